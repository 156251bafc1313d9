import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import type { ProductEntity } from '../../products';
import { InvoiceRowModel, ceilToInt, isGiftInvoiceType, linePlanDefaults } from './invoice-row-model';
import { parseDecimalText } from '../../../core/network/data-layer-text';
import {
  type ReturnSourceDeliveryLine,
  ReturnSourceLine,
  distributionLineAmounts,
  isMarjoeeItem,
} from './return-source-line';

/** The quantity of one product that a customer gives back. */
export class ReturnInvoiceItem extends valueRecord<{
  readonly fldCodeKala: string;
  readonly singleUnitCount: number;
  readonly groupUnitCount: number;
}>('ReturnInvoiceItem') {}

/** What the return screens submit. */
export interface InvoiceReturnRequest {
  /** The invoice given back against; null for a customer return without an invoice. */
  readonly orderInvoiceNumber: number | null;
  readonly customerCode: string | null;
  /** The chosen quantities by product code, in the order the products were first chosen. */
  readonly returnInvoiceItems: ReadonlyMap<string, ReturnInvoiceItem>;
  readonly isAmani: boolean;
  readonly description: string;
  /** The customer's signature as base64 PNG text; "" without one. */
  readonly signature: string;
}

/** Returns are not enabled for this visitor. */
export class ReturnsNotAllowedException extends Error {
  constructor() {
    super('Returns are not allowed for this visitor');
    this.name = 'ReturnsNotAllowedException';
  }
}

/** A returned product lacks what is needed to price it. */
export class ReturnProductDataInvalidException extends Error {
  constructor() {
    super('A returned product has incomplete data');
    this.name = 'ReturnProductDataInvalidException';
  }
}

/** The selection can no longer be priced (its invoice changed or nothing is left of it). */
export const returnSelectionInvalidMessage = 'Return selection is no longer valid';

/** What a return reads of a product. */
export type ReturnProduct = Pick<
  ProductEntity,
  | 'fldCodeKala'
  | 'fldNameKala'
  | 'fldNameVahed2'
  | 'fldTedadDarKarton'
  | 'fldFeeForoosh'
  | 'fldGhymatMasrafkonande'
  | 'sumMande'
  | 'fldModat'
  | 'fldArzeshAfzode'
>;

/** A delivery line of a dispatch-note invoice with its product code. */
export interface ReturnDeliveryLine extends ReturnSourceDeliveryLine {
  readonly fldCodeKala: string;
}

/** The reads and writes of a return, all inside one transaction. */
export interface ReturnStore {
  getInvoiceRows(factorNo: number): Promise<readonly InvoiceRowModel[]>;
  /** The delivery lines of an invoice number, ordered by row number. */
  getDeliveryLines(factorNo: string): Promise<readonly ReturnDeliveryLine[]>;
  /** The product of a code; fails when there is none. */
  getProduct(code: string): Promise<ReturnProduct>;
  /** The VAT percent of a product without an invoice line. */
  vatPercentOf(product: ReturnProduct): Promise<number>;
  /** The name of a customer; fails when there is none. */
  getCustomerName(code: string): Promise<string>;
  /** The largest invoice number stored; 0 for none. */
  getMaxInvoiceNumber(): Promise<number>;
  /** The largest return number stored; 0 for none. */
  getMaxReturnNumber(): Promise<number>;
  insertInvoiceRows(rows: readonly InvoiceRowModel[]): Promise<void>;
}

/** The most of one product that may be given back: what was sold and gifted on the invoice. */
export interface ReturnQuantityLimit {
  readonly maxSingleUnits: number;
  readonly maxGroupUnits: number;
}

/** A number text of a delivery line; 0 when it gives none. */
export function deliveryNumber(text: string): number {
  return parseDecimalText(text) ?? 0;
}

function addLimit(limits: Map<string, ReturnQuantityLimit>, code: string, joz: number, kol: number): void {
  const known = limits.get(code);
  limits.set(code, {
    maxSingleUnits: (known?.maxSingleUnits ?? 0) + joz,
    maxGroupUnits: (known?.maxGroupUnits ?? 0) + kol,
  });
}

/**
 * Per product, the sum of every line of the invoice (sale and gift lines alike); the delivery lines
 * count only when the invoice has no local lines.
 */
