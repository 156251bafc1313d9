import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';

/** The distribution feature's services: the dispatch notes, their lines, the deliveries and the driver's screens. */
export const distributionServices = new ServiceDeclarations('distribution');
const s = distributionServices;

// The dispatch notes and their invoices share one data source.
export const DistributionRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/distribution-remote-data-source'),
  'DistributionRemoteDataSource',
);
export const HavaleDaoToken = s.dao(() => import('./data/havale-dao'), 'HavaleDao');
export const RizInvoiceForooshByHavaleDaoToken = s.dao(
  () => import('./data/riz-invoice-foroosh-by-havale-dao'),
  'RizInvoiceForooshByHavaleDao',
);
export const HavaleRepositoryToken = s.declare(
  'instance',
  () => import('./data/havale-repository'),
  'HavaleRepository',
  (Repository, get) => new Repository(get(AppDatabaseToken), get(DistributionRemoteDataSourceToken)),
);
// The dispatch-note lines with the delivery records' send: the lines of the dispatch notes and the
// delivery records sent with the device identifier of the current settings, under the send/receive lock.
export const RizInvoiceForooshByHavaleRepositoryToken = s.declare(
  'instance',
  () => import('./data/havale-repository'),
  'RizInvoiceForooshByHavaleRepository',
  (Repository, get, c) =>
    new Repository(get(AppDatabaseToken), get(DistributionRemoteDataSourceToken), {
      readImei: () => currentVisitorSettings(c.locator).FldImei,
      pipeline: () => get(SendPipelineToken),
    }),
);

// The downloads and saves of the receive steps of dispatch notes, then the delivery submit.
const useCases = () => import('./domain/havale-use-cases');
export const FetchHavaleListUseCaseToken = s.declare(
  'factory',
  useCases,
  'FetchHavaleListUseCase',
  (UseCase, get) => new UseCase(get(HavaleRepositoryToken)),
);
export const SaveHavaleListUseCaseToken = s.declare(
  'factory',
  useCases,
  'SaveHavaleListUseCase',
  (UseCase, get) => new UseCase(get(HavaleRepositoryToken)),
);
export const FetchRizInvoiceForooshByHavaleUseCaseToken = s.declare(
  'factory',
  useCases,
  'FetchRizInvoiceForooshByHavaleUseCase',
  (UseCase, get) => new UseCase(get(RizInvoiceForooshByHavaleRepositoryToken)),
);
export const SaveRizInvoiceForooshByHavaleUseCaseToken = s.declare(
  'factory',
  useCases,
  'SaveRizInvoiceForooshByHavaleUseCase',
  (UseCase, get) => new UseCase(get(RizInvoiceForooshByHavaleRepositoryToken)),
);
export const SubmitHavaleDeliveryUseCaseToken = s.declare(
  'factory',
  useCases,
  'SubmitHavaleDeliveryUseCase',
  (UseCase, get) => new UseCase(get(RizInvoiceForooshByHavaleRepositoryToken)),
);

// The delivery records' job of the send pipeline.
export const DeliverySendJobToken = s.declare(
  'lazy',
  () => import('./presentation/delivery-send-job'),
  'deliverySendJob',
  (job, get) => job(get(RizInvoiceForooshByHavaleRepositoryToken)),
  { token: sendJobToken('delivery') },
);
