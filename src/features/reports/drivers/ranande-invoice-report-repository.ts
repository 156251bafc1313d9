import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource } from '../../../core/network/service-client';
import { isSuccess, type Result, success } from '../../../core/result';
import type { InvoiceDao } from '../../invoices';
import {
  type RanandeInvoiceRow,
  ranandeInvoiceCompanion,
  ranandeInvoiceRowFromCache,
  ranandeInvoiceRowFromJson,
} from './ranande-invoice-row';
import type { ReportRanandeInvoiceDao } from './data/report-ranande-invoice-dao';

/** "/GetRanandeInfo2": the invoices the drivers hold. */
export class ReportRanandeInvoiceRemoteDataSource extends RemoteDataSource {
  fetchRanandeInvoices(imei: string): Promise<Result<RanandeInvoiceRow[]>> {
    return validateJsonList(
      () => this.get('/GetRanandeInfo2', { Imei: imei }),
      ranandeInvoiceRowFromJson,
      this.logger,
    );
  }
}

/** The driver invoices, linked to the local invoices; `cached` when the service failed and the last list stands in. */
export interface RanandeInvoiceList {
  readonly rows: readonly RanandeInvoiceRow[];
  readonly cached: boolean;
}

/**
 * The driver invoices: each list the service sends replaces the cached one; when the service fails, the
 * cached list (if any) is answered instead, marked as cached.
 */
export class RanandeInvoiceReportRepository {
  constructor(
    private readonly remote: ReportRanandeInvoiceRemoteDataSource,
    private readonly cache: ReportRanandeInvoiceDao,
    private readonly invoices: () => InvoiceDao,
  ) {}

  async fetchRanandeInvoices(imei: string): Promise<Result<RanandeInvoiceList>> {
    const reply = await this.remote.fetchRanandeInvoices(imei);
    let rows: readonly RanandeInvoiceRow[];
    let cached = false;
    if (isSuccess(reply)) {
      rows = reply.value;
      await this.replaceRanandeInvoiceCache(rows);
    } else {
      rows = await this.readRanandeInvoiceCache();
      if (rows.length === 0) return reply;
      cached = true;
    }
    return success({ rows: await this.linkLocalInvoices(rows), cached });
  }

  replaceRanandeInvoiceCache(rows: readonly RanandeInvoiceRow[]): Promise<void> {
    return this.cache.replaceAll(rows.map(ranandeInvoiceCompanion));
  }

  async readRanandeInvoiceCache(): Promise<RanandeInvoiceRow[]> {
    return (await this.cache.getAll()).map(ranandeInvoiceRowFromCache);
  }

  /** Gives each row the number of the local invoice with its sale number, when there is one. */
  async linkLocalInvoices(rows: readonly RanandeInvoiceRow[]): Promise<RanandeInvoiceRow[]> {
    const invoices = this.invoices();
    const linked: RanandeInvoiceRow[] = [];
    for (const row of rows) {
      const saleNumber = row.saleNumber.trim();
      const found = saleNumber === '' ? undefined : await invoices.findInvoiceNumberBySaleNumber(saleNumber);
      linked.push(found === undefined ? row : { ...row, localInvoiceNumber: found });
    }
    return linked;
  }
}
