import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type * as ServiceHttpClient from './service-http-client';

type ServiceHttp = typeof ServiceHttpClient;

let loaded: ServiceHttp | undefined;
let loading: Promise<ServiceHttp> | undefined;

/**
 * The HTTP client's code, loaded on the first request: the start draws the home from the local database
 * and makes no request before it, so the HTTP library stays out of the code the start loads. A load that
 * fails is tried again at the next request.
 */
export function loadServiceHttp(): Promise<ServiceHttp> {
  loading ??= import('./service-http-client').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The full address of a request: base address and path, with the query string. A request's
 * configuration comes from the client, so its code is loaded by then; without it, base and path only.
 */
export function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  return loaded?.requestAddress(config) ?? `${config.baseURL ?? ''}${config.url ?? ''}`;
}

/** An HTTP client made by `make` at its first use, once its code is loaded (again after a failed load). */
export function lazyHttpClient(make: (http: ServiceHttp) => AxiosInstance): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    client ??= loadServiceHttp().then(make, (error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
}
