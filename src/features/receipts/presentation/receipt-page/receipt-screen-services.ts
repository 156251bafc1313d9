/*
 * Connects the receipt screen to the service registry, so that its components ask for ready-made
 * functions and never look up tokens themselves. A builder turns a locator into two bloc factories
 * and a payment call, and the hook at the end gives components that bundle.
 */
import { screenServices } from '../../../../core/di/screen-services';
import type { ServiceLocator } from '../../../../core/di/service-locator';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { GetVisitorSettingsToken } from '../../../../core/settings/settings-tokens';
import { type BankPaymentForm, PayBankAmountWithTerminalToken } from '../../receipts-ports';
import {
  GetBankMaListUseCaseToken,
  GetCustomerBankListUseCaseToken,
  GetMaxReceiptNumberUseCaseToken,
  GetReceivedChequeByReceiptUseCaseToken,
  GetSandooghListUseCaseToken,
  ReceiptRepositoryToken,
  SendUnsentReceiptsUseCaseToken,
} from '../../receipts-services';
import { ReceivedChequeBloc } from '../cheque-form/received-cheque-bloc';
import { ReceiptBloc } from '../receipt-form/receipt-bloc';

/** What the receipt screen takes from the registry: its blocs and the bank tab's card payment. */
export interface ReceiptScreenServices {
  /**
   * A factory, not a shared bloc: each call returns a new one, and the page makes its own.
   */
  readonly createReceiptBloc: () => ReceiptBloc;
  readonly createChequeBloc: () => ReceivedChequeBloc;
  /**
   * Resolves without a value, so whatever the payment yields has to reach the receipt through
   * `form`.
   */
  readonly payBankAmount: (form: BankPaymentForm, l: AppLocalizations) => Promise<void>;
}

/** The receipt screen's services from the registry. */
export function receiptScreenServicesOf(locator: ServiceLocator): ReceiptScreenServices {
  // Lookups sit inside the functions, so a token is resolved when its function is called, not when
  // this object is built.
  return {
    createReceiptBloc: () =>
      new ReceiptBloc({
        getMaxReceiptNumber: locator.get(GetMaxReceiptNumberUseCaseToken),
        getSandooghList: locator.get(GetSandooghListUseCaseToken),
        getBankMaList: locator.get(GetBankMaListUseCaseToken),
        getVisitorSettings: locator.get(GetVisitorSettingsToken),
        getReceivedChequeByReceipt: locator.get(GetReceivedChequeByReceiptUseCaseToken),
        store: locator.get(ReceiptRepositoryToken),
        sendUnsentReceipts: locator.get(SendUnsentReceiptsUseCaseToken),
      }),
    createChequeBloc: () =>
      new ReceivedChequeBloc({ getCustomerBankList: locator.get(GetCustomerBankListUseCaseToken) }),
    payBankAmount: (form, l) => locator.get(PayBankAmountWithTerminalToken).call(form, l),
  };
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, and `.use`
 * below belongs to this value.
 */
export const ReceiptScreenServices = screenServices(receiptScreenServicesOf);

/** The receipt screen's services: the provided ones, else the registry's. */
export const useReceiptScreenServices = ReceiptScreenServices.use;
