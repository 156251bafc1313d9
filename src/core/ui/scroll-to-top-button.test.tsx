/*
 * Checks when the button appears over a scrolled list, that a click returns the list to its top,
 * and the shape of the easing curve. The tests set the scroll offset by hand and fire the scroll
 * event that the button listens for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from './kit-test-provider';
import { easeOut, ScrollToTopButton } from './scroll-to-top-button';

afterEach(cleanup);

function renderList() {
  const controller = createRef<HTMLDivElement>();
  render(
    <KitTestProvider>
      <ScrollToTopButton controller={controller}>
        <div ref={controller} data-testid="list" style={{ height: 100, overflowY: 'auto' }}>
          <div style={{ height: 5000 }} />
        </div>
      </ScrollToTopButton>
    </KitTestProvider>,
  );
  const list = screen.getByTestId('list');
  // The state change caused by the scroll event is flushed by `act`, so `shown` can be read
  // straight afterwards.
  const scrollTo = (offset: number) =>
    act(() => {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    });
  // The button stays mounted while hidden and is only scaled to 0, so its presence says nothing;
  // `aria-hidden` does.
  const shown = () => screen.getByTestId('scroll-to-top').getAttribute('aria-hidden') === 'false';
  return { list, scrollTo, shown };
}

describe('ScrollToTopButton', () => {
  it('shows past 200 pixels only', () => {
    const { scrollTo, shown } = renderList();
    expect(shown()).toBe(false);
    scrollTo(200);
    expect(shown()).toBe(false);
    scrollTo(201);
    expect(shown()).toBe(true);
    scrollTo(150);
    expect(shown()).toBe(false);
  });

  it('brings the list back to its top', async () => {
    const { list, scrollTo } = renderList();
    scrollTo(900);
    fireEvent.click(screen.getByTestId('scroll-to-top'));
    // The way back is animated over 300 ms of frames, so the test polls. Time is capped at 1,
    // which makes the last frame write exactly 0.
    await vi.waitFor(() => expect(list.scrollTop).toBe(0), { timeout: 2000 });
  });

  it('does nothing while no list is attached', () => {
    render(
      <KitTestProvider>
        <ScrollToTopButton controller={createRef<HTMLElement>()}>
          <div />
        </ScrollToTopButton>
      </KitTestProvider>,
    );
    // The ref is still null, so neither the scroll effect nor the click handler has an element to
    // work on.
    expect(() => fireEvent.click(screen.getByTestId('scroll-to-top'))).not.toThrow();
  });

  it('eases out: quick at first, exact at both ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // A straight line would give 0.5 here; this curve is already at about 0.68.
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });
});
