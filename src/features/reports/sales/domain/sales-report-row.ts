import { parseNumberText } from '../../../../core/ui/number-parsing';
import { caseInsensitiveReaders, readFirstText, type ReportReplyRow } from '../../common/report-rows';

/** One invoice of the sales report, its texts as the service sent them. */
export interface SalesReportRow {
  readonly factorNo: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly description: string;
  readonly time: string;
  readonly date: string;
  readonly salesNo: string;
  readonly amount: string;
  /** The invoice's number in accounting: "-1" waiting, "0" rejected, empty or none approved. */
  readonly realInvoiceNo: string | null;
  readonly visitorCode: string;
}

/** The keys that may carry an invoice's amount, in the order they are tried. */
export const salesAmountKeys: readonly string[] = Object.freeze([
  'fldMablaghKhales',
  'FldMablaghKhales',
  'FldTotalFaktor',
  'fldTotalFaktor',
  'fldMablaghFactor',
  'FldMablaghFactor',
  'fldMablaghFaktor',
  'FldMablaghFaktor',
  'fldMablagheFactor',
  'FldMablagheFactor',
  'fldMablagheFaktor',
  'FldMablagheFaktor',
  'fldMablaghKol',
  'FldMablaghKol',
  'fldMablagheKol',
  'FldMablagheKol',
  'fldJamFactor',
  'FldJamFactor',
  'fldJamKol',
  'FldJamKol',
  'fldSumFactor',
  'FldSumFactor',
]);

const amountWords = ['mablagh', 'totalfaktor', 'jamfactor', 'jamkol', 'sumfactor'];
const notAmountWords = ['takhfif', 'arzesh', 'daryaft', 'mande'];

/**
 * The amount of an invoice row: the first known amount key, else the first key (in reply order) that
 * names an amount and no discount, tax, receipt or balance, else "".
 */
export function readSalesAmountText(row: ReportReplyRow): string {
  const readers = caseInsensitiveReaders(row);
  const known = readers.text(salesAmountKeys);
  if (known !== '') return known;
  for (const [key, value] of Object.entries(readers.lowered)) {
    if (!amountWords.some((word) => key.includes(word))) continue;
    if (notAmountWords.some((word) => key.includes(word))) continue;
    const text = readFirstText({ [key]: value }, [key]);
    if (text !== '') return text.trim();
  }
  return '';
}

/** One reply row as a sales report row; letter case of the keys does not matter. */
export function readSalesReportRow(row: ReportReplyRow): SalesReportRow {
  const { text, nullableText } = caseInsensitiveReaders(row);
  return {
    factorNo: text(['fldShomareFactor']),
    customerCode: text(['fldCodeTafsili', 'fldCodeTafzili']),
    customerName: text(['fldSharheTafzili', 'fldSharhTafzili']),
    description: text(['fldTozihat']),
    time: text(['fldTime']),
    date: text(['fldDate']),
    salesNo: text(['fldShomareForoosh']),
    amount: readSalesAmountText(row),
    realInvoiceNo: nullableText(['fldShomareFactorReal', 'FldShomareFactorReal']),
    visitorCode: text(['fldCodeVasete', 'fldCodeVisitor', 'FldC_Visitor', 'CodeVisitor']),
  };
}

/** The approval status of an invoice, in this order. */
export type SalesInvoiceStatus = 'pending' | 'rejected' | 'approved' | 'registered';

/** The status of an invoice, from its real factor number. */
export function salesInvoiceStatusOf(row: Pick<SalesReportRow, 'realInvoiceNo'>): SalesInvoiceStatus {
  if (row.realInvoiceNo === null) return 'approved';
  const normalized = parseNumberText(row.realInvoiceNo);
  if (normalized === '' || normalized.toLowerCase() === 'null') return 'approved';
  if (normalized === '-1') return 'pending';
  if (normalized === '0') return 'rejected';
  return Number(normalized) > 0 ? 'registered' : 'approved';
}

/** Whether a number text (any digits, separators) reads as a number above 0. */
export function isPositiveNumberText(text: string): boolean {
  const normalized = parseNumberText(text);
  return normalized !== '' && Number(normalized) > 0;
}

/** The key of an invoice's status update: visitor, invoice and sales number, trimmed, joined by "|". */
export function salesInvoiceBusyKey(
  row: Pick<SalesReportRow, 'visitorCode' | 'factorNo' | 'salesNo'>,
): string {
  return [row.visitorCode, row.factorNo, row.salesNo].map((part) => part.trim()).join('|');
}

/** The sales number of an invoice when it has one: trimmed, not empty and not "0". */
export function effectiveSalesNo(row: Pick<SalesReportRow, 'salesNo'>): string | undefined {
  const salesNo = row.salesNo.trim();
  return salesNo === '' || salesNo === '0' ? undefined : salesNo;
}

/** One line of a sales invoice, its texts as sent. */
export interface SalesInvoiceLine {
  readonly radif: string;
  readonly productCode: string;
  readonly productName: string;
  readonly unitQty: string;
  readonly cartonQty: string;
  readonly unitFee: string;
  readonly discount: string;
  readonly netAmount: string;
}

/** One reply row as an invoice line (keys as written). */
export function readSalesInvoiceLine(row: ReportReplyRow): SalesInvoiceLine {
  return {
    radif: readFirstText(row, ['fldRadif', 'FldRadif']),
    productCode: readFirstText(row, ['fldCodeKala', 'FldCodeKala']),
    productName: readFirstText(row, ['fldSharhKala', 'FldNamekala']),
    unitQty: readFirstText(row, ['fldTedadJoz', 'FldTedadDarSabadJoz']),
    cartonQty: readFirstText(row, ['fldTedadCarton', 'FldTedadDarSabadKol']),
    unitFee: readFirstText(row, ['fldFeeJoz', 'FldFeeForoosh']),
    discount: readFirstText(row, ['fldMablaghTakhfif', 'FldMablaghTakhfif']),
    netAmount: readFirstText(row, ['fldMablaghKhales', 'FldMablaghKhales', 'FldTotalFaktor']),
  };
}
