/*
 * Tests the width hook by replacing the global `ResizeObserver` with a fake whose reports the test
 * sends by hand. A small component shows the hook's width as text, so each report can be followed
 * through the rounding and the state update to the rendered result.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBoxWidth } from './box-width';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A ResizeObserver whose reports the test sends: `report(width)` to every box observed, until disconnected. */
function fakeResizeObserver() {
  // Holds one sender per observing instance, so its size tells whether a mounted box is still
  // being watched.
  const observed = new Set<(width: number) => void>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly send: (width: number) => void;
      constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
        this.send = (width) => callback([{ contentRect: { width } }]);
      }
      observe(): void {
        observed.add(this.send);
      }
      disconnect(): void {
        observed.delete(this.send);
      }
    },
  );
  return {
    // Wrapped in `act` so that the state update is rendered before the caller reads the text.
    report: (width: number) => act(() => observed.forEach((send) => send(width))),
    get watching() {
      return observed.size;
    },
  };
}

/**
 * An omitted `round` arrives as undefined, which selects the hook's default of rounding down. The
 * hook's effect depends on this function, so a stable one such as `Math.round` keeps the same
 * observer across renders.
 */
function Box({ round }: { readonly round?: (width: number) => number }) {
  const [box, width] = useBoxWidth<HTMLDivElement>(round);
  return (
    <div ref={box} data-testid="box">
      {width}
    </div>
  );
}

describe('useBoxWidth', () => {
  it('is 0 until the box is laid out, then follows its width in whole pixels, keeps it while the box is not displayed, and stops with the box', () => {
    const observer = fakeResizeObserver();
    const { unmount } = render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('0');
    // The order matters: the 0 comes after 412 to show that the last width stays, and 400 then
    // shows that later reports still count.
    for (const [width, shown] of [
      [379.6, '379'],
      [412, '412'],
      [0, '412'],
      [400, '400'],
    ] as const) {
      observer.report(width);
      expect(screen.getByTestId('box').textContent).toBe(shown);
    }
    unmount();
    expect(observer.watching).toBe(0);
  });

  it('rounds as told', () => {
    const observer = fakeResizeObserver();
    render(<Box round={Math.round} />);
    observer.report(379.6);
    expect(screen.getByTestId('box').textContent).toBe('380');
  });

  it('stays 0 where there is no ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('0');
  });
});
