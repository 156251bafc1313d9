import type { Result } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { KalaEntity, StockByExpiryBatch } from '../../products';
import type { BatchAllocation } from './factor-repository';
import { type FactorRowModel, firstAvailableBatchOrFirst, parseFlagText } from './factor-row-model';
import type { FactorSendValidationFailure } from './send-factor-failure';

/** Each service call of the validation waits at most this long. */
export const validationCallLimitMs = 10_000;

/** What the validation reads of products, stock batches and settings. */
export interface FactorSendProductSource {
  /** Refreshes the products of the codes from the service; success with the codes it received. */
  refreshKalaList(codes: readonly string[]): Promise<Result<ReadonlySet<string>>>;
  /** The stored product of a code; throws when there is none. */
  getKalaEntityByCode(code: string): Promise<KalaEntity>;
  readVisitorSettings(): Promise<VisitorSettings>;
  fetchBatchStockForCodes(imei: string, codes: readonly string[]): Promise<Result<StockByExpiryBatch[]>>;
  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void>;
  /** The stored batches of a product, earliest expiry first. */
  getBatchStockForKala(code: string): Promise<StockByExpiryBatch[]>;
}

export interface ValidateFactorForSendParams {
  readonly lines: readonly FactorRowModel[];
  readonly imei: string;
}

export interface FactorSendValidationResult {
  readonly failure: FactorSendValidationFailure | null;
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly corrections: readonly BatchAllocation[];
  readonly message: string | null;
  readonly httpStatus: number | null;
}

