/*
 * Runs the splash's flow together with its real cubit over in-memory preferences, a hand-moved
 * clock and a recording screen, and checks where the flow goes and what it does on the way. The
 * splash helper wires them as a page would: the cubit's ready state triggers the routing, and run
 * starts the flow and waits until it has settled. Tests describe a device through Setup, override
 * single collaborators through the second argument, and then read the screen's recorded calls. The
 * last group tests the permission-only tracking start alone, without the flow.
 */
import { DataMissingArgs } from '../../core/navigation/route-arguments';
import { describe, expect, it, vi } from 'vitest';
import { locationSwitchedOffMessage } from '../../platform/location-switch';
import { PositionError } from '../../platform/position';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakeAppSettings } from '../../platform/app-settings.fake';
import { FakeLocationPermission } from '../../platform/location-permission.fake';
import type { LocationPermissionStatus } from '../../platform/location-permission';
import { BackupFolderSetupArgs } from '../../core/navigation/route-arguments';
import { InitialSyncState } from '../../core/settings/initial-sync-state';
import { DurablePreferenceStore, PreferenceStore } from '../../core/settings/preference-stores';
import {
  type LocationTrackingResult,
  permissionOnlyLocationStart,
  type StartLocationTracking,
} from './location-tracking-start';
import { SplashCubit, SplashReadyState } from './splash-cubit';
import {
  type SplashClock,
  type SplashDialog,
  SplashFlow,
  type SplashFlowOptions,
  type SplashNotice,
  type SplashTarget,
} from './splash-flow';

/** A clock that stands still until the flow waits; a wait moves it on at once. */
class FakeClock implements SplashClock {
  /**
   * Starting well above zero leaves room for moments before the flow began, such as a splash shown
   * since 8,800.
   */
  time = 10_000;
  readonly waits: number[] = [];
  now(): number {
    return this.time;
  }
  wait(ms: number): Promise<void> {
    this.waits.push(ms);
    // The time moves on by the full wait and the promise is already resolved, so a wait of 1.5 s
    // costs the test no real time while later reads of the clock still see it pass.
    this.time += ms;
    return Promise.resolve();
  }
}

/**
 * Stands in for the splash's page: it records each call in order and decides nothing itself. Tests
 * change its mounted flag and its answer to steer the flow.
 */
class FakeScreen {
  mounted = true;
  readonly notices: SplashNotice[] = [];
  /**
   * Only the kind of a dialog is kept, so expectations do not depend on its other contents.
   */
  readonly dialogs: SplashDialog['kind'][] = [];
  readonly opened: SplashTarget[] = [];
  readonly preloaded: string[] = [];
  readonly prepared: SplashTarget[] = [];
  worthBuilding: () => boolean = () => false;
  /**
   * One answer serves every dialog: true means that the user went on, false that they declined.
   */
  answer = true;
  showNotice(notice: SplashNotice): void {
    this.notices.push(notice);
  }
  ask(dialog: SplashDialog): Promise<boolean> {
    this.dialogs.push(dialog.kind);
    return Promise.resolve(this.answer);
  }
  open(target: SplashTarget): void {
    this.opened.push(target);
  }
  preload(name: string): void {
    this.preloaded.push(name);
  }
  prepare(target: SplashTarget, worthBuilding: () => boolean): void {
    this.prepared.push(target);
    // The flow's callback is kept, not called, so that a test can ask it again after moving the
    // clock.
    this.worthBuilding = worthBuilding;
  }
}

/**
 * Describes the device before the start. An empty setup is a fresh installation: no flags, no
 * backup folder, no support session, and tracking that answers "disabled".
 */
interface Setup {
  readonly fetched?: boolean;
  readonly settingsDone?: boolean;
  /** The backup folder's name; "fails" makes the folder look-up fail. */
  readonly folder?: string;
  readonly support?: boolean;
  readonly tracking?: StartLocationTracking;
  /**
   * Pass a clock when the test itself has to move the time or replace the wait.
   */
  readonly clock?: FakeClock;
}

