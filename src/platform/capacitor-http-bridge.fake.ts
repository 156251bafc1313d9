import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from './native-http';
import { nativeRequestBodyOf } from './native-http-body';

/**
 * A stand-in of what Capacitor's Android bridge does to a page's `fetch` and `XMLHttpRequest` when its
 * native HTTP is on, for tests in a browser:
 * - a GET, HEAD, OPTIONS or TRACE to another origin is rewritten to the interceptor address on the app's
 *   own origin (the real address in its "u" parameter) and goes through the page's own fetch or XHR, so a
 *   cancel ends it, and its response's `url` and `responseURL` are the interceptor's address;
 * - every other method is handed to the native plugin with the method, address, headers and the body in
 *   the bridge's form, and nothing else: the XHR's `timeout` is never applied (no "timeout" event), its
 *   `abort()` sets `readyState` to 0 and dispatches "abort" and "loadend" while the native request goes
 *   on, a fetch's signal is not passed on, and a reply of a JSON content type comes back as its decoded
 *   value written out as JSON again;
 * - a request to the app's own origin is left alone.
 * The native side (the plugin, and whoever answers the interceptor address) is given by the test.
 */

/** The path of the bridge's interceptor address on the app's own origin. */
export const interceptorPath = '/_capacitor_http_interceptor_';

/** The address the bridge sends a download of `url` to, on the app's own origin `serverUrl`. */
export function interceptorAddress(url: string, serverUrl: string): string {
  const address = new URL(serverUrl);
  address.pathname = interceptorPath;
  address.searchParams.append('u', url);
  return address.toString();
}

/** True for an address the bridge leaves alone: relative, not http(s), or the interceptor's own. */
function isRelativeOrInterceptor(url: string | undefined): boolean {
  if (url === undefined || url === '') return true;
  return !(url.startsWith('http:') || url.startsWith('https:')) || url.includes(interceptorPath);
}

const downloadMethods = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/** A reply's text as the bridge hands it to the page: a decoded JSON value written out again. */
function replyText(reply: NativeHttpResponse): string {
  const contentType = headerOf(reply.headers, 'content-type') ?? '';
  if (contentType.startsWith('application/json') || typeof reply.data !== 'string') {
    return JSON.stringify(reply.data);
  }
  return reply.data;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return undefined;
}

/** What the stand-in needs of the page. */
export interface BridgeWindowParts {
  fetch: typeof fetch;
  XMLHttpRequest: typeof XMLHttpRequest;
}

