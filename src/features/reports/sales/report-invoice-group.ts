import { slashCompactDateDigits } from '../../../core/text/date-texts';
import { type InvoiceRowModel, parseFlagText } from '../../invoices';

/** The ASCII digits of a text, nothing else. */
export function keepDigitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').trim();
}

/** The filters of the order invoices report, in menu order. */
export const reportVisitorOrderInvoiceFilters = [
  'all',
  'unsent',
  'sent',
  'sold',
  'unsold',
  'returned',
  'amani',
] as const;
export type ReportVisitorOrderInvoiceFilter = (typeof reportVisitorOrderInvoiceFilters)[number];

/** The scope of the report: the lines of one visitor, optionally one customer, in one date range. */
export interface OrderInvoicesScope {
  /** Trimmed; empty for every customer. */
  readonly customerCode: string;
  /** Trimmed; empty for every visitor. */
  readonly visitorCode: string;
  /** Eight digits, yyyymmdd, inclusive. */
  readonly fromDate: string;
  readonly toDate: string;
}

/** A line counts as sent when its flag reads "1" or "true". */
export function isSentLine(line: Pick<InvoiceRowModel, 'FldSync'>): boolean {
  return parseFlagText(line.FldSync);
}

/** The consignment flag of a line: digits that are not all "0". */
export function hasAmaniFlag(line: Pick<InvoiceRowModel, 'FldAmani'>): boolean {
  const digits = keepDigitsOnly(line.FldAmani);
  return digits !== '' && digits !== '0';
}

function hasSalesNumberText(text: string): boolean {
  const digits = keepDigitsOnly(text);
  return digits !== '' && digits !== '0';
}

/** The line lies in the report's date range and belongs to its customer and visitor. */
export function invoiceRowInScope(line: InvoiceRowModel, scope: OrderInvoicesScope): boolean {
  const date = keepDigitsOnly(line.FldDate);
  if (date.length !== 8 || date < scope.fromDate || date > scope.toDate) return false;
  if (scope.customerCode !== '' && line.FldC_Tafzili.trim() !== scope.customerCode) return false;
  const visitor = line.FldC_Visitor.trim();
  return scope.visitorCode === '' || visitor === '' || visitor === scope.visitorCode;
}

/** The line that stands for an invoice: its first sale line, else its first return line, else its first line. */
function headerLineOf(lines: readonly InvoiceRowModel[]): InvoiceRowModel | undefined {
  return lines.find((l) => l.FldType === 'Foroosh') ?? lines.find((l) => l.FldType === 'Marjoee') ?? lines[0];
}

