import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceDeclarations, type ServiceGetter } from '../../core/di/service-declarations';
import { DurablePreferenceStoreToken, GetVisitorSettingsToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { newCustomerSendKind } from '../../core/sync/send/send-data-ports';
import { type SendJob, SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import { WatchCustomerFactorLinesUseCaseToken } from '../invoices';
import { WatchDaryaftSummariesUseCaseToken } from '../receipts';
import {
  GetCurrentPositionToken,
  TourVisitRepositoryToken,
  WatchVisitsOfCustomerToken,
} from '../tour-visits';
import type { AshkhasRepository } from './domain/ashkhas-repository';
import type { CustomerListRepository } from './domain/customer-list';
import type { GroupAshkhasRepository } from './domain/group-ashkhas-lookups';
import type { NewCustomerBatch, QueuedAshkhasLocation } from './domain/new-ashkhas';
import type { NewAshkhasRepository } from './domain/new-ashkhas-repository';
import type { ReadVisitorSettings } from './domain/new-ashkhas-use-cases';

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

// The home asks for the next stop's customer before the rest of the feature's code loads: that use case,
// its repository and the repository's data-access object load with the start.
export const AshkhasDaoToken = s.declare(
  'instance',
  'data-access objects',
  () => import('./data/ashkhas-dao'),
  'AshkhasDao',
  (Dao, get) => get(AppDatabaseToken).dao(Dao),
  { start: true },
);
export const GroupAshkhasDaoToken = s.dao(() => import('./data/group-ashkhas-dao'), 'GroupAshkhasDao');
export const GroupDastrasiAshkhasDaoToken = s.dao(
  () => import('./data/group-dastrasi-ashkhas-dao'),
  'GroupDastrasiAshkhasDao',
);

export const AshkhasRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/ashkhas-repository-impl'),
  'AshkhasRepositoryImpl',
  (Repository, get): AshkhasRepository => new Repository(get(AshkhasDaoToken)),
  { name: 'AshkhasRepository', start: true },
);
/** The storage of the downloaded customer lists: the customers, customer groups and group access. */
export const CustomerListsRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/customer-lists-repository'),
  'CustomerListsRepository',
  (Repository, get) =>
    new Repository(get(AppDatabaseToken), () => get(NewAshkhasRepositoryToken).queuedLocations()),
);
/** Customers added on the device, their upload and the customer positions recorded on the device. */
export const NewAshkhasRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/new-ashkhas-repository-impl'),
  'newAshkhasRepositoryOver',
  (make, get) =>
    make(get(AshkhasDaoToken), get(CustomersRemoteDataSourceToken), get(DurablePreferenceStoreToken)),
  { name: 'NewAshkhasRepository' },
);
export const GroupAshkhasRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/group-ashkhas-repository-impl'),
  'GroupAshkhasRepositoryImpl',
  (Repository, get): GroupAshkhasRepository => new Repository(get(GroupAshkhasDaoToken)),
  { name: 'GroupAshkhasRepository' },
);

// One customer by code, then the downloads and saves of the receive steps of customers.
const ashkhasUseCases = () => import('./domain/ashkhas-use-cases');
const downloadUseCases = () => import('./domain/customer-download-use-cases');
export const GetAshkhasByCodeUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  ashkhasUseCases,
  'GetAshkhasByCodeUseCase',
  (UseCase, get) => new UseCase(get(AshkhasRepositoryToken)),
);
export const FetchGroupAshkhasListUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'FetchGroupAshkhasListUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveGroupAshkhasListUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'SaveGroupAshkhasListUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);
export const FetchAshkhasUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'FetchAshkhasUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveFetchedAshkhasUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'SaveFetchedAshkhasUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);
export const FetchGroupDastrasiAshkhasListUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'FetchGroupDastrasiAshkhasListUseCase',
  (UseCase, get) => new UseCase(get(CustomersRemoteDataSourceToken)),
);
export const SaveGroupDastrasiAshkhasListUseCaseToken = s.declare(
  'factory',
  'visit and cart use cases',
  downloadUseCases,
  'SaveGroupDastrasiAshkhasListUseCase',
  (UseCase, get) => new UseCase(get(CustomerListsRepositoryToken)),
);

