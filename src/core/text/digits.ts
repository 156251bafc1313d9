/**
 * Digit conversion between the three digit sets users type: ASCII (0-9), Arabic-Indic (U+0660-U+0669)
 * and Persian, the extended Arabic-Indic digits (U+06F0-U+06F9).
 */

const nonAsciiDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Every Arabic-Indic and Persian digit becomes the ASCII digit of the same value; nothing else changes. */
export function toAsciiDigits(text: string): string {
  if (text === '') return text;
  return text.replace(nonAsciiDigit, (digit) => {
    let code = digit.charCodeAt(0);
    // Arabic-Indic digits sit 144 code points below the Persian ones.
    if (code < 0x066a) code += 144;
    return String.fromCharCode(code - 1728);
  });
}

/** The same digit conversion as `toAsciiDigits`, then trimmed of surrounding white space. */
export function toLatinDigits(text: string): string {
  let result = text;
  for (let d = 0; d <= 9; d++) {
    result = result
      .replaceAll(persianDigits.charAt(d), String(d))
      .replaceAll(arabicIndicDigits.charAt(d), String(d));
  }
  return result.trim();
}

/** Every ASCII digit becomes the Persian digit of the same value; every other character is kept. */
export function toPersianDigits(text: string): string {
  let result = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    result += code >= 0x30 && code <= 0x39 ? persianDigits.charAt(code - 0x30) : ch;
  }
  return result;
}

/**
 * The digits of the text as ASCII digits, in order: Persian and Arabic-Indic digits are converted first,
 * then every other character (separators, points, signs, letters, blanks) is dropped.
 */
export function keepAsciiDigits(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** True for a digit of any of the three sets. */
export function isAnyDigit(ch: string): boolean {
  return /^[0-9\u0660-\u0669\u06F0-\u06F9]$/.test(ch);
}

/** A typed amount with Persian and Arabic-Indic digits made Latin, group separators and blanks removed. */
export function normalizeCardAmountText(text: string): string {
  return toAsciiDigits(text)
    .replace(/[٬,\s]/g, '')
    .replace(/٫/g, '.');
}
