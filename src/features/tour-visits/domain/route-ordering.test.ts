/*
 * Checks the route search from its cost models up to the final visiting order, and the parsing of
 * routing replies. Small hand-made matrices pin down tie-breaking, thresholds and fallbacks. The
 * 2-opt is also run on generated matrices against a plain version that prices each candidate in
 * full. Routes are lists of stop indices, so an expected order names positions in the input.
 */
import { describe, expect, it } from 'vitest';
import {
  bestRouteOrder,
  buildDistanceCostModel,
  coordinatesText,
  costModelFromMatrix,
  distanceBetween,
  improveRouteTwoOpt,
  nearestNeighbourRoute,
  parseDurationMatrix,
  parseRouteGeometry,
  type RouteCostModel,
  routeCost,
  unreachableCost,
} from './route-ordering';

const model = (matrix: number[][], startCosts?: number[]): RouteCostModel => ({ matrix, startCosts });

/** Every candidate priced in full, as the search is defined; the fast 2-opt must agree with it. */
function referenceTwoOpt(route: readonly number[], m: RouteCostModel): number[] {
  let current = route.slice();
  if (current.length < 3) return current;
  let best = routeCost(current, m);
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 0; i < current.length - 1; i++) {
      for (let k = i + 1; k < current.length; k++) {
        // Reverses the segment i to k, both ends included. After a candidate is taken, the scan
        // goes on at the next k over the new route instead of restarting; the fast version must do
        // the same to end on the same route.
        const candidate = [
          ...current.slice(0, i),
          ...current.slice(i, k + 1).reverse(),
          ...current.slice(k + 1),
        ];
        const cost = routeCost(candidate, m);
        // The 0.001 repeats `twoOptGain`, which is not exported, so the two must change together.
        // The comparison also keeps the same form, because rounding could otherwise settle a
        // borderline saving differently.
        if (best > cost + 0.001) {
          current = candidate;
          best = cost;
          improved = true;
        }
      }
    }
  }
  return current;
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The state stays below 2^31, so results lie in [0, 1); seed 7 first gives about 0.597. The
    // product can exceed the exact integer range of a double, but it rounds the same way on each
    // run, so the sequence repeats.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('nearest neighbour', () => {
  it.each([
    [
      'ties go to the lowest index',
      [
        [0, 5, 5, 5],
        [5, 0, 1, 1],
        [5, 1, 0, 1],
        [5, 1, 1, 0],
      ],
      0,
      [0, 1, 2, 3],
    ],
    [
      'cheapest next stop',
      [
        [0, 9, 1],
        [9, 0, 2],
        [1, 2, 0],
      ],
      0,
      [0, 2, 1],
    ],
    [
      'starts at the given stop',
      [
        [0, 1, 2],
        [1, 0, 1],
        [2, 1, 0],
      ],
      2,
      [2, 1, 0],
    ],
  ])('%s', (_, matrix, start, expected) => {
    expect(nearestNeighbourRoute(matrix.length, model(matrix), start)).toEqual(expected);
  });
});

describe('2-opt', () => {
  it('leaves a saving of no more than 0.001 alone and takes a larger one', () => {
    // Reversing [1, 2] saves exactly 0.001 in the first model, 0.002 in the second.
    const tight = model(
      [
        [0, 1, 1.001],
        [1, 0, 1],
        [1, 1, 0],
      ],
      [0, 5, 5],
    );
    // [0, 2, 1] costs 0 + 1.001 + 1 = 2.001 against 2 for [0, 1, 2]. The start costs of 5 keep
    // stop 0 first, so no other reversal can win.
    expect(improveRouteTwoOpt([0, 2, 1], tight)).toEqual([0, 2, 1]);
    const loose = model(
      [
        [0, 1, 1.002],
        [1, 0, 1],
        [1, 1, 0],
      ],
      [0, 5, 5],
    );
    expect(improveRouteTwoOpt([0, 2, 1], loose)).toEqual([0, 1, 2]);
  });

  it('may move the first stop when the start costs favour another', () => {
    const m = model(
      [
        [0, 1, 1],
        [1, 0, 1],
        [1, 1, 0],
      ],
      [10, 10, 0],
    );
    // [0, 1, 2] costs 10 + 1 + 1 = 12; reversing the whole path gives 0 + 1 + 1 = 2. Only a
    // reversal that starts at index 0 can change the first stop.
    expect(improveRouteTwoOpt([0, 1, 2], m)[0]).toBe(2);
  });

  it('agrees with full pricing of every candidate on asymmetric and unreachable costs', () => {
    const random = seeded(7);
    for (let trial = 0; trial < 30; trial++) {
      const n = 3 + (trial % 12);
      const matrix = Array.from({ length: n }, (_, i) =>
        Array.from({ length: n }, (_, j) =>
          i === j ? 0 : random() < 0.05 ? unreachableCost : Math.round(random() * 50),
        ),
      );
      const m = model(matrix, trial % 2 === 0 ? matrix[0]!.map(() => Math.round(random() * 50)) : undefined);
      for (let s = 0; s < n; s++) {
        const start = nearestNeighbourRoute(n, m, s);
        // Compares the routes themselves, not their costs, so a different scan order that ends
        // equally cheap also fails.
        expect(improveRouteTwoOpt(start, m)).toEqual(referenceTwoOpt(start, m));
      }
    }
  });
});

