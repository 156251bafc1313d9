/*
 * Puts a group of timed network calls on `window` that run the app's own service client, picture
 * probe and update download. Set-up order matters: the bridge is installed and the native client
 * chosen before `started` imports the app modules, and the calls appear once those imports finish.
 * Requests that reach `native` go to a function the test supplies on the page. If start-up fails,
 * its message is stored on `window` instead of the calls.
 */
import { installCapacitorHttpBridge } from '../../../src/platform/capacitor-http-bridge.fake';
import { type NativeHttp, type NativeHttpRequest, setNativeHttp } from '../../../src/platform/native-http';
import type { NativeHttpResponse } from '../../../src/platform/native-http';

// The page as the Android bridge leaves it with native HTTP on: its fetch and XHR patched, the native
// plugin answered by the test in Node. With "?bridgeOnly=1" the client is left to the patched XHR alone.

type PageWindow = Window & {
  nativeHttpRequest(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  nativeBridgeTest?: unknown;
  nativeBridgeStartError?: string;
};
const w = window as unknown as PageWindow;
/**
 * The function is looked up on `window` at each request, so it has to exist by the first request,
 * not when this object is made.
 */
const native: NativeHttp = { request: (request) => w.nativeHttpRequest(request) };
installCapacitorHttpBridge(window, location.origin, native);
const query = new URLSearchParams(location.search);
if (query.get('bridgeOnly') !== '1') setNativeHttp(native);
const office = query.get('office') ?? '';

/** How a request ended, and after how long. */
export interface Ended {
  readonly ok: boolean;
  readonly ms: number;
  readonly status?: number;
  readonly code?: string;
  readonly text?: string;
}

/**
 * The app modules are loaded with dynamic imports because static ones would be evaluated before
 * the bridge is installed above, and a module that keeps a reference to `fetch` or XHR at load
 * would then hold the unpatched one.
 */
const started = async () => {
  const [{ ServiceClient, isHttpClientError }, { AppLogger }, pictures, update, { MemoryFileStore }, http] =
    await Promise.all([
      import('../../../src/core/network/service-client'),
      import('../../../src/core/logging/app-logger'),
      import('../../../src/features/products/data/product-picture-urls'),
      import('../../../src/features/update/data/app-update-service'),
      import('../../../src/platform/file-store.memory'),
      import('../../../src/core/network/service-http-client'),
    ]);
  const { AppUpdateInfo } = await import('../../../src/features/update/domain/app-update-info');
  const logger = new AppLogger({ sink: () => {} });
  const client = (limitMs: number) =>
    new ServiceClient({
      logger,
      host: office,
      connectTimeout: limitMs,
      receiveTimeout: limitMs,
      sendTimeout: limitMs,
    });

  // Turns a failure into a value, so the caller gets the elapsed time either way. A client error
  // carries its code, or an empty string if it has none, and a status only if a response arrived;
  // any other error carries just its message.
  const timed = async (work: () => Promise<{ status: number; data: unknown }>): Promise<Ended> => {
    const start = performance.now();
    try {
      const reply = await work();
      return { ok: true, ms: performance.now() - start, status: reply.status, text: String(reply.data) };
    } catch (error) {
      const ms = performance.now() - start;
      if (isHttpClientError(error)) {
        return {
          ok: false,
          ms,
          code: error.code ?? '',
          ...(error.response ? { status: error.response.status } : {}),
        };
      }
      return { ok: false, ms, text: error instanceof Error ? error.message : String(error) };
    }
  };
  // The countdown starts when this is called. Callers do so after awaiting the client, so
  // `cancelMs` excludes the client's set-up, while the `ms` reported by `timed` includes it.
  const cancelledAfter = (ms: number | undefined) => {
    if (ms === undefined) return undefined;
    const controller = new AbortController();
    setTimeout(() => controller.abort(), ms);
    return controller.signal;
  };
  const form = (fields: Record<string, string> | undefined) => {
    if (fields === undefined) return undefined;
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };

  // Assigned as the last step of start-up, so its presence tells the test that the imports are
  // done.
  w.nativeBridgeTest = {
    get: (path: string, params: Record<string, string>, limitMs: number, cancelMs?: number) =>
      timed(async () => {
        const service = client(limitMs);
        // Without a cancel time the request takes the service client's own method; with one it
        // goes to the underlying HTTP client, which accepts the abort signal.
        if (cancelMs === undefined) return service.get(path, params);
        return (await service.httpClient()).get(path, { params, signal: cancelledAfter(cancelMs) });
      }),
    post: (
      path: string,
      fields: Record<string, string> | undefined,
      params: Record<string, string> | undefined,
      limitMs: number,
      cancelMs?: number,
    ) =>
      timed(async () => {
        const service = client(limitMs);
        if (cancelMs === undefined) {
          return service.post(path, {
            ...(fields === undefined ? {} : { data: fields }),
            ...(params === undefined ? {} : { queryParameters: params }),
          });
        }
        return (await service.httpClient()).post(path, form(fields), {
          params: { ...params },
          signal: cancelledAfter(cancelMs),
        });
      }),
    // Not wrapped in `timed`: a rejection here reaches the caller instead of becoming a result.
    probe: async (url: string) => {
      const start = performance.now();
      const found = await pictures.probeImageUrl(pictures.createPictureHttpClient(), url);
      return { found, ms: performance.now() - start };
    },
    download: async (link: string, downloadHost: string, checksum: string | undefined, limitMs: number) => {
      // A fresh in-memory store for each download keeps an earlier package from being read back as
      // this one's.
      const files = new MemoryFileStore();
      const repository = new update.AppUpdateRepository(
        new update.AppUpdateRemoteDataSource({ logger, host: office }),
        http.createServiceHttpClient({
          connectTimeout: limitMs,
          receiveTimeout: limitMs,
          sendTimeout: limitMs,
        }),
        files,
      );
      const release = new AppUpdateInfo({
        version: '2.0.0',
        link,
        numberVersion: 2,
        force: false,
        checksum,
        downloadHost,
      });
      const start = performance.now();
      try {
        await repository.downloadPackage(release, '/update.apk', () => undefined);
        const bytes = await files.readFile('/update.apk');
        // The time includes reading the file back. The bytes are spread into an ordinary array so
        // that the result is plain data.
        return { ok: true, ms: performance.now() - start, bytes: [...bytes] };
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        return { ok: false, ms: performance.now() - start, text };
      }
    },
  };
};

started().catch((error: unknown) => {
  w.nativeBridgeStartError = error instanceof Error ? error.message : String(error);
});
