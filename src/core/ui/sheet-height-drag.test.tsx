import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SheetDragHandle, useSheetHeightDrag } from './sheet-height-drag';

afterEach(cleanup);

function Sheet() {
  const { fraction, handlers } = useSheetHeightDrag({ start: 0.7, min: 0.3, max: 0.9, space: () => 1000 });
  return (
    <div data-testid="sheet" data-fraction={fraction.toFixed(2)}>
      <SheetDragHandle handlers={handlers} testId="handle" />
    </div>
  );
}

const drag = (fromY: number, toY: number) => {
  const handle = screen.getByTestId('handle');
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: fromY });
  fireEvent.pointerMove(handle, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
};

describe('a sheet dragged by its handle', () => {
  it.each([
    ['up by 100 px of 1000', 500, 400, '0.80'],
    ['down by 300 px', 500, 800, '0.40'],
    ['far up, held at its largest', 500, 0, '0.90'],
    ['far down, held at its smallest', 100, 1000, '0.30'],
  ])('%s', (_name, fromY, toY, fraction) => {
    render(<Sheet />);
    drag(fromY, toY);
    expect(screen.getByTestId('sheet').dataset.fraction).toBe(fraction);
    // A move after the release does not drag.
    fireEvent.pointerMove(screen.getByTestId('handle'), { pointerId: 1, clientY: 0 });
    expect(screen.getByTestId('sheet').dataset.fraction).toBe(fraction);
  });
});
