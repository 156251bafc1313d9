import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  type ProductEntity,
  type ProductFee,
  resolveProductPrice,
  CartLineJoin,
  type StockByExpiryBatch,
} from '../../products';
import type { RunCartTransaction, CartLineStore } from './cart-stores';
import { CartEntity } from './cart-entity';
import { amountToDouble, lineUnits } from './order-amounts';
import { pickStockBatchForExpiry, CartItemDto } from './cart-item-dto';
import type { ReloadOrderLineParams } from './watch-cart-item-use-case';
import type { SetFreeEshantionUseCase, ApplyTabaghatiEshantionUseCase } from './eshantion-gifts';

/** The product's data lacks what a cart line needs; it must be downloaded again. */
export class ProductDataIncompleteError extends Error {
  constructor() {
    super('The product data is incomplete');
    this.name = 'ProductDataIncompleteError';
  }
}

/** A quantity was given in a unit the product or the visitor may not sell. */
export class SaleUnitNotAllowedError extends Error {
  constructor() {
    super('The sale unit is not allowed');
    this.name = 'SaleUnitNotAllowedError';
  }
}

/** Which units may be sold, from the product's permission code and, when given, the visitor's. */
export class SaleUnitPermission {
  readonly unitsAllowed: boolean;
  readonly cartonsAllowed: boolean;

  constructor(productCode: string | null, visitorCode?: string | null) {
    const codes = [productCode, visitorCode].filter(
      (code): code is string => code !== null && code !== undefined,
    );
    this.unitsAllowed = !codes.includes('2');
    this.cartonsAllowed = !codes.includes('1');
  }
}

export interface UpsertCartLineParams {
  readonly item: CartItemDto;
  readonly tourVisitId: number;
}

/** The visit fields a line write reads. */
export interface LineVisit {
  readonly Id: number | null;
  readonly vaziatPardakht: string;
}

export interface AddCartLineSources {
  readonly cartDao: CartLineStore;
  getProductEntityByCode(code: string): Promise<ProductEntity>;
  readVisitorSettings(): VisitorSettings | Promise<VisitorSettings>;
  getTourVisitById(id: number): Promise<LineVisit>;
  getProductFeeForLine(settlementCode: string, productCode: string): Promise<ProductFee | null>;
}

/** What a cart line is written with besides its item: its row, visit, price pair and payment term. */
export interface CartLineBasis {
  readonly id: number | null;
  readonly tourVisitId: number;
  /** The product's price and price after discount under the visit's settlement type. */
  readonly pair: { readonly price: number; readonly priceAfterDiscount: number };
  readonly vaziatPardakht: string;
  readonly fldModat: number;
}

/** The cart line of an edited item: a hand-typed price or the pair's, its discount and its VAT. */
export function cartLineOfItem(item: CartItemDto, basis: CartLineBasis): CartEntity {
  const { pair } = basis;
  const price = amountToDouble(item.isPriceCustom ? item.feeForoosh : pair.price);
  const units = item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
  const afterDiscount =
    item.feeTakhfif > 0
      ? amountToDouble(price * units - item.feeTakhfif)
      : amountToDouble(item.isPriceCustom ? item.feeBadAzTakhfif : pair.priceAfterDiscount);
  return new CartEntity({
    id: basis.id,
    tourVisitId: basis.tourVisitId,
    FldCodeKala: item.productCode,
    FldNameKala: item.productName,
    FldTedadDarKarton: item.fldTedadDarKarton,
    fldFeeKol: 1,
    FldFeeForoosh: price,
    FldTedadDarSabadJoz: item.tedadDarSabadJoz,
    FldNamevahed: item.nameVahed,
    FldTedadDarSabadKol: item.tedadDarSabadKol,
    FldNameVahed2: item.fldNameVahed2,
    FldTozihat: '',
    FldGhymatMasrafkonande: amountToDouble(item.gheymatMasrafKonande),
    FldVaziatPardakht: basis.vaziatPardakht,
    FldMablaghMasrafKonande: 0,
    FldMablaghTakhfif: amountToDouble(item.feeTakhfif),
    FldDarsadTakhfif: item.darsadTakhfif,
    FldupdateFee: false,
    fldFeeBadAzTakhfif: afterDiscount,
    fldPathPic: '',
    fldPathPicOffline: '',
    fldSharh: item.fldSharh,
    FldSumMande: 0,
    FldEshantion: 0,
    fldCodeGroup: item.codeGroup,
    FldAmani: '',
    fldShomareForoosh: '',
    fldDarsadArzeshAfzode: item.darsadArzeshAfzode,
    fldArzeshAfzode: amountToDouble(CartItemDto.vatAmount(item)),
    fldModat: basis.fldModat,
    fldMablaghZaribModatRaes: 1,
    isPriceCustom: item.isPriceCustom,
    fldDateEngheza: item.fldDateEngheza,
  });
}

