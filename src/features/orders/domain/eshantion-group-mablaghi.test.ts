/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { EshantionGroupMablaghiRule } from './eshantion-rules';
import { type CartEshantionStore, cartEshantionInsert, cartEshantionItemInsert } from './cart-stores';
import { cartStoresOf } from '../testing/cart-store-fixtures';
import { cartLine } from '../testing/cart-fixtures';
import {
  EshantionGroupMablaghiService,
  evaluateEshantionGroupMablaghi,
  lineNetAmount,
  saleGroupTotals,
} from './eshantion-group-mablaghi';

/**
 * Each repeat allows 4 gift units and 50,000 in gift worth, so the expected limits below are
 * multiples of these: two repeats give 8 units and 100,000.
 */
const rule = (id: number, minAmount: number, minQuantity: number, sale = 'S01', gift = 'G01') =>
  new EshantionGroupMablaghiRule({
    ID: id,
    fldCodeGroupKala: sale,
    fldMinMablagh: minAmount,
    fldMinTedadForoosh: minQuantity,
    fldCodeGroupKalaEshantion: gift,
    fldMaxTedadEshantion: 4,
    fldMaxMablaghEshantion: 50_000,
  });

/** A line of n units worth `amount` in group S01. */
const worth = (amount: number, n: number, group = 'S01') =>
  cartLine({
    fldCodeGroup: group,
    FldTedadDarSabadKol: 0,
    FldTedadDarSabadJoz: n,
    FldFeeForoosh: amount / n,
  });

// The base line holds 2 × 6 + 3 = 15 units at 1000, so 15,000 before discount. A discount amount
// of 500 wins over the other two and leaves 14,500; a unit price of 900 gives 15 × 900 = 13,500,
// the same as 10 percent off. The discount of 20,000 exceeds the gross and ends at 0 instead of
// going negative.
describe('line net amount', () => {
  const base = { FldFeeForoosh: 1000, FldTedadDarSabadKol: 2, FldTedadDarKarton: 6, FldTedadDarSabadJoz: 3 };
  it.each([
    [{ FldMablaghTakhfif: 500, fldFeeBadAzTakhfif: 900, FldDarsadTakhfif: 10 }, 14_500],
    [{ fldFeeBadAzTakhfif: 900, FldDarsadTakhfif: 10 }, 13_500],
    [{ FldDarsadTakhfif: 10 }, 13_500],
    [{ FldMablaghTakhfif: 20_000 }, 0],
    [{ FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 0 }, 0],
    [{}, 15_000],
  ])('%o gives %s', (changes, expected) => {
    expect(lineNetAmount(cartLine({ ...base, ...changes }))).toBe(expected);
  });

  // S01001 starts with S01 and therefore counts, while S02 does not. The 9.996 units are 999.6
  // hundredths, which round to 1000.
  it('counts subgroups and rounds quantities to hundredths', () => {
    const totals = saleGroupTotals([worth(1000, 9.996, 'S01001'), worth(500, 1, 'S02')], 'S01');
    expect(totals).toEqual({ amount: 1000, qh: 1000 });
  });
});

