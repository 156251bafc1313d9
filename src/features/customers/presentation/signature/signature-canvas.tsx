import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import {
  SignaturePainter,
  type SignatureCanvasSize,
  type SignatureDrawing,
  type SignaturePoint,
} from './signature-painter';

/** The drawing of a signature screen and the three changes a finger makes to it. */
export interface SignatureDrawingState {
  readonly drawing: SignatureDrawing;
  /** A drag began: a new stroke holding its first point. */
  readonly start: (point: SignaturePoint) => void;
  /** The drag moved: the point joins the last stroke (nothing happens before a first stroke). */
  readonly extend: (point: SignaturePoint) => void;
  readonly clear: () => void;
}

export function useSignatureDrawing(): SignatureDrawingState {
  const [drawing, setDrawing] = useState<SignatureDrawing>([]);
  const start = useCallback((point: SignaturePoint) => setDrawing((strokes) => [...strokes, [point]]), []);
  const extend = useCallback(
    (point: SignaturePoint) =>
      setDrawing((strokes) => {
        const last = strokes.at(-1);
        return last === undefined ? strokes : [...strokes.slice(0, -1), [...last, point]];
      }),
    [],
  );
  const clear = useCallback(() => setDrawing([]), []);
  return { drawing, start, extend, clear };
}

/** What a signature screen reads off its canvas when the signature is confirmed. */
export interface SignatureCanvasHandle {
  /** The laid-out size in logical pixels, or null while the canvas has no size. */
  size(): SignatureCanvasSize | null;
}

export interface SignatureCanvasProps {
  readonly drawing: SignatureDrawing;
  readonly onStrokeStart: (point: SignaturePoint) => void;
  readonly onStrokeMove: (point: SignaturePoint) => void;
  /** While true (the screen is saving) the finger draws nothing. */
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** The white surface a customer signs on with a finger; it fills the space its parent gives it. */
export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ drawing, onStrokeStart, onStrokeMove, disabled = false, testId }, ref) {
    const canvasRef = useRef<HTMLCanvasElement>(null);
    const dragging = useRef(false);

    useImperativeHandle(ref, () => ({
      size: () => {
        const canvas = canvasRef.current;
        if (canvas === null || canvas.clientWidth <= 0 || canvas.clientHeight <= 0) return null;
        return { width: canvas.clientWidth, height: canvas.clientHeight };
      },
    }));

    // Every rebuild repaints the whole drawing at the screen's pixel density.
    useLayoutEffect(() => {
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return;
      const ratio = window.devicePixelRatio || 1;
      const width = Math.round(canvas.clientWidth * ratio);
      const height = Math.round(canvas.clientHeight * ratio);
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight);
      new SignaturePainter(drawing).paint(context);
    });

    const pointOf = (event: ReactPointerEvent<HTMLCanvasElement>): SignaturePoint => {
      const box = event.currentTarget.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };

    return (
      <Box
        component="canvas"
        ref={canvasRef}
        data-testid={testId}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          bgcolor: '#ffffff',
          touchAction: 'none',
          cursor: 'crosshair',
        }}
        onPointerDown={(event: ReactPointerEvent<HTMLCanvasElement>) => {
          if (disabled) return;
          dragging.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          onStrokeStart(pointOf(event));
        }}
        onPointerMove={(event: ReactPointerEvent<HTMLCanvasElement>) => {
          if (disabled || !dragging.current) return;
          onStrokeMove(pointOf(event));
        }}
        onPointerUp={() => {
          dragging.current = false;
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
      />
    );
  },
);
