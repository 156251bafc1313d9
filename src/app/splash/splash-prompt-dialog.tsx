/*
 * Turns a dialog request of the splash flow into a modal question and hands the answer back as a
 * boolean. A plain lookup picks the title, text and confirm label by the request's kind and,
 * within it, by request type, device type or reason; the component renders them and keeps no state
 * of its own.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import type { SplashDialog } from './splash-flow';

/**
 * Without a default case, a new dialog kind makes the result possibly undefined under strict null
 * checks, so the component's destructuring stops compiling until texts exist for it.
 */
function dialogTexts(l: AppLocalizations, dialog: SplashDialog) {
  switch (dialog.kind) {
    case 'alwaysAllowLocation':
      return dialog.requestType === 'locationSettings'
        ? {
            title: l.permissionAlwaysAllowLocation,
            text: l.locationAccessAllowAllTimeScreen,
            confirm: l.permissionOpenSettings,
          }
        : {
            title: l.permissionAlwaysAllowLocation,
            text: l.locationAccessAllowAllTimeSystem,
            confirm: l.initialSettingsContinue,
          };
    case 'batteryOptimization':
      return {
        title: l.locationAccessBackgroundTitle,
        text:
          dialog.deviceType === 'redmi'
            ? l.locationAccessBatteryNoRestrictions
            : l.locationAccessBatteryAllow,
        confirm: l.initialSettingsContinue,
      };
    case 'appSettings':
      if (dialog.reason === 'notifications') {
        return {
          title: l.permissionAllowNotifications,
          text: l.notificationsOffOpenSettings,
          confirm: l.permissionOpenSettings,
        };
      }
      // Every reason but notifications ends here, so a new one shows the location texts until it
      // gets a branch.
      return {
        title: l.permissionAlwaysAllowLocation,
        text: l.locationAccessAllowAllTimeSettings,
        confirm: l.permissionOpenSettings,
      };
  }
}

export function SplashPromptDialog({
  dialog,
  close,
}: {
  readonly dialog: SplashDialog;
  readonly close: (answer: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const { title, text, confirm } = dialogTexts(l, dialog);
  // Only the app-settings dialog closes on a tap outside; the explanations before a permission do not.
  const dismissible = dialog.kind === 'appSettings';
  // `open` is constant: the dialog goes away only when the parent stops rendering it after
  // `close`. Escape also arrives through `onClose`, so it follows the same rule as a tap outside.
  return (
    <Dialog open onClose={dismissible ? () => close(false) : undefined}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {l.permissionLater}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
