/*
 * Pins down how stored interval values are read, when an automatic send or receive counts as due,
 * and how the list of invoice send issues is kept. The cases seed an in-memory preference store
 * with plain key-value pairs and call the real readers on it. The due rules take the current time
 * as an argument, so no timers are faked. The issue list is checked both as stored JSON and
 * through its read and watch methods, which also fixes its descending invoice order.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AutoSendInvoiceIssue, AutoSendIssueStore } from './auto-send-issues';
import {
  autoReceiveStatusText,
  autoReceiveStatuses,
  isAutoReceiveDue,
  isAutoSendDue,
  readAutoReceiveIntervalMinutes,
  readAutoSendIntervalMinutes,
  saveAutoSendIntervalMinutes,
} from './auto-sync-settings';
import { memoryLegacyStore } from './testing/auto-sync-fakes';

const now = 1_711_000_000_000;
const minutes = (count: number) => count * 60_000;

// Reading clamps to 5..120 first and only then falls back to 10 for a value that is not offered.
// So 3 becomes 5 and 121 becomes 120, while 20 lies inside the range but is not offered and reads
// as 10.
describe('the intervals', () => {
  it.each([
    [undefined, 10],
    [0, 5],
    [3, 5],
    [5, 5],
    [15, 15],
    [20, 10],
    [25, 10],
    [45, 10],
    [120, 120],
    [121, 120],
    [200, 120],
  ])('a stored %s reads as %i minutes, for sending and receiving alike', async (stored, expected) => {
    // The undefined row leaves both keys out altogether, which tests the absent case.
    const values: Record<string, number> =
      stored === undefined ? {} : { autoSendIntervalMinutes: stored, autoReceiveIntervalMinutes: stored };
    const store = await memoryLegacyStore(values);
    expect(readAutoSendIntervalMinutes(store)).toBe(expected);
    expect(readAutoReceiveIntervalMinutes(store)).toBe(expected);
  });

  it('stores only the clamp: a saved 20 stays 20 and reads as 10', async () => {
    const store = await memoryLegacyStore();
    await saveAutoSendIntervalMinutes(store, 20);
    // The offered-value check happens on reading only, so the raw stored number can differ from
    // the interval in effect.
    expect(store.getInt('autoSendIntervalMinutes')).toBe(20);
    expect(readAutoSendIntervalMinutes(store)).toBe(10);
    await saveAutoSendIntervalMinutes(store, 500);
    expect(store.getInt('autoSendIntervalMinutes')).toBe(120);
  });
});

// Rows without a stored interval use the default of 10 minutes, or 600,000 ms: a gap of exactly
// that is due, 599,999 ms is not. A stamp in the future counts as due, since otherwise a clock set
// back by a day would block runs until it caught up.
describe('the due rules', () => {
  it.each([
    ['never sent', {}, true],
    ['a stamp below 1', { autoSendLastAtMs: 0 }, true],
    ['exactly one interval ago', { autoSendLastAtMs: now - minutes(10) }, true],
    ['one millisecond short', { autoSendLastAtMs: now - minutes(10) + 1 }, false],
    ['15 minutes ago with 30', { autoSendLastAtMs: now - minutes(15), autoSendIntervalMinutes: 30 }, false],
    ['stamped a day ahead (clock set back)', { autoSendLastAtMs: now + minutes(1440) }, true],
  ])('send: %s', async (_, values, due) => {
    expect(isAutoSendDue(await memoryLegacyStore(values), now)).toBe(due);
  });

  it.each([
    ['never received', {}, true],
    ['no attempt, success 10 minutes ago', { autoReceiveLastAtMs: now - minutes(10) }, true],
    [
      'attempt 9 minutes ago, success long ago',
      { autoReceiveLastAttemptAtMs: now - minutes(9), autoReceiveLastAtMs: now - minutes(600) },
      false,
    ],
    ['attempt 10 minutes ago', { autoReceiveLastAttemptAtMs: now - minutes(10) }, true],
    ['no attempt, success 5 minutes ago', { autoReceiveLastAtMs: now - minutes(5) }, false],
    [
      'attempt stamped a day ahead (clock set back)',
      { autoReceiveLastAttemptAtMs: now + minutes(1440) },
      true,
    ],
  ])('receive: %s', async (_, values, due) => {
    // A stored attempt outranks the last success: with an attempt 9 minutes ago and a success 600
    // minutes ago the receive is not due, so a failed attempt also waits a full interval.
    expect(isAutoReceiveDue(await memoryLegacyStore(values), now)).toBe(due);
  });
});

describe('the status texts', () => {
  it('names each member after the enumeration, in order', () => {
    // This prefixed text is not the stored form; writeAutoReceiveStatus stores the bare member
    // name.
    expect(autoReceiveStatuses.map(autoReceiveStatusText)).toEqual([
      'AutoReceiveStatus.idle',
      'AutoReceiveStatus.running',
      'AutoReceiveStatus.succeeded',
      'AutoReceiveStatus.failed',
    ]);
  });
});

/**
 * Pass null for a missing message, because undefined would bring in the default 'refused'.
 */
