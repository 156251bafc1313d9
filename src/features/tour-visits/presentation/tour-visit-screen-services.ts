import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import type { CheckVisitStart } from '../domain/visit-start-check';
import {
  CheckVisitStartToken,
  EndTourVisitBlocToken,
  TourVisitMapPositionToken,
} from '../tour-visits-services';
import type { EndTourVisitBloc } from './end-tour-visit-bloc';
import type { CurrentPositionSource } from './tour-visit-map-bloc';

/** What the visit map and the end-visit dialog take from the registry. */
export interface TourVisitScreenServices {
  readonly createEndVisitBloc: () => EndTourVisitBloc;
  /** Where the device is for the map; a source that always fails where none is registered. */
  readonly mapPosition: () => CurrentPositionSource;
  /** The device's IMEI in the visitor settings as stored now. */
  readonly visitorImei: () => string;
  readonly checkVisitStart: CheckVisitStart['call'];
}

/** The visit map's and end-visit dialog's services from the registry. */
export function tourVisitScreenServicesOf(locator: ServiceLocator): TourVisitScreenServices {
  return {
    createEndVisitBloc: () => locator.get(EndTourVisitBlocToken),
    mapPosition: () =>
      locator.isRegistered(TourVisitMapPositionToken)
        ? locator.get(TourVisitMapPositionToken)
        : { call: () => Promise.reject(new Error('no position source')) },
    visitorImei: () => currentVisitorSettings(locator).FldImei,
    checkVisitStart: (params) => locator.get(CheckVisitStartToken).call(params),
  };
}

export const TourVisitScreenServices = screenServices(tourVisitScreenServicesOf);

/** The visit map's and end-visit dialog's services: the provided ones, else the registry's. */
export const useTourVisitScreenServices = TourVisitScreenServices.use;
