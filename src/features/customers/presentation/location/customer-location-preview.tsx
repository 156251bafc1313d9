/*
 * Draws a customer's position as a rounded card that behaves as one large button. The coordinates
 * go two ways: into the map as its centre and its single marker, and into a MapCoordinate pushed
 * to the full-map route on a click or key press. The map lies in a layer that takes no pointer
 * events, so every click lands on the outer box. One tile state serves both the map and the tile
 * layer laid over it.
 */
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useNearScreen } from '../../../../core/ui/after-paint';
import { AppMapView } from '../../../../core/maps/leaflet-map-view';
import { ZoomOutMapIcon } from '../../../../core/maps/map-icons';
import { MapTileLayer, useMapTileLayerState } from '../../../../core/maps/map-tile-layer';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { MapCoordinate } from '../../domain/customer-route-args';

/**
 * Kept outside the component so that each render passes the same object.
 */
const inset12 = { start: 12, top: 12, end: 12, bottom: 12 };
/**
 * Nothing is done when the map is ready, as the preview keeps its initial centre and zoom.
 */
const noCamera = () => undefined;

/**
 * A small, still map of a customer's stored position; a tap, or Enter or Space on it, opens the full
 * map. The map takes its centre only when made, so the embedder keys the preview by the coordinates.
 */
export function CustomerLocationPreview({
  latitude,
  longitude,
  height,
}: {
  readonly latitude: number;
  readonly longitude: number;
  readonly height: number;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const tiles = useMapTileLayerState();
  const primary = useTheme().palette.primary.main;
  const position = { latitude, longitude };
  // The map is made once its place nears the screen: making it lays out the whole page.
  const [place, near] = useNearScreen<HTMLDivElement>();
  // The pushed route's result is dropped; the preview expects nothing back.
  const open = () => void navigator.push('/customerLocationMap', new MapCoordinate(latitude, longitude));
  return (
    <Box
      ref={place}
      role="button"
      tabIndex={0}
      aria-label={l.visitShowOnMap}
      data-testid="customer-location-preview"
      onClick={open}
      onKeyDown={(event) => {
        // A div with a button role gets no key activation from the browser, so both keys are
        // handled here; others, such as Tab, keep their normal effect.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space would also scroll the page.
        event.preventDefault();
        open();
      }}
      sx={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: '0 4px 10px rgba(0,0,0,0.1)',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {near && (
          <AppMapView
            initialCenter={position}
            initialZoom={14}
            minZoom={3}
            maxZoom={18}
            interactive={false}
            worldBounded
            tiles={tiles.tiles}
            polylines={[]}
            markers={[{ key: 'customer', position, size: 50, kind: 'customerPreview', accentColor: primary }]}
            onReady={noCamera}
            overlay={<MapTileLayer state={tiles} insets={inset12} />}
          />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 8,
          bottom: 8,
          zIndex: 1001,
          bgcolor: 'rgba(255,255,255,0.85)',
          borderRadius: 1,
          display: 'flex',
          p: 0.5,
        }}
      >
        <ZoomOutMapIcon fontSize="small" />
      </Box>
    </Box>
  );
}
