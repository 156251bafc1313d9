import type { Watch } from '../../../core/database/watch-query';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { Result } from '../../../core/result';
import type { BankMaEntity, SandooghEntity, TasvieEntity } from './bank-entities';
import type { CustomerBankEntity } from './customer-bank-entity';
import type { ReceivedChequeEntity } from './received-cheque-entity';
import type { ReceiptEntity, ReceiptSummary } from './receipt-entity';

/** The receipts' cheques: their download and the stored rows. */
export interface ReceivedChequeRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  /** The visitor's received cheques from the service ("No Result" is an empty list). Never throws. */
  fetchReceivedChequeList(imei: string): Promise<Result<ReceivedChequeEntity[]>>;
  /**
   * Replaces the stored cheques with a download, in one transaction. The cheques of receipts made on
   * the device and not yet sent stay, still unsent; downloaded cheques of such a receipt number are
   * left out. The number of cheques given; a database error is raised and changes nothing.
   */
  replaceWithDownload(cheques: readonly ReceivedChequeEntity[]): Promise<number>;
  /** The cheques of one receipt, in table order. */
  getByReceipt(receiptNumber: string): Promise<ReceivedChequeEntity[]>;
  insertOne(cheque: ReceivedChequeEntity): Promise<number>;
  updateById(cheque: ReceivedChequeEntity): Promise<number>;
  deleteById(id: number): Promise<number>;
}

/** The receipt lines: their download, the stored lines and their summaries. */
export interface ReceiptRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  /** The visitor's receipt lines from the service ("No Result" is an empty list). Never throws. */
  fetchReceiptList(imei: string): Promise<Result<ReceiptEntity[]>>;
  /**
   * Stores the lines of one or more receipts in one transaction: the stored lines of each receipt
   * number among them (trimmed) are deleted first, then every line is inserted in list order, blank
   * numbers included. `Success` with the number of lines given; a database error is raised and leaves
   * the stored lines as they were.
   */
  saveLines(lines: readonly ReceiptEntity[]): Promise<Result<number>>;
  /**
   * Replaces the stored lines with a download, in one transaction. The lines of receipts made on the
   * device and not yet sent stay as they are, still unsent; downloaded lines of such a receipt number
   * are left out. The number of downloaded lines given; a database error is raised and leaves the
   * stored lines as they were.
   */
  replaceWithDownload(lines: readonly ReceiptEntity[]): Promise<number>;
  getMaxReceiptNumber(): Promise<number>;
  watchReceiptSummaries(customerCode: string): Watch<ReceiptSummary[]>;
}

/** The company's and the customers' banks: their downloads and the stored lists. */
export interface BankRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  fetchBankMaList(imei: string): Promise<Result<BankMaEntity[]>>;
  fetchCustomerBankList(imei: string): Promise<Result<CustomerBankEntity[]>>;
  /** Replaces the company banks in one transaction; an error is raised and keeps the old rows. */
  replaceBankMaList(banks: readonly BankMaEntity[]): Promise<void>;
  /** Replaces the customer banks in one transaction; an error is raised and keeps the old rows. */
  replaceCustomerBankList(banks: readonly CustomerBankEntity[]): Promise<void>;
  getBankMaList(): Promise<BankMaEntity[]>;
  getCustomerBankList(): Promise<CustomerBankEntity[]>;
}

/** The cash boxes: their download and the stored list. */
export interface SandooghRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  /** The cash boxes changed since `lastDateUpdate`, or all of them for an empty text or "0". */
  fetchSandooghList(imei: string, lastDateUpdate: string): Promise<Result<SandooghEntity[]>>;
  /**
   * Stores a download in one transaction. A whole list (`lastDateUpdate` empty or "0") replaces the
   * table; a list of changes since a date replaces only the cash boxes of its codes and keeps the
   * others. An error is raised and keeps the old rows.
   */
  saveSandooghList(boxes: readonly SandooghEntity[], lastDateUpdate?: string): Promise<void>;
  getSandooghList(): Promise<SandooghEntity[]>;
}

/** The settlement types: their download and the stored list. */
export interface TasvieRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  fetchTasvieList(imei: string): Promise<Result<TasvieEntity[]>>;
  /**
   * Replaces the settlement types in one transaction; an empty list stores the cash type alone, so the
   * table is never left empty. The number stored; an error is raised and keeps the old rows.
   */
  replaceTasvieList(types: readonly TasvieEntity[]): Promise<number>;
  getTasvieList(): Promise<TasvieEntity[]>;
  /** The settlement type of a code (the first stored one when the code occurs twice), or null. */
  getTasvieByCode(code: string): Promise<TasvieEntity | null>;
  watchByCode(code: string): Watch<TasvieEntity | null>;
}
