import type { Result } from '../../../core/result';
import type { RizReportInvoiceRow } from './riz-report-invoice-row';

/** What the download needs of the visitor. */
export interface RizReportInvoiceParams {
  /** The device identifier (`FldImei`). */
  readonly imei: string;
  /** The visitor's code (`FldC_Visitor`). */
  readonly visitorCode: string;
}

/** The visitor's invoice lines as the back office holds them: their download and their merge. */
export interface RizReportInvoiceRepositoryPort {
  /**
   * Every line, in page order: first the count, then its pages one after the other. The first failure
   * (of the count or of a page) is the result, and no rows of earlier pages are kept. Never rejects.
   */
  fetchAll(params: RizReportInvoiceParams): Promise<Result<RizReportInvoiceRow[]>>;
  /**
   * Merges the rows into the stored lines in one transaction (a line not yet sent stays as it is and
   * its downloaded row is skipped); a line without a usable expiry date keeps the stored one.
   * Resolves with the number of lines written; rejects with the database's error, leaving the table
   * as it was.
   */
  saveAll(rows: readonly RizReportInvoiceRow[]): Promise<number>;
}
