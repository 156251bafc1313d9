import { jsonValueText } from '../../../core/network/data-layer-text';

/** A bank that customers' cheques are drawn on. */
export class CustomerBankEntity {
  constructor(
    readonly fldCodeBank: string,
    readonly fldNameBank: string,
    /** The row id; set only when built from a stored row. */
    readonly id: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** From the service: "fldCodeBank" and "fldNameBank", each in text form; absent or null gives "". */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): CustomerBankEntity {
    return new CustomerBankEntity(jsonValueText(json.fldCodeBank), jsonValueText(json.fldNameBank));
  }
}
