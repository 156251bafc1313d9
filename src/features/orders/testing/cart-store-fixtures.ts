/*
 * Builds the cart's real DAOs and the transaction runner over one database, typed mostly by the
 * domain's store interfaces.
 */
import type { AppDatabase } from '../../../core/database/app-database';
import { cartTransaction } from '../data/cart-transaction';
import { CartDao } from '../data/cart-dao';
import { CartEshantionDao } from '../data/cart-eshantion-dao';
import type { RunCartTransaction, CartEshantionStore, CartLineStore } from '../domain/cart-stores';

/** The cart's line and gift stores of a test database, and its cart transactions. */
export function cartStoresOf(db: AppDatabase): {
  readonly lines: CartLineStore & Pick<CartDao, 'cartsTable'>;
  readonly gifts: CartEshantionStore & Pick<CartEshantionDao, 'removeUngrantedGroupEshantions'>;
  readonly inTransaction: RunCartTransaction;
} {
  // All three must share `db`: a transaction on another database would not cover the writes made
  // through these stores.
  return { lines: db.dao(CartDao), gifts: db.dao(CartEshantionDao), inTransaction: cartTransaction(db) };
}
