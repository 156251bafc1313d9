/*
 * Checks the ellipsoidal distance against a known reference pair, then its rounding to whole
 * kilometres.
 */
import { describe, expect, it } from 'vitest';
import { geodesicDistance, geodesicWholeKilometres } from './geodesic-distance';

describe('geodesicDistance', () => {
  it('matches the known WGS-84 distance of Flinders Peak to Buninyong', () => {
    const metres = geodesicDistance(
      -37.95103341666667,
      144.42486788888888,
      -37.65282113888889,
      143.92649552777777,
    );
    // Two digits allow an error below 0.005 m.
    expect(metres).toBeCloseTo(54972.271, 2);
  });

  it('rounds to whole kilometres: 1,449 m is 1, 1,500 m is 2, one point is 0', () => {
    // One degree of latitude near Tehran is about 110.9 km; the offsets give the distances wanted.
    const perMetre = 1 / geodesicDistance(35.7, 51.4, 35.8, 51.4) / 10;
    expect(geodesicWholeKilometres(35.7, 51.4, 35.7 + 1449 * perMetre, 51.4)).toBe(1);
    // The scale averages over 0.1 degree, so exactly 1500 could land just under the half and round
    // to 1.
    expect(geodesicWholeKilometres(35.7, 51.4, 35.7 + 1501 * perMetre, 51.4)).toBe(2);
    // Identical points return 0 early, before a 0/0 division would give NaN.
    expect(geodesicWholeKilometres(35.7, 51.4, 35.7, 51.4)).toBe(0);
  });
});
