import { ReceiptEntity } from './receipt-entity';
import { discountFromPercent, parseReceiptAmountText } from './receipt-amounts';

/** Row type codes of a receipt line. */
export const receiptRowType = { cash: '0', bank: '1', cheque: '2', discount: '3' } as const;

/** What a save reads of the receipt form. */
export interface ReceiptRowsInput {
  readonly ShomareDaryaft: number;
  readonly ShomareFactor: number;
  readonly ShomareHavale: number;
  readonly receiptDate: string;
  readonly CustomerCode: string;
  readonly CustomerName: string;
  readonly ShomareTell: string;
  readonly CodeVasete: string;
  readonly SharhKol: string;
  readonly naghdiAmount: string;
  readonly codeSandoogh: string;
  readonly naghdiDesc: string;
  readonly naghdiItems: readonly { amount: number; codeSandoogh: string; desc: string }[];
  readonly bankAmount: string;
  readonly codeBank: string;
  readonly bankDesc: string;
  readonly bankItems: readonly { amount: number; codeBank: string; desc: string }[];
  /** The cheque total: the sum of the receipt's cheques. */
  readonly chequeTotal: number;
  readonly checkDesc: string;
  readonly discountAmount: string;
  readonly discountPercent: number;
  readonly discountDesc: string;
  readonly discountItems: readonly { amount: number; percent: number; desc: string }[];
}

/** A percent in the shortest decimal form that reads back to it, always with a fractional part. */
export function percentText(percent: number): string {
  if (!Number.isFinite(percent)) return '0.0';
  const text = String(percent);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The amounts a save writes: the typed ones read as whole numbers, the discount from its percent when no amount is given. */
export function receiptSaveAmounts(input: ReceiptRowsInput, baseAmount: number) {
  const typedDiscount = parseReceiptAmountText(input.discountAmount);
  return {
    cash: parseReceiptAmountText(input.naghdiAmount),
    bank: parseReceiptAmountText(input.bankAmount),
    cheque: input.chequeTotal,
    discount: typedDiscount >= 1 ? typedDiscount : discountFromPercent(baseAmount, input.discountPercent),
  };
}

/**
 * The lines a save writes, numbered from "1" in this order: the cash items, the cash entry, the bank
 * items, the bank entry, the cheque total, the discount items, the discount entry. Only amounts above
 * 0 give a line.
 */
export function buildReceiptRows(input: ReceiptRowsInput, baseAmount: number): ReceiptEntity[] {
  const amounts = receiptSaveAmounts(input, baseAmount);
  const rows: ReceiptEntity[] = [];
  const add = (
    type: string,
    amount: number,
    desc: string,
    codes: { sandoogh?: string; bank?: string; percent?: number } = {},
  ) => {
    if (!(amount > 0)) return;
    const isDiscount = type === receiptRowType.discount;
    rows.push(
      new ReceiptEntity({
        fldShomareDaryaft: String(input.ShomareDaryaft),
        fldMablaghDaryafti: isDiscount ? '0' : String(amount),
        fldShomareFactor: String(input.ShomareFactor),
        fldShomareSanad: '0',
        fldCodeTafzili: input.CustomerCode,
        fldSharh: desc,
        fldCodeVaste: input.CodeVasete,
        fldCodeSandoogh: codes.sandoogh ?? '0',
        fldCodeBank: codes.bank ?? '0',
        fldType: type,
        fldRadif: String(rows.length + 1),
        fldDateDaryaft: input.receiptDate,
        fldShomareDaryaftReal: '0',
        fldShomareCheck: '0',
        fldDarsadTakhfif: isDiscount ? percentText(codes.percent ?? 0) : '0',
        fldMablaghTakhfif: isDiscount ? String(amount) : '0',
        fldSharhKol: input.SharhKol,
        fldSend: '0',
        fldSharheTafzili: input.CustomerName,
        fldShomareHavale: String(input.ShomareHavale),
        fldShomareTell: input.ShomareTell,
      }),
    );
  };
  for (const item of input.naghdiItems) {
    add(receiptRowType.cash, item.amount, item.desc, { sandoogh: item.codeSandoogh });
  }
  add(receiptRowType.cash, amounts.cash, input.naghdiDesc, { sandoogh: input.codeSandoogh });
  for (const item of input.bankItems)
    add(receiptRowType.bank, item.amount, item.desc, { bank: item.codeBank });
  add(receiptRowType.bank, amounts.bank, input.bankDesc, { bank: input.codeBank });
  add(receiptRowType.cheque, amounts.cheque, input.checkDesc);
  for (const item of input.discountItems) {
    add(receiptRowType.discount, item.amount, item.desc, { percent: item.percent });
  }
  add(receiptRowType.discount, amounts.discount, input.discountDesc, { percent: input.discountPercent });
  return rows;
}
