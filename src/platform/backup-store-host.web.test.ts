// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupStoreHostWeb } from './backup-store-host.web';
import { MemoryFileStore } from './file-store.memory';

const backupPath = '/documents/torvak_backups/backup_scheduled_2025-03-01T10-20-30.123.zip';
const fileName = 'backup_scheduled_2025-03-01T10-20-30.123.zip';

let files: MemoryFileStore;
let downloads: string[];

beforeEach(async () => {
  localStorage.clear();
  files = new MemoryFileStore();
  await files.createDirectory('/documents/torvak_backups');
  await files.writeFile(backupPath, new Uint8Array([80, 75, 5, 6]));
  downloads = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  Object.assign(URL, { createObjectURL: () => 'blob:backup', revokeObjectURL: () => undefined });
});

afterEach(() => vi.restoreAllMocks());

describe('the browser stand-in of the backup store', () => {
  it('publishes nothing and downloads nothing while no folder is chosen', async () => {
    const host = new BackupStoreHostWeb(files);
    expect(await host.getSelectedFolderName()).toEqual({ name: null });
    expect(await host.publishFile({ sourcePath: backupPath, fileName })).toEqual({ fileName: null });
    expect(downloads).toEqual([]);
  });

  it('offers each backup once as a download once the downloads were chosen', async () => {
    // This browser has no folder picker: choosing a folder means the browser's downloads.
    const host = new BackupStoreHostWeb(files);
    expect(await host.selectFolder()).toEqual({ name: 'Downloads' });
    expect(await host.publishFile({ sourcePath: backupPath, fileName })).toEqual({ fileName });
    expect(await host.publishFile({ sourcePath: backupPath, fileName })).toEqual({ fileName });
    expect(downloads).toEqual([fileName]);
    // A later start remembers the choice.
    expect(await new BackupStoreHostWeb(files).getSelectedFolderName()).toEqual({ name: 'Downloads' });
  });
});
