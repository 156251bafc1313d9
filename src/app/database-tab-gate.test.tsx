/*
 * Covers both halves of the gate: the wait for the database's tab lock and the notice drawn
 * meanwhile. Two locks from one in-memory lock set play two tabs, and a recording notice keeps the
 * order of show and hide calls.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../core/l10n/locale';
import { createMemoryTabLocks } from '../platform/tab-lock.memory';
import { AppOpenInAnotherTab, claimDatabaseTab } from './database-tab-gate';

function recordingNotice() {
  const events: string[] = [];
  return { events, notice: { show: () => events.push('show'), hide: () => events.push('hide') } };
}

describe('claimDatabaseTab', () => {
  it('lets the first tab start at once and holds a later one at the notice until the first closes', async () => {
    const locks = createMemoryTabLocks();
    const first = locks.lock();
    const firstNotice = recordingNotice();
    await claimDatabaseTab(first, firstNotice.notice);
    // A lock that is free at once must not flash the notice.
    expect(firstNotice.events).toEqual([]);

    const second = recordingNotice();
    let started = false;
    const waiting = claimDatabaseTab(locks.lock(), second.notice).then(() => (started = true));
    // Gives the second claim time to fail its first try and show the notice; it must still be
    // pending afterwards.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([started, second.events]).toEqual([false, ['show']]);

    first.release();
    await waiting;
    expect(second.events).toEqual(['show', 'hide']);
  });
});

describe('AppOpenInAnotherTab', () => {
  // Every row renders the same test id, so a notice left from the row before would make the
  // look-up ambiguous.
  afterEach(cleanup);

  it.each([
    ['fa', 'rtl', 'برنامه در زبانه دیگری باز است. این زبانه پس از بسته شدن آن ادامه می دهد.'],
    ['en', 'ltr', 'The app is open in another tab. This tab continues once that one is closed.'],
  ])('tells in %s, %s, that the app is open in another tab', (language, direction, text) => {
    render(<AppOpenInAnotherTab locale={new AppLocale(language)} />);
    const notice = screen.getByTestId('app-open-in-another-tab');
    expect(notice.getAttribute('dir')).toBe(direction);
    expect(notice.textContent).toBe(text);
  });
});
