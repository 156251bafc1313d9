/*
 * Replaces the stored analytics with memory for tests and notes how the recorder was driven. The
 * clock stands at 0 unless a test passes its own, which makes session ids predictable.
 */
import type { AnalyticsSessionRecord, AnalyticsSettings } from './analytics';
import { type AnalyticsSessionStore, LocalAnalyticsRecorder } from './analytics-recorder';

/** Session records held in memory. */
export class MemoryAnalyticsSessions implements AnalyticsSessionStore {
  records: AnalyticsSessionRecord[] = [];
  load(): AnalyticsSessionRecord[] {
    // Copying here and in `save` keeps the held array apart from the caller's.
    return [...this.records];
  }
  save(records: readonly AnalyticsSessionRecord[]): void {
    this.records = [...records];
  }
}

/** Analytics for tests: sessions in memory, and every start and stop recorded. */
export class FakeAnalytics extends LocalAnalyticsRecorder {
  readonly starts: AnalyticsSettings[] = [];
  stops = 0;

  constructor(now: () => number = () => 0) {
    super(new MemoryAnalyticsSessions(), now);
  }

  override start(settings: AnalyticsSettings): void {
    // Noted before the recorder decides, so a repeated start it ignores is listed too.
    this.starts.push(settings);
    super.start(settings);
  }

  override stop(): void {
    this.stops++;
    super.stop();
  }
}
