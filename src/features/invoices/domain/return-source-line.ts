import type { InvoiceType } from '../../../core/database/tables/tbl-factors';
import { parseDecimalText } from '../../../core/network/data-layer-text';
import { valueRecord } from '../../../core/value-record';
import { jalaliTodayCompact } from '../../../core/text/date-texts';

export interface ReturnSourceLineFields {
  /** Customer code. */
  readonly customerCode: string | null;
  /** Customer name. */
  readonly customerName: string | null;
  /** Quantity sold in single units. */
  readonly tedadJoz: number;
  /** Quantity sold in packs. */
  readonly tedadKol: number;
  /** Single units per pack. */
  readonly tedadDarKarton: number | null;
  /** Sale price of one single unit. */
  readonly feeForoosh: number;
  /** Price of one single unit after discount. */
  readonly feeBadAzTakhfif: number;
  /** Discount amount per single unit. */
  readonly mablaghTakhfif: number;
  readonly darsadTakhfif: number;
  /** Special discount sum of the line. */
  readonly sumMablaghTakhfifVizhe: number;
  readonly darsadArzeshAfzode: number;
  readonly arzeshAfzode: number;
  /** Consumer price. */
  readonly mablaghMasrafKonande: number | null;
  /** Payment status code. */
  readonly vaziatPardakht: string;
  /** Due date of the invoice, eight digits. */
  readonly dateRaseInvoice: string;
  /** Payment term in days. */
  readonly modat: number;
  /** Sales number. */
  readonly shomareForoosh: string;
}

/** What a return reads of an invoice line. */
export interface ReturnSourceInvoiceLine {
  readonly FldC_Tafzili: string;
  readonly FldN_Tafzili: string;
  readonly FldTedadDarSabadJoz: number;
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number | null;
  readonly FldFeeForoosh: number;
  readonly fldFeeBadAzTakhfif: number;
  readonly FldMablaghTakhfif: number;
  readonly FldDarsadTakhfif: number;
  readonly FldSumMablaghTakhfifVizhe: number;
  readonly fldDarsadArzeshAfzode: number;
  readonly fldArzeshAfzode: number;
  readonly FldMablaghMasrafKonande: number | null;
  readonly FldVaziatPardakht: string;
  readonly fldDateRaseFactor: string;
  readonly fldModat: number;
  readonly fldShomareForoosh: string;
}

/** What a return reads of a delivery line of a dispatch note (all texts, as the service sent them). */
export interface ReturnSourceDeliveryLine {
  readonly fldCodeTafzili: string;
  readonly fldSharhTafzili: string;
  readonly fldTedadCarton: string;
  readonly fldTedadJoz: string;
  readonly fldFeeJoz: string;
  readonly fldFeeYekCarton: string;
  readonly fldDarsadTakhfif: string;
  readonly fldMablaghTakhfif: string;
  readonly fldArzeshAfzode: string;
  readonly fldDateSarResid: string;
}

/** A number sent as text; 0 when it gives none. */
function amountOf(text: string): number {
  return parseDecimalText(text) ?? 0;
}

/** What a return needs of the line that sold one product to the customer. */
export class ReturnSourceLine extends valueRecord<ReturnSourceLineFields>('ReturnSourceLine') {
  /** The line's values as they are stored. */
  static fromInvoiceLine(line: ReturnSourceInvoiceLine): ReturnSourceLine {
    return new ReturnSourceLine({
      customerCode: line.FldC_Tafzili,
      customerName: line.FldN_Tafzili,
      tedadJoz: line.FldTedadDarSabadJoz,
      tedadKol: line.FldTedadDarSabadKol,
      tedadDarKarton: line.FldTedadDarKarton,
      feeForoosh: line.FldFeeForoosh,
      feeBadAzTakhfif: line.fldFeeBadAzTakhfif,
      mablaghTakhfif: line.FldMablaghTakhfif,
      darsadTakhfif: line.FldDarsadTakhfif,
      sumMablaghTakhfifVizhe: line.FldSumMablaghTakhfifVizhe,
      darsadArzeshAfzode: line.fldDarsadArzeshAfzode,
      arzeshAfzode: line.fldArzeshAfzode,
      mablaghMasrafKonande: line.FldMablaghMasrafKonande,
      vaziatPardakht: line.FldVaziatPardakht,
      dateRaseInvoice: line.fldDateRaseFactor,
      modat: line.fldModat,
      shomareForoosh: line.fldShomareForoosh,
    });
  }
}

/**
 * The source line of a delivery line, its amounts worked out per single unit from the line's texts.
 * Units per pack come from the pack price over the unit price; the line's discount is spread over all
 * its single units. An unreadable number counts as 0 and every division is guarded, so this never fails.
 */
export function distributionLineAmounts(
  line: ReturnSourceDeliveryLine,
  now: Date = new Date(),
): ReturnSourceLine {
  const tedadJoz = amountOf(line.fldTedadJoz);
  const tedadKol = amountOf(line.fldTedadCarton);
  const feeForoosh = amountOf(line.fldFeeJoz);
  const packPrice = amountOf(line.fldFeeYekCarton);
  const lineDiscount = amountOf(line.fldMablaghTakhfif);
  const unitsPerPack = packPrice > 0 && feeForoosh > 0 ? packPrice / feeForoosh : 0;
  const totalUnits = tedadJoz + tedadKol * unitsPerPack;
  const mablaghTakhfif = totalUnits > 0 ? lineDiscount / totalUnits : 0;
  return new ReturnSourceLine({
    customerCode: line.fldCodeTafzili,
    customerName: line.fldSharhTafzili,
    tedadJoz,
    tedadKol,
    tedadDarKarton: unitsPerPack > 0 ? unitsPerPack : null,
    feeForoosh,
    feeBadAzTakhfif: feeForoosh - mablaghTakhfif,
    mablaghTakhfif,
    darsadTakhfif: amountOf(line.fldDarsadTakhfif),
    sumMablaghTakhfifVizhe: 0,
    darsadArzeshAfzode: 0,
    arzeshAfzode: amountOf(line.fldArzeshAfzode),
    mablaghMasrafKonande: null,
    vaziatPardakht: '0',
    dateRaseInvoice: line.fldDateSarResid.trim() === '' ? jalaliTodayCompact(now) : line.fldDateSarResid,
    modat: 0,
    shomareForoosh: '0',
  });
}

/** True for a return line. */
export function isMarjoeeItem(line: { readonly FldType: InvoiceType }): boolean {
  return line.FldType === 'Marjoee';
}
