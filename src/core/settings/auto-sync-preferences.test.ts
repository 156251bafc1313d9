import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import {
  readAutoReceiveLastAt,
  readAutoReceiveStatus,
  readManualReceiveLastAt,
} from './auto-sync-preferences';
import { PreferenceStore } from './preference-stores';

const now = 1_711_000_000_000;
const minutes = (count: number) => count * 60_000;

async function storeWith(values: Record<string, string | number>): Promise<PreferenceStore> {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  for (const [key, value] of Object.entries(values)) {
    await (typeof value === 'number' ? store.setInt(key, value) : store.setString(key, value));
  }
  return store;
}

describe('readAutoReceiveStatus', () => {
  it.each([
    [{}, 'idle'],
    [{ autoReceiveStatus: 'succeeded' }, 'succeeded'],
    [{ autoReceiveStatus: 'failed' }, 'failed'],
    [{ autoReceiveStatus: 'RUNNING', autoReceiveLastAttemptAtMs: now }, 'idle'],
    [{ autoReceiveStatus: 'running', autoReceiveLastAttemptAtMs: now - minutes(29) }, 'running'],
    [{ autoReceiveStatus: 'running', autoReceiveLastAttemptAtMs: now - minutes(31) }, 'failed'],
    [{ autoReceiveStatus: 'running' }, 'failed'],
  ])('reads %o as %s', async (stored, status) => {
    expect(readAutoReceiveStatus(await storeWith(stored), now)).toBe(status);
  });
});

describe('the last receive times', () => {
  it.each([
    [{}, undefined, undefined],
    [{ autoReceiveLastAtMs: 0, manualReceiveLastAtMs: -5 }, undefined, undefined],
    [{ autoReceiveLastAtMs: now, manualReceiveLastAtMs: 1 }, now, 1],
  ])('read %o as automatic %s and manual %s', async (stored, automatic, manual) => {
    const store = await storeWith(stored);
    expect(readAutoReceiveLastAt(store)?.getTime()).toBe(automatic);
    expect(readManualReceiveLastAt(store)?.getTime()).toBe(manual);
  });
});
