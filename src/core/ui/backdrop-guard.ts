import { useCallback, useRef } from 'react';

/** How long after a dialog opens a tap on its backdrop is taken as the tail of the tap that opened it. */
export const backdropGuardMs = 600;

/** Why a modal asks to close (the toolkit's reasons). */
export type ModalCloseReason = 'backdropClick' | 'escapeKeyDown';

const systemNow = () => Date.now();

/**
 * A modal's close handler that ignores a tap on the backdrop in the first moments after the modal
 * opened: the second tap of a double tap on the button that opened it lands there and must not close
 * it. Later backdrop taps and the escape key close it as usual.
 */
export function useBackdropGuard(
  onClose: () => void,
  now: () => number = systemNow,
): (event: unknown, reason?: ModalCloseReason) => void {
  const openedAt = useRef<number | null>(null);
  openedAt.current ??= now();
  return useCallback(
    (_event: unknown, reason?: ModalCloseReason) => {
      if (reason === 'backdropClick' && now() - (openedAt.current ?? 0) < backdropGuardMs) return;
      onClose();
    },
    [onClose, now],
  );
}

/**
 * Runs an action that opens a dialog at most once at a time: a tap while the last one has not finished
 * (the dialog is loading or open) does nothing.
 */
export function useSingleFlight(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);
}
