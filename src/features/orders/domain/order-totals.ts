import { defer, tap } from 'rxjs';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { TanzimatAndroidSettings } from '../../../core/settings/tanzimat-android-settings';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { valueRecord } from '../../../core/value-record';
import type { CartLineEdits } from './cart-line-edits';
import { amountToDouble, lineUnits } from './order-amounts';
import type { CartEntity } from './cart-entity';
import {
  computePlanDiscount,
  isSpreadPlan,
  type PlanLine,
  type PlanRuleSource,
  wholePlanDiscount,
} from './tarhe-takhfif-plan';
import { resolveTarheTakhfifType } from '../../products';

export interface OrderTotalsFields {
  readonly gross: number;
  readonly payable: number;
  readonly remainingCredit: number;
  readonly creditApplies: boolean;
  readonly vatPercent: number;
  readonly vatAmount: number;
  readonly planDiscount: number;
  readonly totalDiscount: number;
  readonly grossAfterDiscount: number;
  readonly lineCount: number;
}

/** The totals, plan discount, VAT and credit of the cart of one visit. */
export class OrderTotals extends valueRecord<OrderTotalsFields>('OrderTotals') {
  static readonly empty = new OrderTotals({
    gross: 0,
    payable: 0,
    remainingCredit: 0,
    creditApplies: false,
    vatPercent: 0,
    vatAmount: 0,
    planDiscount: 0,
    totalDiscount: 0,
    grossAfterDiscount: 0,
    lineCount: 0,
  });
}

export interface OrderTotalsParams {
  readonly tourVisitId: number;
}

/** What the totals read of a cart line. */
export interface TotalsLine extends PlanLine {
  readonly FldMablaghTakhfif: number;
  readonly fldFeeBadAzTakhfif: number;
  readonly fldArzeshAfzode: number;
  readonly fldDarsadArzeshAfzode: number;
}

/** The credit figures of a customer (`CustomerEntity.remainingCredit`). */
export interface CreditHolder {
  remainingCredit(): { readonly hasLimit: boolean; readonly remaining: number };
}

/** What one computation of the totals is made from besides the lines. */
export interface OrderTotalsInputs {
  readonly visitorSettings: VisitorSettings;
  readonly tanzimat: TanzimatAndroidSettings;
  readonly vatEnabled: boolean;
  readonly customer: CreditHolder | null;
  readonly rules: PlanRuleSource;
}

