import type { CallbackError } from '@capacitor-community/background-geolocation';
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { FakeBackgroundGeolocation } from './background-geolocation.fake';
import { FakeBatteryOptimization } from './battery-optimization.fake';
import { FakeDiagnostic } from './diagnostic.fake';
import type { ForegroundServiceOptions } from './foreground-service';
import {
  AndroidForegroundService,
  notificationPermissionOf,
  positionFixOf,
  servicePositionStream,
  type ServiceStreamTiming,
} from './foreground-service.android';
import type { PositionFix } from './position';
import type { PositionStreamListener } from './position-stream';
import { pluginAppSettings } from './app-settings.android';

const running = { title: 'سفارش‌گیر تورواک', text: 'سفارش‌گیر تورواک در حال اجراست' };
const resume = { title: 'سفارش‌گیر تورواک', text: 'برای از سر گیری سفارش‌گیر اینجا کلیک کنید.' };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function recorder() {
  const fixes: PositionFix[] = [];
  const errors: unknown[] = [];
  let ended = false;
  const listener: PositionStreamListener = {
    next: (fix) => fixes.push(fix),
    error: (error) => errors.push(error),
    end: () => (ended = true),
  };
  return { fixes, errors, listener, ended: () => ended };
}

describe('positions of the background-geolocation plugin', () => {
  it.each([
    ['a full fix', { accuracy: 8, speed: 3.5, time: 1_000 }, { accuracy: 8, speed: 3.5, timestamp: 1_000 }],
    [
      'no speed and no time',
      { accuracy: 8, speed: null, time: null },
      { accuracy: 8, speed: null, timestamp: 42 },
    ],
    [
      'no accuracy (the plugin sends null)',
      { accuracy: null as unknown as number, speed: 0, time: 7 },
      { accuracy: null, speed: 0, timestamp: 7 },
    ],
    [
      'a NaN accuracy',
      { accuracy: Number.NaN, speed: null, time: 7 },
      { accuracy: null, speed: null, timestamp: 7 },
    ],
  ])('read %s', (_, location, expected) => {
    const fix = positionFixOf(
      {
        latitude: 35.7,
        longitude: 51.4,
        altitude: null,
        altitudeAccuracy: null,
        simulated: false,
        bearing: null,
        ...location,
      },
      42,
    );
    expect(fix).toEqual({ latitude: 35.7, longitude: 51.4, ...expected });
  });

  it('run one background watcher per stream with the notification and the distance filter, asking for nothing', async () => {
    const plugin = new FakeBackgroundGeolocation();
    const seen = recorder();
    const stop = servicePositionStream(
      plugin,
      () => running,
      () => 99,
    ).watch({ accuracy: 'best', distanceFilterM: 10 }, seen.listener);
    await settle();
    expect(plugin.added).toEqual([
      {
        backgroundTitle: running.title,
        backgroundMessage: running.text,
        requestPermissions: false,
        stale: false,
        distanceFilter: 10,
      },
    ]);
    plugin.report({ latitude: 35.7, longitude: 51.4, time: 5 });
    plugin.fail({ name: 'Error', message: 'Permission denied.', code: 'NOT_AUTHORIZED' });
    plugin.fail({ name: 'Error', message: 'Location services disabled.' });
    plugin.report({ latitude: 35.8, longitude: 51.4 });
    expect(seen.fixes.map((fix) => [fix.latitude, fix.timestamp])).toEqual([
      [35.7, 5],
      [35.8, 99],
    ]);
    expect(seen.errors.map((error) => (error as { kind: string }).kind)).toEqual([
      'permission',
      'unavailable',
    ]);
    expect(seen.ended()).toBe(false);

    stop();
    await settle();
    expect(plugin.watchers.size).toBe(0);
    plugin.report({ latitude: 35.9, longitude: 51.4 });
    expect(seen.fixes).toHaveLength(2);
  });

  it('change the notification by a new watcher that takes over with its first position', async () => {
    const plugin = new FakeBackgroundGeolocation();
    const seen = recorder();
    const stream = servicePositionStream(plugin, () => running);
    stream.watch({ accuracy: 'best', distanceFilterM: 10 }, seen.listener);
    await settle();
    stream.notify(resume);
    await settle();
    expect(plugin.added.map((options) => options.backgroundMessage)).toEqual([running.text, resume.text]);
    expect(plugin.removed).toEqual([]);
    // Both watchers get the position; it is passed on once, and the old watcher goes.
    plugin.report({ latitude: 35.7, longitude: 51.4, time: 1 });
    await settle();
    expect(seen.fixes).toHaveLength(1);
    expect(plugin.removed).toEqual(['watcher-1']);
    plugin.report({ latitude: 35.8, longitude: 51.4, time: 2 });
    expect(seen.fixes).toHaveLength(2);

    // A change whose watcher the plugin cannot run keeps the running watcher and its positions.
    plugin.addFailure = { name: 'Error', message: 'Service not running.' };
    stream.notify(running);
    await settle();
    plugin.report({ latitude: 35.9, longitude: 51.4, time: 3 });
    expect(seen.fixes).toHaveLength(3);
    expect(seen.errors).toEqual([]);
    expect(seen.ended()).toBe(false);
  });

  it('end a stream whose only watcher the plugin cannot run (the permission is missing), though its adding resolved', async () => {
    const plugin = new FakeBackgroundGeolocation();
    const failure: CallbackError = { name: 'Error', message: 'Permission denied.', code: 'NOT_AUTHORIZED' };
    plugin.addFailure = failure;
    const seen = recorder();
    servicePositionStream(plugin, () => running).watch(
      { accuracy: 'best', distanceFilterM: 10 },
      seen.listener,
    );
    await settle();
    expect(seen.errors).toEqual([expect.objectContaining({ kind: 'permission', message: failure.message })]);
    expect(seen.ended()).toBe(true);
    // The plugin keeps a refused watcher of its own; the stream removes it.
    expect(plugin.watchers.size).toBe(0);
  });

  describe("while the plugin's service is not bound yet", () => {
    const quick: ServiceStreamTiming = { answerWindowMs: 20, unboundRetryMs: 5, unboundRetries: 3 };
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('add the watcher again until the service is bound, never removing one it did not keep', async () => {
      const plugin = new FakeBackgroundGeolocation();
      plugin.serviceBound = false;
      const seen = recorder();
      const stop = servicePositionStream(plugin, () => running, Date.now, quick).watch(
        { accuracy: 'best', distanceFilterM: 10 },
        seen.listener,
      );
      await pause(8);
      plugin.serviceBound = true;
      await pause(30);
      expect(plugin.added.length).toBeGreaterThan(1);
      plugin.report({ latitude: 35.7, longitude: 51.4, time: 1 });
      expect(seen.fixes).toHaveLength(1);
      expect({ errors: seen.errors, ended: seen.ended(), killedBy: plugin.killedBy }).toEqual({
        errors: [],
        ended: false,
        killedBy: undefined,
      });
      stop();
      await pause(1);
      expect(plugin.watchers.size).toBe(0);
    });

    it('add no second watcher when the notification changed while the first waited for the service', async () => {
      const plugin = new FakeBackgroundGeolocation();
      plugin.serviceBound = false;
      let shown = running;
      const stream = servicePositionStream(plugin, () => shown, Date.now, quick);
      stream.watch({ accuracy: 'best', distanceFilterM: 10 }, recorder().listener);
      await settle();
      plugin.serviceBound = true;
      shown = resume;
      stream.notify(resume);
      await pause(20);
      plugin.report({ latitude: 35.7, longitude: 51.4, time: 1 });
      await pause(1);
      expect(plugin.added.map((added) => added.backgroundMessage)).toEqual([running.text, resume.text]);
      expect([...plugin.watchers.values()].map((kept) => kept.options.backgroundMessage)).toEqual([
        resume.text,
      ]);
    });

    it('end the stream with the error when the service never comes, and the app lives on', async () => {
      const plugin = new FakeBackgroundGeolocation();
      plugin.serviceBound = false;
      const seen = recorder();
      servicePositionStream(plugin, () => running, Date.now, quick).watch(
        { accuracy: 'best', distanceFilterM: 10 },
        seen.listener,
      );
      await pause(60);
      expect(plugin.added).toHaveLength(1 + quick.unboundRetries);
      expect(seen.errors).toEqual([
        expect.objectContaining({ kind: 'unavailable', message: 'Service not running.' }),
      ]);
      expect(seen.ended()).toBe(true);
      expect(plugin.removed).toEqual([]);
      expect(plugin.killedBy).toBeUndefined();
    });

    it('stop a stream before the plugin answered without reaching for the missing service', async () => {
      const plugin = new FakeBackgroundGeolocation();
      plugin.serviceBound = false;
      servicePositionStream(plugin, () => running, Date.now, quick).watch(
        { accuracy: 'best', distanceFilterM: 10 },
        recorder().listener,
      )();
      await pause(40);
      expect(plugin.removed).toEqual([]);
      expect(plugin.killedBy).toBeUndefined();
    });

    it("is what the stand-in answers: removing a watcher then kills the app, as the plugin's does", async () => {
      const plugin = new FakeBackgroundGeolocation();
      plugin.serviceBound = false;
      let error: CallbackError | undefined;
      const id = await plugin.addWatcher({}, (_location, failure) => (error = failure));
      await settle();
      expect(error).toEqual({ name: 'Error', message: 'Service not running.' });
      await expect(plugin.removeWatcher({ id })).rejects.toThrow(/NullPointerException/);
      expect(plugin.killedBy).toBe(`removeWatcher ${id}`);
    });
  });

  it('end a stream whose watcher cannot be added at all', async () => {
    const refusal = new Error('not implemented');
    const seen = recorder();
    servicePositionStream(
      { addWatcher: () => Promise.reject(refusal), removeWatcher: () => Promise.resolve() },
      () => running,
    ).watch({ accuracy: 'best', distanceFilterM: 10 }, seen.listener);
    await settle();
    expect(seen.errors).toEqual([refusal]);
    expect(seen.ended()).toBe(true);
  });

  it('remove a watcher whose stream was stopped before the plugin answered, once it would have', async () => {
    const plugin = new FakeBackgroundGeolocation();
    const stop = servicePositionStream(plugin, () => running, Date.now, {
      answerWindowMs: 5,
      unboundRetryMs: 0,
      unboundRetries: 0,
    }).watch({ accuracy: 'best', distanceFilterM: 10 }, recorder().listener);
    stop();
    await settle();
    expect(plugin.watchers.size).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(plugin.watchers.size).toBe(0);
  });
});

