/*
 * Shows a note's located invoices on a full-screen map under a top bar, a row of buttons and a
 * bottom sheet that can be dragged. The page creates the map bloc from the route argument. The
 * bloc holds the stops, the selection, the position and the road line, while the body keeps only
 * view state: the sheet size, the drag and the map camera. Taps on markers and list rows share one
 * function that selects the stop in the bloc and moves the camera, lowering a raised sheet first.
 * Sheet sizes are fractions of the window height, turned into pixels for the layout and the
 * camera.
 */
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Paper,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { AppMapView } from '../../../core/maps/leaflet-map-view';
import type { LatLng } from '../../../core/maps/map-coordinates';
import { MyLocationIcon, NavigationIcon, ZoomOutMapIcon } from '../../../core/maps/map-icons';
import { launchMapLink } from '../../../core/maps/map-links';
import { MapTileLayer, useMapTileLayerState } from '../../../core/maps/map-tile-layer';
import { currentLocationMarkers, routeLinePoints, routePolylines } from '../../../core/maps/route-map-layers';
import type { MapCamera, MapMarkerSpec, MapPolylineSpec } from '../../../core/maps/map-view';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { ChevronIcon } from '../../../core/ui/kit-icons';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { currencyWordOf, safeNumberFormat } from '../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import type { DistributionHavaleMapArgs } from '../domain/distribution-havale-map-args';
import { havaleDistance, type HavaleInvoiceStop, type HavaleStopPosition } from '../domain/havale-stops';
import { useDistributionScreenServices } from './distribution-screen-services';
import {
  type DistributionHavaleMapBloc,
  type DistributionHavaleMapState,
  DistributionHavaleMapStopSelected,
} from './distribution-havale-map-bloc';
import { ArrowDownIcon, ArrowUpIcon } from './havale-icons';
import { havaleDirectionsLink, havaleGeoLink } from './havale-map-navigation';
import { useHavaleScreenContext } from './havale-screen-parts';
import { havaleStopDistanceLabel } from './havale-texts';
import { partSeparator } from '../../../core/ui/part-separator';

/**
 * The upper bound is applied last, so it would win if the bounds ever crossed.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The sheet's resting size as a fraction of the screen height. */
export function mapSheetInitialFraction(bottomInset: number, height: number): number {
  // Aims at 270 px plus the inset, within 27% and 42% of the height. With no inset, 800 px gives
  // 270 / 800 = 0.3375, while 500 px gives 0.54, which is cut to 0.42.
  return clamp((bottomInset + 270) / height, 0.27, 0.42);
}

/** The smallest size the sheet can be dragged down to. */
export function mapSheetMinFraction(bottomInset: number, height: number): number {
  // Aims at 92 px plus the inset. The upper limit of 0.2 lies under the resting size's lower limit
  // of 0.27, so the smallest size stays below the resting one at any height.
  return clamp((bottomInset + 92) / height, 0.12, 0.2);
}

/** The size among the sizes closest to the value. */
function nearest(sizes: readonly number[], value: number): number {
  // The strict comparison keeps the earlier entry on a tie. The list must not be empty, because
  // reduce without an initial value throws then. Among 0.12, 0.3375 and 0.7 the value 0.5 gives
  // 0.3375, as 0.1625 is less than 0.2.
  return sizes.reduce((best, size) => (Math.abs(size - value) < Math.abs(best - value) ? size : best));
}

/** A drag of the sheet: where it started, in screen pixels and in sheet size. */
class SheetDrag {
  /**
   * Undefined means that no drag runs; the start size below has a meaning only while this is set.
   */
  private startY: number | undefined;
  private startExtent = 0;

  start(y: number, extent: number): void {
    this.startY = y;
    this.startExtent = extent;
  }

  /** The sheet size the finger asks for now; undefined when no drag runs. */
  move(y: number, height: number): number | undefined {
    // Pointer moves also arrive when a mouse merely passes over the handle, and those must leave
    // the size alone.
    if (this.startY === undefined) return undefined;
    // Screen y grows downwards, so a finger moving up makes the sheet larger. A drag begun at y
    // 600 with size 0.3375 and now at y 440 on an 800 px screen gives 0.3375 + 160 / 800 = 0.5375.
    // Each move is measured from the start, so no error adds up, and the result is not limited
    // here: the view clamps it.
    return this.startExtent + (this.startY - y) / height;
  }