/** Writes one cart line from an edited item, with the prices of the visit's settlement type. */
export class AddCartLineUseCase {
  constructor(private readonly sources: AddCartLineSources) {}

  async call(params: UpsertCartLineParams): Promise<CartEntity> {
    const { item, tourVisitId } = params;
    const s = this.sources;
    const product = await s.getProductEntityByCode(item.productCode);
    if (product.hasIncompleteData) throw new ProductDataIncompleteError();
    const settings = await s.readVisitorSettings();
    const permission = new SaleUnitPermission(product.fldMojavezForoosh, settings.FldMojavezSefaresh);
    if (
      (item.tedadDarSabadJoz > 0 && !permission.unitsAllowed) ||
      (item.tedadDarSabadKol > 0 && !permission.cartonsAllowed)
    ) {
      throw new SaleUnitNotAllowedError();
    }
    const visit = await s.getTourVisitById(tourVisitId);
    const fee = await s.getProductFeeForLine(visit.vaziatPardakht, item.productCode);
    const pair = resolveProductPrice(fee?.fldFee, product.fldFeeForoosh, product.fldFeeBadAzTakhfif ?? 0);
    // A product has one line per visit: an item that does not know its line writes over the stored one.
    const id = item.cartItemId ?? (await s.cartDao.lineIdOfProduct(tourVisitId, item.productCode));
    const line = cartLineOfItem(item, {
      id,
      tourVisitId,
      pair,
      vaziatPardakht: visit.vaziatPardakht,
      fldModat: product.fldModat ?? 0,
    });
    return s.cartDao.upsertLine(line);
  }
}

/** Removes a cart line with its tiered gift, in one transaction. */
export class DeleteCartLineUseCase {
  constructor(private readonly inTransaction: RunCartTransaction) {}

  async call(lineId: number): Promise<void> {
    await this.inTransaction(async (tx) => {
      await tx.lines.deleteLine(lineId);
      const gifts = tx.gifts;
      const headerId = await gifts.findEshantionIdOfCart(lineId);
      if (headerId < 0) return;
      if ((await gifts.deleteTabaghatiEshantion(headerId)) > 0) await gifts.deleteItemsOfEshantion(headerId);
    });
  }
}

export interface GetCartItemSources {
  readonly cartDao: Pick<CartLineStore, 'upsertLine'>;
  getCartLineJoin(productCode: string, tourVisitId: number, settlementCode: string): Promise<CartLineJoin>;
  vatPercent(product: ProductEntity): Promise<number>;
  readVisitorSettings(): VisitorSettings | Promise<VisitorSettings>;
  getBatchStockForProduct(productCode: string): Promise<StockByExpiryBatch[]>;
}

/** The item of one product in a visit's cart, with its expiry batch when batches are in use. */
export class GetCartItemUseCase {
  constructor(private readonly sources: GetCartItemSources) {}

  async call(params: ReloadOrderLineParams): Promise<CartItemDto> {
    const s = this.sources;
    let join = await s.getCartLineJoin(params.productCode, params.tourVisitId, params.settlementCode);
    const vat = await s.vatPercent(join.product);
    let batch: StockByExpiryBatch | null = null;
    if ((await s.readVisitorSettings()).fldDateEnghezaEnable === '1') {
      batch = pickStockBatchForExpiry(
        await s.getBatchStockForProduct(params.productCode),
        join.line?.fldDateEngheza ?? null,
      );
      const line = join.line;
      if (batch !== null && line !== null && (line.fldDateEngheza === '' || line.fldDateEngheza === '0')) {
        await s.cartDao.upsertLine(CartEntity.fromRow({ ...line, fldDateEngheza: batch.fldDateEngheza }));
        join = new CartLineJoin({ ...join, line: { ...line, fldDateEngheza: batch.fldDateEngheza } });
      }
    }
    return CartItemDto.fromProduct(join, vat, batch);
  }
}