describe('evaluateEshantionGroupMablaghi', () => {
  const none = new Map();
  // The amount covers the minimum 2.5 times and so do the 25 units, hence 2 whole repeats. The
  // third needs 3,000,000 and 30 units, which leaves 500,000 and 5 to go, and both ratios are 25 /
  // 30.
  it('grants per repeat and reports the progress to the next repeat', () => {
    const status = evaluateEshantionGroupMablaghi(
      [worth(2_500_000, 25)],
      [rule(1, 1_000_000, 10)],
      none,
      none,
      none,
    );
    expect(status.grants.map((g) => [g.repeats, g.allowedAmount, g.allowedQuantity])).toEqual([
      [2, 100_000, 8],
    ]);
    const p = status.progressEntries[0]!;
    expect([
      p.nextRepeat,
      p.requiredAmount,
      p.requiredQuantity,
      p.remainingAmount,
      p.remainingQuantity,
    ]).toEqual([3, 3_000_000, 30, 500_000, 5]);
    expect(p.progress).toBeCloseTo(25 / 30, 10);
  });

  // The amount alone would be enough for two repeats, but 9 units stay under the 10 required. The
  // amount ratio is capped at 1, so the lower ratio, 9 / 10, becomes the progress.
  it('gives no grant below the minimum quantity, with the progress of the quantity', () => {
    const status = evaluateEshantionGroupMablaghi(
      [worth(2_500_000, 9)],
      [rule(1, 1_000_000, 10)],
      none,
      none,
      none,
    );
    expect(status.grants).toEqual([]);
    expect([status.progressEntries[0]!.nextRepeat, status.progressEntries[0]!.progress]).toEqual([1, 0.9]);
  });

  // Both rules are met. Rule 2 has the higher minimum amount and is tried first, and 2,500,000
  // holds its 2,000,000 once although the 30 units would allow three repeats.
  it('takes the strictest met rule of a sale group', () => {
    const status = evaluateEshantionGroupMablaghi(
      [worth(2_500_000, 30)],
      [rule(1, 1_000_000, 10), rule(2, 2_000_000, 10)],
      none,
      none,
      none,
    );
    expect(status.grants.map((g) => [g.rule.ID, g.repeats])).toEqual([[2, 1]]);
  });

  // With an empty cart no rule is met, so this grant comes from the second pass over the rules,
  // with limits of 0. The worth is 1.5 × 1001 = 1501.5, rounded up to 1502.
  it('keeps a grant for a stored choice whose rule is no longer met, with its worth', () => {
    const choices = new Map([[1, new Map([['P1', 1.5]])]]);
    const prices = new Map([['P1', 1001]]);
    const status = evaluateEshantionGroupMablaghi(
      [],
      [rule(1, 1_000_000, 10)],
      choices,
      prices,
      new Map([['S01', 'Tea']]),
    );
    expect(
      status.grants.map((g) => [
        g.repeats,
        g.allowedAmount,
        g.selectedAmount,
        g.selectedQuantity,
        g.saleGroupName,
      ]),
    ).toEqual([[0, 0, 1502, 1.5, 'Tea']]);
  });

  // 0.001 units are 0.1 hundredths and round to a step of 0, which must never be used as a
  // divisor.
  it('does not fail on a minimum quantity that rounds to 0 hundredths', () => {
    expect(() =>
      evaluateEshantionGroupMablaghi([worth(10, 1)], [rule(1, 5, 0.001)], none, none, none),
    ).not.toThrow();
  });
});

