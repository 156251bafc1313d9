import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc';
import { BackupEntryTooLargeException, UnusableBackupError } from '../../core/backup/backup-errors';
import { BackupManifest } from '../../core/backup/backup-manifest';
import { AppLocale } from '../../core/l10n/locale';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { type Result, success } from '../../core/result';
import { PreferenceStore } from '../../core/settings/preference-stores';
import { settingsFailures } from '../../core/settings/settings-failures';
import { SupportSessionStore } from '../../core/settings/support-session-store';
import { VisitorSettings } from '../../core/settings/visitor-settings';
import { AppDialogHost } from '../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../core/ui/kit-test-provider';
import { FakeFilePicker, pickedBytes } from '../../platform/file-picker.fake';
import { memoryFilePlatform } from '../../platform/file-store.memory';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { SupportLoginCubit } from './support-login-cubit';
import { SupportLoginPage } from './support-login-page';
import type { BackupFileLoginOptions } from './backup-file-login';
import { textsMissingAtStart } from '../../core/l10n/testing/start-texts-only';

vi.mock('../../core/l10n/app-localizations', async (actual) =>
  (await import('../../core/l10n/testing/start-texts-only')).withStartTextsSwitch(await actual()),
);

const english = new AppLocale('en');

afterEach(cleanup);

const manifest = BackupManifest.fromJson({
  formatVersion: 1,
  app: { version: '2.1.1', buildNumber: '42', flavor: 'user' },
  device: { model: 'Pixel 7', osVersion: '14' },
});

async function openLogin(
  options: {
    answer?: (imei: string) => Promise<Result<VisitorSettings>>;
    restore?: (path: string) => Promise<void>;
  } = {},
) {
  const backing = new MemoryPreferenceBacking();
  const store = new SupportSessionStore(
    await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy')),
  );
  const asked: string[] = [];
  const restored: string[] = [];
  const platform = memoryFilePlatform();
  const picker = new FakeFilePicker();
  const backupLogin: BackupFileLoginOptions = {
    picker,
    files: platform.files,
    temporaryDirectory: platform.directories.temporary,
    readManifest: () => Promise.resolve(manifest),
    restore: (path) => {
      restored.push(path);
      return options.restore?.(path) ?? Promise.resolve();
    },
    nowMicros: () => 1_700_000_000_000_000,
  };
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/support-login' ? (
        <BlocProvider
          type={SupportLoginCubit}
          create={() =>
            new SupportLoginCubit({
              store,
              fetchSettings: {
                call: (imei) => {
                  asked.push(imei);
                  return (
                    options.answer ?? (() => Promise.resolve(success(VisitorSettings.fromServerMap({}))))
                  )(imei);
                },
              },
              backupLogin,
            })
          }
        >
          <SupportLoginPage backupLogin={backupLogin} />
        </BlocProvider>
      ) : (
        <p>{settings.name}</p>
      ),
  }));
  void navigator.push('/support-login');
  render(
    <KitTestProvider locale={english}>
      <AppDialogHost>
        <NavigatorView navigator={navigator} />
      </AppDialogHost>
    </KitTestProvider>,
  );
  const field = await screen.findByTestId<HTMLInputElement>('support-imei');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const logIn = () => fireEvent.click(screen.getByRole('button', { name: 'Log in as user' }));
  return { backing, store, asked, restored, platform, picker, navigator, field, type, logIn };
}

