/*
 * Checks how edits of cart lines are laid over the stored lines until their write has been read
 * back. A subject plays the stored lines, and each delivery to the watcher is recorded as short
 * product and unit texts. Stored deliveries arrive synchronously, while an edit or a drop reaches
 * the watcher in a microtask, so the tests wait for a timer task before they look at the outcome
 * of either.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type WatchEvent, watchValue } from '../../../core/database/watch-query';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { cartItem, cartLine } from '../testing/cart-fixtures';
import { CartLineEdits } from './cart-line-edits';
import type { CartEntity } from './cart-entity';

/** The lines the edits give over a stored list, as product and units each. */
function watching(edits: CartLineEdits) {
  const stored = new Subject<WatchEvent<readonly CartEntity[]>>();
  const seen: string[][] = [];
  const subscription = valuesOfWatch(edits.over(1, stored)).subscribe((lines) =>
    seen.push(lines.map((line) => `${line.FldCodeKala}:${line.FldTedadDarSabadJoz}`)),
  );
  return { stored, seen, stop: () => subscription.unsubscribe() };
}

/** Lets the edits' task for their watchers run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CartLineEdits', () => {
  // A product without a stored line is appended after the stored ones, and an edit with neither
  // units nor cartons removes its line from the list.
  it.each([
    ['a stored line', 'K1', 5, ['K1:5', 'K2:1']],
    ['a new product', 'K3', 2, ['K1:2', 'K2:1', 'K3:2']],
    ['a line emptied', 'K1', 0, ['K2:1']],
  ])('counts the edit of %s in place of the stored line', async (_case, code, units, lines) => {
    const edits = new CartLineEdits();
    const { stored, seen, stop } = watching(edits);
    stored.next(
      watchValue([
        cartLine({ id: 1, FldCodeKala: 'K1' }),
        cartLine({ id: 2, FldCodeKala: 'K2', FldTedadDarSabadJoz: 1 }),
      ]),
    );
    edits.edit({}, 1, cartItem({ productCode: code, tedadDarSabadJoz: units }));
    await nextTask();
    expect(seen.at(-1)).toEqual(lines);
    stop();
  });

  it('keeps a written edit until the lines read after it, and lets each editor settle only its own', async () => {
    const edits = new CartLineEdits();
    const { stored, seen, stop } = watching(edits);
    // Owners are compared by identity, so two empty objects count as two different editors.
    const [mine, other] = [{}, {}];
    stored.next(watchValue([cartLine({ id: 1, FldCodeKala: 'K1', FldTedadDarSabadJoz: 2 })]));
    edits.edit(mine, 1, cartItem({ tedadDarSabadJoz: 3 }));
    await nextTask();
    // Another editor's settling leaves this edit alone; a written edit is not dropped at once.
    edits.drop(other, 1, 'K1');
    // Marking the edit as written tells no watcher; it only makes the drop below return early, so
    // 3 still covers the stored 2.
    edits.written(mine, 1, 'K1');
    edits.drop(mine, 1, 'K1');
    await nextTask();
    expect(seen.at(-1)).toEqual(['K1:3']);
    // The next lines read hold the write: the edit is gone, and a later delivery is taken as it is.
    stored.next(watchValue([cartLine({ id: 1, FldCodeKala: 'K1', FldTedadDarSabadJoz: 3 })]));
    // This second delivery shows that the edit is gone: had it survived, the watcher would see 3
    // again instead of 4.
    stored.next(watchValue([cartLine({ id: 1, FldCodeKala: 'K1', FldTedadDarSabadJoz: 4 })]));
    expect(seen.slice(-2)).toEqual([['K1:3'], ['K1:4']]);
    stop();
  });

  it('drops an edit not written, and tells the watchers once for a run of edits', async () => {
    const edits = new CartLineEdits();
    const { stored, seen, stop } = watching(edits);
    const editor = {};
    stored.next(watchValue([]));
    for (const units of [1, 2, 3]) edits.edit(editor, 1, cartItem({ tedadDarSabadJoz: units }));
    await nextTask();
    // The first edit queues the microtask and the next two find the visit already pending, so one
    // delivery follows, holding the last edit of the product.
    expect(seen).toEqual([[], ['K1:3']]);
    edits.drop(editor, 1, 'K1');
    await nextTask();
    expect(seen.at(-1)).toEqual([]);
    stop();
  });
});
