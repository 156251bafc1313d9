import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';

/** The invoice save operation of the service. */
export class FactorSendRemoteDataSource extends RemoteDataSource {
  /** Posts one invoice's payload with the visitor code and the device identifier. */
  postSaveFaktor6(payload: string, visitor: string, imei: string): Promise<ServiceResponse> {
    return this.post('/SaveFaktor6', {
      data: { JsonDt: payload, Visitor: visitor, Imei: imei, Version: '6' },
    });
  }
}