export function returnLimitsOf(
  localLines: readonly InvoiceRowModel[],
  deliveryLines: readonly ReturnDeliveryLine[],
): Map<string, ReturnQuantityLimit> {
  const limits = new Map<string, ReturnQuantityLimit>();
  if (localLines.length > 0) {
    for (const line of localLines) {
      addLimit(limits, line.FldCodeKala, line.FldTedadDarSabadJoz, line.FldTedadDarSabadKol);
    }
    return limits;
  }
  for (const line of deliveryLines) {
    addLimit(limits, line.fldCodeKala, deliveryNumber(line.fldTedadJoz), deliveryNumber(line.fldTedadCarton));
  }
  return limits;
}

/**
 * The source line of a stored invoice line, its discount expressed per single unit: the price after
 * discount is the line's net unit price, so a line whose discount is kept as a line total prices the
 * same as one whose discount is kept per unit.
 */
export function localSourceLine(line: InvoiceRowModel): ReturnSourceLine {
  const net = line.effectiveUnitPrice;
  return ReturnSourceLine.fromInvoiceLine({
    ...line,
    fldFeeBadAzTakhfif: net,
    FldMablaghTakhfif: Math.max(0, line.FldFeeForoosh - net),
  });
}

/** What `computeReturn` works out. */
export interface ReturnComputation {
  readonly sourceLines: ReadonlyMap<string, ReturnSourceLine>;
  readonly firstSourceLine: ReturnSourceLine | null;
  readonly selectedItems: ReadonlyMap<string, ReturnInvoiceItem>;
  readonly products: ReadonlyMap<string, ReturnProduct>;
  readonly vatPercents: ReadonlyMap<string, number>;
  /** Per product: fee, net unit fee, discount and VAT of the returned quantity, and its amount. */
  readonly prices: ReadonlyMap<string, ReturnLinePrice>;
  readonly totalAmount: number;
}

/** The price of one returned product. */
export interface ReturnLinePrice {
  readonly packSize: number | null;
  readonly units: number;
  readonly fee: number;
  readonly netFee: number;
  /** The sale line's discount, scaled to the returned units. */
  readonly discount: number;
  readonly vat: number;
  readonly amount: number;
}

function isCompleteProduct(product: ReturnProduct): boolean {
  if (product.fldModat === null) return false;
  if (product.fldNameVahed2.trim() === '') return true;
  const perPack = product.fldTedadDarKarton;
  return perPack !== null && Number.isFinite(perPack) && perPack > 0;
}

function vatPercentFromSource(source: ReturnSourceLine, product: ReturnProduct): number {
  if (source.darsadArzeshAfzode > 0) return source.darsadArzeshAfzode;
  const packSize = source.tedadDarKarton ?? product.fldTedadDarKarton ?? 0;
  const base = (source.tedadJoz + packSize * source.tedadKol) * source.feeForoosh;
  return source.arzeshAfzode > 0 && base > 0 ? (source.arzeshAfzode * 100) / base : 0;
}

/** The price of a returned quantity, from its sale line when there is one. */
export function priceReturnLine(
  item: ReturnInvoiceItem,
  product: ReturnProduct,
  source: ReturnSourceLine | undefined,
  vatPercent: number,
): ReturnLinePrice {
  const packSize = source?.tedadDarKarton ?? product.fldTedadDarKarton;
  const units = item.singleUnitCount + (packSize ?? 0) * item.groupUnitCount;
  const fee = ceilToInt(source?.feeForoosh ?? product.fldFeeForoosh);
  const perUnitDiscount = source === undefined ? 0 : Math.min(fee, Math.max(0, source.mablaghTakhfif));
  const discount = perUnitDiscount * units;
  const netFee = fee - perUnitDiscount;
  const vat = units > 0 && fee > 0 && vatPercent > 0 ? ceilToInt((units * fee * vatPercent) / 100) : 0;
  const amount = ceilToInt(units * fee - discount) + vat;
  return { packSize, units, fee, netFee, discount, vat, amount };
}

/**
 * Works out a return against its invoice: the lines that bound and price it, the accepted
 * quantities, the VAT percents and the amount. Nothing when the invoice is itself a return, has no
 * lines left or no quantity is left to give back. A product that is missing fails the computation;
 * one with incomplete data throws `ReturnProductDataInvalidException`.
 */
