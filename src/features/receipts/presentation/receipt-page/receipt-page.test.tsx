/*
 * Drives the receipt page through its visible controls, with the real blocs, navigator and payment
 * step running over in-memory data. renderReceipt puts the page on top of a home route and hands
 * back the store, the payment spy, the navigator and a user. Each test then awaits content(),
 * because the form appears only after its asynchronous load, and goes on to click, type and
 * compare texts or stored rows. Tests that need an existing receipt fill a MemoryStore before
 * rendering, since the page reads it on opening.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import type { Result } from '../../../../core/result';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { customerEntity } from '../../../customers/testing/customer-fixtures';
import { type CardPaymentResult, PayBankAmountWithTerminal } from '../../../printing';
import { BankMaEntity, SandooghEntity } from '../../domain/bank-entities';
import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import { ReceiptEntity, receiptFieldNames } from '../../domain/receipt-entity';
import { ReceivedChequeBloc } from '../cheque-form/received-cheque-bloc';
import { ReceiptBloc, type ReceiptFormStore } from '../receipt-form/receipt-bloc';
import { ReceiptPage } from './receipt-page';
import { ReceiptScreenServices } from './receipt-screen-services';

// Unmounts the page after each test; a page left over would make the test-id lookups of the next
// test find two matches.
afterEach(cleanup);

/** A stored receipt line: the given fields, "0" or "" for the rest. */
function row(fields: Partial<Record<(typeof receiptFieldNames)[number], string>>): ReceiptEntity {
  // Starts from a blank for every known field name, so the entity gets a complete record however
  // few fields a test gives.
  const all: Record<string, string> = {};
  for (const name of receiptFieldNames) all[name] = '';
  // Later spreads win: fldSend is "0" unless the caller passes its own, as the sent-receipt test
  // does with "1". The cast is needed because a Record<string, string> does not tell the compiler
  // which names it holds.
  return new ReceiptEntity({ ...all, fldSend: '0', ...fields } as ConstructorParameters<
    typeof ReceiptEntity
  >[0]);
}

/** Receipts kept in memory by number, as the form stores them. */
class MemoryStore implements ReceiptFormStore {
  /**
   * Keyed by the receipt number as text, so a test looks up "42", not 42.
   */
  readonly rows = new Map<string, ReceiptEntity[]>();
  loadReceiptRows(receiptNumber: string): Promise<ReceiptEntity[]> {
    // An unknown number gives an empty list, not a failure. The copy keeps the stored list
    // unchanged if the caller alters its own.
    return Promise.resolve([...(this.rows.get(receiptNumber) ?? [])]);
  }
  saveReceipt(receiptNumber: string, rows: readonly ReceiptEntity[]): Promise<Result<number>> {
    // Replaces all rows of the receipt; nothing of an earlier save is merged in. The result's
    // value is the number of rows written.
    this.rows.set(receiptNumber, [...rows]);
    return Promise.resolve({ kind: 'success', value: rows.length });
  }
  deleteReceipt(receiptNumber: string): Promise<Result<number>> {
    this.rows.delete(receiptNumber);
    // Reports 1 even when the number was not stored.
    return Promise.resolve({ kind: 'success', value: 1 });
  }
}

/**
 * Renders the receipt page over a home route. With no options it opens a new receipt (number 0) on
 * an empty store, with a terminal that approves every payment.
 */
