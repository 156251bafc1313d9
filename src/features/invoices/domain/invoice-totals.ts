import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { type InvoiceRowModel, isGiftInvoiceType, parseFlagText } from './invoice-row-model';
import { firstPositive, planDiscountOf, sum } from './plan-discount-amounts';

export interface InvoiceTotalsFields {
  /** Units times unit price over all lines, gift lines included. */
  readonly grossAmount: number;
  readonly vatAmount: number;
  readonly productDiscount: number;
  /** grossAmount - productDiscount - specialDiscount. */
  readonly amountAfterDiscounts: number;
  readonly specialDiscount: number;
  /** The customer's balance as the caller gives it. */
  readonly customerBalance: number;
  /** After discounts, VAT and the discount plan. */
  readonly netAmount: number;
  /** Equal to netAmount. */
  readonly payableAmount: number;
  readonly planDiscount: number;
}

/** The totals of one stored invoice, computed from its lines. */
export class InvoiceTotals extends valueRecord<InvoiceTotalsFields>('InvoiceTotals') {}

/**
 * The nine amounts of an invoice. When its lines carry a stored total discount above 0, the stored
 * discounts and invoice total take precedence over the amounts recomputed from the lines.
 */
export function computeInvoiceTotals(
  lines: readonly InvoiceRowModel[],
  customerBalance: number,
): InvoiceTotals {
  const grossAmount = sum(lines, (l) => l.units * l.FldFeeForoosh);
  const vatAmount = sum(lines, (l) => l.fldArzeshAfzode);
  const storedTotalDiscount = firstPositive(lines, (l) => l.FldMablaghTakhfifKol);
  const hasStoredTotals = storedTotalDiscount > 0;
  const specialDiscount = hasStoredTotals
    ? firstPositive(lines, (l) => l.FldSumMablaghTakhfifVizhe)
    : sum(lines, (l) => (l.FldSumMablaghTakhfifVizhe > 0 ? l.FldSumMablaghTakhfifVizhe : 0));
  const productDiscount = hasStoredTotals
    ? Math.max(storedTotalDiscount - specialDiscount, 0)
    : sum(lines, (l) => l.discountTotal);
  const amountAfterDiscounts = grossAmount - productDiscount - specialDiscount;
  const storedTotal = hasStoredTotals
    ? firstPositive(
        lines.filter((l) => !isGiftInvoiceType(l.FldType)),
        (l) => l.FldTotalFaktor,
      )
    : 0;
  const beforePlan = storedTotal > 0 ? storedTotal : amountAfterDiscounts + vatAmount;
  const planDiscount = planDiscountOf(lines);
  const netAmount = beforePlan - planDiscount;
  return new InvoiceTotals({
    grossAmount,
    vatAmount,
    productDiscount,
    amountAfterDiscounts,
    specialDiscount,
    customerBalance,
    netAmount,
    payableAmount: netAmount,
    planDiscount,
  });
}

const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A settings amount: every "," removed, trimmed, read as a number; 0 when it does not read. */
export function parseSettingAmount(text: string): number {
  const cleaned = text.replaceAll(',', '').trim();
  if (!plainDecimal.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The amount of the invoices not yet sent: per invoice number the largest invoice total among its
 * lines whose send flag is not "1" or "true", summed. In-flight and credit-blocked lines count.
 */
export function unsentInvoicesAmount(lines: readonly InvoiceRowModel[]): number {
  const largest = new Map<number, number>();
  for (const line of lines) {
    if (parseFlagText(line.FldSync)) continue;
    const known = largest.get(line.FldShomareFaktor);
    if (known === undefined || line.FldTotalFaktor > known) {
      largest.set(line.FldShomareFaktor, line.FldTotalFaktor);
    }
  }
  let total = 0;
  for (const amount of largest.values()) total += amount;
  return total;
}

type CreditSettings = Pick<
  VisitorSettings,
  'FldSaghfeEtebarStatus' | 'FldSaghfeEtebarTotal' | 'FldSaghfeEtebarMande'
>;

/** The visitor's own credit limit is checked when the back office switches it on. */
export function isVisitorCreditCheckOn(settings: Pick<VisitorSettings, 'FldSaghfeEtebarStatus'>): boolean {
  return settings.FldSaghfeEtebarStatus === '1';
}

/** The refusal of an order that the visitor's credit does not cover. */
export type VisitorCreditFailure = 'visitorCreditExceeded';

/**
 * Whether an order of `orderAmount` exceeds the visitor's credit: the limit is used up, or what is
 * in use plus the unsent invoices plus the order goes above it. Null when the credit covers it.
 */
export function checkVisitorCredit(
  settings: CreditSettings,
  allLines: readonly InvoiceRowModel[],
  orderAmount: number,
): VisitorCreditFailure | null {
  const limit = parseSettingAmount(settings.FldSaghfeEtebarTotal);
  const used = parseSettingAmount(settings.FldSaghfeEtebarMande);
  if (limit === used && limit > 0) return 'visitorCreditExceeded';
  if (used + unsentInvoicesAmount(allLines) + orderAmount > limit) return 'visitorCreditExceeded';
  return null;
}

/** The quantities and price of a cart line that its gross amount reads. */
export interface CartLineAmounts {
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number;
  readonly FldTedadDarSabadJoz: number;
  readonly FldFeeForoosh: number;
}

/** A cart line's quantity in single units times its unit price. */
export function cartGrossAmount(line: CartLineAmounts): number {
  return (line.FldTedadDarSabadKol * line.FldTedadDarKarton + line.FldTedadDarSabadJoz) * line.FldFeeForoosh;
}