async function splash(setup: Setup = {}, extra: Partial<SplashFlowOptions> = {}) {
  const backing = new MemoryPreferenceBacking();
  // The flags go into the backing before the store is loaded from it, as if an earlier run had
  // left them there.
  if (setup.fetched) backing.areas.legacy.set('isAlreadyFetched', { kind: 'bool', value: true });
  if (setup.settingsDone) backing.areas.legacy.set('is_initial_settings_done', { kind: 'bool', value: true });
  const legacyStore = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  // The durable store shares the backing but has its own area, so a test can tell a receive
  // recorded there from the flag set in the legacy area.
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  const screen = new FakeScreen();
  const lifecycle = new FakeAppLifecycle();
  const appSettings = new FakeAppSettings();
  const clock = setup.clock ?? new FakeClock();
  const trackingRuns: string[] = [];
  const options: SplashFlowOptions = {
    isSupport: setup.support ?? false,
    // Each run is noted before the given tracking is called, so runs are counted even when that
    // tracking throws or never settles.
    startLocationTracking: (prompts) => {
      trackingRuns.push('tracking');
      return setup.tracking?.(prompts) ?? Promise.resolve({ status: 'disabled' });
    },
    selectedBackupFolder: () =>
      setup.folder === 'fails' ? Promise.reject(new Error('no channel')) : Promise.resolve(setup.folder),
    lifecycle,
    appSettings,
    clock,
    ...extra,
  };
  const cubit = new SplashCubit({
    initialSync: new InitialSyncState(legacyStore, durable),
    legacyStore,
    page: { flow: options, version: '2.1.1' },
  });
  const flow = new SplashFlow(options, screen);
  // The same link that a page provides: the flow routes as soon as the cubit reports that it is
  // ready.
  cubit.subscribe((state) => {
    if (state.status instanceof SplashReadyState) void flow.route(state.status);
  });
  /** Starts the flow and settles once it has routed (or stopped). */
  const run = async () => {
    let checked: Promise<void> = Promise.resolve();
    // The check's promise is captured when the flow calls back, because the flow decides when the
    // check starts and run needs something to await.
    flow.start(() => (checked = cubit.check()));
    await checked;
    // The subscription has already called route for this state, but without a promise to wait on;
    // this second call supplies one. The tests expect a single opened page, so a repeated call
    // must not open another. The cast holds because the check has ended by now.
    await flow.route(cubit.state.status as SplashReadyState);
  };
  return { backing, cubit, screen, lifecycle, appSettings, clock, flow, run, trackingRuns };
}

