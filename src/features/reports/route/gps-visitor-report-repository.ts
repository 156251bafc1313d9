import type { AppLogger } from '../../../core/logging/app-logger';
import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { VisitorRoutePoint } from './visitor-route-point';

/** What one route request asks the back office for. */
export interface VisitorRouteQuery {
  readonly imei: string;
  readonly visitorCode: string;
  /** Eight-digit Jalali date, or "0" for the latest position. */
  readonly date: string;
  /** "hhmm" texts, or "0" for the latest position. */
  readonly timeFrom: string;
  readonly timeTo: string;
}

/** The recorded GPS points of a visitor ("/GetListGpsVisitor"). */
export class GpsVisitorReportRemoteDataSource extends RemoteDataSource {
  getListGpsVisitor(query: VisitorRouteQuery): Promise<ServiceResponse> {
    return this.get('/GetListGpsVisitor', {
      Imei: query.imei,
      CodeVisitor: query.visitorCode,
      DateTa: query.date,
      TimeAz: query.timeFrom,
      TimeTa: query.timeTo,
      Count: '0',
    });
  }
}

/** The visitor route report's data: the points of one day and window, in reply order. */
export class GpsVisitorReportRepository {
  constructor(
    private readonly remote: Pick<GpsVisitorReportRemoteDataSource, 'getListGpsVisitor'>,
    private readonly logger?: AppLogger,
  ) {}

  /** "No Result" is an empty list; never rejects. */
  fetchVisitorRoutePoints(query: VisitorRouteQuery): Promise<Result<VisitorRoutePoint[]>> {
    return validateJsonList(
      () => this.remote.getListGpsVisitor(query),
      VisitorRoutePoint.fromJson,
      this.logger,
    );
  }
}

/** The name the route report's screens know the repository by. */
export type VisitorRouteRepository = Pick<GpsVisitorReportRepository, 'fetchVisitorRoutePoints'>;

/** A minute of the day as "hhmm": 0 → "0000", 570 → "0930", 1439 → "2359". */
export function minuteOfDayParam(minute: number): string {
  const hours = Math.trunc(minute / 60);
  const minutes = ((minute % 60) + 60) % 60;
  return String(hours).padStart(2, '0') + String(minutes).padStart(2, '0');
}
