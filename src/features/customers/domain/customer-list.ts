import { parseValidCoordinates } from '../../../core/maps/map-coordinates';
import type { SortType } from '../../../core/shared-enums';
import type { CustomerLocationFilterName } from '../../../core/ui/list-filter-choices';
import type { CustomerEntity } from './customer-entity';

/** The orders of the customer list: code as text (none), code as a number, name, distance. */
export type CustomerSortBy = 'none' | 'code' | 'name' | 'distance';
/** The customer sort keys in the order the sort dialog shows them. */
export const customerSortDialogKeys: readonly CustomerSortBy[] = Object.freeze([
  'none',
  'name',
  'code',
  'distance',
]);
/** All customers, only located ones, or only those without a location. */
export type CustomerLocationFilter = CustomerLocationFilterName;

/** Codes per page of the customer list. */
export const customerListPageLimit = 100;

/** The filters every customer-list query shares. */
export interface CustomerListFilters {
  readonly searchText: string;
  readonly blacklistedOnly: boolean;
  readonly debtorsOnly: boolean;
  readonly creditorsOnly: boolean;
  readonly visitedOnly: boolean;
  readonly orderedOnly: boolean;
  readonly newOnly: boolean;
  /** "" for every group; otherwise the group and its sub-groups. */
  readonly groupCode: string;
  readonly locationFilter: CustomerLocationFilter;
}

/** The filters of the whole list: no search text, no switch, no group, every location. */
export const noCustomerListFilters: CustomerListFilters = Object.freeze({
  searchText: '',
  blacklistedOnly: false,
  debtorsOnly: false,
  creditorsOnly: false,
  visitedOnly: false,
  orderedOnly: false,
  newOnly: false,
  groupCode: '',
  locationFilter: 'all',
});

/** One page of customer codes. */
export interface ListCustomerParams extends CustomerListFilters {
  readonly sortType: SortType;
  readonly sortBy: CustomerSortBy;
  readonly limit: number;
  readonly offset: number;
}

/** Every customer that passes the filters, for the distance order. */
export type ListCustomersNearbyParams = CustomerListFilters;

/** The queries of the customer list. */
export interface CustomerListRepository {
  /** The codes of one page, in the page order. */
  listCustomerCodes(params: ListCustomerParams): Promise<string[]>;
  /** Every matching customer, in no defined order. */
  listCustomersNearby(params: ListCustomersNearbyParams): Promise<CustomerEntity[]>;
}

/** One page of customer codes out of the database. */
export class ListCustomerPageUseCase {
  constructor(private readonly repository: CustomerListRepository) {}

  call(params: ListCustomerParams): Promise<string[]> {
    return this.repository.listCustomerCodes(params);
  }
}

/** Every matching customer, read once for sorting in memory. */
export class ListCustomersNearbyUseCase {
  constructor(private readonly repository: CustomerListRepository) {}

  call(params: ListCustomersNearbyParams): Promise<CustomerEntity[]> {
    return this.repository.listCustomersNearby(params);
  }
}

const meanEarthRadiusMetres = 6_371_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres on the mean Earth radius; the haversine term is kept within 0..1. */
export function haversineMetres(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const dPhi = radians(toLatitude - fromLatitude);
  const dLambda = radians(toLongitude - fromLongitude);
  const raw =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(radians(fromLatitude)) * Math.cos(radians(toLatitude)) * Math.sin(dLambda / 2) ** 2;
  const h = Math.min(1, Math.max(0, raw));
  return 2 * meanEarthRadiusMetres * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * The customers ordered by their distance from the position: nearest first (asc) or farthest first
 * (desc); customers without valid coordinates come last in both directions; ties keep the input order.
 */
export function sortByDistance(
  customers: readonly CustomerEntity[],
  position: { readonly latitude: number; readonly longitude: number },
  descending: boolean,
): CustomerEntity[] {
  const measured = customers.map((customer, index) => {
    const point = parseValidCoordinates(customer.FldLat, customer.FldLon);
    const distance =
      point === undefined
        ? undefined
        : haversineMetres(position.latitude, position.longitude, point.latitude, point.longitude);
    return { customer, index, distance };
  });
  measured.sort((a, b) => {
    if (a.distance === undefined || b.distance === undefined) {
      if (a.distance === b.distance) return a.index - b.index;
      return a.distance === undefined ? 1 : -1;
    }
    const difference = descending ? b.distance - a.distance : a.distance - b.distance;
    return difference !== 0 ? difference : a.index - b.index;
  });
  return measured.map((entry) => entry.customer);
}
