import type { ShareRequest, ShareSheet } from './share';

/** A share sheet for tests: records every request; a failure or a pending answer can be scripted. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  /** Thrown by the next shares when set. */
  failure: Error | undefined;
  /** Settled by the test when set; the share waits for it. */
  pending: Promise<void> | undefined;

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    if (this.pending) await this.pending;
  }
}
