import { valueRecord } from '../../../core/value-record';
import { defineMembers, type MemberOf } from '../../../core/shared-enums';
import { jalaliTodayCompact, slashCompactDate } from '../../../core/text/date-texts';

/** Which builder made a print document: a visitor's order or an invoice of a dispatch note. */
export const InvoicePrintDocumentKind = defineMembers('InvoicePrintDocumentKind', [
  'visitOrder',
  'deliveryInvoice',
]);
export type InvoicePrintDocumentKind = MemberOf<typeof InvoicePrintDocumentKind>;

/** The fixed layouts an invoice prints with. */
export const PrintTemplateType = defineMembers('PrintTemplateType', ['print1', 'print2', 'print3']);
export type PrintTemplateType = MemberOf<typeof PrintTemplateType>;

/** The preference keys of the company header. */
export const companyNameKey = 'company_name';
export const companyPhoneKey = 'company_phone';
export const companyAddressKey = 'company_address';

/** The company header of printed invoices, as stored (untrimmed). */
export class CompanyPrintInfo extends valueRecord<{
  readonly name: string;
  readonly phone: string;
  readonly address: string;
}>('CompanyPrintInfo') {
  /** The three company texts of the preference store; a missing key gives the empty text. */
  static fromPreferences(store: { getString(key: string): string | undefined }): CompanyPrintInfo {
    return new CompanyPrintInfo({
      name: store.getString(companyNameKey) ?? '',
      phone: store.getString(companyPhoneKey) ?? '',
      address: store.getString(companyAddressKey) ?? '',
    });
  }
}

export interface InvoicePrintRowFields {
  readonly rowNumber: string;
  readonly productCode: string;
  readonly productName: string;
  readonly fee: string;
  readonly discount: string;
  readonly specialDiscount: string;
  readonly gross: string;
  readonly net: string;
  readonly looseCount: string;
  readonly cartonCount: string;
  readonly perCarton: string;
  readonly lineDescription: string;
  readonly totalUnits: string;
  readonly feeWithVat: string;
  readonly amountWithVat: string;
  readonly cartonPrice: string;
  readonly discountPercent: string;
  readonly discountAmount: string;
}

/** One printed invoice line; every field is display text, empty where the kind of invoice has none. */
export class InvoicePrintRow extends valueRecord<InvoicePrintRowFields>('InvoicePrintRow') {
  /** A row with the given texts and every other field empty. */
  static of(fields: Partial<InvoicePrintRowFields>): InvoicePrintRow {
    return new InvoicePrintRow({ ...emptyRow, ...fields });
  }
}

const emptyRow: InvoicePrintRowFields = {
  rowNumber: '',
  productCode: '',
  productName: '',
  fee: '',
  discount: '',
  specialDiscount: '',
  gross: '',
  net: '',
  looseCount: '',
  cartonCount: '',
  perCarton: '',
  lineDescription: '',
  totalUnits: '',
  feeWithVat: '',
  amountWithVat: '',
  cartonPrice: '',
  discountPercent: '',
  discountAmount: '',
};

export interface InvoicePrintTotalsFields {
  readonly invoiceSum: string;
  readonly productDiscounts: string;
  readonly specialDiscounts: string;
  readonly planDiscount: string;
  readonly totalDiscount: string;
  readonly vatPercentText: string;
  readonly vat: string;
  readonly previousBalance: string;
  readonly netTotal: string;
  readonly payable: string;
  readonly totalUnits: string;
  readonly totalCartons: string;
  readonly deliveryInvoiceSum: string;
  readonly deliveryUnsettled: string;
  readonly deliveryDiscountReceived: string;
  readonly deliveryReceived: string;
  readonly deliveryPayable: string;
}

/** The printed totals of an invoice; every field is display text, empty where the kind has none. */
export class InvoicePrintTotals extends valueRecord<InvoicePrintTotalsFields>('InvoicePrintTotals') {
  static of(fields: Partial<InvoicePrintTotalsFields>): InvoicePrintTotals {
    return new InvoicePrintTotals({ ...emptyTotals, ...fields });
  }
}

const emptyTotals: InvoicePrintTotalsFields = {
  invoiceSum: '',
  productDiscounts: '',
  specialDiscounts: '',
  planDiscount: '',
  totalDiscount: '',
  vatPercentText: '',
  vat: '',
  previousBalance: '',
  netTotal: '',
  payable: '',
  totalUnits: '',
  totalCartons: '',
  deliveryInvoiceSum: '',
  deliveryUnsettled: '',
  deliveryDiscountReceived: '',
  deliveryReceived: '',
  deliveryPayable: '',
};

export { InvoicePrintDocument, type InvoicePrintDocumentFields } from './invoice-print-document';

/**
 * A quantity or percentage as printed: the nearest whole number (halves away from zero) when the value
 * is within 0.0001 of it, else the plain decimal text; Latin digits, no grouping.
 */
export function formatQuantity(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  if (Math.abs(value - whole) < 0.0001) return String(whole === 0 ? 0 : whole);
  return String(value);
}

/** Today's Jalali date as "yyyy/mm/dd". */
export function todayReportDate(now: Date = new Date()): string {
  return slashCompactDate(jalaliTodayCompact(now));
}
