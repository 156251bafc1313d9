/*
 * Checks that planning a batch insert changes only how rows are grouped into statements, not what
 * gets bound. Entries from three tables go through `planBatchInsert`, and the rows of its steps
 * are flattened into one list. That list must equal the parameters `singleInsert` gives entry by
 * entry, so a lost, swapped or unconverted value shows up. No SQL is executed.
 */
import { describe, expect, it } from 'vitest';
import { type InsertMode, planBatchInsert, singleInsert } from './batch-planner';
import { integer, text } from './columns';
import type { SqlValue } from './driver/sqlite-driver';
import { companionRowid, defineTable } from './table-definition';
import { TblBankMasCompanion, tblBankMasDefinition } from './tables/tbl-bank-mas';
import { tblEshantionGroupsDefinition } from './tables/tbl-eshantion-groups';
import { giftGroup } from './testing/fixture-tables';

const database = {};

/**
 * Sixty columns make the 999-value limit decide the group size instead of the 64-row cap:
 * floor(999 / 60) = 16 rows per statement.
 */
const wideColumns = Object.fromEntries(
  Array.from({ length: 60 }, (_, i) => [
    `field${i}`,
    i === 0 ? integer('id').primaryKey() : text(`c${i}`).nullable(),
  ]),
);
const wideDefinition = defineTable({
  sqlName: 'wide',
  tableObjectName: 'WideTable',
  rowName: 'Wide',
  companionName: 'WideCompanion',
  columns: wideColumns,
});

/**
 * Counts question marks anywhere in the text, so it holds only while no table or column name
 * contains one.
 */
const placeholders = (sql: string) => sql.split('?').length - 1;

const bank = (i: number) => new TblBankMasCompanion({ fldCodeBank: `c${i}`, fldNameBank: `n${i}` });
/**
 * Fields past `withFields` are left out, not set to null, which gives the entry a different column
 * layout and so starts a new run.
 */
const wide = (i: number, withFields: number) =>
  new wideDefinition.Companion(
    Object.fromEntries(
      Array.from({ length: withFields }, (_, f) => [`field${f}`, f === 0 ? i : `v${i}.${f}`]),
    ),
  );

describe('batch plan', () => {
  const tables = {
    banks: new tblBankMasDefinition.Table(database),
    groups: new tblEshantionGroupsDefinition.Table(database),
    wide: new wideDefinition.Table(database),
  };
  it.each<[string, keyof typeof tables, () => unknown[], InsertMode]>([
    ['a few rows', 'banks', () => [1, 2, 3].map(bank), 'insert'],
    [
      'rows of many statements and some left over',
      'banks',
      () => Array.from({ length: 300 }, (_, i) => bank(i)),
      'insertOrIgnore',
    ],
    [
      'runs with and without rowids',
      'groups',
      () => [
        ...Array.from({ length: 150 }, (_, i) => giftGroup(`a${i}`)),
        ...Array.from({ length: 70 }, (_, i) => giftGroup(`b${i}`, 1000 + i)),
        giftGroup('c'),
      ],
      'insertOrReplace',
    ],
    [
      'a wide table, runs of two layouts',
      'wide',
      () => [
        ...Array.from({ length: 100 }, (_, i) => wide(i, 60)),
        ...Array.from({ length: 80 }, (_, i) => wide(100 + i, 30)),
      ],
      'insertOrUpdate',
    ],
  ])(
    '%s: binds every value of every entry in order, in statements within SQLite limits',
    (_, name, entries, mode) => {
      const table = tables[name];
      const list = entries();
      const steps = planBatchInsert(table, list, mode);
      const planned: SqlValue[] = [];
      for (const step of steps) {
        const count = placeholders(step.sql);
        expect(count).toBeLessThanOrEqual(999);
        // A row here is one execution of the statement and may hold many entries: 100 wide entries
        // of 60 fields become six rows of 960 values, then four rows of 60.
        for (const row of step.rows) {
          expect(row).toHaveLength(count);
          planned.push(...row);
        }
      }
      // Each entry as a single insert of the same mode would bind it, one after the other.
      const single = list.flatMap(
        (entry) => singleInsert(table, table.presentValues(entry), companionRowid(entry), mode).parameters,
      );
      expect(planned).toEqual(single);
      // An upsert also begins with a plain INSERT INTO, so it is recognised by its conflict
      // clause.
      const verb = {
        insert: /^INSERT INTO/,
        insertOrIgnore: /^INSERT OR IGNORE/,
        insertOrReplace: /^INSERT OR REPLACE/,
        insertOrUpdate: /ON CONFLICT \("id"\) DO UPDATE SET/,
      }[mode];
      for (const step of steps) expect(step.sql).toMatch(verb);
    },
  );
});