const issue = (
  factorNo: number,
  reason = 'InsufficientStock',
  message: string | null = 'refused',
  codes: string[] = [],
) => new AutoSendInvoiceIssue(factorNo, reason, message, new Set(codes));

describe('the issue list', () => {
  it('stores JSON largest invoice first, leaves out a missing message, and reads it back', async () => {
    const store = await memoryLegacyStore();
    const issues = new AutoSendIssueStore(store);
    await issues.writeAutoSendIssues([
      issue(3, 'InvalidRequest', null, ['k2', 'k1']),
      issue(12, 'stockChanged', 'stock'),
    ]);
    // Comparing the raw string pins the key order and keeps the codes as inserted, k2 before k1.
    // The toEqual below cannot show that, as it ignores the order of set members.
    expect(store.getString('sync_auto_send_factor_issues')).toBe(
      '[{"factorNo":12,"reason":"stockChanged","message":"stock","affectedProductCodes":[]},' +
        '{"factorNo":3,"reason":"InvalidRequest","affectedProductCodes":["k2","k1"]}]',
    );
    expect(issues.readAutoSendIssues()).toEqual([
      issue(12, 'stockChanged', 'stock'),
      issue(3, 'InvalidRequest', null, ['k2', 'k1']),
    ]);
  });

  it('reads a list an earlier version kept, with the number it filed each failure under', async () => {
    const text = '[{"factorNo":12,"statusCode":461,"message":"stock","affectedProductCodes":["k"]}]';
    const store = await memoryLegacyStore({ sync_auto_send_factor_issues: text });
    // The numeric statusCode 461 comes back as the text reason '461'.
    expect(new AutoSendIssueStore(store).readAutoSendIssues()).toEqual([issue(12, '461', 'stock', ['k'])]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not an array', '{"factorNo":1}'],
    ['a fractional number', '[{"factorNo":1.5,"reason":"Busy","affectedProductCodes":[]}]'],
    ['no reason', '[{"factorNo":1,"affectedProductCodes":[]}]'],
    ['an old code given as text', '[{"factorNo":1,"statusCode":"409","affectedProductCodes":[]}]'],
    ['a product code that is a number', '[{"factorNo":1,"reason":"Busy","affectedProductCodes":[7]}]'],
  ])('reads an %s list as empty', async (_, text) => {
    const store = await memoryLegacyStore(text === undefined ? {} : { sync_auto_send_factor_issues: text });
    // Malformed content must give an empty list without throwing.
    expect(new AutoSendIssueStore(store).readAutoSendIssues()).toEqual([]);
  });

  it('replaces the issue of an invoice on upsert, keeping the others in order', async () => {
    const issues = new AutoSendIssueStore(await memoryLegacyStore());
    await issues.writeAutoSendIssues([issue(3), issue(7, 'InvalidRequest')]);
    await issues.upsertAutoSendIssue(issue(7, 'productDataChanged', 'new'));
    expect(issues.readAutoSendIssues()).toEqual([issue(7, 'productDataChanged', 'new'), issue(3)]);
  });

  it('publishes the current list at once, then each write; a prune that keeps all writes nothing', async () => {
    const issues = new AutoSendIssueStore(await memoryLegacyStore());
    await issues.writeAutoSendIssues([issue(5)]);
    const seen: number[][] = [];
    const subscription = issues
      .watchAutoSendIssues()
      .subscribe((list) => seen.push(list.map((i) => i.factorNo)));
    await issues.pruneAutoSendIssues(new Set([5, 9]));
    await issues.removeAutoSendIssue(42);
    await issues.upsertAutoSendIssue(issue(8));
    await issues.pruneAutoSendIssues(new Set([8]));
    subscription.unsubscribe();
    // The first [5] is the list at subscription. The prune with 5 and 9 adds nothing, removing the
    // unknown 42 still publishes [5] again, the upsert gives [8, 5] and the last prune [8].
    expect(seen).toEqual([[5], [5], [8, 5], [8]]);
    expect(await firstValueFrom(issues.watchAutoSendIssues())).toEqual([issue(8)]);
  });
});
