import type { Result } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ProductEntity, StockByExpiryBatch } from '../../products';
import type { BatchAllocation } from './invoice-repository';
import { type InvoiceRowModel, parseFlagText } from './invoice-row-model';
import { firstAvailableBatchOrFirst } from '../../orders';
import type { InvoiceSendValidationFailure } from './send-invoice-failure';

/** Each service call of the validation waits at most this long. */
export const validationCallLimitMs = 10_000;

/** What the validation reads of products, stock batches and settings. */
export interface InvoiceSendProductSource {
  /** Refreshes the products of the codes from the service; success with the codes it received. */
  refreshProductList(codes: readonly string[]): Promise<Result<ReadonlySet<string>>>;
  /** The stored product of a code; throws when there is none. */
  getProductEntityByCode(code: string): Promise<ProductEntity>;
  readVisitorSettings(): Promise<VisitorSettings>;
  fetchBatchStockForCodes(imei: string, codes: readonly string[]): Promise<Result<StockByExpiryBatch[]>>;
  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void>;
  /** The stored batches of a product, earliest expiry first. */
  getBatchStockForProduct(code: string): Promise<StockByExpiryBatch[]>;
}

export interface ValidateInvoiceForSendParams {
  readonly lines: readonly InvoiceRowModel[];
  readonly imei: string;
}

export interface InvoiceSendValidationResult {
  readonly failure: InvoiceSendValidationFailure | null;
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly corrections: readonly BatchAllocation[];
  readonly message: string | null;
  readonly httpStatus: number | null;
}

function result(
  failure: InvoiceSendValidationFailure | null,
  codes: Iterable<string> = [],
  extra: Partial<Pick<InvoiceSendValidationResult, 'corrections' | 'message' | 'httpStatus'>> = {},
): InvoiceSendValidationResult {
  return {
    failure,
    affectedProductCodes: new Set(codes),
    corrections: extra.corrections ?? [],
    message: extra.message ?? null,
    httpStatus: extra.httpStatus ?? null,
  };
}

/** Rejects with a time-out error when the work takes longer than the limit. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A return line counts against the stock with negative units. */
export function signedUnits(line: InvoiceRowModel): number {
  const bargasht = line.FldShomareBargasht.trim();
  return /^\d+$/.test(bargasht) && Number(bargasht) >= 1 ? -line.units : line.units;
}

/** The line carries an expiry date: neither empty nor "0". */
export function hasExpiry(line: InvoiceRowModel): boolean {
  return line.fldDateEngheza !== '' && line.fldDateEngheza !== '0';
}

/** Per product, the signed units of the lines of some units, codes in the order first seen. */
export function sumQuantitiesByProduct(lines: readonly InvoiceRowModel[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines) {
    if (!line.countsForStock || !(line.units > 0)) continue;
    sums.set(line.FldCodeKala, (sums.get(line.FldCodeKala) ?? 0) + signedUnits(line));
  }
  return sums;
}

/** The units of this invoice's own unsent sale lines of a product: already in its local reservation. */
export function ownReservedUnits(lines: readonly InvoiceRowModel[], code: string): number {
  let own = 0;
  for (const line of lines) {
    if (line.FldCodeKala !== code || line.FldType === 'Marjoee' || parseFlagText(line.FldSync)) continue;
    if (line.units > 0) own += line.units;
  }
  return own;
}

/** The product's available stock with the reservations of other invoices taken off; null when unknown. */
export function availableForInvoice(
  product: ProductEntity,
  lines: readonly InvoiceRowModel[],
): number | null {
  if (product.availableQuantity === null) return null;
  return (
    product.availableQuantity -
    Math.max(0, product.localReservedQuantity - ownReservedUnits(lines, product.fldCodeKala))
  );
}

const stockTolerance = 0.000000001;

export interface BatchCheckResult {
  readonly corrections: BatchAllocation[];
  readonly allocations: Map<number, string>;
  readonly invalidCodes: Set<string>;
}

