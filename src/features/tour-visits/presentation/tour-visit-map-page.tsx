/*
 * Draws a tour's stops as markers, a line and a strip of swipeable cards, and lets the user select
 * a stop, hand it to a map app or start its visit. The page creates the bloc and redraws from its
 * state; selections and location requests go back to it as events. Camera moves bypass the bloc
 * and go straight to a camera kept in a slot, which is empty until the map reports ready, so
 * callers have to allow for none. Deferred fits read `bloc.state` when they fire, because the
 * rendered state may be outdated by then.
 */
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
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
import {
  CenterFocusIcon,
  ChevronEndIcon,
  ChevronStartIcon,
  MapIcon,
  MyLocationIcon,
  NavigationIcon,
  PlaceIcon,
  VisibilityIcon,
  VisibilityOffIcon,
  ZoomOutMapIcon,
} from '../../../core/maps/map-icons';
import { launchMapLink, openDirectionsLink, openMapSearchLink } from '../../../core/maps/map-links';
import { MapTileLayer, useMapTileLayerState } from '../../../core/maps/map-tile-layer';
import { currentLocationMarkers, routeLinePoints, routePolylines } from '../../../core/maps/route-map-layers';
import type { MapCamera, MapMarkerSpec, MapPolylineSpec } from '../../../core/maps/map-view';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { safeNumberFormat } from '../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { visitStartBlockMessage } from '../domain/visit-start-check';
import { useTourVisitScreenServices } from './tour-visit-screen-services';
import { PlayIcon } from './visit-list-icons';
import type { RoutePoint } from '../domain/route-ordering';
import type { TourVisitMapArgs } from '../domain/tour-visit-map-args';
import {
  type TourVisitMapBloc,
  TourVisitMapLocationRequested,
  type TourVisitMapState,
  TourVisitMapStopSelected,
} from './tour-visit-map-bloc';

/**
 * The bottom inset keeps fitted stops clear of the card strip, which reaches 164 + 12 = 176 pixels
 * up plus any safe area. Raise it if the cards grow taller.
 */
const fitPadding = { left: 40, top: 96, right: 40, bottom: 260 };
/**
 * Also sets how far the hidden strip slides: 1.4 × 164 = 229.6 pixels, more than the 176 it
 * occupies above the bottom edge, before any safe area.
 */
const cardHeight = 164;
/**
 * Shared by the slide and the fade so that both finish together.
 */
const cardsHideMs = 220;

/** The stops' positions and, last, the current location. */
function fitTargets(state: TourVisitMapState): LatLng[] {
  // `map` makes a new array, so adding the position below leaves the bloc's stop list untouched.
  const points: LatLng[] = state.orderedPoints.map(({ latitude, longitude }) => ({ latitude, longitude }));
  if (state.currentLocation !== undefined) points.push(state.currentLocation);
  return points;
}

/**
 * Does nothing without targets. A single point spans no area to fit, so it gets a fixed zoom of
 * 15; for two or more, the 15.5 cap stops close neighbours from zooming the map in too far.
 */
function fitMapToStops(camera: MapCamera, state: TourVisitMapState): void {
  const points = fitTargets(state);
  if (points.length === 0) return;
  if (points.length === 1) camera.moveTo(points[0]!, 15);
  else camera.fitTo(points, { padding: fitPadding, maxZoom: 15.5 });
}

/**
 * Centres one stop without ever zooming out: zoom 16 stays 16, while 11 is raised to 14. The 100
 * pixel lift keeps the stop above the cards. A camera that is not ready or an index without a stop
 * is ignored.
 */
function focusStop(camera: MapCamera | undefined, state: TourVisitMapState, index: number): void {
  const stop = state.orderedPoints[index];
  if (camera === undefined || stop === undefined) return;
  camera.moveTo(stop, Math.max(camera.zoom(), 14), { pixelsAbove: 100 });
}

/** The map's camera once it is ready, and whether the first position has had its fit. */
class MapCameraSlot {
  private camera: MapCamera | undefined;
  /**
   * Never reset, so later position changes leave the view where the user has moved it.
   */
  private locationFitDone = false;

