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
  // The service's national and postal code keys: FldC_Meli, FldC_Posti, fldMeli, FldPosti, meli, posti.
  `(?:fld${sep})?(?:c${sep})?(?:melli|meli|posti)`,
  `android${sep}id`,
  `device${sep}id`,
  'iban',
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
  // Account, card and document numbers: FldShomareHesab, fldShomareCheck, ShomareChek, cheque_no ...
  `(?:fld${sep})?shomare${sep}(?:hesab|kart|factor|foroosh|havale|check|chek|cheque|chk)`,
  `(?:fld${sep})?(?:cheque|check|chek)${sep}(?:number|no)`,
  `account${sep}(?:number|no)`,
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
      nationalCode: RegExp;
      dashedNationalCode: RegExp;
      dashedPostalCode: RegExp;
      groupedCard: RegExp;
      iban: RegExp;
      androidId: RegExp;
      landline: RegExp;
      besideAccountWord: RegExp;
      base64Image: RegExp;
    }
  | undefined;

function compiledPatterns(): NonNullable<typeof patterns> {
  patterns ??= {
    bearer: /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi,
    // A key, its closing quote (escaped too, as in JSON held inside a JSON text), then the value: a quoted
    // text, an escaped quoted text, or a run up to a blank, a comma, an ampersand or a closing bracket.
    keyValue: new RegExp(
      String.raw`\b(?:${keyAlternatives.join('|')})\b\\?["']?\s*[=:]\s*` +
        String.raw`(?:"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|\\"(?:[^"\\]|\\[^"])*\\"|[^\s,&}\]]+)`,
      'gi',
    ),
    email: /\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}\b/gi,
    mobile: /(?<!\d)(?:(?:\+|00)98|0)?9\d{9}(?!\d)/g,
    // The number rules read whole runs of digits, never part of a longer run, so each length stands for one
    // kind of number:
    // - 14 to 16 digits: a card number (16), an IMEI (15) or a long account number;
    // - exactly 10 digits: a national code or a postal code (both are ten digits); also written 3-6-1
    //   (national code) and 5-5 (postal code) with dashes. Dates (eight digits, or with slashes), times,
    //   invoice numbers, product codes and counts are shorter, and an amount with separators (1,250,000)
    //   is runs of at most three digits, so they stay readable; an amount of ten digits written without
    //   separators is redacted like a code;
    // - "IR" and 24 digits, blanks or dashes between them allowed: an IBAN;
    // - four groups of four digits, all joined by the same dash or blank: a card number as printed;
    // - 13 to 16 hexadecimal characters with at least one letter and one digit: the Android id (a 64-bit
    //   hexadecimal number, its leading zeros sometimes dropped), which a run of digits only would miss.
    digitRun: /(?<!\d)\d{14,16}(?!\d)/g,
    nationalCode: /(?<!\d)\d{10}(?!\d)/g,
    dashedNationalCode: /(?<![\d-])\d{3}-\d{6}-\d(?![\d-])/g,
    dashedPostalCode: /(?<![\d-])\d{5}-\d{5}(?![\d-])/g,
    groupedCard: /(?<!\d[- ]?)\d{4}([- ])\d{4}\1\d{4}\1\d{4}(?![- ]?\d)/g,
    iban: /\bIR(?:[ -]?\d){24}(?![- ]?\d)/gi,
    androidId: /(?<![0-9a-z])(?=[0-9]*[a-f])(?=[a-f]*[0-9])[0-9a-f]{13,16}(?![0-9a-z])/gi,
    // A landline: 0 (or +98 / 0098), an area code and the number, ten digits after the 0, dashes
    // allowed between them (021-88776655, 0311-234-5678).
    landline: /(?<![\d-])(?:(?:\+|00)98-?|0)[1-8](?:-?\d){9}(?![- ]?\d)/g,
    // A run of ten or more digits (dashes allowed) shortly after a word of an account or a cheque, in
    // English, the service's spellings or Persian: the word is kept, the number goes.
    besideAccountWord:
      /((?:account|acct|hesab|cheque|check|chek|حساب|چک)[^\d\n]{0,30}?)\d(?:-?\d){9,}(?![- ]?\d)/gi,
    // A base64 image: a data address, or a run that opens with the PNG, JPEG, GIF or WebP signature.
    base64Image:
      /(?:data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]*={0,2})|(?<![A-Za-z0-9+/])(?:iVBORw0KGgo|\/9j\/|R0lGOD|UklGR)[A-Za-z0-9+/]*={0,2}/g,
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

/** What stands for a base64 image (a signature) in a redacted text: only its length. */
export function base64ImageMarker(length: number): string {
  return `<base64 image, ${length} chars>`;
}

/** Removes credentials and personal data from a free text. Pure; never throws. */
export function redactSensitiveText(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return typeof text === 'string' ? text : '';
  const p = compiledPatterns();
  let out = text.replace(p.base64Image, (image) => base64ImageMarker(image.length));
  out = out.replace(p.bearer, `Bearer ${redactedMarker}`);
  out = out.replace(p.keyValue, keepKeyPart);
  out = out.replace(p.email, redactedMarker);
  out = asciiDigits(out);
  out = out.replace(p.mobile, redactedMarker);
  out = out.replace(p.landline, redactedMarker);
  out = out.replace(p.besideAccountWord, `$1${redactedMarker}`);
  out = out.replace(p.iban, redactedMarker);
  out = out.replace(p.groupedCard, redactedMarker);
  out = out.replace(p.digitRun, redactedMarker);
  out = out.replace(p.nationalCode, redactedMarker);
  out = out.replace(p.dashedNationalCode, redactedMarker);
  out = out.replace(p.dashedPostalCode, redactedMarker);
  out = out.replace(p.androidId, redactedMarker);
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
  'shomarecheck',
  'shomarechek',
  'shomarecheque',
  'shomarechk',
  'chequenumber',
  'checknumber',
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
  'androidid',
  'deviceid',
  'iban',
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

/** True for a key that holds a signature image, which is kept as its length only. */
function isSignatureKey(key: unknown): boolean {
  return typeof key === 'string' && /signature|emza/i.test(key);
}

/**
 * A redacted copy of a structured value, built of texts, numbers, bools, lists and text-keyed maps. A
 * signature's text is kept as its length.
 */
export function redactValue(value: unknown, key?: unknown): unknown {
  if (isSensitiveKey(key)) return redactedMarker;
  if (isSignatureKey(key) && typeof value === 'string' && value !== '')
    return base64ImageMarker(value.length);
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
