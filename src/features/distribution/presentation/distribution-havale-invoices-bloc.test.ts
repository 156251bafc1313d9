/*
 * Runs the real stops bloc against in-memory dependencies and checks its order after loading,
 * through the sort cycle, across a reload and when the position, the route search or the lines
 * fail. makeBloc supplies defaults that each test overrides in part, and settle waits for a state
 * because handlers finish asynchronously. The bloc queues its first load and position request
 * itself, so the tests wait for those before sending events.
 */
import { describe, expect, it, vi } from 'vitest';
import { message } from '../../../core/l10n/message';
import { havaleLine } from '../testing/distribution-fixtures';
import type { HavaleStopCustomer, HavaleStopPosition } from '../domain/havale-stops';
import {
  DistributionHavaleInvoicesBloc,
  type DistributionHavaleInvoicesDependencies,
  DistributionHavaleInvoicesLoadRequested,
  DistributionHavaleInvoicesSortCycled,
  type DistributionHavaleInvoicesState,
} from './distribution-havale-invoices-bloc';

/**
 * The longitudes are equal, so latitude alone decides the distance. The code "none" used below is
 * absent on purpose: its lookup rejects and its stop stays without a position.
 */
const customers: Record<string, Partial<HavaleStopCustomer>> = {
  c1: { FldLat: '35.70', FldLon: '51.40' },
  c2: { FldLat: '35.80', FldLon: '51.40' },
  c3: { FldLat: '35.75', FldLon: '51.40' },
};

/**
 * Builds one line per invoice, all with the same date, so date alone can't order them; in these
 * tests a later time goes with a higher invoice number.
 */
const lines = (invoices: readonly [string, string, string][]) =>
  invoices.map(([invoice, code, time]) =>
    havaleLine({ fldShomareFactor: invoice, fldCodeTafzili: code, fldDate: '14030101', fldTime: time }),
  );

function makeBloc(changes: Partial<DistributionHavaleInvoicesDependencies> = {}) {
  // The fake route reverses its input: three points give the indices 2, 1, 0. That makes a routed
  // order easy to tell from the load order.
  const orderByRoute = vi.fn((points: readonly HavaleStopPosition[]) =>
    Promise.resolve(points.map((_, i) => points.length - 1 - i)),
  );
  let stored = lines([
    ['1', 'c1', '09'],
    ['2', 'c2', '10'],
    ['3', 'c3', '11'],
    ['4', 'none', '12'],
  ]);
  const deps: DistributionHavaleInvoicesDependencies = {
    havaleNumber: '7001',
    // Reads the variable at call time, so lines set through setLines show up at the next load.
    getLines: () => Promise.resolve(stored),
    findCustomer: (code) => {
      const found = customers[code];
      if (found === undefined) return Promise.reject(new Error('not found'));
      return Promise.resolve({ fldAdress: '', fldTell: '', FldMobile: '', FldLat: '', FldLon: '', ...found });
    },
    // By default no position can be had; tests that need one override this.
    getPosition: () => Promise.reject(new Error('denied')),
    orderByRoute,
    ...changes,
  };
  const bloc = new DistributionHavaleInvoicesBloc(deps);
  return { bloc, orderByRoute, setLines: (next: typeof stored) => (stored = next) };
}

const numbers = (state: DistributionHavaleInvoicesState) => state.stops.map((s) => s.invoiceNumber);

async function settle(
  bloc: DistributionHavaleInvoicesBloc,
  done: (s: DistributionHavaleInvoicesState) => boolean,
) {
  // waitFor repeats the check until it passes and fails the test on timeout, so a state that is
  // never reached shows up as a failure here.
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true));
}

describe('the stops of a dispatch note', () => {
  it('loads newest first and, without a position, keeps the default sort with one message per press', async () => {
    const { bloc } = makeBloc();
    // Both flags matter, since the load and the silent position request run side by side and may
    // end in either order.
    await settle(bloc, (s) => !s.isLoading && !s.isLocating);
    expect(numbers(bloc.state)).toEqual(['4', '3', '2', '1']);
    // The start's silent request left no message.
    expect(bloc.state.locationMessageId).toBe(0);
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.locationMessageId === 1);
    expect(bloc.state).toMatchObject({
      sort: 'latest',
      locationMessage: message('mapCurrentLocationUnavailable'),
      isLocating: false,
    });
    // The text of the second notice is the same as the first, so only the rising id shows that it
    // was raised again.
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.locationMessageId === 2);
    await bloc.close();
  });

  it('cycles closest, recommended route (unlocated last) and back, and keeps the route across a reload', async () => {
    const here = { latitude: 35.69, longitude: 51.4 };
    const { bloc, orderByRoute, setLines } = makeBloc({ getPosition: () => Promise.resolve(here) });
    await settle(bloc, (s) => !s.isLoading && s.currentPosition !== undefined);
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.sort === 'closest');
    // From latitude 35.69 the stops lie 0.01 (1), 0.06 (3) and 0.11 (2) degrees away; invoice 4
    // has no position and goes last.
    expect(numbers(bloc.state)).toEqual(['1', '3', '2', '4']);
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.sort === 'recommendedRouting' && !s.isPreparingRoute);
    // The located stops in load order (3, 2, 1) reversed by the fake route, then the unlocated one.
    expect(numbers(bloc.state)).toEqual(['1', '2', '3', '4']);
    expect(orderByRoute).toHaveBeenCalledWith(expect.any(Array), here);

    setLines(
      lines([
        ['1', 'c1', '09'],
        ['3', 'c3', '11'],
        ['5', 'none', '13'],
        ['4', 'none', '12'],
      ]),
    );
    // This reload doesn't raise isLoading, so the test waits for the new invoice 5 instead of the
    // flag.
    bloc.add(new DistributionHavaleInvoicesLoadRequested(false));
    await settle(bloc, (s) => numbers(s).includes('5'));
    // The previous order was 1, 2, 3, 4. Invoice 2 is gone, the rest keep their places, and the
    // new 5 goes to the end.
    expect(numbers(bloc.state)).toEqual(['1', '3', '4', '5']);

    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.sort === 'latest');
    expect(numbers(bloc.state)).toEqual(['5', '4', '3', '1']);
    await bloc.close();
  });

  it('keeps the closest sort when the route search fails', async () => {
    const { bloc } = makeBloc({
      getPosition: () => Promise.resolve({ latitude: 35.69, longitude: 51.4 }),
      orderByRoute: () => Promise.reject(new Error('fault')),
    });
    await settle(bloc, (s) => !s.isLoading && s.currentPosition !== undefined);
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await settle(bloc, (s) => s.sort === 'closest');
    bloc.add(new DistributionHavaleInvoicesSortCycled());
    await vi.waitFor(() => expect(bloc.state.isPreparingRoute).toBe(false));
    // isPreparingRoute is false before the search as well as after it, so the wait above can pass
    // early. A timer turn lets pending promise callbacks run before the sort is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.sort).toBe('closest');
    await bloc.close();
  });

  it('shows the load failure and no stops when the lines cannot be read', async () => {
    const { bloc } = makeBloc({ getLines: () => Promise.reject(new Error('disk')) });
    await settle(bloc, (s) => !s.isLoading);
    expect(bloc.state).toMatchObject({ errorMessage: message('reportFetchFailed'), stops: [] });
    await bloc.close();
  });
});
