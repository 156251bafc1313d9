/*
 * Draws the dialogs and bottom sheets in which the backup actions ask their questions, and wraps
 * each in a function that opens it and resolves to the user's answer. The components act on
 * nothing themselves: they hand each outcome to `onClose`, which is the `close` callback given by
 * `OpenDialog`, and the caller decides what follows. Yes-or-no questions turn a dismissal into
 * false, while the name dialog and the sheets answer undefined, so callers can treat a dismissal
 * as a cancel. The confirmation and the picker sheet share one tile for a backup's origin.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { AppLocale } from '../../../core/l10n/locale';
import type { OpenDialog } from '../../../core/ui/app-dialog-host';
import { FolderIcon, ShareIcon, StorageIcon } from '../../../core/ui/data-tool-icons';
import { CloseIcon } from '../../../core/ui/kit-icons';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import type { BackupManifest } from '../../../core/backup/backup-manifest';
import type { RetainedBackup } from '../../../core/backup/backup-service';
import { backupDateTimeText, backupLabelOf, backupOriginLines, backupSizeText } from './backup-texts';

/** Where an exported backup goes. */
export const BackupExportDestination = { device: 'device', share: 'share' } as const;
/**
 * Derived from the constant of the same name, giving `'device' | 'share'`. The export action tests
 * only for `share` and saves to the device otherwise, so a new destination needs its own branch
 * there.
 */
export type BackupExportDestination = (typeof BackupExportDestination)[keyof typeof BackupExportDestination];

/** The lines that say which build and device wrote a backup. */
export function BackupInfoTile({ manifest }: { readonly manifest: BackupManifest | undefined }): ReactNode {
  const l = useAppLocalizations();
  // Applied to each finished line, so numbers inside the text follow the locale as well.
  const digits = useLocaleDigits();
  // Each line's text is also its React key, so the lines of one manifest have to differ from each
  // other.
  return (
    <Box data-testid="backup-info">
      {backupOriginLines(manifest, l)
        .map(digits)
        .map((line) => (
          <Typography key={line} variant="body2" color="text.secondary">
            {line}
          </Typography>
        ))}
    </Box>
  );
}

/**
 * Closing with no argument means cancelled; closing with '' means "create without a name".
 * `createBackupNowAction` tells them apart by testing for undefined, so the two must not be
 * merged.
 */
