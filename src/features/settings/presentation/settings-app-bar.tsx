import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';

/** The app bar of the settings screens: the title centred, a back button when asked for. */
export function SettingsAppBar({
  title,
  back = false,
}: {
  readonly title: string;
  readonly back?: boolean;
}): ReactNode {
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar>
        <Box sx={{ width: 48 }}>{back && <AppBackButton />}</Box>
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ width: 48 }} />
      </Toolbar>
    </AppBar>
  );
}
