import type { AppLogger } from '../../../core/logging/app-logger';
import { message } from '../../../core/l10n/message';
import { failureShowing, success, type Result } from '../../../core/result';
import type {
  RizReportInvoiceParams,
  RizReportInvoiceRepositoryPort as RizReportInvoiceRepository,
} from './riz-report-invoice-repository-port';
import type { RizReportInvoiceRow } from './riz-report-invoice-row';

/** Downloads the visitor's invoice lines, all pages, or the first failure. */
export class FetchRizReportInvoiceUseCase {
  constructor(readonly repository: Pick<RizReportInvoiceRepository, 'fetchAll'>) {}

  call(params: RizReportInvoiceParams): Promise<Result<RizReportInvoiceRow[]>> {
    return this.repository.fetchAll(params);
  }
}

/**
 * Merges downloaded invoice lines into the stored ones. Succeeds with the number of rows given; a
 * database error leaves the stored lines as they were and is a `Failure`.
 */
export class SaveRizReportInvoiceUseCase {
  constructor(
    readonly repository: Pick<RizReportInvoiceRepository, 'saveAll'>,
    private readonly logger?: AppLogger,
  ) {}

  async call(rows: readonly RizReportInvoiceRow[]): Promise<Result<number>> {
    try {
      await this.repository.saveAll(rows);
      return success(rows.length);
    } catch (error) {
      try {
        // By type only: the messages of write errors quote the rows, customers' names among them.
        this.logger?.error(
          `[Invoices] saving the invoice details failed: ${error instanceof Error ? error.name : typeof error}`,
        );
      } catch {
        // A failing logger must not hide the failure itself.
      }
      return failureShowing(message('syncSaveFailed'));
    }
  }
}
