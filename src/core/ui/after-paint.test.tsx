import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useValueAfterPaint } from './after-paint';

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
