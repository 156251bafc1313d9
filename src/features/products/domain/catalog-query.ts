import { type Watch, combineWatches, mapWatchValues } from '../../../core/database/watch-query';
import type { SortType } from '../../../core/shared-enums';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import { compareCatalogItemsByPrice, keepKalasWithDatedStock, visibleStockOfLine } from './kala-catalog';
import type { KalaEntity } from './kala-entity';
import { resolveKalaPriceForLine } from './kala-price';
import { KalaSortBy } from './kala-sort-by';
import type { SabadLineJoin } from './sabad-line-join';

/** The filters of a product list that the catalogue shares. */
export interface KalaFilterOptions {
  /** The search text; every word must occur in the product's name or code. */
  readonly query: string;
  /** Only products with an available quantity above 0 (a null quantity is hidden). */
  readonly inStockOnly: boolean;
  /** Only products that carry a gift under `giftMode` (`group` and `tabaghati` restrict). */
  readonly giftsOnly: boolean;
  readonly giftMode: EshantionType;
  readonly sortType: SortType;
  readonly sortBy: KalaSortBy;
  /** A group code: the products of that group and of every group below it; "" for all. */
  readonly groupCodePrefix: string;
}

/** The arguments of the live catalogue of one visit. */
export interface KalaCatalogOptions extends KalaFilterOptions {
  /** The settlement type whose price is joined. */
  readonly settlementCode: string;
  /** The visit whose cart lines and chosen gifts are joined. */
  readonly tourVisitId: number;
}

/** One page of the live catalogue: the first rows of the query and the number of rows it has in all. */
export interface KalaCatalogPage {
  readonly rows: SabadLineJoin[];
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
  readonly sortBy: KalaSortBy;
  readonly sortType: SortType;
  readonly tourVisitId: number;
  readonly groupCode: string;
}

/** One product of the catalogue as the screens show it. */
export interface CatalogKalaItem {
  readonly codeKala: string;
  readonly codeGroup: string;
  readonly nameKala: string;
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
  readonly kala: KalaEntity;
}

/** The product codes of a list that carry a plan discount or a gift, asked once per emitted list. */
export interface CatalogPromotions {
  /** The codes discounted by the discount plan in force. */
  discountedCodes(kalas: readonly KalaEntity[], settings: VisitorSettings): Promise<ReadonlySet<string>>;
  /** The codes that earn a gift under the gift mode. */
  giftCodes(kalas: readonly KalaEntity[], mode: EshantionType): Promise<ReadonlySet<string>>;
  /** The VAT percent of one product. */
  vatPercent(kala: KalaEntity): Promise<number>;
}

/** The catalogue's data sources. */
export interface CatalogSources {
  watchKalaCatalog(options: KalaCatalogOptions): Watch<SabadLineJoin[]>;
  /** The first `limit` rows of the catalogue in a stable order, with the row count of the whole. */
  watchKalaCatalogPage(options: KalaCatalogOptions, limit: number): Watch<KalaCatalogPage>;
  watchDatedStockKalaCodes(): Watch<Set<string>>;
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
export function hasOwnDiscount(kala: KalaEntity): boolean {
  const after = kala.fldFeeBadAzTakhfif ?? 0;
  return (kala.fldMablaghTakhfif ?? 0) > 0 || (after > 0 && after < kala.fldFeeForoosh);
}

/** The first items of the catalogue and how many items the whole catalogue has. */
export interface CatalogPage {
  readonly items: CatalogKalaItem[];
  readonly totalCount: number;
}

/** Turns one emitted list of the catalogue query into the items the screens show. */
export async function catalogItemsOf(
  rows: readonly SabadLineJoin[],
  context: {
    readonly settings: VisitorSettings;
    readonly giftMode: EshantionType;
    readonly vatEnabled: boolean;
    readonly promotions: CatalogPromotions;
    readonly onlyWithDiscount: boolean;
  },
): Promise<CatalogKalaItem[]> {
  const kalas = rows.map((row) => row.kala);
  const discounted = await context.promotions.discountedCodes(kalas, context.settings);
  const gifts = await context.promotions.giftCodes(kalas, context.giftMode);
  const items: CatalogKalaItem[] = [];
  for (const row of rows) {
    const kala = row.kala;
    const availableUnits = visibleStockOfLine(row);
    const unitPrice = row.line !== null ? row.line.FldFeeForoosh : resolveKalaPriceForLine(row).price;
    const hasDiscount = hasOwnDiscount(kala) || discounted.has(kala.fldCodeKala);
    if (context.onlyWithDiscount && !hasDiscount) continue;
    items.push({
      codeKala: kala.fldCodeKala,
      codeGroup: kala.fldCodeGroup,
      nameKala: kala.fldNameKala,
      picturePath: kala.fldPathPic ?? '',
      availableUnits,
      availableCartons: cartonsOf(availableUnits, kala.fldTedadDarKarton),
      consumerPrice: kala.fldGhymatMasrafkonande ?? 0,
      cartonPrice: unitPrice * (kala.fldTedadDarKarton ?? 1),
      unitPrice,
      vatPercent: await context.promotions.vatPercent(kala),
      vatEnabled: context.vatEnabled,
      hasDiscount,
      hasGift: gifts.has(kala.fldCodeKala),
      kala,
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

  async call(query: CatalogQuery): Promise<Watch<CatalogKalaItem[]>> {
    const { settings, options, context } = await this.prepare(query);
    const items = this.sources
      .watchKalaCatalog(options)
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
      .watchKalaCatalogPage(options, limit)
      .pipe(
        mapWatchValues((page) =>
          catalogItemsOf(page.rows, context).then((items) => ({ items, totalCount: page.totalCount })),
        ),
      );
    if (query.sortBy !== KalaSortBy.price) return pages;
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
    const options: KalaCatalogOptions = {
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
    source: Watch<CatalogKalaItem[]>,
  ): Watch<CatalogKalaItem[]> {
    let items = source;
    if (query.sortBy === KalaSortBy.price) {
      items = items.pipe(
        mapWatchValues((list) => [...list].sort((a, b) => compareCatalogItemsByPrice(a, b, query.sortType))),
      );
    }
    if (query.onlyWithExpiry && settings.fldDateEnghezaEnable === '1') {
      items = combineWatches(items, this.sources.watchDatedStockKalaCodes()).pipe(
        mapWatchValues(([list, codes]) => keepKalasWithDatedStock(list, codes)),
      );
    }
    return items;
  }
}
