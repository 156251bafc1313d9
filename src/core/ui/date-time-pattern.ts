/**
 * Fixed English date-time patterns ("M/d/yyyy h:mm:ss a", "yyyy-MM-dd HH:mm:ss.SSS", ...) for the
 * date-times the server sends and expects, and the conversions to and from Tehran time.
 */

/** Raised when a text does not fit a date-time pattern. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

/** The calendar fields of a date-time. */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

type Token =
  | { readonly kind: 'field'; readonly letter: string; readonly width: number }
  | { readonly kind: 'literal'; readonly text: string };

const fieldLetters = 'yMdHhmsSaE';
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      // Quoted literal text; '' stands for one quote.
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern.charAt(i++);
      }
      tokens.push({ kind: 'literal', text: text === '' ? "'" : text });
    } else if (fieldLetters.includes(ch)) {
      let width = 1;
      while (pattern.charAt(i + width) === ch) width++;
      tokens.push({ kind: 'field', letter: ch, width });
      i += width;
    } else {
      tokens.push({ kind: 'literal', text: ch });
      i++;
    }
  }
  return tokens;
}

function daysInGregorianMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** A date-time pattern of the English locale, for parsing and formatting. */
export class DateTimePattern {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    this.tokens = tokenize(pattern);
  }

  /**
   * Reads the fields of a text written in this pattern. Characters after the pattern's end are
   * ignored; a text that does not fit, or names an impossible date or time, throws `DateFormatError`.
   */
  parseFields(text: string): DateTimeFields {
    const input = text.trim();
    let at = 0;
    const fail = (): never => {
      throw new DateFormatError(`Trying to read ${this.pattern} from ${text} at position ${at}`);
    };
    let year: number | undefined;
    let month: number | undefined;
    let day: number | undefined;
    let hour24: number | undefined;
    let hour12: number | undefined;
    let pm: boolean | undefined;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    for (const token of this.tokens) {
      if (token.kind === 'literal') {
        if (/^\s+$/.test(token.text)) {
          const blanks = /^\s+/.exec(input.slice(at));
          if (blanks === null) fail();
          at += blanks?.[0].length ?? 0;
        } else {
          if (!input.startsWith(token.text, at)) fail();
          at += token.text.length;
        }
        continue;
      }
      if (token.letter === 'a') {
        const marker = input.slice(at, at + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') fail();
        pm = marker === 'PM';
        at += 2;
        continue;
      }
      if (token.letter === 'E') fail();
      const digits = /^\d+/.exec(input.slice(at))?.[0];
      if (digits === undefined) fail();
      const run = digits ?? '';
      at += run.length;
      const value = Number(run);
      switch (token.letter) {
        case 'y':
          year = value;
          break;
        case 'M':
          month = value;
          break;
        case 'd':
          day = value;
          break;
        case 'H':
          hour24 = value;
          break;
        case 'h':
          hour12 = value;
          break;
        case 'm':
          minute = value;
          break;
        case 's':
          second = value;
          break;
        case 'S':
          millisecond = Math.min(999, Math.round(Number(`0.${run}`) * 1000));
          break;
      }
    }
    let hour = hour24 ?? 0;
    if (hour12 !== undefined) {
      if (hour12 < 1 || hour12 > 12) fail();
      hour = (hour12 % 12) + (pm === true ? 12 : 0);
    } else if (pm === true && hour < 12) {
      hour += 12;
    }
    const y = year ?? 1970;
    const mo = month ?? 1;
    const d = day ?? 1;
    if (mo < 1 || mo > 12 || d < 1 || d > daysInGregorianMonth(y, mo)) fail();
    if (hour > 23 || minute > 59 || second > 59) fail();
    return { year: y, month: mo, day: d, hour, minute, second, millisecond };
  }

  /** Writes the fields in this pattern, with English month and weekday names. */
  formatFields(fields: DateTimeFields): string {
    let out = '';
    for (const token of this.tokens) {
      if (token.kind === 'literal') {
        out += token.text;
        continue;
      }
      const n = token.width;
      switch (token.letter) {
        case 'y':
          out += n === 2 ? String(fields.year % 100).padStart(2, '0') : String(fields.year).padStart(n, '0');
          break;
        case 'M': {
          const name = monthNames[fields.month - 1] ?? '';
          out += n >= 4 ? name : n === 3 ? name.slice(0, 3) : String(fields.month).padStart(n, '0');
          break;
        }
        case 'd':
          out += String(fields.day).padStart(n, '0');
          break;
        case 'H':
          out += String(fields.hour).padStart(n, '0');
          break;
        case 'h':
          out += String(fields.hour % 12 === 0 ? 12 : fields.hour % 12).padStart(n, '0');
          break;
        case 'm':
          out += String(fields.minute).padStart(n, '0');
          break;
        case 's':
          out += String(fields.second).padStart(n, '0');
          break;
        case 'S':
          out += String(fields.millisecond).padStart(3, '0').slice(0, n).padEnd(n, '0');
          break;
        case 'a':
          out += fields.hour < 12 ? 'AM' : 'PM';
          break;
        case 'E': {
          const weekday = new Date(Date.UTC(2000, 0, 1));
          weekday.setUTCFullYear(fields.year, fields.month - 1, fields.day);
          const name = weekdayNames[weekday.getUTCDay()] ?? '';
          out += n >= 4 ? name : name.slice(0, 3);
          break;
        }
      }
    }
    return out;
  }
}

/** First pattern tried for date-times received from the server. */
export const serverDateTimeUsFormat = new DateTimePattern('M/d/yyyy h:mm:ss a');
/** Second pattern tried for received date-times; also the form of the product download's last-update time. */
export const serverDateTimeMillisFormat = new DateTimePattern('yyyy-MM-dd HH:mm:ss.SSS');
/** First pattern tried by the readers of ISO-style server date-times. */
export const serverDateTimeIsoFormat = new DateTimePattern("yyyy-MM-dd'T'HH:mm:ss");

/** Tehran's fixed offset from UTC: 3 h 30 min, no daylight saving. */
export const tehranOffsetMilliseconds = 12_600_000;

function utcInstant(fields: DateTimeFields): Date {
  const date = new Date(Date.UTC(2000, 0, 1, fields.hour, fields.minute, fields.second, fields.millisecond));
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  return date;
}

function utcFields(date: Date): DateTimeFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

/**
 * Reads a server date-time (written in UTC) and moves it to Tehran time: the result's UTC fields
 * (`getUTCHours()` and the like) read as Tehran wall-clock time. A text that does not fit the
 * pattern throws `DateFormatError`, so the caller can try its next pattern.
 */
export function tehranLocalTime(text: string, pattern: DateTimePattern): Date {
  return new Date(utcInstant(pattern.parseFields(text)).getTime() + tehranOffsetMilliseconds);
}

/** Writes a moment as Tehran wall-clock time in the pattern. */
export function formatTehranTime(dateTime: Date, pattern: DateTimePattern): string {
  return pattern.formatFields(utcFields(new Date(dateTime.getTime() + tehranOffsetMilliseconds)));
}
