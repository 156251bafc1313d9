import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { preferenceKeys } from '../../../core/settings/preference-keys';

/** The places the quick-access card can lead to, in declaration order; stored by member name. */
export const homeQuickAccessTargets = [
  'customers',
  'products',
  'visits',
  'reports',
  'sendData',
  'receiveData',
  'search',
  'settings',
] as const;

export type HomeQuickAccessTarget = (typeof homeQuickAccessTargets)[number];

/** The most targets the card shows. */
export const maxQuickAccessTargets = 4;

/** The first four targets, in declaration order. */
export const defaultQuickAccessTargets: readonly HomeQuickAccessTarget[] = homeQuickAccessTargets.slice(
  0,
  maxQuickAccessTargets,
);

function isTarget(text: string): text is HomeQuickAccessTarget {
  return (homeQuickAccessTargets as readonly string[]).includes(text);
}

/** The first occurrence of each target, at most four, in order. */
function distinctFirstFour(targets: Iterable<HomeQuickAccessTarget>): HomeQuickAccessTarget[] {
  const taken: HomeQuickAccessTarget[] = [];
  for (const target of targets) {
    if (taken.length === maxQuickAccessTargets) break;
    if (!taken.includes(target)) taken.push(target);
  }
  return taken;
}

/** The stored choice of quick-access targets ("home_quick_access_targets", a list of member names). */
export class HomeQuickAccessConfig {
  constructor(private readonly store: PreferenceStore) {}

  /**
   * The targets to show, one to four distinct ones, read from the already loaded store: unknown names
   * (compared exactly), repeats and names after the fourth are skipped; nothing usable gives the default.
   */
  load(): HomeQuickAccessTarget[] {
    let stored: readonly string[] | undefined;
    try {
      stored = this.store.getStringList(preferenceKeys.homeQuickAccessTargets.key);
    } catch {
      // A value of another kind under the key names no target.
      stored = undefined;
    }
    const taken = distinctFirstFour((stored ?? []).filter(isTarget));
    return taken.length === 0 ? [...defaultQuickAccessTargets] : taken;
  }

  /** Stores the first occurrence of each target, at most four, in order; fails when storage refuses. */
  async save(targets: readonly HomeQuickAccessTarget[]): Promise<void> {
    const names = distinctFirstFour(targets);
    const written = await this.store.setStringList(preferenceKeys.homeQuickAccessTargets.key, names);
    if (!written) throw new Error('The quick-access targets could not be stored');
  }
}
