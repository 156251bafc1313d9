import { preferenceKeys } from '../settings/preference-keys';
import type { DurablePreferenceStore, PreferenceStore, PreferenceValue } from '../settings/preference-stores';
import type { SupportSessionStore } from '../settings/support-session-store';

/** What the reset needs of the automatic-sync scheduler. */
export interface AutoSyncControl {
  /** Cancels the periodic timer and forgets it. */
  cancelTimer(): void;
  /** Settles when the tick in flight and every queued send or receive job have ended. */
  waitForIdle(): Promise<void>;
}

/** The legacy preferences a reset keeps (texts). */
export const keysKeptByReset = [
  preferenceKeys.appLocaleCode.key,
  preferenceKeys.themeMode.key,
  preferenceKeys.whatsNewLastSeenRelease.key,
] as const;

export interface LocalDataResetServiceOptions {
  readonly database: { clearAllTables(): Promise<void> };
  readonly legacyStore: PreferenceStore;
  /** Where "isAlreadyFetched" is mirrored for every worker. */
  readonly durableStore: DurablePreferenceStore;
  readonly supportSessionStore: SupportSessionStore;
  /** The durable mirror of "FldGps". */
  readonly gpsSetting: { clearDurableGpsSetting(): Promise<void> };
  readonly autoSync: AutoSyncControl;
  /** The product-picture lookup caches (picture addresses, remembered paths by product). */
  readonly pictureCaches: { clear(): void };
  readonly stopLocationService: () => Promise<void>;
  readonly clearProductImagesDir: () => Promise<void>;
  /** Empties the in-memory image cache of the views, images in use included. */
  readonly clearImageCache: () => void;
}

/**
 * Returns the device to the state of a fresh installation, keeping the language, the theme and the
 * last release notes seen.
 */
export class LocalDataResetService {
  constructor(private readonly options: LocalDataResetServiceOptions) {}

  /** Completes when the reset is done; a failure of a step leaves the steps before it done. */
  async reset(): Promise<void> {
    const o = this.options;
    o.autoSync.cancelTimer();
    await o.stopLocationService().catch(() => undefined);
    await o.autoSync.waitForIdle();
    await o.database.clearAllTables();
    await o.clearProductImagesDir();
    o.pictureCaches.clear();

    const kept = new Map<string, PreferenceValue>();
    for (const key of keysKeptByReset) {
      const value = o.legacyStore.get(key);
      if (value?.kind === 'text') kept.set(key, value);
    }
    if (!(await o.legacyStore.clear())) throw new Error('The preferences could not be cleared.');
    for (const [key, value] of kept) {
      if (!(await o.legacyStore.set(key, value))) throw new Error('The preferences could not be cleared.');
    }

    const fetched = preferenceKeys.isAlreadyFetched.key;
    await o.durableStore.setBool(fetched, false).catch(() => undefined);
    await o.legacyStore.setBool(fetched, false);
    await o.supportSessionStore.clear();
    await o.gpsSetting.clearDurableGpsSetting();
    o.clearImageCache();
  }
}
