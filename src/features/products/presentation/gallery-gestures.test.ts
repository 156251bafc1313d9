/*
 * Pins down the number rules behind the gallery's gestures: stored zoom, swipe down to close,
 * reordering and the zoom limit. The functions under test are pure, so each case passes plain
 * values and compares the result, with no page or pointer events involved. Several cases sit on
 * either side of a threshold, so changing a constant is likely to break one.
 */
import { describe, expect, it } from 'vitest';
import {
  maxZoomOf,
  movedTo,
  nextStoredScale,
  swipeAtRest,
  swipeDownCloses,
  swipeDownLook,
  swipeDownMoved,
} from './gallery-gestures';

describe('the gallery gestures', () => {
  it.each([
    ['a first zoom', undefined, 2, 2],
    ['a missing scale', 2, undefined, 1],
    ['a scale below 1', 1.5, 0.6, 1],
    ['a change under 0.01', 1.5, 1.505, undefined],
    ['the same as never zoomed', undefined, 1, undefined],
  ])('stores the zoom of %s', (_name, stored, reported, expected) => {
    // undefined means there is nothing new to store: 1.505 against 1.5 differs by only 0.005, and
    // a page without a stored scale already counts as 1.
    expect(nextStoredScale(stored, reported)).toBe(expected);
  });

  it('follows a drag down within 0 and 420 px, ignoring moves under half a pixel', () => {
    const down = swipeDownMoved(swipeAtRest, 100);
    expect(down).toEqual({ dragging: true, offset: 100 });
    // toBe checks identity: a move too small to count returns the very same object, not an equal
    // copy.
    expect(swipeDownMoved(down, 0.3)).toBe(down);
    expect(swipeDownMoved(down, -500).offset).toBe(0);
    expect(swipeDownMoved(down, 1000).offset).toBe(420);
    expect(swipeDownMoved(down, undefined)).toBe(down);
  });

  it.each([
    ['200 px, slow', 200, 0, true],
    ['100 px, slow', 100, 300, false],
    ['40 px, fast', 40, 1200, true],
    ['20 px, fast', 20, 1500, false],
  ])('closes on a release after %s: %s', (_name, offset, speed, closes) => {
    // A slow release needs more than 160 px. A fast one, above 1150, needs only more than 28 px,
    // so 40 px closes and 20 px does not.
    expect(swipeDownCloses({ dragging: true, offset }, speed)).toBe(closes);
  });

  it('fades and shrinks the page as the picture is dragged down', () => {
    expect(swipeDownLook(0)).toEqual({ backgroundOpacity: 1, chromeOpacity: 1, scale: 1 });
    // 130 of 260 px is half way: 1 - 0.7 * 0.5 = 0.65, 1 - 1.2 * 0.5 = 0.4 and 1 - 0.18 * 0.5 =
    // 0.91.
    const half = swipeDownLook(130);
    expect(half.backgroundOpacity).toBeCloseTo(0.65);
    expect(half.chromeOpacity).toBeCloseTo(0.4);
    expect(half.scale).toBeCloseTo(0.91);
    // Progress stops at 1 from 260 px on. The expected values are written as subtractions because
    // toEqual needs the exact floating-point results.
    expect(swipeDownLook(400)).toEqual({ backgroundOpacity: 1 - 0.7, chromeOpacity: 0, scale: 1 - 0.18 });
  });

  it.each([
    ['the third to the first place', 2, 0, ['c', 'a', 'b']],
    ['the first to the last place', 0, 2, ['b', 'c', 'a']],
    ['nowhere', 1, 1, ['a', 'b', 'c']],
  ])('moves %s', (_name, from, to, expected) => {
    // The target index counts in the list after the item is taken out, so moving 'a' from 0 to 2
    // puts it behind 'c'.
    expect(movedTo(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('lets a picture zoom to four times the zoom that covers the page', () => {
    // A square picture on a page twice as tall as wide covers it at twice the fitting zoom.
    expect(maxZoomOf({ width: 100, height: 100 }, { width: 400, height: 800 })).toBe(8);
    // A picture without a size returns the plain factor 4 before any division by zero can happen.
    expect(maxZoomOf({ width: 0, height: 0 }, { width: 400, height: 800 })).toBe(4);
  });
});
