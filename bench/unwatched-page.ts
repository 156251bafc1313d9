import type { Browser, CDPSession } from 'playwright-core';
import { targetMessages } from './worker-meter';

/**
 * A page that Playwright does not drive: opened in a browser context of its own through the browser's
 * DevTools session, which Playwright leaves alone. Playwright follows the network of every page it
 * drives, and the browser then keeps and decodes each reply body for it in one long task of the page's
 * thread, which no user's device does; the main-thread figures of long downloads are taken here.
 */
export interface UnwatchedPage {
  /** Evaluates an expression in the page and answers its value (awaited when it is a promise). */
  evaluate<T>(expression: string): Promise<T>;
  /** Slows the page's main thread `rate` times (1: not slowed). */
  throttle(rate: number): Promise<void>;
  /** Sends a DevTools command to the page and answers its result. */
  send<T>(method: string, params?: object): Promise<T>;
  close(): Promise<void>;
}

export async function openUnwatchedPage(browser: Browser, url: string): Promise<UnwatchedPage> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await cdp.send('Target.createBrowserContext', {});
  const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
  const message = targetMessages(cdp);
  const send = <T>(method: string, params: object = {}) => message<T>(sessionId, method, params);
  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails !== undefined) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value as T;
  };
  await send('Page.navigate', { url });
  return {
    evaluate,
    throttle: (rate) => send('Emulation.setCPUThrottlingRate', { rate }),
    send,
    async close() {
      await cdp.send('Target.closeTarget', { targetId }).catch(() => undefined);
      await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}
