import { webAnalytics } from './analytics.web';

/** How much the analytics facility itself writes to the console. */
export type AnalyticsLogLevel = 'none' | 'error' | 'debug';

/** What recording is started with. */
export interface AnalyticsSettings {
  /** The project of the outside analytics service the sessions belong to. */
  readonly projectId: string;
  readonly logLevel: AnalyticsLogLevel;
}

/** One recorded session as the facility keeps it. */
export interface AnalyticsSessionRecord {
  readonly id: string;
  readonly projectId: string;
  /** Epoch milliseconds. */
  readonly startedAt: number;
  /** Custom tags, each with its values. */
  readonly tags: Readonly<Record<string, readonly string[]>>;
}

/** The session that just started, as a session-started listener may change it. */
export interface AnalyticsSession {
  readonly id: string;
  setCustomTag(key: string, values: readonly string[]): void;
}

/** The usage-analytics recorder of the running host. */
export interface Analytics {
  /** Starts recording a session; a second start while one is recorded for the same project does nothing. */
  start(settings: AnalyticsSettings): void;
  /** Ends the session being recorded, if any. */
  stop(): void;
  /** Calls the listener with every session that starts from now on; answers its removal. */
  onSessionStarted(listener: (session: AnalyticsSession) => void): () => void;
  /** The sessions recorded so far, oldest first. */
  sessions(): readonly AnalyticsSessionRecord[];
}

let current: Analytics = webAnalytics;

/** The analytics recorder of the running host (the browser's local record unless another was set). */
export function analytics(): Analytics {
  return current;
}

/** Chooses the analytics recorder of the running host (or a fake in tests). */
export function setAnalytics(next: Analytics): void {
  current = next;
}