export async function computeReturn(
  request: InvoiceReturnRequest,
  store: ReturnStore,
  now: Date,
): Promise<ReturnComputation | null> {
  const invoice = request.orderInvoiceNumber;
  const localLines = invoice === null ? [] : await store.getInvoiceRows(invoice);
  if (localLines.some(isMarjoeeItem)) return null;
  const deliveryLines = invoice === null ? [] : await store.getDeliveryLines(String(invoice));

  // A product's own sale line prices its return; a gift line does only when nothing was sold.
  const sourceLines = new Map<string, ReturnSourceLine>();
  const fromSale = new Set<string>();
  for (const line of localLines) {
    const sale = !isGiftInvoiceType(line.FldType);
    if (!sale && fromSale.has(line.FldCodeKala)) continue;
    sourceLines.set(line.FldCodeKala, localSourceLine(line));
    if (sale) fromSale.add(line.FldCodeKala);
  }
  for (const line of deliveryLines) {
    if (!sourceLines.has(line.fldCodeKala)) {
      sourceLines.set(line.fldCodeKala, distributionLineAmounts(line, now));
    }
  }
  const firstLocal = localLines[0];
  const firstDelivery = deliveryLines[0];
  const firstSourceLine =
    firstLocal !== undefined
      ? localSourceLine(firstLocal)
      : firstDelivery !== undefined
        ? distributionLineAmounts(firstDelivery, now)
        : null;
  if (invoice !== null && sourceLines.size === 0) return null;

  const limits = returnLimitsOf(localLines, deliveryLines);
  const selectedItems = new Map<string, ReturnInvoiceItem>();
  for (const [code, item] of request.returnInvoiceItems) {
    const source = sourceLines.get(code);
    if (invoice !== null && source === undefined) continue;
    let joz = Math.max(0, item.singleUnitCount);
    let kol = Math.max(0, item.groupUnitCount);
    if (source !== undefined) {
      const limit = limits.get(code) ?? { maxSingleUnits: source.tedadJoz, maxGroupUnits: source.tedadKol };
      joz = Math.min(joz, limit.maxSingleUnits);
      kol = Math.min(kol, limit.maxGroupUnits);
    }
    if (joz === 0 && kol === 0) continue;
    selectedItems.set(
      code,
      new ReturnInvoiceItem({ fldCodeKala: code, singleUnitCount: joz, groupUnitCount: kol }),
    );
  }
  if (selectedItems.size === 0) return null;

  const products = new Map<string, ReturnProduct>();
  const vatPercents = new Map<string, number>();
  for (const code of selectedItems.keys()) {
    const product = await store.getProduct(code);
    if (!isCompleteProduct(product)) throw new ReturnProductDataInvalidException();
    products.set(code, product);
    const source = sourceLines.get(code);
    vatPercents.set(
      code,
      source === undefined ? await store.vatPercentOf(product) : vatPercentFromSource(source, product),
    );
  }

  const prices = new Map<string, ReturnLinePrice>();
  let sum = 0;
  for (const [code, item] of selectedItems) {
    const price = priceReturnLine(
      item,
      products.get(code)!,
      sourceLines.get(code),
      vatPercents.get(code) ?? 0,
    );
    prices.set(code, price);
    sum += price.amount;
  }
  return {
    sourceLines,
    firstSourceLine,
    selectedItems,
    products,
    vatPercents,
    prices,
    totalAmount: ceilToInt(sum),
  };
}

/** The numbers and the moment a return is written under. */
export interface ReturnRowContext {
  readonly factorNo: number;
  readonly returnNo: number;
  readonly now: Date;
  readonly settings: Pick<VisitorSettings, 'FldC_Visitor'>;
  readonly position: { readonly latitude: string; readonly longitude: string };
  /** The customer's name looked up by code, for a return whose invoice gives none. */
  readonly customerName: (code: string) => Promise<string>;
}

