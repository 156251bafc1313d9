/*
 * Shows a visitor's day on a map: the view turns the bloc's state into a hint, spinner, failure,
 * empty view or map, and the map part turns the analysis into lines and markers. Selection,
 * playback and folding are local to the view and are reset by a bloc subscription when a new
 * result, visitor or notice comes in. Taps on the map and the timeline both go through the same
 * selection, so each side highlights what the other chose. Camera moves go through a ref that is
 * filled once the map is ready, and some are delayed until the layout has settled.
 */
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  Snackbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { type Message, messageText, noMessage } from '../../../core/l10n/message';
import { reportMessageText } from '../common/report-failure-text';
import { AppMapView } from '../../../core/maps/leaflet-map-view';
import { type LatLng, parseValidCoordinates } from '../../../core/maps/map-coordinates';
import { MapTileLayer, useMapTileLayerState } from '../../../core/maps/map-tile-layer';
import type { MapCamera, MapMarkerSpec, MapPolylineSpec } from '../../../core/maps/map-view';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { AppBackButton, EmptyStateView } from '../../../core/ui/cards-and-state-views';
import type { CustomerEntity } from '../../customers';
import { formatRouteDuration } from './route-formats';
import { ErrorIcon, FitScreenIcon, LocationOffIcon, PersonIcon, RefreshIcon, RouteIcon } from './route-icons';
import {
  routeColors,
  routeCustomerMarkerHtml,
  routeGapLabelHtml,
  routePlaybackMarkerHtml,
  routeStopMarkerHtml,
  routeTrackPointMarkerHtml,
} from './route-markers';
import {
  buildRoutePolylines,
  coordinateOf,
  playbackPositionAt,
  playbackStepSeconds,
} from './route-map-geometry';
import { RouteTimelineSheet, useRouteDigits } from './route-timeline-sheet';
import {
  isValidRouteCoordinate,
  parseGpsPointTime,
  type PathStyle,
  routeDisplaySpacingMetres,
  stopContainsTime,
  thinRoutePoints,
  type VisitorRouteAnalysis,
} from './visitor-route-analysis';
import { VisitorRouteFilterPanel } from './visitor-route-filter-panel';
import type { VisitorRoutePoint } from './visitor-route-point';
import {
  type VisitorRouteReportBloc,
  VisitorRouteReportLatestRequested,
  VisitorRouteReportRequested,
  VisitorRouteReportValidationCleared,
} from './visitor-route-report-bloc';

/**
 * Gives 12.5 ticks a second. The step per tick is computed without this value, so changing it
 * alone also changes how fast the playback runs through the day.
 */
const tickMs = 80;

/**
 * The Record over PathStyle makes the compiler ask for a look when a style is added. The key and
 * the points are left out because they belong to the single line and are merged in when the lines
 * are built.
 */
const lineLook: Record<PathStyle, Omit<MapPolylineSpec, 'key' | 'points'>> = {
  walking: {
    color: routeColors.walking,
    width: 4,
    opacity: 0.95,
    borderColor: '#fff',
    borderWidth: 7,
    borderOpacity: 0.55,
  },
  driving: {
    color: routeColors.driving,
    width: 4,
    opacity: 0.95,
    borderColor: '#fff',
    borderWidth: 7,
    borderOpacity: 0.55,
  },
  fast: {
    color: routeColors.fast,
    width: 4,
    opacity: 0.95,
    borderColor: '#fff',
    borderWidth: 7,
    borderOpacity: 0.55,
  },
  gap: { color: routeColors.gap, width: 3, dashArray: [10, 8] },
};

/**
 * What is highlighted on the map and in the timeline. Each change replaces the whole object, so a
 * field that is not named is cleared, and {} means nothing is selected.
 */
