/*
 * Checks how a return's source line is made from a delivery line, whose texts become amounts per
 * single unit, and from a stored invoice line, which is copied as it is. `deliveryLine` supplies
 * one complete line and each case overrides just the fields it is about. `today` is passed in so
 * that the fallback due date does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  distributionLineAmounts,
  isMarjoeeItem,
  ReturnSourceLine,
  type ReturnSourceDeliveryLine,
} from './return-source-line';

const deliveryLine = (change: Partial<ReturnSourceDeliveryLine> = {}): ReturnSourceDeliveryLine => ({
  fldCodeTafzili: 'C1',
  fldSharhTafzili: 'فروشگاه نمونه',
  fldTedadCarton: '2',
  fldTedadJoz: '6',
  fldFeeJoz: '1000',
  fldFeeYekCarton: '12000',
  fldDarsadTakhfif: '5',
  fldMablaghTakhfif: '3000',
  fldArzeshAfzode: '900',
  fldDateSarResid: '14030115',
  ...change,
});

// 1403/01/15 in the Jalali calendar.
const today = new Date(2024, 3, 3, 10, 0, 0);

describe('the source line of a delivery line', () => {
  it('works out units per pack and the discount per single unit', () => {
    // 12000 / 1000 gives 12 units per pack, so the line holds 6 + 2 * 12 = 30 units. Its discount
    // of 3000 is then 100 per unit, and the price after discount 1000 - 100 = 900.
    expect(distributionLineAmounts(deliveryLine(), today)).toEqual(
      new ReturnSourceLine({
        customerCode: 'C1',
        customerName: 'فروشگاه نمونه',
        tedadJoz: 6,
        tedadKol: 2,
        tedadDarKarton: 12,
        feeForoosh: 1000,
        feeBadAzTakhfif: 900,
        mablaghTakhfif: 100,
        darsadTakhfif: 5,
        sumMablaghTakhfifVizhe: 0,
        darsadArzeshAfzode: 0,
        arzeshAfzode: 900,
        mablaghMasrafKonande: null,
        vaziatPardakht: '0',
        dateRaseInvoice: '14030115',
        modat: 0,
        shomareForoosh: '0',
      }),
    );
  });

  // Without a pack or unit price the packs add no units, so 3000 is spread over the 6 loose ones,
  // 500 each. With no units the discount is 0 instead of a division by zero. In the last row 'x'
  // reads as 0, which leaves 2 * 12 = 24 units and 125 each.
  it.each([
    [
      'pack price 0',
      { fldFeeYekCarton: '0' },
      { tedadDarKarton: null, mablaghTakhfif: 500, feeBadAzTakhfif: 500 },
    ],
    ['unit price 0', { fldFeeJoz: '' }, { tedadDarKarton: null, feeForoosh: 0, mablaghTakhfif: 500 }],
    [
      'no quantities',
      { fldTedadCarton: '0', fldTedadJoz: '0' },
      { mablaghTakhfif: 0, feeBadAzTakhfif: 1000, tedadDarKarton: 12 },
    ],
    ['a decimal comma', { fldFeeJoz: '1000,0', fldTedadJoz: 'x' }, { tedadJoz: 0, mablaghTakhfif: 125 }],
  ])('with %s', (_, change, expected) => {
    expect(distributionLineAmounts(deliveryLine(change), today)).toMatchObject(expected);
  });

  // Trimming only decides whether the text is blank: a given date keeps its leading blank, and the
  // first row's result comes from `today`.
  it.each([
    ['blank', '  ', '14030115'],
    ['given', '14021230', '14021230'],
    ['given with blanks', ' 14021230', ' 14021230'],
  ])('takes the due date when %s, else today', (_, date, expected) => {
    expect(distributionLineAmounts(deliveryLine({ fldDateSarResid: date }), today).dateRaseInvoice).toBe(
      expected,
    );
  });
});

describe('the source line of an invoice line', () => {
  it('copies the stored values unchanged', () => {
    const line = {
      FldC_Tafzili: 'C1',
      FldN_Tafzili: 'name',
      FldTedadDarSabadJoz: 3,
      FldTedadDarSabadKol: 2,
      FldTedadDarKarton: null,
      FldFeeForoosh: 1500.5,
      fldFeeBadAzTakhfif: 1400,
      FldMablaghTakhfif: 100.5,
      FldDarsadTakhfif: 6.7,
      FldSumMablaghTakhfifVizhe: 20,
      fldDarsadArzeshAfzode: 9,
      fldArzeshAfzode: 126,
      FldMablaghMasrafKonande: 1800,
      FldVaziatPardakht: '1001',
      fldDateRaseFactor: '14030201',
      fldModat: 30,
      fldShomareForoosh: '5512',
    };
    // The spread compares the record's own fields as a plain object, so an additional field with a
    // defined value would fail here as well as a changed one.
    expect({ ...ReturnSourceLine.fromInvoiceLine(line) }).toEqual({
      customerCode: 'C1',
      customerName: 'name',
      tedadJoz: 3,
      tedadKol: 2,
      tedadDarKarton: null,
      feeForoosh: 1500.5,
      feeBadAzTakhfif: 1400,
      mablaghTakhfif: 100.5,
      darsadTakhfif: 6.7,
      sumMablaghTakhfifVizhe: 20,
      darsadArzeshAfzode: 9,
      arzeshAfzode: 126,
      mablaghMasrafKonande: 1800,
      vaziatPardakht: '1001',
      dateRaseInvoice: '14030201',
      modat: 30,
      shomareForoosh: '5512',
    });
  });

  it('tells return lines from the others', () => {
    expect(isMarjoeeItem({ FldType: 'Marjoee' })).toBe(true);
    expect(isMarjoeeItem({ FldType: 'Foroosh' })).toBe(false);
  });
});
