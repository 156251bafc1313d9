import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoData, demoDeviceId } from './demo-data';
import { servicePath, startDevBackOffice, type DevBackOffice } from './server';

let office: DevBackOffice;

beforeAll(async () => {
  office = await startDevBackOffice({ data: createDemoData(new Date(2025, 2, 21)) });
});

afterAll(async () => {
  await office.close();
});

const tilePath = '/map/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png';

describe('map service stand-in', () => {
  it('serves a PNG per tile and refuses a tile outside its zoom level', async () => {
    const tile = await fetch(`${office.url}${tilePath}/14/10490/6457.png?x-api-key=k`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${office.url}${tilePath}/2/4/0.png`)).status).toBe(404);
  });

  it('answers reverse geocoding with a JSON place', async () => {
    const reply = await fetch(`${office.url}/map/reverse?lat=35.7&lon=51.4`);
    expect(await reply.json()).toMatchObject({ city: 'تهران', province: 'استان تهران' });
  });

  it.each([
    [
      '/RoutingTable',
      '51.4,35.7;51.41,35.71;51.42,35.7',
      (body: Record<string, unknown>) => {
        const durations = body.durations as number[][];
        expect(durations).toHaveLength(3);
        expect(durations.every((row) => row.length === 3)).toBe(true);
        expect(durations[1]![1]).toBe(0);
      },
    ],
    [
      '/RoutingRoute',
      '51.4,35.7;51.41,35.71',
      (body: Record<string, unknown>) => {
        expect(body.routes).toEqual([
          {
            geometry: {
              type: 'LineString',
              coordinates: [
                [51.4, 35.7],
                [51.41, 35.7],
                [51.41, 35.71],
              ],
            },
          },
        ]);
      },
    ],
  ])('%s answers longitude-first points', async (operation, coordinates, check) => {
    const query = new URLSearchParams({ Imei: demoDeviceId, coordinates });
    const reply = await fetch(`${office.url}${servicePath}${operation}?${query.toString()}`);
    expect(reply.status).toBe(200);
    check((await reply.json()) as Record<string, unknown>);
  });

  it('refuses routing points that are not longitude and latitude numbers', async () => {
    const query = new URLSearchParams({ Imei: demoDeviceId, coordinates: '51.4;35.7' });
    expect((await fetch(`${office.url}${servicePath}/RoutingTable?${query.toString()}`)).status).toBe(400);
  });
});
