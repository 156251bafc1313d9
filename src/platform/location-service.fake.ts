import type { LocationService, LocationServiceStatus } from './location-service';

/** A location service for tests: the test switches it and counts the settings openings. */
export class FakeLocationService implements LocationService {
  settingsOpened = 0;
  /** What the next `isEnabled` answers: a state, or an error to reject with. */
  answer: boolean | Error = true;
  private readonly listeners = new Set<{
    status: (status: LocationServiceStatus) => void;
    error: (error: unknown) => void;
  }>();
  /** When set, `openLocationSettings` waits for it. */
  settingsReturn: Promise<void> | undefined;

  isEnabled(): Promise<boolean> {
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  watchStatus(
    onStatus: (status: LocationServiceStatus) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const listener = { status: onStatus, error: onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the service and tells the listeners. */
  switchTo(enabled: boolean): void {
    this.answer = enabled;
    for (const listener of this.listeners) listener.status(enabled ? 'enabled' : 'disabled');
  }

  failStream(error: unknown): void {
    for (const listener of this.listeners) listener.error(error);
  }

  get listening(): number {
    return this.listeners.size;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
    await this.settingsReturn;
  }
}
