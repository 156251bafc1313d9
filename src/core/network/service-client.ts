import type { AxiosError, AxiosResponse } from 'axios';
import type { AppLogger } from '../logging/app-logger';
import { logHttpError, logUnexpectedError, type HttpFailureDetails } from '../logging/error-log';
import { guardConnectivity, type ConnectivityGuard } from './connectivity-guard';
import { serviceBaseUrl } from './service-address';
import type { ServiceTimeouts } from './service-http-client';
import { lazyHttpClient, requestAddress } from './service-http-loader';

/** The reply of one service call: status, body (text, or the decoded value of a JSON reply) and request. */
export type ServiceResponse = AxiosResponse<unknown>;

/** Query parameters: text keys to texts or numbers, sent in the map's order. */
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** The text fields of a multipart form, in field order. */
export type FormFields = Readonly<Record<string, string>>;

export interface PostOptions {
  /** The body: one text field per entry. No body when omitted. */
  readonly data?: FormFields;
  readonly queryParameters?: QueryParameters;
  /** Extra request headers, merged over the client's own. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface ServiceClientOptions extends Partial<ServiceTimeouts> {
  readonly logger: AppLogger;
  /** The service host (with or without its scheme); the build setting when omitted. */
  readonly host?: string;
  /** Asked before every call; calls are not guarded without one. */
  readonly connectivityGuard?: ConnectivityGuard;
  /** Writes reply bodies into the reply log lines (only the update data source does). */
  readonly logResponseData?: boolean;
}

/** True for the HTTP client's own error (no connection, a time-out, a refused status). */
export function isHttpClientError(error: unknown): error is AxiosError {
  // The client's own test (`axios.isAxiosError`), made without loading the client's code.
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { readonly isAxiosError?: unknown }).isAxiosError === true
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** What the error log needs of an HTTP client error. */
export function httpFailureDetails(error: AxiosError): HttpFailureDetails {
  const params: unknown = error.config?.params;
  return {
    url: requestAddress(error.config),
    params: isPlainRecord(params) ? params : undefined,
    status: error.response?.status,
    kind: error.code ?? 'ERR_UNKNOWN',
    message: error.message,
    hasResponse: error.response !== undefined,
    stack: error.stack,
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The base of every remote data source: the HTTP client on the service base address with its time-outs
 * and request logging, and the two operations of the service protocol. Each call asks the connectivity
 * guard first; every failure is logged (redacted) and rethrown unchanged. Nothing here retries.
 */
export class ServiceClient {
  readonly logger: AppLogger;
  readonly baseUrl: string;
  private readonly guard: ConnectivityGuard | undefined;

  constructor(private readonly options: ServiceClientOptions) {
    this.logger = options.logger;
    this.guard = options.connectivityGuard;
    this.baseUrl = serviceBaseUrl(options.host);
  }

  /** The HTTP client, made at the first call (its code loads then). */
  readonly httpClient = lazyHttpClient(({ createServiceHttpClient, HttpLogInterceptor }) => {
    const { options } = this;
    const client = createServiceHttpClient({
      baseUrl: this.baseUrl,
      connectTimeout: options.connectTimeout,
      receiveTimeout: options.receiveTimeout,
      sendTimeout: options.sendTimeout,
    });
    new HttpLogInterceptor(this.logger, options.logResponseData ?? false).attachTo(client);
    return client;
  });

  /** GET of an operation ("/GetVisitor") with query parameters; resolves with replies of status 2xx. */
  async get(path: string, queryParameters: QueryParameters = {}): Promise<ServiceResponse> {
    try {
      await guardConnectivity(this.guard);
      const client = await this.httpClient();
      return await client.get<unknown>(path, { params: { ...queryParameters } });
    } catch (error) {
      this.logFailure('GET', path, error);
      throw error;
    }
  }

  /** POST of an operation with a multipart form of text fields, query parameters or both. */
  async post(path: string, options: PostOptions = {}): Promise<ServiceResponse> {
    try {
      await guardConnectivity(this.guard);
      const client = await this.httpClient();
      let body: FormData | undefined;
      if (options.data !== undefined) {
        body = new FormData();
        for (const [name, value] of Object.entries(options.data)) body.append(name, value);
      }
      return await client.post<unknown>(path, body, {
        params: { ...options.queryParameters },
        ...(options.headers === undefined ? {} : { headers: { ...options.headers } }),
      });
    } catch (error) {
      this.logFailure('POST', path, error);
      throw error;
    }
  }

  private logFailure(tag: string, path: string, error: unknown): void {
    try {
      if (isHttpClientError(error)) logHttpError(this.logger, tag, path, httpFailureDetails(error));
      else logUnexpectedError(this.logger, tag, path, error, stackOf(error));
    } catch {
      // A failing logger must not hide the request's own error.
    }
  }
}

/** The base class of the features' remote data sources. */
export class RemoteDataSource extends ServiceClient {}
