/*
 * Shows the export and import rows for product pictures and runs the chosen transfer. A press
 * takes the guard, marks the row busy and hands the transfer a progress callback; the result or a
 * thrown error becomes one outcome, which is turned into a message. The guard is freed when the
 * run ends, but state and messages are touched only while the screen is mounted.
 */
import {
  Box,
  CircularProgress,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { DownloadIcon, UploadIcon } from '../../../core/ui/data-tool-icons';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import {
  type PictureTransferHook,
  type PictureTransferOutcome,
  pictureTransferMessage,
} from '../../../core/settings/picture-transfer-hook';
import { SettingsCard, SettingsSectionTitle } from './settings-cards';

/**
 * Names the row that shows the progress; undefined means idle, with both rows enabled.
 */
type Busy = 'export' | 'import' | undefined;

/** Pictures done out of the total while an export or import runs; none before the first report. */
interface Progress {
  readonly done: number;
  readonly total: number;
}

function ProgressTrailing({ progress }: { readonly progress: Progress | undefined }): ReactNode {
  const locale = localeOfCatalogue(useAppLocalizations());
  // A total of zero counts as unknown, which avoids dividing by zero and leaves the ring spinning.
  // With 2 of 5 the text reads "2 / 5" and the ring stands at 40.
  const known = progress !== undefined && progress.total > 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="pictures-progress">
      {known && (
        <Typography variant="caption" dir="ltr">
          {inLocaleDigits(`${progress.done} / ${progress.total}`, locale)}
        </Typography>
      )}
      <CircularProgress
        size={22}
        variant={known ? 'determinate' : 'indeterminate'}
        value={known ? (progress.done / progress.total) * 100 : undefined}
      />
    </Box>
  );
}

/**
 * The export of every product picture to the share sheet and the import of a picked zip. One runs at
 * a time; its outcome shows as a short message while the screen is still shown.
 */
export function SettingsPicturesCard({
  transfer,
}: {
  /** The registered export and import, taken when a button is pressed. */
  readonly transfer: () => PictureTransferHook;
}): ReactNode {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  const [busy, setBusy] = useState<Busy>();
  const [progress, setProgress] = useState<Progress>();
  // A ref changes at once, so a second press is stopped even before the busy state has disabled
  // the rows.
  const running = useRef(false);

  const run = async (kind: 'export' | 'import') => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    setProgress(undefined);
    // Reports may still arrive after the user has left the screen; those are dropped.
    const report = (done: number, total: number) => {
      if (screen.mounted) setProgress({ done, total });
    };
    let outcome: PictureTransferOutcome;
    try {
      outcome =
        kind === 'export'
          ? await transfer().exportAndShare(l.productImagesExportTitle, report)
          : await transfer().pickAndImport(report);
    } catch {
      // Also catches an error from fetching the transfer itself, so every failure ends in an
      // outcome and the guard below is always freed.
      outcome = { kind: 'failed', reason: kind === 'export' ? 'exportFailed' : 'importFailed' };
    }
    running.current = false;
    if (!screen.mounted) return;
    setBusy(undefined);
    setProgress(undefined);
    const message = pictureTransferMessage(l, outcome);
    // Some outcomes have no message, such as a cancelled pick, and then nothing is shown.
    if (message !== undefined) screen.showSnackBar(message);
  };

  const tiles = [
    { kind: 'export' as const, icon: <UploadIcon />, title: l.productImagesExportZip },
    { kind: 'import' as const, icon: <DownloadIcon />, title: l.productImagesImportZip },
  ];
  return (
    <Box>
      <SettingsSectionTitle>{l.productImages}</SettingsSectionTitle>
      <SettingsCard testId="settings-pictures-card">
        {tiles.map((tile, index) => (
          <Box key={tile.kind}>
            {index > 0 && <Divider />}
            <ListItemButton
              disabled={busy !== undefined}
              data-testid={`pictures-${tile.kind}`}
              onClick={() => void run(tile.kind)}
            >
              <ListItemIcon>{tile.icon}</ListItemIcon>
              <ListItemText primary={tile.title} />
              {busy === tile.kind && <ProgressTrailing progress={progress} />}
            </ListItemButton>
          </Box>
        ))}
      </SettingsCard>
    </Box>
  );
}
