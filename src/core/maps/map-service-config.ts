/** Where the base map comes from. The key is configuration of the build, never part of the code. */
export interface MapServiceConfig {
  /** Scheme and host of the map service; empty means the app's own origin (the dev back office). */
  readonly host: string;
  readonly apiKey: string;
}

const tilePath = '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png';

/** The map host for the app's own origin: the dev back office serves the map there. */
const ownOriginMapHost = '/map';

/** The map service of this build: `VITE_MAP_HOST` and `VITE_MAP_API_KEY`. */
export function buildMapServiceConfig(
  env: Readonly<Record<string, unknown>> | undefined = (import.meta as { env?: Record<string, unknown> }).env,
): MapServiceConfig {
  const host = env?.VITE_MAP_HOST;
  const key = env?.VITE_MAP_API_KEY;
  return {
    host: typeof host === 'string' ? host.trim().replace(/\/+$/, '') : '',
    apiKey: typeof key === 'string' ? key.trim() : '',
  };
}

function hostBase(config: MapServiceConfig): string {
  return config.host === '' ? ownOriginMapHost : config.host;
}

/** The XYZ tile address template with the key as "x-api-key". */
export function mapTileUrlTemplate(config: MapServiceConfig): string {
  return `${hostBase(config)}${tilePath}?x-api-key=${encodeURIComponent(config.apiKey)}`;
}

/** The reverse-geocoding endpoint. */
export function reverseGeocodeUrl(config: MapServiceConfig): string {
  return `${hostBase(config)}/reverse`;
}
