import { familyKey, preferenceKeyFamilies } from '../settings/preference-keys';
import type { PreferenceStore } from '../settings/preference-stores';
import { jalaliTodayCompact } from '../text/date-texts';

/** The things that keep a last-sync stamp. */
export const syncEntities = ['deletedRecords', 'havale', 'sandoogh'] as const;
export type SyncEntity = (typeof syncEntities)[number];

/** The text form of a member: "SyncEntity." and its name. */
export function syncEntityText(entity: SyncEntity): string {
  return `SyncEntity.${entity}`;
}

/** The texts of the last-sync stamps, one per entity, in the legacy preference store. */
export class SyncStampStore {
  constructor(private readonly store: PreferenceStore) {}

  /** The stored stamp; "0" when none was ever written. */
  read(entity: SyncEntity): string {
    const value = this.store.get(keyOf(entity));
    return value?.kind === 'text' ? value.value : '0';
  }

  /** Stores the stamp; answers whether storage took it. */
  write(entity: SyncEntity, stamp: string): Promise<boolean> {
    return this.store.setString(keyOf(entity), stamp);
  }

  /** Stores today's Jalali date as eight digits, without separators. */
  markUpdatedToday(entity: SyncEntity, now: Date = new Date()): Promise<boolean> {
    return this.write(entity, jalaliTodayCompact(now));
  }
}

function keyOf(entity: SyncEntity): string {
  return familyKey(preferenceKeyFamilies.syncLastUpdate, entity).key;
}
