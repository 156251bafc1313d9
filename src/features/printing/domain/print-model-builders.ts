/*
 * Turns stored invoice lines, totals and receipts into an InvoicePrintDocument in which each
 * amount, count and date is already display text. One builder serves orders taken on a visit, the
 * other serves invoices of a dispatch note, and they share the formatting and signature helpers.
 * The visit builder works out each row's units and discounts itself but takes the invoice totals
 * from its caller. The delivery builder takes net and discount from a summary and derives the
 * received sums from the receipts, if there are some. For the signature, line texts are decoded in
 * order until one gives bytes, which are then cropped to their ink. Nothing is kept between calls.
 */
import { cropImage, decodePng, encodePng, isAcceptablePngSize } from '../../../core/image/png-codec';
import { jalaliTimeText, normalizeDateText, slashCompactDate } from '../../../core/text/date-texts';
import { formatAmountWithCurrency } from '../../../core/ui/number-formatting';
import { parseLocalizedNumber } from '../../../core/ui/number-parsing';
import { type InvoiceRowModel, type InvoiceTotals, isGiftInvoiceType } from '../../invoices';
import {
  type CompanyPrintInfo,
  InvoicePrintDocumentKind,
  formatQuantity,
  InvoicePrintDocument,
  InvoicePrintRow,
  InvoicePrintTotals,
  todayReportDate,
} from './print-model';
import { printedWords } from './printed-words';

/** The customer fields a visit order prints. */
export interface PrintCustomer {
  readonly fldCodetafzili: string;
  readonly fldTell: string;
  readonly fldAdress: string;
  readonly FldC_Meli: string;
}

/** The visit fields a visit order prints. */
export interface PrintVisit {
  readonly fldCodeTafzili: string;
  readonly fldSharheTafzili: string;
}

/** The fields of a dispatch-note invoice line that a delivery invoice prints (all texts). */
export interface DeliveryPrintLine {
  readonly fldShomareFactor: string;
  readonly fldCodeKala: string;
  readonly fldSharhKala: string;
  readonly fldCodeTafzili: string;
  readonly fldSharhTafzili: string;
  readonly fldTedadCarton: string;
  readonly fldTedadJoz: string;
  readonly fldFeeJoz: string;
  readonly fldFeeYekCarton: string;
  readonly fldDarsadTakhfif: string;
  readonly fldMablaghTakhfif: string;
  readonly fldNameCompany: string;
  readonly fldAddress: string;
  readonly fldTell: string;
  readonly fldDateFactor: string;
  readonly fldDate: string;
  readonly fldMandeTalab: string;
  readonly fldMablagheKolDaryafti: string;
  readonly fldMandeTasfieNashode: string;
  readonly fldSignature: string;
  readonly fldSharhFactor: string;
}

/** The receipt fields a delivery invoice sums (texts as stored). */
export interface DeliveryPrintReceipt {
  readonly fldMablaghDaryafti: string;
  readonly fldType: string;
  readonly fldMablaghTakhfif: string;
}

/** The invoice's net amount and total discount, as the dispatch-note invoice detail computes them. */
export interface DeliveryInvoiceSummary {
  readonly netAmount: number;
  readonly totalDiscount: number;
}

const amount = (value: number) => formatAmountWithCurrency(value);

/** The signature texts that mean "none". */
function isNoSignature(text: string): boolean {
  // Callers trim first, since a text of spaces would not match here. Case is ignored, so "None"
  // and "NONE" count too.
  return text === '' || text.toLowerCase() === 'none';
}

/**
 * Cuts "data:image/png;base64,iVBO" down to "iVBO". A text without the prefix comes back whole,
 * and so does a prefix without a comma, which then fails in atob because ":" is no Base64
 * character.
 */
function afterDataUriComma(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:image/') && comma >= 0 ? text.slice(comma + 1) : text;
}

/**
 * Gives null both for text that atob rejects and for text that decodes to nothing, so callers have
 * a single "no signature" case to test.
 */
function base64Bytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    // atob returns a string with one character per byte, each with a code from 0 to 255, so the
    // codes can be copied straight into the array.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length === 0 ? null : bytes;
  } catch {
    return null;
  }
}

/** A stored signature text (Base64 PNG, maybe a data URI, "none" or empty) of an invoice line. */
export function decodeVisitSignature(text: string): Uint8Array | null {
  const trimmed = text.trim();
  if (isNoSignature(trimmed)) return null;
  // Whitespace is dropped, so Base64 wrapped over several lines still decodes. Any non-empty bytes
  // count here, picture or not; trimSignaturePng hands on unchanged what it cannot decode.
  return base64Bytes(afterDataUriComma(trimmed).replace(/\s+/g, ''));
}