/** Whether an invoice (its lines) is shown under a filter. */
export function invoiceGroupMatchesFilter(
  lines: readonly InvoiceRowModel[],
  filter: ReportVisitorOrderInvoiceFilter,
): boolean {
  const sales = lines.filter((l) => l.FldType === 'Foroosh');
  const numbered = sales[0] ?? headerLineOf(lines);
  const hasSalesNumber = numbered !== undefined && hasSalesNumberText(numbered.fldShomareForoosh);
  const allSent = lines.every(isSentLine);
  switch (filter) {
    case 'all':
      return true;
    case 'unsent':
      return !allSent;
    case 'sent':
      return allSent;
    case 'sold':
      return hasSalesNumber && sales.length > 0;
    case 'unsold':
      return !hasSalesNumber && sales.length > 0;
    case 'returned':
      return lines.some((l) => l.FldType === 'Marjoee');
    case 'amani':
      return lines.some(hasAmaniFlag);
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Newest first: date, then time, then invoice number, all descending. */
function compareInvoiceGroupsNewestFirst(
  a: readonly InvoiceRowModel[],
  b: readonly InvoiceRowModel[],
): number {
  const ha = headerLineOf(a);
  const hb = headerLineOf(b);
  if (ha === undefined || hb === undefined) return 0;
  return (
    compareText(hb.FldDate, ha.FldDate) ||
    compareText(hb.FldTime, ha.FldTime) ||
    hb.FldShomareFaktor - ha.FldShomareFaktor
  );
}

/**
 * The invoices of the lines in scope, each a list of its lines, filtered and newest first. A line with a
 * sales number joins that sales number's invoice whatever its kind; a sale line still without one ("0" or
 * empty) joins its local invoice number; gift and return lines without a sales number are left out.
 */
export function groupVisibleInvoices(
  lines: readonly InvoiceRowModel[],
  filter: ReportVisitorOrderInvoiceFilter,
  scope: OrderInvoicesScope,
): InvoiceRowModel[][] {
  const bySalesNumber = new Map<string, InvoiceRowModel[]>();
  const byInvoiceNumber = new Map<number, InvoiceRowModel[]>();
  for (const line of lines) {
    if (!invoiceRowInScope(line, scope)) continue;
    const salesNumber = keepDigitsOnly(line.fldShomareForoosh);
    if (salesNumber !== '' && salesNumber !== '0') {
      const group = bySalesNumber.get(salesNumber);
      if (group === undefined) bySalesNumber.set(salesNumber, [line]);
      else group.push(line);
    } else if (line.FldType === 'Foroosh') {
      const group = byInvoiceNumber.get(line.FldShomareFaktor);
      if (group === undefined) byInvoiceNumber.set(line.FldShomareFaktor, [line]);
      else group.push(line);
    }
  }
  return [...bySalesNumber.values(), ...byInvoiceNumber.values()]
    .filter((group) => invoiceGroupMatchesFilter(group, filter))
    .sort(compareInvoiceGroupsNewestFirst);
}

/** The return state of one product of an invoice. */
export type ReturnDiscrepancyState = 'overReturned' | 'remaining' | 'noReturn' | 'cleared';

/** The labels the return states and the advice texts are shown with. */
export interface DiscrepancyTexts {
  readonly returnMatchOverReturned: string;
  readonly reviewStatusRemaining: string;
  readonly returnMatchNoReturn: string;
  readonly returnMatchCleared: string;
  readonly returnMatchNoPrimarySale: string;
  readonly returnMatchMatchesOrderHint: string;
  readonly returnMatchOverReturnedFirstHint: string;
  readonly returnMatchListOrderHint: string;
  readonly returnMatchNoReturnYetHint: string;
}

/** One product of an invoice: sold, returned and net quantities per unit kind, and its state. */
export interface ProductDiscrepancyLine {
  readonly rowNumber: number;
  readonly productCode: string;
  readonly productName: string;
  readonly soldUnits: number;
  readonly soldCartons: number;
  readonly returnedUnits: number;
  readonly returnedCartons: number;
  readonly netUnits: number;
  readonly netCartons: number;
  readonly state: ReturnDiscrepancyState;
  readonly stateLabel: string;
}

/** The label of a return state: the product lines' `stateLabel` and the report's chip of that state. */
export function discrepancyStateLabel(state: ReturnDiscrepancyState, texts: DiscrepancyTexts): string {
  switch (state) {
    case 'overReturned':
      return texts.returnMatchOverReturned;
    case 'remaining':
      return texts.reviewStatusRemaining;
    case 'noReturn':
      return texts.returnMatchNoReturn;
    case 'cleared':
      return texts.returnMatchCleared;
  }
}

function sumOf(lines: readonly InvoiceRowModel[], value: (line: InvoiceRowModel) => number): number {
  let sum = 0;
  for (const line of lines) sum += value(line);
  return sum;
}

/** A line's units per carton when known (above 0), else null. */
function packSizeOf(line: InvoiceRowModel): number | null {
  const size = line.FldTedadDarKarton;
  return size !== null && size > 0 ? size : null;
}

/**
 * The value of a list of lines: the largest invoice total stored on them when above 0 (every line of an
 * invoice repeats its total), else the sum of unit price after discount times units.
 */
export function amountOf(lines: readonly InvoiceRowModel[]): number {
  if (lines.length === 0) return 0;
  let largest = 0;
  for (const line of lines) if (line.FldTotalFaktor > largest) largest = line.FldTotalFaktor;
  if (largest > 0) return largest;
  return sumOf(lines, (l) => l.effectiveUnitPrice * l.units);
}

/** One local invoice: its lines newest first, its sale and return lines, and the header's identity. */
export class ReportInvoiceGroup {
  private constructor(
    readonly rows: readonly InvoiceRowModel[],
    readonly saleRows: readonly InvoiceRowModel[],
    readonly returnRows: readonly InvoiceRowModel[],
    readonly salesNumber: string,
    readonly invoiceNumber: number,
    readonly customerCode: string,
    readonly customerName: string,
    readonly dateDigits: string,
  ) {}

  /** The invoice of a list of lines. */
  static of(lines: readonly InvoiceRowModel[]): ReportInvoiceGroup {
    const rows = [...lines].sort(
      (a, b) => compareText(b.FldDate, a.FldDate) || compareText(b.FldTime, a.FldTime),
    );
    const saleRows = rows.filter((l) => l.FldType === 'Foroosh');
    const returnRows = rows.filter((l) => l.FldType === 'Marjoee');
    const header = saleRows[0] ?? returnRows[0] ?? rows[0];
    return new ReportInvoiceGroup(
      rows,
      saleRows,
      returnRows,
      keepDigitsOnly(header?.fldShomareForoosh ?? ''),
      header?.FldShomareFaktor ?? 0,
      (header?.FldC_Tafzili ?? '').trim(),
      (header?.FldN_Tafzili ?? '').trim(),
      keepDigitsOnly(header?.FldDate ?? ''),
    );
  }

  get hasSalesNumber(): boolean {
    return this.salesNumber !== '' && this.salesNumber !== '0';
  }

  get saleAmount(): number {
    return amountOf(this.saleRows);
  }

  get returnAmount(): number {
    return amountOf(this.returnRows);
  }

  get netAmount(): number {
    return this.saleAmount - this.returnAmount;
  }

  /** The net amount once something was returned; 0 for an invoice without returns. */
  get amountAfterReturns(): number {
    return this.returnRows.length > 0 ? this.netAmount : 0;
  }

  get saleUnitQuantity(): number {
    return sumOf(this.saleRows, (l) => l.FldTedadDarSabadJoz);
  }

  get saleCartonQuantity(): number {
    return sumOf(this.saleRows, (l) => l.FldTedadDarSabadKol);
  }

  get returnUnitQuantity(): number {
    return sumOf(this.returnRows, (l) => l.FldTedadDarSabadJoz);
  }

  get returnCartonQuantity(): number {
    return sumOf(this.returnRows, (l) => l.FldTedadDarSabadKol);
  }

  get netUnitQuantity(): number {
    return this.saleUnitQuantity - this.returnUnitQuantity;
  }

  get netCartonQuantity(): number {
    return this.saleCartonQuantity - this.returnCartonQuantity;
  }

  /** Every line is sent (true for no lines). */
  get isFullySent(): boolean {
    return this.rows.every(isSentLine);
  }

  get hasAmani(): boolean {
    return this.rows.some(hasAmaniFlag);
  }

  /** The newest return's date as yyyy/mm/dd, "-" without returns. */
  get lastReturnDate(): string {
    const first = this.returnRows[0];
    return first === undefined ? '-' : slashCompactDateDigits(keepDigitsOnly(first.FldDate));
  }

  /** Per product, in first-seen order (sale lines first): sold, returned and net quantities per unit kind. */
  discrepancyByProduct(texts: DiscrepancyTexts): ProductDiscrepancyLine[] {
    interface Entry {
      code: string;
      name: string;
      soldUnits: number;
      soldCartons: number;
      returnedUnits: number;
      returnedCartons: number;
      /** The one pack size all lines of the product give, null when one lacks it or they differ. */
      perCarton: number | null;
    }
    const entries = new Map<string, Entry>();
    const add = (line: InvoiceRowModel, sold: boolean) => {
      const code = line.FldCodeKala.trim();
      const name = line.FldNamekala.trim();
      let entry = entries.get(code);
      if (entry === undefined) {
        entry = {
          code,
          name,
          soldUnits: 0,
          soldCartons: 0,
          returnedUnits: 0,
          returnedCartons: 0,
          perCarton: packSizeOf(line),
        };
        entries.set(code, entry);
      } else {
        if (entry.name === '' && name !== '') entry.name = name;
        if (entry.perCarton !== packSizeOf(line)) entry.perCarton = null;
      }
      if (sold) {
        entry.soldUnits += line.FldTedadDarSabadJoz;
        entry.soldCartons += line.FldTedadDarSabadKol;
      } else {
        entry.returnedUnits += line.FldTedadDarSabadJoz;
        entry.returnedCartons += line.FldTedadDarSabadKol;
      }
    };
    for (const line of this.saleRows) add(line, true);
    for (const line of this.returnRows) add(line, false);
    return [...entries.values()].map((entry, index) => {
      let netUnits = entry.soldUnits - entry.returnedUnits;
      let netCartons = entry.soldCartons - entry.returnedCartons;
      if (entry.perCarton !== null) {
        // With a known pack size, cartons and single units are one quantity: 2 cartons of 12 less 24
        // single units is nothing left.
        const net = netCartons * entry.perCarton + netUnits;
        netCartons = Math.trunc(net / entry.perCarton) || 0;
        netUnits = net - netCartons * entry.perCarton;
      }
      const state: ReturnDiscrepancyState =
        netUnits < 0 || netCartons < 0
          ? 'overReturned'
          : entry.returnedUnits === 0 && entry.returnedCartons === 0
            ? 'noReturn'
            : netUnits === 0 && netCartons === 0
              ? 'cleared'
              : 'remaining';
      return {
        rowNumber: index + 1,
        productCode: entry.code,
        productName: entry.name,
        soldUnits: entry.soldUnits,
        soldCartons: entry.soldCartons,
        returnedUnits: entry.returnedUnits,
        returnedCartons: entry.returnedCartons,
        netUnits,
        netCartons,
        state,
        stateLabel: discrepancyStateLabel(state, texts),
      };
    });
  }

  /** The advice over the product list; the caller says what is open and whether anything is over-returned. */
  discrepancyAdvice(hasOverReturned: boolean, texts: DiscrepancyTexts, openLineCount: number): string {
    if (this.saleRows.length === 0) return texts.returnMatchNoPrimarySale;
    if (openLineCount === 0) return texts.returnMatchMatchesOrderHint;
    if (hasOverReturned) return texts.returnMatchOverReturnedFirstHint;
    if (this.returnRows.length > 0) return texts.returnMatchListOrderHint;
    return texts.returnMatchNoReturnYetHint;
  }
}

/** The invoice of a list of lines. */
export function buildReportInvoiceGroup(lines: readonly InvoiceRowModel[]): ReportInvoiceGroup {
  return ReportInvoiceGroup.of(lines);
}

/** The title of an invoice's card: the customer's name, else the unnamed-customer text. */
export function reportCustomerTitle(group: ReportInvoiceGroup, unnamedCustomer: string): string {
  return group.customerName !== '' ? group.customerName : unnamedCustomer;
}

/** The totals of the shown invoices. */
export interface OrderInvoicesTotals {
  readonly invoiceCount: number;
  readonly soldAmount: number;
  readonly unsoldAmount: number;
  readonly returnAmount: number;
  readonly netAmount: number;
}

export function orderInvoicesTotals(groups: readonly ReportInvoiceGroup[]): OrderInvoicesTotals {
  let soldAmount = 0;
  let unsoldAmount = 0;
  let returnAmount = 0;
  for (const group of groups) {
    if (group.hasSalesNumber) soldAmount += group.saleAmount;
    else unsoldAmount += group.saleAmount;
    returnAmount += group.returnAmount;
  }
  return {
    invoiceCount: groups.length,
    soldAmount,
    unsoldAmount,
    returnAmount,
    netAmount: soldAmount - returnAmount,
  };
}
