import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import type { AppLogger } from '../logging/app-logger';
import { redactUri, redactValue } from '../logging/redaction';
import { rememberDecodedReplyText } from './reply-body-text';

export { replyBodyText } from './reply-body-text';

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

const timeoutsByClient = new WeakMap<AxiosInstance, ServiceTimeouts>();

/** The time-outs a client was made with (the defaults for a client not made here). */
export function serviceTimeoutsOf(client: AxiosInstance): ServiceTimeouts {
  return timeoutsByClient.get(client) ?? defaultServiceTimeouts;
}

/**
 * The one deadline a request gets. The HTTP client has a single time-out per request rather than one per
 * phase, so a request may take as long as its phases together: connecting and receiving, and sending
 * when it carries a body. No phase is cut short, and no request waits longer than its phases allow.
 */
export function requestDeadline(timeouts: ServiceTimeouts, hasBody: boolean): number {
  return timeouts.connectTimeout + timeouts.receiveTimeout + (hasBody ? timeouts.sendTimeout : 0);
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
  const client = axios.create({
    baseURL: options.baseUrl ?? '',
    timeout: requestDeadline(timeouts, false),
    responseType: 'text',
    transformResponse: [decodeReplyBody],
    params: {},
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  timeoutsByClient.set(client, timeouts);
  client.interceptors.request.use((config) => {
    config.timeout = requestDeadline(
      serviceTimeoutsOf(client),
      config.data !== undefined && config.data !== null,
    );
    return config;
  });
  return client;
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

/** The text of a value in a log line: maps as {key: value, ...}, lists as [a, b], as the error log writes them. */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The redacted text of a value (query parameters, a reply body) in a log line. */
export function redactedText(value: unknown): string {
  return valueText(redactValue(value));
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
