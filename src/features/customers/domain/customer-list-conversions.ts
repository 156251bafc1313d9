import { type JsonObjectParser, convertListElement } from '../../../core/network/data-layer-text';
import { CustomerEntity } from './customer-entity';
import { CustomerGroup, CustomerGroupDastrasi } from './customer-group';

/**
 * The element conversion of the customer list: the element must be a JSON object; its copy with text
 * keys goes to `convert`. Any failure stops the conversion of the whole list.
 */
export function mapJsonItemToCustomer<T>(item: unknown, convert: JsonObjectParser<T>): T {
  return convertListElement(item, convert);
}

/** The conversion of one customer of the list (the element is read, not kept or changed). */
export function parseCustomerJson(json: Readonly<Record<string, unknown>>): CustomerEntity {
  return CustomerEntity.fromJson(json);
}

/** The element conversions of the other customer lists, for `validateJsonList`. */
export const parseCustomerGroupElement = (element: unknown): CustomerGroup =>
  convertListElement(element, CustomerGroup.fromJson);
export const parseCustomerGroupDastrasiElement = (element: unknown): CustomerGroupDastrasi =>
  convertListElement(element, CustomerGroupDastrasi.fromJson);
