import type { Failure, Success } from '../../../../core/result';
import { invalidInvoiceKeyText } from './sales-invoice-status-statement';

/** The texts an invoice's decision answers with. */
export const salesInvoiceStatusTexts = {
  updateFailed: 'خطا در به‌روزرسانی وضعیت فاکتور',
  updated: 'وضعیت فاکتور به‌روزرسانی شد',
} as const;

/** The refusal of a decision by a user without the right to decide. */
export const noApprovalRightText = 'NO_APPROVAL_RIGHT';

/**
 * Why an invoice's decision was not recorded: the user may not decide, the invoice's keys cannot be
 * placed in the statement, no reply came, the service refused it in its own words, or it answered
 * without accepting it (an error page, an empty body, a refusing status).
 */
export type SalesInvoiceStatusFailureReason =
  'noApprovalRight' | 'invalidInvoiceKey' | 'noReply' | 'refused' | 'notAccepted';

/** A failed decision: the one value every failure of it becomes; `message` is what the user reads. */
export interface SalesInvoiceStatusFailure extends Failure {
  readonly reason: SalesInvoiceStatusFailureReason;
}

const texts: Readonly<Record<Exclude<SalesInvoiceStatusFailureReason, 'refused'>, string>> = {
  noApprovalRight: noApprovalRightText,
  invalidInvoiceKey: invalidInvoiceKeyText,
  noReply: salesInvoiceStatusTexts.updateFailed,
  notAccepted: salesInvoiceStatusTexts.updateFailed,
};

export function salesInvoiceStatusFailure(
  reason: Exclude<SalesInvoiceStatusFailureReason, 'refused'>,
): SalesInvoiceStatusFailure {
  return { kind: 'failure', message: texts[reason], reason };
}

/** The service's refusal, in its own words. */
export function salesInvoiceStatusRefused(words: string): SalesInvoiceStatusFailure {
  return { kind: 'failure', message: words, reason: 'refused' };
}

/** The service's confirmation of a decision, or why it was not recorded. */
export type SalesInvoiceStatusResult = Success<string> | SalesInvoiceStatusFailure;
