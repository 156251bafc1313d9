import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { sanitizeServerMessage } from '../../../core/network/data-layer-text';
import type { Failure } from '../../../core/result';
import { type FactorSendDiagnosticEntry, faultDetails } from './factor-send-diagnostic-entry';
import type { StockShortageDetails } from './stock-shortage';

/** Why the pre-send validation refused an invoice. */
export type FactorSendValidationFailure =
  | 'refreshFailed'
  | 'orderUnitNotAllowed'
  | 'batchRefreshFailed'
  | 'batchSelectionInvalid'
  | 'stockChanged'
  | 'productDataChanged';

/** The codes the service answers a refused or doubtful invoice save with (the reply's "code"). */
export const saveFactorReplyCodes = [
  'InsufficientStock',
  'InvalidRequest',
  'Busy',
  'ServerError',
  'SaveStatusUnknown',
] as const;

export type SaveFactorReplyCode = (typeof saveFactorReplyCodes)[number];

/**
 * Why an invoice send failed: the service's reply code (also used for the same outcome decided on
 * the device, such as "Busy" within 30 s of the last attempt), the validation's refusal, a line held
 * by a failed credit check, or, without a number, an automatic send that is not due or a send
 * without an invoice.
 */
export type SendFactorFailureReason =
  SaveFactorReplyCode | FactorSendValidationFailure | 'creditBlocked' | 'autoSendNotDue' | 'noInvoice';

/**
 * The number each failure is filed under; the screens choose their sentence by it, the send results
 * and the automatic send's issues keep it.
 */
export const sendFactorFailureCodes = {
  /** The service refused: a line asks for more than the warehouse holds. */
  InsufficientStock: 409,
  /** The service refused the payload, or the lines or the visitor cannot be sent as they stand. */
  InvalidRequest: 400,
  /** The service is busy, or the last attempt on the invoice is less than 30 s old. */
  Busy: 503,
  /** The service failed while saving; the invoice stays unsent. */
  ServerError: 500,
  /** Nobody knows whether the service holds the invoice (no reply, an unreadable one, a failed write). */
  SaveStatusUnknown: 470,
  /** The products could not be read afresh from the service before the send. */
  refreshFailed: 460,
  /** The stock of a product changed since the invoice was taken. */
  stockChanged: 461,
  /** A product's price or data changed since the invoice was taken. */
  productDataChanged: 462,
  /** A line is held by a failed credit check of the customer. */
  creditBlocked: 463,
  /** The expiry batches could not be read afresh from the service. */
  batchRefreshFailed: 464,
  /** A line's expiry batch is no longer available. */
  batchSelectionInvalid: 465,
  /** A line is ordered in a sale unit the product or the visitor may not use. */
  orderUnitNotAllowed: 466,
} as const satisfies Record<Exclude<SendFactorFailureReason, 'autoSendNotDue' | 'noInvoice'>, number>;

/** The failures that editing the invoice can cure: the screens offer to open it for correction. */
export const editableFailureCodes: ReadonlySet<number> = new Set([
  sendFactorFailureCodes.InvalidRequest,
  sendFactorFailureCodes.InsufficientStock,
  sendFactorFailureCodes.stockChanged,
]);

/** The failures whose correction goes through the stock figures first. */
export const stockFailureCodes: ReadonlySet<number> = new Set([
  sendFactorFailureCodes.InsufficientStock,
  sendFactorFailureCodes.stockChanged,
]);

export const creditBlockedMessage = 'customer_credit_insufficient';
export const factorSendFailedMessage = 'factor_send_failed';

/**
 * A failed invoice send: the one value every failure of the send becomes, from the service's reply,
 * the transport, the stored send request or the validation, up to the screens. `message` and `code`
 * are what the send results keep and the sentence is chosen by.
 */
export interface SendFactorFailure extends Failure {
  readonly reason: SendFactorFailureReason;
  /** The service's own explanation, "" when it gave none or it is not shown. */
  readonly detail: string;
  /** The code of the service's reply when one was read or stood in for a missing one; else null. */
  readonly replyCode: SaveFactorReplyCode | null;
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly stockShortage: StockShortageDetails | null;
}

function failureMessage(reason: SendFactorFailureReason, detail: string): string {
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
    default:
      return factorSendFailedMessage;
  }
}

