/**
 * The table that a "no such table" error of SQLite names ("no such table: main.tbl_kalas" gives
 * "tbl_kalas"), or none for any other error.
 */
export function missingTableOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = /no such table: ([^\s,;)]+)/i.exec(message);
  if (!match) return undefined;
  const name = match[1]!.replace(/^(?:main|temp)\./i, '').replace(/^["`[]|["`\]]$/g, '');
  return name === '' ? undefined : name;
}
