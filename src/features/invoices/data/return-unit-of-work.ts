import type { AppDatabase } from '../../../core/database/app-database';
import type { ReturnStore, ReturnUnitOfWork } from '../domain/invoice-return';

/** A return's unit of work: each run in one transaction, over the store of that transaction. */
export const returnUnitOfWork = (
  db: AppDatabase,
  storeOf: (tx: AppDatabase) => ReturnStore,
): ReturnUnitOfWork => ({ run: (action) => db.transaction((tx) => action(storeOf(tx))) });
