import type { AppDatabase } from '../../../../core/database/app-database';
import {
  type TblReportRanandeFactor,
  type TblReportRanandeFactorsCompanion,
  tblReportRanandeFactorsDefinition,
} from '../../../../core/database/tables/tbl-report-ranande-factors';
import { kyselyOf } from '../../../../core/database/query-builder';

/** The driver-invoices report's cache: the last list the service sent. */
export class ReportRanandeInvoiceDao {
  constructor(readonly db: AppDatabase) {}

  get tblReportRanandeFactors() {
    return this.db.table(tblReportRanandeFactorsDefinition);
  }

  /** Every cached row, in the order the database gives them. */
  async getAll(): Promise<TblReportRanandeFactor[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_report_ranande_factors').selectAll().execute();
    return rows.map((row) => this.tblReportRanandeFactors.map(row));
  }

  async deleteAll(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_report_ranande_factors').execute();
  }

  insertRows(companions: readonly TblReportRanandeFactorsCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblReportRanandeFactors, companions);
  }

  /** Deletes the old list and stores the new one together: a failed insert keeps the old list. */
  replaceAll(companions: readonly TblReportRanandeFactorsCompanion[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(ReportRanandeInvoiceDao);
      await dao.deleteAll();
      if (companions.length > 0) await dao.insertRows(companions);
    });
  }
}
