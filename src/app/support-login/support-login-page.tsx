import { CacheProvider } from '@emotion/react';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  SvgIcon,
  type SvgIconProps,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ChangeEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import type { BackupManifest } from '../../core/backup/backup-manifest';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { BackupInfoTile } from '../../features/settings';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../core/navigation/navigator-view';
import { useDialogs } from '../../core/ui/app-dialog-host';
import { createLtrCache } from '../../core/ui/app-theme';
import { AsciiDigitsInputFormatter } from '../../core/ui/input-formatters';
import { useMountedScreen } from '../../core/ui/snack-bar';
import { textWithCaret, type TextEditingValue } from '../../core/ui/text-editing-value';
import {
  type BackupFileLoginError,
  type BackupFileLoginOptions,
  loginWithBackupFile,
} from './backup-file-login';
import { type SupportLoginError, SupportLoginCubit, SupportLoginStatus } from './support-login-cubit';

function icon(path: string) {
  return function Icon(props: SvgIconProps): ReactNode {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };
}

// Material Design icon outlines on a 24 x 24 grid.
const SupportAgentIcon = icon(
  'M12 1c-4.97 0-9 4.03-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-3.87 3.13-7 7-7s7 3.13 7 7v2h-4v8h4v1h-7v2h6c1.66 0 3-1.34 3-3V10c0-4.97-4.03-9-9-9z',
);
const IdentityIcon = icon(
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
);
const LoginIcon = icon(
  'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z',
);
const RestoreIcon = icon(
  'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
);

const ltrCache = createLtrCache();

function errorText(l: AppLocalizations, error: SupportLoginError | undefined): string | undefined {
  switch (error) {
    case 'noActiveUser':
      return l.supportImeiNoActiveUser;
    case 'verifyFailed':
      return l.supportImeiVerifyFailed;
    case 'saveFailed':
      return l.supportSessionSaveFailed;
    case undefined:
      return undefined;
  }
}

const backupLoginErrorText: Readonly<Record<BackupFileLoginError, (l: AppLocalizations) => string>> = {
  invalidFile: (l) => l.supportBackupInvalidFile,
  tooLarge: (l) => l.supportBackupTooLarge,
  restoreFailed: (l) => l.supportBackupRestoreFailed,
};

function ConfirmBackupLoginDialog({
  fileName,
  manifest,
  close,
}: {
  readonly fileName: string;
  readonly manifest: BackupManifest | undefined;
  readonly close: (answer: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => close(false)}>
      <DialogTitle>{l.supportBackupLogInQuestion}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>
          {l.supportBackupRestoreExplanation(fileName)}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{l.backupCameFrom}</Typography>
        <BackupInfoTile manifest={manifest} />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {l.actionCancel}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l.supportBackupRestoreAndLogIn}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface SupportLoginPageProps {
  readonly backupLogin: BackupFileLoginOptions;
}

/** The support login: the user's IMEI, checked with the service, or the user's backup file. */
export function SupportLoginPage({ backupLogin }: SupportLoginPageProps): ReactNode {
  const cubit = useBloc(SupportLoginCubit);
  const { status, error } = useBlocState(cubit);
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const dialogs = useDialogs();
  const [imei, setImei] = useState<TextEditingValue>(() => textWithCaret('', 0));
  const [restoring, setRestoring] = useState(false);
  const restoringNow = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const busy = status === SupportLoginStatus.submitting || restoring;
  const pageDirection = useTheme().direction;

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.status === SupportLoginStatus.success) {
          void navigator.pushAndRemoveUntil('/splash');
        }
      }),
    [cubit, navigator],
  );

  // The caret stays where the formatter put it.
  useEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field && field.value === imei.text) {
      field.setSelectionRange(imei.selection.baseOffset, imei.selection.extentOffset);
    }
  }, [imei]);

  const onImei = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const end = target.selectionEnd ?? target.value.length;
    const edited: TextEditingValue = {
      text: target.value,
      selection: {
        baseOffset: target.selectionStart ?? end,
        extentOffset: end,
        affinity: 'downstream',
        isDirectional: false,
      },
      composing: { start: -1, end: -1 },
    };
    setImei((old) => AsciiDigitsInputFormatter(old, edited));
  };

  const submit = () => {
    if (busy) return;
    input.current?.blur();
    void cubit.submit(imei.text);
  };

  const loginFromBackup = () => {
    if (restoringNow.current || busy) return;
    input.current?.blur();
    void loginWithBackupFile(backupLogin, {
      get mounted() {
        return screen.mounted;
      },
      confirm: async (fileName, manifest) =>
        (await dialogs.open<boolean>((close) => (
          <ConfirmBackupLoginDialog fileName={fileName} manifest={manifest} close={close} />
        ))) ?? false,
      setRestoring: (next) => {
        restoringNow.current = next;
        setRestoring(next);
      },
      showError: (kind) => screen.showSnackBar(backupLoginErrorText[kind](l)),
    });
  };

  const fieldError = status === SupportLoginStatus.empty ? l.supportImeiEmpty : errorText(l, error);
  return (
    <Box
      data-testid="support-login"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        boxSizing: 'border-box',
      }}
    >
      <Card sx={{ width: '100%', maxWidth: 440 }}>
        <CardContent
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 2,
            textAlign: 'center',
            p: 3,
          }}
        >
          <SupportAgentIcon color="primary" sx={{ fontSize: 64, alignSelf: 'center' }} />
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {l.supportLoginTitle}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{l.supportImeiIntro}</Typography>
          {/* The identifier is laid out left to right in every language; its texts keep theirs. */}
          <CacheProvider value={ltrCache}>
            <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column' }}>
              <TextField
                value={imei.text}
                onChange={onImei}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    submit();
                  }
                }}
                inputRef={input}
                autoFocus
                disabled={busy}
                label={<span dir={pageDirection}>{l.supportImeiFieldLabel}</span>}
                placeholder={l.supportImeiFieldHint}
                error={fieldError !== undefined}
                helperText={
                  fieldError === undefined ? undefined : (
                    <Box component="span" dir={pageDirection} sx={{ display: 'block', textAlign: 'start' }}>
                      {fieldError}
                    </Box>
                  )
                }
                slotProps={{
                  htmlInput: {
                    dir: 'ltr',
                    autoComplete: 'off',
                    autoCorrect: 'off',
                    autoCapitalize: 'off',
                    spellCheck: false,
                    enterKeyHint: 'done',
                    'data-testid': 'support-imei',
                  },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <IdentityIcon />
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
          </CacheProvider>
          <Button
            variant="contained"
            onClick={submit}
            sx={{ textTransform: 'none' }}
            disabled={busy}
            startIcon={
              status === SupportLoginStatus.submitting ? (
                <CircularProgress size={18} color="inherit" />
              ) : (
                <LoginIcon />
              )
            }
          >
            {status === SupportLoginStatus.submitting ? l.supportLoginChecking : l.supportLoginAsUser}
          </Button>
          <Divider />
          <Typography sx={{ color: 'text.secondary' }}>{l.supportBackupLoginHint}</Typography>
          <Button
            variant="outlined"
            onClick={loginFromBackup}
            sx={{ textTransform: 'none' }}
            disabled={busy}
            startIcon={restoring ? <CircularProgress size={18} color="inherit" /> : <RestoreIcon />}
          >
            {l.supportBackupLogIn}
          </Button>
          <Typography variant="body2" sx={{ color: 'error.main' }}>
            {l.supportSessionProductionWarning}
          </Typography>
        </CardContent>
      </Card>
    </Box>
  );
}
