/*
 * Checks the gift DAO on an opened database, along with the domain helpers that group joined rows
 * and turn a group choice into items. The gift helper writes an entry and then its items;
 * afterwards the tests read through the DAO, or straight from the tables with storedEntries and
 * storedItems where the rows left behind matter. Entries may name cart lines, and items may name
 * products, that are not stored, and several tests rely on this.
 */
import { describe, expect, it } from 'vitest';
import { CartEshantionRepository } from './cart-eshantion-repository';
import {
  groupEshantionRowsClosure,
  hasAddedEshantionQuantityClosure,
  isEshantionRemoveEnabled,
  selectedGroupProductToItemClosure,
} from '../domain/cart-eshantion-models';
import { productRow } from '../testing/cart-fixtures';
import type { AppDatabase } from '../../../core/database/app-database';
import { SabadEshantion } from '../../../core/database/tables/sabad-eshantions';
import { SabadEshantionItem } from '../../../core/database/tables/sabad-eshantion-items';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { eshantionItemCompanionClosure, CartEshantionDao } from './cart-eshantion-dao';
import { cartEshantionInsert, cartEshantionItemInsert } from '../domain/cart-stores';
import { firstWatchValue } from '../../../core/database/watch-query';

let db: AppDatabase;
let dao: CartEshantionDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(CartEshantionDao);
});

type EntryOptions = Parameters<typeof cartEshantionInsert>[2];

/** Stores an entry with one item per (product, quantity) pair; returns the entry id. */
async function gift(
  visit: number,
  type: Parameters<typeof cartEshantionInsert>[1],
  options: EntryOptions,
  ...products: [string, number][]
): Promise<number> {
  const id = await dao.upsertEshantion(cartEshantionInsert(visit, type, options));
  // Items are inserted one at a time, so their ids rise in argument order, the order storedItems
  // reports.
  for (const [code, quantity] of products) await dao.insertItem(cartEshantionItemInsert(id, quantity, code));
  return id;
}

/**
 * Reads the raw rows, without the kind check made when the DAO maps an entry.
 */
async function storedEntries(): Promise<[number, string][]> {
  const rows = await db.customSelect('SELECT "id", "eshantion_type" FROM "sabad_eshantions" ORDER BY "id"');
  return rows.map((r) => [r.id as number, r.eshantion_type as string]);
}

async function storedItems(): Promise<[number, string, number][]> {
  const rows = await db.customSelect(
    'SELECT "sabad_eshantion_id", "fld_code_kala", "quantity" FROM "sabad_eshantion_items" ORDER BY "id"',
  );
  return rows.map((r) => [r.sabad_eshantion_id as number, r.fld_code_kala as string, r.quantity as number]);
}

