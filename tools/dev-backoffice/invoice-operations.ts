import { planDiscountOf } from '../../src/features/invoices/domain/plan-discount-amounts';
import { postedStore, type ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

/** The invoices the devices posted, by invoice number: the lines as posted. */
export const receivedInvoices = postedStore('POST /SaveFaktor6', (): Record<string, ServiceRow[]> => ({}));

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const amount = (value: unknown) => Number.parseFloat(text(value)) || 0;

/**
 * What the customer owes for a posted invoice, as the device's invoice screens show it: the invoice
 * total before the discount plan that its lines carry, less that plan's discount.
 */
function payableOf(lines: readonly ServiceRow[]): number {
  const beforePlan = Math.max(0, ...lines.map((line) => amount(line.FldTotalFaktor)));
  const plan = planDiscountOf(
    lines.map((line) => ({
      fldTarheTakhfif: amount(line.fldTarheTakhfif),
      fldTarheTakhfifHajmi: amount(line.fldTarheTakhfifHajmi),
      fldTarheTakhfifHajmiGroupKala: amount(line.fldTarheTakhfifHajmiGroupKala),
      fldTarheTakhfifRadifi: amount(line.fldTarheTakhfifRadifi),
    })),
  );
  return beforePlan - plan;
}

/**
 * A sales invoice of a device as the supervisor's order list shows it: an order under the invoice
 * number, waiting for approval ("fldShomareFactorReal" "-1"), owing its payable amount, with one order line per invoice line. A
 * re-post replaces the order and its lines, so it stays one order.
 */
function listAsVisitorOrder(request: OperationRequest, number: string, lines: readonly ServiceRow[]): void {
  const { data, device } = request;
  const [first] = lines;
  data.visitorOrders = data.visitorOrders.filter((order) => String(order.fldShomareFactor) !== number);
  data.visitorOrderLines = data.visitorOrderLines.filter((line) => String(line.fldShomareFactor) !== number);
  data.visitorOrders.push({
    fldShomareFactor: number,
    fldCodeTafsili: text(first?.FldC_Tafzili),
    fldSharheTafzili: text(first?.FldN_Tafzili),
    fldTell: '',
    FldMobile: '',
    fldMande: payableOf(lines),
    fldAdress: '',
    fldCodeVasete: device.visitorCode,
    FldN_Visitor: device.settings?.FldN_Visitor ?? text(data.settings.FldN_Visitor),
    fldTozihat: text(first?.FldTozih),
    fldTime: text(first?.fldTime),
    fldDate: text(first?.FldTarikh),
    fldNahveTasvie: text(first?.FldVaziatPardakht),
    fldShomareFactorReal: '-1',
  });
  lines.forEach((line, index) =>
    data.visitorOrderLines.push({
      fldShomareFactor: number,
      fldRadif: index + 1,
      fldCodeKala: text(line.FldCodeKala),
      fldSharhKala: text(line.FldNamekala),
      fldTedadJoz: amount(line.FldTedadDarSabadJoz),
      fldTedadCarton: amount(line.FldTedadDarSabadKol),
      FldTedadDarKarton: amount(line.FldTedadDarKarton),
      fldFeeJoz: amount(line.FldFeeForoosh),
      fldTozihatRecord: text(line.FldTozihat),
    }),
  );
}

/**
 * A sales invoice of a device in the sales report of its date: without a sales number yet (so its lines
 * are asked for by the invoice number), waiting for approval, for its payable amount. A re-post replaces
 * it and its lines, so it stays one invoice.
 */
function listInSalesReport(request: OperationRequest, number: string, lines: readonly ServiceRow[]): void {
  const { data, device } = request;
  const [first] = lines;
  data.salesReportInvoices = data.salesReportInvoices.filter(
    (invoice) => String(invoice.fldShomareFactor) !== number,
  );
  data.salesReportInvoices.push({
    fldShomareFactor: number,
    fldCodeTafsili: text(first?.FldC_Tafzili),
    fldSharheTafzili: text(first?.FldN_Tafzili),
    fldTozihat: text(first?.FldTozih),
    fldTime: text(first?.fldTime),
    fldDate: text(first?.FldTarikh),
    fldShomareForoosh: '0',
    FldMablaghKhales: payableOf(lines),
    fldShomareFactorReal: '-1',
    fldCodeVasete: device.visitorCode,
  });
  data.salesReportLines[number] = lines.map((line, index) => {
    const [units, cartons] = [amount(line.FldTedadDarSabadJoz), amount(line.FldTedadDarSabadKol)];
    const fee = amount(line.FldFeeForoosh);
    const discount = amount(line.FldMablaghTakhfif);
    const net = (units + cartons * amount(line.FldTedadDarKarton)) * fee - discount;
    return {
      fldRadif: String(index + 1),
      fldCodeKala: text(line.FldCodeKala),
      fldSharhKala: text(line.FldNamekala),
      fldTedadJoz: String(units),
      fldTedadCarton: String(cartons),
      fldFeeJoz: String(fee),
      fldMablaghTakhfif: String(discount),
      fldMablaghKhales: String(net),
    };
  });
}

/**
 * The posted lines as rows of the invoice-detail download ("/GetAllData" "GetRizReportFactor9"), sent
 * and without a sales number yet; a re-post replaces the rows of its invoice.
 */
function listInInvoiceDownload(
  request: OperationRequest,
  number: string,
  lines: readonly ServiceRow[],
): void {
  const { data, device } = request;
  const same = (key: string) => (line: ServiceRow) => line[key] ?? '';
  const rows = lines.map((line) => ({
    fldRadif: amount(line.FldRadif),
    fldShomareFactor: number,
    fldCodeTafsili: same('FldC_Tafzili')(line),
    fldSharheTafzili: same('FldN_Tafzili')(line),
    fldCodeVasete: device.visitorCode,
    fldTozihatRecord: same('FldTozihat')(line),
    fldDate: same('FldTarikh')(line),
    fldTime: same('fldTime')(line),
    fldNahveTasvie: same('FldVaziatPardakht')(line),
    FldTozihat: same('FldTozih')(line),
    fldTedadJoz: same('FldTedadDarSabadJoz')(line),
    fldFeeJoz: same('FldFeeForoosh')(line),
    fldTedadCarton: same('FldTedadDarSabadKol')(line),
    fldCodeKala: same('FldCodeKala')(line),
    fldSharhKala: same('FldNamekala')(line),
    FldTedadDarKarton: same('FldTedadDarKarton')(line),
    fldShomareFactorReal: line.fldShomareFactorReal ?? null,
    fldDarsadTakhfif: same('FldDarsadTakhfif')(line),
    fldMablaghTakhfif: same('FldMablaghTakhfif')(line),
    fldType: same('fldType')(line),
    fldShomareBargasht: same('FldShomareBargasht')(line),
    FldSignatureBitmapString: same('fldSignatureBitmapString')(line),
    FldAmani: same('FldAmani')(line),
    FldSumMablaghTakhfifVizhe: same('FldSumMablaghTakhfifVizhe')(line),
    FldTotalFaktor: same('FldTotalFaktor')(line),
    FldMablaghTakhfifKol: same('FldMablaghTakhfifKol')(line),
    fldShomareForoosh: '0',
    fldArzeshAfzode: same('fldArzeshAfzode')(line),
    fldDarsadArzeshAfzode: same('fldDarsadArzeshAfzode')(line),
    fldDateRaseFactor: same('fldDateRaseFactor')(line),
    fldModat: same('fldModat')(line),
    fldDateEngheza: same('fldDateEngheza')(line),
  }));
  data.postedInvoiceLines = [
    ...data.postedInvoiceLines.filter((line) => String(line.fldShomareFactor) !== number),
    ...rows,
  ];
}

function refusal(code: string, message: string): OperationReply {
  return JSON.stringify({ code, message });
}

function linesOf(text: string | undefined): ServiceRow[] | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
    const lines = decoded.filter(
      (item): item is ServiceRow => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    return lines.length === decoded.length ? lines : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The invoice save: keeps the posted lines under their invoice number, so a re-post of an invoice is
 * one invoice, lists a sales invoice among the visitors' orders and in the sales report, and answers "Ok". A body that is no list of lines of one invoice number, or a visitor
 * code other than the device's, is refused with "InvalidRequest", and so is a return whose lines name an
 * invoice ("fldShomareFactorReal") the service has not received.
 */
export const invoiceOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveFaktor6': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const lines = linesOf(request.form.JsonDt);
      if (lines === undefined) return refusal('InvalidRequest', 'JsonDt is not a list of invoice lines.');
      const numbers = new Set(lines.map((line) => String(line.FldShomareFaktor ?? '')));
      const [number] = numbers;
      if (numbers.size !== 1 || number === undefined || number === '') {
        return refusal('InvalidRequest', 'The lines do not belong to one invoice.');
      }
      if ((request.form.Visitor ?? '') !== request.device.visitorCode) {
        return refusal('InvalidRequest', 'Unknown visitor.');
      }
      // A return names the invoice it gives goods back against; the service must know that invoice.
      for (const line of lines) {
        const returned = line.fldType === 'Marjoee' ? line.fldShomareFactorReal : null;
        if (returned === null || returned === undefined || returned === '') continue;
        if (receivedInvoices.of(request.data)[String(returned)] === undefined) {
          return refusal('InvalidRequest', 'The returned invoice is unknown.');
        }
      }
      receivedInvoices.of(request.data)[number] = lines;
      listInInvoiceDownload(request, number, lines);
      if (lines.every((line) => line.fldType !== 'Marjoee')) {
        listAsVisitorOrder(request, number, lines);
        listInSalesReport(request, number, lines);
      }
      return 'Ok';
    },
  },
};
