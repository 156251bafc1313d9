import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSearchCondition, containsPattern, searchConditionSql, setQueryPage } from './search-condition';

describe('buildSearchCondition', () => {
  it.each([
    ['an empty query', ''],
    ['a punctuation-only query', '!?-'],
  ])('is the constant true for %s', (_case, query) => {
    expect(buildSearchCondition(query, ['c1', 'c2'])).toEqual({ sql: '1', parameters: [] });
  });

  it('is the constant true without columns', () => {
    expect(buildSearchCondition('ali', [])).toEqual({ sql: '1', parameters: [] });
  });

  it('joins the words with AND and the columns of a word with OR, values bound', () => {
    expect(buildSearchCondition('Ali 12', ['c1', 't.c2'])).toEqual({
      sql:
        "(1 AND (c1 LIKE ? ESCAPE '\\' OR t.c2 LIKE ? ESCAPE '\\')" +
        " AND (c1 LIKE ? ESCAPE '\\' OR t.c2 LIKE ? ESCAPE '\\'))",
      parameters: ['%ali%', '%ali%', '%12%', '%12%'],
    });
  });

  it.each([
    ['underscore', 'a_b', '%a\\_b%'],
    ['percent', 'a%b', '%a\\%b%'],
    ['escape character', 'a\\b', '%a\\\\b%'],
  ])('escapes the %s in a pattern', (_case, word, pattern) => {
    expect(containsPattern(word)).toBe(pattern);
  });

  it('never writes typed text into the statement', () => {
    const condition = buildSearchCondition("x' OR 1=1; DROP TABLE t; --", ['name']);
    expect(condition.sql).not.toContain('DROP');
    expect(condition.sql).not.toContain("x'");
    expect(condition.parameters).toEqual(['%x%', '%or%', '%1%', '%1%', '%drop%', '%table%', '%t%']);
  });

  it('refuses a column that is not a plain name', () => {
    expect(() => buildSearchCondition('a', ['name); DROP TABLE t; --'])).toThrow(/Not a column name/);
  });
});

describe('the condition on SQLite', () => {
  let db: Database.Database | undefined;
  afterEach(() => db?.close());

  function open(rows: readonly (readonly [string, string])[]): Database.Database {
    db = new Database(':memory:');
    db.exec('CREATE TABLE customers (id INTEGER PRIMARY KEY, name TEXT, code TEXT)');
    const insert = db.prepare('INSERT INTO customers (name, code) VALUES (?, ?)');
    for (const [name, code] of rows) insert.run(name, code);
    return db;
  }

  function names(database: Database.Database, query: string): string[] {
    const { sql, parameters } = buildSearchCondition(query, ['name', 'code']);
    const rows = database.prepare(`SELECT name FROM customers WHERE ${sql} ORDER BY id`).all(...parameters);
    return rows.map((row) => (row as { name: string }).name);
  }

  it.each([
    ['every word in some column', 'ali 12', ['Ali Rezaei']],
    ['no words shows every row', '', ['Ali Rezaei', 'a_b shop', 'axb shop', '100% Dairy', 'علی']],
    ['an underscore is literal', 'a_b', ['a_b shop']],
    ['a typed yeh of Arabic form finds the Persian form', 'عل\u064a', ['علی']],
    ['a word missing from every column', 'ali 99', []],
  ])('%s', (_case, query, expected) => {
    const database = open([
      ['Ali Rezaei', 'C-12'],
      ['a_b shop', 'C-2'],
      ['axb shop', 'C-3'],
      ['100% Dairy', 'C-4'],
      ['علی', 'C-5'],
    ]);
    expect(names(database, query)).toEqual(expected);
  });

  it.each([
    ['the madda alef, typed as stored', 'آفتاب', 'آفتاب'],
    ['the Arabic yeh, typed as stored', 'عل\u064a', 'عل\u064a'],
    ['the Arabic yeh, typed in Persian', 'علی', 'عل\u064a'],
    ['the Arabic kaf, typed in Persian', 'کریم', '\u0643ریم'],
    ['the hamza alef, typed plain', 'اسد', '\u0623سد'],
    ['Latin capitals in the same word as a madda alef', 'bآب', 'Bآب'],
    ['the Arabic yeh before a hamza alef, typed plain', 'یاسر', '\u064a\u0623سر'],
    ['only letters that have other forms', 'او', '\u0623\u0624'],
  ])('finds a row stored with %s', (_case, query, stored) => {
    const database = open([
      [stored, 'C-1'],
      ['رضا', 'C-2'],
    ]);
    expect(names(database, query)).toEqual([stored]);
  });

  it.each([
    ['the word after another first letter', 'اسد', 'مسد'],
    ['the word after its first letter alone', 'اسد', 'سد'],
    ['the word with the first letter elsewhere', 'وحید', 'حید و'],
  ])('does not find %s', (_case, query, stored) => {
    const database = open([[stored, 'C-1']]);
    expect(names(database, query)).toEqual([]);
  });

  it('works as a Kysely condition and pages by 100 rows', async () => {
    const database = open(Array.from({ length: 350 }, (_, i) => [`shop ${i + 1}`, `C-${i + 1}`] as const));
    const kysely = new Kysely<{ customers: { id: number; name: string; code: string } }>({
      dialect: new SqliteDialect({ database }),
    });
    const page = await setQueryPage(
      kysely
        .selectFrom('customers')
        .select(['id', 'name'])
        .where(searchConditionSql(buildSearchCondition('SHOP', ['name', 'code'])))
        .orderBy('id'),
      200,
    ).execute();
    expect(page).toHaveLength(100);
    expect(page[0]?.name).toBe('shop 201');
    expect(page[99]?.name).toBe('shop 300');
    const compiled = kysely
      .selectFrom('customers')
      .selectAll()
      .where(searchConditionSql(buildSearchCondition('a_b', ['name'])))
      .compile();
    expect(compiled.parameters).toEqual(['%a\\_b%']);
    expect(compiled.sql).not.toContain('a_b');
    await kysely.destroy();
    db = undefined;
  });
});
