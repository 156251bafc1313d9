import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type Message, type TextKey, message, serviceText } from '../../../core/l10n/message';
import { sanitizeServerMessage } from '../../../core/network/data-layer-text';
import type { Failure } from '../../../core/result';
import { type InvoiceSendDiagnosticEntry, faultDetails } from './invoice-send-diagnostic-entry';
import type { StockShortageDetails } from './stock-shortage';

/** Why the pre-send validation refused an invoice. */
export type InvoiceSendValidationFailure =
  | 'refreshFailed'
  | 'orderUnitNotAllowed'
  | 'batchRefreshFailed'
  | 'batchSelectionInvalid'
  | 'stockChanged'
  | 'productDataChanged';

/** The codes the service answers a refused or doubtful invoice save with (the reply's "code"). */
export const saveInvoiceReplyCodes = [
  'InsufficientStock',
  'InvalidRequest',
  'Busy',
  'ServerError',
  'SaveStatusUnknown',
] as const;

export type SaveInvoiceReplyCode = (typeof saveInvoiceReplyCodes)[number];

/**
 * Why an invoice send failed: the service's reply code (also used for the same outcome decided on
 * the device, such as "Busy" within 30 s of the last attempt), the validation's refusal, a line held
 * by a failed credit check, or, without a number, an automatic send that is not due or a send
 * without an invoice.
 */
export type SendInvoiceFailureReason =
  | SaveInvoiceReplyCode
  | InvoiceSendValidationFailure
  | 'creditBlocked'
  | 'autoSendNotDue'
  | 'noInvoice'
  | 'Unreachable';

/**
 * What the screens do with a failure of its reason: the sentence shown, how the service's own
 * explanation goes with it ("after": on a line below the sentence; "instead": in its place), whether
 * editing the invoice can cure it (the screens offer to open it for correction), whether the fix goes
 * through the stock figures first, and whether the automatic send keeps it on the home's issue list.
 * `storedCode` is the number issue lists kept by earlier versions filed the reason under; it is read,
 * never written.
 */
interface SendInvoiceReasonEntry {
  /** The key of the sentence shown. */
  readonly text: TextKey;
  readonly detail?: 'after' | 'instead';
  readonly editable?: true;
  readonly stock?: true;
  readonly kept?: false;
  readonly storedCode?: number;
}

/** Every reason an invoice send fails for, each named once, beside its sentence. */
export const sendInvoiceReasons: Readonly<Record<SendInvoiceFailureReason, SendInvoiceReasonEntry>> = {
  /** The service refused: a line asks for more than the warehouse holds. */
  InsufficientStock: {
    text: 'orderStockInsufficient',
    detail: 'after',
    editable: true,
    stock: true,
    storedCode: 409,
  },
  /** The service refused the payload, or the lines or the visitor cannot be sent as they stand. */
  InvalidRequest: {
    text: 'orderSendOrderInvalid',
    detail: 'instead',
    editable: true,
    storedCode: 400,
  },
  /** The service is busy, or the last attempt on the invoice is less than 30 s old. */
  Busy: { text: 'orderSendServerBusy', detail: 'instead', storedCode: 503 },
  /** The service failed while saving; the invoice stays unsent. */
  ServerError: { text: 'orderSendServerErrorKept', detail: 'instead', storedCode: 500 },
  /** Nobody knows whether the service holds the invoice (no reply, an unreadable one, a failed write). */
  SaveStatusUnknown: { text: 'orderRegistrationUncertain', detail: 'after', storedCode: 470 },
  /** Nothing was posted: the device is offline or the service could not be reached; the invoice stays unsent. */
  Unreachable: { text: 'deliveryConnectionError', kept: false },
  /** The products could not be read afresh from the service before the send. */
  refreshFailed: { text: 'invoiceSendRefreshFailed', storedCode: 460 },
  /** The stock of a product changed since the invoice was taken. */
  stockChanged: { text: 'invoiceSendStockChanged', editable: true, stock: true, storedCode: 461 },
  /** A product's price or data changed since the invoice was taken. */
  productDataChanged: { text: 'invoiceSendPricesChanged', storedCode: 462 },
  /** A line is held by a failed credit check of the customer. */
  creditBlocked: { text: 'invoiceSendNoCredit', storedCode: 463 },
  /** The expiry batches could not be read afresh from the service. */
  batchRefreshFailed: { text: 'invoiceSendExpiryUnavailable', storedCode: 464 },
  /** A line's expiry batch is no longer available. */
  batchSelectionInvalid: { text: 'invoiceSendExpiryInvalid', storedCode: 465 },
  /** A line is ordered in a sale unit the product or the visitor may not use. */
  orderUnitNotAllowed: { text: 'cartSalesUnitNotAllowed', storedCode: 466 },
  /** The automatic send left the invoice alone: its retry is not due. */
  autoSendNotDue: { text: 'orderSendServerBusy', kept: false },
  /** A send without an invoice. */
  noInvoice: { text: 'orderSendOrderInvalid', kept: false },
};

