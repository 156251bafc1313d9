/*
 * Builds print documents from fixture lines and compares the finished texts, so rounding, digit
 * grouping, currency and fallbacks are tested together with the sums. Visit orders take their
 * totals from an InvoiceTotals, while deliveries combine a summary, the figures on the head line
 * and the receipts stored locally. Signature cases draw small PNGs in memory, pass them through
 * the decoders or the cropper, and measure the result by decoding it again.
 */
import { describe, expect, it } from 'vitest';
import { encodePng, decodePng } from '../../../core/image/png-codec';
import { InvoiceTotals } from '../../invoices';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import { havaleLine } from '../../distribution/testing/distribution-fixtures';
import {
  buildDeliveryPrintDocument,
  buildVisitOrderPrintDocument,
  decodeDeliverySignature,
  decodeVisitSignature,
  printedVatPercent,
  trimSignaturePng,
} from './print-model-builders';
import { CompanyPrintInfo, InvoicePrintDocumentKind, formatQuantity } from './print-model';

const rial = (digits: string) => `${digits} ریال`;
/**
 * The blanks around each value let the header tests prove that the company texts are trimmed.
 */
const company = new CompanyPrintInfo({ name: ' Fenlow Co ', phone: ' 021-555 ', address: ' Tehran ' });
/**
 * Months count from zero, so this is 2 August 2024, printed as 1403/05/12 in the Persian calendar.
 * Local time parts keep the expected 13:05:09 the same in any time zone.
 */
const noon = new Date(2024, 7, 2, 13, 5, 9);

/**
 * Every amount starts at zero, so a test names only the figures it is about.
 */
function totals(changes: Partial<ConstructorParameters<typeof InvoiceTotals>[0]> = {}): InvoiceTotals {
  return new InvoiceTotals({
    grossAmount: 0,
    vatAmount: 0,
    productDiscount: 0,
    amountAfterDiscounts: 0,
    specialDiscount: 0,
    customerBalance: 0,
    netAmount: 0,
    payableAmount: 0,
    planDiscount: 0,
    ...changes,
  });
}

/** A white, transparent-edged picture with black ink in the given rectangle. */
function picture(width: number, height: number, ink?: [number, number, number, number]): Uint8Array {
  // Four bytes per pixel, all 255, make an opaque white ground; only the rectangle drawn below
  // counts as ink.
  const rgba = new Uint8Array(width * height * 4).fill(255);
  if (ink) {
    const [x0, y0, x1, y1] = ink;
    // Both corners are inclusive: ink from 3 to 40 is 38 pixels wide.
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) rgba.set([0, 0, 0, 255], (y * width + x) * 4);
    }
  }
  return encodePng({ width, height, rgba });
}

