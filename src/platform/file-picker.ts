import { webFilePicker } from './file-picker.web';

/** A file the user picked. Its content is read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** The file's path in this app's file store, when the host gives one. */
  readonly path: string | undefined;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

export interface PickFilesOptions {
  /** Allowed extensions without the dot ("zip"). */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

export interface SaveFileOptions {
  readonly fileName: string;
  readonly extensions: readonly string[];
  readonly bytes: Uint8Array;
}

/** The platform's file picker and save dialog. */
export interface FilePicker {
  /** The picked files, or none when the user cancelled. */
  pickFiles(options: PickFilesOptions): Promise<readonly PickedFile[] | undefined>;
  /** Writes the bytes where the user chose; answers the saved location, or none when cancelled. */
  saveFile(options: SaveFileOptions): Promise<string | undefined>;
}

let current: FilePicker = webFilePicker;

/** The file picker of the running host. */
export function filePicker(): FilePicker {
  return current;
}

/** Chooses the file picker of the running host (or a fake in tests). */
export function setFilePicker(next: FilePicker): void {
  current = next;
}
