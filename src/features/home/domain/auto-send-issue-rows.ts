import type { AutoSendInvoiceIssue } from '../../../core/sync/auto/auto-send-issues';
import { type InvoiceRowModel, isEditableFailureReason, parseFlagText } from '../../invoices';

/** One recorded problem of the automatic invoice send, as the panel reads it. */
export type AutoSendIssue = Pick<
  AutoSendInvoiceIssue,
  'factorNo' | 'reason' | 'message' | 'affectedProductCodes'
>;

/** What the panel reads of an invoice line. */
export type AutoSendIssueLine = Pick<
  InvoiceRowModel,
  'FldShomareFaktor' | 'FldSync' | 'FldCodeKala' | 'FldNamekala'
>;

/** A shown issue with the product names of its lines and whether the user can fix the invoice. */
export interface AutoSendIssueRow<I extends AutoSendIssue = AutoSendIssue> {
  readonly issue: I;
  readonly productNames: readonly string[];
  readonly repairable: boolean;
}

/** Not sent, and not held back by a failed credit check ("2"): "0", "unknown" or any other text. */
export function isUnsentLine(line: Pick<AutoSendIssueLine, 'FldSync'>): boolean {
  return !parseFlagText(line.FldSync) && line.FldSync.trim() !== '2';
}

/**
 * The issues whose invoice still has an unsent line, in the recorded order, each with its product
 * names: the names (trimmed, else the code) of the invoice's unsent lines whose product the issue
 * names, without repeats in the order first met; when none is found, the issue's codes as they are.
 */
export function autoSendIssueRows<I extends AutoSendIssue>(
  issues: readonly I[],
  lines: readonly AutoSendIssueLine[],
): AutoSendIssueRow<I>[] {
  const unsentByInvoice = new Map<number, AutoSendIssueLine[]>();
  for (const line of lines) {
    if (!isUnsentLine(line)) continue;
    const list = unsentByInvoice.get(line.FldShomareFaktor);
    if (list === undefined) unsentByInvoice.set(line.FldShomareFaktor, [line]);
    else list.push(line);
  }
  const rows: AutoSendIssueRow<I>[] = [];
  for (const issue of issues) {
    const unsent = unsentByInvoice.get(issue.factorNo);
    if (unsent === undefined) continue;
    const codes = [...issue.affectedProductCodes];
    const names: string[] = [];
    for (const line of unsent) {
      if (!codes.includes(line.FldCodeKala)) continue;
      const name = line.FldNamekala.trim() || line.FldCodeKala;
      if (!names.includes(name)) names.push(name);
    }
    rows.push({
      issue,
      productNames: names.length > 0 ? names : codes,
      repairable: isEditableFailureReason(issue.reason),
    });
  }
  return rows;
}
