import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TableUpdateNotifier } from '../database/table-update-notifier';
import {
  type WatchEvent,
  switchMapWatchValues,
  watchError,
  watchQuery,
  watchValue,
} from '../database/watch-query';
import { ShownGate } from './shown-gate';

const failure = new Error('database is locked');

type Step = { readonly shown: boolean } | { readonly event: WatchEvent<number> };

describe('ShownGate', () => {
  it.each<[string, readonly Step[], readonly WatchEvent<number>[]]>([
    [
      'passes every event while shown',
      [{ event: watchValue(1) }, { event: watchValue(2) }],
      [watchValue(1), watchValue(2)],
    ],
    [
      'keeps only the latest event while covered and passes it on when shown',
      [{ shown: false }, { event: watchValue(1) }, { event: watchValue(2) }, { shown: true }],
      [watchValue(2)],
    ],
    [
      'shows a failed read that came while covered',
      [{ shown: false }, { event: watchValue(1) }, { event: watchError(failure) }, { shown: true }],
      [watchError(failure)],
    ],
    [
      'passes nothing on when nothing changed while covered',
      [{ event: watchValue(1) }, { shown: false }, { shown: true }, { event: watchValue(2) }],
      [watchValue(1), watchValue(2)],
    ],
    [
      'holds again after a second cover',
      [
        { shown: false },
        { event: watchValue(1) },
        { shown: true },
        { shown: false },
        { event: watchValue(2) },
      ],
      [watchValue(1)],
    ],
  ])('%s', (_, steps, expected) => {
    const gate = new ShownGate();
    const source = new Subject<WatchEvent<number>>();
    const seen: WatchEvent<number>[] = [];
    const subscription = gate.hold(source).subscribe((event) => seen.push(event));
    for (const step of steps) {
      if ('shown' in step) gate.set(step.shown);
      else source.next(step.event);
    }
    subscription.unsubscribe();
    expect(seen).toEqual(expected);
    expect(source.observed).toBe(false);
  });
});

describe('ShownGate over watch queries', () => {
  /** A watch of one table whose query answers the table's current value and counts its runs. */
  function table() {
    const notifier = new TableUpdateNotifier();
    const data = { value: 0, runs: 0 };
    const watch = watchQuery(notifier, () => {
      data.runs += 1;
      return Promise.resolve(data.value);
    }, ['tbl_tour_visits']);
    const write = async (value: number) => {
      data.value = value;
      notifier.notify(['tbl_tour_visits']);
      await settled();
    };
    return { data, watch, write, notifier };
  }
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const values = (events: readonly WatchEvent<number>[]) =>
    events.map((event) => (event.kind === 'value' ? event.value : event.error));

  it('runs a covered watch no more on writes, and once with the latest data when shown again', async () => {
    const { data, watch, write } = table();
    const gate = new ShownGate();
    const seen: WatchEvent<number>[] = [];
    const subscription = gate.hold(watch).subscribe((event) => seen.push(event));
    await settled();
    gate.set(false);
    await write(1);
    await write(2);
    expect({ runs: data.runs, seen: values(seen) }).toEqual({ runs: 1, seen: [0] });
    gate.set(true);
    await settled();
    expect({ runs: data.runs, seen: values(seen) }).toEqual({ runs: 2, seen: [0, 2] });
    // Shown, it follows every write again; covered and shown with no write between, it reads nothing.
    gate.set(false);
    gate.set(true);
    await write(3);
    expect({ runs: data.runs, seen: values(seen) }).toEqual({ runs: 3, seen: [0, 2, 3] });
    subscription.unsubscribe();
  });

  it('leaves a watch subscribed outside the gate as it is, and stops the wait of one unsubscribed', async () => {
    const { data, watch, write } = table();
    const gate = new ShownGate();
    const plain: WatchEvent<number>[] = [];
    const outside = watch.subscribe((event) => plain.push(event));
    const held = gate.hold(watch).subscribe(() => undefined);
    await settled();
    gate.set(false);
    await write(1);
    expect(values(plain)).toEqual([0, 1]);
    held.unsubscribe();
    const runs = data.runs;
    gate.set(true);
    await settled();
    expect(data.runs).toBe(runs);
    outside.unsubscribe();
  });

  it('holds the inner watch of a switch made while a held watch delivers', async () => {
    const outer = table();
    const inner = table();
    const gate = new ShownGate();
    const seen: WatchEvent<number>[] = [];
    const subscription = gate
      .hold(outer.watch.pipe(switchMapWatchValues(() => inner.watch)))
      .subscribe((event) => seen.push(event));
    await settled();
    gate.set(false);
    await inner.write(5);
    expect(inner.data.runs).toBe(1);
    gate.set(true);
    await settled();
    expect({ runs: inner.data.runs, seen: values(seen) }).toEqual({ runs: 2, seen: [0, 5] });
    subscription.unsubscribe();
  });

  it('ends a covered watch when the database closes', async () => {
    const { watch, notifier } = table();
    const gate = new ShownGate();
    let completed = false;
    gate.hold(watch).subscribe({ complete: () => (completed = true) });
    gate.set(false);
    notifier.close();
    await settled();
    expect(completed).toBe(true);
  });
});
