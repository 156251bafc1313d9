import type { FilePicker, PickFilesOptions, PickedFile, SaveFileOptions } from './file-picker';

/** A scriptable file picker: queued answers, recorded calls. */
export class FakeFilePicker implements FilePicker {
  readonly pickCalls: PickFilesOptions[] = [];
  readonly saveCalls: SaveFileOptions[] = [];
  readonly pickAnswers: (readonly PickedFile[] | undefined)[] = [];
  readonly saveAnswers: (string | undefined | Error)[] = [];

  pickFiles(options: PickFilesOptions): Promise<readonly PickedFile[] | undefined> {
    this.pickCalls.push(options);
    return Promise.resolve(this.pickAnswers.shift());
  }

  saveFile(options: SaveFileOptions): Promise<string | undefined> {
    this.saveCalls.push(options);
    const answer = this.saveAnswers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/** A picked file with the given bytes, with or without a path. */
export function pickedFile(name: string, bytes: Uint8Array, path?: string): PickedFile {
  return { name, path, size: bytes.length, readBytes: () => Promise.resolve(bytes) };
}
