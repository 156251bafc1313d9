import { BehaviorSubject, Subject, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SortType } from '../../../../core/shared-enums';
import { CurrentPosition } from '../../../tour-visits';
import type { CustomerEntity } from '../../domain/customer-entity';
import type { ListCustomerParams } from '../../domain/customer-list';
import { customerEntity } from '../../testing/customer-fixtures';
import {
  CustomerListBloc,
  type CustomerListBlocServices,
  CustomerListFiltersChanged,
  CustomerListLoadMore,
  CustomerListSortChanged,
  CustomerListStarted,
  type CustomerListState,
} from './customer-list-bloc';
import { watchOf } from '../../../../core/database/testing/watch-doubles';
import { type Watch, firstWatchValue, watchQuery } from '../../../../core/database/watch-query';
import { TableUpdateNotifier } from '../../../../core/database/table-update-notifier';

const codesFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

/** A table of customers behind fake use cases: pages slice the codes, rows follow a subject. */
function harness(
  options: {
    codes?: string[];
    pages?: (params: ListCustomerParams) => Promise<string[]>;
    /** The rows' watch made of the fake one, for a watch of the database's own kind. */
    rows?: (fake: Watch<CustomerEntity[]>) => Watch<CustomerEntity[]>;
  } = {},
) {
  const table = new BehaviorSubject<CustomerEntity[]>(
    (options.codes ?? []).map((code) => customerEntity({ fldCodetafzili: code })),
  );
  const pageCalls: ListCustomerParams[] = [];
  const services: CustomerListBlocServices = {
    listCustomerPage: {
      call: (params) => {
        pageCalls.push(params);
        if (options.pages) return options.pages(params);
        const codes = table.value.map((c) => c.fldCodetafzili);
        return Promise.resolve(codes.slice(params.offset, params.offset + params.limit));
      },
    },
    watchCustomersByCodes: {
      call: ({ codes }): Watch<CustomerEntity[]> => {
        const rows = watchOf(
          table.pipe(map((rows) => rows.filter((row) => codes.includes(row.fldCodetafzili)))),
        );
        return options.rows?.(rows) ?? rows;
      },
    },
    listCustomersNearby: { call: () => Promise.resolve(table.value) },
    getCurrentPosition: {
      call: vi.fn(() => Promise.resolve(new CurrentPosition({ latitude: 35, longitude: 51 }))),
    },
  };
  const bloc = new CustomerListBloc(services);
  const settled = () => vi.waitFor(() => expect(bloc.state.status).toBe('success'));
  return { bloc, table, services, pageCalls, settled };
}

const itemCodes = (state: CustomerListState) => state.items.map((item) => item.fldCodetafzili);

