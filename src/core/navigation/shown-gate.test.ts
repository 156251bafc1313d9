import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type WatchEvent, watchError, watchValue } from '../database/watch-query';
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
