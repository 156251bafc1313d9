/*
 * Checks two promises of the cubit over a real preference store held in memory: a choice reaches
 * the state before it is stored, and a refused write rejects the returned promise without rolling
 * the state back.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../../core/settings/preference-stores';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { HomeQuickAccessConfig } from '../../data/home-quick-access-config';
import { QuickAccessCubit } from './quick-access-cubit';

async function cubitOver(writes: 'accepted' | 'refused') {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  await store.setStringList('home_quick_access_targets', ['search', 'settings']);
  // Swapped in after the seed write, so the starting pair is stored and only later writes answer
  // false.
  if (writes === 'refused') store.setStringList = () => Promise.resolve(false);
  return { store, cubit: new QuickAccessCubit(new HomeQuickAccessConfig(store)) };
}

describe('QuickAccessCubit', () => {
  it('starts on the stored choice and shows a new one before it is stored', async () => {
    const { store, cubit } = await cubitOver('accepted');
    expect(cubit.state).toEqual(['search', 'settings']);
    const saving = cubit.choose(['visits', 'reports']);
    // Must run before `saving` is awaited; afterwards it would also pass if the state changed only
    // once the write had finished.
    expect(cubit.state).toEqual(['visits', 'reports']);
    await saving;
    expect(store.getStringList('home_quick_access_targets')).toEqual(['visits', 'reports']);
  });

  it('keeps the new choice shown and fails when storage refuses it', async () => {
    const { store, cubit } = await cubitOver('refused');
    await expect(cubit.choose(['visits'])).rejects.toThrow('could not be stored');
    expect(cubit.state).toEqual(['visits']);
    expect(store.getStringList('home_quick_access_targets')).toEqual(['search', 'settings']);
  });
});
