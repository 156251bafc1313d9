import type { PersistentStorage } from './storage-persistence';

/**
 * The browser's persistent storage: storage that is already persistent stays so; otherwise the browser is
 * asked (`navigator.storage.persist()`), which it may grant, refuse or put to the user. A context without
 * the request (a worker, an old browser) answers `unsupported`.
 */
export const webStoragePersistence: PersistentStorage = {
  async request() {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage === undefined || typeof storage.persist !== 'function') return 'unsupported';
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'persistent';
    return (await storage.persist()) ? 'persistent' : 'refused';
  },
};
