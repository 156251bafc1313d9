/*
 * Runs the list cubit on top of the real list use case, with in-memory subjects in place of the
 * database and a send function supplied by each case. Visits and lines reach the cubit
 * synchronously, so most steps are asserted right after the event that causes them. Just the send
 * has to be awaited.
 */
import { BehaviorSubject, Subject, merge } from 'rxjs';
import { serviceText } from '../../../core/l10n/message';
import { describe, expect, it } from 'vitest';
import { tourVisit } from '../../tour-visits/testing/tour-visit-fixtures';
import type { InvoiceRowModel } from '../domain/invoice-row-model';
import { WatchInvoiceListUseCase } from '../domain/invoice-list';
import { type SendRun, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { InvoiceListCubit } from './invoice-list-cubit';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type WatchEvent, watchError } from '../../../core/database/watch-query';

/**
 * The order number is stored as text with spaces around it; the cases below expect it to be read
 * as the number 12.
 */
const visit = tourVisit({ Id: 1, fldShomareSefaresh: ' 12 ', fldDate: '14030512', fldSend: '0' });

function setUp(send: (numbers: readonly number[]) => Promise<SendRun>) {
  // A BehaviorSubject replays its latest lines to a new subscriber, whereas the plain Subject
  // below replays nothing. That difference is what lets a restart recover from an earlier failed
  // read.
  const lines = new BehaviorSubject<readonly InvoiceRowModel[]>([invoiceLine()]);
  const failedLineReads = new Subject<WatchEvent<never>>();
  const list = new WatchInvoiceListUseCase(
    () => watchOf(new BehaviorSubject([visit])),
    () => merge(watchOf(lines), failedLineReads),
  );
  return { lines, failedLineReads, unsent: new InvoiceListCubit((isSent) => list.call(isSent), send) };
}

/**
 * Its one item is refused, not sent, which is what makes the cubit keep the run and raise
 * runCount.
 */
const failedRun: SendRun = {
  kind: 'invoice',
  items: [{ kind: 'invoice', key: '12', outcome: sendOutcomes.refused('Busy', serviceText('Busy')) }],
  readFailed: null,
};

describe('the invoice list bloc', () => {
  it('moves an invoice off the unsent list as soon as its lines are marked sent', () => {
    const { lines, unsent } = setUp(() => Promise.resolve(failedRun));
    unsent.start(false);
    expect(unsent.state).toMatchObject({ status: 'ready' });
    expect(unsent.state.visits.map((v) => v.orderNumber)).toEqual([12]);
    lines.next([invoiceLine({ FldSync: '1' })]);
    expect(unsent.state.visits).toEqual([]);
  });

  it('shows a failed read of the lines as an error, not as an empty list, until a later read', () => {
    const { lines, failedLineReads, unsent } = setUp(() => Promise.resolve(failedRun));
    unsent.start(false);
    // The failure travels as an ordinary event through next, so the stream stays open and the
    // later lines still arrive.
    failedLineReads.next(watchError(new Error('database is locked')));
    expect(unsent.state.status).toBe('error');
    lines.next([invoiceLine(), invoiceLine({ FldRadif: 2 })]);
    expect(unsent.state.status).toBe('ready');
    expect(unsent.state.visits.map((v) => v.orderNumber)).toEqual([12]);
    failedLineReads.next(watchError(new Error('database is locked')));
    // The retry follows the list anew; it shows the lines as they are.
    unsent.start(false);
    // The new subscription gets the replayed lines but not the past failure, so the state is ready
    // without any new change.
    expect(unsent.state).toMatchObject({ status: 'ready' });
  });

  it('sends the listed invoices once however often the action is tapped, and keeps a failed run', async () => {
    const calls: (readonly number[])[] = [];
    let release: () => void = () => undefined;
    const { unsent } = setUp((numbers) => {
      calls.push(numbers);
      return new Promise((resolve) => (release = () => resolve(failedRun)));
    });
    unsent.start(false);
    const first = unsent.sendAll();
    // The first call sets sending before its first await, so this one sees the flag and returns at
    // once.
    const second = unsent.sendAll();
    expect(unsent.state.sending).toBe(true);
    release();
    await Promise.all([first, second]);
    // One call with the single number 12: the second tap started no run of its own.
    expect(calls).toEqual([[12]]);
    expect(unsent.state).toMatchObject({ sending: false, runCount: 1, failedRun });
  });
});
