/*
 * Works out which gifts a visit's cart earns when a sale group reaches both a minimum net amount
 * and a minimum quantity, and stores which gift products were chosen. Cart lines are summed per
 * sale group and passed with rules, stored choices, prices and names to a pure evaluation, which
 * returns grants and the progress to the next repeat. The service gathers that input and first
 * removes stored choices that no longer fit, so loading a status can also write. A selection is
 * saved against a grant taken from such a status. Amounts are rounded to whole numbers and
 * quantities are compared in hundredths, which keeps fraction errors out of the limits.
 */
import { of } from 'rxjs';
import { type Watch, combineWatches, mapWatchValues, watchValue } from '../../../core/database/watch-query';
import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { EshantionGroupMablaghiRule } from './eshantion-rules';
import { type CartEshantionStore, cartEshantionInsert, cartEshantionItemInsert } from './cart-stores';
import { isEshantionGroupMablaghiEnabled } from './eshantion-settings';
import { lineUnits } from './order-amounts';
import type { CartEntity } from './cart-entity';

/**
 * Hundredths of a unit: quantity × 100 rounded, halves away from zero. The product is taken to twelve
 * digits first, so that a typed 1.005 (stored as 1.00499…) counts as the 101 hundredths it reads as.
 */
export function hundredths(quantity: number): number {
  // The sign is taken off before rounding because Math.round moves negative halves up: -12.5 would
  // become -12, and here becomes -13. NaN stays NaN, so callers that test the result with > 0 skip
  // it.
  return Math.sign(quantity) * Math.round(Number((Math.abs(quantity) * 100).toPrecision(12)));
}

/** A whole number, halves away from zero. */
function roundWhole(value: number): number {
  // Works on the absolute value for the same reason as hundredths: -2.5 becomes -3, where
  // Math.round alone gives -2.
  return Math.sign(value) * Math.round(Math.abs(value));
}

type NetLine = Pick<
  CartEntity,
  | 'fldCodeGroup'
  | 'FldCodeKala'
  | 'FldTedadDarSabadKol'
  | 'FldTedadDarKarton'
  | 'FldTedadDarSabadJoz'
  | 'FldFeeForoosh'
  | 'FldMablaghTakhfif'
  | 'fldFeeBadAzTakhfif'
  | 'FldDarsadTakhfif'
>;

/** The net amount of one line after its discount, a whole number, never below 0. */
export function lineNetAmount(line: NetLine): number {
  const q = lineUnits(line);
  // Quantities that are not finite or not positive are worth nothing, which also keeps NaN out of
  // the group total.
  if (!Number.isFinite(q) || q <= 0) return 0;
  const gross = line.FldFeeForoosh * q;
  let net = gross;
  // One discount applies, not a sum of them: first a fixed amount off the whole line, then a
  // discounted unit price, then a percentage. The unit price counts only when it is below the
  // normal price; at 1200 against 1000 it is passed over and the percentage is tried.
  if (line.FldMablaghTakhfif > 0) net = gross - line.FldMablaghTakhfif;
  else if (line.fldFeeBadAzTakhfif > 0 && line.FldFeeForoosh > line.fldFeeBadAzTakhfif)
    net = line.fldFeeBadAzTakhfif * q;
  else if (line.FldDarsadTakhfif > 0) net = gross * (1 - line.FldDarsadTakhfif / 100);
  return Math.max(0, roundWhole(net));
}

/** The net amount and the quantity in hundredths of the lines of a sale group and its subgroups. */
export function saleGroupTotals(lines: readonly NetLine[], code: string): { amount: number; qh: number } {
  let amount = 0;
  let qh = 0;
  for (const line of lines) {
    // Group codes are matched by prefix, so a line in S01001 counts for S01 and also for a rule
    // set on S01001 itself.
    if (!line.fldCodeGroup.startsWith(code)) continue;
    const net = lineNetAmount(line);
    // Amount and quantity are added independently: a line discounted down to 0 still brings its
    // units. Both are rounded per line before adding, so two lines of 0.004 units add 0
    // hundredths.
    if (net > 0) amount += net;
    const h = hundredths(lineUnits(line));
    if (h > 0) qh += h;
  }
  return { amount, qh };
}

