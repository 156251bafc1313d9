/*
 * Shows one stored position as a marker on a map that fills the window, and hands the same
 * coordinates to an outside app through a link. The route's args are the only source of the
 * position, and the page never changes them. One tile state feeds both the map and the tile
 * control drawn over it.
 */
import { Box, Fab, IconButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { AppMapView } from '../../../../core/maps/leaflet-map-view';
import { NavigationIcon } from '../../../../core/maps/map-icons';
import { MapTileLayer, useMapTileLayerState } from '../../../../core/maps/map-tile-layer';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { ArrowBackIcon } from '../../../../core/ui/kit-icons';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { launchExternalUri } from '../../../../platform/url-launcher';
import type { MapCoordinate } from '../../domain/customer-route-args';

const inset12 = { start: 12, top: 12, end: 12, bottom: 12 };
/**
 * The map hands its camera to `onReady`, but this page never moves the view from code, so the
 * camera is dropped.
 */
const noCamera = () => undefined;

/** The "geo" link of a position: "geo:lat,lon?q=lat,lon", each number in its shortest form. */
export function customerGeoLink(latitude: number, longitude: number): string {
  // For 35.7 and 51.4 the point is "35.7,51.4", and encoding turns the comma of the query into
  // %2C: "geo:35.7,51.4?q=35.7%2C51.4".
  const point = `${String(latitude)},${String(longitude)}`;
  return `geo:${point}?q=${encodeURIComponent(point)}`;
}

/** A customer's stored position on a full, movable map, with a hand-off to a navigation app. */
export function CustomerLocationMapPage({ args }: { readonly args: MapCoordinate }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const tiles = useMapTileLayerState();
  const primary = useTheme().palette.primary.main;
  const position = { latitude: args.latitude, longitude: args.longitude };

  // A launch that throws and one that answers false end the same way, so the button's discarded
  // promise does not reject over a failed launch.
  const openInMapApp = async () => {
    let opened: boolean;
    try {
      opened = await launchExternalUri(customerGeoLink(args.latitude, args.longitude));
    } catch {
      opened = false;
    }
    // The user may have left while the launch was awaited, so the message is shown only if this
    // page is still mounted.
    if (!opened && screen.mounted) screen.showSnackBar(l10n.navigationAppUnavailable);
  };

  return (
    <Box data-testid="customer-location-map" sx={{ position: 'fixed', inset: 0 }}>
      <AppMapView
        initialCenter={position}
        initialZoom={15}
        minZoom={3}
        maxZoom={18}
        worldBounded
        tiles={tiles.tiles}
        polylines={[]}
        markers={[{ key: 'customer', position, size: 60, kind: 'customerLocation', accentColor: primary }]}
        onReady={noCamera}
        overlay={<MapTileLayer state={tiles} insets={inset12} />}
      />
      <IconButton
        aria-label={l10n.toolkitBackLabel}
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 12,
          insetInlineStart: 12,
          zIndex: 1100,
          bgcolor: 'background.paper',
          boxShadow: 4,
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openInMapApp()}
        sx={{ position: 'absolute', bottom: 24, insetInlineEnd: 16, zIndex: 1100, gap: 1 }}
      >
        <NavigationIcon />
        {l10n.deliveryListDirections}
      </Fab>
    </Box>
  );
}

/**
 * The cast only changes the type: nothing checks the args at run time, so whoever opens the route
 * must pass a `MapCoordinate`.
 */
export const CustomerLocationMapRoutePage = CustomerLocationMapPage as (props: {
  readonly args: unknown;
}) => ReactNode;
