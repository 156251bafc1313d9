import { tblVisitorsDefinition } from '../../../core/database/tables/tbl-visitors';
import type { AppLogger } from '../../../core/logging/app-logger';
import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import type { VisitorDao } from './visitor-dao';
import { VisitorDto } from '../domain/visitor-dto';
import type { VisitorListPort } from '../domain/visitor-list-port';

/** The company's visitors as the back office lists them ("/GetVisitor"). */
export class VisitorRemoteDataSource extends RemoteDataSource {
  getVisitors(imei: string): Promise<ServiceResponse> {
    return this.get('/GetVisitor', { Imei: imei });
  }
}

/** The visitor list: its download and the local table that holds the last one. */
export class VisitorRepository implements VisitorListPort {
  constructor(
    readonly remote: Pick<VisitorRemoteDataSource, 'getVisitors'>,
    readonly dao: VisitorDao,
    readonly logger?: AppLogger,
  ) {}

  fetchVisitors(imei: string): Promise<Result<VisitorDto[]>> {
    return fetchVisitorList(this, imei);
  }
}

/**
 * The visitors in reply order ("No Result" is an empty list), or the reply check's failure. Never
 * rejects. Also used by the report screens' visitor pickers.
 */
export function fetchVisitorList(
  repository: Pick<VisitorRepository, 'remote' | 'logger'>,
  imei: string,
): Promise<Result<VisitorDto[]>> {
  return validateJsonList(
    () => repository.remote.getVisitors(imei),
    VisitorDto.fromJson,
    repository.logger,
    tblVisitorsDefinition,
  );
}
