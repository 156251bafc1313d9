/*
 * Runs the group DAO against a real database and checks the two promises of a replace: stored
 * order matches list order with repeated codes kept, and a failed replace leaves the earlier rows.
 * Groups go in as companions made by the entity and come back as table rows.
 */
import { describe, expect, it } from 'vitest';
import { ProductGroupEntity } from '../domain/product-group-entity';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { ProductGroupDao } from './product-group-dao';

let db: AppDatabase;
// The tests read `db` only while they run, since it is unset when `describe` collects them.
databasePerTest((opened) => (db = opened));

describe('ProductGroupDao', () => {
  it('replaces every group in list order, duplicates included, and lists them in stored order', async () => {
    const dao = db.dao(ProductGroupDao);
    const group = (code: string, name: string) =>
      new ProductGroupEntity({ fldCodeGroup: code, fldNameGroup: name });
    // This first row shows that the next replace deletes: '009' must be missing from the list read
    // back.
    await dao.replaceAllGroups([group('009', 'old')].map((g) => g.toCompanion()));
    await dao.replaceAllGroups(
      [group('001', 'a'), group('001001', 'b'), group('001', 'c')].map((g) => g.toCompanion()),
    );
    expect((await dao.getAllGroups()).map((g) => [g.fldGroupId, g.fldGroupName])).toEqual([
      ['001', 'a'],
      ['001001', 'b'],
      ['001', 'c'],
    ]);
    await dao.replaceAllGroups([]);
    expect(await dao.getAllGroups()).toEqual([]);
  });

  it('keeps the old groups when the new list cannot be stored', async () => {
    const dao = db.dao(ProductGroupDao);
    const ok = new ProductGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'a' }).toCompanion();
    // The cast gets a null name past the type checker, so the failure comes while storing.
    const broken = new ProductGroupEntity({ fldCodeGroup: '002', fldNameGroup: null as unknown as string });
    await dao.replaceAllGroups([ok]);
    await expect(dao.replaceAllGroups([ok, broken.toCompanion()])).rejects.toThrow();
    expect((await dao.getAllGroups()).map((g) => g.fldGroupId)).toEqual(['001']);
  });
});
