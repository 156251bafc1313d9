// The map service stand-in: plain raster tiles, the reverse-geocoding reply and the two routing
// operations, so that maps and route ordering work without the outside services.
import { deflateSync } from 'node:zlib';
import type { DevOperation, OperationReply } from './operations';

/** Where the stand-in serves the map service; the app's map host points here in development. */
export const mapServicePrefix = '/map';
const tilePattern = /^\/shiveh\/xyz\/1\.0\.0\/Shiveh:Shiveh@EPSG:3857@png\/(\d+)\/(\d+)\/(\d+)\.png$/;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given rows (each a filter byte and three bytes per pixel). */
export function rgbPng(width: number, height: number, rows: readonly Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tileCache = new Map<string, Buffer>();

/** A 256-pixel RGB tile: a pale ground, a faint grid at its border and two "streets" of its own. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = tileCache.get(key);
  if (cached !== undefined) return cached;
  const size = 256;
  const street = 40 + ((x * 7 + y * 13 + z) % 160);
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let px = 0; px < size; px++) {
      let rgb = [242, 239, 233];
      if (Math.abs(px - street) < 5 || Math.abs(py - (255 - street)) < 5) rgb = [255, 255, 255];
      if (px === 0 || py === 0) rgb = [214, 210, 200];
      row.set(rgb, 1 + px * 3);
    }
    rows.push(row);
  }
  const png = rgbPng(size, size, rows);
  tileCache.set(key, png);
  return png;
}

export interface MapServiceReply {
  readonly status: number;
  readonly body: string | Buffer;
  readonly contentType: string;
}

/** The reply to a map-service address (below the prefix), or undefined when it is none of them. */
export function mapServiceReply(
  path: string,
  query: Readonly<Record<string, string>>,
): MapServiceReply | undefined {
  if (!path.startsWith(`${mapServicePrefix}/`)) return undefined;
  const rest = decodeURIComponent(path.slice(mapServicePrefix.length));
  const tile = tilePattern.exec(rest);
  if (tile !== null) {
    const [z, x, y] = [Number(tile[1]), Number(tile[2]), Number(tile[3])];
    if (z > 20 || x >= 2 ** z || y >= 2 ** z)
      return { status: 404, body: 'No such tile', contentType: 'text/plain' };
    return { status: 200, body: tilePng(z, x, y), contentType: 'image/png' };
  }
  if (rest === '/reverse') {
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return { status: 400, body: '{"error":"lat and lon"}', contentType: 'application/json' };
    }
    return { status: 200, body: JSON.stringify(placeNear(lat, lon)), contentType: 'application/json' };
  }
  return { status: 404, body: 'Unknown map address', contentType: 'text/plain' };
}

/** A place name for a position: Tehran's districts around the demo customers, else the province only. */
function placeNear(lat: number, lon: number): Record<string, string> {
  if (lat > 35.5 && lat < 35.9 && lon > 51.1 && lon < 51.7) {
    return { city: 'تهران', province: 'استان تهران', neighbourhood: 'منطقه ۶', county: 'شهرستان تهران' };
  }
  return { city: '', province: 'نامشخص' };
}

interface LonLat {
  readonly lon: number;
  readonly lat: number;
}

/** "lon,lat;lon,lat" as the routing operations take it; undefined when any point is not two numbers. */
export function parseRoutingCoordinates(text: string | undefined): LonLat[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const points = text.split(';').map((pair) => {
    const [lon, lat, extra] = pair.split(',');
    if (extra !== undefined || lon === undefined || lat === undefined) return undefined;
    const point = { lon: Number(lon), lat: Number(lat) };
    return Number.isFinite(point.lon) && Number.isFinite(point.lat) ? point : undefined;
  });
  return points.every((p) => p !== undefined) ? points : undefined;
}

function metres(a: LonLat, b: LonLat): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.sqrt(h));
}

/** Driving at 30 km/h along streets about 1.3 times the straight line. */
const secondsPerMetre = 1.3 / (30 / 3.6);

function routingReply(text: string | undefined, build: (points: LonLat[]) => object): OperationReply {
  const points = parseRoutingCoordinates(text);
  const contentType = 'application/json';
  if (points === undefined) return { kind: 'raw', status: 400, body: '{"code":"InvalidQuery"}', contentType };
  return { kind: 'raw', status: 200, body: JSON.stringify(build(points)), contentType };
}

/** "/RoutingTable" and "/RoutingRoute" over street-like travel between the points. */
export const routingOperations: Readonly<Record<string, DevOperation>> = {
  '/RoutingTable': {
    method: 'GET',
    reply: (r) =>
      routingReply(r.arg('coordinates'), (points) => ({
        code: 'Ok',
        durations: points.map((a) => points.map((b) => Math.round(metres(a, b) * secondsPerMetre * 10) / 10)),
      })),
  },
  '/RoutingRoute': {
    method: 'GET',
    reply: (r) =>
      routingReply(r.arg('coordinates'), (points) => {
        // Each leg runs along the longitude first, then the latitude, as a street grid would.
        const line: number[][] = [];
        points.forEach((p, i) => {
          if (i > 0) line.push([p.lon, points[i - 1]!.lat]);
          line.push([p.lon, p.lat]);
        });
        return { code: 'Ok', routes: [{ geometry: { type: 'LineString', coordinates: line } }] };
      }),
  },
};