describe('CustomerListBloc', () => {
  it.each([
    ['a page of exactly 100 is followed by another load', 100, false],
    ['a page of 99 ends the list', 99, true],
  ])('%s', async (_case, count, ended) => {
    const { bloc, settled } = harness({ codes: codesFrom(1000, count) });
    bloc.add(new CustomerListStarted());
    await settled();
    expect(bloc.state.items).toHaveLength(count);
    expect(bloc.state.reachedEnd).toBe(ended);
    await bloc.close();
  });

  it.each([
    ['a list of two', ['1', '2']],
    ['an empty list', []],
  ])('shows a customer added to %s at once, in its place and in the count', async (_case, codes) => {
    const { bloc, table, settled } = harness({ codes });
    bloc.add(new CustomerListStarted());
    await settled();
    table.next([...table.value, customerEntity({ fldCodetafzili: '10114040101090000' })]);
    await vi.waitFor(() => expect(itemCodes(bloc.state)).toEqual([...codes, '10114040101090000']));
    expect(bloc.state.loadedCount).toBe(codes.length + 1);
    await bloc.close();
  });

  it('ends the list when a page brings no new code', async () => {
    const { bloc, settled } = harness({ pages: () => Promise.resolve(codesFrom(1, 100)) });
    bloc.add(new CustomerListStarted());
    await settled();
    expect(bloc.state.reachedEnd).toBe(false);
    bloc.add(new CustomerListLoadMore());
    await vi.waitFor(() => expect(bloc.state.reachedEnd).toBe(true));
    expect(bloc.state.codes).toHaveLength(100);
    await bloc.close();
  });

  it('shows an empty table as an ended, successful list', async () => {
    const { bloc, settled } = harness();
    bloc.add(new CustomerListStarted());
    await settled();
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.reachedEnd).toBe(true);
    await bloc.close();
  });

  it('follows edits of shown rows and loads the next page on demand', async () => {
    const { bloc, table, settled } = harness({ codes: codesFrom(1000, 150) });
    bloc.add(new CustomerListStarted());
    await settled();
    table.next(
      table.value.map((row) =>
        row.fldCodetafzili === '1000' ? customerEntity({ ...row, fldSharheTafzili: 'new' }) : row,
      ),
    );
    await vi.waitFor(() => expect(bloc.state.items[0]?.fldSharheTafzili).toBe('new'));
    bloc.add(new CustomerListLoadMore());
    await vi.waitFor(() => expect(bloc.state.items).toHaveLength(150));
    expect(bloc.state.reachedEnd).toBe(true);
    await bloc.close();
  });

  it('passes filter changes to the query and keeps the fields it was not given', async () => {
    const { bloc, pageCalls, settled } = harness({ codes: ['1'] });
    bloc.add(new CustomerListFiltersChanged({ debtorsOnly: true, locationFilter: 'withLocation' }));
    await settled();
    bloc.add(new CustomerListFiltersChanged({ searchText: 'علی' }));
    await vi.waitFor(() => expect(pageCalls.at(-1)?.searchText).toBe('علی'));
    expect(pageCalls.at(-1)).toMatchObject({ debtorsOnly: true, locationFilter: 'withLocation', offset: 0 });
    await bloc.close();
  });

  it('retries a failed page on the next load-more, keeping what is shown', async () => {
    let fail = false;
    const { bloc, settled } = harness({
      pages: (params) =>
        fail ? Promise.reject(new Error('disk')) : Promise.resolve(codesFrom(params.offset, 100)),
    });
    bloc.add(new CustomerListStarted());
    await settled();
    fail = true;
    bloc.add(new CustomerListLoadMore());
    await vi.waitFor(() => expect(bloc.state.notice).toBe('loadFailed'));
    expect(bloc.state.hasError).toBe(true);
    expect(bloc.state.noticeSerial).toBe(1);
    fail = false;
    bloc.add(new CustomerListLoadMore());
    await vi.waitFor(() => expect(bloc.state.codes).toHaveLength(200));
    expect(bloc.state.hasError).toBe(false);
    await bloc.close();
  });

  it('orders by distance, nearest first, customers without a position last', async () => {
    const { bloc, table, settled } = harness();
    // From (35, 51): about 50 km, none, 20 km, 20 km.
    table.next([
      customerEntity({ fldCodetafzili: 'far', FldLat: '35.45', FldLon: '51' }),
      customerEntity({ fldCodetafzili: 'none', FldLat: '0', FldLon: '0' }),
      customerEntity({ fldCodetafzili: 'near1', FldLat: '35.18', FldLon: '51' }),
      customerEntity({ fldCodetafzili: 'near2', FldLat: '34.82', FldLon: '51' }),
      customerEntity({ fldCodetafzili: 'bad', FldLat: '91', FldLon: '51' }),
    ]);
    bloc.add(new CustomerListSortChanged(SortType.asc, 'distance'));
    await settled();
    expect(itemCodes(bloc.state)).toEqual(['near1', 'near2', 'far', 'none', 'bad']);
    bloc.add(new CustomerListSortChanged(SortType.desc, 'distance'));
    await vi.waitFor(() => expect(itemCodes(bloc.state)[0]).toBe('far'));
    expect(itemCodes(bloc.state)).toEqual(['far', 'near1', 'near2', 'none', 'bad']);
    await bloc.close();
  });

  it('keeps the previous order when no position can be had', async () => {
    const { bloc, services, settled } = harness({ codes: ['1'] });
    bloc.add(new CustomerListStarted());
    await settled();
    vi.spyOn(services.getCurrentPosition, 'call').mockRejectedValueOnce(new Error('no fix'));
    bloc.add(new CustomerListSortChanged(SortType.asc, 'distance'));
    await vi.waitFor(() => expect(bloc.state.notice).toBe('currentLocationUnavailable'));
    expect(bloc.state.sortBy).toBe('none');
    expect(bloc.state.status).toBe('success');
    await bloc.close();
  });

  it('reveals the distance list 100 at a time without querying again', async () => {
    const { bloc, services, pageCalls, settled } = harness({ codes: codesFrom(1, 250) });
    const nearby = vi.spyOn(services.listCustomersNearby, 'call');
    bloc.add(new CustomerListSortChanged(SortType.asc, 'distance'));
    await settled();
    expect(bloc.state.items).toHaveLength(100);
    bloc.add(new CustomerListLoadMore());
    bloc.add(new CustomerListLoadMore());
    await vi.waitFor(() => expect(bloc.state.reachedEnd).toBe(true));
    expect(bloc.state.items).toHaveLength(250);
    expect(nearby).toHaveBeenCalledTimes(1);
    expect(pageCalls).toEqual([]);
    await bloc.close();
  });

  it('drops a page that arrives after a newer filter change', async () => {
    const late = new Subject<string[]>();
    let first = true;
    const { bloc, settled } = harness({
      pages: () => {
        if (first) {
          first = false;
          return new Promise((resolve) => late.subscribe(resolve));
        }
        return Promise.resolve([]);
      },
    });
    bloc.add(new CustomerListStarted());
    bloc.add(new CustomerListFiltersChanged({ searchText: 'x' }));
    await settled();
    late.next(['stale']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.codes).toEqual([]);
    await bloc.close();
  });

  it('reads nothing on a write while its page is covered, and once with the write when shown again', async () => {
    const notifier = new TableUpdateNotifier();
    let rowReads = 0;
    const { bloc, table, pageCalls, settled } = harness({
      codes: ['1', '2'],
      rows: (fake) =>
        watchQuery(notifier, () => {
          rowReads += 1;
          return firstWatchValue(fake);
        }, ['tbl_ashkhass']),
    });
    bloc.add(new CustomerListStarted());
    await settled();
    const reads = { rows: rowReads, pages: pageCalls.length };
    bloc.shown.set(false);
    table.next([...table.value, customerEntity({ fldCodetafzili: '3' })]);
    notifier.notify(['tbl_ashkhass']);
    notifier.notify(['tbl_ashkhass']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect({ rows: rowReads, pages: pageCalls.length }).toEqual(reads);
    bloc.shown.set(true);
    await vi.waitFor(() => expect(itemCodes(bloc.state)).toEqual(['1', '2', '3']));
    // One read of the rows on the way back, one of the codes it calls for, and the new codes' rows.
    expect({ rows: rowReads, pages: pageCalls.length }).toEqual({
      rows: reads.rows + 2,
      pages: reads.pages + 1,
    });
    await bloc.close();
  });
});
