/*
 * Checks how the catalogue list's bloc turns events into catalogue reads and states, and how
 * unchanged items keep their identity across reads. A scripted catalogue records each read and
 * holds it open, so a test decides when the read resolves and what its stream then sends. The bloc
 * tests follow one order: add an event, let pending work run, release the read, let the bloc
 * subscribe, then send items. The item-reuse tests call the function directly and compare by
 * reference as well as by value.
 */
import { Subject, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../../core/logging/app-logger';
import { ListState, ListViewMode } from '../../../../core/shared-enums';
import type { CatalogProductItem, CatalogPage, CatalogQuery } from '../../../products';
import {
  ChangeCatalogSettlementEvent,
  ChangeCatalogViewModeEvent,
  InitCatalogEvent,
  LoadMoreCatalogEvent,
  OrderProductListBloc,
  SearchCatalogEvent,
  catalogPageSize,
  keepUnchangedItems,
  productListViewModeKey,
} from './order-product-list-bloc';
import { watchOf } from '../../../../core/database/testing/watch-doubles';
import { type Watch } from '../../../../core/database/watch-query';
import { stringPreferences } from '../../../products/testing/string-preferences';

const preferences = stringPreferences;

const item = (productCode: string) => ({ productCode }) as CatalogProductItem;
/**
 * A zero timer fires only after the promise callbacks already queued have run, so the bloc's
 * awaits between an event and its read can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A catalogue whose streams the test feeds, and whose calls the test releases in any order. */
function scriptedCatalog() {
  const calls: {
    query: CatalogQuery;
    limit: number;
    stream: Subject<CatalogProductItem[]>;
    release: () => void;
  }[] = [];
  return {
    calls,
    /** The whole catalogue has `totalCount` items when set, else as many as a list the test sends. */
    totalCount: undefined as number | undefined,
    callPage(query: CatalogQuery, limit: number) {
      const stream = new Subject<CatalogProductItem[]>();
      // `this.totalCount` is read at each delivery, not when the read starts, and `this` is the
      // catalogue object, so `callPage` has to be called as its method.
      const pages = watchOf(
        stream.pipe(map((items) => ({ items, totalCount: this.totalCount ?? items.length }))),
      );
      // The call is recorded at once, but its promise stays pending until `release` runs. A
      // Subject replays nothing, so items sent before the bloc has subscribed are lost.
      return new Promise<Watch<CatalogPage>>((resolve) =>
        calls.push({ query, limit, stream, release: () => resolve(pages) }),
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
    // The undefined case leaves the key out entirely. A stored 'catalog' also opens as the list,
    // because the bloc accepts only list and inline when it loads the preference.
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
    // The newer read resolves first. When the older one resolves, its generation (1) no longer
    // matches the current one (2), so the bloc never subscribes to it and 'old' goes nowhere.
    catalog.calls[1]!.release();
    catalog.calls[0]!.release();
    await settle();
    catalog.calls[0]!.stream.next([item('old')]);
    catalog.calls[1]!.stream.next([item('new')]);
    await settle();
    expect(bloc.state.items.map((i) => i.productCode)).toEqual(['new']);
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
    bloc.add(new ChangeCatalogSettlementEvent('1001'));
    await settle();
    expect(prefs.values.get(productListViewModeKey)).toBe('inline');
    // The second read is still unreleased here: a price type change starts a new read without
    // going back to the loading status, so the rows stay on screen.
    expect(bloc.state.status).toBe(ListState.success);
    expect(catalog.calls[1]!.query.codeTasvie).toBe('1001');
    await bloc.close();
  });

  it('reads one page more near the end while the catalogue has more, and starts again at one page on a new search', async () => {
    const catalog = scriptedCatalog();
    catalog.totalCount = catalogPageSize + 5;
    const bloc = new OrderProductListBloc(catalog, new AppLogger({ minLevel: 'error' }), preferences());
    const page = (n: number) => Array.from({ length: n }, (_, i) => item(String(i)));
    // Answers one recorded read. The wait between release and `next` gives the bloc time to
    // subscribe, and the last wait lets the loaded event reach the state.
    const answer = async (call: number, items: CatalogProductItem[]) => {
      await settle();
      catalog.calls[call]!.release();
      await settle();
      catalog.calls[call]!.stream.next(items);
      await settle();
    };
    bloc.add(new SearchCatalogEvent(''));
    await settle();
    // Asked again before the first page arrives: nothing more is read.
    bloc.add(new LoadMoreCatalogEvent());
    await answer(0, page(catalogPageSize));
    expect([bloc.state.items.length, bloc.state.totalCount]).toEqual([catalogPageSize, catalogPageSize + 5]);
    // 60 items fill the limit of 60 and the catalogue has 65, so this request passes the bloc's
    // checks and raises the limit to 120.
    bloc.add(new LoadMoreCatalogEvent());
    await answer(1, page(catalogPageSize + 5));
    // Everything is loaded: a further request reads nothing.
    bloc.add(new LoadMoreCatalogEvent());
    await settle();
    // Four requests for items led to just two reads, of 60 and then 120: the limit grows by a
    // whole page even though only 5 items were left.
    expect(catalog.calls.map((c) => c.limit)).toEqual([catalogPageSize, 2 * catalogPageSize]);
    expect(bloc.state.items).toHaveLength(catalogPageSize + 5);
    // The carousel gets the loaded items when they are the whole catalogue.
    expect(await bloc.allItems()).toBe(bloc.state.items);
    bloc.add(new SearchCatalogEvent('a'));
    await settle();
    expect(catalog.calls[2]!.limit).toBe(catalogPageSize);
    await bloc.close();
  });

  it('reads the whole catalogue once for the carousel while only a page is loaded', async () => {
    const catalog = scriptedCatalog();
    catalog.totalCount = catalogPageSize + 1;
    const bloc = new OrderProductListBloc(catalog, new AppLogger({ minLevel: 'error' }), preferences());
    const page = (n: number) => Array.from({ length: n }, (_, i) => item(String(i)));
    bloc.add(new SearchCatalogEvent(''));
    await settle();
    catalog.calls[0]!.release();
    await settle();
    catalog.calls[0]!.stream.next(page(catalogPageSize));
    await settle();
    // Not awaited yet: with 60 of 61 items loaded this starts a second read, and its promise
    // settles only once the test has released and fed that read below.
    const all = bloc.allItems();
    await settle();
    expect(catalog.calls[1]!.limit).toBe(catalogPageSize + 1);
    catalog.calls[1]!.release();
    await settle();
    catalog.calls[1]!.stream.next(page(catalogPageSize + 1));
    expect(await all).toHaveLength(catalogPageSize + 1);
    // The full read bypasses the bloc's state, so the live list still holds its 60 items.
    expect(bloc.state.items).toHaveLength(catalogPageSize);
    await bloc.close();
  });
});

describe('keepUnchangedItems', () => {
  // Each call builds a new object, so two rows with equal values are still distinct by reference,
  // which is what these tests rely on.
  const row = (productCode: string, availableUnits = 5) =>
    ({ productCode, availableUnits }) as CatalogProductItem;
  const shown = [row('a'), row('b'), row('c')];

  it.each([
    ['an equal list', [row('a'), row('b'), row('c')], ['a', 'b', 'c'], []],
    ['one changed stock', [row('a'), row('b', 4), row('c')], ['a', 'c'], ['b']],
    ['a new order', [row('c'), row('a'), row('b')], ['a', 'b', 'c'], []],
    ['a longer page', [row('a'), row('b'), row('c'), row('d')], ['a', 'b', 'c'], ['d']],
  ])('after %s keeps the earlier item of every unchanged product', (_case, next, kept, fresh) => {
    const result = keepUnchangedItems(shown, next);
    expect(result).toEqual(next);
    const earlier = new Map(shown.map((item) => [item.productCode, item]));
    // Sorted because the result follows the order of the new list: for 'a new order' the kept
    // items come out as c, a, b.
    expect(
      result
        .filter((item) => item === earlier.get(item.productCode))
        .map((i) => i.productCode)
        .sort(),
    ).toEqual(kept);
    // A product missing from the earlier list, such as 'd', looks up undefined and so counts as
    // fresh.
    expect(result.filter((item) => item !== earlier.get(item.productCode)).map((i) => i.productCode)).toEqual(
      fresh,
    );
  });

  it('answers the shown list itself when nothing changed, and the new list on a first load', () => {
    // `toBe` checks the array itself: the shown array comes back only when the lengths match and
    // every position holds the same item, so a mere reordering gives a new array.
    expect(keepUnchangedItems(shown, [row('a'), row('b'), row('c')])).toBe(shown);
    const first = [row('a')];
    expect(keepUnchangedItems([], first)).toBe(first);
  });
});
