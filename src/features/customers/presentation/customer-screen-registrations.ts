import { type Registration, registration } from '../../../core/di/registration';
import { WatchCustomerFactorLinesUseCaseToken } from '../../invoices';
import { WatchDaryaftSummariesUseCaseToken } from '../../receipts';
import {
  GetCurrentPositionToken,
  TourVisitRepositoryToken,
  WatchVisitsOfCustomer,
  WatchVisitsOfCustomerToken,
} from '../../tour-visits';
import {
  AshkhasDaoToken,
  WatchAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodesUseCaseToken,
} from '../customers-tokens';
import {
  CustomerListBlocToken,
  CustomerListRepositoryToken,
  DaryaftShakhsProfileBlocToken,
  FactorShakhsProfileBlocToken,
  ListAshkhasNearbyUseCaseToken,
  ListAshkhasPageUseCaseToken,
  StreamShakhsBlocToken,
} from '../customers-tokens';
import { CustomerListRepositoryImpl } from '../data/customer-list-repository-impl';
import { ListAshkhasNearbyUseCase, ListAshkhasPageUseCase } from '../domain/customer-list';
import { CustomerListBloc } from './list/customer-list-bloc';
import {
  DaryaftShakhsProfileBloc,
  FactorShakhsProfileBloc,
  StreamShakhsBloc,
} from './profile/customer-profile-blocs';

/**
 * The customer list's queries and bloc, and the customer profile's blocs and visit watch: the list
 * repository once, everything else a new instance per request (closed with its page).
 */
export const customerScreenRegistrations: readonly Registration[] = [
  registration(
    CustomerListRepositoryToken,
    'lazy',
    (c) => new CustomerListRepositoryImpl(c.locator.get(AshkhasDaoToken)),
  ),
  registration(
    ListAshkhasPageUseCaseToken,
    'factory',
    (c) => new ListAshkhasPageUseCase(c.locator.get(CustomerListRepositoryToken)),
  ),
  // One object for every screen that lists nearby customers: it keeps nothing of a call.
  registration(
    ListAshkhasNearbyUseCaseToken,
    'lazy',
    (c) => new ListAshkhasNearbyUseCase(c.locator.get(CustomerListRepositoryToken)),
  ),
  registration(
    CustomerListBlocToken,
    'factory',
    (c) =>
      new CustomerListBloc({
        listAshkhasPage: c.locator.get(ListAshkhasPageUseCaseToken),
        watchAshkhasByCodes: c.locator.get(WatchAshkhasByCodesUseCaseToken),
        listAshkhasNearby: c.locator.get(ListAshkhasNearbyUseCaseToken),
        getCurrentPosition: c.locator.get(GetCurrentPositionToken),
      }),
  ),
  registration(
    WatchVisitsOfCustomerToken,
    'factory',
    (c) => new WatchVisitsOfCustomer(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    StreamShakhsBlocToken,
    'factory',
    (c) => new StreamShakhsBloc(c.locator.get(WatchAshkhasByCodeUseCaseToken)),
  ),
  registration(
    FactorShakhsProfileBlocToken,
    'factory',
    (c) => new FactorShakhsProfileBloc(c.locator.get(WatchCustomerFactorLinesUseCaseToken)),
  ),
  registration(
    DaryaftShakhsProfileBlocToken,
    'factory',
    (c) => new DaryaftShakhsProfileBloc(c.locator.get(WatchDaryaftSummariesUseCaseToken)),
  ),
];
