import type { ServiceRow } from './demo-data';
import { type DevOperation, noResult, type OperationRequest, rows } from './operations';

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
  const approved = r.data.approvedVisitorOrders[String(order.fldShomareFactor)] !== undefined;
  return approved ? { ...order, fldShomareFactorReal: '' } : order;
}

/**
 * The supervisor's reports. The approval keeps one entry per order number, so an approval posted twice
 * is one approval; only a device with the approval right ("FldCheckAdmin" "1") may approve.
 */
export const visitorOrderOperations: Readonly<Record<string, DevOperation>> = {
  '/GetReportMoshtari3': {
    method: 'GET',
    reply: (r) => rows([r.data.visitorOrdersSummary]),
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
      r.data.approvedVisitorOrders[number] ??= {
        visitorCode: (r.arg('CodeVisitor') ?? '').trim(),
        imei: r.device.imei,
      };
      return 'Ok';
    },
  },
};
