import type { ServiceRequest } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';

/** Rows per page of the invoice-detail download. */
export const rizReportFactorPageSize = 1000;

/** The count of the visitor's invoice lines the back office holds ("/GetDataCount"). */
export function rizReportFactorCountRequest(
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
export function rizReportFactorPageRequest(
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
      count: rizReportFactorPageSize,
      NameMethod: 'GetRizReportFactor9',
    });
}
