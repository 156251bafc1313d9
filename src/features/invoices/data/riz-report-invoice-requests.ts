import type { ServiceRequest } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';

/** Rows per page of the invoice-detail download. */
export const rizReportInvoicePageSize = 1000;

/** The count of the visitor's invoice lines the back office holds ("/GetDataCount"). */
export function rizReportInvoiceCountRequest(
  client: Pick<ServiceClient, 'get'>,
  imei: string,
  visitorCode: string,
): ServiceRequest {
  return () =>
    client.get('/GetDataCount', {
      Imei: imei,
      CodeVisitor: visitorCode,
      NameMethod: 'GetRizReportFactor6',
    });
}

/** One page of the visitor's invoice lines ("/GetAllData"), pages counted from 1. */
export function rizReportInvoicePageRequest(
  client: Pick<ServiceClient, 'get'>,
  imei: string,
  visitorCode: string,
  page: number,
): ServiceRequest {
  return () =>
    client.get('/GetAllData', {
      Imei: imei,
      CodeVisitor: visitorCode,
      page,
      count: rizReportInvoicePageSize,
      NameMethod: 'GetRizReportFactor9',
    });
}
