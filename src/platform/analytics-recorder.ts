/*
 * Keeps analytics sessions as records in a replaceable store. A start appends a record and hands
 * the listeners a session object, whose tags are written back into that record by its id. Each
 * read or change loads from the store anew, so the recorder itself holds only the running session,
 * the counter and the listeners.
 */
import type { Analytics, AnalyticsSession, AnalyticsSessionRecord, AnalyticsSettings } from './analytics';

/** Where a recorder keeps its session records. */
export interface AnalyticsSessionStore {
  load(): AnalyticsSessionRecord[];
  save(records: readonly AnalyticsSessionRecord[]): void;
}

/** How many session records are kept; older ones go first. */
export const keptAnalyticsSessions = 20;

/** A recorder that keeps its sessions in a store of the host and sends nothing anywhere. */
export class LocalAnalyticsRecorder implements Analytics {
  private readonly listeners = new Set<(session: AnalyticsSession) => void>();
  private running: { projectId: string; id: string } | undefined;
  private counter = 0;

  constructor(
    private readonly store: AnalyticsSessionStore,
    private readonly now: () => number = Date.now,
  ) {}

  start(settings: AnalyticsSettings): void {
    // Another project's start gets through without a stop and replaces the running session.
    if (this.running?.projectId === settings.projectId) return;
    const startedAt = this.now();
    // The counter separates sessions begun in the same millisecond: a first start at time 0 gives
    // "0-1", the next "0-2".
    const id = `${startedAt.toString(36)}-${(++this.counter).toString(36)}`;
    this.running = { projectId: settings.projectId, id };
    this.write((records) => [...records, { id, projectId: settings.projectId, startedAt, tags: {} }]);
    const session: AnalyticsSession = {
      id,
      // Replaces the key's values and keeps the other tags. It still works after a stop, but
      // changes nothing once the record has been dropped.
      setCustomTag: (key, values) =>
        this.write((records) =>
          records.map((r) => (r.id === id ? { ...r, tags: { ...r.tags, [key]: [...values] } } : r)),
        ),
    };
    // The record is already stored, so listeners can tag it; the copy keeps additions and removals
    // made meanwhile out of this round.
    for (const listener of [...this.listeners]) listener(session);
  }

  stop(): void {
    this.running = undefined;
  }

  onSessionStarted(listener: (session: AnalyticsSession) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  sessions(): readonly AnalyticsSessionRecord[] {
    return this.store.load();
  }

  private write(change: (records: AnalyticsSessionRecord[]) => AnalyticsSessionRecord[]): void {
    // New records are appended, so with 21 of them the slice drops the first, oldest one.
    this.store.save(change(this.store.load()).slice(-keptAnalyticsSessions));
  }
}
