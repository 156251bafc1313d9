import { BackupFolderSetupArgs, DataMissingArgs } from '../../core/navigation/route-arguments';
import { isLocationSwitchedOff } from '../../platform/location-switch';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { AppSettings } from '../../platform/app-settings';
import type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationTrackingResult,
  StartLocationTracking,
} from './location-tracking-start';
import type { SplashReadyState } from './splash-cubit';

/** The splash shows at least this long. */
export const splashMinimumMs = 1500;
/**
 * The least of the minimum time left for the home to be built ahead: its hidden build takes some 450 ms
 * of a slow phone's page, and the open waits for what is left of it. One begun later would leave nearly
 * as much to wait for as a build from the start at the open takes (some 300 ms).
 */
const buildAheadLeadMs = 400;

/** The first working screen and its argument. */
export interface SplashTarget {
  readonly name: '/fetch_data' | '/backupFolderSetup' | '/home-wrapper' | '/initialSettings' | '/dataMissing';
  readonly args?: BackupFolderSetupArgs | DataMissingArgs;
}

/** Where the splash goes for a set-up state and the chosen backup folder (none when not chosen). */
export function splashTarget(ready: SplashReadyState, backupFolder: string | undefined): SplashTarget {
  if (!ready.alreadyFetched) return { name: '/fetch_data' };
  const afterSetup = ready.initialSettingsDone ? '/home-wrapper' : '/initialSettings';
  if (backupFolder === undefined) {
    return { name: '/backupFolderSetup', args: new BackupFolderSetupArgs({ nextRoute: afterSetup }) };
  }
  return { name: afterSetup };
}

export interface SplashClock {
  now(): number;
  wait(ms: number): Promise<void>;
}

export const systemSplashClock: SplashClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The dialogs of the location flow; each answers whether the user confirmed. */
export type SplashDialog =
  | { readonly kind: 'alwaysAllowLocation'; readonly requestType: AlwaysLocationPermissionRequestType }
  | { readonly kind: 'batteryOptimization'; readonly deviceType: BatteryOptimizationDeviceType }
  /** The app's settings page: to allow location all the time, or notifications ("notifications"). */
  | { readonly kind: 'appSettings'; readonly reason?: 'notifications' };

/** The short notices of the location flow. */
export type SplashNotice = 'notificationDenied' | 'locationDenied' | 'locationStartFailed' | 'locationOff';

/** What the flow needs of its page. */
export interface SplashScreen {
  readonly mounted: boolean;
  showNotice(notice: SplashNotice): void;
  ask(dialog: SplashDialog): Promise<boolean>;
  /** Opens the target and removes every page below it. */
  open(target: SplashTarget): void;
  /** Starts loading the page of a route the splash is likely to open. */
  preload?(name: SplashTarget['name']): void;
  /**
   * Builds the page the splash is about to open, hidden, so that the open shows it at once, if
   * `worthBuilding()` still says so when the page can start its build.
   */
  prepare?(target: SplashTarget, worthBuilding: () => boolean): void;
}

export interface SplashFlowOptions {
  readonly isSupport: boolean;
  readonly startLocationTracking: StartLocationTracking;
  /** Starts automatic send and receive (a support session starts it here); none when not built. */
  readonly startAutoSync?: () => Promise<void>;
  readonly selectedBackupFolder: () => Promise<string | undefined>;
  /**
   * Whether the database file was missing or empty when it was opened; none where nothing can tell.
   * After a receive this means the data has gone, and the splash opens the screen that says so.
   */
  readonly openedEmptyDatabase?: () => Promise<boolean>;
  /**
   * Whether the database file could not be read when it was opened (it was set aside and a new one
   * opened); none where nothing can tell. The splash then opens the missing-data screen, which says so.
   */
  readonly openedDamagedDatabase?: () => Promise<boolean>;
  readonly lifecycle: AppLifecycle;
  readonly appSettings: AppSettings;
  readonly clock?: SplashClock;
  /** When the splash came on screen, by the clock: the minimum counts from there (default: the start). */
  readonly shownSince?: number;
}

/**
 * What the splash does besides showing the logo: from its start, the location flow runs side by side with
 * the set-up check; once the check is ready and the flow has ended, and at least 1.5 s after the splash
 * came on screen, it opens the first working screen (the home looks for a forced update once it is
 * drawn). Every step after a wait stops when the page has gone.
 */
export class SplashFlow {
  private readonly clock: SplashClock;
  private startedAt = 0;
  private locationFlow: Promise<void> = Promise.resolve();
  private awaitingSettingsReturn = false;
  private stopListening: (() => void) | undefined;
  private routed: Promise<void> | undefined;

  constructor(
    private readonly options: SplashFlowOptions,
    private readonly screen: SplashScreen,
  ) {
    this.clock = options.clock ?? systemSplashClock;
  }

