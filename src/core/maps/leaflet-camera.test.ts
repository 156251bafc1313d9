// @vitest-environment happy-dom
import { latLng, type Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraOf } from './leaflet-map-view';

/** A map that only keeps its view, with frames run by hand. */
function fakeMap(lat: number, lng: number, zoom: number) {
  const view = { center: latLng(lat, lng), zoom };
  const setView = vi.fn((center: [number, number] | ReturnType<typeof latLng>, z: number) => {
    view.center = latLng(center as [number, number]);
    view.zoom = z;
  });
  const map = {
    getCenter: () => view.center,
    getZoom: () => view.zoom,
    setView,
  } as unknown as LeafletMap;
  return { map, view, setView };
}

let frames: Map<number, FrameRequestCallback>;
let now = 0;
const runFrame = (at: number) => {
  now = at;
  const due = [...frames.entries()];
  frames.clear();
  for (const [, callback] of due) callback(at);
};

beforeEach(() => {
  frames = new Map();
  let next = 1;
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the camera glide', () => {
  it('eases centre and zoom together and ends exactly on the target', () => {
    const { map, view } = fakeMap(35, 51, 12);
    cameraOf(map).moveTo({ latitude: 36, longitude: 52 }, 14, { animateMs: 320 });
    runFrame(160);
    // Half the time is seven eighths of the way with ease-out cubic.
    expect(view.zoom).toBeCloseTo(12 + 2 * 0.875, 6);
    expect(view.center.lat).toBeCloseTo(35.875, 6);
    runFrame(320);
    expect([view.center.lat, view.center.lng, view.zoom]).toEqual([36, 52, 14]);
    expect(frames.size).toBe(0);
  });

  it('is stopped by a later move, and does nothing where the camera already is', () => {
    const { map, view, setView } = fakeMap(35, 51, 12);
    const camera = cameraOf(map);
    camera.moveTo({ latitude: 36, longitude: 52 }, 14, { animateMs: 320 });
    runFrame(100);
    camera.moveTo({ latitude: 30, longitude: 50 }, 10);
    expect([view.center.lat, view.center.lng, view.zoom]).toEqual([30, 50, 10]);
    expect(frames.size).toBe(0);
    setView.mockClear();
    camera.moveTo({ latitude: 30, longitude: 50 }, 10, { animateMs: 320 });
    expect(frames.size).toBe(0);
    expect(setView).not.toHaveBeenCalled();
  });
});
