/*
 * Renders the full-screen notice that asks the user to turn on the device's location and offers a
 * button to its settings. The panel keeps no state of its own: it draws from the state handed to
 * it and sends the button press to the cubit. The cubit's later states then disable the button or
 * take the panel away.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { GpsAvailabilityCubit, GpsAvailabilityState } from './gps-availability-cubit';

/**
 * Decorative, so hidden from screen readers; `currentColor` takes the secondary text colour of the
 * box around it.
 */
function LocationOffIcon(): ReactNode {
  return (
    <svg width={72} height={72} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path d="M12 6.5A2.5 2.5 0 0 1 14.5 9c0 .74-.33 1.39-.83 1.85l3.63 3.63c.98-1.86 1.7-3.8 1.7-5.48A7 7 0 0 0 12 2c-1.98 0-3.76.83-5.04 2.15l3.19 3.19c.46-.52 1.11-.84 1.85-.84zm4.37 9.6-4.63-4.63-.11-.11L3.27 3 2 4.27l3.18 3.18C5.07 7.95 5 8.47 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 21 20 19.73l-3.63-3.63z" />
    </svg>
  );
}

/**
 * Drawn in the button's own text colour, so it also follows the button's disabled look.
 */
function SettingsIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z" />
    </svg>
  );
}

/** The full-screen panel over the blocked app: turn on the device's location, with the settings button. */
export default function GpsAvailabilityPanel({
  cubit,
  state,
}: {
  readonly cubit: GpsAvailabilityCubit;
  /**
   * Comes from the guard's subscription, so the panel redraws with the guard and needs no second
   * subscription.
   */
  readonly state: GpsAvailabilityState;
}): ReactNode {
  const l = useAppLocalizations();
  // The title's id names the dialog through `aria-labelledby`, so the two strings must stay equal.
  // Each side's padding is the larger of 24px and the safe-area inset: an inset of 47px gives
  // 47px, an inset of 0 gives 24px. The button's handler swallows a rejection because the cubit
  // rethrows a failed opening after it has reset `openingSettings` and refreshed.
  return (
    <Box
      data-testid="gps-availability-panel"
      role="alertdialog"
      aria-labelledby="gps-availability-title"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 10,
        bgcolor: 'background.default',
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 'max(24px, env(safe-area-inset-top)) max(24px, env(safe-area-inset-right)) max(24px, env(safe-area-inset-bottom)) max(24px, env(safe-area-inset-left))',
      }}
    >
      <Box
        sx={{
          maxWidth: 420,
          width: '100%',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ color: 'text.secondary' }}>
          <LocationOffIcon />
        </Box>
        <Typography id="gps-availability-title" variant="h6" sx={{ fontWeight: 'bold' }}>
          {l.locationAccessTurnOnDevice}
        </Typography>
        <Typography>{l.locationAccessMustStayOn}</Typography>
        <Button
          data-testid="gps-open-location-settings"
          variant="contained"
          startIcon={<SettingsIcon />}
          disabled={state.openingSettings}
          onClick={() => void cubit.openLocationSettings().catch(() => undefined)}
        >
          {l.locationAccessOpenSettings}
        </Button>
      </Box>
    </Box>
  );
}