export function sendFactorFailure(
  reason: SendFactorFailureReason,
  extra: {
    detail?: string;
    replyCode?: SaveFactorReplyCode | null;
    affectedProductCodes?: Iterable<string>;
    stockShortage?: StockShortageDetails | null;
  } = {},
): SendFactorFailure {
  const detail = extra.detail ?? '';
  const code =
    reason === 'autoSendNotDue' || reason === 'noInvoice' ? undefined : sendFactorFailureCodes[reason];
  return {
    kind: 'failure',
    message: failureMessage(reason, detail),
    ...(code === undefined ? {} : { code }),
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
  entry: FactorSendDiagnosticEntry,
  reason: 'InvalidRequest' | 'Busy' | 'SaveStatusUnknown',
): SendFactorFailure {
  if (entry.errorCode === null) {
    entry.describe(entry.stage === 'requestPreparation' ? 'localData' : 'app', reason, entry.stage, {
      message: '',
      exceptionType: pipelineRefusalType,
    });
  }
  return sendFactorFailure(reason);
}

/**
 * A fault that stopped the send (a failing read or write of the stored invoice, a failing step): the
 * outcome is unknown, filed under the local store when it struck while the outcome was written.
 */
export function unknownOutcomeOfFault(error: unknown, entry: FactorSendDiagnosticEntry): SendFactorFailure {
  const persisting = entry.stage === 'statusPersistence' || entry.stage === 'localPersistence';
  entry.describe(
    persisting ? 'localPersistence' : 'app',
    'SaveStatusUnknown',
    entry.stage,
    faultDetails(error),
  );
  return sendFactorFailure('SaveStatusUnknown');
}

/** The failure opens the stock correction: the service or the validation found too little stock. */
export function isStockFailure(failure: SendFactorFailure): boolean {
  return failure.reason === 'InsufficientStock' || failure.reason === 'stockChanged';
}

function withDetail(text: string, message: string | undefined, ignored: readonly string[]): string {
  const detail = sanitizeServerMessage(message);
  return detail === undefined || ignored.includes(detail) ? text : `${text}\n${detail}`;
}

/** The sentence the user reads for a failed invoice send, in the catalogue's language. */
export function sendFailureText(
  l10n: AppLocalizations,
  message: string | undefined | null,
  statusCode: number | undefined | null,
): string {
  let code = statusCode ?? undefined;
  if (code === undefined && message != null && /^\s*[+-]?\d+\s*$/.test(message))
    code = Number(message.trim());
  switch (code) {
    case sendFactorFailureCodes.InsufficientStock:
      return withDetail(l10n.orderStockInsufficient, message ?? undefined, [
        'InsufficientStock',
        String(sendFactorFailureCodes.InsufficientStock),
        factorSendFailedMessage,
      ]);
    case sendFactorFailureCodes.refreshFailed:
      return l10n.invoiceSendRefreshFailed;
    case sendFactorFailureCodes.stockChanged:
      return l10n.invoiceSendStockChanged;
    case sendFactorFailureCodes.productDataChanged:
      return l10n.invoiceSendPricesChanged;
    case sendFactorFailureCodes.creditBlocked:
      return l10n.invoiceSendNoCredit;
    case sendFactorFailureCodes.batchRefreshFailed:
      return l10n.invoiceSendExpiryUnavailable;
    case sendFactorFailureCodes.batchSelectionInvalid:
      return l10n.invoiceSendExpiryInvalid;
    case sendFactorFailureCodes.orderUnitNotAllowed:
      return l10n.cartSalesUnitNotAllowed;
    case sendFactorFailureCodes.SaveStatusUnknown:
      return withDetail(l10n.orderRegistrationUncertain, message ?? undefined, [
        'SaveStatusUnknown',
        String(sendFactorFailureCodes.SaveStatusUnknown),
      ]);
    default:
      break;
  }
  switch (message ?? undefined) {
    case 'InsufficientStock':
      return l10n.orderStockInsufficient;
    case 'InvalidRequest':
      return l10n.orderSendOrderInvalid;
    case 'Busy':
      return l10n.orderSendServerBusy;
    case 'ServerError':
      return l10n.orderSendServerErrorKept;
    case 'SaveStatusUnknown':
      return l10n.orderRegistrationUncertain;
    case factorSendFailedMessage:
    case undefined:
      return l10n.invoiceSendFailed;
    default:
      return message ?? l10n.invoiceSendFailed;
  }
}
