/**
 * Both values finite, the latitude within -90..90 and the longitude within -180..180, bounds included.
 */
export function isWithinCoordinateRange(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}
