/*
 * Checks the two gift group blocs against in-memory doubles. For the chooser, a helper builds a
 * bloc, runs its init and hands back functions that type a quantity and read the chosen ones, so
 * each case starts from a loaded grant. The grant watcher is fed by rxjs subjects that the case
 * drives by hand. Handlers run asynchronously, so events are followed by a flush before the state
 * is read, and errors that leave a handler are gathered in a shared list that is emptied before
 * each case.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocErrorHandler } from '../../../core/bloc';
import { EshantionGroupGrant, EshantionGroupGrantSummary } from '../domain/eshantion-gifts';
import type { EshantionGroupProductItem } from '../domain/eshantion-group-products';
import { giftProductItem } from '../testing/cart-fixtures';
import { SetEshantionItemQuantityUseCase } from '../domain/eshantion-group-use-cases';
import type { SaveEshantionGroupSelectionParams } from '../domain/eshantion-gifts';
import {
  ChooseEshantionGroupBloc,
  ChooseEshantionGroupInitEvent,
  ChooseEshantionGroupQuantityChangedEvent,
  ChooseEshantionGroupSubmitEvent,
  EshantionGroupBloc,
  EshantionGroupLoadEvent,
} from './eshantion-group-blocs';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type WatchEvent, watchError, watchValue } from '../../../core/database/watch-query';

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers waiting on resolved
 * promises have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let blocErrors: unknown[] = [];
// The error handler is global to the bloc module, so it is replaced before each case and set back
// to console output afterwards.
beforeEach(() => {
  blocErrors = [];
  setBlocErrorHandler((error) => blocErrors.push(error));
});
afterEach(() => setBlocErrorHandler((error) => console.error(error)));

/**
 * `added` is the count stored with the grant. It is independent of the items passed to the
 * chooser, so a case must keep the two in step itself.
 */
const grant = (allowed: number, added = 0, code = 'G1') =>
  new EshantionGroupGrant({
    soldGroupName: 'Tea',
    eshantionGroupCode: code,
    allowedQuantity: allowed,
    addedEshantionCount: added,
    promotionGroupName: 'Biscuits',
  });

const product = giftProductItem;

/**
 * Returns a bloc whose init has already finished, provided `save` and the other doubles do not
 * hold it up. `saved` records the parameters of every save call, including calls that later fail.
 */
async function chooser(options: {
  grant: EshantionGroupGrant;
  items: EshantionGroupProductItem[];
  negativeStock?: boolean;
  save?: (params: SaveEshantionGroupSelectionParams) => Promise<void>;
}) {
  const saved: SaveEshantionGroupSelectionParams[] = [];
  const bloc = new ChooseEshantionGroupBloc({
    loadProducts: { call: () => Promise.resolve(new Map(options.items.map((i) => [i.productId, i]))) },
    setItemQuantity: new SetEshantionItemQuantityUseCase(),
    saveSelection: {
      call: (params) => {
        saved.push(params);
        return options.save?.(params) ?? Promise.resolve();
      },
    },
    getVisitorSettings: {
      // Only `'0'` makes the bloc hold quantities to the stock; `'1'` lifts that limit.
      call: () => Promise.resolve({ FldKalaManfi: options.negativeStock === true ? '1' : '0' }),
    },
  });
  bloc.add(new ChooseEshantionGroupInitEvent(options.grant, 7));
  await flush();
  const set = async (productId: string, quantity: number) => {
    bloc.add(new ChooseEshantionGroupQuantityChangedEvent(productId, quantity));
    await flush();
  };
  // Reads the quantities in map order, which is the order of `items`.
  const chosen = () => [...bloc.state.eshantionItemsMap.values()].map((i) => i.addedEshantionQuantity);
  return { bloc, saved, set, chosen };
}

