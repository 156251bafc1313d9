/*
 * Drives the receive-data page through a real `FetchDataBloc`, preference store and navigator,
 * with the downloads, backup, device id and scheduler replaced by fakes. `setUp` builds that
 * chain, stores the starting preferences, opens the page over a splash route and returns the parts
 * a test inspects. A run is started by the button or by adding `StartFetch` to the bloc, and the
 * tests then wait for the chip, the rows or the route to change, since both the run and the redraw
 * are asynchronous.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle.fake';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { AppLogger } from '../../../core/logging/app-logger';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { BackupFolderSetupArgs } from '../../../core/navigation/route-arguments';
import { type Result, failure, success } from '../../../core/result';
import type { AutoSyncSettingsControl } from '../../../core/settings/auto-sync-preferences';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { toPersianDigits } from '../../../core/text/digits';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { FetchDataBloc, StartFetch } from '../../../core/sync/receive/fetch-data-bloc';
import { fetchTaskFields } from '../../../core/sync/receive/fetch-task';
import type { ReceiveStep } from '../../../core/sync/receive/receive-steps';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { FetchDataPage } from './fetch-data-page';
import { FetchDataScreenServices } from './sync-screen-services';
import { replyFailures, withReceivedTally } from '../../../core/network/reply-validation';
import { AppLocale } from '../../../core/l10n/locale';
import { settingsFailures } from '../../../core/settings/settings-failures';

afterEach(cleanup);

/** A step that never ends: its row stays running. */
const never = (): Promise<Result<number>> => new Promise(() => undefined);

/**
 * Describes one fake receive step; `setUp` turns it into the `ReceiveStep` the bloc takes. The
 * title is a message key such as 'syncStepPrices', which the page shows in the screen's language.
 */
interface Step {
  readonly title: string;
  /** The downloads of the step, one per run; the last one repeats. */
  readonly downloads: readonly (() => Promise<Result<number>>)[];
}

/**
 * Downloads are functions, not promises, so that nothing starts, and no failure is settled, before
 * the bloc runs the step.
 */
const step = (title: string, ...downloads: Step['downloads']): Step => ({ title, downloads });
const gives = (count: number) => () => Promise.resolve(success(count));
const fails = (message: string) => () => Promise.resolve(failure(message));

/**
 * Has to be awaited before the page is touched: it writes the preferences first and renders last,
 * so the first drawing already sees the stored values. Each call has its own backing and locks, so
 * nothing carries over between tests.
 */
