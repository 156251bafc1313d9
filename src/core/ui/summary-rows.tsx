import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One line of a financial summary: the label at the start, the amount (tabular digits) at the end. */
export function SummaryRow(props: {
  readonly label: string;
  readonly value: ReactNode;
  readonly color?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}
      data-testid={props.testId}
    >
      <Typography sx={{ fontSize: 14 }}>{props.label}</Typography>
      <Typography
        sx={{ fontSize: 14, fontWeight: 600, color: props.color, fontVariantNumeric: 'tabular-nums' }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}

/** The summary's closing line, on a tinted box: what is left to pay. */
export function PayableRow(props: {
  readonly label: string;
  readonly value: ReactNode;
  readonly tint: string;
  readonly testId: string;
}): ReactNode {
  return (
    <Box
      sx={{
        mt: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: `${props.tint}26`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
      data-testid={props.testId}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{props.label}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 17, fontVariantNumeric: 'tabular-nums' }}>
        {props.value}
      </Typography>
    </Box>
  );
}