// Customers added on the device, their upload, customer positions, groups and the visit's customer.
const newAshkhasUseCases = () => import('./domain/new-ashkhas-use-cases');
const locationUseCases = () => import('./domain/save-ashkhas-location-use-case');
const groupLookups = () => import('./domain/group-ashkhas-lookups');
/** A use case over the customers added on the device and the current settings. */
const overNewAshkhasAndSettings = <T>(
  UseCase: new (repository: NewAshkhasRepository, readSettings: ReadVisitorSettings) => T,
  get: ServiceGetter,
  c: RegistrationContext,
) => new UseCase(get(NewAshkhasRepositoryToken), () => currentVisitorSettings(c.locator));
export const MakeCodeMovaghatUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'MakeCodeMovaghatUseCase',
  overNewAshkhasAndSettings,
);
export const CreateNewAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'CreateNewAshkhasUseCase',
  overNewAshkhasAndSettings,
);
export const UpdatePendingAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'UpdatePendingAshkhasUseCase',
  overNewAshkhasAndSettings,
);
export const DeletePendingAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'DeletePendingAshkhasUseCase',
  (UseCase, get) => new UseCase(get(NewAshkhasRepositoryToken)),
);
export const SendNewAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'SendNewAshkhasUseCase',
  (UseCase, get) => new UseCase(get(NewAshkhasRepositoryToken)),
);
/** The upload of every pending new customer, through the send pipeline. */
export const SendUnsentAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  newAshkhasUseCases,
  'SendUnsentAshkhasUseCase',
  (UseCase, get) =>
    new UseCase({
      pipeline: get(SendPipelineToken),
      job: get(NewCustomerSendJobToken) as SendJob<NewCustomerBatch>,
    }),
);
/** The customer positions' send through the pipeline. */
const positionSend = (get: ServiceGetter) => ({
  pipeline: get(SendPipelineToken),
  job: get(CustomerPositionSendJobToken) as SendJob<QueuedAshkhasLocation>,
});
export const SaveAshkhasLocationUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  locationUseCases,
  'SaveAshkhasLocationUseCase',
  (UseCase, get) => new UseCase(get(NewAshkhasRepositoryToken), positionSend(get)),
);
/** The send job's step for customer positions whose post failed (takes the send lock itself). */
export const RepostQueuedAshkhasLocationsUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  locationUseCases,
  'RepostQueuedAshkhasLocationsUseCase',
  (UseCase, get) => new UseCase(positionSend(get)),
);
export const ListGroupAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  groupLookups,
  'ListGroupAshkhasUseCase',
  (UseCase, get) => new UseCase(get(GroupAshkhasRepositoryToken)),
);
export const ListSubGroupAshkhasUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  groupLookups,
  'ListSubGroupAshkhasUseCase',
  (UseCase, get) => new UseCase(get(GroupAshkhasRepositoryToken)),
);
export const GetVisitCustomerUseCaseToken = s.declare(
  'factory',
  'order and visit use cases',
  ashkhasUseCases,
  'GetVisitCustomerUseCase',
  (UseCase, get) => new UseCase(get(AshkhasRepositoryToken)),
  { start: true },
);

/** The send job of the customers made on the device. */
export const NewCustomerSendJobToken = s.declare(
  'lazy',
  'send data',
  () => import('./data/new-customer-send-job'),
  'newCustomerSendJob',
  (job, get, c) =>
    job(
      get(NewAshkhasRepositoryToken),
      get(SendNewAshkhasUseCaseToken),
      () => currentVisitorSettings(c.locator).FldImei,
    ),
  { token: sendJobToken(newCustomerSendKind) },
);
/** The send job of the customer positions. */
export const CustomerPositionSendJobToken = s.declare(
  'lazy',
  'send data',
  () => import('./data/customer-position-send-job'),
  'customerPositionSendJob',
  (job, get, c) => job(get(NewAshkhasRepositoryToken), () => currentVisitorSettings(c.locator).FldImei),
  { token: sendJobToken(customerPositionSendKind) },
);

