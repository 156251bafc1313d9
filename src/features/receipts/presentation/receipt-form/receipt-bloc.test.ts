/*
 * Drives the receipt form's bloc with events and checks both the states it reaches and the rows it
 * leaves in a test database. The hooks build a new database context, form and send stub for each
 * test and share them through module variables, which some tests replace halfway. Adding an event
 * gives nothing to await, so a test adds events and then polls the bloc's state until a condition
 * holds. A receipt has to be opened before it is edited, since opening gives the form its number,
 * customer and balance. Sending goes to a stub; stored lines and cheques are read back through the
 * DAOs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, failure, success } from '../../../../core/result';
import { ReceivedChequeDao } from '../../data/received-cheque-dao';
import { ReceiptDao } from '../../data/receipt-dao';
import { ReceiptEntity, receiptCompanionFromModel } from '../../domain/receipt-entity';
import { receiptFormOver, storeReceiptPickLists } from '../../testing/receipt-bloc-harness';
import { cheque, receiptLine } from '../../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../../testing/receipts-test-setup';
import { loadAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppLocale } from '../../../../core/l10n/locale';
import { PayBankAmountWithTerminal } from '../../../printing';
import { ReceiptBankPaymentForm } from './receipt-bank-payment-form';
import type { ReceiptBloc } from './receipt-bloc';
import {
  ReceiptBankPaymentFilled,
  ReceiptCashItemRemoved,
  ReceiptCashPaymentFilled,
  ReceiptChequePaymentFilled,
  ReceiptChequeRemoved,
  ReceiptChequeUpserted,
  ReceiptDeleteRequested,
  ReceiptDiscountFilled,
  ReceiptInitRequested,
  ReceiptItemAddRequested,
  ReceiptNotesChanged,
  ReceiptRecalculateRequested,
  ReceiptSaveRequested,
  ReceiptSendRequested,
  ReceiptTabSelected,
} from './receipt-event';
import type { ReceiptState, ReceiptStatus } from './receipt-state';

/**
 * Module variables rather than constants, because the hooks assign them per test and some tests
 * swap in a second bloc or context. The closing hook works on whatever they hold at the end.
 */
let context: ReturnType<typeof openReceiptsTestContext>;
let send: ReturnType<typeof vi.fn<(n: string) => Promise<Result<number>>>>;
let form: ReturnType<typeof receiptFormOver>;
let bloc: ReceiptBloc;
/**
 * The status of each state emitted by the bloc from the setup hook. Passing statuses such as
 * 'submitting' can be gone before a poll sees them, so tests look for them here. A bloc that a
 * test creates itself is not recorded.
 */
let statuses: ReceiptStatus[];

beforeEach(async () => {
  context = openReceiptsTestContext();
  // Stored before the form exists, so that the pick lists are in the database when a receipt is
  // loaded.
  await storeReceiptPickLists(context.db);
  // Sending fails by default, with a returned failure and not a rejection. A test that needs an
  // accepted send must set its own implementation.
  send = vi.fn(() => Promise.resolve(failure('offline')));
  form = receiptFormOver(context.db, context.remote, (n) => send(n));
  bloc = form.bloc;
  statuses = [];
  bloc.subscribe((state) => statuses.push(state.status));
});

afterEach(async () => {
  // The bloc goes first because it works on the context's database. One test has already closed
  // its bloc by now, so close has to bear a second call.
  await bloc.close();
  await context.close();
});

/**
 * Writes straight through the DAO, past the bloc, so a test can also change the database behind an
 * open form.
 */
async function storeReceipt(lines: ReceiptEntity[]): Promise<void> {
  await context.db.dao(ReceiptDao).insertAll(lines.map(receiptCompanionFromModel));
}

/**
 * Reads the lines of all receipts in the table, so a length checked on the result covers more than
 * the form's own receipt.
 */
const storedLines = async () =>
  (await context.db.dao(ReceiptDao).getAll()).map((row) => ReceiptEntity.fromRow(row));

/**
 * Waits until the state meets the predicate: the failing expectation makes waitFor try again until
 * its timeout. The predicate should name something the added event changes, because a condition
 * that already holds passes at once, before the event is handled.
 */
