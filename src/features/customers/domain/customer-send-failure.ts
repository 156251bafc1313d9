import { type Message, messageLogText } from '../../../core/l10n/message';
import type { Failure, Success } from '../../../core/result';
import { type WriteReply, acceptByText, isWriteReplyAccepted } from '../../../core/network/write-reply';
import { type SendOutcome, failureOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { isNoResultReply, refusedReplyMessage } from './new-customer';

/**
 * Why a send of new customers or of a customer position failed: nothing to send, no reply (the
 * transport failed), the service's "No Result", any other refusal, or the sent marker could not be
 * written.
 */
export type CustomerSendFailureReason =
  'nothingToSend' | 'noReply' | 'noResult' | 'refused' | 'storageFailed';

/** A failed customer send: the one value every failure of the send becomes; `shown` is shown. */
export interface CustomerSendFailure extends Failure {
  readonly reason: CustomerSendFailureReason;
  readonly shown: Message;
}

export function customerSendFailure(reason: CustomerSendFailureReason, shown: Message): CustomerSendFailure {
  return { kind: 'failure', message: messageLogText(shown), shown, reason };
}

/** What the service made of a posted customer send. */
export type CustomerSendReply = Success<'accepted'> | CustomerSendFailure;

/** The messages of one customer operation: its "no result" message and its general failure message. */
export interface CustomerSendTexts {
  readonly noResult: Message;
  readonly failed: Message;
}

/**
 * Judges the reply of a customer send: accepted by its text, else the refusal with what the user
 * reads of it.
 */
export function customerSendReplyOf(reply: WriteReply, texts: CustomerSendTexts): CustomerSendReply {
  if (isWriteReplyAccepted(reply, acceptByText)) return { kind: 'success', value: 'accepted' };
  return customerSendFailure(
    isNoResultReply(reply) ? 'noResult' : 'refused',
    refusedReplyMessage(reply, texts.noResult, texts.failed),
  );
}

/** The send outcome of a customer send: no reply is unreachable, storage waits, the rest are refusals. */
export function customerSendOutcome(
  result: Success<unknown> | CustomerSendFailure,
  sent?: Message,
): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent(sent);
  return failureOutcome(result, { unreachable: ['noReply'], later: ['storageFailed', 'nothingToSend'] });
}

const customerSendReasons: ReadonlySet<string> = new Set<CustomerSendFailureReason>([
  'nothingToSend',
  'noReply',
  'noResult',
  'refused',
  'storageFailed',
]);

/** The failure a customer send's outcome stands for; undefined when it was sent. */
export function customerSendFailureOf(outcome: SendOutcome): CustomerSendFailure | undefined {
  switch (outcome.kind) {
    case 'sent':
      return undefined;
    case 'unreachable':
      return customerSendFailure('noReply', outcome.shown);
    default:
      return customerSendFailure(
        customerSendReasons.has(outcome.reason)
          ? (outcome.reason as CustomerSendFailureReason)
          : 'storageFailed',
        outcome.shown,
      );
  }
}
