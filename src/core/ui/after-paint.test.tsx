import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterDelay, useNearScreen, usePaintedOnce, useValueAfterPaint } from './after-paint';

function Shown({ value, initial }: { readonly value: string; readonly initial?: string }) {
  return <p>{useValueAfterPaint(value, initial)}</p>;
}

const nextPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1))));

describe('a value after the next paint', () => {
  it('starts as given, then follows each change one painted frame later', async () => {
    const { rerender } = render(<Shown value="map" initial="blank" />);
    expect(screen.getByText('blank')).toBeTruthy();
    await nextPaint();
    expect(screen.getByText('map')).toBeTruthy();

    rerender(<Shown value="tab 2" initial="blank" />);
    expect(screen.getByText('map')).toBeTruthy();
    await nextPaint();
    expect(screen.getByText('tab 2')).toBeTruthy();
  });
});

function Later() {
  return <p>{usePaintedOnce() ? 'sections' : 'first frame'}</p>;
}

describe('a part drawn once the first frame is painted', () => {
  it('is left out of the first frame and drawn after it', async () => {
    render(<Later />);
    expect(screen.getByText('first frame')).toBeTruthy();
    await nextPaint();
    expect(screen.getByText('sections')).toBeTruthy();
  });
});

/** A stand-in of the browser's observer that the test tells when the element comes near the screen. */
class Observer {
  static last: Observer | undefined;
  readonly observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    Observer.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

function Place() {
  const [ref, near] = useNearScreen<HTMLDivElement>(150);
  return <div ref={ref}>{near ? 'map' : 'no map yet'}</div>;
}

describe('a part made once it nears the screen', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    Observer.last = undefined;
  });

  it('waits for its element to come within the margin, then stays made', () => {
    vi.stubGlobal('IntersectionObserver', Observer);
    render(<Place />);
    const observer = Observer.last!;
    expect(observer.options.rootMargin).toBe('150px');
    expect(observer.observed).toHaveLength(1);
    act(() => observer.callback([{ isIntersecting: false }]));
    expect(screen.getByText('no map yet')).toBeTruthy();
    act(() => observer.callback([{ isIntersecting: true }]));
    expect(screen.getByText('map')).toBeTruthy();
    expect(observer.disconnected).toBe(true);
  });

  it('is made at once where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Place />);
    expect(screen.getByText('map')).toBeTruthy();
  });
});

function Waiting() {
  return <p>{useAfterDelay(400) ? 'spinner' : 'nothing yet'}</p>;
}

describe('a part shown once a wait lasts', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows nothing for the delay, then shows itself', () => {
    vi.useFakeTimers();
    render(<Waiting />);
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(screen.getByText('nothing yet')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('spinner')).toBeTruthy();
  });
});
