import { PositionError, type PositionFix, type PositionRequest, type PositionSource } from './position';

/** One queued answer: a fix, a failure, or a request that never answers. */
export type FakePositionAnswer = PositionFix | PositionError | 'never';

/** A position source for tests: answers from a queue (the last one repeats) and records each request. */
export class FakePositionSource implements PositionSource {
  readonly requests: Required<PositionRequest>[] = [];
  private readonly answers: FakePositionAnswer[];

  constructor(...answers: FakePositionAnswer[]) {
    this.answers = answers;
  }

  /** Queues further answers. */
  answer(...answers: FakePositionAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  currentPosition(request: Required<PositionRequest>): Promise<PositionFix> {
    this.requests.push(request);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next === undefined) return Promise.reject(new PositionError('unavailable', 'No answer queued'));
    if (next === 'never') return new Promise<PositionFix>(() => undefined);
    if (next instanceof PositionError) return Promise.reject(next);
    return Promise.resolve(next);
  }
}

/** A fix at the given place, taken now, 5 m accurate. */
export function positionFix(latitude: number, longitude: number): PositionFix {
  return { latitude, longitude, accuracy: 5, timestamp: Date.now() };
}
