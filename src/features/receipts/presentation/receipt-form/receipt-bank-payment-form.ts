import type { BankPaymentFields, BankPaymentForm } from '../../receipts-ports';
import type { ReceiptBloc } from './receipt-bloc';
import {
  ReceiptBankPaymentFilled,
  ReceiptCardPaymentBusyChanged,
  ReceiptRecalculateRequested,
} from './receipt-event';

/**
 * The receipt form as the card payment sees it: the bank fields are read from the bloc's state and the
 * payment's outcome goes into the bloc, whichever tab is shown when it arrives; the busy mark is part
 * of the form's state. Messages go to the screen's `showMessage`.
 */
export class ReceiptBankPaymentForm implements BankPaymentForm {
  constructor(
    private readonly bloc: ReceiptBloc,
    private readonly showMessageOnScreen: (message: string) => void,
  ) {}

  bankFields(): BankPaymentFields {
    const { bankAmount, codeBank, bankDesc } = this.bloc.state;
    return { bankAmount, codeBank, bankDesc };
  }

  fillBankPayment(bankAmount: string, codeBank: string, bankDesc: string): void {
    this.bloc.add(new ReceiptBankPaymentFilled(bankAmount, codeBank, bankDesc));
    this.bloc.add(new ReceiptRecalculateRequested());
  }

  setCardPaymentBusy(busy: boolean): void {
    this.bloc.add(new ReceiptCardPaymentBusyChanged(busy));
  }

  isOpen(): boolean {
    return !this.bloc.isClosed;
  }

  showMessage(message: string): void {
    this.showMessageOnScreen(message);
  }
}
