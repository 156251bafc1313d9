/**
 * Helpers for conditions over lists of codes. Codes always travel as bound values; a long list is
 * split so that no statement exceeds the engine's limit of bound values.
 */

/** Codes per IN list of one statement. */
export const codesPerStatement = 500;

/** The list in consecutive slices of at most `size` items. */
export function inSlices<T>(items: readonly T[], size = codesPerStatement): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < items.length; start += size) slices.push(items.slice(start, start + size));
  return slices;
}

/** "?, ?, ?" for `count` bound values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
