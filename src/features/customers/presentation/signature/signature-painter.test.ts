/*
 * Checks how a signature drawing becomes canvas calls and then a base64 PNG, without a real
 * canvas. The painter writes to a recording context that keeps the operation, arguments and
 * drawing state of a call, so the tests can compare both order and styling. The export runs on
 * fake surfaces, whose list shows whether a raster was created, at what size, and whether it was
 * released.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeRasterSurfaces,
  recordingContext,
  type RasterCall,
} from '../../../../platform/raster-surface.fake';
import { exportSignaturePng, SignaturePainter, type SignatureDrawing } from './signature-painter';

/**
 * The context pushes into the array passed to it, so the list is complete when the synchronous
 * paint returns.
 */
function paintCalls(drawing: SignatureDrawing): RasterCall[] {
  const calls: RasterCall[] = [];
  new SignaturePainter(drawing).paint(recordingContext(calls));
  return calls;
}

describe('SignaturePainter', () => {
  it('paints a tap as a black dot of radius 5 and a drag as one round-capped path of straight lines', () => {
    // The empty stroke in the middle must leave no trace: the painter skips it before beginPath,
    // so the dot and the path follow each other directly.
    const calls = paintCalls([
      [{ x: 4, y: 6 }],
      [],
      [
        { x: 0, y: 0 },
        { x: 10, y: 5 },
        { x: 20, y: 0 },
      ],
    ]);
    expect(calls.map((call) => [call.op, ...call.args])).toEqual([
      ['beginPath'],
      ['arc', 4, 6, 5, 0, Math.PI * 2],
      ['fill'],
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 10, 5],
      ['lineTo', 20, 0],
      ['stroke'],
    ]);
    const stroke = calls.find((call) => call.op === 'stroke')!.state;
    expect(stroke).toMatchObject({
      strokeStyle: '#000000',
      lineWidth: 10,
      lineCap: 'round',
      lineJoin: 'round',
    });
    expect(calls.find((call) => call.op === 'fill')!.state.fillStyle).toBe('#000000');
  });

  it('always asks for a repaint', () => {
    expect(new SignaturePainter([]).shouldRepaint()).toBe(true);
  });
});

describe('exportSignaturePng', () => {
  // The scale is 480 divided by the canvas height and the width follows from it: 480 / 400 = 1.2
  // gives 1200, 20000 × 1 is capped at 4096, and 0.1 × 1 rounds to 0 and is lifted to 1.
  it.each([
    ['a 1000 × 400 canvas', { width: 1000, height: 400 }, 1200, 1.2],
    ['a very wide canvas keeps its scale and is cut at 4096 px', { width: 20000, height: 480 }, 4096, 1],
    ['a sliver rounds up to one pixel', { width: 0.1, height: 480 }, 1, 1],
  ])('%s', async (_name, size, width, scale) => {
    const { factory, made } = fakeRasterSurfaces();
    const base64 = await exportSignaturePng([[{ x: 1, y: 1 }]], size, factory);
    expect(base64).toBe('iVBORw==');
    const surface = made[0]!;
    expect([surface.width, surface.height]).toEqual([width, 480]);
    const fillRect = surface.calls.find((call) => call.op === 'fillRect')!;
    expect(fillRect.args).toEqual([0, 0, width, 480]);
    expect(fillRect.state).toMatchObject({ fillStyle: '#ffffff', globalCompositeOperation: 'copy' });
    expect(surface.calls.find((call) => call.op === 'scale')!.args).toEqual([scale, scale]);
    expect(surface.released).toBe(true);
  });

  it('exports an empty drawing as a white image, not as nothing', async () => {
    const { factory, made } = fakeRasterSurfaces();
    expect(await exportSignaturePng([], { width: 300, height: 150 }, factory)).not.toBeNull();
    expect(made[0]!.calls.map((call) => call.op)).not.toContain('stroke');
  });

  it.each([
    ['not laid out', null],
    ['zero height', { width: 300, height: 0 }],
    ['negative width', { width: -1, height: 100 }],
  ])('gives nothing for a canvas %s', async (_name, size) => {
    // The size guard stands before the factory call, so a refused size leaves no surface to
    // release.
    const { factory, made } = fakeRasterSurfaces();
    expect(await exportSignaturePng([[{ x: 1, y: 1 }]], size, factory)).toBeNull();
    expect(made).toHaveLength(0);
  });

  it('gives nothing when no PNG bytes came out, and passes an encoding failure on; the raster is released either way', async () => {
    const empty = fakeRasterSurfaces(() => Promise.resolve(new Uint8Array(0)));
    expect(await exportSignaturePng([], { width: 10, height: 10 }, empty.factory)).toBeNull();
    expect(empty.made[0]!.released).toBe(true);

    // The encoder's promise is awaited inside the try block, so the finally clause releases the
    // surface before the rejection reaches the caller.
    const failing = fakeRasterSurfaces(() => Promise.reject(new Error('encoder gone')));
    await expect(exportSignaturePng([], { width: 10, height: 10 }, failing.factory)).rejects.toThrow(
      'encoder gone',
    );
    expect(failing.made[0]!.released).toBe(true);
  });
});
