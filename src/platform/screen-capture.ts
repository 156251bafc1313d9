import { toPng } from 'html-to-image';

/**
 * A PNG image of an element of the page as it is drawn now, at the given ratio of device pixels to
 * CSS pixels. Rejects when the element cannot be drawn.
 */
export async function captureElementPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const url = await toPng(element, { pixelRatio, cacheBust: false });
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('No PNG image was drawn');
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
