import type { AppDatabase } from '../../core/database/app-database';
import { type Watch, mapWatchValues } from '../../core/database/watch-query';
import { FactorDao, type FactorRowModel, FactorRepositoryImpl } from '../../features/invoices';
import { TourVisitDao, TourVisitEntity } from '../../features/tour-visits';

// The home dashboard's reads, which the start loads before the home is drawn: only what they need.

/**
 * Every tour visit named after its customer as the customer table holds it (a downloaded visit has no
 * name of its own), again after every write to the visits or the customers.
 */
export function watchAllTourVisitsWithCustomerNames(db: AppDatabase): Watch<TourVisitEntity[]> {
  return db
    .dao(TourVisitDao)
    .watchAllWithCustomerNames()
    .pipe(mapWatchValues((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
}

/**
 * Every invoice line, again after every write to them: the invoice repository's watch over the one
 * data-access object the database keeps, without the rest of the invoices' code.
 */
export function watchAllFactorLines(db: AppDatabase): Watch<FactorRowModel[]> {
  return factorsOf(db).watchAllFactorLines();
}

/** The numbers of the invoices this device sent and the service accepted, again after every change. */
export function watchFactorNumbersSentHere(db: AppDatabase): Watch<Set<number>> {
  return factorsOf(db).watchFactorNumbersSentHere();
}

/** The invoice repository over the database's one invoice data-access object. */
function factorsOf(db: AppDatabase): FactorRepositoryImpl {
  return new FactorRepositoryImpl(db.dao(FactorDao));
}
