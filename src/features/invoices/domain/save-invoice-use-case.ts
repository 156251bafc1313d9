import { serviceTexts } from '../../../core/text/service-texts';
import type { AppDatabase } from '../../../core/database/app-database';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { compactJalaliDate, jalaliTimeText, jalaliTodayCompact } from '../../../core/text/date-texts';
import { JalaliDate } from '../../../core/text/jalali-date';
import type { CustomerEntity } from '../../customers';
import { type CartEntity, type CartLineWithProduct, spreadPlanDiscount } from '../../orders';
import { type ProductEntity, resolveTarheTakhfifType } from '../../products';
import { TourVisitEntity } from '../../tour-visits';
import { InvoiceRowModel, type InvoiceRowFields, ceilToInt } from './invoice-row-model';
import { checkVisitorCredit, isVisitorCreditCheckOn, cartGrossAmount } from './invoice-totals';
import { reservedUnitsByProduct } from './invoice-reservation';

/** What the order submit hands the save. */
export interface SaveInvoiceParams {
  readonly tourVisitId: number;
  /** The cart's payable amount plus the plan discount. */
  readonly amountBeforePlanDiscount: number;
  readonly planDiscount: number;
}

/** Why a saved invoice may not be sent: a credit check failed at the save. */
export type SubmitOrderFailure = 'creditExceeded' | 'creditExhausted' | 'visitorCreditExceeded';

/** What the credit checks read of a customer. */
export type CreditCustomer = Pick<CustomerEntity, 'fldCodetafzili' | 'fldSharheTafzili' | 'remainingCredit'>;

/** One gift row of a visit's cart: the item with its product and the kind and group of its entry. */
export interface InvoiceGiftRow {
  readonly quantity: number;
  readonly fldCodeKala: string;
  readonly product: ProductEntity;
  readonly eshantionType: EshantionType;
  readonly eshantionGroupId: string | null;
}

/** One stock batch of a product as the save reads it. */
export interface InvoiceSaveBatch {
  readonly fldDateEngheza: string;
  readonly sumMande: number;
}

/** The reads and writes of one save, all over the save's transaction. */
export interface SaveInvoiceStore {
  /** The customer whose code is the visit's customer code, or null. */
  getCustomerOfVisit(tourVisitId: number): Promise<CreditCustomer | null>;
  /** The stored visit; fails when there is none. */
  getTourVisitById(tourVisitId: number): Promise<TourVisitEntity>;
  /** The name of the settlement type of a code, or null when there is none. */
  getTasvieName(code: string): Promise<string | null>;
  /** The cart lines of the visit with their products, in storage order. */
  getCartLinesWithProduct(tourVisitId: number): Promise<readonly CartLineWithProduct[]>;
  /** The gift rows of the visit's cart, in storage order. */
  getGiftRowsOfVisit(tourVisitId: number): Promise<readonly InvoiceGiftRow[]>;
  getBatchStockForProduct(productCode: string): Promise<readonly InvoiceSaveBatch[]>;
  /** Every stored invoice line. */
  getAllInvoiceLines(): Promise<readonly InvoiceRowModel[]>;
  /** The largest invoice number stored, 0 for none. */
  getMaxInvoiceNumber(): Promise<number>;
  insertInvoiceRows(lines: readonly InvoiceRowModel[]): Promise<void>;
  /** Writes every field of the visit under the single-active rule. */
  saveTourVisitAfterOrder(visit: TourVisitEntity, singleActiveVisit: boolean): Promise<void>;
  increaseLocalReservedQuantity(productCode: string, quantity: number): Promise<unknown>;
}

/** A position as the invoice lines carry it; texts, empty without a fix. */
export interface InvoicePosition {
  readonly latitude: string;
  readonly longitude: string;
}

const noPosition: InvoicePosition = { latitude: '', longitude: '' };

/** The text of an amount gift line's note. */
export const amountGiftNote = serviceTexts.amountGiftNote;

/** Units of a cart line: cartons times units per carton, plus single units. */
export function cartUnits(line: CartEntity): number {
  return line.FldTedadDarSabadKol * line.FldTedadDarKarton + line.FldTedadDarSabadJoz;
}

/** Nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The customer's own credit: no limit, no check; nothing left, or less left than the order. */
export function checkCustomerCredit(customer: CreditCustomer, orderTotal: number): SubmitOrderFailure | null {
  const credit = customer.remainingCredit();
  if (!credit.hasLimit) return null;
  if (credit.remaining === 0) return 'creditExhausted';
  if (credit.remaining < orderTotal) return 'creditExceeded';
  return null;
}

