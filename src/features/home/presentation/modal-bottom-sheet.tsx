import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A modal bottom sheet for `useDialogs().open`: rounded top corners, a drag handle, kept inside the safe
 * area, at most `maxHeight` of the screen. A tap outside or the system back dismisses it.
 */
export function ModalBottomSheet({
  onDismiss,
  maxHeight,
  height,
  children,
  testId,
}: {
  readonly onDismiss: () => void;
  /** A CSS height, e.g. "78vh". */
  readonly maxHeight?: string;
  /** A fixed CSS height, e.g. "82vh". */
  readonly height?: string;
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          'data-testid': testId,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxHeight: maxHeight ?? '100vh',
            height,
            paddingInline: 'env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px)',
            display: 'flex',
            flexDirection: 'column',
          },
        } as object,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 4,
          borderRadius: 2,
          bgcolor: 'text.disabled',
          opacity: 0.4,
          marginInline: 'auto',
          marginTop: 1,
          flexShrink: 0,
        }}
      />
      {children}
    </Drawer>
  );
}
