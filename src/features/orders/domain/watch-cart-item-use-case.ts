import { defer, from, switchMap } from 'rxjs';
import { type Watch, combineWatches, mapWatchValues } from '../../../core/database/watch-query';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ProductEntity, CartLineJoin, StockByExpiryBatch } from '../../products';
import { pickStockBatchForExpiry, CartItemDto } from './cart-item-dto';

/** Which product of which visit's cart, under which settlement type. */
export interface ReloadOrderLineParams {
  readonly productCode: string;
  readonly tourVisitId: number;
  readonly settlementCode: string;
}

/** What the use case reads: the product's cart state, its stock batches, the settings and its VAT. */
export interface WatchCartItemSources {
  readonly cartRepository: {
    watchCartItem(productCode: string, tourVisitId: number, settlementCode: string): Watch<CartLineJoin>;
  };
  readonly stockBatches: { watchBatchesOfProduct(productCode: string): Watch<StockByExpiryBatch[]> };
  readonly visitorSettings: { readVisitorSettings(): Promise<VisitorSettings> };
  /** The product's VAT percent as a whole number. */
  readonly vatPercent: { call(product: ProductEntity): Promise<number> };
}

/**
 * The live figures of one product in a visit's cart, for the order-line editor. With expiry dates in
 * use, every change of the cart state or of the product's batches gives new figures with the line's
 * batch. Each emission is built completely before the next change is handled, so the figures follow
 * the order of the changes. An error of the cart state or of the batches travels as an error event;
 * the figures go on with the next change.
 */
export class WatchCartItemUseCase {
  constructor(private readonly sources: WatchCartItemSources) {}

  call(params: ReloadOrderLineParams): Watch<CartItemDto> {
    const { cartRepository, stockBatches, visitorSettings, vatPercent } = this.sources;
    return defer(() => {
      const joins = cartRepository.watchCartItem(
        params.productCode,
        params.tourVisitId,
        params.settlementCode,
      );
      return from(visitorSettings.readVisitorSettings()).pipe(
        switchMap((settings) => {
          if (settings.fldDateEnghezaEnable === '1') {
            return combineWatches(joins, stockBatches.watchBatchesOfProduct(params.productCode)).pipe(
              mapWatchValues(async ([join, batches]) => {
                const vat = await vatPercent.call(join.product);
                const batch = pickStockBatchForExpiry(batches, join.line?.fldDateEngheza ?? null);
                return CartItemDto.fromProduct(join, vat, batch);
              }),
            );
          }
          return joins.pipe(
            mapWatchValues(async (join) =>
              CartItemDto.fromProduct(join, await vatPercent.call(join.product)),
            ),
          );
        }),
      );
    });
  }
}