  /** Runs at the page's start; `check` starts the set-up check of the page's cubit. */
  start(check: () => Promise<void>): void {
    this.startedAt = this.options.shownSince ?? this.clock.now();
    this.stopListening = this.options.lifecycle.listen((state) => {
      if (state !== 'resumed' || !this.awaitingSettingsReturn) return;
      this.awaitingSettingsReturn = false;
      void this.startLocationTrackingWithPrompts();
    });
    this.locationFlow = this.options.isSupport ? Promise.resolve() : this.startLocationTrackingWithPrompts();
    void check();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The start routing, once: a later call answers the routing already under way. */
  route(ready: SplashReadyState): Promise<void> {
    this.routed ??= this.routeOnce(ready);
    return this.routed;
  }

  private async routeOnce(ready: SplashReadyState): Promise<void> {
    // The page the start most likely opens (a set-up device has its backup folder) loads meanwhile.
    this.screen.preload?.(splashTarget(ready, '').name);
    await this.locationFlow;
    if (!this.screen.mounted) return;
    if (this.options.isSupport) {
      await this.options.startAutoSync?.().catch(() => undefined);
      await this.startLocationTrackingWithPrompts();
      if (!this.screen.mounted) return;
    }
    // The reads that choose the first page run while the splash's minimum time runs out.
    const target = this.firstPage(ready);
    // The home, the first page of most starts, is built while the minimum runs out (it reads nothing
    // at its build that the open changes; the receive page reads whether the stack has a page below).
    void target.then(
      (chosen) => {
        if (this.screen.mounted && chosen.name === '/home-wrapper') {
          this.screen.prepare?.(chosen, () => this.minimumLeft() >= buildAheadLeadMs);
        }
      },
      () => undefined,
    );
    const left = this.minimumLeft();
    if (left > 0) {
      await this.clock.wait(left);
      if (!this.screen.mounted) return;
    }
    const chosen = await target;
    if (!this.screen.mounted) return;
    this.screen.open(chosen);
  }

  /** What is left of the splash's minimum time, in ms (negative once it has run out). */
  private minimumLeft(): number {
    return splashMinimumMs - (this.clock.now() - this.startedAt);
  }

  /** The page the start opens, from the ready state, the database file and the backup folder. */
  private async firstPage(ready: SplashReadyState): Promise<SplashTarget> {
    // A damaged file was set aside: its data cannot be used, whatever the preferences say.
    if ((await this.options.openedDamagedDatabase?.().catch(() => false)) === true) {
      return { name: '/dataMissing', args: new DataMissingArgs({ removedByBrowser: false, damaged: true }) };
    }
    // Data had been received, yet the file is new: never start silently on an empty database.
    const dataMissing =
      ready.alreadyFetched && (await this.options.openedEmptyDatabase?.().catch(() => false)) === true;
    if (dataMissing) return { name: '/dataMissing' };
    const backupFolder = ready.alreadyFetched
      ? await this.options.selectedBackupFolder().catch(() => undefined)
      : undefined;
    return splashTarget(ready, backupFolder);
  }

  /** Brings tracking in line with the visitor's setting and tells the user what stands in its way. */
  async startLocationTrackingWithPrompts(): Promise<void> {
    const { screen } = this;
    let result: LocationTrackingResult;
    try {
      result = await this.options.startLocationTracking({
        alwaysAllowLocation: (requestType) =>
          screen.mounted ? screen.ask({ kind: 'alwaysAllowLocation', requestType }) : Promise.resolve(false),
        batteryOptimization: (deviceType) =>
          screen.mounted ? screen.ask({ kind: 'batteryOptimization', deviceType }) : Promise.resolve(false),
      });
    } catch (error) {
      result = { status: 'startFailure', error };
    }
    if (!screen.mounted) return;
    if (result.status === 'startFailure') {
      screen.showNotice(isLocationSwitchedOff(result.error) ? 'locationOff' : 'locationStartFailed');
      return;
    }
    if (result.status !== 'permissionDenied') return;
    switch (result.permissionResult) {
      case 'notificationDenied':
        // Tracking runs only with its notification, which only the app's settings can allow now.
        await this.offerAppSettings({ kind: 'appSettings', reason: 'notifications' });
        return;
      case 'locationDenied':
        screen.showNotice('locationDenied');
        return;
      case 'locationDeniedForever':
        await this.offerAppSettings({ kind: 'appSettings' });
        return;
      default:
        return;
    }
  }

  private async offerAppSettings(dialog: Extract<SplashDialog, { kind: 'appSettings' }>): Promise<void> {
    if (!(await this.screen.ask(dialog))) return;
    this.awaitingSettingsReturn = true;
    // A host that cannot open the page will never bring the user back from it.
    const opened = await this.options.appSettings.open().catch(() => false);
    if (!opened) this.awaitingSettingsReturn = false;
  }
}
