/*
 * Checks how the tracking controller orders its work, what suspending background work does to it,
 * and what the permission sequence answers for each refusal. The controller tests run over
 * closures that share one `running` flag and append each start, stop, init or permission request
 * to a log, so the log's order is the evidence. The permission tests come in two layers: first
 * over plain host objects with preset answers, then over the real Android service and
 * always-permission code with fake plugins underneath. Every test builds its own host or
 * controller, so no state passes from one test to the next.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeBackgroundGeolocation } from '../../../platform/background-geolocation.fake';
import { FakeBatteryOptimization } from '../../../platform/battery-optimization.fake';
import { diagnosticStatus } from '../../../platform/diagnostic.android';
import { FakeDiagnostic } from '../../../platform/diagnostic.fake';
import { AndroidForegroundService } from '../../../platform/foreground-service.android';
import { diagnosticAlwaysLocationPermission } from '../../../platform/location-permission.android';
import { FakeLocationPermission } from '../../../platform/location-permission.fake';
import type { NotificationPermissionStatus } from '../../../platform/foreground-service';
import type { GatewayOutcome } from './foreground-service-gateway';
import { LocationTrackingController, suspendBackgroundWork } from './location-tracking-controller';
import { requestTrackingPermissions, type TrackingPermissionHost } from './tracking-permissions';

/**
 * Without options the setting is on, the service is stopped, permission is granted and a start
 * succeeds, so a test names just what differs from that.
 */
function setUp(
  options: { running?: boolean; setting?: boolean; permission?: string; startFails?: boolean } = {},
) {
  const log: string[] = [];
  // The start and stop below change this flag and `isRunning` reads it, so a queued request sees
  // the effect of the one before it.
  let running = options.running ?? false;
  const changes = new Subject<boolean>();
  let setting = options.setting ?? true;
  const controller = new LocationTrackingController({
    trackingSetting: () => setting,
    settingChanges: changes,
    // The log entry tells a request with a background prompt from one without; a battery prompt
    // alone would be logged as plain 'permissions'.
    requestPermissions: (prompts) => {
      log.push(`permissions${prompts.backgroundPrompt ? ' with prompts' : ''}`);
      // The cast lets a row pass a refusal such as 'locationDenied' as a plain string; the
      // controller compares the value at run time.
      return Promise.resolve((options.permission ?? 'granted') as 'granted');
    },
    start: async (): Promise<GatewayOutcome> => {
      log.push('start');
      // Yielding before the flag changes leaves a gap in which an unqueued stop would still read
      // `running` as false and do nothing. The ordering test below depends on that gap.
      await Promise.resolve();
      // A failed start returns before the flag is set, so the service still counts as stopped.
      if (options.startFails) return { ok: false, error: new Error('no') };
      running = true;
      return { ok: true };
    },
    stop: async (): Promise<GatewayOutcome> => {
      log.push('stop');
      await Promise.resolve();
      running = false;
      return { ok: true };
    },
    // Not logged, so the expected logs hold the other calls but no state checks.
    isRunning: () => Promise.resolve(running),
    init: () => {
      log.push('init');
      return Promise.resolve();
    },
  });
  return {
    controller,
    log,
    changes,
    setSetting: (v: boolean) => (setting = v),
    isRunning: () => running,
  };
}

