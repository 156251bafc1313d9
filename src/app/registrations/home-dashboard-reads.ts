import { from, switchMap, tap } from 'rxjs';
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import type { HomeDashboardSources, loadHomeDashboard } from '../../features/home';
import { noteHomeRead } from '../after-home';
import { type Watch, mapWatchValues } from '../../core/database/watch-query';
import { watchHomeInvoiceLines, watchInvoiceNumbersSentHere } from '../../features/invoices';
import { TourVisitEntity, watchTourVisitsWithCustomerNames } from '../../features/tour-visits';

// The home dashboard's reads, which the start loads before the home is drawn: only what they need, plain
// statements without the features' data-access objects and the query builder they load.

/** The home dashboard's module. */
type HomeDashboardModule = Awaited<ReturnType<typeof loadHomeDashboard>>;

/**
 * Every tour visit named after its customer as the customer table holds it (a downloaded visit has no
 * name of its own), again after every write to the visits or the customers.
 */
export function watchAllTourVisitsWithCustomerNames(db: AppDatabase): Watch<TourVisitEntity[]> {
  return watchTourVisitsWithCustomerNames(db).pipe(
    mapWatchValues((rows) => rows.map((row) => TourVisitEntity.fromRow(row))),
  );
}

/**
 * What the home bodies' cubit reads: the read above, the invoice lines' home fields, the invoices sent here and the receive bloc's outcome.
 * The receive bloc's code loads after the home is drawn; no receive has failed before that.
 */
export function homeDashboardSources(
  home: HomeDashboardModule,
  c: RegistrationContext,
): HomeDashboardSources {
  const db = c.locator.get(AppDatabaseToken);
  const receive = c.locator.isRegistered(FetchDataBlocToken)
    ? () =>
        from(c.locator.deferredLoaded()).pipe(
          switchMap(() => home.watchReceiveFailed(c.locator.get(FetchDataBlocToken))),
        )
    : undefined;
  return {
    watchVisits: () => watchAllTourVisitsWithCustomerNames(db).pipe(tap(noteHomeRead)),
    watchLines: () => watchHomeInvoiceLines(db),
    watchSentHere: () => watchInvoiceNumbersSentHere(db),
    watchReceiveFailed: receive,
  };
}
