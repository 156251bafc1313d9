/*
 * Reads the device's position through a cubit, shows it as a pin and as text, and returns a
 * confirmed fix by popping the route. Every reading goes through `locate`: the map becoming ready,
 * the refresh button and the save button all call it, and only save pops with the result. The pin
 * and the text are drawn from the cubit's state, while the centre, the zoom and the camera sit in
 * refs, because they move the map by calls and not by rendering.
 */
import { inLocaleFigures } from '../../../../core/ui/number-formatting';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { AppBar, Box, Button, CircularProgress, Fab, Toolbar, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { AppMapView } from '../../../../core/maps/leaflet-map-view';
import type { LatLng } from '../../../../core/maps/map-coordinates';
import { MyLocationIcon } from '../../../../core/maps/map-icons';
import { MapTileLayer, useMapTileLayerState } from '../../../../core/maps/map-tile-layer';
import type { MapCamera } from '../../../../core/maps/map-view';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { AppBackButton } from '../../../../core/ui/cards-and-state-views';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { cancelCustomerGps } from '../../../../platform/customer-gps';
import { useCustomerScreenServices } from '../customer-screen-services';
import { type CustomerLocationPickerArgs, PickedLocation } from '../../domain/customer-route-args';

/**
 * Only a place to open the map at when the args bring no position; the pin and the coordinates
 * line read the cubit's `position` instead.
 */
const defaultCenter: LatLng = { latitude: 32.4279, longitude: 53.688 };
/**
 * The wider end inset clears the column of round buttons: 12 px from the edge plus a 40 px small
 * button is 52, within the 72.
 */
const bannerInsets = { start: 12, top: 12, end: 72, bottom: 12 };

/** A new zoom one step away, kept within 3 .. 18. */
export function steppedZoom(zoom: number, step: number): number {
  // From 18 a step of 1 gives 19 and is cut back to 18; from 3 a step of -1 gives 2 and is raised
  // to 3. The bounds match the map's `minZoom` and `maxZoom` below, so change them together.
  return Math.min(18, Math.max(3, zoom + step));
}

/** The coordinates of a fix as the picker shows them: both with six decimals, latitude first. */
export function pickerCoordinatesText(position: LatLng): string {
  // 35.7 and 51.4 give "35.700000, 51.400000"; the page then puts the figures in the locale's form
  // and keeps the line left to right, so latitude stays first.
  return `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
}

/** A small round map button named by its tooltip; the tooltip still shows while the button is disabled. */
function MapFab(props: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // A disabled button sends no pointer events, so the tooltip listens on the span around it.
  return (
    <Tooltip title={props.label}>
      <span>
        <Fab size="small" aria-label={props.label} disabled={props.disabled} onClick={props.onClick}>
          {props.children}
        </Fab>
      </span>
    </Tooltip>
  );
}

/**
 * Records a customer's position from the device's own fix: the map only shows it, the pin cannot be
 * placed by hand, and confirming takes a fresh fix and answers it.
 */
export function CustomerLocationPickerPage({
  args,
}: {
  readonly args: CustomerLocationPickerArgs;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const services = useCustomerScreenServices();
  const tiles = useMapTileLayerState();
  const cubit = useOwnedBloc(() => services.createPositionCubit());
  const { busy, position } = useBlocState(cubit);
  const [mapReady, setMapReady] = useState(false);
  // Must start at the same value as the map's `initialZoom`, or the first zoom step would jump
  // from a level the map is not at.
  const zoom = useRef(16);
  const camera = useRef<MapCamera | undefined>(undefined);
  // Kept from the first render, so later args do not give the map another starting centre.
  const [initialCenter] = useState<LatLng>(args.initialPosition ?? defaultCenter);
  // Follows the last successful fix, and the zoom buttons centre on it.
  const center = useRef<LatLng>(initialCenter);

  // Does nothing on mount; the cleanup cancels the GPS work and drops the camera, after which the
  // optional `moveTo` calls do nothing.
  useEffect(
    () => () => {
      void cancelCustomerGps();
      camera.current = undefined;
    },
    [],
  );

  const locate = async (returnFix: boolean) => {
    const fix = await cubit.locate();
    // Checked before anything else because the page may have closed during the wait, and a late
    // `pop` could then act on another page. A 'busy' answer is ignored without a message, as no
    // new fix came from this call.
    if (!screen.mounted || fix === 'busy') return;
    if (fix === 'failed') {
      screen.showSnackBar(l10n.customerGpsUnavailable);
      return;
    }
    // Stored even when no camera is there yet, so a later zoom still centres on this fix.
    center.current = fix;
    camera.current?.moveTo(fix, zoom.current);
    if (returnFix) navigator.pop(new PickedLocation(fix.latitude, fix.longitude));
  };

  // From 16, three steps in give 17, 18 and 18. The map is not interactive, so the user cannot
  // drag or zoom it away from what these refs hold.
  const zoomBy = (step: number) => {
    zoom.current = steppedZoom(zoom.current, step);
    camera.current?.moveTo(center.current, zoom.current);
  };

  const onReady = (ready: MapCamera) => {
    // Set before `locate` runs, which needs the camera to move the map to the first fix.
    camera.current = ready;
    // Storing the camera in a ref draws nothing again, so this state is what enables the zoom
    // buttons.
    setMapReady(true);
    // The first reading starts by itself and only shows the fix; save stays disabled until there
    // is a position.
    void locate(false);
  };

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}
      data-testid="customer-location-picker"
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography variant="h6" component="h1">
            {l10n.customerCaptureLocation}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, py: 1.5 }}>
        <Typography variant="h6" noWrap>
          {args.displayName}
        </Typography>
        <Typography variant="body2" color="text.secondary" align="center">
          {l10n.customerGpsDeviceOnly}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <AppMapView
          initialCenter={initialCenter}
          initialZoom={16}
          minZoom={3}
          maxZoom={18}
          interactive={false}
          tiles={tiles.tiles}
          polylines={[]}
          markers={
            position === null
              ? []
              : [{ key: 'picked', position, size: 48, kind: 'pin', accentColor: '#e53935' }]
          }
          onReady={onReady}
          overlay={<MapTileLayer state={tiles} insets={bannerInsets} />}
        />
        <Box
          sx={{
            position: 'absolute',
            bottom: 12,
            insetInlineEnd: 12,
            zIndex: 1100,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <MapFab label={l10n.customerGpsRefresh} disabled={busy} onClick={() => void locate(false)}>
            {busy ? <CircularProgress size={18} /> : <MyLocationIcon />}
          </MapFab>
          <MapFab label={l10n.customerGpsZoomIn} disabled={!mapReady} onClick={() => zoomBy(1)}>
            <Typography sx={{ fontSize: 22 }}>+</Typography>
          </MapFab>
          <MapFab label={l10n.customerGpsZoomOut} disabled={!mapReady} onClick={() => zoomBy(-1)}>
            <Typography sx={{ fontSize: 22 }}>−</Typography>
          </MapFab>
        </Box>
      </Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
        <Typography variant="caption" color="text.secondary">
          {l10n.customerGpsCoordinates}
        </Typography>
        <Typography dir="ltr" data-testid="picker-coordinates" sx={{ textAlign: 'left', my: 0.5 }}>
          {position === null
            ? l10n.customerFormWaitingForGps
            : inLocaleFigures(pickerCoordinatesText(position), localeOfCatalogue(l10n))}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disabled={busy || position === null}
          onClick={() => void locate(true)}
        >
          {l10n.customerGpsSave}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * As a cast it checks nothing at run time: the route must be opened with
 * `CustomerLocationPickerArgs`, since the page reads `initialPosition` and `displayName` from it
 * directly.
 */
export const CustomerLocationPickerRoutePage = CustomerLocationPickerPage as (props: {
  readonly args: unknown;
}) => ReactNode;
