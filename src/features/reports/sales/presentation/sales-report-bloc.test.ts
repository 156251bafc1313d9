/*
 * Checks two duties of the report bloc: reading the report again after a decision that succeeded,
 * and passing on the settings it was opened with. The real fetch use case runs over a mocked
 * repository, so each re-read can be counted at the repository call, while the other two use cases
 * are plain mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { success } from '../../../../core/result';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../../core/text/jalali-date';
import {
  type SalesInvoiceStatusResult,
  salesInvoiceStatusRefused,
  salesInvoiceStatusUpdated,
} from '../domain/sales-invoice-status-failure';
import { readSalesReportRow } from '../domain/sales-report-row';
import { FetchSalesReport } from '../domain/sales-report-use-cases';
import { SalesReportBloc } from './sales-report-bloc';

const row = readSalesReportRow({ fldShomareFactor: '7001', fldShomareForoosh: '5001' });
/**
 * Distinct values, so the last test can tell that these very settings reach the request for lines.
 */
const routeSettings = VisitorSettings.fromServerMap({ FldImei: 'route-imei', FldC_Visitor: '205' });

/**
 * The reply is what the status update answers; undefined stands for a decision ignored because one
 * is already running.
 */
function bloc(reply: SalesInvoiceStatusResult | undefined) {
  const fetchSalesReport = vi.fn(() => Promise.resolve(success([])));
  const fetchInvoiceLines = vi.fn(() => Promise.resolve(success([])));
  const updateStatus = vi.fn(() => Promise.resolve(reply));
  const report = new SalesReportBloc({
    settings: routeSettings,
    fetchSalesReport: new FetchSalesReport({
      fetchSalesReport,
      fetchSalesInvoiceLines: vi.fn(),
      updateSalesInvoiceStatus: vi.fn(),
      findLocalInvoiceNumbers: () => Promise.resolve(new Map()),
    }),
    fetchInvoiceLines: { call: fetchInvoiceLines },
    updateStatus: { call: updateStatus },
    canDecide: true,
    loadCustomers: () => Promise.resolve([]),
    // A fixed clock keeps the dates independent of the day the test runs.
    now: () => new JalaliDate(1403, 7, 10, 9),
  });
  return { report, fetchSalesReport, fetchInvoiceLines, updateStatus };
}

describe('SalesReportBloc', () => {
  // The last column is the expected number of report reads: one after success, none after a
  // refusal or an ignored decision.
  it.each([
    ['a decision taken', success(salesInvoiceStatusUpdated), 1],
    ['a refused decision', salesInvoiceStatusRefused('Error: locked'), 0],
    ['a decision already under way', undefined, 0],
  ] as const)('reads the report again after %s only', async (_case, reply, reads) => {
    const { report, fetchSalesReport, updateStatus } = bloc(reply);
    expect(await report.decide('approve', row)).toEqual(reply);
    expect(updateStatus).toHaveBeenCalledWith('approve', row);
    // Gives a re-read that decide does not wait for time to reach the mock, and an unwanted one
    // time to show up in the zero cases.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchSalesReport).toHaveBeenCalledTimes(reads);
  });

  it("reads an invoice's lines with the settings the report was opened with", async () => {
    const { report, fetchInvoiceLines } = bloc(undefined);
    await report.invoiceLines(row);
    expect(fetchInvoiceLines).toHaveBeenCalledWith(row, routeSettings);
  });
});
