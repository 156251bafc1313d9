import { describe, expect, it } from 'vitest';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { FakeBackgroundGeolocation } from '../../../platform/background-geolocation.fake';
import { FakeBatteryOptimization } from '../../../platform/battery-optimization.fake';
import { FakeDiagnostic } from '../../../platform/diagnostic.fake';
import type { ForegroundTaskHost, ForegroundTaskOptions } from '../../../platform/foreground-service';
import {
  AndroidForegroundService,
  servicePositionStream,
} from '../../../platform/foreground-service.android';
import type { TaskCommand, TaskReport } from '../../../platform/foreground-service.web';
import { PositionError } from '../../../platform/position';
import { ManualClock, settle } from '../testing/manual-task-clock';
import type { GpsSample } from './gps-point-use-cases';
import { LocationTaskHandler } from './location-task-handler';
import { locationServiceTexts } from '../../../core/text/location-service-texts';
import { foregroundServiceOptions } from './tracking-options';

/** The location task fed by the background-geolocation plugin, as on Android. */
function androidTask() {
  const clock = new ManualClock();
  const plugin = new FakeBackgroundGeolocation();
  const saved: GpsSample[] = [];
  const options: ForegroundTaskOptions[] = [];
  const host: ForegroundTaskHost = {
    updateOptions: (task) => Promise.resolve(void options.push(task)),
    updateNotification: () => Promise.resolve(),
    stopService: () => Promise.resolve(),
    acquireWakeLock: () => Promise.resolve(),
    releaseWakeLock: () => Promise.resolve(),
  };
  const handler = new LocationTaskHandler({
    host,
    positions: servicePositionStream(
      plugin,
      () => ({ title: locationServiceTexts.notificationTitle, text: locationServiceTexts.notificationText }),
      () => clock.now(),
      // The plugin's service is bound: a watcher goes as soon as it is stopped.
      { answerWindowMs: 0, unboundRetryMs: 0, unboundRetries: 0 },
    ),
    readPosition: () => Promise.reject(new PositionError('timeout')),
    clock,
    registerServices: () =>
      Promise.resolve({
        isLocationTrackingEnabled: () => Promise.resolve(true),
        saveGpsPoint: (sample) => Promise.resolve(void saved.push(sample)),
        sendGpsPoints: () => Promise.resolve(),
        runScheduledBackup: () => Promise.resolve(),
        autoSendIfDue: () => Promise.resolve(),
        autoReceiveIfDue: () => Promise.resolve(),
        intervalSetting: () => '15',
        stopService: () => Promise.resolve(),
        warn: () => undefined,
      }),
  });
  return { clock, plugin, saved, options, handler };
}

/** The location task's worker as the page sees it: it starts, asks for positions and ends on request. */
class FakeTaskWorker {
  onmessage: ((event: MessageEvent<TaskReport>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly commands: TaskCommand[] = [];
  terminated = false;

  postMessage(command: TaskCommand): void {
    this.commands.push(command);
    if (command.type === 'start') {
      queueMicrotask(() => {
        this.report({ type: 'started' });
        this.report({ type: 'watch', watch: 1, request: { accuracy: 'best', distanceFilterM: 10 } });
      });
    }
    if (command.type === 'destroy') queueMicrotask(() => this.report({ type: 'destroyed' }));
  }

  report(report: TaskReport): void {
    this.onmessage?.({ data: report } as MessageEvent<TaskReport>);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const options = foregroundServiceOptions(
  VisitorSettings.fromServerMap({ FldGps: '1', FldIntervalGps: '15' }),
);

describe('the location task on Android positions', () => {
  it("passes the plugin's locations through the sample filter into GPS points", async () => {
    const { clock, plugin, saved, options, handler } = androidTask();
    await handler.onStart();
    await settle();
    expect(plugin.added).toMatchObject([
      { distanceFilter: 10, backgroundMessage: locationServiceTexts.notificationText },
    ]);

    const t = clock.now() - 60_000;
    plugin.report({ latitude: 35.7, longitude: 51.4, time: t }); // first: kept
    plugin.report({ latitude: 35.7001, longitude: 51.4, time: t + 5_000 }); // 11 m: too close
    plugin.report({ latitude: 35.7009, longitude: 51.4, accuracy: 45, time: t + 10_000 }); // inaccurate
    plugin.report({ latitude: 35.7009, longitude: 51.4, speed: 9, time: t + 20_000 }); // 100 m, fast
    plugin.report({ latitude: 35.7015, longitude: 51.4, accuracy: null as unknown as number }); // no time: now
    await settle();

    expect(saved).toEqual([
      { timestamp: t, latitude: 35.7, longitude: 51.4 },
      { timestamp: t + 20_000, latitude: 35.7009, longitude: 51.4 },
      { timestamp: clock.now(), latitude: 35.7015, longitude: 51.4 },
    ]);
    // The missing speed of the last one counts as standing still, no longer fast.
    expect(options.map((o) => o.repeatIntervalMs)).toEqual([900_000, 30_000, 60_000]);
  });

  it('ends its watcher, and so the plugin service, when the task is destroyed', async () => {
    const { plugin, handler } = androidTask();
    await handler.onStart();
    await settle();
    await handler.onDestroy();
    await settle();
    expect(plugin.watchers.size).toBe(0);
  });

  function androidService() {
    const geolocation = new FakeBackgroundGeolocation();
    const workers: FakeTaskWorker[] = [];
    const service = new AndroidForegroundService(
      {
        createWorker: () => {
          const worker = new FakeTaskWorker();
          workers.push(worker);
          return worker as unknown as Worker;
        },
        taskInit: () => ({ init: {}, transfer: [] }),
        destroyGraceMs: 50,
      },
      {
        geolocation,
        notifications: {
          checkPermissions: () => Promise.resolve({ display: 'granted' }),
          requestPermissions: () => Promise.resolve({ display: 'granted' }),
        },
        battery: new FakeBatteryOptimization(),
        diagnostic: () => new FakeDiagnostic(),
      },
    );
    return { service, geolocation, workers };
  }

  it("keeps a background watcher with the start's notification while the task runs, and hands its fixes to the task", async () => {
    const { service, geolocation, workers } = androidService();
    await service.start(options);
    await settle();
    expect(geolocation.added.map((added) => [added.backgroundTitle, added.backgroundMessage])).toEqual([
      [locationServiceTexts.notificationTitle, locationServiceTexts.notificationText],
    ]);

    geolocation.report({ latitude: 35.7, longitude: 51.4, accuracy: 6, speed: 1.5, time: 1_000 });
    expect(workers[0]!.commands.filter((command) => command.type === 'fix')).toEqual([
      {
        type: 'fix',
        watch: 1,
        fix: { latitude: 35.7, longitude: 51.4, accuracy: 6, speed: 1.5, timestamp: 1_000 },
      },
    ]);

    // The task's own notification updates: the same texts change nothing, new ones replace the watcher.
    workers[0]!.report({ type: 'notification', notification: options.notification });
    workers[0]!.report({
      type: 'notification',
      notification: {
        title: locationServiceTexts.notificationTitle,
        text: locationServiceTexts.resumeNotificationText,
      },
    });
    await settle();
    expect(geolocation.added.map((added) => added.backgroundMessage)).toEqual([
      locationServiceTexts.notificationText,
      locationServiceTexts.resumeNotificationText,
    ]);

    await service.stop();
    await settle();
    expect(await service.isRunning()).toBe(false);
    expect(geolocation.watchers.size).toBe(0);
    expect(workers[0]!.terminated).toBe(true);
  });
});
