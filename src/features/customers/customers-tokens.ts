/*
 * Holds the typed keys by which parts of the customers feature are registered and looked up in the
 * service locator. A key pairs a text with a type argument, so resolving AshkhasDaoToken yields an
 * AshkhasDao with no cast at the call. Registration and lookup have to use the same constant, as
 * the start registrations do when they build AshkhasRepositoryImpl from the registered dao. The
 * classes come in through type-only imports, which are erased at run time, so loading the keys
 * loads no dao, use case or bloc. The two send-job keys differ: sendJobToken builds them from a
 * send kind.
 */
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import { newCustomerSendKind } from '../../core/sync/send/send-data-ports';
import { serviceToken } from '../../core/di/service-locator';
import type { AshkhasDao } from './data/ashkhas-dao';
import type { CustomerListsRepository, CustomersRemoteDataSource } from './data/customer-lists-repository';
import type { FetchDaftarcheTellListUseCase } from './data/daftarche-tell-download';
import type { DaftarcheTellDao } from './data/daftarche-tell-dao';
import type { GroupAshkhasDao } from './data/group-ashkhas-dao';
import type { GroupDastrasiAshkhasDao } from './data/group-dastrasi-ashkhas-dao';
import type { AshkhasRepository } from './domain/ashkhas-repository';
import type {
  GroupAshkhasRepository,
  ListGroupAshkhasUseCase,
  ListSubGroupAshkhasUseCase,
} from './domain/group-ashkhas-lookups';
import type { NewAshkhasRepository } from './domain/new-ashkhas-repository';
import type {
  CreateNewAshkhasUseCase,
  DeletePendingAshkhasUseCase,
  MakeCodeMovaghatUseCase,
  SendNewAshkhasUseCase,
  SendUnsentAshkhasUseCase,
  UpdatePendingAshkhasUseCase,
} from './domain/new-ashkhas-use-cases';
import type {
  RepostQueuedAshkhasLocationsUseCase,
  SaveAshkhasLocationUseCase,
} from './domain/save-ashkhas-location-use-case';
import type { NewAshkhasFormBloc } from './presentation/form/new-ashkhas-form-bloc';
import type { SelectGroupAshkhasBloc } from './presentation/group-picker/select-group-ashkhas-bloc';
import type {
  CustomerListRepository,
  ListAshkhasNearbyUseCase,
  ListAshkhasPageUseCase,
} from './domain/customer-list';
import type { CustomerListBloc } from './presentation/list/customer-list-bloc';
import type {
  DaryaftShakhsProfileBloc,
  FactorShakhsProfileBloc,
  StreamShakhsBloc,
} from './presentation/profile/customer-profile-blocs';
import type {
  GetAshkhasByCodeUseCase,
  GetVisitCustomerUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
} from './domain/ashkhas-use-cases';
import type {
  FetchAshkhasUseCase,
  FetchGroupAshkhasListUseCase,
  FetchGroupDastrasiAshkhasListUseCase,
  SaveDaftarcheTellListUseCase,
  SaveFetchedAshkhasUseCase,
  SaveGroupAshkhasListUseCase,
  SaveGroupDastrasiAshkhasListUseCase,
} from './domain/customer-download-use-cases';

/** Registry keys of the customers feature. */
export const AshkhasDaoToken = serviceToken<AshkhasDao>('AshkhasDao');
/**
 * The text is typed by hand next to the type argument and the compiler does not compare the two,
 * so renaming a type leaves its old text here until someone changes it too.
 */
export const GroupAshkhasDaoToken = serviceToken<GroupAshkhasDao>('GroupAshkhasDao');
export const DaftarcheTellDaoToken = serviceToken<DaftarcheTellDao>('DaftarcheTellDao');
export const GroupDastrasiAshkhasDaoToken = serviceToken<GroupDastrasiAshkhasDao>('GroupDastrasiAshkhasDao');
/**
 * Typed by the interface, not by AshkhasRepositoryImpl, which the start registers under it. Code
 * that resolves this key therefore sees just the interface's methods, and another implementation
 * can be registered without touching the callers.
 */
