import type { FilePicker, PickedFile } from './file-picker';

async function* chunksOf(file: Blob): AsyncIterable<Uint8Array> {
  const reader = file.stream().getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** A browser file has no path the app's file store could open: only its bytes are handed on. */
export function pickedBrowserFile(file: File): PickedFile {
  return { name: file.name, chunks: () => chunksOf(file) };
}

/**
 * The browser's picker through a hidden `<input type="file">`. Closing it without a choice fires
 * "cancel" on the input; the input is removed either way.
 */
export const webFilePicker: FilePicker = {
  pickFile({ extensions }) {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? undefined : pickedBrowserFile(file));
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
