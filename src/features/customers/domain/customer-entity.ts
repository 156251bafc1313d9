import { jsonValueText } from '../../../core/network/data-layer-text';
import { type FieldsOf, valueColumns } from '../../../core/database/table-definition';
import {
  TblAshkhassCompanion,
  type TblAshkhassData,
  tblAshkhassDefinition,
} from '../../../core/database/tables/tbl-ashkhass';
import { fieldRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** Whether a customer owes the company, the company owes the customer, or the account is settled. */
export const AccountBalanceStatus = {
  debtor: 'debtor',
  creditor: 'creditor',
  settled: 'settled',
} as const;
export type AccountBalanceStatus = (typeof AccountBalanceStatus)[keyof typeof AccountBalanceStatus];

/** The 27 values of a customer, in the column order of `tbl_ashkhass`, and the optional row id. */
export type CustomerFields = { readonly id: number | null } & Omit<
  FieldsOf<typeof tblAshkhassDefinition>,
  'Id'
>;

/** The names of the fields a customer edit may replace. */
const editableFieldNames = [
  'fldSharheTafzili',
  'fldTell',
  'fldAdress',
  'fldNameGroup',
  'fldCodeGroup',
  'FldLat',
  'FldLon',
  'FldMobile',
  'FldC_Meli',
  'FldC_Posti',
  'FldShomarehesab',
  'FldSync',
] as const satisfies readonly (keyof CustomerFields)[];

/** The fields a customer edit may replace. */
export type CustomerEditableFields = Pick<CustomerFields, (typeof editableFieldNames)[number]>;

/**
 * The new-customer upload's key of each value it sends, in its order; the upload spells its keys its
 * own way ("FldCodeTafzili", "FldAddress").
 */
export const ashkhasSendKeys = {
  FldCodeTafzili: 'fldCodetafzili',
  FldSharheTafzili: 'fldSharheTafzili',
  FldVisitor: 'fldVisitor',
  FldTell: 'fldTell',
  FldMobile: 'FldMobile',
  FldC_Meli: 'FldC_Meli',
  FldC_Posti: 'FldC_Posti',
  FldShomarehesab: 'FldShomarehesab',
  FldLat: 'FldLat',
  FldLon: 'FldLon',
  FldAddress: 'fldAdress',
  FldCodeGroup: 'fldCodeGroup',
} as const satisfies Readonly<Record<string, keyof CustomerFields>>;

/** The object that describes a customer made on the device in the new-customer upload. */
export type CustomerSendJson = { readonly [K in keyof typeof ashkhasSendKeys]: string };

/** Whether the customer has a credit limit, and the credit left under it (negative when exceeded). */
export interface RemainingCredit {
  readonly hasLimit: boolean;
  readonly remaining: number;
}

/** The 27 value columns (the id is not among them), in column order. */
const valueFields = valueColumns(tblAshkhassDefinition.columns);

/** The service's value of a field that must be text; a number is read in its text form. */
class CustomerFieldTypeError extends TypeError {
  constructor(key: string) {
    super(`The customer value under "${key}" must be a text`);
    this.name = 'CustomerFieldTypeError';
  }
}

type ValueReader = (json: Readonly<Record<string, unknown>>, key: string) => string | number;

function anyText(json: Readonly<Record<string, unknown>>, key: string): string {
  return jsonValueText(json[key]);
}

/** A value that must be text; absent or null gives "", a number its text form, anything else fails. */
function strictText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new CustomerFieldTypeError(key);
}

/**
 * The values of a downloaded customer that are not read as any value's text form: the balance as a
 * number, the dates, states and send flag as texts (a number in its text form, any other type fails).
 */
const valueReaders: Readonly<Partial<Record<keyof CustomerFields, ValueReader>>> = {
  fldMande: (json, key) => readDecimal(anyText(json, key)) ?? 0,
  FldLastVisit: strictText,
  FldLastSefaresh: strictText,
  FldVaziat: strictText,
  FldEtebar: strictText,
  lastSeen: strictText,
  lastOrderDate: strictText,
  FldSync: readSendFlag,
};

/** The send flag under its key, else under "fldSync"; "1" when neither holds one. */
function readSendFlag(json: Readonly<Record<string, unknown>>, key: string): string {
  const flagKey = json[key] === null || json[key] === undefined ? 'fldSync' : key;
  return json[flagKey] === null || json[flagKey] === undefined ? '1' : strictText(json, flagKey);
}

