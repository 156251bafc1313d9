import { valueRecord } from '../../../core/value-record';
import type { InvoicePrintDocumentKind, InvoicePrintRow, InvoicePrintTotals } from './print-model';

export interface InvoicePrintDocumentFields {
  readonly kind: InvoicePrintDocumentKind;
  readonly companyName: string;
  readonly companyPhone: string;
  readonly companyAddress: string;
  readonly invoiceNumber: string;
  readonly invoiceDate: string;
  readonly reportDate: string;
  readonly reportTime: string;
  readonly personCode: string;
  readonly personName: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAddress: string;
  readonly customerNationalId: string;
  readonly paymentText: string;
  readonly description: string;
  readonly rows: readonly InvoicePrintRow[];
  readonly totals: InvoicePrintTotals;
  /** The customer's signature as PNG bytes, cropped to its ink; null without one. */
  readonly signature: Uint8Array | null;
}

/** Everything a printed invoice shows, as ready-made texts; built once per opening of the print page. */
export class InvoicePrintDocument extends valueRecord<InvoicePrintDocumentFields>('InvoicePrintDocument') {}
