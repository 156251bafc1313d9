/*
 * Hands whatever the test pushes straight to the latest watcher, without applying the requested
 * distance filter; with no watcher, pushes are dropped.
 */
import type { PositionFix } from './position';
import type { PositionStream, PositionStreamListener, PositionStreamRequest } from './position-stream';

/** A position stream for tests: the test pushes fixes, errors and the end to the current watcher. */
export class FakePositionStream implements PositionStream {
  readonly requests: PositionStreamRequest[] = [];
  private listener: PositionStreamListener | undefined;

  get watching(): boolean {
    return this.listener !== undefined;
  }

  watch(request: PositionStreamRequest, listener: PositionStreamListener): () => void {
    this.requests.push(request);
    this.listener = listener;
    return () => {
      // A later watch replaces the listener, so a late stop of the earlier one must not remove it.
      if (this.listener === listener) this.listener = undefined;
    };
  }

  push(fix: PositionFix): void {
    this.listener?.next(fix);
  }

  fail(error: unknown): void {
    this.listener?.error(error);
  }

  end(): void {
    const listener = this.listener;
    // Cleared before the call, so `watching` is already false inside `end` and a watch started
    // there is kept.
    this.listener = undefined;
    listener?.end();
  }
}
