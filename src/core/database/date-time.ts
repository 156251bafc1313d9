/**
 * An instant with microsecond precision that also remembers whether it is held as UTC or as local
 * time. Two date-times are equal only when both the instant and that flag agree.
 */

/** The largest distance from the epoch a date-time may have, in milliseconds (as for `Date`). */
export const maxDateTimeMilliseconds = 8_640_000_000_000_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function hashMix(h: number, v: number): number {
  return Math.imul(h ^ v, 0x01000193) >>> 0;
}

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z, rounded down. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(milliseconds: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(milliseconds) || Math.abs(milliseconds) > maxDateTimeMilliseconds) {
      throw new RangeError(`Date-time out of range: ${milliseconds} ms since the epoch`);
    }
    this.millisecondsSinceEpoch = milliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** The instant `milliseconds` after the epoch; a fraction of a millisecond is kept as microseconds. */
  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isFinite(milliseconds)) throw new RangeError(`Invalid date-time: ${milliseconds}`);
    const whole = Math.floor(milliseconds);
    const micro = Math.round((milliseconds - whole) * 1000);
    return micro === 1000
      ? new DateTime(whole + 1, 0, options.isUtc ?? false)
      : new DateTime(whole, micro, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(
    microseconds: number | bigint,
    options: { isUtc?: boolean } = {},
  ): DateTime {
    const total = typeof microseconds === 'bigint' ? microseconds : BigInt(Math.trunc(microseconds));
    let ms = total / 1000n;
    let micro = total % 1000n;
    if (micro < 0n) {
      micro += 1000n;
      ms -= 1n;
    }
    return new DateTime(Number(ms), Number(micro), options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), 0, options.isUtc ?? false);
  }

  /** The current local time. */
  static now(): DateTime {
    const nowMs =
      typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
    return DateTime.fromMillisecondsSinceEpoch(nowMs);
  }

  /** Microseconds since the epoch. */
  get microsecondsSinceEpoch(): bigint {
    return BigInt(this.millisecondsSinceEpoch) * 1000n + BigInt(this.microsecond);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Same instant to the microsecond and the same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    let h = 0x811c9dc5;
    h = hashMix(h, (this.millisecondsSinceEpoch % 0x100000000) | 0);
    h = hashMix(h, Math.floor(this.millisecondsSinceEpoch / 0x100000000) | 0);
    h = hashMix(h, this.microsecond);
    return hashMix(h, this.isUtc ? 1 : 0);
  }

  /** Calendar date and time of day, e.g. "2024-05-01 09:30:15.000" (with a trailing "Z" for UTC). */
  toString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hours = utc ? d.getUTCHours() : d.getHours();
    const minutes = utc ? d.getUTCMinutes() : d.getMinutes();
    const seconds = utc ? d.getUTCSeconds() : d.getSeconds();
    const millis = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const fraction = pad(millis, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)} ${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
      `.${fraction}${utc ? 'Z' : ''}`
    );
  }
}
