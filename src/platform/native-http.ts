import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';

/**
 * A request as the host's native HTTP plugin takes it: the body in the bridge's form (see
 * `nativeRequestBodyOf`), the time limits of the native connection, and whether it follows redirects.
 */
export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly dataType?: 'formData' | 'text' | 'json';
  /** "arraybuffer" answers the body in base64; anything else as text (a JSON reply decoded). */
  readonly responseType?: 'text' | 'arraybuffer';
  /** Milliseconds; the native connection's own limits, which hold after the page has given up. */
  readonly connectTimeout?: number;
  readonly readTimeout?: number;
  readonly disableRedirects?: boolean;
}

/** The plugin's reply: any status; `url` is the address that answered (after redirects it followed). */
export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Text, a decoded value for a JSON content type, or base64 for an "arraybuffer" request. */
  readonly data: unknown;
  readonly url: string;
}

/**
 * The host's native HTTP plugin. Its request cannot be cancelled from the page: the promise settles
 * when the native connection ends, by a reply, a failure or its own time limits.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** What the page's window holds of the bridge's configuration. */
interface BridgeWindow {
  readonly CapacitorNativeConfig?: { readonly httpEnabled?: unknown };
  readonly CapacitorHttpAndroidInterface?: { isEnabled(): unknown };
}

/**
 * Whether the Android bridge sends the page's requests through native HTTP (as it decides whether to
 * patch fetch and XHR): the native configuration says so, or else the bridge's Android interface.
 */
export function isNativeHttpOn(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  const configured = win.CapacitorNativeConfig?.httpEnabled;
  if (configured !== undefined && configured !== null) return configured === true;
  return win.CapacitorHttpAndroidInterface?.isEnabled() === true;
}

const androidNativeHttp: NativeHttp = {
  // The plugin's types name only the file and form data types; its native side reads the bridge's
  // "text" and "json" as well, as the bridge itself sends them.
  request: (request) => CapacitorHttp.request({ ...request, headers: { ...request.headers } } as HttpOptions),
};

let current: NativeHttp | undefined =
  Capacitor.getPlatform() === 'android' && isNativeHttpOn() ? androidNativeHttp : undefined;

/** The host's native HTTP when the page's requests go through it (Android), else undefined. */
export function nativeHttp(): NativeHttp | undefined {
  return current;
}

/** Stands another native HTTP in (a stand-in of the Android bridge), or none. */
export function setNativeHttp(next: NativeHttp | undefined): void {
  current = next;
}