/** A text read as a number; 0 when it does not read as one. */
function numberOrZero(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The VAT of one line: its stored amount when above 0, else its percent of the amount before discount. */
function lineVat(line: TotalsLine, units: number): number {
  if (line.fldArzeshAfzode > 0) return line.fldArzeshAfzode;
  if (line.fldDarsadArzeshAfzode > 0) return (units * line.FldFeeForoosh * line.fldDarsadArzeshAfzode) / 100;
  return 0;
}

/**
 * The totals of one list of cart lines. Nothing is rounded, except the discount of a plan that the
 * invoice spreads over its lines: that one is whole and within what the lines are worth, so the lines
 * record exactly what is subtracted here.
 */
export async function computeOrderTotals(
  lines: readonly TotalsLine[],
  inputs: OrderTotalsInputs,
): Promise<OrderTotals> {
  const { visitorSettings, tanzimat, vatEnabled, customer } = inputs;
  let remainingCredit = 0;
  let creditApplies = false;
  if (customer !== null && visitorSettings.FldSaghfeEtebarStatus === '1') {
    const credit = customer.remainingCredit();
    if (credit.hasLimit) {
      creditApplies = true;
      remainingCredit = credit.remaining;
    }
  }
  let gross = 0;
  let vatAmount = 0;
  let feeDiscounts = 0;
  let lineDiscounts = 0;
  const lineAmounts: number[] = [];
  for (const line of lines) {
    const units = lineUnits(line);
    const amount = units * line.FldFeeForoosh;
    lineAmounts.push(amount);
    gross += amount;
    if (vatEnabled) vatAmount += lineVat(line, units);
    if (line.FldMablaghTakhfif === 0 && line.fldFeeBadAzTakhfif > 0) {
      feeDiscounts += (line.FldFeeForoosh - line.fldFeeBadAzTakhfif) * units;
    }
    lineDiscounts += line.FldMablaghTakhfif;
  }
  gross = amountToDouble(gross);
  vatAmount = amountToDouble(vatAmount);
  const net = amountToDouble(gross - (feeDiscounts + lineDiscounts) + vatAmount);
  const planAmount = await computePlanDiscount(inputs.rules, lines, visitorSettings, tanzimat, net, gross);
  const planDiscount = isSpreadPlan(resolveTarheTakhfifType(visitorSettings))
    ? wholePlanDiscount(lineAmounts, planAmount)
    : planAmount;
  const totalDiscount = amountToDouble(feeDiscounts + lineDiscounts + planDiscount);
  return new OrderTotals({
    gross,
    payable: amountToDouble(net - planDiscount),
    remainingCredit,
    creditApplies,
    vatPercent: vatEnabled ? numberOrZero(tanzimat.fldArzeshAfzode) : 0,
    vatAmount,
    planDiscount,
    totalDiscount,
    grossAfterDiscount: amountToDouble(gross - totalDiscount),
    lineCount: lines.length,
  });
}

/** The collaborators of the totals stream. */
export interface OrderTotalsSources {
  watchCartEntities(tourVisitId: number): Watch<readonly CartEntity[]>;
  /** The lines being edited and not yet stored, counted at once in place of the stored ones. */
  readonly lineEdits?: CartLineEdits;
  readTanzimat(): TanzimatAndroidSettings | Promise<TanzimatAndroidSettings>;
  readVisitorSettings(): VisitorSettings | Promise<VisitorSettings>;
  readVatEnabled(): boolean | Promise<boolean>;
  customerOfVisit(tourVisitId: number): Promise<CreditHolder | null>;
  readonly rules: PlanRuleSource;
}

/**
 * The live totals of a visit's cart: one computation per delivered list, one after the other, and one
 * per edit of a line not yet stored; a failed read or computation is an error event, and the next
 * change of the cart computes again.
 */
export class OrderTotalsUseCase {
  constructor(private readonly sources: OrderTotalsSources) {}

  watch(params: OrderTotalsParams): Watch<OrderTotals> {
    const s = this.sources;
    const id = params.tourVisitId;
    return defer(() => {
      // What the totals are made of besides the lines, read again with each delivery of the stored
      // lines; an edit not yet stored is counted with what the last delivery read.
      let inputs: Promise<OrderTotalsInputs> | undefined;
      const read = async (): Promise<OrderTotalsInputs> => {
        const [tanzimat, visitorSettings, vatEnabled, customer] = await Promise.all([
          s.readTanzimat(),
          s.readVisitorSettings(),
          s.readVatEnabled(),
          s.customerOfVisit(id),
        ]);
        return { tanzimat, visitorSettings, vatEnabled, customer, rules: rulesReadOnce(s.rules) };
      };
      const stored = s.watchCartEntities(id).pipe(tap(() => (inputs = undefined)));
      const lines = s.lineEdits === undefined ? stored : s.lineEdits.over(id, stored);
      return lines.pipe(
        mapWatchValues(async (value) => {
          inputs ??= read();
          const current = inputs;
          try {
            return await computeOrderTotals(value, await current);
          } catch (error) {
            // A failed read is not kept for the next edit.
            if (inputs === current) inputs = undefined;
            throw error;
          }
        }),
      );
    });
  }
}

/** The plan rules, each list read at its first use and kept. */
function rulesReadOnce(rules: PlanRuleSource): PlanRuleSource {
  const once = <T>(read: () => Promise<T>) => {
    let kept: Promise<T> | undefined;
    return () => (kept ??= read());
  };
  return {
    getGroupRules: once(() => rules.getGroupRules()),
    getTarheTakhfifHajmiRules: once(() => rules.getTarheTakhfifHajmiRules()),
    getTarheTakhfifRadifiRules: once(() => rules.getTarheTakhfifRadifiRules()),
    getTarheTakhfifMablaghiRules: once(() => rules.getTarheTakhfifMablaghiRules()),
  };
}
