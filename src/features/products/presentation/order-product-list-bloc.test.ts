/*
 * Tests the order product list bloc against a scripted catalogue and in-memory preferences. Events
 * go in through add, the test then decides when each catalogue call resolves and what its stream
 * emits, and the bloc's state is read after the queue has settled. That control over order lets a
 * test answer a newer query before an older one.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { ListState, ListViewMode } from '../../../core/shared-enums';
import type { CatalogKalaItem, CatalogQuery } from '../domain/catalog-query';
import {
  ChangeCatalogSettlementEvent,
  ChangeCatalogViewModeEvent,
  InitCatalogEvent,
  OrderProductListBloc,
  SearchCatalogEvent,
  productListViewModeKey,
} from './order-product-list-bloc';

/**
 * An in-memory preference store. The map is returned too, so that a test can read back what the
 * bloc wrote.
 */
function preferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key: string) => values.get(key),
    setString: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

/**
 * Only codeKala is filled in and the cast hides the rest, so other fields read as undefined in
 * these tests.
 */
const item = (codeKala: string) => ({ codeKala }) as CatalogKalaItem;
/**
 * Waits for a timer turn, which lets the promise callbacks already queued run first. Without it
 * the state would be read before the bloc had handled its events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A catalogue whose streams the test feeds, and whose calls the test releases in any order. */
function scriptedCatalog() {
  // Calls are kept in the order they arrive, so index 0 is the oldest query. Each stays unanswered
  // until its release is called.
  const calls: { query: CatalogQuery; stream: Subject<CatalogKalaItem[]>; release: () => void }[] = [];
  return {
    calls,
    call(query: CatalogQuery) {
      const stream = new Subject<CatalogKalaItem[]>();
      return new Promise<Subject<CatalogKalaItem[]>>((resolve) =>
        calls.push({ query, stream, release: () => resolve(stream) }),
      );
    },
  };
}

describe('OrderProductListBloc', () => {
  it.each([
    [undefined, ListViewMode.list],
    ['catalog', ListViewMode.list],
    ['inline', ListViewMode.inline],
  ])('opens with the stored view mode %s as %s', async (stored, mode) => {
    // Both a missing value and 'catalog' have to open as the list, while 'inline' is restored as
    // stored.
    const prefs = preferences(stored === undefined ? {} : { [productListViewModeKey]: stored });
    const bloc = new OrderProductListBloc(scriptedCatalog(), new AppLogger({ minLevel: 'error' }), prefs);
    bloc.add(new InitCatalogEvent('1000', 7));
    await settle();
    expect(bloc.state.viewMode).toBe(mode);
    expect([bloc.state.settlementCode, bloc.state.visitId]).toEqual(['1000', 7]);
    await bloc.close();
  });

  it('keeps the items of the newest query when an older query answers late', async () => {
    const catalog = scriptedCatalog();
    const bloc = new OrderProductListBloc(catalog, new AppLogger({ minLevel: 'error' }), preferences());
    bloc.add(new SearchCatalogEvent('a'));
    bloc.add(new SearchCatalogEvent('ab'));
    await settle();
    expect(catalog.calls.map((c) => c.query.searchText)).toEqual(['a', 'ab']);
    // The newer query is answered first and the older one after it, so a bloc that simply took the
    // last answer would end up with 'old'.
    catalog.calls[1]!.release();
    catalog.calls[0]!.release();
    await settle();
    // A Subject drops what it emits before anyone subscribes, so the settle above has to come
    // first.
    catalog.calls[0]!.stream.next([item('old')]);
    catalog.calls[1]!.stream.next([item('new')]);
    await settle();
    expect(bloc.state.items.map((i) => i.codeKala)).toEqual(['new']);
    expect(bloc.state.status).toBe(ListState.success);
    await bloc.close();
  });

  it('stores the chosen view mode and keeps the list shown on a price type change', async () => {
    const catalog = scriptedCatalog();
    const prefs = preferences();
    const bloc = new OrderProductListBloc(catalog, new AppLogger({ minLevel: 'error' }), prefs);
    bloc.add(new ChangeCatalogViewModeEvent(ListViewMode.inline));
    bloc.add(new SearchCatalogEvent(''));
    await settle();
    catalog.calls[0]!.release();
    await settle();
    catalog.calls[0]!.stream.next([item('1')]);
    await settle();
    // The second call is never released, so the checks below see the state while the new query is
    // still waiting. The status must remain success then, not fall back to loading.
    bloc.add(new ChangeCatalogSettlementEvent('1001'));
    await settle();
    expect(prefs.values.get(productListViewModeKey)).toBe('inline');
    expect(bloc.state.status).toBe(ListState.success);
    // Index 1 is the query made after the price type change. It must carry the new code.
    expect(catalog.calls[1]!.query.codeTasvie).toBe('1001');
    await bloc.close();
  });
});