async function setUp({
  steps = [],
  stored = {},
  alreadyFetched = true,
  settings,
  locale,
}: {
  readonly steps?: readonly Step[];
  readonly stored?: Record<string, number | string | boolean>;
  /**
   * True by default, so that an ordinary test does not end on the backup-folder set-up as a first
   * receive does.
   */
  readonly alreadyFetched?: boolean;
  /** What the settings download answers; the stored settings when not given. */
  readonly settings?: Result<VisitorSettings>;
  readonly locale?: AppLocale;
} = {}) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  // `isAlreadyFetched` is spread last, so the parameter wins over an entry of the same name in
  // `stored`.
  for (const [key, value] of Object.entries({ ...stored, isAlreadyFetched: alreadyFetched })) {
    // The store has one setter per type, so the type of the value picks it; numbers are stored as
    // integers.
    if (typeof value === 'number') await store.setInt(key, value);
    else if (typeof value === 'string') await store.setString(key, value);
    else await store.setBool(key, value);
  }
  // Gets one entry each time a step is made, so its length tells how many were made and its values
  // which product choice they were given.
  const productChoices: boolean[] = [];
  const receiveSteps: ReceiveStep[] = steps.map(({ title, downloads }) => {
    let runs = 0;
    return {
      title,
      runsWhen: 'always',
      // `runs` lives outside `make`, so a retry moves on to the next download even if the step is
      // made anew. With `fails(...)` and `gives(7)` the first run takes index 0, the retry index
      // 1, and a third would find nothing at index 2 and repeat the last. A step without downloads
      // falls through to `never`. The save function answers the row's count: an array counts its
      // length, anything else is turned into a number.
      make: (context) => {
        productChoices.push(context.fetchAllProducts);
        return fetchTaskFields(
          title,
          () => (downloads[runs++] ?? downloads.at(-1) ?? never)(),
          (data: unknown) => Promise.resolve(success(Array.isArray(data) ? data.length : Number(data))),
          undefined,
        );
      },
    };
  });
  // The fixed answers here show up in the rows: the deleted-records run gives the 3 of the last
  // row, and the settings' save gives the 1 of the first. So every run has these two rows besides
  // the steps of the test, once it gets that far.
  const bloc = new FetchDataBloc({
    backup: { backupBeforeReceive: () => Promise.resolve('backup.zip') },
    identity: { resolveUploadDeviceId: () => Promise.resolve('device-1') },
    stamps: { markUpdatedToday: () => Promise.resolve(true) },
    deletedRecords: { run: () => Promise.resolve(3) },
    initialSync: { markInitialSyncDone: () => store.setBool('isAlreadyFetched', true).then(() => undefined) },
    legacyStore: store,
    // Without a `settings` result the stored preferences are read back as the answer, so the
    // settings row succeeds.
    settingsStep: () => ({
      fetch: () => Promise.resolve(settings ?? success(VisitorSettings.fromPreferences(store))),
      save: () => Promise.resolve(success(1)),
    }),
    steps: receiveSteps,
    lock: new SendReceiveLock(createMemoryExclusiveLocks()),
    logger: new AppLogger({ sink: () => undefined }),
  });
  // Records the `immediate` flag of each restart, which is how a test sees that the switch reached
  // the scheduler.
  const schedulerCalls: boolean[] = [];
  const scheduler: AutoSyncSettingsControl = {
    setAutoSendEnabled: () => Promise.resolve(),
    restartAutoSend: ({ immediate }) => {
      schedulerCalls.push(immediate);
      return Promise.resolve();
    },
  };
  const services = { bloc, legacyStore: store, scheduler, lifecycle: new FakeAppLifecycle() };
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    // Any route but '/fetch_data' becomes a placeholder whose test id is the route name, and whose
    // text is the `nextRoute` of the backup-folder arguments, so a test can check both the
    // destination and what was passed to it.
    build: () =>
      settings.name === '/fetch_data' ? (
        <FetchDataScreenServices.Provider value={services}>
          <FetchDataPage />
        </FetchDataScreenServices.Provider>
      ) : (
        <p data-testid={settings.name}>
          {settings.arguments instanceof BackupFolderSetupArgs ? settings.arguments.nextRoute : ''}
        </p>
      ),
  }));
  // Lies beneath the receive page, so that the first-receive test can tell a cleared stack from a
  // replaced top page.
  void navigator.push('/splash');
  void navigator.push('/fetch_data');
  render(
    <KitTestProvider {...(locale === undefined ? {} : { locale })}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return { store, bloc, navigator, schedulerCalls, productChoices };
}

const receiveButton = () => screen.getByTestId<HTMLButtonElement>('fetch-start');
const chipText = () => screen.getByTestId('fetch-status-chip').textContent;
/**
 * Reads each row as a pair of title and state, in screen order. Index 0 is the settings row, so
 * the first step of a test is at index 1.
 */
const rows = () =>
  screen
    .queryAllByTestId('fetch-task-tile')
    .map((row) => [
      row.querySelector('p')?.textContent,
      within(row).getByTestId('fetch-task-state').textContent,
    ]);

