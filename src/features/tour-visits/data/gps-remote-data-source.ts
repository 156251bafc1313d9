import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';

/** The upload of the visitor's position track. */
export class GpsRemoteDataSource extends RemoteDataSource {
  /** "/SaveGps": one point as JSON text ("JsonDt") with "Imei", as a multipart form. */
  postPoint(point: Readonly<Record<string, string>>, deviceId: string): Promise<ServiceResponse> {
    return this.post('/SaveGps', {
      data: { JsonDt: JSON.stringify(point), Imei: deviceId },
      headers: { accept: 'text/plain' },
    });
  }
}
