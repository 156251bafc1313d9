import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { CartEshantionDao } from './cart-eshantion-dao';
import { ProductEntity } from '../../products';
import {
  groupEshantionRowsClosure,
  CartEshantionItemView,
  type CartEshantionWithItems,
} from '../domain/cart-eshantion-models';

/** The gifts of the visits' carts as the gift rules and the cart page read them. */
export class CartEshantionRepository {
  constructor(readonly cartEshantionDao: CartEshantionDao) {}

  /** The visit's gift entries with their items, again after every change of the gift tables. */
  watchEshantionsWithItems(tourVisitId: number): Watch<CartEshantionWithItems[]> {
    return this.cartEshantionDao
      .watchEshantionsOfVisit(tourVisitId)
      .pipe(mapWatchValues(groupEshantionRowsClosure));
  }

  /** The visit's gift items with their products, as the cart shows them. */
  watchItemViews(tourVisitId: number): Watch<CartEshantionItemView[]> {
    return this.cartEshantionDao
      .watchItemsOfVisit(tourVisitId)
      .pipe(
        mapWatchValues((rows) =>
          rows.map((row) => CartEshantionItemView.fromRow(row, ProductEntity.fromRow)),
        ),
      );
  }
}

/** The parameter of `WatchCartEshantionItemsUseCase`. */
export interface WatchCartEshantionItemsParams {
  readonly tourVisitId: number;
}

/** The gifts of a visit's cart, for the cart page. */
export class WatchCartEshantionItemsUseCase {
  constructor(private readonly repository: CartEshantionRepository) {}

  call(params: WatchCartEshantionItemsParams): Watch<CartEshantionItemView[]> {
    return this.repository.watchItemViews(params.tourVisitId);
  }
}