/** Re-selects each line's expiry batch among the product's current batches. */
export function checkBatchSelection(
  batchesByProduct: ReadonlyMap<string, readonly StockByExpiryBatch[]>,
  lines: readonly InvoiceRowModel[],
  products: ReadonlyMap<string, ProductEntity>,
): BatchCheckResult {
  const out: BatchCheckResult = { corrections: [], allocations: new Map(), invalidCodes: new Set() };
  for (const line of lines) {
    const batches = batchesByProduct.get(line.FldCodeKala) ?? [];
    if (batches.length > 0) {
      let batch: StockByExpiryBatch | undefined;
      if (hasExpiry(line)) {
        batch = batches.find((b) => b.fldDateEngheza === line.fldDateEngheza);
        if (batch === undefined) {
          out.invalidCodes.add(line.FldCodeKala);
          continue;
        }
      } else {
        batch = firstAvailableBatchOrFirst(batches);
      }
      out.allocations.set(line.FldRadif, batch.fldDateEngheza);
      if (line.fldDateEngheza !== batch.fldDateEngheza || line.FldSumMande !== batch.sumMande) {
        out.corrections.push({
          FldRadif: line.FldRadif,
          fldDateEngheza: batch.fldDateEngheza,
          FldSumMande: batch.sumMande,
        });
      }
    } else {
      out.allocations.set(line.FldRadif, '0');
      if (hasExpiry(line)) {
        out.corrections.push({
          FldRadif: line.FldRadif,
          fldDateEngheza: '0',
          FldSumMande: products.get(line.FldCodeKala)?.sumMande ?? 0,
        });
      }
    }
  }
  return out;
}

/** The products whose stock no longer covers the invoice (none when negative stock is allowed). */
export function findStockChanges(
  negativeStockAllowed: boolean,
  batchesByProduct: ReadonlyMap<string, readonly StockByExpiryBatch[]>,
  lines: readonly InvoiceRowModel[],
  products: ReadonlyMap<string, ProductEntity>,
  allocations: ReadonlyMap<number, string>,
  batchChecking: boolean,
): string[] {
  if (negativeStockAllowed) return [];
  const changed = new Set<string>();
  for (const [code, requested] of sumQuantitiesByProduct(lines)) {
    const product = products.get(code);
    if (product === undefined) {
      changed.add(code);
      continue;
    }
    const available = availableForInvoice(product, lines);
    if (available === null) continue;
    if (requested - available > stockTolerance) changed.add(code);
  }
  if (batchChecking) {
    const byBatch = new Map<string, { code: string; expiry: string; units: number }>();
    for (const line of lines) {
      if (!(line.units > 0)) continue;
      const expiry = allocations.get(line.FldRadif) ?? line.fldDateEngheza;
      if (expiry === '' || expiry === '0') continue;
      const key = JSON.stringify([line.FldCodeKala, expiry]);
      const sum = byBatch.get(key) ?? { code: line.FldCodeKala, expiry, units: 0 };
      sum.units += signedUnits(line);
      byBatch.set(key, sum);
    }
    for (const { code, expiry, units } of byBatch.values()) {
      const batch = (batchesByProduct.get(code) ?? []).find((b) => b.fldDateEngheza === expiry);
      if (batch !== undefined && batch.availableQuantity === null) continue;
      const available = batch?.availableQuantity ?? 0;
      if (units - available > stockTolerance) changed.add(code);
    }
  }
  return [...changed];
}

/** The products whose pack size or (with price comparison) price differs from the invoice's sale lines. */
export function findProductDataChanges(
  lines: readonly InvoiceRowModel[],
  products: ReadonlyMap<string, ProductEntity>,
  comparePrices: boolean,
): string[] {
  const changed = new Set<string>();
  for (const line of lines) {
    if (line.FldType !== 'Foroosh' || !(line.units > 0)) continue;
    const product = products.get(line.FldCodeKala);
    if (product === undefined) {
      changed.add(line.FldCodeKala);
      continue;
    }
    if (product.fldTedadDarKarton !== null && product.fldTedadDarKarton !== line.FldTedadDarKarton) {
      changed.add(line.FldCodeKala);
      continue;
    }
    const price = product.fldFeeTasvie ?? product.fldFeeForoosh;
    if (comparePrices && Math.abs(price - line.FldFeeForoosh) > 0.001) changed.add(line.FldCodeKala);
  }
  return [...changed];
}