  /**
   * Called from the map's ready callback; a later map replaces the earlier camera.
   */
  set(camera: MapCamera): void {
    this.camera = camera;
  }

  /**
   * Undefined until the map is ready, so callers check the result before moving anything.
   */
  get(): MapCamera | undefined {
    return this.camera;
  }

  /** True the first time only. */
  takeLocationFit(): boolean {
    // Testing and marking happen in one call, so an effect that runs again cannot claim a second
    // fit.
    if (this.locationFitDone) return false;
    this.locationFitDone = true;
    return true;
  }
}

/** A horizontal swipe over the stop cards: one card towards the reading direction or back. */
class CardSwipe {
  /**
   * Undefined while no press is being tracked.
   */
  private startX: number | undefined;

  start(x: number): void {
    this.startX = x;
  }

  /** +1 for the next card, -1 for the previous one, 0 for no swipe. */
  end(x: number, rtl: boolean): number {
    // The start is cleared before any test, so a release without a matching press counts as no
    // swipe instead of reusing an old position.
    const from = this.startX;
    this.startX = undefined;
    // Movements under 40 pixels are treated as taps: 100 to 120 gives 0, while exactly 40 already
    // counts.
    if (from === undefined || Math.abs(x - from) < 40) return 0;
    // In right to left the next card lies on the left, so dragging to the right pulls it in: 100
    // to 220 gives +1 there and -1 in left to right.
    const forward = rtl ? x > from : x < from;
    return forward ? 1 : -1;
  }
}

/** "/tourVisitMap": the day's stops on a map in route order, with the road route and stop cards. */
export function TourVisitMapPage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time; whoever opens this route has to pass `TourVisitMapArgs`.
  const mapArgs = args as TourVisitMapArgs;
  const services = useTourVisitScreenServices();
  // Creating the bloc already starts work: its constructor queues a route request when a position
  // is known and a location request otherwise.
  const bloc = useOwnedBloc(() => services.createMapBloc(mapArgs));
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();

  // The body is mounted only when there is at least one stop, because it takes the first stop as
  // the map's initial centre.
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Paper
        square
        elevation={1}
        sx={{ display: 'flex', alignItems: 'center', px: 1, minHeight: 56, zIndex: 2 }}
      >
        <AppBackButton />
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', marginInlineEnd: 6 }}>
          {l10n.visitMap}
        </Typography>
      </Paper>
      {state.orderedPoints.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography color="text.secondary" sx={{ textAlign: 'center' }} data-testid="tour-map-empty">
            {l10n.tourMapNoValidLocations}
          </Typography>
        </Box>
      ) : (
        <TourVisitMapBody bloc={bloc} state={state} />
      )}
    </Box>
  );
}

/**
 * Turns the bloc's state into map layers, control buttons and cards. Only the cards' visibility,
 * the camera and the swipe in progress live here; the selected index stays in the bloc, so markers
 * and cards cannot disagree about it.
 */
