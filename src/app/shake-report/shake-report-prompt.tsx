/*
 * Asks in a bottom drawer whether to report a problem and turns the user's choice into a promise
 * of a boolean. showShakeReportPrompt opens the sheet through the screen's dialog opener and
 * passes the opener's close callback down as onClose, so the button pressed becomes the dialog's
 * answer. The sheet also buzzes once when it mounts, and its switch writes the shake setting to
 * the given store whichever button closes it later.
 */
import { Box, Button, Drawer, Stack, Switch, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { PreferenceStore } from '../../core/settings/preference-stores';
import {
  readShakeToReportEnabled,
  saveShakeToReportEnabled,
} from '../../core/settings/shake-to-report-preference';
import type { OpenDialog } from '../../core/ui/app-dialog-host';
import { vibrateFor } from '../../core/ui/haptic-feedback';
import { haptics } from '../../platform/haptics';

/** A short, firm buzz when the sheet appears; a heavy tap where the device cannot vibrate. */
export async function promptVibration(): Promise<void> {
  try {
    await vibrateFor(100, 180);
  } catch {
    try {
      // This inner attempt has its own catch so that promptVibration never rejects; the sheet
      // starts it without awaiting it, and a rejection would go unhandled.
      await haptics().feedback('heavyImpact');
    } catch {
      // Feedback is a courtesy; its absence changes nothing.
    }
  }
}

export interface ShakeReportPromptSheetProps {
  readonly store: PreferenceStore;
  /** Called once: true for "Report", false for "Cancel" or a dismissal. */
  readonly onClose: (report: boolean) => void;
}

/** The bottom sheet that asks whether to report a problem with the screen that was shaken. */
export function ShakeReportPromptSheet({ store, onClose }: ShakeReportPromptSheetProps): ReactNode {
  const l = useAppLocalizations();
  // The store is read on the first render only. From then on the switch shows this local state, so
  // a change made to the store elsewhere does not appear while the sheet is open.
  const [enabled, setEnabled] = useState(() => readShakeToReportEnabled(store));
  // A ref outlives a repeated run of the mount effect, as React's strict mode does in development,
  // so the device still buzzes once.
  const vibrated = useRef(false);
  const switchId = useId();

  useEffect(() => {
    if (vibrated.current) return;
    vibrated.current = true;
    void promptVibration();
  }, []);

  const toggle = (next: boolean) => {
    setEnabled(next);
    // The write is not awaited: the switch has already moved, and closing the sheet does not wait
    // for the store.
    void saveShakeToReportEnabled(store, next);
  };

  return (
    <Drawer anchor="bottom" open onClose={() => onClose(false)} slotProps={{ paper: { role: 'dialog' } }}>
      <Box
        sx={{
          px: 2,
          pt: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          maxWidth: 640,
          width: '100%',
          mx: 'auto',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold', mb: 1 }}>
          {l.issueReportReportProblem}
        </Typography>
        <Typography variant="body2" sx={{ mb: 1 }}>
          {l.issueReportShakePrompt}
        </Typography>
        <Stack direction="row" sx={{ alignItems: 'center', py: 1, gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="label" htmlFor={switchId} variant="body1" sx={{ display: 'block' }}>
              {l.settingsShakeToReport}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {l.settingsShakeToReportHint}
            </Typography>
          </Box>
          <Switch id={switchId} checked={enabled} onChange={(event) => toggle(event.target.checked)} />
        </Stack>
        <Stack direction="row" sx={{ gap: '10px', mt: 1 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => onClose(false)}>
            {l.actionCancel}
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} onClick={() => onClose(true)}>
            {l.issueReportReport}
          </Button>
        </Stack>
      </Box>
    </Drawer>
  );
}

/** Asks in a bottom sheet whether to report; true when the user chose "Report". */
export async function showShakeReportPrompt(
  screen: { readonly openDialog: OpenDialog },
  store: PreferenceStore,
): Promise<boolean> {
  const answer = await screen.openDialog<boolean>((close) => (
    <ShakeReportPromptSheet store={store} onClose={close} />
  ));
  // Only an explicit true counts as consent; an answer without a value becomes false.
  return answer === true;
}
