import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../../platform/native-http';
import { NativeSendLedger, nativeHttpAdapter } from './native-http-adapter';

/** A native side whose requests the test answers by hand, in any order, long after the page gave up. */
class ScriptedNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  private readonly answers: ((reply: NativeHttpResponse | Error) => void)[] = [];

  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      this.answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  }

  answer(index: number, status: number, data: unknown = 'Ok', url = this.requests[index]!.url): void {
    this.answers[index]!({ status, headers: { 'Content-Type': 'text/plain' }, data, url });
  }
}

const limits = { connectTimeout: 1_000, readTimeout: 6_000 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function client(native: ScriptedNativeHttp, ledger = new NativeSendLedger()) {
  return axios.create({
    baseURL: 'http://office.test/kelbuniservice.asmx',
    adapter: nativeHttpAdapter(native, limits, ledger),
    responseType: 'text',
  });
}

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/** A post the caller gives up on (a time-out or a cancel) while its native request goes on. */
async function abandonedPost(http: ReturnType<typeof client>, fields: Record<string, string>) {
  const controller = new AbortController();
  const post = http.post('/SaveDaryaft2', form(fields), { signal: controller.signal });
  await settle();
  controller.abort();
  await expect(post).rejects.toMatchObject({ code: 'ERR_CANCELED' });
}

describe("the service's sends over the native HTTP plugin", () => {
  it('open the native connection with their limits, their form in the bridge form, and end on abort', async () => {
    const native = new ScriptedNativeHttp();
    await abandonedPost(client(native), { imei: 'dev-1', JsonDaryaftDt: '[]' });
    expect(native.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'http://office.test/kelbuniservice.asmx/SaveDaryaft2',
        dataType: 'formData',
        data: [
          { key: 'imei', value: 'dev-1', type: 'string' },
          { key: 'JsonDaryaftDt', value: '[]', type: 'string' },
        ],
        connectTimeout: 1_000,
        readTimeout: 6_000,
      }),
    ]);
    expect(native.requests[0]?.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=-+\w+$/);
  });

  it.each([
    ['the same send, once its earlier copy was accepted', { imei: 'dev-1' }, 200, 1],
    ['the same send, when its earlier copy was refused', { imei: 'dev-1' }, 500, 2],
    ['another send of the operation', { imei: 'dev-2' }, 200, 2],
  ])('wait for an earlier native copy, then post %s', async (_case, retried, earlierStatus, posts) => {
    const native = new ScriptedNativeHttp();
    const http = client(native);
    await abandonedPost(http, { imei: 'dev-1' });
    const retry = http.post('/SaveDaryaft2', form(retried));
    await settle();
    // Nothing goes out while the earlier copy is on its way.
    expect(native.requests).toHaveLength(1);
    native.answer(0, earlierStatus, 'Ok');
    await settle();
    expect(native.requests).toHaveLength(posts);
    if (posts === 2) native.answer(1, 200, 'Ok');
    await expect(retry).resolves.toMatchObject({ status: 200, data: 'Ok' });
  });

  it('answer a send whose page side was still waiting with the reply, and keep nothing for later', async () => {
    const native = new ScriptedNativeHttp();
    const http = client(native);
    const post = http.post('/SaveDaryaft2', form({ imei: 'dev-1' }));
    await settle();
    native.answer(0, 200, { FldOk: 1 });
    // A decoded JSON reply comes back as its text.
    await expect(post).resolves.toMatchObject({ data: '{"FldOk":1}' });
    const again = http.post('/SaveDaryaft2', form({ imei: 'dev-1' }));
    await settle();
    expect(native.requests).toHaveLength(2);
    native.answer(1, 200);
    await again;
  });

  it('take a binary download as bytes from base64, and a redirect it did not follow as refused', async () => {
    const native = new ScriptedNativeHttp();
    const http = client(native);
    const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
    const get = (path: string) =>
      http.get<ArrayBuffer>(path, { responseType: 'arraybuffer', maxRedirects: 0 });
    const download = get('https://updates.test/app.apk');
    await settle();
    expect(native.requests[0]).toMatchObject({ responseType: 'arraybuffer', disableRedirects: true });
    native.answer(0, 200, btoa(String.fromCharCode(...bytes)));
    const response = await download;
    expect(new Uint8Array(response.data)).toEqual(bytes);
    expect((response.request as { responseURL: string }).responseURL).toBe('https://updates.test/app.apk');

    const moved = get('https://updates.test/moved.apk');
    await settle();
    native.answer(1, 302, '');
    await expect(moved).rejects.toMatchObject({ response: { status: 302 } });
  });

  it('let the next send of an operation go out when the plugin threw at the call of an earlier one', async () => {
    const native = new ScriptedNativeHttp();
    const request = native.request.bind(native);
    let calls = 0;
    native.request = (sent) => {
      calls++;
      if (calls === 1) throw new Error('The plugin is not available');
      return request(sent);
    };
    const http = client(native);
    await expect(http.post('/SaveDaryaft2', form({ imei: 'dev-1' }))).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    const next = http.post('/SaveDaryaft2', form({ imei: 'dev-1' }));
    await settle();
    expect(native.requests).toHaveLength(1);
    native.answer(0, 200);
    await expect(next).resolves.toMatchObject({ status: 200 });
  });
});
