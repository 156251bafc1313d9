import { Box } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** The handlers a sheet's grab handle takes. */
export interface SheetDragHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
}

/**
 * The height of a bottom sheet as a fraction of the space it stands in, dragged by its handle between
 * `min` and `max`; `space` gives that space's height in pixels when a drag moves.
 */
export function useSheetHeightDrag(options: {
  readonly start: number;
  readonly min: number;
  readonly max: number;
  readonly space: () => number;
}): { readonly fraction: number; readonly handlers: SheetDragHandlers } {
  const [fraction, setFraction] = useState(options.start);
  const drag = useRef<{ readonly startY: number; readonly startFraction: number } | undefined>(undefined);
  const end = () => {
    drag.current = undefined;
  };
  return {
    fraction,
    handlers: {
      onPointerDown: (event) => {
        drag.current = { startY: event.clientY, startFraction: fraction };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event) => {
        const start = drag.current;
        const height = options.space();
        if (start === undefined || height <= 0) return;
        const next = start.startFraction + (start.startY - event.clientY) / height;
        setFraction(Math.min(options.max, Math.max(options.min, next)));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

/** The grab bar at the top of a draggable sheet. */
export function SheetDragHandle({
  handlers,
  testId,
}: {
  readonly handlers: SheetDragHandlers;
  readonly testId?: string;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      {...handlers}
      sx={{
        paddingTop: 1,
        paddingBottom: 1,
        display: 'flex',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'grab',
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
    </Box>
  );
}
