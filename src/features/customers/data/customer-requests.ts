import type { ServiceClient, ServiceResponse } from '../../../core/network/service-client';

/*
 * The customer master-data downloads: each request is a GET of the service with query parameters and
 * resolves with the raw reply, which the caller checks with `validateJsonList` and one of the element
 * conversions of `customer-list-conversions.ts`. The device identifier and visitor code come from the caller (the `FldImei` and
 * `FldC_Visitor` settings).
 */

/** What the requests need of the service client. */
export type ServiceGet = Pick<ServiceClient, 'get'>;

/** The customer list: "/GetListAshkhas" with "Imei" and "Version" 1. */
export function requestCustomerList(client: ServiceGet, imei: string): Promise<ServiceResponse> {
  return client.get('/GetListAshkhas', { Imei: imei, Version: '1' });
}

/** The customer-group list: "/GetListGroupAshkhas2" with "Imei" and "CodeVisitor". */
export function requestCustomerGroupList(
  client: ServiceGet,
  imei: string,
  codeVisitor: string,
): Promise<ServiceResponse> {
  return client.get('/GetListGroupAshkhas2', { Imei: imei, CodeVisitor: codeVisitor });
}

/** The visitor's group-access list: "/GetGroupDastrasiAshkhas" with "Imei" and "CodeVisitor". */
export function requestCustomerGroupDastrasi(
  client: ServiceGet,
  imei: string,
  codeVisitor: string,
): Promise<ServiceResponse> {
  return client.get('/GetGroupDastrasiAshkhas', { Imei: imei, CodeVisitor: codeVisitor });
}
