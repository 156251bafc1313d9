/*
 * Draws the settings rows for product pictures, the update check and, when a reset service is
 * given, the support user switch. The first press on the update row builds a cubit and subscribes
 * to it; its states then redraw the row and may lead to a dialog or a short message. Switching the
 * user asks first, runs the reset and goes on to the support login. What must outlast a render is
 * kept in refs, and mounted is read again after waiting.
 */
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { LocalDataResetService } from '../../../core/backup/local-data-reset';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { LogoutIcon, UpdateIcon } from '../../../core/ui/data-tool-icons';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { type AppUpdateCubit, type AppUpdateState, AppUpdateStatus, loadAppUpdateDialog } from '../../update';
import type { PictureTransferHook } from '../../../core/settings/picture-transfer-hook';
import { SettingsCard } from './settings-cards';
import { SettingsPicturesCard } from './settings-pictures-card';

export interface SettingsDataSectionProps {
  /** Builds the update cubit at the first check; the section closes it when it goes away. */
  readonly createUpdateCubit: () => AppUpdateCubit;
  /** The device identifier the update check sends. */
  readonly deviceImei: () => string;
  /** The local data reset that a support user's switch runs; none in a user build. */
  readonly supportReset: LocalDataResetService | undefined;
  /** The product pictures' export and import, when the app registered them. */
  readonly pictureTransfer?: () => PictureTransferHook;
}

/**
 * A dismissal through the dialog itself and the cancel button both answer false; only the second
 * button answers true, so closing it by accident starts no reset.
 */
function SwitchSupportUserDialog({ onClose }: { readonly onClose: (answer: boolean) => void }): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => onClose(false)}>
      <DialogTitle>{l.supportSwitchUserQuestion}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l.supportSwitchDataRemovedWarning}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l.actionCancel}</Button>
        <Button variant="contained" color="error" onClick={() => onClose(true)}>
          {l.supportSwitchClearAndSwitch}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The product pictures' export and import, the update check and, in a support build, the switch to
 * another support user.
 */
export function SettingsDataSection({
  createUpdateCubit,
  deviceImei,
  supportReset,
  pictureTransfer,
}: SettingsDataSectionProps): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  // Kept in a ref because later checks and the cleanup must reach the same cubit. It stays
  // undefined until the first press.
  const cubit = useRef<AppUpdateCubit | undefined>(undefined);
  const [update, setUpdate] = useState<AppUpdateState | undefined>(undefined);
  const [switching, setSwitching] = useState(false);
  // Changes at once, while the switching state reaches the row only on the next render. The ref is
  // the guard against a second reset; the state just disables the row.
  const switchingNow = useRef(false);
  // The cubit's listener is made once, at the first check, and closes over that render. Reading
  // through this ref gives it the current texts, for example after a language change.
  const latest = useRef({ l, dialogs, screen });
  useEffect(() => {
    latest.current = { l, dialogs, screen };
  }, [l, dialogs, screen]);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      // Unsubscribing comes before closing, so nothing emitted while the cubit closes reaches this
      // section.
      unsubscribe.current?.();
      void cubit.current?.close();
      cubit.current = undefined;
    },
    [],
  );

  const onUpdateState = (state: AppUpdateState, updates: AppUpdateCubit) => {
    const { l: texts, dialogs: open, screen: shown } = latest.current;
    if (!shown.mounted) return;
    setUpdate(state);
    if (state.status === AppUpdateStatus.available && state.info) {
      const release = state.info;
      // The dialog is loaded on demand and the user may leave meanwhile, so mounted is read again
      // before it opens.
      void loadAppUpdateDialog().then((show) => {
        if (latest.current.screen.mounted) void show(open.open, updates, release);
      });
    } else if (state.status === AppUpdateStatus.upToDate) {
      shown.showSnackBar(texts.updateAlreadyLatest);
    } else if (state.status === AppUpdateStatus.checkFailure) {
      shown.showSnackBar(texts.updateCheckFailed);
    }
  };

  const checkForUpdate = () => {
    if (!cubit.current) {
      const created = createUpdateCubit();
      cubit.current = created;
      unsubscribe.current = created.subscribe((state) => onUpdateState(state, created));
    }
    void cubit.current.check(deviceImei().trim());
  };

  const switchUser = async () => {
    if (!supportReset || switchingNow.current) return;
    const confirmed = await dialogs.open<boolean>((close) => <SwitchSupportUserDialog onClose={close} />);
    // The guard is read again because two dialogs could be opened before either is answered, and
    // the first confirmation may already have started the reset.
    if (confirmed !== true || !screen.mounted || switchingNow.current) return;
    switchingNow.current = true;
    setSwitching(true);
    try {
      await supportReset.reset();
      // On success the guard stays set and the row stays disabled, since the user is being sent to
      // the login.
      if (screen.mounted) void navigator.pushAndRemoveUntil('/support-login');
    } catch {
      // A failed reset frees the guard, so that the user can try again from the row enabled below.
      switchingNow.current = false;
      if (screen.mounted) {
        screen.showSnackBar(l.supportSessionClearFailed);
        setSwitching(false);
      }
    }
  };

  const status = update?.status;
  const checking = status === AppUpdateStatus.checking;
  const downloading = status === AppUpdateStatus.downloading;
  // A fraction such as 0.4 fills the ring to 40; without a value, as during the check, it just
  // spins.
  const progress = downloading ? update?.progress : undefined;
  return (
    <>
      {pictureTransfer && <SettingsPicturesCard transfer={pictureTransfer} />}
      <SettingsCard testId="settings-update-card">
        <ListItemButton
          disabled={checking || downloading}
          onClick={checkForUpdate}
          data-testid="settings-update"
        >
          <ListItemIcon>
            <UpdateIcon />
          </ListItemIcon>
          <ListItemText primary={checking ? l.updateChecking : l.updateCheckAction} />
          {(checking || downloading) && (
            <CircularProgress
              size={20}
              variant={progress === undefined ? 'indeterminate' : 'determinate'}
              value={progress === undefined ? undefined : progress * 100}
            />
          )}
        </ListItemButton>
        {supportReset && (
          <>
            <Divider />
            <ListItemButton disabled={switching} onClick={() => void switchUser()}>
              <ListItemIcon>
                <LogoutIcon />
              </ListItemIcon>
              <ListItemText primary={l.supportSwitchUser} />
            </ListItemButton>
          </>
        )}
      </SettingsCard>
    </>
  );
}