function TourVisitMapBody({
  bloc,
  state,
}: {
  readonly bloc: TourVisitMapBloc;
  readonly state: TourVisitMapState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const theme = useTheme();
  // Its `mounted` flag is read after each await in the handlers below, as the user may have left
  // the page in the meantime.
  const screen = useMountedScreen();
  const tileLayer = useMapTileLayerState();
  // Held across renders, read only in handlers and effects.
  const [camera] = useState(() => new MapCameraSlot());
  // The state initializer creates one instance for the component's lifetime, and changing its
  // fields causes no redraw.
  const [swipe] = useState(() => new CardSwipe());
  const [cardsVisible, setCardsVisible] = useState(true);
  // Gives marker and card numbers in the digits of the current language, and is rebuilt only when
  // the language changes.
  const format = useMemo(() => safeNumberFormat(',##0', localeOfCatalogue(l10n)), [l10n]);
  const accent = theme.palette.primary.main;
  const stops = state.orderedPoints;
  const count = stops.length;

  // A stop's visit starts after the start guard allows it; the order flow opens over the map.
  const startVisit = async (stop: RoutePoint) => {
    // The answer selects the outcome: a number is the visit id to open, a string is a refusal to
    // explain, and undefined is a refusal without a reason, which shows nothing.
    const start = await bloc.startVisit(stop);
    if (!screen.mounted || start === undefined) return;
    // Tested before the general non-number case, so that only real block reasons reach
    // `visitStartBlockMessage`.
    if (start === 'invalidId') screen.showSnackBar(l10n.visitTourVisitIdInvalid);
    else if (typeof start !== 'number') screen.showSnackBar(visitStartBlockMessage(start, l10n));
    else
      void navigator.push(
        '/order/createOrderFlow',
        new CreateOrderFlowArgs({ tourVisitId: start, customerCode: undefined }),
      );
  };

  // The first position that arrives fits the camera to the stops and the position once.
  useEffect(() => {
    // The order of the two tests matters: the one-time fit is claimed only when a position exists,
    // so a run without one does not use it up.
    if (state.currentLocation === undefined || !camera.takeLocationFit()) return;
    // If the map is still not ready when this fires, the fit is skipped; the ready callback then
    // makes its own, which includes the position from `bloc.state`.
    const timer = setTimeout(() => {
      const ready = camera.get();
      if (ready !== undefined) fitMapToStops(ready, bloc.state);
    }, 0);
    // Cancels a pending fit when the position changes or the body unmounts.
    return () => clearTimeout(timer);
  }, [state.currentLocation, bloc, camera]);

  // Shared by marker taps, card buttons and swipes.
  const selectStop = (index: number) => {
    // Swipes can point past either end: with three stops, a forward swipe on the last card asks
    // for index 3 and is dropped here.
    if (index < 0 || index >= count) return;
    // The bloc ignores the index that is already selected, but the camera still moves, so tapping
    // the selected marker centres it again.
    bloc.add(new TourVisitMapStopSelected(index));
    focusStop(camera.get(), state, index);
  };

  // No link means there is nothing to open and nothing to report. A launch that returns false is
  // reported, provided the page is still there.
  const openLink = async (link: string | undefined) => {
    if (link === undefined) return;
    const opened = await launchMapLink(link);
    if (!opened && screen.mounted) screen.showSnackBar(l10n.tourMapNavigationFailed);
  };

  // Memoised on the geometry and colour, so selecting another stop does not rebuild the line.
  // While no road line is available, the position and the stops supply the points.
  const line = useMemo(
    (): MapPolylineSpec[] =>
      routePolylines(
        routeLinePoints<LatLng>(state.routedPolylinePoints, state.currentLocation, stops),
        accent,
      ),
    [state.routedPolylinePoints, state.currentLocation, stops, accent],
  );

  // Keys follow the visit id, so a marker keeps its key when route ordering moves its stop; a
  // visit without an id falls back to its index. Labels are the index plus one and therefore
  // renumber with the order.
  const markers: MapMarkerSpec[] = [
    ...currentLocationMarkers(state.currentLocation, accent),
    ...stops.map((stop, i) => ({
      key: `tour-visit-marker-${String(stop.visit.Id ?? i)}`,
      position: stop,
      size: i === state.selectedIndex ? 60 : 52,
      kind: 'stop' as const,
      label: format.format(i + 1),
      selected: i === state.selectedIndex,
      accentColor: accent,
      onTap: () => selectStop(i),
    })),
  ];

  // Rendered as a column of buttons over the map; `testId` doubles as the React key, so it must be
  // unique.
  const controls: { label: string; icon: ReactNode; testId: string; run: () => void }[] = [
    {
      label: cardsVisible ? l10n.tourMapHideStopCards : l10n.tourMapShowStopCards,
      icon: cardsVisible ? <VisibilityOffIcon /> : <VisibilityIcon />,
      testId: 'tour-map-toggle-cards',
      run: () => setCardsVisible((v) => !v),
    },
    {
      label: l10n.tourMapShowAllStops,
      icon: <ZoomOutMapIcon />,
      testId: 'tour-map-show-all',
      run: () => {
        const ready = camera.get();
        // Fits the same targets as the opening view, including the position once it is known, and
        // can be used repeatedly.
        if (ready !== undefined) fitMapToStops(ready, bloc.state);
      },
    },
    {
      label: l10n.visitMapOpenRoute,
      icon: <NavigationIcon />,
      testId: 'tour-map-navigate',
      // The link starts from the current position if there is one; an undefined link makes
      // `openLink` return at once.
      run: () => void openLink(openDirectionsLink(stops, state.currentLocation)),
    },
    {
      label: l10n.tourMapCenterSelectedStop,
      icon: <CenterFocusIcon />,
      testId: 'tour-map-center-selected',
      run: () => focusStop(camera.get(), state, state.selectedIndex),
    },
    {
      label: l10n.havaleMapCurrentLocation,
      icon: <MyLocationIcon />,
      testId: 'tour-map-my-location',
      // Without a position this asks the bloc for one, which also serves as a retry after a failed
      // attempt; the bloc ignores it while a request is running. With a position it only moves the
      // camera, at zoom 14 or closer.
      run: () => {
        const here = state.currentLocation;
        if (here === undefined) bloc.add(new TourVisitMapLocationRequested());
        else camera.get()?.moveTo(here, Math.max(camera.get()?.zoom() ?? 14, 14));
      },
    },
  ];

  // Decides which swipe direction means forward and on which side the control tooltips open.
  const rtl = theme.direction === 'rtl';

  return (
    <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }} data-testid="tour-map">
      <AppMapView
        initialCenter={stops[0]!}
        initialZoom={14}
        minZoom={4}
        maxZoom={18}
        tiles={tileLayer.tiles}
        polylines={line}
        markers={markers}
        onReady={(ready) => {
          // Stored before the timer is set, because the deferred check compares against the slot.
          camera.set(ready);
          setTimeout(() => {
            // If another map has become ready in the meantime, the slot holds a different camera
            // and this older timer does nothing.
            if (camera.get() === ready) fitMapToStops(ready, bloc.state);
          }, 0);
        }}
        overlay={
          <>
            <MapTileLayer state={tileLayer} insets={{ start: 12, top: 12, end: 80, bottom: 0 }} />
            {(state.isResolvingCurrentLocation || state.isPreparingRoute) && (
              <Paper
                data-testid="tour-map-progress"
                sx={{
                  position: 'absolute',
                  top: 16,
                  left: 16,
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress size={20} />
              </Paper>
            )}
            <Box
              sx={{
                position: 'absolute',
                top: 16,
                right: 16,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              {controls.map((control) => (
                <Tooltip key={control.testId} title={control.label} placement={rtl ? 'right' : 'left'}>
                  <Paper sx={{ borderRadius: '12px', pointerEvents: 'auto' }}>
                    <IconButton
                      aria-label={control.label}
                      data-testid={control.testId}
                      onClick={control.run}
                      sx={{ borderRadius: '12px', color: 'primary.main' }}
                    >
                      {control.icon}
                    </IconButton>
                  </Paper>
                </Tooltip>
              ))}
            </Box>
            <Box
              data-testid="tour-map-cards"
              aria-hidden={!cardsVisible}
              onPointerDown={(event) => swipe.start(event.clientX)}
              onPointerUp={(event) => {
                const step = swipe.end(event.clientX, rtl);
                // The step is relative to the selected card, so a backward swipe on the first one
                // asks for -1, which `selectStop` drops.
                if (step !== 0) selectStop(state.selectedIndex + step);
              }}
              sx={{
                position: 'absolute',
                insetInline: 0,
                bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
                height: cardHeight,
                overflow: 'hidden',
                pointerEvents: cardsVisible ? 'auto' : 'none',
                opacity: cardsVisible ? 1 : 0,
                transform: cardsVisible ? 'none' : `translateY(${1.4 * cardHeight}px)`,
                transition: `transform ${cardsHideMs}ms cubic-bezier(0.33, 1, 0.68, 1), opacity ${cardsHideMs}ms cubic-bezier(0.33, 1, 0.68, 1)`,
              }}
            >
              <Box
                sx={{
                  display: 'flex',
                  height: '100%',
                  // Written for left to right; the right-to-left style pass mirrors the shift.
                  transform: `translateX(-${state.selectedIndex * 90}%)`,
                  transition: 'transform 280ms cubic-bezier(0.33, 1, 0.68, 1)',
                }}
              >
                {stops.map((stop, i) => (
                  <StopCard
                    key={`${String(stop.visit.Id ?? '')}-${String(i)}`}
                    stop={stop}
                    index={i}
                    count={count}
                    selected={i === state.selectedIndex}
                    number={(n) => format.format(n)}
                    onSelect={selectStop}
                    onShowOnMap={() => void openLink(openMapSearchLink(stops, i))}
                    onStart={() => void startVisit(stop)}
                  />
                ))}
              </Box>
            </Box>
          </>
        }
      />
    </Box>
  );
}

/**
 * One card of the strip, without state of its own. It is 90% of the strip's width, which has to
 * match the parent's shift of 90% per selected index: the third card needs 180%. The remaining
 * tenth leaves room for a neighbour's edge.
 */
function StopCard(props: {
  readonly stop: RoutePoint;
  /**
   * Counted from zero and shown plus one, so index 2 of 5 reads 3 / 5.
   */
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  readonly number: (n: number) => string;
  /**
   * Takes the index of the stop to select, not a step.
   */
  readonly onSelect: (index: number) => void;
  readonly onShowOnMap: () => void;
  readonly onStart: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { stop, index, count, selected } = props;
  // The clamp works only with the box display, the vertical orientation and the hidden overflow
  // together. It keeps long names from outgrowing the card's fixed height.
  const twoLines = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The previous and next buttons are disabled at the ends, both of them for a single stop. Each
  // sits in a span because a disabled button fires no pointer events, and the tooltip needs an
  // element that does.
  return (
    <Box
      sx={{ flex: '0 0 90%', px: 0.75, height: '100%', boxSizing: 'border-box' }}
      data-testid="tour-map-card"
    >
      <Card
        variant="outlined"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: 1.5,
          borderRadius: '16px',
          borderWidth: selected ? 2 : 1,
          borderColor: selected ? 'primary.main' : 'divider',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              flex: '0 0 auto',
              width: 30,
              height: 30,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            {props.number(index + 1)}
          </Box>
          <Typography sx={{ flex: 1, fontWeight: 700, ...twoLines }}>
            {stop.visit.fldSharheTafzili}
          </Typography>
          <Chip
            size="small"
            icon={<PlaceIcon fontSize="small" />}
            label={`${props.number(index + 1)} / ${props.number(count)}`}
          />
        </Box>
        <Typography variant="body2" color="text.secondary" sx={twoLines}>
          {`${l10n.cartCustomerCode}: ${stop.visit.fldCodeTafzili}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 'auto' }}>
          <Tooltip title={l10n.tourMapPreviousStop}>
            <span>
              <IconButton
                aria-label={l10n.tourMapPreviousStop}
                disabled={index < 1}
                onClick={() => props.onSelect(index - 1)}
              >
                <ChevronStartIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={l10n.tourMapNextStop}>
            <span>
              <IconButton
                aria-label={l10n.tourMapNextStop}
                disabled={index >= count - 1}
                onClick={() => props.onSelect(index + 1)}
              >
                <ChevronEndIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Box sx={{ flex: 1 }} />
          <Tooltip title={l10n.visitShowOnMap}>
            <IconButton
              aria-label={l10n.visitShowOnMap}
              onClick={props.onShowOnMap}
              sx={{ border: 1, borderColor: 'divider' }}
            >
              <MapIcon />
            </IconButton>
          </Tooltip>
          {/* The caption is cut at two lines; the play icon stays beside it. */}
          <Button variant="contained" startIcon={<PlayIcon />} onClick={props.onStart}>
            <Box component="span" sx={twoLines}>
              {l10n.homeStartVisit}
            </Box>
          </Button>
        </Box>
      </Card>
    </Box>
  );
}
