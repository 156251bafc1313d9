/** A read that expects at most (or exactly) one row found another number of rows. */
export class RowCountError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The only element, or null for none; more than one is a `RowCountError`. */
export function singleOrNull<T>(rows: readonly T[], what: string): T | null {
  if (rows.length > 1) throw new RowCountError(`Too many elements: ${rows.length} rows of ${what}`);
  return rows[0] ?? null;
}

/** The only element; none or more than one is a `RowCountError`. */
export function single<T>(rows: readonly T[]): T {
  if (rows.length !== 1) throw new RowCountError(`Expected exactly one element, but got ${rows.length}`);
  return rows[0]!;
}
