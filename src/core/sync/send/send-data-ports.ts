import type { Watch } from '../../database/watch-query';
import { serviceToken } from '../../di/service-locator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { Message } from '../../l10n/message';
import type { SendOutcome, SentItem } from './send-pipeline';

/** The kind of the invoices' send job (returns are invoices too), which the send screen lists itself. */
export const invoiceSendKind = 'invoice';

/** One invoice of the invoices' send job: its number. */
export interface InvoiceSendItem {
  readonly factorNo: number;
}

/** The send job of the customers made on the device, which the send screen shows on its own card. */
export const newCustomerSendKind = 'newCustomer';
/** The send job of the receipts, which the send screen shows on its own card. */
export const receiptSendKind = 'receipt';

/** A customer made on the device and not yet sent, as the send screen lists it. */
export interface PendingCustomer {
  readonly fldCodetafzili: string;
  readonly fldSharheTafzili: string;
  readonly FldMobile: string;
  readonly fldTell: string;
}

/** What the send screen reads of one invoice line. */
export interface UnsentInvoiceLine {
  readonly FldShomareFaktor: number;
  readonly FldSync: string;
  readonly FldC_Tafzili: string;
  readonly FldN_Tafzili: string;
  readonly FldDate: string;
  readonly FldTime: string;
  readonly FldTotalFaktor: number;
  readonly FldCodeKala: string;
  readonly FldNamekala: string;
}

/** What the send screen reads of one receipt line. */
export interface UnsentReceiptLine {
  readonly fldShomareDaryaft: string;
  readonly fldSend: string;
  readonly fldCodeTafzili: string;
  readonly fldSharheTafzili: string;
  readonly fldDateDaryaft: string;
  readonly fldMablaghDaryafti: string;
}

/** The visitor code and device identifier that every send carries. */
export interface SendIdentity {
  readonly FldC_Visitor: string;
  readonly FldImei: string;
}

/**
 * The feature sends and reads the send screen works with. Every send goes through the send pipeline:
 * invoices, new customers and receipts through their jobs.
 */
export interface SendDataSources {
  readSettings(): Promise<SendIdentity>;
  /** The customers made on the device and not yet sent, again after every change of the customers. */
  watchPendingCustomers(): Watch<readonly PendingCustomer[]>;
  /** The same customers, read once now. */
  loadPendingCustomers(): Promise<readonly PendingCustomer[]>;
  /** The invoice lines still to send, again after every change. */
  watchInvoiceLines(): Watch<readonly UnsentInvoiceLine[]>;
  /**
   * The outcome of each unsent invoice's last send that its send request keeps (in doubt, refused by
   * the service), by invoice number, again after every change.
   */
  watchInvoiceSendOutcomes(): Watch<ReadonlyMap<number, SendOutcome>>;
  /** Every receipt line. */
  loadReceiptLines(): Promise<readonly UnsentReceiptLine[]>;
}

export const SendDataSourcesToken = serviceToken<SendDataSources>('SendDataSources');

/** The manual run of the send job: queued behind the automatic jobs of this worker. */
export interface ManualSendRun {
  sendManually(
    collect: (item: SentItem) => void,
    onProgress: (shown: Message, succeeded: boolean) => void,
  ): Promise<void>;
}

/** What opening an unsent invoice for correction found. */
export type UnsentInvoiceEditDecision =
  | { readonly kind: 'pendingResend' }
  | { readonly kind: 'cannotOpen' }
  | { readonly kind: 'blocked'; readonly message: (l: AppLocalizations) => string }
  | { readonly kind: 'open'; readonly tourVisitId: number };

/** Decides whether an unsent invoice can be opened in the order flow of its visit. */
export interface UnsentInvoiceEditCheck {
  check(factorNo: number): Promise<UnsentInvoiceEditDecision>;
}

export const UnsentInvoiceEditCheckToken = serviceToken<UnsentInvoiceEditCheck>('UnsentInvoiceEditCheck');