/**
 * Limits and worth of the gifts of one rule. With repeats of 0 both limits are 0 and the grant
 * exists just to show a choice that is still stored. Quantities are in units here, not in
 * hundredths.
 */
export interface EshantionGroupMablaghiGrantFields {
  readonly rule: EshantionGroupMablaghiRule;
  readonly saleGroupName: string;
  readonly giftGroupName: string;
  readonly repeats: number;
  readonly allowedAmount: number;
  readonly allowedQuantity: number;
  readonly selectedAmount: number;
  readonly selectedQuantity: number;
}

export class EshantionGroupMablaghiGrant extends valueRecord<EshantionGroupMablaghiGrantFields>(
  'EshantionGroupMablaghiGrant',
) {}

/**
 * How far a sale group is from one more repeat of a rule. The required values are totals counted
 * from zero, not the extra needed; the remaining values hold that extra and never fall below 0.
 */
export interface EshantionGroupMablaghiProgressFields {
  readonly rule: EshantionGroupMablaghiRule;
  readonly saleGroupName: string;
  readonly nextRepeat: number;
  readonly currentNetAmount: number;
  readonly currentQuantity: number;
  readonly requiredAmount: number;
  readonly requiredQuantity: number;
  readonly remainingAmount: number;
  readonly remainingQuantity: number;
  /**
   * Between 0 and 1: the lower of the amount ratio and the quantity ratio, since both minimums
   * must be reached.
   */
  readonly progress: number;
}

export class EshantionGroupMablaghiProgress extends valueRecord<EshantionGroupMablaghiProgressFields>(
  'EshantionGroupMablaghiProgress',
) {}

export interface EshantionGroupMablaghiStatusFields {
  readonly grants: readonly EshantionGroupMablaghiGrant[];
  readonly progressEntries: readonly EshantionGroupMablaghiProgress[];
}

export class EshantionGroupMablaghiStatus extends valueRecord<EshantionGroupMablaghiStatusFields>(
  'EshantionGroupMablaghiStatus',
) {
  /**
   * Shared result for a switched-off feature, returned by the one-time load and by the watch.
   */
  static readonly empty = new EshantionGroupMablaghiStatus({ grants: [], progressEntries: [] });
}

/**
 * The first failing product decides between the first two reasons; limitExceeded is tested after
 * all products have passed.
 */
export type EshantionGroupMablaghiSelectionError = 'invalidProduct' | 'stockExceeded' | 'limitExceeded';

/**
 * Carries the reason in `error`, so a caller can tell the cases apart without parsing the message.
 */
export class EshantionGroupMablaghiSelectionException extends Error {
  constructor(readonly error: EshantionGroupMablaghiSelectionError) {
    super(`EshantionGroupMablaghiSelectionError.${error}`);
    this.name = 'EshantionGroupMablaghiSelectionException';
  }
}

export interface EshantionGroupMablaghiCandidate {
  readonly productCode: string;
  readonly productName: string;
  readonly price: number;
  readonly selectedQuantity: number;
  /** Stock left to give: available less the local reservation and the product's cart units; null when unknown. */
  readonly availableStock: number | null;
  readonly unitName: string;
}

/** The worth (whole amount) and the units of a choice at the given prices. */
export function choiceWorth(
  choice: ReadonlyMap<string, number> | undefined,
  prices: ReadonlyMap<string, number>,
): { amount: number; quantity: number } {
  let amount = 0;
  let units = 0;
  for (const [code, quantity] of choice ?? []) {
    const h = Math.max(0, hundredths(quantity));
    // A product without a price counts as 0 in the amount while its units still count. Rounding is
    // done per product: 1.5 units at 1001 give 1501.5, so 1502.
    amount += roundWhole(((prices.get(code) ?? 0) * h) / 100);
    units += h;
  }
  return { amount, quantity: units / 100 };
}