function BackupNameDialog({ onClose }: { readonly onClose: (name?: string) => void }): ReactNode {
  const l = useAppLocalizations();
  // Starts as an empty string, not undefined, so pressing the create button at once still counts
  // as an answer.
  const [text, setText] = useState('');
  // The wrapper `() => onClose()` drops the arguments MUI passes to its close and click handlers;
  // passed on directly, the event object would become the name.
  return (
    <Dialog open onClose={() => onClose()} fullWidth maxWidth="xs">
      <DialogTitle>{l.backupNameTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={l.backupOptionalName}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { enterKeyHint: 'done', 'aria-label': l.backupOptionalName } }}
          onKeyDown={(event) => {
            // Enter answers just as the create button does, including with an empty field.
            if (event.key === 'Enter') onClose(text);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{l.actionCancel}</Button>
        <Button onClick={() => onClose(text)}>{l.backupCreateAction}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for an optional backup name: the text as typed (untrimmed), or none when dismissed. */
export function showBackupNameDialog(open: OpenDialog): Promise<string | undefined> {
  // `close` serves directly as `onClose`: its argument becomes the promise's result, and a call
  // without one gives undefined.
  return open<string>((close) => <BackupNameDialog onClose={close} />);
}

function RestoreConfirmDialog({
  fileName,
  manifest,
  onClose,
}: {
  /**
   * A name for display, not a path: the backup's label for a retained backup, or the picked file's
   * own name.
   */
  readonly fileName: string;
  /**
   * Undefined when the manifest of a picked file could not be read; the question is still asked,
   * with whatever origin lines there are for that case.
   */
  readonly manifest: BackupManifest | undefined;
  /**
   * Takes a required boolean, so Cancel, Escape and a click outside all have to answer false
   * explicitly.
   */
  readonly onClose: (answer: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => onClose(false)} scroll="paper">
      <DialogTitle>{l.restoreConfirmTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{l.restoreConfirmBody(fileName)}</Typography>
        <Typography variant="caption" component="p" sx={{ mb: 0.5 }}>
          {l.backupCameFrom}
        </Typography>
        <BackupInfoTile manifest={manifest} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l.actionCancel}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {l.restoreAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks whether to restore the backup; answers true only for "Restore". */
export async function showRestoreConfirmDialog(
  open: OpenDialog,
  fileName: string,
  manifest: BackupManifest | undefined,
): Promise<boolean> {
  // The host may resolve without an answer; that counts as a refusal, so a restore starts only on
  // an explicit true.
  return (
    (await open<boolean>((close) => (
      <RestoreConfirmDialog fileName={fileName} manifest={manifest} onClose={close} />
    ))) ?? false
  );
}

/**
 * The second, stricter question of a restore. Cancel has the initial focus, so pressing Enter as
 * soon as the dialog appears keeps the data, and the restore button is coloured as an error.
 */
function EmptyArchiveRestoreDialog({
  unsentDocuments,
  onClose,
}: {
  /**
   * The count passed to the callback that `confirmAndRestore` gives the service; this dialog does
   * not work it out.
   */
  readonly unsentDocuments: number;
  readonly onClose: (answer: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  // The number is first put into the sentence and the digits are converted afterwards, so a count
  // of 3 appears in the digits of the locale.
  return (
    <Dialog open onClose={() => onClose(false)} data-testid="restore-empty-archive-dialog">
      <DialogTitle>{l.restoreEmptyArchiveTitle}</DialogTitle>
      <DialogContent>
        <Typography>{digits(l.restoreEmptyArchiveBody(unsentDocuments))}</Typography>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => onClose(false)}>
          {l.actionCancel}
        </Button>
        <Button color="error" onClick={() => onClose(true)}>
          {l.restoreAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks whether a backup that holds no data may replace the data on this device, naming the documents
 * not yet sent that would be lost; answers true only for "Restore".
 */
export async function showEmptyArchiveRestoreDialog(
  open: OpenDialog,
  unsentDocuments: number,
): Promise<boolean> {
  // Opened from inside a running restore, while the restoring flag is still set and other backup
  // actions are ignored. It therefore has to settle on every way out, and a missing answer becomes
  // false.
  return (
    (await open<boolean>((close) => (
      <EmptyArchiveRestoreDialog unsentDocuments={unsentDocuments} onClose={close} />
    ))) ?? false
  );
}

/**
 * The title takes all the free width, which keeps the close button at the far edge in both sheets.
 */
function SheetHeader({
  title,
  onClose,
}: {
  readonly title: string;
  /**
   * Handed straight to the button, so it is called with the click event. Both sheets pass a
   * wrapper that ignores it; otherwise the event would be taken as the chosen entry.
   */
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
      <Typography variant="h6" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <IconButton aria-label={l.toolkitCloseLabel} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function BackupPickerSheet({
  backups,
  title,
  locale,
  onClose,
}: {
  /**
   * Shown in the order given, with `file` as the key, so paths must be unique. The actions stop
   * before opening the sheet when there are no backups, and the sheet has no text for an empty
   * list.
   */
  readonly backups: readonly RetainedBackup[];
  /**
   * When undefined, as for a restore, the general heading is used; the export action passes its
   * own.
   */
  readonly title: string | undefined;
  /**
   * Needed for the date and size texts, which take the locale as well as the localized strings.
   */
  readonly locale: AppLocale;
  /**
   * A tap on an entry answers at once with the whole backup; there is no separate confirm step in
   * the sheet.
   */
  readonly onClose: (chosen?: RetainedBackup) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The dividers stand between entries only, so three backups get two. The secondary text is
  // rendered as a `div` because it holds block elements, which are not valid inside the paragraph
  // MUI would use by default.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose()}
      slotProps={{ paper: { sx: { maxHeight: '70vh', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box data-testid="backup-picker-sheet">
        <SheetHeader title={title ?? l.backupChooseTitle} onClose={() => onClose()} />
        <Divider />
        <List disablePadding>
          {backups.map((backup, index) => (
            <Box key={backup.file}>
              {index > 0 && <Divider />}
              <ListItemButton onClick={() => onClose(backup)} data-testid="backup-entry">
                <ListItemIcon>
                  <StorageIcon />
                </ListItemIcon>
                <ListItemText
                  primary={backupLabelOf(backup.kind, backup.name, l)}
                  slotProps={{ primary: { noWrap: true }, secondary: { component: 'div' } }}
                  secondary={
                    <>
                      <Typography variant="body2" color="text.secondary">
                        {l.backupListSubtitle(
                          backupDateTimeText(backup.modified, locale, l),
                          backupSizeText(backup.size, locale, l),
                        )}
                      </Typography>
                      <BackupInfoTile manifest={backup.manifest} />
                    </>
                  }
                />
              </ListItemButton>
            </Box>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** Shows the backups to choose from; answers the chosen one, or none. */
export function showBackupPickerSheet(
  open: OpenDialog,
  locale: AppLocale,
  backups: readonly RetainedBackup[],
  title?: string,
): Promise<RetainedBackup | undefined> {
  // Resolves to the very object from `backups`, so the caller can use its `file` and `manifest`
  // without looking it up again.
  return open<RetainedBackup>((close) => (
    <BackupPickerSheet backups={backups} title={title} locale={locale} onClose={close} />
  ));
}

function ExportDestinationSheet({
  onClose,
}: {
  readonly onClose: (destination?: BackupExportDestination) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The array order is the display order, and each `value` is both the React key and the answer
  // given when its row is tapped.
  const entries = [
    {
      value: BackupExportDestination.device,
      icon: <FolderIcon />,
      title: l.backupSaveToDevice,
      hint: l.backupSaveToDeviceHint,
    },
    {
      value: BackupExportDestination.share,
      icon: <ShareIcon />,
      title: l.backupSendToAnotherApp,
      hint: l.backupShareExample,
    },
  ];
  return (
    <Drawer anchor="bottom" open onClose={() => onClose()}>
      <Box data-testid="export-destination-sheet">
        <SheetHeader title={l.backupWhatToDo} onClose={() => onClose()} />
        <Divider />
        <List disablePadding>
          {entries.map((entry) => (
            <ListItemButton key={entry.value} onClick={() => onClose(entry.value)}>
              <ListItemIcon>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.title} secondary={entry.hint} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** Asks where an exported backup goes; answers none when dismissed. */
export function showExportDestinationSheet(open: OpenDialog): Promise<BackupExportDestination | undefined> {
  // Undefined stands for a dismissed sheet, on which the export action ends before it has read the
  // backup file.
  return open<BackupExportDestination>((close) => <ExportDestinationSheet onClose={close} />);
}