  /** Ends the drag; true when one ran. */
  end(): boolean {
    // Read before the reset, so another call without a new start returns false and causes no
    // second snap.
    const ran = this.startY !== undefined;
    this.startY = undefined;
    return ran;
  }
}

/** The sheet's raised size: the list of all stops. */
export function mapSheetExpandedFraction(bottomInset: number, height: number): number {
  // Aims at 596 px plus the inset, but takes at most 70% of the height and never less than the
  // resting size. With no inset, 800 px gives min(596, 560) / 800 = 0.7 and 2000 px gives 596 /
  // 2000 = 0.298. At 2400 px the 0.248 that results is below the resting size, so the lower limit
  // of 0.27 applies.
  return clamp(
    Math.min(bottomInset + 596, 0.7 * height) / height,
    mapSheetInitialFraction(bottomInset, height),
    0.7,
  );
}

/** The points of the route line: the road line when there is one, else the straight path. */
export function havaleRouteLinePoints(state: DistributionHavaleMapState): readonly HavaleStopPosition[] {
  // The assertion on the position checks nothing at run time: this function, the markers and the
  // camera fit rely on each stop in the state having one.
  return routeLinePoints(
    state.routePoints,
    state.currentPosition,
    state.stops.map((s) => s.position!),
  );
}

/**
 * In pixels. It is the bar's minimum height, and also the upper edge of the free map strip when a
 * stop is focused and the base of the tile layer's top inset, so the three stay in step.
 */
const topBarHeight = 74;
/** How long the camera glides to a focused stop. */
const stopFocusGlideMs = 320;

/** The map's camera once it is ready, and whether the fit that takes in the position has run. */
class MapSlot {
  /**
   * Kept in a plain object and not in React state, because storing the camera must not cause a
   * render.
   */
  private ready: MapCamera | undefined;
  private positionFitDone = false;

  get camera(): MapCamera | undefined {
    return this.ready;
  }

  /** True for the first camera only. */
  takeCamera(camera: MapCamera): boolean {
    // A later camera is refused, so the slot keeps the first one and the opening fit is not
    // repeated over a view the user has since moved.
    if (this.ready !== undefined) return false;
    this.ready = camera;
    return true;
  }

  /** True the first time only. */
  takePositionFit(): boolean {
    // Asking uses up the single chance, so a caller must make sure of the camera and the position
    // before it asks.
    if (this.positionFitDone) return false;
    this.positionFitDone = true;
    return true;
  }
}

/**
 * Brings the stops, and on request the position, into the part of the map that the sheet leaves
 * free. The sheet height comes in as pixels because it depends on the render that asks.
 */
function fitHavaleMapCamera(
  camera: MapCamera,
  state: DistributionHavaleMapState,
  withPosition: boolean,
  sheetBottom: number,
): void {
  // The map call makes a new array, so adding the position below does not touch the stops in the
  // state.
  const points: LatLng[] = state.stops.map((s) => s.position!);
  if (withPosition && state.currentPosition !== undefined) points.push(state.currentPosition);
  if (points.length === 0) return;
  // A single point has no extent to fit, so the camera goes straight to it at a fixed zoom. With
  // more points, the top padding of 96 clears the 74 px bar, the bottom padding leaves room for
  // the sheet and the buttons above it, and the zoom limit keeps stops that lie close together
  // from filling the screen at street-corner scale.
  if (points.length === 1) camera.moveTo(points[0]!, 15);
  else
    camera.fitTo(points, {
      padding: { left: 40, right: 40, top: 96, bottom: sheetBottom + 72 },
      maxZoom: 15.5,
    });
}

/** "/distributionHavaleFactorsMap": the located invoices of a note on a map, in route order. */
export function DistributionHavaleInvoicesMapPage({ args }: { readonly args: unknown }): ReactNode {
  // The route table has checked the argument.
  const checked = args as DistributionHavaleMapArgs;
  const services = useDistributionScreenServices();
  // Nothing here has to start the work: the bloc's constructor queues the first route load, and a
  // position request as well when the argument brings no position.
  const bloc = useOwnedBloc(() => services.createMapBloc(checked.stops, checked.currentPosition));
  return <DistributionHavaleMapView bloc={bloc} havaleNumber={checked.havaleNumber} />;
}

