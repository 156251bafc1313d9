/*
 * Compares what an invoice asks of each product with what is in stock, split by expiry date. The
 * invoice's lines give the distinct product codes; the products are refreshed first, then, when
 * expiry matters, batches are fetched, saved and read back, and only then are the items built. A
 * failed refresh or fetch ends in `unknownStockShortage`, while a rejected promise leaves `call`
 * and is caught by `loadStockShortageOrUnknown`.
 */
import type { InvoiceRowModel } from './invoice-row-model';
import { type StockShortageDetails, type StockShortageItem, unknownStockShortage } from './stock-shortage';
import {
  type InvoiceSendProductSource,
  availableForInvoice,
  hasExpiry,
  signedUnits,
  withTimeLimit,
} from './validate-invoice-for-send-use-case';

/** Each service call of the stock-shortage loader waits at most this long. */
export const stockShortageCallLimitMs = 15_000;

/**
 * The stock figures of every product of an invoice, per expiry date, against what the invoice asks,
 * from freshly refreshed products and batches. Any failure gives `unknownStockShortage`.
 */
export class LoadStockShortageUseCase {
  constructor(
    readonly getInvoiceRows: (factorNo: number) => Promise<InvoiceRowModel[]>,
    readonly source: InvoiceSendProductSource,
  ) {}

  async call(factorNo: number): Promise<StockShortageDetails> {
    const lines = await this.getInvoiceRows(factorNo);
    const codes = [...new Set(lines.map((line) => line.FldCodeKala))];
    if (codes.length === 0) return unknownStockShortage;
    const refreshed = await withTimeLimit(
      this.source.refreshProductList(codes),
      stockShortageCallLimitMs,
      'Product refresh',
    );
    // A refresh that succeeds but lacks even one of the codes counts as unknown too, so no item
    // rests on a product that was not refreshed.
    if (refreshed.kind === 'failure' || codes.some((code) => !refreshed.value.has(code)))
      return unknownStockShortage;
    const settings = await this.source.readVisitorSettings();
    const batches = new Map<
      string,
      Awaited<ReturnType<InvoiceSendProductSource['getBatchStockForProduct']>>
    >();
    if (settings.fldDateEnghezaEnable === '1' || lines.some(hasExpiry)) {
      const fetched = await withTimeLimit(
        this.source.fetchBatchStockForCodes(settings.FldImei.trim(), codes),
        stockShortageCallLimitMs,
        'Batch stock fetch',
      );
      if (fetched.kind === 'failure') return unknownStockShortage;
      // The save is awaited before the reads, because the loop takes its batches from the source
      // and not from the fetched value.
      await this.source.saveRefreshedBatchStock(new Set(codes), fetched.value);
      for (const code of codes) batches.set(code, await this.source.getBatchStockForProduct(code));
    }
    const items: StockShortageItem[] = [];
    for (const code of codes) {
      const product = await this.source.getProductEntityByCode(code);
      const available = availableForInvoice(product, lines);
      const ofProduct = lines.filter((line) => line.FldCodeKala === code);
      // Lines of one product are grouped by expiry, with '' for those without one. Signed units of
      // 5 and 3 on one date and 2 on an undated line give two items, asking 8 and 2.
      for (const expiry of new Set(ofProduct.map((line) => (hasExpiry(line) ? line.fldDateEngheza : '')))) {
        const requested = ofProduct
          .filter((line) => (hasExpiry(line) ? line.fldDateEngheza : '') === expiry)
          .reduce((sum, line) => sum + signedUnits(line), 0);
        let availableHere = available;
        if (expiry !== '') {
          const batch = (batches.get(code) ?? []).find((b) => b.fldDateEngheza === expiry);
          const batchQuantity = batch === undefined ? 0 : batch.availableQuantity;
          // A null batch quantity leaves the product's figure; otherwise the smaller known figure
          // counts. Product 10 with batch 4 gives 4, 3 with 8 gives 3, null with 8 gives 8. A date
          // without a batch entered as 0, not null.
          availableHere =
            batchQuantity === null
              ? available
              : available !== null && available < batchQuantity
                ? available
                : batchQuantity;
        }
        items.push({
          productCode: code,
          productName: product.fldNameKala,
          unitName: product.fldNameVahed,
          expiryDate: expiry,
          requestedQuantity: requested,
          availableQuantity: availableHere,
        });
      }
    }
    return { items: Object.freeze(items), refreshFailed: false };
  }
}

/** The loader with every error, and an empty result, turned into `unknownStockShortage`. */
export async function loadStockShortageOrUnknown(
  loader: Pick<LoadStockShortageUseCase, 'call'>,
  factorNo: number,
): Promise<StockShortageDetails> {
  try {
    // Awaiting inside the try is what brings a rejection of `call` to the catch.
    const details = await loader.call(factorNo);
    return details.items.length === 0 ? unknownStockShortage : details;
  } catch {
    return unknownStockShortage;
  }
}
