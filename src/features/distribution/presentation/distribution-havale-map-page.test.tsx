/*
 * Checks the pure helpers of the map page: the three sheet sizes at different screen heights, and
 * the choice between the road line and the straight path.
 */
import { describe, expect, it } from 'vitest';
import { havaleStopAt } from '../testing/distribution-fixtures';
import { DistributionHavaleMapState } from './distribution-havale-map-bloc';
import {
  havaleRouteLinePoints,
  mapSheetExpandedFraction,
  mapSheetInitialFraction,
  mapSheetMinFraction,
} from './distribution-havale-map-page';

const stopAt = (latitude: number) => havaleStopAt(String(latitude), latitude);

describe('the dispatch-note map sheet and route line', () => {
  // In the last row 270 / 500 = 0.54 is cut to 0.42, 92 / 500 gives 0.184, and the raised size is
  // min(596, 350) / 500 = 0.7.
  it.each([
    [40, 800, 0.3875, 0.165, 0.7],
    [0, 2000, 0.27, 0.12, 0.298],
    [0, 500, 0.42, 0.184, 0.7],
  ])('sizes the sheet for inset %d on a %d px screen', (inset, height, initial, min, expanded) => {
    expect(mapSheetInitialFraction(inset, height)).toBeCloseTo(initial, 4);
    expect(mapSheetMinFraction(inset, height)).toBeCloseTo(min, 4);
    expect(mapSheetExpandedFraction(inset, height)).toBeCloseTo(expanded, 4);
  });

  it('draws the road line when it has two points, else the straight path from the position', () => {
    const state = new DistributionHavaleMapState({
      stops: [stopAt(35), stopAt(36)],
      currentPosition: { latitude: 34, longitude: 51 },
      selectedIndex: 0,
      isLocating: false,
      routePoints: [{ latitude: 1, longitude: 1 }],
    });
    // One road point cannot form a line, so the path runs from the position through both stops.
    expect(havaleRouteLinePoints(state).map((p) => p.latitude)).toEqual([34, 35, 36]);
    const routed = state.copyWith({
      routePoints: [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
      ],
    });
    expect(havaleRouteLinePoints(routed)).toHaveLength(2);
  });
});
