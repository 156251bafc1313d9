import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { SimulatedForegroundService } from '../../../platform/foreground-service.fake';
import type {
  ForegroundNotification,
  ForegroundTaskHost,
  ForegroundTaskOptions,
} from '../../../platform/foreground-service';
import { PositionError, type PositionFix } from '../../../platform/position';
import { FakePositionStream } from '../../../platform/position-stream.fake';
import { ForegroundServiceGateway } from './foreground-service-gateway';
import type { GpsSample } from './gps-point-use-cases';
import { LocationTrackingController } from './location-tracking-controller';
import { LocationTaskHandler, type LocationTaskServices } from './location-task-handler';
import { locationServiceTexts } from '../../../core/text/location-service-texts';
import { ManualClock, settle } from '../testing/manual-task-clock';

class RecordingHost implements ForegroundTaskHost {
  readonly options: ForegroundTaskOptions[] = [];
  readonly notifications: ForegroundNotification[] = [];
  wakeLocks = 0;
  updateOptions(task: ForegroundTaskOptions) {
    this.options.push(task);
    return Promise.resolve();
  }
  updateNotification(notification: ForegroundNotification) {
    this.notifications.push(notification);
    return Promise.resolve();
  }
  stopService() {
    return Promise.resolve();
  }
  acquireWakeLock() {
    this.wakeLocks++;
    return Promise.resolve();
  }
  releaseWakeLock() {
    this.wakeLocks--;
    return Promise.resolve();
  }
}

function fix(latitude: number, at: number, speed = 0): PositionFix {
  return { latitude, longitude: 51.4, accuracy: 5, timestamp: at, speed };
}

function setUp(
  options: {
    enabled?: boolean;
    readPosition?: () => Promise<PositionFix>;
    send?: () => Promise<unknown>;
    store?: (sample: GpsSample) => Promise<void>;
  } = {},
) {
  const clock = new ManualClock();
  const host = new RecordingHost();
  const positions = new FakePositionStream();
  const saved: GpsSample[] = [];
  const calls: string[] = [];
  const warnings: string[] = [];
  let enabled = options.enabled ?? true;
  const services: LocationTaskServices = {
    isLocationTrackingEnabled: () => Promise.resolve(enabled),
    saveGpsPoint: async (sample) => {
      await options.store?.(sample);
      saved.push(sample);
    },
    sendGpsPoints: () => {
      calls.push('send gps');
      return options.send?.() ?? Promise.resolve();
    },
    runScheduledBackup: () => {
      calls.push('backup');
      return Promise.resolve();
    },
    autoSendIfDue: () => {
      calls.push('auto send');
      return Promise.reject(new Error('offline'));
    },
    autoReceiveIfDue: () => {
      calls.push('auto receive');
      return Promise.resolve();
    },
    intervalSetting: () => '15',
    stopService: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    warn: (message) => void warnings.push(message),
  };
  const handler = new LocationTaskHandler({
    registerServices: () => Promise.resolve(services),
    host,
    positions,
    readPosition: options.readPosition ?? (() => Promise.resolve(fix(35.7, clock.now()))),
    clock,
  });
  return { clock, host, positions, saved, calls, warnings, handler, turnOff: () => (enabled = false) };
}

