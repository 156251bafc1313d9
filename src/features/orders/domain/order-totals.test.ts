/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { firstValueFrom, of, toArray } from 'rxjs';
import { valuesOfWatch, watchOf } from '../../../core/database/testing/watch-doubles';
import { describe, expect, it } from 'vitest';
import { TanzimatAndroidSettings } from '../../../core/settings/tanzimat-android-settings';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { cartLine } from '../testing/cart-fixtures';
import { computeOrderTotals, OrderTotals, type OrderTotalsInputs, OrderTotalsUseCase } from './order-totals';
import {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
} from './tarhe-takhfif-rules';
import { spreadPlanDiscount } from './tarhe-takhfif-plan';

/**
 * Three lists are empty, but the fourth holds a rule of 1 percent, which the fixture cart test
 * relies on for its plan discount.
 */
const noRules = {
  getGroupRules: async () => [],
  getTarheTakhfifHajmiRules: async () => [],
  getTarheTakhfifRadifiRules: async () => [],
  getTarheTakhfifMablaghiRules: async () => [
    new TarheTakhfifMablaghiRule({ id: 1, fldMablagh: 1_000_000, fldDarsad: 1, countRow: 1 }),
  ],
};

/**
 * `settings` adds to or overrides single visitor settings, while `changes` is spread last and
 * replaces whole inputs, such as all the rules at once.
 */
function inputs(
  changes: Partial<OrderTotalsInputs> = {},
  settings: Record<string, string> = {},
): OrderTotalsInputs {
  return {
    visitorSettings: VisitorSettings.fromServerMap({ FldSaghfeEtebarStatus: '1', ...settings }),
    tanzimat: TanzimatAndroidSettings.fromServerMap({ fldArzeshAfzode: '9' }),
    vatEnabled: true,
    customer: null,
    rules: noRules,
    ...changes,
  };
}

/**
 * `remainingCredit` is the one method the totals call on a customer, so nothing else of a customer
 * is needed here.
 */
const credit = (hasLimit: boolean, remaining: number) => ({
  remainingCredit: () => ({ hasLimit, remaining }),
});

