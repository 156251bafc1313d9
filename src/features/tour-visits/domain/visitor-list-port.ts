import type { TblVisitorsCompanion } from '../../../core/database/tables/tbl-visitors';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { Result } from '../../../core/result';
import type { VisitorDto } from './visitor-dto';

/** The visitor list's download and the local table that holds the last one. */
export interface VisitorListPort {
  /** The visitors in reply order ("No Result" is an empty list), or the reply check's failure. */
  fetchVisitors(imei: string): Promise<Result<VisitorDto[]>>;
  readonly dao: { replaceAll(companions: readonly TblVisitorsCompanion[]): Promise<void> };
  readonly logger?: AppLogger;
}