/** Sale units a product and the visitor allow: "2" forbids single units, "1" forbids cartons. */
function unitAllowed(product: ProductEntity, visitorPermission: string): { unit: boolean; carton: boolean } {
  const own = product.fldMojavezForoosh ?? '';
  return { unit: own !== '2' && visitorPermission !== '2', carton: own !== '1' && visitorPermission !== '1' };
}

/**
 * Compares a saved invoice with fresh data from the service before it is posted: products, sale
 * units, expiry batches, stock and product data, in that order; the first failing check ends it.
 * May throw (a time-out of the product refresh, a failing local read); the caller reports that.
 */
export class ValidateInvoiceForSendUseCase {
  constructor(readonly source: InvoiceSendProductSource) {}

  async call(params: ValidateInvoiceForSendParams): Promise<InvoiceSendValidationResult> {
    const { lines } = params;
    const requested = sumQuantitiesByProduct(lines);
    const codes = [...requested.keys()];
    if (codes.length === 0) return result(null);

    const refreshed = await withTimeLimit(
      this.source.refreshProductList(codes),
      validationCallLimitMs,
      'Product refresh',
    );
    if (refreshed.kind === 'failure') {
      return result('refreshFailed', codes, {
        message: refreshed.message,
        httpStatus: refreshed.code ?? null,
      });
    }
    const products = new Map<string, ProductEntity>();
    for (const code of codes) {
      if (!refreshed.value.has(code)) continue;
      try {
        products.set(code, await this.source.getProductEntityByCode(code));
      } catch {
        // A product that cannot be read counts as missing below.
      }
    }
    if (products.size < codes.length) {
      return result(
        'refreshFailed',
        codes.filter((code) => !products.has(code)),
      );
    }

    const settings = await this.source.readVisitorSettings();
    const badUnits = new Set<string>();
    for (const line of lines) {
      if (line.FldType !== 'Foroosh') continue;
      const product = products.get(line.FldCodeKala);
      if (product === undefined) continue;
      const allowed = unitAllowed(product, settings.FldMojavezSefaresh);
      if (
        (!allowed.unit && line.FldTedadDarSabadJoz > 0) ||
        (!allowed.carton && line.FldTedadDarSabadKol > 0)
      ) {
        badUnits.add(line.FldCodeKala);
      }
    }
    if (badUnits.size > 0) return result('orderUnitNotAllowed', badUnits);

    const batchChecking = settings.fldDateEnghezaEnable === '1';
    const batchesByProduct = new Map<string, StockByExpiryBatch[]>();
    let corrections: BatchAllocation[] = [];
    let allocations = new Map<number, string>();
    if (batchChecking && settings.FldKalaManfi === '0') {
      try {
        const fetched = await withTimeLimit(
          this.source.fetchBatchStockForCodes(params.imei.trim(), codes),
          validationCallLimitMs,
          'Batch stock fetch',
        );
        if (fetched.kind === 'failure') {
          return result('batchRefreshFailed', codes, {
            message: fetched.message,
            httpStatus: fetched.code ?? null,
          });
        }
        await this.source.saveRefreshedBatchStock(new Set(codes), fetched.value);
        for (const code of codes) batchesByProduct.set(code, await this.source.getBatchStockForProduct(code));
      } catch {
        return result('batchRefreshFailed', codes);
      }
      const checked = checkBatchSelection(batchesByProduct, lines, products);
      if (checked.invalidCodes.size > 0) return result('batchSelectionInvalid', checked.invalidCodes);
      corrections = checked.corrections;
      allocations = checked.allocations;
    }

    const stock = findStockChanges(
      settings.FldKalaManfi !== '0',
      batchesByProduct,
      lines,
      products,
      allocations,
      batchChecking,
    );
    if (stock.length > 0) return result('stockChanged', stock);
    const data = findProductDataChanges(lines, products, settings.FldTaghirFeeKala !== '1');
    if (data.length > 0) return result('productDataChanged', data);
    return result(null, [], { corrections });
  }
}
