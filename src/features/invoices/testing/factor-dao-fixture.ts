import type { AppDatabase } from '../../../core/database/app-database';
import { FactorDao } from '../data/factor-dao';
import { FactorRepositoryImpl } from '../data/factor-repository';
import type { FactorRepository } from '../domain/factor-repository';

/** The invoice lines' data-access object of a test database, for other features' tests. */
export function factorDaoOf(db: AppDatabase): FactorDao {
  return db.dao(FactorDao);
}

/** The invoice lines' repository over a test database. */
export function factorRepositoryOf(db: AppDatabase): FactorRepository {
  return new FactorRepositoryImpl(db.dao(FactorDao));
}