class FakeNotifications {
  state: PermissionState = 'prompt';
  answer: PermissionState = 'granted';
  requests = 0;
  checkPermissions(): Promise<PermissionStatus> {
    return Promise.resolve({ display: this.state });
  }
  requestPermissions(): Promise<PermissionStatus> {
    this.requests++;
    this.state = this.answer;
    return Promise.resolve({ display: this.state });
  }
}

function androidService() {
  const notifications = new FakeNotifications();
  const battery = new FakeBatteryOptimization();
  const diagnostic = new FakeDiagnostic();
  const service = new AndroidForegroundService(
    { createWorker: () => ({}) as Worker, taskInit: () => ({ init: {}, transfer: [] }) },
    { geolocation: new FakeBackgroundGeolocation(), notifications, battery, diagnostic: () => diagnostic },
  );
  return { service, notifications, battery, diagnostic };
}

describe('AndroidForegroundService', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the notification permission %s as %s', async (state, status) => {
    expect(notificationPermissionOf(state)).toBe(status);
    const { service, notifications } = androidService();
    notifications.state = state;
    await expect(service.checkNotificationPermission()).resolves.toBe(status);
  });

  it('asks for the notification permission through the notifications plugin', async () => {
    const { service, notifications } = androidService();
    notifications.answer = 'denied';
    await expect(service.requestNotificationPermission()).resolves.toBe('permanentlyDenied');
    expect(notifications.requests).toBe(1);
  });
});

