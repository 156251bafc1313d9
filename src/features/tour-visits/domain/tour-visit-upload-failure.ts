import type { Failure, Success } from '../../../core/result';

/**
 * Why a visit was not uploaded or not marked sent: it is no longer stored, another send holds it, it
 * is a draft, there is no back office or no device identifier, no reply came, the reply refused it,
 * it was never stored (no id to mark), or a read, write or serialisation of the stored visit failed.
 */
export type TourVisitUploadFailureReason =
  | 'notStored'
  | 'held'
  | 'draft'
  | 'noRemote'
  | 'noImei'
  | 'noReply'
  | 'notAccepted'
  | 'noId'
  | 'storageFailed';

/**
 * A failed visit upload: the one value every failure of it becomes. The upload runs unseen, so its
 * `message` is the reason itself (for logs and tests), never a sentence for the user.
 */
export interface TourVisitUploadFailure extends Failure {
  readonly reason: TourVisitUploadFailureReason;
}

export function tourVisitUploadFailure(reason: TourVisitUploadFailureReason): TourVisitUploadFailure {
  return { kind: 'failure', message: reason, reason };
}

/** A visit the service holds, or why it does not. */
export type TourVisitUploadResult = Success<'accepted'> | TourVisitUploadFailure;