async function settle(predicate: (state: ReceiptState) => boolean = () => true): Promise<ReceiptState> {
  await vi.waitFor(() => {
    expect(predicate(bloc.state)).toBe(true);
  });
  // Let the events the handlers sent to the bloc run.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Read again after the pause, so the returned state can be later than the one that met the
  // predicate.
  return bloc.state;
}

/**
 * Opens a stored receipt, or a new one for number 0, and waits for the load to end. The number
 * check keeps the wait from passing on a form that has no receipt yet. The fixed arguments (77,
 * '30001', '0912', '14030105') come back in the expected values of later tests.
 */
async function open(number = 0, mande = 10_000): Promise<ReceiptState> {
  bloc.add(new ReceiptInitRequested(number, 77, 0, '30001', 'مشتری', '0912', '14030105', mande));
  return settle((s) => !s.isLoading && s.ShomareDaryaft !== 0);
}

describe('loading', () => {
  // The text ' 041 ' counts as 41 and 'x' is ignored, so the next number is 41 + 1 = 42. Compared
  // as text, '9' would have won. The sent line counts too.
  it('numbers a new receipt one above the largest stored number, compared as numbers', async () => {
    await storeReceipt([
      receiptLine({ fldShomareDaryaft: '9' }),
      receiptLine({ fldShomareDaryaft: ' 041 ', fldSend: '1' }),
      receiptLine({ fldShomareDaryaft: 'x' }),
    ]);
    const state = await open();
    expect(state.ShomareDaryaft).toBe(42);
    // Nothing has been received or discounted, so the payable amount is the whole balance of
    // 10,000.
    expect(state).toMatchObject({
      hasSavedData: false,
      isSent: false,
      checkAmount: '0',
      listReceivedCheque: [],
      CodeVasete: '101',
      ShomareFactor: 77,
      receiptDate: '14030105',
      payableAmount: 10_000,
    });
    expect(state.listSandoogh.map((b) => b.fldCodeSandoogh)).toEqual(['1', '2']);
  });

  it('fills the first line of each kind into the entry and the later ones into items', async () => {
    // Sets what the lines of receipt 5 have in common; the changes are spread last, so they win.
    const line = (changes: Partial<ReceiptEntity>) =>
      receiptLine({ fldShomareDaryaft: '5', fldSharhKol: 'یادداشت', fldDateDaryaft: '14021212', ...changes });
    // The order matters: of each type, the first line becomes the entry and later ones become
    // items. Type ' 1 ' is read as 1 in spite of its spaces. The odd values ('abc', percent 'x', a
    // discount with both amounts 0) show what loading does with unusable text and empty lines.
    await storeReceipt([
      line({ fldType: '0', fldMablaghDaryafti: '500', fldCodeSandoogh: '1', fldSharh: 'a' }),
      line({ fldType: '0', fldMablaghDaryafti: '300', fldCodeSandoogh: '2', fldSharh: 'b' }),
      line({ fldType: ' 1 ', fldMablaghDaryafti: '1000', fldCodeBank: '2' }),
      line({ fldType: '1', fldMablaghDaryafti: 'abc', fldCodeBank: '3' }),
      line({ fldType: '2', fldMablaghDaryafti: '2500' }),
      line({ fldType: '3', fldMablaghDaryafti: '0', fldMablaghTakhfif: '150', fldDarsadTakhfif: '10.0' }),
      line({ fldType: '3', fldMablaghDaryafti: '200', fldMablaghTakhfif: '0', fldDarsadTakhfif: 'x' }),
      line({ fldType: '3', fldMablaghDaryafti: '0', fldMablaghTakhfif: '0' }),
    ]);
    // Carries the same 2500 as the type 2 line, and the received total counts that sum once.
    await context.db
      .dao(ReceivedChequeDao)
      .insertOne(cheque({ fldShomareDaryaft: '5', fldMablaghDaryafti: '2500.0' }));
    const state = await open(5, 1000);
    // The stored discount of 150 does not survive: with a percent given, the amount is worked out
    // again from the balance passed on opening, here 1000. The payable amount would be 1000 - 4300
    // - 300, which is below zero and so becomes 0.
    expect(state).toMatchObject({
      naghdiAmount: '500',
      codeSandoogh: '1',
      naghdiDesc: 'a',
      bankAmount: '1000',
      codeBank: '2',
      discountPercent: 10,
      checkAmount: '2500',
      hasSavedData: true,
      receiptDate: '14021212',
      SharhKol: 'یادداشت',
    });
    expect(state.naghdiItems).toEqual([expect.objectContaining({ amount: 300, nameSandoogh: 'صندوق دوم' })]);
    // The second bank line has the amount 'abc', which yields no item.
    expect(state.bankItems).toEqual([]);
    // The second discount line has 0 in its discount field, so its amount is taken from the
    // received field, 200. Its percent 'x' becomes 0, and the third line, with both amounts 0, is
    // dropped.
    expect(state.discountItems).toEqual([expect.objectContaining({ amount: 200, percent: 0 })]);
    // 500 + 300 + 1000 + 2500 received; the 10 % discount of a base of 1000 is 100, plus 200.
    expect(state).toMatchObject({
      totalReceived: 4300,
      totalDiscount: 300,
      payableAmount: 0,
      discountAmount: '100',
    });
  });

  it('opens a receipt with a sent line read-only; edits are refused, the tab still changes', async () => {
    // The sent mark is recognised despite the spaces around the 1.
    await storeReceipt([receiptLine({ fldShomareDaryaft: '3', fldType: '0', fldSend: ' 1 ' })]);
    const opened = await open(3);
    expect(opened.isSent).toBe(true);
    bloc.add(new ReceiptCashPaymentFilled('999', '1', ''));
    const refused = await settle((s) => s.status === 'editForbidden');
    // Comparing with a copy of the opened state proves that the refusal changed the status and
    // nothing else; the 999 did not reach the entry.
    expect(refused).toEqual(opened.copyWith({ status: 'editForbidden' }));
    bloc.add(new ReceiptTabSelected(2));
    expect((await settle((s) => s.selectedTab === 2)).fieldErrors).toEqual({});
    bloc.add(new ReceiptDeleteRequested());
    await settle((s) => s.status === 'deleteForbidden');
    // The status is 'deleteForbidden' at this point, so the next wait for 'editForbidden' can be
    // met only by this save's refusal.
    bloc.add(new ReceiptSaveRequested());
    await settle((s) => s.status === 'editForbidden');
    expect(await storedLines()).toHaveLength(1);
  });
});

