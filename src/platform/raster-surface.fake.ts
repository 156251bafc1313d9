import type { RasterContext, RasterSurface, RasterSurfaceFactory } from './raster-surface';

/** One recorded drawing call: its name, its arguments and the drawing state it ran under. */
export interface RasterCall {
  readonly op: string;
  readonly args: readonly number[];
  readonly state: Readonly<
    Pick<
      RasterContext,
      'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin' | 'globalCompositeOperation'
    >
  >;
}

/** A surface that records what is drawn on it; its PNG bytes are whatever the test gives. */
export interface FakeRasterSurface extends RasterSurface {
  readonly calls: RasterCall[];
  released: boolean;
}

export function fakeRasterSurfaces(
  png: () => Promise<Uint8Array> = () => Promise.resolve(new Uint8Array([137, 80, 78, 71])),
): {
  readonly factory: RasterSurfaceFactory;
  readonly made: FakeRasterSurface[];
} {
  const made: FakeRasterSurface[] = [];
  const factory: RasterSurfaceFactory = (width, height) => {
    const surface = fakeSurface(width, height, png);
    made.push(surface);
    return surface;
  };
  return { factory, made };
}

/** A drawing context that records its calls, for painters drawn without a page. */
export function recordingContext(calls: RasterCall[]): RasterContext {
  const context: RasterContext = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalCompositeOperation: 'source-over',
    save: () => record('save'),
    restore: () => record('restore'),
    scale: (...args) => record('scale', args),
    fillRect: (...args) => record('fillRect', args),
    beginPath: () => record('beginPath'),
    moveTo: (...args) => record('moveTo', args),
    lineTo: (...args) => record('lineTo', args),
    arc: (...args) => record('arc', args),
    fill: () => record('fill'),
    stroke: () => record('stroke'),
  };
  function record(op: string, args: readonly number[] = []): void {
    const { fillStyle, strokeStyle, lineWidth, lineCap, lineJoin, globalCompositeOperation } = context;
    calls.push({
      op,
      args,
      state: { fillStyle, strokeStyle, lineWidth, lineCap, lineJoin, globalCompositeOperation },
    });
  }
  return context;
}

function fakeSurface(width: number, height: number, png: () => Promise<Uint8Array>): FakeRasterSurface {
  const calls: RasterCall[] = [];
  const surface: FakeRasterSurface = {
    width,
    height,
    calls,
    released: false,
    context: recordingContext(calls),
    encodePng: png,
    release: () => {
      surface.released = true;
    },
  };
  return surface;
}
