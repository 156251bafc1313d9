/*
 * Runs the settings page's backup actions against in-memory fakes and checks what reaches the
 * service, the picker, the share sheet and the snack bar. Each case builds its own context through
 * `setUp`, whose dialogs take their answers from a queue, so a case lists its answers in the order
 * in which the action opens its dialogs. The fakes log service calls, messages and flag changes
 * into arrays that are compared whole, so a surplus call fails a case just as a missing one does.
 * The actions are awaited to their end before anything is checked, because the busy flags and the
 * temporary copy are only cleared in their last steps.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilePicker, pickedFile } from '../../../platform/file-picker.fake';
import { memoryFilePlatform } from '../../../platform/file-store.memory';
import { FakeShareSheet } from '../../../platform/share.fake';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import type { OpenDialog } from '../../../core/ui/app-dialog-host';
import { BackupEntryTooLargeException, UnusableBackupError } from '../../../core/backup/backup-errors';
import { DatabaseBackupKind } from '../../../core/backup/backup-file-name';
import { RetainedBackup } from '../../../core/backup/backup-service';
import {
  type BackupActionsContext,
  BackupBusyFlags,
  createBackupNowAction,
  exportRetainedBackupAction,
  restoreFromFileAction,
  restoreRetainedBackupAction,
} from './backup-actions';

/**
 * Loaded while the module is evaluated, not in a hook: the `it.each` tables below read its texts
 * when the cases are being collected, before a hook would run.
 */
const l10n = await loadAppLocalizations(new AppLocale('en'));

/**
 * The single list entry of the cases that choose a backup. Its `file` must keep matching the paths
 * and the base name expected in the export case; the month 4 is May, as `Date` counts months from
 * zero.
 */
const retained = new RetainedBackup({
  file: '/documents/torvak_backups/backup_manual_x_1.zip',
  modified: new Date(2024, 4, 3, 10, 30),
  size: 2_097_152,
  kind: DatabaseBackupKind.manual,
  name: 'x',
  manifest: undefined,
});