describe('computeOrderTotals', () => {
  // The VAT percent comes from the settings and not from the lines, so it stays 9 even with no
  // line to apply it to.
  it('gives zeros for an empty cart', async () => {
    expect(await computeOrderTotals([], inputs())).toEqual(
      new OrderTotals({ ...OrderTotals.empty, vatPercent: 9 }),
    );
  });

  it('adds a fixture cart: fee discount, line discount, stored and computed VAT', async () => {
    // 5 units at 1000 sold at 900 after discount; no stored VAT, 9 percent: VAT 450, fee discount 500.
    const a = cartLine({ FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 5, fldFeeBadAzTakhfif: 900 });
    // 1 carton of 12 plus 3 at 200 = 3000, a discount of 300 (no fee discount), stored VAT 900.
    const b = cartLine({
      FldCodeKala: 'K2',
      FldTedadDarSabadJoz: 3,
      FldFeeForoosh: 200,
      fldFeeBadAzTakhfif: 150,
      FldMablaghTakhfif: 300,
      fldArzeshAfzode: 900,
    });
    // Line b also has a lower fee after discount, 150 against 200. It must not count, because the
    // line already has a discount amount; otherwise 50 × 15 = 750 more would be taken off.
    const totals = await computeOrderTotals(
      [a, b],
      inputs({}, { fldTarheTakhfifDisable: '0', fldTarheTakhfif: '1' }),
    );
    // Gross is 5000 + 3000, the discounts 500 + 300 and the VAT 450 + 900, so net is 8550. The
    // plan's 1 percent of that is 85.5 and stays unrounded. Payable becomes 8464.5, while the
    // gross after discount, which leaves VAT out, is 7114.5.
    const net = 8000 - 800 + 1350;
    expect(totals).toEqual(
      new OrderTotals({
        gross: 8000,
        payable: net - net * 0.01,
        remainingCredit: 0,
        creditApplies: false,
        vatPercent: 9,
        vatAmount: 1350,
        planDiscount: net * 0.01,
        totalDiscount: 800 + net * 0.01,
        grossAfterDiscount: 8000 - 800 - net * 0.01,
        lineCount: 2,
      }),
    );
  });

  it('counts no VAT when VAT is switched off', async () => {
    // The line has a stored VAT amount, which would normally win over its percent; the switch must
    // suppress that as well.
    const line = cartLine({ fldArzeshAfzode: 900 });
    const totals = await computeOrderTotals([line], inputs({ vatEnabled: false }));
    expect([totals.vatAmount, totals.vatPercent]).toEqual([0, 0]);
  });

  // Credit applies only when the setting is '1', a customer exists and that customer has a limit.
  // In the last row the customer has 1,300,000 left, yet 0 is reported because the setting is off.
  it.each([
    ['a customer with a limit', credit(true, 1_300_000), {}, true, 1_300_000],
    ['no customer', null, {}, false, 0],
    ['a customer without a limit', credit(false, 0), {}, false, 0],
    ['the credit check off', credit(true, 1_300_000), { FldSaghfeEtebarStatus: '0' }, false, 0],
  ])('credit with %s', async (_name, customer, settings, applies, remaining) => {
    // An empty cart is enough, as the credit figures do not depend on the lines.
    const totals = await computeOrderTotals([], inputs({ customer }, settings));
    expect([totals.creditApplies, totals.remainingCredit]).toEqual([applies, remaining]);
  });

  // Three lines of 1000 with the same percent: a percent of 0.35 gives 10.5, one of 150 more than the lines.
  it.each([
    ['a product volume plan', { fldTarheTakhfifHajmi: '1' }, 0.35, 10],
    ['a group volume plan', { fldTarheTakhfifHajmiGroupKala: '1' }, 0.35, 10],
    ['a product volume plan above the lines', { fldTarheTakhfifHajmi: '1' }, 150, 3000],
  ])('subtracts %s as the whole amount its lines carry', async (_name, flags, percent, whole) => {
    // A VAT percent of 0 keeps net equal to gross, 3 × 1000 = 3000, so the expected discounts can
    // be worked out from the line amounts alone.
    const cart = ['K1', 'K2', 'K3'].map((code) =>
      cartLine({
        FldCodeKala: code,
        FldTedadDarSabadKol: 0,
        FldTedadDarSabadJoz: 1,
        fldDarsadArzeshAfzode: 0,
      }),
    );
    // Both kinds of volume rules carry the same percent, so the flag in the visitor settings alone
    // decides which list matters and one test body serves all rows.
    const rules = {
      ...noRules,
      getGroupRules: async () => [
        new TarheTakhfifGroupRule({
          id: 1,
          fldCodeGroupKala: '001',
          fldRadif: 1,
          fldTedad: 10,
          fldDarsad: percent,
        }),
      ],
      // These rules are keyed by product code, so each cart line needs its own; the group plan
      // above manages with a single rule.
      getTarheTakhfifHajmiRules: async () =>
        cart.map(
          (line, i) =>
            new TarheTakhfifHajmiRule({
              id: i,
              fldCodeKala: line.FldCodeKala,
              fldRadif: 1,
              fldTedad: 10,
              fldDarsad: percent,
            }),
        ),
    };
    const totals = await computeOrderTotals(
      cart,
      inputs({ rules }, { fldTarheTakhfifDisable: '0', ...flags }),
    );
    // 0.35 percent of 3000 is 10.5, which becomes 10 and leaves 2990 to pay. 150 percent would be
    // 4500, which is held to the 3000 the lines are worth and leaves 0.
    expect([totals.planDiscount, totals.payable, totals.totalDiscount]).toEqual([whole, 3000 - whole, whole]);
    // The invoice spreads exactly that over its lines.
    const shares = spreadPlanDiscount([1000, 1000, 1000], totals.planDiscount);
    // 10 does not divide evenly over three equal lines, so this fails if the spreading loses or
    // adds a remainder.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(totals.planDiscount);
  });

  it('keeps fractions: sums are not rounded', async () => {
    const line = cartLine({
      FldTedadDarSabadKol: 0,
      FldTedadDarSabadJoz: 3,
      FldFeeForoosh: 333.5,
      fldDarsadArzeshAfzode: 0,
    });
    // 3 × 333.5 is 1000.5, which a double holds exactly, so `toBe` can compare it without a
    // tolerance.
    expect((await computeOrderTotals([line], inputs())).gross).toBe(1000.5);
  });
});

describe('OrderTotalsUseCase', () => {
  it('turns every delivered list into totals, in order', async () => {
    const lists = [
      [],
      [cartLine({ FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 1, fldDarsadArzeshAfzode: 0 })],
    ];
    // Counts customer reads. Each delivery of stored lines discards the inputs read before, so the
    // second list causes a second read.
    let reads = 0;
    const useCase = new OrderTotalsUseCase({
      watchCartEntities: () => watchOf(of(...lists)),
      readTanzimat: () => TanzimatAndroidSettings.fromServerMap({}),
      readVisitorSettings: () => VisitorSettings.fromServerMap({}),
      readVatEnabled: () => true,
      customerOfVisit: async () => {
        // Raised before the wait, so the first call sees 1 and takes 20 ms while the second sees 2
        // and waits 0 ms. Were both lists computed side by side, the totals of the second could
        // come out first.
        reads += 1;
        // The first computation is slower than the second; the order must still hold.
        await new Promise((resolve) => setTimeout(resolve, reads === 1 ? 20 : 0));
        return null;
      },
      rules: noRules,
    });
    const totals = await firstValueFrom(valuesOfWatch(useCase.watch({ tourVisitId: 1 })).pipe(toArray()));
    // The empty list gives 0 and the single unit at 1000 gives 1000; a swapped or dropped delivery
    // would change this array.
    expect(totals.map((t) => t.gross)).toEqual([0, 1000]);
  });
});
