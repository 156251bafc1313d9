/*
 * Drives the cubit through a fake store whose read can answer at once, later or with an error, and
 * whose write can be made to fail. The cubit reads in a promise chain begun by its constructor, so
 * the stored-mode cases look at the state twice: right after construction and once that chain has
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvoiceItemsViewModeCubit, type ViewModePreferences } from './invoice-items-view-mode-cubit';

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the chains of the
 * cubit have run to their end, swallowed rejections included.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Stored = () => string | undefined | Promise<string | undefined>;

function storeOf(stored: Stored, setFails = false) {
  return {
    getString: vi.fn(stored),
    setString: vi.fn(() => (setFails ? Promise.reject(new Error('full')) : Promise.resolve())),
  } satisfies ViewModePreferences;
}

describe('InvoiceItemsViewModeCubit', () => {
  it.each<[string, Stored, string]>([
    ['nothing stored', () => undefined, 'card'],
    ['a stored table', () => 'table', 'table'],
    ['a stored table read later', () => Promise.resolve('table'), 'table'],
    ['a value of no mode', () => 'grid', 'card'],
    ['a store that fails', () => Promise.reject(new Error('locked')), 'card'],
  ])('starts as cards and takes the stored mode: %s', async (_case, stored, mode) => {
    const store = storeOf(stored);
    const cubit = new InvoiceItemsViewModeCubit(store, 'view_mode_x');
    expect(cubit.state).toBe('card');
    await settle();
    expect(cubit.state).toBe(mode);
    expect(store.getString).toHaveBeenCalledWith('view_mode_x');
  });

  it('keeps a choice made before the stored mode is read, and stores it even when the store then fails', async () => {
    let answer: (value: string) => void = () => undefined;
    const store = storeOf(() => new Promise<string>((resolve) => (answer = resolve)), true);
    const cubit = new InvoiceItemsViewModeCubit(store, 'view_mode_x');

    cubit.choose('table');
    answer('card');
    await settle();

    expect(cubit.state).toBe('table');
    // The write starts in a promise callback after choose has returned, so it can be asserted only
    // after settling. Its rejection ends in the cubit's own catch.
    expect(store.setString).toHaveBeenCalledExactlyOnceWith('view_mode_x', 'table');
  });
});
