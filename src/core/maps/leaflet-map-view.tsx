/// <reference types="vite/client" />
import 'leaflet/dist/leaflet.css';
import { divIcon, latLng, type LatLngExpression, type Map as LeafletMap, point } from 'leaflet';
import { createElement, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { afterNextPaint, usePaintedOnce, useValueAfterPaint } from '../ui/after-paint';
import type { LatLng } from './map-coordinates';
import { type MapCamera, type MapMarkerSpec, MapViewContext, type MapViewProps } from './map-view';

const worldBounds: [[number, number], [number, number]] = [
  [-85, -180],
  [85, 180],
];

const toLeaflet = (p: LatLng): LatLngExpression => [p.latitude, p.longitude];

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The camera operations over a Leaflet map. A map that has been removed (its view left the screen) has
 * no panes left to move, and a map in a hidden box has no size to fit into: camera calls on either do
 * nothing, so a position or a route that arrives late cannot fail on them. The camera jumps without
 * Leaflet's zoom animation, whose end runs on a timer of its own that a removal does not stop.
 */
export function cameraOf(map: LeafletMap): MapCamera {
  let glide: number | undefined;
  let removed = false;
  const stopGlide = () => {
    if (glide !== undefined) cancelAnimationFrame(glide);
    glide = undefined;
  };
  map.on('unload', () => {
    removed = true;
    stopGlide();
  });
  const usable = () => {
    if (removed) return false;
    const size = map.getSize();
    return size.x > 0 && size.y > 0;
  };
  return {
    moveTo(center, zoom, options) {
      stopGlide();
      if (!usable()) return;
      const above = options?.pixelsAbove ?? 0;
      // The point sits `above` pixels over the centre: the centre is that far below it.
      const target =
        above === 0
          ? latLng(center.latitude, center.longitude)
          : map.unproject(map.project(toLeaflet(center), zoom).add(point(0, above)), zoom);
      const duration = options?.animateMs ?? 0;
      if (duration <= 0) {
        map.setView(target, zoom, { animate: false });
        return;
      }
      const from = map.getCenter();
      const fromZoom = map.getZoom();
      if (from.equals(target) && fromZoom === zoom) return;
      const started = performance.now();
      const step = (now: number) => {
        glide = undefined;
        if (!usable()) return;
        const t = Math.min(1, (now - started) / duration);
        const k = easeOutCubic(t);
        map.setView(
          [from.lat + (target.lat - from.lat) * k, from.lng + (target.lng - from.lng) * k],
          fromZoom + (zoom - fromZoom) * k,
          { animate: false },
        );
        glide = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      glide = requestAnimationFrame(step);
    },
    fitTo(points, { padding, maxZoom }) {
      if (points.length === 0 || !usable()) return;
      map.fitBounds(points.map(toLeaflet) as [number, number][], {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        maxZoom,
        animate: false,
      });
    },
    zoom: () => map.getZoom(),
  };
}

/**
 * Tells the map when its box changes size (a panel above it folding, a sheet opening). A box that is not
 * displayed (its page covered) has no size: the map keeps its own, its view and its tiles, for when the
 * page is shown again.
 */
function SizeFollower(): ReactNode {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.contentRect;
      if (size !== undefined && size.width > 0 && size.height > 0) map.invalidateSize();
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function ReadyReporter({ onReady }: { readonly onReady: MapViewProps['onReady'] }): ReactNode {
  const map = useMap();
  useEffect(() => {
    map.whenReady(() => onReady(cameraOf(map)));
    // The map reports ready once for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

function TapReporter({ onTap }: { readonly onTap: () => void }): ReactNode {
  useMapEvents({ click: onTap });
  return null;
}

const placeIconPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

function placeIcon(size: number, color: string): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24"><path fill="${color}" d="${placeIconPath}"/></svg>`;
}

function circle(size: number, color: string, opacity: number, inner: string): string {
  return `<div style="width:${size}px;height:${size}px;border-radius:50%;display:flex;align-items:center;justify-content:center;background:color-mix(in srgb, ${color} ${opacity}%, transparent)">${inner}</div>`;
}

function markerHtml(spec: MapMarkerSpec): string {
  const size = spec.size;
  if (spec.kind === 'drawn') return spec.html ?? '';
  if (spec.kind === 'pin') {
    return `<div style="width:${size}px;height:${size}px">${placeIcon(size, '#e53935')}</div>`;
  }
  if (spec.kind === 'customerLocation') {
    return circle(
      60,
      spec.accentColor,
      15,
      circle(40, spec.accentColor, 30, placeIcon(36, spec.accentColor)),
    );
  }
  if (spec.kind === 'customerPreview') {
    return circle(50, spec.accentColor, 20, placeIcon(32, spec.accentColor));
  }
  if (spec.kind === 'currentLocation') {
    return `<div style="width:${size}px;height:${size}px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;box-shadow:0 1px 4px rgba(0,0,0,.35)"><div style="width:18px;height:18px;border-radius:50%;background:#1e88e5;border:3px solid #fff;box-shadow:0 0 0 1px #1e88e5"></div></div>`;
  }
  const fill = spec.selected ? spec.accentColor : '#fff';
  const ink = spec.selected ? '#fff' : spec.accentColor;
  const ring = spec.selected ? '#fff' : spec.accentColor;
  const label = (spec.label ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center"><div style="width:${size - 16}px;height:${size - 16}px;border-radius:50%;background:${fill};color:${ink};border:3px solid ${ring};box-shadow:0 1px 5px rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;font:700 15px Vazirmatn,sans-serif;transition:all 180ms">${label}</div></div>`;
}

function MapMarker({ spec }: { readonly spec: MapMarkerSpec }): ReactNode {
  const html = markerHtml(spec);
  const icon = useMemo(
    () =>
      divIcon({
        html,
        className: 'app-map-marker',
        iconSize: [spec.size, spec.height ?? spec.size],
        iconAnchor: [
          spec.size / 2,
          spec.anchor === 'bottom' ? (spec.height ?? spec.size) : (spec.height ?? spec.size) / 2,
        ],
      }),
    [html, spec.size, spec.height, spec.anchor],
  );
  return (
    <Marker
      position={toLeaflet(spec.position)}
      icon={icon}
      interactive={spec.onTap !== undefined}
      keyboard={false}
      zIndexOffset={spec.selected ? 1000 : 0}
      eventHandlers={spec.onTap === undefined ? {} : { click: spec.onTap }}
    />
  );
}

/**
 * What is laid on the map: its raster tiles, and from the frame after them its lines with their
 * borders and its markers.
 */
function MapLayers(props: MapViewProps): ReactNode {
  const { tiles } = props;
  const marked = usePaintedOnce();
  const lines = marked ? props.polylines : [];
  const markers = marked ? props.markers : [];
  return (
    <>
      <TileLayer
        key={tiles.generation}
        url={tiles.urlTemplate}
        className={tiles.dark ? 'app-map-tiles-dark' : undefined}
        eventHandlers={{ tileerror: () => tiles.onTileError(tiles.generation) }}
      />
      {lines.flatMap((line) => [
        ...(line.borderColor === undefined
          ? []
          : [
              <Polyline
                key={`${line.key}-border`}
                positions={line.points.map(toLeaflet)}
                pathOptions={{
                  color: line.borderColor,
                  weight: line.borderWidth ?? 8,
                  opacity: line.borderOpacity ?? 0.9,
                }}
              />,
            ]),
        <Polyline
          key={line.key}
          positions={line.points.map(toLeaflet)}
          pathOptions={{
            color: line.color,
            weight: line.width ?? 5,
            opacity: line.opacity ?? 1,
            dashArray: line.dashArray?.join(' '),
          }}
        />,
      ])}
      {markers.map((spec) => (
        <MapMarker key={spec.key} spec={spec} />
      ))}
    </>
  );
}

/**
 * What the map holds, made in steps so that none of them holds a slow phone for long: its first view
 * (which measures its box) a frame after the map itself (whose panes read the page's style), what
 * follows its camera and size in the task after that, its tiles a frame later and its lines and markers
 * in the frame after them.
 */
function MapContents(props: MapViewProps): ReactNode {
  const map = useMap();
  const [viewed, setViewed] = useState(false);
  const { initialCenter, initialZoom } = props;
  useEffect(
    () =>
      afterNextPaint(() => {
        map.setView(toLeaflet(initialCenter), initialZoom);
        setViewed(true);
      }),
    // The first view is set once, as a map's center and zoom are given once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [map],
  );
  const layered = useValueAfterPaint(viewed, false);
  if (!viewed) return null;
  return (
    <>
      {layered && <MapLayers {...props} />}
      <SizeFollower />
      <ReadyReporter onReady={props.onReady} />
      {props.onTap !== undefined && <TapReporter onTap={props.onTap} />}
    </>
  );
}

/** The map view over Leaflet: raster tiles, polylines with a border, badge markers. */
export function LeafletMapView(props: MapViewProps): ReactNode {
  const interactive = props.interactive ?? true;
  // The screen paints first, with the map's background; the map, which measures the page to set
  // itself up, is made in the frame after.
  const painted = usePaintedOnce();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#e8e8e8' }}>
      {painted && (
        <MapContainer
          minZoom={props.minZoom}
          maxZoom={props.maxZoom}
          zoomSnap={0}
          zoomControl={false}
          attributionControl={false}
          dragging={interactive}
          touchZoom={interactive}
          doubleClickZoom={interactive}
          scrollWheelZoom={interactive}
          boxZoom={interactive}
          keyboard={interactive}
          maxBounds={props.worldBounded === true ? worldBounds : undefined}
          maxBoundsViscosity={1}
          style={{ position: 'absolute', inset: 0, background: '#e8e8e8' }}
        >
          <MapContents {...props} />
        </MapContainer>
      )}
      <style>{'.app-map-tiles-dark{filter:invert(1)}.app-map-marker{background:none;border:none}'}</style>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
        {props.overlay}
      </div>
    </div>
  );
}

/** The map view of the nearest `MapViewContext` (a recording one in tests), else Leaflet's. */
export function AppMapView(props: MapViewProps): ReactNode {
  const replacement = useContext(MapViewContext);
  return replacement === undefined ? <LeafletMapView {...props} /> : createElement(replacement, props);
}