interface Selection {
  /**
   * Index into the thinned points that are displayed, not into the points of the analysis.
   */
  readonly point?: number;
  /**
   * Index into the stops of the analysis; markers show it plus one.
   */
  readonly stop?: number;
  /**
   * Index into the segments of the analysis, where trips, stops and gaps are mixed, so the same
   * stop usually has another number here than in the stop field.
   */
  readonly segment?: number;
  readonly customer?: CustomerEntity;
}

export interface VisitorRouteMapViewProps {
  readonly bloc: VisitorRouteReportBloc;
}

/** The visitor route page's body: filters above, then the hint, progress, failure, empty view or map. */
export function VisitorRouteMapView({ bloc }: VisitorRouteMapViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const tileLayer = useMapTileLayerState();
  const [selection, setSelection] = useState<Selection>({});
  const [expanded, setExpanded] = useState(true);
  // Undefined means that playback has not been started or moved, and no playback marker is drawn
  // then.
  const [playbackTime, setPlaybackTime] = useState<Date | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState(1);
  const [snack, setSnack] = useState<{ readonly key: number; readonly notice: Message } | undefined>(
    undefined,
  );
  // Empty until a map reports ready; a fit requested before that does nothing.
  const camera = useRef<MapCamera | undefined>(undefined);
  const resultArea = useRef<HTMLDivElement | null>(null);
  // Bottom padding for camera fits in pixels. The 200 is a starting value that holds until the
  // result area has been measured.
  const fitBottom = useRef(200);
  // Lets the running timer read the current speed. With the speed as a dependency of the timer's
  // effect, each change would restart the interval.
  const speedRef = useRef(speed);
  useEffect(() => {
    speedRef.current = speed;
  }, [speed]);

  // Analysed by the bloc before it reports the request's success (a long day off the UI thread).
  const analysis = state.analysis;
  // Thinned for drawing only; playback and stops go on using the full analysis. The memo keeps the
  // array the same across renders, such as playback ticks, until a new analysis arrives.
  const displayed = useMemo(
    () =>
      thinRoutePoints(
        analysis.points.map((p) => p.point),
        routeDisplaySpacingMetres,
      ),
    [analysis],
  );
  // A successful request can still bring no usable points, and then the empty view is shown
  // instead of a map.
  const hasTrack = state.status === 'success' && displayed.length > 0;

  // React to a new result, a new visitor or a new notice: clear the selection and the playback.
  useEffect(() => {
    // Holds the state of the previous notification, starting from the current one, so that
    // mounting the view does not count as a change.
    let before = bloc.state;
    return bloc.subscribe((next) => {
      // The load count is compared as well, because a repeated request for the same visitor
      // changes neither the visitor nor the notice.
      const changed =
        before.validationMessage !== next.validationMessage ||
        before.loadCount !== next.loadCount ||
        before.selectedVisitor !== next.selectedVisitor;
      // Has to come before the early return; otherwise later states would be compared with an
      // outdated one.
      before = next;
      if (!changed) return;
      // The notice is copied into local state and then cleared in the bloc, so the same notice can
      // be raised again later. The time as key makes a repeated message a new snackbar with its
      // own four seconds.
      if (next.validationMessage !== undefined) {
        setSnack({ key: Date.now(), notice: next.validationMessage });
        bloc.add(new VisitorRouteReportValidationCleared());
      }
      // The stored indexes refer to the old result and could point to other items, or to none, in
      // the new one.
      setSelection({});
      setPlaying(false);
      setPlaybackTime(undefined);
      // Folds the filters only when there is something to draw. After a failure or an empty result
      // the card stays as it was.
      if (next.status === 'success' && next.points.some(isValidRouteCoordinate)) setExpanded(false);
    });
  }, [bloc]);

  const first = analysis.totals.firstTime;
  const last = analysis.totals.lastTime;
  // The playback timer: 80 ms ticks while playing, stopped at the day's end and when the view goes away.
  useEffect(() => {
    // Without both ends of the day there is no range to play, so no timer is started.
    if (!playing || first === undefined || last === undefined) return;
    const step = playbackStepSeconds(first, last);
    const timer = setInterval(() => {
      // The updater form reads the latest time without making it a dependency, which would tear
      // down and rebuild the interval on each tick.
      setPlaybackTime((current) => {
        const from = current ?? first;
        // The advance is rounded to whole seconds. With a step of 30 and speed 2, one tick adds 60
        // × 1000 ms, one minute of the recorded day.
        const next = from.getTime() + Math.round(step * speedRef.current) * 1000;
        // A tick that would reach or pass the end is clamped to the last time and stops the
        // playback, so the marker rests exactly on the end.
        if (next < last.getTime()) return new Date(next);
        setPlaying(false);
        return last;
      });
    }, tickMs);
    return () => clearInterval(timer);
  }, [playing, first, last]);

  // Shared by the whole-route fit and the timeline taps. An empty list leaves the camera where it
  // is.
  const fitRouteCamera = (coordinates: readonly LatLng[]) => {
    if (coordinates.length === 0) return;
    const single = coordinates.length === 1;
    // A single point is passed twice to form a pair of corners without any extent, and the zoom
    // limit of 16 then decides how close the map gets. Several points may go up to 17.
    camera.current?.fitTo(single ? [coordinates[0] as LatLng, coordinates[0] as LatLng] : coordinates, {
      padding: { left: 40, top: 40, right: 40, bottom: fitBottom.current },
      maxZoom: single ? 16 : 17,
    });
  };

  // The result opens fitted to the whole day, also once the filter card has folded over it.
  const fitWhole = useRef<() => void>(() => undefined);
  // Runs after each render, without a dependency list, so that the delayed calls below use the
  // points of the latest render and not those from when their timer was set.
  useEffect(() => {
    fitWhole.current = () => fitRouteCamera(displayed.map(coordinateOf));
  });
  // Folding the card changes the height left for the map, so the route is fitted again after each
  // fold or unfold as well as after each load.
  useEffect(() => {
    // After the map has taken its new size.
    const timer = setTimeout(() => fitWhole.current(), 60);
    // A second change within the 60 ms cancels the pending fit, leaving one fit for the final
    // layout.
    return () => clearTimeout(timer);
  }, [expanded, state.loadCount]);

  const togglePlayback = () => {
    // A day with one moment, or with no readable times, has nothing to play.
    if (first === undefined || last === undefined || last.getTime() <= first.getTime()) return;
    if (playing) {
      setPlaying(false);
      return;
    }
    // Starts from the beginning on the first play and after a finished run; a playback paused
    // midway goes on from where it stood.
    if (playbackTime === undefined || playbackTime.getTime() >= last.getTime()) setPlaybackTime(first);
    setPlaying(true);
  };

  // Repeats the kind of request that failed, the latest location or the route, with the filters as
  // they are now in the bloc.
  const retry = () =>
    bloc.add(
      state.isLatestRequest ? new VisitorRouteReportLatestRequested() : new VisitorRouteReportRequested(),
    );

  // The cases are tested in order, so the empty view without a track is reached only after the
  // initial, loading and failure cases are ruled out.
  let result: ReactNode;
  if (state.status === 'initial') {
    result = (
      <EmptyStateView
        icon={<RouteIcon />}
        title={l10n.routeReportChooseVisitorAndRange}
        message={l10n.routeReportRouteWillBeDrawn}
      />
    );
  } else if (state.status === 'loading') {
    result = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.status === 'failure') {
    result = (
      <EmptyStateView
        icon={<ErrorIcon />}
        title={l10n.reportFetchError}
        message={reportMessageText(state.errorMessage ?? noMessage, l10n)}
        action={
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={retry}>
            {l10n.routeReportTryAgain}
          </Button>
        }
      />
    );
  } else if (!hasTrack) {
    result = (
      <EmptyStateView
        icon={<LocationOffIcon />}
        title={l10n.routeReportNoLocationsRecorded}
        message={l10n.routeReportNoGpsInRange}
      />
    );
  } else {
    // The load count as key mounts a new map for each load. Its initial centre then comes from the
    // new points, and it reports its camera again.
    result = (
      <RouteMap
        key={state.loadCount}
        analysis={analysis}
        displayed={displayed}
        customers={state.customers}
        selection={selection}
        playbackTime={playbackTime}
        tiles={tileLayer}
        onReady={(c) => {
          camera.current = c;
          // Once the map has its size; a fit asked during a running zoom would be dropped.
          setTimeout(() => fitWhole.current(), 60);
        }}
        onSelect={setSelection}
      >
        {selection.customer !== undefined && (
          <CustomerCard
            customer={selection.customer}
            onOpen={(code) => void navigator.push('/customerProfile', code)}
          />
        )}
        <RouteTimelineSheet
          state={state}
          analysis={analysis}
          displayedPoints={displayed}
          selectedPoint={selection.point}
          selectedStop={selection.stop}
          selectedSegment={selection.segment}
          playbackTime={playbackTime}
          isPlaying={playing}
          playbackSpeed={speed}
          onPlayPause={togglePlayback}
          onPlaybackTimeChosen={(t) => {
            // A time chosen by hand stops the playback first, or the next tick would move on from
            // it at once.
            setPlaying(false);
            setPlaybackTime(t);
          }}
          onSpeedChosen={setSpeed}
          onSegmentTapped={(index) => {
            // An index without a segment is ignored, leaving selection and camera alone.
            const segment = analysis.segments[index];
            if (segment === undefined) return;
            // Selecting a stop segment also sets the stop index, which highlights its marker on
            // the map.
            setSelection({ segment: index, stop: segment.kind === 'stop' ? segment.stopIndex : undefined });
            // A trip is framed by its own points and a gap by the points on either side of it. A
            // stop is a single coordinate, so it gets the closer limit of zoom 16.
            if (segment.kind === 'trip') fitRouteCamera(segment.points.map((p) => coordinateOf(p.point)));
            else if (segment.kind === 'stop')
              fitRouteCamera([{ latitude: segment.stop.latitude, longitude: segment.stop.longitude }]);
            else
              fitRouteCamera([coordinateOf(segment.gap.before.point), coordinateOf(segment.gap.after.point)]);
          }}
        />
      </RouteMap>
    );
  }

  useEffect(() => {
    const area = resultArea.current;
    if (area === null) return;
    const observer = new ResizeObserver(() => {
      // Reserves about a third of the area at the bottom, plus a margin: a height of 600 gives 600
      // × 0.34 + 24 = 228. As a ref it causes no render, and the next fit picks it up.
      fitBottom.current = area.clientHeight * 0.34 + 24;
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingInline: 1, paddingBlock: 0.5 }}>
        <AppBackButton />
        <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }} noWrap>
          {l10n.routeReportVisitorRoute}
        </Typography>
        {hasTrack && (
          <Tooltip title={l10n.routeReportShowWholeRoute}>
            <IconButton
              aria-label={l10n.routeReportShowWholeRoute}
              onClick={() => fitRouteCamera(displayed.map(coordinateOf))}
            >
              <FitScreenIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ maxHeight: '70%', overflowY: 'auto', flexShrink: 0 }}>
          <VisitorRouteFilterPanel
            bloc={bloc}
            state={state}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />
        </Box>
        <Box ref={resultArea} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {result}
        </Box>
      </Box>
      <Snackbar
        key={snack?.key}
        open={snack !== undefined}
        autoHideDuration={4000}
        onClose={() => setSnack(undefined)}
        message={snack === undefined ? undefined : messageText(snack.notice, l10n)}
      />
    </Box>
  );
}

