import { failureShowing, success } from '../../../core/result';
import type { SendJob } from '../../../core/sync/send/send-pipeline';
import { receiptSendKind } from '../../../core/sync/send/send-data-ports';
import { receiptSendErrorMessage, receiptSendOutcome } from '../domain/receipt-send-failure';
import {
  type ReceiptSendOnce,
  type ReceiptSendStore,
  pendingReceiptNumbers,
} from '../domain/send-receipt-use-cases';

/**
 * The send job of the receipts ("/SaveDaryaft2"): the pending receipt numbers, highest first, each
 * whole receipt with its cheques posted alone and marked sent only while it still holds what was
 * sent. Receipts go after the invoices; the send screen's send-all leaves them to their own card.
 */
export function receiptSendJob(
  store: Pick<ReceiptSendStore, 'loadAllReceipts'>,
  once: Pick<ReceiptSendOnce, 'send'>,
): SendJob<string> {
  return {
    kind: receiptSendKind,
    order: 30,
    leftBySendAll: true,
    async unsent() {
      try {
        return success(pendingReceiptNumbers(await store.loadAllReceipts()));
      } catch {
        return failureShowing(receiptSendErrorMessage);
      }
    },
    keyOf: (receiptNumber) => receiptNumber,
    send: async (receiptNumber) => receiptSendOutcome(await once.send(receiptNumber)),
  };
}
