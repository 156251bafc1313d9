import { screenServices } from '../../../../core/di/screen-services';
import type { ServiceLocator } from '../../../../core/di/service-locator';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { type BankPaymentForm, PayBankAmountWithTerminalToken } from '../../receipts-ports';
import { ReceivedChequeBlocToken, ReceiptBlocToken } from '../../receipts-services';
import type { ReceivedChequeBloc } from '../cheque-form/received-cheque-bloc';
import type { ReceiptBloc } from '../receipt-form/receipt-bloc';

/** What the receipt screen takes from the registry: its blocs and the bank tab's card payment. */
export interface ReceiptScreenServices {
  readonly createReceiptBloc: () => ReceiptBloc;
  readonly createChequeBloc: () => ReceivedChequeBloc;
  readonly payBankAmount: (form: BankPaymentForm, l: AppLocalizations) => Promise<void>;
}

/** The receipt screen's services from the registry. */
export function receiptScreenServicesOf(locator: ServiceLocator): ReceiptScreenServices {
  return {
    createReceiptBloc: () => locator.get(ReceiptBlocToken),
    createChequeBloc: () => locator.get(ReceivedChequeBlocToken),
    payBankAmount: (form, l) => locator.get(PayBankAmountWithTerminalToken).call(form, l),
  };
}

export const ReceiptScreenServices = screenServices(receiptScreenServicesOf);

/** The receipt screen's services: the provided ones, else the registry's. */
export const useReceiptScreenServices = ReceiptScreenServices.use;
