/*
 * Stands in for the real map view in tests: it keeps what it was given and asked to do instead of
 * drawing a map. Each render copies the markers and polylines into the recorder, and an effect
 * then hands out a camera whose moves are appended to a list. Tests read the recorder and click
 * the marker buttons to simulate taps.
 */
import { type ReactNode, useEffect } from 'react';
import type { LatLng } from '../map-coordinates';
import type { MapCamera, MapMarkerSpec, MapPadding, MapPolylineSpec, MapViewProps } from '../map-view';

export type CameraCall =
  | { readonly kind: 'moveTo'; readonly center: LatLng; readonly zoom: number; readonly pixelsAbove: number }
  | {
      readonly kind: 'fitTo';
      readonly points: readonly LatLng[];
      readonly padding: MapPadding;
      readonly maxZoom: number;
    };

/** What a map view was asked to show and do, for tests. */
export class MapRecorder {
  readonly cameraCalls: CameraCall[] = [];
  markers: readonly MapMarkerSpec[] = [];
  polylines: readonly MapPolylineSpec[] = [];
  currentZoom = 14;
  private ready = false;

  readonly camera: MapCamera = {
    // Updates the zoom at once, so a following zoom() sees it. A missing offset is recorded as 0,
    // and animateMs is not recorded.
    moveTo: (center, zoom, options) => {
      this.currentZoom = zoom;
      this.cameraCalls.push({ kind: 'moveTo', center, zoom, pixelsAbove: options?.pixelsAbove ?? 0 });
    },
    // Leaves currentZoom as it was, since no fitting zoom is computed.
    fitTo: (points, { padding, maxZoom }) => {
      this.cameraCalls.push({ kind: 'fitTo', points, padding, maxZoom });
    },
    zoom: () => this.currentZoom,
  };

  /** A map view that records into this recorder and draws its markers as buttons. */
  readonly View = recordingMapView(this);

  /** Called by the view on its first render. */
  reportReady(onReady: MapViewProps['onReady']): void {
    // The effect runs again when onReady changes or the view remounts; the flag limits the call to
    // one per recorder.
    if (this.ready) return;
    this.ready = true;
    onReady(this.camera);
  }
}

/**
 * Called once per recorder, which keeps the component's identity stable; a new function on each
 * render would make React remount the view.
 */
function recordingMapView(recorder: MapRecorder) {
  return function RecordingMapView(props: MapViewProps): ReactNode {
    recorder.markers = props.markers;
    recorder.polylines = props.polylines;
    const { onReady } = props;
    useEffect(() => recorder.reportReady(onReady), [onReady]);
    return (
      <div data-testid="recorded-map">
        {props.markers.map((marker) => (
          <button key={marker.key} data-testid={marker.key} onClick={marker.onTap}>
            {marker.label}
          </button>
        ))}
        {props.overlay}
      </div>
    );
  };
}
