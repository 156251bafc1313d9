/*
 * Shows an image that follows a two-finger pinch. Pointer positions and the start of the pinch
 * live in refs, as changing them needs no render; only the scale is state. A pinch begins when the
 * second pointer goes down, moves recompute the scale from that start, and it ends once fewer than
 * two pointers are left.
 */
import { Box } from '@mui/material';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

const minScale = 1;
const maxScale = 4;

function distance(points: ReadonlyMap<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/** An image fitted in its frame that two fingers can zoom between 1× and 4×. */
export function PinchZoomImage({ src, alt }: { readonly src: string; readonly alt: string }): ReactNode {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const onDown = (event: PointerEvent<HTMLElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Keeps the scale in force at this moment, so a new pinch continues from the current zoom
    // instead of jumping back to 1.
    if (pointers.current.size === 2) pinch.current = { distance: distance(pointers.current), scale };
  };
  const onMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (!start || start.distance === 0) return;
    // Fingers that start 100 px apart at scale 2 and spread to 150 px give 2 * 150 / 100 = 3; at
    // 300 px the result 6 is cut to 4.
    const next = (start.scale * distance(pointers.current)) / start.distance;
    setScale(Math.min(maxScale, Math.max(minScale, next)));
  };
  const onUp = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  useEffect(() => {
    const held = pointers.current;
    return () => held.clear();
  }, []);

  return (
    <Box
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: scale > 1 ? 'none' : 'pan-y' }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      />
    </Box>
  );
}