describe('gift watches', () => {
  it('gives empty lists for a visit without gifts', async () => {
    const repository = new CartEshantionRepository(dao);
    expect(await firstWatchValue(repository.watchEshantionsWithItems(1))).toEqual([]);
    expect(await firstWatchValue(repository.watchItemViews(1))).toEqual([]);
  });

  it('groups joined rows by entry in order of first row, items in row order', () => {
    const entry = (id: number) =>
      new SabadEshantion({
        id,
        tourVisitId: 1,
        sabadId: null,
        eshantionType: 'group',
        eshantionGroupId: 'G',
      });
    const item = (id: number, entryId: number) =>
      new SabadEshantionItem({ id, sabadEshantionId: entryId, quantity: id, fldCodeKala: `P${id}` });
    // Entry 5 comes up again after entry 3: item 4 must still join the first group, and the groups
    // follow first appearance, not id.
    const grouped = groupEshantionRowsClosure([
      { eshantion: entry(5), item: item(1, 5) },
      { eshantion: entry(5), item: item(2, 5) },
      { eshantion: entry(3), item: item(3, 3) },
      { eshantion: entry(5), item: item(4, 5) },
    ]);
    expect(grouped.map((g) => [g.header.id, g.items.map((i) => i.id)])).toEqual([
      [5, [1, 2, 4]],
      [3, [3]],
    ]);
  });

  it('shows the items of a visit with their products and the kind of their entry', async () => {
    await db.insertAll(db.table(tblKalasDefinition), [productRow('A'), productRow('B')]);
    // No product row exists for 'unknown', so watchItemViews leaves that item out, while the entry
    // read below, which does not join products, still counts two items for G1.
    await gift(1, 'group', { eshantionGroupId: 'G1' }, ['A', 2], ['unknown', 1]);
    await gift(1, 'free', {}, ['B', 4]);
    await gift(2, 'free', {}, ['A', 9]);
    // An entry without items: both reads inner-join the two gift tables, so it shows in neither.
    await gift(1, 'none', {});
    const views = await firstWatchValue(new CartEshantionRepository(dao).watchItemViews(1));
    expect(
      views.map((v) => [v.product.fldCodeKala, v.item.quantity, v.eshantionType, v.eshantionGroupId]),
    ).toEqual([
      ['A', 2, 'group', 'G1'],
      ['B', 4, 'free', null],
    ]);
    const entries = await firstWatchValue(new CartEshantionRepository(dao).watchEshantionsWithItems(1));
    expect(entries.map((e) => [e.header.eshantionType, e.items.length])).toEqual([
      ['group', 2],
      ['free', 1],
    ]);
  });

  it('fails a read that meets a kind name that is no member', async () => {
    // The item is needed: the inner join would hide an entry without items, and the wrong kind
    // would go unread.
    await gift(1, 'free', {}, ['A', 1]);
    await db.customStatement(`UPDATE "sabad_eshantions" SET "eshantion_type" = 'bogus'`);
    await expect(firstWatchValue(dao.watchEshantionsOfVisit(1))).rejects.toThrow(/names no member/);
  });
});

describe('single-match lookups', () => {
  it('finds the tier gift of a line, or nothing, and fails on two', async () => {
    expect(await dao.getByCart(10)).toBeNull();
    // The two lookups report no match differently: null for the gift, -1 for the id.
    expect(await dao.findEshantionIdOfCart(10)).toBe(-1);
    const id = await gift(1, 'tabaghati', { sabadId: 10 }, ['G', 3]);
    const found = await dao.getByCart(10);
    expect([found?.header.id, found?.header.sabadId, found?.item.fldCodeKala, found?.item.quantity]).toEqual([
      id,
      10,
      'G',
      3,
    ]);
    expect(await dao.findEshantionIdOfCart(10)).toBe(id);
    // A second entry on the same line gives both lookups two rows, and they throw instead of
    // choosing one.
    await gift(1, 'tabaghati', { sabadId: 10 }, ['H', 1]);
    await expect(dao.getByCart(10)).rejects.toThrow(/Too many elements/);
    await expect(dao.findEshantionIdOfCart(10)).rejects.toThrow(/Too many elements/);
  });

  it('finds the free gift of a product only in its own visit', async () => {
    const mine = await gift(1, 'free', {}, ['A', 2]);
    await gift(2, 'free', {}, ['A', 5]);
    // Same product and visit but another kind; without the kind condition the lookup would meet
    // two rows and throw.
    await gift(1, 'group', { eshantionGroupId: 'G' }, ['A', 7]);
    expect((await dao.findFreeEshantion('A', 1))?.header.id).toBe(mine);
    expect(await dao.findFreeEshantion('B', 1)).toBeNull();
  });

  it('finds the group entry of a group code in a visit', async () => {
    // An entry without items is enough here, since this lookup does not join the items.
    const id = await gift(1, 'group', { eshantionGroupId: 'G' });
    await gift(2, 'group', { eshantionGroupId: 'G' });
    expect(await dao.findGroupEshantionId(1, 'G')).toBe(id);
    expect(await dao.findGroupEshantionId(1, 'H')).toBeNull();
  });
});