function CustomerCard(props: {
  readonly customer: CustomerEntity;
  readonly onOpen: (code: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The trimmed code decides whether the button works and is what gets passed on; a code of spaces
  // alone disables it.
  const code = props.customer.fldCodetafzili.trim();
  return (
    <Card
      elevation={4}
      sx={{
        position: 'absolute',
        top: 12,
        insetInline: 12,
        borderRadius: 3,
        padding: 1.5,
        zIndex: 1050,
        pointerEvents: 'auto',
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{props.customer.fldSharheTafzili}</Typography>
      <Typography variant="body2" color="text.secondary">
        {props.customer.fldCodetafzili}
      </Typography>
      <Button startIcon={<PersonIcon />} disabled={code === ''} onClick={() => props.onOpen(code)}>
        {l10n.customerProfileTitle}
      </Button>
    </Card>
  );
}

/**
 * Rebuilds the lines and markers from its props on each render and holds no state. It needs at
 * least one displayed point, because the first one is taken as the initial centre without a check;
 * the parent mounts it only in that case.
 */
function RouteMap(props: {
  readonly analysis: VisitorRouteAnalysis;
  readonly displayed: readonly VisitorRoutePoint[];
  readonly customers: readonly CustomerEntity[];
  readonly selection: Selection;
  readonly playbackTime: Date | undefined;
  readonly tiles: ReturnType<typeof useMapTileLayerState>;
  readonly onReady: (camera: MapCamera) => void;
  readonly onSelect: (selection: Selection) => void;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const digits = useRouteDigits();
  const { analysis, displayed, selection, onSelect } = props;
  const coordinates = displayed.map(coordinateOf);

  // A line needs two points, so a single position is shown by its marker alone.
  const polylines: MapPolylineSpec[] =
    displayed.length >= 2
      ? buildRoutePolylines(displayed, analysis).map((line, index) => ({
          key: `route-line-${index}`,
          points: line.points.map(coordinateOf),
          ...lineLook[line.style],
        }))
      : [];

  // Finds the first stop whose time span contains the point. A point without a readable time
  // belongs to no stop, and the -1 of findIndex becomes undefined so that it cannot be mistaken
  // for an index.
  const stopOf = (point: VisitorRoutePoint | undefined): number | undefined => {
    const time = point === undefined ? undefined : parseGpsPointTime(point);
    if (time === undefined) return undefined;
    const index = analysis.stops.findIndex((s) => stopContainsTime(s, time));
    return index < 0 ? undefined : index;
  };
  // With a single point there is no start; that point counts as the end, matching the isStart and
  // isEnd tests below.
  const startStop = displayed.length >= 2 ? stopOf(displayed[0]) : undefined;
  const endStop = stopOf(displayed[displayed.length - 1]);

  const markers: MapMarkerSpec[] = [];
  for (const customer of props.customers) {
    // Customers without usable coordinates get no marker, but the rest of the map is unaffected.
    const position = parseValidCoordinates(customer.FldLat, customer.FldLon);
    if (position === undefined) continue;
    // Compared by code, not by object, so the highlight survives when the customer list holds new
    // objects.
    const selected = selection.customer?.fldCodetafzili === customer.fldCodetafzili;
    markers.push({
      key: `visitor-route-customer-${customer.fldCodetafzili}`,
      position,
      kind: 'drawn',
      size: 34,
      html: routeCustomerMarkerHtml(selected),
      accentColor: routeColors.highlight,
      onTap: () => onSelect({ customer }),
    });
  }
  // The label sits at the plain average of the two ends: latitudes 35.0 and 35.2 put it at 35.1.
  // Its text is the time between the last point before the gap and the first one after it.
  analysis.gaps.forEach((gap, index) => {
    const a = coordinateOf(gap.before.point);
    const b = coordinateOf(gap.after.point);
    markers.push({
      key: `route-gap-${index}`,
      position: { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 },
      kind: 'drawn',
      size: 170,
      height: 30,
      html: routeGapLabelHtml(
        digits(
          l10n.routeReportWithoutGps(
            formatRouteDuration(l10n, gap.after.time.getTime() - gap.before.time.getTime()),
          ),
        ),
      ),
      accentColor: routeColors.gapLabel,
    });
  });
  // Start and end pins are collected apart and appended after the loop, so they follow the
  // ordinary points in the marker list.
  const pins: MapMarkerSpec[] = [];
  displayed.forEach((point, index) => {
    const isStart = index === 0 && displayed.length >= 2;
    const isEnd = index === displayed.length - 1;
    // When the day starts or ends inside a stop, the pin is left out and the stop's marker carries
    // the start or end sign instead. Drawing both would stack two markers in nearly the same
    // place.
    if ((isStart && startStop !== undefined) || (isEnd && endStop !== undefined)) return;
    const selected = selection.point === index;
    // Points in between are hidden while they fall within a stop, whose marker already stands for
    // them. A selected one is still drawn, so a selection never disappears from the map.
    if (!isStart && !isEnd) {
      const time = parseGpsPointTime(point);
      const inStop = time !== undefined && analysis.stops.some((s) => stopContainsTime(s, time));
      if (!selected && inStop) return;
    }
    const pin = isStart || isEnd;
    // Pins take 34, a selected point 20 and the others 12; being a pin wins over being selected.
    const size = pin ? 34 : selected ? 20 : 12;
    const spec: MapMarkerSpec = {
      key: `route-point-${index}`,
      position: coordinateOf(point),
      kind: 'drawn',
      size,
      anchor: pin ? 'bottom' : 'center',
      selected,
      html: routeTrackPointMarkerHtml({ isStart, isEnd, selected, size }),
      accentColor: routeColors.driving,
      onTap: () => onSelect({ point: index }),
    };
    (pin ? pins : markers).push(spec);
  });
  markers.push(...pins);
  // Numbered from 1 in the order of the analysis. The start and end flags compare with the indexes
  // found above, and an undefined one matches no stop.
  analysis.stops.forEach((stop, index) => {
    markers.push({
      key: `route-stop-${index}`,
      position: { latitude: stop.latitude, longitude: stop.longitude },
      kind: 'drawn',
      size: 48,
      selected: selection.stop === index,
      html: routeStopMarkerHtml({
        number: digits(String(index + 1)),
        selected: selection.stop === index,
        startsHere: index === startStop,
        endsHere: index === endStop,
      }),
      accentColor: routeColors.stop,
      onTap: () => {
        // The tap looks up the matching segment so that the timeline highlights the same stop. If
        // there is none, the stop alone is selected.
        const segment = analysis.segments.findIndex((s) => s.kind === 'stop' && s.stopIndex === index);
        onSelect({ stop: index, segment: segment < 0 ? undefined : segment });
      },
    });
  });
  if (props.playbackTime !== undefined) {
    // The position comes from the full analysis, not from the thinned points. A time without a
    // position draws no marker.
    const at = playbackPositionAt(analysis, props.playbackTime);
    if (at !== undefined) {
      markers.push({
        key: 'route-playback',
        position: at.position,
        kind: 'drawn',
        size: 28,
        html: routePlaybackMarkerHtml(at.inGap),
        accentColor: routeColors.playback,
      });
    }
  }

  // A tap on the bare map clears the selection, which also closes the customer card. The card and
  // the timeline come in as children and lie in the map's overlay.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} data-testid="visitor-route-map">
      <AppMapView
        initialCenter={coordinates[0] as LatLng}
        initialZoom={15}
        minZoom={4}
        maxZoom={18}
        tiles={props.tiles.tiles}
        polylines={polylines}
        markers={markers}
        onReady={props.onReady}
        onTap={() => onSelect({})}
        overlay={
          <>
            <MapTileLayer state={props.tiles} insets={{ start: 12, top: 12, end: 12, bottom: 12 }} />
            {props.children}
          </>
        }
      />
    </Box>
  );
}
