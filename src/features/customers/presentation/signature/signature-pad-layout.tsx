import { Box, Button, LinearProgress } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The body of a signing screen under its app bar: the prompt, the white pad that holds the canvas
 * (and whatever stands over it), a progress bar while busy, and the clear and confirm buttons.
 */
export function SignaturePadLayout(props: {
  readonly prompt: ReactNode;
  readonly pad: ReactNode;
  readonly busy: boolean;
  readonly progressTestId?: string;
  readonly clear: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly disabled: boolean;
    readonly onClick: () => void;
  };
  readonly confirm: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly disabled: boolean;
    readonly onClick: () => void;
  };
}): ReactNode {
  const { clear, confirm } = props;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2, gap: 1.5 }}>
      {props.prompt}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 160,
          bgcolor: '#ffffff',
          borderRadius: '14px',
          border: 1,
          borderColor: 'grey.400',
          overflow: 'hidden',
        }}
      >
        {props.pad}
      </Box>
      {props.busy && <LinearProgress data-testid={props.progressTestId} />}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1, textTransform: 'none' }}
          startIcon={clear.icon}
          disabled={clear.disabled}
          onClick={clear.onClick}
        >
          {clear.label}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1, textTransform: 'none' }}
          startIcon={confirm.icon}
          disabled={confirm.disabled}
          onClick={confirm.onClick}
        >
          {confirm.label}
        </Button>
      </Box>
    </Box>
  );
}
