import { Box, Fab } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { ArrowUpwardIcon } from './kit-icons';

/** The button's size (a small round button). */
export const scrollToTopButtonSize = 40;

/** The list scrolled further than this shows the button. */
export const scrollToTopThreshold = 200;
const scrollBackMs = 300;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the progress at time fraction t (0..1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then answer y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

function animateToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / scrollBackMs);
    element.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface ScrollToTopButtonProps {
  /** The scrollable list. */
  readonly children: ReactNode;
  /** The list's scrolling element, owned by the caller; empty while the list is not attached. */
  readonly controller: RefObject<HTMLElement | null>;
  /** Space between the button and the bottom-end corner, in logical pixels (or a CSS length below). */
  readonly padding?: number | { readonly bottom: number | string; readonly end: number };
}

/**
 * Lays a small round button over a list once it is scrolled past 200 pixels; a tap brings the list
 * back to its top. While hidden the button takes no touches.
 */
export function ScrollToTopButton({ children, controller, padding = 16 }: ScrollToTopButtonProps): ReactNode {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const element = controller.current;
    if (!element) return undefined;
    const onScroll = () => setVisible(element.scrollTop > scrollToTopThreshold);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  });

  const bottom = typeof padding === 'number' ? padding : padding.bottom;
  const end = typeof padding === 'number' ? padding : padding.end;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {children}
      <Fab
        size="small"
        color="primary"
        data-testid="scroll-to-top"
        aria-hidden={!visible}
        tabIndex={visible ? 0 : -1}
        onClick={() => {
          const element = controller.current;
          if (element) animateToTop(element);
        }}
        sx={{
          position: 'absolute',
          bottom,
          insetInlineEnd: end,
          transform: `scale(${visible ? 1 : 0})`,
          transition: 'transform 200ms linear',
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <ArrowUpwardIcon />
      </Fab>
    </Box>
  );
}
