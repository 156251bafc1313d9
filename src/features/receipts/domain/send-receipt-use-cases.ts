import { type Success, success } from '../../../core/result';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import type { ReceivedChequeEntity } from './received-cheque-entity';
import type { ReceiptEntity } from './receipt-entity';
import { isReceiptSendFlagSent, receiptNumberKey } from './receipt-number';
import { type ReceiptSendFailure, receiptSendFailure, receiptSendOutcome } from './receipt-send-failure';

/** The number of lines of a sent receipt, or why it was not sent. */
export type ReceiptSendResult = Success<number> | ReceiptSendFailure;

/** The stored receipts as the send reads and marks them (receipt numbers as decimal text). */
export interface ReceiptSendStore {
  loadReceiptRows(receiptNumber: string): Promise<ReceiptEntity[]>;
  loadCheques(receiptNumber: string): Promise<ReceivedChequeEntity[]>;
  loadAllReceipts(): Promise<ReceiptEntity[]>;
  /**
   * Marks the receipt sent only while its lines and cheques still hold what was sent; null when
   * marked, else "changedDuringSend" or, when the write fails, "storageFailed".
   */
  markReceiptSentIfUnchanged(
    receiptNumber: string,
    sentRows: readonly ReceiptEntity[],
    sentCheques: readonly ReceivedChequeEntity[],
  ): Promise<ReceiptSendFailure | null>;
}

/** The back-office operation that takes a receipt: accepted, or why not ("noReply", "notAccepted"). */
export interface ReceiptSendRemote {
  postSaveDaryaft2(
    imei: string,
    rows: readonly ReceiptEntity[],
    cheques: readonly ReceivedChequeEntity[],
  ): Promise<Success<'accepted'> | ReceiptSendFailure>;
}

/** The sends running in this worker, one per receipt; a second send of a receipt joins the first. */
export class ReceiptSendsInFlight {
  private readonly running = new Map<string, Promise<ReceiptSendResult>>();

  run(receiptNumber: string, send: () => Promise<ReceiptSendResult>): Promise<ReceiptSendResult> {
    const key = receiptNumberKey(receiptNumber);
    const current = this.running.get(key);
    if (current !== undefined) return current;
    const started = send().finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }
}

/**
 * Sends one whole receipt to the back office ("/SaveDaryaft2") and marks it sent once the service
 * accepts it, without taking the send/receive lock: the send pipeline holds it around each receipt. A
 * receipt found sent whole is not posted again, and only an accepted reply marks the receipt sent,
 * only while it still holds what was sent. Never throws.
 */
export class ReceiptSendOnce {
  constructor(
    private readonly store: ReceiptSendStore,
    private readonly remote: ReceiptSendRemote,
    /** The device identifier of the current visitor settings. */
    private readonly readImei: () => string,
  ) {}

  async send(receiptNumber: string): Promise<ReceiptSendResult> {
    try {
      const imei = this.readImei().trim();
      if (imei === '' || imei === '0') return receiptSendFailure('invalidImei');
      const rows = await this.store.loadReceiptRows(receiptNumber);
      if (rows.length === 0) return receiptSendFailure('notFound');
      const cheques = await this.store.loadCheques(receiptNumber);
      // A send that waited for another send of the receipt finds it accepted: nothing is posted again.
      const flags = [...rows.map((row) => row.fldSend), ...cheques.map((c) => c.fldVaziat)];
      if (flags.every(isReceiptSendFlagSent)) return success(rows.length);
      const posted = await this.remote.postSaveDaryaft2(imei, rows, cheques);
      if (posted.kind === 'failure') return posted;
      const refused = await this.store.markReceiptSentIfUnchanged(receiptNumber, rows, cheques);
      return refused ?? success(rows.length);
    } catch {
      return receiptSendFailure('storageFailed');
    }
  }
}

/** The receipts' send job and the pipeline that runs it. */
export interface ReceiptPipelineSend {
  readonly pipeline: Pick<SendPipeline, 'sendItem'>;
  readonly job: SendJob<string>;
}

/**
 * Sends one receipt by hand (the receipt form's send) through the receipts' send job of the send
 * pipeline, which holds the send/receive lock around it, so sends of one receipt never overlap across
 * workers; in this worker a second send of a receipt joins the running one. Never throws.
 */
export class SendUnsentReceiptsUseCase {
  constructor(
    private readonly once: Pick<ReceiptSendOnce, 'send'>,
    private readonly send: ReceiptPipelineSend,
    private readonly inFlight: ReceiptSendsInFlight,
  ) {}

  call(receiptNumber: string): Promise<ReceiptSendResult> {
    return this.inFlight.run(receiptNumber, async () => {
      // The pipeline answers the outcome; the receipt's own result is kept for the form.
      let result: ReceiptSendResult | undefined;
      const job: SendJob<string> = {
        ...this.send.job,
        send: async (number) => receiptSendOutcome((result = await this.once.send(number))),
      };
      const { outcome } = await this.send.pipeline.sendItem(job, receiptNumber);
      // Offline the pipeline posts nothing: the receipt reached no one and stays unsent.
      if (result === undefined && outcome.kind === 'unreachable') return receiptSendFailure('noReply');
      return result ?? receiptSendFailure('storageFailed');
    });
  }
}

/**
 * The receipt numbers still to send: those with a line not marked sent, read as whole numbers above 0,
 * each once, from the highest down, as decimal text.
 */
export function pendingReceiptNumbers(rows: readonly ReceiptEntity[]): string[] {
  const numbers = new Set<number>();
  for (const row of rows) {
    if (isReceiptSendFlagSent(row.fldSend)) continue;
    const text = row.fldShomareDaryaft.trim();
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    if (Number.isSafeInteger(value) && value > 0) numbers.add(value);
  }
  return [...numbers].sort((a, b) => b - a).map(String);
}
