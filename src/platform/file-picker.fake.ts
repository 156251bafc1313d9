import type { FilePicker, PickedFile, PickFileOptions } from './file-picker';

/** A picked file made of bytes held in memory, without a path. */
export function pickedBytes(name: string, bytes: Uint8Array, chunkSize = 64 * 1024): PickedFile {
  return {
    name,
    async *chunks() {
      for (let offset = 0; offset < bytes.length; offset += chunkSize) {
        yield bytes.subarray(offset, offset + chunkSize);
      }
    },
  };
}

/** A file picker for tests: answers the queued picks in order (none once the queue is empty). */
export class FakeFilePicker implements FilePicker {
  readonly asked: PickFileOptions[] = [];
  private readonly queue: (PickedFile | undefined)[] = [];

  answerNext(...picks: (PickedFile | undefined)[]): this {
    this.queue.push(...picks);
    return this;
  }

  pickFile(options: PickFileOptions): Promise<PickedFile | undefined> {
    this.asked.push(options);
    return Promise.resolve(this.queue.shift());
  }
}
