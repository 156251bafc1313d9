import { picturePathPrefix, productPictureReply } from './product-pictures';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoData, type DemoData, type ServiceRow } from './demo-data';
import { mapServiceReply } from './map-service';
import {
  devOperations,
  receivedListOperation,
  noResult,
  type DevOperation,
  type OperationMethod,
  type OperationReply,
  type OperationRequest,
} from './operations';

/** The path under which the service's operations live. */
export const servicePath = '/kelbuniservice.asmx';

/** One request as the back office received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The full path of the address, e.g. "/kelbuniservice.asmx/GetVisitor". */
  readonly path: string;
  /** The operation path, e.g. "/GetVisitor"; empty for an address outside the service. */
  readonly operation: string;
  readonly query: Readonly<Record<string, string>>;
  /** The text fields of a multipart or URL-encoded body; empty when there is none. */
  readonly form: Readonly<Record<string, string>>;
  /** Request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** A failure the next matching request gets instead of its normal reply. */
export type DevFailure =
  /** This status with this body (a 500 page, a 204 without body, a 404, a captive portal's page). */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: string;
      readonly contentType?: string;
    }
  /**
   * The request is handled (a posted document is stored), then answered with this status and body
   * instead of the normal reply; `truncated` cuts the body off and drops the connection mid-reply.
   */
  | {
      readonly kind: 'afterStore';
      readonly status: number;
      readonly body: string;
      readonly contentType?: string;
      readonly truncated?: boolean;
    }
  /** The normal reply, held back this long (past a client's time-out). */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Status 200 with a JSON text cut off in the middle. */
  | { readonly kind: 'malformedJson' }
  /** Status 200 with an HTML error page, as a failing web server sends it. */
  | { readonly kind: 'htmlError' }
  /** The connection is dropped without any reply. */
  | { readonly kind: 'drop' }
  /** The request is held without a reply and never handled (a time-out before anything is stored). */
  | { readonly kind: 'stall' }
  /** The request is handled (a posted document is stored), then the connection is dropped. */
  | { readonly kind: 'dropAfterStore' }
  /** The operation's refusal object {"code", "message"} with status 200, without handling the request. */
  | { readonly kind: 'refuse'; readonly code: string; readonly message?: string }
  /** The normal reply, changed by `rewrite` before it is sent (a reply that is wrong in a given way). */
  | { readonly kind: 'rewrite'; readonly rewrite: (reply: DevReply) => DevReply };

/** A reply as the back office sends it. */
export interface DevReply {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

/** Short forms of the usual failures. */
export type DevFailureName = 'status500' | 'timeout' | 'malformedJson' | 'htmlError' | 'drop';

export interface FailNextOptions {
  /** How many matching requests get the failure; 1 by default. */
  readonly times?: number;
  /** Only requests of this operation path (e.g. "/GetListFee"); any request when omitted. */
  readonly operation?: string;
}

/** How list replies are laid out. */
export type JsonLayout =
  /** One line, as the service sends it. */
  | 'compact'
  /** Indented over several lines. */
  | 'pretty'
  /** One line, with line breaks and tabs inside texts written raw, as the service sometimes does. */
  | 'rawControlCharacters';

export interface DevBackOfficeOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** 127.0.0.1 by default. */
  readonly host?: string;
  /** The data set; a fresh demo data set by default. */
  readonly data?: DemoData;
  /** Operations added to (or replacing) the standard table, by operation path. */
  readonly operations?: Readonly<Record<string, DevOperation>>;
  readonly jsonLayout?: JsonLayout;
  /** The content type of list replies; text by default, as the real service sends them. */
  readonly rowsContentType?: string;
}

export interface DevBackOffice {
  /** The origin, e.g. "http://127.0.0.1:8787"; the service lives under it at "/kelbuniservice.asmx". */
  readonly url: string;
  readonly port: number;
  readonly data: DemoData;
  /** Every request received, oldest first. */
  readonly requests: RecordedRequest[];
  jsonLayout: JsonLayout;
  rowsContentType: string;
  /** Makes the next matching request(s) fail in the given way. */
  failNext(failure: DevFailure | DevFailureName, options?: FailNextOptions): void;
  /** Forgets the failures not yet handed out. */
  clearFailures(): void;
  close(): Promise<void>;
}

/** How long a "timeout" failure holds the reply: past every time-out of the app's clients. */
const timeoutDelayMs = 10 * 60 * 1000;

const textContentType = 'text/plain; charset=utf-8';

const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head>' +
  "<body><h1>Server Error in '/' Application.</h1><p>Runtime Error</p></body></html>";