/** Strictest first: minimum amount, then minimum quantity, both from highest to lowest. */
function strictestFirst(rules: readonly EshantionGroupMablaghiRule[]): EshantionGroupMablaghiRule[] {
  // Sorts a copy, because sort works in place and the caller's list is read-only. Rules equal in
  // both minimums keep their given order.
  return [...rules].sort(
    (a, b) => b.fldMinMablagh - a.fldMinMablagh || b.fldMinTedadForoosh - a.fldMinTedadForoosh,
  );
}

/** Whole-number division toward zero; a step of 0 gives 0 repeats (the rule is never reached). */
function repeatsOf(qh: number, step: number, amount: number, minimum: number): number {
  if (step <= 0 || minimum <= 0) return 0;
  // Both measures must cover a repeat, so the smaller count wins: 30 units in steps of 10 give 3,
  // 2,500,000 over 2,000,000 gives 1, and the result is 1.
  return Math.min(Math.trunc(qh / step), Math.trunc(amount / minimum));
}

function isMet(rule: EshantionGroupMablaghiRule, totals: { amount: number; qh: number }): boolean {
  const step = hundredths(rule.fldMinTedadForoosh);
  // A minimum quantity that rounds to 0 hundredths makes the rule unreachable; without this test
  // any total would satisfy it.
  return step > 0 && totals.amount >= rule.fldMinMablagh && totals.qh >= step;
}

/**
 * Groups by the exact code: rules on S01 and on S01001 are judged separately, even though their
 * cart totals can share lines. The groups come out in the order in which their codes first appear.
 */
function bySaleGroup(
  rules: readonly EshantionGroupMablaghiRule[],
): Map<string, EshantionGroupMablaghiRule[]> {
  const groups = new Map<string, EshantionGroupMablaghiRule[]>();
  for (const rule of rules) {
    const list = groups.get(rule.fldCodeGroupKala);
    if (list) list.push(rule);
    else groups.set(rule.fldCodeGroupKala, [rule]);
  }
  return groups;
}

