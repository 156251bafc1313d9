import {
  RemoteDataSource,
  type ServiceResponse,
  isHttpClientError,
} from '../../../core/network/service-client';
import { acceptOnStatus, isHttpReplyAccepted } from '../../../core/network/write-reply';
import { type Success, success } from '../../../core/result';
import { type HavaleDeliveryFailure, havaleDeliveryFailure } from '../domain/havale-delivery-failure';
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
  getRizInvoiceForooshByHavale(imei: string): Promise<ServiceResponse> {
    return this.get('/ShowRizFactorForooshByHavale', { Imei: imei });
  }

  /**
   * "/UpdateVaziatHavale": the delivery record of one invoice ("JsonDt") with the device identifier.
   * Accepted on status 200 unless the body refuses; no reply is "noReply", a 5xx answer "serverError",
   * any other reply "notAccepted". Never throws.
   */
  async postUpdateVaziatHavale(
    imei: string,
    jsonDt: string,
  ): Promise<Success<'accepted'> | HavaleDeliveryFailure> {
    let response: ServiceResponse;
    try {
      response = await this.post('/UpdateVaziatHavale', { data: { JsonDt: jsonDt, Imei: imei } });
    } catch (error) {
      const status = isHttpClientError(error) ? (error.response?.status ?? 0) : 0;
      return havaleDeliveryFailure(status >= 500 && status <= 599 ? 'serverError' : 'noReply');
    }
    return isHttpReplyAccepted(response, acceptOnStatus)
      ? success('accepted')
      : havaleDeliveryFailure('notAccepted');
  }
}
