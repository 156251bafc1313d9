import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** What a page shows while its module loads: the progress indicator in the middle of the screen. */
export function PageLoadingView(): ReactNode {
  return (
    <Box
      data-testid="page-loading"
      sx={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress />
    </Box>
  );
}
