import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';

/** The product downloads of the back office; each GET resolves with the raw reply and raises the client's error. */
export class ProductRemoteDataSource extends RemoteDataSource {
  /** "/GetListKalaFast" with "fldDateUpdate" (the since-text), "Imei" and "Version" 5. */
  getProductListFast(imei: string, since: string): Promise<ServiceResponse> {
    return this.get('/GetListKalaFast', { fldDateUpdate: since, Imei: imei, Version: '5' });
  }

  /** "/GetKalaByCodeKala": one product by its code. */
  getProductByCode(imei: string, productCode: string): Promise<ServiceResponse> {
    return this.get('/GetKalaByCodeKala', { Imei: imei, CodeKala: productCode });
  }

  /** "/GetKalaByListCodeKala": the products of a list of codes (a JSON array text). */
  getProductByCodes(imei: string, codesJson: string): Promise<ServiceResponse> {
    return this.get('/GetKalaByListCodeKala', { Imei: imei, CodeKalaJson: codesJson });
  }
}
