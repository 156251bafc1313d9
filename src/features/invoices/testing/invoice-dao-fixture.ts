import type { AppDatabase } from '../../../core/database/app-database';
import { InvoiceDao } from '../data/invoice-dao';
import { InvoiceRepositoryImpl } from '../data/invoice-repository';
import type { InvoiceRepository } from '../domain/invoice-repository';

/** The invoice lines' data-access object of a test database, for other features' tests. */
export function invoiceDaoOf(db: AppDatabase): InvoiceDao {
  return db.dao(InvoiceDao);
}

/** The invoice lines' repository over a test database. */
export function invoiceRepositoryOf(db: AppDatabase): InvoiceRepository {
  return new InvoiceRepositoryImpl(db.dao(InvoiceDao));
}
