import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, remoteDataSource } from '../../core/di/registration-builders';
import {
  customerFormBlocRegistrations,
  customerFormRepositoryRegistrations,
  customerSendJobRegistrations,
  customerFormUseCaseRegistrations,
} from './customer-form-registrations';
import {
  AshkhasRepositoryToken,
  CustomerListsRepositoryToken,
  CustomersRemoteDataSourceToken,
  DaftarcheTellDaoToken,
  FetchAshkhasUseCaseToken,
  FetchDaftarcheTellListUseCaseToken,
  FetchGroupAshkhasListUseCaseToken,
  FetchGroupDastrasiAshkhasListUseCaseToken,
  GetAshkhasByCodeUseCaseToken,
  GroupAshkhasDaoToken,
  GroupDastrasiAshkhasDaoToken,
  NewAshkhasRepositoryToken,
  SaveDaftarcheTellListUseCaseToken,
  SaveFetchedAshkhasUseCaseToken,
  SaveGroupAshkhasListUseCaseToken,
  SaveGroupDastrasiAshkhasListUseCaseToken,
  WatchAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodesUseCaseToken,
} from './customers-tokens';
import { customersStartRegistrationBuilders } from './customers-start-registrations';
import { CustomerListsRepository, CustomersRemoteDataSource } from './data/customer-lists-repository';
import { DaftarcheTellDao } from './data/daftarche-tell-dao';
import { FetchDaftarcheTellListUseCase } from './data/daftarche-tell-download';
import { GroupAshkhasDao } from './data/group-ashkhas-dao';
import { GroupDastrasiAshkhasDao } from './data/group-dastrasi-ashkhas-dao';
import {
  GetAshkhasByCodeUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
} from './domain/ashkhas-use-cases';
import {
  FetchAshkhasUseCase,
  FetchGroupAshkhasListUseCase,
  FetchGroupDastrasiAshkhasListUseCase,
  SaveDaftarcheTellListUseCase,
  SaveFetchedAshkhasUseCase,
  SaveGroupAshkhasListUseCase,
  SaveGroupDastrasiAshkhasListUseCase,
} from './domain/customer-download-use-cases';
import { customerScreenRegistrations } from './presentation/customer-screen-registrations';

/** The customers feature's classes, by start-up group. */
export const customersRegistrationBuilders: FeatureRegistrations = {
  // The customers, their groups, group access and phone book share one data source.
  'remote data sources': [remoteDataSource(CustomersRemoteDataSourceToken, CustomersRemoteDataSource)],
  'data-access objects': [
    ...customersStartRegistrationBuilders['data-access objects'],
    dataAccessObject(GroupAshkhasDaoToken, 'instance', GroupAshkhasDao),
    dataAccessObject(DaftarcheTellDaoToken, 'instance', DaftarcheTellDao),
    dataAccessObject(GroupDastrasiAshkhasDaoToken, 'instance', GroupDastrasiAshkhasDao),
  ],
  repositories: [
    ...customersStartRegistrationBuilders.repositories,
    // The customers, customer groups, group access and phone book as downloaded.
    registration(
      CustomerListsRepositoryToken,
      'instance',
      (c) =>
        new CustomerListsRepository(c.locator.get(AppDatabaseToken), () =>
          c.locator.get(NewAshkhasRepositoryToken).queuedLocations(),
        ),
    ),
    // Customers added on the device, customer positions and the customer groups.
    ...customerFormRepositoryRegistrations,
  ],
  'visit and cart use cases': [
    registration(
      GetAshkhasByCodeUseCaseToken,
      'factory',
      (c) => new GetAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
    ),
    // The downloads and saves of the receive steps of customers.
    registration(
      FetchGroupAshkhasListUseCaseToken,
      'factory',
      (c) => new FetchGroupAshkhasListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
    ),
    registration(
      SaveGroupAshkhasListUseCaseToken,
      'factory',
      (c) => new SaveGroupAshkhasListUseCase(c.locator.get(CustomerListsRepositoryToken)),
    ),
    registration(
      FetchAshkhasUseCaseToken,
      'factory',
      (c) => new FetchAshkhasUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
    ),
    registration(
      SaveFetchedAshkhasUseCaseToken,
      'factory',
      (c) => new SaveFetchedAshkhasUseCase(c.locator.get(CustomerListsRepositoryToken)),
    ),
    registration(
      FetchDaftarcheTellListUseCaseToken,
      'factory',
      (c) => new FetchDaftarcheTellListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
    ),
    registration(
      SaveDaftarcheTellListUseCaseToken,
      'factory',
      (c) => new SaveDaftarcheTellListUseCase(c.locator.get(CustomerListsRepositoryToken)),
    ),
    registration(
      FetchGroupDastrasiAshkhasListUseCaseToken,
      'factory',
      (c) => new FetchGroupDastrasiAshkhasListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
    ),
    registration(
      SaveGroupDastrasiAshkhasListUseCaseToken,
      'factory',
      (c) => new SaveGroupDastrasiAshkhasListUseCase(c.locator.get(CustomerListsRepositoryToken)),
    ),
  ],
  // Customers added on the device, their upload, customer positions, groups and the visit's customer.
  'order and visit use cases': customerFormUseCaseRegistrations,
  'send data': customerSendJobRegistrations,
  'invoice and receipt use cases': [
    registration(
      WatchAshkhasByCodeUseCaseToken,
      'factory',
      (c) => new WatchAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
    ),
    registration(
      WatchAshkhasByCodesUseCaseToken,
      'factory',
      (c) => new WatchAshkhasByCodesUseCase(c.locator.get(AshkhasRepositoryToken)),
    ),
  ],
  blocs: [
    // The customer form's bloc and the customer-group picker's bloc.
    ...customerFormBlocRegistrations,
    // The customer list's queries and bloc, the profile's visit watch and blocs.
    ...customerScreenRegistrations,
  ],
};
