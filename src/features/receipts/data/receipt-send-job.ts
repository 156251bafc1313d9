import { failure, success } from '../../../core/result';
import { knownTexts } from '../../../core/l10n/known-texts';
import type { SendJob } from '../../../core/sync/send/send-pipeline';
import { receiptSendKind } from '../../../core/sync/send/send-data-ports';
import {
  receiptChangedDuringSendText,
  receiptInvalidImeiText,
  receiptNotFoundForSendText,
  receiptSendFailedText,
  receiptSendOutcome,
} from '../domain/receipt-send-failure';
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
    knownTexts: knownTexts([
      [receiptInvalidImeiText, (l) => l.receiptSendInvalidDevice],
      [receiptSendFailedText, (l) => l.receiptSendError],
      [receiptNotFoundForSendText, (l) => l.receiptSendNotFound],
      [receiptChangedDuringSendText, (l) => l.receiptSendChangedDuringSend],
    ]),
    leftBySendAll: true,
    async unsent() {
      try {
        return success(pendingReceiptNumbers(await store.loadAllReceipts()));
      } catch {
        return failure(receiptSendFailedText);
      }
    },
    keyOf: (receiptNumber) => receiptNumber,
    send: async (receiptNumber) => receiptSendOutcome(await once.send(receiptNumber)),
  };
}
