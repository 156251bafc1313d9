/*
 * Shows the receive-data screen with preferences, locks and step replies held in memory, so that
 * each scene can be reproduced without a back office. `start` fills the preferences, loads the
 * language, builds the bloc and registers it, and only then creates the navigator and renders. The
 * scene from the address decides through `download` what each step answers, and the rest of the
 * bloc's needs are met by fixed replies. The outcome is left on `window` for the test to wait on.
 */
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { createAppRouter } from '../../../src/app/app-routes';
import { appRouteServicesOf } from '../../../src/app/app-route-services';
import { AppProviders } from '../../../src/app/root-app';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { loadStartLocaleCatalogue } from '../../../src/core/l10n/locale-cubit';
import { AppLogger } from '../../../src/core/logging/app-logger';
import { AppNavigator } from '../../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../../src/core/navigation/navigator-view';
import { replyFailures, withReceivedTally } from '../../../src/core/network/reply-validation';
import { type Result, success } from '../../../src/core/result';
import { PreferenceStore } from '../../../src/core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../src/core/settings/settings-tokens';
import { VisitorSettings } from '../../../src/core/settings/visitor-settings';
import { FetchDataBloc, FetchDataBlocToken } from '../../../src/core/sync/receive/fetch-data-bloc';
import { fetchTaskFields } from '../../../src/core/sync/receive/fetch-task';
import type { ReceiveStep } from '../../../src/core/sync/receive/receive-steps';
import { SendReceiveLock } from '../../../src/core/sync/send-receive-lock';
import { createMemoryExclusiveLocks } from '../../../src/platform/exclusive-locks';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../src/platform/preference-storage.memory';

// The receive-data screen of the route table over a receive bloc whose steps answer at once.
// ?lang= the language; ?scene=mixed leaves rows done, failed, running and pending after the start,
// ?scene=done lets every row end done, each with its reply's tally (some rows left out, one list empty);
// ?scene=unreadable is the same with the second row's reply unreadable, and issues of the automatic receive.
const params = new URLSearchParams(location.search);
/**
 * A scene name that `download` does not know behaves like `mixed`.
 */
const scene = params.get('scene') ?? 'mixed';
const minute = 60_000;

/**
 * A promise that never settles keeps its row running for as long as the page is open.
 */
const never = (): Promise<Result<number>> => new Promise(() => undefined);
const gives = (count: number) => () => Promise.resolve(success(count));

/**
 * The order counts, because `download` picks its reply by position: 1 is `syncStepProducts`, 4 is
 * `syncStepPrices` and 9 is `syncStepCustomerGroupAccess`.
 */
const titles = [
  'syncStepProductGroups',
  'syncStepProducts',
  'syncStepCustomerGroups',
  'syncStepCustomers',
  'syncStepPrices',
  'syncStepSettlements',
  'syncStepVisitTours',
  'syncStepTieredGifts',
  'syncStepPhoneBook',
  'syncStepCustomerGroupAccess',
  'syncStepGroupGifts',
  'freebieAmountBasedGroup',
  'productExpiryDate',
  'syncStepDispatchInvoiceLines',
];

/** A list reply of `count` rows of which `leftOut` were left out. */
const list = (count: number, leftOut: number) => () =>
  Promise.resolve(
    success(withReceivedTally(new Array<number>(count - leftOut).fill(0), { received: count, leftOut })),
  );

function download(index: number): () => Promise<Result<unknown>> {
  // Has to come before the next check, which would otherwise give this row a readable list as in
  // `done`.
  if (scene === 'unreadable' && index === 1) return () => Promise.resolve(replyFailures.unreadableReply);
  // Row 0 reports 100 received with 2 left out and so holds 98 entries; row 1 reports 137 with
  // none left out; row 4 is the empty list. Positions divisible by three are the ones that leave
  // rows out.
  if (scene === 'done' || scene === 'unreadable')
    return index === 4 ? list(0, 0) : list(100 + index * 37, index % 3 === 0 ? 2 : 0);
  // In the mixed scene row 1 fails and row 9 hangs, while the others answer with a plain number,
  // such as 1202 for row 2.
  if (index === 1) return () => Promise.resolve(replyFailures.connectionError);
  if (index === 9) return never;
  return gives(1200 + index);
}

async function start() {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  await store.setString('app_locale_code', params.get('lang') ?? 'fa');
  await store.setBool('isAlreadyFetched', true);
  await store.setBool('autoReceiveEnabled', true);
  await store.setInt('autoReceiveIntervalMinutes', 30);
  // Times are set relative to now, so their age is the same on each run: the manual receive is 90
  // minutes old and the last automatic attempt one minute old, well within the 30-minute interval.
  await store.setInt('manualReceiveLastAtMs', Date.now() - 90 * minute);
  await store.setInt('autoReceiveLastAttemptAtMs', Date.now() - minute);
  await store.setString('autoReceiveStatus', scene === 'done' ? 'succeeded' : 'running');
  if (scene === 'unreadable') {
    // The last automatic receive's issues: settings it could not read, a list with rows left out.
    await store.setString(
      'sync_auto_receive_issues',
      JSON.stringify([
        {
          title: 'syncStepSettings',
          message: replyFailures.unreadableReply.message,
          shown: replyFailures.unreadableReply.shown,
        },
        { title: 'syncStepProducts', tally: { received: 120, leftOut: 3 } },
      ]),
    );
  }
  // Comes after the language was stored above and before rendering, so the first screen already
  // has its texts.
  await loadStartLocaleCatalogue(store);

  const steps: ReceiveStep[] = titles.map((title, index) => ({
    title,
    runsWhen: 'always',
    // The save step turns either kind of reply into a row count: a list of 98 entries gives 98,
    // and the plain number 1202 stays 1202.
    make: () =>
      fetchTaskFields(
        title,
        download(index),
        (data: unknown) => Promise.resolve(success(Array.isArray(data) ? data.length : Number(data))),
        undefined,
      ),
  }));
  const bloc = new FetchDataBloc({
    backup: { backupBeforeReceive: () => Promise.resolve('backup.zip') },
    identity: { resolveUploadDeviceId: () => Promise.resolve('device-1') },
    stamps: { markUpdatedToday: () => Promise.resolve(true) },
    deletedRecords: { run: () => Promise.resolve(4) },
    initialSync: { markInitialSyncDone: () => Promise.resolve() },
    legacyStore: store,
    settingsStep: () => ({
      fetch: () => Promise.resolve(success(VisitorSettings.fromPreferences(store))),
      save: () => Promise.resolve(success(48)),
    }),
    steps,
    lock: new SendReceiveLock(createMemoryExclusiveLocks()),
    logger: new AppLogger({ sink: () => undefined }),
  });

  // Both are registered before the router is built from the locator, so the screen gets this store
  // and this bloc.
  serviceLocator.registerInstance(PreferenceStoreToken, store);
  serviceLocator.registerInstance(FetchDataBlocToken, bloc);

  const navigator = new AppNavigator(createAppRouter(appRouteServicesOf(serviceLocator)).onGenerateRoute);
  void navigator.push('/fetch_data');
  createRoot(document.getElementById('root')!).render(
    <AppProviders>
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
}

// One of the two names appears on `window` when the start is over, so a test can tell a failed
// start from a slow one.
void start().then(
  () => Object.assign(window, { fetchDataReady: true }),
  (error: unknown) => Object.assign(window, { fetchDataStartError: String(error) }),
);