/** The pure part of a status: grants, grants kept for a choice, and progress, each by sale group. */
export function evaluateEshantionGroupMablaghi(
  lines: readonly NetLine[],
  rules: readonly EshantionGroupMablaghiRule[],
  choices: ReadonlyMap<number, ReadonlyMap<string, number>>,
  prices: ReadonlyMap<string, number>,
  names: ReadonlyMap<string, string>,
): EshantionGroupMablaghiStatus {
  // A group without a known name is shown by its code.
  const name = (code: string) => names.get(code) ?? code;
  const grants: EshantionGroupMablaghiGrant[] = [];
  const progress: EshantionGroupMablaghiProgress[] = [];
  // Ids of the rules that earned a grant, so the later pass over stored choices does not add them
  // a second time.
  const granted = new Set<number>();
  for (const [code, groupRules] of bySaleGroup(rules)) {
    const totals = saleGroupTotals(lines, code);
    const ordered = strictestFirst(groupRules);
    // The strictest met rule is the one that can earn the grant of its sale group; looser ones
    // that are met as well are passed over. When none is met, the index is -1 and the lookup below
    // gives undefined.
    const j = ordered.findIndex((rule) => isMet(rule, totals));
    const g = ordered[j];
    if (g !== undefined) {
      const repeats = repeatsOf(totals.qh, hundredths(g.fldMinTedadForoosh), totals.amount, g.fldMinMablagh);
      if (repeats > 0) {
        const worth = choiceWorth(choices.get(g.ID), prices);
        granted.add(g.ID);
        // The limits grow with the repeats: 2 repeats of 50,000 and 4 units allow 100,000 and 8
        // units. The quantity is rounded to hundredths after multiplying to drop floating-point
        // remainders.
        grants.push(
          new EshantionGroupMablaghiGrant({
            rule: g,
            saleGroupName: name(g.fldCodeGroupKala),
            giftGroupName: name(g.fldCodeGroupKalaEshantion),
            repeats,
            allowedAmount: repeats * g.fldMaxMablaghEshantion,
            allowedQuantity: hundredths(g.fldMaxTedadEshantion * repeats) / 100,
            selectedAmount: worth.amount,
            selectedQuantity: worth.quantity,
          }),
        );
      }
    }
    // Progress is measured for the met rule and for those stricter than it, since a looser rule is
    // no longer a goal. The met rule is put first so that it wins a full tie. With 1,500,000 and
    // 30 units, and minimums of 1,000,000 and 2,000,000 at 10 units, both next goals are 2,000,000
    // and 75 percent reached, and the met rule is reported.
    const candidates = j >= 0 ? [ordered[j]!, ...ordered.slice(0, j)] : ordered;
    let best: { entry: EshantionGroupMablaghiProgress; mean: number } | null = null;
    for (const r of candidates) {
      const step = hundredths(r.fldMinTedadForoosh);
      // A rule not yet reached has 0 repeats, so its next one is the first.
      const next = repeatsOf(totals.qh, step, totals.amount, r.fldMinMablagh) + 1;
      const requiredAmount = r.fldMinMablagh * next;
      const requiredH = step * next;
      // Holds a ratio within 0 to 1, so a surplus in one measure cannot raise the mean used for
      // ties. A requirement of 0 counts as fulfilled, which avoids dividing by it.
      const clamp = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 1);
      const amountRatio = clamp(requiredAmount > 0 ? totals.amount / requiredAmount : 1);
      const quantityRatio = clamp(requiredH > 0 ? totals.qh / requiredH : 1);
      const entry = new EshantionGroupMablaghiProgress({
        rule: r,
        saleGroupName: name(r.fldCodeGroupKala),
        nextRepeat: next,
        currentNetAmount: totals.amount,
        currentQuantity: totals.qh / 100,
        requiredAmount,
        requiredQuantity: requiredH / 100,
        remainingAmount: Math.max(0, requiredAmount - totals.amount),
        remainingQuantity: Math.max(0, requiredH - totals.qh) / 100,
        progress: Math.min(amountRatio, quantityRatio),
      });
      const mean = (amountRatio + quantityRatio) / 2;
      // Picks the goal closest to being reached: highest progress, then highest mean of the two
      // ratios, then the smaller missing amount, then the smaller missing quantity. The
      // comparisons are strict, so on a full tie the earlier candidate stays.
      if (
        best === null ||
        entry.progress > best.entry.progress ||
        (entry.progress === best.entry.progress &&
          (mean > best.mean ||
            (mean === best.mean &&
              (entry.remainingAmount < best.entry.remainingAmount ||
                (entry.remainingAmount === best.entry.remainingAmount &&
                  entry.remainingQuantity < best.entry.remainingQuantity)))))
      ) {
        best = { entry, mean };
      }
    }
    if (best !== null) progress.push(best.entry);
  }
  // Second pass, for rules that earned nothing but still have a chosen gift. Such a choice stays
  // visible with limits of 0 instead of vanishing from the status while it is still stored.
  for (const rule of rules) {
    if (granted.has(rule.ID)) continue;
    const worth = choiceWorth(choices.get(rule.ID), prices);
    if (hundredths(worth.quantity) <= 0) continue;
    grants.push(
      new EshantionGroupMablaghiGrant({
        rule,
        saleGroupName: name(rule.fldCodeGroupKala),
        giftGroupName: name(rule.fldCodeGroupKalaEshantion),
        repeats: 0,
        allowedAmount: 0,
        allowedQuantity: 0,
        selectedAmount: worth.amount,
        selectedQuantity: worth.quantity,
      }),
    );
  }
  // Orders both lists by sale group code. The sort is stable, so within a group the earned grant
  // stays ahead of those kept for a choice.
  const byCode = (a: { rule: EshantionGroupMablaghiRule }, b: { rule: EshantionGroupMablaghiRule }) =>
    a.rule.fldCodeGroupKala < b.rule.fldCodeGroupKala
      ? -1
      : a.rule.fldCodeGroupKala > b.rule.fldCodeGroupKala
        ? 1
        : 0;
  return new EshantionGroupMablaghiStatus({
    grants: grants.sort(byCode),
    progressEntries: progress.sort(byCode),
  });
}

