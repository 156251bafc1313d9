/*
 * Drives the cubit with hand-fed streams, one per watched product, to check what it shows and when
 * it subscribes or lets go. The helper returns the streams and the log of watch requests along
 * with the cubit, so a test can push deliveries and see whether anyone still listens. Subjects
 * deliver synchronously, so the state can be checked right after each push without waiting.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type WatchEvent, watchError, watchValue } from '../../../core/database/watch-query';
import { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';
import { StockBatchesCubit } from './stock-batches-cubit';

const batch = (fldCodeKala: string, fldDateEngheza: string) =>
  StockByExpiryBatch.fromJson({ fldCodeKala, SumMande: 5, fldDateEngheza });

/** A cubit over one stream of batch events per product, with the products it was asked to watch. */
function follower() {
  // Holds the latest stream per product; a second watch of the same product would replace its
  // entry, while the log below would keep both requests.
  const streams = new Map<string, Subject<WatchEvent<StockByExpiryBatch[]>>>();
  const watched: string[] = [];
  const cubit = new StockBatchesCubit((productCode) => {
    watched.push(productCode);
    // A plain Subject replays nothing, so a test must call follow before it pushes a delivery.
    const stream = new Subject<WatchEvent<StockByExpiryBatch[]>>();
    streams.set(productCode, stream);
    return stream;
  });
  return { cubit, streams, watched };
}

describe('StockBatchesCubit', () => {
  it('shows each read of the batches and keeps the last one through a failed read', () => {
    const { cubit, streams } = follower();
    expect(cubit.state).toBeUndefined();
    cubit.follow('K1');
    const first = [batch('K1', '14030101')];
    streams.get('K1')!.next(watchValue(first));
    expect(cubit.state).toEqual(first);
    // The failure travels as an ordinary delivery, not as a stream error, which would end the
    // subscription. That is why the next value still arrives.
    streams.get('K1')!.next(watchError(new Error('disk')));
    expect(cubit.state).toEqual(first);
    const next = [batch('K1', '14030101'), batch('K1', '14030201')];
    streams.get('K1')!.next(watchValue(next));
    expect(cubit.state).toEqual(next);
  });

  it('watches a product once, and a new product instead of the old one', () => {
    const { cubit, streams, watched } = follower();
    cubit.follow('K1');
    // The repeated follow returns early, so "K1" appears once in the log instead of twice.
    cubit.follow('K1');
    cubit.follow('K2');
    expect(watched).toEqual(['K1', 'K2']);
    // A Subject counts as observed while it has a subscriber, so this shows that the switch to
    // "K2" released "K1".
    expect(streams.get('K1')!.observed).toBe(false);
    expect(streams.get('K2')!.observed).toBe(true);
  });

  // Closing returns a promise that is deliberately not awaited: the cubit unsubscribes before it
  // hands over to the base class, so the stream is already free when checked.
  it.each([
    ['stopped', (cubit: StockBatchesCubit) => cubit.stop()],
    ['closed', (cubit: StockBatchesCubit) => void cubit.close()],
  ])('leaves the stream once %s', (_name, end) => {
    const { cubit, streams } = follower();
    cubit.follow('K1');
    end(cubit);
    expect(streams.get('K1')!.observed).toBe(false);
  });
});
