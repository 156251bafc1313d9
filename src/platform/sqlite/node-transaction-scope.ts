import { AsyncLocalStorage } from 'node:async_hooks';
import type { TransactionScope } from '../../core/database/app-database';

/** Tracks the running transaction across awaits with Node's AsyncLocalStorage. */
export function createNodeTransactionScope(): TransactionScope {
  const storage = new AsyncLocalStorage<object>();
  return {
    run: (token, action) => storage.run(token, action),
    current: () => storage.getStore(),
  };
}
