import type { AxiosInstance } from 'axios';
import { createServiceHttpClient } from '../network/service-http-client';
import { type MapServiceConfig, reverseGeocodeUrl } from './map-service-config';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The short place name of a reverse-geocoding answer: the first of city, village, neighbourhood and
 * county that is given, then the province when it differs; undefined when neither is there.
 */
export function placeNameOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const fields = answer as Record<string, unknown>;
  const place = ['city', 'village', 'neighbourhood', 'county']
    .map((name) => nonEmptyText(fields[name]))
    .find((text) => text !== undefined);
  const province = nonEmptyText(fields.province);
  const parts = [place, province !== place ? province : undefined].filter((p) => p !== undefined);
  return parts.length === 0 ? undefined : parts.join('، ');
}

const geocodeTimeout = 10_000;

/** Turns positions into place names through the map service; request failures are raised. */
export class ReverseGeocoder {
  private readonly http: AxiosInstance;

  constructor(
    private readonly config: MapServiceConfig,
    http?: AxiosInstance,
  ) {
    this.http =
      http ??
      createServiceHttpClient({
        connectTimeout: geocodeTimeout,
        receiveTimeout: geocodeTimeout,
        sendTimeout: geocodeTimeout,
      });
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<string | undefined> {
    const reply = await this.http.get<unknown>(reverseGeocodeUrl(this.config), {
      params: { lat: latitude, lon: longitude },
      headers: { 'x-api-key': this.config.apiKey },
    });
    const body = reply.data;
    if (body === '' || body === null || body === undefined) return undefined;
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('reverse geocoding: the reply is not a JSON object');
    }
    return placeNameOf(body);
  }
}