/** The reason named by a kept text: a reason's name, or the number an earlier version stored for it. */
export function sendInvoiceReasonOf(text: string | null | undefined): SendInvoiceFailureReason | null {
  if (text === null || text === undefined) return null;
  const name = text.trim();
  for (const [reason, entry] of Object.entries(sendInvoiceReasons)) {
    if (reason === name || (entry.storedCode !== undefined && String(entry.storedCode) === name)) {
      return reason as SendInvoiceFailureReason;
    }
  }
  return null;
}

/** Editing the invoice can cure a failure of this reason (a kept text, see `sendInvoiceReasonOf`). */
export function isEditableFailureReason(reason: string | null | undefined): boolean {
  const known = sendInvoiceReasonOf(reason);
  return known !== null && sendInvoiceReasons[known].editable === true;
}

/**
 * The service's explanation a kept failure text carries: none when the text only names its reason or
 * is one of the send's own markers.
 */
export function failureDetailOf(message: string | null | undefined): string {
  if (message === null || message === undefined) return '';
  const text = message.trim();
  const marker = text === invoiceSendFailedMessage || text === creditBlockedMessage;
  return marker || sendInvoiceReasonOf(text) !== null ? '' : text;
}

/** The automatic send keeps a failure of this reason on the home's issue list. */
export function isKeptFailureReason(reason: SendInvoiceFailureReason): boolean {
  return sendInvoiceReasons[reason].kept !== false;
}

export const creditBlockedMessage = 'customer_credit_insufficient';
export const invoiceSendFailedMessage = 'factor_send_failed';

/**
 * A failed invoice send: the one value every failure of the send becomes, from the service's reply,
 * the transport, the stored send request or the validation, up to the screens. `message` and `code`
 * are what the send results keep and the sentence is chosen by.
 */
export interface SendInvoiceFailure extends Failure {
  readonly reason: SendInvoiceFailureReason;
  /** The service's own explanation, "" when it gave none or it is not shown. */
  readonly detail: string;
  /** The code of the service's reply when one was read or stood in for a missing one; else null. */
  readonly replyCode: SaveInvoiceReplyCode | null;
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly stockShortage: StockShortageDetails | null;
}

function failureMessage(reason: SendInvoiceFailureReason, detail: string): string {
  switch (reason) {
    case 'creditBlocked':
      return creditBlockedMessage;
    case 'autoSendNotDue':
      return 'Busy';
    case 'noInvoice':
      return 'InvalidRequest';
    case 'InsufficientStock':
    case 'InvalidRequest':
    case 'Busy':
    case 'ServerError':
    case 'SaveStatusUnknown':
      return detail === '' ? reason : detail;
    case 'Unreachable':
      return reason;
    default:
      return invoiceSendFailedMessage;
  }
}

