/*
 * Turns the loosely typed rows of the report replies into immutable records whose fields are all
 * text. Two of the records read their row through case-insensitive readers and accept alternative
 * spellings of a key, while the other two look up one exact key per field. No numbers are parsed
 * here, so callers convert quantities and amounts when they need to calculate or format. The same
 * reply key can mean different things in different reports, so a mapping must not be copied from
 * one record to another.
 */
import { jsonValueText } from '../../../core/network/data-layer-text';
import { valueRecord } from '../../../core/value-record';
import { caseInsensitiveReaders } from '../common/report-rows';

/**
 * Values are unknown because nothing about the reply's types is checked here; the converters below
 * turn each one into text.
 */
type ReplyRow = Readonly<Record<string, unknown>>;

interface VisitorSalesRowFields {
  readonly orderNumber: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly phone: string;
  readonly mobile: string;
  /**
   * Text as received; the order card parses it before formatting it as an amount.
   */
  readonly balance: string;
  readonly address: string;
  readonly visitorCode: string;
  readonly visitorName: string;
  readonly description: string;
  readonly time: string;
  readonly date: string;
  readonly settlement: string;
  /** "-1" pending approval, "0" rejected, blank approved, anything else the registered invoice's number. */
  readonly realInvoiceNumber: string;
}

/** One visitor order of "/GetReportFactor3". */
export class VisitorSalesRow extends valueRecord<VisitorSalesRowFields>('VisitorSalesRow') {
  /**
   * Declaring this as void lets the method be passed around as a plain function, since its body
   * may not rely on a receiver.
   */
  static fromJson(this: void, row: ReplyRow): VisitorSalesRow {
    const { text } = caseInsensitiveReaders(row);
    // Collects its arguments into the array that text expects, so read('fldAdress', 'fldAddress')
    // calls text with both spellings of the one field.
    const read = (...keys: string[]) => text(keys);
    return new VisitorSalesRow({
      orderNumber: read('fldShomareFactor'),
      customerCode: read('fldCodeTafsili', 'fldCodeTafzili'),
      customerName: read('fldSharheTafzili', 'fldSharhTafzili'),
      phone: read('fldTell'),
      mobile: read('FldMobile', 'fldMobile'),
      balance: read('fldMande'),
      address: read('fldAdress', 'fldAddress'),
      visitorCode: read('fldCodeVasete', 'fldCodeVisitor', 'CodeVisitor'),
      visitorName: read('FldN_Visitor', 'fldN_Visitor', 'fldNVisitor'),
      description: read('fldTozihat'),
      time: read('fldTime'),
      date: read('fldDate'),
      settlement: read('fldNahveTasvie', 'fldVaziatPardakht'),
      realInvoiceNumber: read('fldShomareFactorReal', 'FldShomareFactorReal'),
    });
  }
}

interface SoldItemRowFields {
  /**
   * Like the other fields, kept as text. The table rewrites its digits for the locale but does not
   * parse it as a number, so leading zeros are not lost to a conversion.
   */
  readonly productCode: string;
  readonly productName: string;
  readonly unitQuantity: string;
  readonly cartonQuantity: string;
  readonly totalQuantity: string;
  /** The product's sales amount in the range. */
  readonly amount: string;
  readonly saleCount: string;
}

/** One sold product of "/GetReportVisitor1"; keys are matched exactly as written. */
export class SoldItemRow extends valueRecord<SoldItemRowFields>('SoldItemRow') {
  /**
   * Reads properties directly, so a key that differs just in letter case, such as "fldcodekala",
   * is not found and jsonValueText is given undefined.
   */
  static fromJson(this: void, row: ReplyRow): SoldItemRow {
    // Here fldFeeJoz supplies the sales amount, whereas an order line takes its unit price from
    // the same key. Likewise fldTedadKol is the total quantity, not a carton count.
    return new SoldItemRow({
      productCode: jsonValueText(row.fldCodeKala),
      productName: jsonValueText(row.fldSharhKala),
      unitQuantity: jsonValueText(row.fldTedadJoz),
      cartonQuantity: jsonValueText(row.fldTedadCarton),
      totalQuantity: jsonValueText(row.fldTedadKol),
      amount: jsonValueText(row.fldFeeJoz),
      saleCount: jsonValueText(row.fldCount),
    });
  }
}

