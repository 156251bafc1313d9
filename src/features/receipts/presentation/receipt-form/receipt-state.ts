import { valueRecord } from '../../../../core/value-record';
import type { BankMaEntity, SandooghEntity } from '../../domain/bank-entities';
import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import type { ReceiptFieldErrors } from '../../domain/receipt-amounts';

/** The outcome of the last event of the receipt form. */
export type ReceiptStatus =
  | 'initial'
  | 'changing'
  | 'editForbidden'
  | 'submitting'
  | 'success'
  | 'failure'
  | 'deleting'
  | 'deleteSuccess'
  | 'deleteFailure'
  | 'deleteForbidden'
  | 'sending'
  | 'sendSuccess'
  | 'sendFailure'
  /** The receipt could not be read; the form stays empty. */
  | 'loadFailure';

/** A further cash entry of a receipt. */
export class ReceiptCashItem {
  constructor(
    readonly amount: number,
    readonly codeSandoogh: string,
    readonly nameSandoogh: string,
    readonly desc: string,
  ) {}
}

/** A further bank entry of a receipt. */
export class ReceiptBankItem {
  constructor(
    readonly amount: number,
    readonly codeBank: string,
    readonly nameBank: string,
    readonly desc: string,
  ) {}
}

/** A further discount entry; `percent` is 0 when the discount was given as an amount. */
export class ReceiptDiscountItem {
  constructor(
    readonly amount: number,
    readonly percent: number,
    readonly desc: string,
  ) {}
}

export interface ReceiptStateFields {
  readonly status: ReceiptStatus;
  /** True while the receipt is being loaded. */
  readonly isLoading: boolean;
  /** True while a save, send or delete runs. */
  readonly isSubmitting: boolean;
  /** The receipt counts as stored. */
  readonly hasSavedData: boolean;
  readonly ShomareDaryaft: number;
  /** Invoice number, 0 when none. */
  readonly ShomareFactor: number;
  /** Dispatch-note number, 0 when none. */
  readonly ShomareHavale: number;
  /** Receipt date as eight digits (year, month, day). */
  readonly receiptDate: string;
  readonly CustomerCode: string;
  readonly CustomerName: string;
  readonly ShomareTell: string;
  /** The visitor's code. */
  readonly CodeVasete: string;
  /** The receipt has been sent; it is then read-only. */
  readonly isSent: boolean;
  readonly listSandoogh: readonly SandooghEntity[];
  readonly listBankMa: readonly BankMaEntity[];
  readonly listReceivedCheque: readonly ReceivedChequeEntity[];
  /** 0 cash, 1 bank, 2 cheque, 3 discount. */
  readonly selectedTab: number;
  readonly naghdiAmount: string;
  readonly codeSandoogh: string;
  readonly naghdiDesc: string;
  readonly naghdiItems: readonly ReceiptCashItem[];
  readonly bankAmount: string;
  readonly codeBank: string;
  readonly bankDesc: string;
  readonly bankItems: readonly ReceiptBankItem[];
  /** The cheque total: the sum of the cheques, as text. */
  readonly checkAmount: string;
  readonly checkDesc: string;
  readonly discountAmount: string;
  /** 0 when the discount is given as an amount. */
  readonly discountPercent: number;
  readonly discountDesc: string;
  readonly discountItems: readonly ReceiptDiscountItem[];
  /** General notes of the receipt. */
  readonly SharhKol: string;
  /** Cash, bank and cheques, entries and items. */
  readonly totalReceived: number;
  /** The discount and the discount items. */
  readonly totalDiscount: number;
  /** What remains to be paid, never below 0. */
  readonly payableAmount: number;
  /** Error code per field key. */
  readonly fieldErrors: ReceiptFieldErrors;
  /** The form holds edits that are not stored yet; a send stores them first. */
  readonly hasUnsavedChanges: boolean;
  /** A card payment for the bank amount is running on the terminal. */
  readonly isCardPaymentBusy: boolean;
}

/** The cash, bank and discount entries of an empty form. */
export const emptyReceiptEntries = {
  naghdiAmount: '',
  codeSandoogh: '',
  naghdiDesc: '',
  naghdiItems: [],
  bankAmount: '',
  codeBank: '',
  bankDesc: '',
  bankItems: [],
  discountAmount: '',
  discountPercent: 0,
  discountDesc: '',
  discountItems: [],
} satisfies Partial<ReceiptStateFields>;

const initialFields: ReceiptStateFields = {
  status: 'initial',
  isLoading: false,
  isSubmitting: false,
  hasSavedData: false,
  ShomareDaryaft: 0,
  ShomareFactor: 0,
  ShomareHavale: 0,
  receiptDate: '',
  CustomerCode: '',
  CustomerName: '',
  ShomareTell: '',
  CodeVasete: '',
  isSent: false,
  listSandoogh: [],
  listBankMa: [],
  listReceivedCheque: [],
  selectedTab: 0,
  ...emptyReceiptEntries,
  checkAmount: '',
  checkDesc: '',
  SharhKol: '',
  totalReceived: 0,
  totalDiscount: 0,
  payableAmount: 0,
  fieldErrors: {},
  hasUnsavedChanges: false,
  isCardPaymentBusy: false,
};

const listFields = [
  'listSandoogh',
  'listBankMa',
  'listReceivedCheque',
  'naghdiItems',
  'bankItems',
  'discountItems',
] as const;

/** The fields in record order, with the lists and the error map frozen copies. */
function frozenFields(fields: ReceiptStateFields): ReceiptStateFields {
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(initialFields) as (keyof ReceiptStateFields)[]) ordered[key] = fields[key];
  for (const key of listFields) ordered[key] = Object.freeze([...fields[key]]);
  ordered.fieldErrors = Object.freeze({ ...fields.fieldErrors });
  return ordered as unknown as ReceiptStateFields;
}

/** The receipt on the receipt form, with its entries, totals and the outcome of the last command. */
export class ReceiptState extends valueRecord<ReceiptStateFields>('ReceiptState') {
  constructor(fields: ReceiptStateFields = initialFields) {
    super(frozenFields(fields));
  }

  /** The same state with some fields changed. */
  copyWith(changes: Partial<ReceiptStateFields>): ReceiptState {
    return new ReceiptState({ ...this, ...changes });
  }
}