describe('bestRouteOrder', () => {
  // With NaN costs `cost < bestCost` is false for each start, so no route is kept and the identity
  // is returned. The same strict comparison lets the earlier start win when [0, 1] and [1, 0] both
  // cost 1.
  it.each([
    ['no stops', model([]), 0, []],
    ['one stop', model([[0]]), 1, [0]],
    [
      'equal routes keep the earliest start',
      model([
        [0, 1],
        [1, 0],
      ]),
      2,
      [0, 1],
    ],
    [
      'the start costs pick the first stop',
      model(
        [
          [0, 1, 2],
          [1, 0, 1],
          [2, 1, 0],
        ],
        [9, 9, 0],
      ),
      3,
      [2, 1, 0],
    ],
    [
      'no finite route gives the identity',
      model([
        [NaN, NaN],
        [NaN, NaN],
      ]),
      2,
      [0, 1],
    ],
  ])('%s', (_, m, n, expected) => {
    expect(bestRouteOrder(m, n)).toEqual(expected);
  });

  it('builds the distance matrix in both directions as the pairwise distance', () => {
    const points = [
      { latitude: 35.71, longitude: 51.33 },
      { latitude: -33.87, longitude: 151.21 },
      { latitude: 0.5, longitude: -179.9 },
    ];
    const { matrix } = buildDistanceCostModel(points, undefined);
    // `toBe` demands bit-equal numbers. The matrix computes a pair once and mirrors it, so this
    // holds only while `distanceBetween` gives the same double with its arguments swapped.
    points.forEach((a, i) =>
      points.forEach((b, j) => expect(matrix[i]![j]).toBe(i === j ? 0 : distanceBetween(a, b))),
    );
  });

  it('orders points along a line from the current position', () => {
    const stops = [3, 1, 2].map((d) => ({ latitude: 35, longitude: 51 + d / 100 }));
    const order = bestRouteOrder(buildDistanceCostModel(stops, { latitude: 35, longitude: 51 }), 3);
    // The stops lie 0.03, 0.01 and 0.02 degrees east of the origin, so visiting them outwards
    // means indices 1, 2, 0.
    expect(order).toEqual([1, 2, 0]);
  });
});

describe('routing replies', () => {
  it('writes coordinates longitude first with at least one decimal', () => {
    expect(
      coordinatesText([
        { latitude: 35.7, longitude: 51 },
        { latitude: -1.25, longitude: 0.1 },
      ]),
    ).toBe('51.0,35.7;0.1,-1.25');
  });

  it.each([
    ['missing durations', {}, undefined],
    ['wrong length', { durations: [[0]] }, undefined],
    [
      'null as unreachable',
      {
        durations: [
          [0, null],
          [2, 0],
        ],
      },
      [
        [0, unreachableCost],
        [2, 0],
      ],
    ],
  ])('duration matrix: %s', (_, reply, expected) => {
    // A missing member or a wrong number of rows gives undefined, while a fault inside a row
    // raises, as the next test shows.
    expect(parseDurationMatrix(reply, 2)).toEqual(expected);
  });

  it.each([
    ['a short row', { durations: [[0], [1, 0]] }],
    [
      'a text entry',
      {
        durations: [
          [0, '1'],
          [1, 0],
        ],
      },
    ],
  ])('duration matrix with %s raises', (_, reply) => {
    expect(() => parseDurationMatrix(reply, 2)).toThrow();
  });

  it('takes start costs from the origin row and drops its column', () => {
    // The first row and column belong to the origin. Its row without the leading 0 becomes [1, 2];
    // the 9s, the costs of going back to the origin, must not appear in the result.
    expect(
      costModelFromMatrix(
        [
          [0, 1, 2],
          [9, 0, 3],
          [9, 4, 0],
        ],
        true,
      ),
    ).toEqual({
      startCosts: [1, 2],
      matrix: [
        [0, 3],
        [4, 0],
      ],
    });
  });

  it.each([
    ['no routes', { routes: [] }, []],
    ['geometry not an object', { routes: [{ geometry: 'x' }] }, []],
    [
      'skips points that are not two numbers',
      { routes: [{ geometry: { coordinates: [[51, 35], [51.1], ['a', 1], [51.2, 35.2, 9]] } }] },
      [
        { latitude: 35, longitude: 51 },
        { latitude: 35.2, longitude: 51.2 },
      ],
    ],
  ])('route geometry: %s', (_, reply, expected) => {
    expect(parseRouteGeometry(reply)).toEqual(expected);
  });
});
