import { jsonValueText } from '../../../core/network/data-layer-text';
import { TblAshkhassCompanion, type TblAshkhassData } from '../../../core/database/tables/tbl-ashkhass';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** Whether a customer owes the company, the company owes the customer, or the account is settled. */
export const AccountBalanceStatus = {
  debtor: 'debtor',
  creditor: 'creditor',
  settled: 'settled',
} as const;
export type AccountBalanceStatus = (typeof AccountBalanceStatus)[keyof typeof AccountBalanceStatus];

/** The 27 values of a customer, in the column order of `tbl_ashkhass`, and the optional row id. */
export interface AshkhasFields {
  readonly id: number | null;
  readonly fldCodetafzili: string;
  readonly fldSharheTafzili: string;
  readonly fldBedehkar: string;
  readonly fldBestankar: string;
  readonly fldMande: number;
  readonly fldVisitor: string;
  readonly fldNameVisitor: string;
  readonly fldTell: string;
  readonly fldAdress: string;
  readonly fldNameGroup: string;
  readonly fldCodeGroup: string;
  readonly FldLat: string;
  readonly FldLon: string;
  readonly FldMobile: string;
  readonly FldC_Meli: string;
  readonly FldC_Posti: string;
  readonly FldShomarehesab: string;
  readonly FldLastVisit: string;
  readonly FldLastSefaresh: string;
  readonly FldVaziat: string;
  readonly FldEtebar: string;
  readonly lastSeen: string;
  readonly lastOrderDate: string;
  readonly fldBlackList: string;
  readonly fldSaghfeEtebar: string;
  readonly fldCodeMovaghat: string;
  readonly FldSync: string;
}

/** The fields a customer edit may replace. */
export type AshkhasEditableFields = Pick<
  AshkhasFields,
  | 'fldSharheTafzili'
  | 'fldTell'
  | 'fldAdress'
  | 'fldNameGroup'
  | 'fldCodeGroup'
  | 'FldLat'
  | 'FldLon'
  | 'FldMobile'
  | 'FldC_Meli'
  | 'FldC_Posti'
  | 'FldShomarehesab'
  | 'FldSync'
>;

/** The object that describes a customer made on the device in the new-customer upload. */
export interface AshkhasSendJson {
  readonly FldCodeTafzili: string;
  readonly FldSharheTafzili: string;
  readonly FldVisitor: string;
  readonly FldTell: string;
  readonly FldMobile: string;
  readonly FldC_Meli: string;
  readonly FldC_Posti: string;
  readonly FldShomarehesab: string;
  readonly FldLat: string;
  readonly FldLon: string;
  readonly FldAddress: string;
  readonly FldCodeGroup: string;
}

/** Whether the customer has a credit limit, and the credit left under it (negative when exceeded). */
export interface RemainingCredit {
  readonly hasLimit: boolean;
  readonly remaining: number;
}

/** The field names of the 27 values, in column order (the id is not among them). */
const valueFields = [
  'fldCodetafzili',
  'fldSharheTafzili',
  'fldBedehkar',
  'fldBestankar',
  'fldMande',
  'fldVisitor',
  'fldNameVisitor',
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
  'FldLastVisit',
  'FldLastSefaresh',
  'FldVaziat',
  'FldEtebar',
  'lastSeen',
  'lastOrderDate',
  'fldBlackList',
  'fldSaghfeEtebar',
  'fldCodeMovaghat',
  'FldSync',
] as const satisfies readonly (keyof AshkhasFields)[];

/** The service's value of a field that must be text; a number is read in its text form. */
class CustomerFieldTypeError extends TypeError {
  constructor(key: string) {
    super(`The customer value under "${key}" must be a text`);
    this.name = 'CustomerFieldTypeError';
  }
}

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
export class AshkhasEntity implements AshkhasFields {
  readonly id: number | null;
  readonly fldCodetafzili: string;
  readonly fldSharheTafzili: string;
  readonly fldBedehkar: string;
  readonly fldBestankar: string;
  readonly fldMande: number;
  readonly fldVisitor: string;
  readonly fldNameVisitor: string;
  readonly fldTell: string;
  readonly fldAdress: string;
  readonly fldNameGroup: string;
  readonly fldCodeGroup: string;
  readonly FldLat: string;
  readonly FldLon: string;
  readonly FldMobile: string;
  readonly FldC_Meli: string;
  readonly FldC_Posti: string;
  readonly FldShomarehesab: string;
  readonly FldLastVisit: string;
  readonly FldLastSefaresh: string;
  readonly FldVaziat: string;
  readonly FldEtebar: string;
  readonly lastSeen: string;
  readonly lastOrderDate: string;
  readonly fldBlackList: string;
  readonly fldSaghfeEtebar: string;
  readonly fldCodeMovaghat: string;
  readonly FldSync: string;

