import { type DemoDevice, postedStore, type ServiceRow } from './demo-data';
import { type DevOperation, noResult, type OperationReply, type OperationRequest, rows } from './operations';
import { approvedVisitorOrders } from './visitor-order-operations';

/**
 * The approval statements the devices posted, oldest first; a decision is applied to the invoice once,
 * so a repeated post changes nothing more.
 */
export const receivedInvoiceStatusUpdates = postedStore(
  'POST /UpdateQuery',
  (): Array<{ readonly imei: string; readonly query: string }> => [],
);

function get(reply: (request: OperationRequest) => OperationReply): DevOperation {
  return { method: 'GET', reply };
}

/** A supervisor's device sees every visitor's invoices; a visitor's device only its own. */
function isSupervisor(device: DemoDevice): boolean {
  return (device.settings?.FldAdmin ?? '').trim() === '1';
}

const text = (value: string | number | boolean | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The one statement form the service runs for the sales invoices' approval: the real invoice number
 * emptied (approve) or set to 0 (reject), for one invoice by number, optionally sales number and visitor.
 */
const statusStatement =
  /^UPDATE tblFactorForoosh SET fldShomareFactorReal = (NULL|0) WHERE fldShomareFactor = N'(\d+)'(?: AND fldShomareForoosh = N'(\d+)')?(?: AND fldCodeVasete = N'([A-Za-z0-9]+)')?$/;

export const reportOperations: Readonly<Record<string, DevOperation>> = {
  '/GetReportFactorForoosh': get((r) => {
    const from = r.arg('DateAz') ?? '';
    const to = r.arg('DateTa') ?? '';
    const customer = r.arg('CodeTafzili') ?? '0';
    const visitor = r.arg('CodeVisitor') ?? '';
    return rows(
      r.data.salesReportInvoices.filter((invoice) => {
        const date = text(invoice.fldDate);
        return (
          date >= from &&
          date <= to &&
          (customer === '0' || text(invoice.fldCodeTafsili) === customer) &&
          (isSupervisor(r.device) || text(invoice.fldCodeVasete) === visitor)
        );
      }),
    );
  }),
  // The statement of one customer over the range; the service's own fields only (the range digits stay here).
  '/ShowSooratHesabNew4': get((r) => {
    const from = r.arg('DateAz') ?? '';
    const to = r.arg('DateTa') ?? '';
    const entries = r.data.customerStatements[r.arg('CodeTafzili') ?? ''] ?? [];
    return rows(
      entries
        .filter((row) => text(row.dateDigits) >= from && text(row.dateDigits) <= to)
        .map(({ dateDigits: _digits, ...row }) => row),
    );
  }),
  '/GetRanandeInfo2': get((r) => rows(r.data.driverInvoices)),
  '/GetRizeFactorForoosh': get((r) => rows(r.data.salesReportLines[r.arg('ShomareForoosh') ?? ''] ?? [])),
  '/UpdateQuery': {
    method: 'POST',
    reply(r) {
      const query = r.form.Query ?? '';
      receivedInvoiceStatusUpdates.of(r.data).push({ imei: r.device.imei, query });
      const match = statusStatement.exec(query);
      if (match === null || !isSupervisor(r.device)) return 'Error: the statement was refused';
      const [, value, factorNo, salesNo, visitor] = match;
      const invoice: ServiceRow | undefined = r.data.salesReportInvoices.find(
        (row) =>
          text(row.fldShomareFactor) === factorNo &&
          (salesNo === undefined || text(row.fldShomareForoosh) === salesNo) &&
          (visitor === undefined || text(row.fldCodeVasete) === visitor),
      );
      if (invoice === undefined) return noResult;
      invoice.fldShomareFactorReal = value === 'NULL' ? null : '0';
      // An approved invoice is an approved order in the visitors' orders too.
      const order = r.data.visitorOrders.find((o) => text(o.fldShomareFactor) === factorNo);
      if (value === 'NULL' && order !== undefined && factorNo !== undefined) {
        approvedVisitorOrders.of(r.data)[factorNo] ??= {
          visitorCode: text(order.fldCodeVasete),
          imei: r.device.imei,
        };
      }
      return 'Ok';
    },
  },
};
