// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestProvider } from '../ui/kit-test-provider';
import { MapTileLayer, useMapTileLayerState } from './map-tile-layer';
import type { MapTilesSpec } from './map-view';

// Unmounting also runs the hook's cleanup, which sets its shown flag to false, so an error timer
// left over from a test cannot raise the banner.
afterEach(cleanup);

/**
 * Holds the tiles object of the latest render, so the test can report failures the way a map
 * would, from outside the component.
 */
const seen: { tiles?: MapTilesSpec } = {};

function Layer({ onTiles }: { readonly onTiles: (tiles: MapTilesSpec) => void }): ReactNode {
  const state = useMapTileLayerState({ host: '', apiKey: 'k' });
  onTiles(state.tiles);
  return <MapTileLayer state={state} insets={{ start: 12, top: 12, end: 80, bottom: 0 }} />;
}

/**
 * The hook raises the banner from a zero-delay timer. A second such timer, queued later, resolves
 * after it, and act applies the state update before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const banner = () => screen.queryByTestId('map-tile-error');

describe('MapTileLayer', () => {
  it('raises the banner after a failed tile, and a retry loads a new generation whose old errors no longer count', async () => {
    render(
      <KitTestProvider>
        <Layer onTiles={(tiles) => (seen.tiles = tiles)} />
      </KitTestProvider>,
    );
    expect(banner()).toBeNull();
    act(() => seen.tiles!.onTileError(0));
    expect(banner()).toBeNull();
    await settle();
    expect(banner()!.textContent).toContain('نقشه بارگیری نشد.');

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(banner()).toBeNull();
    expect(seen.tiles!.generation).toBe(1);
    // A late failure from generation 0 no longer matches generation 1, so the hook returns before
    // it schedules anything.
    act(() => seen.tiles!.onTileError(0));
    await settle();
    expect(banner()).toBeNull();
    act(() => seen.tiles!.onTileError(1));
    await settle();
    expect(banner()).not.toBeNull();
  });
});
