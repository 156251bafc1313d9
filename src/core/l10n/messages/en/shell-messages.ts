import type { ShellMessages } from '../shell-messages';

/** The English texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  storageNotPersistent:
    "The browser did not grant persistent storage: it may delete the app's data when the device runs low on space. Keep backups in the chosen backup folder.",
  dataMissingTitle: "The app's data is missing",
  dataMissingText:
    'The database on this device is empty, although data had been received. The browser or the system may have deleted it, and documents not yet sent may have gone with it. Restore a backup to get them back, or receive the data again.',
  dataMissingDamagedText:
    'The data on this device is damaged and could not be read. The damaged file was kept aside; restore a backup or receive the data again.',
  serviceConnectionNotEncrypted:
    "The connection to the company's service is not encrypted (http): what the app sends and receives can be read on the way.",
  dataMissingRemovedByBrowserText:
    "The browser removed the app's data from this device while the app was open, and documents not yet sent may have gone with it. To get them back, restore a backup file that you downloaded or copied, or receive the data again.",
  dataMissingReceiveAgain: 'Receive data again',
  dataMissingReceiveFailed: 'The receive could not be started. Try again.',
};
