/*
 * Checks the cheque form from its bloc to the entity it answers: reading due dates, loading a new
 * or stored cheque, taking edits, and the validation and conversion done on confirming. Most bloc
 * tests start from the loaded helper, which resets and initialises a bloc over two fixed banks and
 * a fixed day. Events are handled asynchronously, so the tests wait for a state that shows the
 * work is done before they compare. Expected messages come from the loaded Persian texts and not
 * from literals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppLocale } from '../../../../core/l10n/locale';
import { JalaliDate } from '../../../../core/text/jalali-date';
import { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import { CustomerBankEntity } from '../../domain/customer-bank-entity';
import {
  ReceivedChequeBankSelected,
  ReceivedChequeBloc,
  ReceivedChequeDateSarResidChanged,
  ReceivedChequeInitRequested,
  ReceivedChequeMablaghChanged,
  ReceivedChequeResetRequested,
  ReceivedChequeShomareCheckChanged,
  ReceivedChequeShomareHesabChanged,
  type ReceivedChequeState,
  ReceivedChequeStatus,
  parseChequeDueDate,
} from './received-cheque-bloc';
import { chequeFormError, chequeFromForm, decimalText } from './received-cheque-form';

/**
 * Assigned in beforeAll, so it may be read only inside a test body; a describe body or an it.each
 * table runs too early for it.
 */
let fa: AppLocalizations;
beforeAll(async () => {
  fa = await loadAppLocalizations(new AppLocale('fa'));
});

/**
 * The same day as the "14040520" passed as entry date, so a new cheque gets equal entry and due
 * dates.
 */
const today = new JalaliDate(1404, 5, 20);
const banks = [new CustomerBankEntity('11', 'ملت'), new CustomerBankEntity('12', 'صادرات')];

/**
 * Overrides are spread last and win. The owner "C-9" differs on purpose from the customer "C-1",
 * so a test can tell a loaded owner from the default one.
 */
function stored(fields: Partial<ConstructorParameters<typeof ReceivedChequeEntity>[0]> = {}) {
  return new ReceivedChequeEntity({
    Id: 7,
    fldShomareCheck: '445566',
    fldShomareHesab: '0101',
    fldDate: '14040101',
    fldDateSarResid: '14040715',
    fldCodeBank: '12',
    fldNameBank: 'صادرات',
    fldShobe: 'مرکزی',
    fldMablaghDaryafti: '500.0',
    fldCodeSahebeCheck: 'C-9',
    fldShomareDaryaft: '42',
    fldSharh: 'first',
    fldVaziat: '1',
    fldCodeVaste: 'V1',
    fldCodeTafzili: 'C-1',
    ...fields,
  });
}

/** A bloc over the given banks, reset for the customer and loaded with the cheque. */
async function loaded(cheque: ReceivedChequeEntity | null): Promise<ReceivedChequeBloc> {
  // No delay means no timer to wait for, and the injected day keeps the due-date default
  // independent of the clock.
  const bloc = new ReceivedChequeBloc({
    getCustomerBankList: { call: () => Promise.resolve(banks) },
    loadDelayMs: 0,
    today: () => today,
  });
  // Reset goes first: init takes the default owner "C-1" from the state that this event leaves.
  bloc.add(new ReceivedChequeResetRequested('C-1'));
  bloc.add(new ReceivedChequeInitRequested(42, '14040520', cheque));
  // isLoading is false before init has begun too, so the filled bank list is what proves that
  // loading has finished.
  await waitFor(bloc, (state) => !state.isLoading && state.listBankMoshtati.length > 0);
  return bloc;
}

function waitFor(bloc: ReceivedChequeBloc, test: (state: ReceivedChequeState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // A state that already matches is taken at once; waiting only for the next emission could hang
    // if none follows.
    if (test(bloc.state)) return resolve();
    const sub = bloc.stream.subscribe((state) => {
      if (!test(state)) return;
      sub.unsubscribe();
      resolve();
    });
  });
}

describe('parseChequeDueDate', () => {
  // "1403/7/15" has only seven digits, "14031315" names month 13, and "14031231" asks for day 31
  // of a last month that has at most 30; each gives null. In "140307151200" the digits after the
  // eighth are ignored.
  it.each([
    ['1403/07/15', [1403, 7, 15]],
    ['14030715', [1403, 7, 15]],
    ['140307151200', [1403, 7, 15]],
    ['1403/7/15', null],
    ['14031315', null],
    ['14031231', null],
    ['', null],
    [undefined, null],
  ])('%j', (text, expected) => {
    const date = parseChequeDueDate(text);
    expect(date === null ? null : [date.year, date.month, date.day]).toEqual(expected);
  });
});