/** Patches `win`'s fetch and XMLHttpRequest as the bridge does; `serverUrl` is the app's own origin. */
export function installCapacitorHttpBridge(
  win: BridgeWindowParts,
  serverUrl: string,
  native: NativeHttp,
): void {
  const webFetch = win.fetch.bind(win);
  const WebXMLHttpRequest = win.XMLHttpRequest;
  const origin = serverUrl.replace(/\/+$/, '');

  win.fetch = async (resource: RequestInfo | URL, options?: RequestInit): Promise<Response> => {
    const request = new Request(resource, options);
    if (request.url.startsWith(`${origin}/`)) return webFetch(resource, options);
    if (downloadMethods.has(request.method.toUpperCase())) {
      if (typeof resource === 'string' || resource instanceof URL) {
        const url = resource.toString();
        return webFetch(isRelativeOrInterceptor(url) ? url : interceptorAddress(url, origin), options);
      }
      return webFetch(new Request(interceptorAddress(resource.url, origin), resource), options);
    }
    const body: unknown = options?.body ?? undefined;
    const { data, dataType } = await nativeRequestBodyOf(body);
    const headers = Object.fromEntries(request.headers.entries());
    // The signal of `options` is not passed on: the native request cannot be cancelled.
    const reply = await native.request({ url: request.url, method: request.method, data, dataType, headers });
    const response = new Response(reply.status === 204 ? null : replyText(reply), {
      status: reply.status,
      headers: reply.headers,
    });
    Object.defineProperty(response, 'url', { value: reply.url });
    return response;
  };

  class PatchedXMLHttpRequest extends WebXMLHttpRequest {
    private targetUrl = '';
    private targetMethod = '';
    private native = false;
    private nativeHeaders: Record<string, string> = {};
    private replyHeaders: Record<string, string> = {};

    override open(method: string, url: string | URL): void {
      this.targetMethod = method.toUpperCase();
      this.targetUrl = url.toString();
      if (downloadMethods.has(this.targetMethod)) {
        const target = isRelativeOrInterceptor(this.targetUrl)
          ? this.targetUrl
          : interceptorAddress(this.targetUrl, origin);
        if (target !== this.targetUrl) this.targetUrl = target;
        super.open(method, target);
        return;
      }
      this.native = !isRelativeOrInterceptor(this.targetUrl);
      if (!this.native) {
        super.open(method, this.targetUrl);
        return;
      }
      this.define({ readyState: 0, status: 0, response: '', responseText: '', responseURL: '' });
      setTimeout(() => this.dispatchEvent(new Event('loadstart')));
      this.setReadyState(1);
    }

    override setRequestHeader(name: string, value: string): void {
      if (!this.native) super.setRequestHeader(name, value);
      else this.nativeHeaders[name] = value;
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      if (!this.native) {
        super.send(body);
        return;
      }
      this.setReadyState(2);
      void this.sendNatively(body ?? undefined);
    }

    private async sendNatively(body: unknown): Promise<void> {
      const { data, dataType } = await nativeRequestBodyOf(body);
      const headers = { ...this.nativeHeaders };
      if (body instanceof FormData && headerOf(headers, 'content-type') === undefined) {
        headers['Content-Type'] = `multipart/form-data; boundary=----WebKitFormBoundary${Math.random()
          .toString(36)
          .slice(2, 15)}`;
      }
      const request: NativeHttpRequest = {
        url: this.targetUrl,
        method: this.targetMethod,
        headers,
        ...(data === undefined || data === null ? {} : { data }),
        dataType,
      };
      try {
        const reply = await native.request(request);
        // A request aborted meanwhile drops its reply.
        if (this.readyState !== 2) return;
        this.replyHeaders = { ...reply.headers };
        const text = replyText(reply);
        this.define({
          status: reply.status,
          response: this.responseType === '' || this.responseType === 'text' ? text : reply.data,
          responseText: text,
          responseURL: reply.url,
        });
        this.setReadyState(4);
        setTimeout(() => {
          this.dispatchEvent(new Event('load'));
          this.dispatchEvent(new Event('loadend'));
        });
      } catch (error) {
        const failed = (error ?? {}) as { status?: number; url?: string; data?: unknown };
        this.define({ status: failed.status ?? 0, responseURL: failed.url ?? '' });
        this.setReadyState(4);
        setTimeout(() => {
          this.dispatchEvent(new Event('error'));
          this.dispatchEvent(new Event('loadend'));
        });
      }
    }

    override abort(): void {
      if (!this.native) {
        super.abort();
        return;
      }
      this.setReadyState(0);
      setTimeout(() => {
        this.dispatchEvent(new Event('abort'));
        this.dispatchEvent(new Event('loadend'));
      });
    }

    override getAllResponseHeaders(): string {
      if (!this.native) return super.getAllResponseHeaders();
      return Object.entries(this.replyHeaders)
        .filter(([name]) => name !== 'Set-Cookie')
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
    }

    override getResponseHeader(name: string): string | null {
      if (!this.native) return super.getResponseHeader(name);
      return this.replyHeaders[name] ?? null;
    }

    private setReadyState(state: number): void {
      this.define({ readyState: state });
      setTimeout(() => this.dispatchEvent(new Event('readystatechange')));
    }

    private define(values: Readonly<Record<string, unknown>>): void {
      for (const [name, value] of Object.entries(values)) {
        Object.defineProperty(this, name, { value, writable: true, configurable: true });
      }
    }
  }

  win.XMLHttpRequest = PatchedXMLHttpRequest;
}
