import { type Success, success } from '../../../core/result';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import type { CheckDaryaftiEntity } from './check-daryafti-entity';
import type { DaryaftEntity } from './daryaft-entity';
import { isDaryaftSendFlagSent, receiptNumberKey } from './receipt-number';
import { type DaryaftSendFailure, daryaftSendFailure, daryaftSendOutcome } from './daryaft-send-failure';

export {
  daryaftChangedDuringSendText,
  daryaftInvalidImeiText,
  daryaftNotFoundForSendText,
  daryaftSendFailedText,
} from './daryaft-send-failure';

/** The number of lines of a sent receipt, or why it was not sent. */
export type DaryaftSendResult = Success<number> | DaryaftSendFailure;

/** The stored receipts as the send reads and marks them (receipt numbers as decimal text). */
export interface DaryaftSendStore {
  loadDaryaftRows(receiptNumber: string): Promise<DaryaftEntity[]>;
  loadCheques(receiptNumber: string): Promise<CheckDaryaftiEntity[]>;
  loadAllDaryafts(): Promise<DaryaftEntity[]>;
  /**
   * Marks the receipt sent only while its lines and cheques still hold what was sent; null when
   * marked, else "changedDuringSend" or, when the write fails, "storageFailed".
   */
  markDaryaftSentIfUnchanged(
    receiptNumber: string,
    sentRows: readonly DaryaftEntity[],
    sentCheques: readonly CheckDaryaftiEntity[],
  ): Promise<DaryaftSendFailure | null>;
}

/** The back-office operation that takes a receipt: accepted, or why not ("noReply", "notAccepted"). */
export interface DaryaftSendRemote {
  postSaveDaryaft2(
    imei: string,
    rows: readonly DaryaftEntity[],
    cheques: readonly CheckDaryaftiEntity[],
  ): Promise<Success<'accepted'> | DaryaftSendFailure>;
}

/** The sends running in this worker, one per receipt; a second send of a receipt joins the first. */
export class DaryaftSendsInFlight {
  private readonly running = new Map<string, Promise<DaryaftSendResult>>();

  run(receiptNumber: string, send: () => Promise<DaryaftSendResult>): Promise<DaryaftSendResult> {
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
export class DaryaftSendOnce {
  constructor(
    private readonly store: DaryaftSendStore,
    private readonly remote: DaryaftSendRemote,
    /** The device identifier of the current visitor settings. */
    private readonly readImei: () => string,
  ) {}

  async send(receiptNumber: string): Promise<DaryaftSendResult> {
    try {
      const imei = this.readImei().trim();
      if (imei === '' || imei === '0') return daryaftSendFailure('invalidImei');
      const rows = await this.store.loadDaryaftRows(receiptNumber);
      if (rows.length === 0) return daryaftSendFailure('notFound');
      const cheques = await this.store.loadCheques(receiptNumber);
      // A send that waited for another send of the receipt finds it accepted: nothing is posted again.
      const flags = [...rows.map((row) => row.fldSend), ...cheques.map((c) => c.fldVaziat)];
      if (flags.every(isDaryaftSendFlagSent)) return success(rows.length);
      const posted = await this.remote.postSaveDaryaft2(imei, rows, cheques);
      if (posted.kind === 'failure') return posted;
      const refused = await this.store.markDaryaftSentIfUnchanged(receiptNumber, rows, cheques);
      return refused ?? success(rows.length);
    } catch {
      return daryaftSendFailure('storageFailed');
    }
  }
}

/** The receipts' send job and the pipeline that runs it. */
export interface DaryaftPipelineSend {
  readonly pipeline: Pick<SendPipeline, 'sendItem'>;
  readonly job: SendJob<string>;
}

/**
 * Sends one receipt by hand (the receipt form's send) through the receipts' send job of the send
 * pipeline, which holds the send/receive lock around it, so sends of one receipt never overlap across
 * workers; in this worker a second send of a receipt joins the running one. Never throws.
 */
export class SendUnsentDaryaftsUseCase {
  constructor(
    private readonly once: Pick<DaryaftSendOnce, 'send'>,
    private readonly send: DaryaftPipelineSend,
    private readonly inFlight: DaryaftSendsInFlight,
  ) {}

  call(receiptNumber: string): Promise<DaryaftSendResult> {
    return this.inFlight.run(receiptNumber, async () => {
      // The pipeline answers the outcome; the receipt's own result is kept for the form.
      let result: DaryaftSendResult | undefined;
      const job: SendJob<string> = {
        ...this.send.job,
        send: async (number) => daryaftSendOutcome((result = await this.once.send(number))),
      };
      await this.send.pipeline.sendItem(job, receiptNumber);
      return result ?? daryaftSendFailure('storageFailed');
    });
  }
}

/**
 * The receipt numbers still to send: those with a line not marked sent, read as whole numbers above 0,
 * each once, from the highest down, as decimal text.
 */
export function pendingDaryaftNumbers(rows: readonly DaryaftEntity[]): string[] {
  const numbers = new Set<number>();
  for (const row of rows) {
    if (isDaryaftSendFlagSent(row.fldSend)) continue;
    const text = row.fldShomareDaryaft.trim();
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    if (Number.isSafeInteger(value) && value > 0) numbers.add(value);
  }
  return [...numbers].sort((a, b) => b - a).map(String);
}