/** An eligible gift product of a gift group. */
export interface EligibleGiftProduct {
  readonly fldCodeKala: string;
  readonly fldNameKala: string;
  readonly fldFeeForoosh: number;
  readonly fldNameVahed: string;
  /**
   * Null means the stock is unknown; the candidate then has no stock figure and saveSelection
   * skips its stock check.
   */
  readonly availableQuantity: number | null;
  readonly localReservedQuantity: number;
}

/** What the service reads and writes. */
export interface EshantionGroupMablaghiSources {
  /** The gift tables, and their transactions. */
  readonly gifts: CartEshantionStore;
  watchCartEntities(tourVisitId: number): Watch<readonly CartEntity[]>;
  getCartEntities(tourVisitId: number): Promise<readonly CartEntity[]>;
  listRules(): Promise<EshantionGroupMablaghiRule[]>;
  eligibleGiftProducts(giftGroupCode: string): Promise<EligibleGiftProduct[]>;
  groupNames(codes: readonly string[]): Promise<Map<string, string>>;
  /** The visit's amount gift headers, again after every change of the gift tables. */
  watchMablaghiHeaders(tourVisitId: number): Watch<unknown>;
}

/** Whole-number text of a rule id; anything else belongs to no rule. */
function ruleIdOf(text: unknown): number | null {
  // Accepts surrounding spaces and a minus sign, so ' 12 ' gives 12, while '1.5' and null give
  // null.
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number(text.trim());
}

/** Grants, progress, candidates and stored choices of the group gifts by amount of a visit. */
export class EshantionGroupMablaghiService {
  constructor(
    private readonly settings: Pick<VisitorSettings, 'fldEshantionGroupMablaghi'>,
    private readonly sources: EshantionGroupMablaghiSources,
  ) {}

  get enabled(): boolean {
    return isEshantionGroupMablaghiEnabled(this.settings);
  }

  /**
   * The header value is ignored and serves as a signal to compute again, because computeStatus
   * reads the stored choices itself. A switched-off feature gives one empty status and starts no
   * watch on the sources.
   */
  watchEshantionGroupMablaghiStatus(tourVisitId: number): Watch<EshantionGroupMablaghiStatus> {
    if (!this.enabled) return of(watchValue(EshantionGroupMablaghiStatus.empty));
    return combineWatches(
      this.sources.watchCartEntities(tourVisitId),
      this.sources.watchMablaghiHeaders(tourVisitId),
    ).pipe(mapWatchValues(([lines]) => this.computeStatus(tourVisitId, lines)));
  }

  /**
   * One-time counterpart of the watch, with the same clean-up of stored gifts when the feature is
   * on.
   */
  async loadStatus(tourVisitId: number): Promise<EshantionGroupMablaghiStatus> {
    if (!this.enabled) return EshantionGroupMablaghiStatus.empty;
    return this.computeStatus(tourVisitId, await this.sources.getCartEntities(tourVisitId));
  }

  async loadGrants(tourVisitId: number): Promise<readonly EshantionGroupMablaghiGrant[]> {
    return (await this.loadStatus(tourVisitId)).grants;
  }

  /**
   * Builds rule id → product code → quantity. Rows whose rule id is not a whole number are left
   * out here; computeStatus deletes their headers.
   */
  private async readChoices(tourVisitId: number): Promise<Map<number, Map<string, number>>> {
    const rows = await this.sources.gifts.getMablaghiChoiceRows(tourVisitId);
    const choices = new Map<number, Map<string, number>>();
    for (const row of rows) {
      const id = ruleIdOf(row.rule);
      if (id === null) continue;
      const choice = choices.get(id) ?? new Map<string, number>();
      // A row without a product code still leaves an empty choice for its rule. If a product
      // appears twice, the later row replaces the earlier one. A quantity that is no number
      // becomes NaN and is dropped in computeStatus.
      if (typeof row.code === 'string') choice.set(row.code, Number(row.quantity));
      choices.set(id, choice);
    }
    return choices;
  }