describe('the support login page', () => {
  it('keeps a valid identifier, trimmed, and replaces the whole stack by the splash', async () => {
    const { store, asked, navigator, type, logIn } = await openLogin();
    type('  3582400511 ');
    logIn();
    await waitFor(() => expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/splash']));
    expect(asked).toEqual(['3582400511']);
    expect(store.readImei()).toBe('3582400511');
  });

  it.each<[string, string, ((imei: string) => Promise<Result<VisitorSettings>>) | 'storage fails', string]>([
    [
      'a blank identifier',
      '   ',
      () => Promise.resolve(success(VisitorSettings.fromServerMap({}))),
      'Enter an IMEI.',
    ],
    [
      'an identifier the service knows no user for',
      '42',
      () => Promise.resolve(settingsFailures.noData),
      'No active user was found for this IMEI.',
    ],
    [
      'a check that fails',
      '42',
      () => Promise.resolve(settingsFailures.connection),
      'Could not verify this IMEI. Check the connection and try again.',
    ],
    [
      'storage that does not keep it',
      '42',
      'storage fails',
      'The support session could not be saved. Try again.',
    ],
  ])('stays ready with an error for %s', async (_name, typed, answer, message) => {
    let fail = () => undefined as void;
    const login = await openLogin({
      answer:
        answer === 'storage fails'
          ? () => {
              fail();
              return Promise.resolve(success(VisitorSettings.fromServerMap({})));
            }
          : answer,
    });
    fail = () => void (login.backing.failing = true);
    login.type(typed);
    login.logIn();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login.field.disabled).toBe(false);
    expect(login.store.readImei()).toBeUndefined();
    expect(login.navigator.entries).toHaveLength(1);
    if (typed.trim() === '') expect(login.asked).toEqual([]);
  });

  it('draws the login, its errors and a backup login from the start texts alone', async () => {
    const missing = await textsMissingAtStart(async () => {
      const { picker, type, logIn } = await openLogin({
        answer: () => Promise.resolve(settingsFailures.connection),
        restore: () => Promise.reject(new UnusableBackupError()),
      });
      logIn();
      await screen.findByText('Enter an IMEI.');
      type('42');
      logIn();
      await screen.findByText('Could not verify this IMEI. Check the connection and try again.');
      picker.answerNext(pickedBytes('user-backup.zip', new Uint8Array([80, 75, 3, 4])));
      fireEvent.click(screen.getByRole('button', { name: 'Log in with a backup file' }));
      await screen.findByText('Log in from a backup?');
      fireEvent.click(screen.getByRole('button', { name: 'Restore and log in' }));
      await screen.findByText('This file is not a valid Torvak backup.');
    });
    expect(missing).toEqual([]);
  });

  it('turns Persian and Arabic-Indic digits into ASCII digits as they are typed', async () => {
    const { field, type } = await openLogin();
    type('۳۵۸۲٤٠٠');
    expect(field.value).toBe('3582400');
    expect(field.dir).toBe('ltr');
  });

  it('shows where a backup came from and leaves no temporary copy when the login is cancelled', async () => {
    const { picker, platform, restored } = await openLogin();
    picker.answerNext(pickedBytes('user-backup.zip', new Uint8Array([80, 75, 3, 4])));
    fireEvent.click(screen.getByRole('button', { name: 'Log in with a backup file' }));
    expect(await screen.findByText('Log in from a backup?')).toBeTruthy();
    expect(screen.getByText('Version 2.1.1 (build 42) • User build')).toBeTruthy();
    expect(screen.getByText('Device: Pixel 7 • 14')).toBeTruthy();
    expect(await platform.files.list(platform.directories.temporary)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(async () => expect(await platform.files.list(platform.directories.temporary)).toEqual([]));
    expect(restored).toEqual([]);
  });

  it.each<[string, Error, string]>([
    ['not a backup', new UnusableBackupError(), 'This file is not a valid Torvak backup.'],
    [
      'too large',
      new UnusableBackupError({ cause: new BackupEntryTooLargeException('database/torvak.sqlite') }),
      'This backup is too large to restore. The file may be damaged.',
    ],
    ['any other failure', new Error('disk full'), 'The backup could not be restored. Try again.'],
  ])(
    'restores a confirmed file from its temporary copy and tells when it is %s',
    async (_name, error, message) => {
      const { picker, platform, restored } = await openLogin({ restore: () => Promise.reject(error) });
      picker.answerNext(pickedBytes('user-backup.zip', new Uint8Array([80, 75, 3, 4])));
      fireEvent.click(screen.getByRole('button', { name: 'Log in with a backup file' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Restore and log in' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(restored).toEqual([
        `${platform.directories.temporary}/support_login_restore_1700000000000000.zip`,
      ]);
      expect(await platform.files.list(platform.directories.temporary)).toEqual([]);
      await act(() => Promise.resolve());
      expect(
        screen.getByRole<HTMLButtonElement>('button', { name: 'Log in with a backup file' }).disabled,
      ).toBe(false);
    },
  );
});