  constructor(fields: AshkhasFields) {
    this.id = fields.id;
    this.fldCodetafzili = fields.fldCodetafzili;
    this.fldSharheTafzili = fields.fldSharheTafzili;
    this.fldBedehkar = fields.fldBedehkar;
    this.fldBestankar = fields.fldBestankar;
    this.fldMande = fields.fldMande;
    this.fldVisitor = fields.fldVisitor;
    this.fldNameVisitor = fields.fldNameVisitor;
    this.fldTell = fields.fldTell;
    this.fldAdress = fields.fldAdress;
    this.fldNameGroup = fields.fldNameGroup;
    this.fldCodeGroup = fields.fldCodeGroup;
    this.FldLat = fields.FldLat;
    this.FldLon = fields.FldLon;
    this.FldMobile = fields.FldMobile;
    this.FldC_Meli = fields.FldC_Meli;
    this.FldC_Posti = fields.FldC_Posti;
    this.FldShomarehesab = fields.FldShomarehesab;
    this.FldLastVisit = fields.FldLastVisit;
    this.FldLastSefaresh = fields.FldLastSefaresh;
    this.FldVaziat = fields.FldVaziat;
    this.FldEtebar = fields.FldEtebar;
    this.lastSeen = fields.lastSeen;
    this.lastOrderDate = fields.lastOrderDate;
    this.fldBlackList = fields.fldBlackList;
    this.fldSaghfeEtebar = fields.fldSaghfeEtebar;
    this.fldCodeMovaghat = fields.fldCodeMovaghat;
    this.FldSync = fields.FldSync;
    Object.freeze(this);
  }

  /**
   * From one element of the customer list ("/GetListAshkhas"), keys matched exactly. An absent or
   * null value gives "" (0 for the balance, "1" for the send flag); the coordinates are read under
   * "fldLat" and "fldLon"; the send flag under "FldSync", else "fldSync". The dates, states and the
   * send flag must be texts (a number is read in its text form); any other type there fails, and with
   * it the whole download.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): AshkhasEntity {
    const primarySync = json.FldSync;
    const syncKey = primarySync === null || primarySync === undefined ? 'fldSync' : 'FldSync';
    const sync = json[syncKey] === null || json[syncKey] === undefined ? '1' : strictText(json, syncKey);
    return new AshkhasEntity({
      id: null,
      fldCodetafzili: anyText(json, 'fldCodetafzili'),
      fldSharheTafzili: anyText(json, 'fldSharheTafzili'),
      fldBedehkar: anyText(json, 'fldBedehkar'),
      fldBestankar: anyText(json, 'fldBestankar'),
      fldMande: readDecimal(anyText(json, 'fldMande')) ?? 0,
      fldVisitor: anyText(json, 'fldVisitor'),
      fldNameVisitor: anyText(json, 'fldNameVisitor'),
      fldTell: anyText(json, 'fldTell'),
      fldAdress: anyText(json, 'fldAdress'),
      fldNameGroup: anyText(json, 'fldNameGroup'),
      fldCodeGroup: anyText(json, 'fldCodeGroup'),
      FldLat: anyText(json, 'fldLat'),
      FldLon: anyText(json, 'fldLon'),
      FldMobile: anyText(json, 'FldMobile'),
      FldC_Meli: anyText(json, 'FldC_Meli'),
      FldC_Posti: anyText(json, 'FldC_Posti'),
      FldShomarehesab: anyText(json, 'FldShomarehesab'),
      FldLastVisit: strictText(json, 'FldLastVisit'),
      FldLastSefaresh: strictText(json, 'FldLastSefaresh'),
      FldVaziat: strictText(json, 'FldVaziat'),
      FldEtebar: strictText(json, 'FldEtebar'),
      lastSeen: strictText(json, 'lastSeen'),
      lastOrderDate: strictText(json, 'lastOrderDate'),
      fldBlackList: anyText(json, 'fldBlackList'),
      fldSaghfeEtebar: anyText(json, 'fldSaghfeEtebar'),
      fldCodeMovaghat: anyText(json, 'fldCodeMovaghat'),
      FldSync: sync,
    });
  }

  /** Every field of a stored row, the row's `Id` as the id. */
  static fromRow(row: TblAshkhassData): AshkhasEntity {
    return new AshkhasEntity({ ...row, id: row.Id });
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
    for (const field of valueFields) json[field] = this[field];
    return json;
  }

  /** What the new-customer upload sends of a customer made on the device. */
  toSendJson(): AshkhasSendJson {
    return {
      FldCodeTafzili: this.fldCodetafzili,
      FldSharheTafzili: this.fldSharheTafzili,
      FldVisitor: this.fldVisitor,
      FldTell: this.fldTell,
      FldMobile: this.FldMobile,
      FldC_Meli: this.FldC_Meli,
      FldC_Posti: this.FldC_Posti,
      FldShomarehesab: this.FldShomarehesab,
      FldLat: this.FldLat,
      FldLon: this.FldLon,
      FldAddress: this.fldAdress,
      FldCodeGroup: this.fldCodeGroup,
    };
  }

  /** A new entity with the given editable fields replaced; the id, code and all else copied. */
  copyWith(changes: Partial<AshkhasEditableFields> = {}): AshkhasEntity {
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries(changes) as [string, string | undefined][]) {
      if (value !== undefined && editableFields.has(key)) kept[key] = value;
    }
    return new AshkhasEntity({ ...this, ...kept });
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

const editableFields: ReadonlySet<string> = new Set<keyof AshkhasEditableFields>([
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
]);

/** Whether this device may add customers: the setting `fldAshkhasNewEnable` is exactly "1". */
export function isNewAshkhasAllowed(settings: Pick<VisitorSettings, 'fldAshkhasNewEnable'>): boolean {
  return settings.fldAshkhasNewEnable === '1';
}
