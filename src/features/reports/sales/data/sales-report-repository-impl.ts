/*
 * Joins the sales report's two sources behind one repository. The invoices, their lines and the
 * decisions pass straight through to the service, results and failures unchanged, while the local
 * invoice numbers come from the app's own database. A database error is not turned into a failure
 * result: it rejects the lookup's promise.
 */
import type { AppDatabase } from '../../../../core/database/app-database';
import type { Result } from '../../../../core/result';
import type { SalesInvoiceDecision } from '../domain/sales-invoice-status-statement';
import type { SalesInvoiceStatusResult } from '../domain/sales-invoice-status-failure';
import type { SalesReportQuery, SalesReportRepository } from '../domain/sales-report-repository';
import type { SalesInvoiceLine, SalesReportRow } from '../domain/sales-report-row';
import type { SalesReportRemoteDataSource } from './sales-report-remote-data-source';
import { kyselyOf } from '../../../../core/database/query-builder';

/** Sales numbers asked per statement, well below SQLite's limit of bound values. */
const lookupBatch = 500;

export class SalesReportRepositoryImpl implements SalesReportRepository {
  /**
   * The database is passed as a function and asked for at each statement, so the repository holds
   * no handle of its own.
   */
  constructor(
    private readonly remote: SalesReportRemoteDataSource,
    private readonly database: () => AppDatabase,
  ) {}

  fetchSalesReport(query: SalesReportQuery): Promise<Result<SalesReportRow[]>> {
    return this.remote.fetchSalesReport(query);
  }

  fetchSalesInvoiceLines(
    row: SalesReportRow,
    imei: string,
    ownVisitorCode: string,
  ): Promise<Result<SalesInvoiceLine[]>> {
    return this.remote.fetchSalesInvoiceLines(row, imei, ownVisitorCode);
  }

  updateSalesInvoiceStatus(
    decision: SalesInvoiceDecision,
    imei: string,
    row: SalesReportRow,
  ): Promise<SalesInvoiceStatusResult> {
    return this.remote.updateSalesInvoiceStatus(decision, imei, row);
  }

  async findLocalInvoiceNumbers(salesNumbers: readonly string[]): Promise<ReadonlyMap<string, number>> {
    // Trimming comes before the set, so [' 5001', '5001', '0', ''] leaves just '5001'. When
    // nothing is left, the loop never runs and the result is an empty map without touching the
    // database.
    const wanted = [...new Set(salesNumbers.map((n) => n.trim()).filter((n) => n !== '' && n !== '0'))];
    const found = new Map<string, number>();
    // The batches run one after another: 1,200 numbers make statements of 500, 500 and 200.
    for (let start = 0; start < wanted.length; start += lookupBatch) {
      const batch = wanted.slice(start, start + lookupBatch);
      // Grouping gives one row per sales number, and the minimum settles which invoice stands for
      // it when several share the number.
      const rows = await kyselyOf(this.database())
        .selectFrom('tbl_factors')
        .select((eb) => ['fld_shomare_foroosh as sales_no', eb.fn.min('fld_shomare_faktor').as('factor_no')])
        .where('fld_shomare_foroosh', 'in', batch)
        .groupBy('fld_shomare_foroosh')
        .execute();
      for (const row of rows) {
        const factorNo = Number(row.factor_no);
        // A value that is not a whole number, such as 'abc' (NaN), is left out. Keys are made
        // text, so callers look up by the trimmed sales number.
        if (Number.isInteger(factorNo)) found.set(String(row.sales_no), factorNo);
      }
    }
    return found;
  }
}
