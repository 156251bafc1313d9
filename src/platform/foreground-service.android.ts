import type {
  BackgroundGeolocationPlugin,
  CallbackError,
  Location,
} from '@capacitor-community/background-geolocation';
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { BackgroundGeolocation } from './background-geolocation.android';
import type {
  ForegroundNotification,
  ForegroundServiceHost,
  ForegroundServiceOptions,
  NotificationPermissionStatus,
} from './foreground-service';
import { WebForegroundService, type WebForegroundServiceOptions } from './foreground-service.web';
import { PositionError, type PositionFix } from './position';
import type { PositionStream, PositionStreamListener, PositionStreamRequest } from './position-stream';

/** What the Android service uses of its two plugins. */
export interface AndroidServicePlugins {
  readonly geolocation: Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;
  readonly notifications: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
}

const hostPlugins: AndroidServicePlugins = {
  geolocation: BackgroundGeolocation,
  notifications: LocalNotifications,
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

/**
 * Positions from the plugin's background watchers: while a watcher runs, the plugin keeps its foreground
 * service of type location with a notification of the given texts (the plugin sets the texts only when
 * a watcher is added, so a change adds a new watcher and removes the old one once the new one runs).
 * The watcher never asks for permissions itself; those are asked before the service starts.
 */
export function servicePositionStream(
  plugin: AndroidServicePlugins['geolocation'],
  initial: () => ForegroundNotification,
  now: () => number = Date.now,
): ServicePositionStream {
  const running = new Set<(notification: ForegroundNotification) => void>();
  const remove = (id: string | undefined) =>
    id === undefined ? Promise.resolve() : plugin.removeWatcher({ id }).catch(() => undefined);
  return {
    watch(request: PositionStreamRequest, listener: PositionStreamListener) {
      let stopped = false;
      let added = 0;
      /** The watcher whose positions are passed on: the first at once, a newer one once it runs. */
      let current = 1;
      /** The id of the watcher added last, once it is known (none when it failed or was removed). */
      let latest: Promise<string | undefined> = Promise.resolve(undefined);

      const add = (notification: ForegroundNotification) => {
        const generation = ++added;
        const previous = latest;
        const adding = plugin.addWatcher(
          {
            backgroundTitle: notification.title,
            backgroundMessage: notification.text,
            requestPermissions: false,
            stale: false,
            distanceFilter: request.distanceFilterM,
          },
          (location?: Location, error?: CallbackError) => {
            if (stopped || generation !== current) return;
            if (location) listener.next(positionFixOf(location, now()));
            else {
              const kind = error?.code === 'NOT_AUTHORIZED' ? 'permission' : 'unavailable';
              listener.error(new PositionError(kind, error?.message));
            }
          },
        );
        latest = adding.then(
          async (id) => {
            if (!stopped && generation > current) current = generation;
            await remove(await previous);
            if (!stopped) return id;
            await remove(id);
            return undefined;
          },
          async (error: unknown) => {
            // A watcher that could not be added for a new notification leaves the running one.
            const old = await previous;
            if (stopped) return remove(old).then(() => undefined);
            if (old !== undefined) return old;
            stopped = true;
            running.delete(add);
            listener.error(error);
            listener.end();
            return undefined;
          },
        );
      };

      running.add(add);
      add(initial());
      return () => {
        stopped = true;
        running.delete(add);
        void latest.then(remove);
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
 * wake lock of its own; the repeat event stays the page's timer.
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

  start(options: ForegroundServiceOptions): Promise<void> {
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

  // No published plugin reads or asks for the battery-optimisation exemption: it counts as given.
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestIgnoreBatteryOptimization(): Promise<void> {
    return Promise.resolve();
  }
}