/** One return line per accepted product, in selection order. */
export async function buildReturnInvoiceRows(
  request: InvoiceReturnRequest,
  computation: ReturnComputation,
  context: ReturnRowContext,
): Promise<InvoiceRowModel[]> {
  const first = computation.firstSourceLine;
  const today = jalaliTodayCompact(context.now);
  const customerCode = request.customerCode ?? first?.customerCode ?? '';
  let customerName = first?.customerName ?? '';
  if (customerName === '' && customerCode !== '') customerName = await context.customerName(customerCode);
  const rows: InvoiceRowModel[] = [];
  for (const [code, item] of computation.selectedItems) {
    const product = computation.products.get(code)!;
    const source = computation.sourceLines.get(code);
    const price = computation.prices.get(code)!;
    const consumer = source?.mablaghMasrafKonande ?? product.fldGhymatMasrafkonande;
    rows.push(
      new InvoiceRowModel({
        FldRadif: rows.length + 1,
        FldShomareFaktor: context.factorNo,
        FldVaziatPardakht: first?.vaziatPardakht ?? '0',
        FldC_Tafzili: customerCode,
        FldN_Tafzili: customerName,
        FldCodeKala: code,
        FldNamekala: product.fldNameKala,
        FldFeeForoosh: price.fee,
        FldTedadDarKarton: price.packSize,
        FldTedadDarSabadJoz: item.singleUnitCount,
        FldTedadDarSabadKol: Math.trunc(item.groupUnitCount),
        FldLat: context.position.latitude,
        FldLon: context.position.longitude,
        FldTozihat: '',
        FldTozih: request.description,
        fldDarsadArzeshAfzode: computation.vatPercents.get(code) ?? 0,
        fldArzeshAfzode: price.vat,
        FldMablaghMasrafKonande: consumer === null ? 0 : ceilToInt(consumer),
        FldType: 'Marjoee',
        FldC_Visitor: context.settings.FldC_Visitor,
        FldMablaghTakhfif: ceilToInt(price.discount),
        FldDarsadTakhfif: source?.darsadTakhfif ?? 0,
        FldSumMablaghTakhfifVizhe: 0,
        FldDate: today,
        FldTime: `${context.now.getHours()}:${context.now.getMinutes()}`,
        FldSumMande: product.sumMande,
        FldSync: '0',
        FldMablaghTakhfifKol: 0,
        FldAmani: request.isAmani ? '1' : '0',
        fldShomareFactorReal: request.orderInvoiceNumber === null ? '' : String(request.orderInvoiceNumber),
        FldSignatureBitmapString: request.signature,
        fldFeeBadAzTakhfif: price.netFee,
        FldTotalFaktor: computation.totalAmount,
        fldShomareForoosh: first?.shomareForoosh ?? '0',
        FldShomareBargasht: String(context.returnNo),
        fldDateRaseFactor: first?.dateRaseInvoice ?? today,
        fldModat: first?.modat ?? 0,
        isReturned: '1',
        ...linePlanDefaults,
      }),
    );
  }
  return rows;
}

/** Runs an action over the return store of one transaction. */
export interface ReturnUnitOfWork {
  run<T>(action: (store: ReturnStore) => Promise<T>): Promise<T>;
}

/** One position fix; any failure gives none. */
export type ReturnPositionSource = () => Promise<{ readonly latitude: number; readonly longitude: number }>;

const noPosition = { latitude: '', longitude: '' };

/**
 * Saves a return as a new unsent invoice of return lines, numbered, computed and written in one
 * transaction. A second call while one runs waits for the running one instead of writing twice.
 */
export class SubmitInvoiceReturnUseCase {
  private running: Promise<void> | undefined;

  constructor(
    readonly unitOfWork: ReturnUnitOfWork,
    readonly readSettings: () => Promise<VisitorSettings>,
    readonly readPosition: ReturnPositionSource,
    readonly clock: () => Date = () => new Date(),
  ) {}

  call(request: InvoiceReturnRequest): Promise<void> {
    if (this.running !== undefined) return this.running;
    const run = this.submit(request).finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async submit(request: InvoiceReturnRequest): Promise<void> {
    if (request.returnInvoiceItems.size === 0) return;
    const settings = await this.readSettings();
    if (settings.FldSendMarjoie.trim() !== '1') throw new ReturnsNotAllowedException();
    const position = settings.FldGps.trim() === '1' ? await this.position() : noPosition;
    await this.unitOfWork.run(async (store) => {
      const now = this.clock();
      const factorNo = (await store.getMaxInvoiceNumber()) + 1;
      const returnNo = (await store.getMaxReturnNumber()) + 1;
      const computation = await computeReturn(request, store, now);
      if (computation === null) return;
      const rows = await buildReturnInvoiceRows(request, computation, {
        factorNo,
        returnNo,
        now,
        settings,
        position,
        customerName: (code) => store.getCustomerName(code),
      });
      await store.insertInvoiceRows(rows);
    });
  }

  /** The amount of the selection as it would be saved now; 0 for an empty one. */
  async returnSelectionAmount(request: InvoiceReturnRequest): Promise<number> {
    if (request.returnInvoiceItems.size === 0) return 0;
    const computation = await this.unitOfWork.run((store) => computeReturn(request, store, this.clock()));
    if (computation === null) throw new Error(returnSelectionInvalidMessage);
    return computation.totalAmount;
  }

  private async position(): Promise<{ latitude: string; longitude: string }> {
    try {
      const fix = await this.readPosition();
      return { latitude: String(fix.latitude), longitude: String(fix.longitude) };
    } catch {
      return noPosition;
    }
  }
}
