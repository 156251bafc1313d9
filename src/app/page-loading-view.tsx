import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadingView } from '../core/ui/cards-and-state-views';

/** What a page shows while its module loads: the progress indicator in the middle of the screen. */
export function PageLoadingView(): ReactNode {
  return (
    <Box data-testid="page-loading" sx={{ height: '100vh' }}>
      <LoadingView />
    </Box>
  );
}
