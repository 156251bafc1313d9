import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { createRouteSearchRunner } from '../data/route-search-runner';
import { RouteServiceClient } from '../data/route-service-client';
import type { TourVisitMapArgs } from '../domain/tour-visit-map-args';
import {
  CancelTourVisitToken,
  CheckVisitStartToken,
  GetTourVisitByIdToken,
  MarkVisitOrderTakenToken,
  TourVisitMapPositionToken,
} from '../tour-visits-services';
import { EndTourVisitBloc } from './end-tour-visit-bloc';
import { TourVisitMapBloc } from './tour-visit-map-bloc';

/** What the visit map and the end-visit dialog take from the registry. */
export interface TourVisitScreenServices {
  readonly createEndVisitBloc: () => EndTourVisitBloc;
  /** A new map of the stops, with its own routing client and route search. */
  readonly createMapBloc: (args: TourVisitMapArgs) => TourVisitMapBloc;
}

/** The visit map's and end-visit dialog's services from the registry. */
export function tourVisitScreenServicesOf(locator: ServiceLocator): TourVisitScreenServices {
  return {
    createEndVisitBloc: () =>
      new EndTourVisitBloc(
        locator.get(GetTourVisitByIdToken),
        locator.get(CancelTourVisitToken),
        locator.get(MarkVisitOrderTakenToken),
      ),
    createMapBloc: (args) =>
      new TourVisitMapBloc({
        stops: args.points,
        currentLocation: args.currentLocation,
        // Where the device is for the map; a source that always fails where none is registered.
        getCurrentPosition: locator.isRegistered(TourVisitMapPositionToken)
          ? locator.get(TourVisitMapPositionToken)
          : { call: () => Promise.reject(new Error('no position source')) },
        routeService: new RouteServiceClient(() => currentVisitorSettings(locator).FldImei),
        routeSearch: createRouteSearchRunner(),
        // Read when a visit starts: a map shown only to look at the route needs no start guard.
        checkVisitStart: { call: (params) => locator.get(CheckVisitStartToken).call(params) },
      }),
  };
}

export const TourVisitScreenServices = screenServices(tourVisitScreenServicesOf);

/** The visit map's and end-visit dialog's services: the provided ones, else the registry's. */
export const useTourVisitScreenServices = TourVisitScreenServices.use;