/** Per value field, in order, the key the service's customer list carries it under and how it is read. */
const downloadedFields = valueFields.map(
  (column) => [column.serviceKey, valueReaders[column.field as keyof CustomerFields] ?? anyText] as const,
);

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number with blanks around it allowed and no separators; anything else is undefined. */
function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A customer as every feature sees it. Built from a row of the service's customer list or from a
 * `tbl_ashkhass` row; immutable (changes make a new entity with `copyWith`). Entities have no value
 * equality: two are equal only when they are the same object.
 */
export class CustomerEntity extends fieldRecord<CustomerFields>([
  'id',
  ...(valueFields.map((c) => c.field) as (keyof CustomerFields)[]),
]) {
  /**
   * From one element of the customer list ("/GetListAshkhas"), keys matched exactly. An absent or
   * null value gives "" (0 for the balance, "1" for the send flag); the coordinates are read under
   * "fldLat" and "fldLon"; the send flag under "FldSync", else "fldSync". The dates, states and the
   * send flag must be texts (a number is read in its text form); any other type there fails, and with
   * it the whole download.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CustomerEntity {
    const values: unknown[] = [null];
    for (const [key, read] of downloadedFields) values.push(read(json, key));
    return CustomerEntity.ofValues(values);
  }

  /** Every field of a stored row, the row's `Id` as the id. */
  static fromRow(row: TblAshkhassData): CustomerEntity {
    const fields = row as unknown as Readonly<Record<string, unknown>>;
    const values: unknown[] = [row.Id];
    for (const { field } of valueFields) values.push(fields[field]);
    return CustomerEntity.ofValues(values);
  }

  /** The companion that inserts the customer or rewrites a pending one: every value but `Id` present. */
  toCompanion(): TblAshkhassCompanion {
    // The value fields are named as the columns and the companion reads only its columns, so the
    // entity itself is the init: no copy for the tens of thousands a download builds, and `Id`, which
    // the entity does not have (its row id is `id`), stays absent.
    return new TblAshkhassCompanion(this);
  }

  /** The 27 values (not the id) in field order, under the field names; the balance as a number. */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    for (const { field } of valueFields) json[field] = this[field as keyof CustomerFields] as string | number;
    return json;
  }

  /** What the new-customer upload sends of a customer made on the device. */
  toSendJson(): CustomerSendJson {
    const json: Record<string, string> = {};
    for (const [key, field] of Object.entries(ashkhasSendKeys)) json[key] = this[field];
    return json as CustomerSendJson;
  }

  /** A new entity with the given editable fields replaced; the id, code and all else copied. */
  copyWith(changes: Partial<CustomerEditableFields> = {}): CustomerEntity {
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries(changes) as [string, string | undefined][]) {
      if (value !== undefined && editableFields.has(key)) kept[key] = value;
    }
    return new CustomerEntity({ ...this, ...kept });
  }

  /**
   * A customer made on the device and not yet sent: its send flag, trimmed and lower-cased, is neither
   * "1" nor "true", and its code, trimmed, has more than 7 characters.
   */
  get isPendingNew(): boolean {
    const sync = this.FldSync.trim().toLowerCase();
    if (sync === '1' || sync === 'true') return false;
    return this.fldCodetafzili.trim().length > 7;
  }

  get balanceStatus(): AccountBalanceStatus {
    if (this.fldMande > 0) return AccountBalanceStatus.debtor;
    if (this.fldMande < 0) return AccountBalanceStatus.creditor;
    return AccountBalanceStatus.settled;
  }

  get isDebtor(): boolean {
    return this.balanceStatus === AccountBalanceStatus.debtor;
  }

  /** What the customer owes: the balance of a debtor, else 0. */
  get debtAmount(): number {
    return this.isDebtor ? this.fldMande : 0;
  }

  /**
   * The credit limit ("," removed, trimmed; empty or unreadable counts as 0) less the debt. A limit of
   * 0 or below means no limit: (false, 0).
   */
  remainingCredit(): RemainingCredit {
    const text = this.fldSaghfeEtebar.replaceAll(',', '').trim();
    const limit = text === '' ? 0 : (readDecimal(text) ?? 0);
    if (limit <= 0) return { hasLimit: false, remaining: 0 };
    return { hasLimit: true, remaining: limit - this.debtAmount };
  }
}

const editableFields: ReadonlySet<string> = new Set(editableFieldNames);

/** Whether this device may add customers: the setting `fldAshkhasNewEnable` is exactly "1". */
export function isNewCustomerAllowed(settings: Pick<VisitorSettings, 'fldAshkhasNewEnable'>): boolean {
  return settings.fldAshkhasNewEnable === '1';
}
