import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { BrowserContext, Route } from 'playwright-core';
import { nativeMultipartBody, type NativeFormEntry } from '../../src/platform/native-http.fake';
import type { NativeHttpRequest, NativeHttpResponse } from '../../src/platform/native-http';
import { interceptorPath } from '../../src/platform/capacitor-http-bridge.fake';

/**
 * The native side of the Android bridge's stand-in, in Node: the HTTP plugin's `request` and the
 * interceptor address, as Android's HttpURLConnection does them. A request is never cancelled by the
 * page; it ends by its reply, a failure, or its own connect and read limits (none when not given).
 * Redirects are followed within one scheme unless the request disables them; the reply's `url` is the
 * address that answered.
 */

/** One native request on its way or ended, for a test to look at. */
export interface NativeCall {
  readonly request: NativeHttpRequest;
  readonly startedAt: number;
  endedAt?: number;
}

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
  readonly url: string;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return undefined;
}

async function bodyBytes(request: NativeHttpRequest): Promise<Buffer | undefined> {
  if (request.data === undefined || request.data === null) return undefined;
  if (request.dataType === 'formData') {
    const boundary = /boundary=([^;]+)/.exec(headerOf(request.headers, 'content-type') ?? '')?.[1] ?? '';
    const blob = nativeMultipartBody(boundary, request.data as NativeFormEntry[]);
    return Buffer.from(await blob.arrayBuffer());
  }
  return Buffer.from(typeof request.data === 'string' ? request.data : JSON.stringify(request.data));
}

function replyHeaders(message: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** One exchange with the service, following redirects as HttpURLConnection does. */
function exchange(
  request: NativeHttpRequest,
  body: Buffer | undefined,
  url: string,
  redirectsLeft = 20,
): Promise<RawReply> {
  return new Promise<RawReply>((resolve, reject) => {
    const target = new URL(url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const headers: Record<string, string> = { ...request.headers };
    if (body !== undefined) headers['content-length'] = String(body.length);
    // The test's https hosts have a certificate of their own.
    const outgoing = send(target, { method: request.method, headers, rejectUnauthorized: false });
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    if (request.connectTimeout !== undefined && request.connectTimeout > 0) {
      connectTimer = setTimeout(
        () => outgoing.destroy(new Error('failed to connect: timeout')),
        request.connectTimeout,
      );
    }
    outgoing.on('socket', (socket) => {
      // A kept-alive connection is connected already.
      if (!socket.connecting) clearTimeout(connectTimer);
      else socket.once('connect', () => clearTimeout(connectTimer));
      if (request.readTimeout !== undefined && request.readTimeout > 0) {
        socket.setTimeout(request.readTimeout, () => outgoing.destroy(new Error('Read timed out')));
      }
    });
    outgoing.on('error', (error) => {
      clearTimeout(connectTimer);
      reject(error);
    });
    outgoing.on('response', (message) => {
      clearTimeout(connectTimer);
      const chunks: Buffer[] = [];
      message.on('data', (chunk: Buffer) => chunks.push(chunk));
      message.on('error', reject);
      message.on('end', () => {
        const status = message.statusCode ?? 0;
        const location = message.headers.location;
        if (status >= 300 && status < 400 && location !== undefined && request.disableRedirects !== true) {
          const next = new URL(location, target);
          // HttpURLConnection does not follow a redirect to another scheme.
          if (next.protocol === target.protocol && redirectsLeft > 0) {
            exchange({ ...request, method: 'GET' }, undefined, next.href, redirectsLeft - 1).then(
              resolve,
              reject,
            );
            return;
          }
        }
        resolve({ status, headers: replyHeaders(message), body: Buffer.concat(chunks), url: target.href });
      });
    });
    outgoing.end(body);
  });
}

export interface NativeHttpSide {
  /** Every native request so far, oldest first. */
  readonly calls: NativeCall[];
  /** The plugin's `request`, as the page calls it. */
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** Gives the context's pages the plugin (as `nativeHttpRequest`) and answers their interceptor addresses. */
  attachTo(context: BrowserContext): Promise<void>;
  /** Resolves once no native request is on its way. */
  idle(): Promise<void>;
}

export function nativeHttpSide(): NativeHttpSide {
  const calls: NativeCall[] = [];
  const running = new Set<Promise<unknown>>();
  const track = <T>(work: Promise<T>): Promise<T> => {
    running.add(work);
    void work.catch(() => undefined).finally(() => running.delete(work));
    return work;
  };

  async function request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const call: NativeCall = { request, startedAt: Date.now() };
    calls.push(call);
    try {
      const raw = await track(exchange(request, await bodyBytes(request), request.url));
      const contentType = headerOf(raw.headers, 'content-type') ?? '';
      let data: unknown;
      if (request.responseType === 'arraybuffer') data = raw.body.toString('base64');
      else if (/^application\/([\w.]+\+)?json/.test(contentType)) {
        try {
          data = JSON.parse(raw.body.toString('utf8'));
        } catch {
          data = raw.body.toString('utf8');
        }
      } else data = raw.body.toString('utf8');
      return { status: raw.status, headers: raw.headers, data, url: raw.url };
    } finally {
      call.endedAt = Date.now();
    }
  }

  async function intercept(route: Route): Promise<void> {
    const address = new URL(route.request().url()).searchParams.get('u') ?? '';
    const native: NativeHttpRequest = {
      url: address,
      method: route.request().method(),
      headers: {},
    };
    const call: NativeCall = { request: native, startedAt: Date.now() };
    calls.push(call);
    try {
      const raw = await track(exchange(native, undefined, address));
      await route
        .fulfill({ status: raw.status, headers: raw.headers, body: raw.body })
        .catch(() => undefined);
    } catch {
      await route.abort('failed').catch(() => undefined);
    } finally {
      call.endedAt = Date.now();
    }
  }

  return {
    calls,
    request,
    async attachTo(context) {
      await context.exposeFunction('nativeHttpRequest', (r: NativeHttpRequest) =>
        request(r).catch((error: unknown) =>
          Promise.reject(new Error(error instanceof Error ? error.message : String(error))),
        ),
      );
      await context.route(`**${interceptorPath}*`, intercept);
    },
    async idle() {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
