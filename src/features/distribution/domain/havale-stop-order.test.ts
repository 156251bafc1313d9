/*
 * Checks the recommended order of delivery stops and the road line drawn between them, against a
 * fake routing service. The order comes from a table of driving durations, with straight-line
 * distances taking over when the table is unusable or the request fails. The road line has no such
 * fallback and is undefined when it can't be read.
 */
import { describe, expect, it } from 'vitest';
import { createRouteSearchRunner, type RoutingService } from '../../tour-visits';
import { fetchHavaleRouteLine, orderStopsByRoute, parseHavaleRouteLine } from './havale-stop-order';

/** A routing service answering every table request with the given reply, recording the requests. */
function routing(table: unknown): RoutingService & { readonly requests: string[] } {
  const requests: string[] = [];
  return {
    requests,
    routingTable: (coordinates) => {
      // Recorded before the reply is chosen, so a request that is then rejected is still listed.
      requests.push(coordinates);
      if (table instanceof Error) return Promise.reject(table);
      return Promise.resolve(table as Record<string, unknown>);
    },
    // The route reply is fixed and independent of the table argument, and its points are longitude
    // first.
    routingRoute: () =>
      Promise.resolve({
        routes: [
          {
            geometry: {
              coordinates: [
                [51, 35],
                [51.1, 35.1],
              ],
            },
          },
        ],
      }),
    close: () => undefined,
  };
}

const search = createRouteSearchRunner();
/**
 * Stops 0 to 2 run northwards in steps of 0.1 degree, with stop 1 set off to the east; the
 * straight-line cases rely on this layout.
 */
const points = [
  { latitude: 35, longitude: 51 },
  { latitude: 35.1, longitude: 51.1 },
  { latitude: 35.2, longitude: 51 },
];

describe('the recommended stop order', () => {
  it('asks nothing for fewer than two stops', async () => {
    // A lone stop gives [0] even with a start position, since there is nothing to order.
    const service = routing({ durations: [] });
    expect(await orderStopsByRoute([points[0]!], points[1], service, search)).toEqual([0]);
    expect(await orderStopsByRoute([], undefined, service, search)).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  it('orders by the durations from the position, which comes first in the request', async () => {
    // From the start: 5 to stop 0, 9 to stop 1; 0 → 1 costs 2, 1 → 0 costs 3: start at 0 (7 < 12).
    const service = routing({
      durations: [
        [0, 5, 9],
        [7, 0, 2],
        [4, 3, 0],
      ],
    });
    const start = { latitude: 36, longitude: 52 };
    expect(await orderStopsByRoute(points.slice(0, 2), start, service, search)).toEqual([0, 1]);
    // Coordinates are sent longitude first. With the start in front, row and column 0 of the table
    // belong to it and stop i sits at i + 1; without a start, stop i is at i.
    expect(service.requests).toEqual(['52.0,36.0;51.0,35.0;51.1,35.1']);
  });

  it('takes the lower index on equal costs', async () => {
    const service = routing({
      durations: [
        [0, 4, 4],
        [4, 0, 1],
        [4, 1, 0],
      ],
    });
    // 0, 1, 2 and 1, 2, 0 both cost 5: the earlier first stop wins; from 0 the tie of 1 and 2 goes to 1.
    expect(await orderStopsByRoute(points, undefined, service, search)).toEqual([0, 1, 2]);
    // With all legs equal, each order costs 2, so only the tie rule decides the result.
    const even = routing({
      durations: [
        [0, 1, 1],
        [1, 0, 1],
        [1, 1, 0],
      ],
    });
    expect(await orderStopsByRoute(points, undefined, even, search)).toEqual([0, 1, 2]);
  });

  it('counts an unroutable pair as a very long leg', async () => {
    // 0 → 1 cannot be driven: 0 must not be followed by 1.
    const service = routing({
      durations: [
        [0, null, 1],
        [1, 0, 1],
        [1, 1, 0],
      ],
    });
    const order = await orderStopsByRoute(points, undefined, service, search);
    // Several orders tie at cost 2, such as 0, 2, 1 and 1, 0, 2, so only the forbidden step from 0
    // to 1 is checked.
    expect(order.join()).not.toMatch(/0,1/);
  });

  it.each([
    [
      'a matrix of the stops only while the position was sent',
      {
        durations: [
          [0, 1],
          [1, 0],
        ],
      },
    ],
    [
      'a short row',
      {
        durations: [
          [0, 1, 1],
          [1, 0],
          [1, 1, 0],
        ],
      },
    ],
    [
      'a text entry',
      {
        durations: [
          [0, '1', 1],
          [1, 0, 1],
          [1, 1, 0],
        ],
      },
    ],
    ['a failed request', new Error('offline')],
  ])('falls back to straight lines on %s', async (_, reply) => {
    const service = routing(reply);
    const start = { latitude: 35.21, longitude: 51 };
    // Straight lines from just north of stop 2: 2, then 1, then 0.
    const stops = reply instanceof Error || _.startsWith('a matrix') ? points.slice(0, 2) : points;
    // In the matrix case the request holds three coordinates, the start and two stops, but the
    // reply has only two rows.
    const order = await orderStopsByRoute(stops, start, service, search);
    // Both expected orders are the reverse of the input, so returning the stops untouched would
    // not pass.
    expect(order).toEqual(stops.length === 2 ? [1, 0] : [2, 1, 0]);
  });
});

describe('the road line of the map', () => {
  it.each([
    [
      'two points',
      {
        routes: [
          {
            geometry: {
              coordinates: [
                [51, 35],
                [51.1, 35.1],
              ],
            },
          },
        ],
      },
      2,
    ],
    [
      'skipped nulls and short entries',
      { routes: [{ geometry: { coordinates: [[51, 35], [null, 1], [1], 'x', [52, 36]] } }] },
      2,
    ],
    ['a single point', { routes: [{ geometry: { coordinates: [[51, 35]] } }] }, undefined],
    [
      'a text coordinate',
      {
        routes: [
          {
            geometry: {
              coordinates: [
                [51, 35],
                ['52', 36],
                [53, 37],
              ],
            },
          },
        ],
      },
      undefined,
    ],
    ['no routes', { routes: [] }, undefined],
  ])('reads %s', (_, reply, length) => {
    // Null, short and non-array entries are dropped and the rest kept, but a text coordinate
    // discards the whole line even though two good points surround it. Fewer than two points make
    // no line.
    expect(parseHavaleRouteLine(reply)?.length).toBe(length);
  });

  it('reads latitude from the second number and asks nothing for one point', async () => {
    const service = routing({});
    // The fake would answer with two points, so undefined shows that its reply was not used for a
    // single point.
    expect(await fetchHavaleRouteLine(service, [points[0]!])).toBeUndefined();
    expect(await fetchHavaleRouteLine(service, points)).toEqual([
      { latitude: 35, longitude: 51 },
      { latitude: 35.1, longitude: 51.1 },
    ]);
  });
});
