/*
 * Exercises the manual receive by sending events to a bloc built over fakes and comparing the rows
 * it ends with. A test sets the answers of the fake steps, gets a bloc and its recorded calls from
 * the fixture, sends a start or a retry, waits until the bloc is idle and then reads the state as
 * row texts. The fake steps record the order of downloads and saves, while the fixture's calls
 * show backups, stamps, deletion runs and initial sync marks. Fakes and blocs are made anew in
 * each test, so an answer set in one does not reach another.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { SendReceiveLock } from '../send-receive-lock';
import { message, messageText } from '../../l10n/message';
import { replyFailures } from '../../network/reply-failures';
import { failureShowing } from '../../result';
import { loadAllAppLocalizations } from '../../l10n/testing/message-tables';
import { type FetchDataBloc, RetryFetchTask, StartFetch, fetchFailedMessage } from './fetch-data-bloc';
import {
  type FetchDataState,
  FetchTaskDone,
  FetchTaskFailed,
  FetchTaskPending,
  isFetchTaskFailed,
} from './fetch-task';
import { FakeReceiveSteps, type FakeStepOutcome, fetchDataFixture } from './testing/fetch-data-fixture';

/**
 * Loaded before the tests are registered, because `rows` needs the Persian texts synchronously
 * when it renders a failed row.
 */
const { fa } = await loadAllAppLocalizations();
const start = new StartFetch(true, 'حذف‌های سرور', 'رکورد حذف شد');

/**
 * Polls `isBusy`, which stays true while a job runs, waits for its turn or waits for the lock. The
 * first look is also put behind a timer, so that a handler started a microtask after `add` has
 * been counted; otherwise the bloc could look idle before it began.
 */
const settled = (bloc: FetchDataBloc) =>
  new Promise<void>((resolve) => {
    const check = () => (bloc.isBusy ? setTimeout(check, 1) : resolve());
    setTimeout(check, 1);
  });

/**
 * Returns the state left after the bloc went idle, whether the event completed the receive, failed
 * or was refused, so callers must assert the outcome themselves.
 */
async function run(bloc: FetchDataBloc, event: StartFetch | RetryFetchTask = start) {
  bloc.add(event);
  await settled(bloc);
  return bloc.state;
}

/** Each row as "title: state", the done rows with their count and note, the failed ones with their message in Persian. */
const rows = (state: FetchDataState) =>
  state.tasks.map((task) => {
    if (task instanceof FetchTaskDone)
      return `${task.title}: ${task.count}${task.note ? ` ${task.note}` : ''}`;
    if (task instanceof FetchTaskFailed) return `${task.title}: ${messageText(task.shown, fa)}`;
    // A pending or running row shows its class name; the test of the row order looks for rows
    // ending in `FetchTaskRunning`.
    return `${task.title}: ${task.constructor.name}`;
  });

/**
 * One step for each run condition, with two for `always`. Without switches in the settings only
 * the first two run; `FldTozie` "1" adds the dispatch notes and `FldDaryaft` "1" the cash boxes.
 * Those two titles must stay as they are, since the stamps are looked up by title.
 */
const steps = () =>
  new FakeReceiveSteps([
    ['کالا', 'always'],
    ['اشخاص', 'always'],
    ['syncStepDispatchNotes', 'distribution'],
    ['syncStepCashBoxes', 'receipts'],
    ['__date_engheza__', 'stockByExpiry'],
  ]);

