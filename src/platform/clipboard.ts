import { webClipboard } from './clipboard.web';

/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the host refused it. */
  writeText(text: string): Promise<void>;
}

let current: Clipboard = webClipboard;

/** The clipboard of the running host (the browser's unless another host was set). */
export function clipboard(): Clipboard {
  return current;
}

/** Chooses the clipboard of the running host (or a fake in tests). */
export function setClipboard(next: Clipboard): void {
  current = next;
}