describe('splash start routing', () => {
  // Each row gives a device and the page it must open. The order of importance shows in the rows:
  // a missing receive wins over everything, then a missing folder, then pending settings, and only
  // then comes the home.
  it.each<[string, Setup, SplashTarget]>([
    ['a fresh installation, whatever else is set', { folder: 'Backups' }, { name: '/fetch_data' }],
    [
      'received data, no folder, settings pending',
      { fetched: true },
      {
        name: '/backupFolderSetup',
        args: new BackupFolderSetupArgs({ nextRoute: '/initialSettings' }),
      },
    ],
    [
      'received data, no folder, settings done',
      { fetched: true, settingsDone: true },
      {
        name: '/backupFolderSetup',
        args: new BackupFolderSetupArgs({ nextRoute: '/home-wrapper' }),
      },
    ],
    [
      'a folder lookup that fails',
      { fetched: true, settingsDone: true, folder: 'fails' },
      {
        name: '/backupFolderSetup',
        args: new BackupFolderSetupArgs({ nextRoute: '/home-wrapper' }),
      },
    ],
    [
      'received data and a folder, settings pending',
      { fetched: true, folder: 'Backups' },
      {
        name: '/initialSettings',
      },
    ],
    [
      'everything set up',
      { fetched: true, settingsDone: true, folder: 'Backups' },
      { name: '/home-wrapper' },
    ],
    [
      'settings done before the receive was recorded',
      { settingsDone: true, folder: 'Backups' },
      {
        name: '/home-wrapper',
      },
    ],
  ])('%s', async (_name, setup, target) => {
    const { screen, run } = await splash(setup);
    await run();
    expect(screen.opened).toEqual([target]);
    // The page after the set-up loads while the splash waits; the backup folder is looked up later.
    const likely = target.args instanceof BackupFolderSetupArgs ? target.args.nextRoute : target.name;
    // A device with data but no folder and pending settings opens "/backupFolderSetup", yet what
    // it preloads is "/initialSettings", the page that follows.
    expect(screen.preloaded).toEqual([likely]);
  });

  it.each<[string, Setup, boolean | 'fails', SplashTarget['name']]>([
    [
      'received data, but the file opened empty',
      { fetched: true, settingsDone: true, folder: 'B' },
      true,
      '/dataMissing',
    ],
    [
      'settings done before the receive was recorded, file empty',
      { settingsDone: true },
      true,
      '/dataMissing',
    ],
    [
      'received data and a file that holds it',
      { fetched: true, settingsDone: true, folder: 'B' },
      false,
      '/home-wrapper',
    ],
    [
      'a look at the file that fails',
      { fetched: true, settingsDone: true, folder: 'B' },
      'fails',
      '/home-wrapper',
    ],
    // A first start always opens an empty file.
    ['a fresh installation', {}, true, '/fetch_data'],
  ])('%s opens %s', async (_name, setup, empty, target) => {
    // Counts the looks at the database file, since whether the flow looked matters as much as what
    // it found.
    const looks: number[] = [];
    const { screen, run } = await splash(setup, {
      openedEmptyDatabase: () => {
        looks.push(1);
        // A look that rejects must not hold up the start: the row for it still expects the home.
        return empty === 'fails' ? Promise.reject(new Error('locked')) : Promise.resolve(empty);
      },
    });
    await run();
    expect(screen.opened.map((t) => t.name)).toEqual([target]);
    // Without a recorded receive an empty file is expected, so the flow must not look at all; on
    // the other devices it looks exactly once, although run calls route twice.
    expect(looks).toHaveLength(target === '/fetch_data' ? 0 : 1);
  });

  it.each([
    ['a device that had received data', { fetched: true, settingsDone: true, folder: 'B' }],
    ['a device whose preferences lost the receive', {}],
  ])('%s whose file was found damaged opens the missing-data screen that says so', async (_name, setup) => {
    // The second device has no flags and would go to "/fetch_data" if its file were merely empty,
    // as in the table above. The damage is what sends it to the missing-data screen.
    const { screen, run } = await splash(setup, {
      openedEmptyDatabase: () => Promise.resolve(true),
      openedDamagedDatabase: () => Promise.resolve(true),
    });
    await run();
    expect(screen.opened).toEqual([
      { name: '/dataMissing', args: new DataMissingArgs({ removedByBrowser: false, damaged: true }) },
    ]);
  });

  it('records the receive for a device whose initial settings are done, and goes on when that fails', async () => {
    const { backing, cubit, run } = await splash({ settingsDone: true, folder: 'Backups' });
    await run();
    // The settings flag alone was set, so this entry in the durable area can only come from the
    // check.
    expect(backing.areas.durable.get('isAlreadyFetched')).toEqual({ kind: 'bool', value: true });
    expect(cubit.state.status).toEqual(
      new SplashReadyState({ alreadyFetched: true, initialSettingsDone: true }),
    );

    const failing = await splash({ settingsDone: true });
    // The backing starts failing after the store has loaded, so the settings flag is still known.
    // The look-up of the receive then counts as false, recording it fails quietly, and the state
    // still says that data was received.
    failing.backing.failing = true;
    await failing.cubit.check();
    expect(failing.cubit.state.status).toEqual(
      new SplashReadyState({ alreadyFetched: true, initialSettingsDone: true }),
    );
  });

  it('waits for the rest of 1.5 s, and not at all when the checks took longer', async () => {
    const quick = await splash();
    await quick.run();
    // The fake clock has not moved during the checks, so the whole minimum of 1,500 ms is left.
    expect(quick.clock.waits).toEqual([1500]);
    // Only the home is built ahead.
    expect(quick.screen.prepared).toEqual([]);

    const clock = new FakeClock();
    const slow = await splash({
      clock,
      tracking: () => {
        // Tracking takes 2,000 ms here, more than the minimum of 1,500, so nothing is left and the
        // flow must not call wait even with zero.
        clock.time += 2000;
        return Promise.resolve({ status: 'disabled' });
      },
    });
    await slow.run();
    expect(clock.waits).toEqual([]);
    expect(slow.screen.opened).toEqual([{ name: '/fetch_data' }]);

    // A splash that takes over from one shown since navigation counts the 1.5 s from there.
    const takingOver = await splash({}, { shownSince: 10_000 - 1200 });
    await takingOver.run();
    expect(takingOver.clock.waits).toEqual([300]);
  });

  it('reads the database file and the backup folder and builds the first page while the rest of 1.5 s runs out, and opens after it', async () => {
    const order: string[] = [];
    let endWait: () => void = () => undefined;
    const clock = new FakeClock();
    // This wait neither moves the clock nor ends by itself, so the flow is held inside the minimum
    // time until endWait is called.
    clock.wait = (ms) => {
      order.push(`wait ${ms}`);
      return new Promise<void>((resolve) => (endWait = resolve));
    };
    const { screen, run } = await splash(
      { fetched: true, settingsDone: true, clock },
      {
        openedEmptyDatabase: () => {
          order.push('file');
          return Promise.resolve(false);
        },
        selectedBackupFolder: () => {
          order.push('folder');
          return Promise.resolve('Backups');
        },
      },
    );
    const routed = run();
    // The list is sorted because the three may start in any order. What counts is that all of them
    // have started while the wait is still pending.
    await vi.waitFor(() => expect([...order].sort()).toEqual(['file', 'folder', 'wait 1500']));
    await vi.waitFor(() => expect(screen.prepared).toEqual([{ name: '/home-wrapper' }]));
    // The page is prepared but not yet opened: the wait has not ended.
    expect(screen.opened).toEqual([]);
    // Built ahead only while enough of the minimum is left that little of the build is left at the open.
    expect(screen.worthBuilding()).toBe(true);
    // The clock now stands 1,100 ms after the start, so 400 ms are left, the least for which
    // building ahead still pays. One millisecond more leaves 399, and the answer turns to false.
    clock.time += 1100;
    expect(screen.worthBuilding()).toBe(true);
    clock.time += 1;
    expect(screen.worthBuilding()).toBe(false);
    endWait();
    await routed;
    expect(screen.opened.map((t) => t.name)).toEqual(['/home-wrapper']);
  });

  it('waits for the location flow before it routes', async () => {
    let endTracking: () => void = () => undefined;
    const order: string[] = [];
    const { screen, flow, cubit } = await splash({
      // The resolver becomes available only when the flow runs the tracking, so endTracking does
      // nothing before that.
      tracking: () => new Promise((resolve) => (endTracking = () => resolve({ status: 'disabled' }))),
    });
    flow.start(async () => {
      await cubit.check();
      order.push('checked');
    });
    await Promise.resolve();
    // A timer fires after the pending promise callbacks have run, so by now the flow has gone as
    // far as it can without the tracking's result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The check has finished and still no page is open, which shows that the location flow alone
    // holds the routing back.
    expect(order).toEqual(['checked']);
    expect(screen.opened).toEqual([]);
    endTracking();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.opened).toEqual([{ name: '/fetch_data' }]);
  });

  it('stops without routing once the page has gone', async () => {
    const clock = new FakeClock();
    const { screen, run } = await splash({ clock, fetched: true, folder: 'Backups' });
    // Replacing the wait after the set-up works because the flow calls it on the same clock
    // object. The page goes away during the wait, so the flow has to look at mounted again
    // afterwards; otherwise this device would open "/initialSettings".
    clock.wait = (ms) => {
      clock.waits.push(ms);
      screen.mounted = false;
      return Promise.resolve();
    };
    await run();
    expect(screen.opened).toEqual([]);
  });

  it('in a support session starts automatic sync, then the location flow once, after the check', async () => {
    const order: string[] = [];
    const { run, trackingRuns, screen } = await splash(
      { support: true },
      { startAutoSync: () => Promise.resolve(void order.push('autoSync')) },
    );
    await run();
    expect(order).toEqual(['autoSync']);
    // One run is expected although run calls route twice, so the location flow must not be tied to
    // every call of route.
    expect(trackingRuns).toEqual(['tracking']);
    expect(screen.opened).toEqual([{ name: '/fetch_data' }]);
  });
});