describe('FetchDataBloc', () => {
  it('runs the settings step, the steps its switches call for, and the deletions, then completes once', async () => {
    const fake = steps();
    const { bloc, legacyStore, calls } = await fetchDataFixture(fake, { settings: { FldTozie: '1' } });
    const state = await run(bloc);
    expect(rows(state)).toEqual([
      'syncStepSettings: 1',
      'کالا: 1',
      'اشخاص: 1',
      'syncStepDispatchNotes: 1',
      'حذف‌های سرور: 3 رکورد حذف شد',
    ]);
    expect(state.completed).toBe(true);
    // The later steps send the identifier the settings gave, not the device's own.
    expect(fake.fetched).toEqual([
      'کالا:imei-of-device-1',
      'اشخاص:imei-of-device-1',
      'syncStepDispatchNotes:imei-of-device-1',
    ]);
    // Only the dispatch notes title has an entry in `stampedReceiveSteps`, so four receive rows
    // and the deletions yield a single stamp.
    expect(calls).toMatchObject({
      backups: ['manual_fetch'],
      stamps: ['havale'],
      deletedRuns: ['imei-of-device-1'],
      initialSyncMarks: 1,
    });
    expect(legacyStore.getInt('manualReceiveLastAtMs')).toBe(1_700_000_000_123);
  });

  it('stops after a failed settings step with one failed row and no receive time', async () => {
    const fake = steps();
    const { bloc, legacyStore, calls } = await fetchDataFixture(fake, {
      settingsFailure: 'داده‌ای یافت نشد.',
    });
    const state = await run(bloc);
    // `start` returns when the settings row is not done, before it plans steps, runs deletions or
    // checks completion, which is why no second row appears.
    expect(rows(state)).toEqual(['syncStepSettings: داده‌ای یافت نشد.']);
    expect(state.completed).toBe(false);
    expect(fake.fetched).toEqual([]);
    expect(calls.initialSyncMarks).toBe(0);
    expect(legacyStore.getInt('manualReceiveLastAtMs')).toBeUndefined();
  });

  it('goes on after a failed row, and a retry of it completes the run and writes the time once', async () => {
    const fake = steps();
    fake.answer('کالا', { fails: 'خطای سمت سرور' });
    const { bloc, legacyStore, calls } = await fetchDataFixture(fake, { settings: { FldDaryaft: '1' } });
    const first = await run(bloc);
    expect(rows(first)).toEqual([
      'syncStepSettings: 1',
      'کالا: خطای سمت سرور',
      'اشخاص: 1',
      'syncStepCashBoxes: 1',
      'حذف‌های سرور: 3 رکورد حذف شد',
    ]);
    expect(first.completed).toBe(false);
    expect(legacyStore.getInt('manualReceiveLastAtMs')).toBeUndefined();

    fake.answer('کالا', 7);
    const failed = first.tasks.find(isFetchTaskFailed);
    // The retry finds its row by class, title and shown message, then replaces it in place, so the
    // row keeps position 1 and the others are not run again.
    const retried = await run(bloc, new RetryFetchTask(failed!));
    expect(rows(retried)[1]).toBe('کالا: 7');
    expect(retried.completed).toBe(true);
    expect(calls.backups).toEqual(['manual_fetch', 'retry_fetch']);
    // The cash boxes were stamped in the first run, although that run did not complete; the
    // retried title has no stamp of its own.
    expect(calls.stamps).toEqual(['sandoogh']);
    expect(legacyStore.getInt('manualReceiveLastAtMs')).toBe(1_700_000_000_123);

    // A later completion check marks the initial sync again but keeps the stored time.
    await legacyStore.setInt('manualReceiveLastAtMs', 5);
    // `completeIfAllDone` marks the initial sync before it looks at `completed`, and writes the
    // time after it. Hence the marks go from 1 to 2 while the stored 5 survives.
    await bloc.completeIfAllDone();
    expect(calls.initialSyncMarks).toBe(2);
    expect(legacyStore.getInt('manualReceiveLastAtMs')).toBe(5);
  });

  // Covers the ways a row can fail: a throw is logged and gets the fixed fetch text, a save
  // failure with an empty message gets the fixed save text, and a failure with a message keeps its
  // own.
  it.each<[string, FakeStepOutcome, string, string | undefined]>([
    ['a thrown download', { throws: 'socket hang up' }, 'خطا در دریافت', 'fetch "کالا" failed'],
    ['a save failure without text', { saveFails: '' }, 'خطا در ذخیره اطلاعات', undefined],
    ['a download failure by its message', { fails: replyFailures.serverError }, 'خطای سمت سرور', undefined],
    [
      'a save failure by its message',
      { saveFails: failureShowing(message('syncConnectionFailed'), 'x') },
      'خطا در اتصال',
      undefined,
    ],
  ])('shows %s with its fixed text', async (_, outcome, message, logLine) => {
    const fake = steps();
    fake.answer('کالا', outcome);
    const { bloc, logged } = await fetchDataFixture(fake);
    // Position 0 is the settings row, so the first fake step is at 1.
    expect(rows(await run(bloc))[1]).toBe(`کالا: ${message}`);
    if (logLine) expect(logged).toContain(logLine);
  });

  it('downloads the next row while a row is stored, and runs and shows the rows in order', async () => {
    const fake = steps();
    fake.saveMs = 5;
    fake.answer('اشخاص', { fails: 'خطای سمت سرور' });
    const { bloc } = await fetchDataFixture(fake, { settings: { FldTozie: '1', FldDaryaft: '1' } });
    const shown: string[][] = [];
    const subscription = bloc.stream.subscribe((state) => shown.push(rows(state)));
    const state = await run(bloc);
    subscription.unsubscribe();
    // The next download starts when the current one has ended, just before the save, so "fetch" of
    // the second row precedes "save" of the first. Two downloads therefore do not overlap, nor do
    // two saves. The deletions are absent because they do not go through the fake steps.
    expect(fake.events).toEqual([
      'fetch کالا',
      'fetch اشخاص',
      'save کالا',
      'saved کالا',
      // A failed download stores nothing; the row after it is downloaded then.
      'fetch syncStepDispatchNotes',
      'fetch syncStepCashBoxes',
      'save syncStepDispatchNotes',
      'saved syncStepDispatchNotes',
      'save syncStepCashBoxes',
      'saved syncStepCashBoxes',
    ]);
    expect(rows(state)).toEqual([
      'syncStepSettings: 1',
      'کالا: 1',
      'اشخاص: خطای سمت سرور',
      'syncStepDispatchNotes: 1',
      'syncStepCashBoxes: 1',
      'حذف‌های سرور: 3 رکورد حذف شد',
    ]);
    // One row runs at a time on the screen: the next one only once the one before has ended.
    for (const step of shown)
      expect(step.filter((row) => row.endsWith('FetchTaskRunning')).length).toBeLessThan(2);
  });

  it('marks a retried deleted-records row done with 0 and no request', async () => {
    const fake = steps();
    const { bloc, calls } = await fetchDataFixture(fake, { deletedCount: 2 });
    const state = await run(bloc);
    const deletions = state.tasks.at(-1)!;
    // A row of the current list stands in for a failed one: the retry finds it by value.
    const failedTwin = new FetchTaskFailed(deletions.fields, fetchFailedMessage);
    // Puts the failed twin in place of the done row and clears `completed`, giving the state a
    // failed deletions run would have left.
    (bloc as unknown as { emit(s: FetchDataState): void }).emit({
      ...state,
      tasks: [...state.tasks.slice(0, -1), failedTwin],
      completed: false,
    });
    const retried = await run(bloc, new RetryFetchTask(failedTwin));
    // The row's own download and save just answer 0 and pass it on; the deletions service is
    // called only by a full run. The note is gone too, as `runTask` gives none.
    expect(rows(retried).at(-1)).toBe('حذف‌های سرور: 0');
    expect(calls.deletedRuns).toHaveLength(1);
  });

  // The two expected lists differ by order: the backup comes before the list is cleared, so its
  // failure keeps the earlier row, while the identifier is resolved after the clearing.
  it.each([
    ['the backup fails', 'backup', ['earlier']],
    ['the device has no identifier', 'identity', []],
  ] as const)('changes nothing more when %s', async (_, what, expected) => {
    const fake = steps();
    const fixture = await fetchDataFixture(fake);
    (fixture.bloc as unknown as { emit(s: FetchDataState): void }).emit({
      tasks: [
        new FetchTaskDone(
          {
            title: 'earlier',
            fetch: () => Promise.resolve({ kind: 'success', value: 0 }),
            save: () => Promise.resolve({ kind: 'success', value: 0 }),
            parameters: '',
          },
          1,
        ),
      ],
      completed: false,
    });
    if (what === 'backup') fixture.failBackup(new Error('disk full'));
    else fixture.failIdentity(new Error('Could not resolve the device identifier'));
    const state = await run(fixture.bloc);
    expect(state.tasks.map((task) => task.title)).toEqual(expected);
    expect(fake.fetched).toEqual([]);
  });

  it('refuses a second start while a run is under way, and the first completes', async () => {
    const fake = steps();
    const { bloc, calls } = await fetchDataFixture(fake);
    bloc.add(start);
    bloc.add(start);
    // Waiting for `completed` proves that the first run reached its end; the job is still counted
    // at that moment, so `settled` follows.
    await firstValueFrom(bloc.stream.pipe(filter((state) => state.completed)));
    await settled(bloc);
    expect(calls.backups).toEqual(['manual_fetch']);
    expect(fake.fetched).toHaveLength(2);
  });

  it('handles a retry sent during a run after the run, in order', async () => {
    const fake = steps();
    fake.answer('کالا', { fails: 'خطای سمت سرور' });
    const { bloc, calls } = await fetchDataFixture(fake);
    bloc.add(start);
    // Resolves at the first state with a failed row, while the run still has the second step
    // ahead, so the retry has to queue behind it.
    const failed = await firstValueFrom(
      bloc.stream.pipe(filter((state) => state.tasks.some(isFetchTaskFailed))),
    );
    fake.answer('کالا', 2);
    bloc.add(new RetryFetchTask(failed.tasks.find(isFetchTaskFailed)!));
    await settled(bloc);
    // The run went on to its end before the retry ran: the retry completed the run.
    expect(fake.fetched.map((entry) => entry.split(':')[0])).toEqual(['کالا', 'اشخاص', 'کالا']);
    expect(calls.backups).toEqual(['manual_fetch', 'retry_fetch']);
    expect(rows(bloc.state)[1]).toBe('کالا: 2');
    expect(bloc.state.completed).toBe(true);
  });

  it('never overlaps the runs of two blocs that share the send/receive lock', async () => {
    const lock = new SendReceiveLock(createMemoryExclusiveLocks());
    const events: string[] = [];
    const open = async (name: string) => {
      const fake = steps();
      const fixture = await fetchDataFixture(fake, { lock });
      fixture.bloc.stream.subscribe((state) => {
        // A list of exactly one pending row occurs once in a run, when the settings row is added:
        // the cleared list before it is empty, and the row turns to running next.
        if (state.tasks.length === 1 && state.tasks[0] instanceof FetchTaskPending)
          events.push(`${name} start`);
        if (state.completed) events.push(`${name} end`);
      });
      return fixture.bloc;
    };
    const [a, b] = [await open('a'), await open('b')];
    a.add(start);
    b.add(start);
    await Promise.all([settled(a), settled(b)]);
    // Each bloc counts and queues only its own jobs, so the shared lock alone keeps these runs
    // apart. Without it "b start" could come before "a end".
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