function renderReceipt(
  options: {
    store?: MemoryStore;
    receiptNumber?: number;
    pay?: (amount: number) => Promise<CardPaymentResult>;
  } = {},
) {
  const store = options.store ?? new MemoryStore();
  // The spy wraps either the test's own terminal or the approving default, so calls can be checked
  // in both cases.
  const pay = vi.fn(
    options.pay ??
      ((amount: number) =>
        Promise.resolve({
          device: 'parsian',
          success: true,
          reference: '778899',
          error: null,
          amount,
        } as CardPaymentResult)),
  );
  // Only the terminal call is faked; the step between the form and the terminal is the real class.
  const payment = new PayBankAmountWithTerminal(pay, () => undefined);
  const services: ReceiptScreenServices = {
    // The highest stored number is given as 41, so a new receipt becomes 42.
    createReceiptBloc: () =>
      new ReceiptBloc({
        getMaxReceiptNumber: { call: () => Promise.resolve(41) },
        getSandooghList: {
          // The only cash box has code "1"; rows carrying that code are listed under its name, and
          // rows with an empty code are not.
          call: () =>
            Promise.resolve([new SandooghEntity({ fldCodeSandoogh: '1', fldNameSandoogh: 'صندوق اصلی' })]),
        },
        getBankMaList: {
          call: () => Promise.resolve([new BankMaEntity({ fldCodeBank: '2', fldNameBank: 'بانک ملت' })]),
        },
        getVisitorSettings: { call: () => Promise.resolve({ FldC_Visitor: '101' }) },
        getReceivedChequeByReceipt: { call: (): Promise<ReceivedChequeEntity[]> => Promise.resolve([]) },
        store,
        sendUnsentReceipts: { call: () => Promise.resolve({ kind: 'failure', message: 'offline' }) },
      }),
    createChequeBloc: () =>
      new ReceivedChequeBloc({ getCustomerBankList: { call: () => Promise.resolve([]) }, loadDelayMs: 0 }),
    payBankAmount: (form, l) => payment.call(form, l),
  };
  // The balance has a fraction on purpose: 1000.2 has to show up as 1,001 in the summary.
  const customer = customerEntity({
    fldCodetafzili: '30001',
    fldSharheTafzili: 'سوپرمارکت آفتاب',
    fldMande: 1000.2,
  });
  const page = (): ReactNode => (
    <ReceiptScreenServices.Provider value={services}>
      <ReceiptPage
        customer={customer}
        receiptNumber={options.receiptNumber ?? 0}
        invoiceNumber={0}
        havaleNumber={0}
      />
    </ReceiptScreenServices.Provider>
  );
  // Any route name other than "/daryaft" builds the home page.
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: settings.name === '/daryaft' ? page : () => <p>home</p>,
  }));
  // Home goes in first, so that closing the receipt leaves exactly one entry to check for.
  void navigator.push('/');
  void navigator.push('/daryaft');
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return { store, pay, navigator, user: userEvent.setup() };
}

async function content() {
  // Waits up to three seconds for the loaded form. The tests use getBy lookups right afterwards,
  // and those do not wait.
  return screen.findByTestId('receipt-content', {}, { timeout: 3000 });
}