/**
 * The plan discount spread over the cart lines by their amounts (units times price): whole shares, none
 * negative or above its line, summing to the discount as the order totals subtract it (whole, within
 * what the lines are worth).
 */
export function distributePlanDiscount(
  lines: readonly CartEntity[],
  planDiscount: number,
): Map<CartEntity, number> {
  const shares = new Map<CartEntity, number>();
  if (planDiscount <= 0 || lines.length === 0) return shares;
  const spread = spreadPlanDiscount(lines.map(cartGrossAmount), planDiscount);
  lines.forEach((line, index) => shares.set(line, spread[index] ?? 0));
  return shares;
}

/** What the save reads from outside the database before its transaction opens. */
export interface SaveInvoiceContext {
  readonly settings: VisitorSettings;
  readonly position: InvoicePosition;
  readonly now: Date;
}

/** What one save did: the credit failure, and the visit as written (to be uploaded once committed). */
export interface SavedInvoice {
  readonly failure: SubmitOrderFailure | null;
  readonly visit: TourVisitEntity;
  readonly factorNo: number;
}

/**
 * Writes the cart of a visit as a new invoice, to be run inside one transaction: the lines (sale
 * lines, then gift lines), the visit marked visited with the invoice number, and the reservation of
 * what the lines hold. A failed credit check marks the invoice so that it is never sent; it does not
 * stop the save. A visit without a customer throws before anything is written.
 */
