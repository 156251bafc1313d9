/*
 * Checks the DAOs for customer groups, the access list and visitors against a real database. Each
 * test gets its database through `databasePerTest`, which assigns the shared `db` variable, and
 * then asks that variable for the DAO it needs. The first tests cover reading, deleting and
 * upserting; the last one runs the same replace scenario over three tables, driven by a list of
 * table, column and replace function.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblGroupAshkhassCompanion } from '../../../core/database/tables/tbl-group-ashkhass';
import { TblGroupDastrasiAshkhassCompanion } from '../../../core/database/tables/tbl-group-dastrasi-ashkhass';
import { TblVisitorsCompanion } from '../../../core/database/tables/tbl-visitors';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { CustomerGroupDao } from './customer-group-dao';
import { CustomerGroupDastrasiDao } from './customer-group-dastrasi-dao';
import { VisitorDao } from '../../tour-visits';

const group = (code: string, name = `group ${code}`) =>
  new TblGroupAshkhassCompanion({ fldCodeGroup: code, fldNameGroup: name });
const access = (code: string) => new TblGroupDastrasiAshkhassCompanion({ fldCodeGroup: code });
const visitor = (code: string, name = '') =>
  new TblVisitorsCompanion({ FldC_Visitor: code, FldN_Visitor: name });

describe('customer-group, access-list and visitor DAOs', () => {
  let db: AppDatabase;
  databasePerTest((opened) => (db = opened));

  // The count goes through `Number` because a raw query yields untyped values.
  const count = async (table: string) =>
    Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0]?.n);

  // A direct child is the parent code plus exactly three characters. For '001' that gives 001001
  // and 001002, but not 0010 (one more) or 001001001 (six more). The rows '0_1' and '%' check that
  // LIKE wildcards in a parent are taken literally: '0_1' must not find 0a1001, and '%' finds
  // nothing.
  it.each([
    ['', ['001', '002', '0_1']],
    ['001', ['001001', '001002']],
    ['001001', ['001001001']],
    ['003', []],
    ['0_1', ['0_1001']],
    ['%', []],
  ])('lists the direct children of %j', async (parent, expected) => {
    const dao = db.dao(CustomerGroupDao);
    await dao.insertAllCustomerGroups(
      ['001', '001001', '001002', '001001001', '002', '0010', '0_1', '0_1001', '0a1001'].map((c) => group(c)),
    );
    const children = await dao.searchCustomerGroups(parent);
    // Both sides are in sorted order, so the test says nothing about the order in which the DAO
    // returns the children.
    expect(children.map((g) => g.fldCodeGroup).sort()).toEqual(expected);
  });

  it('reads back every group and deletes them all', async () => {
    const dao = db.dao(CustomerGroupDao);
    await dao.insertAllCustomerGroups([group('001', 'سوپرمارکت'), group('002', '')]);
    const rows = await dao.getAllCustomerGroups();
    expect(rows.map((g) => [g.fldCodeGroup, g.fldNameGroup])).toEqual([
      ['001', 'سوپرمارکت'],
      ['002', ''],
    ]);
    // `group` sets no id, so a positive one shows that the database assigned it.
    expect(rows[0]?.Id).toBeGreaterThan(0);
    expect(await dao.deleteAllCustomerGroups()).toBe(2);
  });

  it('stores two identical access-list entries as two rows', async () => {
    const dao = db.dao(CustomerGroupDastrasiDao);
    // Neither entry carries an id, so the upsert has no key to match on and the equal codes don't
    // merge.
    await dao.upsertAllCustomerGroupDastrasi([access('001'), access('001')]);
    expect(await count('tbl_group_dastrasi_ashkhass')).toBe(2);
    expect(await dao.deleteAllCustomerGroupDastrasi()).toBe(2);
  });

  it('updates the access-list row with the same key', async () => {
    const dao = db.dao(CustomerGroupDastrasiDao);
    await dao.upsertAllCustomerGroupDastrasi([
      new TblGroupDastrasiAshkhassCompanion({ id: 5, fldCodeGroup: 'a' }),
    ]);
    // The same id 5 with another code: the stored row changes from 'a' to 'b' instead of a second
    // row being added.
    await dao.upsertAllCustomerGroupDastrasi([
      new TblGroupDastrasiAshkhassCompanion({ id: 5, fldCodeGroup: 'b' }),
    ]);
    expect(await db.customSelect('SELECT id, fld_code_group FROM tbl_group_dastrasi_ashkhass')).toEqual([
      { id: 5, fld_code_group: 'b' },
    ]);
  });

  it('replaces the visitors with an empty list, leaving the table empty', async () => {
    const dao = db.dao(VisitorDao);
    await dao.insertAll([visitor('101', 'رضا'), visitor('102')]);
    // An empty list must still clear the table; skipping the whole replace when there is nothing
    // to insert would leave two visitors.
    await dao.replaceAll([]);
    expect(await count('tbl_visitors')).toBe(0);
  });

  // The functions look up `db` only when called. This list is built while the tests are being
  // collected, before a database has been assigned.
  const replaces = [
    {
      table: 'tbl_group_ashkhass',
      column: 'fld_code_group',
      replace: (list: string[]) =>
        db.dao(CustomerGroupDao).replaceAllCustomerGroups(list.map((c) => group(c))),
    },
    {
      table: 'tbl_group_dastrasi_ashkhass',
      column: 'fld_code_group',
      replace: (list: string[]) =>
        db.dao(CustomerGroupDastrasiDao).replaceAllCustomerGroupDastrasi(list.map((c) => access(c))),
    },
    {
      table: 'tbl_visitors',
      column: 'fld_c_visitor',
      replace: (list: string[]) => db.dao(VisitorDao).replaceAll(list.map((c) => visitor(c))),
    },
  ];

  // The title's %s takes the first tuple element, the table name; the test itself uses only the
  // object.
  it.each(replaces.map((r) => [r.table, r] as const))(
    'replaces %s whole, and keeps the old rows when an insert fails',
    async (table, { column, replace }) => {
      const stored = async () =>
        (await db.customSelect(`SELECT ${column} AS v FROM ${table}`)).map((r) => r.v);
      await replace(['old-1', 'old-2']);
      // The trigger refuses just the value 'bad', so the failure can come after an earlier row of
      // the same list has gone in.
      await db.customStatement(
        `CREATE TRIGGER refuse_bad BEFORE INSERT ON ${table} WHEN NEW.${column} = 'bad'
         BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      );
      await expect(replace(['new-1', 'bad'])).rejects.toThrow('refused');
      // The old rows are back and 'new-1' is gone, so the delete and the inserts succeed or fail
      // as one.
      expect(await stored()).toEqual(['old-1', 'old-2']);
      // The trigger is still in place but lets these values through, which also shows that a
      // failed replace doesn't block the next one.
      await replace(['new-1', 'new-2']);
      expect(await stored()).toEqual(['new-1', 'new-2']);
    },
  );
});
