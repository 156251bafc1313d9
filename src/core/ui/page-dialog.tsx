import { Dialog, type DialogProps } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useIsShownPage } from '../navigation/navigator-view';

/** The element that had the focus, if it can take it back. */
function focusedElement(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * A dialog that belongs to the page it is drawn on (rendered inside the page, not above the app), open
 * while it is mounted. While another page covers its page it is closed for the modal layer but keeps
 * its content, and opens again when its page is shown: a covered dialog must not stay the modal on top,
 * or the layer would hide the page that is shown (and every page opened from it) from screen readers
 * and role queries. When it goes away, the focus goes back to the control that opened it.
 */
export function PageDialog(props: Omit<DialogProps, 'open' | 'disablePortal' | 'keepMounted'>): ReactNode {
  const shown = useIsShownPage();
  const [opener] = useState(focusedElement);
  useEffect(
    () => () => {
      // After the dialog's focus trap has gone with it, which would take the focus back.
      setTimeout(() => {
        if (opener?.isConnected === true && opener.closest('[inert]') === null) opener.focus();
      }, 0);
    },
    [opener],
  );
  // Closed under a covering page, it leaves the modal layer at once: no exit transition runs on a
  // page that is not drawn.
  return (
    <Dialog
      {...props}
      open={shown}
      disablePortal
      keepMounted
      closeAfterTransition={false}
      disableRestoreFocus
    />
  );
}
