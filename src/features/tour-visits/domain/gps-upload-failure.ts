import type { Failure, Success } from '../../../core/result';

/**
 * Why a GPS point upload stopped: no reply came, the reply did not accept the point, or a read or
 * delete of the stored points failed.
 */
export type GpsUploadFailureReason = 'noReply' | 'notAccepted' | 'storageFailed';

/**
 * A failed GPS point upload: the one value every failure of it becomes. The upload runs unseen, so
 * its `message` is the reason itself (for logs and tests), never a sentence for the user.
 */
export interface GpsUploadFailure extends Failure {
  readonly reason: GpsUploadFailureReason;
}

export function gpsUploadFailure(reason: GpsUploadFailureReason): GpsUploadFailure {
  return { kind: 'failure', message: reason, reason };
}

/** One point the service holds, or why it does not. */
export type GpsPointUploadResult = Success<'accepted'> | GpsUploadFailure;
