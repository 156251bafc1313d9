/*
 * Checks how a typed bank amount becomes a whole number and how a terminal purchase changes the
 * receipt form. The payment is a stub that returns a prepared result, and a recording form logs
 * the busy marks, fills and messages it receives. Most cases compare these logs after `call` has
 * ended; some stubs alter the form while the payment runs, to show which values are read before it
 * and which after.
 */
import { message, serviceText } from '../../../core/l10n/message';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { normalizeCardAmountText } from '../../../core/text/digits';
import type { BankPaymentFields, BankPaymentForm } from '../../receipts';
import { cardAmountOf, type CardPaymentResult, PayBankAmountWithTerminal } from './card-payment';

/**
 * Loaded in `beforeAll`, which runs after the `it.each` tables have been built. The tables
 * therefore hold the expected texts as literals and can't call these catalogues.
 */
let fa: AppLocalizations;
let en: AppLocalizations;
beforeAll(async () => {
  fa = await loadAppLocalizations(new AppLocale('fa'));
  en = await loadAppLocalizations(new AppLocale('en'));
});

describe('normalizeCardAmountText and the amount it holds', () => {
  // Normalizing and reading the amount are separate steps. `12٫5` becomes `12.5`, which isn't all
  // digits and so counts as 0. `-500` keeps its sign and is left for the caller to refuse. The
  // twenty nines pass the digit check but exceed the safe integer range, so they give 0 and not a
  // rounded amount.
  it.each([
    ['۱۲٬۵۰۰', '12500', 12500],
    ['12,500', '12500', 12500],
    ['١٢ ٥٠٠', '12500', 12500],
    ['12٫5', '12.5', 0],
    ['', '', 0],
    ['abc', 'abc', 0],
    ['-500', '-500', -500],
    ['99999999999999999999', '99999999999999999999', 0],
  ])('%j', (typed, normalized, amount) => {
    expect(normalizeCardAmountText(typed)).toBe(normalized);
    expect(cardAmountOf(typed)).toBe(amount);
  });
});

/** A receipt form that records what the payment did to it. */
class RecordingForm implements BankPaymentForm {
  /**
   * Not readonly, so that a stubbed payment can close the form while it is running.
   */
  open = true;
  readonly busy: boolean[] = [];
  readonly messages: string[] = [];
  readonly fills: BankPaymentFields[] = [];

  /**
   * Replaceable from outside, and `bankFields` returns the current object, so a test can imitate
   * typing during the payment.
   */
  constructor(public fields: BankPaymentFields) {}

  bankFields = () => this.fields;
  fillBankPayment(bankAmount: string, codeBank: string, bankDesc: string) {
    // The fill is only recorded and `fields` stays as it was, so the log shows exactly what the
    // payment passed.
    this.fills.push({ bankAmount, codeBank, bankDesc });
  }
  setCardPaymentBusy(busy: boolean) {
    this.busy.push(busy);
  }
  isOpen = () => this.open;
  showMessage(message: string) {
    this.messages.push(message);
  }
}

/**
 * Builds an approved purchase without a reference; the spread comes last, so a row's own values
 * win. `mismatchedAmount` stays undefined unless a row sets it, and the message code relies on
 * that to detect a mismatch.
 */
const paid = (result: Partial<CardPaymentResult>): CardPaymentResult => ({
  device: 'parsian',
  success: true,
  reference: null,
  error: null,
  ...result,
});

