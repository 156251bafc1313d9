/*
 * Checks the route report's text helpers against fixed inputs. Both languages are loaded by
 * top-level await before the tests are registered, so a failed load fails the whole file.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import {
  formatClockTime,
  formatRouteDistance,
  formatRouteDuration,
  playbackSpeedLabel,
  routePointTimeLabel,
} from './route-formats';
import { VisitorRoutePoint } from './visitor-route-point';

const en = await loadAppLocalizations(new AppLocale('en'));
const fa = await loadAppLocalizations(new AppLocale('fa'));
const minute = 60_000;

describe('route formats', () => {
  // Part minutes are cut, not rounded: 59 min 59 s stays 59 min.
  it.each([
    [59 * minute + 59_000, '59 min', '59 دقیقه'],
    [61 * minute, '1 h 1 min', '1 ساعت و 1 دقیقه'],
    [0, '0 min', '0 دقیقه'],
  ])('duration %i ms', (ms, english, persian) => {
    expect(formatRouteDuration(en, ms)).toBe(english);
    expect(formatRouteDuration(fa, ms)).toBe(persian);
  });

  // The unit is chosen before rounding, so 999.6 is still metres and becomes "1000 m".
  it.each([
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1234, '1.2 km'],
  ])('distance %s', (metres, text) => {
    expect(formatRouteDistance(en, metres)).toBe(text);
  });

  // "905" is padded to "0905", then split. "12345" is too long to split, and "1403-5-1" has eight
  // characters but not eight digits, so both stay unchanged.
  it.each([
    ['0905', '14030501', '09:05  1403/05/01'],
    ['905', '14030501', '09:05  1403/05/01'],
    ['09:05', '', '09:05'],
    ['9:0', '14030501', '09:00  1403/05/01'],
    ['9:05:07', '', '09:05:07'],
    ['', '14030501', '1403/05/01'],
    ['12345', '1403-5-1', '12345  1403-5-1'],
  ])('point label of %s %s', (time, date, label) => {
    expect(routePointTimeLabel(new VisitorRoutePoint({ id: 1, latitude: 1, longitude: 1, date, time }))).toBe(
      label,
    );
  });

  it('writes clock times and speeds', () => {
    expect(formatClockTime(new Date(2024, 6, 22, 9, 5))).toBe('09:05');
    expect([0.5, 1, 8].map(playbackSpeedLabel)).toEqual(['0.5×', '1×', '8×']);
  });
});
