import { serviceTexts } from '../../../core/text/service-texts';
import type { Result } from '../../../core/result';
import type { AppDatabase } from '../../../core/database/app-database';
import { InvoiceDeleteRefusedError } from '../../orders';
import { TourVisitEntity } from '../../tour-visits';
import { type InvoiceRowModel, isSentOrInFlightLine } from './invoice-row-model';
import { reservedUnitsByProduct } from './invoice-reservation';

/** The invoice to delete. */
export interface DeleteInvoiceParams {
  readonly invoiceNumber: number;
}

/**
 * The deletion of an unsent invoice with the database it must use (the transaction's): false, and
 * nothing changed, when the invoice has no lines or a line is already sent; otherwise it gives back
 * the reservations, deletes the invoice, cancels its visit and answers true. When its send request
 * says it is or may be sent, it raises `InvoiceDeleteRefusedError` ("SaveStatusUnknown") before
 * anything is written. Work that must wait for the commit (the visit's upload) is handed to
 * `afterCommit`.
 */
export type DeleteInvoiceIfUnsent = (
  db: AppDatabase,
  invoiceNumber: number,
  afterCommit: (action: () => void) => void,
) => Promise<boolean>;

/** The reads and writes of one deletion, all over the deletion's transaction. */
export interface DeleteInvoiceStore {
  getInvoiceRows(factorNo: number): Promise<readonly InvoiceRowModel[]>;
  decreaseLocalReservedQuantity(productCode: string, quantity: number): Promise<unknown>;
  /**
   * Clears the send request, then the lines; the failure "SaveStatusUnknown", with nothing changed, when
   * the send request forbids it.
   */
  deleteInvoice(factorNo: number): Promise<Result<unknown>>;
  /** The visit whose order number is the invoice number and whose date is the invoice date, or null. */
  getVisitOfInvoice(factorNo: number, date: string): Promise<TourVisitEntity | null>;
  /** Turns every visit of that order number and date into a cancelled visit without an order. */
  cancelVisitsOfInvoice(factorNo: number, date: string): Promise<void>;
  setTourVisitSendFlag(id: number, flag: string): Promise<void>;
}

/** What a deleted invoice leaves on its visit. */
export const deletedInvoiceVisitFields = {
  fldShomareSefaresh: '-1',
  fldSharh: serviceTexts.deletedInvoiceNote,
  fldVaziat: '4',
  fldShomareFactor: null,
} as const;

/**
 * Deletes an invoice that has not reached the service, inside the caller's transaction: none of its
 * lines may be sent or in flight; the reservation its lines hold is given back, the invoice and its
 * send request go, and its visit becomes a cancelled visit. Answers the cancelled visit to upload
 * once the transaction has committed (null when no visit matched), or false when refused by its
 * lines; a send request that forbids the deletion raises `InvoiceDeleteRefusedError`.
 */
export async function deleteInvoiceIfUnsent(
  store: DeleteInvoiceStore,
  factorNo: number,
): Promise<{ readonly visit: TourVisitEntity | null } | false> {
  const lines = await store.getInvoiceRows(factorNo);
  const first = lines[0];
  if (first === undefined || lines.some(isSentOrInFlightLine)) return false;
  const date = first.FldDate;
  // The deletion goes first: a send request that refuses it leaves the reservations as they were.
  const deleted = await store.deleteInvoice(factorNo);
  if (deleted.kind === 'failure') {
    const reason: unknown = (deleted as { readonly reason?: unknown }).reason;
    throw new InvoiceDeleteRefusedError(
      typeof reason === 'string' ? reason : deleted.message,
      deleted.message,
    );
  }
  for (const [code, units] of reservedUnitsByProduct(lines)) {
    await store.decreaseLocalReservedQuantity(code, units);
  }
  const visit = await store.getVisitOfInvoice(factorNo, date);
  await store.cancelVisitsOfInvoice(factorNo, date);
  if (visit === null || visit.Id === null) return { visit: null };
  await store.setTourVisitSendFlag(visit.Id, '0');
  return { visit: new TourVisitEntity({ ...visit, ...deletedInvoiceVisitFields, fldSend: '0' }) };
}

/**
 * The deletion over stores built on the transaction; the cancelled visit is uploaded after the commit,
 * without waiting for it.
 */
export function deleteInvoiceOver(
  storeOf: (tx: AppDatabase) => DeleteInvoiceStore,
  sendTourVisit: (visit: TourVisitEntity) => Promise<unknown>,
): DeleteInvoiceIfUnsent {
  return async (tx, invoiceNumber, afterCommit) => {
    const deleted = await deleteInvoiceIfUnsent(storeOf(tx), invoiceNumber);
    if (deleted === false) return false;
    const visit = deleted.visit;
    if (visit !== null) afterCommit(() => void sendTourVisit(visit).catch(() => undefined));
    return true;
  };
}

/**
 * Deletes an invoice only while none of its lines is sent: the check and the deletion run in one
 * transaction, so a send that marks a line in between cannot be lost, and a failure changes nothing.
 * What the deletion leaves for after the commit runs once the transaction has committed. A send
 * request that forbids the deletion rejects with `InvoiceDeleteRefusedError`, everything rolled back.
 */
export class DeleteInvoiceUseCase {
  constructor(
    readonly db: AppDatabase,
    readonly deleteInvoiceIfUnsent: DeleteInvoiceIfUnsent,
  ) {}

  async call(params: DeleteInvoiceParams): Promise<boolean> {
    const pending: (() => void)[] = [];
    const deleted = await this.db.transaction((tx) =>
      this.deleteInvoiceIfUnsent(tx, params.invoiceNumber, (action) => pending.push(action)),
    );
    for (const action of pending) action();
    return deleted;
  }
}

/** The deletion of unsent invoices over the stores built on each transaction (see `deleteInvoiceOver`). */
export const deleteInvoiceUseCaseOver = (
  db: AppDatabase,
  storeOf: (tx: AppDatabase) => DeleteInvoiceStore,
  sendTourVisit: (visit: TourVisitEntity) => Promise<unknown>,
): DeleteInvoiceUseCase => new DeleteInvoiceUseCase(db, deleteInvoiceOver(storeOf, sendTourVisit));
