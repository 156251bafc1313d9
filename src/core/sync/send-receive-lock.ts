import { serviceToken } from '../di/service-locator';
import type { ExclusiveLocks } from '../../platform/exclusive-locks';

/** The name of the one lock of every send and receive job. */
export const sendReceiveLockName = 'torvak-send-receive';

/**
 * Serialises the send and receive jobs of every worker: the manual and automatic receive, and every
 * send, run only while holding it, so two workers never post the same document or write the same
 * download at once.
 */
export class SendReceiveLock {
  constructor(private readonly locks: ExclusiveLocks) {}

  /** Runs the job once no other send or receive job holds the lock; answers the job's outcome. */
  run<T>(job: () => Promise<T>): Promise<T> {
    return this.locks.run(sendReceiveLockName, job);
  }

  /**
   * Runs a whole send run of one kind once no other run of that kind (in any worker) is on: the runs
   * of a kind follow each other, while the send/receive lock is taken item by item inside them.
   */
  runOfKind<T>(kind: string, job: () => Promise<T>): Promise<T> {
    return this.locks.run(`${sendReceiveLockName}-run-${kind}`, job);
  }
}

export const SendReceiveLockToken = serviceToken<SendReceiveLock>('SendReceiveLock');