describe('PayBankAmountWithTerminal', () => {
  const fields = { bankAmount: '۱۲٬۵۰۰', codeBank: '7', bankDesc: '' };

  // The order of checks matters: `none` as device is answered before success is looked at, and a
  // mismatch before the error text. The refusal text is trimmed, so one made of blanks falls back
  // to the message without a reason.
  it.each([
    ['success with a reference', paid({ reference: '123456' }), 'پرداخت موفق بود. کد رهگیری: 123456'],
    ['success without a reference', paid({}), 'پرداخت با موفقیت انجام شد.'],
    ['no terminal', paid({ device: 'none', success: false }), 'دستگاه کارت‌خوان یافت نشد.'],
    [
      'a refusal with a text',
      paid({ success: false, error: serviceText(' رمز اشتباه ') }),
      'پرداخت ناموفق بود: رمز اشتباه',
    ],
    ['a refusal without a text', paid({ success: false, error: serviceText('  ') }), 'پرداخت ناموفق بود.'],
    [
      'a cancel without a result',
      paid({ device: 'behpardakht', success: false, error: message('receiptTerminalCanceledByUser') }),
      'پرداخت ناموفق بود: تراکنش توسط کاربر لغو شد',
    ],
    [
      'a different amount charged',
      paid({ success: false, reference: '42', mismatchedAmount: '1250' }),
      'مبلغ پرداخت‌شده در کارت‌خوان (1250) با مبلغ واردشده برابر نیست. کد رهگیری کارت‌خوان: 42',
    ],
  ])('shows the outcome of %s', async (_, result, message) => {
    const pay = vi.fn(() => Promise.resolve(result));
    const form = new RecordingForm(fields);
    await new PayBankAmountWithTerminal(pay, () => undefined).call(form, fa);
    expect(pay).toHaveBeenCalledWith(12500);
    expect(form.messages).toEqual([message]);
    // The mark is set once before the payment and cleared once after it, for refusals as well as
    // successes.
    expect(form.busy).toEqual([true, false]);
    expect(form.fills).toHaveLength(result.success ? 1 : 0);
  });

  it.each([
    ['an empty description', '', '123456', 'کد رهگیری کارت‌خوان: 123456'],
    ['a description before it', 'نقد', '123456', 'نقد\nکد رهگیری کارت‌خوان: 123456'],
    ['a blank description', '  ', '', 'پرداخت کارت‌خوان انجام شد'],
    ['a description with blanks around it', ' نقد \n', '123456', 'نقد\nکد رهگیری کارت‌خوان: 123456'],
  ])('writes the tracking code into %s', async (_, bankDesc, reference, written) => {
    const form = new RecordingForm({ ...fields, bankDesc });
    // An empty reference in the table stands for null, which selects the general completion line
    // instead of a tracking code.
    const pay = () => Promise.resolve(paid({ reference: reference === '' ? null : reference }));
    await new PayBankAmountWithTerminal(pay, () => undefined).call(form, fa);
    // The amount goes back as it was typed, in Persian digits with its separator, although 12500
    // is what the terminal was asked for.
    expect(form.fills).toEqual([{ bankAmount: '۱۲٬۵۰۰', codeBank: '7', bankDesc: written }]);
  });

  it('fills the form as it stands when the payment ends, whichever tab is shown', async () => {
    const form = new RecordingForm(fields);
    // The fields change after the amount was read but before the result arrives. The fill has to
    // use bank code 9 and the new description, so the form must be read again after the payment;
    // the earlier values would overwrite what was typed meanwhile.
    const pay = () => {
      form.fields = { bankAmount: '۱۲٬۵۰۰', codeBank: '9', bankDesc: 'چک' };
      return Promise.resolve(paid({ reference: '1' }));
    };
    await new PayBankAmountWithTerminal(pay, () => undefined).call(form, en);
    expect(form.fills).toEqual([
      { bankAmount: '۱۲٬۵۰۰', codeBank: '9', bankDesc: 'چک\nTerminal tracking code: 1' },
    ]);
  });

  it('still shows the tracking code when the form closed meanwhile, and leaves it alone', async () => {
    const form = new RecordingForm(fields);
    const pay = () => {
      form.open = false;
      return Promise.resolve(paid({ reference: '555' }));
    };
    await new PayBankAmountWithTerminal(pay, () => undefined).call(form, fa);
    expect(form.fills).toEqual([]);
    // The busy mark isn't cleared, because a closed form must not be touched; the message is the
    // one call it still receives.
    expect(form.busy).toEqual([true]);
    expect(form.messages).toEqual(['پرداخت موفق بود. کد رهگیری: 555']);
  });

  // `12٫5`, the empty text and `abc` read as 0, while `-10` stays negative; the check for amounts
  // of 0 or less stops them all before the busy mark is set.
  it.each(['12٫5', '0', '', 'abc', '-10'])('refuses the amount %j without paying', async (bankAmount) => {
    const pay = vi.fn();
    const form = new RecordingForm({ ...fields, bankAmount });
    await new PayBankAmountWithTerminal(pay, () => undefined).call(form, fa);
    expect(pay).not.toHaveBeenCalled();
    expect(form.messages).toEqual(['ابتدا یک مبلغ معتبر وارد کنید.']);
    expect(form.busy).toEqual([]);
  });

  it('passes a channel error to the error handling, shows nothing and clears the busy mark', async () => {
    const reported: unknown[] = [];
    const form = new RecordingForm(fields);
    const failure = new Error('channel');
    // `call` has to resolve even though the payment rejects: the error goes to the callback, and
    // the `finally` block still clears the mark.
    await new PayBankAmountWithTerminal(
      () => Promise.reject(failure),
      (e) => reported.push(e),
    ).call(form, fa);
    expect(reported).toEqual([failure]);
    expect(form.messages).toEqual([]);
    expect(form.busy).toEqual([true, false]);
  });
});
