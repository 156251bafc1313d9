/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type WatchEvent, watchValue } from '../../../core/database/watch-query';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CartItemDto } from '../domain/cart-item-dto';
import { cartItem, cartLine } from '../testing/cart-fixtures';
import type { OrderLineEditorState, VisitorSettingsLoaded } from './order-line-editor-bloc';
import {
  OrderLineEditorBloc,
  OrderLineEditorExpiryEvent,
  OrderLineEditorFlushEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorReloadEvent,
  OrderLineEditorScheduleSaveEvent,
  OrderLineEditorUpdateEvent,
  OrderLineEditorWatchedItemEvent,
  OpenLineEditors,
  VisitorSettingsBloc,
  VisitorSettingsLoadEvent,
} from './order-line-editor-bloc';
import { ProductDataIncompleteError } from '../domain/cart-use-cases';

const item = cartItem;

/**
 * Lets ten microtask turns pass, enough for the handlers and the awaits chained in them to run. It
 * moves no timer, so a save waiting for its 300 ms stays waiting.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('OrderLineEditorBloc', () => {
  let watched: Subject<WatchEvent<CartItemDto>>;
  let writes: CartItemDto[];
  // Held in a variable and called through an arrow, so a test can swap in a slow or failing write
  // after the bloc was built.
  let register: (params: { item: CartItemDto }) => Promise<ReturnType<typeof cartLine> | null>;
  let bloc: OrderLineEditorBloc;

  // The fake clock is in place before the bloc is built, and no timers are given, so the save
  // delay runs on the clock the tests advance.
  beforeEach(() => {
    vi.useFakeTimers();
    watched = new Subject();
    writes = [];
    register = async ({ item: saved }) => {
      writes.push(saved);
      return cartLine({ id: 7 });
    };
    bloc = new OrderLineEditorBloc({
      getCartItem: {
        // Answers from what was written: no id and 0 units before the first write, then id 7 and
        // the last written units. The reload that follows a save therefore shows the stored line,
        // not a fixed one.
        call: async () =>
          item({
            cartItemId: writes.length > 0 ? 7 : null,
            tedadDarSabadJoz: writes.at(-1)?.tedadDarSabadJoz ?? 0,
          }),
      },
      watchCartItem: { call: () => watched },
      registerCartLine: { call: (params) => register(params) },
    });
  });
  afterEach(() => vi.useRealTimers());

  // Loads the line and returns a getter instead of the item, because every change replaces the
  // state and an item kept from before would be stale.
  async function loaded() {
    bloc.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '1000'));
    await flush();
    return () => (bloc.state as OrderLineEditorState).item;
  }

  // Sends the pair of events a saved edit needs: the quantity alone changes the state but starts
  // no delay.
  function edit(units: number) {
    bloc.add(new OrderLineEditorQuantityEvent(units, null, false));
    bloc.add(new OrderLineEditorScheduleSaveEvent());
  }

  it('saves a burst of edits once, 300 ms after the last, with the newest quantities', async () => {
    const current = await loaded();
    for (const units of [1, 2, 3, 4, 5]) {
      edit(units);
      await flush();
      // Each pause is shorter than the delay, so each edit restarts it. After the loop 40 ms have
      // run since the fifth edit: 259 more make 299 with nothing written, and the last 1 ms
      // reaches 300.
      await vi.advanceTimersByTimeAsync(40);
    }
    expect(writes).toHaveLength(0);
    // 40 ms have passed since the last edit.
    await vi.advanceTimersByTimeAsync(259);
    expect(writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(writes.map((w) => w.tedadDarSabadJoz)).toEqual([5]);
    // The id was null at load, so 7 shows that the stored line was taken over into the state.
    expect(current().cartItemId).toBe(7);
  });

  it('saves one at a time in order, and a late live item never overwrites an unsaved edit', async () => {
    const current = await loaded();
    // Each write hangs until its gate is called, which keeps a save in flight for as long as the
    // test needs.
    const gates: Array<() => void> = [];
    register = ({ item: saved }) =>
      new Promise((resolve) => {
        writes.push(saved);
        gates.push(() => resolve(cartLine({ id: 7 })));
      });
    edit(2);
    await vi.advanceTimersByTimeAsync(300);
    // The first write still hangs when this edit's delay ends, so its save event has to queue
    // behind it.
    edit(3);
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    // The second save waits for the first.
    expect(writes.map((w) => w.tedadDarSabadJoz)).toEqual([2]);
    // Two edits are made and none is known as written, so the 99 is ignored and the typed 3 stays.
    bloc.add(new OrderLineEditorWatchedItemEvent(item({ tedadDarSabadJoz: 99 })));
    await flush();
    expect(current().tedadDarSabadJoz).toBe(3);
    // Ending the first write lets the queued save start, and only then does the second gate exist.
    // The edit of 3 is still unsaved at that point, so no reload comes between the two writes.
    gates.shift()!();
    await flush();
    expect(writes.map((w) => w.tedadDarSabadJoz)).toEqual([2, 3]);
    gates.shift()!();
    await flush();
    // Quiet again: the reload shows the stored line, and live items are taken.
    watched.next(watchValue(item({ tedadDarSabadJoz: 42 })));
    await flush();
    expect(current().tedadDarSabadJoz).toBe(42);
  });

  it('keeps a batch chosen before the product data was reloaded, and saves it with the quantities', async () => {
    const current = await loaded();
    // The line has no quantity yet, so choosing the batch triggers no save of its own. The single
    // write at the end comes from the delay started by the edit of 3.
    bloc.add(new OrderLineEditorExpiryEvent('14051010', 40, false));
    edit(3);
    bloc.add(new OrderLineEditorReloadEvent('K1', { Id: 1 }, '1000'));
    await flush();
    // The reload answers with 0 units and without the chosen batch, so all three values must have
    // been carried over from the state before it.
    expect(current()).toMatchObject({ fldDateEngheza: '14051010', mojoodiJoz: 40, tedadDarSabadJoz: 3 });
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(writes.map((w) => [w.fldDateEngheza, w.tedadDarSabadJoz])).toEqual([['14051010', 3]]);
  });

  it('saves an edit waiting for its delay when closed, and nothing after', async () => {
    await loaded();
    edit(4);
    await flush();
    // Closing cancels the delay and writes the line itself. The 1000 ms that follow prove that the
    // cancelled timer does not write a second time.
    await bloc.close();
    expect(writes.map((w) => w.tedadDarSabadJoz)).toEqual([4]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toHaveLength(1);
  });

  it('completes a flush after the write, or with the error of incomplete product data', async () => {
    const current = await loaded();
    edit(1);
    const done = new Promise<void>((resolve, reject) =>
      bloc.add(new OrderLineEditorFlushEvent({ resolve, reject })),
    );
    await expect(done).resolves.toBeUndefined();
    expect(writes).toHaveLength(1);
    // A flush writes the line even when nothing changed since the last save, so the next one
    // reaches this failing write without a new edit.
    register = async () => {
      throw new ProductDataIncompleteError();
    };
    const failed = new Promise<void>((resolve, reject) =>
      bloc.add(new OrderLineEditorFlushEvent({ resolve, reject })),
    );
    await expect(failed).rejects.toBeInstanceOf(ProductDataIncompleteError);
    await flush();
    expect(current().requiresDatabaseUpdate).toBe(true);
  });

  // Each row gives the starting item, the event's units, cartons and ignoreStock, and the expected
  // units and cartons. With 4 in stock and 1 gift, 5 units become 3, or stay 5 when stock is
  // ignored. Of 25 in stock, the unit already typed leaves room for two full cartons, so 3 become
  // 2. A carton size of 0 gives 0 cartons instead of a division by zero.
  it.each([
    [
      'units over the stock less the gift',
      item({ mojoodiJoz: 4, cartGiftCount: 1 }),
      [5, null, false],
      [3, 0],
    ],
    ['units beyond stock when allowed', item({ mojoodiJoz: 4, cartGiftCount: 1 }), [5, null, true], [5, 0]],
    ['cartons within the stock', item({ mojoodiJoz: 25, tedadDarSabadJoz: 1 }), [null, 3, false], [1, 2]],
    ['cartons without a carton size', item({ fldTedadDarKarton: 0 }), [null, 3, false], [0, 0]],
  ] as const)('limits %s', async (_name, start, [units, cartons, ignore], expected) => {
    // Replaces the bloc of the common setup, since each row needs its own starting item; the
    // loading helper reads the same variable and so works on this one.
    bloc = new OrderLineEditorBloc({
      getCartItem: { call: async () => start },
      watchCartItem: { call: () => watched },
      registerCartLine: { call: (params) => register(params) },
    });
    const current = await loaded();
    bloc.add(new OrderLineEditorQuantityEvent(units, cartons, ignore));
    await flush();
    expect([current().tedadDarSabadJoz, current().tedadDarSabadKol]).toEqual(expected);
  });

  it('refuses cartons of a product sold in units only, keeping the quantities', async () => {
    bloc = new OrderLineEditorBloc({
      getCartItem: { call: async () => item({ fldMojavezForoosh: '1', tedadDarSabadJoz: 2 }) },
      watchCartItem: { call: () => watched },
      registerCartLine: { call: (params) => register(params) },
    });
    const current = await loaded();
    // The refusal happens before the quantities are touched, so the 2 units stay and only the flag
    // changes.
    bloc.add(new OrderLineEditorQuantityEvent(null, 2, false));
    await flush();
    expect((bloc.state as OrderLineEditorState).unitNotAllowed).toBe(true);
    expect([current().tedadDarSabadJoz, current().tedadDarSabadKol]).toEqual([2, 0]);
  });
});

describe('VisitorSettingsBloc', () => {
  it('reads the settings at every load', async () => {
    let code = '1';
    // The function reads the variable when it is called, so a bloc that kept its first result
    // would still show '1' after the second load.
    const bloc = new VisitorSettingsBloc(() => VisitorSettings.fromServerMap({ FldC_Visitor: code }));
    bloc.add(new VisitorSettingsLoadEvent());
    await flush();
    code = '2';
    bloc.add(new VisitorSettingsLoadEvent());
    await flush();
    expect((bloc.state as VisitorSettingsLoaded).settings.FldC_Visitor).toBe('2');
  });
});

describe('OpenLineEditors', () => {
  // Every editor made here shares one registry and one list of written units, so a test sees the
  // writes of all of them together.
  function editors() {
    const open = new OpenLineEditors();
    const writes: number[] = [];
    const make = () =>
      new OrderLineEditorBloc({
        getCartItem: { call: async () => item() },
        watchCartItem: { call: () => new Subject<WatchEvent<CartItemDto>>() },
        registerCartLine: {
          call: async ({ item: saved }) => {
            writes.push(saved.tedadDarSabadJoz);
            return cartLine({ id: 7 });
          },
        },
        openEditors: open,
      });
    return { open, writes, make };
  }

  // Leaves the editor with an unsaved edit and a running delay. These tests use the real clock and
  // rely on less than 300 ms passing before the edit is flushed or the editor closed.
  async function typed(bloc: OrderLineEditorBloc, units: number) {
    bloc.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '1000'));
    await flush();
    bloc.add(new OrderLineEditorQuantityEvent(units, null, false));
    bloc.add(new OrderLineEditorScheduleSaveEvent());
    await flush();
  }

  it('saves every edit still waiting for its delay, and waits for an editor that closes meanwhile', async () => {
    const { open, writes, make } = editors();
    const first = make();
    const second = make();
    await typed(first, 2);
    await typed(second, 5);
    expect(writes).toEqual([]);
    // Not awaited yet, so that the second editor can be closed while its flush is still
    // outstanding.
    const saved = open.saveAll();
    // The second editor closes before its flush ran: its close saves the edit and ends the wait.
    void second.close();
    await saved;
    // (A line written twice with the same quantities is one line: the write updates it.)
    expect([...new Set(writes)].sort()).toEqual([2, 5]);
    // The flush cancelled the first editor's delay, so its close finds nothing pending and must
    // not write again.
    const count = writes.length;
    await first.close();
    expect(writes).toHaveLength(count);
  });

  it('has nothing to wait for when every edit is saved', async () => {
    const { open, make } = editors();
    // The editor was never loaded or edited, so it counts as quiet and gets no flush.
    make();
    await expect(open.saveAll()).resolves.toBeUndefined();
  });
});
