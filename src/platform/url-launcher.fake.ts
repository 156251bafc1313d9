import type { UrlLauncher } from './url-launcher';

/**
 * One scripted answer: taken or not, a launch that throws ("throw"), or a promise the test settles
 * itself.
 */
export type FakeLaunchAnswer = boolean | 'throw' | Promise<boolean>;

/** A launcher for tests: queued answers, recorded links. */
export class FakeUrlLauncher implements UrlLauncher {
  /** The links asked for, oldest first. */
  readonly launched: string[] = [];
  /** The answer once the queue is empty. */
  fallback: FakeLaunchAnswer = true;
  private readonly queue: FakeLaunchAnswer[] = [];

  /** Queues answers for the next launches, in order. */
  answerNext(...answers: FakeLaunchAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  launchExternal(uri: string): Promise<boolean> {
    this.launched.push(uri);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.fallback;
    if (answer === 'throw') return Promise.reject(new Error(`no application for ${uri}`));
    return Promise.resolve(answer);
  }
}
