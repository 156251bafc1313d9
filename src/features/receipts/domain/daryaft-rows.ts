import { DaryaftEntity } from './daryaft-entity';
import { discountFromPercent, parseDaryaftAmountText } from './daryaft-amounts';

/** Row type codes of a receipt line. */
export const daryaftRowType = { cash: '0', bank: '1', cheque: '2', discount: '3' } as const;

/** What a save reads of the receipt form. */
export interface DaryaftRowsInput {
  readonly ShomareDaryaft: number;
  readonly ShomareFactor: number;
  readonly ShomareHavale: number;
  readonly dateDaryaft: string;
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
export function daryaftSaveAmounts(input: DaryaftRowsInput, baseAmount: number) {
  const typedDiscount = parseDaryaftAmountText(input.discountAmount);
  return {
    cash: parseDaryaftAmountText(input.naghdiAmount),
    bank: parseDaryaftAmountText(input.bankAmount),
    cheque: input.chequeTotal,
    discount: typedDiscount >= 1 ? typedDiscount : discountFromPercent(baseAmount, input.discountPercent),
  };
}

/**
 * The lines a save writes, numbered from "1" in this order: the cash items, the cash entry, the bank
 * items, the bank entry, the cheque total, the discount items, the discount entry. Only amounts above
 * 0 give a line.
 */
export function buildDaryaftRows(input: DaryaftRowsInput, baseAmount: number): DaryaftEntity[] {
  const amounts = daryaftSaveAmounts(input, baseAmount);
  const rows: DaryaftEntity[] = [];
  const add = (
    type: string,
    amount: number,
    desc: string,
    codes: { sandoogh?: string; bank?: string; percent?: number } = {},
  ) => {
    if (!(amount > 0)) return;
    const isDiscount = type === daryaftRowType.discount;
    rows.push(
      new DaryaftEntity({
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
        fldDateDaryaft: input.dateDaryaft,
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
    add(daryaftRowType.cash, item.amount, item.desc, { sandoogh: item.codeSandoogh });
  }
  add(daryaftRowType.cash, amounts.cash, input.naghdiDesc, { sandoogh: input.codeSandoogh });
  for (const item of input.bankItems)
    add(daryaftRowType.bank, item.amount, item.desc, { bank: item.codeBank });
  add(daryaftRowType.bank, amounts.bank, input.bankDesc, { bank: input.codeBank });
  add(daryaftRowType.cheque, amounts.cheque, input.checkDesc);
  for (const item of input.discountItems) {
    add(daryaftRowType.discount, item.amount, item.desc, { percent: item.percent });
  }
  add(daryaftRowType.discount, amounts.discount, input.discountDesc, { percent: input.discountPercent });
  return rows;
}
