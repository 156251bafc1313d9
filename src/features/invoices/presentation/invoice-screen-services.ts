/*
 * Builds the set of factories from which the invoice screens obtain their blocs and cubits, wiring
 * each to services from the locator. Building the set looks nothing up: a lookup happens when a
 * factory is called or, for the functions handed into some blocs, when the bloc uses them. A
 * service therefore has to be registered by the time its screen or action needs it, not when the
 * set is made. The set is then wrapped by screenServices, whose hook gives it to the components.
 */
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { GetVisitorSettingsToken, PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { SendPipelineToken } from '../../../core/sync/send/send-pipeline';
import { SendUnsentCustomersUseCaseToken } from '../../customers';
import { type VisitorSettingsBloc, visitorSettingsBlocOf } from '../../orders';
import { type SelectProductGroupBloc, selectProductGroupBlocOf } from '../../products';
import { WatchTasvieByCodeUseCaseToken } from '../../receipts';
import { type InvoiceTourvisitBloc, invoiceTourvisitBlocOf } from '../../tour-visits';
import type { SubmitInvoiceReturnUseCase } from '../domain/invoice-return';
import {
  DeleteInvoiceUseCaseToken,
  InvoiceRepositoryToken,
  InvoiceReturnSourcesToken,
  InvoiceSendJobToken,
  LoadStockShortageUseCaseToken,
  OpenInvoicePrintToken,
  ReturnProductSourceToken,
  SendInvoiceUseCaseToken,
  SubmitInvoiceReturnUseCaseToken,
  WatchInvoiceLinesUseCaseToken,
  WatchInvoiceListUseCaseToken,
  WatchInvoiceTotalsUseCaseToken,
  WatchReturnProductListUseCaseToken,
} from '../invoices-services';
import {
  DeleteInvoiceBloc,
  InvoiceDetailBloc,
  ListInvoiceItemsBloc,
  type SendInvoiceBloc,
  TasvieBloc,
} from './details/invoice-details-blocs';
import type { InvoiceListCubit } from './invoice-list-cubit';
import { InvoiceItemsViewModeCubit } from './details/invoice-items-view-mode-cubit';
import { InvoiceActionsCubit } from './details/invoice-actions-cubit';
import {
  InvoiceReturnBloc,
  ListReturnProductsBloc,
  ReturnSubmitCubit,
  ReviewReturnProductListBloc,
} from './invoice-return-blocs';
import { type InvoiceSends, invoiceListCubit, sendInvoiceBloc } from './invoice-screen-builders';

/** What the invoice list, the invoice details and the return screens take from the registry. */
export interface InvoiceScreenServices {
  readonly createInvoiceListCubit: () => InvoiceListCubit;
  readonly createListInvoiceItemsBloc: () => ListInvoiceItemsBloc;
  readonly createInvoiceTourvisitBloc: () => InvoiceTourvisitBloc;
  readonly createTasvieBloc: () => TasvieBloc;
  readonly createInvoiceDetailBloc: () => InvoiceDetailBloc;
  readonly createDeleteInvoiceBloc: () => DeleteInvoiceBloc;
  readonly createSendInvoiceBloc: () => SendInvoiceBloc;
  /**
   * The bloc comes without a load event; the review page adds one itself right after creation.
   */
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** The invoice details' stock figures, signature and print. */
  readonly createInvoiceActionsCubit: () => InvoiceActionsCubit;
  /** The view mode of an item list, kept in the stored preferences under `key`. */
  readonly createItemsViewModeCubit: (key: string) => InvoiceItemsViewModeCubit;
  /**
   * The review page does not call this: it works on an existing return bloc received through its
   * route arguments, so that the selection carries over.
   */
  readonly createInvoiceReturnBloc: () => InvoiceReturnBloc;
  readonly createListReturnProductsBloc: () => ListReturnProductsBloc;
  /**
   * Whoever creates this bloc also has to add the first list event, as the review page does with
   * the current selection.
   */
  readonly createReviewReturnBloc: () => ReviewReturnProductListBloc;
  readonly createReturnSubmitCubit: () => ReturnSubmitCubit;
  /** A return submit use case of its own, for a view that reckons the return's amount. */
  readonly createReturnSubmit: () => SubmitInvoiceReturnUseCase;
  /** A new bloc for every opening of the product-group picker of the returns. */
  readonly createGroupPickerBloc: () => SelectProductGroupBloc;
}

/** The invoice screens' services from the registry. */
export function invoiceScreenServicesOf(locator: ServiceLocator): InvoiceScreenServices {
  // The send pipeline and its invoice job, fetched at each send by hand.
  const sends: InvoiceSends = {
    // Both entries stay functions, so the list cubit and the send bloc can be created without
    // resolving the pipeline or the job. The same pair serves both, which sends their invoices
    // through the same registrations.
    pipeline: () => locator.get(SendPipelineToken),
    job: () => locator.get(InvoiceSendJobToken),
  };
  return {
    // The list use case and the repository are looked up as the cubit is created, while the send
    // services wait until a send starts.
    createInvoiceListCubit: () =>
      invoiceListCubit(locator.get(WatchInvoiceListUseCaseToken), locator.get(InvoiceRepositoryToken), sends),
    createListInvoiceItemsBloc: () => new ListInvoiceItemsBloc(locator.get(WatchInvoiceLinesUseCaseToken)),
    createInvoiceTourvisitBloc: () => invoiceTourvisitBlocOf(locator),
    createTasvieBloc: () => new TasvieBloc(locator.get(WatchTasvieByCodeUseCaseToken)),
    createInvoiceDetailBloc: () => new InvoiceDetailBloc(locator.get(WatchInvoiceTotalsUseCaseToken)),
    createDeleteInvoiceBloc: () => new DeleteInvoiceBloc(locator.get(DeleteInvoiceUseCaseToken)),
    // The send use case is passed as a function because sendInvoiceBloc calls it only when the
    // invoice number is null; numbered invoices go through the pipeline in sends.
    createSendInvoiceBloc: () =>
      sendInvoiceBloc(
        {
          // The settings use case is looked up again at each read, and the customer send below
          // likewise at each call.
          readSettings: () => locator.get(GetVisitorSettingsToken).call(),
          sendNewCustomers: () => locator.get(SendUnsentCustomersUseCaseToken).call(),
        },
        () => locator.get(SendInvoiceUseCaseToken),
        sends,
      ),
    createVisitorSettingsBloc: () => visitorSettingsBlocOf(locator),
    createInvoiceActionsCubit: () =>
      new InvoiceActionsCubit({
        // Each action looks up its own service when it runs, so opening the invoice details
        // resolves none of the stock, signature or print services.
        loadStockShortage: (factorNo) => locator.get(LoadStockShortageUseCaseToken).call(factorNo),
        saveSignature: (factorNo, signature) =>
          locator.get(InvoiceRepositoryToken).saveSignature(factorNo, signature),
        // This token resolves to a plain function, so it is called directly with the request and
        // push, unlike the use cases, which are run through their call method.
        openInvoicePrint: (request, push) => locator.get(OpenInvoicePrintToken)(request, push),
      }),
    createItemsViewModeCubit: (key) => new InvoiceItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createInvoiceReturnBloc: () => new InvoiceReturnBloc(locator.get(InvoiceReturnSourcesToken)),
    createListReturnProductsBloc: () => {
      // Looked up once per bloc and kept for all its queries. The arrow function below calls the
      // method on the object; passing list.call by itself would lose its this.
      const list = locator.get(WatchReturnProductListUseCaseToken);
      return new ListReturnProductsBloc((params) => list.call(params));
    },
    createReviewReturnBloc: () => {
      // The review bloc receives only a function from product codes to watched products, so it
      // does not depend on the source object. One source serves the bloc for its whole life.
      const source = locator.get(ReturnProductSourceToken);
      return new ReviewReturnProductListBloc((codes) => source.watchByCodes(codes));
    },
    createReturnSubmitCubit: () => {
      // Resolved when the cubit is created, so all submits of one review page, including a retry
      // after a failure, use the same use case object.
      const submit = locator.get(SubmitInvoiceReturnUseCaseToken);
      return new ReturnSubmitCubit((request) => submit.call(request));
    },
    // Uses the same token as the submit cubit but returns the bare use case, without the cubit's
    // busy and outcome state.
    createReturnSubmit: () => locator.get(SubmitInvoiceReturnUseCaseToken),
    createGroupPickerBloc: () => selectProductGroupBlocOf(locator),
  };
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * gives both the type and this object.
 */
export const InvoiceScreenServices = screenServices(invoiceScreenServicesOf);

/** The invoice screens' services: the provided ones, else the registry's. */
export const useInvoiceScreenServices = InvoiceScreenServices.use;
