import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from '../../../core/geo/great-circle-distance';
import {
  intervalFromSetting,
  LocationSampleFilter,
  type LocationSample,
  nextRepeatInterval,
} from './location-sample-filter';

const t0 = Date.UTC(2025, 2, 20, 8, 0, 0);
const origin = { latitude: 35.7, longitude: 51.4 };
/** Metres per degree of latitude on the filter's sphere. */
const metresPerDegree = greatCircleDistance(0, 0, 1, 0);

/** A sample `metres` north of the origin, `seconds` after t0. */
function north(metres: number, seconds: number, extra: Partial<LocationSample> = {}): LocationSample {
  return {
    latitude: origin.latitude + metres / metresPerDegree,
    longitude: origin.longitude,
    timestamp: t0 + seconds * 1000,
    accuracy: 5,
    speed: 0,
    ...extra,
  };
}

/** Runs a scripted stream through one filter; answers each verdict as its reason or "kept". */
function run(script: ReadonlyArray<readonly [LocationSample, boolean]>): string[] {
  const filter = new LocationSampleFilter();
  return script.map(([sample, forced]) => {
    const verdict = filter.evaluate(sample, forced);
    return verdict.rejection ?? `kept${verdict.moving ? ' moving' : ''}${verdict.fast ? ' fast' : ''}`;
  });
}

describe('LocationSampleFilter', () => {
  it.each([
    ['latitude above 90', { latitude: 90.5 }, 'invalidCoordinates'],
    ['longitude below -180', { longitude: -180.1 }, 'invalidCoordinates'],
    ['latitude NaN', { latitude: Number.NaN }, 'invalidCoordinates'],
    ['bounds included', { latitude: 90, longitude: -180 }, 'kept'],
    ['accuracy 30 passes', { accuracy: 30 }, 'kept'],
    ['accuracy 0 passes', { accuracy: 0 }, 'kept'],
    ['accuracy 30.01', { accuracy: 30.01 }, 'inaccurate'],
    ['negative accuracy', { accuracy: -1 }, 'inaccurate'],
    ['infinite accuracy', { accuracy: Number.POSITIVE_INFINITY }, 'inaccurate'],
    ['first sample is stationary; speed 8 is not fast', { speed: 8 }, 'kept'],
    ['a reported speed of -9 is fast', { speed: -9 }, 'kept fast'],
  ])('judges a first sample: %s', (_, fields, verdict) => {
    expect(run([[north(0, 0, fields), false]])).toEqual([verdict]);
  });

  it.each([
    ['same timestamp', [north(0, 0), north(50, 0)], ['kept', 'nonMonotonicTimestamp']],
    ['earlier timestamp', [north(0, 10), north(50, 5)], ['kept', 'nonMonotonicTimestamp']],
    ['300 m within 59 s passes', [north(0, 0), north(300, 59)], ['kept', 'kept moving']],
    ['300.1 m within 59 s is a jump', [north(0, 0), north(300.1, 59)], ['kept', 'implausibleJump']],
    ['400 m after 61 s passes', [north(0, 0), north(400, 61)], ['kept', 'kept moving']],
    ['above 33 m/s is a jump', [north(0, 0), north(100, 3)], ['kept', 'implausibleJump']],
    ['no movement within a millisecond passes', [north(0, 0), north(0, 0.0005)], ['kept', 'tooClose']],
    ['14.9 m is too close', [north(0, 0), north(14.9, 10)], ['kept', 'tooClose']],
    ['15 m is kept', [north(0, 0), north(15, 10)], ['kept', 'kept moving']],
  ])('judges a stream sample against the last kept one: %s', (_, samples, verdicts) => {
    expect(run(samples.map((s) => [s, false] as const))).toEqual(verdicts);
  });

  it('keeps a forced fix however close, and judges later samples against the last kept one only', () => {
    expect(
      run([
        [north(0, 0), false],
        [north(2, 10), true],
        // Rejected: 500 m within 20 s.
        [north(500, 30), false],
        // Measured from the forced fix at 2 m, not from the rejected sample.
        [north(20, 40), false],
      ]),
    ).toEqual(['kept', 'kept moving', 'implausibleJump', 'kept moving']);
  });

  it('recognises a dwell of 90 s within 12 m through forced fixes, and a stream sample 18 m away ends it', () => {
    expect(
      run([
        [north(0, 0), true],
        [north(3, 30), true],
        [north(5, 60), true],
        [north(6, 90), true],
        [north(7, 120), true],
        [north(25, 130), false],
      ]),
    ).toEqual(['kept', 'kept moving', 'kept moving', 'kept', 'kept', 'kept moving']);
  });

  it('gives the repeat interval from the movement and the setting', () => {
    expect(nextRepeatInterval({ moving: true, fast: true }, '15')).toBe(30_000);
    expect(nextRepeatInterval({ moving: true, fast: false }, '15')).toBe(60_000);
    expect(nextRepeatInterval({ moving: false, fast: false }, '15')).toBe(900_000);
    expect(
      ['0', '-5', 'abc', '', undefined, '2000', '1440'].map((setting) => intervalFromSetting(setting)),
    ).toEqual([60_000, 60_000, 60_000, 60_000, 60_000, 86_400_000, 86_400_000]);
  });
});
