import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { sanitizeServerMessage } from '../../../core/network/data-layer-text';
import type { Failure } from '../../../core/result';
import type { StockShortageDetails } from './stock-shortage';

/** Why the pre-send validation refused an invoice. */
export type FactorSendValidationFailure =
  | 'refreshFailed'
  | 'orderUnitNotAllowed'
  | 'batchRefreshFailed'
  | 'batchSelectionInvalid'
  | 'stockChanged'
  | 'productDataChanged';

/** The numeric code of each validation refusal. */
export const validationFailureCodes: Readonly<Record<FactorSendValidationFailure, number>> = {
  refreshFailed: 460,
  stockChanged: 461,
  productDataChanged: 462,
  batchRefreshFailed: 464,
  batchSelectionInvalid: 465,
  orderUnitNotAllowed: 466,
};

/** The code of an invoice saved while a credit check failed. */
export const creditBlockedStatusCode = 463;
export const creditBlockedMessage = 'customer_credit_insufficient';
export const factorSendFailedMessage = 'factor_send_failed';

/** A failed invoice send as the screens receive it. */
export interface SendFactorFailure extends Failure {
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly stockShortage: StockShortageDetails | null;
}

export function sendFactorFailure(
  message: string,
  statusCode?: number,
  extra: { affectedProductCodes?: Iterable<string>; stockShortage?: StockShortageDetails | null } = {},
): SendFactorFailure {
  return {
    kind: 'failure',
    message,
    ...(statusCode === undefined ? {} : { code: statusCode }),
    affectedProductCodes: new Set(extra.affectedProductCodes ?? []),
    stockShortage: extra.stockShortage ?? null,
  };
}

/** The number of a code text of the pipeline or the service; the comparison is exact. */
export function sendFailureStatusCode(code: string): number {
  switch (code) {
    case 'InsufficientStock':
      return 409;
    case 'InvalidRequest':
      return 400;
    case 'Busy':
      return 503;
    case 'ServerError':
      return 500;
    default:
      return 470;
  }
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
    case 409:
      return withDetail(l10n.orderStockInsufficient, message ?? undefined, [
        'InsufficientStock',
        '409',
        factorSendFailedMessage,
      ]);
    case 460:
      return l10n.invoiceSendRefreshFailed;
    case 461:
      return l10n.invoiceSendStockChanged;
    case 462:
      return l10n.invoiceSendPricesChanged;
    case 463:
      return l10n.invoiceSendNoCredit;
    case 464:
      return l10n.invoiceSendExpiryUnavailable;
    case 465:
      return l10n.invoiceSendExpiryInvalid;
    case 466:
      return l10n.cartSalesUnitNotAllowed;
    case 470:
      return withDetail(l10n.orderRegistrationUncertain, message ?? undefined, ['SaveStatusUnknown', '470']);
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
