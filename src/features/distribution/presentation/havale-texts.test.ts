/*
 * Pins the exact texts the driver screens show for quantities, amounts, distances and date chips
 * in Persian and English, and the links that hand a route to a map. The text cases pass a screen
 * context built from a real catalogue; the link cases need none. The currency name comes from a
 * module-wide source, so the amount cases set it before formatting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { parseLocaleCode } from '../../../core/l10n/locale';
import { JalaliDate } from '../../../core/text/jalali-date';
import { setCurrencyNameSource } from '../../../core/ui/number-formatting';
import type { ScreenContext } from '../../../core/ui/screen-context';
import { havaleDirectionsLink, havaleGeoLink } from './havale-map-navigation';
import {
  formatAmountLocalized,
  formatQuantityLocalized,
  havaleDateFilterChipLabel,
  havaleStopDistanceLabel,
} from './havale-texts';

const context = async (code: string): Promise<ScreenContext> => {
  const locale = parseLocaleCode(code);
  return { locale, localizations: await loadAppLocalizations(locale) };
};
/**
 * Awaited at the top level because the `it.each` tables below read both contexts while the tests
 * are being collected, before any hook or test runs.
 */
const fa = await context('fa');
const en = await context('en');

// Resets the shared currency source so that one case's name does not leak into the next.
afterEach(() => setCurrencyNameSource(() => ''));

describe('the number texts of the driver screens', () => {
  it.each([
    [fa, 12, '۱۲'],
    [fa, 12.5, '۱۲٫۵۰'],
    [en, 1234.5, '1,234.50'],
  ])('gives a quantity', (ctx, value, text) => {
    expect(formatQuantityLocalized(ctx, value)).toBe(text);
  });

  it('gives an amount with the currency of the settings, the catalogue word for none or "0"', () => {
    // A padded zero counts as no name, so the catalogue's word is used.
    setCurrencyNameSource(() => ' 0 ');
    expect(formatAmountLocalized(fa, 2500)).toBe('۲,۵۰۰ ریال');
    setCurrencyNameSource(() => 'تومان');
    expect(formatAmountLocalized(en, 2500)).toBe('2,500 تومان');
  });

  it.each([
    [fa, '', '۲,۵۰۰ ریال'],
    [en, '', '2,500 IRR'],
    [en, ' 0 ', '2,500 IRR'],
    [en, ' تومان ', '2,500 تومان'],
  ])('gives an amount in %#: the currency word without a name in the settings', (ctx, name, text) => {
    setCurrencyNameSource(() => name);
    expect(formatAmountLocalized(ctx, 2500)).toBe(text);
  });

  // The unit is chosen before rounding: 999.6 is below 1000 and stays in metres although it prints
  // as 1,000. Likewise 9960 is below 10000, so 9.96 keeps one decimal and prints as 10.0, while
  // 12345 becomes 12.345 and prints as 12.
  it.each([
    [999.6, '1,000 m'],
    [1000, '1.0 km'],
    [9960, '10.0 km'],
    [12_345, '12 km'],
  ])('gives the distance %d as %s', (metres, text) => {
    expect(havaleStopDistanceLabel(en, metres)).toBe(text);
  });

  it('names a custom range by the dates it has', () => {
    const from = new JalaliDate(1403, 1, 1);
    expect(havaleDateFilterChipLabel(fa, 'custom', null, null)).toBe('بازه دلخواه');
    expect(havaleDateFilterChipLabel(en, 'custom', from, null)).toMatch(/^From /);
    // A leftover date is ignored unless the filter is 'custom'.
    expect(havaleDateFilterChipLabel(en, 'today', from, null)).toBe('Today');
  });
});

describe('the navigation hand-off', () => {
  it('writes whole coordinates with ".0" and encodes the query', () => {
    expect(havaleGeoLink({ latitude: 35, longitude: 51 })).toBe('geo:35.0,51.0?q=35.0%2C51.0');
  });

  it('sends two stops without a position as a destination and one waypoint', () => {
    const link = havaleDirectionsLink(
      [
        { latitude: 35.1, longitude: 51.2 },
        { latitude: 35.3, longitude: 51.4 },
      ],
      undefined,
    );
    // The last stop becomes the destination and the first the waypoint; no origin parameter
    // appears.
    expect(link).toBe(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=35.3%2C51.4&waypoints=35.1%2C51.2',
    );
  });

  it('adds the origin and joins the waypoints with an encoded bar', () => {
    const stops = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ];
    const url = new URL(havaleDirectionsLink(stops, { latitude: 0.5, longitude: 0.25 })!);
    // `searchParams` decodes the value, while `search` keeps the encoding, so the bar is checked
    // there as %7C.
    expect(url.searchParams.get('origin')).toBe('0.5,0.25');
    expect(url.search).toContain('waypoints=1.0%2C2.0%7C3.0%2C4.0');
    expect(havaleDirectionsLink([], undefined)).toBeUndefined();
  });
});
