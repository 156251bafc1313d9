import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabShown, useRowsDrawnWhileHidden, useTabShownOnce } from './shown-tab';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Rows({ wanted }: { readonly wanted: number }) {
  return <p data-testid="drawn">{useRowsDrawnWhileHidden(wanted)}</p>;
}

function inTab(shown: boolean, wanted = 4) {
  return (
    <TabShown.Provider value={shown}>
      <Rows wanted={wanted} />
    </TabShown.Provider>
  );
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);
/** Lets the page be idle once (the test's window has no idle callbacks: a zero timer stands in). */
const idle = () => act(() => vi.advanceTimersByTime(0));

describe('the rows a list draws in a home tab', () => {
  it('draws them all at once outside the tabs and in the tab shown', () => {
    render(<Rows wanted={4} />);
    expect(drawn()).toBe(4);
    cleanup();
    render(inTab(true));
    expect(drawn()).toBe(4);
  });

  it('draws one more at each idle moment while hidden, and no more than the list has', async () => {
    vi.useFakeTimers();
    const { rerender } = render(inTab(false, 2));
    expect(drawn()).toBe(0);
    await idle();
    expect(drawn()).toBe(1);
    await idle();
    await idle();
    expect(drawn()).toBe(2);
    // A list that grows while hidden goes on one row at a time.
    rerender(inTab(false, 3));
    expect(drawn()).toBe(2);
    await idle();
    expect(drawn()).toBe(3);
  });

  it('draws the rest when its tab is shown, and keeps them all once the tab is hidden again', async () => {
    vi.useFakeTimers();
    const { rerender } = render(inTab(false));
    await idle();
    expect(drawn()).toBe(1);
    rerender(inTab(true));
    expect(drawn()).toBe(4);
    rerender(inTab(false, 6));
    expect(drawn()).toBe(6);
  });
});

function ShownOnce() {
  return <p data-testid="once">{String(useTabShownOnce())}</p>;
}

describe('whether a tab has been shown', () => {
  it('is true outside the tabs, false in a tab not shown yet, and stays true once it was shown', () => {
    render(<ShownOnce />);
    expect(screen.getByTestId('once').textContent).toBe('true');
    cleanup();
    const inTabOf = (shown: boolean) => (
      <TabShown.Provider value={shown}>
        <ShownOnce />
      </TabShown.Provider>
    );
    const { rerender } = render(inTabOf(false));
    expect(screen.getByTestId('once').textContent).toBe('false');
    rerender(inTabOf(true));
    expect(screen.getByTestId('once').textContent).toBe('true');
    rerender(inTabOf(false));
    expect(screen.getByTestId('once').textContent).toBe('true');
  });
});
