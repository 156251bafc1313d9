import { toAsciiDigits } from './digits';

/** Arabic harakat, tanwin, shadda, sukun, the superscript alef and the Quranic annotation signs. */
const diacritics = /[\u064b-\u065f\u0670\u06d6-\u06ed]/g;
/** Runs of anything outside ASCII word characters, the Arabic block and white space. */
const separators = /[^\w\u0600-\u06ff\s]+/g;

/** Arabic letter forms unified with their Persian forms for search, applied in this order. */
export const searchLetterForms: readonly (readonly [string, string])[] = [
  ['\u064a', '\u06cc'], // Arabic yeh -> Persian yeh
  ['\u0643', '\u06a9'], // Arabic kaf -> Persian kaf
  ['\u0629', '\u0647'], // teh marbuta -> heh
  ['\u0624', '\u0648'], // waw with hamza -> waw
  ['\u0623', '\u0627'], // alef with hamza above -> alef
  ['\u0625', '\u0627'], // alef with hamza below -> alef
  ['\u0622', '\u0627'], // alef with madda -> alef
];

/**
 * The canonical form of a search text: lower case, no diacritics, Persian letter forms, ASCII digits,
 * punctuation and symbols as blanks, single spaces, trimmed.
 */
export function normalizeSearchText(query: string): string {
  let text = query.toLowerCase().trim();
  if (text === '') return '';
  text = text.replace(diacritics, '');
  for (const [from, to] of searchLetterForms) text = text.replaceAll(from, to);
  text = toAsciiDigits(text);
  text = text.replace(separators, ' ');
  return text.replace(/\s+/g, ' ').trim();
}

/** The words of the normalised query, in order, none empty (duplicates stay). */
export function searchWords(query: string): string[] {
  const normalized = normalizeSearchText(query);
  if (normalized === '') return [];
  return normalized
    .split(' ')
    .map((word) => word.trim())
    .filter((word) => word !== '');
}

/**
 * The canonical form used by in-memory list filters: ASCII digits, Persian yeh and kaf, the zero-width
 * non-joiner as a space, single spaces, trimmed, lower case. Diacritics, hamza forms and punctuation stay.
 */
export function normalizePersianText(text: string): string {
  const unified = toAsciiDigits(text)
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replaceAll('\u0643', '\u06a9')
    .replaceAll('\u200c', ' ');
  return unified.replace(/\s+/g, ' ').trim().toLowerCase();
}

/**
 * Whether texts match a search query: every word of the normalised query occurs in the normalised
 * texts (the present, non-blank ones joined by blanks), as they are or with their blanks removed; a query
 * without words matches everything, blank texts nothing. The blanks-removed form finds a suffix written
 * after a zero-width non-joiner (a blank once normalised) that a keyboard without one types joined, and
 * two words typed together.
 */
export function matchesSearchKeywords(query: string, texts: readonly (string | null | undefined)[]): boolean {
  const words = searchWords(query);
  if (words.length === 0) return true;
  const joined = texts.filter((text): text is string => text != null && text.trim() !== '').join(' ');
  const haystack = normalizeSearchText(joined);
  if (haystack === '') return false;
  const compact = haystack.replaceAll(' ', '');
  return words.every((word) => haystack.includes(word) || compact.includes(word));
}
