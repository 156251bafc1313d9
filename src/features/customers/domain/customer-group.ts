import { jsonValueText } from '../../../core/network/data-layer-text';
import {
  TblGroupAshkhassCompanion,
  type TblGroupAshkhassData,
} from '../../../core/database/tables/tbl-group-ashkhass';
import { TblGroupDastrasiAshkhassCompanion } from '../../../core/database/tables/tbl-group-dastrasi-ashkhass';

/** A group of a tree whose codes have three characters per level (customer and product groups). */
export interface GroupCodeAndName {
  readonly fldCodeGroup: string;
  readonly fldNameGroup: string;
}

/** A group written back as JSON: "fldCodeGroup", then "fldNameGroup". */
export function groupEntityToJson(group: GroupCodeAndName): { fldCodeGroup: string; fldNameGroup: string } {
  return { fldCodeGroup: group.fldCodeGroup, fldNameGroup: group.fldNameGroup };
}

/**
 * A customer group. A top-level group has a code of three characters; a child's code is its parent's
 * code followed by three characters. The tree exists only in the codes.
 */
export class CustomerGroup implements GroupCodeAndName {
  constructor(
    readonly fldCodeGroup: string,
    readonly fldNameGroup: string,
    /** The row id; set only when built from a row. */
    readonly id: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The code, as the shared group-tree picker reads a group. */
  get code(): string {
    return this.fldCodeGroup;
  }

  /** The name, as the shared group-tree picker reads a group. */
  get name(): string {
    return this.fldNameGroup;
  }

  /** From the service: the code under "fldGroupId", the name under "fldGroupName", in text form. */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): CustomerGroup {
    return new CustomerGroup(jsonValueText(json.fldGroupId), jsonValueText(json.fldGroupName));
  }

  static fromRow(row: TblGroupAshkhassData): CustomerGroup {
    return new CustomerGroup(row.fldCodeGroup, row.fldNameGroup, row.Id);
  }

  toJson(): { fldCodeGroup: string; fldNameGroup: string } {
    return groupEntityToJson(this);
  }

  /** The companion that stores the group: code and name present, `Id` absent. */
  toCompanion(): TblGroupAshkhassCompanion {
    return new TblGroupAshkhassCompanion({
      fldCodeGroup: this.fldCodeGroup,
      fldNameGroup: this.fldNameGroup,
    });
  }
}

/** One entry of the visitor's group-access list: the code of a customer group. */
export class CustomerGroupDastrasi {
  constructor(readonly fldCodeGroup: string) {
    Object.freeze(this);
  }

  /** From the service: the code under "fldCodeGroup", in text form. */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): CustomerGroupDastrasi {
    return new CustomerGroupDastrasi(jsonValueText(json.fldCodeGroup));
  }

  /** The companion that stores the entry: the code present, `id` absent. */
  toCompanion(): TblGroupDastrasiAshkhassCompanion {
    return new TblGroupDastrasiAshkhassCompanion({ fldCodeGroup: this.fldCodeGroup });
  }
}