export function sendInvoiceFailure(
  reason: SendInvoiceFailureReason,
  extra: {
    detail?: string;
    replyCode?: SaveInvoiceReplyCode | null;
    affectedProductCodes?: Iterable<string>;
    stockShortage?: StockShortageDetails | null;
  } = {},
): SendInvoiceFailure {
  const detail = extra.detail ?? '';
  return {
    kind: 'failure',
    message: failureMessage(reason, detail),
    reason,
    detail,
    replyCode: extra.replyCode ?? null,
    affectedProductCodes: new Set(extra.affectedProductCodes ?? []),
    stockShortage: extra.stockShortage ?? null,
  };
}

/**
 * The type the diagnostics file a refusal of the send pipeline under (the visitor, the lines, the
 * 30 s window); reports written before have it, so it stays.
 */
const pipelineRefusalType = 'SendFactorException';

/** A send the device refuses before posting; the entry records it unless it holds a cause already. */
export function refusedBeforePosting(
  entry: InvoiceSendDiagnosticEntry,
  reason: 'InvalidRequest' | 'Busy' | 'SaveStatusUnknown',
): SendInvoiceFailure {
  if (entry.errorCode === null) {
    entry.describe(entry.stage === 'requestPreparation' ? 'localData' : 'app', reason, entry.stage, {
      message: '',
      exceptionType: pipelineRefusalType,
    });
  }
  return sendInvoiceFailure(reason);
}

/**
 * A fault that stopped the send (a failing read or write of the stored invoice, a failing step): the
 * outcome is unknown, filed under the local store when it struck while the outcome was written.
 */
export function unknownOutcomeOfFault(error: unknown, entry: InvoiceSendDiagnosticEntry): SendInvoiceFailure {
  const persisting = entry.stage === 'statusPersistence' || entry.stage === 'localPersistence';
  entry.describe(
    persisting ? 'localPersistence' : 'app',
    'SaveStatusUnknown',
    entry.stage,
    faultDetails(error),
  );
  return sendInvoiceFailure('SaveStatusUnknown');
}

/** The failure opens the stock correction: the service or the validation found too little stock. */
export function isStockFailure(failure: Pick<SendInvoiceFailure, 'reason'>): boolean {
  return sendInvoiceReasons[failure.reason].stock === true;
}

/**
 * The sentence the user reads for a failed invoice send, in the catalogue's language: the sentence of
 * its reason (a reason's name, or a number an earlier version kept), with the service's explanation
 * where the reason shows it; a text that names no reason is shown as it is.
 */
export function sendFailureText(
  l10n: AppLocalizations,
  reason: string | undefined | null,
  detail: string | undefined | null = '',
): string {
  const known = sendInvoiceReasonOf(reason);
  const explanation = sanitizeServerMessage(detail ?? undefined);
  if (known === null) {
    const own = explanation ?? sanitizeServerMessage(reason ?? undefined);
    return own === undefined || own === invoiceSendFailedMessage ? l10n.invoiceSendFailed : own;
  }
  const entry = sendInvoiceReasons[known];
  const text = l10n[entry.text];
  if (explanation === undefined || entry.detail === undefined) return text;
  return entry.detail === 'after' ? `${text}\n${explanation}` : explanation;
}

/** The failure's sentence (see `sendFailureText`). */
export function sendInvoiceFailureText(
  l10n: AppLocalizations,
  failure: Pick<SendInvoiceFailure, 'reason' | 'detail'>,
): string {
  return sendFailureText(l10n, failure.reason, failure.detail);
}

/**
 * What the send's outcome shows of a failure where no invoice screen shows it (a summary of a send):
 * the sentence of its reason, or the service's explanation where it stands instead of the sentence.
 */
export function sendInvoiceFailureMessage(failure: Pick<SendInvoiceFailure, 'reason' | 'detail'>): Message {
  const entry = sendInvoiceReasons[failure.reason];
  const explanation = sanitizeServerMessage(failure.detail);
  return entry.detail === 'instead' && explanation !== undefined
    ? serviceText(explanation)
    : message(entry.text);
}