/** A context over fakes; the dialogs answer from `answers` in order, and every service call is logged. */
function setUp(
  answers: unknown[],
  options: {
    /**
     * An array is resolved as the list, an `Error` makes the listing reject, and leaving it out
     * gives an empty list.
     */
    list?: RetainedBackup[] | Error;
    /**
     * Thrown only after the call has been logged, so a failed restore still shows up in `calls`.
     */
    restore?: Error;
    emptyArchive?: boolean;
    noData?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const messages: string[] = [];
  const platform = memoryFilePlatform();
  const picker = new FakeFilePicker();
  const share = new FakeShareSheet();
  const flags = new BackupBusyFlags();
  const flagLog: string[] = [];
  // `set` replaces the state before it notifies, so each entry shows the flags after the change:
  // starting a backup logs `true/false`, ending it `false/false`.
  flags.subscribe(() => flagLog.push(`${flags.state.backingUp}/${flags.state.restoring}`));
  // The dialog builder is ignored, so no component is rendered. Once the queue is empty `shift`
  // gives undefined, which the actions take as a dismissed dialog.
  const open: OpenDialog = <T>() => Promise.resolve(answers.shift() as T | undefined);
  const context: BackupActionsContext = {
    service: {
      createManualBackup: (name?: string) => {
        // Quoting the name keeps an empty one visible: '' is logged as `backup("")`, while a
        // missing name would read `backup(undefined)`.
        calls.push(`backup(${JSON.stringify(name)})`);
        return Promise.resolve('/documents/torvak_backups/new.zip');
      },
      databaseHoldsData: () => Promise.resolve(!options.noData),
      listRetainedBackups: () =>
        options.list instanceof Error ? Promise.reject(options.list) : Promise.resolve(options.list ?? []),
      // The order matters: log the path, then fail if told to, then ask about the empty archive. A
      // declined question resolves to false, which the action must not report as a success.
      restoreFromFile: async (path, confirmEmptyArchive) => {
        calls.push(`restore(${path})`);
        if (options.restore) throw options.restore;
        // A backup without data over this device's data asks once more, naming 3 unsent documents.
        if (options.emptyArchive && !(await confirmEmptyArchive!(3))) return false;
        return true;
      },
    },
    // No case has a readable manifest, so these runs also show that a restore goes ahead without
    // one.
    readManifest: () => Promise.resolve(undefined),
    files: platform.files,
    temporaryDirectory: platform.directories.temporary,
    picker,
    share,
    open,
    screen: { mounted: true, showSnackBar: (m) => messages.push(m) },
    l10n,
    locale: new AppLocale('en'),
    flags,
    // A fixed clock makes the name of the temporary copy predictable: 42 gives
    // `picked_restore_42.zip`.
    nowMicros: () => 42,
  };
  return { context, calls, messages, picker, share, platform, flagLog };
}

describe('backup actions of the settings page', () => {
  // An undefined answer cancels, whereas an empty string is a valid choice and still creates a
  // backup. The action trims the name, so '  monday ' reaches the service as 'monday'.
  it.each([
    ['cancelled name dialog', [undefined], [], []],
    ['empty name', [''], ['backup("")'], [l10n.backupCreatedInFolder]],
    ['name with blanks', ['  monday '], ['backup("monday")'], [l10n.backupCreatedInFolder]],
  ])('create backup now: %s', async (_case, answers, calls, messages) => {
    const t = setUp(answers);
    await createBackupNowAction(t.context);
    expect(t.calls).toEqual(calls);
    expect(t.messages).toEqual(messages);
    // The flag goes up and down exactly once around the service call; a cancelled dialog leaves
    // the flags untouched, so nothing is logged.
    expect(t.flagLog).toEqual(calls.length > 0 ? ['true/false', 'false/false'] : []);
  });

  it('create backup now: a database without a row offers no backup and says why', async () => {
    // The queued answer is a usable name: if the dialog were opened after all, a backup call would
    // be logged and the next check would fail.
    const t = setUp(['never asked'], { noData: true });
    await createBackupNowAction(t.context);
    expect(t.calls).toEqual([]);
    expect(t.messages).toEqual([l10n.backupNoDataYet]);
  });

  it('ignores every action while a backup runs', async () => {
    const t = setUp([''], { list: [retained] });
    // Set before the four actions run, so each has to return at its first check. Without that
    // check the queued '' would be accepted as a name and logged as a backup.
    t.context.flags.set({ backingUp: true });
    await createBackupNowAction(t.context);
    await restoreRetainedBackupAction(t.context);
    await exportRetainedBackupAction(t.context);
    await restoreFromFileAction(t.context);
    expect(t.calls).toEqual([]);
    expect(t.picker.pickCalls).toEqual([]);
  });

  it.each([
    ['restore', restoreRetainedBackupAction],
    ['export', exportRetainedBackupAction],
  ])('%s with no retained backups says so and opens no sheet', async (_name, action) => {
    // No list is given, so the lookup shared by both actions finds zero backups and ends with this
    // one message.
    const t = setUp(['never asked']);
    await action(t.context);
    expect(t.messages).toEqual([l10n.backupNoRetained]);
  });

  it.each([
    ['restore', restoreRetainedBackupAction, l10n.backupRestoreFailed],
    ['export', exportRetainedBackupAction, l10n.backupExportFailed],
  ])('%s tells when the list cannot be read', async (_name, action, message) => {
    // Both actions use the same lookup but hand it their own failure text, which is why the
    // expected message differs by row.
    const t = setUp([], { list: new Error('no folder') });
    await action(t.context);
    expect(t.messages).toEqual([message]);
  });

  it.each([
    ['confirmed', true, undefined, [`restore(${retained.file})`], [l10n.restoreSucceeded]],
    ['cancelled', false, undefined, [], []],
    [
      'not a backup',
      true,
      new UnusableBackupError(),
      [`restore(${retained.file})`],
      [l10n.restoreInvalidFile],
    ],
    ['failed', true, new Error('disk'), [`restore(${retained.file})`], [l10n.backupRestoreFailed]],
  ])('restore a retained backup: %s', async (_case, confirm, error, calls, messages) => {
    // The first answer is the entry chosen in the sheet, the second the confirmation. With false
    // as the second, the service is never called.
    const t = setUp([retained, confirm], { list: [retained], restore: error });
    await restoreRetainedBackupAction(t.context);
    expect(t.calls).toEqual(calls);
    expect(t.messages).toEqual(messages);
    // Holds for the rows that throw as well, since the action lowers the flag in its `finally`.
    expect(t.context.flags.state).toEqual({ backingUp: false, restoring: false });
  });

  it.each([
    ['agreed', true, [l10n.restoreSucceeded]],
    ['declined', false, []],
  ])('restore of a backup without data over data asks once more: %s', async (_case, agree, messages) => {
    // Three questions in order: which backup, whether to restore it, and whether it may replace
    // data though it holds none. The last is opened by the callback the fake service calls, so the
    // restore is logged even when it is declined.
    const t = setUp([retained, true, agree], { list: [retained], emptyArchive: true });
    await restoreRetainedBackupAction(t.context);
    expect(t.calls).toEqual([`restore(${retained.file})`]);
    expect(t.messages).toEqual(messages);
    expect(t.context.flags.state).toEqual({ backingUp: false, restoring: false });
  });

  it('exports to another app with the file under its base name, or saves it on the device', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const shared = setUp([retained, 'share'], { list: [retained] });
    await shared.platform.files.createDirectory('/documents/torvak_backups');
    // The action reads the bytes from the file store before sharing, so the file has to exist
    // there first.
    await shared.platform.files.writeFile(retained.file, bytes);
    await exportRetainedBackupAction(shared.context);
    expect(shared.share.requests).toEqual([
      {
        text: l10n.backupShareSubject,
        files: [{ bytes, mimeType: 'application/zip', fileName: 'backup_manual_x_1.zip' }],
      },
    ]);

    const saved = setUp([retained, 'device'], { list: [retained] });
    await saved.platform.files.createDirectory('/documents/torvak_backups');
    await saved.platform.files.writeFile(retained.file, bytes);
    // The picker answers with an encoded location; the message is expected to show only its last
    // part, decoded: `copy%20one.zip` becomes `copy one.zip`.
    saved.picker.saveAnswers.push('content://downloads/Backups/copy%20one.zip');
    await exportRetainedBackupAction(saved.context);
    expect(saved.picker.saveCalls.map((c) => [c.fileName, c.extensions])).toEqual([
      ['backup_manual_x_1.zip', ['zip']],
    ]);
    expect(saved.messages).toEqual([l10n.backupSavedAs('copy one.zip')]);
  });

  it.each([
    ['cancelled confirmation', false, [] as string[], [] as string[]],
    ['confirmed', true, ['restore(/tmp/picked_restore_42.zip)'], [l10n.restoreSucceeded]],
  ])(
    'restore from a picked file without a path (%s) works on a temporary copy that is deleted',
    async (_case, confirm, calls, messages) => {
      const t = setUp([confirm]);
      const copied: number[][] = [];
      // Replaces the fake's restore to read the file during the call, the only moment its content
      // can be checked: the action deletes the copy before it returns.
      t.context.service.restoreFromFile = async (path) => {
        copied.push([...(await t.platform.files.readFile(path))]);
        t.calls.push(`restore(${path})`);
        return true;
      };
      // The picked file is copied chunk by chunk, never read into memory whole.
      const picked = pickedFile('user.zip', new Uint8Array([9, 8, 7, 6, 5]), undefined, 2);
      // A whole read would reject, and the action would then show its failure text instead of the
      // expected messages.
      t.picker.pickAnswers.push([{ ...picked, readBytes: () => Promise.reject(new Error('read whole')) }]);
      await restoreFromFileAction(t.context);
      expect(copied).toEqual(confirm ? [[9, 8, 7, 6, 5]] : []);
      expect(t.picker.pickCalls).toEqual([{ extensions: ['zip'], multiple: false }]);
      expect(t.calls).toEqual(calls);
      expect(t.messages).toEqual(messages);
      // Checked for the cancelled row too, because the copy is made before the confirmation is
      // asked.
      expect(await t.platform.files.stat('/tmp/picked_restore_42.zip')).toBeUndefined();
    },
  );

  // Both rows throw the same error type; only the `cause` separates the too-large message from the
  // invalid-file one.
  it.each([
    ['no backup', new UnusableBackupError(), l10n.restoreInvalidFile],
    [
      'a backup with an entry too large',
      new UnusableBackupError({ cause: new BackupEntryTooLargeException('manifest.json') }),
      l10n.restoreArchiveTooLarge,
    ],
  ])('restore from a picked file that is %s tells so', async (_case, error, message) => {
    const t = setUp([true], { restore: error });
    // This file has a path, so the service receives that very path and no temporary copy is
    // involved.
    t.picker.pickAnswers.push([pickedFile('photo.zip', new Uint8Array([1]), '/documents/photo.zip')]);
    await restoreFromFileAction(t.context);
    expect(t.calls).toEqual(['restore(/documents/photo.zip)']);
    expect(t.messages).toEqual([message]);
  });
});
