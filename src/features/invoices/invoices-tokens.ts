import type { AppDatabase } from '../../core/database/app-database';
import { serviceToken } from '../../core/di/service-locator';
import { invoiceSendKind } from '../../core/sync/send/send-data-ports';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import type { FactorRowModel } from './domain/factor-row-model';
import type { FactorTotals } from './domain/factor-totals';
import type { ReturnStore, ReturnUnitOfWork, SubmitFactorReturnUseCase } from './domain/factor-return';
import type { ReturnKalaSource, WatchReturnKalaListUseCase } from './domain/return-kala-list';
import type {
  FactorReturnBloc,
  FactorReturnSources,
  ListReturnProductsBloc,
  ReturnSubmitCubit,
  ReviewReturnProductListBloc,
} from './presentation/factor-return-blocs';
import type { FactorDao } from './data/factor-dao';
import type { FactorRepository } from './domain/factor-repository';
import type { FactorSendDiagnosticLogDao } from './data/factor-send-diagnostic-log-dao';
import type {
  RizReportFactorRemoteDataSource,
  RizReportFactorRepository,
} from './data/riz-report-factor-repository';
import type {
  FetchRizReportFactorUseCase,
  SaveRizReportFactorUseCase,
} from './domain/riz-report-factor-use-cases';
import type {
  GetFactorCustomerCodeUseCase,
  WatchCustomerFactorLinesUseCase,
  WatchFactorLinesUseCase,
  WatchFactorTotalsUseCase,
  WatchFactorsFullySentUseCase,
} from './domain/factor-use-cases';
import type { FactorSendRemoteDataSource } from './data/factor-send-remote-data-source';
import type { SendFactorUnitOfWork } from './data/send-factor-unit-of-work';
import type { FactorSendsInFlight } from './domain/factor-sends-in-flight';
import type { LoadStockShortageUseCase } from './domain/load-stock-shortage-use-case';
import type { DeleteFactorUseCase } from './domain/delete-factor-use-case';
import type { SaveFactorUseCase } from './domain/save-factor-use-case';
import type { FactorListCubit } from './presentation/factor-list-cubit';
import type {
  DeleteFactorBloc,
  FactorDetailBloc,
  ListFactorItemsBloc,
  SendFactorBloc,
  TasvieBloc,
} from './presentation/details/factor-details-blocs';
import type { SendFactorResult, SendFactorUseCase } from './domain/send-factor-use-case';
import type {
  FactorSendProductSource,
  ValidateFactorForSendUseCase,
} from './domain/validate-factor-for-send-use-case';

/** Registry key of the invoices' data-access object. */
export const FactorDaoToken = serviceToken<FactorDao>('FactorDao');
export const FactorRepositoryToken = serviceToken<FactorRepository>('FactorRepository');
/** Registry key of the invoice send diagnostics log. */
export const FactorSendDiagnosticLogDaoToken = serviceToken<FactorSendDiagnosticLogDao>(
  'FactorSendDiagnosticLogDao',
);

/** Registry keys of the invoices feature's use cases. */
export const WatchFactorLinesUseCaseToken = serviceToken<WatchFactorLinesUseCase>('WatchFactorLinesUseCase');
export const WatchFactorsFullySentUseCaseToken = serviceToken<WatchFactorsFullySentUseCase>(
  'WatchFactorsFullySentUseCase',
);
export const WatchFactorTotalsUseCaseToken =
  serviceToken<WatchFactorTotalsUseCase>('WatchFactorTotalsUseCase');
export const WatchCustomerFactorLinesUseCaseToken = serviceToken<WatchCustomerFactorLinesUseCase>(
  'WatchCustomerFactorLinesUseCase',
);
export const GetFactorCustomerCodeUseCaseToken = serviceToken<GetFactorCustomerCodeUseCase>(
  'GetFactorCustomerCodeUseCase',
);

/** Registry keys of the invoice-detail download. */
export const RizReportFactorRemoteDataSourceToken = serviceToken<RizReportFactorRemoteDataSource>(
  'RizReportFactorRemoteDataSource',
);
export const RizReportFactorRepositoryToken =
  serviceToken<RizReportFactorRepository>('RizReportFactorRepository');
export const FetchRizReportFactorUseCaseToken = serviceToken<FetchRizReportFactorUseCase>(
  'FetchRizReportFactorUseCase',
);
export const SaveRizReportFactorUseCaseToken = serviceToken<SaveRizReportFactorUseCase>(
  'SaveRizReportFactorUseCase',
);

