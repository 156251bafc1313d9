/*
 * Checks useNewListUnpainted by painting a two-item list, swapping in another and reading the
 * answer before and after the next frame.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNewListUnpainted } from './new-list';

/**
 * The timeout is queued from inside the frame callback, so it ends after that frame's callbacks;
 * act flushes the state updates made meanwhile.
 */
const nextPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1))));

function Rows({ items }: { readonly items: readonly string[] }) {
  return <p>{useNewListUnpainted(items, (item) => item) ? 'new list' : 'painted'}</p>;
}

describe('a new list not painted yet', () => {
  afterEach(cleanup);

  it.each([
    ['another first item (a new search)', ['c', 'd'], 'new list'],
    ['the painted list grown', ['a', 'b', 'c'], 'painted'],
    ['the painted list changed after its first item', ['a', 'x'], 'painted'],
  ])('%s: %s until its frame is painted', async (_case, next, before) => {
    const { rerender } = render(<Rows items={['a', 'b']} />);
    await nextPaint();
    rerender(<Rows items={next} />);
    expect(screen.getByText(before)).toBeTruthy();
    await nextPaint();
    expect(screen.getByText('painted')).toBeTruthy();
  });
});
