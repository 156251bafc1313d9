import { message } from '../../../core/l10n/message';
import { failureShowing, success } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { AutoSendInvoiceIssue, type AutoSendIssueStore } from '../../../core/sync/auto/auto-send-issues';
import { type InvoiceSendItem, invoiceSendKind } from '../../../core/sync/send/send-data-ports';
import {
  type SendContext,
  type SendJob,
  sendFaultMessage,
  sendOutcomes,
} from '../../../core/sync/send/send-pipeline';
import { affectedProductNamesOf } from '../../../core/sync/send/send-data-summaries';
import type { InvoiceRowModel } from '../domain/invoice-row-model';
import {
  type InvoiceLineFlags,
  type InvoiceSendOutcome,
  invoiceSendOutcome,
  selectInvoiceNumbersToSend,
} from '../domain/invoice-send-outcome';
import { isKeptFailureReason, sendInvoiceFailure } from '../domain/send-invoice-failure';
import type { SendInvoiceParams, SendInvoiceResult } from '../domain/send-invoice-use-case';

/** Where the automatic send runs the invoices: after the new customers they name, before the receipts. */
export const invoiceSendOrder = 20;

/** What the invoice send job works with. */
export interface InvoiceSendJobParts {
  /** The number and flag of every line still to send. */
  readonly lineFlagsToSend: () => Promise<readonly InvoiceLineFlags[]>;
  readonly getInvoiceRows: (factorNo: number) => Promise<readonly InvoiceRowModel[]>;
  /** Whether the automatic send may try this invoice again now. */
  readonly isAutoRetryDue: (factorNo: number) => Promise<boolean>;
  /** The send of one invoice; it does not take the send/receive lock (the pipeline holds it). */
  readonly sendInvoice: (params: SendInvoiceParams) => Promise<SendInvoiceResult>;
  readonly readSettings: () => Promise<Pick<VisitorSettings, 'FldC_Visitor' | 'FldImei'>>;
  /** The kept problems of the automatic sends, and the reload of the store they live in. */
  readonly issues: () => Pick<
    AutoSendIssueStore,
    'upsertAutoSendIssue' | 'removeAutoSendIssue' | 'pruneAutoSendIssues'
  >;
  readonly reloadIssues: () => Promise<void>;
}

/**
 * The send job of the invoices (returns are invoices too): the invoices with a line still to send,
 * largest number first, each sent through its send request. The automatic send leaves an invoice alone
 * while its retry is not due, and keeps the problem of a refused one for the home's panel; an accepted
 * invoice drops its problem, and a run ends by dropping the problems of invoices no longer waiting.
 */
export function invoiceSendJob(parts: InvoiceSendJobParts): SendJob<InvoiceSendItem> {
  const waitingNumbers = async () => selectInvoiceNumbersToSend(await parts.lineFlagsToSend());

  /** The issue list is advisory: a failing write of it changes nothing of the send. */
  const changeIssues = async (change: () => Promise<void>) => {
    try {
      await parts.reloadIssues();
      await change();
    } catch {
      // The next run writes the list again.
    }
  };

  const productNames = async (result: SendInvoiceResult, factorNo: number) => {
    if (result.kind === 'success' || result.affectedProductCodes.size === 0) return [];
    try {
      return affectedProductNamesOf(await parts.getInvoiceRows(factorNo), result.affectedProductCodes);
    } catch {
      return [...result.affectedProductCodes];
    }
  };

  const noteIssue = (factorNo: number, result: SendInvoiceResult, automatic: boolean) => {
    if (result.kind === 'success') return changeIssues(() => parts.issues().removeAutoSendIssue(factorNo));
    if (!automatic || !isKeptFailureReason(result.reason)) return Promise.resolve();
    const issue = new AutoSendInvoiceIssue(
      factorNo,
      result.reason,
      result.message,
      result.affectedProductCodes,
    );
    return changeIssues(() => parts.issues().upsertAutoSendIssue(issue));
  };

  return {
    kind: invoiceSendKind,
    order: invoiceSendOrder,
    async unsent() {
      try {
        return success((await waitingNumbers()).map((factorNo) => ({ factorNo })));
      } catch {
        return failureShowing(sendFaultMessage);
      }
    },
    keyOf: (item) => String(item.factorNo),
    // What a manual send of invoices alone says when every one went, and when the last invoice to
    // fail said nothing of its own.
    sentSummary: (count) => message('syncInvoicesSent', count),
    failedSummary: (sent, failed) => message('syncInvoicesSentSome', sent, failed),
    async send({ factorNo }, { automatic }: SendContext): Promise<InvoiceSendOutcome> {
      if (automatic && !(await parts.isAutoRetryDue(factorNo))) {
        return sendOutcomes.later('autoSendNotDue');
      }
      let result: SendInvoiceResult;
      try {
        const settings = await parts.readSettings();
        result = await parts.sendInvoice({
          visitor: settings.FldC_Visitor,
          imei: settings.FldImei,
          factorNo,
          automatic,
        });
      } catch {
        // Nobody knows whether the invoice reached the service.
        result = sendInvoiceFailure('SaveStatusUnknown');
      }
      await noteIssue(factorNo, result, automatic);
      return invoiceSendOutcome(result, await productNames(result, factorNo));
    },
    async settle() {
      const numbers = await waitingNumbers();
      await changeIssues(() => parts.issues().pruneAutoSendIssues(new Set(numbers)));
    },
  };
}
