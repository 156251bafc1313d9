import type { ImagePicker, PickImageOptions } from './image-picker';

/** An image picker that answers queued pictures and records what it was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  private readonly answers: (Uint8Array | undefined | Error)[] = [];

  answer(next: Uint8Array | undefined | Error): void {
    this.answers.push(next);
  }

  pickImage(options: PickImageOptions): Promise<Uint8Array | undefined> {
    this.requests.push(options);
    const next = this.answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
