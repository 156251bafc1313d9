import type { FileStore } from './file-store';
import { webFilePicker } from './file-picker.web';

/** A file the user picked. Its content is read only when asked for. */
export interface PickedFile {
  /** The file's name as the user saw it. */
  readonly name: string;
  /** The file's path in this app's file store, when the host gives one; else only its bytes can be read. */
  readonly path: string | undefined;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
  /** The file's bytes, chunk by chunk. */
  chunks(): AsyncIterable<Uint8Array>;
}

export interface PickFileOptions {
  /** File-name extensions the user may pick, without the dot ("zip"). */
  readonly extensions: readonly string[];
}

export interface PickFilesOptions extends PickFileOptions {
  readonly multiple: boolean;
}

export interface SaveFileOptions {
  readonly fileName: string;
  readonly extensions: readonly string[];
  readonly bytes: Uint8Array;
}

/** The platform's file picker and save dialog. */
export interface FilePicker {
  /** Lets the user pick one file; none when the picker was closed without a choice. */
  pickFile(options: PickFileOptions): Promise<PickedFile | undefined>;
  /** The picked files, or none when the user cancelled. */
  pickFiles(options: PickFilesOptions): Promise<readonly PickedFile[] | undefined>;
  /** Writes the bytes where the user chose; answers the saved location, or none when cancelled. */
  saveFile(options: SaveFileOptions): Promise<string | undefined>;
}

/**
 * Copies a picked file into a new file of the store chunk by chunk, so the file is never held in
 * memory whole; a failed copy leaves no file behind.
 */
export async function copyPickedFile(picked: PickedFile, files: FileStore, path: string): Promise<void> {
  const writer = await files.openWriter(path);
  try {
    for await (const chunk of picked.chunks()) await writer.write(chunk);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

// No native picker plugin is part of the app: the Android WebView shows the system picker for the web one.
let current: FilePicker = webFilePicker;

/** The file picker of the running host. */
export function filePicker(): FilePicker {
  return current;
}

/** Chooses the file picker of the running host (or a fake in tests). */
export function setFilePicker(next: FilePicker): void {
  current = next;
}
