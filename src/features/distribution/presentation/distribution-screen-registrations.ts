/*
 * Binds tokens to the blocs of the driver's screens, in two shapes. The list, stops and map tokens
 * resolve to a maker function, which the screen then calls with its own arguments; the detail and
 * signature tokens resolve straight to a bloc. Each stops or map bloc gets its own routing bundle,
 * spread into its dependencies, so closing the routing of one screen leaves that of another
 * running.
 */
import { type Registration, registration } from '../../../core/di/registration';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { GetAshkhasByCodeUseCaseToken } from '../../customers';
import { createRouteSearchRunner, GetCurrentPositionToken, RouteServiceClient } from '../../tour-visits';
import { fetchHavaleRouteLine, orderStopsByRoute } from '../domain/havale-stop-order';
import type { HavaleStopPosition } from '../domain/havale-stops';
import {
  DistributionHavaleFactorsBlocFactoryToken,
  DistributionHavaleListBlocFactoryToken,
  DistributionHavaleMapBlocFactoryToken,
  DistributionHavaleDeliverySignatureBlocToken,
  DistributionHavaleFactorDetailBlocToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
  SubmitHavaleDeliveryUseCaseToken,
} from '../distribution-tokens';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import { DistributionHavaleFactorDetailBloc } from './distribution-havale-factor-detail-bloc';
import { DistributionHavaleFactorsBloc } from './distribution-havale-factors-bloc';
import { DistributionHavaleListBloc } from './distribution-havale-list-bloc';
import { DistributionHavaleMapBloc } from './distribution-havale-map-bloc';

/** One screen's routing: its own routing client and route search, released with the screen. */
function screenRouting(locator: ServiceLocator) {
  // Takes a function instead of the value, so the settings are read when the client asks for them
  // and not when the screen is built.
  const routing = new RouteServiceClient(() => currentVisitorSettings(locator).FldImei);
  const search = createRouteSearchRunner();
  // The three functions share the one client and the one search above. Ordering the stops uses
  // both, the route line uses the client alone, and close ends both, so it belongs after the last
  // use of the other two.
  return {
    orderByRoute: (points: readonly HavaleStopPosition[], start: HavaleStopPosition | undefined) =>
      orderStopsByRoute(points, start, routing, search),
    routeLine: (points: readonly HavaleStopPosition[]) => fetchHavaleRouteLine(routing, points),
    close: () => {
      routing.close();
      search.close();
    },
  };
}

function positionSource(locator: ServiceLocator): () => Promise<HavaleStopPosition> {
  // The use case is looked up on each call, so building a bloc does not yet need it; the lookup
  // happens when a position is first asked for.
  return () => locator.get(GetCurrentPositionToken).call();
}

/**
 * The driver's screens: makers of the dispatch-note list bloc, the stops bloc of one note and the
 * dispatch-note map bloc, over the note and line repositories, the customer lookup and the position
 * fix, which must be registered first; and the blocs of the dispatch-note invoice detail and of the
 * delivery signature, one per screen.
 */
export const distributionScreenRegistrations: readonly Registration[] = [
  registration(DistributionHavaleListBlocFactoryToken, 'factory', (c) => {
    // Resolved outside the returned function, so blocs made by one maker share this repository,
    // while each call still gives a new bloc.
    const repository = c.locator.get(HavaleRepositoryToken);
    return (loadFailureText: string) => new DistributionHavaleListBloc(repository, loadFailureText);
  }),
  registration(DistributionHavaleFactorsBlocFactoryToken, 'factory', (c) => {
    // The line repository and the customer lookup are resolved with the maker, before a note is
    // known; routing is created later, once per call of the maker.
    const lines = c.locator.get(RizFactorForooshByHavaleRepositoryToken);
    const getAshkhasByCode = c.locator.get(GetAshkhasByCodeUseCaseToken);
    return (note, texts) =>
      new DistributionHavaleFactorsBloc({
        havaleNumber: note.fldShomareHavale,
        loadFailureText: texts.loadFailure,
        locationFailureText: texts.locationFailure,
        getLines: (havaleNo) => lines.getRizFactorItemsByHavale(havaleNo),
        // Adapts the bloc's plain code argument to the object that the use case takes.
        findCustomer: (code) => getAshkhasByCode.call({ code }),
        getPosition: positionSource(c.locator),
        ...screenRouting(c.locator),
      });
  }),
  registration(
    DistributionHavaleMapBlocFactoryToken,
    'factory',
    (c) => (stops, currentPosition) =>
      new DistributionHavaleMapBloc({
        stops,
        currentPosition,
        getPosition: positionSource(c.locator),
        ...screenRouting(c.locator),
      }),
  ),
  registration(
    DistributionHavaleFactorDetailBlocToken,
    'factory',
    (c) => new DistributionHavaleFactorDetailBloc(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
  ),
  registration(
    DistributionHavaleDeliverySignatureBlocToken,
    'factory',
    (c) => new DistributionHavaleDeliverySignatureBloc(c.locator.get(SubmitHavaleDeliveryUseCaseToken)),
  ),
];
