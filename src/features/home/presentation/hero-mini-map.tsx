import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { AppMapView } from '../../../core/maps/leaflet-map-view';
import type { LatLng } from '../../../core/maps/map-coordinates';
import { MapTileLayer, useMapTileLayerState } from '../../../core/maps/map-tile-layer';
import type { MapCamera, MapMarkerSpec } from '../../../core/maps/map-view';
import { useBoxWidth } from '../../../core/ui/box-width';
import { appPalette } from '../../../core/ui/theme-constants';
import { timeOfDayText } from './home-format';
import { heroMiniMapBoxSx, homeColors } from './visitor-pieces';

/**
 * The hero card's small map, fixed: the customer and, once known, the device; a button to the full map
 * and the time of the device's position.
 */
export function HeroMiniMap({
  customer,
  device,
  fixTime,
  onOpenMap,
}: {
  readonly customer: LatLng;
  readonly device: LatLng | undefined;
  readonly fixTime: Date | undefined;
  readonly onOpenMap: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const tiles = useMapTileLayerState();
  const camera = useRef<MapCamera | undefined>(undefined);
  const frame = (ready: MapCamera | undefined, here: LatLng | undefined) => {
    if (!ready) return;
    if (here)
      ready.fitTo([customer, here], { padding: { left: 34, top: 34, right: 34, bottom: 34 }, maxZoom: 16 });
    else ready.moveTo(customer, 15);
  };
  // The map is laid out once its box has a width: a box made on a hidden page has none yet.
  const [box, width] = useBoxWidth<HTMLDivElement>(Math.round);
  const frameRef = useRef(frame);
  useEffect(() => {
    frameRef.current = frame;
  });
  useEffect(() => {
    frameRef.current(camera.current, device);
  }, [device]);
  const markers: MapMarkerSpec[] = [
    {
      key: 'customer',
      position: customer,
      size: 20,
      kind: 'customerPreview',
      accentColor: appPalette.accent,
    },
  ];
  if (device) {
    markers.push({
      key: 'device',
      position: device,
      size: 14,
      kind: 'currentLocation',
      accentColor: homeColors.blue,
    });
  }
  return (
    <Box data-testid="home-hero-map" ref={box} sx={heroMiniMapBoxSx}>
      {width > 0 && (
        <AppMapView
          key={width}
          initialCenter={customer}
          initialZoom={15}
          minZoom={4}
          maxZoom={18}
          tiles={tiles.tiles}
          polylines={[]}
          markers={markers}
          interactive={false}
          onReady={(ready) => {
            camera.current = ready;
            frame(ready, device);
          }}
          overlay={
            <>
              <MapTileLayer state={tiles} insets={{ start: 4, top: 4, end: 4, bottom: 0 }} />
              <Button
                size="small"
                variant="contained"
                color="inherit"
                onClick={onOpenMap}
                sx={{
                  position: 'absolute',
                  insetInlineStart: 6,
                  bottom: 6,
                  borderRadius: 99,
                  pointerEvents: 'auto',
                }}
              >
                {l.tourViewOnMap}
              </Button>
              {fixTime && (
                <Typography
                  variant="caption"
                  sx={{
                    position: 'absolute',
                    insetInlineEnd: 6,
                    bottom: 8,
                    px: 1,
                    borderRadius: 99,
                    bgcolor: 'background.paper',
                  }}
                >
                  {l.tourYourLocation(timeOfDayText(fixTime, l))}
                </Typography>
              )}
            </>
          }
        />
      )}
    </Box>
  );
}
