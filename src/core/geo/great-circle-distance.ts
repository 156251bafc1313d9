/** The sphere the distances are measured on: the equatorial radius of WGS 84, in metres. */
export const earthRadiusMetres = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The great-circle distance in metres between two points given in degrees (haversine formula). A
 * coordinate that is not a number gives NaN.
 */
export function greatCircleDistance(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const phi1 = radians(fromLatitude);
  const phi2 = radians(toLatitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = radians(toLongitude - fromLongitude) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, h)));
}
