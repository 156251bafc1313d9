import { describe, expect, it } from 'vitest';
import { fetchRouteCostModel } from './route-cost-models';
import type { RoutingService } from './route-service-client';

const stops = [
  { latitude: 35.7, longitude: 51.4 },
  { latitude: 35.8, longitude: 51.5 },
];
const here = { latitude: 35.6, longitude: 51.3 };

function service(answer: () => Promise<Record<string, unknown> | undefined>) {
  const asked: string[] = [];
  const routing: RoutingService = {
    routingTable: (coordinates) => {
      asked.push(coordinates);
      return answer();
    },
    routingRoute: () => Promise.resolve(undefined),
    close: () => undefined,
  };
  return { routing, asked };
}

describe('fetchRouteCostModel', () => {
  it.each([
    [
      'without a position: the whole matrix',
      undefined,
      {
        durations: [
          [0, 5],
          [6, 0],
        ],
      },
      {
        startCosts: undefined,
        matrix: [
          [0, 5],
          [6, 0],
        ],
      },
      '51.4,35.7;51.5,35.8',
    ],
    [
      'with a position: its row as start costs',
      here,
      {
        durations: [
          [0, 1, 2],
          [9, 0, 5],
          [9, 6, 0],
        ],
      },
      {
        startCosts: [1, 2],
        matrix: [
          [0, 5],
          [6, 0],
        ],
      },
      '51.3,35.6;51.4,35.7;51.5,35.8',
    ],
    ['a matrix of the wrong size', here, { durations: [[0]] }, undefined, '51.3,35.6;51.4,35.7;51.5,35.8'],
  ])('%s', async (_, position, reply, expected, coordinates) => {
    const { routing, asked } = service(() => Promise.resolve(reply));
    expect(await fetchRouteCostModel(routing, stops, position)).toEqual(expected);
    expect(asked).toEqual([coordinates]);
  });

  it('gives no model when the request fails, and the map form asks nothing without a position', async () => {
    const failing = service(() => Promise.reject(new Error('time-out')));
    expect(await fetchRouteCostModel(failing.routing, stops, here)).toBeUndefined();
    const unasked = service(() => Promise.resolve({}));
    expect(
      await fetchRouteCostModel(unasked.routing, stops, undefined, { requireOrigin: true }),
    ).toBeUndefined();
    expect(unasked.asked).toEqual([]);
  });
});