describe('the receive-data screen', () => {
  it('opens ready, with no rows, the prominent button and automatic receive off', async () => {
    const { schedulerCalls, store } = await setUp();
    expect(chipText()).toBe('آماده');
    expect(screen.getByText('هیچ داده‌ای برای دریافت وجود ندارد.')).toBeTruthy();
    expect(receiveButton().className).toContain('MuiButton-contained');

    const card = within(screen.getByTestId('auto-receive-card'));
    // The interval choice stays disabled until the switch is on; the attribute is gone altogether
    // afterwards, hence the null below.
    expect(card.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(card.getByRole('switch'));
    await waitFor(() => expect(schedulerCalls).toEqual([true]));
    expect(store.getBool('autoReceiveEnabled')).toBe(true);
    expect(card.getByRole('combobox').getAttribute('aria-disabled')).toBeNull();
  });

  it.each([
    {
      name: 'every row done',
      steps: [step('syncStepProducts', gives(120))],
      chip: 'تکمیل شد',
      progress: '۳/۳',
      disabled: false,
      style: 'MuiButton-outlined',
    },
    {
      name: 'a failed row and a running row',
      steps: [step('syncStepProducts', fails('خطا در اتصال به سرور')), step('syncStepCustomers', never)],
      chip: 'نیاز به بررسی',
      progress: '۱/۳',
      disabled: true,
      style: 'MuiButton-contained',
    },
  ])('with $name: chip $chip, button disabled $disabled', async (expected) => {
    // The progress counts the rows that succeeded. In the first case these are settings, products
    // and deleted records, 3 of 3. In the second the settings are done, products failed and
    // customers still run, 1 of 3: the deleted records are not counted yet at that point.
    await setUp({ steps: expected.steps });
    fireEvent.click(receiveButton());
    await waitFor(() => expect(chipText()).toBe(expected.chip));
    await waitFor(() => expect(screen.getByTestId('fetch-progress').textContent).toBe(expected.progress));
    // While a step runs the screen draws a few times a second, not at every change.
    await waitFor(() => expect(receiveButton().disabled).toBe(expected.disabled));
    expect(receiveButton().className).toContain(expected.style);
  });

  it('shows each row in its own words, hands the product choice to the run and shows when it ended', async () => {
    const { productChoices } = await setUp({
      steps: [step('productExpiryDate', gives(120)), step('freebieAmountBasedGroup', gives(0))],
    });
    // The box starts ticked, so this click clears it and the run must be handed false.
    fireEvent.click(screen.getByRole('checkbox', { name: 'دریافت کامل کالاها' }));
    fireEvent.click(receiveButton());
    await waitFor(() => expect(chipText()).toBe('تکمیل شد'));
    // The rows are redrawn at most four times a second, so they may follow the chip.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['تنظیمات', '۱ داده دریافت شد'],
        ['تاریخ انقضا', '۱۲۰ داده دریافت شد'],
        ['اشانتیون مبلغی گروه کالا', '۰ داده دریافت شد'],
        ['حذف‌های سرور', '۳ رکورد حذف شد'],
      ]),
    );
    // Two steps were made, one entry for each.
    expect(productChoices).toEqual([false, false]);
    await waitFor(() =>
      expect(screen.getByTestId('fetch-last-received').textContent).toMatch(/^آخرین دریافت موفق: /),
    );
  });

  it('shows the tally of a list reply, an unreadable reply in its own words, and the automatic receive issues', async () => {
    // Builds a reply as a list step would give it: `received` rows less those left out, with the
    // tally attached. `list(12, 2)` holds 10 entries, so the row reads 10 while its tally reads 12
    // and 2.
    const list = (received: number, leftOut: number) => () =>
      Promise.resolve(
        success(withReceivedTally(new Array<number>(received - leftOut).fill(0), { received, leftOut })),
      );
    const { bloc } = await setUp({
      steps: [
        step('syncStepProducts', list(12, 2) as never),
        step('syncStepPrices', list(0, 0) as never),
        step('syncStepCustomers', () => Promise.resolve(replyFailures.unreadableReply)),
      ],
      stored: {
        sync_auto_receive_issues: JSON.stringify([
          // Kept by an earlier version: its text, no message.
          { title: 'syncStepSettings', message: 'پاسخ سرویس خوانده نشد' },
          { title: 'syncStepProducts', tally: { received: 5, leftOut: 1 } },
        ]),
      },
    });
    // These come from the preferences, before any run. The first issue has no `shown` and falls
    // back to its kept message; the second has neither and shows its tally.
    expect(screen.getAllByTestId('auto-receive-issue').map((line) => line.textContent)).toEqual([
      'تنظیمات: پاسخ سرویس خوانده نشد',
      'کالا: پاسخ: ۵ ردیف، ۱ ردیف کنار گذاشته شد',
    ]);
    bloc.add(new StartFetch(true, '', ''));
    // Two, not three: the unreadable reply has no tally. The empty list does have one, 0 and 0.
    await waitFor(() => expect(screen.getAllByTestId('fetch-task-tally')).toHaveLength(2));
    expect(screen.getAllByTestId('fetch-task-tally').map((line) => line.textContent)).toEqual([
      'پاسخ: ۱۲ ردیف، ۲ ردیف کنار گذاشته شد',
      'پاسخ: ۰ ردیف، ۰ ردیف کنار گذاشته شد',
    ]);
    // Leaves out the settings row at index 0 and the row of deleted records after the steps.
    expect(rows().slice(1, 4)).toEqual([
      ['کالا', '۱۰ داده دریافت شد'],
      ['فی', '۰ داده دریافت شد'],
      ['اشخاص', 'پاسخ سرویس خوانده نشد'],
    ]);
  });

  it("shows the failures by their messages in the screen's language, and an issue kept by an earlier version as it is", async () => {
    const { bloc } = await setUp({
      locale: new AppLocale('en'),
      steps: [step('syncStepPrices', () => Promise.resolve(replyFailures.connectionError))],
      stored: {
        sync_auto_receive_issues: JSON.stringify([
          { title: 'syncStepSettings', message: 'x', shown: replyFailures.unreadableReply.shown },
          { title: 'syncStepProducts', message: 'خطای سمت سرور' },
        ]),
      },
    });
    // The first issue has both texts, and `shown` goes before the message 'x', so it is
    // translated. The second has the message alone, which stays Persian on an English screen.
    expect(screen.getAllByTestId('auto-receive-issue').map((line) => line.textContent)).toEqual([
      "Settings: The service's reply could not be read",
      'Products: خطای سمت سرور',
    ]);
    bloc.add(new StartFetch(true, '', ''));
    await waitFor(() => expect(rows()[1]).toEqual(['Prices', 'Could not connect to the server']));
  });

  it.each([
    ['knows no settings for the device', settingsFailures.noData, 'داده‌ای یافت نشد.', true],
    ['cannot be reached', settingsFailures.connection, 'خطا در اتصال', false],
  ])(
    'tells that the device is not registered only when the settings service %s',
    async (_, failed, text, told) => {
      // Both cases fail the settings row; just the no-data failure may bring up the notice about
      // the device.
      await setUp({ settings: failed });
      fireEvent.click(receiveButton());
      // Waiting for the failure text first matters for the case without a notice: its absence
      // would prove nothing before the run has answered.
      await waitFor(() => expect(rows()[0]?.[1]).toBe(text));
      expect(screen.queryByTestId('device-not-registered') !== null).toBe(told);
    },
  );

  it('retries a failed row with its retry button', async () => {
    // The first run takes the failure, the retry the 7 rows.
    await setUp({ steps: [step('syncStepPrices', fails('خطای سمت سرور'), gives(7))] });
    fireEvent.click(receiveButton());
    await waitFor(() => expect(rows()[1]).toEqual(['فی', 'خطای سمت سرور']));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(rows()[1]).toEqual(['فی', '۷ داده دریافت شد']));
    expect(chipText()).toBe('تکمیل شد');
    // The button belongs to the failed state and goes with it.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('on the first receive leads on to the backup-folder set-up once, as the only page', async () => {
    const { bloc, navigator } = await setUp({
      steps: [step('syncStepProducts', gives(5))],
      alreadyFetched: false,
    });
    fireEvent.click(receiveButton());
    // The text is the `nextRoute` the page passed on, printed by the placeholder.
    expect((await screen.findByTestId('/backupFolderSetup')).textContent).toBe('/initialSettings');
    const routes = () => navigator.entries.map((entry) => entry.route.settings.name);
    // Neither the splash route nor the receive page is left, so there is nothing to go back to.
    expect(routes()).toEqual(['/backupFolderSetup']);

    // A further run on the same bloc, added directly because the page with the button has gone,
    // must not push the set-up a second time.
    bloc.add(new StartFetch(true, '', ''));
    await waitFor(() => expect(bloc.state.completed).toBe(true));
    expect(routes()).toEqual(['/backupFolderSetup']);
  });
});

