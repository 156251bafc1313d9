import type {
  BackgroundGeolocationPlugin,
  CallbackError,
  Location,
} from '@capacitor-community/background-geolocation';
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  BatteryOptimization,
  type BatteryOptimizationPlugin,
} from '@capawesome-team/capacitor-android-battery-optimization';
import { BackgroundGeolocation } from './background-geolocation.android';
import { type CordovaDiagnostic, diagnosticCall, loadedDiagnostic } from './diagnostic.android';
import type {
  BatteryScreenDeviceType,
  ForegroundNotification,
  ForegroundServiceHost,
  ForegroundServiceOptions,
  NotificationPermissionStatus,
} from './foreground-service';
import { WebForegroundService, type WebForegroundServiceOptions } from './foreground-service.web';
import { locationSwitchedOffMessage } from './location-switch';
import { PositionError, type PositionFix } from './position';
import type { PositionStream, PositionStreamListener, PositionStreamRequest } from './position-stream';

/** What the Android service uses of its plugins. */
export interface AndroidServicePlugins {
  readonly geolocation: Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;
  readonly notifications: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
  readonly battery: Pick<
    BatteryOptimizationPlugin,
    'isBatteryOptimizationEnabled' | 'requestIgnoreBatteryOptimization'
  >;
  /** The device's location switch and the app's settings page. */
  readonly diagnostic: () => CordovaDiagnostic | undefined;
}

const hostPlugins: AndroidServicePlugins = {
  geolocation: BackgroundGeolocation,
  notifications: LocalNotifications,
  battery: BatteryOptimization,
  diagnostic: loadedDiagnostic,
};

/** A location of the plugin as a fix: a value it does not give reads as unknown, a missing time as now. */
export function positionFixOf(location: Location, now: number): PositionFix {
  const known = (value: number | null | undefined): number | null =>
    typeof value === 'number' && Number.isFinite(value) ? value : null;
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    accuracy: known(location.accuracy),
    timestamp: known(location.time) ?? now,
    speed: known(location.speed),
  };
}

