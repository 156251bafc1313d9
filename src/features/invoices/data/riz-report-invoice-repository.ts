import { tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import type { AppLogger } from '../../../core/logging/app-logger';
import {
  sumReceivedTallies,
  validateIntResponse,
  validateJsonList,
  withReceivedTally,
} from '../../../core/network/reply-validation';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { success, type Result } from '../../../core/result';
import type { InvoiceDao } from './invoice-dao';
import {
  rizReportInvoiceCountRequest,
  rizReportInvoicePageRequest,
  rizReportInvoicePageSize,
} from './riz-report-invoice-requests';
import { invoiceLineKey, RizReportInvoiceRow } from '../domain/riz-report-invoice-row';
import type {
  RizReportInvoiceParams,
  RizReportInvoiceRepositoryPort,
} from '../domain/riz-report-invoice-repository-port';
import { mapInSlices } from '../../../core/scheduling/task-slices';

/** The invoice-detail download's two operations of the back office. */
export class RizReportInvoiceRemoteDataSource extends RemoteDataSource {
  /** "/GetDataCount": how many lines the back office holds for the visitor. */
  fetchRizReportInvoiceCount(imei: string, visitorCode: string): Promise<ServiceResponse> {
    return rizReportInvoiceCountRequest(this, imei, visitorCode)();
  }

  /** "/GetAllData": one page of the lines, pages counted from 1. */
  fetchRizReportInvoicePage(imei: string, visitorCode: string, page: number): Promise<ServiceResponse> {
    return rizReportInvoicePageRequest(this, imei, visitorCode, page)();
  }
}

/** The pages asked for a count: its whole thousands plus one, so an exact multiple asks one page more. */
export function rizReportInvoicePageCount(count: number): number {
  return Math.floor(count / rizReportInvoicePageSize) + 1;
}

/**
 * The visitor's invoice lines as the back office holds them: downloaded page by page, and merged into
 * the stored lines by invoice number and row number.
 */
export class RizReportInvoiceRepository implements RizReportInvoiceRepositoryPort {
  constructor(
    readonly remote: Pick<
      RizReportInvoiceRemoteDataSource,
      'fetchRizReportInvoiceCount' | 'fetchRizReportInvoicePage'
    >,
    readonly dao: InvoiceDao,
    private readonly logger?: AppLogger,
  ) {}

  /**
   * Every line, in page order: first the count, then its pages one after the other. The first failure
   * (of the count or of a page) is the result, and no rows of earlier pages are kept. Never rejects.
   */
  async fetchAll(params: RizReportInvoiceParams): Promise<Result<RizReportInvoiceRow[]>> {
    const count = await validateIntResponse(
      () => this.remote.fetchRizReportInvoiceCount(params.imei, params.visitorCode),
      this.logger,
    );
    if (count.kind === 'failure') return count;
    const rows: RizReportInvoiceRow[] = [];
    const pageRows: RizReportInvoiceRow[][] = [];
    const pages = rizReportInvoicePageCount(count.value);
    for (let page = 1; page <= pages; page++) {
      const result = await validateJsonList(
        () => this.remote.fetchRizReportInvoicePage(params.imei, params.visitorCode, page),
        (json) => RizReportInvoiceRow.fromJson(json),
        this.logger,
        tblFactorsDefinition,
      );
      if (result.kind === 'failure') return result;
      rows.push(...result.value);
      pageRows.push(result.value);
    }
    const tally = sumReceivedTallies(pageRows);
    return success(tally === undefined ? rows : withReceivedTally(rows, tally));
  }

  /**
   * The stored expiry date of every stored line of the rows' invoices, by line key ("10:2"). A later
   * line with one key overwrites an earlier one.
   */
  async loadStoredExpiryDates(rows: readonly RizReportInvoiceRow[]): Promise<Map<string, string>> {
    const expiries = new Map<string, string>();
    for (const line of await this.dao.queryLinesOfInvoices(rows.map((row) => row.factorNo))) {
      expiries.set(invoiceLineKey(line.FldShomareFaktor, line.FldRadif), line.fldDateEngheza);
    }
    return expiries;
  }

  /**
   * Merges the rows into the stored lines in one transaction (a line not yet sent stays as it is and
   * its downloaded row is skipped); a line without a usable expiry date keeps the stored one.
   * Resolves with the number of lines written; rejects with the database's error, leaving the table
   * as it was.
   */
  async saveAll(rows: readonly RizReportInvoiceRow[]): Promise<number> {
    const expiries = await this.loadStoredExpiryDates(rows);
    return this.dao.mergeServerInvoiceLines(await mapInSlices(rows, (row) => row.toCompanion(expiries)));
  }
}
