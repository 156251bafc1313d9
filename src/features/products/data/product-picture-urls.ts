/*
 * Finds the online addresses of a product's pictures by probing numbered names on the picture
 * server, and keeps what it finds in memory and in the preferences. The resolver takes the account
 * code from the store, which looks in memory, then in the preferences, then asks the service. An
 * unreachable server leaves stored addresses in use, while a picture found absent overrules them.
 * Once a product's full list is resolved, it stays as it is for the life of the resolver.
 */
import type { AppLogger } from '../../../core/logging/app-logger';
import {
  acceptStatusBelow500,
  extractCodeMoshtari,
  isValidCodeMoshtari,
  stringify,
} from '../../../core/network/service-values';
import {
  isHttpClientError,
  RemoteDataSource,
  type ServiceResponse,
} from '../../../core/network/service-client';
import { lazyHttpClient } from '../../../core/network/service-http-loader';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** What a probe of one picture address found. */
export type ImageProbeResult = 'exists' | 'absent' | 'unreachable';

/** The picture server of this build (`VITE_PICTURE_HOST`); empty means the app's own origin. */
export function pictureServerBaseUrl(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const host = env?.VITE_PICTURE_HOST;
  const trimmed = typeof host === 'string' ? host.trim().replace(/\/+$/, '') : '';
  if (trimmed === '') return '';
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The address of picture `n` of a product of an account, with the extension "jpg" or "png". */
export function pictureUrl(
  base: string,
  account: string,
  productCode: string,
  n: number,
  extension: string,
): string {
  // Encoding each code on its own keeps a slash inside it from adding a path segment: "A/B"
  // becomes "A%2FB".
  const part = (text: string) => encodeURIComponent(text);
  return `${base}/pictureandroid/${part(account)}/${part(productCode)}/${n}.${extension}`;
}

/** "/GetCodeMoshtari": the account code of the device's company on the picture server. */
export class CodeMoshtariRemoteDataSource extends RemoteDataSource {
  getCodeMoshtari(imei: string): Promise<ServiceResponse> {
    return this.get('/GetCodeMoshtari', { imei });
  }
}

/** What a picture probe asks of its HTTP client. */
export interface PictureHttpClient {
  head(url: string): Promise<{ readonly status: number }>;
  get(
    url: string,
    config: { readonly responseType: 'stream'; readonly signal: AbortSignal },
  ): Promise<{ readonly status: number }>;
}

/**
 * The picture client: 5 s time-outs, no base address, every status below 500 answered; the HTTP
 * library's code loads at its first request.
 */
export function createPictureHttpClient(): PictureHttpClient {
  const client = lazyHttpClient(({ httpLibrary }) =>
    httpLibrary.create({ timeout: 5000, validateStatus: acceptStatusBelow500 }),
  );
  return {
    head: async (url) => (await client()).head(url),
    get: async (url, config) => (await client()).get(url, { ...config }),
  };
}

/** Whether a picture is at an address: HEAD, then a GET whose body is not read when HEAD is refused. */
export async function probeImageUrl(client: PictureHttpClient, url: string): Promise<ImageProbeResult> {
  const ok = (status: number) => status >= 200 && status < 300;
  try {
    const head = await client.head(url);
    if (ok(head.status)) return 'exists';
    // Statuses below 500 arrive here as replies, not errors. A 404 is final, but another refusal,
    // such as 405, may concern the HEAD method alone, so GET is asked too.
    if (head.status === 404) return 'absent';
    const controller = new AbortController();
    const get = await client.get(url, { responseType: 'stream', signal: controller.signal });
    // The status is all that is needed, so the transfer of the body is dropped. Aborting before
    // the reply is in would cancel the request itself.
    controller.abort();
    return ok(get.status) ? 'exists' : 'absent';
  } catch (error) {
    if (isHttpClientError(error)) {
      // Without a reply, as on a time-out, nothing is known about the picture; callers then keep
      // their stored addresses. An error that carries a reply is judged by its status.
      if (error.response === undefined) return 'unreachable';
      return ok(error.response.status) ? 'exists' : 'absent';
    }
    return 'unreachable';
  }
}

/** The preferences the picture addresses are kept in. */
export interface PicturePreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

/** The account code and the addresses found per product. */
export class ProductPictureUrlStore {
  /**
   * Holds a code that was found, never a failure, so a failed lookup is tried again at the next
   * call.
   */
  private cachedCode: string | null = null;

  constructor(
    private readonly remote: Pick<CodeMoshtariRemoteDataSource, 'getCodeMoshtari'>,
    private readonly preferences: PicturePreferences,
    private readonly readSettings: () => Promise<VisitorSettings>,
    private readonly logger: AppLogger,
  ) {}

  async loadCodeMoshtari(): Promise<string | null> {
    if (this.cachedCode) return this.cachedCode;
    // A stored code wins over the service and is not compared with it again; nothing in this class
    // refreshes it.
    const stored = this.preferences.getString('codeMoshtari');
    if (stored) {
      this.cachedCode = stored;
      return stored;
    }
    try {
      const imei = (await this.readSettings()).FldImei;
      if (imei === '') return null;
      const reply = await this.remote.getCodeMoshtari(imei);
      if (reply.status !== 200) return null;
      const code = codeOfBody(reply.data);
      if (!code) return null;
      this.cachedCode = code;
      await this.preferences.setString('codeMoshtari', code);
      return code;
    } catch (error) {
      // A failure is logged and answered as null, which the resolver treats as having no account:
      // it shows the stored addresses and probes nothing.
      const type = error instanceof Error ? error.name : typeof error;
      this.logger.error(
        `GetCodeMoshtari — ${type}: ${String(error)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return null;
    }
  }

  cachedPictureUrls(productCode: string): string[] | null {
    const text = this.preferences.getString(`pic_urls_${productCode}`);
    // Null means nothing usable is stored, whereas an empty list means an earlier probe found no
    // picture.
    if (text === undefined) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.map((item) => String(item)) : null;
    } catch {
      return null;
    }
  }

  async savePictureUrls(productCode: string, urls: readonly string[]): Promise<void> {
    await this.preferences.setString(`pic_urls_${productCode}`, JSON.stringify(urls));
  }
}

/**
 * Takes the code from a body in several shapes: plain text is trimmed, so " ACC " gives "ACC";
 * text that opens like JSON is parsed first; an object goes straight to the extraction. "No
 * Result" and blank text give undefined, which the caller turns into null.
 */
function codeOfBody(body: unknown): string | undefined {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text === '' || text === 'No Result') return undefined;
    if (text.startsWith('[') || text.startsWith('{')) {
      try {
        return extractCodeMoshtari(JSON.parse(text));
      } catch {
        return text;
      }
    }
    return text;
  }
  if (typeof body === 'object' && body !== null) return extractCodeMoshtari(body);
  const text = body === null || body === undefined ? '' : stringify(body).trim();
  return text === '' ? undefined : text;
}

/** The online picture addresses of the products, found by probing and remembered for the process. */
export class ProductPictureUrlResolver {
  /**
   * The full list takes precedence over the single first address when both are known for a
   * product.
   */
  private readonly allUrlsByCode = new Map<string, string[]>();
  private readonly firstUrlByCode = new Map<string, string | null>();

  constructor(
    private readonly store: ProductPictureUrlStore,
    private readonly probe: (url: string) => Promise<ImageProbeResult>,
    private readonly baseUrl: string = pictureServerBaseUrl(),
  ) {}

  async probePictureUrl(
    account: string,
    productCode: string,
    n: number,
  ): Promise<[ImageProbeResult, string | null]> {
    // The jpg is tried first, so it wins when both exist. An unreachable answer ends the loop at
    // once, sparing a second wait on a server that does not reply.
    for (const extension of ['jpg', 'png']) {
      const url = pictureUrl(this.baseUrl, account, productCode, n, extension);
      const result = await this.probe(url);
      if (result === 'exists') return ['exists', url];
      if (result === 'unreachable') return ['unreachable', null];
    }
    return ['absent', null];
  }

  async resolveFirstPictureUrl(
    productCode: string,
    marker: string | null | undefined,
  ): Promise<string | null> {
    if (!isValidCodeMoshtari(marker)) return null;
    const all = this.allUrlsByCode.get(productCode);
    if (all !== undefined) return all[0] ?? null;
    // A remembered null means "no picture", so has() is needed to tell it from a product not yet
    // looked up.
    if (this.firstUrlByCode.has(productCode)) return this.firstUrlByCode.get(productCode) ?? null;
    // The stored address is the starting answer, and it stands when there is no account or the
    // server is unreachable.
    let outcome = this.store.cachedPictureUrls(productCode)?.[0] ?? null;
    const account = await this.store.loadCodeMoshtari();
    if (account) {
      const [result, url] = await this.probePictureUrl(account, productCode, 1);
      if (result === 'exists') outcome = url;
      else if (result === 'absent') {
        // With picture 1 gone, the stored list is emptied so that it cannot be shown again later.
        // A hit is not saved here, since one address is not the full list.
        await this.store.savePictureUrls(productCode, []);
        outcome = null;
      }
    }
    // Fallback answers are remembered too, so this method does not probe the product again.
    this.firstUrlByCode.set(productCode, outcome);
    return outcome;
  }

  async resolveAllPictureUrls(productCode: string, marker: string | null | undefined): Promise<string[]> {
    if (!isValidCodeMoshtari(marker)) return [];
    const known = this.allUrlsByCode.get(productCode);
    // Callers receive the remembered array itself, so changing it would change later answers.
    if (known !== undefined) return known;
    const cached = this.store.cachedPictureUrls(productCode);
    const account = await this.store.loadCodeMoshtari();
    let result: string[];
    if (account) {
      const found: string[] = [];
      let unreachable = false;
      // Numbers must run without a gap: with pictures 1, 2 and 4, the search stops at 3 and finds
      // two. A product with none costs two probes, one with all twenty as png costs forty.
      for (let n = 1; n <= 20; n++) {
        const [probe, url] = await this.probePictureUrl(account, productCode, n);
        if (probe === 'unreachable') {
          unreachable = true;
          break;
        }
        if (probe === 'absent' || url === null) break;
        found.push(url);
      }
      // A partial list is thrown away when the server drops out midway, because saving it would
      // lose stored addresses that may still hold.
      if (unreachable) result = cached ?? [];
      else {
        await this.store.savePictureUrls(productCode, found);
        result = found;
      }
    } else {
      result = cached ?? [];
    }
    this.allUrlsByCode.set(productCode, result);
    // An empty list needs no entry here, since the first-picture lookup reads the full list before
    // this map.
    if (result.length > 0) this.firstUrlByCode.set(productCode, result[0]!);
    return result;
  }
}

/** The resolver of the picture addresses, probing each over a picture client of its own. */
export function probingPictureUrlResolver(store: ProductPictureUrlStore): ProductPictureUrlResolver {
  const client = createPictureHttpClient();
  // One client serves every probe of this resolver.
  return new ProductPictureUrlResolver(store, (url) => probeImageUrl(client, url));
}
