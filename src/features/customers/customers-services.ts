import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceDeclarations, type ServiceGetter } from '../../core/di/service-declarations';
import { DurablePreferenceStoreToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { newCustomerSendKind } from '../../core/sync/send/send-data-ports';
import { type SendJob, SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import {
  CustomerRepositoryToken as VisitCustomersPort,
  GetCustomerByCodeUseCaseToken as GetVisitCustomerPort,
  TourVisitRepositoryToken,
  WatchVisitsOfCustomerToken,
  loadTourVisitUseCases,
} from '../tour-visits';
import type { CustomerRepository } from './domain/customer-repository';
import type { GetCustomerByCodeUseCase } from './domain/customer-use-cases';
import { filledPort } from '../../core/di/service-locator';
import type { CustomerListRepository } from './domain/customer-list';
import type { CustomerGroupRepository } from './domain/customer-group-lookups';
import type { NewCustomerBatch, QueuedCustomerLocation } from './domain/new-customer';
import type { NewCustomerRepository } from './domain/new-customer-repository';
import type { ReadVisitorSettings } from './domain/new-customer-use-cases';

/**
 * The customers feature's services: the customers, their groups and group access as
 * downloaded, the customers added on the device and their positions, the customer list and profile.
 */
export const customersServices = new ServiceDeclarations('customers');
const s = customersServices;

/** The send job of the customer positions, of this kind. */
export const customerPositionSendKind = 'customerPosition';

// The customers, their groups and group access share one data source.
export const CustomersRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/customer-lists-repository'),
  'CustomersRemoteDataSource',
);

export const CustomerDaoToken = s.declare(
  'instance',
  () => import('./data/customer-dao'),
  'CustomerDao',
  (Dao, get) => get(AppDatabaseToken).dao(Dao),
);
export const CustomerGroupDaoToken = s.dao(() => import('./data/customer-group-dao'), 'CustomerGroupDao');
export const CustomerGroupDastrasiDaoToken = s.dao(
  () => import('./data/customer-group-dastrasi-dao'),
  'CustomerGroupDastrasiDao',
);

export const CustomerRepositoryToken = s.declare(
  'instance',
  () => import('./data/customer-repository-impl'),
  'CustomerRepositoryImpl',
  (Repository, get): CustomerRepository => new Repository(get(CustomerDaoToken)),
  { token: filledPort(VisitCustomersPort)<CustomerRepository>() },
);
/** The storage of the downloaded customer lists: the customers, customer groups and group access. */
export const CustomerListsRepositoryToken = s.declare(
  'instance',
  () => import('./data/customer-lists-repository'),
  'CustomerListsRepository',
  (Repository, get) =>
    new Repository(get(AppDatabaseToken), () => get(NewCustomerRepositoryToken).queuedLocations()),
);
/** Customers added on the device, their upload and the customer positions recorded on the device. */
export const NewCustomerRepositoryToken = s.declare(
  'instance',
  () => import('./data/new-customer-repository-impl'),
  'newCustomerRepositoryOver',
  (make, get) =>
    make(get(CustomerDaoToken), get(CustomersRemoteDataSourceToken), get(DurablePreferenceStoreToken)),
  { name: 'NewCustomerRepository' },
);
export const CustomerGroupRepositoryToken = s.declare(
  'instance',
  () => import('./data/customer-group-repository-impl'),
  'CustomerGroupRepositoryImpl',
  (Repository, get): CustomerGroupRepository => new Repository(get(CustomerGroupDaoToken)),
  { name: 'CustomerGroupRepository' },
);

// One customer by code, then the downloads and saves of the receive steps of customers.
const ashkhasUseCases = () => import('./domain/customer-use-cases');
const downloadUseCases = () => import('./domain/customer-download-use-cases');
export const GetCustomerByCodeUseCaseToken = s.declare(
  'factory',
  ashkhasUseCases,
  'GetCustomerByCodeUseCase',
  (UseCase, get) => new UseCase(get(CustomerRepositoryToken)),
  { token: filledPort(GetVisitCustomerPort)<GetCustomerByCodeUseCase>() },
);
export const FetchCustomerGroupListUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'FetchCustomerGroupListUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveCustomerGroupListUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'SaveCustomerGroupListUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);
export const FetchCustomersUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'FetchCustomersUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveFetchedCustomersUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'SaveFetchedCustomersUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);
export const FetchCustomerGroupDastrasiListUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'FetchCustomerGroupDastrasiListUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveCustomerGroupDastrasiListUseCaseToken = s.declare(
  'factory',
  downloadUseCases,
  'SaveCustomerGroupDastrasiListUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);

