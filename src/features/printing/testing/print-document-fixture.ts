/*
 * Builds a filled-in InvoicePrintDocument for tests, with as many numbered rows as asked for and
 * fixed texts elsewhere. Nothing is calculated: amounts are ready-made texts, and a test passes
 * the fields it cares about as changes.
 */
import {
  InvoicePrintDocumentKind,
  InvoicePrintDocument,
  type InvoicePrintDocumentFields,
  InvoicePrintRow,
  InvoicePrintTotals,
} from '../domain/print-model';

/** A print document with `rowCount` lines and short texts in every field. */
export function printDocument(
  rowCount: number,
  changes: Partial<InvoicePrintDocumentFields> = {},
): InvoicePrintDocument {
  // Numbering starts at 1, so a rowCount of 2 gives K-1 and K-2, and 0 gives no rows.
  const rows = Array.from({ length: rowCount }, (_, i) =>
    InvoicePrintRow.of({
      rowNumber: String(i + 1),
      productCode: `K-${i + 1}`,
      productName: `کالای ${i + 1}`,
      fee: '1,000 ریال',
      discount: '0 ریال',
      specialDiscount: '0 ریال',
      gross: '2,000 ریال',
      net: '2,000 ریال',
      looseCount: '2',
      cartonCount: '0',
      perCarton: '12',
      totalUnits: '2',
      feeWithVat: '1,100 ریال',
      amountWithVat: '2,200 ریال',
      cartonPrice: '12,000 ریال',
      discountPercent: '0',
      discountAmount: '0 ریال',
    }),
  );
  // The changes are spread last, so a field given there replaces the default whole, even rows. The
  // totals fit two rows of 2,000 and stay at 4,000 for other row counts.
  return new InvoicePrintDocument({
    kind: InvoicePrintDocumentKind.visitOrder,
    companyName: 'شرکت نمونه',
    companyPhone: '021-5555',
    companyAddress: 'تهران',
    invoiceNumber: '1234',
    invoiceDate: '1403/05/12',
    reportDate: '1403/05/12',
    reportTime: '10:20:30',
    personCode: '7',
    personName: 'ویزیتور',
    customerCode: '30001',
    customerName: 'فروشگاه یک',
    customerPhone: '0912',
    customerAddress: 'خیابان یک',
    customerNationalId: '0012',
    paymentText: 'نقدی',
    description: '',
    rows,
    totals: InvoicePrintTotals.of({
      invoiceSum: '4,000 ریال',
      netTotal: '4,000 ریال',
      payable: '4,000 ریال',
    }),
    signature: null,
    ...changes,
  });
}
