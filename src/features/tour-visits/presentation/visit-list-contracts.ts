import type { CurrentPosition } from '../domain/current-position';
import type { TourvisitSortBy } from '../domain/tour-vaziat';
import type { TourVisitEntity } from '../domain/tour-visit-entity';

// What the visit list uses of the route ordering and the tour map, and the focus request of the order
// flow. The list screen's registrations take them from the registry under
// these keys.

// The stops and the map's arguments are the map's own.
export type { RoutePoint } from '../domain/route-ordering';
export { TourVisitMapArgs } from '../domain/tour-visit-map-args';

/** Positions and names of the customers of a visit list, by trimmed customer code. */
export interface CustomerPositions {
  readonly positions: ReadonlyMap<string, CurrentPosition>;
  readonly names: ReadonlyMap<string, string>;
}

/**
 * The route ordering one visit list owns (with its own routing client): the customers' positions, the
 * display order of a list under a sort, and the closing of its client.
 */
export interface TourVisitListRouteOrdering {
  loadCustomerPositions(visits: readonly TourVisitEntity[]): Promise<CustomerPositions>;
  orderTourVisits(
    visits: readonly TourVisitEntity[],
    order: {
      readonly sortBy: TourvisitSortBy;
      readonly currentPosition: CurrentPosition | undefined;
      readonly positions: ReadonlyMap<string, CurrentPosition>;
    },
  ): Promise<TourVisitEntity[]>;
  /** Aborts a routing request in flight and closes the client. */
  close(): void;
}

/**
 * A visit that another screen (the order flow after a submitted order) asks the visit list to scroll
 * to; the list clears it once it has found that visit.
 */
export class TourVisitFocusRequest {
  private current: number | undefined;
  private readonly listeners = new Set<() => void>();

  get tourVisitId(): number | undefined {
    return this.current;
  }

  request(tourVisitId: number): void {
    this.current = tourVisitId;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.current = undefined;
  }

  /** Told of every new request; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
