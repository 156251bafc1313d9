import { BehaviorSubject, map } from 'rxjs';
import { CurrentPosition } from '../domain/current-position';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import type { WatchTourVisitsParams } from '../domain/tour-visit-use-cases';
import { VisitStartCheckResult } from '../domain/visit-start-check';
import { TourVisitCardBloc, type TourVisitCardCustomer } from '../presentation/tour-visit-card-bloc';
import { TourVisitListBloc } from '../presentation/tour-visit-list-bloc';
import { TourVisitFocusCubit } from '../presentation/tour-visit-focus-cubit';
import type { TourVisitListScreenServices } from '../presentation/tour-visit-list-services';
import { TourVisitFocusRequest } from '../presentation/visit-list-contracts';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type Watch } from '../../../core/database/watch-query';

/** A stored customer of the doubles; with a name, the list shows it on the customer's visits. */
export type VisitListCustomer = TourVisitCardCustomer & { readonly name?: string };

/**
 * Everything is optional: by default there are no visits or customers, a position is found and
 * each start check is allowed.
 */
export interface VisitListDoubleOptions {
  /** The stored visits; the watch filters them by type and state and re-emits on every change. */
  readonly visits?: readonly TourVisitEntity[];
  /** Stored customers by code. */
  readonly customers?: ReadonlyMap<string, VisitListCustomer>;
  /** Fully sent invoices. */
  readonly sentInvoices?: ReadonlySet<number>;
  /**
   * An `Error` makes the position request reject with it.
   */
  readonly position?: CurrentPosition | Error;
  readonly check?: VisitStartCheckResult;
}

/** The visit list screen over in-memory visits and customers, for component tests and test pages. */
export function visitListDoubles(options: VisitListDoubleOptions = {}) {
  // Hands its current list to each new watch at once, and later lists to the watches still open.
  const table = new BehaviorSubject<readonly TourVisitEntity[]>(options.visits ?? []);
  const customers: ReadonlyMap<string, VisitListCustomer> = options.customers ?? new Map();
  const queries: WatchTourVisitsParams[] = [];
  const discarded: number[] = [];
  let discardFails = false;
  const watch = (params: WatchTourVisitsParams): Watch<TourVisitEntity[]> => {
    // Recorded when the watch is asked for, whether or not anyone subscribes to it.
    queries.push(params);
    return watchOf(
      table.pipe(
        map((visits) =>
          visits.filter(
            (visit) =>
              (params.type.code === '' || visit.fldType === params.type.code) &&
              (params.vaziat.code === '' || visit.fldVaziat === params.vaziat.code) &&
              visit.fldSharheTafzili.includes(params.searchText.trim()),
          ),
        ),
      ),
    );
  };
  const createListBloc = () =>
    new TourVisitListBloc({
      watchTourVisits: { call: watch },
      watchInvoiceSyncStates: {
        // Each number asked for gets an entry: with 12 as the only sent invoice, asking for 12 and
        // 13 gives 12 true and 13 false.
        call: ({ invoiceNumbers }) =>
          watchOf(
            new BehaviorSubject(
              new Map(
                [...invoiceNumbers].map((number) => [number, options.sentInvoices?.has(number) ?? false]),
              ),
            ),
          ),
      },
      getCurrentPosition: {
        call: () => {
          const position = options.position ?? new CurrentPosition({ latitude: 35.7, longitude: 51.4 });
          return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
        },
      },
      routeOrdering: {
        loadCustomerPositions: (visits) => {
          const positions = new Map<string, CurrentPosition>();
          const names = new Map<string, string>();
          for (const visit of visits) {
            // Trimmed because the list looks up positions and names by trimmed customer code.
            const code = visit.fldCodeTafzili.trim();
            const customer = customers.get(code);
            // A visit of an unknown customer is left out of both maps rather than failing the
            // whole load.
            if (customer === undefined) continue;
            if (customer.name !== undefined) names.set(code, customer.name);
            const latitude = Number(customer.FldLat);
            const longitude = Number(customer.FldLon);
            // `Number('')` is 0, so without this check a customer with no stored coordinates would
            // be placed at 0,0.
            if (customer.FldLat !== '' && customer.FldLon !== '') {
              positions.set(code, new CurrentPosition({ latitude, longitude }));
            }
          }
          return Promise.resolve({ positions, names });
        },
        // Keeps the given order whatever the sort, but in a new array, so a caller that changes
        // the result leaves its input alone.
        orderTourVisits: (visits) => Promise.resolve([...visits]),
        close: () => undefined,
      },
      logger: { info: () => undefined },
    });
  const createCardBloc = () =>
    new TourVisitCardBloc({
      getCustomer: (code) => {
        const customer = customers.get(code);
        return customer ? Promise.resolve(customer) : Promise.reject(new Error('No customer'));
      },
      checkVisitStart: { call: () => Promise.resolve(options.check ?? VisitStartCheckResult.allowed) },
      discardDraftTourVisit: {
        call: (id) => {
          // Noted before the failure check, so `discarded` holds the failed attempts too.
          discarded.push(id);
          if (discardFails) return Promise.reject(new Error('storage'));
          // Publishes a new list without the visit, which makes the open watches deliver again.
          table.next(table.value.filter((visit) => visit.Id !== id));
          return Promise.resolve();
        },
      },
    });
  // One request for all focus cubits made from these services, so they all see the same visit to
  // scroll to.
  const focusRequest = new TourVisitFocusRequest();
  const services: TourVisitListScreenServices = {
    createListBloc,
    createCardBloc,
    createFocusCubit: () => new TourVisitFocusCubit(focusRequest),
  };
  return {
    services,
    table,
    queries,
    discarded,
    // Works on card blocs that already exist, since the flag is read at each discard; it cannot be
    // switched back.
    failDiscards: () => {
      discardFails = true;
    },
  };
}
