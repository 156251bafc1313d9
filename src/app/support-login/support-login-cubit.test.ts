/*
 * Checks the support login by identifier: what reaches the settings service, what is stored and
 * which states the cubit passes through. Each test gives the helper an answer for the service,
 * submits an identifier and compares the recorded calls and states with the store. The identifier
 * may be kept only after a successful answer, and a failure must bring the cubit back to a state
 * that allows another try.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { type Result, success } from '../../core/result';
import { PreferenceStore } from '../../core/settings/preference-stores';
import { settingsFailures } from '../../core/settings/settings-failures';
import { SupportSessionStore } from '../../core/settings/support-session-store';
import { VisitorSettings } from '../../core/settings/visitor-settings';
import { FakeFilePicker } from '../../platform/file-picker.fake';
import { memoryFilePlatform } from '../../platform/file-store.memory';
import { SupportLoginCubit, SupportLoginState, type SupportLoginError } from './support-login-cubit';

async function login(answer: (imei: string) => Promise<Result<VisitorSettings>>) {
  // The backing is returned along with the store built on it, so that a test can make storage fail
  // after the store has loaded.
  const backing = new MemoryPreferenceBacking();
  const store = new SupportSessionStore(
    await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy')),
  );
  const asked: string[] = [];
  const platform = memoryFilePlatform();
  const cubit = new SupportLoginCubit({
    store,
    // The login by identifier never reads a backup file.
    backupLogin: {
      picker: new FakeFilePicker(),
      files: platform.files,
      temporaryDirectory: platform.directories.temporary,
      readManifest: () => Promise.resolve(undefined),
      // Rejecting makes an unexpected restore show up as a failure instead of passing as a login.
      restore: () => Promise.reject(new Error('no restore in the login by identifier')),
    },
    fetchSettings: {
      call: (imei) => {
        asked.push(imei);
        return answer(imei);
      },
    },
  });
  // Each change is recorded as the status, with the error after a colon if there is one, as in
  // `initial:saveFailed`. The state before the first submit is not in the list.
  const states: string[] = [];
  cubit.subscribe(() =>
    states.push(`${cubit.state.status}${cubit.state.error ? `:${cubit.state.error}` : ''}`),
  );
  return { backing, store, cubit, asked, states };
}

const settings = () => Promise.resolve(success(VisitorSettings.fromServerMap({})));

describe('SupportLoginCubit', () => {
  it('keeps a trimmed identifier once the service answered its settings', async () => {
    const { cubit, store, asked, states } = await login(settings);
    await cubit.submit('  3582400511 ');
    expect(asked).toEqual(['3582400511']);
    expect(store.readImei()).toBe('3582400511');
    expect(states).toEqual(['submitting', 'success']);
    expect(cubit.state.equals(new SupportLoginState({ status: 'success', error: undefined }))).toBe(true);
  });

  it('asks nothing and stores nothing for a blank identifier', async () => {
    const { cubit, store, asked, states } = await login(settings);
    await cubit.submit('   ');
    // A blank identifier goes straight to `empty` without passing through `submitting`.
    expect([asked, store.readImei(), states]).toEqual([[], undefined, ['empty']]);
  });

  // An unknown user gets an error of its own, while a failed result and a thrown error both end as
  // `verifyFailed`. The awaited submit must resolve even when the check throws, since a rejection
  // would fail the test.
  it.each<[string, () => Promise<Result<VisitorSettings>>, SupportLoginError]>([
    [
      'the service knows no user ("No Result")',
      () => Promise.resolve(settingsFailures.noData),
      'noActiveUser',
    ],
    ['the service cannot be reached', () => Promise.resolve(settingsFailures.connection), 'verifyFailed'],
    ['the check throws', () => Promise.reject(new Error('boom')), 'verifyFailed'],
  ])('returns to the ready state and stores nothing when %s', async (_, answer, error) => {
    const { cubit, store, states } = await login(answer);
    await cubit.submit('42');
    expect(store.readImei()).toBeUndefined();
    expect(states).toEqual(['submitting', `initial:${error}`]);
  });

  it('ends the submitting state with an error when storage does not take the identifier', async () => {
    const { cubit, backing, states } = await login(settings);
    // Set only after the helper has loaded the store, so the service still answers with success
    // and the failure comes from saving alone.
    backing.failing = true;
    await cubit.submit('42');
    expect(states).toEqual(['submitting', 'initial:saveFailed']);
  });

  it('ignores a second submit while one runs', async () => {
    let release!: () => void;
    // `release` is assigned when the service is asked, so the first submit stays pending until the
    // test calls it.
    const { cubit, asked } = await login(
      () => new Promise((resolve) => (release = () => resolve(success(VisitorSettings.fromServerMap({}))))),
    );
    const first = cubit.submit('42');
    // Awaited before the release: if 43 reached the service as well, this would wait for an answer
    // that is released only on the next line, and the test would time out.
    await cubit.submit('43');
    release();
    await first;
    expect(asked).toEqual(['42']);
  });
});
