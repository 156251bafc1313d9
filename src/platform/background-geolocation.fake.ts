import type {
  BackgroundGeolocationPlugin,
  CallbackError,
  Location,
  WatcherOptions,
} from '@capacitor-community/background-geolocation';

type WatcherCallback = Parameters<BackgroundGeolocationPlugin['addWatcher']>[1];

/**
 * The background-geolocation plugin as its Android side answers, for tests: each watcher gets every
 * location the device reports, ids are given in order, and adding can be made to fail the way the
 * plugin fails it: `addWatcher` still resolves with the id, and the watcher's callback gets the error
 * right after (a watcher refused for its permission or a switched-off location is kept by the plugin
 * all the same, without positions; one refused for want of the plugin's service is not).
 */
export class FakeBackgroundGeolocation implements BackgroundGeolocationPlugin {
  readonly watchers = new Map<
    string,
    { readonly options: WatcherOptions; readonly callback: WatcherCallback }
  >();
  readonly added: WatcherOptions[] = [];
  readonly removed: string[] = [];
  settingsOpened = 0;
  /**
   * The error the next additions report through their callbacks: "Service not running." (no code) while
   * the plugin's service is not bound, "Permission denied." or "Location services disabled." with the
   * code NOT_AUTHORIZED.
   */
  addFailure: CallbackError | undefined;
  /** While set, a removed watcher keeps receiving locations (the native side has not caught up). */
  removalsLag = false;
  /**
   * False while the plugin's service is not bound (just after the plugin loaded): adding answers "Service
   * not running." through the callback and keeps nothing, and `removeWatcher` dereferences the missing
   * service on the plugin's thread, which kills the app: the stand-in notes it in `killedBy` and throws.
   */
  serviceBound = true;
  /** The call that killed the app on a phone, if one did. */
  killedBy: string | undefined;
  private nextId = 0;

  async addWatcher(options: WatcherOptions, callback: WatcherCallback): Promise<string> {
    await Promise.resolve();
    this.added.push(options);
    const id = `watcher-${++this.nextId}`;
    const failure: CallbackError | undefined = this.serviceBound
      ? this.addFailure
      : { name: 'Error', message: 'Service not running.' };
    if (failure === undefined || failure.code !== undefined) this.watchers.set(id, { options, callback });
    if (failure !== undefined) void Promise.resolve().then(() => callback(undefined, failure));
    return id;
  }

  async removeWatcher({ id }: { id: string }): Promise<void> {
    await Promise.resolve();
    if (!this.serviceBound) {
      this.killedBy = `removeWatcher ${id}`;
      throw new Error('NullPointerException: the plugin has no service to remove the watcher from');
    }
    if (!this.removalsLag) this.watchers.delete(id);
    this.removed.push(id);
  }

  async openSettings(): Promise<void> {
    await Promise.resolve();
    this.settingsOpened++;
  }

  /** The device reports a location (the fields not given as a GPS fix would have them). */
  report(location: Partial<Location> & Pick<Location, 'latitude' | 'longitude'>): void {
    const full: Location = {
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      simulated: false,
      bearing: null,
      speed: null,
      time: null,
      ...location,
    };
    for (const { callback } of this.watchers.values()) callback(full);
  }

  /** The plugin reports an error to every watcher (which goes on). */
  fail(error: CallbackError): void {
    for (const { callback } of this.watchers.values()) callback(undefined, error);
  }
}
