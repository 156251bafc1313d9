/*
 * Builds ready-made invoice records for tests, so that a test spells out only the fields it cares
 * about. The values are fixed and read no clock or database, which makes results repeatable. A
 * sale line and a send request are linked only by the invoice number the test chooses: the line
 * defaults to 12, while the request takes its number as an argument.
 */
import { DateTime } from '../../../core/database/date-time';
import { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { InvoiceRowModel, type InvoiceRowFields, linePlanDefaults } from '../domain/invoice-row-model';

/** A plain unsent sale line of invoice 12: one unit at 1000, no discounts, no plan amounts. */
export function invoiceLine(changes: Partial<InvoiceRowFields> = {}): InvoiceRowModel {
  // The spreads come last and in this order, so `changes` wins over both the plan defaults and the
  // values listed here. Nothing is recalculated: passing FldFeeForoosh: 2000 leaves FldTotalFaktor
  // at 0, so a test that needs matching totals must pass them too. A key explicitly set to
  // undefined also replaces its default.
  return new InvoiceRowModel({
    FldRadif: 1,
    FldShomareFaktor: 12,
    FldVaziatPardakht: '1000',
    FldC_Tafzili: 'C-1',
    FldN_Tafzili: 'Customer',
    FldCodeKala: '1001',
    FldNamekala: 'Product',
    FldFeeForoosh: 1000,
    FldTedadDarKarton: null,
    FldTedadDarSabadJoz: 1,
    FldTedadDarSabadKol: 0,
    FldLat: '',
    FldLon: '',
    FldTozihat: '',
    FldTozih: '',
    fldDarsadArzeshAfzode: 0,
    fldArzeshAfzode: 0,
    FldMablaghMasrafKonande: null,
    FldType: 'Foroosh',
    FldC_Visitor: '7',
    FldMablaghTakhfif: 0,
    FldDarsadTakhfif: 0,
    FldSumMablaghTakhfifVizhe: 0,
    FldDate: '14030512',
    FldTime: '10:20:30',
    FldSumMande: 0,
    FldSync: '0',
    FldMablaghTakhfifKol: 0,
    FldAmani: '0',
    fldShomareFactorReal: '',
    FldSignatureBitmapString: '',
    fldFeeBadAzTakhfif: 0,
    FldTotalFaktor: 0,
    fldShomareForoosh: '0',
    FldShomareBargasht: '',
    fldDateRaseFactor: '',
    fldModat: 0,
    isReturned: '0',
    ...linePlanDefaults,
    ...changes,
  });
}

/** The send request of an invoice with its outcome, sent once by device "device" of visitor 7. */
export function sendRequestRecord(factorNo: number, outcome: string, uncertain = false): FactorSendRequest {
  // The outcome is stored as given, and `uncertain` stays false unless passed; it is not derived
  // from the outcome. The attempt time is a constant, so two records built with the same arguments
  // hold the same values.
  return new FactorSendRequest({
    factorNo,
    payload: '[]',
    visitor: '7',
    imei: 'device',
    outcome,
    uncertain,
    attempts: 1,
    lastAttempt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
  });
}