describe('gift writes', () => {
  it('updates the stored item of the same id instead of adding one', async () => {
    const entry = await gift(1, 'free', {}, ['A', 1]);
    const [stored] = await db.customSelect('SELECT "id" FROM "sabad_eshantion_items"');
    const before = stored!.id as number;
    // The given id turns the insert into an update: the row keeps its id and the quantity goes
    // from 1 to 6.
    await dao.insertItem(cartEshantionItemInsert(entry, 6, 'A', { id: before }));
    expect(await storedItems()).toEqual([[entry, 'A', 6]]);
  });

  it('upserts an entry by id and answers the id of the written row', async () => {
    const id = await dao.upsertEshantion(cartEshantionInsert(1, 'free'));
    // With an id present, upsertEshantion returns that id and not the row id reported by the
    // insert, which need not name the updated row. The kind changes in place, leaving one entry.
    expect(await dao.upsertEshantion(cartEshantionInsert(1, 'tabaghati', { id, sabadId: 4 }))).toBe(id);
    expect(await storedEntries()).toEqual([[id, 'tabaghati']]);
  });

  it('deletes only tier entries through the tier delete, and counts the items of an entry', async () => {
    const free = await gift(1, 'free', {}, ['A', 1], ['B', 1]);
    expect(await dao.countItemsOfEshantion(free)).toBe(2);
    // This delete also requires the kind 'tabaghati', so the free entry stays.
    expect(await dao.deleteTabaghatiEshantion(free)).toBe(0);
    expect(await dao.deleteEshantion(free)).toBe(1);
    // Deleting the entry did not touch its items; both are still there to be removed by their own
    // call.
    expect(await dao.deleteItemsOfEshantion(free)).toBe(2);
    expect(await dao.deleteItem(99)).toBe(0);
    await expect(dao.getItem(99)).rejects.toThrow(/No gift item/);
  });

  it('removes the ungranted group entries of a visit with their items, in one transaction', async () => {
    const kept = await gift(1, 'group', { eshantionGroupId: 'G1' }, ['A', 1]);
    const dropped = await gift(1, 'group', { eshantionGroupId: 'G2' }, ['B', 1]);
    const free = await gift(1, 'free', {}, ['C', 1]);
    // Shares the dropped group's code but belongs to visit 2, so the removal for visit 1 must pass
    // over it.
    const otherVisit = await gift(2, 'group', { eshantionGroupId: 'G2' }, ['D', 1]);
    await dao.removeUngrantedGroupEshantions(1, ['G1']);
    expect((await storedEntries()).map(([id]) => id)).toEqual([kept, free, otherVisit]);
    expect((await storedItems()).map(([entry]) => entry)).toEqual([kept, free, otherVisit]);
    expect(dropped).toBeGreaterThan(0);
    // With no granted codes every group entry of the visit goes, so G1 is removed too, while the
    // free gift stays.
    await dao.removeUngrantedGroupEshantions(1, []);
    expect((await storedEntries()).map(([id]) => id)).toEqual([free, otherVisit]);
  });

  it('removes nothing for an empty id list', async () => {
    await gift(1, 'free', {}, ['A', 1]);
    expect(await dao.deleteEshantionsWithItems([])).toBe(0);
    expect(await storedItems()).toHaveLength(1);
  });

  it('builds the items of a group choice: only quantities above 0, bound to the new entry', async () => {
    const chosen = [
      { productId: 'A', addedEshantionQuantity: 2 },
      { productId: 'B', addedEshantionQuantity: 0 },
      { productId: 'C', addedEshantionQuantity: -1 },
    ]
      .filter(hasAddedEshantionQuantityClosure)
      .map(selectedGroupProductToItemClosure);
    // Quantities 0 and -1 are filtered out. The chosen item carries entry id 0 because no entry
    // has been written yet; eshantionItemCompanionClosure below puts the real id in its place.
    expect(chosen.map((i) => [i.id, i.sabadEshantionId, i.fldCodeKala, i.quantity])).toEqual([
      [null, 0, 'A', 2],
    ]);
    const entry = await dao.upsertEshantion(cartEshantionInsert(1, 'group', { eshantionGroupId: 'G' }));
    await dao.insertEshantionItemsClosure(chosen.map(eshantionItemCompanionClosure(entry)));
    expect(await storedItems()).toEqual([[entry, 'A', 2]]);
  });

  it.each([
    ['1', true],
    [' 1', false],
    ['0', false],
    ['true', false],
  ])('allows removing gifts by hand for FldEshantionRemove %j: %s', (value, expected) => {
    // The value must equal '1' exactly: the leading space in ' 1' is not trimmed away, and 'true'
    // does not count.
    expect(isEshantionRemoveEnabled({ FldEshantionRemove: value })).toBe(expected);
  });
});
