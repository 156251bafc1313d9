/*
 * Draws the sheet that lies over the route map: totals, the current selection, playback controls,
 * the legend and the list of segments. Selection, playback time and speed come in as props and
 * changes go out through callbacks, so the sheet itself holds only its height and the open speed
 * menu. Text passes through the digit converter just before it is shown, after the formatters have
 * built it. The legend draws its marker samples with the same functions that build the marker
 * markup in route-markers.
 */
import {
  Avatar,
  Box,
  Button,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  Slider,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { SheetDragHandle, useSheetHeightDrag } from '../../../core/ui/sheet-height-drag';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import {
  formatClockTime,
  formatRouteDistance,
  formatRouteDuration,
  playbackSpeedLabel,
  routePointTimeLabel,
} from './route-formats';
import { CarIcon, GpsOffIcon, PauseIcon, PlayIcon, SpeedIcon, StraightenIcon, WalkIcon } from './route-icons';
import {
  routeColors,
  routeCustomerMarkerHtml,
  routePlaybackMarkerHtml,
  routeStopMarkerHtml,
  routeTrackPointMarkerHtml,
} from './route-markers';
import {
  isValidRouteCoordinate,
  type PathStyle,
  type RouteSegment,
  tripSpeedClass,
  type VisitorRouteAnalysis,
} from './visitor-route-analysis';
import type { VisitorRoutePoint } from './visitor-route-point';
import type { VisitorRouteReportState } from './visitor-route-report-bloc';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { DirectionIsolatedParts } from '../../../core/ui/detail-page-parts';
import { partSeparator } from '../../../core/ui/part-separator';

/**
 * The speeds offered in the menu. The current speed is marked by strict equality, so a speed
 * outside this list leaves no entry marked.
 */
export const playbackSpeeds = [0.5, 1, 2, 4, 8] as const;

/** The texts of the sheet in the digits of the screen's language. */
export const useRouteDigits = useLocaleDigits;

/**
 * Typed as a full record, so a new path style does not compile until it has a colour here.
 */
const styleColors: Record<PathStyle, string> = {
  walking: routeColors.walking,
  driving: routeColors.driving,
  fast: routeColors.fast,
  gap: routeColors.gap,
};

/** A sample of a route line style, 40 × 12. */
function RouteLegendLinePainter({ style }: { readonly style: PathStyle }): ReactNode {
  if (style === 'gap') {
    // The dashes run from 0 to 10, 18 to 28 and 36 to 40; the last is cut at the right edge of the
    // drawing.
    const dashes = [0, 18, 36].map((x) => (
      <line key={x} x1={x} y1={6} x2={Math.min(x + 10, 40)} y2={6} stroke={routeColors.gap} strokeWidth={3} />
    ));
    return (
      <svg width={40} height={12} aria-hidden>
        {dashes}
      </svg>
    );
  }
  // A wide, half-clear white line lies under the coloured one as an outline, so the order of the
  // two matters. Round caps add half the width of 7 at each end, so running from 3.5 to 36.5 fills
  // exactly 0 to 40.
  return (
    <svg width={40} height={12} aria-hidden>
      <line
        x1={3.5}
        y1={6}
        x2={36.5}
        y2={6}
        stroke="#fff"
        strokeOpacity={0.55}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <line
        x1={3.5}
        y1={6}
        x2={36.5}
        y2={6}
        stroke={styleColors[style]}
        strokeOpacity={0.95}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A marker drawing shown in the legend, scaled down to fit 32 × 32. */
function MarkerSample({ html, size }: { readonly html: string; readonly size: number }): ReactNode {
  // A 48 px stop is scaled by 32/48, about 0.67, while drawings up to 32 px keep their size. The
  // transform does not change the layout size, so the box still takes 48 px and the legend cell
  // has to centre and clip it.
  const scale = size > 32 ? 32 / size : 1;
  return (
    <Box
      sx={{ width: size, height: size, transform: `scale(${scale})`, flexShrink: 0 }}
      // The drawing is our own markup built from fixed values.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The map legend: the four line styles and the six marker kinds. */
export function RouteMapLegend(): ReactNode {
  const l10n = useAppLocalizations();
  const digits = useRouteDigits();
  // The numbers given to the texts are literals, not read from the analysis. If a limit changes
  // there, the matching text has to be changed here too.
  const items: { readonly key: string; readonly sample: ReactNode; readonly text: string }[] = [
    {
      key: 'walking',
      sample: <RouteLegendLinePainter style="walking" />,
      text: l10n.routeReportSlowClass(6),
    },
    {
      key: 'driving',
      sample: <RouteLegendLinePainter style="driving" />,
      text: l10n.routeReportDrivingClass(6, 60),
    },
    { key: 'fast', sample: <RouteLegendLinePainter style="fast" />, text: l10n.routeReportFastClass(60) },
    { key: 'gap', sample: <RouteLegendLinePainter style="gap" />, text: l10n.routeReportNoGpsClass(15) },
    {
      key: 'stop',
      sample: (
        <MarkerSample
          size={48}
          html={routeStopMarkerHtml({
            number: digits('1'),
            selected: false,
            startsHere: false,
            endsHere: false,
          })}
        />
      ),
      text: l10n.routeReportStopClass(10, 50),
    },
    {
      key: 'start',
      sample: (
        <MarkerSample
          size={34}
          html={routeTrackPointMarkerHtml({ isStart: true, isEnd: false, selected: false, size: 34 })}
        />
      ),
      text: l10n.routeReportStart,
    },
    {
      key: 'end',
      sample: (
        <MarkerSample
          size={34}
          html={routeTrackPointMarkerHtml({ isStart: false, isEnd: true, selected: false, size: 34 })}
        />
      ),
      text: l10n.routeReportEnd,
    },
    {
      key: 'point',
      sample: (
        <MarkerSample
          size={12}
          html={routeTrackPointMarkerHtml({ isStart: false, isEnd: false, selected: false, size: 12 })}
        />
      ),
      text: l10n.routeReportRecordedPoint,
    },
    {
      key: 'playback',
      sample: <MarkerSample size={28} html={routePlaybackMarkerHtml(false)} />,
      text: l10n.routeReportPlaybackPosition,
    },
    {
      key: 'customer',
      sample: <MarkerSample size={34} html={routeCustomerMarkerHtml(false)} />,
      text: l10n.labelCustomer,
    },
  ];
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, marginBottom: 1 }}>{l10n.routeReportMapLegend}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1, rowGap: 0.75 }}>
        {items.map((item) => (
          <Box key={item.key} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Box
              sx={{
                width: 44,
                height: 32,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
                overflow: 'hidden',
              }}
            >
              {item.sample}
            </Box>
            <Typography variant="caption">{digits(item.text)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Parts of a line joined by a separator, each kept whole in either direction (numbers at the ends of
 * two parts would otherwise swap places in right-to-left text).
 */
export function BidiParts(props: {
  readonly parts: readonly string[];
  readonly separator?: string;
}): ReactNode {
  const digits = useLocaleDigits();
  // The separator is left out, not passed as undefined, when the caller gives none, so the inner
  // component sees no such property and uses its own choice.
  return (
    <DirectionIsolatedParts
      parts={props.parts.map(digits)}
      {...(props.separator === undefined ? {} : { separator: props.separator })}
    />
  );
}

/**
 * Gives every kind of segment one start and end pair, so the tile can show the time range and
 * duration without asking which kind it has.
 */
function segmentTimes(segment: RouteSegment): readonly [Date, Date] {
  if (segment.kind === 'trip') {
    // A trip has no times of its own and takes those of its first and last point. An empty trip
    // gives the epoch twice, hence a duration of zero instead of a failure.
    const first = segment.points[0];
    const last = segment.points[segment.points.length - 1];
    return [first?.time ?? new Date(0), last?.time ?? new Date(0)];
  }
  if (segment.kind === 'stop') return [segment.stop.start, segment.stop.end];
  // A gap runs from the last point before it to the first point after it.
  return [segment.gap.before.time, segment.gap.after.time];
}

function timeRange(l10n: AppLocalizations, start: Date, end: Date): string {
  return l10n.routeReportTimeRange(formatClockTime(start), formatClockTime(end));
}

/**
 * One row of the timeline. The segment's kind selects the avatar and title, while the second line
 * is built the same way for all three kinds.
 */
function RouteSegmentTile(props: {
  readonly segment: RouteSegment;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const digits = useRouteDigits();
  const { segment } = props;
  const [start, end] = segmentTimes(segment);
  let avatar: ReactNode;
  let title: string;
  if (segment.kind === 'trip') {
    const speedClass = tripSpeedClass(segment);
    // The last icon is the fallback: whatever is neither walking nor driving gets the speed icon,
    // while the avatar colour still follows the class itself.
    const Icon = speedClass === 'walking' ? WalkIcon : speedClass === 'driving' ? CarIcon : SpeedIcon;
    avatar = (
      <Avatar sx={{ width: 30, height: 30, bgcolor: styleColors[speedClass] }}>
        <Icon sx={{ fontSize: 18, color: '#fff' }} />
      </Avatar>
    );
    title = `${l10n.routeReportMoving}${partSeparator}${formatRouteDistance(l10n, segment.distance)}`;
  } else if (segment.kind === 'stop') {
    avatar = (
      <Avatar sx={{ width: 30, height: 30, bgcolor: routeColors.stop, fontWeight: 700, fontSize: 14 }}>
        {digits(String(segment.stopIndex + 1))}
      </Avatar>
    );
    // stopIndex counts from zero, so the first stop reads as 1. The avatar above and the selection
    // text of the sheet add one in the same way and must stay in step.
    title = l10n.routeReportStopNumber(segment.stopIndex + 1);
  } else {
    avatar = (
      <Avatar sx={{ width: 30, height: 30, bgcolor: routeColors.gap }}>
        <GpsOffIcon sx={{ fontSize: 18, color: '#fff' }} />
      </Avatar>
    );
    title = l10n.routeReportNoGps;
  }
  // The duration is handed over in milliseconds: 9:00 to 9:20 gives 1,200,000.
  return (
    <ListItemButton
      dense
      selected={props.selected}
      onClick={props.onTap}
      sx={{ paddingInline: 0, borderRadius: 2 }}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>{avatar}</ListItemIcon>
      <ListItemText
        primary={digits(title)}
        secondary={
          <BidiParts
            parts={[timeRange(l10n, start, end), formatRouteDuration(l10n, end.getTime() - start.getTime())]}
          />
        }
      />
    </ListItemButton>
  );
}

/**
 * Only the value is converted to the screen's digits; the label is shown as it comes.
 */
function RouteStatChip(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        paddingInline: 1.25,
        paddingBlock: 0.75,
        borderRadius: 3,
        bgcolor: 'action.hover',
      }}
    >
      {props.icon}
      <Typography variant="body2">{props.label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {useRouteDigits()(props.value)}
      </Typography>
    </Box>
  );
}

/**
 * The indexes in these props point into different lists, and mixing them up would select the wrong
 * item without any error.
 */
export interface RouteTimelineSheetProps {
  readonly state: VisitorRouteReportState;
  readonly analysis: VisitorRouteAnalysis;
  readonly displayedPoints: readonly VisitorRoutePoint[];
  /**
   * Index into displayedPoints, not into the points of the analysis.
   */
  readonly selectedPoint: number | undefined;
  /**
   * Index into the stops of the analysis; it takes precedence over a selected point in the
   * selection text.
   */
  readonly selectedStop: number | undefined;
  /**
   * Index into the segments of the analysis; it only marks a row in the timeline.
   */
  readonly selectedSegment: number | undefined;
  /**
   * While undefined, the slider and clock stand at the first time of the day.
   */
  readonly playbackTime: Date | undefined;
  readonly isPlaying: boolean;
  readonly playbackSpeed: number;
  readonly onPlayPause: () => void;
  /**
   * Receives the first time of the day plus a whole number of seconds, as the slider works in
   * seconds.
   */
  readonly onPlaybackTimeChosen: (time: Date) => void;
  readonly onSpeedChosen: (speed: number) => void;
  readonly onSegmentTapped: (index: number) => void;
}

/**
 * Heights as fractions of the parent element: with a parent of 800 px the sheet starts at 272 px
 * and moves between 128 and 736 px.
 */
const sheetMin = 0.16;
const sheetMax = 0.92;
const sheetStart = 0.34;

/** The draggable sheet over the route map: figures, selection, playback, legend and timeline. */
export function RouteTimelineSheet(props: RouteTimelineSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const digits = useRouteDigits();
  const { analysis, displayedPoints } = props;
  // Refers to the sheet's own element; the drag measures against its parent, which is the area the
  // percentage height refers to.
  const container = useRef<HTMLDivElement | null>(null);
  const { fraction, handlers } = useSheetHeightDrag({
    start: sheetStart,
    min: sheetMin,
    max: sheetMax,
    // Passed as a function so the height is read when the drag asks for it and follows a resized
    // window. Before the element is mounted it gives 0.
    space: () => container.current?.parentElement?.clientHeight ?? 0,
  });
  // Holds the button the menu hangs from, and doubles as the open flag: null means closed.
  const [speedMenu, setSpeedMenu] = useState<HTMLElement | null>(null);

  // Counted over all points of the state, not just the displayed ones, so the header can say how
  // many of the usable points are shown.
  const validCount = props.state.points.filter(isValidRouteCoordinate).length;
  const headerParts = [
    l10n.routeReportPointOfCount(displayedPoints.length, validCount),
    ...(analysis.stops.length > 0 ? [l10n.routeReportStopsCount(analysis.stops.length)] : []),
  ];
  const { totals } = analysis;

  let selection: ReactNode;
  // An index that no longer fits the list, for example after the analysis changed, gives
  // undefined. The selection text then falls through to the next case.
  const selectedStop = props.selectedStop === undefined ? undefined : analysis.stops[props.selectedStop];
  const selectedPoint = props.selectedPoint === undefined ? undefined : displayedPoints[props.selectedPoint];
  // A stop wins when a stop and a point are both selected. The check of the prop repeats the one
  // above because the compiler needs it before adding one to the index.
  if (selectedStop !== undefined && props.selectedStop !== undefined) {
    selection = (
      <Typography sx={{ fontWeight: 500 }}>
        <BidiParts
          parts={[
            `${l10n.routeReportStopNumber(props.selectedStop + 1)}: ${timeRange(l10n, selectedStop.start, selectedStop.end)}`,
            formatRouteDuration(l10n, selectedStop.end.getTime() - selectedStop.start.getTime()),
          ]}
        />
      </Typography>
    );
  } else if (selectedPoint !== undefined && props.selectedPoint !== undefined) {
    selection = (
      <Typography sx={{ fontWeight: 500 }}>
        <BidiParts
          parts={[
            `${l10n.routeReportPointNumber(props.selectedPoint + 1)}: ${routePointTimeLabel(selectedPoint)}`,
          ]}
        />
      </Typography>
    );
  } else {
    // With nothing selected, the ends of the displayed points are shown. A single point gives only
    // the end label, as a start equal to it would say nothing more, and an empty list gives no
    // parts.
    const first = displayedPoints[0];
    const last = displayedPoints[displayedPoints.length - 1];
    selection = (
      <Typography color="text.secondary" sx={{ fontWeight: 500 }}>
        <BidiParts
          separator="  "
          parts={[
            ...(displayedPoints.length >= 2 && first !== undefined
              ? [`${l10n.routeReportStart}: ${routePointTimeLabel(first)}`]
              : []),
            ...(last !== undefined ? [`${l10n.routeReportEnd}: ${routePointTimeLabel(last)}`] : []),
          ]}
        />
      </Typography>
    );
  }

  // These are the times of the analysed totals and set the playback range; the first and last
  // above belong to the displayed points and only feed the text.
  const first = totals.firstTime;
  const last = totals.lastTime;
  // Playback needs a range longer than zero. Without times, or with all of them equal, the whole
  // row of controls is left out, so the slider never gets an empty range.
  const canPlay = first !== undefined && last !== undefined && last.getTime() > first.getTime();
  // The slider counts whole seconds from the first time: 8:00 to 16:00 gives a span of 28800.
  const span = canPlay ? Math.trunc((last.getTime() - first.getTime()) / 1000) : 0;
  const shown = props.playbackTime ?? first;
  // Clamped because the playback time may lie outside the range: 30 seconds past the end of a
  // 28800 span is 28830 and is held at 28800.
  const value =
    canPlay && shown !== undefined
      ? Math.min(span, Math.max(0, Math.trunc((shown.getTime() - first.getTime()) / 1000)))
      : 0;

  // The drag handle stands outside the scrolling box, so it stays in reach however far the content
  // is scrolled. The sheet is placed absolutely at the bottom, so the parent must be positioned
  // and have a height for the percentage to work.
  return (
    <Paper
      ref={container}
      elevation={8}
      data-testid="route-timeline-sheet"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1100,
        pointerEvents: 'auto',
      }}
    >
      <SheetDragHandle handlers={handlers} />
      <Box
        sx={{
          overflowY: 'auto',
          paddingInline: 2,
          paddingBottom: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>
          <BidiParts parts={headerParts} />
        </Typography>
        {analysis.removedSpikes > 0 && (
          <Typography variant="body2" color="text.secondary">
            {digits(l10n.routeReportGpsJumpsRemoved(analysis.removedSpikes))}
          </Typography>
        )}
        {analysis.points.length >= 2 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <RouteStatChip
              icon={<StraightenIcon sx={{ fontSize: 18 }} />}
              label={l10n.routeReportDistance}
              value={formatRouteDistance(l10n, totals.distance)}
            />
            <RouteStatChip
              icon={<CarIcon sx={{ fontSize: 18 }} />}
              label={l10n.routeReportInMotion}
              value={formatRouteDuration(l10n, totals.movingTime)}
            />
            <RouteStatChip
              icon={<PauseIcon sx={{ fontSize: 18 }} />}
              label={l10n.routeReportStopped}
              value={formatRouteDuration(l10n, totals.stoppedTime)}
            />
            {totals.gapTime > 0 && (
              <RouteStatChip
                icon={<GpsOffIcon sx={{ fontSize: 18 }} />}
                label={l10n.routeReportNoGps}
                value={formatRouteDuration(l10n, totals.gapTime)}
              />
            )}
          </Box>
        )}
        {selection}
        {canPlay && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Tooltip title={props.isPlaying ? l10n.routeReportPause : l10n.routeReportPlayRoute}>
              <IconButton
                aria-label={props.isPlaying ? l10n.routeReportPause : l10n.routeReportPlayRoute}
                onClick={props.onPlayPause}
                sx={{ bgcolor: 'action.selected' }}
              >
                {props.isPlaying ? <PauseIcon /> : <PlayIcon />}
              </IconButton>
            </Tooltip>
            <Slider
              min={0}
              max={span}
              value={value}
              aria-label={l10n.routeReportPlaybackPosition}
              onChange={(_, v) =>
                props.onPlaybackTimeChosen(new Date(first.getTime() + Math.round(v) * 1000))
              }
              sx={{ flex: 1 }}
            />
            <Typography variant="body2" dir="ltr">
              {digits(formatClockTime(shown ?? first))}
            </Typography>
            <Tooltip title={l10n.routeReportPlaybackSpeed}>
              <Button size="small" startIcon={<SpeedIcon />} onClick={(e) => setSpeedMenu(e.currentTarget)}>
                {digits(playbackSpeedLabel(props.playbackSpeed))}
              </Button>
            </Tooltip>
            <Menu anchorEl={speedMenu} open={speedMenu !== null} onClose={() => setSpeedMenu(null)}>
              {playbackSpeeds.map((speed) => (
                <MenuItem
                  key={speed}
                  selected={speed === props.playbackSpeed}
                  sx={{ minHeight: 48 }}
                  onClick={() => {
                    // Clears the anchor, as choosing an entry does not close the menu by itself.
                    setSpeedMenu(null);
                    props.onSpeedChosen(speed);
                  }}
                >
                  {digits(playbackSpeedLabel(speed))}
                </MenuItem>
              ))}
            </Menu>
          </Box>
        )}
        <Box sx={{ marginTop: 3 }}>
          <RouteMapLegend />
        </Box>
        {analysis.segments.length > 0 && (
          <Box sx={{ marginTop: 3 }}>
            <Typography sx={{ fontWeight: 700 }}>{l10n.routeReportTimeline}</Typography>
            {analysis.segments.map((segment, index) => (
              <RouteSegmentTile
                key={index}
                segment={segment}
                selected={index === props.selectedSegment}
                onTap={() => props.onSegmentTapped(index)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Paper>
  );
}