describe('ChooseEshantionGroupBloc', () => {
  it('loads the grant with its products and holds later products to what the grant has left', async () => {
    const { bloc, set, chosen } = await chooser({
      grant: grant(10),
      items: [product('A', 10, 50), product('B', 10, 50), product('C', 10, 50)],
    });
    expect([bloc.state.status, bloc.state.tourVisitId, bloc.state.isEditingInvalidRange]).toEqual([
      'success',
      7,
      false,
    ]);
    await set('A', 7);
    // Every other product's allowance drops by 7; A's own stays.
    expect([...bloc.state.eshantionItemsMap.values()].map((i) => i.maxPermissibleQuantity)).toEqual([
      10, 3, 3,
    ]);
    // A holds 7 of the 10, so the 6 typed for B is cut to 3 and the grant is exactly used up,
    // which still counts as within range.
    await set('B', 6);
    expect(chosen()).toEqual([7, 3, 0]);
    expect(bloc.state.eshantionGroupGrant?.addedEshantionCount).toBe(10);
    expect(bloc.state.isEditingInvalidRange).toBe(false);
  });

  // Columns are the case name, whether negative stock is allowed, the stock, the typed number and
  // the quantity kept. With a grant of 10, typing 9 against a stock of 4 keeps 4, or 9 once
  // negative stock is allowed; typing 12 keeps 10 even then.
  it.each([
    ['a typed negative number', false, 10, -2, 0],
    ['a number that is no number', false, 10, Number.NaN, 0],
    ['stock below the grant', false, 4, 9, 4],
    ['stock below the grant, negative stock allowed', true, 4, 9, 9],
    ['unknown stock', false, 0, 3, 0],
    ['unknown stock, negative stock allowed', true, 0, 3, 3],
    ['more than the grant allows', true, 50, 12, 10],
  ])('holds %s', async (_case, negativeStock, stock, typed, expected) => {
    const { set, chosen } = await chooser({
      grant: grant(10),
      items: [product('A', 10, stock)],
      negativeStock,
    });
    await set('A', typed);
    expect(chosen()).toEqual([expected]);
  });

  // The stored choice is 2 + 6 = 8 against an allowance of 5. Opening the grant must not trim it;
  // only an edit changes quantities, and only that of the product edited.
  it('opens a grant with more chosen than allowed as out of range until the sum is within it', async () => {
    const { bloc, set } = await chooser({
      grant: grant(5, 8),
      items: [product('A', 5, 50, 2), product('B', 5, 50, 6)],
    });
    expect(bloc.state.isEditingInvalidRange).toBe(true);
    // B alone already exceeds the grant, so A can take nothing.
    await set('A', 4);
    // A falls from 2 to 0 because B's 6 leaves nothing, so the sum is 6 and still above 5.
    expect([bloc.state.eshantionGroupGrant?.addedEshantionCount, bloc.state.isEditingInvalidRange]).toEqual([
      6,
      true,
    ]);
    // B's own 6 is not counted against it, so the whole allowance of 5 is open to it and the sum
    // comes into range.
    await set('B', 5);
    expect([bloc.state.eshantionGroupGrant?.addedEshantionCount, bloc.state.isEditingInvalidRange]).toEqual([
      5,
      false,
    ]);
  });

  it('refuses a product that is not in the gift group and keeps its state', async () => {
    const { bloc, set } = await chooser({ grant: grant(10), items: [product('A', 10, 50)] });
    // Compared by identity below: a refused change must not emit even an equal copy of the state.
    const before = bloc.state;
    await set('Q', 3);
    expect(bloc.state).toBe(before);
    expect(blocErrors).toHaveLength(1);
  });

  it('stores every product in order, zeros included, and settles the confirm with the save', async () => {
    const { bloc, saved, set } = await chooser({
      grant: grant(10),
      items: [product('A', 10, 50), product('B', 10, 50)],
    });
    await set('B', 2);
    // The event's `done` callbacks are wired to a promise, so the case continues only when the
    // save has settled.
    await new Promise<void>((resolve, reject) =>
      bloc.add(new ChooseEshantionGroupSubmitEvent({ resolve, reject })),
    );
    expect(saved).toHaveLength(1);
    expect(saved[0]!.tourVisitId).toBe(7);
    expect(saved[0]!.eshantionGroupCode).toBe('G1');
    // A's zero has to reach the save as well, so the whole spread is handed over and not just the
    // products with a quantity.
    expect(saved[0]!.items.map((i) => [i.productId, i.addedEshantionQuantity])).toEqual([
      ['A', 0],
      ['B', 2],
    ]);
  });

  it('writes once for a confirm repeated while the save runs, and passes a failure to each', async () => {
    // Filled with the promise's `reject` once the save starts, which lets the case decide when the
    // save fails.
    let fail: (error: Error) => void = () => undefined;
    const { bloc, saved } = await chooser({
      grant: grant(10),
      items: [product('A', 10, 50)],
      save: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    // Both confirms are added before anything is awaited, so the second arrives while the first
    // save is still pending.
    const outcomes = [1, 2].map(
      () =>
        new Promise<void>((resolve, reject) =>
          bloc.add(new ChooseEshantionGroupSubmitEvent({ resolve, reject })),
        ),
    );
    // The save must have started before `fail` is called; until then `fail` is still the
    // placeholder that does nothing.
    await flush();
    fail(new Error('disk full'));
    // `allSettled` is needed since both outcomes reject; the single entry in `saved` shows that
    // they shared one write.
    const settled = await Promise.allSettled(outcomes);
    expect(saved).toHaveLength(1);
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected']);
    expect(bloc.state.status).toBe('success');
  });
});

describe('EshantionGroupBloc', () => {
  const summary = (...grants: EshantionGroupGrant[]) =>
    new EshantionGroupGrantSummary({ soldGroupNames: new Set(['Tea']), grants });

  it('follows only the latest visit and names the first grant chosen beyond its allowance', async () => {
    // One subject per visit, so the case can still push to the first visit after the second has
    // been asked for.
    const streams = new Map([
      [1, new Subject<EshantionGroupGrantSummary>()],
      [2, new Subject<EshantionGroupGrantSummary>()],
    ]);
    const bloc = new EshantionGroupBloc({ call: ({ tourVisitId }) => watchOf(streams.get(tourVisitId)!) });
    bloc.add(new EshantionGroupLoadEvent(1));
    await flush();
    expect(bloc.state.isLoading).toBe(true);
    bloc.add(new EshantionGroupLoadEvent(2));
    await flush();
    // Visit 1 was replaced by visit 2, so its late delivery must leave the state untouched.
    streams.get(1)!.next(summary(grant(1)));
    expect(bloc.state.availableGroupEshantions).toBeNull();
    // G1 has 3 units left, G2 is over by 1 and G3 by 8. G2 is named because it comes first, not
    // because it is the worst.
    streams.get(2)!.next(summary(grant(5, 2, 'G1'), grant(3, 4, 'G2'), grant(1, 9, 'G3')));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.invalidEshantionGroup?.eshantionGroupCode).toBe('G2');
    // 5 of 5 is allowed, so the earlier invalid grant has to be cleared.
    streams.get(2)!.next(summary(grant(5, 5)));
    expect(bloc.state.invalidEshantionGroup).toBeNull();
  });

  it('keeps the last grants with the error of a failed read, and stops loading when nothing flows', async () => {
    const stream = new Subject<WatchEvent<EshantionGroupGrantSummary>>();
    const bloc = new EshantionGroupBloc({ call: () => stream });
    bloc.add(new EshantionGroupLoadEvent(1));
    await flush();
    stream.next(watchValue(summary(grant(2))));
    const error = new Error('no table');
    // The error is delivered as an event of the watch, not thrown by the stream, so the subject
    // stays open after it.
    stream.next(watchError(error));
    await flush();
    expect([
      bloc.state.availableGroupEshantions?.grants.length,
      bloc.state.error,
      bloc.state.isLoading,
    ]).toEqual([1, error, false]);

    // `off` has a stream that neither delivers nor ends, so it goes on loading; `quiet` has one
    // that completes without a value, which must end the loading.
    const off = new EshantionGroupBloc({ call: () => watchOf(new Subject<EshantionGroupGrantSummary>()) });
    const ended = new Subject<EshantionGroupGrantSummary>();
    const quiet = new EshantionGroupBloc({ call: () => watchOf(ended) });
    off.add(new EshantionGroupLoadEvent(1));
    quiet.add(new EshantionGroupLoadEvent(1));
    await flush();
    ended.complete();
    await flush();
    expect([off.state.isLoading, quiet.state.isLoading]).toEqual([true, false]);
  });
});
