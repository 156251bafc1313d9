import type { AxiosInstance } from 'axios';
import { serviceBaseUrl } from '../../../core/network/service-address';
import { lazyHttpClient } from '../../../core/network/service-http-loader';

const routingTimeout = 10_000;

/** The routing operations of the back-office service. Any request failure is raised to the caller. */
export interface RoutingService {
  /** GET "/RoutingTable": the travel-duration matrix between the points. */
  routingTable(coordinates: string): Promise<Record<string, unknown> | undefined>;
  /** GET "/RoutingRoute": the road geometry through the points. */
  routingRoute(coordinates: string): Promise<Record<string, unknown> | undefined>;
  /** Drops the requests in flight; the client answers nothing afterwards. */
  close(): void;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A routing client owned by one screen state: its own HTTP client on the service address (10 s
 * time-outs, no request log) and the device id read afresh for every request.
 */
export class RouteServiceClient implements RoutingService {
  private readonly abort = new AbortController();
  /** The HTTP client given, or one made at the first request. */
  private readonly http: () => Promise<AxiosInstance>;

  constructor(
    private readonly deviceId: () => string,
    http?: AxiosInstance,
  ) {
    this.http =
      http === undefined
        ? lazyHttpClient(({ createServiceHttpClient }) =>
            createServiceHttpClient({
              baseUrl: serviceBaseUrl(),
              connectTimeout: routingTimeout,
              receiveTimeout: routingTimeout,
              sendTimeout: routingTimeout,
            }),
          )
        : () => Promise.resolve(http);
  }

  routingTable(coordinates: string): Promise<Record<string, unknown> | undefined> {
    return this.getRouting('/RoutingTable', coordinates);
  }

  routingRoute(coordinates: string): Promise<Record<string, unknown> | undefined> {
    return this.getRouting('/RoutingRoute', coordinates);
  }

  async getRouting(path: string, coordinates: string): Promise<Record<string, unknown> | undefined> {
    const imei = this.deviceId().trim();
    const points = coordinates.trim();
    if (imei === '' || imei === '0' || points === '' || this.abort.signal.aborted) return undefined;
    const http = await this.http();
    if (this.abort.signal.aborted) return undefined;
    const reply = await http.get<unknown>(path, {
      params: { Imei: imei, coordinates: points },
      signal: this.abort.signal,
    });
    if (!isJsonObject(reply.data)) throw new TypeError(`${path}: the reply is not a JSON object`);
    return reply.data;
  }

  close(): void {
    this.abort.abort();
  }
}
