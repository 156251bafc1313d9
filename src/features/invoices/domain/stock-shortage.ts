/** The stock of one product (and expiry batch) set against what an invoice asks of it. */
export interface StockShortageItem {
  readonly productCode: string;
  readonly productName: string;
  readonly unitName: string;
  /** Empty when the line has no expiry date. */
  readonly expiryDate: string;
  readonly requestedQuantity: number;
  /** Null when the product reports no available quantity. */
  readonly availableQuantity: number | null;
}

/** The stock figures that accompany a stock refusal; `refreshFailed` when they could not be loaded. */
export interface StockShortageDetails {
  readonly items: readonly StockShortageItem[];
  readonly refreshFailed: boolean;
}

export const unknownStockShortage: StockShortageDetails = Object.freeze({ items: [], refreshFailed: true });
