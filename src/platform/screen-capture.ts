import { toCanvas, toPng } from 'html-to-image';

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

/** A captured picture: its size in pixels, its RGBA pixels and the same picture as PNG bytes. */
export interface CapturedImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
  readonly png: Uint8Array;
}

/**
 * An element drawn at the given ratio of device pixels to CSS pixels, as pixels and as PNG. The element
 * is drawn at its own size, whatever it is scaled to on the screen. Rejects when it cannot be drawn.
 */
export async function captureElementImage(element: HTMLElement, pixelRatio: number): Promise<CapturedImage> {
  const canvas = await toCanvas(element, {
    pixelRatio,
    cacheBust: false,
    width: element.offsetWidth,
    height: element.offsetHeight,
    style: { transform: 'none', margin: '0' },
  });
  try {
    const context = canvas.getContext('2d');
    if (context === null || canvas.width === 0 || canvas.height === 0)
      throw new Error('No picture was drawn');
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new Error('No PNG image was drawn');
    return {
      width: canvas.width,
      height: canvas.height,
      rgba: data,
      png: new Uint8Array(await blob.arrayBuffer()),
    };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
