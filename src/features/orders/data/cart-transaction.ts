import type { AppDatabase } from '../../../core/database/app-database';
import type { RunCartTransaction } from '../domain/cart-stores';
import { TourVisitDao } from '../../tour-visits';
import { CartDao } from './cart-dao';
import { CartEshantionDao } from './cart-eshantion-dao';

/**
 * Runs bodies in one transaction of the database, over the cart's line and gift stores and its visit's
 * store of that transaction.
 */
export function cartTransaction(db: AppDatabase): RunCartTransaction {
  return (body) =>
    db.transaction((tx) =>
      body({
        db: tx,
        lines: tx.dao(CartDao),
        gifts: tx.dao(CartEshantionDao),
        visits: tx.dao(TourVisitDao),
      }),
    );
}
