import type { AppDatabase } from '../../../core/database/app-database';
import { cartTransaction } from '../data/cart-transaction';
import { SabadDao } from '../data/sabad-dao';
import { SabadEshantionDao } from '../data/sabad-eshantion-dao';
import type { RunCartTransaction, SabadEshantionStore, SabadLineStore } from '../domain/cart-stores';

/** The cart's line and gift stores of a test database, and its cart transactions. */
export function cartStoresOf(db: AppDatabase): {
  readonly lines: SabadLineStore & Pick<SabadDao, 'sabadsTable'>;
  readonly gifts: SabadEshantionStore & Pick<SabadEshantionDao, 'removeUngrantedGroupEshantions'>;
  readonly inTransaction: RunCartTransaction;
} {
  return { lines: db.dao(SabadDao), gifts: db.dao(SabadEshantionDao), inTransaction: cartTransaction(db) };
}
