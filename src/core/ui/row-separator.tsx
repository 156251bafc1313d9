import { Divider } from '@mui/material';
import type { ReactNode } from 'react';

/** The thin vertical line, 40 high, that card rows put between their items. */
export function RowSeparator(): ReactNode {
  return <Divider orientation="vertical" flexItem sx={{ height: 40, alignSelf: 'center' }} />;
}
