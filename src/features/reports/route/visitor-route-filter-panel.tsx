/*
 * Draws the filter card of the visitor route report and the two dialogs it opens, one for the
 * visitor and one for a time of day. The chosen values live in the bloc's state: the panel reads
 * them there and sends changes back as events, so folding the card loses none of them. A dialog
 * answers through a promise, where undefined means it was closed without a choice. Times travel as
 * minutes of the day and become clock text or a Date just for display and picking.
 */
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { messageText } from '../../../core/l10n/message';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { JalaliDateField } from '../../../core/ui/date-field';
import { SearchIcon } from '../../../core/ui/kit-icons';
import type { VisitorDto } from '../../tour-visits';
import { useRouteDigits } from './route-timeline-sheet';
import {
  ClockIcon,
  ExpandLessIcon,
  ExpandMoreIcon,
  MyLocationIcon,
  PersonSearchIcon,
  RouteIcon,
  TuneIcon,
} from './route-icons';
import {
  type VisitorRouteReportBloc,
  VisitorRouteReportDateChanged,
  VisitorRouteReportFromTimeChanged,
  VisitorRouteReportLatestRequested,
  VisitorRouteReportRequested,
  type VisitorRouteReportState,
  VisitorRouteReportToTimeChanged,
  VisitorRouteReportVisitorQueryChanged,
  VisitorRouteReportVisitorSelected,
} from './visitor-route-report-bloc';