  /**
   * Cleans the stored gifts of the visit, then evaluates the given lines. It does not look at the
   * setting itself, and it deletes rows, so callers check `enabled` first as the two methods above
   * do.
   */
  async computeStatus(
    tourVisitId: number,
    lines: readonly CartEntity[],
  ): Promise<EshantionGroupMablaghiStatus> {
    const gifts = this.sources.gifts;
    // Gifts of type 'group' are removed for the whole visit before anything is computed, whatever
    // their rule.
    await gifts.inTransaction(async (tx) => {
      const rows = await tx.eshantionsOfType(tourVisitId, 'group');
      await tx.deleteEshantionsWithItems(rows.map((row) => row.id));
    });
    const rules = await this.sources.listRules();
    const choices = await this.readChoices(tourVisitId);
    const prices = new Map<string, number>();
    for (const rule of rules) {
      const eligible = await this.sources.eligibleGiftProducts(rule.fldCodeGroupKalaEshantion);
      const codes = new Set(eligible.map((product) => product.fldCodeKala));
      const stored = choices.get(rule.ID);
      if (stored !== undefined) {
        // Keeps the entries whose product is still eligible for this rule and whose quantity is a
        // positive number. A choice of P1 and OLD shrinks to P1 when OLD has left the gift group.
        const kept = new Map(
          [...stored].filter(([code, q]) => codes.has(code) && Number.isFinite(q) && q > 0),
        );
        // Filtering can only drop entries, so equal sizes mean nothing changed and the write is
        // spared. The map in memory is updated along with the table, because the evaluation below
        // reads the map.
        if (kept.size !== stored.size) {
          await this.storeChoice(rule.ID, tourVisitId, kept);
          choices.set(rule.ID, kept);
        }
      }
      // Prices of all rules share one map, rounded to whole numbers as in listCandidates, so that
      // a choice is worth the same when saved and when shown.
      for (const product of eligible) prices.set(product.fldCodeKala, roundWhole(product.fldFeeForoosh));
    }
    const codes = [
      ...new Set(rules.flatMap((rule) => [rule.fldCodeGroupKala, rule.fldCodeGroupKalaEshantion])),
    ];
    // Without rules there is no code to look up, so the query is skipped.
    const names = codes.length === 0 ? new Map<string, string>() : await this.sources.groupNames(codes);
    const ruleIds = new Set(rules.map((rule) => rule.ID));
    await gifts.inTransaction(async (tx) => {
      const rows = await tx.eshantionsOfType(tourVisitId, 'groupMablaghi');
      // An id that cannot be read becomes NaN, which matches no listed rule, so its header counts
      // as stale like that of a removed rule.
      const stale = rows
        .filter((row) => !ruleIds.has(ruleIdOf(row.eshantionGroupId) ?? Number.NaN))
        .map((row) => row.id);
      await tx.deleteEshantionsWithItems(stale);
    });
    return evaluateEshantionGroupMablaghi(lines, rules, choices, prices, names);
  }

  /**
   * Lists the eligible products of the grant's gift group with the stored quantity, or 0, and the
   * stock left to give.
   */
  async listCandidates(
    grant: EshantionGroupMablaghiGrant,
    tourVisitId: number,
  ): Promise<EshantionGroupMablaghiCandidate[]> {
    const choice = (await this.readChoices(tourVisitId)).get(grant.rule.ID);
    const eligible = await this.sources.eligibleGiftProducts(grant.rule.fldCodeGroupKalaEshantion);
    const cartUnits = new Map<string, number>();
    for (const line of await this.sources.getCartEntities(tourVisitId)) {
      // A product can stand on several cart lines, so their units are added up.
      cartUnits.set(line.FldCodeKala, (cartUnits.get(line.FldCodeKala) ?? 0) + lineUnits(line));
    }
    // Units in the cart are taken off because they draw on the same stock: 30 available, none
    // reserved and 25 in the cart leave 5. Unknown stock stays null and is not turned into 0.
    return eligible.map((product) => ({
      productCode: product.fldCodeKala,
      productName: product.fldNameKala,
      price: roundWhole(product.fldFeeForoosh),
      selectedQuantity: choice?.get(product.fldCodeKala) ?? 0,
      availableStock:
        product.availableQuantity === null
          ? null
          : Math.max(
              0,
              product.availableQuantity -
                product.localReservedQuantity -
                (cartUnits.get(product.fldCodeKala) ?? 0),
            ),
      unitName: product.fldNameVahed,
    }));
  }

