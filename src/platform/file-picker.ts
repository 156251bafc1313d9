import { webFilePicker } from './file-picker.web';

/** A file the user picked. */
export interface PickedFile {
  /** The file's name as the user saw it. */
  readonly name: string;
  /** Its path in the app's file store, when the host hands one; else only its bytes can be read. */
  readonly path?: string;
  /** The file's bytes, chunk by chunk. */
  chunks(): AsyncIterable<Uint8Array>;
}

export interface PickFileOptions {
  /** File-name extensions the user may pick, without the dot ("zip"). */
  readonly extensions: readonly string[];
}

/** The host's file picker. */
export interface FilePicker {
  /** Lets the user pick one file; none when the picker was closed without a choice. */
  pickFile(options: PickFileOptions): Promise<PickedFile | undefined>;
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