/** "hh:mm" of a minute of the day. */
export function minuteClockText(minute: number): string {
  // For 545, the whole hours are trunc(9.08) = 9 and the remainder is 5, which pads to "09:05".
  return `${String(Math.trunc(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/** The visitors the picker lists: all for an empty query, else by name, failing that by code. */
export function visibleRouteVisitors(visitors: readonly VisitorDto[], query: string): readonly VisitorDto[] {
  // Trimming and lower-casing happen once here, so surrounding spaces and letter case in the query
  // do not affect the match.
  const needle = query.trim().toLowerCase();
  // A query of spaces alone also ends here and gets the caller's own array back, not a copy.
  if (needle === '') return visitors;
  // Both tests run in a single pass, so matches keep the order of the input; a hit on the name is
  // not ranked above a hit on the code.
  return visitors.filter(
    (v) => v.FldN_Visitor.toLowerCase().includes(needle) || v.FldC_Visitor.toLowerCase().includes(needle),
  );
}

/**
 * Returns a function instead of taking the visitor as an argument, so the hook runs once per
 * render and the label can then be built for a visitor or for none.
 */
function useVisitorLabel(): (visitor: VisitorDto | undefined) => string {
  const l10n = useAppLocalizations();
  return (visitor) => {
    if (visitor === undefined) return l10n.reportSelectVisitor;
    // An empty name is replaced by a localized placeholder, and the code in brackets still tells
    // such visitors apart.
    const name = visitor.FldN_Visitor === '' ? l10n.reportUnnamedVisitor : visitor.FldN_Visitor;
    return `${name} (${visitor.FldC_Visitor})`;
  };
}

/** The standard time picker in 24-hour dial entry; answers hour × 60 + minute, or nothing on cancel. */
function TimePickerDialog(props: {
  readonly minute: number;
  /**
   * Called without an argument for a cancel. Minute 0 is a real answer (midnight), so receivers
   * have to compare with undefined and not test for truthiness.
   */
  readonly onClose: (minute?: number) => void;
}): ReactNode {
  // The calendar day is a mere carrier for the picker, as only hours and minutes are read back.
  // Minute 870 opens the dial at 14:30, and accepting that unchanged returns 14 × 60 + 30 = 870.
  const initial = new Date(2000, 0, 1, Math.trunc(props.minute / 60), props.minute % 60);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog open onClose={() => props.onClose()}>
        <StaticTimePicker
          defaultValue={initial}
          ampm={false}
          ampmInClock={false}
          onAccept={(value) => props.onClose(value ? value.getHours() * 60 + value.getMinutes() : undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          onClose={() => props.onClose()}
        />
      </Dialog>
    </LocalizationProvider>
  );
}

/**
 * A button that looks like a field: it shows the time it is given and opens the dial on a press.
 * It keeps no value of its own, so a picked time appears once the owner passes the new minute back
 * in.
 */
function VisitorRouteTimeField(props: {
  readonly label: string;
  readonly minute: number;
  /**
   * Runs after an accepted time, not after a cancel.
   */
  readonly onChanged: (minute: number) => void;
}): ReactNode {
  const dialogs = useDialogs();
  const digits = useRouteDigits();
  const pick = async () => {
    // The promise settles when the dialog calls close, with the picked minute or with undefined.
    const picked = await dialogs.open<number>((close) => (
      <TimePickerDialog minute={props.minute} onClose={(minute) => close(minute)} />
    ));
    // The explicit comparison lets midnight through; a plain truthiness test would drop a picked
    // 0.
    if (picked !== undefined) props.onChanged(picked);
  };
  return (
    // Named by what it shows: the field's label and the time chosen.
    <ButtonBase
      onClick={() => void pick()}
      sx={{
        flex: 1,
        border: 1,
        borderColor: 'divider',
        borderRadius: '12px',
        paddingInline: 1.5,
        paddingBlock: 1,
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Box sx={{ textAlign: 'start' }}>
        <Typography variant="caption" color="text.secondary" component="div">
          {props.label}
        </Typography>
        <Typography variant="body1" component="div" dir="ltr">
          {digits(minuteClockText(props.minute))}
        </Typography>
      </Box>
      <ClockIcon fontSize="small" color="action" />
    </ButtonBase>
  );
}

/** The visitor picker over the page's bloc: a search field and the visible visitors. */
function VisitorRoutePickerDialog(props: {
  /**
   * The dialog takes the bloc and subscribes by itself. A state value handed over at opening would
   * stay as it was then, and neither typing in the search field nor visitors arriving later would
   * show.
   */
  readonly bloc: VisitorRouteReportBloc;
  readonly onClose: (visitor?: VisitorDto) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(props.bloc);
  // Filtered again on each render from the query in the state, so the list follows the search
  // field without a local copy.
  const visible = visibleRouteVisitors(state.visitors, state.visitorQuery);
  let list: ReactNode;
  // The order of these cases matters: loading hides whatever list is there, and an error takes the
  // place of the list only when there are no visitors to offer. With visitors present, a failed
  // load still leaves them selectable.
  if (state.isLoadingVisitors) {
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.visitorsError !== undefined && state.visitors.length === 0) {
    list = <Typography color="error">{messageText(state.visitorsError, l10n)}</Typography>;
  } else if (visible.length === 0) {
    // Reached when the query matches nothing and also when a load without an error brought no
    // visitors.
    list = <Typography color="text.secondary">{l10n.reportNoVisitorMatched}</Typography>;
  } else {
    // The index is part of the key so that two visitors with the same code still get distinct
    // keys. The divider is drawn above each row but the first, which leaves none at the ends.
    list = (
      <List dense disablePadding>
        {visible.map((visitor, index) => (
          <Box key={visitor.FldC_Visitor + ':' + String(index)}>
            {index > 0 && <Divider />}
            <ListItemButton onClick={() => props.onClose(visitor)}>
              <ListItemText
                primary={visitor.FldN_Visitor === '' ? l10n.reportUnnamedVisitor : visitor.FldN_Visitor}
                secondary={`${l10n.orderVisitorCode}: ${visitor.FldC_Visitor}`}
              />
            </ListItemButton>
          </Box>
        ))}
      </List>
    );
  }
  // Dismissing the dialog and pressing its close button both answer without a visitor, which the
  // opener treats as no choice.
  return (
    <Dialog
      open
      onClose={() => props.onClose()}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 560, maxHeight: 560 } } }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.reportSelectVisitor}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          size="small"
          autoFocus
          value={state.visitorQuery}
          placeholder={l10n.reportVisitorSearchHint}
          onChange={(e) => props.bloc.add(new VisitorRouteReportVisitorQueryChanged(e.target.value))}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{list}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose()}>{l10n.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The route filters: visitor, day, window and the two requests; the header folds the card. */
export function VisitorRouteFilterPanel(props: {
  readonly bloc: VisitorRouteReportBloc;
  readonly state: VisitorRouteReportState;
  /**
   * Folding is owned by the parent, which can then also close the card by itself when a result
   * arrives.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const { bloc, state, expanded } = props;
  const l10n = useAppLocalizations();
  const dialogs = useDialogs();
  const visitorLabel = useVisitorLabel();
  // Blocks the visitor button and both request buttons while a request is running, so none of them
  // can start another action from here.
  const loading = state.status === 'loading';
  // Used twice: below the title while the card is folded, and in the visitor button while it is
  // open.
  const label = visitorLabel(state.selectedVisitor);

  const openVisitorRoutePicker = async () => {
    const visitor = await dialogs.open<VisitorDto>((close) => (
      <VisitorRoutePickerDialog bloc={bloc} onClose={(v) => close(v)} />
    ));
    // Closing without a choice clears the search text. It lives in the bloc and not in the dialog,
    // so otherwise the next opening would start with the old query and a shortened list.
    bloc.add(
      visitor === undefined
        ? new VisitorRouteReportVisitorQueryChanged('')
        : new VisitorRouteReportVisitorSelected(visitor),
    );
  };

  // The folded card leaves its fields out of the tree instead of hiding them. That is harmless as
  // long as their values come from the state passed in.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, margin: 1.5 }}>
      <ButtonBase
        onClick={props.onToggle}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, padding: 1.5, textAlign: 'start' }}
      >
        <TuneIcon sx={{ fontSize: 20 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{l10n.routeReportFilters}</Typography>
          {!expanded && (
            <Typography variant="body2" color="text.secondary" noWrap>
              {label}
            </Typography>
          )}
        </Box>
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      {expanded && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, padding: 1.5, paddingTop: 0 }}>
          <Box>
            <ButtonBase
              disabled={loading}
              onClick={() => void openVisitorRoutePicker()}
              aria-label={l10n.reportSelectVisitor}
              sx={{
                width: '100%',
                border: 1,
                borderColor: 'divider',
                borderRadius: '12px',
                padding: 1.5,
                gap: 1,
                justifyContent: 'flex-start',
                opacity: loading ? 0.6 : 1,
              }}
            >
              <PersonSearchIcon color="action" />
              <Typography noWrap sx={{ flex: 1, textAlign: 'start' }}>
                {label}
              </Typography>
              {state.isLoadingVisitors && <CircularProgress size={18} thickness={4} />}
            </ButtonBase>
            {state.visitorsError !== undefined && (
              <Typography variant="caption" color="error">
                {messageText(state.visitorsError, l10n)}
              </Typography>
            )}
          </Box>
          <JalaliDateField
            value={state.date}
            label={l10n.reportToDate}
            onChanged={(date) => bloc.add(new VisitorRouteReportDateChanged(date))}
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <VisitorRouteTimeField
              label={l10n.routeReportFromTime}
              minute={state.fromMinute}
              onChanged={(m) => bloc.add(new VisitorRouteReportFromTimeChanged(m))}
            />
            <VisitorRouteTimeField
              label={l10n.routeReportToTime}
              minute={state.toMinute}
              onChanged={(m) => bloc.add(new VisitorRouteReportToTimeChanged(m))}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              variant="contained"
              startIcon={<RouteIcon />}
              disabled={loading}
              sx={{ flex: 1 }}
              onClick={() => bloc.add(new VisitorRouteReportRequested())}
            >
              {l10n.routeReportShowRoute}
            </Button>
            <Button
              variant="outlined"
              startIcon={<MyLocationIcon />}
              disabled={loading}
              sx={{ flex: 1 }}
              onClick={() => bloc.add(new VisitorRouteReportLatestRequested())}
            >
              {l10n.routeReportLatestLocation}
            </Button>
          </Box>
        </Box>
      )}
    </Card>
  );
}
