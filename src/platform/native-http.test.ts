/*
 * Follows posts of the service client up to the form in which the Android bridge would carry them.
 * A form post is traced the whole way: the client's request, the bridge's entry list, the
 * multipart bytes, and back to fields through the standard `Response` parser. Query posts end at
 * the bridge's form, and the file case starts from a hand-built form without the client.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { AppLogger } from '../core/logging/app-logger';
import { ServiceClient, type PostOptions } from '../core/network/service-client';
import { bytesOf } from './base64';
import { nativeMultipartBody, nativeRequestBodyOf } from './native-http.fake';
import { queryKinds, sendKinds } from '../core/network/testing/service-send-kinds';

/** The request the client hands its transport for one post, and the reply it gets back. */
async function sentRequest(path: string, options: PostOptions): Promise<InternalAxiosRequestConfig> {
  const client = new ServiceClient({ logger: new AppLogger({ sink: () => {} }), host: 'http://office.test' });
  let sent: InternalAxiosRequestConfig | undefined;
  // Axios calls the adapter last, so the captured request is the one prepared for sending, and the
  // reply is made here without a network. It has to be in place before the post.
  (await client.httpClient()).defaults.adapter = (request) => {
    sent = request;
    return Promise.resolve({ data: 'Ok', status: 200, statusText: 'OK', headers: {}, config: request });
  };
  await client.post(path, options);
  return sent!;
}

describe("the service's requests over Capacitor's native HTTP", () => {
  it('go through the native side on the phone', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it.each(sendKinds)('carry the %s as a multipart form of its text fields', async (_kind, path, options) => {
    const request = await sentRequest(path, options);
    const body = await nativeRequestBodyOf(request.data);
    expect(body.dataType).toBe('formData');
    const fields = Object.entries(options.data!);
    // The comparison includes order: entries must come in the order of the keys in `options.data`,
    // each value already a string.
    expect(body.data).toEqual(fields.map(([key, value]) => ({ key, value, type: 'string' })));

    // What the service's multipart reader gets back: every field, its text intact.
    const boundary = '----WebKitFormBoundaryk3j2h1';
    // The same boundary goes into the body and the header below; with two different ones the
    // parser would find no parts.
    const multipart = nativeMultipartBody(boundary, body.data as never);
    const read = await new Response(multipart, {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }).formData();
    expect([...read.entries()]).toEqual(fields);
  });

  it.each(queryKinds)('carry the %s in the query, without a body', async (_kind, path, options) => {
    const request = await sentRequest(path, options);
    expect(request.data).toBeUndefined();
    // An undefined body is neither a form nor a query string, so it falls through to "json" with
    // no data.
    expect(await nativeRequestBodyOf(request.data)).toEqual({ data: undefined, dataType: 'json' });
    expect(request.params).toEqual(options.queryParameters);
  });

  it('carry a large file of a form in base64, whole', async () => {
    // Since 31 is odd, the pattern takes all 256 byte values before it repeats (0, 31, 62, ... and
    // 279 - 256 = 23 at index 9), so bytes above 127 are covered. The length leaves a remainder of
    // 1 when divided by 3, which also exercises base64 padding.
    const bytes = Uint8Array.from({ length: 1_000_000 }, (_, i) => (i * 31) % 256);
    const body = new FormData();
    body.append('file', new File([bytes], 'backup.zip', { type: 'application/zip' }));
    const { data } = await nativeRequestBodyOf(body);
    const [entry] = data as { value: string; type: string; fileName: string }[];
    expect(entry).toMatchObject({ type: 'base64File', fileName: 'backup.zip' });
    expect(bytesOf(entry!.value)).toEqual(bytes);
  });
});
