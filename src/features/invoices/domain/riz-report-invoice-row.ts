import { jsonValueText } from '../../../core/network/data-layer-text';
import { InvoiceType, TblFactorsCompanion } from '../../../core/database/tables/tbl-factors';
import { rowTemplate } from '../../../core/database/driver/raw-sqlite-connection';
import { valueRecord } from '../../../core/value-record';
import {
  expiryDateOrNone,
  parseDoubleOrZero,
  parseIntOrZero,
  parseOptionalNumber,
} from './service-number-readers';

/** The service's keys of one invoice row, in field order. */
export const rizReportInvoiceKeys = [
  'fldRadif',
  'fldShomareFactor',
  'fldCodeTafsili',
  'fldSharheTafzili',
  'fldCodeVasete',
  'fldTozihatRecord',
  'fldDate',
  'fldTime',
  'fldNahveTasvie',
  'FldTozihat',
  'fldTedadJoz',
  'fldFeeJoz',
  'fldTedadCarton',
  'fldCodeKala',
  'fldSharhKala',
  'FldTedadDarKarton',
  'fldShomareFactorReal',
  'fldDarsadTakhfif',
  'fldMablaghTakhfif',
  'fldType',
  'fldShomareBargasht',
  'FldSignatureBitmapString',
  'FldAmani',
  'fldFeeBadAzTakhfif',
  'FldSumMablaghTakhfifVizhe',
  'FldTotalFaktor',
  'FldMablaghTakhfifKol',
  'fldShomareForoosh',
  'fldArzeshAfzode',
  'fldDarsadArzeshAfzode',
  'fldDateRaseFactor',
  'fldModat',
  'fldDateEngheza',
] as const;

export type RizReportInvoiceKey = (typeof rizReportInvoiceKeys)[number];
export type RizReportInvoiceFields = { readonly [K in RizReportInvoiceKey]: string };

/** Keys read from a second spelling when the first is missing or null. */
const alternativeKeys: Partial<Record<RizReportInvoiceKey, string>> = {
  FldTotalFaktor: 'fldTotalFaktor',
  fldDateEngheza: 'FldDateEngheza',
};

/** An object with every key of `rizReportInvoiceKeys`, in order, for the fields of a row to be copied from. */
const fieldsTemplate = rowTemplate(rizReportInvoiceKeys) as Record<RizReportInvoiceKey, string>;

/** The kind of line whose member name is exactly the text; anything else is an error. */
export function invoiceTypeFromName(name: string): InvoiceType {
  const member = InvoiceType.members.find((m) => m === name);
  if (member === undefined) throw new Error('Bad factor type');
  return member;
}

/** The kind of a downloaded line: its trimmed type name, else a sale line. */
export function invoiceTypeOrForoosh(name: string): InvoiceType {
  try {
    return invoiceTypeFromName(name.trim());
  } catch {
    return 'Foroosh';
  }
}

/** The key of an invoice line among downloaded and stored lines: "1024:3". */
export function invoiceLineKey(factorNo: number, radif: number): string {
  return `${factorNo}:${radif}`;
}

/**
 * One invoice line as the service's invoice-detail download sends it: every value as text, the
 * empty text for a missing or null value.
 */
export class RizReportInvoiceRow extends valueRecord<RizReportInvoiceFields>('RizReportInvoiceRow') {
  static fromJson(json: Readonly<Record<string, unknown>>): RizReportInvoiceRow {
    // Filled in from a copy of a template that holds every key: an object given this many keys one
    // by one would fall into V8's slow dictionary mode, and the record copied from it with it.
    const fields = { ...fieldsTemplate };
    for (const key of rizReportInvoiceKeys) {
      let value = json[key];
      const second = alternativeKeys[key];
      if ((value === undefined || value === null) && second !== undefined) value = json[second];
      fields[key] = jsonValueText(value);
    }
    return new RizReportInvoiceRow(fields);
  }

  /** The invoice number of the row. */
  get factorNo(): number {
    return parseIntOrZero(this.fldShomareFactor);
  }

  /** The row number of the row. */
  get radif(): number {
    return parseIntOrZero(this.fldRadif);
  }

  /**
   * The line to store: the service's texts as received, its numbers read leniently, marked sent and
   * not returned. Without a usable expiry date of its own the line keeps the one stored under its
   * key, else the column default "0".
   */
  toCompanion(storedExpiries: ReadonlyMap<string, string>): TblFactorsCompanion {
    const tedadDarKarton = parseOptionalNumber(this.FldTedadDarKarton);
    const masrafKonande = parseOptionalNumber(this.fldFeeJoz);
    const expiry =
      expiryDateOrNone(this.fldDateEngheza) ?? storedExpiries.get(invoiceLineKey(this.factorNo, this.radif));
    // An undefined value leaves its column out (to its default); a literal without spreads in it
    // keeps the fast shape that the companion is read from.
    return new TblFactorsCompanion({
      FldRadif: this.radif,
      FldShomareFaktor: this.factorNo,
      FldVaziatPardakht: this.fldNahveTasvie,
      FldC_Tafzili: this.fldCodeTafsili,
      FldN_Tafzili: this.fldSharheTafzili,
      FldCodeKala: this.fldCodeKala,
      FldNamekala: this.fldSharhKala,
      FldFeeForoosh: parseDoubleOrZero(this.fldFeeJoz),
      FldTedadDarKarton: tedadDarKarton ?? undefined,
      FldTedadDarSabadJoz: parseDoubleOrZero(this.fldTedadJoz),
      FldTedadDarSabadKol: parseIntOrZero(this.fldTedadCarton),
      FldLat: '',
      FldLon: '',
      FldTozihat: this.fldTozihatRecord,
      FldTozih: this.FldTozihat,
      fldDarsadArzeshAfzode: parseDoubleOrZero(this.fldDarsadArzeshAfzode),
      fldArzeshAfzode: parseDoubleOrZero(this.fldArzeshAfzode),
      FldMablaghMasrafKonande: masrafKonande ?? undefined,
      FldType: invoiceTypeOrForoosh(this.fldType),
      FldC_Visitor: this.fldCodeVasete,
      FldMablaghTakhfif: parseDoubleOrZero(this.fldMablaghTakhfif),
      FldDarsadTakhfif: parseDoubleOrZero(this.fldDarsadTakhfif),
      FldSumMablaghTakhfifVizhe: parseDoubleOrZero(this.FldSumMablaghTakhfifVizhe),
      FldDate: this.fldDate,
      FldTime: this.fldTime,
      FldSumMande: 0,
      FldSync: '1',
      FldMablaghTakhfifKol: parseDoubleOrZero(this.FldMablaghTakhfifKol),
      FldAmani: this.FldAmani,
      fldShomareFactorReal: this.fldShomareFactorReal,
      FldSignatureBitmapString: this.FldSignatureBitmapString,
      fldFeeBadAzTakhfif: parseDoubleOrZero(this.fldFeeBadAzTakhfif),
      FldTotalFaktor: parseDoubleOrZero(this.FldTotalFaktor),
      fldShomareForoosh: this.fldShomareForoosh,
      FldShomareBargasht: this.fldShomareBargasht,
      fldDateRaseFactor: this.fldDateRaseFactor,
      fldModat: parseIntOrZero(this.fldModat),
      isReturned: '0',
      fldDateEngheza: expiry,
    });
  }
}

/** The element reader of the invoice-row download. */
export function parseServerInvoiceRow(json: Readonly<Record<string, unknown>>): RizReportInvoiceRow {
  return RizReportInvoiceRow.fromJson(json);
}
