import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { zeroIfBlank } from '../../../core/network/service-row-fields';

/**
 * The driver's downloads of the back office: the dispatch notes and the invoice lines of all of them.
 * Each GET resolves with the raw reply (the caller checks it) and raises the client's error.
 */
export class DistributionRemoteDataSource extends RemoteDataSource {
  /**
   * "/ShowHavaleGoroohiByRanadeh" with "Imei", "flag" "0" and "DateUpdate": the notes changed since
   * that date (trimmed), or all of them when it is empty or "0".
   */
  getHavaleList(imei: string, dateUpdate: string): Promise<ServiceResponse> {
    return this.get('/ShowHavaleGoroohiByRanadeh', {
      Imei: imei,
      flag: '0',
      DateUpdate: zeroIfBlank(dateUpdate),
    });
  }

  /** "/ShowRizFactorForooshByHavale" with "Imei". */
  getRizFactorForooshByHavale(imei: string): Promise<ServiceResponse> {
    return this.get('/ShowRizFactorForooshByHavale', { Imei: imei });
  }

  /** "/UpdateVaziatHavale": the delivery record of one invoice ("JsonDt") with the device identifier. */
  postUpdateVaziatHavale(imei: string, jsonDt: string): Promise<ServiceResponse> {
    return this.post('/UpdateVaziatHavale', { data: { JsonDt: jsonDt, Imei: imei } });
  }
}