describe('LocationTrackingController', () => {
  // The columns are the options, the expected status and the expected log. 'init' appears even
  // where nothing has to change, because the controller initialises before it reads the running
  // state. A service that already runs answers 'running' without a new permission request, and a
  // refused permission ends the request before 'start'.
  it.each([
    ['enabled, not running', { setting: true }, 'running', ['init', 'permissions with prompts', 'start']],
    ['enabled, already running', { setting: true, running: true }, 'running', ['init']],
    [
      'enabled, permission refused',
      { setting: true, permission: 'locationDenied' },
      'permissionDenied',
      ['init', 'permissions with prompts'],
    ],
    [
      'enabled, start fails',
      { setting: true, startFails: true },
      'startFailure',
      ['init', 'permissions with prompts', 'start'],
    ],
    ['disabled, running', { setting: false, running: true }, 'disabled', ['init', 'stop']],
    ['disabled, not running', { setting: false }, 'disabled', ['init']],
  ])('brings the service in line with the setting: %s', async (_, options, status, log) => {
    const t = setUp(options);
    const result = await t.controller.syncWithSetting({ backgroundPrompt: () => Promise.resolve(true) });
    expect(result.status).toBe(status);
    expect(t.log).toEqual(log);
  });

  // The seven log entries split by request: the synchronisation with the setting off gives 'init';
  // the change to true gives 'init', 'permissions', 'start'; the change to false gives 'init',
  // 'stop'; the last request finds the service stopped and gives 'init'.
  it('follows changes of the setting in order, without prompts: a start completes before the stop', async () => {
    const t = setUp({ setting: false });
    // Must come before the changes: this call subscribes, and a Subject does not replay earlier
    // values to a late subscriber.
    await t.controller.syncWithSetting();
    t.changes.next(true);
    t.changes.next(true); // the same value again is not a change
    t.changes.next(false);
    // Requests run in call order, so awaiting this one also waits for those the changes queued,
    // whose promises the test cannot reach.
    await t.controller.request(false);
    expect(t.log).toEqual(['init', 'init', 'permissions', 'start', 'init', 'stop', 'init']);
  });

  // The setting stays on throughout, so 'disabled' can come from the suspension alone. Resuming
  // starts nothing by itself; the next synchronisation does.
  it('answers disabled while suspended, and applies the setting again after the resume', async () => {
    const t = setUp({ setting: true });
    await t.controller.suspend();
    expect((await t.controller.syncWithSetting()).status).toBe('disabled');
    t.controller.resume();
    expect((await t.controller.syncWithSetting()).status).toBe('running');
  });

  it('suspends background work around a restore: stops a running service and starts it again on resume', async () => {
    const t = setUp({ running: true });
    const parts = {
      controller: t.controller,
      isRunning: () => Promise.resolve(t.isRunning()),
      start: (): Promise<GatewayOutcome> => {
        t.log.push('restart');
        return Promise.resolve({ ok: true });
      },
      // Logs the stop but leaves the `running` flag of `t` true, so the check after the stop still
      // finds the service running and the suspension throws.
      stop: async (): Promise<GatewayOutcome> => {
        await Promise.resolve();
        t.log.push('stopped');
        return { ok: true };
      },
      autoSync: {
        // With no active timer beforehand, undoing the suspension does not restart the automatic
        // send.
        isTimerActive: () => false,
        cancelTimer: () => undefined,
        waitForIdle: () => Promise.resolve(),
        restartAutoSend: () => undefined,
      },
    };
    // A stop that leaves the service running is a failure, and the suspension is undone.
    await expect(suspendBackgroundWork(parts)).rejects.toThrow('Location service is still running.');
    // A suspended controller would answer 'disabled' too, so the status alone proves nothing. The
    // 'stop' entry checked next does: a suspended request returns before it reaches any
    // dependency.
    expect((await t.controller.request(false)).status).toBe('disabled');
    expect(t.log).toContain('stop');
    const idle = setUp({ running: false });
    // The service was not running here, so the suspension stops nothing and its resume starts
    // nothing. The later 'running' comes from the controller's own start.
    const resume = await suspendBackgroundWork({
      ...parts,
      controller: idle.controller,
      isRunning: () => Promise.resolve(false),
    });
    expect((await idle.controller.request(true)).status).toBe('disabled');
    await resume();
    expect((await idle.controller.request(true)).status).toBe('running');
  });
});

/**
 * Fields left out mean granted or exempt. `asked` records the notification and battery requests,
 * but not the location ones, which go to the permission objects.
 */
