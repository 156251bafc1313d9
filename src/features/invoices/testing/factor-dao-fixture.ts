import type { AppDatabase } from '../../../core/database/app-database';
import { FactorDao } from '../data/factor-dao';

/** The invoice lines' data-access object of a test database, for other features' tests. */
export function factorDaoOf(db: AppDatabase): FactorDao {
  return db.dao(FactorDao);
}
