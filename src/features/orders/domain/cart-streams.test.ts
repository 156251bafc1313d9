/*
 * Checks the streams that feed a visit's group gift grants and its cart items. Subjects stand in
 * for the database watches, so each test decides when lines, gifts or view rows arrive.
 * Conversions and evaluations answer through promises, so the tests wait for a timer before they
 * compare what was delivered and in which order.
 */
import { firstValueFrom, Subject, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { valuesOfWatch, watchOf } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';
import {
  combineCartWithEshantions,
  watchCartItemsOfVisit,
  watchEshantionGroupGrantSummary,
  type CartWithEshantions,
} from './cart-streams';

const settings = (mablaghi: string, group: string) => ({
  fldEshantionGroupMablaghi: mablaghi,
  FldEshantionGroup: group,
});

/**
 * The evaluation returns the pair as text, such as 'a+b|1' for two lines and one gift, so each
 * result names the pair it came from.
 */
function grantSources(readSettings: () => ReturnType<typeof settings>) {
  const lines = new Subject<string[]>();
  const gifts = new Subject<number[]>();
  const sources = {
    readSettings,
    watchCartEntities: () => watchOf(lines),
    watchEshantionsWithItemsOfVisit: () => watchOf(gifts),
    evaluate: (pair: CartWithEshantions<string, number>) =>
      Promise.resolve(`${pair.cartLines.join('+')}|${pair.eshantions.length}`),
  };
  return { lines, gifts, sources };
}

describe('the group gift grants of a visit', () => {
  // The first row has group gifts on, so only ' True ' can end the stream: the amount setting
  // counts as on despite its spaces and capital.
  it.each([
    ['gifts by amount on', settings(' True ', '1')],
    ['group gifts off', settings('0', '0')],
  ])('end at once without a value with %s', async (_, value) => {
    const { sources } = grantSources(() => value);
    // toArray turns a stream that ends without a value into one empty list; without it
    // firstValueFrom would reject.
    expect(await firstValueFrom(watchEshantionGroupGrantSummary(sources, 1).pipe(toArray()))).toEqual([]);
  });

  it('evaluate every pair of the latest lines and gifts, in order, once both have arrived', async () => {
    const { lines, gifts, sources } = grantSources(() => settings('0', '1'));
    const seen: string[] = [];
    const subscription = valuesOfWatch(watchEshantionGroupGrantSummary(sources, 1)).subscribe((s) =>
      seen.push(s),
    );
    lines.next(['a']);
    lines.next(['a', 'b']);
    gifts.next([1]);
    gifts.next([1, 2]);
    lines.next(['c']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The line list ['a'] gives no result, because ['a', 'b'] replaced it before the first gifts
    // arrived.
    expect(seen).toEqual(['a+b|1', 'a+b|2', 'c|2']);
    subscription.unsubscribe();
  });

  it('pairs lines and gifts under their names', async () => {
    const lines = new Subject<string[]>();
    const gifts = new Subject<string[]>();
    // The promise is taken before anything is emitted and awaited afterwards; awaiting it here
    // would never finish.
    const first = firstWatchValue(combineCartWithEshantions(watchOf(lines), watchOf(gifts)));
    lines.next(['l']);
    gifts.next(['g']);
    expect(await first).toEqual({ cartLines: ['l'], eshantions: ['g'] });
  });
});

describe('the cart items of a visit', () => {
  it('convert every list of the cart view whole and keep the order of the lists', async () => {
    const view = new Subject<string[]>();
    const asked: unknown[] = [];
    const sources = {
      watchCartView: (settlementCode: string, tourVisitId: number) => {
        asked.push([settlementCode, tourVisitId]);
        return watchOf(view);
      },
      // The first list's conversion answers later than the second's.
      toItem: (line: unknown) =>
        new Promise<string>((resolve) =>
          setTimeout(() => resolve(`item ${String(line)}`), line === 'slow' ? 20 : 0),
        ),
    };
    const lists: string[][] = [];
    const subscription = valuesOfWatch(watchCartItemsOfVisit(sources as never, 7, '1000')).subscribe((l) =>
      lists.push(l as string[]),
    );
    view.next(['slow', 'b']);
    view.next(['c']);
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The view is asked once, with the settlement code first, although the function itself takes
    // the visit id first.
    expect(asked).toEqual([['1000', 7]]);
    // 'b' and 'c' are ready before 'slow', yet the items keep their places and the second list
    // waits for the first.
    expect(lists).toEqual([['item slow', 'item b'], ['item c']]);
    subscription.unsubscribe();
  });
});
