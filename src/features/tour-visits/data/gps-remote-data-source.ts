import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { acceptOnStatus, isHttpReplyAccepted } from '../../../core/network/write-reply';
import { success } from '../../../core/result';
import { type GpsPointUploadResult, gpsUploadFailure } from '../domain/gps-upload-failure';

/** The upload of the visitor's position track. */
export class GpsRemoteDataSource extends RemoteDataSource {
  /** "/SaveGps": one point as JSON text ("JsonDt") with "Imei", as a multipart form. */
  postPoint(point: Readonly<Record<string, string>>, deviceId: string): Promise<ServiceResponse> {
    return this.post('/SaveGps', {
      data: { JsonDt: JSON.stringify(point), Imei: deviceId },
      headers: { accept: 'text/plain' },
    });
  }

  /** Uploads one point and reads the reply: accepted, or why not (no reply, a refusing reply). Never rejects. */
  async uploadPoint(
    point: Readonly<Record<string, string>>,
    deviceId: string,
  ): Promise<GpsPointUploadResult> {
    let reply: ServiceResponse;
    try {
      reply = await this.postPoint(point, deviceId);
    } catch {
      return gpsUploadFailure('noReply');
    }
    return isHttpReplyAccepted(reply, acceptOnStatus) ? success('accepted') : gpsUploadFailure('notAccepted');
  }
}
