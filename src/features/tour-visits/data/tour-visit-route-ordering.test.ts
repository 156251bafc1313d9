/*
 * Checks the visit list ordering without a network. The routing double rejects its requests, so
 * the expected route rests on straight-line distances alone, and a small customer record stands
 * behind the lookup. Each ordering case first loads the positions from its visits and then passes
 * them on to the sort, the same two steps a caller has to take.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerEntity } from '../../customers';
import { CurrentPosition } from '../domain/current-position';
import { TourvisitSortBy } from '../domain/tour-vaziat';
import { tourVisit } from '../testing/tour-visit-fixtures';
import type { RoutingService } from './route-service-client';
import { TourVisitRouteOrdering } from './tour-visit-route-ordering';

/** A routing service that gives no answer, so the ordering falls back to straight lines. */
const silentRouting: RoutingService = {
  routingTable: () => Promise.reject(new Error('offline')),
  routingRoute: () => Promise.reject(new Error('offline')),
  close: () => undefined,
};

// Customers on a line east of the start: 1 km, 3 km and 2 km away; "40" has no position.
const customers: Record<string, Partial<CustomerEntity>> = {
  '10': { fldCodetafzili: '10', fldSharheTafzili: 'A', FldLat: '35.7', FldLon: '51.411' },
  '30': { fldCodetafzili: '30', fldSharheTafzili: 'C', FldLat: '35.7', FldLon: '51.433' },
  '20': { fldCodetafzili: '20', fldSharheTafzili: 'B', FldLat: '35.7', FldLon: '51.422' },
  '40': { fldCodetafzili: '40', fldSharheTafzili: 'D', FldLat: '', FldLon: '' },
};
/**
 * A code outside the record rejects, which is how a failed customer lookup reaches the ordering.
 */
const ordering = new TourVisitRouteOrdering(silentRouting, (code) =>
  customers[code] ? Promise.resolve(customers[code] as CustomerEntity) : Promise.reject(new Error('missing')),
);

/**
 * The spaces around the code make each test depend on trimming: without it " 10 " would match no
 * customer.
 */
const visit = (code: string, state: string, type = 'Tour') =>
  tourVisit({ fldCodeTafzili: ` ${code} `, fldVaziat: state, fldType: type });

describe('TourVisitRouteOrdering', () => {
  // Code 10 appears twice but gives one entry, 99 is dropped because its lookup rejects, and 40
  // keeps its name although its empty coordinates give no position.
  it('loads the positions and names of the customers it finds', async () => {
    const { positions, names } = await ordering.loadCustomerPositions([
      visit('10', '0'),
      visit('40', '0'),
      visit('99', '0'),
      visit('10', '0'),
    ]);
    expect([...names]).toEqual([
      ['10', 'A'],
      ['40', 'D'],
    ]);
    expect([...positions.keys()]).toEqual(['10']);
  });

  it.each([
    [
      'the recommended route: progress groups, then the located visits by route, then the rest',
      TourvisitSortBy.recommendedRouting,
      ['30:0', '40:0', '20:2', '10:0', '50:1'],
      ['50:1', '20:2', '10:0', '30:0', '40:0'],
    ],
    [
      'another sort: tour visits grouped by progress, then free ones; other kinds left out',
      TourvisitSortBy.rowNumber,
      ['30:0', '40:0:Free', '20:2', '60:3:Other', '50:1:Free'],
      ['20:2', '30:0', '50:1', '40:0'],
    ],
  ])('orders by %s', async (_, sortBy, given, expected) => {
    // A text is code:state[:type]; with two parts the type is undefined, so the default 'Tour'
    // applies.
    const visits = given.map((text) => {
      const [code, state, type] = text.split(':');
      return visit(code!, state!, type);
    });
    const { positions } = await ordering.loadCustomerPositions(visits);
    const ordered = await ordering.orderTourVisits(visits, {
      sortBy,
      currentPosition: new CurrentPosition({ latitude: 35.7, longitude: 51.4 }),
      positions,
    });
    // The type is cut from the expected texts, since only code and state are compared.
    expect(ordered.map((v) => `${v.fldCodeTafzili.trim()}:${v.fldVaziat}`)).toEqual(
      expected.map((text) => text.split(':').slice(0, 2).join(':')),
    );
  });
});
