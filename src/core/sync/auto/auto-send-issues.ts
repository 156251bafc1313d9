import { type Observable, Subject, concat, defer, of } from 'rxjs';
import { preferenceKeys } from '../../settings/preference-keys';
import type { PreferenceStore } from '../../settings/preference-stores';

/** One kept problem of an automatic invoice send; at most one per invoice. */
export class AutoSendInvoiceIssue {
  constructor(
    readonly factorNo: number,
    /**
     * Why the send failed, as the invoices name it; a list kept by an earlier version gives the number
     * it filed the failure under, as text, which the invoices read too.
     */
    readonly reason: string,
    readonly message: string | null,
    readonly affectedProductCodes: ReadonlySet<string>,
  ) {}

  /** The stored form; "message" is left out when there is none. */
  toJson(): Record<string, unknown> {
    return {
      factorNo: this.factorNo,
      reason: this.reason,
      ...(this.message === null ? {} : { message: this.message }),
      affectedProductCodes: [...this.affectedProductCodes],
    };
  }

  /** Reads the stored form; throws on a value of the wrong type. */
  static fromJson(json: unknown): AutoSendInvoiceIssue {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('An issue is not an object');
    }
    const record = json as Record<string, unknown>;
    const { factorNo, reason, statusCode, message, affectedProductCodes } = record;
    if (typeof factorNo !== 'number' || !Number.isInteger(factorNo)) {
      throw new TypeError('An issue number is not an integer');
    }
    const storedReason =
      typeof reason === 'string'
        ? reason
        : typeof statusCode === 'number' && Number.isInteger(statusCode)
          ? String(statusCode)
          : null;
    if (storedReason === null) throw new TypeError('An issue has no reason');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('An issue message is not a text');
    }
    const codes = affectedProductCodes ?? [];
    if (!Array.isArray(codes) || codes.some((code) => typeof code !== 'string')) {
      throw new TypeError('The affected products are not texts');
    }
    return new AutoSendInvoiceIssue(factorNo, storedReason, message ?? null, new Set(codes as string[]));
  }
}

const issuesKey = preferenceKeys.syncAutoSendInvoiceIssues.key;

function sortedLargestFirst(issues: readonly AutoSendInvoiceIssue[]): AutoSendInvoiceIssue[] {
  return [...issues].sort((a, b) => b.factorNo - a.factorNo);
}

/**
 * The problems of the automatic invoice sends, kept as JSON text in the legacy store, with a stream of
 * the whole list after every write made through this instance (one per worker).
 */
export class AutoSendIssueStore {
  private readonly changes = new Subject<readonly AutoSendInvoiceIssue[]>();

  constructor(private readonly store: PreferenceStore) {}

  /** The kept issues; an absent, empty or undecodable text reads as none. */
  readAutoSendIssues(): AutoSendInvoiceIssue[] {
    const text = this.store.getString(issuesKey);
    if (text === undefined || text.trim() === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded.map((item) => AutoSendInvoiceIssue.fromJson(item));
    } catch {
      return [];
    }
  }

  /** Stores the list, largest invoice number first, then publishes it. */
  async writeAutoSendIssues(issues: readonly AutoSendInvoiceIssue[]): Promise<void> {
    const sorted = sortedLargestFirst(issues);
    await this.store.setString(issuesKey, JSON.stringify(sorted.map((issue) => issue.toJson())));
    this.changes.next(Object.freeze(sorted));
  }

  /** Keeps this issue in place of any earlier one of its invoice. */
  upsertAutoSendIssue(issue: AutoSendInvoiceIssue): Promise<void> {
    const byNumber = new Map<number, AutoSendInvoiceIssue>();
    for (const kept of this.readAutoSendIssues()) byNumber.set(kept.factorNo, kept);
    byNumber.set(issue.factorNo, issue);
    return this.writeAutoSendIssues([...byNumber.values()]);
  }

  /** Drops the issues of an invoice; writes and publishes even when it had none. */
  removeAutoSendIssue(factorNo: number): Promise<void> {
    return this.writeAutoSendIssues(this.readAutoSendIssues().filter((issue) => issue.factorNo !== factorNo));
  }

  /** Keeps only the issues of these invoices; writes only when some were dropped. */
  async pruneAutoSendIssues(invoiceNumbers: ReadonlySet<number>): Promise<void> {
    const current = this.readAutoSendIssues();
    const kept = current.filter((issue) => invoiceNumbers.has(issue.factorNo));
    if (kept.length < current.length) await this.writeAutoSendIssues(kept);
  }

  /** The list read at subscription, then every list written afterwards in this worker. */
  watchAutoSendIssues(): Observable<readonly AutoSendInvoiceIssue[]> {
    return concat(
      defer(() => of<readonly AutoSendInvoiceIssue[]>(Object.freeze(this.readAutoSendIssues()))),
      this.changes,
    );
  }
}
