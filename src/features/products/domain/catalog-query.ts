import { type Watch, combineWatches, mapWatchValues } from '../../../core/database/watch-query';
import type { SortType } from '../../../core/shared-enums';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import {
  compareCatalogItemsByPrice,
  keepProductsWithDatedStock,
  visibleStockOfLine,
} from './product-catalog';
import type { ProductEntity } from './product-entity';
import { resolveProductPriceForLine } from './product-price';
import { ProductSortBy } from './product-sort-by';
import type { CartLineJoin } from './cart-line-join';

/** The filters of a product list that the catalogue shares. */
export interface ProductFilterOptions {
  /** The search text; every word must occur in the product's name or code. */
  readonly query: string;
  /** Only products with an available quantity above 0 (a null quantity is hidden). */
  readonly inStockOnly: boolean;
  /** Only products that carry a gift under `giftMode` (`group` and `tabaghati` restrict). */
  readonly giftsOnly: boolean;
  readonly giftMode: EshantionType;
  readonly sortType: SortType;
  readonly sortBy: ProductSortBy;
  /** A group code: the products of that group and of every group below it; "" for all. */
  readonly groupCodePrefix: string;
}

/** The arguments of the live catalogue of one visit. */
export interface ProductCatalogOptions extends ProductFilterOptions {
  /** The settlement type whose price is joined. */
  readonly settlementCode: string;
  /** The visit whose cart lines and chosen gifts are joined. */
  readonly tourVisitId: number;
}

/** One page of the live catalogue: the first rows of the query and the number of rows it has in all. */
export interface ProductCatalogResultPage {
  readonly rows: CartLineJoin[];
  readonly totalCount: number;
}

/** What the catalogue asks for: words, a price list, four filters, a sort and a group. */
export interface CatalogQuery {
  readonly searchText: string;
  readonly codeTasvie: string | null;
  readonly onlyAvailable: boolean;
  readonly onlyWithDiscount: boolean;
  readonly onlyWithGift: boolean;
  readonly onlyWithExpiry: boolean;
  readonly sortBy: ProductSortBy;
  readonly sortType: SortType;
  readonly tourVisitId: number;
  readonly groupCode: string;
}

/** One product of the catalogue as the screens show it. */
export interface CatalogProductItem {
  readonly productCode: string;
  readonly codeGroup: string;
  readonly productName: string;
  readonly picturePath: string;
  readonly availableUnits: number;
  readonly availableCartons: number;
  readonly consumerPrice: number;
  readonly cartonPrice: number;
  readonly unitPrice: number;
  readonly vatPercent: number;
  readonly vatEnabled: boolean;
  readonly hasDiscount: boolean;
  readonly hasGift: boolean;
  readonly product: ProductEntity;
}

/** The product codes of a list that carry a plan discount or a gift, asked once per emitted list. */
export interface CatalogPromotions {
  /** The codes discounted by the discount plan in force. */
  discountedCodes(
    products: readonly ProductEntity[],
    settings: VisitorSettings,
  ): Promise<ReadonlySet<string>>;
  /** The codes that earn a gift under the gift mode. */
  giftCodes(products: readonly ProductEntity[], mode: EshantionType): Promise<ReadonlySet<string>>;
  /** The VAT percent of one product. */
  vatPercent(product: ProductEntity): Promise<number>;
}

/** The catalogue's data sources. */
export interface CatalogSources {
  watchProductCatalog(options: ProductCatalogOptions): Watch<CartLineJoin[]>;
  /** The first `limit` rows of the catalogue in a stable order, with the row count of the whole. */
  watchProductCatalogPage(options: ProductCatalogOptions, limit: number): Watch<ProductCatalogResultPage>;
  watchDatedStockProductCodes(): Watch<Set<string>>;
  readSettings(): Promise<VisitorSettings>;
  /** Whether VAT applies on this device (true when never set). */
  isVatEnabled(): boolean;
  giftMode(settings: VisitorSettings): EshantionType;
}

/** The whole cartons of a number of units (towards zero); 0 without a pack size. */
export function cartonsOf(units: number, perCarton: number | null): number {
  if (perCarton === null || !(perCarton > 0)) return 0;
  return Math.trunc(units / perCarton);
}

/** The product's own discount: an amount off, or a discounted price below the sale price. */
export function hasOwnDiscount(product: ProductEntity): boolean {
  const after = product.fldFeeBadAzTakhfif ?? 0;
  return (product.fldMablaghTakhfif ?? 0) > 0 || (after > 0 && after < product.fldFeeForoosh);
}

/** The first items of the catalogue and how many items the whole catalogue has. */
export interface CatalogPage {
  readonly items: CatalogProductItem[];
  readonly totalCount: number;
}