const serverErrorBody =
  'System.InvalidOperationException: The server was unable to process the request.\r\n' +
  '   at KelbuniService.Invoke()';

function expandFailure(failure: DevFailure | DevFailureName): DevFailure {
  switch (failure) {
    case 'status500':
      return { kind: 'status', status: 500, body: serverErrorBody };
    case 'timeout':
      return { kind: 'delay', ms: timeoutDelayMs };
    case 'malformedJson':
      return { kind: 'malformedJson' };
    case 'htmlError':
      return { kind: 'htmlError' };
    case 'drop':
      return { kind: 'drop' };
    default:
      return failure;
  }
}

/** JSON text whose strings carry line breaks and tabs raw instead of escaped. */
function withRawControlCharacters(json: string): string {
  let out = '';
  for (let i = 0; i < json.length; i++) {
    const ch = json[i];
    if (ch === '\\' && i + 1 < json.length) {
      const next = json[i + 1];
      const rawChar = next === 'n' ? '\n' : next === 'r' ? '\r' : next === 't' ? '\t' : undefined;
      out += rawChar ?? ch + next;
      i++;
    } else {
      out += ch;
    }
  }
  return out;
}

function listText(list: readonly ServiceRow[], layout: JsonLayout): string {
  if (list.length === 0) return noResult;
  switch (layout) {
    case 'pretty':
      return JSON.stringify(list, null, 2);
    case 'rawControlCharacters':
      return withRawControlCharacters(JSON.stringify(list));
    default:
      return JSON.stringify(list);
  }
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The text fields of a form body, parsed by the platform's own multipart and URL-encoded readers. */
async function readForm(request: IncomingMessage, body: Buffer, url: URL): Promise<Record<string, string>> {
  const contentType = request.headers['content-type'] ?? '';
  if (body.length === 0) return {};
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(contentType)) return {};
  const headers = new Headers();
  headers.set('content-type', contentType);
  // The tests compile this file with the DOM's RequestInit as well, which has no `duplex` and no Buffer body.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed under the DOM types
  const parsed = await new Request(url, {
    method: 'POST',
    headers,
    body,
    duplex: 'half',
  } as RequestInit).formData();
  const form: Record<string, string> = {};
  for (const [name, value] of parsed) {
    form[name] = typeof value === 'string' ? value : await value.text();
  }
  return form;
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Starts the dev back office on loopback; resolves once it listens. */
export async function startDevBackOffice(options: DevBackOfficeOptions = {}): Promise<DevBackOffice> {
  const data = options.data ?? createDemoData();
  const operations: Record<string, DevOperation> = { ...devOperations, ...options.operations };
  const requests: RecordedRequest[] = [];
  const pendingFailures: { failure: DevFailure; left: number; operation?: string }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  const stalled = new Set<ServerResponse>();

  const office: DevBackOffice = {
    url: '',
    port: 0,
    data,
    requests,
    jsonLayout: options.jsonLayout ?? 'compact',
    rowsContentType: options.rowsContentType ?? textContentType,
    failNext(failure, failOptions = {}) {
      const times = failOptions.times ?? 1;
      if (!Number.isInteger(times) || times < 1) throw new RangeError('times must be a whole number above 0');
      pendingFailures.push({
        failure: expandFailure(failure),
        left: times,
        ...(failOptions.operation === undefined ? {} : { operation: failOptions.operation }),
      });
    },
    clearFailures() {
      pendingFailures.length = 0;
    },
    close: () => Promise.resolve(),
  };

  function takeFailure(operation: string): DevFailure | undefined {
    const index = pendingFailures.findIndex((p) => p.operation === undefined || p.operation === operation);
    if (index < 0) return undefined;
    const pending = pendingFailures[index]!;
    pending.left -= 1;
    if (pending.left === 0) pendingFailures.splice(index, 1);
    return pending.failure;
  }

  function send(response: ServerResponse, status: number, body: string, contentType = textContentType): void {
    if (response.writableEnded || response.destroyed) return;
    response.writeHead(status, { 'content-type': contentType, 'access-control-allow-origin': '*' });
    response.end(status === 204 || status === 304 ? undefined : body);
  }

  function replyOf(operation: DevOperation | undefined, method: string, opRequest: () => OperationRequest) {
    if (operation === undefined) return { status: 404, body: 'Unknown operation' };
    if (method !== operation.method) return { status: 405, body: `Use ${operation.method}` };
    const request = opRequest();
    const deviceId = request.arg(operation.deviceArgument ?? 'Imei');
    const device = data.devices.find(
      (d) => d.imei === deviceId || (d.serviceImei !== undefined && d.serviceImei === deviceId),
    );
    if (device === undefined) return { status: 200, body: noResult };
    const reply: OperationReply = operation.reply({ ...request, device });
    if (typeof reply === 'string') return { status: 200, body: reply };
    if (reply.kind === 'rows') {
      return {
        status: 200,
        body: listText(reply.rows, office.jsonLayout),
        contentType: office.rowsContentType,
      };
    }
    return { status: reply.status, body: reply.body, contentType: reply.contentType };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': '*',
      });
      response.end();
      return;
    }
    const body = await readBody(request);
    let form: Record<string, string>;
    try {
      form = await readForm(request, body, url);
    } catch {
      send(response, 400, 'The form could not be read');
      return;
    }
    const query: Record<string, string> = {};
    for (const [name, value] of url.searchParams) query[name] = value;
    const operationPath = url.pathname.startsWith(`${servicePath}/`)
      ? url.pathname.slice(servicePath.length)
      : '';
    // Picture downloads fail on request under the name of their prefix.
    const failureKey = url.pathname.startsWith(`${picturePathPrefix}/`) ? picturePathPrefix : operationPath;
    requests.push({
      method,
      path: url.pathname,
      operation: operationPath,
      query,
      form,
      headers: headerRecord(request),
    });

    const failure = takeFailure(failureKey);
    if (failure?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (failure?.kind === 'status') {
      send(response, failure.status, failure.body ?? '', failure.contentType);
      return;
    }
    if (failure?.kind === 'htmlError') {
      send(response, 200, htmlErrorPage, 'text/html; charset=utf-8');
      return;
    }
    if (failure?.kind === 'stall') {
      stalled.add(response);
      return;
    }
    if (failure?.kind === 'refuse') {
      send(response, 200, JSON.stringify({ code: failure.code, message: failure.message ?? '' }));
      return;
    }
    if (failure?.kind === 'malformedJson') {
      send(response, 200, '[{"fldCodeKala":"1001","fldNameKala":"شیر کم');
      return;
    }

    const picture =
      operationPath === '' && data.productPictures !== undefined
        ? productPictureReply(url.pathname, method, data.productPictures)
        : undefined;
    if (picture !== undefined) {
      if (!response.writableEnded && !response.destroyed) {
        response.writeHead(picture.status, {
          'content-type': picture.contentType,
          'access-control-allow-origin': '*',
        });
        response.end(picture.body);
      }
      return;
    }
    const map = operationPath === '' ? mapServiceReply(url.pathname, query) : undefined;
    if (map !== undefined) {
      if (!response.writableEnded && !response.destroyed) {
        response.writeHead(map.status, {
          'content-type': map.contentType,
          'access-control-allow-origin': '*',
          'cache-control': 'max-age=3600',
        });
        response.end(map.body);
      }
      return;
    }
    const known =
      operationPath === ''
        ? undefined
        : (operations[operationPath] ?? receivedListOperation(data, operationPath));
    const reply = replyOf(known, method, () => ({
      method: method as OperationMethod,
      query,
      form,
      device: { imei: '', visitorCode: '' },
      data,
      arg: (name: string) => query[name] ?? form[name],
    }));
    if (failure?.kind === 'dropAfterStore') {
      request.socket.destroy();
      return;
    }
    if (failure?.kind === 'afterStore') {
      if (failure.truncated === true) {
        const bytes = Buffer.from(failure.body);
        response.writeHead(failure.status, {
          'content-type': failure.contentType ?? textContentType,
          'content-length': String(bytes.length + 64),
          'access-control-allow-origin': '*',
        });
        response.write(bytes, () => request.socket.destroy());
      } else {
        send(response, failure.status, failure.body, failure.contentType);
      }
      return;
    }
    if (failure?.kind === 'delay') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send(response, reply.status, reply.body, reply.contentType);
      }, failure.ms);
      timers.add(timer);
      return;
    }
    if (failure?.kind === 'rewrite') {
      const rewritten = failure.rewrite({
        status: reply.status,
        body: reply.body,
        contentType: reply.contentType,
      });
      send(response, rewritten.status, rewritten.body, rewritten.contentType);
      return;
    }
    send(response, reply.status, reply.body, reply.contentType);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      const text = error instanceof Error ? error.message : String(error);
      send(response, 500, `Dev back office fault: ${text}`);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return Object.assign(office, {
    url: `http://${hostText}:${address.port}`,
    port: address.port,
    close(): Promise<void> {
      if (closed) return Promise.resolve();
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      for (const response of stalled) response.destroy();
      stalled.clear();
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  });
}
