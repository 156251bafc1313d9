/*
 * Lets the user pick and save files with what the browser offers. Picking goes through a temporary
 * file input whose files are wrapped so that their bytes are read on demand. Saving prefers the
 * browser's save dialog and falls back to a download link. A cancelled pick or dialog answers
 * undefined rather than failing.
 */
import type { FilePicker, PickFilesOptions, PickedFile, SaveFileOptions } from './file-picker';

async function* chunksOf(file: Blob): AsyncIterable<Uint8Array> {
  const reader = file.stream().getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    // Also runs when the consumer leaves its loop early, so the stream does not stay locked to
    // this reader.
    reader.releaseLock();
  }
}

/** A browser file has no path the app's file store could open: only its bytes are handed on. */
export function pickedBrowserFile(file: File): PickedFile {
  return {
    name: file.name,
    path: undefined,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    chunks: () => chunksOf(file),
  };
}

/** The browser's file chooser through a hidden file input; a cancel answers none. */
function pickFiles(options: PickFilesOptions): Promise<readonly PickedFile[] | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple;
    // The input wants dotted extensions: "zip" and "db" become ".zip,.db".
    input.accept = options.extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page either way.
    const finish = (files: readonly PickedFile[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].map(pickedBrowserFile);
      finish(files.length === 0 ? undefined : files);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{
    name: string;
    createWritable(): Promise<WritableStreamDefaultWriter & { close(): Promise<void> }>;
  }>;
}

/** The browser's save dialog where there is one; otherwise a download under the proposed name. */
async function saveFile(options: SaveFileOptions): Promise<string | undefined> {
  const picker = (window as SaveFilePickerWindow).showSaveFilePicker;
  if (picker) {
    let handle;
    try {
      handle = await picker({
        suggestedName: options.fileName,
        types: [
          {
            description: options.extensions.join(', '),
            accept: { 'application/octet-stream': options.extensions.map((e) => `.${e}`) },
          },
        ],
      });
    } catch (error) {
      // The dialog reports a cancel as an AbortError; other failures reach the caller.
      if (error instanceof DOMException && error.name === 'AbortError') return undefined;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(options.bytes);
    // The written bytes reach the chosen file only when the stream is closed.
    await writable.close();
    return handle.name;
  }
  const url = URL.createObjectURL(new Blob([options.bytes as Uint8Array<ArrayBuffer>]));
  const link = document.createElement('a');
  link.href = url;
  link.download = options.fileName;
  link.click();
  // The download reads the URL after the click returns, so it stays valid for another minute
  // before its memory is freed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  // A download does not tell its location, so the proposed name is the answer.
  return options.fileName;
}

export const webFilePicker: FilePicker = {
  pickFile: async ({ extensions }) => (await pickFiles({ extensions, multiple: false }))?.[0],
  pickFiles,
  saveFile,
};
