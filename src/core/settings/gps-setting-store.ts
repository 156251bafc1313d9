import { Subject, type Observable } from 'rxjs';
import { preferenceKeys } from './preference-keys';
import type { DurablePreferenceStore, PreferenceStore } from './preference-stores';

const fldGps = 'FldGps';

/**
 * Publishes the tracking switch "FldGps" of the visitor settings to the location feature and mirrors
 * it into the durable store, where the location worker reads it without reloading. The legacy value is
 * the source of truth: a failed mirror write is ignored and made good by the next publication.
 */
export class GpsSettingStore {
  private readonly changes = new Subject<boolean>();

  constructor(
    readonly legacyStore: PreferenceStore,
    readonly durableStore: DurablePreferenceStore,
  ) {}

  /** Each published value of the switch, delivered synchronously; listeners must not write "FldGps". */
  get gpsSettingChanges(): Observable<boolean> {
    return this.changes.asObservable();
  }

  /** Reads "FldGps" (on exactly when it is "1"), publishes it, then writes the mirror. */
  async publishGpsSetting(): Promise<void> {
    const on = this.legacyStore.getString(fldGps) === '1';
    if (!this.changes.closed && !this.changes.isStopped) this.changes.next(on);
    await this.writeDurableGpsSetting(on ? '1' : '0');
  }

  /** Writes the mirror, or removes it for none. Never fails. */
  async writeDurableGpsSetting(value: string | undefined): Promise<void> {
    try {
      if (value === undefined) await this.durableStore.remove(preferenceKeys.gpsMirror.key);
      else await this.durableStore.setString(preferenceKeys.gpsMirror.key, value);
    } catch {
      // The legacy value stays authoritative; the next publication writes the mirror again.
    }
  }

  /** Removes the mirror (local data reset). */
  clearDurableGpsSetting(): Promise<void> {
    return this.writeDurableGpsSetting(undefined);
  }
}
