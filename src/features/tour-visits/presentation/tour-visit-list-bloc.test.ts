/*
 * Drives TourVisitListBloc with scripted dependencies and checks the queries it makes and the
 * states it reaches. setUp records each call and hands out a fresh Subject for each watch, so a
 * test decides when visits, errors or sync marks arrive. The usual order is to send a load event,
 * which opens the first visit watch, then deliver visits into the newest stream and read the
 * state. The first group covers filters, search, dates and sorting; the second covers the lists,
 * invoice sync, failures and closing.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { SortType } from '../../../core/shared-enums';
import { JalaliDate } from '../../../core/text/jalali-date';
import { CurrentPosition } from '../domain/current-position';
import { TourVaziat, TourVisitType, TourvisitSortBy } from '../domain/tour-vaziat';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import type { WatchTourVisitsParams } from '../domain/tour-visit-use-cases';
import { tourVisit } from '../testing/tour-visit-fixtures';
import {
  TourVisitListBloc,
  type TourVisitListEvent,
  TourVisitListDateEvent,
  TourVisitListFiltersEvent,
  TourVisitListLoadEvent,
  TourVisitListSearchEvent,
  TourVisitListSortEvent,
} from './tour-visit-list-bloc';
import type { TourVisitListRouteOrdering } from './visit-list-contracts';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type WatchEvent, watchError, watchValue } from '../../../core/database/watch-query';
import { setBlocErrorHandler } from '../../../core/bloc';

const today = new JalaliDate(1403, 1, 15);
const here = new CurrentPosition({ latitude: 35.7, longitude: 51.4 });
/**
 * A zero timeout runs after the pending promise callbacks, so the bloc's asynchronous handlers
 * have settled before a test reads the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list bloc over scripted watches, positions and a route ordering that keeps the incoming order. */
