import { base64Of } from './base64';

/**
 * The bridge's form of a request body on its way to Android's native HTTP: a multipart form as a list of
 * entries (text fields as they are, files in base64), a query string's text, anything else as it is.
 */

/** One entry of a multipart form as the bridge passes it on. */
export type NativeFormEntry =
  | { readonly key: string; readonly value: string; readonly type: 'string' }
  | {
      readonly key: string;
      readonly value: string;
      readonly type: 'base64File';
      readonly contentType: string;
      readonly fileName: string;
    };

/** A request body as the bridge passes it on. */
export interface NativeRequestBody {
  readonly data: unknown;
  readonly dataType: 'formData' | 'text' | 'json';
}

/** The bridge's form of a request body: a form's entries, a query string's text, anything else as JSON. */
export async function nativeRequestBodyOf(body: unknown): Promise<NativeRequestBody> {
  if (body instanceof FormData) {
    const entries: NativeFormEntry[] = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') entries.push({ key, value, type: 'string' });
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        entries.push({
          key,
          value: base64Of(bytes),
          type: 'base64File',
          contentType: value.type,
          fileName: value.name,
        });
      }
    }
    return { data: entries, dataType: 'formData' };
  }
  if (body instanceof URLSearchParams) return { data: body.toString(), dataType: 'text' };
  return { data: body, dataType: 'json' };
}