describe('editing', () => {
  // Runs after the outer hook, so the bloc exists. The odd balance of 1005 gives a ten percent
  // discount with a fraction, which shows the rounding.
  beforeEach(() => open(0, 1005));

  it('turns an entry into an item once per tab and recomputes the totals', async () => {
    // With an empty cash entry the add is refused and both missing fields are reported together.
    bloc.add(new ReceiptItemAddRequested());
    expect((await settle((s) => s.status === 'changing')).fieldErrors).toEqual({
      naghdiAmount: 'cashRequired',
      codeSandoogh: 'cashboxRequired',
    });
    bloc.add(new ReceiptCashPaymentFilled('600', '2', 'نقد'));
    bloc.add(new ReceiptItemAddRequested());
    let state = await settle((s) => s.naghdiItems.length === 1);
    // The entry is emptied once it has become an item; otherwise the 600 would be counted twice.
    expect(state).toMatchObject({ naghdiAmount: '', codeSandoogh: '', fieldErrors: {}, totalReceived: 600 });
    // The event carried only the code '2'; the name was looked up for the item.
    expect(state.naghdiItems[0]).toMatchObject({ amount: 600, codeSandoogh: '2', nameSandoogh: 'صندوق دوم' });
    bloc.add(new ReceiptCashPaymentFilled('100', '1', ''));
    // The tab already has an item, so this add leaves the 100 in the entry. The total still counts
    // it: 600 + 100 = 700.
    bloc.add(new ReceiptItemAddRequested());
    bloc.add(new ReceiptRecalculateRequested());
    state = await settle((s) => s.totalReceived === 700);
    expect(state.naghdiItems).toHaveLength(1);
    // Index 3 lies outside the one-item list and has no effect. After index 0 is removed, the 100
    // still in the entry is what remains of the total.
    bloc.add(new ReceiptCashItemRemoved(3));
    bloc.add(new ReceiptCashItemRemoved(0));
    state = await settle((s) => s.naghdiItems.length === 0);
    expect(state.totalReceived).toBe(100);
  });

  it('takes a percent discount of the balance and keeps the payable amount at or above 0', async () => {
    bloc.add(new ReceiptDiscountFilled(10, '', 'تخفیف'));
    bloc.add(new ReceiptRecalculateRequested());
    // Ten percent of 1005 is 100.5, rounded up to 101, which leaves 1005 - 101 = 904 payable.
    let state = await settle((s) => s.totalDiscount === 101);
    expect(state).toMatchObject({ discountAmount: '101', payableAmount: 904 });
    bloc.add(new ReceiptBankPaymentFilled('5000', '2', ''));
    bloc.add(new ReceiptRecalculateRequested());
    state = await settle((s) => s.totalReceived === 5000);
    expect(state.payableAmount).toBe(0);
  });

  it('gives a negative balance no payable amount and no percent discount', async () => {
    // The hook has already opened this bloc with a balance of 1005, so a second form over the same
    // database is opened with the negative one.
    await bloc.close();
    form = receiptFormOver(context.db, context.remote);
    bloc = form.bloc;
    await open(0, -500);
    bloc.add(new ReceiptDiscountFilled(10, '', ''));
    bloc.add(new ReceiptRecalculateRequested());
    // The percent is set by the first of the two events; the pause at the end of settle leaves
    // room for the recalculation after it.
    const state = await settle((s) => s.discountPercent === 10);
    expect(state).toMatchObject({ payableAmount: 0, totalDiscount: 0, discountAmount: '0' });
  });

  // The columns are label, balance, expected discount and expected payable amount. For 0.4, ten
  // percent is 0.04, which is rounded up to 1; that exceeds the balance, so the payable amount
  // stops at 0.
  it.each([
    ['a balance of 0', 0, '0', 0],
    ['a balance of 0.4, whose ceiling is 1', 0.4, '1', 0],
    ['a balance of 1005', 1005, '101', 904],
  ])(
    'writes a percent discount of %s into the amount as its decimal text',
    async (_, mande, amount, payable) => {
      await bloc.close();
      form = receiptFormOver(context.db, context.remote);
      bloc = form.bloc;
      await open(0, mande);
      bloc.add(new ReceiptDiscountFilled(10, '', ''));
      bloc.add(new ReceiptRecalculateRequested());
      // A balance of 0 gives the text '0', not an empty one, so waiting for a filled amount works
      // for each row.
      const state = await settle((s) => s.discountPercent === 10 && s.discountAmount !== '');
      expect(state).toMatchObject({ discountAmount: amount, payableAmount: payable });
    },
  );

  it('adds, replaces and removes cheques, with the cheque total always their sum', async () => {
    // The blank codes are deliberate: adding a cheque fills in the receipt's number, the
    // customer's code (for the owner as well), the state '0' and the code '101'.
    bloc.add(
      new ReceiptChequeUpserted(
        cheque({ fldMablaghDaryafti: '500.0', fldCodeSahebeCheck: '', fldVaziat: '', fldCodeVaste: '' }),
      ),
    );
    // Index 5 is outside the list, so the cheque is appended and the sum is 500 + 700 = 1200.
    bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '700' }), 5));
    let state = await settle((s) => s.listReceivedCheque.length === 2);
    expect(state.listReceivedCheque[0]).toMatchObject({
      fldShomareDaryaft: String(state.ShomareDaryaft),
      fldCodeTafzili: '30001',
      fldCodeSahebeCheck: '30001',
      fldVaziat: '0',
      fldCodeVaste: '101',
    });
    expect(state).toMatchObject({ checkAmount: '1200', totalReceived: 1200 });
    // Index 0 exists, so the 500 is replaced by 100 and the sum becomes 100 + 700 = 800.
    bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '100' }), 0));
    // A typed total does not override the cheques.
    bloc.add(new ReceiptChequePaymentFilled('99999', 'چک‌ها'));
    state = await settle((s) => s.checkDesc !== '');
    expect(state).toMatchObject({ checkAmount: '800', totalReceived: 800 });
    // Index 2 is past the end of the two cheques and changes nothing; index 1 then removes the
    // 700.
    bloc.add(new ReceiptChequeRemoved(2));
    bloc.add(new ReceiptChequeRemoved(1));
    state = await settle((s) => s.listReceivedCheque.length === 1);
    expect(state).toMatchObject({ checkAmount: '100', totalReceived: 100 });
  });
});

