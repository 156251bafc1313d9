import type {
  FilePicker,
  PickFileOptions,
  PickFilesOptions,
  PickedFile,
  SaveFileOptions,
} from './file-picker';

function chunked(bytes: Uint8Array, chunkSize: number): AsyncIterable<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += chunkSize) {
    chunks.push(bytes.subarray(offset, offset + chunkSize));
  }
  return {
    [Symbol.asyncIterator]: () => {
      let next = 0;
      return {
        next: () =>
          Promise.resolve(
            next < chunks.length
              ? { done: false as const, value: chunks[next++]! }
              : { done: true as const, value: undefined },
          ),
      };
    },
  };
}

/** A picked file with the given bytes, with or without a path. */
export function pickedFile(
  name: string,
  bytes: Uint8Array,
  path?: string,
  chunkSize = 64 * 1024,
): PickedFile {
  return {
    name,
    path,
    size: bytes.length,
    readBytes: () => Promise.resolve(bytes),
    chunks: () => chunked(bytes, chunkSize),
  };
}

/** A picked file made of bytes held in memory, without a path. */
export function pickedBytes(name: string, bytes: Uint8Array, chunkSize = 64 * 1024): PickedFile {
  return pickedFile(name, bytes, undefined, chunkSize);
}

/** A scriptable file picker: queued answers, recorded calls. */
export class FakeFilePicker implements FilePicker {
  /** The options of every single-file pick. */
  readonly asked: PickFileOptions[] = [];
  readonly pickCalls: PickFilesOptions[] = [];
  readonly saveCalls: SaveFileOptions[] = [];
  readonly pickAnswers: (readonly PickedFile[] | undefined)[] = [];
  readonly saveAnswers: (string | undefined | Error)[] = [];
  private readonly queue: (PickedFile | undefined)[] = [];

  /** Queues the answers of the next single-file picks, in order (none once the queue is empty). */
  answerNext(...picks: (PickedFile | undefined)[]): this {
    this.queue.push(...picks);
    return this;
  }

  pickFile(options: PickFileOptions): Promise<PickedFile | undefined> {
    this.asked.push(options);
    return Promise.resolve(this.queue.shift());
  }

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
