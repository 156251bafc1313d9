import { valueRecord } from '../../../core/value-record';
import type { GeoPoint, RoutePoint } from './route-ordering';

/** "/tourVisitMap": the located stops in the list's order and the list's current position, if any. */
export class TourVisitMapArgs extends valueRecord<{
  readonly points: readonly RoutePoint[];
  readonly currentLocation: GeoPoint | undefined;
}>('TourVisitMapArgs') {}
