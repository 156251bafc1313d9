import type { AppLogger } from '../logging/app-logger';
import type { PersistentStorage, StoragePersistence } from '../../platform/storage-persistence';

/**
 * The host's answer to the request to keep the app's storage, asked once when the status is made (at
 * start): without persistent storage a browser may delete the database, the preferences and the backups
 * when the device runs low on space, and the settings screen says so. A request that fails counts as
 * refused: nothing then keeps the storage.
 */
export class StoragePersistenceStatus {
  private answer: StoragePersistence | undefined;
  private readonly listeners = new Set<() => void>();
  /** Settles with the answer once the host has given it. */
  readonly requested: Promise<StoragePersistence>;

  constructor(storage: PersistentStorage, logger: Pick<AppLogger, 'info' | 'warning'>) {
    this.requested = storage
      .request()
      .catch((error: unknown): StoragePersistence => {
        logger.warning('[Storage] the request for persistent storage failed', error);
        return 'refused';
      })
      .then((answer) => {
        if (answer === 'refused') {
          logger.warning('[Storage] persistent storage was refused: the app data may be deleted');
        } else {
          logger.info(`[Storage] storage persistence: ${answer}`);
        }
        this.answer = answer;
        for (const listener of [...this.listeners]) listener();
        return answer;
      });
  }

  /** The answer, or none while the host has not given it yet. */
  get current(): StoragePersistence | undefined {
    return this.answer;
  }

  /** Calls `listener` once the answer arrives. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