  /**
   * Checks the whole selection against fresh candidates and the limits of the given grant before
   * writing, so a refused selection leaves the stored choice as it was. A valid one replaces the
   * earlier choice of that rule.
   */
  async saveSelection(
    grant: EshantionGroupMablaghiGrant,
    selection: ReadonlyMap<string, number>,
    tourVisitId: number,
  ): Promise<void> {
    const candidates = new Map(
      (await this.listCandidates(grant, tourVisitId)).map((candidate) => [candidate.productCode, candidate]),
    );
    let worth = 0;
    let units = 0;
    for (const [code, quantity] of selection) {
      const candidate = candidates.get(code);
      // A quantity of 0 passes, since it withdraws a product, but the product must still be
      // eligible.
      if (candidate === undefined || !Number.isFinite(quantity) || quantity < 0) {
        throw new EshantionGroupMablaghiSelectionException('invalidProduct');
      }
      const h = hundredths(quantity);
      // Both sides are compared in hundredths: with 4 units left, 4.5 means 450 against 400 and is
      // refused.
      if (candidate.availableStock !== null && hundredths(candidate.availableStock) < h) {
        throw new EshantionGroupMablaghiSelectionException('stockExceeded');
      }
      // Rounds per product just as choiceWorth does, so the worth checked here equals the one a
      // later status shows at the same prices.
      worth += roundWhole((h * candidate.price) / 100);
      units += h;
    }
    // Reaching a limit exactly is allowed. Either limit can refuse: 9 units worth 45,000 fail
    // against 8 units although 100,000 would cover them.
    if (hundredths(grant.allowedQuantity) < units || grant.allowedAmount < worth) {
      throw new EshantionGroupMablaghiSelectionException('limitExceeded');
    }
    const rounded = new Map([...selection].map(([code, q]) => [code, hundredths(q) / 100]));
    await this.storeChoice(grant.rule.ID, tourVisitId, rounded);
  }

  /**
   * Replaces the stored choice of one rule by deleting its header with the items and inserting
   * both anew, all in one transaction.
   */
  private storeChoice(
    ruleId: number,
    tourVisitId: number,
    entries: ReadonlyMap<string, number>,
  ): Promise<void> {
    return this.sources.gifts.inTransaction(async (dao) => {
      const rows = (await dao.eshantionsOfType(tourVisitId, 'groupMablaghi')).filter(
        (row) => row.eshantionGroupId === String(ruleId),
      );
      // At most one header per rule and visit is expected. The check stands before the first
      // write, so nothing has been deleted when it throws.
      if (rows.length > 1) throw new Error(`Two stored choices of the amount gift rule ${ruleId}`);
      await dao.deleteEshantionsWithItems(rows.map((row) => row.id));
      const kept = [...entries].filter(([, q]) => Number.isFinite(q) && q > 0);
      // With no positive quantity left the rule ends up without a header, which is how a choice is
      // withdrawn.
      if (kept.length === 0) return;
      // The header comes first because the items refer to its id.
      const headerId = await dao.upsertEshantion(
        cartEshantionInsert(tourVisitId, 'groupMablaghi', { eshantionGroupId: String(ruleId) }),
      );
      await dao.insertEshantionItemsClosure(
        kept.map(([code, q]) => cartEshantionItemInsert(headerId, q, code)),
      );
    });
  }
}
