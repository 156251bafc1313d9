import type { TanzimatAndroidSettings } from '../../../core/settings/tanzimat-android-settings';
import { type PlanSettings, resolveTarheTakhfifType, type TarheTakhfifType } from '../../products';
import type {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from './tarhe-takhfif-rules';
import { amountToDouble, lineUnits } from './order-amounts';

/** What a plan reads of a cart line. */
export interface PlanLine {
  readonly FldCodeKala: string;
  readonly fldCodeGroup: string;
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number;
  readonly FldTedadDarSabadJoz: number;
  readonly FldFeeForoosh: number;
}

export type PlanModeSettings = Pick<
  TanzimatAndroidSettings,
  'fldTypeTakhfif' | 'fldTypeTakhfifHajmi' | 'fldTypeTakhfifHajmiGroupKala' | 'fldTypeTakhfifeRadifi'
>;

function modeIs(text: string, mode: string): boolean {
  return text.trim().toLowerCase() === mode;
}

function lineAmount(line: PlanLine): number {
  return lineUnits(line) * line.FldFeeForoosh;
}

function groupBy<R, K>(rules: readonly R[], key: (rule: R) => K): Map<K, R[]> {
  const map = new Map<K, R[]>();
  for (const rule of rules) {
    const list = map.get(key(rule));
    if (list) list.push(rule);
    else map.set(key(rule), [rule]);
  }
  return map;
}

/**
 * The percent of a quantity among rules in radif order: the first rule's below one unit, else that of the
 * first rule whose bound reaches the quantity, else the last rule's.
 */
export function tierPercent(
  quantity: number,
  rules: readonly { fldTedad: number; fldDarsad: number }[],
): number {
  const first = rules[0];
  if (first === undefined) return 0;
  if (quantity < 1) return first.fldDarsad;
  const hit = rules.find((rule) => rule.fldTedad >= quantity);
  return (hit ?? rules[rules.length - 1]!).fldDarsad;
}

/** The volume plan per product group: rules by group code, each list in radif order. */
export class GroupRuleSet {
  readonly byGroup: ReadonlyMap<string, readonly TarheTakhfifGroupRule[]>;

  constructor(rules: readonly TarheTakhfifGroupRule[]) {
    const sorted = [...rules].sort((a, b) => a.fldRadif - b.fldRadif);
    this.byGroup = groupBy(sorted, (rule) => rule.fldCodeGroupKala);
  }

  /**
   * The longest rule group code that the line's group code starts with, with a length difference that
   * is a whole number of 3-character levels; none when no code matches.
   */
  matchGroupKey(groupCode: string): string | null {
    let key: string | null = null;
    for (const code of this.byGroup.keys()) {
      if (code === '' || !groupCode.startsWith(code)) continue;
      if ((groupCode.length - code.length) % 3 !== 0) continue;
      if (key === null || code.length > key.length) key = code;
    }
    return key;
  }

  percentByCartons(lines: readonly PlanLine[]): number {
    return this.percent(
      lines,
      (line) => (line.FldTedadDarKarton <= 0 ? 0 : Math.floor(lineUnits(line) / line.FldTedadDarKarton)),
      false,
    );
  }

  percentByUnits(lines: readonly PlanLine[]): number {
    return this.percent(lines, (line) => Math.trunc(lineUnits(line)), true);
  }

  private percent(
    lines: readonly PlanLine[],
    quantityOf: (line: PlanLine) => number,
    skipEmpty: boolean,
  ): number {
    if (this.byGroup.size === 0 || lines.length === 0) return 0;
    let total = 0;
    const keys = new Map<string, { quantity: number; amount: number }>();
    for (const line of lines) {
      const amount = lineAmount(line);
      total += amount;
      const key = this.matchGroupKey(line.fldCodeGroup);
      if (key === null) continue;
      const entry = keys.get(key) ?? { quantity: 0, amount: 0 };
      entry.quantity += quantityOf(line);
      entry.amount += amount;
      keys.set(key, entry);
    }
    if (total === 0) return 0;
    let sum = 0;
    for (const [key, entry] of keys) {
      if (skipEmpty && entry.quantity === 0) continue;
      sum += entry.amount * tierPercent(entry.quantity, this.byGroup.get(key) ?? []);
    }
    return sum / total;
  }
}

/** The volume plan per product: rules by product code, each list in radif order. */
export class HajmiRuleSet {
  readonly byProduct: ReadonlyMap<string, readonly TarheTakhfifHajmiRule[]>;

  constructor(rules: readonly TarheTakhfifHajmiRule[]) {
    const sorted = [...rules].sort((a, b) => a.fldRadif - b.fldRadif);
    this.byProduct = groupBy(sorted, (rule) => rule.fldCodeKala);
  }

  /** The order total: each line's amount rounded up to a whole number. */
  private total(lines: readonly PlanLine[]): number {
    let total = 0;
    for (const line of lines) total += Math.ceil(lineAmount(line));
    return total;
  }

  plainPercent(lines: readonly PlanLine[]): number {
    const total = this.total(lines);
    if (total === 0) return 0;
    let percent = 0;
    for (const line of lines) {
      const rules = this.byProduct.get(line.FldCodeKala);
      if (!rules || rules.length === 0) continue;
      const n = Math.trunc(lineUnits(line));
      const rule = rules.find((r) => r.fldTedad >= n) ?? rules[rules.length - 1]!;
      percent += (lineAmount(line) / total) * rule.fldDarsad;
    }
    return percent;
  }

  steppedPercent(lines: readonly PlanLine[]): number {
    const total = this.total(lines);
    if (total === 0) return 0;
    let sum = 0;
    for (const line of lines) {
      const rules = this.byProduct.get(line.FldCodeKala);
      if (!rules || rules.length === 0) continue;
      sum += lineAmount(line) * HajmiRuleSet.steppedLinePercent(Math.trunc(lineUnits(line)), rules);
    }
    return sum / total;
  }

  /** The unit-weighted average percent of n units split into brackets at the rules' bounds. */
  static steppedLinePercent(n: number, rules: readonly { fldTedad: number; fldDarsad: number }[]): number {
    const last = rules[rules.length - 1];
    if (n <= 0 || last === undefined) return 0;
    let prev = 0;
    let acc = 0;
    for (const rule of rules) {
      if (n <= rule.fldTedad) {
        const rest = n - prev;
        return rest > 0 ? acc + (rest / n) * rule.fldDarsad : acc;
      }
      const width = rule.fldTedad - prev;
      if (width > 0) acc += (width / n) * rule.fldDarsad;
      prev = rule.fldTedad;
    }
    const rest = n - prev;
    return rest > 0 ? acc + (rest / n) * last.fldDarsad : acc;
  }
}

function byCountRow<R extends { countRow: number }>(rules: readonly R[]): readonly R[] {
  return Object.freeze([...rules].sort((a, b) => a.countRow - b.countRow));
}

/** The line-count plan: the bound of a rule is its fldMablagh, a number of cart lines. */
export class RadifiRuleSet {
  readonly rules: readonly TarheTakhfifRadifiRule[];

  constructor(rules: readonly TarheTakhfifRadifiRule[]) {
    this.rules = byCountRow(rules);
  }

  plainPercent(lines: readonly unknown[]): number {
    const count = lines.length;
    const last = this.rules[this.rules.length - 1];
    if (count === 0 || last === undefined) return 0;
    return (this.rules.find((rule) => rule.fldMablagh >= count) ?? last).fldDarsad;
  }

  cumulativePercent(lines: readonly unknown[]): number {
    const count = lines.length;
    const [first, ...rest] = this.rules;
    if (count === 0 || first === undefined) return 0;
    let percent = first.fldDarsad;
    for (const rule of rest) {
      if (rule.fldMablagh > count) break;
      percent += rule.fldDarsad;
    }
    return percent;
  }
}

/** The amount plan: the bound of a rule is an amount of money. */
export class MablaghiRuleSet {
  readonly rules: readonly TarheTakhfifMablaghiRule[];

  constructor(rules: readonly TarheTakhfifMablaghiRule[]) {
    this.rules = byCountRow(rules);
  }

  plainDiscount(amount: number): number {
    const last = this.rules[this.rules.length - 1];
    if (amount <= 0 || last === undefined) return 0;
    const rule = this.rules.find((r) => amount <= r.fldMablagh) ?? last;
    return (amount * rule.fldDarsad) / 100;
  }

  bracketDiscount(amount: number): number {
    const last = this.rules[this.rules.length - 1];
    if (amount <= 0 || last === undefined) return 0;
    let x = amount;
    let prev = 0;
    let sum = 0;
    for (const rule of this.rules) {
      const width = rule.fldMablagh - prev;
      if (width <= 0) continue;
      const part = Math.min(width, x);
      sum += (part * rule.fldDarsad) / 100;
      x -= part;
      if (x === 0) return sum;
      prev = rule.fldMablagh;
    }
    if (x > 0) sum += (x * last.fldDarsad) / 100;
    return sum;
  }
}

/** The stored rules of each plan kind, read when a plan needs them. */
export interface PlanRuleSource {
  getGroupRules(): Promise<TarheTakhfifGroupRule[]>;
  getTarheTakhfifHajmiRules(): Promise<TarheTakhfifHajmiRule[]>;
  getTarheTakhfifRadifiRules(): Promise<TarheTakhfifRadifiRule[]>;
  getTarheTakhfifMablaghiRules(): Promise<TarheTakhfifMablaghiRule[]>;
}

/**
 * The discount of the plan in force over the cart lines: the volume plans take a percent of the gross
 * amount, the line-count plan a percent of the net amount, the amount plan works on the net amount.
 * Unrounded.
 */
export async function computePlanDiscount(
  rules: PlanRuleSource,
  lines: readonly PlanLine[],
  settings: PlanSettings,
  modes: PlanModeSettings,
  net: number,
  gross: number,
): Promise<number> {
  switch (resolveTarheTakhfifType(settings)) {
    case 'group': {
      const set = new GroupRuleSet(await rules.getGroupRules());
      const percent = modeIs(modes.fldTypeTakhfifHajmiGroupKala, 'joz')
        ? set.percentByUnits(lines)
        : set.percentByCartons(lines);
      return amountToDouble((gross * percent) / 100);
    }
    case 'hajmi': {
      const set = new HajmiRuleSet(await rules.getTarheTakhfifHajmiRules());
      const percent = modeIs(modes.fldTypeTakhfifHajmi, 'tabaghati')
        ? set.steppedPercent(lines)
        : set.plainPercent(lines);
      return amountToDouble((gross * percent) / 100);
    }
    case 'radifi': {
      const set = new RadifiRuleSet(await rules.getTarheTakhfifRadifiRules());
      const percent = modeIs(modes.fldTypeTakhfifeRadifi, 'tabaghati')
        ? set.cumulativePercent(lines)
        : set.plainPercent(lines);
      return amountToDouble((net * percent) / 100);
    }
    case 'mablaghi': {
      const set = new MablaghiRuleSet(await rules.getTarheTakhfifMablaghiRules());
      return amountToDouble(
        modeIs(modes.fldTypeTakhfif, 'tabaghati') ? set.bracketDiscount(net) : set.plainDiscount(net),
      );
    }
    case 'none':
      return 0;
  }
}

/** The plans whose discount is spread over the invoice's sale lines, one whole share a line. */
export function isSpreadPlan(type: TarheTakhfifType): boolean {
  return type === 'hajmi' || type === 'group';
}

/** The whole currency units of an amount; the sums of percentages may fall a hair below a whole. */
function wholeUnits(amount: number): number {
  return Math.floor(amount + 1e-6);
}

/**
 * The plan discount that lines of these amounts can carry in whole shares: the discount's whole part, at
 * most the lines' whole amounts together, so that no share need exceed its line; never below 0.
 */
export function wholePlanDiscount(amounts: readonly number[], discount: number): number {
  if (!(discount > 0)) return 0;
  let room = 0;
  for (const amount of amounts) if (amount > 0) room += wholeUnits(amount);
  return Math.max(0, Math.min(wholeUnits(discount), room));
}

/**
 * A plan discount spread over line amounts in proportion to them, in whole currency units, summing to
 * `wholePlanDiscount`: each share is the floor of its exact part, then the units left over go one each
 * to the largest fractions (the earlier line first on a tie). No share is negative or above its line's
 * whole amount; lines of amount 0 or below get nothing.
 */
export function spreadPlanDiscount(amounts: readonly number[], discount: number): number[] {
  const shares = amounts.map(() => 0);
  const whole = wholePlanDiscount(amounts, discount);
  if (whole === 0) return shares;
  const total = amounts.reduce((sum, a) => (a > 0 ? sum + a : sum), 0);
  const order: { index: number; fraction: number; room: number }[] = [];
  let given = 0;
  amounts.forEach((amount, index) => {
    if (amount <= 0) return;
    const exact = (whole * amount) / total;
    const room = wholeUnits(amount);
    const floor = Math.min(Math.floor(exact), room);
    shares[index] = floor;
    given += floor;
    order.push({ index, fraction: exact - floor, room });
  });
  order.sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  // The lines' whole amounts together hold `whole`, so every round gives at least one unit.
  while (given < whole) {
    for (const { index, room } of order) {
      if (given === whole) break;
      if (shares[index]! < room) {
        shares[index]! += 1;
        given += 1;
      }
    }
  }
  return shares;
}
