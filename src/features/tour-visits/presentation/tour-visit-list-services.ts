import { createElement } from 'react';
import type { DialogContext } from '../../../core/ui/app-dialog-host';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { TourVisitCardBloc } from './tour-visit-card-bloc';
import { TourVisitFocusCubit } from './tour-visit-focus-cubit';
import { TourVisitListBloc } from './tour-visit-list-bloc';
import {
  CheckVisitStartToken,
  DiscardDraftTourVisitToken,
  GetCurrentPositionToken,
  GetCustomerByCodeUseCaseToken,
  TourVisitFocusRequestToken,
  TourVisitListRouteOrderingToken,
  WatchInvoicesFullySentUseCaseToken,
  WatchTourVisitsToken,
} from '../tour-visits-services';
import { TourVisitFocusRequest } from './visit-list-contracts';

/** Opens the end-visit dialog of a visit; settles when the dialog has closed. */
export type ShowEndTourVisitDialog = (dialogs: DialogContext, tourVisitId: number) => Promise<void>;

/** The end-visit dialog, loaded when first opened. */
export const showEndTourVisitDialog: ShowEndTourVisitDialog = async (dialogs, tourVisitId) => {
  const { EndTourVisitDialog } = await import('./end-tour-visit-dialog');
  await dialogs.open<void>((close) =>
    createElement(EndTourVisitDialog, { tourVisitId, onClose: () => close() }),
  );
};

/** What the visit list screen and its cards take from the service registry. */
export interface TourVisitListScreenServices {
  readonly createListBloc: () => TourVisitListBloc;
  readonly createCardBloc: () => TourVisitCardBloc;
  /** The list's follower of the one focus request the order flow sets. */
  readonly createFocusCubit: () => TourVisitFocusCubit;
}

/** The visit list screen's services from the registry. */
export function tourVisitListScreenServicesOf(locator: ServiceLocator): TourVisitListScreenServices {
  return {
    createListBloc: () =>
      new TourVisitListBloc({
        watchTourVisits: locator.get(WatchTourVisitsToken),
        watchInvoiceSyncStates: locator.get(WatchInvoicesFullySentUseCaseToken),
        getCurrentPosition: locator.get(GetCurrentPositionToken),
        routeOrdering: locator.get(TourVisitListRouteOrderingToken),
        logger: locator.get(AppLoggerToken),
      }),
    createCardBloc: () => {
      const getCustomerByCode = locator.get(GetCustomerByCodeUseCaseToken);
      return new TourVisitCardBloc({
        getCustomer: (code) => getCustomerByCode.call({ code }),
        checkVisitStart: locator.get(CheckVisitStartToken),
        discardDraftTourVisit: locator.get(DiscardDraftTourVisitToken),
      });
    },
    createFocusCubit: () =>
      new TourVisitFocusCubit(
        locator.isRegistered(TourVisitFocusRequestToken)
          ? locator.get(TourVisitFocusRequestToken)
          : new TourVisitFocusRequest(),
      ),
  };
}

export const TourVisitListScreenServices = screenServices(tourVisitListScreenServicesOf);

/** The visit list screen's services: the provided ones, else the registry's. */
export const useTourVisitListServices = TourVisitListScreenServices.use;