function permissionHost(fields: {
  notifications?: NotificationPermissionStatus;
  whileInUse?: FakeLocationPermission;
  always?: FakeLocationPermission;
  exempt?: boolean;
  device?: Record<string, unknown> | Error;
}) {
  const asked: string[] = [];
  const host: TrackingPermissionHost = {
    service: {
      checkNotificationPermission: () => Promise.resolve(fields.notifications ?? 'granted'),
      // Gives the same answer as the check, so a status of 'denied' stays denied after the user is
      // asked.
      requestNotificationPermission: () => {
        asked.push('notifications');
        return Promise.resolve(fields.notifications ?? 'granted');
      },
      isIgnoringBatteryOptimizations: () => Promise.resolve(fields.exempt ?? true),
      requestIgnoreBatteryOptimization: () => {
        asked.push('battery');
        return Promise.resolve();
      },
    },
    whileInUse: fields.whileInUse ?? new FakeLocationPermission('granted'),
    always: fields.always ?? new FakeLocationPermission('granted'),
    // An Error makes the read fail, and a record overrides single fields of the default device,
    // which has SDK 33 and an empty manufacturer.
    deviceInfo: () =>
      fields.device instanceof Error
        ? Promise.reject(fields.device)
        : Promise.resolve({
            manufacturer: '',
            model: '',
            release: '',
            sdkLevel: 33,
            ...fields.device,
          } as never),
  };
  return { host, asked };
}

describe('requestTrackingPermissions', () => {
  it('shows no dialog when everything is allowed', async () => {
    const prompts: string[] = [];
    const { host } = permissionHost({});
    const result = await requestTrackingPermissions(host, {
      // The comma expression records which prompt was asked for and then answers yes, so an empty
      // `prompts` shows that neither callback ran.
      backgroundPrompt: (t) => (prompts.push(t), Promise.resolve(true)),
      batteryPrompt: (t) => (prompts.push(t), Promise.resolve(true)),
    });
    expect([result, prompts]).toEqual(['granted', []]);
  });

  // `answer` is what the background prompt returns, and it is undefined where an earlier step
  // already refuses. The two refusals of the always step differ: "later" (false) gives
  // 'locationDenied', while continuing (true) and then refusing gives 'locationDeniedForever'.
  it.each([
    ['notifications refused', { notifications: 'denied' as const }, undefined, 'notificationDenied'],
    [
      'location refused',
      { whileInUse: new FakeLocationPermission('prompt', 'denied') },
      undefined,
      'locationDenied',
    ],
    [
      'location refused for good',
      { whileInUse: new FakeLocationPermission('deniedForever') },
      undefined,
      'locationDeniedForever',
    ],
    [
      '"later" in the always prompt',
      { always: new FakeLocationPermission('prompt', 'granted') },
      false,
      'locationDenied',
    ],
    [
      '"continue", then the always option refused',
      { always: new FakeLocationPermission('prompt', 'denied') },
      true,
      'locationDeniedForever',
    ],
    ['"continue" and allowed', { always: new FakeLocationPermission('prompt', 'granted') }, true, 'granted'],
  ])('gives the first refusal: %s', async (_, fields, answer, result) => {
    const { host } = permissionHost(fields);
    expect(await requestTrackingPermissions(host, { backgroundPrompt: () => Promise.resolve(answer) })).toBe(
      result,
    );
  });

  // `requestType` is the word handed to the background prompt and `deviceType` the one handed to
  // the battery prompt. The number in the third column is not used by the test; the SDK level
  // comes from the device record.
  it.each([
    ['Xiaomi in any letter case', { brand: 'POCO', manufacturer: 'XIAOMI' }, 33, 'redmi', 'locationSettings'],
    ['SDK 29 and another maker', { manufacturer: 'samsung', sdkLevel: 29 }, 29, 'other', 'systemDialog'],
    ['unreadable device information', new Error('no'), 0, 'other', 'systemDialog'],
  ])('words the prompts for the device: %s', async (_, device, __, deviceType, requestType) => {
    const seen: string[] = [];
    // Both prompts must appear for their words to be seen, so the app is not exempt and the always
    // permission is still to be asked for.
    const { host, asked } = permissionHost({
      device,
      exempt: false,
      always: new FakeLocationPermission('prompt', 'granted'),
    });
    const result = await requestTrackingPermissions(host, {
      backgroundPrompt: (t) => (seen.push(t), Promise.resolve(true)),
      // "Later" in the battery prompt still starts tracking, without the exemption request.
      batteryPrompt: (t) => (seen.push(t), Promise.resolve(false)),
    });
    // The order of `seen` also fixes the order of the prompts: background location first, battery
    // second.
    expect([result, seen, asked]).toEqual(['granted', [requestType, deviceType], []]);
  });
});

