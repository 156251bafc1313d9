/**
 * Capacitor's native HTTP as its Android bridge hands a request of the page to the native side, for
 * tests: the body of the page's request becomes the bridge's `data` and `dataType` (a multipart form as a
 * list of entries, text fields as they are, files in base64), and the native side writes a multipart form
 * with the boundary of the request's Content-Type, text in UTF-8.
 */

import type { NativeFormEntry } from './native-http-body';

export { nativeRequestBodyOf, type NativeFormEntry, type NativeRequestBody } from './native-http-body';

/** The multipart body the native side writes for a form's entries. */
export function nativeMultipartBody(boundary: string, entries: readonly NativeFormEntry[]): Blob {
  const parts: (string | Uint8Array<ArrayBuffer>)[] = [];
  const text = (value: string) => parts.push(value);
  for (const entry of entries) {
    text(`--${boundary}\r\n`);
    if (entry.type === 'string') {
      text(`Content-Disposition: form-data; name="${entry.key}"\r\n\r\n`);
      text(entry.value);
    } else {
      text(`Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n`);
      text(`Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`);
      parts.push(Uint8Array.from(atob(entry.value), (char) => char.charCodeAt(0)));
    }
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  // Text parts are written in UTF-8.
  return new Blob(parts);
}
