import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { acceptByText, isHttpReplyAccepted } from '../../../core/network/write-reply';
import { type Success, success } from '../../../core/result';
import { type ReceiptSendFailure, receiptSendFailure } from '../domain/receipt-send-failure';
import { zeroIfBlank } from '../../../core/network/service-row-fields';
import type { ReceivedChequeEntity } from '../domain/received-cheque-entity';
import type { ReceiptEntity } from '../domain/receipt-entity';

/**
 * The back-office operations of receipts and settlement: the receipt lines and cheques of the visitor,
 * and the lists of company banks, customer banks, cash boxes and settlement types. Each GET resolves
 * with the raw reply (the caller checks it) and raises the client's error.
 */
export class ReceiptsRemoteDataSource extends RemoteDataSource {
  /** "/GetDaryaft" with "Imei" and "type" = "Daryaft". */
  getReceiptList(imei: string): Promise<ServiceResponse> {
    return this.get('/GetDaryaft', { Imei: imei, type: 'Daryaft' });
  }

  /** "/GetDaryaft" with "Imei" and "type" = "CheckDaryaft". */
  getReceivedChequeList(imei: string): Promise<ServiceResponse> {
    return this.get('/GetDaryaft', { Imei: imei, type: 'CheckDaryaft' });
  }

  /** "/GetStoredTozieFast" for "ShowBankeMa", always the whole list. */
  getBankMaList(imei: string): Promise<ServiceResponse> {
    return this.get('/GetStoredTozieFast', {
      NameStored: 'ShowBankeMa',
      Imei: imei,
      flag: 0,
      LastDateUpdate: '0',
    });
  }

  /** "/GetStoredTozieFast" for "ShowBankeMoshtari", always the whole list. */
  getCustomerBankList(imei: string): Promise<ServiceResponse> {
    return this.get('/GetStoredTozieFast', {
      NameStored: 'ShowBankeMoshtari',
      Imei: imei,
      flag: 0,
      LastDateUpdate: '0',
    });
  }

  /**
   * "/GetStoredTozieFast" for "ShowListSandoogh": the cash boxes changed since `lastDateUpdate`
   * (trimmed), or all of them when it is empty or "0".
   */
  getSandooghList(imei: string, lastDateUpdate: string): Promise<ServiceResponse> {
    return this.get('/GetStoredTozieFast', {
      Imei: imei,
      flag: '0',
      NameStored: 'ShowListSandoogh',
      LastDateUpdate: zeroIfBlank(lastDateUpdate),
    });
  }

  /**
   * POST "/SaveDaryaft2" of one whole receipt: "imei", then its lines ("JsonDaryaftDt") and its cheques
   * ("JsonCheckDaryaftDt", "[]" without cheques) as JSON texts. Accepted only by the reply's text;
   * no reply at all (the client's error, logged by the client) is "noReply". Never throws.
   */
  async postSaveDaryaft2(
    imei: string,
    rows: readonly ReceiptEntity[],
    cheques: readonly ReceivedChequeEntity[],
  ): Promise<Success<'accepted'> | ReceiptSendFailure> {
    let response: ServiceResponse;
    try {
      response = await this.post('/SaveDaryaft2', {
        data: {
          imei,
          JsonDaryaftDt: JSON.stringify(rows.map((row) => row.toJson())),
          JsonCheckDaryaftDt: JSON.stringify(cheques.map((cheque) => cheque.toJson())),
        },
      });
    } catch {
      return receiptSendFailure('noReply');
    }
    return isHttpReplyAccepted(response, acceptByText)
      ? success('accepted')
      : receiptSendFailure('notAccepted');
  }

  /** "/GetListTasvie" with "Imei". */
  getTasvieList(imei: string): Promise<ServiceResponse> {
    return this.get('/GetListTasvie', { Imei: imei });
  }
}
