import { type Registration, registration } from '../../../core/di/registration';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { GetAshkhasByCodeUseCaseToken } from '../../customers';
import { WatchFactorsFullySentUseCaseToken } from '../../invoices';
import { TourVisitCardBloc } from './tour-visit-card-bloc';
import { TourVisitListBloc } from './tour-visit-list-bloc';
import {
  CheckVisitStartToken,
  GetCurrentPositionToken,
  TourVisitCardBlocToken,
  TourVisitFocusRequestToken,
  TourVisitListBlocToken,
  TourVisitListRouteOrderingToken,
  TourVisitMapPositionToken,
  WatchTourVisitsToken,
} from '../tour-visits-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { RouteServiceClient } from '../data/route-service-client';
import { TourVisitRouteOrdering } from '../data/tour-visit-route-ordering';
import { TourVisitFocusRequest } from './visit-list-contracts';

// The registry keys live with the feature's other tokens, so that registering them loads no bloc.
export { TourVisitCardBlocToken, TourVisitListBlocToken } from '../tour-visits-tokens';

/**
 * The visit list's bloc (one per screen) and the card bloc (one per card), both factories over the
 * visit watch, the invoice sync states, the device position, a new route ordering, the customer lookup
 * and the start guard, which must be registered first.
 */
export const tourVisitListRegistrations: readonly Registration[] = [
  // One route ordering per list, over its own routing client and the customer lookup.
  registration(TourVisitListRouteOrderingToken, 'factory', (c) => {
    const getAshkhasByCode = c.locator.get(GetAshkhasByCodeUseCaseToken);
    return new TourVisitRouteOrdering(
      new RouteServiceClient(() => currentVisitorSettings(c.locator).FldImei),
      (code) => getAshkhasByCode.call({ code }),
    );
  }),
  // The map takes the same position fix as the list.
  registration(TourVisitMapPositionToken, 'factory', (c) => c.locator.get(GetCurrentPositionToken)),
  registration(
    TourVisitListBlocToken,
    'factory',
    (c) =>
      new TourVisitListBloc({
        watchTourVisits: c.locator.get(WatchTourVisitsToken),
        watchFactorSyncStates: c.locator.get(WatchFactorsFullySentUseCaseToken),
        getCurrentPosition: c.locator.get(GetCurrentPositionToken),
        routeOrdering: c.locator.get(TourVisitListRouteOrderingToken),
        logger: c.locator.get(AppLoggerToken),
      }),
  ),
  registration(TourVisitCardBlocToken, 'factory', (c) => {
    const getAshkhasByCode = c.locator.get(GetAshkhasByCodeUseCaseToken);
    return new TourVisitCardBloc({
      getCustomer: (code) => getAshkhasByCode.call({ code }),
      checkVisitStart: c.locator.get(CheckVisitStartToken),
    });
  }),
];

/**
 * The visit the order flow asks the visit list to scroll to: one holder shared by the flow and every
 * visit list of the worker, built on its first fetch.
 */
export const tourVisitFocusRegistrations: readonly Registration[] = [
  registration(TourVisitFocusRequestToken, 'lazy', () => new TourVisitFocusRequest()),
];
