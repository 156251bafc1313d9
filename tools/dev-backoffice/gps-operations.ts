import type { ServiceRow } from './demo-data';
import { type DevOperation, type OperationReply, type OperationRequest, raw } from './operations';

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

/**
 * The GPS upload: records every readable point with the device that sent it and answers "Ok"; an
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
      request.data.receivedGpsPoints.push({ imei: request.device.imei, point });
      return 'Ok';
    },
  },
};