// The live reads of customers by code.
export const WatchAshkhasByCodeUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  ashkhasUseCases,
  'WatchAshkhasByCodeUseCase',
  (UseCase, get) => new UseCase(get(AshkhasRepositoryToken)),
);
export const WatchAshkhasByCodesUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  ashkhasUseCases,
  'WatchAshkhasByCodesUseCase',
  (UseCase, get) => new UseCase(get(AshkhasRepositoryToken)),
);

/** A new customer-form bloc for every form page. */
export const NewAshkhasFormBlocToken = s.declare(
  'factory',
  'blocs',
  () => import('./presentation/form/new-ashkhas-form-bloc'),
  'NewAshkhasFormBloc',
  (Bloc, get, c) =>
    new Bloc({
      makeCodeMovaghat: get(MakeCodeMovaghatUseCaseToken),
      getCurrentPosition: get(GetCurrentPositionToken),
      listSubGroups: get(ListSubGroupAshkhasUseCaseToken),
      createNewAshkhas: get(CreateNewAshkhasUseCaseToken),
      updatePendingAshkhas: get(UpdatePendingAshkhasUseCaseToken),
      getVisitorSettings: get(GetVisitorSettingsToken),
      visitorSettings: currentVisitorSettings(c.locator),
    }),
);
/** A new group-picker bloc for every picker sheet. */
export const SelectGroupAshkhasBlocToken = s.declare(
  'factory',
  'blocs',
  () => import('./presentation/group-picker/select-group-ashkhas-bloc'),
  'SelectGroupAshkhasBloc',
  (Bloc, get) => new Bloc(get(ListGroupAshkhasUseCaseToken)),
);

// The customer list: its queries (the repository once), its bloc, then the customer profile's visit
// watch and blocs, a new one per request (closed with its page).
const customerList = () => import('./domain/customer-list');
const profileBlocs = () => import('./presentation/profile/customer-profile-blocs');
export const CustomerListRepositoryToken = s.declare(
  'lazy',
  'blocs',
  () => import('./data/customer-list-repository-impl'),
  'CustomerListRepositoryImpl',
  (Repository, get): CustomerListRepository => new Repository(get(AshkhasDaoToken)),
  { name: 'CustomerListRepository' },
);
export const ListAshkhasPageUseCaseToken = s.declare(
  'factory',
  'blocs',
  customerList,
  'ListAshkhasPageUseCase',
  (UseCase, get) => new UseCase(get(CustomerListRepositoryToken)),
);
// One object for every screen that lists nearby customers: it keeps nothing of a call.
export const ListAshkhasNearbyUseCaseToken = s.declare(
  'lazy',
  'blocs',
  customerList,
  'ListAshkhasNearbyUseCase',
  (UseCase, get) => new UseCase(get(CustomerListRepositoryToken)),
);
export const CustomerListBlocToken = s.declare(
  'factory',
  'blocs',
  () => import('./presentation/list/customer-list-bloc'),
  'CustomerListBloc',
  (Bloc, get) =>
    new Bloc({
      listAshkhasPage: get(ListAshkhasPageUseCaseToken),
      watchAshkhasByCodes: get(WatchAshkhasByCodesUseCaseToken),
      listAshkhasNearby: get(ListAshkhasNearbyUseCaseToken),
      getCurrentPosition: get(GetCurrentPositionToken),
    }),
);
s.declare(
  'factory',
  'blocs',
  () => import('../tour-visits'),
  'WatchVisitsOfCustomer',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
  { token: WatchVisitsOfCustomerToken },
);
export const StreamShakhsBlocToken = s.declare(
  'factory',
  'blocs',
  profileBlocs,
  'StreamShakhsBloc',
  (Bloc, get) => new Bloc(get(WatchAshkhasByCodeUseCaseToken)),
);
export const FactorShakhsProfileBlocToken = s.declare(
  'factory',
  'blocs',
  profileBlocs,
  'FactorShakhsProfileBloc',
  (Bloc, get) => new Bloc(get(WatchCustomerFactorLinesUseCaseToken)),
);
export const DaryaftShakhsProfileBlocToken = s.declare(
  'factory',
  'blocs',
  profileBlocs,
  'DaryaftShakhsProfileBloc',
  (Bloc, get) => new Bloc(get(WatchDaryaftSummariesUseCaseToken)),
);
