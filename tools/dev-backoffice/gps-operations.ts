import { postedStore, type ServiceRow } from './demo-data';
import {
  type DevOperation,
  noResult,
  type OperationReply,
  type OperationRequest,
  raw,
  rows,
} from './operations';

const pointKeys = ['FldVisitor', 'FldTarikh', 'FldTime', 'FldLat', 'FldLon', 'FldVaziat'] as const;

/** The point of a "JsonDt" field: an object whose six values are texts; anything else is unreadable. */
function pointOf(text: string | undefined): ServiceRow | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const point = decoded as Record<string, unknown>;
    return pointKeys.every((key) => typeof point[key] === 'string') ? (point as ServiceRow) : undefined;
  } catch {
    return undefined;
  }
}

/** The key a point is known by: its device and its six values. */
function pointKey(imei: string, point: ServiceRow): string {
  return JSON.stringify([imei, ...pointKeys.map((key) => point[key])]);
}

/** The GPS points the devices uploaded, oldest first, with the device that sent each. */
export const receivedGpsPoints = postedStore(
  'POST /SaveGps',
  (): Array<{ readonly imei: string; readonly point: ServiceRow }> => [],
);

/** The keys of the held points, per list, rebuilt when the list was changed from outside. */
const heldKeys = new WeakMap<object, { readonly keys: Set<string>; count: number }>();

function heldKeysOf(points: readonly { readonly imei: string; readonly point: ServiceRow }[]): Set<string> {
  let held = heldKeys.get(points);
  if (held === undefined || held.count !== points.length) {
    held = { keys: new Set(points.map((p) => pointKey(p.imei, p.point))), count: points.length };
    heldKeys.set(points, held);
  }
  return held.keys;
}

/**
 * The GPS upload: records every readable point with the device that sent it (once: a point posted
 * again is the one already held) and answers "Ok"; an
 * unreadable point, or any point while a refusal is set, is refused with an error text and status 200,
 * as the service answers its own faults.
 */
export const gpsOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveGps': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      if (request.data.gpsRefusal !== undefined) return raw(200, request.data.gpsRefusal);
      const point = pointOf(request.form.JsonDt);
      if (point === undefined) return raw(200, 'Error: JsonDt is not a GPS point.');
      // A point is known by its device and its six values: a re-post of one already held adds nothing.
      const points = receivedGpsPoints.of(request.data);
      const keys = heldKeysOf(points);
      const key = pointKey(request.device.imei, point);
      if (!keys.has(key)) {
        points.push({ imei: request.device.imei, point });
        keys.add(key);
        heldKeys.get(points)!.count = points.length;
      }
      return 'Ok';
    },
  },
};

/**
 * A demo day of a visitor: a drive north, a 20-minute stop at a shop, a drive east, a 40-minute
 * stretch without positions, and a last short drive, from 09:00. Each point is one minute apart.
 */
export function demoVisitorRoute(date: string): ServiceRow[] {
  const points: { minute: number; north: number; east: number }[] = [];
  const metre = 1 / 111_195;
  let north = 0;
  let east = 0;
  let minute = 9 * 60;
  const add = () => points.push({ minute, north, east });
  for (let i = 0; i < 10; i++, minute++, north += 400) add();
  for (let i = 0; i < 21; i++, minute++) add();
  for (let i = 0; i < 10; i++, minute++, east += 300) add();
  minute += 40;
  for (let i = 0; i < 6; i++, minute++, north += 150) add();
  return points.map((p, index) => ({
    FldId: String(index + 1),
    FldLat: (35.7 + p.north * metre).toFixed(6),
    FldLon: (51.4 + (p.east * metre) / Math.cos((35.7 * Math.PI) / 180)).toFixed(6),
    FldTarikh: date,
    FldTime: `${Math.floor(p.minute / 60)}:${String(p.minute % 60).padStart(2, '0')}`,
  }));
}

function minuteOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{3,4}$/.test(text)) return undefined;
  return Number(text.slice(0, -2)) * 60 + Number(text.slice(-2));
}

/**
 * The recorded day of a known visitor (the demo day, or the data's own day) within the asked window;
 * the latest point for a date of "0".
 */
export const visitorRouteOperations: Readonly<Record<string, DevOperation>> = {
  '/GetListGpsVisitor': {
    method: 'GET',
    reply(request: OperationRequest): OperationReply {
      const code = request.arg('CodeVisitor') ?? '';
      if (!request.data.visitors.some((v) => v.FldC_Visitor === code)) return noResult;
      const date = request.arg('DateTa') ?? '';
      if (date === '0') return rows(demoVisitorRoute('14050101').slice(-1));
      if (!/^\d{8}$/.test(date)) return raw(500, 'Invalid DateTa');
      const from = minuteOf(request.arg('TimeAz')) ?? 0;
      const to = minuteOf(request.arg('TimeTa')) ?? 1439;
      const recorded =
        request.data.visitorRouteDay?.map((p) => ({ ...p, FldTarikh: date })) ?? demoVisitorRoute(date);
      const day = recorded.filter((p) => {
        const at = minuteOf(String(p.FldTime).replace(':', '').padStart(4, '0')) ?? 0;
        return at >= from && at <= to;
      });
      return day.length === 0 ? noResult : rows(day);
    },
  },
};
