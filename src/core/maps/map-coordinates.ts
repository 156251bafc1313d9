/** A map position in degrees, latitude first. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

function coordinateValue(value: unknown): number | undefined {
  const text = String(value).replaceAll(',', '.').trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A stored coordinate pair when it is usable: both values parse (a "," counts as the decimal point),
 * neither is 0 and both lie within their ranges.
 */
export function parseValidCoordinates(latitudeText: unknown, longitudeText: unknown): LatLng | undefined {
  const latitude = coordinateValue(latitudeText);
  const longitude = coordinateValue(longitudeText);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return undefined;
  return { latitude, longitude };
}