/** The notification permission as the notifications plugin reports it. */
export function notificationPermissionOf(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      // Android no longer shows its prompt: only the app's settings can allow notifications now.
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** A position stream over the plugin's watchers whose notification can be changed while it runs. */
export interface ServicePositionStream extends PositionStream {
  /** Shows these texts in the notification of every running watcher from now on. */
  notify(notification: ForegroundNotification): void;
}

/** An error the plugin reports through a watcher's callback, as a position error. */
function watcherErrorOf(error: CallbackError | undefined): PositionError {
  return new PositionError(error?.code === 'NOT_AUTHORIZED' ? 'permission' : 'unavailable', error?.message);
}

/** The text the plugin answers a watcher with while its service is not bound yet. */
const serviceNotRunning = 'Service not running.';

/** Whether the plugin refused a watcher because its service is not bound: it then keeps nothing. */
function isServiceNotRunning(error: CallbackError | undefined): boolean {
  return error?.code === undefined && error?.message === serviceNotRunning;
}

/** How long the stream waits on the plugin, in milliseconds. */
export interface ServiceStreamTiming {
  /** How long a watcher stopped before its first answer waits for that answer before its removal. */
  readonly answerWindowMs: number;
  /** The wait before a watcher refused for want of the plugin's service is added again, and how often. */
  readonly unboundRetryMs: number;
  readonly unboundRetries: number;
}

const defaultStreamTiming: ServiceStreamTiming = {
  answerWindowMs: 2_000,
  unboundRetryMs: 1_000,
  unboundRetries: 10,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One watcher of a stream: its id once known, and what its first answer told of it. */
interface StreamWatcher {
  id: Promise<string | undefined>;
  /** Resolves at the watcher's first answer (a position or an error). */
  readonly answered: Promise<void>;
  /** False once the plugin answered that it keeps nothing of it (its service was not bound). */
  kept: boolean;
}

/**
 * Positions from the plugin's background watchers: while a watcher runs, the plugin keeps its foreground
 * service of type location with a notification of the given texts (the plugin sets the texts only when
 * a watcher is added, so a change adds a new watcher, which takes over with its first position; the old
 * one is removed then). The watcher never asks for permissions itself; those are asked before the
 * service starts.
 *
 * The plugin's `addWatcher` resolves with the watcher's id even when the watcher cannot run (its service
 * is not bound, the permission is missing, location is off): it reports that through the watcher's
 * callback, before any position. A watcher that fails so, or whose adding rejects, is removed; when no
 * other watcher of the stream is left, the stream ends with that error. A watcher refused because the
 * plugin's service is not bound yet (just after the plugin loaded) is never removed: the plugin keeps
 * nothing of it, and its `removeWatcher` would reach for the missing service and kill the app. So until
 * the service is known to be bound, a watcher is removed only after its first answer, or once that
 * answer would have come; and the stream adds its first watcher again while the service binds, ending
 * only when it never does.
 */
export function servicePositionStream(
  plugin: AndroidServicePlugins['geolocation'],
  initial: () => ForegroundNotification,
  now: () => number = Date.now,
  timing: ServiceStreamTiming = defaultStreamTiming,
): ServicePositionStream {
  const running = new Set<(notification: ForegroundNotification) => void>();
  /** Whether the plugin's service is known to be bound: a watcher got a position or a coded error. */
  let bound = false;
  const remove = async (watcher: StreamWatcher) => {
    const id = await watcher.id.catch(() => undefined);
    if (id === undefined) return;
    if (!bound && timing.answerWindowMs > 0)
      await Promise.race([watcher.answered, wait(timing.answerWindowMs)]);
    if (watcher.kept) await plugin.removeWatcher({ id }).catch(() => undefined);
  };
  return {
    watch(request: PositionStreamRequest, listener: PositionStreamListener) {
      let stopped = false;
      let added = 0;
      /** The watcher whose positions are passed on: the first at once, a newer one from its first position. */
      let current = 1;
      /** The watchers of the stream, by the order they were added in. */
      const watchers = new Map<number, StreamWatcher>();
      let last: Location | undefined;

      const drop = (generation: number) => {
        const watcher = watchers.get(generation);
        watchers.delete(generation);
        if (watcher !== undefined) void remove(watcher);
      };
      const takeOver = (generation: number) => {
        current = generation;
        for (const older of [...watchers.keys()]) if (older < generation) drop(older);
      };
      const failed = (generation: number, error: unknown) => {
        drop(generation);
        if (stopped || watchers.size > 0) return;
        stopped = true;
        running.delete(add);
        listener.error(error);
        listener.end();
      };

      const add = (notification: ForegroundNotification, unboundTries = 0) => {
        const generation = ++added;
        if (generation > current && watchers.size === 0) current = generation;
        let delivered = false;
        let answer: () => void = () => undefined;
        const answered = new Promise<void>((resolve) => (answer = resolve));
        const record: StreamWatcher = {
          id: Promise.resolve(undefined),
          answered,
          kept: true,
        };
        record.id = plugin
          .addWatcher(
            {
              backgroundTitle: notification.title,
              backgroundMessage: notification.text,
              requestPermissions: false,
              stale: false,
              distanceFilter: request.distanceFilterM,
            },
            (location?: Location, error?: CallbackError) => {
              if (location === undefined && isServiceNotRunning(error)) record.kept = false;
              else bound = true;
              answer();
              const watcher = watchers.get(generation);
              if (stopped || watcher === undefined) return;
              if (location === undefined) {
                const positionError = watcherErrorOf(error);
                if (delivered) {
                  if (generation === current) listener.error(positionError);
                } else if (watcher.kept) failed(generation, positionError);
                else if (watchers.size === 1 && unboundTries < timing.unboundRetries) {
                  // The service binds shortly after the plugin loads: the watcher is added again then,
                  // with the notification of that moment, unless a newer notification added one already.
                  watchers.delete(generation);
                  void wait(timing.unboundRetryMs).then(() => {
                    if (!stopped && watchers.size === 0) add(initial(), unboundTries + 1);
                  });
                } else failed(generation, positionError);
                return;
              }
              const first = !delivered;
              delivered = true;
              if (first && generation > current) {
                takeOver(generation);
                // The old watcher may have passed on this very position already.
                if (last?.time === location.time && last?.latitude === location.latitude) return;
              }
              if (generation !== current) return;
              last = location;
              listener.next(positionFixOf(location, now()));
            },
          )
          .then(
            (known) => known,
            (error: unknown) => {
              answer();
              failed(generation, error);
              return undefined;
            },
          );
        watchers.set(generation, record);
      };

      running.add(add);
      add(initial());
      return () => {
        stopped = true;
        running.delete(add);
        for (const generation of [...watchers.keys()]) drop(generation);
      };
    },
    notify(notification) {
      for (const add of running) add(notification);
    },
  };
}

/**
 * The Android foreground service: the location task runs in a Web Worker of the WebView as in the
 * browser, and its positions come from the plugin's background watchers, whose foreground service and
 * notification keep the app running with the screen off. The plugin has no repeat timer, boot start or
 * wake lock of its own; the repeat event stays the page's timer, and the app's own receiver opens the app
 * after a restart of the device or an update while tracking is on. A start with the device's location
 * switched off fails at once: no watcher could deliver a position.
 */
export class AndroidForegroundService implements ForegroundServiceHost {
  private readonly web: WebForegroundService;
  private notification: ForegroundNotification | undefined;

  constructor(
    setup: WebForegroundServiceOptions,
    private readonly plugins: AndroidServicePlugins = hostPlugins,
  ) {
    const positions = servicePositionStream(plugins.geolocation, () => this.currentNotification());
    this.web = new WebForegroundService({
      ...setup,
      positions,
      // The task's worker sends its service requests through the page, whose requests go natively.
      relayHttp: true,
      onNotification: (notification) => {
        const shown = this.notification;
        this.notification = notification;
        if (shown?.title !== notification.title || shown.text !== notification.text)
          positions.notify(notification);
      },
    });
  }

  private currentNotification(): ForegroundNotification {
    return this.notification ?? { title: '', text: '' };
  }

  isRunning(): Promise<boolean> {
    return this.web.isRunning();
  }

  async start(options: ForegroundServiceOptions): Promise<void> {
    const locationOn = await diagnosticCall<boolean>(
      this.plugins.diagnostic,
      (diagnostic, success, failure) => diagnostic.isLocationEnabled(success, failure),
    );
    if (!locationOn) throw new PositionError('unavailable', locationSwitchedOffMessage);
    this.notification = options.notification;
    return this.web.start(options);
  }

  restart(): Promise<void> {
    return this.web.restart();
  }

  stop(): Promise<void> {
    return this.web.stop();
  }

  async checkNotificationPermission(): Promise<NotificationPermissionStatus> {
    return notificationPermissionOf((await this.plugins.notifications.checkPermissions()).display);
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    return notificationPermissionOf((await this.plugins.notifications.requestPermissions()).display);
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return !(await this.plugins.battery.isBatteryOptimizationEnabled()).enabled;
  }

  /** Redmi and Xiaomi phones: the app's settings page (its battery saver); others: the system's dialog. */
  requestIgnoreBatteryOptimization(deviceType: BatteryScreenDeviceType): Promise<void> {
    if (deviceType === 'redmi') {
      return diagnosticCall<void>(this.plugins.diagnostic, (diagnostic, success, failure) =>
        diagnostic.switchToSettings(success, failure),
      );
    }
    return this.plugins.battery.requestIgnoreBatteryOptimization();
  }
}
