/*
 * Drives the missing-data page through a real `AppNavigator` and fake backup services, and checks
 * its wording, its choice of buttons and where a new receive leads. `openScreen` builds the whole
 * setup and returns a log of service calls along with a reader of the route stack. Tests click a
 * button, wait for the route or message that follows, and then compare the log, so both the
 * outcome and the calls behind it are covered.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { DataMissingArgs } from '../../../core/navigation/route-arguments';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { BackupScreenServices, type DataMissingScreenServices } from './backup-screen-services';
import { DataMissingPage } from './data-missing-page';

// A tree left over from an earlier test would add its buttons to the next test's `getAllByRole`
// result.
afterEach(cleanup);

/** A text as the tests compare it: Persian's zero-width non-joiners left out. */
const plain = (text: string | null) => (text ?? '').replaceAll('\u200c', '');

function openScreen(
  language: string,
  overrides: { receiveFails?: boolean; args?: DataMissingArgs; supportUserMissing?: boolean } = {},
) {
  // One log shared by the fakes, so a test can see the order of the calls and also that a recorded
  // call did not happen.
  const calls: string[] = [];
  const services: DataMissingScreenServices = {
    backups: {
      // With no retained backups the restore action ends in a message, so the rejecting
      // `restoreFromFile` below is not needed for it.
      listRetainedBackups: () => {
        calls.push('list');
        return Promise.resolve([]);
      },
      createManualBackup: () => Promise.reject(new Error('not here')),
      databaseHoldsData: () => Promise.resolve(false),
      restoreFromFile: () => Promise.reject(new Error('not here')),
    },
    initialSync: {
      // Logged before the outcome is decided, so a failing attempt is recorded as well.
      markInitialSyncNotDone: () => {
        calls.push('not received');
        return overrides.receiveFails ? Promise.reject(new Error('storage full')) : Promise.resolve();
      },
    },
    supportUserMissing: () => Promise.resolve(overrides.supportUserMissing === true),
  };
  // Only the route under test gets its real page; any other shows its name, so navigation can be
  // followed without the pages it leads to.
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/dataMissing' ? (
        <DataMissingPage args={settings.arguments} />
      ) : (
        <p>{settings.name}</p>
      ),
  }));
  // The second call clears the stack, leaving '/dataMissing' as the only entry. The
  // failing-receive test depends on this when it expects exactly that one route.
  void navigator.push('/home-wrapper');
  void navigator.pushAndRemoveUntil('/dataMissing', overrides.args);
  render(
    <KitTestProvider locale={new AppLocale(language)}>
      <BackupScreenServices.Provider
        value={{
          dataMissing: () => services,
          // The page under test takes only `dataMissing`; reading the folder service would throw
          // during render and fail the test.
          backupFolder: () => {
            throw new Error('not here');
          },
        }}
      >
        <NavigatorView navigator={navigator} />
      </BackupScreenServices.Provider>
    </KitTestProvider>,
  );
  // A function rather than a list, so that `waitFor` reads the current stack on each try.
  const routes = () => navigator.entries.map((e) => e.route.settings.name);
  return { calls, routes };
}

