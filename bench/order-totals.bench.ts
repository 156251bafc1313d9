/* eslint-disable @typescript-eslint/require-await -- the rule sources answer like the stored rules they stand for */
// Totals of a 200-line cart under each discount plan kind with all gift rules evaluated, recomputed
// after one line changes; prints the median time of one full recomputation.
import { performance } from 'node:perf_hooks';
import { TanzimatAndroidSettings } from '../src/core/settings/tanzimat-android-settings';
import { VisitorSettings } from '../src/core/settings/visitor-settings';
import {
  EshantionGroupMablaghiRule,
  EshantionGroupRule,
  EshantionGroupRuleWithNames,
} from '../src/features/orders/domain/eshantion-rules';
import {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from '../src/features/orders/domain/tarhe-takhfif-rules';
import { evaluateEshantionGroupGrants } from '../src/features/orders/domain/eshantion-gifts';
import { evaluateEshantionGroupMablaghi } from '../src/features/orders/domain/eshantion-group-mablaghi';
import { computeOrderTotals } from '../src/features/orders/domain/order-totals';
import { cartLine } from '../src/features/orders/testing/cart-fixtures';
import { reportGoal } from './goals';

const lineCount = 200;
const groups = Array.from({ length: 20 }, (_, g) => `G${String(g).padStart(2, '0')}`);
/**
 * Remainders spread the values so that lines differ in group, quantity and discount, ten lines to
 * each group. For i = 23 the line has id 24, code K23, group code G03002, quantities 2 and 2,
 * price 1310.5 and no discount. It is reassigned by the benchmark run, one changed line at a time.
 */
let lines = Array.from({ length: lineCount }, (_, i) =>
  cartLine({
    id: i + 1,
    FldCodeKala: `K${i}`,
    fldCodeGroup: `${groups[i % groups.length]}${String(i % 7).padStart(3, '0')}`,
    FldTedadDarSabadJoz: (i % 11) + 1,
    FldTedadDarSabadKol: i % 3,
    FldFeeForoosh: 1000 + i * 13.5,
    FldMablaghTakhfif: i % 5 === 0 ? 250 : 0,
    fldFeeBadAzTakhfif: i % 4 === 0 ? 900 : 0,
  }),
);

/**
 * Each call builds its rule objects anew, so whatever calls computeOrderTotals makes here count
 * towards the measured time.
 */
const rules = {
  // Three steps per group, 60 rules in all: quantities 5, 10 and 15 with 1, 2 and 3 percent. The
  // ids run from 1 to 60 without a gap; g = 2 and r = 3 give 9.
  getGroupRules: async () =>
    groups.flatMap((code, g) =>
      [1, 2, 3].map(
        (r) =>
          new TarheTakhfifGroupRule({
            id: g * 3 + r,
            fldCodeGroupKala: code,
            fldRadif: r,
            fldTedad: r * 5,
            fldDarsad: r,
          }),
      ),
    ),
  // Three rules for each cart line, 600 in all. It reads the current lines, but only their codes,
  // which the benchmark's edits leave alone.
  getTarheTakhfifHajmiRules: async () =>
    lines.flatMap((line, i) =>
      [1, 2, 3].map(
        (r) =>
          new TarheTakhfifHajmiRule({
            id: i * 3 + r,
            fldCodeKala: line.FldCodeKala,
            fldRadif: r,
            fldTedad: r * 10,
            fldDarsad: r * 1.5,
          }),
      ),
    ),
  getTarheTakhfifRadifiRules: async () =>
    [1, 2, 3, 4].map(
      (r) => new TarheTakhfifRadifiRule({ id: r, fldMablagh: r * 50, fldDarsad: r, countRow: r }),
    ),
  getTarheTakhfifMablaghiRules: async () =>
    [1, 2, 3, 4].map(
      (r) => new TarheTakhfifMablaghiRule({ id: r, fldMablagh: r * 1_000_000, fldDarsad: r, countRow: r }),
    ),
};
/**
 * Two thresholds per group make 40 rules with ids such as G03-10 and G03-20. The gift group, G03X
 * here, matches no cart line's group code.
 */
const groupGiftRules = groups.flatMap((code) =>
  [10, 20].map(
    (threshold) =>
      new EshantionGroupRuleWithNames({
        rule: new EshantionGroupRule({
          ID: `${code}-${threshold}`,
          fldCodeGroupKala: code,
          fldShomareTabaghe: '1',
          fldTedadForoosh: threshold,
          fldCodeGroupKalaEshantion: `${code}X`,
          fldTedadEshantion: 1,
        }),
        soldGroupName: code,
        promotionalGroupName: `${code}X`,
      }),
  ),
);
const amountRules = groups.map(
  (code, g) =>
    new EshantionGroupMablaghiRule({
      ID: g + 1,
      fldCodeGroupKala: code,
      fldMinMablagh: 100_000,
      fldMinTedadForoosh: 5,
      fldCodeGroupKalaEshantion: `${code}X`,
      fldMaxTedadEshantion: 2,
      fldMaxMablaghEshantion: 50_000,
    }),
);

const plans = [
  'fldTarheTakhfif',
  'fldTarheTakhfifHajmi',
  'fldTarheTakhfifHajmiGroupKala',
  'fldTarheTakhfifRadifi',
];
const tanzimat = TanzimatAndroidSettings.fromServerMap({
  fldArzeshAfzode: '9',
  fldTypeTakhfif: 'tabaghati',
  fldTypeTakhfifHajmi: 'tabaghati',
});
/**
 * One settings object per plan, each naming just its own flag as '1', so that every pass of
 * recompute runs under a different plan kind.
 */
const settingsOf = plans.map((flag) =>
  VisitorSettings.fromServerMap({ fldTarheTakhfifDisable: '0', FldSaghfeEtebarStatus: '1', [flag]: '1' }),
);

/**
 * One full recomputation: the totals once under each of the four plans, one after another, then
 * both gift evaluations once, since they take no visitor settings. The returned sum draws on every
 * result.
 */
async function recompute(): Promise<number> {
  let sink = 0;
  for (const visitorSettings of settingsOf) {
    const totals = await computeOrderTotals(lines, {
      visitorSettings,
      tanzimat,
      vatEnabled: true,
      customer: null,
      rules,
    });
    sink += totals.payable;
  }
  sink += evaluateEshantionGroupGrants(lines, groupGiftRules, []).grants.length;
  sink += evaluateEshantionGroupMablaghi(lines, amountRules, new Map(), new Map(), new Map()).grants.length;
  return sink;
}

export default async function run(report: (line: string) => void): Promise<void> {
  // Twenty unmeasured rounds on the unchanged cart let the engine compile the hot code first.
  for (let i = 0; i < 20; i++) await recompute();
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    const index = i % lineCount;
    // Makes a new array with one new line and keeps the other line objects. Over 200 rounds each
    // line is raised once and the raises add up: K23 goes from 2 to 3 in round 23 and stays there.
    lines = lines.map((line, j) =>
      j === index ? cartLine({ ...line, FldTedadDarSabadJoz: line.FldTedadDarSabadJoz + 1 }) : line,
    );
    // The clock starts after the edit, so copying the cart is not counted.
    const start = performance.now();
    await recompute();
    times.push(performance.now() - start);
  }
  // The comparison function is needed because sort() without one orders numbers as text. Of the
  // 200 sorted times, index 100 is taken as the median, the upper of the two middle ones, and
  // index 190 as p95.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  reportGoal(
    report,
    `${lineCount}-line cart, 4 plan kinds + group gifts by quantity and by amount, after one line changes, median`,
    median,
    { below: 16 },
    { unit: 'ms', digits: 2, details: `p95 ${times[Math.floor(times.length * 0.95)]!.toFixed(2)} ms` },
  );
}