export interface ChangeTipGheymatParams {
  readonly tourVisitId: number;
  readonly tasvie: { readonly fldCode: string; readonly fldName: string };
}

/**
 * Changes the settlement type of a visit and re-prices every cart line whole under it, in one
 * transaction: the price pair of the new type, the percent discount on the new price, the VAT amount
 * and the settlement code. A line priced by hand keeps its price and takes the new code. A failure
 * leaves the visit and every line as they were.
 */
export class ChangeTipGheymatUseCase {
  constructor(private readonly inTransaction: RunCartTransaction) {}

  async call(params: ChangeTipGheymatParams): Promise<void> {
    const code = params.tasvie.fldCode;
    await this.inTransaction(async (tx) => {
      const joins = await tx.lines.getCartView(code, params.tourVisitId);
      const seen = new Set<number>();
      const lines: CartEntity[] = [];
      for (const join of joins) {
        const stored = join.line;
        if (stored === null || seen.has(stored.id)) continue;
        seen.add(stored.id);
        lines.push(repriceLine(CartEntity.fromRow(stored), join.product, join.fee, code));
      }
      await tx.visits.setSettlementType(params.tourVisitId, code);
      await tx.lines.rewriteLines(lines);
    });
  }
}

/** One line under a new settlement type (see `ChangeTipGheymatUseCase`). */
export function repriceLine(
  line: CartEntity,
  product: ProductEntity,
  fee: ProductFee | null,
  code: string,
): CartEntity {
  if (line.isPriceCustom) return new CartEntity({ ...line, FldVaziatPardakht: code });
  const pair = resolveProductPrice(fee?.fldFee, product.fldFeeForoosh, product.fldFeeBadAzTakhfif ?? 0);
  const units = lineUnits(line);
  const amount = pair.price * units;
  let discount = line.FldMablaghTakhfif;
  let afterDiscount = pair.priceAfterDiscount;
  if (line.FldDarsadTakhfif > 0) discount = (amount * line.FldDarsadTakhfif) / 100;
  if (discount > 0) afterDiscount = amount - discount;
  return new CartEntity({
    ...line,
    FldFeeForoosh: amountToDouble(pair.price),
    fldFeeBadAzTakhfif: amountToDouble(afterDiscount),
    FldMablaghTakhfif: amountToDouble(discount),
    fldArzeshAfzode: amountToDouble((amount * line.fldDarsadArzeshAfzode) / 100),
    FldVaziatPardakht: code,
  });
}

export interface RegisterCartLineParams {
  readonly tourVisitId: number;
  readonly item: CartItemDto;
}

/** Writes or removes the line of an edited item, then applies the free or tiered gifts of the settings. */
export class RegisterCartLineUseCase {
  constructor(
    private readonly deps: {
      readonly addLine: Pick<AddCartLineUseCase, 'call'>;
      readonly deleteLine: Pick<DeleteCartLineUseCase, 'call'>;
      readonly setFree: Pick<SetFreeEshantionUseCase, 'call'>;
      readonly applyTabaghati: Pick<ApplyTabaghatiEshantionUseCase, 'call'>;
      readonly settings: Pick<VisitorSettings, 'FldEshantionFree' | 'FldEshantionTabaghati'>;
    },
  ) {}

  async call(params: RegisterCartLineParams): Promise<CartEntity | null> {
    const { item, tourVisitId } = params;
    if (item.requiresDatabaseUpdate) throw new ProductDataIncompleteError();
    let stored: CartEntity | null = null;
    if (item.tedadDarSabadKol !== 0 || item.tedadDarSabadJoz !== 0) {
      stored = await this.deps.addLine.call({ item, tourVisitId });
    } else if (item.cartItemId !== null) {
      await this.deps.deleteLine.call(item.cartItemId);
    }
    if (this.deps.settings.FldEshantionFree === '1') {
      await this.deps.setFree.call({
        fldCodeKala: item.productCode,
        tourVisitId,
        quantity: item.cartGiftCount,
      });
    } else if (this.deps.settings.FldEshantionTabaghati === '1' && stored !== null) {
      await this.deps.applyTabaghati.call({ cart: stored });
    }
    return stored;
  }
}
