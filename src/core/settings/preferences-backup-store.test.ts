import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { PreferencesBackupStore, withSupportSessionImei } from './preferences-backup-store';

function open(backing: MemoryPreferenceBacking) {
  return PreferencesBackupStore.open({
    legacy: memoryPreferenceStorage(backing, 'legacy'),
    durable: memoryPreferenceStorage(backing, 'durable'),
  });
}

describe('PreferencesBackupStore', () => {
  it('writes restored values with their kinds and lists the legacy keys', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await open(backing);
    await store.writeBool('b', true);
    await store.writeInt('i', 7);
    await store.writeDouble('d', 7);
    await store.writeText('t', 'x');
    await store.writeStringList('l', ['x']);
    const reopened = await open(backing);
    expect(reopened.listLegacyKeys()).toEqual(new Set(['b', 'i', 'd', 't', 'l']));
    expect(reopened.readLegacyValue('i')).toEqual({ kind: 'int', value: 7 });
    expect(reopened.readLegacyValue('d')).toEqual({ kind: 'double', value: 7 });
  });

  it('fails a restored value that storage does not take', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await open(backing);
    backing.failing = true;
    await expect(store.writeText('t', 'x')).rejects.toThrow('Persisting restored settings failed.');
  });
});

describe('withSupportSessionImei', () => {
  it.each<[string, 'user' | 'support', Record<string, unknown>, Record<string, unknown> | 'unchanged']>([
    ['a user build', 'user', { FldImei: '123' }, 'unchanged'],
    [
      'a support build with an empty session',
      'support',
      { FldImei: ' 123 ', support_session_imei: '' },
      { FldImei: ' 123 ', support_session_imei: '123' },
    ],
    ['a support build with a session', 'support', { FldImei: '123', support_session_imei: '9' }, 'unchanged'],
    ['a support build with a blank FldImei', 'support', { FldImei: '  ' }, 'unchanged'],
    ['a support build with a FldImei that is not text', 'support', { FldImei: 123 }, 'unchanged'],
  ])('in %s', (_name, audience, restored, expected) => {
    const result = withSupportSessionImei(restored, audience);
    if (expected === 'unchanged') expect(result).toBe(restored);
    else expect(result).toEqual(expected);
  });
});