export const AshkhasRepositoryToken = serviceToken<AshkhasRepository>('AshkhasRepository');
/**
 * For a single read: an unknown code makes the promise reject with AshkhasNotFoundError when the
 * use case runs on AshkhasRepositoryImpl.
 */
export const GetAshkhasByCodeUseCaseToken = serviceToken<GetAshkhasByCodeUseCase>('GetAshkhasByCodeUseCase');
/**
 * For a lasting read: with AshkhasRepositoryImpl behind it, an unknown code arrives as an error
 * event inside the stream and does not reject, so subscribers have to test the event's kind.
 */
export const WatchAshkhasByCodeUseCaseToken =
  serviceToken<WatchAshkhasByCodeUseCase>('WatchAshkhasByCodeUseCase');
/**
 * Takes a list of codes and delivers one array per event. A code without a customer is simply
 * absent from the array, unlike the single watch above, which reports it as an error.
 */
export const WatchAshkhasByCodesUseCaseToken = serviceToken<WatchAshkhasByCodesUseCase>(
  'WatchAshkhasByCodesUseCase',
);
/** The remote data source of the customer downloads. */
export const CustomersRemoteDataSourceToken =
  serviceToken<CustomersRemoteDataSource>('CustomersRemoteDataSource');
/** The storage of the downloaded customer lists. */
export const CustomerListsRepositoryToken = serviceToken<CustomerListsRepository>('CustomerListsRepository');
/**
 * Fetching and saving are separate use cases with a key each, here and for the three lists below,
 * so a caller that needs both steps has to resolve both keys.
 */
export const FetchAshkhasUseCaseToken = serviceToken<FetchAshkhasUseCase>('FetchAshkhasUseCase');
export const SaveFetchedAshkhasUseCaseToken =
  serviceToken<SaveFetchedAshkhasUseCase>('SaveFetchedAshkhasUseCase');
export const FetchGroupAshkhasListUseCaseToken = serviceToken<FetchGroupAshkhasListUseCase>(
  'FetchGroupAshkhasListUseCase',
);
export const SaveGroupAshkhasListUseCaseToken = serviceToken<SaveGroupAshkhasListUseCase>(
  'SaveGroupAshkhasListUseCase',
);
export const FetchGroupDastrasiAshkhasListUseCaseToken = serviceToken<FetchGroupDastrasiAshkhasListUseCase>(
  'FetchGroupDastrasiAshkhasListUseCase',
);
export const SaveGroupDastrasiAshkhasListUseCaseToken = serviceToken<SaveGroupDastrasiAshkhasListUseCase>(
  'SaveGroupDastrasiAshkhasListUseCase',
);
/**
 * This type is imported from the data folder, while the matching save type below comes from the
 * domain's download use cases. Moving either class means changing a different import.
 */
export const FetchDaftarcheTellListUseCaseToken = serviceToken<FetchDaftarcheTellListUseCase>(
  'FetchDaftarcheTellListUseCase',
);
export const SaveDaftarcheTellListUseCaseToken = serviceToken<SaveDaftarcheTellListUseCase>(
  'SaveDaftarcheTellListUseCase',
);

/** Customers added on the device, their upload and the customer positions recorded on the device. */
export const NewAshkhasRepositoryToken = serviceToken<NewAshkhasRepository>('NewAshkhasRepository');
/**
 * Another key typed by an interface of the domain folder. Its type shares a module with the two
 * group list use cases whose keys stand further down.
 */