export async function saveInvoiceFromCart(
  store: SaveInvoiceStore,
  params: SaveInvoiceParams,
  context: SaveInvoiceContext,
): Promise<SavedInvoice> {
  const { settings, position, now } = context;
  const customer = await store.getCustomerOfVisit(params.tourVisitId);
  if (customer === null) {
    throw new Error(
      `Cannot save factor for tour visit ${params.tourVisitId}: no customer assigned. ` +
        'Assign a customer before submitting.',
    );
  }
  const orderTotal = params.amountBeforePlanDiscount;
  let failure: SubmitOrderFailure | null = checkCustomerCredit(customer, orderTotal);
  if (failure === null && isVisitorCreditCheckOn(settings)) {
    failure = checkVisitorCredit(settings, await store.getAllInvoiceLines(), orderTotal);
  }
  const blocked = failure !== null;

  const visit = await store.getTourVisitById(params.tourVisitId);
  const tasvieName = await store.getTasvieName(visit.vaziatPardakht);
  // A settlement code without a stored type shows as the code itself.
  const note = `(${tasvieName ?? visit.vaziatPardakht}) ${visit.fldSharh}`;
  const cart = await store.getCartLinesWithProduct(params.tourVisitId);
  const gifts = await store.getGiftRowsOfVisit(params.tourVisitId);
  const factorNo = (await store.getMaxInvoiceNumber()) + 1;

  const date = jalaliTodayCompact(now);
  const time = `${now.getHours()}:${now.getMinutes()}`;
  const orderTime = jalaliTimeText(now);
  const approval = settings.FldCheckAdmin === '1' ? '-1' : '';

  let weighted = 0;
  for (const { line } of cart) {
    weighted += (cartGrossAmount(line) + line.fldArzeshAfzode) * line.fldModat;
  }
  const modat = orderTotal > 0 ? roundHalfAway(weighted / orderTotal) : 0;
  const dueDate = compactJalaliDate(JalaliDate.fromDateTime(now).addDays(modat));

  let lineDiscounts = 0;
  let specialDiscounts = 0;
  for (const { line } of cart) {
    const fee = line.FldFeeForoosh;
    const after = line.fldFeeBadAzTakhfif;
    specialDiscounts += line.FldMablaghTakhfif;
    if (line.FldMablaghTakhfif > 0) lineDiscounts += line.FldMablaghTakhfif;
    else if (after > 0 && after < fee) lineDiscounts += (fee - after) * cartUnits(line);
  }

  const batchStock = new Map<string, number>();
  if (settings.fldDateEnghezaEnable === '1' && settings.FldKalaManfi === '0') {
    for (const { line } of cart) {
      if (line.fldDateEngheza === '' || line.fldDateEngheza === '0') continue;
      try {
        const batches = await store.getBatchStockForProduct(line.FldCodeKala);
        const batch = batches.find((b) => b.fldDateEngheza === line.fldDateEngheza);
        if (batch !== undefined) batchStock.set(line.FldCodeKala, batch.sumMande);
      } catch {
        // The product's own stock figure stands in for the batch's.
      }
    }
  }

  const plan = resolveTarheTakhfifType(settings);
  const planAmount = plan === 'none' ? 0 : params.planDiscount;
  const sold = cart.filter(({ line }) => cartUnits(line) > 0);
  const shares = distributePlanDiscount(
    sold.map(({ line }) => line),
    planAmount,
  );

  const common = {
    FldShomareFaktor: factorNo,
    FldVaziatPardakht: visit.vaziatPardakht,
    FldC_Tafzili: customer.fldCodetafzili,
    FldN_Tafzili: customer.fldSharheTafzili,
    FldLat: position.latitude,
    FldLon: position.longitude,
    FldTozih: note,
    FldC_Visitor: settings.FldC_Visitor,
    FldDate: date,
    FldTime: time,
    FldSync: blocked ? '2' : '0',
    FldAmani: visit.isAmani ? '1' : '0',
    fldShomareFactorReal: approval,
    FldSignatureBitmapString: '',
    fldShomareForoosh: '0',
    FldShomareBargasht: '0',
    isReturned: '0',
    fldTarheTakhfifDisable: settings.fldTarheTakhfifDisable,
    fldTarheTakhfif: plan === 'mablaghi' ? planAmount : 0,
    fldTarheTakhfifRadifi: plan === 'radifi' ? planAmount : 0,
  } satisfies Partial<InvoiceRowFields>;

  const stockOf = (code: string, product: ProductEntity) => batchStock.get(code) ?? product.sumMande;
  const lines: InvoiceRowModel[] = [];
  for (const { line: c, product: k } of sold) {
    const fee = c.FldFeeForoosh;
    const discount = c.FldMablaghTakhfif;
    const after = c.fldFeeBadAzTakhfif;
    const units = cartUnits(c);
    const perUnitDiscount = discount <= 0 && after > 0 && after < fee;
    const share = shares.get(c) ?? 0;
    lines.push(
      new InvoiceRowModel({
        ...common,
        FldRadif: lines.length + 1,
        FldCodeKala: c.FldCodeKala,
        FldNamekala: k.fldNameKala,
        FldFeeForoosh: ceilToInt(fee),
        FldTedadDarKarton: k.fldTedadDarKarton,
        FldTedadDarSabadJoz: c.FldTedadDarSabadJoz,
        FldTedadDarSabadKol: Math.trunc(c.FldTedadDarSabadKol),
        FldTozihat: c.fldSharh,
        fldDarsadArzeshAfzode: c.fldDarsadArzeshAfzode,
        fldArzeshAfzode: ceilToInt(c.fldArzeshAfzode),
        FldMablaghMasrafKonande: ceilToInt(c.FldMablaghMasrafKonande),
        FldType: 'Foroosh',
        FldMablaghTakhfif: discount > 0 ? ceilToInt(discount) : perUnitDiscount ? ceilToInt(fee - after) : 0,
        fldFeeBadAzTakhfif:
          discount > 0 ? ceilToInt(fee * units - discount) : perUnitDiscount ? ceilToInt(after) : 0,
        FldDarsadTakhfif: c.FldDarsadTakhfif,
        FldSumMablaghTakhfifVizhe: discount > 0 ? specialDiscounts : 0,
        FldSumMande: stockOf(c.FldCodeKala, k),
        FldMablaghTakhfifKol: lineDiscounts,
        FldTotalFaktor: c.FldDarsadTakhfif === 100 ? 0 : orderTotal,
        fldDateRaseFactor: dueDate,
        fldModat: modat,
        fldDateEngheza: c.fldDateEngheza,
        fldTarheTakhfifHajmi: plan === 'hajmi' ? share : 0,
        fldTarheTakhfifHajmiGroupKala: plan === 'group' ? share : 0,
        fldCodeMasterEshantion: null,
      }),
    );
  }

  const lastCartLineOf = (code: string): CartEntity | undefined =>
    cart.findLast(({ line }) => line.FldCodeKala === code)?.line;
  for (const gift of gifts) {
    const q = gift.quantity;
    if (q <= 0) continue;
    const k = gift.product;
    const c = lastCartLineOf(gift.fldCodeKala);
    const byAmount = gift.eshantionType === 'groupMablaghi';
    const giftDiscount = byAmount ? ceilToInt(k.fldFeeForoosh * q) : (c?.FldMablaghTakhfif ?? 0);
    lines.push(
      new InvoiceRowModel({
        ...common,
        FldRadif: lines.length + 1,
        FldCodeKala: gift.fldCodeKala,
        FldNamekala: k.fldNameKala,
        FldFeeForoosh: byAmount ? ceilToInt(k.fldFeeForoosh) : 0,
        FldTedadDarKarton: k.fldTedadDarKarton,
        FldTedadDarSabadJoz: q,
        FldTedadDarSabadKol: byAmount || c === undefined ? 0 : Math.trunc(c.FldTedadDarSabadKol),
        FldTozihat: byAmount ? amountGiftNote : '',
        fldDarsadArzeshAfzode: 0,
        fldArzeshAfzode: 0,
        FldMablaghMasrafKonande: 0,
        FldType: byAmount ? 'esh_mablaghi' : 'Eshantion',
        FldMablaghTakhfif: giftDiscount,
        fldFeeBadAzTakhfif: 0,
        FldDarsadTakhfif: 100,
        FldSumMablaghTakhfifVizhe: !byAmount && (c?.FldMablaghTakhfif ?? 0) > 0 ? specialDiscounts : 0,
        FldSumMande: stockOf(gift.fldCodeKala, k),
        FldMablaghTakhfifKol: giftDiscount,
        FldTotalFaktor: !byAmount && c !== undefined && c.FldDarsadTakhfif === 100 ? 0 : orderTotal,
        fldDateRaseFactor: '0',
        fldModat: 0,
        fldDateEngheza: c?.fldDateEngheza ?? '0',
        fldTarheTakhfifHajmi: 0,
        fldTarheTakhfifHajmiGroupKala: 0,
        fldCodeMasterEshantion: byAmount ? gift.eshantionGroupId : null,
      }),
    );
  }

  const written = new TourVisitEntity({
    ...visit,
    fldDate: date,
    fldShomareSefaresh: String(factorNo),
    fldTimeSefaresh: orderTime,
    fldVaziat: '2',
    fldSend: blocked ? '2' : '0',
    fldShomareFactor: null,
  });
  await store.insertInvoiceRows(lines);
  await store.saveTourVisitAfterOrder(written, settings.fldOnlySingleActiveVisit === '1');
  for (const [code, units] of reservedUnitsByProduct(lines)) {
    await store.increaseLocalReservedQuantity(code, units);
  }
  return { failure, visit: written, factorNo };
}