/** Registry keys of the invoice send. */
export const FactorSendRemoteDataSourceToken = serviceToken<FactorSendRemoteDataSource>(
  'FactorSendRemoteDataSource',
);
export const FactorSendProductSourceToken = serviceToken<FactorSendProductSource>('FactorSendProductSource');
export const SendFactorUnitOfWorkToken = serviceToken<SendFactorUnitOfWork>('SendFactorUnitOfWork');
/** The invoice sends running in this worker, shared by every send of the worker. */
export const FactorSendsInFlightToken =
  serviceToken<FactorSendsInFlight<SendFactorResult>>('FactorSendsInFlight');
export const ValidateFactorForSendUseCaseToken = serviceToken<ValidateFactorForSendUseCase>(
  'ValidateFactorForSendUseCase',
);
export const LoadStockShortageUseCaseToken =
  serviceToken<LoadStockShortageUseCase>('LoadStockShortageUseCase');
export const SendFactorUseCaseToken = serviceToken<SendFactorUseCase>('SendFactorUseCase');
/** The invoices' send job of the send pipeline. */
export const InvoiceSendJobToken = sendJobToken(invoiceSendKind);
/** Refreshes the stock figures of the products after an accepted send; its outcome is not looked at. */
export const RefreshKalaInventoryToken =
  serviceToken<(imei: string) => Promise<unknown>>('RefreshKalaInventory');

/** Registry keys of the invoice save from a visit's cart and of the deletion of an unsent invoice. */
export const SaveFactorUseCaseToken = serviceToken<SaveFactorUseCase>('SaveFactorUseCase');
export const DeleteFactorUseCaseToken = serviceToken<DeleteFactorUseCase>('DeleteFactorUseCase');
/** Registry key of the bloc of the sent and unsent invoice lists (a new one per page). */
export const FactorListCubitToken = serviceToken<FactorListCubit>('FactorListCubit');

/** Registry keys of returns: what the app gives them of other features, then their own services. */
export const ReturnStoreOfToken = serviceToken<(tx: AppDatabase) => ReturnStore>('ReturnStoreOf');
export const ReturnKalaSourceToken = serviceToken<ReturnKalaSource>('ReturnKalaSource');
export const FactorReturnSourcesToken = serviceToken<FactorReturnSources>('FactorReturnSources');
export const ReturnUnitOfWorkToken = serviceToken<ReturnUnitOfWork>('ReturnUnitOfWork');
export const SubmitFactorReturnUseCaseToken =
  serviceToken<SubmitFactorReturnUseCase>('SubmitFactorReturnUseCase');
export const WatchReturnKalaListUseCaseToken = serviceToken<WatchReturnKalaListUseCase>(
  'WatchReturnKalaListUseCase',
);
export const FactorReturnBlocToken = serviceToken<FactorReturnBloc>('FactorReturnBloc');
export const ListReturnProductsBlocToken = serviceToken<ListReturnProductsBloc>('ListReturnProductsBloc');
export const ReviewReturnProductListBlocToken = serviceToken<ReviewReturnProductListBloc>(
  'ReviewReturnProductListBloc',
);
export const ReturnSubmitCubitToken = serviceToken<ReturnSubmitCubit>('ReturnSubmitCubit');
/** Registry keys of the invoice-details screen's blocs (a new one per page). */
export const SendFactorBlocToken = serviceToken<SendFactorBloc>('SendFactorBloc');
export const DeleteFactorBlocToken = serviceToken<DeleteFactorBloc>('DeleteFactorBloc');
export const FactorDetailBlocToken = serviceToken<FactorDetailBloc>('FactorDetailBloc');
export const TasvieBlocToken = serviceToken<TasvieBloc>('TasvieBloc');
export const ListFactorItemsBlocToken = serviceToken<ListFactorItemsBloc>('ListFactorItemsBloc');

/** What the invoice details screen holds when its print action runs. */
export interface InvoicePrintRequest {
  readonly lines: readonly FactorRowModel[];
  /** None until the totals are loaded. */
  readonly totals: FactorTotals | null;
  readonly visit: { readonly fldCodeTafzili: string; readonly fldSharheTafzili: string } | null;
  readonly customer: {
    readonly fldCodetafzili: string;
    readonly fldTell: string;
    readonly fldAdress: string;
    readonly FldC_Meli: string;
  } | null;
  /** The name of the invoice's settlement type, empty when none. */
  readonly settlementName: string;
  readonly visitor: { readonly FldC_Visitor: string; readonly FldN_Visitor: string } | null;
}

/**
 * Opens the print page of an invoice and completes when it closes. The printing feature (which builds on
 * this one) fills it, so the details screen needs nothing of printing itself.
 */
export type OpenInvoicePrint = (
  request: InvoicePrintRequest,
  push: (route: '/factorPrint', document: unknown) => Promise<unknown>,
) => Promise<void>;
export const OpenInvoicePrintToken = serviceToken<OpenInvoicePrint>('OpenInvoicePrint');
