import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isHttpClientError } from '../core/network/service-client';
import { loadServiceHttp } from '../core/network/service-http-loader';

/** The HTTP library's parts the relay uses, loaded at its first request (the start does not load them). */
type HttpLibrary = Pick<
  Awaited<ReturnType<typeof loadServiceHttp>>,
  'httpLibrary' | 'AxiosError' | 'AxiosHeaders' | 'CanceledError'
>;

/** A request of the task's worker as it crosses to the page: a form travels as its entries. */
export interface RelayedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly form?: readonly (readonly [string, string | Blob])[];
  readonly text?: string;
}

/** How the page's request ended: the reply (of any status), or no reply. */
export type RelayedOutcome =
  | {
      readonly ok: true;
      readonly status: number;
      readonly statusText: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly data: string;
    }
  | { readonly ok: false; readonly message: string; readonly code?: string };

/** What the worker's side tells the page. */
export type RelayMessage =
  | { readonly type: 'http'; readonly id: number; readonly request: RelayedRequest }
  | { readonly type: 'httpAbort'; readonly id: number };

/** Headers as plain text values, which cross between the worker and the page. */
function plainHeaders(from: unknown, { AxiosHeaders }: HttpLibrary): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(from as InstanceType<typeof AxiosHeaders>).toJSON(),
  )) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/** A request of the client as it crosses to the page. */
export function relayedRequestOf(config: InternalAxiosRequestConfig, library: HttpLibrary): RelayedRequest {
  const headers = plainHeaders(config.headers, library);
  const data: unknown = config.data;
  const url = library.httpLibrary.getUri(config);
  const request = { method: (config.method ?? 'get').toUpperCase(), url, headers };
  if (data instanceof FormData) {
    // The page's form makes its own boundary.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    return { ...request, form: [...data.entries()] };
  }
  if (typeof data === 'string') return { ...request, text: data };
  return request;
}

/**
 * The worker's side of the relay: an adapter for the service's client that hands each request to the
 * page (whose requests go through the host's native HTTP) and settles it with the page's outcome. A
 * request aborted by its signal (a time-out of the client, or the caller's cancellation) is told to the
 * page and cancelled at once.
 */
export class TaskHttpRelay {
  private next = 0;
  private readonly pending = new Map<number, (outcome: RelayedOutcome) => void>();

  constructor(private readonly post: (message: RelayMessage) => void) {}

  readonly adapter: AxiosAdapter = async (config) => this.relay(config, await loadServiceHttp());

  private relay(config: InternalAxiosRequestConfig, library: HttpLibrary): Promise<AxiosResponse> {
    const { AxiosError, AxiosHeaders, CanceledError } = library;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      if (signal?.aborted === true) {
        reject(new CanceledError(undefined, undefined, config));
        return;
      }
      const id = ++this.next;
      const onAbort = () => {
        this.pending.delete(id);
        this.post({ type: 'httpAbort', id });
        reject(new CanceledError(undefined, undefined, config));
      };
      signal?.addEventListener?.('abort', onAbort);
      this.pending.set(id, (outcome) => {
        signal?.removeEventListener?.('abort', onAbort);
        if (!outcome.ok) {
          reject(new AxiosError(outcome.message, outcome.code ?? AxiosError.ERR_NETWORK, config));
          return;
        }
        const response: AxiosResponse = {
          data: outcome.data,
          status: outcome.status,
          statusText: outcome.statusText,
          headers: AxiosHeaders.from(outcome.headers),
          config,
        };
        if (config.validateStatus?.(outcome.status) ?? true) resolve(response);
        else {
          const code = outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(
            new AxiosError(
              `Request failed with status code ${outcome.status}`,
              code,
              config,
              undefined,
              response,
            ),
          );
        }
      });
      this.post({ type: 'http', id, request: relayedRequestOf(config, library) });
    });
  }

  /** The page's outcome of a request; one that was aborted meanwhile is dropped. */
  settle(id: number, outcome: RelayedOutcome): void {
    const settle = this.pending.get(id);
    this.pending.delete(id);
    settle?.(outcome);
  }
}

/** The page's side: runs a relayed request through the page's own HTTP and tells how it ended. */
export async function performRelayedRequest(
  request: RelayedRequest,
  signal: AbortSignal,
  adapter?: AxiosAdapter,
): Promise<RelayedOutcome> {
  let data: FormData | string | undefined = request.text;
  if (request.form !== undefined) {
    const form = new FormData();
    for (const [name, value] of request.form) form.append(name, value);
    data = form;
  }
  try {
    const library = await loadServiceHttp();
    const response = await library.httpLibrary.request<string>({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      data,
      signal,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
      // The page's own HTTP: on Android a send goes to the native plugin, which the bridge's XHR cannot end.
      adapter: adapter ?? library.hostAdapter(),
    });
    const body: unknown = response.data;
    return {
      ok: true,
      status: response.status,
      statusText: response.statusText,
      headers: plainHeaders(response.headers, library),
      data: typeof body === 'string' ? body : JSON.stringify(body ?? ''),
    };
  } catch (error) {
    return {
      ok: false,
      message: error instanceof Error ? error.message : String(error),
      ...(isHttpClientError(error) && error.code !== undefined ? { code: error.code } : {}),
    };
  }
}
