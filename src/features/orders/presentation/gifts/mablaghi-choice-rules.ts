import { hundredths } from '../../domain/eshantion-group-mablaghi';
import type {
  EshantionGroupMablaghiCandidate,
  EshantionGroupMablaghiGrant,
} from '../../domain/eshantion-group-mablaghi';
import { formatAmountGrouped } from '../../domain/order-amounts';

/** Every comparison of a real quantity with a limit allows this much. */
const tolerance = 0.000001;

/** The worth and the units of one grant's edited choice. */
export interface EshantionGroupTotals {
  readonly amount: number;
  readonly quantity: number;
}

/** The totals of a choice, each quantity counted in hundredths; a product outside the list is worth 0. */
export function eshantionGroupTotals(
  candidates: readonly EshantionGroupMablaghiCandidate[],
  edited: ReadonlyMap<string, number> | undefined,
): EshantionGroupTotals {
  const prices = new Map(candidates.map((c) => [c.productCode, c.price]));
  let amount = 0;
  let units = 0;
  for (const [code, quantity] of edited ?? []) {
    const h = Math.max(0, hundredths(quantity));
    amount += Math.round(((prices.get(code) ?? 0) * h) / 100);
    units += h;
  }
  return { amount, quantity: units / 100 };
}

/** Some product of known stock is chosen above that stock. */
export function hasEshantionItemOverMax(
  candidates: readonly EshantionGroupMablaghiCandidate[],
  edited: ReadonlyMap<string, number> | undefined,
): boolean {
  return candidates.some(
    (c) => c.availableStock !== null && (edited?.get(c.productCode) ?? 0) > c.availableStock + tolerance,
  );
}

/** The edited choice of a grant keeps to the stock and to the grant's quantity and money. */
export function isEshantionGroupWithinLimits(
  grant: EshantionGroupMablaghiGrant,
  candidates: readonly EshantionGroupMablaghiCandidate[],
  edited: ReadonlyMap<string, number> | undefined,
): boolean {
  const totals = eshantionGroupTotals(candidates, edited);
  return (
    !hasEshantionItemOverMax(candidates, edited) &&
    totals.quantity <= grant.allowedQuantity + tolerance &&
    totals.amount <= grant.allowedAmount
  );
}

/** The stored choice of a grant is above what the cart now allows. */
export function isEshantionGroupOverLimit(grant: EshantionGroupMablaghiGrant): boolean {
  return (
    grant.allowedAmount < grant.selectedAmount || grant.selectedQuantity > grant.allowedQuantity + tolerance
  );
}

/**
 * The most of one product that may be chosen, in hundredths: the room the other products leave in the
 * grant's quantity and money, and the product's stock when known. Never below 0.
 */
export function maxSelectableGiftQuantity(
  grant: EshantionGroupMablaghiGrant,
  stock: number | null,
  amount: number,
  price: number,
  chosen: number,
  quantity: number,
): number {
  if (price < 1) return 0;
  const ch = Math.max(0, hundredths(chosen));
  const own = Math.round((price * ch) / 100);
  const others = Math.max(0, quantity - ch / 100);
  const quantityRoom = grant.allowedQuantity - others;
  const moneyRoom = Math.max(0, grant.allowedAmount - Math.max(0, amount - own));
  const moneyQuantity = Math.trunc((moneyRoom * 100) / price) / 100;
  let max = Math.min(quantityRoom, moneyQuantity);
  if (stock !== null) max = Math.min(max, stock);
  const result = Math.floor(max * 100) / 100;
  return result < 0 ? 0 : result;
}

/** A gift quantity: whole numbers as digits, otherwise at most two decimals without trailing zeros. */
export function formatGiftQuantity(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** As `formatGiftQuantity`, with whole numbers grouped in thousands. */
export function formatGiftQuantityGrouped(value: number): string {
  return Number.isInteger(value) ? formatAmountGrouped(value) : formatGiftQuantity(value);
}

/** The key of the over-limit grants of a status: the prompt is shown again only when it changes. */
export function overLimitPromptKey(grants: readonly EshantionGroupMablaghiGrant[]): string | null {
  const over = grants.filter(isEshantionGroupOverLimit);
  if (over.length === 0) return null;
  return over
    .map((g) =>
      [g.rule.ID, g.allowedAmount, g.allowedQuantity, g.selectedAmount, g.selectedQuantity].join(':'),
    )
    .join('|');
}
