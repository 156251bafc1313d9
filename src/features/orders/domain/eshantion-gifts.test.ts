/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { EshantionGroupRule, EshantionGroupRuleWithNames } from './eshantion-rules';
import { cartEshantionInsert, cartEshantionItemInsert } from './cart-stores';
import { cartStoresOf } from '../testing/cart-store-fixtures';
import { cartLine } from '../testing/cart-fixtures';
import {
  ApplyTabaghatiEshantionUseCase,
  computeEshantionGroupGrants,
  DeleteEshantionItemUseCase,
  evaluateEshantionGroupGrants,
  EshantionGroupGrant,
  SetFreeEshantionUseCase,
} from './eshantion-gifts';
import { CartEshantionHeader, CartEshantionItemModel, CartEshantionWithItems } from './cart-eshantion-models';

/**
 * The default id joins sold group and threshold, so two rules sharing both need an explicit id to
 * differ. The tier number stays '1' throughout because the evaluation ranks rules by threshold and
 * does not read it.
 */
const rule = (sold: string, threshold: number, gift: string, perStep: number, id = `${sold}-${threshold}`) =>
  new EshantionGroupRuleWithNames({
    rule: new EshantionGroupRule({
      ID: id,
      fldCodeGroupKala: sold,
      fldShomareTabaghe: '1',
      fldTedadForoosh: threshold,
      fldCodeGroupKalaEshantion: gift,
      fldTedadEshantion: perStep,
    }),
    soldGroupName: `sold ${sold}`,
    promotionalGroupName: `gift ${gift}`,
  });

/**
 * With no cartons, the line counts exactly n units, so the expected grants can be worked out from
 * n alone.
 */
const units = (group: string, n: number) =>
  cartLine({ fldCodeGroup: group, FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: n });

/**
 * Builds one stored choice with one item per quantity. A null group stands for a header that
 * belongs to no gift group, which the evaluation must ignore.
 */
const choice = (group: string | null, ...quantities: number[]) =>
  new CartEshantionWithItems({
    header: new CartEshantionHeader({
      id: 1,
      tourVisitId: 1,
      sabadId: null,
      eshantionType: 'group',
      eshantionGroupId: group,
    }),
    items: quantities.map(
      (quantity, i) =>
        new CartEshantionItemModel({ id: i, sabadEshantionId: 1, quantity, fldCodeKala: `P${i}` }),
    ),
  });

describe('evaluateEshantionGroupGrants', () => {
  // Listed with the lower threshold first, so the cases pass only if the evaluation orders the
  // rules itself. For 45 units the rule of 20 gives floor(45 / 20) × 3 = 6, where the rule of 10
  // would give 4.
  const twoRules = [rule('S01', 10, 'G01', 1), rule('S01', 20, 'G01', 3)];
  // The two half-unit cases differ in what follows truncation. 30 units give 3 × 0.5 = 1.5, cut to
  // 1. 12 units give 1 × 0.5, cut to 0, so the group stays open for the rule of 5 and earns
  // floor(12 / 5) × 1 = 2.
  it.each([
    ['45 units reach the threshold of 20', [units('S01', 45)], twoRules, 6],
    ['15 units fall back to the threshold of 10', [units('S01', 15)], twoRules, 1],
    [
      'a half unit per step over 3 steps truncates to 1',
      [units('S01', 30)],
      [rule('S01', 10, 'G01', 0.5)],
      1,
    ],
    [
      'a half unit over 1 step tries the lower rule',
      [units('S01', 12)],
      [rule('S01', 10, 'G01', 0.5), rule('S01', 5, 'G01', 1)],
      2,
    ],
    ['a subgroup does not count', [units('S01001', 45)], twoRules, null],
    ['a threshold of 0 is never reached', [units('S01', 45)], [rule('S01', 0, 'G01', 1)], null],
  ])('%s', (_name, lines, rules, allowed) => {
    const summary = evaluateEshantionGroupGrants(lines, rules, []);
    // An absent grant becomes null here, which lets the table tell "no grant" apart from a
    // quantity.
    expect(summary.grants[0]?.allowedQuantity ?? null).toBe(allowed);
  });

  // S01 earns 20 / 10 = 2 and S02 earns 30 / 10 = 3, together 5. The equal thresholds keep their
  // input order, so S02 is handled last and its name stays on the grant. The chosen units 2 + 1.5
  // are not truncated, and the 9 without a gift group are left out.
  it('adds grants of two sold groups for one gift group, with the later rule names and the chosen units', () => {
    const summary = evaluateEshantionGroupGrants(
      [units('S01', 20), units('S02', 30)],
      [rule('S01', 10, 'G01', 1), rule('S02', 10, 'G01', 1)],
      [choice('G01', 2, 1.5), choice(null, 9)],
    );
    expect(summary.grants).toEqual([
      new EshantionGroupGrant({
        soldGroupName: 'sold S02',
        eshantionGroupCode: 'G01',
        allowedQuantity: 5,
        addedEshantionCount: 3.5,
        promotionGroupName: 'gift G01',
      }),
    ]);
    // The grant keeps one sold group name, while the summary's set holds both. Sorting frees the
    // check from insertion order.
    expect([...summary.soldGroupNames].sort()).toEqual(['sold S01', 'sold S02']);
  });

  it('gives the empty summary for an empty cart', () => {
    expect(evaluateEshantionGroupGrants([], [rule('S01', 1, 'G', 1)], []).grants).toEqual([]);
  });
});

