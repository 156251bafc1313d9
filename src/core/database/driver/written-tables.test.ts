/*
 * Tests the two routes to a statement's written tables. The first suite hands text straight to
 * writtenTablesOfSql. The second builds Kysely queries over AppSqliteDialect, whose callback
 * records each statement instead of running it, and then inspects the newest record. Its cases
 * share that one list, so a query must be executed before the list is read.
 */
import { Kysely } from 'kysely';
import { describe, expect, it } from 'vitest';
import { AppSqliteDialect } from './kysely-dialect';
import type { Statement } from './sqlite-driver';
import { writtenTablesOfSql } from './written-tables';

describe('tables written by statement text', () => {
  // The rows cover conflict clauses, the quoting forms, a schema prefix, a leading comment and a
  // WITH clause. The DELETE row also carries SQL inside a string literal, which must not add a
  // second table.
  it.each([
    ['INSERT INTO "tbl_bank_mas" ("a") VALUES (?)', ['tbl_bank_mas']],
    ['insert or replace into tbl_fees values (?)', ['tbl_fees']],
    ['REPLACE INTO [tbl_kalas] VALUES (1)', ['tbl_kalas']],
    ['UPDATE OR IGNORE main."tbl_sabads" SET x = 1', ['tbl_sabads']],
    ["  -- wipe\n DELETE FROM tbl_havales WHERE a = 'DELETE FROM x'", ['tbl_havales']],
    ['WITH old AS (SELECT id FROM tbl_kalas) DELETE FROM tbl_fees WHERE id IN old', ['tbl_fees']],
    ['DROP TABLE IF EXISTS tbl_kalas_old', ['tbl_kalas_old']],
    ['ALTER TABLE tbl_factors ADD COLUMN x TEXT', ['tbl_factors']],
    ['SELECT * FROM tbl_bank_mas', []],
    ['PRAGMA user_version', []],
    ['VACUUM INTO ?', []],
  ])('%s', (sql, expected) => {
    expect(writtenTablesOfSql(sql)).toEqual(expected);
  });
});

describe('tables written by Kysely queries', () => {
  const seen: Statement[] = [];
  interface Schema {
    tbl_bank_mas: { id: number; fld_code_bank: string };
    tbl_fees: { id: number };
  }
  const db = new Kysely<Schema>({
    dialect: new AppSqliteDialect((statement) => {
      seen.push(statement);
      // An empty result is enough for execute() to resolve, so no database is needed.
      return Promise.resolve({ rows: [], changes: 0, lastInsertRowid: null });
    }),
  });

  it.each([
    [
      'an insert',
      () => db.insertInto('tbl_bank_mas').values({ id: 1, fld_code_bank: 'x' }),
      ['tbl_bank_mas'],
    ],
    [
      'an aliased update',
      () => db.updateTable('tbl_bank_mas as b').set({ fld_code_bank: 'y' }),
      ['tbl_bank_mas'],
    ],
    ['a delete', () => db.deleteFrom('tbl_fees').where('id', '=', 1), ['tbl_fees']],
    ['a select', () => db.selectFrom('tbl_bank_mas').selectAll(), []],
  ])('%s', async (_case, build, expected) => {
    await build().execute();
    // The aliased update must report tbl_bank_mas, the real table, and not its alias b.
    expect(seen.at(-1)?.writes).toEqual(expected);
  });

  it('binds booleans as integers and refuses values SQLite cannot store', async () => {
    await db
      .updateTable('tbl_fees')
      .set({ id: true as unknown as number })
      .execute();
    expect(seen.at(-1)?.parameters).toEqual([1]);
    // The refusal arrives as a rejected promise, not as a throw while the query is being built.
    await expect(
      db
        .updateTable('tbl_fees')
        .set({ id: {} as unknown as number })
        .execute(),
    ).rejects.toThrow(TypeError);
  });
});
