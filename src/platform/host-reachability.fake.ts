import type { HostLookup } from './host-reachability';

/**
 * One scripted answer: reachable or not, a lookup that never answers ("hang"), one that throws
 * ("throw"), or a promise the test settles itself.
 */
export type FakeLookupAnswer = boolean | 'hang' | 'throw' | Promise<boolean>;

/** A host lookup for tests: queued answers, recorded calls. */
export class FakeHostLookup {
  /** The hosts asked for, oldest first. */
  readonly calls: string[] = [];
  /** The answer once the queue is empty. */
  fallback: FakeLookupAnswer = true;
  private readonly queue: FakeLookupAnswer[] = [];

  /** Queues answers for the next lookups, in order. */
  answerNext(...answers: FakeLookupAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  readonly lookup: HostLookup = (host) => {
    this.calls.push(host);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.fallback;
    if (answer === 'hang') return new Promise<boolean>(() => {});
    if (answer === 'throw') return Promise.reject(new Error(`lookup of ${host} failed`));
    return Promise.resolve(answer);
  };
}
