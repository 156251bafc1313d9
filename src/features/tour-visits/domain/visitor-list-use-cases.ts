import { message } from '../../../core/l10n/message';
import { failureShowing, success, type Result } from '../../../core/result';
import type { VisitorListPort as VisitorRepository } from './visitor-list-port';
import type { VisitorDto } from './visitor-dto';

export interface VisitorListParams {
  /** The device identifier (`FldImei`). */
  readonly imei: string;
}

/** Downloads the company's visitors. */
export class FetchVisitorListUseCase {
  constructor(readonly repository: Pick<VisitorRepository, 'fetchVisitors'>) {}

  call(params: VisitorListParams): Promise<Result<VisitorDto[]>> {
    return this.repository.fetchVisitors(params.imei);
  }
}

/**
 * Replaces the stored visitors with the list, in one transaction: succeeds with the number of visitors
 * given; when the write fails the old list stays and the result is a `Failure`. An empty list empties
 * the table.
 */
export class SaveVisitorListUseCase {
  constructor(readonly repository: Pick<VisitorRepository, 'dao' | 'logger'>) {}

  async call(visitors: readonly VisitorDto[]): Promise<Result<number>> {
    try {
      await this.repository.dao.replaceAll(visitors.map((visitor) => visitor.toCompanion()));
      return success(visitors.length);
    } catch (error) {
      try {
        // By type only: the messages of write errors quote the rows, and those hold names.
        const kind = error instanceof Error ? error.name : typeof error;
        this.repository.logger?.error(`[Visitors] saving the visitor list failed: ${kind}`);
      } catch {
        // A failing logger must not hide the failure itself.
      }
      return failureShowing(message('syncSaveFailed'));
    }
  }
}