export const GroupAshkhasRepositoryToken = serviceToken<GroupAshkhasRepository>('GroupAshkhasRepository');
export const MakeCodeMovaghatUseCaseToken = serviceToken<MakeCodeMovaghatUseCase>('MakeCodeMovaghatUseCase');
export const CreateNewAshkhasUseCaseToken = serviceToken<CreateNewAshkhasUseCase>('CreateNewAshkhasUseCase');
export const UpdatePendingAshkhasUseCaseToken = serviceToken<UpdatePendingAshkhasUseCase>(
  'UpdatePendingAshkhasUseCase',
);
export const DeletePendingAshkhasUseCaseToken = serviceToken<DeletePendingAshkhasUseCase>(
  'DeletePendingAshkhasUseCase',
);
export const SendNewAshkhasUseCaseToken = serviceToken<SendNewAshkhasUseCase>('SendNewAshkhasUseCase');
/** The upload of every pending new customer, through the send pipeline. */
export const SendUnsentAshkhasUseCaseToken =
  serviceToken<SendUnsentAshkhasUseCase>('SendUnsentAshkhasUseCase');
export const SaveAshkhasLocationUseCaseToken = serviceToken<SaveAshkhasLocationUseCase>(
  'SaveAshkhasLocationUseCase',
);
/** The send job's step for customer positions whose post failed (takes the send lock itself). */
/** The send job of the customers made on the device. */
export const NewCustomerSendJobToken = sendJobToken(newCustomerSendKind);
/** The send job of the customer positions, of this kind. */
export const customerPositionSendKind = 'customerPosition';
/**
 * Has to stay below customerPositionSendKind: a const cannot be read before its declaration has
 * run, so swapping the two would throw while the module loads.
 */
export const CustomerPositionSendJobToken = sendJobToken(customerPositionSendKind);
/**
 * Names a use case class, whereas the key above names a send job by its kind. The two are resolved
 * separately even though both concern customer positions.
 */
export const RepostQueuedAshkhasLocationsUseCaseToken = serviceToken<RepostQueuedAshkhasLocationsUseCase>(
  'RepostQueuedAshkhasLocationsUseCase',
);
export const ListGroupAshkhasUseCaseToken = serviceToken<ListGroupAshkhasUseCase>('ListGroupAshkhasUseCase');
export const ListSubGroupAshkhasUseCaseToken = serviceToken<ListSubGroupAshkhasUseCase>(
  'ListSubGroupAshkhasUseCase',
);
/**
 * The start registers this key as 'factory', while the dao and the repository are registered as
 * 'instance'. Its builder resolves AshkhasRepositoryToken, whose builder in turn resolves
 * AshkhasDaoToken, so all three registrations must be present before the use case can be obtained.
 */
export const GetVisitCustomerUseCaseToken = serviceToken<GetVisitCustomerUseCase>('GetVisitCustomerUseCase');
/** A new customer-form bloc for every form page. */
export const NewAshkhasFormBlocToken = serviceToken<NewAshkhasFormBloc>('NewAshkhasFormBloc');
/** A new group-picker bloc for every picker sheet. */
export const SelectGroupAshkhasBlocToken = serviceToken<SelectGroupAshkhasBloc>('SelectGroupAshkhasBloc');
/** The customer list: its queries, its bloc and the customer profile's blocs. */
export const CustomerListRepositoryToken = serviceToken<CustomerListRepository>('CustomerListRepository');
export const ListAshkhasPageUseCaseToken = serviceToken<ListAshkhasPageUseCase>('ListAshkhasPageUseCase');
export const ListAshkhasNearbyUseCaseToken =
  serviceToken<ListAshkhasNearbyUseCase>('ListAshkhasNearbyUseCase');
export const CustomerListBlocToken = serviceToken<CustomerListBloc>('CustomerListBloc');
export const StreamShakhsBlocToken = serviceToken<StreamShakhsBloc>('StreamShakhsBloc');
export const FactorShakhsProfileBlocToken = serviceToken<FactorShakhsProfileBloc>('FactorShakhsProfileBloc');
export const DaryaftShakhsProfileBlocToken =
  serviceToken<DaryaftShakhsProfileBloc>('DaryaftShakhsProfileBloc');
