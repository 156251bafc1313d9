import { message, type Message, serviceText, type TextKey } from '../../../../core/l10n/message';
import type { Failure, Success } from '../../../../core/result';

/** The refusal of a decision by a user without the right to decide. */
export const noApprovalRightText = 'NO_APPROVAL_RIGHT';

/**
 * Why an invoice's decision was not recorded: the user may not decide, the invoice's keys cannot be
 * placed in the statement, no reply came, the service refused it in its own words, or it answered
 * without accepting it (an error page, an empty body, a refusing status).
 */
export type SalesInvoiceStatusFailureReason =
  'noApprovalRight' | 'invalidInvoiceKey' | 'noReply' | 'refused' | 'notAccepted';

/**
 * A failed decision: the one value every failure of it becomes. `shown` is what the user reads (put into
 * words where it is shown); `message` is its text for the logs: the service's words of a refusal, else
 * the key of what it shows.
 */
export interface SalesInvoiceStatusFailure extends Failure {
  readonly reason: SalesInvoiceStatusFailureReason;
  readonly shown: Message;
}

const shownKeys: Readonly<Record<Exclude<SalesInvoiceStatusFailureReason, 'refused'>, TextKey>> = {
  noApprovalRight: 'salesInvoiceNoRight',
  invalidInvoiceKey: 'salesInvoiceKeyInvalid',
  noReply: 'salesInvoiceUpdateFailed',
  notAccepted: 'salesInvoiceUpdateFailed',
};

export function salesInvoiceStatusFailure(
  reason: Exclude<SalesInvoiceStatusFailureReason, 'refused'>,
): SalesInvoiceStatusFailure {
  const key = shownKeys[reason];
  const text = reason === 'noApprovalRight' ? noApprovalRightText : key;
  return { kind: 'failure', message: text, reason, shown: message(key) };
}

/** The service's refusal, in its own words. */
export function salesInvoiceStatusRefused(words: string): SalesInvoiceStatusFailure {
  return { kind: 'failure', message: words, reason: 'refused', shown: serviceText(words) };
}

/** The service's confirmation of a decision (what it says), or why it was not recorded. */
export type SalesInvoiceStatusResult = Success<Message> | SalesInvoiceStatusFailure;

/** The confirmation of an accepted decision. */
export const salesInvoiceStatusUpdated: Message = message('salesInvoiceStatusUpdated');
