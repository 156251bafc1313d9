import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { serviceToken } from '../../core/di/service-locator';

// What the feature needs of the features above it: each port's token, which the one that fills it
// registers at start-up.

/** The bank fields of the receipt form that a card payment reads and fills. */
export interface BankPaymentFields {
  readonly bankAmount: string;
  readonly codeBank: string;
  readonly bankDesc: string;
}

/** The receipt form as the card payment sees it. */
export interface BankPaymentForm {
  /** The bank fields as they stand now. */
  bankFields(): BankPaymentFields;
  /** Fills the bank payment with its amount, bank and description. */
  fillBankPayment(bankAmount: string, codeBank: string, bankDesc: string): void;
  /** Marks the card payment as running, or not. */
  setCardPaymentBusy(busy: boolean): void;
  /** Whether the receipt form is still open. */
  isOpen(): boolean;
  /** Shows a message to the user. */
  showMessage(message: string): void;
}

/** Pays the form's bank amount on the card terminal and fills the bank payment; the printing feature registers it. */
export interface PayBankAmount {
  call(form: BankPaymentForm, l: AppLocalizations): Promise<void>;
}
export const PayBankAmountWithTerminalToken = serviceToken<PayBankAmount>('PayBankAmountWithTerminal');
