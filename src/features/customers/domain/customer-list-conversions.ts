import { type JsonObjectParser, convertListElement } from '../../../core/network/data-layer-text';
import { AshkhasEntity } from './ashkhas-entity';
import { GroupAshkhas, GroupDastrasiAshkhas } from './group-ashkhas';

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
