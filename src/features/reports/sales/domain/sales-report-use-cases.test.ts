/*
 * Checks the update and fetch use cases against a fake repository, with no service or database
 * behind them. The update tests follow one decision through the in-flight key, the right check and
 * the release of the key, covering success, refusal and a missing right. The fetch tests follow a
 * report request into the repository's arguments, then the returned rows into pairs with local
 * invoice numbers. One shared row and one admin settings object serve as the common input, and
 * each test replaces just the repository method it watches.
 */
import { describe, expect, it, vi } from 'vitest';
import { message } from '../../../../core/l10n/message';
import { success } from '../../../../core/result';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { SalesReportRepository } from './sales-report-repository';
import { readSalesReportRow } from './sales-report-row';
import { FetchSalesReport, noApprovalRightText, UpdateSalesInvoiceStatus } from './sales-report-use-cases';
import {
  type SalesInvoiceStatusResult,
  salesInvoiceStatusRefused,
  salesInvoiceStatusUpdated,
} from './sales-invoice-status-failure';

/**
 * Visitor, invoice and sales number are the three parts of the busy key, so this row's key is
 * "101|7001|5001".
 */
const row = readSalesReportRow({ fldShomareFactor: '7001', fldShomareForoosh: '5001', fldCodeVasete: '101' });

/**
 * Every method answers with success by default; overrides are spread last, so a test's own mock
 * replaces the default one. The local look-up maps sales number "5001" to local invoice 12, which
 * matches the shared row.
 */
function repository(overrides: Partial<SalesReportRepository> = {}): SalesReportRepository {
  return {
    fetchSalesReport: vi.fn(() => Promise.resolve(success([row]))),
    fetchSalesInvoiceLines: vi.fn(() => Promise.resolve(success([]))),
    updateSalesInvoiceStatus: vi.fn(() => Promise.resolve(success(salesInvoiceStatusUpdated))),
    findLocalInvoiceNumbers: vi.fn(() => Promise.resolve(new Map([['5001', 12]]))),
    ...overrides,
  };
}

const admin = VisitorSettings.fromServerMap({ FldAdmin: '1', FldImei: ' imei ' });

describe('UpdateSalesInvoiceStatus', () => {
  it('sends one decision per invoice at a time, ignoring a second while the first runs', async () => {
    // Each update parks its resolver here, so it stays in flight until the test answers it and the
    // overlap does not depend on timing.
    const replies: Array<(result: SalesInvoiceStatusResult) => void> = [];
    const update = vi.fn(() => new Promise<SalesInvoiceStatusResult>((resolve) => replies.push(resolve)));
    const useCase = new UpdateSalesInvoiceStatus(
      repository({ updateSalesInvoiceStatus: update }),
      () => admin,
    );
    const first = useCase.call('approve', row);
    // A copy of the row is still the same invoice, because the running set compares the key's text
    // and not the object. The first call adds its key before it reaches an await, so this call
    // already finds it.
    const second = useCase.call('approve', { ...row });
    // Another invoice number gives the key "101|7002|5001", so this decision runs beside the first
    // one.
    const other = useCase.call('reject', { ...row, factorNo: '7002' });
    // This has to settle before any reply is given; a second call that queued behind the first
    // would hang here.
    expect(await second).toBeUndefined();
    expect(useCase.isRunning(row)).toBe(true);
    replies.forEach((reply) => reply(success(salesInvoiceStatusUpdated)));
    expect(await first).toEqual(success(salesInvoiceStatusUpdated));
    expect(await other).toEqual(success(salesInvoiceStatusUpdated));
    // Two updates for three calls: the ignored one never reached the repository.
    expect(update).toHaveBeenCalledTimes(2);
    // The key is removed in a finally block, before the awaited result reaches the caller, so it
    // is already gone here.
    expect(useCase.isRunning(row)).toBe(false);
  });

  it('lets the invoice be decided again after a failure', async () => {
    // A refusal arrives as a resolved failure value, not as a rejected promise, and the key must
    // be released for it as well. A key left behind would turn the second call's answer into
    // undefined.
    const update = vi.fn(() => Promise.resolve(salesInvoiceStatusRefused('Error: locked')));
    const useCase = new UpdateSalesInvoiceStatus(
      repository({ updateSalesInvoiceStatus: update }),
      () => admin,
    );
    expect(await useCase.call('approve', row)).toEqual(salesInvoiceStatusRefused('Error: locked'));
    expect(await useCase.call('approve', row)).toEqual(salesInvoiceStatusRefused('Error: locked'));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it.each(['0', ' 1x', '', 'true'])(
    'refuses a user whose stored FldAdmin is %j, sending nothing',
    async (flag) => {
      const update = vi.fn();
      const settings = VisitorSettings.fromServerMap({ FldAdmin: flag });
      const useCase = new UpdateSalesInvoiceStatus(
        repository({ updateSalesInvoiceStatus: update }),
        () => settings,
      );
      expect(await useCase.call('approve', row)).toEqual({
        kind: 'failure',
        message: noApprovalRightText,
        reason: 'noApprovalRight',
        shown: message('salesInvoiceNoRight'),
      });
      // The right is checked before the repository is called, so a refused user causes no request
      // at all.
      expect(update).not.toHaveBeenCalled();
    },
  );
});

describe('FetchSalesReport', () => {
  it('asks for all customers with "0" and pairs each invoice with its local invoice', async () => {
    const fetchSalesReport = vi.fn(() => Promise.resolve(success([row])));
    const repo = repository({ fetchSalesReport });
    const result = await new FetchSalesReport(repo).call({
      settings: VisitorSettings.fromServerMap({ FldImei: 'imei', FldC_Visitor: '101' }),
      customer: undefined,
      dateAz: '14030701',
      dateTa: '14030710',
    });
    expect(fetchSalesReport).toHaveBeenCalledWith({
      imei: 'imei',
      visitorCode: '101',
      customerCode: '0',
      dateAz: '14030701',
      dateTa: '14030710',
    });
    // The row's sales number "5001" is looked up in the default map and gives 12.
    expect(result).toEqual(success([{ row, localInvoiceNo: 12 }]));
  });

  it('still lists the invoices when the local look-up fails, their details closed', async () => {
    // The use case catches this rejection and goes on with an empty map, so the row survives with
    // an undefined local number.
    const repo = repository({ findLocalInvoiceNumbers: () => Promise.reject(new Error('db')) });
    const result = await new FetchSalesReport(repo).call({
      settings: VisitorSettings.fromServerMap({}),
      customer: undefined,
      dateAz: '1',
      dateTa: '2',
    });
    expect(result).toEqual(success([{ row, localInvoiceNo: undefined }]));
  });
});
