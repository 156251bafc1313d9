import type { Clipboard } from './clipboard';

/** A clipboard for tests: records every text; `refuse` makes writes fail; `hold` keeps them pending. */
export class FakeClipboard implements Clipboard {
  /** The texts written, oldest first. */
  readonly written: string[] = [];
  refuse = false;
  /** While set, each write waits for this promise. */
  hold: Promise<void> | undefined;

  async writeText(text: string): Promise<void> {
    if (this.hold) await this.hold;
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
