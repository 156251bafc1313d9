/*
 * Runs the two visit blocs end to end and checks the states they emit. Order-flow creation goes
 * through the real use cases, repository and DAO into a temporary SQLite file, so refusals come
 * from stored rows. The invoice bloc instead runs over in-memory sources that answer with fixed
 * lines and one fixed visit. Blocs handle events asynchronously, so the tests wait for a state or
 * for `settled()` before they assert or add an event that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { setBlocErrorHandler } from '../../../core/bloc';
import type { AppDatabase } from '../../../core/database/app-database';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { TourVisitDao } from '../data/tour-visit-dao';
import { TourVisitRepository } from '../data/tour-visit-repository';
import { tblTourVisitsCompanionFromEntity, TourVisitEntity } from '../domain/tour-visit-entity';
import {
  CreateDraftFreeVisit,
  DiscardUntouchedDraftTourVisits,
  StartFreeVisitForCustomer,
} from '../domain/tour-visit-use-cases';
import { VisitStartBlockReason, VisitStartCheckResult } from '../domain/visit-start-check';
import { tourVisit } from '../testing/tour-visit-fixtures';
import {
  CreateTourVisitBloc,
  CreateDraftTourVisitEvent,
  CreateTourVisitForCustomerEvent,
  InvoiceTourvisitBloc,
  InvoiceTourvisitInitEvent,
  InvoiceTourvisitEditRequestedEvent,
} from './visit-companion-blocs';
import { watchOf } from '../../../core/database/testing/watch-doubles';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: TourVisitRepository;
/**
 * Taken once when the module loads, so the rows made by `store` and the date check in `blocOver`
 * share one day.
 */
const today = jalaliTodayCompact();

beforeEach(() => {
  // Every test gets its own database file: a visit left over from another test could make a
  // creation be refused.
  folder = createTempFolder();
  db = openTestDatabase(folder.file('app.sqlite'));
  repository = new TourVisitRepository(db.dao(TourVisitDao), () => ({
    fldOnlySingleActiveVisit: '1',
    FldImei: '0',
    FldC_Visitor: '101',
  }));
});

afterEach(async () => {
  // The database file lies in the temporary folder, so the connection has to be closed before the
  // folder goes.
  await db.close();
  folder.remove();
});

/**
 * Never reset between tests, so each stored visit takes the next row number unless the caller
 * passes its own.
 */
let radif = 1;
async function store(fields: Parameters<typeof tourVisit>[0]): Promise<number> {
  const visit = tourVisit({ fldRadif: radif++, fldDateVisit: today, ...fields });
  // Writes through the DAO directly, past the use cases and the bloc, to set up a visit that is
  // already there.
  return db.dao(TourVisitDao).insertWithActiveGuard(tblTourVisitsCompanionFromEntity(visit), false);
}

