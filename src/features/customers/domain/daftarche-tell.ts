import { jsonValueText } from '../../../core/network/data-layer-text';
import { TblDaftarcheTellsCompanion } from '../../../core/database/tables/tbl-daftarche-tells';

/** One entry of a customer's phone book: a named phone number. */
export class DaftarcheTell {
  constructor(
    /** The entry's identifier in the service's phone book. */
    readonly fldIdDaftarche: string,
    /** The code of the customer the number belongs to. */
    readonly fldCodeTafzili: string,
    readonly fldName: string,
    readonly fldShomare: string,
  ) {
    Object.freeze(this);
  }

  /** From the service: each value under its own key, in text form; absent or null gives "". */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): DaftarcheTell {
    return new DaftarcheTell(
      jsonValueText(json.fldIdDaftarche),
      jsonValueText(json.fldCodeTafzili),
      jsonValueText(json.fldName),
      jsonValueText(json.fldShomare),
    );
  }

  /** "fldCodeTafzili", "fldIdDaftarche", "fldName", "fldShomare", in this order. */
  toJson(): { fldCodeTafzili: string; fldIdDaftarche: string; fldName: string; fldShomare: string } {
    return {
      fldCodeTafzili: this.fldCodeTafzili,
      fldIdDaftarche: this.fldIdDaftarche,
      fldName: this.fldName,
      fldShomare: this.fldShomare,
    };
  }

  /** The companion that stores the entry: the four values present, `Id` absent. */
  toCompanion(): TblDaftarcheTellsCompanion {
    return new TblDaftarcheTellsCompanion({
      fldIdDaftarche: this.fldIdDaftarche,
      fldCodeTafzili: this.fldCodeTafzili,
      fldName: this.fldName,
      fldShomare: this.fldShomare,
    });
  }
}
