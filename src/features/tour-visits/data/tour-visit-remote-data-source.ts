import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';

/**
 * The tour-visit download of the back office. The GET resolves with the raw reply (the caller checks
 * it) and raises the client's error.
 */
export class TourVisitRemoteDataSource extends RemoteDataSource {
  /** "/GetTourVisitor" with "Imei", "CodeVisitor" and "DateVisit" "0": every planned visit of the visitor. */
  getTourVisitor(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return this.get('/GetTourVisitor', { Imei: imei, CodeVisitor: codeVisitor, DateVisit: '0' });
  }
}
