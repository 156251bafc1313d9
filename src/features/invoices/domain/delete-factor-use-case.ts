import type { AppDatabase } from '../../../core/database/app-database';

/** The invoice to delete. */
export interface DeleteFactorParams {
  readonly shomareFactor: number;
}

/**
 * The deletion of an unsent invoice with the database it must use (the transaction's): false, and
 * nothing changed, when the invoice has no lines or a line is already sent; otherwise it gives back
 * the reservations, deletes the invoice, cancels its visit and answers true.
 */
export type DeleteFactorIfUnsent = (db: AppDatabase, shomareFactor: number) => Promise<boolean>;

/**
 * Deletes an invoice only while none of its lines is sent: the check and the deletion run in one
 * transaction, so a send that marks a line in between cannot be lost, and a failure changes nothing.
 */
export class DeleteFactorUseCase {
  constructor(
    readonly db: AppDatabase,
    readonly deleteFactorIfUnsent: DeleteFactorIfUnsent,
  ) {}

  call(params: DeleteFactorParams): Promise<boolean> {
    return this.db.transaction((tx) => this.deleteFactorIfUnsent(tx, params.shomareFactor));
  }
}
