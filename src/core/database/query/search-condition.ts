import { sql, type RawBuilder, type SelectQueryBuilder, type SqlBool } from 'kysely';
import { searchLetterForms, searchWords } from '../../text/search-text';

/**
 * A WHERE condition as SQL text with "?" placeholders and the values bound to them, in order. The text
 * holds only column names chosen by the code; everything the user typed travels in `parameters`.
 */
export interface SearchCondition {
  readonly sql: string;
  readonly parameters: readonly string[];
}

/** The escape character of the LIKE patterns. */
const likeEscape = '\\';
/** A column name or a table-qualified column name. */
const columnName = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)?$/;

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (ch) => likeEscape + ch);
}

/** A LIKE pattern that matches the word literally as a substring: "%", "_" and the escape are escaped. */
export function containsPattern(word: string): string {
  return `%${escapeLike(word)}%`;
}

/** A LIKE pattern of every text that begins with `prefix` taken literally (use with `ESCAPE '\\'`). */
export function startsWithPattern(prefix: string): string {
  return `${escapeLike(prefix)}%`;
}

/** Each letter that the search's letter unification writes, with every form that becomes it. */
const letterFormsOf: ReadonlyMap<string, string> = (() => {
  const forms = new Map<string, string>();
  for (const [from, to] of searchLetterForms) forms.set(to, (forms.get(to) ?? to) + from);
  return forms;
})();

/** Characters that mean something in a GLOB pattern; each is matched literally as a one-letter class. */
const globSpecial = new Set(['*', '?', '[', ']']);

/** The letters of a word as a GLOB body: a class of every form for a unified letter, special characters literal. */
function globBody(letters: readonly string[]): string {
  return letters
    .map((letter) => {
      const forms = letterFormsOf.get(letter);
      if (forms !== undefined) return `[${forms}]`;
      return globSpecial.has(letter) ? `[${letter}]` : letter;
    })
    .join('');
}

/**
 * The test of one normalised word against a column, with the patterns its placeholders take in order.
 * The typed word went through the letter unification but the stored text did not, so a word holding a
 * unified letter ("افتاب" from "آفتاب") matches any of that letter's forms in the column: a GLOB with a
 * class per such letter, as fast as LIKE. GLOB minds letter case, so a word with ASCII letters in it
 * compares the unified column instead (slower, rare).
 *
 * SQLite looks for a pattern that begins with a class by trying the class at every character, about
 * twice as slow as its scan for a plain first letter. A word that begins with unified letters is
 * therefore first looked for from its first plain letter on, which every text that holds the word holds
 * too, and only a text that passes is tried with the whole pattern: the same rows, mostly at the speed
 * of the plain scan.
 */
function wordTest(word: string): {
  readonly test: (column: string) => string;
  readonly patterns: readonly string[];
} {
  const letters = [...word];
  const unified = letters.some((letter) => letterFormsOf.has(letter));
  if (!unified) {
    return { test: (column) => `${column} LIKE ? ESCAPE '\\'`, patterns: [containsPattern(word)] };
  }
  if (/[a-z]/.test(word)) {
    return {
      test: (column) => `${unifiedColumn(column)} LIKE ? ESCAPE '\\'`,
      patterns: [containsPattern(word)],
    };
  }
  const pattern = `*${globBody(letters)}*`;
  const firstPlain = letters.findIndex((letter) => !letterFormsOf.has(letter));
  if (firstPlain <= 0) return { test: (column) => `${column} GLOB ?`, patterns: [pattern] };
  return {
    test: (column) => `(${column} GLOB ? AND ${column} GLOB ?)`,
    patterns: [`*${globBody(letters.slice(firstPlain))}*`, pattern],
  };
}

/** The column with the letter unification of the typed words applied. */
function unifiedColumn(column: string): string {
  return searchLetterForms.reduce(
    (value, [from, to]) => `REPLACE(${value}, char(${from.codePointAt(0)}), char(${to.codePointAt(0)}))`,
    column,
  );
}

/**
 * The word-by-word search condition: every word of the normalised query must occur, as a substring, in
 * the value of at least one of the columns, letter case aside. SQLite's LIKE already ignores the case of
 * ASCII letters (and SQLite's LOWER folds nothing else), so the columns are compared as they are: wrapping
 * them in LOWER() would give the same rows at about half the speed. A query without words (or no columns) gives the
 * constant true condition, so the list shows every row.
 */
export function buildSearchCondition(query: string, columns: readonly string[]): SearchCondition {
  for (const column of columns) {
    if (!columnName.test(column)) throw new Error(`Not a column name: ${JSON.stringify(column)}`);
  }
  const words = searchWords(query);
  if (words.length === 0 || columns.length === 0) return { sql: '1', parameters: [] };
  const groups: string[] = [];
  const parameters: string[] = [];
  for (const word of words) {
    const { test, patterns } = wordTest(word);
    groups.push(`(${columns.map(test).join(' OR ')})`);
    for (let i = 0; i < columns.length; i++) parameters.push(...patterns);
  }
  return { sql: `(1 AND ${groups.join(' AND ')})`, parameters };
}

/** The condition as a Kysely expression, for `.where(...)` of a typed query; the values stay bound. */
export function searchConditionSql(condition: SearchCondition): RawBuilder<SqlBool> {
  const pieces = condition.sql.split('?');
  if (pieces.length !== condition.parameters.length + 1) {
    throw new Error('Search condition placeholders and parameters do not match');
  }
  let expression: RawBuilder<unknown> = sql.raw(pieces[0] ?? '');
  condition.parameters.forEach((value, i) => {
    expression = sql`${expression}${value}${sql.raw(pieces[i + 1] ?? '')}`;
  });
  return expression as RawBuilder<SqlBool>;
}

/** Rows per page of the customer list. */
export const customerListPageSize = 100;

/** Limits a list query to one page: 100 rows starting at the given row offset. */
export function setQueryPage<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  offset: number,
): SelectQueryBuilder<DB, TB, O> {
  return query.limit(customerListPageSize).offset(offset);
}
