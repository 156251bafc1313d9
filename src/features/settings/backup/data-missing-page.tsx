import { Box, Button, CircularProgress } from '@mui/material';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { DataMissingArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { CloudDownloadIcon, ErrorIcon, FolderOpenIcon, RestoreIcon } from '../../../core/ui/data-tool-icons';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { useBackupScreenServices } from './backup-screen-services';
import { BackupBusyFlags, restoreFromFileAction, restoreRetainedBackupAction } from './backup-actions';
import { BackupScreenHeading } from './backup-screen-heading';
import { useBackupActionsContext } from './use-backup-actions-context';

/** Runs one job at a time: a start while one runs (a second tap) is ignored. */
class OneAtATime {
  private running = false;

  async run(job: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await job();
    } finally {
      this.running = false;
    }
  }
}

/**
 * "/dataMissing": the database was found empty or gone after data had been received. It says so and
 * offers the way back: a restore (of a retained backup or of a backup file, which restarts the app), or
 * a new receive, which starts as the device's first one. When the browser removed the app's storage
 * under the running app, the retained backups went with it: the screen says so and offers only a backup
 * file kept elsewhere and the new receive. A file found damaged at open was set aside: the screen says
 * the data is damaged and offers every restore and the receive.
 */
export function DataMissingPage({ args }: { readonly args?: unknown }): ReactNode {
  const l = useAppLocalizations();
  const removedByBrowser = args instanceof DataMissingArgs && args.removedByBrowser;
  const damaged = args instanceof DataMissingArgs && args.damaged === true;
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const screenServices = useBackupScreenServices();
  const [services] = useState(screenServices.dataMissing);
  const [flags] = useState(() => new BackupBusyFlags());
  const context = useBackupActionsContext(services.backups, flags);
  const { restoring } = useSyncExternalStore(
    (onChange) => flags.subscribe(onChange),
    () => flags.state,
  );
  const [receiving, setReceiving] = useState(false);
  const [receiveRuns] = useState(() => new OneAtATime());
  const busy = restoring || receiving;

  const receiveAgain = () =>
    receiveRuns.run(async () => {
      if (flags.busy) return;
      setReceiving(true);
      try {
        await services.initialSync.markInitialSyncNotDone();
        // Without a chosen user the start asks for one (the support login) and then goes on to the receive.
        const next = (await services.supportUserMissing()) ? '/' : '/fetch_data';
        if (screen.mounted) void navigator.pushAndRemoveUntil(next);
      } catch {
        if (screen.mounted) {
          setReceiving(false);
          screen.showSnackBar(l.dataMissingReceiveFailed);
        }
      }
    });

  const retainedRestore = {
    label: l.restoreSavedTitle,
    icon: <RestoreIcon />,
    running: restoring,
    run: () => restoreRetainedBackupAction(context),
  };
  const actions = [
    ...(removedByBrowser ? [] : [retainedRestore]),
    {
      label: l.backupRestoreFromFile,
      icon: <FolderOpenIcon />,
      running: removedByBrowser && restoring,
      run: () => restoreFromFileAction(context),
    },
    {
      label: l.dataMissingReceiveAgain,
      icon: <CloudDownloadIcon />,
      running: receiving,
      run: receiveAgain,
    },
  ];

  return (
    <Box
      data-testid="data-missing-page"
      sx={{ minHeight: '100vh', display: 'flex', justifyContent: 'center', alignItems: 'center', p: 3 }}
    >
      <Box sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BackupScreenHeading
          icon={<ErrorIcon color="error" sx={{ fontSize: 44 }} />}
          title={l.dataMissingTitle}
          text={
            damaged
              ? l.dataMissingDamagedText
              : removedByBrowser
                ? l.dataMissingRemovedByBrowserText
                : l.dataMissingText
          }
          titleElement="h1"
        />
        {actions.map((action, index) => (
          <Button
            key={action.label}
            variant={index === 0 ? 'contained' : 'outlined'}
            size="large"
            fullWidth
            disabled={busy}
            startIcon={action.running ? <CircularProgress size={18} /> : action.icon}
            onClick={() => void action.run()}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
