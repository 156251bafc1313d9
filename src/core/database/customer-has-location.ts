import type { SqlValue } from './driver/sqlite-driver';

/**
 * The body of the SQL function `customer_has_location(lat, lng)`: 1 when both arguments are texts
 * that read as a usable coordinate pair, else 0. It never fails and never answers NULL.
 */

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text trimmed, with "," read as the decimal point; undefined when it is no finite number. */
function coordinateOf(value: string): number | undefined {
  const normalised = value.trim().replace(/,/g, '.');
  if (!decimalNumber.test(normalised)) return undefined;
  const parsed = Number(normalised);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function customerHasLocation(lat: SqlValue, lng: SqlValue): 0 | 1 {
  if (typeof lat !== 'string' || typeof lng !== 'string') return 0;
  const latitude = coordinateOf(lat);
  const longitude = coordinateOf(lng);
  if (latitude === undefined || longitude === undefined) return 0;
  if (latitude === 0 || longitude === 0) return 0;
  return latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180 ? 1 : 0;
}