describe('the battery exemption on Android', () => {
  it.each([
    [true, false],
    [false, true],
  ])('reads the app as exempt when the system optimises it: %s → %s', async (optimised, exempt) => {
    const { service, battery } = androidService();
    battery.enabled = optimised;
    await expect(service.isIgnoringBatteryOptimizations()).resolves.toBe(exempt);
  });

  it("asks through the system's dialog, whose answer shows in the next read", async () => {
    const { service, battery, diagnostic } = androidService();
    battery.answer = 'keep';
    await service.requestIgnoreBatteryOptimization('other');
    await new Promise((resolve) => setTimeout(resolve));
    await expect(service.isIgnoringBatteryOptimizations()).resolves.toBe(false);
    battery.answer = 'exempt';
    await service.requestIgnoreBatteryOptimization('other');
    await new Promise((resolve) => setTimeout(resolve));
    await expect(service.isIgnoringBatteryOptimizations()).resolves.toBe(true);
    expect(battery.requests).toBe(2);
    expect(diagnostic.settingsOpened).toEqual([]);
  });

  it("opens the app's settings page on Redmi and Xiaomi phones, where their own battery saver is", async () => {
    const { service, battery, diagnostic } = androidService();
    await service.requestIgnoreBatteryOptimization('redmi');
    expect(diagnostic.settingsOpened).toEqual(['app']);
    expect(battery.requests).toBe(0);
  });
});

describe('a start of the Android service', () => {
  it('fails at once while the device location is switched off', async () => {
    const { service, diagnostic } = androidService();
    diagnostic.locationEnabled = false;
    await expect(service.start({} as ForegroundServiceOptions)).rejects.toMatchObject({
      kind: 'unavailable',
    });
    await expect(service.isRunning()).resolves.toBe(false);
  });
});

describe("the app's settings page on Android", () => {
  it('opens through the plugin and answers false when it could not', async () => {
    const plugin = new FakeBackgroundGeolocation();
    await expect(pluginAppSettings(plugin).open()).resolves.toBe(true);
    expect(plugin.settingsOpened).toBe(1);
    await expect(
      pluginAppSettings({ openSettings: () => Promise.reject(new Error('no activity')) }).open(),
    ).resolves.toBe(false);
  });
});
