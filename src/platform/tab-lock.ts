/**
 * The claim of one tab of the app's origin on the database: the first tab holds it for its life, a
 * later one waits until it is free.
 */
export interface TabLock {
  /** Takes the lock when no other tab holds it; true when this tab holds it now. */
  tryAcquire(): Promise<boolean>;
  /** Waits until no other tab holds the lock, then takes it. */
  acquire(): Promise<void>;
  /** Gives the lock up (a closing tab gives it up on its own). */
  release(): void;
}
