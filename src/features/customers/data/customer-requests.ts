import type { ServiceClient, ServiceResponse } from '../../../core/network/service-client';
import { type JsonObjectParser, convertListElement } from '../../../core/network/data-layer-text';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import { DaftarcheTell } from '../domain/daftarche-tell';
import { GroupAshkhas, GroupDastrasiAshkhas } from '../domain/group-ashkhas';

/*
 * The customer master-data downloads: each request is a GET of the service with query parameters and
 * resolves with the raw reply, which the caller checks with `validateJsonList` and one of the element
 * conversions below. The device identifier and visitor code come from the caller (the `FldImei` and
 * `FldC_Visitor` settings).
 */

/** What the requests need of the service client. */
export type ServiceGet = Pick<ServiceClient, 'get'>;

/** The customer list: "/GetListAshkhas" with "Imei" and "Version" 1. */
export function requestAshkhasList(client: ServiceGet, imei: string): Promise<ServiceResponse> {
  return client.get('/GetListAshkhas', { Imei: imei, Version: '1' });
}

/** The customer-group list: "/GetListGroupAshkhas2" with "Imei" and "CodeVisitor". */
export function requestGroupAshkhasList(
  client: ServiceGet,
  imei: string,
  codeVisitor: string,
): Promise<ServiceResponse> {
  return client.get('/GetListGroupAshkhas2', { Imei: imei, CodeVisitor: codeVisitor });
}

/** The visitor's group-access list: "/GetGroupDastrasiAshkhas" with "Imei" and "CodeVisitor". */
export function requestGroupDastrasiAshkhas(
  client: ServiceGet,
  imei: string,
  codeVisitor: string,
): Promise<ServiceResponse> {
  return client.get('/GetGroupDastrasiAshkhas', { Imei: imei, CodeVisitor: codeVisitor });
}

/** The customers' phone book: "/GetDaftarchTell" with "Imei" only. */
export function requestDaftarcheTell(client: ServiceGet, imei: string): Promise<ServiceResponse> {
  return client.get('/GetDaftarchTell', { Imei: imei });
}

/**
 * The element conversion of the customer list: the element must be a JSON object; its copy with text
 * keys goes to `convert`. Any failure stops the conversion of the whole list.
 */
export function mapJsonItemToAshkhas<T>(item: unknown, convert: JsonObjectParser<T>): T {
  return convertListElement(item, convert);
}

/** The conversion of one customer of the list (the element is read, not kept or changed). */
export function parseAshkhasJson(json: Readonly<Record<string, unknown>>): AshkhasEntity {
  return AshkhasEntity.fromJson(json);
}

/** The element conversions of the other customer lists, for `validateJsonList`. */
export const parseGroupAshkhasElement = (element: unknown): GroupAshkhas =>
  convertListElement(element, GroupAshkhas.fromJson);
export const parseGroupDastrasiAshkhasElement = (element: unknown): GroupDastrasiAshkhas =>
  convertListElement(element, GroupDastrasiAshkhas.fromJson);
export const parseDaftarcheTellElement = (element: unknown): DaftarcheTell =>
  convertListElement(element, DaftarcheTell.fromJson);