function result(
  failure: FactorSendValidationFailure | null,
  codes: Iterable<string> = [],
  extra: Partial<Pick<FactorSendValidationResult, 'corrections' | 'message' | 'httpStatus'>> = {},
): FactorSendValidationResult {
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
export function signedUnits(line: FactorRowModel): number {
  const bargasht = line.FldShomareBargasht.trim();
  return /^\d+$/.test(bargasht) && Number(bargasht) >= 1 ? -line.units : line.units;
}

/** The line carries an expiry date: neither empty nor "0". */
export function hasExpiry(line: FactorRowModel): boolean {
  return line.fldDateEngheza !== '' && line.fldDateEngheza !== '0';
}

/** Per product, the signed units of the lines of some units, codes in the order first seen. */
export function sumQuantitiesByKala(lines: readonly FactorRowModel[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines) {
    if (!line.countsForStock || !(line.units > 0)) continue;
    sums.set(line.FldCodeKala, (sums.get(line.FldCodeKala) ?? 0) + signedUnits(line));
  }
  return sums;
}

/** The units of this invoice's own unsent sale lines of a product: already in its local reservation. */
export function ownReservedUnits(lines: readonly FactorRowModel[], code: string): number {
  let own = 0;
  for (const line of lines) {
    if (line.FldCodeKala !== code || line.FldType === 'Marjoee' || parseFlagText(line.FldSync)) continue;
    if (line.units > 0) own += line.units;
  }
  return own;
}

/** The product's available stock with the reservations of other invoices taken off; null when unknown. */
export function availableForInvoice(kala: KalaEntity, lines: readonly FactorRowModel[]): number | null {
  if (kala.availableQuantity === null) return null;
  return (
    kala.availableQuantity -
    Math.max(0, kala.localReservedQuantity - ownReservedUnits(lines, kala.fldCodeKala))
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
  batchesByKala: ReadonlyMap<string, readonly StockByExpiryBatch[]>,
  lines: readonly FactorRowModel[],
  products: ReadonlyMap<string, KalaEntity>,
): BatchCheckResult {
  const out: BatchCheckResult = { corrections: [], allocations: new Map(), invalidCodes: new Set() };
  for (const line of lines) {
    const batches = batchesByKala.get(line.FldCodeKala) ?? [];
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
  batchesByKala: ReadonlyMap<string, readonly StockByExpiryBatch[]>,
  lines: readonly FactorRowModel[],
  products: ReadonlyMap<string, KalaEntity>,
  allocations: ReadonlyMap<number, string>,
  batchChecking: boolean,
): string[] {
  if (negativeStockAllowed) return [];
  const changed = new Set<string>();
  for (const [code, requested] of sumQuantitiesByKala(lines)) {
    const kala = products.get(code);
    if (kala === undefined) {
      changed.add(code);
      continue;
    }
    const available = availableForInvoice(kala, lines);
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
      const batch = (batchesByKala.get(code) ?? []).find((b) => b.fldDateEngheza === expiry);
      if (batch !== undefined && batch.availableQuantity === null) continue;
      const available = batch?.availableQuantity ?? 0;
      if (units - available > stockTolerance) changed.add(code);
    }
  }
  return [...changed];
}

/** The products whose pack size or (with price comparison) price differs from the invoice's sale lines. */
export function findProductDataChanges(
  lines: readonly FactorRowModel[],
  products: ReadonlyMap<string, KalaEntity>,
  comparePrices: boolean,
): string[] {
  const changed = new Set<string>();
  for (const line of lines) {
    if (line.FldType !== 'Foroosh' || !(line.units > 0)) continue;
    const kala = products.get(line.FldCodeKala);
    if (kala === undefined) {
      changed.add(line.FldCodeKala);
      continue;
    }
    if (kala.fldTedadDarKarton !== null && kala.fldTedadDarKarton !== line.FldTedadDarKarton) {
      changed.add(line.FldCodeKala);
      continue;
    }
    const price = kala.fldFeeTasvie ?? kala.fldFeeForoosh;
    if (comparePrices && Math.abs(price - line.FldFeeForoosh) > 0.001) changed.add(line.FldCodeKala);
  }
  return [...changed];
}

/** Sale units a product and the visitor allow: "2" forbids single units, "1" forbids cartons. */
function unitAllowed(kala: KalaEntity, visitorPermission: string): { unit: boolean; carton: boolean } {
  const own = kala.fldMojavezForoosh ?? '';
  return { unit: own !== '2' && visitorPermission !== '2', carton: own !== '1' && visitorPermission !== '1' };
}

/**
 * Compares a saved invoice with fresh data from the service before it is posted: products, sale
 * units, expiry batches, stock and product data, in that order; the first failing check ends it.
 * May throw (a time-out of the product refresh, a failing local read); the caller reports that.
 */
export class ValidateFactorForSendUseCase {
  constructor(readonly source: FactorSendProductSource) {}

  async call(params: ValidateFactorForSendParams): Promise<FactorSendValidationResult> {
    const { lines } = params;
    const requested = sumQuantitiesByKala(lines);
    const codes = [...requested.keys()];
    if (codes.length === 0) return result(null);

    const refreshed = await withTimeLimit(
      this.source.refreshKalaList(codes),
      validationCallLimitMs,
      'Product refresh',
    );
    if (refreshed.kind === 'failure') {
      return result('refreshFailed', codes, {
        message: refreshed.message,
        httpStatus: refreshed.code ?? null,
      });
    }
    const products = new Map<string, KalaEntity>();
    for (const code of codes) {
      if (!refreshed.value.has(code)) continue;
      try {
        products.set(code, await this.source.getKalaEntityByCode(code));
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
      const kala = products.get(line.FldCodeKala);
      if (kala === undefined) continue;
      const allowed = unitAllowed(kala, settings.FldMojavezSefaresh);
      if (
        (!allowed.unit && line.FldTedadDarSabadJoz > 0) ||
        (!allowed.carton && line.FldTedadDarSabadKol > 0)
      ) {
        badUnits.add(line.FldCodeKala);
      }
    }
    if (badUnits.size > 0) return result('orderUnitNotAllowed', badUnits);

    const batchChecking = settings.fldDateEnghezaEnable === '1';
    const batchesByKala = new Map<string, StockByExpiryBatch[]>();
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
        for (const code of codes) batchesByKala.set(code, await this.source.getBatchStockForKala(code));
      } catch {
        return result('batchRefreshFailed', codes);
      }
      const checked = checkBatchSelection(batchesByKala, lines, products);
      if (checked.invalidCodes.size > 0) return result('batchSelectionInvalid', checked.invalidCodes);
      corrections = checked.corrections;
      allocations = checked.allocations;
    }

    const stock = findStockChanges(
      settings.FldKalaManfi !== '0',
      batchesByKala,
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
