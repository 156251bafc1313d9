import type { FieldsOf } from '../../../core/database/table-definition';
import {
  type TblSabad,
  TblSabadsCompanion,
  type tblSabadsDefinition,
} from '../../../core/database/tables/tbl-sabads';
import { valueRecord } from '../../../core/value-record';
import type { ProductEntity } from '../../products';

/** A cart line's fields: every column of `tbl_sabads`, the id null for a line not stored yet. */
export type CartEntityFields = { readonly id: number | null } & Omit<
  FieldsOf<typeof tblSabadsDefinition>,
  'id'
>;

/** One cart line of a tour visit as order taking sees it. */
export class CartEntity extends valueRecord<CartEntityFields>('CartEntity') {
  /** The stored line, field by field. */
  static fromRow(row: TblSabad): CartEntity {
    return new CartEntity({ ...row });
  }
}

/**
 * The companion that writes a whole line: every column present with the entity's value; the id only
 * when the line has one, so that an insert of a new line gets its id from the database.
 */
export function tblSabadsCompanionFromEntity(line: CartEntity): TblSabadsCompanion {
  const { id, ...values } = line;
  return new TblSabadsCompanion({ ...values, ...(id === null ? {} : { id }) });
}

export interface CartLineWithProductFields {
  readonly line: CartEntity;
  readonly product: ProductEntity;
}

/** One cart line with its product, as the invoice save reads the cart. */
export class CartLineWithProduct extends valueRecord<CartLineWithProductFields>('CartLineWithProduct') {}
