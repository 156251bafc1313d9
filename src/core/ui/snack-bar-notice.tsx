import { Snackbar } from '@mui/material';
import type { ReactNode } from 'react';

/** One notice of a `SnackBarHost` at the bottom of the screen, gone after `durationMs` or a swipe. */
export function SnackBarNotice({
  message,
  durationMs,
  onDismiss,
}: {
  readonly message: string;
  readonly durationMs: number;
  readonly onDismiss: () => void;
}): ReactNode {
  return (
    <Snackbar
      open
      message={message}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
    />
  );
}
