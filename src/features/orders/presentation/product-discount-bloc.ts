import { Bloc } from '../../../core/bloc';
import type { ProductDiscountType } from '../domain/line-discount';
import { formatAmountGrouped } from '../domain/order-amounts';

export type SubmissionStatus = 'init' | 'amountLoaded';

/** The discount dialog's values: the unit price, the line's units and the typed discount. */
export class ProductDiscountState {
  constructor(
    readonly originalPrice = 0,
    readonly totalUnitCount = 0,
    readonly amount = 0,
    readonly discountType: ProductDiscountType = 'percentage',
    readonly submissionStatus: SubmissionStatus = 'init',
  ) {}

  copyWith(changes: Partial<ProductDiscountState>): ProductDiscountState {
    return new ProductDiscountState(
      changes.originalPrice ?? this.originalPrice,
      changes.totalUnitCount ?? this.totalUnitCount,
      changes.amount ?? this.amount,
      changes.discountType ?? this.discountType,
      changes.submissionStatus ?? this.submissionStatus,
    );
  }

  get gross(): number {
    return this.originalPrice * (this.totalUnitCount > 0 ? this.totalUnitCount : 1);
  }

  get discountValue(): number {
    return this.discountType === 'fixed' ? this.amount : (this.gross * this.amount) / 100;
  }

  get priceAfterDiscount(): number {
    return this.gross - this.discountValue;
  }
}

export class ProductDiscountInitEvent {
  constructor(
    readonly originalFee: number,
    readonly totalUnitCount: number,
    readonly discountPercent: number,
    readonly discountAmount: number,
  ) {}
}

export class ProductDiscountChooseDiscountTypeEvent {
  constructor(readonly discountType: ProductDiscountType) {}
}

export class ProductDiscountChangeDiscountAmountEvent {
  constructor(readonly discountAmount: string) {}
}

export type ProductDiscountEvent =
  | ProductDiscountInitEvent
  | ProductDiscountChooseDiscountTypeEvent
  | ProductDiscountChangeDiscountAmountEvent;

/** What the discount dialog returns. */
export interface ProductDiscountResult {
  readonly value: number;
  readonly discountType: ProductDiscountType;
}

/** The state of the discount dialog; every event emits one state before anything is awaited. */
export class ProductDiscountBloc extends Bloc<ProductDiscountEvent, ProductDiscountState> {
  constructor() {
    super(new ProductDiscountState());
    this.on(ProductDiscountInitEvent, (event, emit) => {
      const fixed = event.discountPercent === 0 && event.discountAmount !== 0;
      emit(
        new ProductDiscountState(
          event.originalFee,
          event.totalUnitCount,
          fixed ? event.discountAmount : event.discountPercent,
          fixed ? 'fixed' : 'percentage',
          'amountLoaded',
        ),
      );
    });
    this.on(ProductDiscountChooseDiscountTypeEvent, (event, emit) => {
      emit(this.state.copyWith({ discountType: event.discountType }));
    });
    this.on(ProductDiscountChangeDiscountAmountEvent, (event, emit) => {
      const text = event.discountAmount.trim();
      const value = text === '' ? Number.NaN : Number(text);
      emit(this.state.copyWith({ amount: Number.isFinite(value) ? value : 0 }));
    });
  }
}

/** The texts of the limit messages, from the catalogue. */
export interface DiscountLimitTexts {
  readonly discountAmountAboveGross: string;
  readonly discountPercentAbove100: string;
}

/** The message under the amount field, or null when the discount is within its limits. */
export function validateProductDiscount(
  state: ProductDiscountState,
  texts: DiscountLimitTexts,
): string | null {
  if (state.discountType === 'fixed' && state.amount > state.gross) return texts.discountAmountAboveGross;
  if (state.discountType === 'percentage' && state.amount > 100) return texts.discountPercentAbove100;
  return null;
}

/** The field's text of a discount: empty for 0, grouped for an amount, the plain number for a percent. */
export function discountAmountText(state: Pick<ProductDiscountState, 'amount' | 'discountType'>): string {
  if (state.amount === 0) return '';
  if (state.discountType === 'fixed') return formatAmountGrouped(state.amount);
  return String(state.amount);
}
