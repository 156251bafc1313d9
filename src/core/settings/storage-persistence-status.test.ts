/*
 * Follows one storage request from creation to answer with a fake host, covering its three answers
 * and a request that fails.
 */
import { describe, expect, it } from 'vitest';
import { FakePersistentStorage } from '../../platform/storage-persistence.fake';
import { createRecordingLogger } from '../database/testing/test-database';
import { StoragePersistenceStatus } from './storage-persistence-status';

describe('StoragePersistenceStatus', () => {
  it.each([
    ['persistent', undefined, 'persistent'],
    ['refused', undefined, 'refused'],
    ['unsupported', undefined, 'unsupported'],
    // A request that fails keeps nothing: the storage counts as not persistent.
    ['persistent', new Error('SecurityError'), 'refused'],
  ] as const)('asks once at creation: answer %s, failure %s gives %s', async (answer, failure, expected) => {
    const storage = new FakePersistentStorage(answer);
    storage.failure = failure;
    const { logger, entries } = createRecordingLogger();
    const status = new StoragePersistenceStatus(storage, logger);
    // The answer is set in a promise callback, so it cannot be there yet in the same turn, even
    // with a fake host.
    expect(status.current).toBeUndefined();
    let told = 0;
    // Subscribed before the wait, since a listener added after the answer is not called.
    status.subscribe(() => told++);
    expect(await status.requested).toBe(expected);
    expect([status.current, told, storage.requests]).toEqual([expected, 1, 1]);
    // A refusal and a failed request must both leave a warning; the other answers must leave none.
    expect(entries.some((e) => e.level === 'warning')).toBe(expected === 'refused');
  });
});
