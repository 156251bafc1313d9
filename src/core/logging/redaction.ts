import { stringOf } from '../text/string-of';

/**
 * Redaction of every text that leaves the app through a log, the host error log or a problem report:
 * credentials, personal data, coordinates and long account-like numbers become "<redacted>".
 */

export const redactedMarker = '<redacted>';

const sep = '[_\\- ]?';

// Keys whose value is removed when they stand as a key-value pair in free text (key=value, "key": value).
const keyAlternatives = [
  'imei',
  'fldtokenid',
  'fld(?:name|family|address|adress|mobile|tell|codemelli|codemeli|codeposti|sharhetafzili)',
  // The service's name fields: FldN_Tafzili (customer), FldN_Visitor (visitor).
  `fld${sep}n${sep}(?:tafzili|visitor)`,
  // The service's own coordinate keys: FldLat, fldLatTahvil, fldLng ...
  'fld\\w*?(?:lat|lon|lng)\\w*',
  'token',
  'authorization',
  `api${sep}key`,
  'x-api-key',
  'password',
  'secret',
  'cookie',
  'session',
  'mobile',
  'phone',
  'telephone',
  'tell',
  'email',
  `national${sep}code`,
  `code${sep}melli`,
  `code${sep}meli`,
  `postal${sep}code`,
  `code${sep}posti`,
  'address',
  'adress',
  'name',
  'family',
  `sharh${sep}tafzili`,
  'latitude',
  'longitude',
  'lat',
  'lon',
  'lng',
  `code${sep}visitor`,
  `code${sep}supervisor`,
  `code${sep}(?:tafsili|tafzili)`,
  `c${sep}tafzili`,
  'customer',
  'moshtari',
  'ashkhas',
  `shomare${sep}(?:hesab|kart|factor|foroosh|havale)`,
  `account${sep}number`,
  `card${sep}number`,
  'shaba',
  'json\\w*',
  'query',
];

let patterns:
  | {
      bearer: RegExp;
      keyValue: RegExp;
      email: RegExp;
      mobile: RegExp;
      digitRun: RegExp;
    }
  | undefined;

function compiledPatterns(): NonNullable<typeof patterns> {
  patterns ??= {
    bearer: /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi,
    keyValue: new RegExp(
      `\\b(?:${keyAlternatives.join('|')})\\b["']?\\s*[=:]\\s*(?:"(?:\\\\.|[^"\\\\])*"|'(?:\\\\.|[^'\\\\])*'|[^\\s,&}\\]]+)`,
      'gi',
    ),
    email: /\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}\b/gi,
    mobile: /(?<!\d)(?:(?:\+|00)98|0)?9\d{9}(?!\d)/g,
    digitRun: /(?<!\d)\d{14,16}(?!\d)/g,
  };
  return patterns;
}

/** Persian (U+06F0..) and Arabic-Indic (U+0660..) digits become ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

function keepKeyPart(match: string): string {
  const eq = match.indexOf('=');
  const colon = match.indexOf(':');
  const cut = eq < 0 ? colon : colon < 0 ? eq : Math.min(eq, colon);
  return `${match.slice(0, cut + 1)} ${redactedMarker}`;
}

/** Removes credentials and personal data from a free text. Pure; never throws. */
export function redactSensitiveText(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return typeof text === 'string' ? text : '';
  const p = compiledPatterns();
  let out = text.replace(p.bearer, `Bearer ${redactedMarker}`);
  out = out.replace(p.keyValue, keepKeyPart);
  out = out.replace(p.email, redactedMarker);
  out = asciiDigits(out);
  out = out.replace(p.mobile, redactedMarker);
  out = out.replace(p.digitRun, redactedMarker);
  return out;
}

const sensitiveKeyWords = [
  'imei',
  'token',
  'authorization',
  'apikey',
  'password',
  'secret',
  'cookie',
  'session',
  'mobile',
  'phone',
  'telephone',
  'tell',
  'email',
  'national',
  'melli',
  'postal',
  'address',
  'name',
  'family',
  'sharhetafzili',
  'location',
  'latitude',
  'longitude',
  'codevisitor',
  'codesupervisor',
  'codetafzili',
  'codetafsili',
  'ctafzili',
  'customer',
  'moshtari',
  'ashkhas',
  'shomarehesab',
  'shomarekart',
  'accountnumber',
  'cardnumber',
  'shaba',
  'json',
  'query',
  // The service's own spellings.
  'adress',
  'meli',
  'posti',
  'fldntafzili',
  'fldnvisitor',
];

/** True for a key whose value must never be logged. */
export function isSensitiveKey(key: unknown): boolean {
  if (key === null || key === undefined) return false;
  let text: string;
  try {
    text = stringOf(key);
  } catch {
    return false;
  }
  const k = text.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (k === 'lat' || k === 'lon' || k === 'lng') return true;
  if (/(?:lat|lon|lng)$/.test(k) && k.startsWith('fld')) return true;
  if (k.startsWith('fld') && /(?:lat|lon|lng)/.test(k.slice(3))) return true;
  return sensitiveKeyWords.some((word) => k.includes(word));
}

function typeNameOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A redacted copy of a structured value, built of texts, numbers, bools, lists and text-keyed maps. */
export function redactValue(value: unknown, key?: unknown): unknown {
  if (isSensitiveKey(key)) return redactedMarker;
  if (value === null || value === undefined) return value;
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof URL) return redactUri(value);
  if (typeof value === 'string') return redactSensitiveText(value);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = redactValue(v, k);
    return out;
  }
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactValue(v, k);
    return out;
  }
  if (typeof value === 'object' && Symbol.iterator in value) {
    return Array.from(value as Iterable<unknown>, (item) => redactValue(item));
  }
  return `<${typeNameOf(value)}>`;
}

const relativeBase = 'http://relative.invalid';

/** The redacted text of a request address; query values of sensitive names become the marker. */
export function redactUri(uri: string | URL): string {
  const text = String(uri);
  let url: URL;
  let relative = false;
  try {
    url = new URL(text);
  } catch {
    try {
      url = new URL(text, relativeBase);
      relative = true;
    } catch {
      return redactSensitiveText(text);
    }
  }
  if (url.search.length <= 1) return redactSensitiveText(text);
  const rebuilt = new URLSearchParams();
  const names = [...new Set(url.searchParams.keys())];
  for (const name of names) {
    if (isSensitiveKey(name)) {
      rebuilt.append(name, redactedMarker);
    } else {
      for (const v of url.searchParams.getAll(name)) rebuilt.append(name, redactSensitiveText(v));
    }
  }
  url.search = rebuilt.toString();
  const out = relative ? `${url.pathname}${url.search}${url.hash}` : url.toString();
  return redactSensitiveText(out);
}
