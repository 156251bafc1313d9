import { from, switchMap, tap } from 'rxjs';
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import type { loadHomeDashboard } from '../../features/home';
import { noteHomeRead } from '../after-home';
import { type Watch, mapWatchValues } from '../../core/database/watch-query';
import { InvoiceDao, type InvoiceRowModel, InvoiceRepositoryImpl } from '../../features/invoices';
import { TourVisitDao, TourVisitEntity } from '../../features/tour-visits';

// The home dashboard's reads, which the start loads before the home is drawn: only what they need.

/** The home dashboard's module. */
type HomeDashboardModule = Awaited<ReturnType<typeof loadHomeDashboard>>;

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
export function watchAllInvoiceLines(db: AppDatabase): Watch<InvoiceRowModel[]> {
  return invoicesOf(db).watchAllInvoiceLines();
}

/** The numbers of the invoices this device sent and the service accepted, again after every change. */
export function watchInvoiceNumbersSentHere(db: AppDatabase): Watch<Set<number>> {
  return invoicesOf(db).watchInvoiceNumbersSentHere();
}

/** The invoice repository over the database's one invoice data-access object. */
function invoicesOf(db: AppDatabase): InvoiceRepositoryImpl {
  return new InvoiceRepositoryImpl(db.dao(InvoiceDao));
}

/**
 * The home bodies' cubit, over the reads above, the invoice lines and the receive bloc's outcome. The
 * receive bloc's code loads after the home is drawn; no receive has failed before that.
 */
export function homeDashboardCubit(home: HomeDashboardModule, c: RegistrationContext) {
  const db = c.locator.get(AppDatabaseToken);
  const receive = c.locator.isRegistered(FetchDataBlocToken)
    ? () =>
        from(c.locator.deferredLoaded()).pipe(
          switchMap(() => home.watchReceiveFailed(c.locator.get(FetchDataBlocToken))),
        )
    : undefined;
  return new home.HomeDashboardCubit({
    watchVisits: () => watchAllTourVisitsWithCustomerNames(db).pipe(tap(noteHomeRead)),
    watchLines: () => watchAllInvoiceLines(db),
    watchSentHere: () => watchInvoiceNumbersSentHere(db),
    watchReceiveFailed: receive,
  });
}
