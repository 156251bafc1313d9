import { type TblGroupkala, TblGroupkalasCompanion } from '../../../core/database/tables/tbl-groupkalas';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { valueRecord } from '../../../core/value-record';

export interface ProductGroupFields {
  /** 3 characters per level: a child's code is its parent's code followed by 3 characters. */
  readonly fldCodeGroup: string;
  readonly fldNameGroup: string;
}

/** One product group. */
export class ProductGroupEntity extends valueRecord<ProductGroupFields>('ProductGroupEntity') {
  /** One row of the group list: "fldGroupId" and "fldGroupName" as text forms, "" when absent. */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): ProductGroupEntity {
    return new ProductGroupEntity({
      fldCodeGroup: jsonValueText(json.fldGroupId),
      fldNameGroup: jsonValueText(json.fldGroupName),
    });
  }

  static fromRow(row: TblGroupkala): ProductGroupEntity {
    return new ProductGroupEntity({ fldCodeGroup: row.fldGroupId, fldNameGroup: row.fldGroupName });
  }

  toCompanion(): TblGroupkalasCompanion {
    return new TblGroupkalasCompanion({ fldGroupId: this.fldCodeGroup, fldGroupName: this.fldNameGroup });
  }
}

/**
 * The JSON map of a group (product or customer group). Its keys differ from the service row's, so
 * `ProductGroupEntity.fromJson` does not read it back.
 */
export function groupEntityToJson(group: { readonly fldCodeGroup: string; readonly fldNameGroup: string }): {
  fldCodeGroup: string;
  fldNameGroup: string;
} {
  return { fldCodeGroup: group.fldCodeGroup, fldNameGroup: group.fldNameGroup };
}
