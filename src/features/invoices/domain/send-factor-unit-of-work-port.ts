import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import type { FactorSendDiagnosticEntry } from './factor-send-diagnostic-entry';
import type { BatchAllocation } from './factor-repository';
import type { FactorRowModel } from './factor-row-model';
import type { SaveFactorReply } from './save-factor-response';
import type { SendFactorFailure } from './send-factor-failure';

/** The invoice send's reads and writes, each in its own transaction, and the post to the back office. */
export interface SendFactorUnitOfWorkPort {
  getFactorRows(factorNo: number): Promise<FactorRowModel[]>;
  getSendRequest(factorNo: number): Promise<FactorSendRequest | null>;
  /** A resend of the stored payload is due instead of a fresh validation. */
  isPendingResend(factorNo: number): Promise<boolean>;
  /**
   * The automatic send may try the invoice now: always without a row or after success; never after
   * three attempts or a definite refusal; otherwise once 30 s per attempt made have passed.
   */
  isAutoRetryDue(factorNo: number): Promise<boolean>;
  /**
   * Marks an accepted invoice sent: its lines "1" (those still "unknown" or already sent), then the
   * visit that carries it. A failing write answers the outcome as unknown.
   */
  markFactorSent(factorNo: number, entry: FactorSendDiagnosticEntry): Promise<SendFactorFailure | null>;
  /** Writes the batch corrections unless the send request forbids a change (its refusal answered). */
  applyFactorLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendFactorFailure | null>;
  /**
   * Sends the invoice through its send-request row and answers "Ok" once the service holds it; any
   * other outcome is recorded on the row and answered as the failure, "SaveStatusUnknown" while the
   * attempt or an earlier one is in doubt. A failing write answers the outcome as unknown.
   */
  sendFactorToServer(
    factorNo: number | null,
    visitor: string,
    imei: string,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SaveFactorReply>;
}