// Customers added on the device, their upload, customer positions, groups and the visit's customer.
const newCustomerUseCases = () => import('./domain/new-customer-use-cases');
const locationUseCases = () => import('./domain/save-customer-location-use-case');
const groupLookups = () => import('./domain/customer-group-lookups');
/** A use case over the customers added on the device and the current settings. */
const overNewCustomerAndSettings = <T>(
  UseCase: new (repository: NewCustomerRepository, readSettings: ReadVisitorSettings) => T,
  get: ServiceGetter,
  c: RegistrationContext,
) => new UseCase(get(NewCustomerRepositoryToken), () => currentVisitorSettings(c.locator));
export const MakeCodeMovaghatUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'MakeCodeMovaghatUseCase',
  overNewCustomerAndSettings,
);
export const CreateNewCustomerUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'CreateNewCustomerUseCase',
  overNewCustomerAndSettings,
);
export const UpdatePendingCustomerUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'UpdatePendingCustomerUseCase',
  overNewCustomerAndSettings,
);
export const DeletePendingCustomerUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'DeletePendingCustomerUseCase',
  (UseCase, get) => new UseCase(get(NewCustomerRepositoryToken)),
);
export const SendNewCustomerUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'SendNewCustomerUseCase',
  (UseCase, get) => new UseCase(get(NewCustomerRepositoryToken)),
);
/** The upload of every pending new customer, through the send pipeline. */
export const SendUnsentCustomersUseCaseToken = s.declare(
  'factory',
  newCustomerUseCases,
  'SendUnsentCustomersUseCase',
  (UseCase, get) =>
    new UseCase({
      pipeline: get(SendPipelineToken),
      job: get(NewCustomerSendJobToken) as SendJob<NewCustomerBatch>,
    }),
);
/** The customer positions' send through the pipeline. */
const positionSend = (get: ServiceGetter) => ({
  pipeline: get(SendPipelineToken),
  job: get(CustomerPositionSendJobToken) as SendJob<QueuedCustomerLocation>,
});
export const SaveCustomerLocationUseCaseToken = s.declare(
  'factory',
  locationUseCases,
  'SaveCustomerLocationUseCase',
  (UseCase, get) => new UseCase(get(NewCustomerRepositoryToken), positionSend(get)),
);
/** The send job's step for customer positions whose post failed (takes the send lock itself). */
export const RepostQueuedCustomerLocationsUseCaseToken = s.declare(
  'factory',
  locationUseCases,
  'RepostQueuedCustomerLocationsUseCase',
  (UseCase, get) => new UseCase(positionSend(get)),
);
export const ListCustomerGroupUseCaseToken = s.declare(
  'factory',
  groupLookups,
  'ListCustomerGroupUseCase',
  (UseCase, get) => new UseCase(get(CustomerGroupRepositoryToken)),
);
export const ListCustomerSubGroupUseCaseToken = s.declare(
  'factory',
  groupLookups,
  'ListCustomerSubGroupUseCase',
  (UseCase, get) => new UseCase(get(CustomerGroupRepositoryToken)),
);
// The home asks for the next stop's customer before the rest of the feature's code loads: that use case
// loads with the start, over the customers' read in a plain statement instead of their repository.
export const GetVisitCustomerUseCaseToken = s.declare(
  'factory',
  () =>
    Promise.all([ashkhasUseCases(), import('./data/customer-reads')]).then(([useCases, reads]) => ({
      ...useCases,
      ...reads,
    })),
  'GetVisitCustomerUseCase',
  (UseCase, get, _c, m) => {
    const db = get(AppDatabaseToken);
    return new UseCase({ getVisitCustomer: (tourVisitId) => m.getVisitCustomer(db, tourVisitId) });
  },
  { start: true },
);

/** The send job of the customers made on the device. */
export const NewCustomerSendJobToken = s.declare(
  'lazy',
  () => import('./data/new-customer-send-job'),
  'newCustomerSendJob',
  (job, get, c) =>
    job(
      get(NewCustomerRepositoryToken),
      get(SendNewCustomerUseCaseToken),
      () => currentVisitorSettings(c.locator).FldImei,
    ),
  { token: sendJobToken(newCustomerSendKind) },
);
/** The send job of the customer positions. */
export const CustomerPositionSendJobToken = s.declare(
  'lazy',
  () => import('./data/customer-position-send-job'),
  'customerPositionSendJob',
  (job, get, c) => job(get(NewCustomerRepositoryToken), () => currentVisitorSettings(c.locator).FldImei),
  { token: sendJobToken(customerPositionSendKind) },
);

// The live reads of customers by code.
export const WatchCustomerByCodeUseCaseToken = s.declare(
  'factory',
  ashkhasUseCases,
  'WatchCustomerByCodeUseCase',
  (UseCase, get) => new UseCase(get(CustomerRepositoryToken)),
);
export const WatchCustomersByCodesUseCaseToken = s.declare(
  'factory',
  ashkhasUseCases,
  'WatchCustomersByCodesUseCase',
  (UseCase, get) => new UseCase(get(CustomerRepositoryToken)),
);

// The customer list's queries (the repository once) and the customer profile's visit watch. The
// customer screens' blocs are made by their screen services.
const customerList = () => import('./domain/customer-list');
export const CustomerListRepositoryToken = s.declare(
  'lazy',
  () => import('./data/customer-list-repository-impl'),
  'CustomerListRepositoryImpl',
  (Repository, get): CustomerListRepository => new Repository(get(CustomerDaoToken)),
  { name: 'CustomerListRepository', screen: true },
);
export const ListCustomerPageUseCaseToken = s.declare(
  'factory',
  customerList,
  'ListCustomerPageUseCase',
  (UseCase, get) => new UseCase(get(CustomerListRepositoryToken)),
  { screen: true },
);
// One object for every screen that lists nearby customers: it keeps nothing of a call.
export const ListCustomersNearbyUseCaseToken = s.declare(
  'lazy',
  customerList,
  'ListCustomersNearbyUseCase',
  (UseCase, get) => new UseCase(get(CustomerListRepositoryToken)),
  { screen: true },
);
s.declare(
  'factory',
  loadTourVisitUseCases,
  'WatchVisitsOfCustomer',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
  { token: WatchVisitsOfCustomerToken, screen: true },
);
