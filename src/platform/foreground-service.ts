import { Capacitor } from '@capacitor/core';
import { AndroidForegroundService } from './foreground-service.android';
import { WebForegroundService, type WebForegroundServiceOptions } from './foreground-service.web';

/** The notification channel of the foreground service. */
export interface ForegroundNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's channel importance (2 = low). */
  readonly importance: number;
  /** Android's notification priority (-1 = low). */
  readonly priority: number;
  /** Lock-screen visibility (1 = public). */
  readonly visibility: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
}

/** The texts of the service's permanent notification. */
export interface ForegroundNotification {
  readonly title: string;
  readonly text: string;
  /** The application meta-data entry that names the icon; the host's own when absent. */
  readonly iconMetaData?: string;
}

/** How the host runs the task. */
export interface ForegroundTaskOptions {
  /** The interval of the task's repeat event, in milliseconds. */
  readonly repeatIntervalMs: number;
  readonly startOnBoot: boolean;
  readonly startAfterUpdate: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly autoRestart: boolean;
}

/** Everything a start of the service needs. */
export interface ForegroundServiceOptions {
  readonly channel: ForegroundNotificationChannel;
  readonly notification: ForegroundNotification;
  readonly task: ForegroundTaskOptions;
  readonly serviceId: number;
  readonly serviceType: 'location';
  /** Hosts other than Android: show a notification, play a sound. */
  readonly otherHosts: { readonly showNotification: boolean; readonly playSound: boolean };
}

/** Which battery screen a phone has: Redmi and Xiaomi phones their own, the others the system's. */
export type BatteryScreenDeviceType = 'redmi' | 'other';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Who started the task. */
export type ForegroundTaskStarter = 'developer' | 'system';

/** The app's side of the foreground-service host (the UI worker). */
export interface ForegroundServiceHost {
  isRunning(): Promise<boolean>;
  /** Starts the service and its task; resolves once the host reports it running. */
  start(options: ForegroundServiceOptions): Promise<void>;
  /** Starts the running service's task anew with the options of its last start. */
  restart(): Promise<void>;
  /** Stops the service; resolves once the host reports it stopped. */
  stop(): Promise<void>;
  checkNotificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /**
   * Asks the user to exempt the app from battery optimisation; the answer is not reported. Redmi and
   * Xiaomi phones keep their own battery restriction on the app's page of the settings, which opens for
   * them; other phones get the system's exemption dialog.
   */
  requestIgnoreBatteryOptimization(deviceType: BatteryScreenDeviceType): Promise<void>;
}

/** The events the host delivers to the task, one at a time per kind. */
export interface ForegroundTaskHandler {
  onStart(timestamp: number, starter: ForegroundTaskStarter): Promise<void>;
  onRepeatEvent(timestamp: number): Promise<void>;
  onDestroy(timestamp: number, isTimeout: boolean): Promise<void>;
}

/** What the task itself may ask of the host (from inside the task's worker). */
export interface ForegroundTaskHost {
  /** Replaces the task options; the repeat event follows the new interval from now on. */
  updateOptions(task: ForegroundTaskOptions): Promise<void>;
  /** Replaces the notification's texts (and icon when given). */
  updateNotification(notification: ForegroundNotification): Promise<void>;
  /** Asks the host to stop the service; the task then gets its destroy event. */
  stopService(): Promise<void>;
  acquireWakeLock(): Promise<void>;
  releaseWakeLock(): Promise<void>;
}

/**
 * The foreground-service host of the running host's page: on Android the plugin's foreground service
 * feeds the task, in a browser the task runs for as long as the tab is open.
 */
export function createForegroundServiceHost(setup: WebForegroundServiceOptions): ForegroundServiceHost {
  return Capacitor.getPlatform() === 'android'
    ? new AndroidForegroundService(setup)
    : new WebForegroundService(setup);
}