describe('save', () => {
  beforeEach(() => open(0, 1500));

  // Fills each kind of payment for a balance of 1500. The first cash amount must become an item
  // before the second is typed, so that 300 ends as an item and 500 as the entry.
  function fillWholeReceipt(): void {
    bloc.add(new ReceiptCashPaymentFilled('300', '2', 'قلم'));
    bloc.add(new ReceiptItemAddRequested());
    bloc.add(new ReceiptCashPaymentFilled('500', '1', 'نقد'));
    bloc.add(new ReceiptBankPaymentFilled('1,000', '2', 'بانک'));
    bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '2000.0' })));
    bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '500.0', fldShomareCheck: '77002' })));
    // The empty amount does no harm, as the total comes from the cheques; this event matters for
    // its description.
    bloc.add(new ReceiptChequePaymentFilled('', 'دو چک'));
    bloc.add(new ReceiptDiscountFilled(10, '', 'تخفیف'));
    bloc.add(new ReceiptNotesChanged('یادداشت'));
    bloc.add(new ReceiptRecalculateRequested());
  }

  it('writes the lines in order with their numbers, and the cheques, in one go', async () => {
    fillWholeReceipt();
    await settle((s) => s.SharhKol === 'یادداشت' && s.discountAmount === '150');
    bloc.add(new ReceiptSaveRequested());
    const state = await settle((s) => s.status === 'success');
    expect(state).toMatchObject({ isSubmitting: false, hasSavedData: true, hasUnsavedChanges: false });
    const lines = await storedLines();
    // Items come before the entry of the same kind, so 300 precedes 500. The row number runs on
    // across the types, both cheques share one line of 2500, and a code that does not apply is
    // stored as '0'. The discount line has 0 received, its 150 being in a field of its own.
    expect(
      lines.map((l) => [l.fldType, l.fldRadif, l.fldMablaghDaryafti, l.fldCodeSandoogh, l.fldCodeBank]),
    ).toEqual([
      ['0', '1', '300', '2', '0'],
      ['0', '2', '500', '1', '0'],
      ['1', '3', '1000', '0', '2'],
      ['2', '4', '2500', '0', '0'],
      ['3', '5', '0', '0', '0'],
    ]);
    expect(lines[4]).toMatchObject({ fldMablaghTakhfif: '150', fldDarsadTakhfif: '10.0', fldSharh: 'تخفیف' });
    expect(lines[3]?.fldSharh).toBe('دو چک');
    for (const line of lines) {
      expect(line).toMatchObject({
        fldShomareDaryaft: String(state.ShomareDaryaft),
        fldShomareFactor: '77',
        fldShomareHavale: '0',
        fldCodeTafzili: '30001',
        fldSharheTafzili: 'مشتری',
        fldShomareTell: '0912',
        fldCodeVaste: '101',
        fldDateDaryaft: '14030105',
        fldSharhKol: 'یادداشت',
        fldSend: '0',
      });
    }
    expect(statuses).toContain('submitting');
    const cheques = await context.db.dao(ReceivedChequeDao).getByReceipt(String(state.ShomareDaryaft));
    // The cheque rows keep their own amount texts, while the receipt line holds the sum.
    expect(cheques.map((c) => c.fldMablagh)).toEqual(['2000.0', '500.0']);
  });

  it('replaces the earlier save of the same number, cheques included, and reopens the same receipt', async () => {
    fillWholeReceipt();
    await settle((s) => s.SharhKol === 'یادداشت');
    bloc.add(new ReceiptSaveRequested());
    const saved = await settle((s) => s.status === 'success');
    // Drops the 2000 cheque and leaves the 500. The emptied bank entry that follows should then
    // produce no line at all.
    bloc.add(new ReceiptChequeRemoved(0));
    bloc.add(new ReceiptBankPaymentFilled('', '', ''));
    const edited = await settle((s) => s.bankAmount === '');
    expect(edited.hasUnsavedChanges).toBe(true);
    bloc.add(new ReceiptSaveRequested());
    // The status alone could be left over from the first save; the cleared mark for unsaved
    // changes shows that the second one is finished.
    await settle((s) => s.status === 'success' && !s.hasUnsavedChanges);
    expect((await storedLines()).map((l) => l.fldType)).toEqual(['0', '0', '2', '3']);
    expect(await context.db.dao(ReceivedChequeDao).getByReceipt(String(saved.ShomareDaryaft))).toHaveLength(
      1,
    );

    await bloc.close();
    bloc = receiptFormOver(context.db, context.remote).bloc;
    const reopened = await open(saved.ShomareDaryaft, 1500);
    // The first stored cash line, 300, now fills the entry and the 500 is the item, the reverse of
    // how they were typed. The total is unaffected: 300 + 500 + 500 for the remaining cheque =
    // 1300.
    expect(reopened).toMatchObject({
      naghdiAmount: '300',
      checkAmount: '500',
      discountAmount: '150',
      totalReceived: 1300,
    });
    expect(reopened.naghdiItems.map((i) => i.amount)).toEqual([500]);
  });

  // The columns are label, events, expected status and expected errors. An empty form ends in
  // 'failure' without field errors, whereas a wrong field leads back to 'changing' with that field
  // named.
  it.each([
    ['nothing to store', [], 'failure', {}],
    [
      'a cash amount without cash box',
      [new ReceiptCashPaymentFilled('500', '', '')],
      'changing',
      { codeSandoogh: 'cashboxRequired' },
    ],
    [
      'a bank amount without bank',
      [new ReceiptBankPaymentFilled('500', '', '')],
      'changing',
      { bankName: 'bankRequired' },
    ],
    [
      'a decimal cash amount',
      [new ReceiptCashPaymentFilled('5.5', '1', '')],
      'changing',
      { naghdiAmount: 'numberRequired' },
    ],
    [
      'a discount percent above 100',
      [new ReceiptDiscountFilled(120, '', '')],
      'changing',
      { discountPercent: 'discountPercentRange' },
    ],
  ])('refuses %s and writes nothing', async (_name, events, status, errors) => {
    // An unsent line under the form's own number: a refused save that had already cleared the
    // earlier lines would leave none.
    await storeReceipt([receiptLine({ fldShomareDaryaft: String(bloc.state.ShomareDaryaft), fldSend: '0' })]);
    for (const event of events) bloc.add(event);
    bloc.add(new ReceiptSaveRequested());
    const state = await settle((s) => s.status === status && !s.isSubmitting);
    expect(state.fieldErrors).toEqual(errors);
    expect(await storedLines()).toHaveLength(1);
  });

  // The bank tab has index 1, so the save moves the form there from tab 3. The bank entry can be
  // filled while another tab is shown.
  it('shows the first tab with an error', async () => {
    bloc.add(new ReceiptTabSelected(3));
    bloc.add(new ReceiptBankPaymentFilled('500', '', ''));
    bloc.add(new ReceiptSaveRequested());
    expect((await settle((s) => s.status === 'changing' && !s.isSubmitting)).selectedTab).toBe(1);
  });

  it('is refused when the stored receipt was sent meanwhile, although the form does not know it', async () => {
    // Written after the form was opened, so its own sent mark stays false. The refusal has to come
    // from looking at the stored lines when saving.
    await storeReceipt([receiptLine({ fldShomareDaryaft: String(bloc.state.ShomareDaryaft), fldSend: '1' })]);
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    bloc.add(new ReceiptSaveRequested());
    const state = await settle((s) => s.status === 'editForbidden');
    expect(state).toMatchObject({ isSent: false, isSubmitting: false });
  });

  it('ends with a failure when the database fails', async () => {
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    // The entry has to be in the state before the database closes, so that the save has something
    // to write and fails on the writing.
    await settle((s) => s.naghdiAmount === '500');
    await context.db.close();
    bloc.add(new ReceiptSaveRequested());
    const state = await settle((s) => s.status === 'failure');
    expect(state.isSubmitting).toBe(false);
    // The closing hook gets a fresh context to close, as this test has already closed the database
    // of the old one.
    context = openReceiptsTestContext();
  });

  it('drops a second save while the first runs', async () => {
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    bloc.add(new ReceiptSaveRequested());
    bloc.add(new ReceiptSaveRequested());
    await settle((s) => s.status === 'success');
    // Both saves are added without a wait between them; a second run would have emitted
    // 'submitting' again.
    expect(statuses.filter((s) => s === 'submitting')).toHaveLength(1);
  });
});

