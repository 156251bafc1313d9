/*
 * Drives the touch handlers with a start and an end event and counts the reloads, covering the
 * pull distance and the scroll position at the start.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullToRefreshHandlers } from './pull-to-refresh';

afterEach(cleanup);

describe('pull to refresh', () => {
  it.each([
    ['a pull of 80 px from the top', 0, 80, 1],
    ['a pull of 40 px from the top', 0, 40, 0],
    ['a pull of 80 px with the list scrolled down', 120, 80, 0],
  ])('%s reloads %i time(s)', (_name, scrolled, distance, reloads) => {
    const onRefresh = vi.fn();
    render(<div data-testid="list" {...pullToRefreshHandlers(onRefresh)} />);
    const list = screen.getByTestId('list');
    // Set before the touch starts, because the handler reads it only then. At 120 no start point
    // is kept, so even 80 px, beyond the 72 needed, does not reload.
    list.scrollTop = scrolled;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 100 + distance }] });
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
