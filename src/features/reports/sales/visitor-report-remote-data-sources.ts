import { message } from '../../../core/l10n/message';
import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource } from '../../../core/network/service-client';
import { acceptOnStatus, isHttpReplyAccepted } from '../../../core/network/write-reply';
import type { Result } from '../../../core/result';
import { type SendOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import {
  SoldItemRow,
  VisitorOrderDetailRow,
  VisitorOrdersSummary,
  VisitorSalesRow,
} from './visitor-sales-rows';

/** What the refusal of an order approval that the service answered shows. */
export const orderApprovalFailedMessage = message('orderApprovalSendFailed');
/** Why the service did not take an approval: its reply refused it. */
export const orderApprovalRefusedReason = 'notApproved';

/** The visitor orders summary of one visitor, customer ("0" for all) and date range. */
export interface VisitorOrdersReportSource {
  fetchVisitorOrdersSummary(
    imei: string,
    visitorCode: string,
    customerCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<VisitorOrdersSummary[]>>;
}

/** "/GetReportMoshtari3". */
export class VisitorOrdersReportRemoteDataSource
  extends RemoteDataSource
  implements VisitorOrdersReportSource
{
  fetchVisitorOrdersSummary(
    imei: string,
    visitorCode: string,
    customerCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<VisitorOrdersSummary[]>> {
    return validateJsonList(
      () =>
        this.get('/GetReportMoshtari3', {
          Imei: imei,
          CodeVisitor: visitorCode,
          CodeTafsili: customerCode,
          DateAz: fromDate,
          DateTa: toDate,
        }),
      VisitorOrdersSummary.fromJson,
      this.logger,
    );
  }
}

/** The visitors' orders, their approval, one order's lines and the sold items of a visitor. */
export interface VisitorSalesSource {
  fetchVisitorSalesReport(
    imei: string,
    visitorCode: string,
    supervisorCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<VisitorSalesRow[]>>;
  fetchSoldItemsSummary(
    imei: string,
    visitorCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<SoldItemRow[]>>;
  approveOrder(visitorCode: string, imei: string, orderNumber: string): Promise<SendOutcome>;
  fetchVisitorOrderDetail(
    imei: string,
    visitorCode: string,
    orderNumber: string,
    date: string,
  ): Promise<Result<VisitorOrderDetailRow[]>>;
}

/** "/GetReportFactor3", "/GetReportVisitor1", "/SaveVaziatTaedSefareshByAdmin" and "/GetRizReportFactor4". */
export class VisitorSalesRemoteDataSource extends RemoteDataSource implements VisitorSalesSource {
  fetchVisitorSalesReport(
    imei: string,
    visitorCode: string,
    supervisorCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<VisitorSalesRow[]>> {
    return validateJsonList(
      () =>
        this.get('/GetReportFactor3', {
          Imei: imei,
          CodeVisitor: visitorCode,
          CodeSuperVisor: supervisorCode,
          DateAz: fromDate,
          DateTa: toDate,
        }),
      VisitorSalesRow.fromJson,
      this.logger,
    );
  }

  fetchSoldItemsSummary(
    imei: string,
    visitorCode: string,
    fromDate: string,
    toDate: string,
  ): Promise<Result<SoldItemRow[]>> {
    return validateJsonList(
      () =>
        this.get('/GetReportVisitor1', {
          Imei: imei,
          CodeVisitor: visitorCode,
          DateAz: fromDate,
          DateTa: toDate,
        }),
      SoldItemRow.fromJson,
      this.logger,
    );
  }

  /**
   * Approves one order: a POST whose fields travel as query parameters, without a body. Only status 200
   * with a body that does not refuse ("error", "fail", "خطا", "0", "false") is an approval, any other
   * reply a refusal with its text; the client's own errors (no connection, 4xx, 5xx) leave the service
   * unreached.
   */
  async approveOrder(visitorCode: string, imei: string, orderNumber: string): Promise<SendOutcome> {
    try {
      const response = await this.post('/SaveVaziatTaedSefareshByAdmin', {
        queryParameters: { Imei: imei, CodeVisitor: visitorCode, ShomareFactor: orderNumber },
      });
      return isHttpReplyAccepted(response, acceptOnStatus)
        ? sendOutcomes.sent()
        : sendOutcomes.refused(orderApprovalRefusedReason, orderApprovalFailedMessage);
    } catch {
      return sendOutcomes.unreachable();
    }
  }

  fetchVisitorOrderDetail(
    imei: string,
    visitorCode: string,
    orderNumber: string,
    date: string,
  ): Promise<Result<VisitorOrderDetailRow[]>> {
    return validateJsonList(
      () =>
        this.get('/GetRizReportFactor4', {
          Imei: imei,
          CodeVisitor: visitorCode,
          ShomareFactor: orderNumber,
          fldDate: date,
        }),
      VisitorOrderDetailRow.fromJson,
      this.logger,
    );
  }
}
