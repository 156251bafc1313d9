import { postedStore, type ServiceRow } from './demo-data';
import { type DevOperation, noResult, type OperationRequest, rows } from './operations';

/**
 * The orders a supervisor approved, by order number, with the approval's visitor and device: an
 * approval posted twice is one approval. A visitor's order whose invoice a status statement approves
 * ("/UpdateQuery") is held here too.
 */
export const approvedVisitorOrders = postedStore(
  'POST /SaveVaziatTaedSefareshByAdmin',
  (): Record<string, { readonly visitorCode: string; readonly imei: string }> => ({}),
);

/** The rows whose date text lies in the request's "DateAz" .. "DateTa" (eight digits each), inclusive. */
function inRange(list: readonly ServiceRow[], r: OperationRequest, key: string): ServiceRow[] {
  const from = r.arg('DateAz') ?? '';
  const to = r.arg('DateTa') ?? '';
  return list.filter((row) => {
    const date = String(row[key] ?? '');
    return date >= from && date <= to;
  });
}

/** An order as the service lists it now: an approved order's real invoice number is blank. */
function withApproval(r: OperationRequest, order: ServiceRow): ServiceRow {
  const approved = approvedVisitorOrders.of(r.data)[String(order.fldShomareFactor)] !== undefined;
  return approved ? { ...order, fldShomareFactorReal: '' } : order;
}

const figure = (value: ServiceRow[string] | undefined) =>
  typeof value === 'number' ? value : Number.parseFloat(typeof value === 'string' ? value : '') || 0;
const sumOf = (lines: readonly ServiceRow[], key: string) =>
  lines.reduce((sum, line) => sum + figure(line[key]), 0);

/** One invoice's value: the largest total its lines repeat, else its lines' units times price less discount. */
function invoiceAmount(lines: readonly ServiceRow[]): number {
  const total = Math.max(0, ...lines.map((line) => figure(line.FldTotalFaktor)));
  if (total > 0) return total;
  return lines.reduce(
    (sum, line) =>
      sum +
      (figure(line.fldTedadJoz) + figure(line.fldTedadCarton) * figure(line.FldTedadDarKarton)) *
        figure(line.fldFeeJoz) -
      figure(line.fldMablaghTakhfif),
    0,
  );
}

/** The summed value of the invoices of some lines, each invoice counted once. */
function amountOfInvoices(lines: readonly ServiceRow[]): number {
  const invoices = new Map<string, ServiceRow[]>();
  for (const line of lines) {
    const number = String(line.fldShomareFactor);
    invoices.set(number, [...(invoices.get(number) ?? []), line]);
  }
  return [...invoices.values()].reduce((sum, invoice) => sum + invoiceAmount(invoice), 0);
}

/**
 * The visitor orders report's one row, summed from the invoice lines the device downloads of the
 * visitor ("CodeVisitor"), the customer ("CodeTafsili", "0" for all) and the range, so the figures
 * are those of the invoices the report then lists: every sales invoice is ordered, and sold once it has
 * a sales number.
 */
function visitorOrdersSummary(r: OperationRequest): ServiceRow {
  const visitor = (r.arg('CodeVisitor') ?? '').trim();
  const customer = (r.arg('CodeTafsili') ?? '0').trim();
  const lines = inRange([...r.data.invoiceLines, ...r.data.postedInvoiceLines], r, 'fldDate').filter(
    (line) =>
      String(line.fldCodeVasete) === visitor &&
      (customer === '0' || String(line.fldCodeTafsili) === customer),
  );
  const ofType = (type: string) => lines.filter((line) => line.fldType === type);
  const sold = (line: ServiceRow) => !['', '0'].includes(String(line.fldShomareForoosh ?? '').trim());
  // Every sales invoice is an order; those with a sales number are sold too.
  const orders = ofType('Foroosh');
  const sales = orders.filter(sold);
  const returns = ofType('Marjoee');
  const gifts = ofType('Eshantion');
  return {
    fldFeeJoz: amountOfInvoices(sales),
    fldFeeArzeshafzodeForoosh: sumOf(sales, 'fldArzeshAfzode'),
    fldFeeBargasht: amountOfInvoices(returns),
    fldFeeArzeshafzodeBargasht: sumOf(returns, 'fldArzeshAfzode'),
    fldTedadJozBargasht: sumOf(returns, 'fldTedadJoz'),
    fldTedadKolBargasht: sumOf(returns, 'fldTedadCarton'),
    fldTedadJozForoosh: sumOf(sales, 'fldTedadJoz'),
    fldTedadKolForoosh: sumOf(sales, 'fldTedadCarton'),
    fldTedadEshantionJoz: sumOf(gifts, 'fldTedadJoz'),
    fldTedadEshantionKol: sumOf(gifts, 'fldTedadCarton'),
    fldFeeJozSefaresh: amountOfInvoices(orders),
    fldTedadJozSefaresh: sumOf(orders, 'fldTedadJoz'),
    fldTedadKolSefaresh: sumOf(orders, 'fldTedadCarton'),
  };
}

/**
 * The supervisor's reports. The approval keeps one entry per order number, so an approval posted twice
 * is one approval; only a device with the approval right ("FldCheckAdmin" "1") may approve.
 */
export const visitorOrderOperations: Readonly<Record<string, DevOperation>> = {
  '/GetReportMoshtari3': {
    method: 'GET',
    reply: (r) => rows([visitorOrdersSummary(r)]),
  },
  '/GetReportFactor3': {
    method: 'GET',
    reply: (r) => {
      const visitor = (r.arg('CodeVisitor') ?? '0').trim();
      const orders = inRange(r.data.visitorOrders, r, 'fldDate').filter(
        (order) => visitor === '0' || String(order.fldCodeVasete) === visitor,
      );
      return rows(orders.map((order) => withApproval(r, order)));
    },
  },
  '/GetRizReportFactor4': {
    method: 'GET',
    reply: (r) =>
      rows(
        r.data.visitorOrderLines.filter((line) => String(line.fldShomareFactor) === r.arg('ShomareFactor')),
      ),
  },
  '/GetReportVisitor1': {
    method: 'GET',
    reply: (r) =>
      rows(r.data.soldItems.filter((item) => String(item.fldCodeVisitor) === r.arg('CodeVisitor'))),
  },
  '/SaveVaziatTaedSefareshByAdmin': {
    method: 'POST',
    reply: (r) => {
      if (String(r.device.settings?.FldCheckAdmin ?? r.data.settings.FldCheckAdmin ?? '0') !== '1') {
        return 'Error: this user may not approve orders.';
      }
      const number = (r.arg('ShomareFactor') ?? '').trim();
      const order = r.data.visitorOrders.find((o) => String(o.fldShomareFactor) === number);
      if (order === undefined) return noResult;
      approvedVisitorOrders.of(r.data)[number] ??= {
        visitorCode: (r.arg('CodeVisitor') ?? '').trim(),
        imei: r.device.imei,
      };
      // The order is the sales report's invoice of that number: the report shows it approved too.
      for (const invoice of r.data.salesReportInvoices) {
        if (String(invoice.fldShomareFactor) === number) invoice.fldShomareFactorReal = null;
      }
      return 'Ok';
    },
  },
};
