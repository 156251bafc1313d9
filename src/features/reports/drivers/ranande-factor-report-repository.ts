import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource } from '../../../core/network/service-client';
import { isSuccess, type Result, success } from '../../../core/result';
import type { FactorDao } from '../../invoices';
import {
  type RanandeFactorRow,
  ranandeFactorCompanion,
  ranandeFactorRowFromCache,
  ranandeFactorRowFromJson,
} from './ranande-factor-row';
import type { ReportRanandeFactorDao } from './data/report-ranande-factor-dao';

/** "/GetRanandeInfo2": the invoices the drivers hold. */
export class ReportRanandeFactorRemoteDataSource extends RemoteDataSource {
  fetchRanandeFactors(imei: string): Promise<Result<RanandeFactorRow[]>> {
    return validateJsonList(
      () => this.get('/GetRanandeInfo2', { Imei: imei }),
      ranandeFactorRowFromJson,
      this.logger,
    );
  }
}

/** The driver invoices, linked to the local invoices; `cached` when the service failed and the last list stands in. */
export interface RanandeFactorList {
  readonly rows: readonly RanandeFactorRow[];
  readonly cached: boolean;
}

/**
 * The driver invoices: each list the service sends replaces the cached one; when the service fails, the
 * cached list (if any) is answered instead, marked as cached.
 */
export class RanandeFactorReportRepository {
  constructor(
    private readonly remote: ReportRanandeFactorRemoteDataSource,
    private readonly cache: ReportRanandeFactorDao,
    private readonly factors: () => FactorDao,
  ) {}

  async fetchRanandeFactors(imei: string): Promise<Result<RanandeFactorList>> {
    const reply = await this.remote.fetchRanandeFactors(imei);
    let rows: readonly RanandeFactorRow[];
    let cached = false;
    if (isSuccess(reply)) {
      rows = reply.value;
      await this.replaceRanandeFactorCache(rows);
    } else {
      rows = await this.readRanandeFactorCache();
      if (rows.length === 0) return reply;
      cached = true;
    }
    return success({ rows: await this.linkLocalFactors(rows), cached });
  }

  replaceRanandeFactorCache(rows: readonly RanandeFactorRow[]): Promise<void> {
    return this.cache.replaceAll(rows.map(ranandeFactorCompanion));
  }

  async readRanandeFactorCache(): Promise<RanandeFactorRow[]> {
    return (await this.cache.getAll()).map(ranandeFactorRowFromCache);
  }

  /** Gives each row the number of the local invoice with its sale number, when there is one. */
  async linkLocalFactors(rows: readonly RanandeFactorRow[]): Promise<RanandeFactorRow[]> {
    const factors = this.factors();
    const linked: RanandeFactorRow[] = [];
    for (const row of rows) {
      const saleNumber = row.saleNumber.trim();
      const found = saleNumber === '' ? undefined : await factors.findFactorNumberBySaleNumber(saleNumber);
      linked.push(found === undefined ? row : { ...row, localFactorNumber: found });
    }
    return linked;
  }
}