describe('splash location flow', () => {
  // Each row pairs a tracking result with the notices and dialogs it must cause. A refusal that
  // can be asked again gives a notice, a lasting one offers the app settings, and a failed stop
  // stays silent.
  it.each<[string, LocationTrackingResult | 'throws', SplashNotice[], SplashDialog['kind'][]]>([
    ['running', { status: 'running', permissionResult: 'granted' }, [], []],
    [
      'notifications denied',
      { status: 'permissionDenied', permissionResult: 'notificationDenied' },
      [],
      ['appSettings'],
    ],
    [
      'location denied',
      { status: 'permissionDenied', permissionResult: 'locationDenied' },
      ['locationDenied'],
      [],
    ],
    [
      'location denied for good',
      { status: 'permissionDenied', permissionResult: 'locationDeniedForever' },
      [],
      ['appSettings'],
    ],
    ['a failed start', { status: 'startFailure' }, ['locationStartFailed'], []],
    [
      "a start refused while the phone's location is off",
      { status: 'startFailure', error: new PositionError('unavailable', locationSwitchedOffMessage) },
      ['locationOff'],
      [],
    ],
    ['a start that throws', 'throws', ['locationStartFailed'], []],
    ['a failed stop', { status: 'stopFailure' }, [], []],
  ])('%s', async (_name, result, notices, dialogs) => {
    const { screen, run } = await splash({
      tracking: () => (result === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(result)),
    });
    // Declining the dialog keeps the flow from opening the app settings, so these rows test only
    // what is shown.
    screen.answer = false;
    await run();
    expect(screen.notices).toEqual(notices);
    expect(screen.dialogs).toEqual(dialogs);
    // Whatever the tracking answers, even when it throws, the splash still opens one page.
    expect(screen.opened).toHaveLength(1);
  });

  it('passes the prompts to the controller and their answers back', async () => {
    const answers: boolean[] = [];
    const { screen, run } = await splash({
      tracking: async (prompts) => {
        // Calling the prompts from inside the tracking checks both directions: the screen is asked
        // for the right dialog, and its answer comes back to the caller.
        answers.push(await prompts.alwaysAllowLocation('systemDialog'));
        answers.push(await prompts.batteryOptimization('redmi'));
        return { status: 'running' };
      },
    });
    await run();
    expect(screen.dialogs).toEqual(['alwaysAllowLocation', 'batteryOptimization']);
    expect(answers).toEqual([true, true]);
  });

  it('runs the flow once more after coming back from the app settings', async () => {
    const { run, lifecycle, appSettings, trackingRuns } = await splash({
      tracking: () =>
        Promise.resolve({ status: 'permissionDenied', permissionResult: 'locationDeniedForever' }),
    });
    await run();
    // The screen answers true by default, so the offered settings are opened without further
    // set-up.
    expect(appSettings.opened).toBe(1);
    lifecycle.change('paused');
    lifecycle.change('resumed');
    // The second return must not start a third run: the flow listens for one return only.
    lifecycle.change('resumed');
    // Gives the repeated run time to start before the runs are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trackingRuns).toEqual(['tracking', 'tracking']);
  });

  it('does not wait for a return from settings that this host cannot open', async () => {
    const { run, lifecycle, appSettings, trackingRuns } = await splash({
      tracking: () =>
        Promise.resolve({ status: 'permissionDenied', permissionResult: 'locationDeniedForever' }),
    });
    // The host refuses to open its settings, so the user never left and a later return has nothing
    // to do with the permission.
    appSettings.opens = false;
    await run();
    lifecycle.change('resumed');
    expect(trackingRuns).toEqual(['tracking']);
  });
});

