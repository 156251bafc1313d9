import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';

/**
 * The tour visits of the back office: their download and the upload of one visit. The calls resolve
 * with the raw reply (the caller checks it) and raise the client's error.
 */
export class TourVisitRemoteDataSource extends RemoteDataSource {
  /** "/GetTourVisitor" with "Imei", "CodeVisitor" and "DateVisit" "0": every planned visit of the visitor. */
  getTourVisitor(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return this.get('/GetTourVisitor', { Imei: imei, CodeVisitor: codeVisitor, DateVisit: '0' });
  }

  /** "/SaveTourFromAndroid": a multipart form with the visits as JSON text ("JsonDt") and "Imei". */
  saveTourFromAndroid(jsonDt: string, imei: string): Promise<ServiceResponse> {
    return this.post('/SaveTourFromAndroid', { data: { JsonDt: jsonDt, Imei: imei } });
  }
}