/**
 * A delivery signature from the service: Base64 of a PNG, maybe as a data URI. It counts only when it
 * is a readable picture of at most 4096 × 4096 pixels and 5 MB.
 */
export function decodeDeliverySignature(text: string): Uint8Array | null {
  const payload = afterDataUriComma(text.trim());
  // Inner whitespace rejects the text here, while a visit signature has it removed. "none" needs
  // no test of its own: it is valid Base64 for three bytes, which are no PNG and fail the next
  // check.
  if (payload === '' || /\s/.test(payload)) return null;
  const bytes = base64Bytes(payload);
  // The size test comes before decodePng, so an oversized picture is turned down before its pixels
  // are unpacked. The decoded picture serves only as proof; the original bytes are returned.
  if (bytes === null || !isAcceptablePngSize(bytes) || decodePng(bytes) === undefined) return null;
  return bytes;
}

/**
 * The signature cropped to its ink with an 8-px margin. Bytes that do not decode, or a picture without
 * ink, come back unchanged.
 */
export function trimSignaturePng(bytes: Uint8Array | null): Uint8Array | null {
  if (bytes === null) return null;
  const image = decodePng(bytes);
  if (image === undefined) return bytes;
  // The bounds start inside out, so the first ink pixel sets all four of them. Without ink maxX
  // stays -1, which is the test for "no ink" after the loop.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -1;
  let maxY = -1;
  const { width, height, rgba } = image;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels lie row by row, four bytes each: in a picture 30 wide, x = 2 and y = 1 start at (30
      // + 2) * 4 = 128.
      const i = (y * width + x) * 4;
      const alpha = rgba[i + 3]! / 255;
      const luminance = (0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!) / 255;
      // Ink must be both visible and dark. Without the alpha test, a fully transparent pixel
      // stored as 0, 0, 0, 0 would have luminance 0 and pass for black ink. Opaque grey 200 (0.78)
      // counts as ink, grey 210 (0.82) as paper.
      if (alpha > 0.1 && luminance < 0.8) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  // Has to come before the crop, because minX and minY are still Infinity when no ink was found.
  if (maxX < 0) return bytes;
  // Keeps the margin inside the picture. With ink from x = 3 to 40 in a width of 45, the left edge
  // is -5, raised to 0, and the right edge is 48, lowered to 44.
  const clampX = (x: number) => Math.min(Math.max(x, 0), width - 1);
  const clampY = (y: number) => Math.min(Math.max(y, 0), height - 1);
  return encodePng(cropImage(image, clampX(minX - 8), clampY(minY - 8), clampX(maxX + 8), clampY(maxY + 8)));
}

/**
 * The first line whose text decodes wins, and later lines are not decoded. The decoder is a
 * parameter because visit and delivery signatures are accepted by different rules.
 */
function firstSignature<L>(lines: readonly L[], decode: (line: L) => Uint8Array | null): Uint8Array | null {
  for (const line of lines) {
    const bytes = decode(line);
    if (bytes !== null) return trimSignaturePng(bytes);
  }
  return null;
}

/**
 * The VAT percent an invoice prints: that of its last sale line. Gift lines carry no VAT, so they are
 * passed over; an invoice of gift lines only prints its last line's.
 */
export function printedVatPercent(
  lines: readonly Pick<InvoiceRowModel, 'FldType' | 'fldDarsadArzeshAfzode'>[],
): number {
  // For a sale at 10, a sale at 9 and then a gift at 0, this finds the second sale and 9 is
  // printed. An empty list falls through to 0.
  const sale = lines.findLast((line) => !isGiftInvoiceType(line.FldType));
  return (sale ?? lines[lines.length - 1])?.fldDarsadArzeshAfzode ?? 0;
}

/** The print model of an invoice a visitor took, from its stored lines and totals. */
export function buildVisitOrderPrintDocument(
  company: CompanyPrintInfo,
  customer: PrintCustomer | null,
  totals: InvoiceTotals,
  lines: readonly InvoiceRowModel[],
  settlementName: string,
  visit: PrintVisit | null,
  personCode: string,
  personName: string,
  now: Date = new Date(),
): InvoicePrintDocument {
  const first = lines[0];
  const last = lines[lines.length - 1];
  // The first line also supplies the invoice number, date, description and fallback customer, so
  // an empty invoice cannot be printed and throws.
  if (first === undefined || last === undefined) throw new RangeError('An invoice to print has lines');
  let unitsTotal = 0;
  let cartonsTotal = 0;
  // The callback also adds up unitsTotal and cartonsTotal, so the rows must be built before the
  // totals that print them.
  const rows = lines.map((line, index) => {
    const perCarton = line.FldTedadDarKarton ?? 0;
    // 5 loose units plus 3 cartons of 12 give 41. With no carton size stored, cartons add no
    // units.
    const units = line.FldTedadDarSabadJoz + perCarton * line.FldTedadDarSabadKol;
    const fee = line.FldFeeForoosh;
    const vatFactor = 1 + line.fldDarsadArzeshAfzode / 100;
    const special = line.FldSumMablaghTakhfifVizhe > 0 ? line.FldSumMablaghTakhfifVizhe : 0;
    // A special discount replaces the unit-price discount, so a row never subtracts both. For 41
    // units at a fee of 1000 and an effective price of 900, the discount is 4100 and the net
    // 36900; with a special discount of 2000 they are 0 and 39000. An effective price above the
    // fee gives 0, not a negative discount.
    const discount = special > 0 ? 0 : Math.max(0, (fee - line.effectiveUnitPrice) * units);
    unitsTotal += units;
    cartonsTotal += line.FldTedadDarSabadKol;
    // The two VAT fields start from the undiscounted fee: at 9 percent, a fee of 1000 prints as
    // 1090, and 41 units as 44690.
    return InvoicePrintRow.of({
      rowNumber: String(index + 1),
      productCode: line.FldCodeKala.trim(),
      productName: line.FldNamekala.trim(),
      fee: amount(fee),
      discount: amount(discount),
      specialDiscount: amount(special),
      gross: amount(units * fee),
      net: amount(units * fee - discount - special),
      looseCount: formatQuantity(line.FldTedadDarSabadJoz),
      cartonCount: formatQuantity(line.FldTedadDarSabadKol),
      perCarton: formatQuantity(perCarton),
      lineDescription: line.FldTozihat.trim(),
      totalUnits: formatQuantity(units),
      feeWithVat: amount(fee * vatFactor),
      amountWithVat: amount(units * fee * vatFactor),
    });
  });
  // The customer record's code comes first unless it is blank, then the visit's, then the first
  // line's. The name starts from the visit instead, as PrintCustomer holds none.
  const customerCode =
    customer !== null && customer.fldCodetafzili.trim() !== ''
      ? customer.fldCodetafzili
      : visit !== null
        ? visit.fldCodeTafzili
        : first.FldC_Tafzili;
  const customerName =
    visit !== null && visit.fldSharheTafzili !== '' ? visit.fldSharheTafzili : first.FldN_Tafzili;
  // A blank settlement name falls back to the consignment word when the first line's FldAmani is
  // "1", else to the cash word.
  const settlement = settlementName.trim();
  // The totals come from the caller and are not recomputed from the rows. Payable adds the
  // customer's balance to the net: 36900 with a balance of 5000 prints 41900, and a negative
  // balance lowers it.
  return new InvoicePrintDocument({
    kind: InvoicePrintDocumentKind.visitOrder,
    companyName: company.name.trim(),
    companyPhone: company.phone.trim(),
    companyAddress: company.address.trim(),
    invoiceNumber: String(first.FldShomareFaktor),
    invoiceDate: slashCompactDate(first.FldDate.trim()),
    reportDate: todayReportDate(now),
    reportTime: jalaliTimeText(now),
    personCode,
    personName,
    customerCode: customerCode.trim(),
    customerName: customerName.trim(),
    customerPhone: customer?.fldTell.trim() ?? '',
    customerAddress: customer?.fldAdress.trim() ?? '',
    customerNationalId: customer?.FldC_Meli.trim() ?? '',
    paymentText:
      settlement !== '' ? settlement : first.FldAmani === '1' ? printedWords.consignment : printedWords.cash,
    description: first.FldTozih.trim(),
    rows,
    totals: InvoicePrintTotals.of({
      invoiceSum: amount(totals.grossAmount),
      productDiscounts: amount(totals.productDiscount),
      specialDiscounts: amount(totals.specialDiscount),
      planDiscount: amount(totals.planDiscount),
      totalDiscount: amount(totals.productDiscount + totals.specialDiscount + totals.planDiscount),
      vatPercentText: `% ${formatQuantity(printedVatPercent(lines))}`,
      vat: amount(totals.vatAmount),
      previousBalance: amount(totals.customerBalance),
      netTotal: amount(totals.netAmount),
      payable: amount(totals.netAmount + totals.customerBalance),
      totalUnits: formatQuantity(unitsTotal),
      totalCartons: formatQuantity(cartonsTotal),
    }),
    signature: firstSignature(lines, (line) => decodeVisitSignature(line.FldSignatureBitmapString)),
  });
}

/** A number held as text; a text that does not read counts as 0. */
function numberOf(text: string): number {
  return parseLocalizedNumber(text) ?? 0;
}

/** The print model of an invoice of a dispatch note, with the receipts stored on the device for it. */
export function buildDeliveryPrintDocument(
  company: CompanyPrintInfo,
  head: DeliveryPrintLine,
  lines: readonly DeliveryPrintLine[],
  receipts: readonly DeliveryPrintReceipt[],
  summary: DeliveryInvoiceSummary,
  personCode: string,
  personName: string,
  now: Date = new Date(),
): InvoicePrintDocument {
  const net = summary.netAmount;
  const discount = summary.totalDiscount;
  let received: number;
  let unsettled: number;
  let discountReceived: string;
  let payable: number;
  // Receipts on the device take precedence over the sums stored in the head line. With a net of
  // 1000, a receipt of 400 and a type "3" receipt with a discount of 50, received is 400,
  // unsettled 600 and discount received 50.
  if (receipts.length > 0) {
    received = 0;
    let receiptDiscounts = 0;
    for (const receipt of receipts) {
      // A type "3" receipt counts only with its discount, the others only with their received
      // amount.
      if (receipt.fldType.trim() === '3') receiptDiscounts += numberOf(receipt.fldMablaghTakhfif);
      else received += numberOf(receipt.fldMablaghDaryafti);
    }
    unsettled = net - received;
    discountReceived = amount(receiptDiscounts);
    payable = numberOf(head.fldMandeTalab);
  } else {
    received = numberOf(head.fldMablagheKolDaryafti);
    unsettled = numberOf(head.fldMandeTasfieNashode);
    discountReceived = '0';
    payable = net;
  }
  // Fields not set here, such as gross and net, stay empty through InvoicePrintRow.of. Number
  // texts are parsed and formatted again, so an unreadable one prints as zero.
  const rows = lines.map((line, index) =>
    InvoicePrintRow.of({
      rowNumber: String(index + 1),
      productCode: line.fldCodeKala.trim(),
      productName: line.fldSharhKala.trim(),
      fee: amount(numberOf(line.fldFeeJoz)),
      looseCount: formatQuantity(numberOf(line.fldTedadJoz)),
      cartonCount: formatQuantity(numberOf(line.fldTedadCarton)),
      cartonPrice: amount(numberOf(line.fldFeeYekCarton)),
      discountPercent: formatQuantity(numberOf(line.fldDarsadTakhfif)),
      discountAmount: amount(Math.max(0, numberOf(line.fldMablaghTakhfif))),
    }),
  );
  const companyName = company.name.trim();
  // The invoice date falls back to the line's other date when blank. The invoice sum is rebuilt
  // from the net: 900 plus a discount of 100 gives 1000.
  return new InvoicePrintDocument({
    kind: InvoicePrintDocumentKind.deliveryInvoice,
    companyName: companyName !== '' ? companyName : head.fldNameCompany.trim(),
    companyPhone: company.phone.trim(),
    companyAddress: company.address.trim(),
    invoiceNumber: head.fldShomareFactor.trim(),
    invoiceDate: normalizeDateText(head.fldDateFactor.trim() !== '' ? head.fldDateFactor : head.fldDate),
    reportDate: todayReportDate(now),
    reportTime: jalaliTimeText(now),
    personCode,
    personName,
    customerCode: head.fldCodeTafzili.trim(),
    customerName: head.fldSharhTafzili.trim(),
    customerPhone: head.fldTell.trim(),
    customerAddress: head.fldAddress.trim(),
    customerNationalId: '',
    paymentText: '',
    description: head.fldSharhFactor.trim(),
    rows,
    totals: InvoicePrintTotals.of({
      totalDiscount: amount(discount),
      netTotal: amount(net),
      deliveryInvoiceSum: amount(net + discount),
      deliveryUnsettled: amount(unsettled),
      deliveryDiscountReceived: discountReceived,
      deliveryReceived: amount(received),
      deliveryPayable: amount(payable),
    }),
    signature: firstSignature(lines, (line) => decodeDeliverySignature(line.fldSignature)),
  });
}
