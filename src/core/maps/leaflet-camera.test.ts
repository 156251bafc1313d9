// @vitest-environment happy-dom
import { latLng, Map as LeafletMapClass, type Map as LeafletMap, point } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraOf } from './leaflet-map-view';
import type { MapCamera } from './map-view';

/** A map that only keeps its view, with frames run by hand. */
function fakeMap(lat: number, lng: number, zoom: number) {
  // Shared by the getters and `setView`, so each glide step is readable through the map and
  // through the returned `view`.
  const view = { center: latLng(lat, lng), zoom };
  const setView = vi.fn((center: [number, number] | ReturnType<typeof latLng>, z: number) => {
    view.center = latLng(center as [number, number]);
    view.zoom = z;
  });
  const map = {
    getCenter: () => view.center,
    getZoom: () => view.zoom,
    getSize: () => point(400, 300),
    // The handler is dropped, so this fake never reports a removal; the removal cases use a real
    // Leaflet map.
    on: () => map,
    setView,
  } as unknown as LeafletMap;
  return { map, view, setView };
}

/**
 * Pending frame callbacks by id. An empty map means that no glide is still waiting to run.
 */
let frames: Map<number, FrameRequestCallback>;
let now = 0;
/**
 * The due callbacks are copied and the queue cleared before any runs, so a step that requests
 * another frame leaves it for the next `runFrame` instead of losing it.
 */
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
  // Reads `now` at call time, so a glide begun before the first frame starts at 0 and later frame
  // times are its elapsed milliseconds.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

// Both calls are needed: restoring mocks puts back `performance.now`, while the stubbed globals
// have their own undo.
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
    // At 320 of 320 ms the progress is 1 and so is the eased value, which gives 35 + (36 - 35) * 1
    // = 36 and requests no further frame.
    runFrame(320);
    expect([view.center.lat, view.center.lng, view.zoom]).toEqual([36, 52, 14]);
    expect(frames.size).toBe(0);
  });

  it('is stopped by a later move, and does nothing where the camera already is', () => {
    const { map, view, setView } = fakeMap(35, 51, 12);
    const camera = cameraOf(map);
    camera.moveTo({ latitude: 36, longitude: 52 }, 14, { animateMs: 320 });
    // Progress is 100 / 320 = 0.3125, eased to about 0.675, so the glide is under way with its
    // next frame queued when the second move comes.
    runFrame(100);
    camera.moveTo({ latitude: 30, longitude: 50 }, 10);
    expect([view.center.lat, view.center.lng, view.zoom]).toEqual([30, 50, 10]);
    expect(frames.size).toBe(0);
    setView.mockClear();
    // The target equals the current centre and zoom, so the animated move returns before it queues
    // a frame. Without `animateMs` it would still call `setView`.
    camera.moveTo({ latitude: 30, longitude: 50 }, 10, { animateMs: 320 });
    expect(frames.size).toBe(0);
    expect(setView).not.toHaveBeenCalled();
  });
});

/** A Leaflet map in a box of the given size (the test document lays nothing out by itself). */
function shownMap(width: number, height: number): LeafletMap {
  const box = document.createElement('div');
  // Leaflet takes the map's size from these two properties, and the camera ignores calls while
  // either is 0.
  Object.defineProperty(box, 'clientWidth', { value: width });
  Object.defineProperty(box, 'clientHeight', { value: height });
  document.body.append(box);
  // A centre and zoom given here set the view at once, which Leaflet needs before it can answer
  // `getCenter` or fire `unload` on removal.
  return new LeafletMapClass(box, {
    center: [35.7, 51.4],
    zoom: 12,
    zoomAnimation: false,
    fadeAnimation: false,
  });
}

const stops = [
  { latitude: 35.72, longitude: 51.33 },
  { latitude: 35.7, longitude: 51.41 },
];

describe('camera calls on a map that is not on the screen', () => {
  it.each([
    ['a move', (camera: MapCamera) => camera.moveTo(stops[0]!, 15)],
    [
      'a move that puts the point 100 pixels up',
      (camera: MapCamera) => camera.moveTo(stops[0]!, 15, { pixelsAbove: 100 }),
    ],
    ['a glide', (camera: MapCamera) => camera.moveTo(stops[0]!, 15, { animateMs: 300 })],
    [
      'a fit to the stops',
      (camera: MapCamera) =>
        camera.fitTo(stops, { padding: { left: 40, top: 96, right: 40, bottom: 260 }, maxZoom: 15.5 }),
    ],
  ])('on a removed map, %s does nothing', (_name, call) => {
    const map = shownMap(400, 300);
    // Made before the removal, because the camera learns of it from the `unload` event and would
    // miss one already fired.
    const camera = cameraOf(map);
    map.remove();
    expect(() => call(camera)).not.toThrow();
    // Runs whatever a glide might have queued, so a late step on the removed map would show up
    // here.
    runFrame(400);
    expect(frames.size).toBe(0);
  });

  it('stops a glide when the map is removed under it', () => {
    const map = shownMap(400, 300);
    const camera = cameraOf(map);
    camera.moveTo(stops[1]!, 14, { animateMs: 300 });
    runFrame(100);
    map.remove();
    // The step at 100 of 300 ms had queued another; the `unload` handler cancels it during
    // `remove`.
    expect(frames.size).toBe(0);
    expect(() => runFrame(200)).not.toThrow();
  });

  it('leaves the view of a map without a size as it was, and fits a shown one', () => {
    const padding = { left: 0, top: 0, right: 0, bottom: 0 };
    const hidden = shownMap(0, 0);
    cameraOf(hidden).fitTo(stops, { padding, maxZoom: 15.5 });
    expect([hidden.getCenter().lat, hidden.getZoom()]).toEqual([35.7, 12]);

    // Stops a city apart: the shown map zooms out to hold both, centred between them.
    const shown = shownMap(400, 800);
    cameraOf(shown).fitTo([stops[0]!, { latitude: 36.3, longitude: 52.1 }], { padding, maxZoom: 15.5 });
    // The stops span 0.77 degrees of longitude, about 561 pixels at zoom 10 but 280 at zoom 9, so
    // a box 400 wide needs zoom 9.
    expect(shown.getZoom()).toBeLessThan(12);
    // Longitude is linear on the projected map, so the centre is the plain average, (51.33 + 52.1)
    // / 2 = 51.715, checked to within 0.05.
    expect(shown.getCenter().lng).toBeCloseTo(51.715, 1);
  });
});
