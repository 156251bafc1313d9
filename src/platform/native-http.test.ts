import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { AppLogger } from '../core/logging/app-logger';
import { ServiceClient, type PostOptions } from '../core/network/service-client';
import { nativeMultipartBody, nativeRequestBodyOf } from './native-http.fake';

/** The request the client hands its transport for one post, and the reply it gets back. */
async function sentRequest(path: string, options: PostOptions): Promise<InternalAxiosRequestConfig> {
  const client = new ServiceClient({ logger: new AppLogger({ sink: () => {} }), host: 'http://office.test' });
  let sent: InternalAxiosRequestConfig | undefined;
  (await client.httpClient()).defaults.adapter = (request) => {
    sent = request;
    return Promise.resolve({ data: 'Ok', status: 200, statusText: 'OK', headers: {}, config: request });
  };
  await client.post(path, options);
  return sent!;
}

const persian = 'مشتری\u200cجدید «تهران»';
const json = (value: unknown) => JSON.stringify(value);

/** Each kind of document the app sends, with the fields its remote data source posts. */
const sendKinds: readonly [string, string, PostOptions][] = [
  [
    'invoice',
    '/SaveFaktor6',
    { data: { JsonDt: json({ NoeFaktor: 1, Sharh: persian }), Visitor: '12', Imei: 'dev-1', Version: '6' } },
  ],
  [
    'return',
    '/SaveFaktor6',
    { data: { JsonDt: json({ NoeFaktor: 2, Sharh: persian }), Visitor: '12', Imei: 'dev-1', Version: '6' } },
  ],
  [
    'receipt',
    '/SaveDaryaft2',
    {
      data: {
        imei: 'dev-1',
        JsonDaryaftDt: json([{ Mablagh: 1_000_000 }]),
        JsonCheckDaryaftDt: json([{ Bank: persian }]),
      },
    },
  ],
  [
    'new customer',
    '/SaveAshkhasNew5',
    { data: { JsonDt: json([{ Name: persian }]), Imei: 'dev-1', Version: '1' } },
  ],
  ['tour visit', '/SaveTourFromAndroid', { data: { JsonDt: json([{ Tozih: persian }]), Imei: 'dev-1' } }],
  [
    'GPS point',
    '/SaveGps',
    {
      data: { JsonDt: json({ Lat: '35.7', Lon: '51.4' }), Imei: 'dev-1' },
      headers: { accept: 'text/plain' },
    },
  ],
  [
    'delivery',
    '/UpdateVaziatHavale',
    { data: { JsonDt: json([{ Vaziat: 1, Tozih: persian }]), Imei: 'dev-1' } },
  ],
];

/** Kinds whose values travel in the query, with no body. */
const queryKinds: readonly [string, string, PostOptions][] = [
  [
    'customer position',
    '/SaveLocationMoshtari',
    { queryParameters: { C_Tafzili: '1001', Lat: '35.7', Lon: '51.4', Imei: 'dev-1' } },
  ],
  [
    'order approval',
    '/SaveVaziatTaedSefareshByAdmin',
    { queryParameters: { Imei: 'dev-1', CodeVisitor: '12', ShomareFactor: '9001' } },
  ],
];

describe("the service's requests over Capacitor's native HTTP", () => {
  it('go through the native side on the phone', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it.each(sendKinds)('carry the %s as a multipart form of its text fields', async (_kind, path, options) => {
    const request = await sentRequest(path, options);
    const body = await nativeRequestBodyOf(request.data);
    expect(body.dataType).toBe('formData');
    const fields = Object.entries(options.data!);
    expect(body.data).toEqual(fields.map(([key, value]) => ({ key, value, type: 'string' })));

    // What the service's multipart reader gets back: every field, its text intact.
    const boundary = '----WebKitFormBoundaryk3j2h1';
    const multipart = nativeMultipartBody(boundary, body.data as never);
    const read = await new Response(multipart, {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }).formData();
    expect([...read.entries()]).toEqual(fields);
  });

  it.each(queryKinds)('carry the %s in the query, without a body', async (_kind, path, options) => {
    const request = await sentRequest(path, options);
    expect(request.data).toBeUndefined();
    expect(await nativeRequestBodyOf(request.data)).toEqual({ data: undefined, dataType: 'json' });
    expect(request.params).toEqual(options.queryParameters);
  });
});
