import {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bodyTextInSlices,
  hostAdapter,
  isFetchedInBrowser,
  mayWatchUpload,
  phasedTimeoutAdapter,
} from './service-http-client';

const timeouts = { connectTimeout: 15_000, sendTimeout: 30_000, receiveTimeout: 60_000 };

/** Upload progress the host reports, at a time after the request started: bytes sent of the body. */
interface Upload {
  readonly atMs: number;
  readonly loaded: number;
  readonly total?: number;
}

/**
 * A host that reports the given upload progress and answers only at `replyAtMs` (never without it); an
 * abort of the request's signal cancels it, as the hosts' adapters do.
 */
function host(uploads: readonly Upload[], replyAtMs?: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      for (const { atMs, loaded, total } of uploads) {
        setTimeout(
          () => config.onUploadProgress?.({ loaded, total, bytes: loaded } as AxiosProgressEvent),
          atMs,
        );
      }
      if (replyAtMs !== undefined) {
        setTimeout(
          () => resolve({ data: 'Ok', status: 200, statusText: 'OK', headers: {}, config }),
          replyAtMs,
        );
      }
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError('canceled', config)));
    });
}

/** When the request ends after it started (ms), and how: the reply's body or the error's code. */
async function outcome(
  adapter: AxiosAdapter,
  config: Partial<InternalAxiosRequestConfig> = {},
): Promise<[number, string | undefined]> {
  const started = Date.now();
  let result: [number, string | undefined] | undefined;
  adapter({ headers: {}, ...config } as InternalAxiosRequestConfig).then(
    (response) => (result = [Date.now() - started, String(response.data)]),
    (error: { code?: string }) => (result = [Date.now() - started, error.code]),
  );
  await vi.advanceTimersByTimeAsync(200_000);
  if (result === undefined) throw new Error('The request never ended');
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('phasedTimeoutAdapter', () => {
  const body = { data: 'JsonDt=[]' };
  it.each<
    [string, Partial<InternalAxiosRequestConfig>, readonly Upload[], number | undefined, number, string]
  >([
    ['a request without a body: connect, then receive', {}, [], undefined, 75_000, 'ECONNABORTED'],
    [
      'a body sent at once: receive, from when it went out',
      body,
      [{ atMs: 100, loaded: 100, total: 100 }],
      undefined,
      60_100,
      'ECONNABORTED',
    ],
    [
      'a body sent in 20 s',
      body,
      [
        { atMs: 5_000, loaded: 40, total: 100 },
        { atMs: 20_000, loaded: 100, total: 100 },
      ],
      undefined,
      80_000,
      'ECONNABORTED',
    ],
    [
      'a body that stops half sent: connect and send',
      body,
      [{ atMs: 1_000, loaded: 50, total: 100 }],
      undefined,
      45_000,
      'ECONNABORTED',
    ],
    ['a body whose host reports no upload: all three', body, [], undefined, 105_000, 'ECONNABORTED'],
    [
      'a reply 59 s after the body went out',
      body,
      [{ atMs: 100, loaded: 100, total: 100 }],
      59_100,
      59_100,
      'Ok',
    ],
  ])('ends %s', async (_name, config, uploads, replyAtMs, endsAtMs, how) => {
    expect(await outcome(phasedTimeoutAdapter(timeouts, host(uploads, replyAtMs)), config)).toEqual([
      endsAtMs,
      how,
    ]);
  });

  it('passes the upload progress on and leaves a cancellation by the caller a cancellation', async () => {
    const seen: number[] = [];
    const caller = new AbortController();
    setTimeout(() => caller.abort(), 1_000);
    const ended = await outcome(phasedTimeoutAdapter(timeouts, host([{ atMs: 10, loaded: 7, total: 7 }])), {
      ...body,
      signal: caller.signal,
      onUploadProgress: (event) => seen.push(event.loaded),
    });
    expect(ended).toEqual([1_000, 'ERR_CANCELED']);
    expect(seen).toEqual([7]);
  });
});

describe('mayWatchUpload', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['outside a browser', undefined, 'http://service.example/kelbuniservice.asmx', true],
    ['a same-origin request in a browser', 'http://localhost/', '/kelbuniservice.asmx', true],
    [
      'a cross-origin request in a browser',
      'http://localhost/',
      'http://service.example/kelbuniservice.asmx',
      false,
    ],
  ])('%s', (_name, page, baseURL, watched) => {
    if (page !== undefined) {
      vi.stubGlobal('XMLHttpRequest', class {});
      vi.stubGlobal('location', { href: page, origin: new URL(page).origin });
    }
    const config = { headers: {}, baseURL, url: '/SaveGps' } as unknown as InternalAxiosRequestConfig;
    expect(mayWatchUpload(config)).toBe(watched);
  });
});

describe('isFetchedInBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a list download', {}, true],
    ['a download read as text', { responseType: 'text' }, true],
    ['a form sent', { method: 'post', data: { field: 'x' } }, false],
    ['a package read as bytes', { responseType: 'arraybuffer' }, false],
    ['a download whose progress is watched', { onDownloadProgress: () => undefined }, false],
  ])('fetches %s in a browser: %s', (_name, config, fetched) => {
    vi.stubGlobal('XMLHttpRequest', class {});
    vi.stubGlobal('fetch', () => undefined);
    expect(isFetchedInBrowser(config as InternalAxiosRequestConfig)).toBe(fetched);
  });

  it('leaves every request to the host adapter outside a browser', () => {
    expect(typeof XMLHttpRequest).toBe('undefined');
    expect(isFetchedInBrowser({} as InternalAxiosRequestConfig)).toBe(false);
  });
});

describe('bodyTextInSlices', () => {
  it('reads a body as the text of its bytes, characters cut between the pieces read included', async () => {
    const text = `${'کالا ✓ '.repeat(70_000)}end`;
    const bytes = new TextEncoder().encode(text);
    // Parts of odd sizes; the pieces read, of a fixed size, cut through characters.
    const cuts = [0, 1, 5, 300_001, 300_004, bytes.length];
    const body = new Blob(cuts.slice(1).map((cut, i) => bytes.subarray(cuts[i], cut)));
    const pieces = await bodyTextInSlices(body);
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.join('')).toBe(text);
  });
});

describe('hostAdapter, a list download in a browser', () => {
  beforeEach(() => {
    vi.useRealTimers();
    vi.stubGlobal('XMLHttpRequest', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A browser's fetch that answers `text` once asked, or never; the signals it was given. */
  function browserFetch(text?: string): (AbortSignal | null | undefined)[] {
    const signals: (AbortSignal | null | undefined)[] = [];
    vi.stubGlobal('fetch', (_input: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init?.signal);
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (text !== undefined) resolve(new Response(text, { status: 200 }));
      });
    });
    return signals;
  }

  const download = (signal: AbortSignal) =>
    hostAdapter()({
      url: 'http://service.test/GetList',
      method: 'get',
      headers: {},
      responseType: 'text',
      signal,
    } as unknown as InternalAxiosRequestConfig);

  it("reads the reply's text, the request's signal given to the fetch itself", async () => {
    const signals = browserFetch('[{"FldCode":1}]');
    const controller = new AbortController();
    const response = await download(controller.signal);
    expect(response.data).toBe('[{"FldCode":1}]');
    expect(signals).toEqual([controller.signal]);
  });

  it('ends in a cancellation when the signal aborts the fetch', async () => {
    const signals = browserFetch();
    const controller = new AbortController();
    const reply = download(controller.signal);
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    controller.abort();
    await expect(reply).rejects.toBeInstanceOf(CanceledError);
  });
});
