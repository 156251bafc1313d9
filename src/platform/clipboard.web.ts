import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; a page without it (an insecure origin) refuses every write. */
export const webClipboard: Clipboard = {
  async writeText(text: string) {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (target === undefined || typeof target.writeText !== 'function') {
      throw new Error('The clipboard is not available');
    }
    await target.writeText(text);
  },
};
