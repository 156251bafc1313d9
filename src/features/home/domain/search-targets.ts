// The targets of the search's destinations, kept apart so that the app's start-up code needs only these.

import type { RouteWithoutArgument } from '../../../core/navigation/page-loader';

/** A home tab as a search result, and the result "/search" closes with when asked to hand tabs back. */
export class SearchTabTarget {
  constructor(
    /** 0 home, 1 customers, 2 visits, 3 reports. */
    readonly tabIndex: number,
  ) {}
}

/** A page of the route table as a search result, opened without an argument. */
export class SearchRouteTarget {
  constructor(readonly routeName: RouteWithoutArgument) {}
}

export type SearchTarget = SearchTabTarget | SearchRouteTarget;
