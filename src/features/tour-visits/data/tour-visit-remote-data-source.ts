import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { acceptByText, isHttpReplyAccepted } from '../../../core/network/write-reply';
import { success } from '../../../core/result';
import { type TourVisitUploadResult, tourVisitUploadFailure } from '../domain/tour-visit-upload-failure';

/**
 * The tour visits of the back office: their download and the upload of one visit. The download
 * resolves with the raw reply (the caller checks it) and raises the client's error; the upload reads
 * its reply itself and never rejects.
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

  /**
   * Uploads the visits and reads the reply: accepted when its text says so, else why not (no reply,
   * or a reply that does not accept them).
   */
  async uploadTourVisits(jsonDt: string, imei: string): Promise<TourVisitUploadResult> {
    let reply: ServiceResponse;
    try {
      reply = await this.saveTourFromAndroid(jsonDt, imei);
    } catch {
      return tourVisitUploadFailure('noReply');
    }
    return isHttpReplyAccepted(reply, acceptByText)
      ? success('accepted')
      : tourVisitUploadFailure('notAccepted');
  }
}