describe('the receipt screen', () => {
  it('opens a new receipt as a draft: number after the highest, send and delete unavailable', async () => {
    renderReceipt();
    await content();
    expect(screen.getByTestId('receipt-header').textContent).toContain('۴۲');
    expect(screen.getByTestId('receipt-status').textContent).toContain('پیش‌نویس');
    expect(screen.getByTestId('receipt-delete').textContent).toBe('حذف غیرفعال');
    expect(screen.getByTestId('receipt-send').hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('receipt-main-button').textContent).toBe('ذخیره دریافتی');
    // Net sales: the balance rounded up; nothing received yet, so all of it is payable.
    expect(screen.getByTestId('receipt-summary').textContent).toContain('۱,۰۰۱ ریال');
    // queryBy returns null for a missing text, where getBy would throw.
    expect(screen.queryByText('ردیف‌های اضافی موجود')).toBeNull();
  });

  it('groups typed amounts, drops letters, and shows the errors of the tab a save refuses', async () => {
    const { user, store } = renderReceipt();
    await content();
    const cash = screen.getByTestId<HTMLInputElement>('receipt-cash-amount');
    // Typed as 0012345abc in Persian digits: the leading zeros and the letters go, and 12,345
    // remains.
    await user.type(cash, '۰۰۱۲۳۴۵abc');
    expect(cash.value).toBe('۱۲,۳۴۵');
    await user.click(screen.getByTestId('receipt-main-button'));
    expect(await screen.findByText('صندوق را انتخاب کنید')).toBeTruthy();
    // An empty store shows that the refusal came before anything was written.
    expect(store.rows.size).toBe(0);

    // "12٫5" stays a decimal amount (it is not read as 125) and is refused as not whole.
    await user.clear(cash);
    await user.type(cash, '12٫5');
    expect(cash.value).toBe('۱۲.۵');
    await user.click(screen.getByTestId('receipt-main-button'));
    expect(await screen.findByText('مبلغ باید عدد باشد')).toBeTruthy();

    await user.click(screen.getByTestId('receipt-tab-3'));
    expect(screen.queryByText('مبلغ باید عدد باشد')).toBeNull();
    const percent = screen.getByTestId<HTMLInputElement>('receipt-discount-percent');
    await user.type(percent, '150');
    await user.click(screen.getByTestId('receipt-tab-0'));
    // The cash amount is emptied first, as 12.5 would itself be refused. The save is then pressed
    // on the cash tab, yet the discount's message appears, so the check also covers entries on
    // tabs that are not open.
    await user.clear(screen.getByTestId('receipt-cash-amount'));
    await user.click(screen.getByTestId('receipt-main-button'));
    expect(await screen.findByText('درصد تخفیف باید بین ۰ تا ۱۰۰ باشد')).toBeTruthy();
  });

  it("shows the bank tab's missing bank under its picker, and switching tabs clears it", async () => {
    const { user, store } = renderReceipt();
    await content();
    await user.click(screen.getByTestId('receipt-tab-1'));
    await user.type(screen.getByTestId('receipt-bank-amount'), '9000');
    await user.click(screen.getByTestId('receipt-main-button'));
    expect(await screen.findByText('بانک را انتخاب کنید')).toBeTruthy();
    expect(store.rows.size).toBe(0);
    // Leaving the tab and coming back drops the message but keeps the typed 9,000.
    await user.click(screen.getByTestId('receipt-tab-0'));
    await user.click(screen.getByTestId('receipt-tab-1'));
    expect(screen.queryByText('بانک را انتخاب کنید')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('receipt-bank-amount').value).toBe('۹,۰۰۰');
  });

  it('saves, asks to send, and closes on No with its notice', async () => {
    const { user, store, navigator } = renderReceipt();
    await content();
    await user.type(screen.getByTestId('receipt-cash-amount'), '500');
    // The combobox is looked up beside the element with the test id, under their common parent, so
    // the picker's markup has to keep the two together.
    await user.click(
      screen.getByTestId('receipt-cashbox').parentElement!.querySelector('[role="combobox"]')!,
    );
    await user.click(await screen.findByRole('option', { name: 'صندوق اصلی' }));
    await user.click(screen.getByTestId('receipt-main-button'));
    const question = await screen.findByTestId('receipt-send-now');
    expect(within(question).getByText('آیا مایل به ارسال این دریافتی هستید؟')).toBeTruthy();
    // Exactly one row is stored, with type "0" for cash and the amount in plain digits without
    // grouping, although the field shows Persian ones. The tabs left empty add no rows.
    expect(store.rows.get('42')?.map((line) => [line.fldType, line.fldMablaghDaryafti])).toEqual([
      ['0', '500'],
    ]);
    await user.click(within(question).getByRole('button', { name: 'خیر' }));
    expect(await screen.findByText('دریافتی ذخیره شد و ارسال نشد.')).toBeTruthy();
    // One entry left means the receipt has closed and home remains; the wait allows for the page
    // closing after the notice.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('pays the bank amount on the terminal: an empty amount never reaches it; the tracking code fills the description', async () => {
    // Keeps the resolver of the pending payment, so the test decides when the terminal answers. It
    // is a no-op until pay has been called.
    let finish: (result: CardPaymentResult) => void = () => undefined;
    const { user, pay } = renderReceipt({
      pay: () => new Promise<CardPaymentResult>((resolve) => (finish = resolve)),
    });
    await content();
    await user.click(screen.getByTestId('receipt-tab-1'));
    await user.click(screen.getByTestId('receipt-pay-card'));
    expect(await screen.findByText('ابتدا یک مبلغ معتبر وارد کنید.')).toBeTruthy();
    expect(pay).not.toHaveBeenCalled();

    await user.type(screen.getByTestId('receipt-bank-amount'), '1200000');
    await user.click(screen.getByTestId('receipt-pay-card'));
    expect(await screen.findByText('در حال پرداخت...')).toBeTruthy();
    // The terminal gets the amount as a number, not the grouped text of the field.
    expect(pay).toHaveBeenCalledWith(1200000);
    // The visitor moves to another tab before the terminal answers: the outcome still reaches the receipt.
    await user.click(screen.getByTestId('receipt-tab-0'));
    // The answer comes from outside any user action, so act is needed to have React apply the
    // updates. The extra await lets promise callbacks run before act ends.
    await act(async () => {
      finish({ device: 'parsian', success: true, reference: '778899', error: null });
      await Promise.resolve();
    });
    // The notices queue: the one before goes after its time.
    expect(await screen.findByText('پرداخت موفق بود. کد رهگیری: 778899', {}, { timeout: 8000 })).toBeTruthy();
    // The description was filled while the bank tab was closed, so the value has to come from the
    // form's state. The code shows in Persian digits here but in Latin ones in the notice.
    await user.click(screen.getByTestId('receipt-tab-1'));
    expect(screen.getByTestId<HTMLTextAreaElement>('receipt-bank-desc').value).toBe(
      'کد رهگیری کارت‌خوان: ۷۷۸۸۹۹',
    );
    expect(screen.getByTestId('receipt-pay-card').textContent).toBe('پرداخت با کارت‌خوان');
  });

  it('lists the older rows of an unsent receipt with their cash box and amount; one is removed', async () => {
    const store = new MemoryStore();
    // Three cash rows give two tiles: 300 and 200 are listed as further items, while the first
    // row, 500, is not.
    store.rows.set(
      '8',
      ['500', '300', '200'].map((amount) =>
        row({ fldShomareDaryaft: '8', fldType: '0', fldMablaghDaryafti: amount, fldCodeSandoogh: '1' }),
      ),
    );
    const { user } = renderReceipt({ store, receiptNumber: 8 });
    await content();
    // A function, so that each call reads the page anew; a list kept from before the removal would
    // still hold the removed tile.
    const tiles = () => screen.getAllByTestId('receipt-item');
    // textContent joins the label and the amount without a space, hence the run-together strings.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'صندوق: صندوق اصلی۳۰۰ ریال',
      'صندوق: صندوق اصلی۲۰۰ ریال',
    ]);
    await user.click(within(tiles()[0]!).getByRole('button', { name: 'حذف' }));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['صندوق: صندوق اصلی۲۰۰ ریال']);
  });

  it('shows a sent receipt locked: tiles and inputs disabled, tabs still switch', async () => {
    const store = new MemoryStore();
    // Both rows are marked as sent. The second has no cash box code, which leads to the "unknown
    // cash box" label checked below.
    store.rows.set('7', [
      row({
        fldShomareDaryaft: '7',
        fldType: '0',
        fldMablaghDaryafti: '500',
        fldCodeSandoogh: '1',
        fldSend: '1',
      }),
      row({
        fldShomareDaryaft: '7',
        fldType: '0',
        fldMablaghDaryafti: '300',
        fldCodeSandoogh: '',
        fldSend: '1',
      }),
    ]);
    const { user } = renderReceipt({ store, receiptNumber: 7 });
    await content();
    expect(screen.getByTestId('receipt-locked').textContent).toContain('دریافتی قفل شده است');
    expect(screen.getByTestId('receipt-main-button').textContent).toBe('دریافتی ارسال شده است');
    for (const id of ['receipt-save', 'receipt-send', 'receipt-delete', 'receipt-main-button'])
      expect(screen.getByTestId(id).hasAttribute('disabled'), id).toBe(true);
    expect(screen.getByTestId<HTMLInputElement>('receipt-cash-amount').disabled).toBe(true);
    // The older cash row is listed without its cash box.
    expect(screen.getByText('ردیف‌های اضافی موجود')).toBeTruthy();
    expect(screen.getByText('صندوق نامشخص')).toBeTruthy();
    // Switching tabs still works on a locked receipt, and the cheque tab shows its own read-only
    // notice.
    await user.click(screen.getByTestId('receipt-tab-2'));
    expect(await screen.findByText('این دریافتی ارسال شده و چک‌های آن فقط قابل مشاهده‌اند.')).toBeTruthy();
    expect(screen.getByTestId('receipt-add-cheque').hasAttribute('disabled')).toBe(true);
  });
});
