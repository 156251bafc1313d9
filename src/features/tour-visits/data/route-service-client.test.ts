/*
 * Drives the routing client through an axios instance whose adapter answers from memory, so no
 * request reaches a network. The adapter records each config it receives, and the tests judge the
 * client by that record as well as by the answer. An empty record shows that a call ended before
 * axios was asked.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { RouteServiceClient } from './route-service-client';

/**
 * The default id carries spaces on both sides, so the first test also proves the trimming.
 */
function clientAnswering(data: unknown, deviceId = ' 358240051111110 ') {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    requests.push(config);
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  };
  const client = new RouteServiceClient(() => deviceId, axios.create({ baseURL: '/svc', adapter }));
  return { client, requests };
}

describe('RouteServiceClient', () => {
  it('sends the trimmed device id and points and returns the reply object', async () => {
    const { client, requests } = clientAnswering({ durations: [] });
    expect(await client.routingTable(' 51.0,35.7;51.1,35.8 ')).toEqual({ durations: [] });
    expect(requests.map((r): unknown[] => [r.url, r.params as unknown])).toEqual([
      ['/RoutingTable', { Imei: '358240051111110', coordinates: '51.0,35.7;51.1,35.8' }],
    ]);
  });

  it.each([
    ['no device id', '', '51.0,35.7'],
    ['the placeholder device id', ' 0 ', '51.0,35.7'],
    ['no points', '358240051111110', '  '],
  ])('asks nothing with %s', async (_, deviceId, coordinates) => {
    const { client, requests } = clientAnswering({}, deviceId);
    expect(await client.routingRoute(coordinates)).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  // The middle case is a single argument, the array [1, 2]; arrays and null both have typeof
  // "object", so the client must exclude them separately.
  it.each([['No Result'], [[1, 2]], [null]])(
    'raises on a reply that is not a JSON object (%j)',
    async (data) => {
      const { client } = clientAnswering(data);
      await expect(client.routingRoute('51.0,35.7')).rejects.toThrow(TypeError);
    },
  );

  it('asks nothing once closed', async () => {
    // An empty object would pass as a reply, so undefined can only come from closing.
    const { client, requests } = clientAnswering({});
    client.close();
    expect(await client.routingTable('51.0,35.7')).toBeUndefined();
    expect(requests).toHaveLength(0);
  });
});
