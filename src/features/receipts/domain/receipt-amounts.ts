import { toAsciiDigits } from '../../../core/text/digits';
import type { BankMaEntity, SandooghEntity } from './bank-entities';
import type { ReceivedChequeEntity } from './received-cheque-entity';

/**
 * An amount text as typed on the receipt form, ready to be read as a number: Persian and Arabic-Indic
 * digits made ASCII, trimmed, "٬", "," and blanks removed, "٫" (the Arabic decimal separator) made ".".
 */
export function normalizeReceiptAmountText(text: string): string {
  return toAsciiDigits(text).trim().replace(/[٬, ]/g, '').replace(/٫/g, '.');
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount of a typed text: the ceiling of the number it holds, 0 when it holds none. */
export function parseReceiptAmountText(text: string): number {
  const normalized = normalizeReceiptAmountText(text);
  if (normalized === '' || !decimalNumber.test(normalized)) return 0;
  const value = Number(normalized);
  if (!Number.isFinite(value)) return 0;
  const ceiling = Math.ceil(value);
  return Object.is(ceiling, -0) ? 0 : ceiling;
}

/**
 * A number as the text of an amount field: empty for 0, else its shortest decimal text (12 gives "12",
 * 12.5 gives "12.5").
 */
export function amountFieldText(amount: number): string {
  return amount === 0 ? '' : String(amount);
}

/** Whether a typed amount is a whole number of plain digits (no sign, no decimal separator). */
export function isReceiptAmountDigits(text: string): boolean {
  const cleaned = toAsciiDigits(text).trim().replace(/[٬, ]/g, '');
  return /^[0-9]+$/.test(cleaned);
}

/** The discount a percent gives on a base amount: the ceiling of base × percent / 100; 0 without either. */
export function discountFromPercent(base: number, percent: number): number {
  if (!(percent > 0) || base < 1) return 0;
  return Math.ceil((base * percent) / 100);
}

/** The cheque total of a receipt: the sum of the ceilings of its cheques' amounts (unreadable ones add 0). */
export function sumChequeAmounts(cheques: readonly ReceivedChequeEntity[]): number {
  let sum = 0;
  for (const cheque of cheques) sum += parseReceiptAmountText(cheque.fldMablaghDaryafti);
  return sum;
}

/** The name of a company bank by its exact code; "" for an empty or unknown code. */
export function findBankName(banks: readonly BankMaEntity[], code: string): string {
  if (code === '') return '';
  return banks.find((bank) => bank.fldCodeBank === code)?.fldNameBank ?? '';
}

/** The name of a cash box by its exact code; "" for an empty or unknown code. */
export function findSandooghName(boxes: readonly SandooghEntity[], code: string): string {
  if (code === '') return '';
  return boxes.find((box) => box.fldCodeSandoogh === code)?.fldNameSandoogh ?? '';
}

/** The tabs of the receipt form, in tab-bar order. */
export const receiptTab = { cash: 0, bank: 1, cheque: 2, discount: 3 } as const;

/** The error code of each field key of the receipt form (absent: no error). */
export type ReceiptFieldErrors = Readonly<Record<string, string | undefined>>;

/** What the validation of the receipt form reads. */
export interface ReceiptFormFields {
  readonly naghdiAmount: string;
  readonly codeSandoogh: string;
  readonly bankAmount: string;
  readonly codeBank: string;
  readonly checkAmount: string;
  readonly discountAmount: string;
  readonly discountPercent: number;
}

function cashErrors(form: ReceiptFormFields, errors: Record<string, string>): void {
  const amount = form.naghdiAmount.trim();
  if (amount === '') errors.naghdiAmount = 'cashRequired';
  else if (!isReceiptAmountDigits(amount)) errors.naghdiAmount = 'numberRequired';
  if (form.codeSandoogh.trim() === '') errors.codeSandoogh = 'cashboxRequired';
}

function bankErrors(form: ReceiptFormFields, errors: Record<string, string>): void {
  const amount = form.bankAmount.trim();
  if (amount === '') errors.bankAmount = 'bankAmountRequired';
  else if (!isReceiptAmountDigits(amount)) errors.bankAmount = 'numberRequired';
  if (form.codeBank.trim() === '') errors.bankName = 'bankRequired';
}

function chequeErrors(form: ReceiptFormFields, errors: Record<string, string>): void {
  const amount = form.checkAmount.trim();
  if (amount === '') errors.checkAmount = 'checkRequired';
  else if (!isReceiptAmountDigits(amount)) errors.checkAmount = 'numberRequired';
}

function discountErrors(form: ReceiptFormFields, errors: Record<string, string>): void {
  if (form.discountPercent < 0 || form.discountPercent > 100 || Number.isNaN(form.discountPercent)) {
    errors.discountPercent = 'discountPercentRange';
  }
  const amount = form.discountAmount.trim();
  if (amount !== '' && !isReceiptAmountDigits(amount)) errors.discountAmount = 'discountNumberRequired';
}

/** The field errors of one tab of the form (a new map; empty for an unknown tab). */
export function validateReceiptTab(form: ReceiptFormFields, tab: number): Record<string, string> {
  const errors: Record<string, string> = {};
  if (tab === receiptTab.cash) cashErrors(form, errors);
  else if (tab === receiptTab.bank) bankErrors(form, errors);
  else if (tab === receiptTab.cheque) chequeErrors(form, errors);
  else if (tab === receiptTab.discount) discountErrors(form, errors);
  return errors;
}

/** One tab's errors found before a save, with the tab they are on. */
export interface ReceiptSaveErrors {
  readonly tab: number;
  readonly errors: Record<string, string>;
}

/**
 * The errors that keep a receipt from being saved, over every tab: an amount that is not a whole number,
 * a cash amount without its cash box, a bank amount without its bank, a discount percent outside 0 to
 * 100. An empty entry is no error (a receipt need not use every tab). `tab` is the first tab with an
 * error; null when the form can be saved.
 */
export function validateReceiptForSave(form: ReceiptFormFields): ReceiptSaveErrors | null {
  const errors: Record<string, string> = {};
  let tab: number | null = null;
  const note = (onTab: number, key: string, code: string) => {
    errors[key] = code;
    tab ??= onTab;
  };
  if (form.naghdiAmount.trim() !== '' && !isReceiptAmountDigits(form.naghdiAmount)) {
    note(receiptTab.cash, 'naghdiAmount', 'numberRequired');
  }
  if (parseReceiptAmountText(form.naghdiAmount) >= 1 && form.codeSandoogh.trim() === '') {
    note(receiptTab.cash, 'codeSandoogh', 'cashboxRequired');
  }
  if (form.bankAmount.trim() !== '' && !isReceiptAmountDigits(form.bankAmount)) {
    note(receiptTab.bank, 'bankAmount', 'numberRequired');
  }
  if (parseReceiptAmountText(form.bankAmount) >= 1 && form.codeBank.trim() === '') {
    note(receiptTab.bank, 'bankName', 'bankRequired');
  }
  const discount: Record<string, string> = {};
  discountErrors(form, discount);
  for (const [key, code] of Object.entries(discount)) note(receiptTab.discount, key, code);
  return tab === null ? null : { tab, errors };
}
