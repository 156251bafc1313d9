import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { bytesOf } from '../../platform/base64';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../../platform/native-http';
import { nativeRequestBodyOf } from '../../platform/native-http-body';

/** The time limits a native connection is opened with, in milliseconds. */
export interface NativeConnectionLimits {
  readonly connectTimeout: number;
  readonly readTimeout: number;
}

function methodOf(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function isBinary(config: InternalAxiosRequestConfig): boolean {
  return config.responseType === 'arraybuffer' || config.responseType === 'blob';
}

/**
 * Whether a request of the page goes to the native HTTP plugin itself. The Android bridge sends a GET or
 * HEAD through its interceptor address on the app's own origin, where the WebView's own fetch and XHR
 * carry it (a cancel ends it there), but its native side follows every redirect unseen; every other
 * method it hands to the plugin without the request's time-out and without a way to cancel it. So the
 * sends go to the plugin here, with limits of their own and a ledger of those still on their way, and so
 * does a binary download that must not follow a redirect (the plugin can refuse one and tells the address
 * that answered). Text downloads keep the interceptor.
 */
export function goesToNativeHttp(config: InternalAxiosRequestConfig): boolean {
  const method = methodOf(config);
  if (method !== 'GET' && method !== 'HEAD') return true;
  return isBinary(config) && config.maxRedirects === 0;
}

/** The outcome of a native request whose page side had already ended. */
interface LateReply {
  readonly reply: NativeHttpResponse;
  readonly at: number;
}

/** How long the reply of a send that came after its page side ended is kept for the same send. */
const lateReplyLifeMs = 30 * 60 * 1000;

/**
 * The native sends still on their way, by operation address, and the replies that came for sends whose
 * page side had ended (a time-out or a cancel) before them. A send of an operation starts only once every
 * earlier one of that operation has ended natively, so an older copy never reaches the service after a
 * newer one; a send of the very same request whose earlier copy got a reply meanwhile is answered by that
 * reply instead of being posted again.
 */
export class NativeSendLedger {
  private readonly onTheirWay = new Map<string, Promise<unknown>>();
  private readonly lateReplies = new Map<string, LateReply>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Takes the next turn of the operation: `ready` resolves once every earlier send of it has ended
   * natively; `done` is told the native request of this turn (none when it never started), and the
   * turn ends with it.
   */
  enter(operation: string): { readonly ready: Promise<void>; done(native?: Promise<unknown>): void } {
    const earlier = this.onTheirWay.get(operation) ?? Promise.resolve();
    let end: (native: Promise<unknown>) => void = () => undefined;
    const mine = new Promise<unknown>((resolve) => (end = resolve)).then((native) =>
      Promise.allSettled([native]),
    );
    const turn = earlier.then(() => mine);
    this.onTheirWay.set(operation, turn);
    void turn.then(() => {
      if (this.onTheirWay.get(operation) === turn) this.onTheirWay.delete(operation);
    });
    return {
      ready: earlier.then(() => undefined),
      done: (native = Promise.resolve()) => end(native),
    };
  }

  /** Keeps the reply a send got after its page side ended, for a later send of the same request. */
  keepLateReply(request: string, reply: NativeHttpResponse): void {
    this.lateReplies.set(request, { reply, at: this.now() });
  }

  /** The kept reply of the same request, taken once; none when it is older than its life. */
  takeLateReply(request: string): NativeHttpResponse | undefined {
    const kept = this.lateReplies.get(request);
    this.lateReplies.delete(request);
    for (const [key, late] of this.lateReplies) {
      if (this.now() - late.at > lateReplyLifeMs) this.lateReplies.delete(key);
    }
    if (kept === undefined || this.now() - kept.at > lateReplyLifeMs) return undefined;
    return kept.reply;
  }
}

/** The ledger of this page's native sends. */
export const nativeSendLedger = new NativeSendLedger();

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
  }
  return headers;
}

/** The native request of a client's request, its body in the bridge's form. */
export async function nativeRequestOf(
  config: InternalAxiosRequestConfig,
  limits: NativeConnectionLimits,
): Promise<NativeHttpRequest> {
  const headers = plainHeaders(config);
  const body: unknown = config.data;
  const request: NativeHttpRequest = {
    url: axios.getUri(config),
    method: methodOf(config),
    headers,
    connectTimeout: limits.connectTimeout,
    readTimeout: limits.readTimeout,
    ...(isBinary(config) ? { responseType: 'arraybuffer' as const } : {}),
    ...(config.maxRedirects === 0 ? { disableRedirects: true } : {}),
  };
  if (body === undefined || body === null) return request;
  const { data, dataType } = await nativeRequestBodyOf(body);
  if (body instanceof FormData) {
    // The native side writes the form with the boundary of the Content-Type it is given.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = `multipart/form-data; boundary=----NativeFormBoundary${formBoundary()}`;
  }
  return { ...request, data, dataType };
}

function formBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The text that names one request exactly: method, address and body. */
function requestKey(request: NativeHttpRequest): string {
  return JSON.stringify([request.method, request.url, request.dataType ?? null, request.data ?? null]);
}

function operationOf(request: NativeHttpRequest): string {
  try {
    const url = new URL(request.url);
    return `${url.origin}${url.pathname}`;
  } catch {
    return request.url;
  }
}

function lowerCaseHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

/**
 * The client's response of a native reply: a binary body from its base64, a JSON body the plugin
 * decoded as text again (the client decodes it as it decodes every JSON reply), the address that
 * answered as the request's `responseURL`; a status the client does not accept rejects as it would.
 */
function settle(config: InternalAxiosRequestConfig, reply: NativeHttpResponse): AxiosResponse {
  let data: unknown = reply.data;
  if (isBinary(config)) {
    const bytes = bytesOf(typeof data === 'string' ? data : '');
    data = config.responseType === 'blob' ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : bytes.buffer;
  } else if (typeof data !== 'string') {
    data = data === undefined || data === null ? '' : JSON.stringify(data);
  }
  const request = { responseURL: reply.url, status: reply.status };
  const response: AxiosResponse = {
    data,
    status: reply.status,
    statusText: '',
    headers: AxiosHeaders.from(lowerCaseHeaders(reply.headers)),
    config,
    request,
  };
  if (config.validateStatus?.(reply.status) ?? true) return response;
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response);
}

function failureOf(config: InternalAxiosRequestConfig, error: unknown): AxiosError {
  const message =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : 'Network Error';
  const code = /time[d ]?out/i.test(message) ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK;
  return new AxiosError(message, code, config);
}

/** Waits for `work`, or rejects as cancelled as soon as the request's signal aborts. */
function untilAborted<T>(config: InternalAxiosRequestConfig, work: Promise<T>): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (signal === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) {
      cancel();
      return;
    }
    signal.addEventListener('abort', cancel, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/** The plugin's request; a call that throws at once rejects, as a failed connection does. */
function nativeRequest(http: NativeHttp, request: NativeHttpRequest): Promise<NativeHttpResponse> {
  try {
    return http.request(request);
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * An adapter over the host's native HTTP. The page side of every request ends at once when its signal
 * aborts (a time-out of the client or a cancel), while the native connection ends by its own limits; a
 * send's late reply goes to the ledger. A download's progress is told once, when it has arrived.
 */
export function nativeHttpAdapter(
  http: NativeHttp,
  limits: NativeConnectionLimits,
  ledger: NativeSendLedger = nativeSendLedger,
): AxiosAdapter {
  return async (config) => {
    const request = await untilAborted(config, nativeRequestOf(config, limits));
    const isSend = request.method !== 'GET' && request.method !== 'HEAD';
    const operation = operationOf(request);
    const key = requestKey(request);
    let pageEnded = false;
    let native: Promise<NativeHttpResponse>;
    if (isSend) {
      const turn = ledger.enter(operation);
      try {
        await untilAborted(config, turn.ready);
      } catch (error) {
        turn.done();
        throw error;
      }
      const late = ledger.takeLateReply(key);
      if (late !== undefined) {
        turn.done();
        return settle(config, late);
      }
      native = nativeRequest(http, request);
      turn.done(
        native.then(
          (reply) => {
            if (pageEnded && reply.status >= 200 && reply.status <= 299) ledger.keepLateReply(key, reply);
          },
          () => undefined,
        ),
      );
    } else {
      native = nativeRequest(http, request);
    }
    let reply: NativeHttpResponse;
    try {
      reply = await untilAborted(
        config,
        native.catch((error: unknown) => Promise.reject(failureOf(config, error))),
      );
    } catch (error) {
      pageEnded = true;
      throw error;
    }
    const response = settle(config, reply);
    if (config.onDownloadProgress !== undefined) {
      const size = response.data instanceof ArrayBuffer ? response.data.byteLength : undefined;
      config.onDownloadProgress({ loaded: size ?? 0, total: size, bytes: size ?? 0, lengthComputable: true });
    }
    return response;
  };
}
