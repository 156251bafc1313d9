import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { CartDao } from './cart-dao';
import type { CartLineJoin } from '../../products';
import { CartEntity, type CartLineWithProduct } from '../domain/cart-entity';

/** The cart lines of the visits, as order taking and the invoice save read and write them. */
export class CartRepository {
  constructor(readonly cartDao: CartDao) {}

  /** The visit's lines as entities, in row order, again after every write to the cart lines. */
  watchCartEntities(tourVisitId: number): Watch<CartEntity[]> {
    return this.cartDao
      .watchLinesOfVisit(tourVisitId)
      .pipe(mapWatchValues((rows) => rows.map((row) => CartEntity.fromRow(row))));
  }

  /** The visit's lines with their products, read once. */
  getCartLinesWithProduct(tourVisitId: number): Promise<CartLineWithProduct[]> {
    return this.cartDao.getCartLinesWithProduct(tourVisitId);
  }

  /** One product with its state in the visit's cart, one event per change. */
  watchCartItem(productCode: string, tourVisitId: number, settlementCode: string): Watch<CartLineJoin> {
    return this.cartDao.watchCartLineOfProduct(productCode, tourVisitId, settlementCode);
  }

  /** One product with its state in the visit's cart, read once; an unknown code is an error. */
  getCartLineJoin(productCode: string, tourVisitId: number, settlementCode: string): Promise<CartLineJoin> {
    return this.cartDao.getCartLineOfProduct(productCode, tourVisitId, settlementCode);
  }

  /** The joined cart of a visit under a settlement type. */
  watchCartView(settlementCode: string, tourVisitId: number): Watch<CartLineJoin[]> {
    return this.cartDao.watchCartView(settlementCode, tourVisitId);
  }
}