describe('send', () => {
  beforeEach(() => open(0, 1500));

  it('stores the edits first, then sends, and is read-only after an accepted send', async () => {
    // The check runs inside the send itself, the one moment that proves the lines were stored
    // beforehand. If it fails, the promise rejects, the send counts as failed and 'sendSuccess' is
    // not reached.
    send.mockImplementation(async (number) => {
      expect((await storedLines()).map((l) => l.fldShomareDaryaft)).toEqual([number]);
      return success(1);
    });
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    bloc.add(new ReceiptSendRequested());
    const state = await settle((s) => s.status === 'sendSuccess');
    expect(state).toMatchObject({
      isSent: true,
      hasSavedData: true,
      isSubmitting: false,
      hasUnsavedChanges: false,
    });
    expect(send).toHaveBeenCalledTimes(1);
    // The receipt is now sent, so this request is refused before it gets to the stub, and the call
    // count stays at 1.
    bloc.add(new ReceiptSendRequested());
    await settle((s) => s.status === 'editForbidden');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('reports a refused send and stays editable', async () => {
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    bloc.add(new ReceiptSendRequested());
    const state = await settle((s) => s.status === 'sendFailure');
    // Storing and sending are separate steps: the edits stay saved although the send was refused.
    expect(state).toMatchObject({ isSent: false, hasSavedData: true, isSubmitting: false });
    expect(statuses).toContain('sending');
  });

  it('does not send a form that cannot be stored', async () => {
    bloc.add(new ReceiptBankPaymentFilled('500', '', ''));
    bloc.add(new ReceiptSendRequested());
    const state = await settle((s) => s.status === 'changing' && !s.isSubmitting);
    expect(state.fieldErrors).toEqual({ bankName: 'bankRequired' });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends what is stored when nothing was edited, and a send that throws is a failure', async () => {
    // A rejection, unlike the returned failure of the default stub; the bloc has to catch it for
    // the form to reach 'sendFailure'.
    send.mockRejectedValue(new Error('boom'));
    // The form was opened and not edited, so there is nothing to store first and the number goes
    // straight to the send.
    bloc.add(new ReceiptSendRequested());
    await settle((s) => s.status === 'sendFailure');
    expect(send).toHaveBeenCalledWith(String(bloc.state.ShomareDaryaft));
  });

  it('drops a second send while the first runs', async () => {
    let release: () => void = () => undefined;
    // Keeps the send pending until the test releases it, which holds the form in 'sending' while
    // further events arrive.
    send.mockImplementation(() => new Promise((resolve) => (release = () => resolve(success(1)))));
    bloc.add(new ReceiptCashPaymentFilled('500', '1', ''));
    bloc.add(new ReceiptSendRequested());
    // The call count matters as well as the status: release gets its real function only once the
    // stub has been called.
    await settle((s) => s.status === 'sending' && send.mock.calls.length === 1);
    bloc.add(new ReceiptSendRequested());
    bloc.add(new ReceiptSaveRequested());
    release();
    await settle((s) => s.status === 'sendSuccess');
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// There is no shared opening hook here, because stored lines must be in place before the receipt
// is loaded.
describe('delete', () => {
  it('refuses a receipt never stored', async () => {
    await open();
    bloc.add(new ReceiptDeleteRequested());
    await settle((s) => s.status === 'deleteFailure');
    // The refusal comes after the delete has started, so 'deleting' is passed on the way to
    // 'deleteFailure'.
    expect(statuses).toContain('deleting');
  });

  it('deletes the lines and cheques of the receipt and keeps the form', async () => {
    // Receipt 9 is there to show that the delete is limited to the open number.
    await storeReceipt([receiptLine({ fldShomareDaryaft: '8' }), receiptLine({ fldShomareDaryaft: '9' })]);
    await context.db.dao(ReceivedChequeDao).insertOne(cheque({ fldShomareDaryaft: '8' }));
    const opened = await open(8);
    bloc.add(new ReceiptDeleteRequested());
    const state = await settle((s) => s.status === 'deleteSuccess');
    // The form keeps its number and its entries but no longer counts as saved.
    expect(state).toMatchObject({ hasSavedData: false, isSubmitting: false, ShomareDaryaft: 8 });
    expect(state.naghdiAmount).toBe(opened.naghdiAmount);
    expect((await storedLines()).map((l) => l.fldShomareDaryaft)).toEqual(['9']);
    expect(await context.db.dao(ReceivedChequeDao).getByReceipt('8')).toEqual([]);
  });

  it('refuses a receipt sent meanwhile', async () => {
    await storeReceipt([receiptLine({ fldShomareDaryaft: '8' })]);
    await open(8);
    // Marks the receipt as sent in the database after it was loaded, so the delete has to check
    // the stored lines and not just the form's state.
    await context.db.dao(ReceiptDao).markReceiptSent('8');
    bloc.add(new ReceiptDeleteRequested());
    await settle((s) => s.status === 'deleteForbidden' && !s.isSubmitting);
    expect(await storedLines()).toHaveLength(1);
  });
});

describe('card payment', () => {
  it('fills the bank entry whichever tab is shown and keeps the busy mark in the form', async () => {
    await open();
    const shown: string[] = [];
    const payment = new ReceiptBankPaymentForm(bloc, (m) => shown.push(m));
    bloc.add(new ReceiptBankPaymentFilled('2500', '2', 'واریز'));
    await settle((s) => s.bankAmount === '2500');
    expect(payment.bankFields()).toEqual({ bankAmount: '2500', codeBank: '2', bankDesc: 'واریز' });
    payment.setCardPaymentBusy(true);
    bloc.add(new ReceiptTabSelected(0));
    await settle((s) => s.isCardPaymentBusy && s.selectedTab === 0);
    // Arrives while the cash tab is shown. The adapter adds a recalculation after the fill, which
    // is why the received total is 2500 below.
    payment.fillBankPayment('2500', '2', 'واریز\nکد رهگیری');
    payment.setCardPaymentBusy(false);
    payment.showMessage('ok');
    const state = await settle((s) => !s.isCardPaymentBusy && s.bankDesc.includes('کد'));
    expect(state).toMatchObject({ totalReceived: 2500, hasUnsavedChanges: true });
    expect(shown).toEqual(['ok']);
    expect(payment.isOpen()).toBe(true);
    // The adapter has no flag of its own; isOpen follows the bloc, so a payment that ends late can
    // tell that the form is gone.
    await bloc.close();
    expect(payment.isOpen()).toBe(false);
  });
});

describe('card payment on the terminal', () => {
  it('writes the tracking code into the bank entry although the visitor switched tab while paying', async () => {
    await open();
    const fa = await loadAppLocalizations(new AppLocale('fa'));
    const shown: string[] = [];
    bloc.add(new ReceiptTabSelected(1));
    // Persian digits with a Persian separator: the payment has to read them as 2500 while the
    // field keeps the text as typed.
    bloc.add(new ReceiptBankPaymentFilled('۲٬۵۰۰', '2', 'واریز'));
    await settle((s) => s.bankAmount !== '');
    // The first function stands in for the terminal. It switches the tab while the payment is
    // under way and waits for the busy mark, which proves that the mark is set before the terminal
    // is asked.
    const pay = new PayBankAmountWithTerminal(
      async (amount) => {
        expect(amount).toBe(2500);
        bloc.add(new ReceiptTabSelected(3));
        await settle((s) => s.selectedTab === 3 && s.isCardPaymentBusy);
        return { device: 'behpardakht', success: true, reference: '884422', error: null };
      },
      () => undefined,
    );
    await pay.call(new ReceiptBankPaymentForm(bloc, (m) => shown.push(m)), fa);
    const state = await settle((s) => !s.isCardPaymentBusy && s.bankDesc.includes('884422'));
    expect(state).toMatchObject({ selectedTab: 3, bankAmount: '۲٬۵۰۰', codeBank: '2', totalReceived: 2500 });
    // The visitor's own description stays in front and the payment's text follows on a new line.
    expect(state.bankDesc.startsWith('واریز\n')).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('884422');
  });

  it('has a text form that names every field, starting with the status', async () => {
    const state = await open();
    // The status is still 'initial' once loading has ended, so opening a receipt reports no
    // outcome.
    expect(state.toString().startsWith('ReceiptState(status: initial, isLoading: false, ')).toBe(true);
    expect(state.toString()).toContain('fieldErrors: ');
  });
});
