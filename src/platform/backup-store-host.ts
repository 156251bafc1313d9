import { registerPlugin } from '@capacitor/core';

/**
 * The host's store of published backups: a folder of the device's shared storage that the user chose.
 * File names answered are absent when the host published nothing or no folder is chosen.
 */
export interface BackupStoreHostPlugin {
  /** Copies a backup into the chosen folder; answers the name it was published under. */
  publishFile(options: { sourcePath: string; fileName: string }): Promise<{ fileName?: string | null }>;
  deleteFile(options: { fileName: string }): Promise<void>;
  getSelectedFolderName(): Promise<{ name?: string | null }>;
  /** Lets the user choose the folder; no name when the user cancelled. */
  selectFolder(): Promise<{ name?: string | null }>;
  restartApplication(): Promise<void>;
}

// The browser stand-in also serves in the Android WebView until the host implements the plugin; a native
// implementation, once there, takes precedence.
const loadWeb = () => import('./backup-store-host.web').then((m) => new m.BackupStoreHostWeb());

export const BackupStoreHost = registerPlugin<BackupStoreHostPlugin>('UserAccessibleBackupStore', {
  web: loadWeb,
  android: loadWeb,
});
