import { BackupStoreHost, type BackupStoreHostPlugin } from '../../platform/backup-store-host';

/** A refusal of the host, with its code. */
export class HostChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostChannelError';
  }
}

function optionalText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The host's store of published backups in a folder of the device's shared storage that the user chose. */
export class BackupStoreChannel {
  constructor(readonly host: BackupStoreHostPlugin = BackupStoreHost) {}

  /** Copies a backup into the chosen folder; answers the name it was published under. */
  async publishFile(sourcePath: string, fileName: string): Promise<string> {
    const published = optionalText((await this.host.publishFile({ sourcePath, fileName })).fileName);
    if (published === undefined) {
      throw new HostChannelError('PUBLISH_FAILED', 'The backup was not published to shared storage.');
    }
    return published;
  }

  async deleteFile(fileName: string): Promise<void> {
    await this.host.deleteFile({ fileName });
  }

  /** The chosen folder's name, or none when no folder was chosen. */
  async getSelectedFolderName(): Promise<string | undefined> {
    return optionalText((await this.host.getSelectedFolderName()).name);
  }

  /** Lets the user choose the folder; none when the user cancelled. */
  async selectFolder(): Promise<string | undefined> {
    return optionalText((await this.host.selectFolder()).name);
  }

  async restartApplication(): Promise<void> {
    await this.host.restartApplication();
  }
}
