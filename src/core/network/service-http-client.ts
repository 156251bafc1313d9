import axios, {
  type AxiosAdapter,
  AxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { httpTransport } from '../../platform/http-transport';
import { nativeHttp } from '../../platform/native-http';
import { goesToNativeHttp, nativeHttpAdapter, type NativeConnectionLimits } from './native-http-adapter';
import type { AppLogger } from '../logging/app-logger';
import { redactUri } from '../logging/redaction';
import { redactedText } from '../logging/log-value-text';
import { TaskSlices, nextTask } from '../scheduling/task-slices';
import { rememberDecodedReplyText, rememberReplyTextPieces } from './reply-body-text';

export { replyBodyText } from './reply-body-text';
// The HTTP library itself, for the few clients of their own (pictures, the task's relay): they load it
// through `loadServiceHttp` with this module, so that it is one chunk the start does not load.
export { default as httpLibrary, AxiosError, AxiosHeaders, CanceledError } from 'axios';
export { redactedText } from '../logging/log-value-text';

/** The three time-outs of a client, in milliseconds. */
export interface ServiceTimeouts {
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
}

export interface ServiceHttpClientOptions extends Partial<ServiceTimeouts> {
  /** Prefix of every request address; empty (the default) means every request gives a full address. */
  readonly baseUrl?: string;
}

export const defaultServiceTimeouts: ServiceTimeouts = {
  connectTimeout: 15_000,
  receiveTimeout: 60_000,
  sendTimeout: 30_000,
};

/** The adapters a browser tries for a text download, in order (see `platformAdapter`). */
const textDownloadAdapters = ['fetch', 'xhr', 'http'] as const;

/**
 * Whether a browser fetches the request rather than sending it by XHR: a request without a body whose
 * reply is read as text and whose download is not watched (the service's lists). Its body is taken as
 * a blob and turned into text piece by piece (`bodyTextInSlices`), where XHR, and the fetch API's own
 * text reading, turn a long reply into text in one long task of the page's thread.
 * Everything else keeps XHR: an upload is watched through it, and a package download reads its final
 * address (`responseURL`) from it.
 */
export function isFetchedInBrowser(config: InternalAxiosRequestConfig): boolean {
  if (typeof XMLHttpRequest === 'undefined' || typeof fetch !== 'function') return false;
  const bodyless = config.data === undefined || config.data === null;
  const text = config.responseType === undefined || config.responseType === 'text';
  return bodyless && text && config.onDownloadProgress === undefined;
}

/**
 * The host's own HTTP: on Android, the native HTTP plugin for what goes there (see `goesToNativeHttp`),
 * opened with `limits`; else the host's HTTP adapter (XHR in a browser, fetch for a text download there,
 * see `isFetchedInBrowser`; Node's http module in Node), as the client would pick it.
 */
export function hostAdapter(
  limits: NativeConnectionLimits = nativeLimitsOf(defaultServiceTimeouts),
): AxiosAdapter {
  return (config) => {
    const native = nativeHttp();
    if (native !== undefined && goesToNativeHttp(config)) return nativeHttpAdapter(native, limits)(config);
    if (!isFetchedInBrowser(config)) return axios.getAdapter(axios.defaults.adapter, config)(config);
    let fetchAdapter: AxiosAdapter;
    try {
      fetchAdapter = axios.getAdapter('fetch', { ...config, env: { ...config.env, fetch: signalledFetch } });
    } catch {
      return axios.getAdapter([...textDownloadAdapters], config)(config);
    }
    return fetchTextInSlices(fetchAdapter, config);
  };
}

/**
 * The host's transport of this context when it has one (the location task's worker on Android sends
 * through the page), else the host's own HTTP (see `hostAdapter`).
 */
export function platformAdapter(limits?: NativeConnectionLimits): AxiosAdapter {
  const host = hostAdapter(limits);
  return (config) => (httpTransport() ?? host)(config);
}

/**
 * The limits of a native connection for a client's time-outs. The page gives a request up at its own
 * limits; the native connection is given twice the whole of them to read its reply in, so that a reply
 * that comes after the page gave up still tells how the send ended (see `NativeSendLedger`), and it
 * still ends by itself.
 */
export function nativeLimitsOf(timeouts: ServiceTimeouts): NativeConnectionLimits {
  return {
    connectTimeout: timeouts.connectTimeout,
    readTimeout: 2 * (timeouts.connectTimeout + timeouts.sendTimeout + timeouts.receiveTimeout),
  };
}

/** The most bytes turned into text in one go. */
const bytesPerDecode = 256 * 1024;

/**
 * A reply body as text (UTF-8, as the fetch API reads text) in pieces, read and turned into text a
 * piece of `bytesPerDecode` bytes at a time with pauses for other tasks between the pieces, so a long
 * reply never holds the page's thread long. The body is a blob, which the browser fills outside the
 * page's thread: read as a stream, a long reply reached the page in pieces of up to two megabytes,
 * each handed on in a long task of its own and each a buffer for the page's collector.
 */
export async function bodyTextInSlices(body: Blob): Promise<string[]> {
  const decoder = new TextDecoder();
  const slices = new TaskSlices();
  const parts: string[] = [];
  for (let start = 0; start < body.size; start += bytesPerDecode) {
    const bytes = new Uint8Array(await body.slice(start, start + bytesPerDecode).arrayBuffer());
    parts.push(decoder.decode(bytes, { stream: true }));
    await slices.pause();
  }
  parts.push(decoder.decode());
  return parts;
}

/** A reply text at least this long is kept in its pieces too (see `ReplyTextPieces`). */
const longReplyChars = 1024 * 1024;

/**
 * The text of a reply's pieces. A long one is their concatenation, which the engine keeps as the
 * pieces until something reads its characters; its pieces are kept for the list readers, which decode
 * them without joining them.
 */
function replyText(config: InternalAxiosRequestConfig, pieces: readonly string[]): string {
  const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  if (length < longReplyChars) return pieces.join('');
  rememberReplyTextPieces(config, pieces);
  let text = '';
  for (const piece of pieces) text += piece;
  return text;
}

/** The fetch options' field that carries a text download's abort signal past the fetch adapter. */
const abortSignalOption = 'abortSignal';

type SignalledFetchOptions = RequestInit & { readonly [abortSignalOption]?: AbortSignal | null };

/**
 * The fetch of a text download (see `fetchTextInSlices`): the host's fetch, aborted by the signal its
 * options carry.
 */
function signalledFetch(input: RequestInfo | URL, options?: SignalledFetchOptions): Promise<Response> {
  const { [abortSignalOption]: signal, ...rest } = options ?? {};
  return fetch(input, signal === undefined ? rest : { ...rest, signal });
}

/**
 * A text download through the fetch adapter, its body taken as a blob and read by
 * `bodyTextInSlices`; the reply then goes on as the adapter's text reply would. A body that breaks
 * off is a network error of the client (a cancellation when the request's signal was aborted).
 */
async function fetchTextInSlices(
  fetchAdapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  // The fetch goes out in a task of its own: the request's making (its address, its log line) and the
  // fetch adapter's work, which the first request of a start runs cold, are not one long task.
  await nextTask();
  const { signal } = config;
  let response: AxiosResponse;
  try {
    // The request's signal goes to the fetch itself (`signalledFetch`), not to the adapter: given a
    // signal, the adapter hands the body on through a stream of its own that copies every piece twice,
    // in slices of 64 K, which made the garbage of a long reply three times its size.
    response = await fetchAdapter({
      ...config,
      responseType: 'blob',
      signal: undefined,
      fetchOptions: { ...config.fetchOptions, [abortSignalOption]: signal },
    });
  } catch (error) {
    if (error instanceof AxiosError && error.config !== undefined) error.config = config;
    if (signal?.aborted === true) throw new CanceledError(undefined, undefined, config);
    throw error;
  }
  const body: unknown = response.data;
  let data: unknown = body;
  if (body instanceof Blob) {
    try {
      data = replyText(config, await bodyTextInSlices(body));
    } catch (error) {
      if (config.signal?.aborted === true) throw new CanceledError(undefined, undefined, config);
      throw new AxiosError(
        error instanceof Error ? error.message : 'The reply broke off',
        AxiosError.ERR_NETWORK,
        config,
        response.request,
        response,
      );
    }
  } else if (body === null || body === undefined) {
    data = '';
  }
  return { ...response, data, config };
}

/**
 * Whether a request's upload may be watched. A browser sends a cross-origin request whose upload is
 * watched only after a preflight (OPTIONS) that the service need not answer, so the upload of a
 * cross-origin request in a browser is not watched: its reply gets connect, send and receive time-outs
 * together. Same-origin requests, and every request outside a browser, are watched.
 */
export function mayWatchUpload(config: InternalAxiosRequestConfig): boolean {
  const page = (globalThis as { location?: { href?: string; origin?: string } }).location;
  if (typeof XMLHttpRequest === 'undefined' || page?.href === undefined) return true;
  try {
    return new URL(axios.getUri(config), page.href).origin === page.origin;
  } catch {
    return false;
  }
}

/**
 * An adapter that holds each request to its time-outs in two phases, with an abort signal of its own (the
 * HTTP client has one time-out per request, not one per phase). Going out: connecting and, with a body,
 * sending it, within the connect time-out (plus the send time-out). The reply: within the receive
 * time-out, counted from when the request went out. The end of a body's upload is seen; a request without
 * a body is out once connected, which no host reports, so it is taken as out when its going-out limit has
 * passed, and so is a body whose host reports no upload at all: their reply still gets the whole receive
 * time-out. Only a body seen partly sent when that limit passes times out there.
 */
export function phasedTimeoutAdapter(
  timeouts: ServiceTimeouts,
  transport: AxiosAdapter = platformAdapter(nativeLimitsOf(timeouts)),
): AxiosAdapter {
  return async (config) => {
    const hasBody = config.data !== undefined && config.data !== null;
    const controller = new AbortController();
    const callerSignal = config.signal;
    const followCaller = () => controller.abort();
    if (callerSignal?.aborted === true) controller.abort();
    else callerSignal?.addEventListener?.('abort', followCaller);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let passedLimit = null as number | null;
    const within = (limit: number, onPass: () => void) => {
      clearTimeout(timer);
      timer = setTimeout(onPass, limit);
    };
    const timeOut = (limit: number) => {
      passedLimit = limit;
      controller.abort();
    };
    let out = false;
    const wentOut = () => {
      if (out) return;
      out = true;
      within(timeouts.receiveTimeout, () => timeOut(timeouts.receiveTimeout));
    };
    let uploadSeen = false;
    const goingOut = timeouts.connectTimeout + (hasBody ? timeouts.sendTimeout : 0);
    within(goingOut, () => (uploadSeen ? timeOut(goingOut) : wentOut()));

    config.timeout = 0;
    config.signal = controller.signal;
    if (hasBody && mayWatchUpload(config)) {
      const progress = config.onUploadProgress;
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        uploadSeen = true;
        if (event.total !== undefined && event.loaded >= event.total) wentOut();
        progress?.(event);
      };
    }
    try {
      return await transport(config);
    } catch (error) {
      if (passedLimit === null) throw error;
      const request: unknown = error instanceof AxiosError ? error.request : undefined;
      throw new AxiosError(`timeout of ${passedLimit}ms exceeded`, AxiosError.ECONNABORTED, config, request);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', followCaller);
      // The client checks the request's signal once this settles: a time-out is not a cancellation.
      config.signal = callerSignal;
    }
  };
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value: unknown = headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/** A reply that declares JSON arrives decoded; every other reply body arrives as text. */
function decodeReplyBody(
  this: unknown,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string' || !/\bjson\b/i.test(contentTypeOf(headers))) return data;
  try {
    const decoded = JSON.parse(data) as unknown;
    if (typeof this === 'object' && this !== null) rememberDecodedReplyText(this, data);
    return decoded;
  } catch {
    return data;
  }
}

/** Makes an HTTP client of the app with the given base address and time-outs. Never fails. */
export function createServiceHttpClient(options: ServiceHttpClientOptions = {}): AxiosInstance {
  const timeouts: ServiceTimeouts = {
    connectTimeout: options.connectTimeout ?? defaultServiceTimeouts.connectTimeout,
    receiveTimeout: options.receiveTimeout ?? defaultServiceTimeouts.receiveTimeout,
    sendTimeout: options.sendTimeout ?? defaultServiceTimeouts.sendTimeout,
  };
  return axios.create({
    baseURL: options.baseUrl ?? '',
    adapter: phasedTimeoutAdapter(timeouts),
    responseType: 'text',
    transformResponse: [decodeReplyBody],
    params: {},
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/** The full address of a request: base address and path, with the query string. */
export function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/**
 * Writes one debug line for every request and every reply of a service client. Request bodies are never
 * written; reply bodies only when `logResponseData` is on. Errors pass through untouched.
 */
export class HttpLogInterceptor {
  constructor(
    readonly logger: AppLogger,
    readonly logResponseData = false,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const hasBody = config.data !== undefined && config.data !== null;
    this.logger.debug(
      `[HTTP request] ${methodOf(config)} ${redactUri(requestAddress(config))}` +
        `\n  params : ${redactedText(config.params ?? {})}` +
        `\n  body   : ${hasBody ? '<omitted>' : 'none'}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const status =
      typeof response.status === 'number' && response.status > 0 ? String(response.status) : 'unknown';
    let line =
      `[HTTP response] ${methodOf(response.config)} ${redactUri(requestAddress(response.config))}` +
      `\n  status : ${status}`;
    if (this.logResponseData) line += `\n  data   : ${redactedText(response.data)}`;
    this.logger.debug(line);
    return response;
  }

  /** Adds this interceptor to a client. */
  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((response) => this.onResponse(response));
  }
}