// These tests run against a database file, so that the clean-up and the saving can be checked by
// the rows they leave behind.
describe('EshantionGroupMablaghiService', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;
  let dao: CartEshantionStore;
  const lines = [worth(2_500_000, 25)];
  const products = [
    {
      fldCodeKala: 'P1',
      fldNameKala: 'A',
      fldFeeForoosh: 10_000,
      fldNameVahed: 'u',
      availableQuantity: 5,
      localReservedQuantity: 1,
    },
    {
      fldCodeKala: 'K1',
      fldNameKala: 'B',
      fldFeeForoosh: 1000,
      fldNameVahed: 'u',
      availableQuantity: 30,
      localReservedQuantity: 0,
    },
  ];

  // A fresh folder and database for each test keeps the gift rows of one test out of the next.
  beforeEach(() => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('gifts.sqlite'));
    dao = cartStoresOf(db).gifts;
  });
  afterEach(async () => {
    // The database is closed before its folder goes, because it works on a file inside that
    // folder.
    await db.close();
    folder.remove();
  });

  // The padded upper-case setting has to be read as switched on, since loadStatus would otherwise
  // return the empty status. The watches can stay empty because the tests call the promise methods
  // alone.
  const service = () =>
    new EshantionGroupMablaghiService(
      { fldEshantionGroupMablaghi: ' TRUE ' },
      {
        gifts: dao,
        watchCartEntities: () => EMPTY,
        watchMablaghiHeaders: () => EMPTY,
        getCartEntities: async () => lines,
        listRules: async () => [rule(1, 1_000_000, 10)],
        eligibleGiftProducts: async () => products,
        groupNames: async () => new Map(),
      },
    );

  // Reads the table directly instead of through the store, so the check does not depend on the
  // code that wrote the rows.
  async function headers() {
    return db.customSelect(
      'SELECT eshantion_type AS type, eshantion_group_id AS rule FROM sabad_eshantions ORDER BY id',
      [],
    );
  }

  // Three headers go in. The quantity gift goes because of its type and the one of rule 99 because
  // no such rule is listed. Rule 1 keeps its choice without OLD, and its 2 units of P1 at 10,000
  // are worth 20,000.
  it('cleans stale choices: quantity gifts, rules no longer stored and products no longer eligible', async () => {
    const group = await dao.upsertEshantion(cartEshantionInsert(1, 'group', { eshantionGroupId: 'G' }));
    await dao.insertItem(cartEshantionItemInsert(group, 1, 'P1'));
    const gone = await dao.upsertEshantion(
      cartEshantionInsert(1, 'groupMablaghi', { eshantionGroupId: '99' }),
    );
    await dao.insertItem(cartEshantionItemInsert(gone, 1, 'P1'));
    const mine = await dao.upsertEshantion(
      cartEshantionInsert(1, 'groupMablaghi', { eshantionGroupId: '1' }),
    );
    await dao.insertItem(cartEshantionItemInsert(mine, 2, 'P1'));
    await dao.insertItem(cartEshantionItemInsert(mine, 1, 'OLD'));
    const status = await service().loadStatus(1);
    expect(await headers()).toEqual([{ type: 'groupMablaghi', rule: '1' }]);
    // The query has no filter, so items left behind by a deleted header would show up here too.
    const items = await db.customSelect('SELECT fld_code_kala AS code FROM sabad_eshantion_items', []);
    expect(items).toEqual([{ code: 'P1' }]);
    expect(status.grants.map((g) => [g.selectedAmount, g.selectedQuantity])).toEqual([[20_000, 2]]);
  });

  // The grant allows 8 units and 100,000. The refused selections run first, and the final rows
  // show that nothing of them was stored.
  it('checks a selection: invalid products, stock less the cart units, the rule limits', async () => {
    const s = service();
    const [grant] = await s.loadGrants(1);
    await expect(s.saveSelection(grant!, new Map([['P1', -1]]), 1)).rejects.toMatchObject({
      error: 'invalidProduct',
    });
    await expect(s.saveSelection(grant!, new Map([['X', 1]]), 1)).rejects.toMatchObject({
      error: 'invalidProduct',
    });
    // P1 has 5 available, 1 reserved: 4 may be given.
    await expect(s.saveSelection(grant!, new Map([['P1', 4.5]]), 1)).rejects.toMatchObject({
      error: 'stockExceeded',
    });
    // K1 is sold in the cart (25 units of 30): 5 are left.
    await expect(s.saveSelection(grant!, new Map([['K1', 6]]), 1)).rejects.toMatchObject({
      error: 'stockExceeded',
    });
    // Both quantities fit their stock and the worth of 45,000 fits the amount, but 4 + 5 = 9 units
    // exceed the 8 allowed.
    await expect(
      s.saveSelection(
        grant!,
        new Map([
          ['P1', 4],
          ['K1', 5],
        ]),
        1,
      ),
    ).rejects.toMatchObject({
      error: 'limitExceeded',
    });
    // 2.004 units are stored as the 200 hundredths they round to.
    await s.saveSelection(grant!, new Map([['P1', 2.004]]), 1);
    expect(await db.customSelect('SELECT quantity FROM sabad_eshantion_items', [])).toEqual([
      { quantity: 2 },
    ]);
    // A quantity of 0 is a valid way to withdraw a product; with nothing else chosen, the header
    // disappears as well.
    await s.saveSelection(grant!, new Map([['P1', 0]]), 1);
    expect(await headers()).toEqual([]);
  });
});
