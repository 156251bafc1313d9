/*
 * Puts the visits of a list in display order. A caller first loads the customers' positions, then
 * passes that map to the sort, because the class keeps no positions between calls. For the
 * recommended route, visits with a progress state come first, the located rest goes through a cost
 * model and the route search, and visits without a position end the list. Any other sort only
 * groups what it is given, so the incoming order still counts.
 */
import { parseValidCoordinates } from '../../../core/maps/map-coordinates';
import type { VisitCustomer } from '../tour-visits-ports';
import { CurrentPosition } from '../domain/current-position';
import { bestRouteOrder, buildDistanceCostModel, type GeoPoint } from '../domain/route-ordering';
import { TourVaziat, TourvisitSortBy } from '../domain/tour-vaziat';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import type { CustomerPositions, TourVisitListRouteOrdering } from '../presentation/visit-list-contracts';
import { fetchRouteCostModel } from './route-cost-models';
import { RouteServiceClient, type RoutingService } from './route-service-client';

/**
 * The order of this array is the order of the groups in both kinds of sorting; a visit in any
 * other state falls into the rest.
 */
const progressCodes = [
  TourVaziat.darHaleVisit.code,
  TourVaziat.visitShode.code,
  TourVaziat.sefareshGerefte.code,
] as const;

/**
 * Position keys are trimmed too, so a padded code such as " 10 " still finds its customer.
 */
const codeOf = (visit: TourVisitEntity) => visit.fldCodeTafzili.trim();

/** In progress, visited, order taken, then the rest; each group keeps the incoming order. */
function groupVisitsByProgress(visits: readonly TourVisitEntity[]): TourVisitEntity[] {
  const groups = progressCodes.map((code) => visits.filter((visit) => visit.fldVaziat === code));
  const rest = visits.filter((visit) => !(progressCodes as readonly string[]).includes(visit.fldVaziat));
  return [...groups.flat(), ...rest];
}

/**
 * The visit list's ordering: the customers' positions, the recommended route of the located visits
 * through the routing service (straight-line distances when it gives no answer), and the grouping by
 * progress of the other sorts. It owns its routing client and closes it with the list.
 */
export class TourVisitRouteOrdering implements TourVisitListRouteOrdering {
  constructor(
    private readonly routing: RoutingService,
    private readonly findCustomer: (code: string) => Promise<VisitCustomer>,
  ) {}

  async loadCustomerPositions(visits: readonly TourVisitEntity[]): Promise<CustomerPositions> {
    // Codes are trimmed before the set removes duplicates, so each customer is looked up once;
    // visits without a customer are left out.
    const codes = [...new Set(visits.map(codeOf).filter((code) => code !== ''))];
    const positions = new Map<string, CurrentPosition>();
    const names = new Map<string, string>();
    // The catch sits on each lookup: without it one missing customer would reject the whole load.
    const customers = await Promise.all(codes.map((code) => this.findCustomer(code).catch(() => undefined)));
    for (const customer of customers) {
      if (customer === undefined) continue;
      const code = customer.fldCodetafzili.trim();
      const name = customer.fldSharheTafzili.trim();
      // Name and position are stored independently, so a customer without valid coordinates still
      // gets its name.
      if (code !== '' && name !== '') names.set(code, name);
      const point = parseValidCoordinates(customer.FldLat, customer.FldLon);
      if (point !== undefined) positions.set(code, new CurrentPosition(point));
    }
    return { positions, names };
  }

  /**
   * Each visit must have an entry in positions under its trimmed code, as the assertion below does
   * not check it; orderTourVisits filters for this first.
   */
  async orderVisitsByRoute(
    visits: readonly TourVisitEntity[],
    positions: ReadonlyMap<string, GeoPoint>,
    currentPosition: GeoPoint | undefined,
  ): Promise<TourVisitEntity[]> {
    // Fewer than two visits leave nothing to order, so no routing request is made.
    if (visits.length < 2) return [...visits];
    const stops = visits.map((visit) => positions.get(codeOf(visit))!);
    const model =
      (await fetchRouteCostModel(this.routing, stops, currentPosition)) ??
      buildDistanceCostModel(stops, currentPosition);
    // The result holds indexes into stops, which match those of visits: for visits 30, 10 with 10
    // nearer, [1, 0] gives 10, 30.
    return bestRouteOrder(model, stops.length).map((index) => visits[index]!);
  }

  /**
   * The recommended route keeps visits of every type, while the other sorts return only 'Tour' and
   * 'Free'. The given array is not changed.
   */
  async orderTourVisits(
    visits: readonly TourVisitEntity[],
    order: {
      readonly sortBy: TourvisitSortBy;
      readonly currentPosition: CurrentPosition | undefined;
      readonly positions: ReadonlyMap<string, CurrentPosition>;
    },
  ): Promise<TourVisitEntity[]> {
    if (order.sortBy === TourvisitSortBy.recommendedRouting) {
      const inGroup = (code: string) => visits.filter((visit) => visit.fldVaziat === code);
      const others = visits.filter(
        (visit) => !(progressCodes as readonly string[]).includes(visit.fldVaziat),
      );
      const located = others.filter((visit) => order.positions.has(codeOf(visit)));
      const unlocated = others.filter((visit) => !order.positions.has(codeOf(visit)));
      return [
        ...progressCodes.flatMap(inGroup),
        ...(await this.orderVisitsByRoute(located, order.positions, order.currentPosition)),
        ...unlocated,
      ];
    }
    // The type outranks progress here: a free visit in progress still comes after a tour visit
    // that has not begun.
    const tour = visits.filter((visit) => visit.fldType === 'Tour');
    const free = visits.filter((visit) => visit.fldType === 'Free');
    return [...groupVisitsByProgress(tour), ...groupVisitsByProgress(free)];
  }

  close(): void {
    this.routing.close();
  }
}

/** A visit list's route ordering over a routing client of its own and the customer lookup. */
export const tourVisitRouteOrdering = (
  readImei: () => string,
  findCustomer: (code: string) => Promise<VisitCustomer>,
): TourVisitRouteOrdering => new TourVisitRouteOrdering(new RouteServiceClient(readImei), findCustomer);