function HavaleMapTopBar({ havaleNumber }: { readonly havaleNumber: string }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  // The line clamp takes effect only together with the box display, the vertical orientation and
  // the hidden overflow, so these four belong together.
  const twoLines = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <Box
      data-testid="distribution-havale-map-app-bar"
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        zIndex: 1100,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'env(safe-area-inset-top, 0px)',
        minHeight: topBarHeight,
        // Fades from the paper colour to nothing, which keeps the title readable while the map
        // shows through towards the lower edge.
        background: (t) => `linear-gradient(${t.palette.background.paper}, transparent)`,
      }}
    >
      <Tooltip title={l.havaleBack}>
        <Box>
          <AppBackButton />
        </Box>
      </Tooltip>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, ...twoLines }} component="h1">
          {l.havaleMap}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={twoLines}>
          {l.havaleNumberTitle(digits(havaleNumber))}
        </Typography>
      </Box>
    </Box>
  );
}

function DistributionHavaleMapView(props: {
  readonly bloc: DistributionHavaleMapBloc;
  readonly havaleNumber: string;
}): ReactNode {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const l = useAppLocalizations();
  // The empty case has to be settled before the body is rendered, because the body reads the first
  // and the selected stop without a check. Keeping the two apart also means that the body's many
  // hooks are not placed after a conditional return.
  if (state.stops.length === 0) {
    return (
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <HavaleMapTopBar havaleNumber={props.havaleNumber} />
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography color="text.secondary" sx={{ textAlign: 'center' }} data-testid="havale-map-empty">
            {l.havaleNoValidLocation}
          </Typography>
        </Box>
      </Box>
    );
  }
  return <HavaleMapBody bloc={bloc} state={state} havaleNumber={props.havaleNumber} />;
}

