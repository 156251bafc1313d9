/*
 * Runs the sales report's remote data source against a development back office started for this
 * file, so requests go over real HTTP and replies come from its demo data. Tests read what was
 * sent from the office's recorded requests and plan failures for single operations. One office and
 * its data serve the whole file: planned failures are cleared before each test, but nothing here
 * restores the invoices. The last test approves invoice 7001, so a test that needs it undecided
 * must run earlier.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../../core/logging/app-logger';
import { success } from '../../../../core/result';
import {
  demoDeviceId,
  demoSupervisorDeviceId,
  jalaliCompact,
} from '../../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../../tools/dev-backoffice/server';
import { message, serviceText } from '../../../../core/l10n/message';
import { readSalesReportRow } from '../domain/sales-report-row';
import { salesInvoiceLinesFailure, SalesReportRemoteDataSource } from './sales-report-remote-data-source';
import { replyFailures } from '../../../../core/network/reply-validation';

let office: DevBackOffice;
let remote: SalesReportRemoteDataSource;
const today = jalaliCompact(new Date());

// The office must be listening before the data source is built, because its url is the data
// source's host.
beforeAll(async () => {
  office = await startDevBackOffice();
  remote = new SalesReportRemoteDataSource({ logger: new AppLogger(), host: office.url });
});

afterAll(() => office.close());

// A failure planned by one test and never used up would otherwise hit the requests of the next.
beforeEach(() => office.clearFailures());

/**
 * Reads invoice 7001 anew from the office's data on each call, so a call made after a decision
 * sees what that decision changed; a row kept in a constant would not.
 */
const waiting = () =>
  readSalesReportRow(office.data.salesReportInvoices.find((row) => row.fldShomareFactor === '7001')!);

describe('SalesReportRemoteDataSource', () => {
  it("asks for the visitor's invoices of the range with the fields in order", async () => {
    const result = await remote.fetchSalesReport({
      imei: ` ${demoDeviceId} `,
      visitorCode: ' 101 ',
      customerCode: '0',
      dateAz: '13000101',
      dateTa: today,
    });
    expect(result.kind).toBe('success');
    // A failed result makes this expression `false`, which does not equal the list, so the check
    // also fails when the fetch does.
    expect(result.kind === 'success' && result.value.map((row) => row.factorNo)).toEqual([
      '7001',
      '7002',
      '7003',
      '7004',
    ]);
    const request = office.requests.at(-1)!;
    // Comparing the keys as an array makes their order count; comparing the query as an object
    // would not.
    expect(Object.keys(request.query)).toEqual(['Imei', 'CodeVisitor', 'CodeTafzili', 'DateAz', 'DateTa']);
    expect(request.query.Imei).toBe(demoDeviceId);
  });

  it("asks for an invoice's lines by sales number, else by invoice number, with the own visitor when none", async () => {
    // The own visitor '999' is sent only for a row that names no visitor.
    const lines = await remote.fetchSalesInvoiceLines(waiting(), demoDeviceId, '999');
    expect(lines.kind === 'success' && lines.value.map((line) => line.productCode)).toEqual(['1001', '2001']);
    // A sales number of '0' counts as none, so the invoice number '7004' goes out as
    // ShomareForoosh, and the blank visitor code gives way to the own visitor '101'.
    const noSalesNo = { ...waiting(), salesNo: '0', factorNo: '7004', visitorCode: '' };
    await remote.fetchSalesInvoiceLines(noSalesNo, demoDeviceId, '101');
    expect(office.requests.at(-1)!.query).toMatchObject({ ShomareForoosh: '7004', CodeVisitor: '101' });
    // An invoice for which the service finds no lines is a success with an empty list, not a
    // failure.
    expect(await remote.fetchSalesInvoiceLines({ ...waiting(), salesNo: '1' }, demoDeviceId, '101')).toEqual(
      success([]),
    );
  });

  it.each([
    ['status500', replyFailures.serverError],
    ['malformedJson', replyFailures.unknownError],
    ['drop', replyFailures.connectionError],
    [{ kind: 'status', status: 204 }, salesInvoiceLinesFailure],
  ] as const)('turns a lines reply %j into its failure', async (fault, failed) => {
    // The 204 is a reply the code receives and turns down before reading its body, which gives the
    // lines their own failure. The other faults are thrown and sorted in the catch: the 500 by its
    // status, the dropped connection as status 0, and the malformed body as an unknown error.
    office.failNext(fault, { operation: '/GetRizeFactorForoosh' });
    expect(await remote.fetchSalesInvoiceLines(waiting(), demoDeviceId, '101')).toEqual(failed);
  });

  it('refuses a row whose keys fail the check before anything is sent', async () => {
    const before = office.requests.length;
    // The quote and the spaces break the rule of letters and digits only, so no statement is built
    // and the request count below stays as it was.
    const row = { ...waiting(), visitorCode: "101' OR 1=1 --" };
    expect(await remote.updateSalesInvoiceStatus('approve', demoSupervisorDeviceId, row)).toEqual({
      kind: 'failure',
      message: 'salesInvoiceKeyInvalid',
      reason: 'invalidInvoiceKey',
      shown: message('salesInvoiceKeyInvalid'),
    });
    expect(office.requests.length).toBe(before);
  });

  it.each([
    ['htmlError', 'notAccepted'],
    ['status500', 'noReply'],
    ['drop', 'noReply'],
  ] as const)('refuses a decision whose reply is %s (%s)', async (fault, reason) => {
    // A 500 counts as no reply because the client throws for it, just as for a dropped connection;
    // the HTML page does arrive, but its text is never shown as the service's words.
    office.failNext(fault, { operation: '/UpdateQuery' });
    const result = await remote.updateSalesInvoiceStatus('approve', demoSupervisorDeviceId, waiting());
    expect(result).toMatchObject({ kind: 'failure', reason, shown: message('salesInvoiceUpdateFailed') });
    // The office still holds '-1', so the failed decision left the invoice undecided.
    expect(waiting().realInvoiceNo).toBe('-1');
  });

  it("shows the service's refusal text, and approves once for a supervisor, a repeat changing nothing", async () => {
    // This device is refused by the service itself, whose words become both the logged and the
    // shown text.
    expect(await remote.updateSalesInvoiceStatus('approve', demoDeviceId, waiting())).toEqual({
      kind: 'failure',
      message: 'Error: the statement was refused',
      reason: 'refused',
      shown: serviceText('Error: the statement was refused'),
    });
    expect(await remote.updateSalesInvoiceStatus('approve', demoSupervisorDeviceId, waiting())).toEqual(
      success(message('salesInvoiceStatusUpdated')),
    );
    expect(waiting().realInvoiceNo).toBeNull();
    // The statement's conditions name only the invoice's keys, not its present state, so a second
    // approval matches the same row, sets NULL again and is confirmed like the first.
    expect(await remote.updateSalesInvoiceStatus('approve', demoSupervisorDeviceId, waiting())).toEqual(
      success(message('salesInvoiceStatusUpdated')),
    );
    expect(waiting().realInvoiceNo).toBeNull();
  });
});
