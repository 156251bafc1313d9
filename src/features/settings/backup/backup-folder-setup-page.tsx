/*
 * Lets the user pick a folder and blocks the way onward until one is known. On mount, an effect
 * asks the service for a folder selected earlier; after that, `choose` can replace it through the
 * same service. Both write `folderName`, which drives the success alert, the label of the pick
 * button and whether "Continue" is enabled. State writes that follow an await first check
 * `screen.mounted`, because the page may have closed in the meantime.
 */
import { Alert, Box, Button, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { BackupFolderSetupArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { CheckCircleIcon, DocumentIcon, FolderIcon } from '../../../core/ui/data-tool-icons';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { SettingsAppBar } from '../presentation/settings-app-bar';
import { BackupScreenHeading } from './backup-screen-heading';
import { useBackupScreenServices } from './backup-screen-services';

/**
 * Opened next when the page's arguments are not a `BackupFolderSetupArgs`, such as undefined.
 */
const defaultNextRoute = '/initialSettings';

/**
 * "/backupFolderSetup": the folder of the device's shared storage that receives a copy of every
 * backup, chosen once before the first use; "Continue" opens the argument's route on a fresh stack.
 */
export function BackupFolderSetupPage({ args }: { readonly args: unknown }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const services = useBackupScreenServices();
  // `backupFolder` is itself a function, so React runs it as the lazy initializer, once on mount.
  // The service then keeps its identity across renders, and the effect below does not read the
  // folder again.
  const [service] = useState(services.backupFolder);
  // Starts true so that the pick button stays disabled until the stored folder has been read;
  // otherwise a late answer could overwrite a folder just chosen.
  const [loading, setLoading] = useState(true);
  const [choosing, setChoosing] = useState(false);
  // Guards `choose` beside the `choosing` state: a ref changes at once, while a second tap before
  // the next render would still see the old state value.
  const choosingNow = useRef(false);
  // Undefined while loading, when no folder is selected and when reading it failed.
  const [folderName, setFolderName] = useState<string | undefined>(undefined);
  const nextRoute = args instanceof BackupFolderSetupArgs ? args.nextRoute : defaultNextRoute;

  useEffect(() => {
    // A failed read counts as no folder, so loading still ends and the user can pick one.
    void service
      .selectedBackupFolder()
      .catch(() => undefined)
      .then((name) => {
        if (!screen.mounted) return;
        setFolderName(name);
        setLoading(false);
      });
  }, [service, screen]);

  const choose = async () => {
    if (choosingNow.current) return;
    choosingNow.current = true;
    setChoosing(true);
    try {
      const name = await service.selectBackupFolder();
      // An undefined answer keeps the folder shown before, so "Continue" stays available if it
      // already was.
      if (name !== undefined && screen.mounted) setFolderName(name);
    } catch {
      if (screen.mounted) screen.showSnackBar(l.backupFolderAccessFailed);
    } finally {
      // Released even after the page has closed or the call has failed; only the state write needs
      // a mounted page.
      choosingNow.current = false;
      if (screen.mounted) setChoosing(false);
    }
  };

  // "Continue" needs no check of `loading`, since `folderName` is undefined until the read ends.
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      data-testid="backup-folder-page"
    >
      <SettingsAppBar title={l.backupLocationTitle} />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', p: 3 }}>
        <Box sx={{ width: '100%', maxWidth: 520, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <BackupScreenHeading
            icon={<FolderIcon color="primary" sx={{ fontSize: 44 }} />}
            title={l.backupLocationHint}
            text={l.backupScheduleHint}
            titleElement="h2"
          />
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', gap: 2 }}>
              <DocumentIcon color="primary" />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{l.backupFolderDocumentsDefault}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {l.backupFolderPickerHint}
                </Typography>
              </Box>
            </CardContent>
          </Card>
          {loading ? (
            <CircularProgress sx={{ alignSelf: 'center' }} />
          ) : (
            folderName !== undefined && (
              <Alert icon={<CheckCircleIcon />} severity="success" data-testid="selected-folder">
                {l.backupFolderSelected(folderName)}
              </Alert>
            )
          )}
          <Button
            variant="outlined"
            size="large"
            fullWidth
            disabled={loading || choosing}
            startIcon={choosing ? <CircularProgress size={18} /> : <FolderIcon />}
            onClick={() => void choose()}
          >
            {folderName === undefined ? l.backupFolderChoose : l.backupFolderChooseAnother}
          </Button>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={folderName === undefined || choosing}
            onClick={() => void navigator.pushAndRemoveUntil(nextRoute)}
          >
            {l.initialSettingsContinue}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
