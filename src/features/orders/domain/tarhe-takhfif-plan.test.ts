/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { describe, expect, it } from 'vitest';
import {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from './tarhe-takhfif-rules';
import { plansOff as off } from '../../products/testing/plan-settings';
import {
  computePlanDiscount,
  GroupRuleSet,
  HajmiRuleSet,
  MablaghiRuleSet,
  type PlanLine,
  RadifiRuleSet,
  spreadPlanDiscount,
  tierPercent,
  wholePlanDiscount,
} from './tarhe-takhfif-plan';

/**
 * The id merely repeats the radif: the rule sets sort by radif and read the code, the bound and
 * the percent, never the id.
 */
const group = (code: string, radif: number, tedad: number, darsad: number) =>
  new TarheTakhfifGroupRule({
    id: radif,
    fldCodeGroupKala: code,
    fldRadif: radif,
    fldTedad: tedad,
    fldDarsad: darsad,
  });
const hajmi = (code: string, radif: number, tedad: number, darsad: number) =>
  new TarheTakhfifHajmiRule({
    id: radif,
    fldCodeKala: code,
    fldRadif: radif,
    fldTedad: tedad,
    fldDarsad: darsad,
  });
const radifi = (countRow: number, bound: number, darsad: number) =>
  new TarheTakhfifRadifiRule({ id: countRow, fldMablagh: bound, fldDarsad: darsad, countRow });
const mablaghi = (countRow: number, bound: number, darsad: number) =>
  new TarheTakhfifMablaghiRule({ id: countRow, fldMablagh: bound, fldDarsad: darsad, countRow });

/**
 * The given fields are spread last, so they replace the defaults; a line left at the defaults has
 * a price of 0 and adds nothing to an order total.
 */
function line(fields: Partial<PlanLine>): PlanLine {
  return {
    FldCodeKala: 'K1',
    fldCodeGroup: 'AAA',
    FldTedadDarSabadKol: 0,
    FldTedadDarKarton: 0,
    FldTedadDarSabadJoz: 0,
    FldFeeForoosh: 0,
    ...fields,
  };
}

describe('group volume plan', () => {
  const set = new GroupRuleSet([group('AAA', 1, 10, 1), group('AAABBB', 1, 10, 2)]);

  // AAABBBCCC starts with both codes and the longer one wins. AAAB starts with AAA but is one
  // character longer, not a whole level of three, so it matches nothing.
  it.each([
    ['AAABBBCCC', 'AAABBB'],
    ['AAAB', null],
    ['BBBAAA', null],
    ['AAA', 'AAA'],
    ['AAACCC', 'AAA'],
  ])('group %s matches %s', (code, key) => {
    expect(set.matchGroupKey(code)).toBe(key);
  });

  // The rules come in reverse radif order, so these cases also depend on the constructor sorting
  // them; unsorted, the bound of 20 would be found first for every quantity.
  const tiers = new GroupRuleSet([group('G01', 2, 20, 8), group('G01', 1, 10, 5)]);
  // One line of 100 per unit, 10 units per carton.
  const cartons = (n: number) =>
    line({ fldCodeGroup: 'G01', FldTedadDarKarton: 10, FldTedadDarSabadJoz: n * 10, FldFeeForoosh: 100 });

  // With a single line the weighted average is the tier's own percent. 15 cartons pass the bound
  // of 10 and take the rule of 20, 25 pass both bounds and keep the last percent, and half a
  // carton floors to 0, which takes the first rule.
  it.each([
    [15, 8],
    [25, 8],
    [0.5, 5],
    [10, 5],
  ])('%s cartons take %s %%', (n, percent) => {
    expect(tiers.percentByCartons([cartons(n)])).toBeCloseTo(percent, 10);
  });

  // Half a unit truncates to a quantity of 0 although the line still has an amount of 50. The line
  // has no carton size either, so its carton count is 0 too, yet there it takes the first tier's
  // percent.
  it('skips a group of no units in units mode but not in cartons mode', () => {
    const empty = line({ fldCodeGroup: 'G01', FldFeeForoosh: 100, FldTedadDarSabadJoz: 0.5 });
    const other = line({ fldCodeGroup: 'ZZZ', FldFeeForoosh: 100, FldTedadDarSabadJoz: 1 });
    expect(tiers.percentByUnits([empty, other])).toBe(0);
    // 50 of an order of 150 at the first tier's 5 %.
    expect(tiers.percentByCartons([empty, other])).toBeCloseTo((50 * 5) / 150, 10);
  });

  it('averages over the whole order, unruled groups included', async () => {
    const rules = { getGroupRules: async () => [group('G01', 1, 1000, 10)] } as never;
    const lines = [
      line({ fldCodeGroup: 'G01', FldTedadDarSabadJoz: 6, FldFeeForoosh: 100 }),
      line({ fldCodeGroup: 'X01', FldTedadDarSabadJoz: 4, FldFeeForoosh: 100 }),
    ];
    // An empty cart returns 0 early, before any division by the order total.
    expect(tiers.percentByUnits([])).toBe(0);
    // The matched group holds 600 of 1000 at 10 %, which makes 6 % of the whole order and 60 of
    // the gross 1000. The mode text has blanks and capitals because it is compared trimmed and in
    // lower case; the net of 0 shows that this plan works on the gross.
    const discount = await computePlanDiscount(
      rules,
      lines,
      { ...off, fldTarheTakhfifHajmiGroupKala: '1' },
      {
        fldTypeTakhfif: '',
        fldTypeTakhfifHajmi: '',
        fldTypeTakhfifHajmiGroupKala: ' JOZ ',
        fldTypeTakhfifeRadifi: '',
      },
      0,
      1000,
    );
    expect(discount).toBeCloseTo(60, 10);
  });
});

describe('tierPercent', () => {
  // A bound belongs to its own tier: 10 still takes 5 % and 11 moves on to 8 %. A quantity of 0
  // takes the first percent, and one beyond the last bound keeps the last.
  const rules = [group('G', 1, 10, 5), group('G', 2, 20, 8)];
  it.each([
    [0, 5],
    [1, 5],
    [10, 5],
    [11, 8],
    [99, 8],
  ])('%s gives %s', (q, p) => expect(tierPercent(q, rules)).toBe(p));
  it('gives 0 without rules', () => expect(tierPercent(5, [])).toBe(0));
});

describe('product volume plan', () => {
  const set = new HajmiRuleSet([hajmi('K1', 2, 20, 5), hajmi('K1', 1, 10, 2)]);
  const units = (n: number) => line({ FldTedadDarSabadJoz: n, FldFeeForoosh: 10 });

  it.each([
    [12, 5],
    [30, 5],
    [5, 2],
  ])('plain: a line of %s units gets %s %%', (n, p) => {
    expect(set.plainPercent([units(n)])).toBeCloseTo(p, 10);
  });

  it('stepped: 30 units split at the bounds, beyond the last at the last percent', () => {
    expect(set.steppedPercent([units(30)])).toBeCloseTo((10 / 30) * 2 + (10 / 30) * 5 + (10 / 30) * 5, 10);
    expect(HajmiRuleSet.steppedLinePercent(15, set.byProduct.get('K1')!)).toBeCloseTo(
      (10 / 15) * 2 + (5 / 15) * 5,
      10,
    );
    // Zero units return 0 before the shares are divided by the number of units.
    expect(HajmiRuleSet.steppedLinePercent(0, set.byProduct.get('K1')!)).toBe(0);
  });

  it('weights lines of products without rules in the order total only', () => {
    const other = line({ FldCodeKala: 'K2', FldTedadDarSabadJoz: 1, FldFeeForoosh: 120 });
    // 120 + 120: half the order at 5 %.
    expect(set.plainPercent([units(12), other])).toBeCloseTo(2.5, 10);
  });

  it('rounds each line amount up for the order total', () => {
    const a = line({ FldTedadDarSabadJoz: 12, FldFeeForoosh: 0.5 }); // amount 6
    const b = line({ FldCodeKala: 'K2', FldTedadDarSabadJoz: 1, FldFeeForoosh: 3.2 }); // 3.2, counted 4
    // The line of 12 units falls in the 5 % tier. Only the total is rounded up (6 + 4 = 10); the
    // weight of the line stays its exact amount, so the result is 3 %.
    expect(set.plainPercent([a, b])).toBeCloseTo((6 / 10) * 5, 10);
  });
});

describe('line-count plan', () => {
  // In count order the rules are 3 lines at 1 % and 6 lines at 2 %. For 4 lines the plain mode
  // takes the first bound that reaches the count, 2 %, while the cumulative mode adds only rules
  // whose bound the count has reached, leaving 1 %.
  const set = new RadifiRuleSet([radifi(2, 6, 2), radifi(1, 3, 1)]);
  const lines = (n: number) => Array.from({ length: n }, () => line({}));
  it.each([
    [4, 2, 1],
    [10, 2, 3],
    [6, 2, 3],
    [3, 1, 1],
    [0, 0, 0],
  ])('%s lines: plain %s %%, cumulative %s %%', (n, plain, cumulative) => {
    expect(set.plainPercent(lines(n))).toBe(plain);
    expect(set.cumulativePercent(lines(n))).toBe(cumulative);
  });
});

describe('amount plan', () => {
  // For 5000 the brackets give 10 on the first 1000, 40 on the next 2000 and 40 on the remaining
  // 2000 at the last percent. The plain mode applies one percent to the whole amount: 2 % of 5000
  // is 100.
  const set = new MablaghiRuleSet([mablaghi(2, 3000, 2), mablaghi(1, 1000, 1)]);
  it.each([
    [5000, 90, 100],
    [500, 5, 5],
    [2000, 10 + 20, 40],
    [0, 0, 0],
    [-10, 0, 0],
  ])('net %s: brackets %s, plain %s', (net, bracket, plain) => {
    expect(set.bracketDiscount(net)).toBeCloseTo(bracket, 10);
    expect(set.plainDiscount(net)).toBeCloseTo(plain, 10);
  });

  // The bound of 800 lies below the 1000 already covered, so its 50 % is never used and the next
  // bracket still runs from 1000 to 3000.
  it('skips a bound that is not above the previous one in bracket mode', () => {
    const skipping = new MablaghiRuleSet([mablaghi(1, 1000, 1), mablaghi(2, 800, 50), mablaghi(3, 3000, 2)]);
    expect(skipping.bracketDiscount(5000)).toBeCloseTo(10 + 40 + 40, 10);
  });
});

describe('computePlanDiscount', () => {
  const source = {
    getGroupRules: async () => [group('AAA', 1, 100, 10)],
    getTarheTakhfifHajmiRules: async () => [hajmi('K1', 1, 100, 10)],
    getTarheTakhfifRadifiRules: async () => [radifi(1, 5, 3)],
    getTarheTakhfifMablaghiRules: async () => [mablaghi(1, 1000, 1), mablaghi(2, 3000, 2)],
  };
  // Only the amount plan is set to tiers here; the blank modes make the product and line-count
  // plans plain and the group plan count cartons.
  const modes = {
    fldTypeTakhfif: 'Tabaghati',
    fldTypeTakhfifHajmi: '',
    fldTypeTakhfifHajmiGroupKala: '',
    fldTypeTakhfifeRadifi: '',
  };
  const cart = [line({ FldTedadDarSabadJoz: 3, FldFeeForoosh: 333.5 })];

  // A net of 0 gives 0 for the amount and line-count plans, while the volume plans still give a
  // discount because they use the gross. In the last row the disabling flag wins over an enabled
  // plan.
  it.each([
    [{ fldTarheTakhfif: '1' }, 5000, 1000.5, 90],
    [{ fldTarheTakhfif: '1' }, 0, 1000.5, 0],
    [{ fldTarheTakhfifRadifi: '1' }, 0, 1000.5, 0],
    [{ fldTarheTakhfifRadifi: '1' }, 1000, 1000.5, 30],
    // The product plan's order total rounds each line up: 1000.5 counts 1001.
    [{ fldTarheTakhfifHajmi: '1' }, 0, 1000.5, (1000.5 * 1000.5) / 1001 / 10],
    [{ fldTarheTakhfifHajmiGroupKala: '1' }, 0, 1000.5, 100.05],
    [{ fldTarheTakhfifDisable: '1', fldTarheTakhfif: '1' }, 5000, 1000.5, 0],
  ])('%o on net %s gross %s gives %s, unrounded', async (flags, net, gross, expected) => {
    const discount = await computePlanDiscount(source, cart, { ...off, ...flags }, modes, net, gross);
    expect(discount).toBeCloseTo(expected, 9);
  });
});

describe('spreadPlanDiscount', () => {
  // Two units over three equal lines go to the earlier ones; 100 over 333, 333 and 334 floors to
  // 33 each and the last unit goes to the largest fraction. For 0.9, 0.9, 0.9 and 5 the small
  // lines have the larger fractions but no room, so the leftover units reach the last line over
  // two rounds.
  it.each([
    [[100, 200, 300], 60, [10, 20, 30]],
    [[1, 1, 1], 2, [1, 1, 0]],
    [[100, 0, -50, 100], 3, [2, 0, 0, 1]],
    [[333, 333, 334], 100, [33, 33, 34]],
    [[10, 10], 0, [0, 0]],
    [[10, 10], 99, [10, 10]],
    [[1000, 1000, 1000], 10.5, [4, 3, 3]],
    // Shares never pass their line's whole amount: a line of 0.9 carries nothing.
    [[0.9, 0.9, 0.9, 5], 5, [0, 0, 0, 5]],
    [[1.5, 1.5, 1.5], 3, [1, 1, 1]],
    [[1000, 2000], Number.NaN, [0, 0]],
  ])('%o with %s gives %o', (amounts, discount, shares) => {
    const result = spreadPlanDiscount(amounts, discount);
    expect(result).toEqual(shares);
    expect(result.every((s) => s >= 0)).toBe(true);
    // Whatever the rounding and the caps do, the shares must add up to exactly the whole discount,
    // with nothing lost or added.
    expect(result.reduce((sum, s) => sum + s, 0)).toBe(wholePlanDiscount(amounts, discount));
  });

  // The cap counts only positive lines, in whole units each: 0.9, 0.9 and 5 hold 5 together, and
  // the line of -50 does not reduce the room of 100.
  it.each([
    [[1000, 1000, 1000], 10.5, 10],
    // A percentage sum a hair below a whole still counts the whole.
    [[3000], 149.99999999999997, 150],
    [[0.9, 0.9, 5], 99, 5],
    [[100, -50], 80, 80],
    [[100], -3, 0],
  ])('wholePlanDiscount of %o and %s is %s', (amounts, discount, whole) => {
    expect(wholePlanDiscount(amounts, discount)).toBe(whole);
  });
});