describe('creating the visit of an order', () => {
  it('counts every creation refused for another active visit and keeps the visit id', async () => {
    const bloc = new CreateTourVisitBloc(
      new StartFreeVisitForCustomer(repository),
      new CreateDraftFreeVisit(repository),
    );
    bloc.add(new CreateDraftTourVisitEvent());
    await vi.waitFor(() => expect(bloc.state.tourVisitId).not.toBeNull());
    // Remembered so that the last check can show that the refusals left the id alone.
    const created = bloc.state.tourVisitId;
    // The first draft is still active, so this creation ends in `ActiveVisitConflict` and the
    // count goes from 0 to 1; the next one makes it 2.
    bloc.add(new CreateDraftTourVisitEvent());
    await vi.waitFor(() => expect(bloc.state.activeVisitConflictCount).toBe(1));
    bloc.add(new CreateDraftTourVisitEvent());
    await vi.waitFor(() => expect(bloc.state.activeVisitConflictCount).toBe(2));
    expect(bloc.state.tourVisitId).toBe(created);
    await bloc.close();
  });

  it('settles only once a draft asked for is stored, also when closed at once, so a purge then removes it', async () => {
    const bloc = new CreateTourVisitBloc(
      new StartFreeVisitForCustomer(repository),
      new CreateDraftFreeVisit(repository),
    );
    // Nothing is pending yet, so this resolves at once instead of waiting for a creation that may
    // never come.
    await bloc.settled();
    bloc.add(new CreateDraftTourVisitEvent());
    // Deliberately not awaited: `add` has already counted the creation as pending, and it runs on
    // while the bloc closes.
    void bloc.close();
    await bloc.settled();
    // Reads the table itself, so the check does not depend on what the closed bloc still emits.
    const drafts = () => db.customSelect(`SELECT "id" FROM "tbl_tour_visits" WHERE "fld_vaziat" = '5'`);
    expect(await drafts()).toHaveLength(1);
    // The purge finds exactly the one draft because `settled()` waited for its row; run earlier,
    // it could return 0 and leave the draft behind.
    expect(await new DiscardUntouchedDraftTourVisits(repository).call()).toBe(1);
    expect(await drafts()).toHaveLength(0);
  });

  it('settles when the creation is refused or fails', async () => {
    // This visit of today is what makes the draft creation below be refused.
    await store({ fldVaziat: '1' });
    const reported: unknown[] = [];
    // Errors other than a conflict are rethrown by the bloc and end up in this handler; collecting
    // them lets the test compare them.
    setBlocErrorHandler((error) => reported.push(error));
    try {
      const failing = { call: () => Promise.reject(new Error('disk full')) };
      const bloc = new CreateTourVisitBloc(failing, new CreateDraftFreeVisit(repository));
      bloc.add(new CreateDraftTourVisitEvent());
      // Both events are added before waiting, so two creations are pending, and `settled()`
      // resolves only when the refused and the failed one are both done.
      bloc.add(new CreateTourVisitForCustomerEvent('30001'));
      await bloc.settled();
      // The count is 1 and not 2, since "disk full" is no `ActiveVisitConflict`.
      expect(bloc.state.activeVisitConflictCount).toBe(1);
      // The error leaves `create` only after its `finally` has resolved `settled()`, so the report
      // can arrive a little later.
      await vi.waitFor(() => expect(reported).toEqual([new Error('disk full')]));
      await bloc.close();
    } finally {
      // The handler is shared by all blocs, so it must not stay bound to this test's array, even
      // when an assertion fails.
      setBlocErrorHandler((error) => console.error(error));
    }
  });
});

describe('the visit of an invoice', () => {
  const visit = new TourVisitEntity({ ...tourVisit({ Id: 3, fldDateVisit: '14000101' }) });

  // Returns the bloc with the list of parameters its start check was called with, so a test can
  // also prove that no check ran.
  function blocOver(lines: { FldDate: string; FldC_Tafzili: string }[]) {
    const checks: unknown[] = [];
    const bloc = new InvoiceTourvisitBloc({
      watchInvoiceLines: () => watchOf(of(lines)),
      watchByOrderAndDate: () => watchOf(of(visit)),
      getCustomerByCode: () => Promise.reject(new Error('none')),
      checkVisitStart: {
        call: (params) => {
          checks.push(params);
          // The answer follows the visit's own date: 14000101 is not today, so the check is
          // blocked with `invalidVisitDate`.
          return Promise.resolve(
            params.visit.isForToday(today)
              ? VisitStartCheckResult.allowed
              : VisitStartCheckResult.blocked(VisitStartBlockReason.invalidVisitDate),
          );
        },
      },
    });
    return { bloc, checks };
  }

  it('has no visit for an invoice without lines, and then checks nothing', async () => {
    const { bloc, checks } = blocOver([]);
    bloc.add(new InvoiceTourvisitInitEvent(12));
    await vi.waitFor(() => expect(bloc.state.tourVisitStatus.name).toBe('successful'));
    // Without a visit the handler returns before it emits or calls the check, so the state and
    // `checks` stay as they were.
    bloc.add(new InvoiceTourvisitEditRequestedEvent());
    await Promise.resolve();
    expect([bloc.state.tourVisit, checks]).toEqual([null, []]);
    await bloc.close();
  });

  it("refuses to edit an invoice whose visit is another day's tour visit", async () => {
    const { bloc } = blocOver([{ FldDate: '14000101', FldC_Tafzili: '30001' }]);
    bloc.add(new InvoiceTourvisitInitEvent(12));
    // An edit request is ignored while the state has no visit, so the visit must have arrived
    // first.
    await vi.waitFor(() => expect(bloc.state.tourVisit?.Id).toBe(3));
    // The customer lookup rejects here; the bloc turns that into null and still goes on to watch
    // the visit.
    expect(bloc.state.customer).toBeNull();
    bloc.add(new InvoiceTourvisitEditRequestedEvent());
    // The id rises from 0 to 1 in the same emission that carries the result, so the fields below
    // are final once it is 1.
    await vi.waitFor(() => expect(bloc.state.startGuardResultId).toBe(1));
    expect(bloc.state).toMatchObject({
      startBlockReason: VisitStartBlockReason.invalidVisitDate,
      startAllowedTourVisitId: null,
      isCheckingStartGuard: false,
    });
    await bloc.close();
  });
});