/** Reads one position fix for the lines; any failure gives none. */
export type InvoicePositionSource = () => Promise<{ readonly latitude: number; readonly longitude: number }>;

/**
 * Saves a visit's cart as an invoice in one transaction. The position, when the visitor's settings
 * ask for one, is taken before the transaction opens; the visit's upload starts only after the
 * transaction has committed, and only for an invoice that may be sent. A second save of the same
 * visit while one runs gets the running save's outcome instead of writing a second invoice.
 */
export class SaveInvoiceUseCase {
  private readonly running = new Map<number, Promise<SubmitOrderFailure | null>>();

  constructor(
    readonly db: AppDatabase,
    readonly readSettings: () => Promise<VisitorSettings>,
    readonly storeOf: (tx: AppDatabase) => SaveInvoiceStore,
    readonly readPosition: InvoicePositionSource,
    readonly sendTourVisit: (visit: TourVisitEntity) => Promise<unknown>,
    readonly clock: () => Date = () => new Date(),
  ) {}

  call(params: SaveInvoiceParams): Promise<SubmitOrderFailure | null> {
    const current = this.running.get(params.tourVisitId);
    if (current !== undefined) return current;
    const run = this.save(params).finally(() => this.running.delete(params.tourVisitId));
    this.running.set(params.tourVisitId, run);
    return run;
  }

  private async save(params: SaveInvoiceParams): Promise<SubmitOrderFailure | null> {
    const settings = await this.readSettings();
    const position = settings.FldGps.trim() === '1' ? await this.position() : noPosition;
    const saved = await this.db.transaction((tx) =>
      saveInvoiceFromCart(this.storeOf(tx), params, { settings, position, now: this.clock() }),
    );
    if (saved.failure === null && saved.visit.Id !== null) {
      void this.sendTourVisit(saved.visit).catch(() => undefined);
    }
    return saved.failure;
  }

  private async position(): Promise<InvoicePosition> {
    try {
      const fix = await this.readPosition();
      return { latitude: String(fix.latitude), longitude: String(fix.longitude) };
    } catch {
      return noPosition;
    }
  }
}
