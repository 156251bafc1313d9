import { preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

const key = preferenceKeys.supportSessionImei.key;

/** A call with an argument that cannot be used; `argumentName` names it. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The identifier of the user whose environment a support build reproduces. */
export class SupportSessionStore {
  constructor(readonly legacyStore: PreferenceStore) {}

  /** The trimmed identifier, or none when it is absent or blank. */
  readImei(): string | undefined {
    const trimmed = this.legacyStore.getString(key)?.trim();
    return trimmed === undefined || trimmed === '' ? undefined : trimmed;
  }

  /**
   * Stores the trimmed identifier; a blank one is refused. Fails when storage does not take it, and the
   * identifier read afterwards is then the one before.
   */
  async saveImei(imei: string): Promise<void> {
    const trimmed = imei.trim();
    if (trimmed === '') throw new ArgumentError('imei', 'IMEI must not be empty');
    const previous = this.legacyStore.getString(key);
    if (!(await this.legacyStore.setString(key, trimmed))) {
      // The store's copy took the value before storage refused it: put the copy back as it was.
      if (previous === undefined) await this.legacyStore.remove(key);
      else await this.legacyStore.setString(key, previous);
      throw new Error('The support session could not be saved.');
    }
  }

  /** Ends the support session: removes the identifier from the copy and from storage. */
  async clear(): Promise<void> {
    await this.legacyStore.remove(key);
  }
}
