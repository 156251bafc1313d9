import { describe, expect, it } from 'vitest';
import { cheque } from '../testing/receipt-fixtures';
import {
  amountFieldText,
  type ReceiptFormFields,
  discountFromPercent,
  isReceiptAmountDigits,
  parseReceiptAmountText,
  sumChequeAmounts,
  validateReceiptForSave,
  validateReceiptTab,
} from './receipt-amounts';

describe('receipt amount texts', () => {
  it.each([
    ['۱٬۲۵۰٫۴', 1251, false],
    ['12,500', 12500, true],
    ['12 500', 12500, true],
    [' ٠١٢ ', 12, true],
    ['12.5', 13, false],
    ['12٫5', 13, false],
    ['12.1', 13, false],
    ['-5.5', -5, false],
    ['-3', -3, false],
    ['', 0, false],
    ['abc', 0, false],
    ['1e400', 0, false],
    ['0x10', 0, false],
  ])('%j parses to %d (digits only: %s)', (text, amount, digits) => {
    expect(parseReceiptAmountText(text)).toBe(amount);
    expect(isReceiptAmountDigits(text)).toBe(digits);
  });

  it('reads "12٫5" and "12.5" as one amount', () => {
    expect(parseReceiptAmountText('12٫5')).toBe(parseReceiptAmountText('12.5'));
  });

  it.each([
    [1005, 10, 101],
    [1000, 0, 0],
    [1000, -5, 0],
    [0, 10, 0],
    [-200, 10, 0],
    [999, 12.5, 125],
  ])('a percent discount on %d at %d%% is %d', (base, percent, discount) => {
    expect(discountFromPercent(base, percent)).toBe(discount);
  });

  it('sums several cheques, rounding each up and counting unreadable ones as 0', () => {
    const cheques = [
      cheque({ fldMablaghDaryafti: '500.0' }),
      cheque({ fldMablaghDaryafti: '1,000.2' }),
      cheque({ fldMablaghDaryafti: '۲۰۰' }),
      cheque({ fldMablaghDaryafti: 'none' }),
      cheque({ fldMablaghDaryafti: '' }),
    ];
    expect(sumChequeAmounts(cheques)).toBe(500 + 1001 + 200);
  });
});

const form = (changes: Partial<ReceiptFormFields> = {}): ReceiptFormFields => ({
  naghdiAmount: '',
  codeSandoogh: '',
  bankAmount: '',
  codeBank: '',
  checkAmount: '',
  discountAmount: '',
  discountPercent: 0,
  ...changes,
});

describe('validateReceiptTab', () => {
  it.each([
    [0, {}, { naghdiAmount: 'cashRequired', codeSandoogh: 'cashboxRequired' }],
    [0, { naghdiAmount: '12.5', codeSandoogh: '1' }, { naghdiAmount: 'numberRequired' }],
    [0, { naghdiAmount: '۱۲۰۰', codeSandoogh: '1' }, {}],
    [1, {}, { bankAmount: 'bankAmountRequired', bankName: 'bankRequired' }],
    [1, { bankAmount: '-3', codeBank: '2' }, { bankAmount: 'numberRequired' }],
    [1, { bankAmount: '1000', codeBank: ' ' }, { bankName: 'bankRequired' }],
    [2, {}, { checkAmount: 'checkRequired' }],
    [2, { checkAmount: '1.5' }, { checkAmount: 'numberRequired' }],
    [2, { checkAmount: '2500' }, {}],
    [3, {}, {}],
    [3, { discountPercent: 100 }, {}],
    [3, { discountPercent: 100.5 }, { discountPercent: 'discountPercentRange' }],
    [3, { discountPercent: -1 }, { discountPercent: 'discountPercentRange' }],
    [3, { discountAmount: '12.5' }, { discountAmount: 'discountNumberRequired' }],
    [7, {}, {}],
  ])('tab %d of %j gives %j', (tab, changes, errors) => {
    expect(validateReceiptTab(form(changes), tab)).toEqual(errors);
  });

  it('lists the keys in the order of the checks', () => {
    expect(Object.keys(validateReceiptTab(form({ naghdiAmount: 'x' }), 0))).toEqual([
      'naghdiAmount',
      'codeSandoogh',
    ]);
  });
});

describe('validateReceiptForSave', () => {
  it.each([
    ['an empty form', {}, null],
    [
      'a cash amount without cash box',
      { naghdiAmount: '500' },
      { tab: 0, errors: { codeSandoogh: 'cashboxRequired' } },
    ],
    ['a cash amount of 0 without cash box', { naghdiAmount: '0' }, null],
    ['a bank amount without bank', { bankAmount: '500' }, { tab: 1, errors: { bankName: 'bankRequired' } }],
    [
      'a decimal bank amount and a percent above 100',
      { bankAmount: '5.5', codeBank: '2', discountPercent: 120 },
      { tab: 1, errors: { bankAmount: 'numberRequired', discountPercent: 'discountPercentRange' } },
    ],
    [
      'a decimal discount amount',
      { discountAmount: '1.5' },
      { tab: 3, errors: { discountAmount: 'discountNumberRequired' } },
    ],
    ['a complete form', { naghdiAmount: '500', codeSandoogh: '1', bankAmount: '1,000', codeBank: '2' }, null],
  ])('%s', (_name, changes, expected) => {
    expect(validateReceiptForSave(form(changes))).toEqual(expected);
  });
});

describe('amountFieldText', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [0, ''],
    [1500, '1500'],
  ])('writes %d as %j', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });
});
