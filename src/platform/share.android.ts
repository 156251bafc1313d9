import { Share } from '@capacitor/share';
import type { SharedFile, ShareRequest, ShareSheet } from './share';

/**
 * Writes a shared file where the native side can read it and answers its file:// URL (the share plugin
 * takes nothing else).
 */
export type ShareFileWriter = (file: SharedFile) => Promise<string>;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Writes a shared file into the app's cache folder "shared" and answers its URL. Only the last part of
 * the name is used, with characters other than letters, digits, ".", "-" and "_" replaced, so a name can
 * never reach outside that folder.
 */
export const writeSharedFileToCache: ShareFileWriter = async (file) => {
  // The file plugin loads with the first share of a file, not with the app.
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const base = file.fileName.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^\.+/, '');
  const { uri } = await Filesystem.writeFile({
    directory: Directory.Cache,
    path: `shared/${safe === '' ? 'shared-file' : safe}`,
    data: base64Of(file.bytes),
    recursive: true,
  });
  return uri;
};

/** The plugin's answer when the user closed the sheet without choosing a target. */
const cancelledMessage = 'Share canceled';

/**
 * The Android share sheet through Capacitor's share plugin. The plugin takes files only as file:// URLs
 * of the device's storage, so files are shared only when a writer for them is given; without one the
 * text is shared alone. Closing the sheet without a target is no failure.
 */
export class AndroidShareSheet implements ShareSheet {
  constructor(private readonly writeFile?: ShareFileWriter) {}

  async share(request: ShareRequest): Promise<void> {
    const writeFile = this.writeFile;
    const files =
      writeFile && request.files && request.files.length > 0
        ? await Promise.all(request.files.map((file) => writeFile(file)))
        : undefined;
    try {
      await Share.share({
        text: request.text,
        ...(request.subject ? { title: request.subject, dialogTitle: request.subject } : {}),
        ...(files ? { files } : {}),
      });
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return;
      throw error;
    }
  }
}
