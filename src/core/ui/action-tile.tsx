import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The grey of a tile whose action is not available. */
const disabledColor = '#9CA3AF';

/**
 * One action of a detail screen's row of actions: a round tinted icon above a short label, the
 * whole tile greyed out while the action is not available.
 */
export function ActionTile(props: {
  readonly label: string;
  readonly color: string;
  readonly enabled: boolean;
  readonly icon: ReactNode;
  readonly onClick: () => void;
}): ReactNode {
  const shown = props.enabled ? props.color : disabledColor;
  return (
    <Button
      disabled={!props.enabled}
      onClick={props.onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.5,
        color: shown,
        px: 0.25,
        textTransform: 'none',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: `${shown}1F`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: shown,
        }}
      >
        {props.icon}
      </Box>
      <Typography
        sx={{
          fontSize: 11.5,
          fontWeight: 600,
          color: shown,
          maxWidth: '100%',
          lineHeight: 1.15,
          minHeight: '2.3em',
        }}
      >
        {props.label}
      </Typography>
    </Button>
  );
}