/** Turns one emitted list of the catalogue query into the items the screens show. */
export async function catalogItemsOf(
  rows: readonly CartLineJoin[],
  context: {
    readonly settings: VisitorSettings;
    readonly giftMode: EshantionType;
    readonly vatEnabled: boolean;
    readonly promotions: CatalogPromotions;
    readonly onlyWithDiscount: boolean;
  },
): Promise<CatalogProductItem[]> {
  const products = rows.map((row) => row.product);
  // Asked together: each is a read of its own rules.
  const [discounted, gifts] = await Promise.all([
    context.promotions.discountedCodes(products, context.settings),
    context.promotions.giftCodes(products, context.giftMode),
  ]);
  const items: CatalogProductItem[] = [];
  for (const row of rows) {
    const product = row.product;
    const availableUnits = visibleStockOfLine(row);
    const unitPrice = row.line !== null ? row.line.FldFeeForoosh : resolveProductPriceForLine(row).price;
    const hasDiscount = hasOwnDiscount(product) || discounted.has(product.fldCodeKala);
    if (context.onlyWithDiscount && !hasDiscount) continue;
    items.push({
      productCode: product.fldCodeKala,
      codeGroup: product.fldCodeGroup,
      productName: product.fldNameKala,
      picturePath: product.fldPathPic ?? '',
      availableUnits,
      availableCartons: cartonsOf(availableUnits, product.fldTedadDarKarton),
      consumerPrice: product.fldGhymatMasrafkonande ?? 0,
      cartonPrice: unitPrice * (product.fldTedadDarKarton ?? 1),
      unitPrice,
      vatPercent: await context.promotions.vatPercent(product),
      vatEnabled: context.vatEnabled,
      hasDiscount,
      hasGift: gifts.has(product.fldCodeKala),
      product,
    });
  }
  return items;
}

/**
 * The live catalogue of one query: a new list after every change of a table behind it; a failed read
 * is an error event and the next change reads again.
 */
export class WatchCatalogUseCase {
  constructor(
    private readonly sources: CatalogSources,
    private readonly promotions: CatalogPromotions,
  ) {}

  async call(query: CatalogQuery): Promise<Watch<CatalogProductItem[]>> {
    const { settings, options, context } = await this.prepare(query);
    const items = this.sources
      .watchProductCatalog(options)
      .pipe(mapWatchValues((list) => catalogItemsOf(list, context)));
    return this.finish(query, settings, items);
  }

  /**
   * The live first `limit` items of the catalogue with the item count of the whole, in a stable order
   * (a longer page starts with the items of a shorter one). The discount and expiry filters are
   * applied to the items themselves, so with either in force the whole list is read.
   */
  async callPage(query: CatalogQuery, limit: number): Promise<Watch<CatalogPage>> {
    const { settings, options, context } = await this.prepare(query);
    const filteredInMemory =
      query.onlyWithDiscount || (query.onlyWithExpiry && settings.fldDateEnghezaEnable === '1');
    if (filteredInMemory) {
      const whole = await this.call(query);
      return whole.pipe(mapWatchValues((items) => ({ items, totalCount: items.length })));
    }
    const pages = this.sources
      .watchProductCatalogPage(options, limit)
      .pipe(
        mapWatchValues((page) =>
          catalogItemsOf(page.rows, context).then((items) => ({ items, totalCount: page.totalCount })),
        ),
      );
    if (query.sortBy !== ProductSortBy.price) return pages;
    return pages.pipe(
      mapWatchValues((page) => ({
        ...page,
        items: [...page.items].sort((a, b) => compareCatalogItemsByPrice(a, b, query.sortType)),
      })),
    );
  }

  private async prepare(query: CatalogQuery) {
    const settings = await this.sources.readSettings();
    const giftMode = this.sources.giftMode(settings);
    const vatEnabled = this.sources.isVatEnabled();
    const hideZeroStock = query.onlyAvailable || settings.fldNamayeshKalaSefr === '0';
    const options: ProductCatalogOptions = {
      query: query.searchText.trim(),
      settlementCode: query.codeTasvie ?? '',
      inStockOnly: hideZeroStock,
      giftsOnly: query.onlyWithGift,
      giftMode,
      sortType: query.sortType,
      sortBy: query.sortBy,
      tourVisitId: query.tourVisitId,
      groupCodePrefix: query.groupCode,
    };
    const context = {
      settings,
      giftMode,
      vatEnabled,
      promotions: this.promotions,
      onlyWithDiscount: query.onlyWithDiscount,
    };
    return { settings, options, context };
  }

  private finish(
    query: CatalogQuery,
    settings: VisitorSettings,
    source: Watch<CatalogProductItem[]>,
  ): Watch<CatalogProductItem[]> {
    let items = source;
    if (query.sortBy === ProductSortBy.price) {
      items = items.pipe(
        mapWatchValues((list) => [...list].sort((a, b) => compareCatalogItemsByPrice(a, b, query.sortType))),
      );
    }
    if (query.onlyWithExpiry && settings.fldDateEnghezaEnable === '1') {
      items = combineWatches(items, this.sources.watchDatedStockProductCodes()).pipe(
        mapWatchValues(([list, codes]) => keepProductsWithDatedStock(list, codes)),
      );
    }
    return items;
  }
}
