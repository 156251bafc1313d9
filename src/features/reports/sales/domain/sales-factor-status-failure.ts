import type { Failure, Success } from '../../../../core/result';
import { invalidFactorKeyText } from './sales-factor-status-statement';

/** The texts an invoice's decision answers with. */
export const salesFactorStatusTexts = {
  updateFailed: 'خطا در بروزرسانی وضعیت فاکتور',
  updated: 'وضعیت فاکتور بروزرسانی شد',
} as const;

/** The refusal of a decision by a user without the right to decide. */
export const noApprovalRightText = 'NO_APPROVAL_RIGHT';

/**
 * Why an invoice's decision was not recorded: the user may not decide, the invoice's keys cannot be
 * placed in the statement, no reply came, the service refused it in its own words, or it answered
 * without accepting it (an error page, an empty body, a refusing status).
 */
export type SalesFactorStatusFailureReason =
  'noApprovalRight' | 'invalidFactorKey' | 'noReply' | 'refused' | 'notAccepted';

/** A failed decision: the one value every failure of it becomes; `message` is what the user reads. */
export interface SalesFactorStatusFailure extends Failure {
  readonly reason: SalesFactorStatusFailureReason;
}

const texts: Readonly<Record<Exclude<SalesFactorStatusFailureReason, 'refused'>, string>> = {
  noApprovalRight: noApprovalRightText,
  invalidFactorKey: invalidFactorKeyText,
  noReply: salesFactorStatusTexts.updateFailed,
  notAccepted: salesFactorStatusTexts.updateFailed,
};

export function salesFactorStatusFailure(
  reason: Exclude<SalesFactorStatusFailureReason, 'refused'>,
): SalesFactorStatusFailure {
  return { kind: 'failure', message: texts[reason], reason };
}

/** The service's refusal, in its own words. */
export function salesFactorStatusRefused(words: string): SalesFactorStatusFailure {
  return { kind: 'failure', message: words, reason: 'refused' };
}

/** The service's confirmation of a decision, or why it was not recorded. */
export type SalesFactorStatusResult = Success<string> | SalesFactorStatusFailure;