describe('the missing-data screen', () => {
  it.each([
    [
      'en',
      "The app's data is missing",
      'Restore a saved backup',
      'Restore from a file',
      'Receive data again',
    ],
    [
      'fa',
      'داده‌های برنامه پیدا نشد',
      'بازیابی نسخه پشتیبان موجود',
      'بازیابی از فایل',
      'دریافت دوباره اطلاعات',
    ],
  ])('says in %s what happened and offers a restore or a new receive', (language, title, ...actions) => {
    // Without arguments neither flag is set, so all three buttons appear. `getAllByRole` returns
    // them in document order, which makes their order part of the check.
    openScreen(language);
    expect(plain(screen.getByRole('heading').textContent)).toBe(plain(title));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
  });

  // `removedByBrowser` takes the retained restore out of the page's list, leaving two buttons.
  const removed = new DataMissingArgs({ removedByBrowser: true });
  it.each([
    [
      'en',
      "The browser removed the app's data from this device while the app was open, and documents not yet sent may have gone with it. To get them back, restore a backup file that you downloaded or copied, or receive the data again.",
      ['Restore from a file', 'Receive data again'],
    ],
    [
      'fa',
      'مرورگر دادههای برنامه را در حالی که برنامه باز بود از این دستگاه پاک کرد و ممکن است سندهای ارسالنشده هم همراه آنها از دست رفته باشند. برای برگرداندن آنها فایل پشتیبانی را که دانلود یا کپی کردهاید بازیابی کنید، یا اطلاعات را دوباره دریافت کنید.',
      ['بازیابی از فایل', 'دریافت دوباره اطلاعات'],
    ],
  ])(
    'says in %s that the browser removed the data, and offers only a file kept elsewhere or a new receive',
    (language, text, actions) => {
      openScreen(language, { args: removed });
      // Only the rendered text goes through `plain`, so the Persian text in the table has to be
      // written without non-joiners. The first paragraph is the explanation, as the title renders
      // as a heading.
      expect(plain(screen.getByTestId('data-missing-page').querySelector('p')?.textContent ?? null)).toBe(
        text,
      );
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
    },
  );

  it.each([
    [
      'en',
      'The data on this device is damaged and could not be read. The damaged file was kept aside; restore a backup or receive the data again.',
      ['Restore a saved backup', 'Restore from a file', 'Receive data again'],
    ],
    [
      'fa',
      'اطلاعات این دستگاه آسیب دیده است و خوانده نشد. فایل خراب کنار گذاشته شد؛ یک نسخه پشتیبان را بازیابی کنید یا اطلاعات را دوباره دریافت کنید.',
      ['بازیابی نسخه پشتیبان موجود', 'بازیابی از فایل', 'دریافت دوباره اطلاعات'],
    ],
  ])(
    'says in %s that the data is damaged, and offers every restore and a new receive',
    async (language, text, actions) => {
      // `damaged` changes only the text; the retained restore stays because `removedByBrowser` is
      // false.
      openScreen(language, { args: new DataMissingArgs({ removedByBrowser: false, damaged: true }) });
      const page = await screen.findByTestId('data-missing-page');
      expect(plain(page.querySelector('p')?.textContent ?? null)).toBe(text);
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
    },
  );

  it.each([
    [false, '/fetch_data'],
    // A support build whose chosen user was cleared with the storage: the start asks for the user first.
    [true, '/'],
  ])(
    'starts the new receive as the first one, on a fresh stack (support user missing: %s)',
    async (supportUserMissing, route) => {
      const { calls, routes } = openScreen('en', { supportUserMissing });
      fireEvent.click(screen.getByRole('button', { name: 'Receive data again' }));
      // The page picks the route from `supportUserMissing`: true gives '/', false gives
      // '/fetch_data'. A single entry shows that the old stack was dropped.
      await waitFor(() => expect(routes()).toEqual([route]));
      // The page awaits this record before it navigates, so it is already in the log once the
      // route has changed.
      expect(calls).toEqual(['not received']);
    },
  );

  it('stays when the new receive cannot be recorded, and says so', async () => {
    const { routes } = openScreen('en', { receiveFails: true });
    fireEvent.click(screen.getByRole('button', { name: 'Receive data again' }));
    expect(await screen.findByText('The receive could not be started. Try again.')).toBeTruthy();
    // The rejection skips the navigation, so the page stays where it was.
    expect(routes()).toEqual(['/dataMissing']);
    // The page clears its receiving state on failure; without that the button would stay disabled
    // and no retry would be possible.
    expect(screen.getByRole('button', { name: 'Receive data again' }).hasAttribute('disabled')).toBe(false);
  });

  it("offers the backup feature's restore of a retained backup", async () => {
    const { calls } = openScreen('en');
    fireEvent.click(screen.getByRole('button', { name: 'Restore a saved backup' }));
    expect(await screen.findByText('No retained backups are available.')).toBeTruthy();
    // Opening the retained restore reads the list once and does not mark the data as not received.
    expect(calls).toEqual(['list']);
  });
});
