import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { HomeQuickAccessConfig, type HomeQuickAccessTarget } from './home-quick-access-config';

const key = 'home_quick_access_targets';
const defaults = ['customers', 'products', 'visits', 'reports'];

async function configOver(stored?: readonly string[] | string) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  if (typeof stored === 'string') await store.setString(key, stored);
  else if (stored !== undefined) await store.setStringList(key, stored);
  return { store, config: new HomeQuickAccessConfig(store) };
}

describe('HomeQuickAccessConfig.load', () => {
  it.each<[string, readonly string[] | string | undefined, string[]]>([
    ['nothing stored', undefined, defaults],
    ['an empty list', [], defaults],
    ['only unknown names', ['Customers', 'shop', ''], defaults],
    ['a value of another kind', 'search', defaults],
    ['repeats and unknown names', ['search', 'search', 'nothing', 'settings'], ['search', 'settings']],
    [
      'six distinct names',
      ['settings', 'search', 'receiveData', 'sendData', 'reports', 'visits'],
      ['settings', 'search', 'receiveData', 'sendData'],
    ],
    [
      'names after four taken',
      ['reports', 'reports', 'visits', 'x', 'products', 'settings', 'search'],
      ['reports', 'visits', 'products', 'settings'],
    ],
  ])('reads %s', async (_case, stored, expected) => {
    const { config } = await configOver(stored);
    expect(config.load()).toEqual(expected);
  });
});

describe('HomeQuickAccessConfig.save', () => {
  it('stores the first of each target, at most four, in order, and reads them back', async () => {
    const { store, config } = await configOver();
    const chosen: HomeQuickAccessTarget[] = ['search', 'visits', 'search', 'settings', 'products', 'reports'];
    await config.save(chosen);
    expect(store.getStringList(key)).toEqual(['search', 'visits', 'settings', 'products']);
    expect(new HomeQuickAccessConfig(store).load()).toEqual(['search', 'visits', 'settings', 'products']);
  });

  it('fails when storage refuses the write', async () => {
    const { store, config } = await configOver();
    store.setStringList = () => Promise.resolve(false);
    await expect(config.save(['search'])).rejects.toThrow('could not be stored');
  });
});