describe('permissionOnlyLocationStart', () => {
  // The columns are the setting, the permission's present status, the user's answer if asked, the
  // expected result and the number of requests. The last row's " 1 " has spaces around it and
  // still counts as on, because the setting is trimmed.
  it.each<
    [
      string,
      string | undefined,
      LocationPermissionStatus,
      LocationPermissionStatus | undefined,
      LocationTrackingResult,
      number,
    ]
  >([
    ['tracking off', '0', 'prompt', undefined, { status: 'disabled' }, 0],
    ['no setting', undefined, 'denied', undefined, { status: 'disabled' }, 0],
    ['already allowed', '1', 'granted', undefined, { status: 'disabled', permissionResult: 'granted' }, 0],
    ['allowed when asked', '1', 'prompt', 'granted', { status: 'disabled', permissionResult: 'granted' }, 1],
    [
      'refused when asked',
      '1',
      'prompt',
      'denied',
      { status: 'permissionDenied', permissionResult: 'locationDenied' },
      1,
    ],
    [
      'refused for good',
      '1',
      'deniedForever',
      undefined,
      { status: 'permissionDenied', permissionResult: 'locationDeniedForever' },
      0,
    ],
    ['no position on this host', ' 1 ', 'unavailable', undefined, { status: 'startFailure' }, 0],
  ])('%s', async (_name, setting, status, answer, expected, requests) => {
    const permission = new FakeLocationPermission(status, answer);
    const start = permissionOnlyLocationStart({ gpsSetting: () => setting, permission });
    // The start's type demands prompts, but this start ignores them.
    const prompts = {
      alwaysAllowLocation: () => Promise.resolve(true),
      batteryOptimization: () => Promise.resolve(true),
    };
    expect(await start(prompts)).toEqual(expected);
    // Only "prompt" and "denied" lead to a request. A permission refused for good is not asked for
    // again, and with the setting off the user is not asked at all.
    expect(permission.requests).toBe(requests);
  });
});
