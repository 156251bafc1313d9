import { type ReactNode, useEffect, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '../../../platform/app-lifecycle';
import { type AutoReceiveStatus, readAutoReceiveStatus } from '../../../core/settings/auto-sync-preferences';
import { readPreference } from '../../../core/settings/preference-access';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';

/** The stored values of the automatic receive that the status views show. */
interface AutoReceiveValues {
  readonly lastAutoReceiveAt: number | undefined;
  readonly lastManualReceiveAt: number | undefined;
  readonly autoReceiveEnabled: boolean | undefined;
  readonly status: AutoReceiveStatus;
}

function readValues(store: PreferenceStore, now: number): AutoReceiveValues {
  return {
    lastAutoReceiveAt: readPreference(store, preferenceKeys.autoReceiveLastAtMs),
    lastManualReceiveAt: readPreference(store, preferenceKeys.manualReceiveLastAtMs),
    autoReceiveEnabled: store.getBool(preferenceKeys.autoReceiveEnabled.key),
    status: readAutoReceiveStatus(store, now),
  };
}

function sameValues(a: AutoReceiveValues, b: AutoReceiveValues): boolean {
  return (
    a.lastAutoReceiveAt === b.lastAutoReceiveAt &&
    a.lastManualReceiveAt === b.lastManualReceiveAt &&
    a.autoReceiveEnabled === b.autoReceiveEnabled &&
    a.status === b.status
  );
}

/**
 * Shows what `children` builds and builds it again whenever a stored value of the automatic receive
 * changed (its two last-receive times, its switch, its status). It reloads the store every
 * `refreshIntervalMs` and when the app comes back to the foreground, so that the writes of the
 * location-task worker are seen; a failed reload keeps what is shown. `children` reads what it shows
 * from the store itself.
 */
export function AutoReceiveStatusWatcher({
  store,
  refreshIntervalMs,
  lifecycle = appLifecycle(),
  now = Date.now,
  children,
}: {
  readonly store: PreferenceStore;
  readonly refreshIntervalMs: number;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => number;
  readonly children: () => ReactNode;
}): ReactNode {
  const [, setKept] = useState(() => readValues(store, now()));

  useEffect(() => {
    let mounted = true;
    let refreshing = false;
    let kept = readValues(store, now());
    const refresh = async () => {
      if (refreshing) return;
      refreshing = true;
      try {
        await store.reload();
        const next = readValues(store, now());
        if (mounted && !sameValues(kept, next)) {
          kept = next;
          setKept(next);
        }
      } catch {
        // Shown as before until a later refresh reads the store.
      } finally {
        refreshing = false;
      }
    };
    const timer = setInterval(() => void refresh(), refreshIntervalMs);
    const stopListening = lifecycle.listen((state) => {
      if (state === 'resumed') void refresh();
    });
    void refresh();
    return () => {
      mounted = false;
      clearInterval(timer);
      stopListening();
    };
  }, [store, refreshIntervalMs, lifecycle, now]);

  return children();
}