function HavaleMapBody(props: {
  readonly bloc: DistributionHavaleMapBloc;
  readonly state: DistributionHavaleMapState;
  readonly havaleNumber: string;
}): ReactNode {
  const { bloc, state } = props;
  const l = useAppLocalizations();
  const context = useHavaleScreenContext();
  const theme = useTheme();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const tileLayer = useMapTileLayerState();
  // Held across renders, read only in handlers and effects.
  const [slot] = useState(() => new MapSlot());
  // The sheet's size as a fraction of the screen height, and whether a finger is dragging it.
  const [extent, setExtent] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new SheetDrag());
  // Falls back to 800 when the window reports a height of 0, since the sheet sizes are found by
  // dividing by this number.
  const [height, setHeight] = useState(() => window.innerHeight || 800);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight || 800);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const accent = theme.palette.primary.main;
  const format = useMemo(() => safeNumberFormat(',##0', localeOfCatalogue(l)), [l]);
  const digits = useLocaleDigits();
  const { stops, selectedIndex } = state;
  const count = stops.length;
  // With a single stop a list would add nothing to the card, so the raised size is left out of the
  // upper limit, the snap sizes and the toggle button.
  const canExpand = count >= 2;
  const initialFraction = mapSheetInitialFraction(0, height);
  const expandedFraction = mapSheetExpandedFraction(0, height);
  const largestFraction = canExpand ? expandedFraction : initialFraction;
  // An undefined extent means the sheet has not been moved yet, so it follows the resting size
  // when the window changes. Clamping here, and not where the extent is set, covers both a finger
  // dragged past a limit and a size kept from a window of another height.
  const sheetFraction = clamp(extent ?? initialFraction, mapSheetMinFraction(0, height), largestFraction);
  // Derived from the size and not stored, so a drag past the midpoint swaps the card for the list
  // while the finger is still down. On an 800 px screen the midpoint is (0.3375 + 0.7) / 2 =
  // 0.51875.
  const isExpanded = canExpand && sheetFraction >= (initialFraction + expandedFraction) / 2;
  const sheetHeight = sheetFraction * height;
  // Listed from small to large, so a release exactly between two sizes settles on the smaller one.
  const snapSizes = [
    mapSheetMinFraction(0, height),
    initialFraction,
    ...(canExpand ? [expandedFraction] : []),
  ];

  // A fix that arrives after the opening fits the camera once more, with the position.
  useEffect(() => {
    // The one-time fit is claimed last, after the position and the camera are known to be there.
    // The timer reads the bloc's state when it fires, so it frames the stops as they are then, and
    // unmounting cancels it. The position is the only dependency on purpose: moving the sheet or
    // selecting a stop must not fit the map again.
    const ready = slot.camera;
    if (state.currentPosition === undefined || ready === undefined || !slot.takePositionFit()) return;
    const timer = setTimeout(() => fitHavaleMapCamera(ready, bloc.state, true, sheetHeight), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.currentPosition]);

  // Places the point in the middle of the strip between the top bar and the sheet. The sheet
  // height is a parameter because a sheet about to be lowered must be reckoned with at its coming
  // size, not its present one.
  const focusMapOnPoint = (point: HavaleStopPosition, sheetPx: number) => {
    const ready = slot.camera;
    if (ready === undefined) return;
    const top = topBarHeight;
    const sheetTop = height - clamp(sheetPx, 0, height);
    // On an 800 px screen with a 270 px sheet the strip runs from 74 to 530, so its middle is 302
    // and the point lands 400 - 302 = 98 px above the screen's middle. If the sheet reaches over
    // the bar, the inner maximum makes the strip empty instead of turning it upside down.
    const centre = (top + Math.max(top, sheetTop)) / 2;
    // Zooms in to at least 14 but leaves a closer zoom as it is.
    ready.moveTo(point, Math.max(ready.zoom(), 14), {
      pixelsAbove: height / 2 - centre,
      animateMs: stopFocusGlideMs,
    });
  };

  const focusHavaleMapStop = (index: number) => {
    const stop = stops[index];
    if (stop === undefined) return;
    // The bloc ignores an index that is already selected, yet the camera code below still runs, so
    // tapping the selected stop brings it back into view.
    bloc.add(new DistributionHavaleMapStopSelected(index));
    if (stop.position === undefined) return;
    // The margin of 0.001 absorbs rounding, so a sheet already at rest is not taken for a raised
    // one.
    if (isExpanded || sheetFraction > initialFraction + 0.001) {
      setExtent(initialFraction);
      // The new extent shows only after the next render, and sheetHeight in this closure is still
      // the old height, so the resting height is worked out here and passed on.
      const restingPx = initialFraction * height;
      requestAnimationFrame(() => {
        // The screen may have been left before the frame runs.
        if (screen.mounted) focusMapOnPoint(stop.position!, restingPx);
      });
      return;
    }
    focusMapOnPoint(stop.position, sheetHeight);
  };

  // Without a link nothing happens. The message about a missing app appears only if the screen is
  // still there when the launch attempt has ended.
  const launch = async (link: string | undefined) => {
    if (link === undefined) return;
    const opened = await launchMapLink(link);
    if (!opened && screen.mounted) screen.showSnackBar(l.navigationAppUnavailable);
  };
  const openPointInMapsApp = (point: HavaleStopPosition | undefined) => {
    if (point !== undefined) void launch(havaleGeoLink(point));
  };
  const startHavaleMapNavigation = async () => {
    // Taken from the bloc and not from the render, so the decision rests on the stops as they are
    // at the tap. A single stop needs no question and opens at once.
    const current = bloc.state;
    if (current.stops.length === 0) return;
    if (current.stops.length === 1) {
      openPointInMapsApp(current.stops[0]!.position);
      return;
    }
    // The answer has three values: true for the whole route, false for the selected stop and
    // undefined for a dismissed dialog. The test below must compare with undefined, because a
    // plain falsy check would treat the choice of the selected stop as a dismissal.
    const fullRoute = await dialogs.open<boolean>((close) => <HavaleNavigationChoiceDialog close={close} />);
    if (!screen.mounted || fullRoute === undefined) return;
    // Read again because a load may have reordered the stops while the dialog was open. The
    // selected index and the stops must come from the same state to name the same invoice.
    const latest = bloc.state;
    if (fullRoute) {
      void launch(
        havaleDirectionsLink(
          latest.stops.map((s) => s.position!),
          latest.currentPosition,
        ),
      );
    } else openPointInMapsApp(latest.stops[latest.selectedIndex]?.position);
  };

  // Gives undefined when either end is unknown. The list then drops this part of the row, and the
  // card leaves out its distance line.
  const distanceOf = (stop: HavaleInvoiceStop) =>
    state.currentPosition === undefined || stop.position === undefined
      ? undefined
      : havaleStopDistanceLabel(context, havaleDistance(state.currentPosition, stop.position));

  // Dragging the sheet renders the body for each move but leaves the bloc's state as it was, so
  // the line is reused and not rebuilt under the finger.
  const line = useMemo(
    (): MapPolylineSpec[] => routePolylines(havaleRouteLinePoints(state), accent),
    [state, accent],
  );

  // Built on each render because the tap handlers use the current sheet size. The key comes from
  // the invoice number and stays with a stop when the route is reordered, while the label is its
  // place in the route, counted from 1.
  const markers: MapMarkerSpec[] = [
    ...currentLocationMarkers(state.currentPosition, accent),
    ...stops.map((stop, i) => ({
      key: `distribution-havale-marker-${stop.invoiceNumber}`,
      position: stop.position!,
      size: i === selectedIndex ? 44 : 36,
      kind: 'stop' as const,
      label: format.format(i + 1),
      selected: i === selectedIndex,
      accentColor: accent,
      onTap: () => focusHavaleMapStop(i),
    })),
  ];

  // There is at least one stop here, as the empty case is handled by the parent, so the limited
  // index finds one.
  const selected = stops[Math.min(selectedIndex, count - 1)]!;
  // An empty customer name falls back to the invoice number, so a row or card has a heading in
  // either case.
  const title = (stop: HavaleInvoiceStop) =>
    stop.customerName !== '' ? stop.customerName : `${l.havaleInvoiceNumber} ${digits(stop.invoiceNumber)}`;
  const total = stops.reduce((sum, s) => sum + s.amount, 0);
  const currency = currencyWordOf(l);
  // Puts the selected stop first and keeps the others in route order: index 2 of four stops gives
  // [2, 0, 1, 3]. The entries are indices into the stops, so a row still shows its route number
  // and not its place in the list.
  const listOrder = [selectedIndex, ...stops.map((_, i) => i).filter((i) => i !== selectedIndex)];

  // The map fills the box, and the bar, the buttons and the sheet lie over it. The button row
  // takes its bottom offset from the sheet height, so it stays 12 px above the sheet at any size.
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }} data-testid="distribution-havale-map">
      <AppMapView
        initialCenter={stops[0]!.position!}
        initialZoom={14}
        minZoom={4}
        maxZoom={18}
        tiles={tileLayer.tiles}
        polylines={line}
        markers={markers}
        onReady={(ready) => {
          // Only the first ready call counts. The opening fit waits for a timer turn, checks that
          // the screen is still there and frames the stops alone; taking in the position is left
          // to the effect above.
          if (!slot.takeCamera(ready)) return;
          setTimeout(() => {
            if (screen.mounted) fitHavaleMapCamera(ready, bloc.state, false, sheetHeight);
          }, 0);
        }}
        overlay={
          <MapTileLayer state={tileLayer} insets={{ start: 12, top: topBarHeight + 8, end: 12, bottom: 0 }} />
        }
      />
      <HavaleMapTopBar havaleNumber={props.havaleNumber} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 12,
          bottom: sheetHeight + 12,
          zIndex: 1100,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        {state.currentPosition !== undefined && (
          <Tooltip title={l.havaleMapCurrentLocation}>
            <Paper sx={{ borderRadius: '12px' }}>
              <IconButton
                aria-label={l.havaleMapCurrentLocation}
                onClick={() => {
                  const ready = slot.camera;
                  if (ready !== undefined && state.currentPosition !== undefined) {
                    // Passes no offset for the sheet, unlike the focus on a stop, and keeps a zoom
                    // closer than 14.
                    ready.moveTo(state.currentPosition, Math.max(ready.zoom(), 14));
                  }
                }}
                sx={{ color: 'primary.main' }}
              >
                <MyLocationIcon />
              </IconButton>
            </Paper>
          </Tooltip>
        )}
        <Tooltip title={l.havaleMapShowAllStops}>
          <Paper sx={{ borderRadius: '12px' }}>
            <IconButton
              aria-label={l.havaleMapShowAllStops}
              onClick={() => {
                // Uses the present sheet height, so the stops are fitted above the sheet whether
                // it is lowered or raised. The position is left out.
                if (slot.camera !== undefined)
                  fitHavaleMapCamera(slot.camera, bloc.state, false, sheetHeight);
              }}
              sx={{ color: 'primary.main' }}
            >
              <ZoomOutMapIcon />
            </IconButton>
          </Paper>
        </Tooltip>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          data-testid="havale-map-navigate"
          startIcon={<NavigationIcon />}
          onClick={() => void startHavaleMapNavigation()}
          sx={{ borderRadius: '999px' }}
        >
          {l.havaleNavigate}
        </Button>
      </Box>
      <Paper
        data-testid="distribution-havale-map-sheet"
        elevation={8}
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: sheetHeight,
          zIndex: 1100,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          transition: dragging ? 'none' : 'height 260ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box
          data-testid="havale-map-sheet-handle"
          sx={{ touchAction: 'none', cursor: 'grab' }}
          onPointerDown={(event) => {
            // The header's buttons keep their taps.
            if ((event.target as Element).closest('button') !== null) return;
            // Capturing the pointer keeps the move and up events coming to this narrow handle
            // after the finger has left it; without it a quick drag could lose its end.
            event.currentTarget.setPointerCapture(event.pointerId);
            // Starts from the clamped size on screen and not from the stored extent, which may lie
            // beyond a limit and would make the sheet lag behind the finger.
            drag.start(event.clientY, sheetFraction);
            // Turns off the height transition, which would otherwise trail 260 ms behind each
            // move.
            setDragging(true);
          }}
          onPointerMove={(event) => {
            const next = drag.move(event.clientY, height);
            // Stored without a limit, so after pulling past the largest size the finger has to
            // come back the same distance before the sheet follows again.
            if (next !== undefined) setExtent(next);
          }}
          onPointerUp={() => {
            // Settles on the nearest allowed size. On an 800 px screen with several stops, a
            // release at 0.55 goes to 0.7, because 0.15 is less than the 0.2125 down to the
            // resting size. A pointer that began on a button started no drag and does not snap.
            if (drag.end()) setExtent(nearest(snapSizes, sheetFraction));
            setDragging(false);
          }}
          onPointerCancel={() => {
            // The browser can cancel a pointer without an up event, so the drag has to end here as
            // well; otherwise the sheet would stay between two sizes with its transition off.
            if (drag.end()) setExtent(nearest(snapSizes, sheetFraction));
            setDragging(false);
          }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }} data-testid="havale-map-sheet-title">
                {isExpanded
                  ? l.havaleStopCount(format.format(count))
                  : l.havaleStopOfTotal(format.format(selectedIndex + 1), format.format(count))}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {l.havaleTotalAmount(`${format.format(total)} ${currency}`)}
              </Typography>
            </Box>
            {canExpand && (
              <Button
                size="small"
                data-testid="havale-map-toggle"
                endIcon={isExpanded ? <ArrowDownIcon /> : <ArrowUpIcon />}
                onClick={() => setExtent(isExpanded ? initialFraction : expandedFraction)}
              >
                {isExpanded ? l.havaleCloseList : l.havaleInvoiceList}
              </Button>
            )}
          </Box>
        </Box>
        <Box sx={{ borderBottom: 1, borderColor: 'divider' }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
          {isExpanded ? (
            listOrder.map((i, position) => {
              const stop = stops[i]!;
              // Empty parts are removed before joining, so a missing time or distance leaves no
              // stray separator.
              const meta = [digits(stop.invoiceNumber), digits(stop.timeText), distanceOf(stop) ?? ''].filter(
                (t) => t !== '',
              );
              // The border and the tint follow the index in the stops, while the dividing line
              // follows the place in the list: the selected row has a frame instead, and the last
              // row has none below it.
              return (
                <ButtonBase
                  key={stop.invoiceNumber}
                  data-testid="havale-map-row"
                  onClick={() => focusHavaleMapStop(i)}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: 1.5,
                    alignItems: 'center',
                    textAlign: 'start',
                    p: 1,
                    borderRadius: '12px',
                    border: i === selectedIndex ? 1 : 0,
                    borderColor: 'primary.main',
                    bgcolor: i === selectedIndex ? 'action.selected' : undefined,
                    borderBottom: i !== selectedIndex && position < listOrder.length - 1 ? 1 : undefined,
                    borderBottomColor: 'divider',
                  }}
                >
                  <HavaleStopBadge number={format.format(i + 1)} selected={i === selectedIndex} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }} noWrap>
                      {title(stop)}
                    </Typography>
                    <Typography variant="body2" color="text.secondary" noWrap>
                      {meta.join(partSeparator)}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700 }}>{format.format(stop.amount)}</Typography>
                </ButtonBase>
              );
            })
          ) : (
            <Box
              key={selected.invoiceNumber}
              data-testid="havale-map-card"
              sx={{
                animation: 'havaleFade 200ms ease-out',
                '@keyframes havaleFade': { from: { opacity: 0 }, to: { opacity: 1 } },
              }}
            >
              <ButtonBase
                onClick={() => {
                  // Moves only the camera: this stop is already the selected one, and the card is
                  // shown only while the sheet is not raised, so there is no list to lower first.
                  if (selected.position !== undefined) focusMapOnPoint(selected.position, sheetHeight);
                }}
                sx={{
                  width: '100%',
                  display: 'flex',
                  gap: 1.5,
                  alignItems: 'flex-start',
                  textAlign: 'start',
                }}
              >
                <HavaleStopBadge number={format.format(selectedIndex + 1)} selected />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 800 }}>{title(selected)}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {[
                      `${l.havaleInvoiceNumber} ${digits(selected.invoiceNumber)}`,
                      ...(selected.lineCount > 0
                        ? [l.havaleRowCount(format.format(selected.lineCount))]
                        : []),
                      ...(selected.timeText !== '' ? [digits(selected.timeText)] : []),
                    ].join(partSeparator)}
                  </Typography>
                  {selected.address !== '' && (
                    <Typography variant="body2" color="text.secondary">
                      {selected.address}
                    </Typography>
                  )}
                </Box>
                <Box sx={{ textAlign: 'end' }}>
                  <Typography sx={{ fontWeight: 800 }}>
                    {format.format(Math.ceil(selected.amount))}
                  </Typography>
                  <Typography variant="caption" color="text.secondary">
                    {currency}
                  </Typography>
                </Box>
              </ButtonBase>
              {distanceOf(selected) !== undefined && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, color: 'text.secondary' }}>
                  <NavigationIcon fontSize="small" />
                  <Typography variant="body2">{l.havaleDistanceFromHere(distanceOf(selected)!)}</Typography>
                </Box>
              )}
              <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
                <Button
                  variant="contained"
                  startIcon={<NavigationIcon />}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                  onClick={() => openPointInMapsApp(selected.position)}
                >
                  {l.havaleNavigateToStop}
                </Button>
                <Tooltip title={l.havaleOpenInvoiceDetail}>
                  <Button
                    variant="outlined"
                    data-testid="havale-map-details"
                    endIcon={<ChevronIcon />}
                    onClick={() =>
                      void navigator.push('/distributionHavaleFactorDetail', selected.invoiceNumber)
                    }
                  >
                    {l.orderReviewDetails}
                  </Button>
                </Tooltip>
              </Box>
            </Box>
          )}
        </Box>
      </Paper>
    </Box>
  );
}