describe('gift writers on the database', () => {
  let db: AppDatabase;
  let dao: ReturnType<typeof cartStoresOf>['gifts'];
  databasePerTest((opened) => {
    db = opened;
    dao = cartStoresOf(db).gifts;
  });

  // Reads both tables directly instead of through the store, so an item left behind without its
  // header would show up.
  async function giftRows() {
    const headers = await db.customSelect('SELECT * FROM sabad_eshantions ORDER BY id', []);
    const items = await db.customSelect('SELECT * FROM sabad_eshantion_items ORDER BY id', []);
    return { headers, items };
  }

  // Walks one product through two visits: 0 with nothing stored writes nothing, a repeated 3 adds
  // no row, and a change or removal in visit 1 must leave the gift of visit 2 alone.
  it('free gifts: written once, kept per visit, removed at 0 and below', async () => {
    const setFree = new SetFreeEshantionUseCase(dao);
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 1, quantity: 0 });
    expect((await giftRows()).headers).toHaveLength(0);
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 1, quantity: 3 });
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 2, quantity: 5 });
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 1, quantity: 3 });
    let rows = await giftRows();
    expect(rows.items.map((r) => [r.quantity, r.fld_code_kala])).toEqual([
      [3, 'K1'],
      [5, 'K1'],
    ]);
    // The change overwrites the stored rows under their ids, so visit 1 still sorts before visit 2
    // and the list reads 4, 5.
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 1, quantity: 4 });
    expect((await giftRows()).items.map((r) => r.quantity)).toEqual([4, 5]);
    await setFree.call({ fldCodeKala: 'K1', tourVisitId: 1, quantity: -2 });
    rows = await giftRows();
    expect(rows.headers.map((r) => r.tour_visit_id)).toEqual([2]);
    expect(rows.items.map((r) => r.quantity)).toEqual([5]);
  });

  it('tiered gifts follow the line quantity and go when no tier is reached', async () => {
    // Ordered from tier 3 (30 units) down to tier 1 (10 units), as the tier source promises. Each
    // tier gives 2 gift units per full step.
    const tiers = [30, 20, 10].map((threshold, i) => ({
      id: `T${i}`,
      fldCodeKalaForoosh: 'K1',
      fldShomareTabaghe: 3 - i,
      fldTedadForoosh: threshold,
      fldCodeKalaEshantion: 'GIFT',
      fldTedadEshantion: 2,
    }));
    const apply = new ApplyTabaghatiEshantionUseCase(
      { getRulesOfSoldProduct: async () => tiers as never },
      dao,
    );
    // 2 cartons of 12 and 3 units: 27 reaches the tier of 20, floor(27 / 20) × 2 = 2.
    await apply.call({ cart: cartLine({ id: 7, FldTedadDarSabadKol: 2, FldTedadDarSabadJoz: 3 }) });
    expect((await giftRows()).items.map((r) => [r.fld_code_kala, r.quantity])).toEqual([['GIFT', 2]]);
    // The same line id must update the gift, not add a second header. The tier of 30 gives
    // floor(45 / 30) × 2 = 2, whereas the tier of 20 would give 4, so the quantity also proves
    // which tier was picked.
    await apply.call({ cart: cartLine({ id: 7, FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 45 }) });
    let rows = await giftRows();
    expect(rows.headers).toHaveLength(1);
    expect(rows.items.map((r) => r.quantity)).toEqual([2 * 1]);
    // 9 units miss the lowest threshold of 10, so both header and item must go.
    await apply.call({ cart: cartLine({ id: 7, FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 9 }) });
    rows = await giftRows();
    expect([rows.headers.length, rows.items.length]).toEqual([0, 0]);
  });

  it('deleting the only item of a gift removes its header; nothing happens when removal is off', async () => {
    const header = await dao.upsertEshantion(cartEshantionInsert(1, 'group', { eshantionGroupId: 'G' }));
    const first = await dao.insertItem(cartEshantionItemInsert(header, 1, 'A'));
    const second = await dao.insertItem(cartEshantionItemInsert(header, 1, 'B'));
    // With the setting at '0' the call ends before it touches the store, and both items remain.
    await new DeleteEshantionItemUseCase(dao, () => ({ FldEshantionRemove: '0' })).call({ itemId: first });
    expect((await giftRows()).items).toHaveLength(2);
    const remove = new DeleteEshantionItemUseCase(dao, () => ({ FldEshantionRemove: '1' }));
    // Two items share the header at this point, so it must survive the first removal.
    await remove.call({ itemId: first });
    expect((await giftRows()).headers).toHaveLength(1);
    await remove.call({ itemId: second });
    expect(await giftRows()).toEqual({ headers: [], items: [] });
    // Removing an item that is already gone rejects instead of passing silently.
    await expect(remove.call({ itemId: second })).rejects.toThrow();
  });

  it('a grant computation removes the choices of gift groups no longer granted, other kinds stay', async () => {
    const kept = await dao.upsertEshantion(cartEshantionInsert(1, 'group', { eshantionGroupId: 'G01' }));
    await dao.insertItem(cartEshantionItemInsert(kept, 1, 'A'));
    const stale = await dao.upsertEshantion(cartEshantionInsert(1, 'group', { eshantionGroupId: 'G02' }));
    await dao.insertItem(cartEshantionItemInsert(stale, 1, 'B'));
    const free = await dao.upsertEshantion(cartEshantionInsert(1, 'free'));
    await dao.insertItem(cartEshantionItemInsert(free, 1, 'C'));
    // The rules are fixed whatever codes are asked for, but the removal goes to the real store, so
    // the test observes actual rows.
    const store = {
      getEshantionGroupRulesWithNames: async () => [rule('S01', 10, 'G01', 1), rule('S02', 10, 'G02', 1)],
      removeUngrantedGroupEshantions: (visit: number, codes: readonly string[]) =>
        dao.removeUngrantedGroupEshantions(visit, codes),
    };
    // The cart holds no S02 units, so the G02 rule earns nothing and its stored choice is removed,
    // while G01 keeps its header.
    const summary = await computeEshantionGroupGrants(store, 1, [units('S01', 10)], []);
    expect(summary.grants.map((g) => g.eshantionGroupCode)).toEqual(['G01']);
    expect((await giftRows()).headers.map((r) => r.id)).toEqual([kept, free]);
    // An empty cart still triggers the cleaning with an empty list of granted codes, which takes
    // the last group choice but spares the free gift.
    await computeEshantionGroupGrants(store, 1, [], []);
    expect((await giftRows()).headers.map((r) => r.id)).toEqual([free]);
  });
});