interface VisitorOrderDetailRowFields {
  readonly rowNumber: string;
  readonly description: string;
  readonly unitQuantity: string;
  /**
   * The price of one unit, not a line total; no total is held in this record.
   */
  readonly unitPrice: string;
  readonly cartonQuantity: string;
  readonly productCode: string;
  readonly productName: string;
  readonly unitsPerCarton: string;
}

/** One line of an order, "/GetRizReportFactor4". */
export class VisitorOrderDetailRow extends valueRecord<VisitorOrderDetailRowFields>('VisitorOrderDetailRow') {
  static fromJson(this: void, row: ReplyRow): VisitorOrderDetailRow {
    // The readers are bound to this one row, so they are created anew for each call.
    const { text } = caseInsensitiveReaders(row);
    const read = (...keys: string[]) => text(keys);
    // The line's description lists two different keys, one specific to the record and one that the
    // order itself also uses for its description.
    return new VisitorOrderDetailRow({
      rowNumber: read('fldRadif'),
      description: read('fldTozihatRecord', 'fldTozihat'),
      unitQuantity: read('fldTedadJoz'),
      unitPrice: read('fldFeeJoz'),
      cartonQuantity: read('fldTedadCarton'),
      productCode: read('fldCodeKala'),
      productName: read('fldSharhKala'),
      unitsPerCarton: read('FldTedadDarKarton', 'fldTedadDarKarton'),
    });
  }
}

/**
 * Four groups of figures: sales, returns, gifts and orders. Gifts have quantities but no amount,
 * and VAT is held for sales and returns only.
 */
interface VisitorOrdersSummaryFields {
  readonly salesAmount: string;
  readonly salesVatAmount: string;
  readonly returnsAmount: string;
  readonly returnsVatAmount: string;
  readonly returnsUnitQuantity: string;
  readonly returnsCartonQuantity: string;
  readonly salesUnitQuantity: string;
  readonly salesCartonQuantity: string;
  readonly giftUnitQuantity: string;
  readonly giftCartonQuantity: string;
  readonly orderAmount: string;
  readonly orderUnitQuantity: string;
  readonly orderCartonQuantity: string;
}

/** The one summary row of "/GetReportMoshtari3"; each field under exactly one key. */
export class VisitorOrdersSummary extends valueRecord<VisitorOrdersSummaryFields>('VisitorOrdersSummary') {
  static fromJson(this: void, row: ReplyRow): VisitorOrdersSummary {
    // The key suffix tells the groups apart: Bargasht fills returns, Foroosh sales and Sefaresh
    // orders. The plain fldFeeJoz is the sales amount, and the fldTedadKol keys fill the carton
    // quantities here, unlike in the sold product record.
    return new VisitorOrdersSummary({
      salesAmount: jsonValueText(row.fldFeeJoz),
      salesVatAmount: jsonValueText(row.fldFeeArzeshafzodeForoosh),
      returnsAmount: jsonValueText(row.fldFeeBargasht),
      returnsVatAmount: jsonValueText(row.fldFeeArzeshafzodeBargasht),
      returnsUnitQuantity: jsonValueText(row.fldTedadJozBargasht),
      returnsCartonQuantity: jsonValueText(row.fldTedadKolBargasht),
      salesUnitQuantity: jsonValueText(row.fldTedadJozForoosh),
      salesCartonQuantity: jsonValueText(row.fldTedadKolForoosh),
      giftUnitQuantity: jsonValueText(row.fldTedadEshantionJoz),
      giftCartonQuantity: jsonValueText(row.fldTedadEshantionKol),
      orderAmount: jsonValueText(row.fldFeeJozSefaresh),
      orderUnitQuantity: jsonValueText(row.fldTedadJozSefaresh),
      orderCartonQuantity: jsonValueText(row.fldTedadKolSefaresh),
    });
  }
}
