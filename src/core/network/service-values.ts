import { stringOf } from '../text/string-of';

/** The keys under which "/GetCodeMoshtari" gives the customer code, in the order they are tried. */
const customerCodeKeys = ['codeMoshtari', 'CodeMoshtari', 'fldCodeMoshtari'] as const;

/** The text form of any value: texts unchanged, numbers in decimal, lists and maps as JSON. */
export function stringify(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? stringOf(value);
    } catch {
      return stringOf(value);
    }
  }
  return stringOf(value);
}

function trimmedOrNone(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = stringify(value).trim();
  return text === '' ? undefined : text;
}

/** The customer code in a decoded reply of "/GetCodeMoshtari", or none. */
export function extractCodeMoshtari(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length === 0 ? undefined : extractCodeMoshtari(value[0]);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    if (keys.length === 0) return undefined;
    for (const key of customerCodeKeys) {
      const found = trimmedOrNone(map[key]);
      if (found !== undefined) return found;
    }
    return trimmedOrNone(map[keys[0]!]);
  }
  return trimmedOrNone(value);
}

/** A customer code that names a customer: not none, not empty and not "0" once trimmed. */
export function isValidCodeMoshtari(code: string | null | undefined): boolean {
  if (code === null || code === undefined) return false;
  const trimmed = code.trim();
  return trimmed !== '' && trimmed !== '0';
}

/** A status check that hands every reply below 500 back as a reply (a 404 picture probe is an answer). */
export function acceptStatusBelow500(status: number | null | undefined): boolean {
  return typeof status === 'number' && status < 500;
}