function HavaleStopBadge({
  number,
  selected,
}: {
  /**
   * Text and not a number, because the caller has already formatted it for the locale.
   */
  readonly number: string;
  readonly selected: boolean;
}): ReactNode {
  // The fixed flex basis keeps the circle round when a long customer name presses on the row.
  return (
    <Box
      sx={{
        flex: '0 0 auto',
        width: 32,
        height: 32,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        bgcolor: selected ? 'primary.main' : 'background.paper',
        color: selected ? '#fff' : 'text.secondary',
        border: selected ? 0 : 1,
        borderColor: 'divider',
      }}
    >
      {number}
    </Box>
  );
}

/** Asks whether the whole route goes to the directions link or only the selected stop. */
function HavaleNavigationChoiceDialog({ close }: { readonly close: (result?: boolean) => void }): ReactNode {
  const l = useAppLocalizations();
  // Closing by the backdrop or the Escape key passes no result, which sets it apart from the two
  // buttons with their false and true.
  return (
    <Dialog open onClose={() => close()}>
      <DialogTitle>{l.havaleNavOpenRouteInApp}</DialogTitle>
      <DialogContent>
        <Typography>{l.havaleNavMultipleStopsHint}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l.havaleNavSelectedStation}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l.havaleNavFullRoute}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
