// Amount rules over invoice lines that need nothing but the lines' numbers.

/** The first amount above 0, in line order; 0 when there is none. */
export function firstPositive<L>(lines: readonly L[], amount: (line: L) => number): number {
  for (const line of lines) {
    const value = amount(line);
    if (value > 0) return value;
  }
  return 0;
}

export function sum<L>(lines: readonly L[], amount: (line: L) => number): number {
  let total = 0;
  for (const line of lines) total += amount(line);
  return total;
}

/** The four plan-discount amounts an invoice line carries, one per plan kind. */
export interface PlanDiscountAmounts {
  readonly fldTarheTakhfif: number;
  readonly fldTarheTakhfifHajmi: number;
  readonly fldTarheTakhfifHajmiGroupKala: number;
  readonly fldTarheTakhfifRadifi: number;
}

/** The discount-plan amount: the first plan kind that carries an amount, in order of precedence. */
export function planDiscountOf(lines: readonly PlanDiscountAmounts[]): number {
  const amountPlan = firstPositive(lines, (l) => l.fldTarheTakhfif);
  if (amountPlan > 0) return amountPlan;
  // The two volume plans are stored as each line's share.
  const volumePlan = sum(lines, (l) => l.fldTarheTakhfifHajmi);
  if (volumePlan > 0) return volumePlan;
  const groupVolumePlan = sum(lines, (l) => l.fldTarheTakhfifHajmiGroupKala);
  if (groupVolumePlan > 0) return groupVolumePlan;
  return firstPositive(lines, (l) => l.fldTarheTakhfifRadifi);
}