describe('LocationTaskHandler', () => {
  it('stores the stream samples the filter keeps and sends the interval of the movement after each', async () => {
    const { clock, host, positions, saved, handler } = setUp();
    await handler.onStart();
    expect(positions.requests).toEqual([{ accuracy: 'best', distanceFilterM: 10 }]);
    expect(host.wakeLocks).toBe(1);
    const t = clock.now();
    positions.push(fix(35.7, t));
    positions.push(fix(35.7, t + 1000)); // too close
    positions.push(fix(35.7005, t + 10_000, 9)); // 55 m, fast
    positions.push(fix(35.7008, t + 20_000, 1)); // 33 m, moving
    await settle();
    expect(saved.map((s) => s.latitude)).toEqual([35.7, 35.7005, 35.7008]);
    expect(host.options.map((o) => o.repeatIntervalMs)).toEqual([900_000, 30_000, 60_000]);
    expect(host.options[0]).toMatchObject({ startOnBoot: false, allowWakeLock: true, autoRestart: true });
  });

  it('keeps a sample whose store failed and stores it first, in order, at the next sample or heartbeat', async () => {
    let failing = true;
    const store = () => (failing ? Promise.reject(new Error('database is locked')) : Promise.resolve());
    const { clock, positions, saved, warnings, handler } = setUp({ store });
    await handler.onStart();
    const t = clock.now();
    positions.push(fix(35.7, t));
    positions.push(fix(35.7005, t + 10_000, 9));
    await settle();
    expect(saved).toEqual([]);
    expect(warnings.at(-1)).toBe('[GPS] 2 position samples wait to be stored: database is locked');
    failing = false;
    positions.push(fix(35.701, t + 20_000, 9));
    await settle();
    expect(saved.map((s) => s.latitude)).toEqual([35.7, 35.7005, 35.701]);
    failing = true;
    positions.push(fix(35.7015, t + 30_000, 9));
    await settle();
    failing = false;
    await clock.advance(30_000);
    expect(saved.map((s) => s.latitude)).toEqual([35.7, 35.7005, 35.701, 35.7015]);
  });

  it('runs the heartbeat at once and every 30 s; a failed automatic send skips the receive but not the GPS upload', async () => {
    const { clock, calls, handler } = setUp();
    await handler.onStart();
    await settle();
    expect(calls).toEqual(['backup', 'auto send', 'send gps']);
    await clock.advance(30_000);
    expect(calls).toHaveLength(6);
  });

  it('skips heartbeat ticks while a slow upload runs', async () => {
    let finish: () => void = () => undefined;
    const { clock, calls, handler } = setUp({
      send: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await handler.onStart();
    await clock.advance(95_000);
    expect(calls.filter((c) => c === 'send gps')).toHaveLength(1);
    finish();
    await clock.advance(30_000);
    expect(calls.filter((c) => c === 'send gps')).toHaveLength(2);
  });

  it('stops the service at start when tracking is off, with no heartbeat and no stream', async () => {
    const { clock, positions, calls, handler } = setUp({ enabled: false });
    await handler.onStart();
    expect(calls).toEqual(['stop']);
    expect(positions.watching).toBe(false);
    expect(clock.active).toBe(0);
  });

  it('stops the service at the next tick after tracking is turned off', async () => {
    const { clock, calls, handler, turnOff } = setUp();
    await handler.onStart();
    turnOff();
    await clock.advance(30_000);
    expect(calls.at(-1)).toBe('stop');
  });

  it('keeps a repeat-event fix however close, subscribes the ended stream again, and shows the resume text when no fix comes', async () => {
    let answer: () => Promise<PositionFix> = () => Promise.resolve(fix(35.7, Date.UTC(2025, 2, 20, 8, 0, 0)));
    const { host, positions, saved, handler } = setUp({ readPosition: () => answer() });
    await handler.onStart();
    await handler.onRepeatEvent();
    answer = () => Promise.resolve(fix(35.70001, Date.UTC(2025, 2, 20, 8, 1, 0)));
    positions.end();
    await handler.onRepeatEvent();
    expect(saved).toHaveLength(2);
    expect(positions.requests).toHaveLength(2);
    answer = () => Promise.reject(new PositionError('timeout'));
    await handler.onRepeatEvent();
    expect(host.notifications.at(-1)).toEqual({
      title: 'سفارش‌گیر تورواک',
      text: locationServiceTexts.resumeNotificationText,
    });
  });

  it('ends the heartbeat and the stream at destroy, and ignores later repeat events', async () => {
    const { clock, positions, saved, handler } = setUp();
    await handler.onStart();
    await handler.onDestroy();
    expect(positions.watching).toBe(false);
    expect(clock.active).toBe(0);
    await handler.onRepeatEvent();
    expect(saved).toEqual([]);
  });
});

describe('the task in the simulated foreground service', () => {
  it('starts with the setting, takes a fix at each repeat event, and ends when the setting turns off', async () => {
    const clock = new ManualClock();
    const positions = new FakePositionStream();
    const saved: GpsSample[] = [];
    let enabled = true;
    const changes = new Subject<boolean>();
    const service: SimulatedForegroundService = new SimulatedForegroundService(
      (host) =>
        new LocationTaskHandler({
          registerServices: () =>
            Promise.resolve({
              isLocationTrackingEnabled: () => Promise.resolve(enabled),
              saveGpsPoint: (sample: GpsSample) => Promise.resolve(void saved.push(sample)),
              sendGpsPoints: () => Promise.resolve(),
              runScheduledBackup: () => Promise.resolve(),
              autoSendIfDue: () => Promise.resolve(),
              autoReceiveIfDue: () => Promise.resolve(),
              intervalSetting: () => '15',
              stopService: () => service.stop(),
              warn: () => undefined,
            }),
          host,
          positions,
          readPosition: () => Promise.resolve(fix(35.7, clock.now())),
          clock,
        }),
      clock,
    );
    const gateway = new ForegroundServiceGateway(service, () =>
      VisitorSettings.fromServerMap({ FldGps: '1', FldIntervalGps: '15' }),
    );
    const controller = new LocationTrackingController({
      trackingSetting: () => enabled,
      settingChanges: changes,
      requestPermissions: () => Promise.resolve('granted'),
      start: () => gateway.start(),
      stop: () => gateway.stop(),
      isRunning: () => gateway.isRunning(),
      init: () => gateway.initForegroundTask(),
    });
    expect((await controller.syncWithSetting()).status).toBe('running');
    // The first repeat event comes after the setting's 15 minutes; the point it keeps is stationary.
    await clock.advance(900_000);
    expect(saved).toHaveLength(1);
    expect(service.taskOptions.at(-1)?.repeatIntervalMs).toBe(900_000);
    enabled = false;
    changes.next(false);
    await settle();
    expect(await service.isRunning()).toBe(false);
    expect(positions.watching).toBe(false);
  });
});
