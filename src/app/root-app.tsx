import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { createAppTheme, createRtlCache } from './app-theme';

export const appTitle = 'TorvakFenlow';

/** The application view: Persian, right to left, under the app's theme. */
export function RootApp(): ReactNode {
  const cache = useMemo(() => createRtlCache(), []);
  const theme = useMemo(() => createAppTheme('rtl'), []);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Box
          data-testid="root-view"
          dir="rtl"
          sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography variant="h5" component="h1">
            {appTitle}
          </Typography>
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
