import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { PreferenceStore } from './preference-stores';
import { ArgumentError, SupportSessionStore } from './support-session-store';

async function sessionOver(backing = new MemoryPreferenceBacking()) {
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  return { backing, legacy, session: new SupportSessionStore(legacy) };
}

describe('SupportSessionStore', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['absent', undefined, undefined],
    ['blanks only', '   ', undefined],
    ['digits in blanks', ' 3582400 ', '3582400'],
  ])('reads %s', async (_name, stored, expected) => {
    const { legacy, session } = await sessionOver();
    if (stored !== undefined) await legacy.setString('support_session_imei', stored);
    expect(session.readImei()).toBe(expected);
  });

  it('saves the trimmed identifier, refuses a blank one, and clears it from storage', async () => {
    const { backing, session } = await sessionOver();
    await expect(session.saveImei('  ')).rejects.toEqual(new ArgumentError('imei', 'IMEI must not be empty'));
    await session.saveImei(' 42 ');
    expect(backing.areas.legacy.get('support_session_imei')).toEqual({ kind: 'text', value: '42' });
    await session.clear();
    expect(session.readImei()).toBeUndefined();
    expect(backing.areas.legacy.has('support_session_imei')).toBe(false);
  });

  it('fails a save that storage does not take', async () => {
    const { backing, session } = await sessionOver();
    backing.failing = true;
    await expect(session.saveImei('42')).rejects.toThrow('The support session could not be saved.');
    expect(session.readImei()).toBeUndefined();
  });
});
