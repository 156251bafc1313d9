import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { isEmptyMessage, messageLogText, messageText, serviceText } from '../../../core/l10n/message';
import { success } from '../../../core/result';
import { type SendOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { isTruthyFlag } from '../../../core/sync/send/send-data-summaries';
import type { InvoiceRowModel } from './invoice-row-model';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import {
  type SendInvoiceFailure,
  saveInvoiceReplyCodes,
  sendInvoiceFailure,
  sendInvoiceFailureMessage,
  sendInvoiceFailureText,
} from './send-invoice-failure';
import type { SendInvoiceResult } from './send-invoice-use-case';

/**
 * How one invoice's send ended: the one outcome shape of every send, with the failure it came from
 * (its products and stock figures) and the names of the products it concerns.
 */
export type InvoiceSendOutcome = SendOutcome & {
  readonly failure?: SendInvoiceFailure;
  readonly productNames?: readonly string[];
};

/**
 * The outcome of an invoice send: accepted is sent; an attempt left alone (the automatic retry is
 * not due, or the last attempt is under half a minute old) is left for later; an attempt whose fate
 * nobody knows is one that reached no one for sure; anything else is a refusal for its reason.
 */
export function invoiceSendOutcome(
  result: SendInvoiceResult,
  productNames: readonly string[] = [],
): InvoiceSendOutcome {
  // The send's own word of an accepted invoice, shown as it is.
  if (result.kind === 'success') return sendOutcomes.sent(serviceText(result.value));
  const notTried =
    result.reason === 'autoSendNotDue' || (result.reason === 'Busy' && result.replyCode === null);
  const shown = sendInvoiceFailureMessage(result);
  const shape = notTried
    ? sendOutcomes.later(result.reason, shown)
    : result.reason === 'SaveStatusUnknown' || result.reason === 'Unreachable'
      ? sendOutcomes.unreachable(shown)
      : sendOutcomes.refused(result.reason, shown);
  return { ...shape, failure: result, productNames };
}

/**
 * The outcome an invoice's send request keeps of its last attempt, while the invoice is not accepted:
 * in doubt, or refused by the service for the code it answered; null while nothing is known against it.
 */
export function storedSendOutcomeOf(
  request: Pick<FactorSendRequest, 'outcome' | 'uncertain'>,
): InvoiceSendOutcome | null {
  if (request.uncertain) return invoiceSendOutcome(sendInvoiceFailure('SaveStatusUnknown'));
  const code = saveInvoiceReplyCodes.find((c) => c === request.outcome);
  if (code === undefined || code === 'SaveStatusUnknown') return null;
  return invoiceSendOutcome(sendInvoiceFailure(code, { replyCode: code }));
}

/** The kept outcomes of the invoices whose send requests tell one, by invoice number. */
export function storedSendOutcomes(
  requests: readonly Pick<FactorSendRequest, 'factorNo' | 'outcome' | 'uncertain'>[],
): ReadonlyMap<number, SendOutcome> {
  const outcomes = new Map<number, SendOutcome>();
  for (const request of requests) {
    const outcome = storedSendOutcomeOf(request);
    if (outcome !== null) outcomes.set(request.factorNo, outcome);
  }
  return outcomes;
}

/** The invoice failure an outcome carries; null for a success or another kind's outcome. */
export function invoiceFailureOf(outcome: SendOutcome): SendInvoiceFailure | null {
  const failure = (outcome as InvoiceSendOutcome).failure;
  return outcome.kind === 'sent' || failure === undefined ? null : failure;
}

/**
 * The outcome as the invoice screens' own result: the success, or the failure it carries. A send that
 * reached no one without a failure of its own (the device is offline: nothing was posted) is
 * unreachable; any other one without a failure, such as a fault, is one whose fate nobody knows.
 */
export function invoiceSendResultOf(outcome: SendOutcome): SendInvoiceResult {
  if (outcome.kind === 'sent') return success(messageLogText(outcome.shown));
  const failure = invoiceFailureOf(outcome);
  if (failure !== null) return failure;
  return sendInvoiceFailure(outcome.kind === 'unreachable' ? 'Unreachable' : 'SaveStatusUnknown');
}

/** The product names an invoice outcome names, else the codes of its failure. */
export function invoiceProductNamesOf(outcome: SendOutcome): readonly string[] {
  const names = (outcome as InvoiceSendOutcome).productNames ?? [];
  return names.length > 0 ? names : [...(invoiceFailureOf(outcome)?.affectedProductCodes ?? [])];
}

/** The sentence shown for an invoice outcome in the screen's language. */
export function invoiceOutcomeText(outcome: SendOutcome, l10n: AppLocalizations): string {
  if (outcome.kind === 'sent') {
    return isEmptyMessage(outcome.shown) ? l10n.invoiceSendSucceeded : messageText(outcome.shown, l10n);
  }
  const failure = invoiceFailureOf(outcome);
  if (failure !== null) return sendInvoiceFailureText(l10n, failure);
  // A send that ended without an invoice failure (a fault, no reply) says what the pipeline made it say.
  return isEmptyMessage(outcome.shown) ? l10n.invoiceSendFailed : messageText(outcome.shown, l10n);
}

/** What the invoice selection reads of an invoice line. */
export type InvoiceLineFlags = Pick<InvoiceRowModel, 'FldShomareFaktor' | 'FldSync'>;

/**
 * The invoices to send, largest number first: those with a line that is neither sent nor held by a
 * failed credit check ("2"). A line marked "unknown" is selected again; the send decides on it.
 */
export function selectInvoiceNumbersToSend(lines: readonly InvoiceLineFlags[]): number[] {
  const numbers = new Set<number>();
  for (const line of lines) {
    if (isTruthyFlag(line.FldSync) || line.FldSync.trim() === '2') continue;
    numbers.add(line.FldShomareFaktor);
  }
  return [...numbers].sort((a, b) => b - a);
}
