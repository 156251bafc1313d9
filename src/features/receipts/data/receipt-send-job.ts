import { failure, success } from '../../../core/result';
import { knownTexts } from '../../../core/l10n/known-texts';
import type { SendJob } from '../../../core/sync/send/send-pipeline';
import { receiptSendKind } from '../../../core/sync/send/send-data-ports';
import {
  daryaftChangedDuringSendText,
  daryaftInvalidImeiText,
  daryaftNotFoundForSendText,
  daryaftSendFailedText,
  daryaftSendOutcome,
} from '../domain/daryaft-send-failure';
import {
  type DaryaftSendOnce,
  type DaryaftSendStore,
  pendingDaryaftNumbers,
} from '../domain/send-daryaft-use-cases';

/**
 * The send job of the receipts ("/SaveDaryaft2"): the pending receipt numbers, highest first, each
 * whole receipt with its cheques posted alone and marked sent only while it still holds what was
 * sent. Receipts go after the invoices; the send screen's send-all leaves them to their own card.
 */
export function receiptSendJob(
  store: Pick<DaryaftSendStore, 'loadAllDaryafts'>,
  once: Pick<DaryaftSendOnce, 'send'>,
): SendJob<string> {
  return {
    kind: receiptSendKind,
    order: 30,
    knownTexts: knownTexts([
      [daryaftInvalidImeiText, (l) => l.receiptSendInvalidDevice],
      [daryaftSendFailedText, (l) => l.receiptSendError],
      [daryaftNotFoundForSendText, (l) => l.receiptSendNotFound],
      [daryaftChangedDuringSendText, (l) => l.receiptSendChangedDuringSend],
    ]),
    leftBySendAll: true,
    async unsent() {
      try {
        return success(pendingDaryaftNumbers(await store.loadAllDaryafts()));
      } catch {
        return failure(daryaftSendFailedText);
      }
    },
    keyOf: (receiptNumber) => receiptNumber,
    send: async (receiptNumber) => daryaftSendOutcome(await once.send(receiptNumber)),
  };
}