/**
 * Each byte is passed as a separate argument, which suits only small pictures like these.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('formatQuantity', () => {
  // Near-whole values round, as 2.99996 does to 3, and a tiny negative must not print as "-0".
  // Quantities get no thousands separators, unlike the money texts.
  it.each([
    [3, '3'],
    [2.99996, '3'],
    [2.5, '2.5'],
    [0, '0'],
    [-2.5, '-2.5'],
    [-0.00001, '0'],
    [1234567, '1234567'],
  ])('%s prints as %s', (value, text) => {
    expect(formatQuantity(value)).toBe(text);
  });
});

describe('the print model of a visit order', () => {
  // Line 1: 2 cartons of 12 plus 3 loose at 1000 with VAT 9 %, fee after discount 900.
  // Line 2: 5 loose at 2000 with a special discount of 700 and VAT 10 %.
  const lines = [
    invoiceLine({
      FldShomareFaktor: 4711,
      FldCodeKala: ' K-1 ',
      FldNamekala: ' Tea ',
      FldFeeForoosh: 1000,
      FldTedadDarKarton: 12,
      FldTedadDarSabadKol: 2,
      FldTedadDarSabadJoz: 3,
      fldFeeBadAzTakhfif: 900,
      fldDarsadArzeshAfzode: 9,
      FldTozihat: ' fragile ',
      FldTozih: ' deliver before noon ',
      FldDate: ' 14030512 ',
    }),
    invoiceLine({
      FldShomareFaktor: 4711,
      FldCodeKala: 'K-2',
      FldFeeForoosh: 2000,
      FldTedadDarSabadJoz: 5,
      FldSumMablaghTakhfifVizhe: 700,
      FldMablaghTakhfif: 700,
      fldDarsadArzeshAfzode: 10,
    }),
  ];
  // The figures agree with each other: 37000 - 2700 - 700 - 300 + 3100 = 36400. The VAT is set by
  // hand and is not the sum of the VAT on the two lines.
  const invoiceTotals = totals({
    grossAmount: 37000,
    productDiscount: 2700,
    specialDiscount: 700,
    planDiscount: 300,
    vatAmount: 3100,
    customerBalance: 5000,
    netAmount: 36400,
  });
  // Built once for the three tests below, which only read it. The customer's code 30001 competes
  // with the visit's 99 to show which one wins, and the empty settlement name forces the fallback
  // payment text.
  const document = buildVisitOrderPrintDocument(
    company,
    { fldCodetafzili: ' 30001 ', fldTell: ' 0912 ', fldAdress: ' Street 1 ', FldC_Meli: ' 0012 ' },
    invoiceTotals,
    lines,
    '',
    { fldCodeTafzili: '99', fldSharheTafzili: ' Shop One ' },
    '7',
    'Visitor',
    noon,
  );

  it('fills the header from the company, the first line, the customer and the visit', () => {
    expect(document.kind).toBe(InvoicePrintDocumentKind.visitOrder);
    // The customer's own code beats the visit's, while the name comes from the visit. The invoice
    // description is the first line's FldTozih; its FldTozihat belongs to the row instead.
    expect(document).toMatchObject({
      companyName: 'Fenlow Co',
      companyPhone: '021-555',
      companyAddress: 'Tehran',
      invoiceNumber: '4711',
      invoiceDate: '1403/05/12',
      reportDate: '1403/05/12',
      reportTime: '13:05:09',
      personCode: '7',
      personName: 'Visitor',
      customerCode: '30001',
      customerName: 'Shop One',
      customerPhone: '0912',
      customerAddress: 'Street 1',
      customerNationalId: '0012',
      paymentText: 'نقدی',
      description: 'deliver before noon',
    });
  });

  it('prints each line with its units, discounts and VAT amounts', () => {
    expect(document.rows[0]).toMatchObject({
      rowNumber: '1',
      productCode: 'K-1',
      productName: 'Tea',
      fee: rial('1,000'),
      discount: rial('2,700'),
      specialDiscount: rial('0'),
      gross: rial('27,000'),
      net: rial('24,300'),
      looseCount: '3',
      cartonCount: '2',
      perCarton: '12',
      lineDescription: 'fragile',
      totalUnits: '27',
      feeWithVat: rial('1,090'),
      amountWithVat: rial('29,430'),
      cartonPrice: '',
    });
    // A special discount replaces the line discount.
    expect(document.rows[1]).toMatchObject({
      rowNumber: '2',
      discount: rial('0'),
      specialDiscount: rial('700'),
      gross: rial('10,000'),
      net: rial('9,300'),
      perCarton: '0',
      totalUnits: '5',
      feeWithVat: rial('2,200'),
      amountWithVat: rial('11,000'),
    });
  });

  it('prints the totals with the last line VAT percentage and net plus balance as payable', () => {
    // The total discount is 2,700 + 700 + 300, and payable is 36,400 + 5,000. Units add up over
    // both lines, 27 + 5, and delivery fields stay empty on a visit order.
    expect(document.totals).toMatchObject({
      invoiceSum: rial('37,000'),
      productDiscounts: rial('2,700'),
      specialDiscounts: rial('700'),
      planDiscount: rial('300'),
      totalDiscount: rial('3,700'),
      vatPercentText: '% 10',
      vat: rial('3,100'),
      previousBalance: rial('5,000'),
      netTotal: rial('36,400'),
      payable: rial('41,400'),
      totalUnits: '32',
      totalCartons: '2',
      deliveryPayable: '',
    });
  });

  // The percentage comes from the last line that is not a gift, so trailing gifts at 0 do not hide
  // the 10 of the sale line. Only when every line is a gift does the last one decide.
  it.each([
    [
      'the last line is a sale line',
      [
        ['Foroosh', 9],
        ['Foroosh', 10],
      ],
      10,
    ],
    [
      'gift lines after the sale lines are passed over',
      [
        ['Foroosh', 10],
        ['Eshantion', 0],
        ['esh_mablaghi', 0],
      ],
      10,
    ],
    [
      'a gift line between sale lines changes nothing',
      [
        ['Foroosh', 9],
        ['Eshantion', 0],
        ['Foroosh', 9],
      ],
      9,
    ],
    [
      'gift lines only: the last line',
      [
        ['Eshantion', 0],
        ['Eshantion', 5],
      ],
      5,
    ],
  ] as const)('the VAT percent printed when %s', (_, kinds, percent) => {
    const lines = kinds.map(([type, vat]) => invoiceLine({ FldType: type, fldDarsadArzeshAfzode: vat }));
    expect(printedVatPercent(lines)).toBe(percent);
    const built = buildVisitOrderPrintDocument(company, null, totals(), lines, '', null, '', '');
    // Guards that the document uses the same rule as the helper, not simply the last line's rate.
    expect(built.totals.vatPercentText).toBe(`% ${percent}`);
  });

  // A settlement name counts only if something is left after trimming; otherwise flag '1' prints
  // the consignment word and any other flag here the cash word.
  it.each([
    ['Card', '0', 'Card'],
    ['  ', '1', 'امانی'],
    ['', '0', 'نقدی'],
    ['', '', 'نقدی'],
  ])('settlement %j with consignment flag %j prints %s', (settlement, amani, text) => {
    const built = buildVisitOrderPrintDocument(
      company,
      null,
      totals(),
      [invoiceLine({ FldAmani: amani })],
      settlement,
      null,
      '',
      '',
    );
    expect(built.paymentText).toBe(text);
  });

  it('takes the customer code from the visit, else from the first line', () => {
    // A code of blanks must count as missing, or it would stop the search before the visit and the
    // line are tried.
    const emptyCustomer = { fldCodetafzili: ' ', fldTell: '', fldAdress: '', FldC_Meli: '' };
    const line = invoiceLine({ FldC_Tafzili: ' C-9 ', FldN_Tafzili: ' Line Name ' });
    const withVisit = buildVisitOrderPrintDocument(
      company,
      emptyCustomer,
      totals(),
      [line],
      '',
      {
        fldCodeTafzili: ' 55 ',
        fldSharheTafzili: '',
      },
      '',
      '',
    );
    expect([withVisit.customerCode, withVisit.customerName]).toEqual(['55', 'Line Name']);
    const alone = buildVisitOrderPrintDocument(company, emptyCustomer, totals(), [line], '', null, '', '');
    expect([alone.customerCode, alone.customerPhone]).toEqual(['C-9', '']);
  });

  it('takes the first decodable signature, cropped to its ink', () => {
    // Ink spans x 3 to 40 and y 20 to 30. With 8 pixels around it the crop runs from 0 (clamped
    // from -5) to 48 and from 12 to 38, which gives 49 by 27.
    const signed = picture(100, 60, [3, 20, 40, 30]);
    // The first line's 'none' has to be skipped rather than end the search. The second text is
    // broken every 20 characters, so the visit decoder must accept line breaks inside the base64.
    const built = buildVisitOrderPrintDocument(
      company,
      null,
      totals(),
      [
        invoiceLine({ FldSignatureBitmapString: 'none' }),
        invoiceLine({
          FldSignatureBitmapString: `data:image/png;base64,${base64(signed).replace(/(.{20})/g, '$1\n')}`,
        }),
      ],
      '',
      null,
      '',
      '',
    );
    const cropped = decodePng(built.signature!);
    expect([cropped?.width, cropped?.height]).toEqual([49, 27]);
  });
});

describe('the print model of a delivery invoice', () => {
  // The empty fldDateFactor makes the invoice date fall back to fldDate, whose month and day still
  // need padding. The negative fldMablaghTakhfif is there to show that it prints as zero.
  const head = havaleLine({
    fldShomareFactor: ' 880 ',
    fldCodeTafzili: ' 30001 ',
    fldSharhTafzili: ' Shop ',
    fldTell: ' 0912 ',
    fldAddress: ' Road 2 ',
    fldNameCompany: ' Server Co ',
    fldDateFactor: '',
    fldDate: '1403-5-2',
    fldSharhFactor: ' thanks ',
    fldMandeTalab: '9000',
    fldMablagheKolDaryafti: '2000',
    fldMandeTasfieNashode: '10000',
    fldCodeKala: 'P-1',
    fldSharhKala: 'Rice',
    fldFeeJoz: '1500',
    fldTedadJoz: '4',
    fldTedadCarton: '1.5',
    fldFeeYekCarton: '18000',
    fldDarsadTakhfif: '5',
    fldMablaghTakhfif: '-20',
  });
  const summary = { netAmount: 12000, totalDiscount: 600 };

  it('without local receipts prints the service figures and the net as payable', () => {
    // The blank company name lets the head line's fldNameCompany through.
    const document = buildDeliveryPrintDocument(
      new CompanyPrintInfo({ name: ' ', phone: '', address: '' }),
      head,
      [head],
      [],
      summary,
      'D1',
      'Driver',
      noon,
    );
    expect(document.kind).toBe(InvoicePrintDocumentKind.deliveryInvoice);
    expect(document).toMatchObject({
      companyName: 'Server Co',
      invoiceNumber: '880',
      invoiceDate: '1403/05/02',
      customerCode: '30001',
      customerName: 'Shop',
      customerPhone: '0912',
      customerAddress: 'Road 2',
      customerNationalId: '',
      paymentText: '',
      description: 'thanks',
      personCode: 'D1',
      signature: null,
    });
    expect(document.rows[0]).toMatchObject({
      fee: rial('1,500'),
      looseCount: '4',
      cartonCount: '1.5',
      cartonPrice: rial('18,000'),
      discountPercent: '5',
      discountAmount: rial('0'),
      gross: '',
    });
    // The invoice sum is rebuilt from the summary as 12,000 + 600, while received and unsettled
    // are copied from the head line.
    expect(document.totals).toMatchObject({
      totalDiscount: rial('600'),
      netTotal: rial('12,000'),
      deliveryInvoiceSum: rial('12,600'),
      deliveryUnsettled: rial('10,000'),
      deliveryDiscountReceived: '0',
      deliveryReceived: rial('2,000'),
      deliveryPayable: rial('12,000'),
      invoiceSum: '',
    });
  });

  it('with local receipts sums them whatever the service says', () => {
    // Local receipts replace the head line's 2,000 received and 10,000 unsettled: 5,000 is
    // received and 12,000 - 5,000 = 7,000 remains. The 400 of the type 3 receipt is reported
    // separately and does not lower the remainder. Payable now equals the head line's
    // fldMandeTalab.
    const document = buildDeliveryPrintDocument(
      company,
      head,
      [head],
      [
        { fldMablaghDaryafti: '5000', fldType: '1', fldMablaghTakhfif: '0' },
        { fldMablaghDaryafti: '0', fldType: ' 3 ', fldMablaghTakhfif: '400' },
      ],
      summary,
      '',
      '',
    );
    expect(document.companyName).toBe('Fenlow Co');
    expect(document.totals).toMatchObject({
      deliveryReceived: rial('5,000'),
      deliveryUnsettled: rial('7,000'),
      deliveryDiscountReceived: rial('400'),
      deliveryPayable: rial('9,000'),
    });
  });
});

describe('signatures', () => {
  it.each(['', '  ', 'none', 'NONE', '%%%'])('the visit signature text %j gives none', (text) => {
    expect(decodeVisitSignature(text)).toBeNull();
  });

  it('a delivery signature counts only as a readable picture without inner blanks', () => {
    const png = picture(4, 4, [1, 1, 2, 2]);
    // The bytes come back unchanged: decoding a delivery signature does not crop it.
    expect(decodeDeliverySignature(`data:image/png;base64,${base64(png)}`)).toEqual(png);
    expect(decodeDeliverySignature(base64(new Uint8Array([1, 2, 3])))).toBeNull();
    // The same kind of blank that a visit signature tolerates makes a delivery signature
    // unreadable.
    expect(decodeDeliverySignature(`${base64(png).slice(0, 8)} ${base64(png).slice(8)}`)).toBeNull();
  });

  it('refuses a picture larger than 4096 pixels on a side before decoding it', () => {
    const header = decodePng(picture(1, 1));
    expect(header).toBeDefined();
    const huge = picture(1, 1);
    // In a PNG the width follows 8 signature bytes and the 8-byte length and type of the first
    // chunk, so it starts at byte 16. DataView writes big-endian by default, as PNG requires.
    new DataView(huge.buffer).setUint32(16, 5000);
    expect(decodeDeliverySignature(base64(huge))).toBeNull();
  });

  it('crops to the ink with 8 px around it, clamped to the picture', () => {
    // The left edge clamps from -5 to 0 and the right is 20 + 8, giving 29 columns; rows 2 to 23
    // give 22.
    const cropped = decodePng(trimSignaturePng(picture(100, 50, [3, 10, 20, 15]))!);
    expect([cropped?.width, cropped?.height]).toEqual([29, 22]);
    // Blank and undecodable pictures come back as they are.
    const blank = picture(10, 10);
    // Compares identity, not content: with no ink found, the very same array is returned without
    // being encoded again.
    expect(trimSignaturePng(blank)).toBe(blank);
    const junk = new Uint8Array([1, 2, 3]);
    expect(trimSignaturePng(junk)).toBe(junk);
    expect(trimSignaturePng(null)).toBeNull();
  });
});
