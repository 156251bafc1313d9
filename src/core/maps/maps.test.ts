/*
 * Checks the map helpers that turn input into plain values: coordinates from text, links from
 * points, place names from geocoding answers and addresses from build settings. Each case passes
 * literal input and compares what comes back, so no request is sent and no map is drawn. The link
 * cases compare whole strings, which pins the order and the encoding of the query parameters as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { parseValidCoordinates } from './map-coordinates';
import { openDirectionsLink, openMapSearchLink } from './map-links';
import { buildMapServiceConfig, mapTileUrlTemplate, reverseGeocodeUrl } from './map-service-config';
import { placeNameOf } from './reverse-geocode';

describe('parseValidCoordinates', () => {
  // A decimal comma and outer spaces are accepted. A zero on either axis is expected to give
  // undefined although it lies in range, as are out-of-range, non-finite and partly numeric
  // values.
  it.each([
    [' 35,6892 ', ' 51,3890 ', { latitude: 35.6892, longitude: 51.389 }],
    ['-33.9', '151.2', { latitude: -33.9, longitude: 151.2 }],
    [35.7, 51.4, { latitude: 35.7, longitude: 51.4 }],
    ['0', '51.4', undefined],
    ['35.7', '0.0', undefined],
    ['91', '51.4', undefined],
    ['35.7', '-181', undefined],
    ['NaN', '51.4', undefined],
    ['Infinity', '51.4', undefined],
    ['', '51.4', undefined],
    ['35.7abc', '51.4', undefined],
    [null, '51.4', undefined],
  ])('(%j, %j) gives %j', (latitude, longitude, expected) => {
    expect(parseValidCoordinates(latitude, longitude)).toEqual(expected);
  });
});

describe('map links', () => {
  // The last longitude is a whole number, so its link text is "51" and not "51.0".
  const stops = [
    { latitude: 35.7, longitude: 51.4 },
    { latitude: 35.71, longitude: 51.41 },
    { latitude: 35.72, longitude: 51 },
  ];
  const here = { latitude: 35.69, longitude: 51.39 };

  // The last stop becomes the destination and the others the waypoints, in order. In the web links
  // a comma turns into %2C and the separator into %7C; the geo link is built without that
  // encoding.
  it.each([
    ['no stops', [], here, undefined],
    ['one stop', stops.slice(0, 1), here, 'geo:35.7,51.4?q=35.7,51.4'],
    [
      'three stops from here',
      stops,
      here,
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=35.72%2C51' +
        '&origin=35.69%2C51.39&waypoints=35.7%2C51.4%7C35.71%2C51.41',
    ],
    [
      'three stops, no location',
      stops,
      undefined,
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=35.72%2C51' +
        '&waypoints=35.7%2C51.4%7C35.71%2C51.41',
    ],
  ])('directions for %s', (_, points, location, expected) => {
    expect(openDirectionsLink(points, location)).toBe(expected);
  });

  // Indexes count from zero: 1 is the second stop, and 3 is just past the end of the three.
  it.each([
    [1, 'https://www.google.com/maps/search/?api=1&query=35.71%2C51.41'],
    [3, undefined],
    [-1, undefined],
  ])('search link of stop %i', (index, expected) => {
    expect(openMapSearchLink(stops, index)).toBe(expected);
  });
});

describe('reverse geocoding answer', () => {
  // An empty city is skipped in favour of the neighbourhood, a province equal to the city is not
  // repeated, and a village wins over a county. Blank text and numbers count as absent, and an
  // array simply has none of the fields.
  it.each([
    [{ city: '', neighbourhood: 'ونک', province: 'تهران' }, 'ونک، تهران'],
    [{ city: 'قم', province: 'قم' }, 'قم'],
    [{ village: 'کن', county: 'ری' }, 'کن'],
    [{ province: 'فارس' }, 'فارس'],
    [{ city: ' ', province: 3 }, undefined],
    [[], undefined],
  ])('%j gives %j', (answer, expected) => {
    expect(placeNameOf(answer)).toBe(expected);
  });
});

describe('map service configuration', () => {
  it('takes host and key from the build and defaults to the own origin', () => {
    // The empty object is passed explicitly because leaving it out would read the real build
    // environment.
    const own = buildMapServiceConfig({});
    expect(mapTileUrlTemplate(own)).toBe(
      '/map/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=',
    );
    // The host ends in a slash and a space: trimming has to come first, or the pattern for
    // trailing slashes would not match. The plus sign of the key must arrive as %2B.
    const built = buildMapServiceConfig({
      VITE_MAP_HOST: 'https://maps.example/ ',
      VITE_MAP_API_KEY: ' a.b+c ',
    });
    expect(mapTileUrlTemplate(built)).toMatch(/^https:\/\/maps\.example\/shiveh\/.*\?x-api-key=a\.b%2Bc$/);
    expect(reverseGeocodeUrl(built)).toBe('https://maps.example/reverse');
  });
});
