import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { createRouteSearchRunner, GetCurrentPositionToken, RouteServiceClient } from '../../tour-visits';
import type { HavaleRepository, RizInvoiceForooshByHavaleRepository } from '../data/havale-repository';
import type { HavaleEntity } from '../domain/havale-entity';
import { fetchHavaleRouteLine, orderStopsByRoute } from '../domain/havale-stop-order';
import type { HavaleInvoiceStop, HavaleStopPosition } from '../domain/havale-stops';
import {
  DistributionHavaleInvoicesBloc,
  type DistributionHavaleInvoicesDependencies,
} from './distribution-havale-invoices-bloc';
import { DistributionHavaleListBloc } from './distribution-havale-list-bloc';
import { DistributionHavaleMapBloc } from './distribution-havale-map-bloc';

/** A new dispatch-note list bloc. */
export type DistributionHavaleListBlocFactory = () => DistributionHavaleListBloc;
/** A new stops bloc of one note. */
export type DistributionHavaleInvoicesBlocFactory = (note: HavaleEntity) => DistributionHavaleInvoicesBloc;
/** A new dispatch-note map bloc over the stops handed over and the position, when known. */
export type DistributionHavaleMapBlocFactory = (
  stops: readonly HavaleInvoiceStop[],
  currentPosition: HavaleStopPosition | undefined,
) => DistributionHavaleMapBloc;

/** One screen's routing: its own routing client and route search, released with the screen. */
function screenRouting(locator: ServiceLocator) {
  const routing = new RouteServiceClient(() => currentVisitorSettings(locator).FldImei);
  const search = createRouteSearchRunner();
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
  return () => locator.get(GetCurrentPositionToken).call();
}

/** The maker of dispatch-note list blocs over the note repository. */
export const havaleListBlocFactory =
  (repository: HavaleRepository): DistributionHavaleListBlocFactory =>
  () =>
    new DistributionHavaleListBloc(repository);

/**
 * The maker of the stops blocs of one note, over the note lines, the customer lookup, the position fix and
 * the screen's own routing.
 */
export const havaleInvoicesBlocFactory =
  (
    lines: RizInvoiceForooshByHavaleRepository,
    findCustomer: DistributionHavaleInvoicesDependencies['findCustomer'],
    locator: ServiceLocator,
  ): DistributionHavaleInvoicesBlocFactory =>
  (note) =>
    new DistributionHavaleInvoicesBloc({
      havaleNumber: note.fldShomareHavale,
      getLines: (havaleNo) => lines.getRizInvoiceItemsByHavale(havaleNo),
      findCustomer,
      getPosition: positionSource(locator),
      ...screenRouting(locator),
    });

/** The maker of dispatch-note map blocs over the position fix and the screen's own routing. */
export const havaleMapBlocFactory =
  (locator: ServiceLocator): DistributionHavaleMapBlocFactory =>
  (stops, currentPosition) =>
    new DistributionHavaleMapBloc({
      stops,
      currentPosition,
      getPosition: positionSource(locator),
      ...screenRouting(locator),
    });
