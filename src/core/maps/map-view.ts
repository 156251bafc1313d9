import { type ComponentType, createContext, type ReactNode } from 'react';
import type { LatLng } from './map-coordinates';

/** A marker drawn as a round badge: the stops' numbers and the current-location dot. */
export interface MapMarkerSpec {
  readonly key: string;
  readonly position: LatLng;
  /** Diameter in logical pixels. */
  readonly size: number;
  /**
   * A numbered stop, the current-location dot, a red pin (a position being recorded), or a customer's
   * stored position: the large highlighted one of a full map or the small one of a preview.
   */
  readonly kind: 'stop' | 'currentLocation' | 'pin' | 'customerLocation' | 'customerPreview' | 'drawn';
  /** The drawing of a `drawn` marker: markup made by the caller from its own values, never outside text. */
  readonly html?: string;
  /** Height of a `drawn` marker when it differs from its width (`size`). */
  readonly height?: number;
  /** Where the marker stands on its position: its centre (default) or its bottom centre. */
  readonly anchor?: 'center' | 'bottom';
  /** The text in a stop's badge. */
  readonly label?: string;
  readonly selected?: boolean;
  readonly accentColor: string;
  readonly onTap?: () => void;
}

export interface MapPolylineSpec {
  readonly key: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  /** No border when absent. */
  readonly borderColor?: string;
  /** Line width (5 by default) and border width (8 by default), in logical pixels. */
  readonly width?: number;
  readonly borderWidth?: number;
  readonly opacity?: number;
  readonly borderOpacity?: number;
  /** Dash and space lengths of a dashed line. */
  readonly dashArray?: readonly number[];
}

/** The raster base layer: its address, the dark-theme inversion and a key that rebuilds it. */
export interface MapTilesSpec {
  readonly urlTemplate: string;
  readonly dark: boolean;
  readonly generation: number;
  readonly onTileError: (generation: number) => void;
}

export interface MapPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Camera operations of a shown map. */
export interface MapCamera {
  /**
   * Centres the map on the point at the zoom; a `pixelsAbove` centre places the point that far above it.
   * With `animateMs` the camera glides there (ease-out cubic, centre and zoom together); any later move
   * stops a glide still running, and a move to where the camera already is does nothing.
   */
  moveTo(
    center: LatLng,
    zoom: number,
    options?: { readonly pixelsAbove?: number; readonly animateMs?: number },
  ): void;
  /** Shows all points inside the padding, no closer than `maxZoom`. */
  fitTo(points: readonly LatLng[], options: { readonly padding: MapPadding; readonly maxZoom: number }): void;
  zoom(): number;
}

export interface MapViewProps {
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly tiles: MapTilesSpec;
  /** Drawn in order: the first below. */
  readonly polylines: readonly MapPolylineSpec[];
  /** Drawn in order: the first below. */
  readonly markers: readonly MapMarkerSpec[];
  /** Called once the map can take camera calls. */
  readonly onReady: (camera: MapCamera) => void;
  /** Whether the map follows drags, pinches, wheels and double taps; true when omitted. */
  readonly interactive?: boolean;
  /** Keeps the camera within latitudes -85 .. 85 and longitudes -180 .. 180. */
  readonly worldBounded?: boolean;
  /** A tap on the map itself (not on a marker). */
  readonly onTap?: () => void;
  /** Shown over the map (banners, controls); only its own elements take touches. */
  readonly overlay?: ReactNode;
}

/** The map view of the running app; tests put a recording one in its place. */
export const MapViewContext = createContext<ComponentType<MapViewProps> | undefined>(undefined);
