import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../core/l10n/app-localizations-context';

/** The page of a route whose screen is not part of the app yet: a plain line of text. */
export function NotBuiltYetPage(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Typography color="text.secondary" data-testid="page-not-built">
        {l.shellPageNotBuiltYet}
      </Typography>
    </Box>
  );
}
