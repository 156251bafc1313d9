import type { PersistentStorage, StoragePersistence } from './storage-persistence';

/** Storage persistence for tests: answers `answer` (or fails with `failure`) and counts the requests. */
export class FakePersistentStorage implements PersistentStorage {
  requests = 0;
  failure: Error | undefined;

  constructor(public answer: StoragePersistence = 'persistent') {}

  request(): Promise<StoragePersistence> {
    this.requests++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.answer);
  }
}