describe('the cheque form bloc', () => {
  it('starts a new cheque with today as entry and due date and the customer as owner', async () => {
    const bloc = await loaded(null);
    expect(bloc.state).toMatchObject({
      status: ReceivedChequeStatus.initial,
      ShomareDaryaft: 42,
      fldDate: '14040520',
      fldCodeSahebeCheck: 'C-1',
      fldCodeTafzili: 'C-1',
      fldMablagh: 0,
      fldCodeBank: '',
    });
    // The due date is compared through its own equals, apart from the plain fields above.
    expect(bloc.state.fldDateSarResid?.equals(today)).toBe(true);
    expect(bloc.state.listBankMoshtati).toEqual(banks);
    // Pins the text form of the record, in which the status appears through its own toString.
    expect(String(bloc.state)).toMatch(
      /^ReceivedChequeState\(status: ReceivedChequeStatus\.initial, isLoading: false/,
    );
    await bloc.close();
  });

  it('loads an edited cheque, and a due date it cannot read falls back to today', async () => {
    const bloc = await loaded(stored());
    expect(bloc.state).toMatchObject({
      fldShomareCheck: '445566',
      fldCodeBank: '12',
      fldNameBank: 'صادرات',
      fldMablagh: 500,
      fldDate: '14040101',
      fldCodeSahebeCheck: 'C-9',
    });
    expect([bloc.state.fldDateSarResid?.year, bloc.state.fldDateSarResid?.month]).toEqual([1404, 7]);
    await bloc.close();

    // Month 13 makes the date unreadable and "x" is no number. The preceding reset left no due
    // date in the state, so the fallback reaches today, and the amount becomes 0.
    const unreadable = await loaded(stored({ fldDateSarResid: '14041315', fldMablaghDaryafti: 'x' }));
    expect(unreadable.state.fldDateSarResid?.equals(today)).toBe(true);
    expect(unreadable.state.fldMablagh).toBe(0);
    await unreadable.close();
  });

  it('takes each field change as changing, a bank as its code and name, a cleared due date as none', async () => {
    const bloc = await loaded(null);
    bloc.add(new ReceivedChequeBankSelected(banks[1]!));
    // Blanks are kept as typed: the bloc neither trims nor rejects, since checking is left to the
    // confirm step.
    bloc.add(new ReceivedChequeShomareCheckChanged('  '));
    bloc.add(new ReceivedChequeMablaghChanged(1234567));
    bloc.add(new ReceivedChequeDateSarResidChanged(null));
    // Loading set the due date to today, so null can only come from the last event added; by then
    // the earlier edits are in the state too.
    await waitFor(bloc, (state) => state.fldDateSarResid === null);
    expect(bloc.state).toMatchObject({
      status: ReceivedChequeStatus.changing,
      fldCodeBank: '12',
      fldNameBank: 'صادرات',
      fldShomareCheck: '  ',
      fldMablagh: 1234567,
    });
    await bloc.close();
  });
});

describe('confirming the cheque form', () => {
  it('stops at the first check that fails, in order', async () => {
    const bloc = await loaded(null);
    // The steps build on one bloc: each action supplies what the previous message asked for, so
    // the next check in the order comes up. Once the amount is 300 all checks pass, as the due
    // date was preset to today; clearing it then brings its own message.
    const steps: Array<[() => void, string | undefined]> = [
      [() => undefined, fa.receiptCheckSelectBank],
      [() => bloc.add(new ReceivedChequeBankSelected(banks[0]!)), fa.receiptCheckEnterNumber],
      [() => bloc.add(new ReceivedChequeShomareCheckChanged('77')), fa.receiptCheckEnterAccountNumber],
      [() => bloc.add(new ReceivedChequeShomareHesabChanged('88')), fa.receiptCheckEnterAmount],
      [() => bloc.add(new ReceivedChequeMablaghChanged(300)), undefined],
      [() => bloc.add(new ReceivedChequeDateSarResidChanged(null)), fa.receiptCheckSelectDueDate],
    ];
    for (const [act, message] of steps) {
      act();
      // Gives the added event a microtask turn to be handled before the state is read.
      await Promise.resolve();
      expect(chequeFormError(bloc.state, fa)).toBe(message);
    }
    await bloc.close();
  });

  it('answers a new cheque unsent and without id; an edited one keeps id, send flag and visitor code', async () => {
    const fresh = await loaded(null);
    fresh.add(new ReceivedChequeMablaghChanged(1234567));
    await waitFor(fresh, (state) => state.fldMablagh > 0);
    // With null as the existing cheque, the id is null, the flag "0" and the visitor code empty;
    // the number 1234567 is written as "1234567.0".
    expect(chequeFromForm(fresh.state, 42, null)).toMatchObject({
      Id: null,
      fldMablaghDaryafti: '1234567.0',
      fldDateSarResid: '14040520',
      fldShomareDaryaft: '42',
      fldVaziat: '0',
      fldCodeVaste: '',
      fldCodeSahebeCheck: 'C-1',
    });
    await fresh.close();

    const edited = await loaded(stored());
    // The amount makes a round trip: "500.0" is loaded as 500 and written back as "500.0". Id,
    // flag and visitor code are not in the form state, so they have to come from the cheque passed
    // as third argument.
    expect(chequeFromForm(edited.state, 42, stored())).toMatchObject({
      Id: 7,
      fldVaziat: '1',
      fldCodeVaste: 'V1',
      fldMablaghDaryafti: '500.0',
      fldDateSarResid: '14040715',
    });
    await edited.close();
  });

  // Whole numbers gain ".0", while a number that already has a fraction is left as it is.
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes %d as %j', (value, text) => expect(decimalText(value)).toBe(text));
});
