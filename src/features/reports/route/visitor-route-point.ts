import { valueRecord } from '../../../core/value-record';

/** One GPS point of a visitor's day as the back office lists it. */
export interface VisitorRoutePointFields {
  readonly id: number | undefined;
  /** Degrees; none when the reply held no number. */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** Eight-digit Jalali date text as received (trimmed). */
  readonly date: string;
  /** Time text as received (trimmed), e.g. "9:05" or "0905". */
  readonly time: string;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function integerOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function realOf(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export class VisitorRoutePoint extends valueRecord<VisitorRoutePointFields>('VisitorRoutePoint') {
  /**
   * Reads one reply object; keys match without regard to letter case (of two keys differing only in
   * case the later wins), and a missing key or null reads as empty text.
   */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): VisitorRoutePoint {
    const byKey = new Map<string, unknown>();
    for (const [key, value] of Object.entries(json)) byKey.set(key.toLowerCase(), value);
    const read = (key: string) => textOf(byKey.get(key));
    return new VisitorRoutePoint({
      id: integerOf(read('fldid')),
      latitude: realOf(read('fldlat')),
      longitude: realOf(read('fldlon')),
      date: read('fldtarikh'),
      time: read('fldtime'),
    });
  }
}