describe('the receive times', () => {
  // Thursday 21 March 2024 (2 Farvardin 1403), local time.
  const morning = new Date(2024, 2, 21, 9, 5).getTime();
  // Months count from 0, so 2 is March. The first two stored cases swap the two times between the
  // manual and the automatic receive and both expect 18:40: the later one is shown, whichever
  // receive it belongs to.
  const evening = new Date(2024, 2, 21, 18, 40).getTime();

  it.each([
    [{}, 'هنوز دریافتی انجام نشده است', undefined],
    [
      { manualReceiveLastAtMs: evening, autoReceiveLastAtMs: morning, autoReceiveStatus: 'succeeded' },
      'آخرین دریافت موفق: ۱۴۰۳/۰۱/۰۲، ۱۸:۴۰',
      'به‌روزرسانی پس‌زمینه با موفقیت انجام شد',
    ],
    [
      { manualReceiveLastAtMs: morning, autoReceiveLastAtMs: evening, autoReceiveStatus: 'failed' },
      'آخرین دریافت موفق: ۱۴۰۳/۰۱/۰۲، ۱۸:۴۰',
      'به‌روزرسانی پس‌زمینه ناموفق بود',
    ],
    [
      { autoReceiveLastAtMs: morning },
      `آخرین دریافت موفق: ۱۴۰۳/۰۱/۰۲، ${toPersianDigits('09:05')}`,
      undefined,
    ],
  ])('with %o read "%s"', async (stored, last, status) => {
    await setUp({ stored });
    expect(screen.getByTestId('fetch-last-received').textContent).toBe(last);
    // Gives undefined when the status line is absent, which is what the cases without a stored
    // status expect, even the one that has an automatic receive time.
    expect(screen.queryByTestId('fetch-auto-receive-status')?.textContent).toBe(status);
  });
});