describe('requestTrackingPermissions over the Android plugins', () => {
  // The service and the always permission share one diagnostic fake, so a test sets the background
  // status and reads the opened settings pages in the same place.
  function androidHost(manufacturer: string) {
    const diagnostic = new FakeDiagnostic();
    diagnostic.foreground = diagnosticStatus.granted;
    const battery = new FakeBatteryOptimization();
    const service = new AndroidForegroundService(
      { createWorker: () => ({}) as Worker, taskInit: () => ({ init: {}, transfer: [] }) },
      {
        geolocation: new FakeBackgroundGeolocation(),
        notifications: {
          checkPermissions: () => Promise.resolve({ display: 'granted' }),
          requestPermissions: () => Promise.resolve({ display: 'granted' }),
        },
        battery,
        diagnostic: () => diagnostic,
      },
    );
    const host: TrackingPermissionHost = {
      service,
      whileInUse: new FakeLocationPermission('granted'),
      always: diagnosticAlwaysLocationPermission(() => diagnostic),
      deviceInfo: () => Promise.resolve({ manufacturer, model: '', release: '14', sdkLevel: 34 }),
    };
    return { host, diagnostic, battery };
  }
  const continuing = {
    backgroundPrompt: () => Promise.resolve(true),
    batteryPrompt: () => Promise.resolve(true),
  };

  // The columns are the background status before, the answer to the request, and the result. In
  // the last row the earlier refusal decides, although the answer is set to granted. One 'always'
  // request is expected in every row.
  it.each([
    ['"Allow all the time" chosen', diagnosticStatus.notRequested, diagnosticStatus.granted, 'granted'],
    [
      '"Allow only while using the app" kept',
      diagnosticStatus.notRequested,
      diagnosticStatus.deniedOnce,
      'locationDeniedForever',
    ],
    [
      'refused for good before',
      diagnosticStatus.deniedAlways,
      diagnosticStatus.granted,
      'locationDeniedForever',
    ],
  ])('asks for the background location after the always prompt: %s', async (_, before, answer, result) => {
    const { host, diagnostic } = androidHost('samsung');
    diagnostic.background = before;
    diagnostic.answer = answer;
    expect(await requestTrackingPermissions(host, continuing)).toBe(result);
    expect(diagnostic.requests).toEqual(['always']);
  });

  // The expected values are the settings pages opened and the number of exemption dialogs: a
  // Xiaomi phone gets the 'app' page and no dialog, a samsung phone one dialog and no page.
  it.each([
    ['Xiaomi', ['app'], 0],
    ['samsung', [], 1],
  ])('asks for the battery exemption on a %s phone on its own screen', async (maker, pages, dialogs) => {
    const { host, diagnostic, battery } = androidHost(maker);
    // Background location is granted beforehand, which leaves the battery step as the one with
    // something to ask.
    diagnostic.background = diagnosticStatus.granted;
    expect(await requestTrackingPermissions(host, continuing)).toBe('granted');
    expect([diagnostic.settingsOpened, battery.requests]).toEqual([pages, dialogs]);
  });

  it('asks nothing of the battery when the app is exempt already', async () => {
    const { host, diagnostic, battery } = androidHost('Xiaomi');
    diagnostic.background = diagnosticStatus.granted;
    // False means that battery optimisation is off for the app, which counts as exempt. The maker
    // is Xiaomi, which would otherwise open the 'app' page, so the empty list shows that the
    // exemption is checked first.
    battery.enabled = false;
    expect(await requestTrackingPermissions(host, continuing)).toBe('granted');
    expect([diagnostic.settingsOpened, battery.requests]).toEqual([[], 0]);
  });
});
