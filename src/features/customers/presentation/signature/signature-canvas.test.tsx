// @vitest-environment happy-dom
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SignatureCanvas, useSignatureDrawing, type SignatureCanvasHandle } from './signature-canvas';
import type { SignatureDrawing } from './signature-painter';

// Unmounts each canvas, so the next test finds just one under the shared test id.
afterEach(cleanup);

/**
 * Joins the drawing hook to the canvas as a signature screen would, and reports the drawing on
 * every render so that a test can read the latest strokes from outside.
 */
function Harness({
  disabled = false,
  onDrawing,
}: {
  disabled?: boolean;
  onDrawing: (d: SignatureDrawing) => void;
}) {
  const state = useSignatureDrawing();
  onDrawing(state.drawing);
  return (
    <>
      <SignatureCanvas
        drawing={state.drawing}
        onStrokeStart={state.start}
        onStrokeMove={state.extend}
        disabled={disabled}
        testId="customerSignatureCanvas"
      />
      <button onClick={state.clear}>clear</button>
    </>
  );
}

describe('SignatureCanvas', () => {
  // The canvas box sits at 0,0 in this environment, so client coordinates come out unchanged as
  // stroke points.
  it('turns drags into strokes, a tap into a one-point stroke, and clears them', () => {
    let drawing: SignatureDrawing = [];
    render(<Harness onDrawing={(d) => (drawing = d)} />);
    const canvas = screen.getByTestId('customerSignatureCanvas');
    // No pointer is down yet, so this move must leave no point.
    fireEvent.pointerMove(canvas, { clientX: 1, clientY: 1 });
    fireEvent.pointerDown(canvas, { clientX: 5, clientY: 6, pointerId: 1 });
    fireEvent.pointerMove(canvas, { clientX: 7, clientY: 8, pointerId: 1 });
    fireEvent.pointerUp(canvas, { pointerId: 1 });
    // The release ended the drag; without that, this point would join the first stroke.
    fireEvent.pointerMove(canvas, { clientX: 50, clientY: 50 });
    // Down and up with no move between them leave a stroke of one point, so a dot is kept.
    fireEvent.pointerDown(canvas, { clientX: 9, clientY: 9, pointerId: 2 });
    fireEvent.pointerUp(canvas, { pointerId: 2 });
    expect(drawing).toEqual([
      [
        { x: 5, y: 6 },
        { x: 7, y: 8 },
      ],
      [{ x: 9, y: 9 }],
    ]);
    fireEvent.click(screen.getByText('clear'));
    expect(drawing).toEqual([]);
  });

  // Both handlers return early while disabled: the press starts no stroke, and the move that
  // follows finds no drag to extend.
  it('draws nothing while disabled', () => {
    let drawing: SignatureDrawing = [];
    render(<Harness disabled onDrawing={(d) => (drawing = d)} />);
    const canvas = screen.getByTestId('customerSignatureCanvas');
    fireEvent.pointerDown(canvas, { clientX: 5, clientY: 6, pointerId: 1 });
    fireEvent.pointerMove(canvas, { clientX: 7, clientY: 8, pointerId: 1 });
    expect(drawing).toEqual([]);
  });

  // The test environment computes no layout, so the client width and height are 0 and the handle
  // answers null rather than a size of zero.
  it('has no size before it is laid out', () => {
    const ref = createRef<SignatureCanvasHandle>();
    render(<SignatureCanvas ref={ref} drawing={[]} onStrokeStart={() => {}} onStrokeMove={() => {}} />);
    // The optional chaining would give undefined if the handle were not attached, so expecting
    // null also proves that the ref was filled.
    expect(ref.current?.size()).toBeNull();
  });
});
