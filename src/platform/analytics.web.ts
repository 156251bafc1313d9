import type { AnalyticsSessionRecord } from './analytics';
import { type AnalyticsSessionStore, LocalAnalyticsRecorder } from './analytics-recorder';

const storageKey = 'usage_analytics_sessions';

function isRecord(value: unknown): value is AnalyticsSessionRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.id === 'string' && typeof r.projectId === 'string' && typeof r.startedAt === 'number';
}

/** The records in the browser's local storage; a host without it keeps them in memory. */
function localStorageSessions(): AnalyticsSessionStore {
  let memory: AnalyticsSessionRecord[] = [];
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return {
    load() {
      if (storage === undefined) return [...memory];
      try {
        const parsed: unknown = JSON.parse(storage.getItem(storageKey) ?? '[]');
        return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
      } catch {
        return [];
      }
    },
    save(records) {
      memory = [...records];
      try {
        storage?.setItem(storageKey, JSON.stringify(records));
      } catch {
        // A full or refused storage loses the record, never the app.
      }
    },
  };
}

/** The browser's analytics: sessions are recorded on the device only; nothing goes over the network. */
export const webAnalytics = new LocalAnalyticsRecorder(localStorageSessions());
