import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type Message, messageText } from '../../../core/l10n/message';
import { normalizeCardAmountText } from '../../../core/text/digits';
import type { BankPaymentForm } from '../../receipts';
import type { PosDevice } from './pos-device';

/** The outcome of one card purchase on the terminal. */
export interface CardPaymentResult {
  readonly device: PosDevice;
  readonly success: boolean;
  /** The terminal's retrieval reference number. */
  readonly reference: string | null;
  /** Why the purchase failed: the terminal's own words, or the catalogue's message for what it reported. */
  readonly error: Message | null;
  /** The amount the terminal reports having charged when it differs from the one asked for. */
  readonly mismatchedAmount?: string;
}

/** Runs one purchase of a whole amount on the detected terminal. */
export type PayWithCardTerminal = (amount: number) => Promise<CardPaymentResult>;

/** The whole amount a typed text holds; 0 when it is not a whole number. */
export function cardAmountOf(text: string): number {
  const normalized = normalizeCardAmountText(text);
  if (!/^[+-]?\d+$/.test(normalized)) return 0;
  const amount = Number(normalized);
  return Number.isSafeInteger(amount) ? amount : 0;
}

/**
 * Checks the amount a terminal reports against the one asked for: a success whose reported amount is
 * present and differs (or cannot be read) becomes a failure that carries the reported amount.
 */
export function checkReportedAmount(
  result: CardPaymentResult,
  asked: number,
  reported: string | null,
): CardPaymentResult {
  if (!result.success || reported === null || reported.trim() === '') return result;
  const normalized = normalizeCardAmountText(reported);
  const value = normalized === '' ? Number.NaN : Number(normalized);
  if (value === asked) return result;
  return { ...result, success: false, error: null, mismatchedAmount: reported };
}

/** The description of the bank payment once the terminal has paid: the trimmed one, then the payment's line. */
export function bankDescriptionAfterPayment(
  current: string,
  reference: string | null,
  l: AppLocalizations,
): string {
  const line =
    reference !== null && reference !== ''
      ? l.receiptTerminalTrackingCode(reference)
      : l.receiptCardPaymentCompleted;
  const description = current.trim();
  return description === '' ? line : `${description}\n${line}`;
}

/** The message shown for a purchase's outcome. */
export function cardPaymentMessage(result: CardPaymentResult, l: AppLocalizations): string {
  const hasReference = result.reference !== null && result.reference !== '';
  if (result.device === 'none') return l.receiptNoCardTerminal;
  if (result.success) {
    return hasReference ? l.receiptPaymentSucceededWithCode(result.reference) : l.receiptPaymentSucceeded;
  }
  if (result.mismatchedAmount !== undefined) {
    const mismatch = l.receiptTerminalAmountMismatch(result.mismatchedAmount);
    return hasReference ? `${mismatch} ${l.receiptTerminalTrackingCode(result.reference)}` : mismatch;
  }
  const reason = result.error === null ? '' : messageText(result.error, l).trim();
  return reason !== '' ? l.receiptPaymentFailedWithReason(reason) : l.receiptPaymentFailed;
}

/**
 * The bank tab's card payment: checks the typed amount, runs the purchase and, on success, writes the
 * terminal's tracking code into the bank description. The outcome reaches the receipt form whichever
 * tab is shown when it arrives, and its message is shown even if the form has closed meanwhile, so the
 * tracking code of money taken is never lost. An error of the terminal's channels clears the busy mark
 * and goes to the app's error handling.
 */
export class PayBankAmountWithTerminal {
  constructor(
    private readonly pay: PayWithCardTerminal,
    private readonly reportError: (error: unknown) => void,
  ) {}

  async call(form: BankPaymentForm, l: AppLocalizations): Promise<void> {
    const amount = cardAmountOf(form.bankFields().bankAmount);
    if (amount <= 0) {
      form.showMessage(l.receiptEnterValidAmountFirst);
      return;
    }
    form.setCardPaymentBusy(true);
    try {
      const result = await this.pay(amount);
      if (result.success && form.isOpen()) {
        const fields = form.bankFields();
        form.fillBankPayment(
          fields.bankAmount,
          fields.codeBank,
          bankDescriptionAfterPayment(fields.bankDesc, result.reference, l),
        );
      }
      form.showMessage(cardPaymentMessage(result, l));
    } catch (error) {
      this.reportError(error);
    } finally {
      if (form.isOpen()) form.setCardPaymentBusy(false);
    }
  }
}
