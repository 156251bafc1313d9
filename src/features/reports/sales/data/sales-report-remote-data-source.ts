import { httpErrorFailure, replyFailures, validateJsonList } from '../../../../core/network/reply-validation';
import { message } from '../../../../core/l10n/message';
import {
  isHttpClientError,
  RemoteDataSource,
  type ServiceResponse,
} from '../../../../core/network/service-client';
import { replyBodyText } from '../../../../core/network/reply-body-text';
import { decodeServiceJson, ReplyFormatError } from '../../../../core/network/service-json';
import {
  acceptOnStatus,
  isHtmlReply,
  isWriteReplyAccepted,
  writeReplyOf,
} from '../../../../core/network/write-reply';
import { type Failure, failureShowing, isFailure, type Result, success } from '../../../../core/result';
import type { SalesReportQuery } from '../domain/sales-report-repository';
import {
  type SalesInvoiceDecision,
  salesInvoiceStatusStatement,
} from '../domain/sales-invoice-status-statement';
import {
  effectiveSalesNo,
  readSalesInvoiceLine,
  readSalesReportRow,
  type SalesInvoiceLine,
  type SalesReportRow,
} from '../domain/sales-report-row';
import {
  type SalesInvoiceStatusResult,
  salesInvoiceStatusFailure,
  salesInvoiceStatusRefused,
  salesInvoiceStatusUpdated,
} from '../domain/sales-invoice-status-failure';

/** The failure of an invoice's lines whose reply came with a status other than 200. */
export const salesInvoiceLinesFailure: Failure = failureShowing(message('salesInvoiceLinesLoadFailed'));

/** The sales report's service calls: the invoices, one invoice's lines, and an invoice's decision. */
export class SalesReportRemoteDataSource extends RemoteDataSource {
  /** "/GetReportFactorForoosh": the invoices of the range. */
  fetchSalesReport(query: SalesReportQuery): Promise<Result<SalesReportRow[]>> {
    return validateJsonList(
      () =>
        this.get('/GetReportFactorForoosh', {
          Imei: query.imei.trim(),
          CodeVisitor: query.visitorCode.trim(),
          CodeTafzili: query.customerCode,
          DateAz: query.dateAz,
          DateTa: query.dateTa,
        }),
      readSalesReportRow,
      this.logger,
    );
  }

  /**
   * "/GetRizeFactorForoosh": the lines of one invoice, asked by its sales number (its invoice number
   * when it has none) and its own visitor (the user's when the row names none).
   */
  async fetchSalesInvoiceLines(
    row: SalesReportRow,
    imei: string,
    ownVisitorCode: string,
  ): Promise<Result<SalesInvoiceLine[]>> {
    try {
      const visitor = row.visitorCode.trim();
      const response = await this.get('/GetRizeFactorForoosh', {
        Imei: imei.trim(),
        CodeVisitor: visitor !== '' ? visitor : ownVisitorCode.trim(),
        strDate: row.date.trim(),
        ShomareForoosh: effectiveSalesNo(row) ?? row.factorNo.trim(),
      });
      if (response.status !== 200) return salesInvoiceLinesFailure;
      const text = replyBodyText(response);
      if (text === undefined) throw new ReplyFormatError('The reply body is not text');
      if (text === 'No Result') return success([]);
      const decoded = typeof response.data === 'string' ? decodeServiceJson(text) : response.data;
      if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
      return success(
        decoded.map((element: unknown) => {
          if (typeof element !== 'object' || element === null || Array.isArray(element)) {
            throw new ReplyFormatError('A line of the reply is not a JSON object');
          }
          return readSalesInvoiceLine(element as Record<string, unknown>);
        }),
      );
    } catch (error) {
      return failureOf(error);
    }
  }

  /**
   * "/UpdateQuery": approves or rejects one invoice with the fixed statement of its checked keys. Only
   * a 200 reply that neither names an error nor answers "0" or "false" is an accepted update.
   */
  async updateSalesInvoiceStatus(
    decision: SalesInvoiceDecision,
    imei: string,
    row: SalesReportRow,
  ): Promise<SalesInvoiceStatusResult> {
    const statement = salesInvoiceStatusStatement(decision, row);
    if (isFailure(statement)) return salesInvoiceStatusFailure('invalidInvoiceKey');
    let response: ServiceResponse;
    try {
      response = await this.post('/UpdateQuery', {
        data: { Query: statement.value, Imei: imei.trim() },
      });
    } catch {
      return salesInvoiceStatusFailure('noReply');
    }
    const reply = writeReplyOf(response);
    if (isWriteReplyAccepted(reply, acceptOnStatus)) return success(salesInvoiceStatusUpdated);
    // The service's own words explain a refusal; a web page or an empty body does not.
    const body = reply.text.trim();
    const ownWords = reply.status === 200 && body !== '' && !isHtmlReply(reply);
    return ownWords ? salesInvoiceStatusRefused(body) : salesInvoiceStatusFailure('notAccepted');
  }
}

function failureOf(error: unknown): Failure {
  return isHttpClientError(error)
    ? httpErrorFailure(error.response?.status ?? 0)
    : replyFailures.unknownError;
}
