import type { BankPaymentFields, BankPaymentForm } from '../../../printing';
import type { DaryaftBloc } from './daryaft-bloc';
import {
  DaryaftBankPaymentFilled,
  DaryaftCardPaymentBusyChanged,
  DaryaftRecalculateRequested,
} from './daryaft-event';

/**
 * The receipt form as the card payment sees it: the bank fields are read from the bloc's state and the
 * payment's outcome goes into the bloc, whichever tab is shown when it arrives; the busy mark is part
 * of the form's state. Messages go to the screen's `showMessage`.
 */
export class DaryaftBankPaymentForm implements BankPaymentForm {
  constructor(
    private readonly bloc: DaryaftBloc,
    private readonly showMessageOnScreen: (message: string) => void,
  ) {}

  bankFields(): BankPaymentFields {
    const { bankAmount, codeBank, bankDesc } = this.bloc.state;
    return { bankAmount, codeBank, bankDesc };
  }

  fillBankPayment(bankAmount: string, codeBank: string, bankDesc: string): void {
    this.bloc.add(new DaryaftBankPaymentFilled(bankAmount, codeBank, bankDesc));
    this.bloc.add(new DaryaftRecalculateRequested());
  }

  setCardPaymentBusy(busy: boolean): void {
    this.bloc.add(new DaryaftCardPaymentBusyChanged(busy));
  }

  isOpen(): boolean {
    return !this.bloc.isClosed;
  }

  showMessage(message: string): void {
    this.showMessageOnScreen(message);
  }
}
