import { captureElementPng } from '../../platform/screen-capture';

/** The ratio of image pixels to CSS pixels of a report's screenshot. */
export const screenshotPixelRatio = 1.5;

/** The wait before the capture, so the frame in progress is drawn first. */
export const screenshotDelayMs = 20;

/**
 * A PNG image of the whole application as it is shown now; nothing when the boundary is not on the
 * page or the capture fails.
 */
export async function captureAppScreenshot(
  boundary: () => HTMLElement | null | undefined,
  capture: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array> = captureElementPng,
): Promise<Uint8Array | undefined> {
  await new Promise<void>((resolve) => setTimeout(resolve, screenshotDelayMs));
  try {
    const element = boundary();
    if (!element || !element.isConnected) return undefined;
    return await capture(element, screenshotPixelRatio);
  } catch {
    return undefined;
  }
}
