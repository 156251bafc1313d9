/*
 * Shows one release in a modal dialog and lets the user start its installation. The cubit owns the
 * state: the buttons call it, its status and progress come back through `useBlocState`, and the
 * texts, the bar and the enabled buttons are derived from them on each render. Closing runs
 * through `onClose`, which `showAppUpdateDialog` ties to the dialog host so that its caller can
 * await the end.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Stack,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { OpenDialog } from '../../../core/ui/app-dialog-host';
import type { AppUpdateInfo } from '../domain/app-update-info';
import { type AppUpdateCubit, AppUpdateStatus } from './app-update-cubit';

export interface AppUpdateDialogProps {
  readonly cubit: AppUpdateCubit;
  readonly release: AppUpdateInfo;
  readonly onClose: () => void;
}

/** The update offer: backup, download and installation of `release`, with their progress and failures. */
export function AppUpdateDialog({ cubit, release, onClose }: AppUpdateDialogProps): ReactNode {
  const messages = useAppLocalizations();
  const { status, progress } = useBlocState(cubit);
  // While either step runs, the buttons are disabled and Escape is ignored, so the dialog can't be
  // left or the update started twice from here.
  const busy = status === AppUpdateStatus.backingUp || status === AppUpdateStatus.downloading;
  // Holds the last status the closing effect has handled. It begins with the status of the first
  // render, so a cubit that is idle on opening doesn't close the dialog at once.
  const previous = useRef(status);

  useEffect(() => {
    if (previous.current === status) return;
    // Stored before closing, so a rerun caused only by a new `onClose` function finds an unchanged
    // status and does nothing.
    previous.current = status;
    // Reaching idle from another status ends an optional offer; a forced one stays open even then.
    if (status === AppUpdateStatus.idle && !release.force) onClose();
  }, [status, release.force, onClose]);

  useEffect(() => {
    // The permission is granted in the system settings, outside this page, so becoming visible
    // again is the cue to ask for it anew. The event also fires when the page is hidden, hence the
    // check of the state.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void cubit.recheckInstallPermission();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the same function object that was added; without it, each new cubit would
    // leave another listener behind.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [cubit]);

  // For an empty version and number 46 the prompt names "46"; for "2.1.2" it names that text.
  const version = release.version === '' ? String(release.numberVersion) : release.version;
  const permissionRequired = status === AppUpdateStatus.permissionRequired;
  // The bar shows a percentage only while downloading with a known progress, where 0.426 becomes
  // 43; a backup, or a download whose progress is undefined, gets the indeterminate bar.
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A tap outside never closes it; the back gesture only when nothing runs and it is optional.
        if (reason === 'escapeKeyDown' && !release.force && !busy) onClose();
      }}
    >
      <DialogTitle>{messages.updateAvailableTitle}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5}>
          <Typography>{messages.updateAvailablePrompt(version)}</Typography>
          {release.force && <Typography>{messages.updateRequired}</Typography>}
          <Typography>{messages.updateBackupNotice}</Typography>
          {permissionRequired && <Typography>{messages.updateAllowInstall}</Typography>}
          {status === AppUpdateStatus.backupFailure && (
            <Typography color="error">{messages.updateBackupFailed}</Typography>
          )}
          {status === AppUpdateStatus.installFailure && (
            <Typography color="error">{messages.updateInstallFailed}</Typography>
          )}
          {busy && (
            <>
              {status === AppUpdateStatus.backingUp && (
                <Typography>{messages.updateCreatingBackup}</Typography>
              )}
              {status === AppUpdateStatus.downloading && progress !== undefined ? (
                <LinearProgress variant="determinate" value={Math.round(progress * 100)} />
              ) : (
                <LinearProgress />
              )}
            </>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        {!release.force && (
          <Button onClick={onClose} disabled={busy}>
            {messages.permissionLater}
          </Button>
        )}
        {permissionRequired && (
          <Button onClick={() => void cubit.openInstallPermissionSettings()}>
            {messages.permissionOpenSettings}
          </Button>
        )}
        <Button
          variant="contained"
          disabled={busy || permissionRequired}
          onClick={() => void cubit.startUpdate(release)}
        >
          {messages.updateDownloadAndInstall}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the update dialog through the screen's dialog host; completes when it closes. */
export async function showAppUpdateDialog(
  open: OpenDialog,
  cubit: AppUpdateCubit,
  release: AppUpdateInfo,
): Promise<void> {
  // The wrapper drops arguments: the "Later" button hands its click event to `onClose`, and that
  // must not reach `close` as a result.
  await open<void>((close) => <AppUpdateDialog cubit={cubit} release={release} onClose={() => close()} />);
}
