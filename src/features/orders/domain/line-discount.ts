/** How a manual line discount is given. */
export type ProductDiscountType = 'percentage' | 'fixed';

export const productDiscountTypes: readonly ProductDiscountType[] = ['percentage', 'fixed'];

/** The discount chosen in the dialog: an amount, or a percent. */
export interface LineDiscount {
  readonly amount: number;
  readonly type: ProductDiscountType;
}

/** What the discount reads and writes of a cart item. */
export interface LineDiscountFields {
  readonly feeForoosh: number;
  readonly tedadDarSabadJoz: number;
  readonly tedadDarSabadKol: number;
  readonly fldTedadDarKarton: number;
  readonly feeBadAzTakhfif: number;
  readonly feeTakhfif: number;
  readonly darsadTakhfif: number;
}

/** A copy of a record (of its own kind, frozen like it) with some fields replaced. */
function copyWith<T extends object>(item: T, changes: Partial<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as T, item, changes);
  return Object.isFrozen(item) ? Object.freeze(copy) : copy;
}

/**
 * The item with a manual discount: the gross is the unit price times the line's single units (1 when
 * it has none), rounded up; a fixed discount is the amount, a percentage that percent of the gross, both
 * rounded up. A discount above 0 sets the price after discount to the gross less the discount; the
 * discount and the percent (0 for a fixed one) are always written.
 */
export function applyLineDiscount<T extends LineDiscountFields>(item: T, discount: LineDiscount): T {
  const units = item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
  const gross = Math.ceil(item.feeForoosh * (units > 0 ? units : 1));
  const percent = discount.type === 'percentage' ? discount.amount : 0;
  const amount = Math.ceil(discount.type === 'percentage' ? (gross * percent) / 100 : discount.amount);
  return copyWith<LineDiscountFields>(item, {
    feeBadAzTakhfif: amount > 0 ? gross - amount : item.feeBadAzTakhfif,
    feeTakhfif: amount,
    darsadTakhfif: percent,
  }) as T;
}
