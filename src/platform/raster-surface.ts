/**
 * The drawing calls an off-screen raster needs: the subset of the 2D canvas context the app paints
 * with, so that a fake can record them in tests.
 */
export interface RasterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'bevel' | 'miter' | 'round';
  globalCompositeOperation: string;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  stroke(): void;
}

/** An off-screen image of a fixed size in device pixels. */
export interface RasterSurface {
  readonly width: number;
  readonly height: number;
  readonly context: RasterContext;
  /** The image as PNG bytes; empty when the host gave none. */
  encodePng(): Promise<Uint8Array>;
  /** Frees the image's memory; the surface is unusable afterwards. */
  release(): void;
}

export type RasterSurfaceFactory = (width: number, height: number) => RasterSurface;

/** An off-screen canvas of the page. */
export const webRasterSurface: RasterSurfaceFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The 2D canvas is not available');
  return {
    width,
    height,
    context,
    encodePng: () =>
      new Promise<Uint8Array>((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (blob === null) {
            resolve(new Uint8Array(0));
            return;
          }
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png');
      }),
    release: () => {
      // A zero-sized canvas gives its pixel memory back at once instead of at collection.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
};
