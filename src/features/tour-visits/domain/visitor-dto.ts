import { jsonValueText } from '../../../core/network/data-layer-text';
import { TblVisitorsCompanion } from '../../../core/database/tables/tbl-visitors';

/** One visitor (sales representative) as the service lists it. */
export class VisitorDto {
  constructor(
    readonly FldC_Visitor: string,
    readonly FldN_Visitor: string,
  ) {
    Object.freeze(this);
  }

  /** From one element of "/GetVisitor": each key's value in text form (not trimmed); absent or null gives "". */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): VisitorDto {
    return new VisitorDto(jsonValueText(json.FldC_Visitor), jsonValueText(json.FldN_Visitor));
  }

  toJson(): { FldC_Visitor: string; FldN_Visitor: string } {
    return { FldC_Visitor: this.FldC_Visitor, FldN_Visitor: this.FldN_Visitor };
  }

  /** The companion that stores the visitor: code and name present, `Id` absent. */
  toCompanion(): TblVisitorsCompanion {
    return new TblVisitorsCompanion({ FldC_Visitor: this.FldC_Visitor, FldN_Visitor: this.FldN_Visitor });
  }
}