function setUp({
  positions = new Map<string, CurrentPosition>(),
  names = new Map<string, string>(),
  fixes = [] as (CurrentPosition | Error)[],
} = {}) {
  // Streams and parameters are pushed together, so index n of queries belongs to index n of
  // visitStreams. The sync pair below works the same way.
  const queries: WatchTourVisitsParams[] = [];
  const visitStreams: Subject<WatchEvent<TourVisitEntity[]>>[] = [];
  const syncQueries: number[][] = [];
  const syncStreams: Subject<ReadonlyMap<number, boolean>>[] = [];
  const orderCalls: { sortBy: TourvisitSortBy; position: CurrentPosition | undefined }[] = [];
  const logLines: string[] = [];
  let positionRequests = 0;
  let routingClosed = false;
  // Notes the sort and position it was asked for and returns a copy in the incoming order, so the
  // tests can check the request without any real routing.
  const routeOrdering: TourVisitListRouteOrdering = {
    loadCustomerPositions: () => Promise.resolve({ positions, names }),
    orderTourVisits: (visits, order) => {
      orderCalls.push({ sortBy: order.sortBy, position: order.currentPosition });
      return Promise.resolve([...visits]);
    },
    close: () => {
      routingClosed = true;
    },
  };
  const bloc = new TourVisitListBloc({
    watchTourVisits: {
      call: (params) => {
        queries.push(params);
        // A new Subject per call lets a test see through observed whether the bloc has let go of
        // an older watch.
        const stream = new Subject<WatchEvent<TourVisitEntity[]>>();
        visitStreams.push(stream);
        return stream;
      },
    },
    watchInvoiceSyncStates: {
      call: ({ invoiceNumbers }) => {
        // Copied at the time of the call, so the record cannot change afterwards.
        syncQueries.push([...invoiceNumbers]);
        const stream = new Subject<ReadonlyMap<number, boolean>>();
        syncStreams.push(stream);
        return watchOf(stream);
      },
    },
    getCurrentPosition: {
      call: () => {
        positionRequests++;
        // Takes the scripted positions one by one. An Error entry rejects, and so does a request
        // beyond the end of the script, so an unplanned request shows up as a failure.
        const next = fixes.shift() ?? new Error('no fix');
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    },
    routeOrdering,
    logger: { info: (message) => logLines.push(message) },
    today,
  });
  // Adds all events before waiting once, so several events in one call reach the bloc back to
  // back. Separate calls let each one settle first.
  const send = async (...events: TourVisitListEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  const deliver = async (visits: TourVisitEntity[]) => {
    // Goes to the newest watch, so a load event must have been sent first; without one there is no
    // stream to use.
    visitStreams.at(-1)!.next(watchValue(visits));
    await flush();
  };
  // Sends the error as a value of the stream. The Subject itself does not fail, so the same watch
  // can deliver again later.
  const fail = async (error: unknown) => {
    visitStreams.at(-1)!.next(watchError(error));
    await flush();
  };
  return {
    bloc,
    send,
    deliver,
    fail,
    queries,
    visitStreams,
    syncQueries,
    syncStreams,
    orderCalls,
    logLines,
    positionRequests: () => positionRequests,
    routingClosed: () => routingClosed,
  };
}

const blocs: TourVisitListBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while closing its blocs, so the next test starts with none. The
  // last test closes its bloc itself, which means close must tolerate a second call.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Registers the bloc for closing after the test; tests use this instead of setUp so that no watch
 * outlives them.
 */
function started(options?: Parameters<typeof setUp>[0]) {
  const list = setUp(options);
  blocs.push(list.bloc);
  return list;
}

/**
 * Reduces the parameters to plain names and texts, which compare easily and read well in a failed
 * expectation.
 */
const queryOf = (params: WatchTourVisitsParams) => ({
  date: params.visitDate.toString(),
  vaziat: params.vaziat.name,
  type: params.type.name,
  sortBy: params.sortBy.name,
  sortType: params.sortType.name,
  searchText: params.searchText,
});

/**
 * The query a bare load event produces. Cases below list only the fields that differ from it.
 */
const defaults = {
  date: today.toString(),
  vaziat: 'all',
  type: 'all',
  sortBy: 'none',
  sortType: 'asc',
  searchText: '',
};

describe('TourVisitListBloc queries', () => {
  // Each row holds a title, the events sent after the load, and the fields expected to change;
  // undefined means that no further query may be made.
  it.each<[string, TourVisitListEvent[], Partial<typeof defaults> | undefined]>([
    [
      'the state filter and the type filter',
      [new TourVisitListFiltersEvent(TourVisitType.tour, TourVaziat.darHaleVisit)],
      { vaziat: 'darHaleVisit', type: 'tour' },
    ],
    ['a search text', [new TourVisitListSearchEvent('علی 12')], { searchText: 'علی 12' }],
    ['a search text equal to the current one: no new query', [new TourVisitListSearchEvent('')], undefined],
    [
      'a date',
      [new TourVisitListDateEvent(new JalaliDate(1403, 2, 1))],
      { date: new JalaliDate(1403, 2, 1).toString() },
    ],
    ['a date event without a date: no new query', [new TourVisitListDateEvent(undefined)], undefined],
    [
      'the row-number sort, descending',
      [new TourVisitListSortEvent(TourvisitSortBy.rowNumber, SortType.desc)],
      { sortBy: 'rowNumber', sortType: 'desc' },
    ],
    [
      'back to no sort after row number',
      [
        new TourVisitListSortEvent(TourvisitSortBy.rowNumber, SortType.desc),
        new TourVisitListSortEvent(TourvisitSortBy.none, SortType.desc),
      ],
      { sortType: 'desc' },
    ],
  ])('%s', async (_name, events, expected) => {
    const list = started();
    await list.send(new TourVisitListLoadEvent());
    expect(list.queries.map(queryOf)).toEqual([defaults]);
    await list.send(...events);
    // Dropping the load's own query leaves those caused by the events, and the last one counts.
    // With none left, at(-1) is undefined and matches an expected undefined. The last row causes
    // two queries, and only the final one is compared.
    expect(list.queries.slice(1).map(queryOf).at(-1)).toEqual(expected && { ...defaults, ...expected });
    // Nothing has been delivered, so the bloc is still loading in every row.
    expect(list.bloc.state.status).toBe('loading');
  });

  it('keeps the other filter when one is reset and reloads with every change', async () => {
    const list = started();
    await list.send(new TourVisitListLoadEvent());
    await list.send(new TourVisitListFiltersEvent(TourVisitType.free, TourVaziat.visitShode));
    await list.deliver([]);
    expect(list.bloc.state.status).toBe('success');
    // The event carries both filters, so a caller resetting the type must pass the current state
    // filter along to keep it.
    await list.send(new TourVisitListFiltersEvent(TourVisitType.all, list.bloc.state.stateFilter));
    expect(list.bloc.state.status).toBe('loading');
    expect(queryOf(list.queries.at(-1)!)).toEqual({ ...defaults, vaziat: 'visitShode' });
  });

  it('asks the query for no order under the recommended route, and stores ascending whatever was asked', async () => {
    const list = started({ fixes: [here] });
    await list.send(
      new TourVisitListLoadEvent(),
      new TourVisitListSortEvent(TourvisitSortBy.recommendedRouting, SortType.desc),
    );
    // The route order is worked out after the read, so the query itself asks for no sort and
    // ascending, although descending was requested.
    expect(queryOf(list.queries.at(-1)!)).toEqual(defaults);
    expect(list.queries).toHaveLength(2);
    const { sortBy, sortType, currentPosition, isPreparingRoute } = list.bloc.state;
    expect({ sortBy, sortType, currentPosition, isPreparingRoute }).toEqual({
      sortBy: TourvisitSortBy.recommendedRouting,
      sortType: SortType.asc,
      currentPosition: here,
      isPreparingRoute: true,
    });
    // The log keeps the direction as it was asked for, unlike the stored sort type.
    expect(list.logLines).toEqual(['change tour visit sort to recommendedRouting desc']);
    await list.deliver([tourVisit({ Id: 1 })]);
    // Ordering happens once visits arrive, using the position found earlier; only then does the
    // preparing flag go down.
    expect(list.orderCalls.at(-1)).toEqual({ sortBy: TourvisitSortBy.recommendedRouting, position: here });
    expect(list.bloc.state.isPreparingRoute).toBe(false);
  });

  it('leaves the sort as it was and raises the notice again on every failed position', async () => {
    const list = started({ fixes: [new Error('denied'), new Error('denied')] });
    await list.send(
      new TourVisitListLoadEvent(),
      new TourVisitListSortEvent(TourvisitSortBy.rowNumber, SortType.desc),
    );
    // Sent separately, so each request fails on its own scripted error. The count goes from 0 to 2
    // while the notice text stays the same, which is how a repeat can be told apart.
    await list.send(new TourVisitListSortEvent(TourvisitSortBy.recommendedRouting, SortType.asc));
    await list.send(new TourVisitListSortEvent(TourvisitSortBy.recommendedRouting, SortType.asc));
    const { sortBy, sortType, notice, noticeCount, isResolvingPosition } = list.bloc.state;
    expect({ sortBy, sortType, notice, noticeCount, isResolvingPosition }).toEqual({
      sortBy: TourvisitSortBy.rowNumber,
      sortType: SortType.desc,
      notice: 'currentLocationUnavailable',
      noticeCount: 2,
      isResolvingPosition: false,
    });
    // One query from the load and one from the row-number sort; the failed route requests add
    // none.
    expect(list.queries).toHaveLength(2);
  });

  it('reuses a known position for every later recommended route', async () => {
    const list = started({ fixes: [here] });
    await list.send(new TourVisitListLoadEvent());
    // Only one position is scripted. A second lookup would be rejected and would also raise the
    // request count to 2.
    for (const sortBy of [
      TourvisitSortBy.recommendedRouting,
      TourvisitSortBy.none,
      TourvisitSortBy.recommendedRouting,
    ]) {
      await list.send(new TourVisitListSortEvent(sortBy, SortType.asc));
    }
    expect(list.positionRequests()).toBe(1);
    expect(list.bloc.state.currentPosition).toEqual(here);
  });
});

describe('TourVisitListBloc lists', () => {
  // Customer 30002 is left out, so a visit to that customer has no place on the route.
  const located = new Map([
    ['30001', new CurrentPosition({ latitude: 35.1, longitude: 51.1 })],
    ['30003', new CurrentPosition({ latitude: 35.3, longitude: 51.3 })],
  ]);

  it('shows an empty day as a success without route points, sync map or sync watch', async () => {
    const list = started();
    await list.send(new TourVisitListLoadEvent());
    await list.deliver([]);
    const { status, visits, routePoints, invoiceSynced } = list.bloc.state;
    expect({ status, visits, routePoints, invoiceSynced }).toEqual({
      status: 'success',
      visits: [],
      routePoints: [],
      invoiceSynced: new Map(),
    });
    expect(list.syncQueries).toEqual([]);
  });

  it('refreshes names, keeps only located tour visits as route points and maps positive order numbers', async () => {
    const list = started({ positions: located, names: new Map([['30001', 'فروشگاه نو']]) });
    await list.send(new TourVisitListLoadEvent());
    // Visit 1 has spaces around its code, which still has to match '30001'. Visit 2 has no
    // position and a negative order number. Visit 3 is located but is of type Free and has an
    // order number that is not numeric.
    const visits = [
      tourVisit({ Id: 1, fldCodeTafzili: ' 30001 ', fldShomareSefaresh: '12' }),
      tourVisit({ Id: 2, fldCodeTafzili: '30002', fldShomareSefaresh: '-1' }),
      tourVisit({ Id: 3, fldCodeTafzili: '30003', fldType: 'Free', fldShomareSefaresh: 'x' }),
    ];
    await list.deliver(visits);
    const state = list.bloc.state;
    expect(state.visits.map((visit) => visit.fldSharheTafzili)).toEqual(['فروشگاه نو', 'Shop', 'Shop']);
    // The new name goes on a copy; the delivered visit keeps its old one.
    expect(visits[0]!.fldSharheTafzili).toBe('Shop');
    expect(state.routePoints.map((point) => [point.visit.Id, point.latitude, point.longitude])).toEqual([
      [1, 35.1, 51.1],
    ]);
    // Only order 12 is a positive number. It starts as false until the sync watch reports on it.
    expect(state.invoiceSynced).toEqual(new Map([[12, false]]));
    expect(list.syncQueries).toEqual([[12]]);

    list.syncStreams[0]!.next(new Map([[12, true]]));
    await flush();
    expect(list.bloc.state.invoiceSynced).toEqual(new Map([[12, true]]));
    // A sync mark updates the map alone and leaves the visits as they were.
    expect(list.bloc.state.visits).toEqual(state.visits);
  });

  it('keeps the sync watch while the order numbers stay the same and replaces it when they change', async () => {
    const list = started();
    await list.send(new TourVisitListLoadEvent());
    await list.deliver([tourVisit({ Id: 1, fldShomareSefaresh: '12' })]);
    list.syncStreams[0]!.next(new Map([[12, true]]));
    await flush();
    // The visit's state changes but its order number does not, so the running sync watch and its
    // mark for order 12 are kept.
    await list.deliver([tourVisit({ Id: 1, fldShomareSefaresh: '12', fldVaziat: '2' })]);
    expect(list.syncQueries).toEqual([[12]]);
    expect(list.bloc.state.invoiceSynced).toEqual(new Map([[12, true]]));

    await list.deliver([
      tourVisit({ Id: 1, fldShomareSefaresh: '12' }),
      tourVisit({ Id: 2, fldShomareSefaresh: '13' }),
    ]);
    expect(list.syncQueries).toEqual([[12], [12, 13]]);
    expect(list.syncStreams[0]!.observed).toBe(false);
    // Order 12 keeps its known mark across the change of watch, while the new order 13 starts as
    // false.
    expect(list.bloc.state.invoiceSynced).toEqual(
      new Map([
        [12, true],
        [13, false],
      ]),
    );

    // No order numbers remain, so the sync watch is dropped and the map is emptied.
    await list.deliver([tourVisit({ Id: 1 })]);
    expect(list.syncStreams[1]!.observed).toBe(false);
    expect(list.bloc.state.invoiceSynced).toEqual(new Map());
  });

  it('shows a failed read of the visits as a failure, not as an empty day, until a later read delivers', async () => {
    const reported: unknown[] = [];
    // The handler is shared by all blocs, so it is put back in the finally block even if an
    // expectation fails.
    setBlocErrorHandler((error) => reported.push(error));
    try {
      const list = started();
      await list.send(new TourVisitListLoadEvent());
      await list.deliver([tourVisit({ Id: 1, fldShomareSefaresh: '12' })]);
      const timeout = new Error('The database request waited 30000 ms for another transaction');
      await list.fail(timeout);
      expect(list.bloc.state.status).toBe('failure');
      // The error reaches the handler as well as the state, and exactly once.
      expect(reported).toEqual([timeout]);
      // The marks of the invoices change; the failure stays shown.
      list.syncStreams[0]!.next(new Map([[12, true]]));
      await flush();
      expect(list.bloc.state.status).toBe('failure');
      // The same watch reads again at the next change of the visits.
      await list.deliver([tourVisit({ Id: 2 })]);
      expect([list.bloc.state.status, list.bloc.state.visits.map((visit) => visit.Id)]).toEqual([
        'success',
        [2],
      ]);
      // The retry follows the visits anew.
      await list.fail(timeout);
      // A load after a failure opens a second visit watch and releases the first, hence false then
      // true.
      await list.send(new TourVisitListLoadEvent());
      expect([list.bloc.state.status, list.visitStreams.map((stream) => stream.observed)]).toEqual([
        'loading',
        [false, true],
      ]);
    } finally {
      setBlocErrorHandler((error) => console.error(error));
    }
  });

  it('drops the previous visit watch on a new query and every watch and the routing client on close', async () => {
    const list = started();
    // Both events go in together, so the search has to replace the watch the load has just opened.
    await list.send(new TourVisitListLoadEvent(), new TourVisitListSearchEvent('a'));
    expect(list.visitStreams.map((stream) => stream.observed)).toEqual([false, true]);
    await list.deliver([tourVisit({ Id: 1, fldShomareSefaresh: '5' })]);
    await list.bloc.close();
    expect(list.visitStreams[1]!.observed).toBe(false);
    expect(list.syncStreams[0]!.observed).toBe(false);
    // The routing client belongs to the bloc, so closing the bloc closes it too.
    expect(list.routingClosed()).toBe(true);
  });
});
