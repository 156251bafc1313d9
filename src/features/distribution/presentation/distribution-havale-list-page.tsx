/*
 * Shows the dispatch notes held in a bloc's state as a column of cards that can be searched and
 * filtered, with totals above them. The exported page creates the bloc and the inner view renders
 * its state. The narrowed list is not stored: each render works it out from the notes, the query
 * and the filters in that state. User actions go back as events, with typing sent through the
 * search controller, filter choices through the sheet or the chips, and a pull or a retry as a
 * load request. The result line, the summary pills and the cards read the same narrowed list, so
 * their figures agree.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { messageText } from '../../../core/l10n/message';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { storedDateText } from '../../../core/ui/calendar-format';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { AppCard, EmptyStateView, LoadingView } from '../../../core/ui/cards-and-state-views';
import { parseAmountOrZero } from '../../../core/ui/number-parsing';
import type { HavaleEntity } from '../domain/havale-entity';
import { havaleStatusFilterLabel } from '../domain/havale-filters';
import { hasActiveHavaleQueryOrFilter, shownHavales } from '../domain/havale-search';
import { useDistributionScreenServices } from './distribution-screen-services';
import {
  type DistributionHavaleListBloc,
  DistributionHavaleListFiltersChanged,
  DistributionHavaleListLoadRequested,
  DistributionHavaleListQueryChanged,
  type DistributionHavaleListState,
} from './distribution-havale-list-bloc';
import { SearchOffIcon, TruckIcon } from './havale-icons';
import {
  HavaleErrorView,
  HavaleLabeledValue,
  HavalePill,
  HavaleResultLine,
  HavaleSearchBar,
  useHavaleScreenContext,
  useQuerySearchController,
} from './havale-screen-parts';
import { pullToRefreshHandlers } from '../../../core/ui/pull-to-refresh';
import { shortScreenQuery } from '../../../core/ui/short-screen';
import { floatingButtonsClearance } from '../../../core/ui/page-help-scope';
import { formatAmountLocalized, formatQuantityLocalized, havaleDateFilterChipLabel } from './havale-texts';

/** The driver's dispatch notes stored on the device; a tab of the home screen, without an app bar. */
export function DistributionHavaleListPage(): ReactNode {
  const services = useDistributionScreenServices();
  // Created in a component of its own, so the view below takes a ready bloc as a prop and can read
  // its state without a case for a missing one.
  const bloc = useOwnedBloc(() => services.createListBloc());
  return <DistributionHavaleListView bloc={bloc} />;
}

function DistributionHavaleListView({ bloc }: { readonly bloc: DistributionHavaleListBloc }): ReactNode {
  const state = useBlocState(bloc);
  const l = useAppLocalizations();
  const context = useHavaleScreenContext();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const search = useQuerySearchController(bloc, DistributionHavaleListQueryChanged);
  // This return sits below the hook calls because React needs the same hooks in the same order on
  // each render; a hook added under it would be skipped while loading.
  if (state.isLoading) return <LoadingView />;

  // The state doubles as the source of the query and the filters. The clock is read at each
  // render, so no stored "now" can go stale, but the date filtering moves on only when something
  // makes the view render again.
  const shown = shownHavales(state.notes, state, new Date());
  const active = hasActiveHavaleQueryOrFilter(state);
  // Merges the changed fields over the current state and sends all four filter fields, because the
  // event carries the full set and not a difference. The type accepts other state fields too, but
  // nothing except these four is read from the merged object.
  const filtersChanged = (changes: Partial<DistributionHavaleListState>) => {
    const next = { ...state, ...changes };
    bloc.add(
      new DistributionHavaleListFiltersChanged(
        next.statusFilter,
        next.dateFilter,
        next.customFrom,
        next.customTo,
      ),
    );
  };
  // Loads the sheet's code on demand; later openings reuse the loaded module. The sheet starts
  // from the filters of the render in which the button was pressed, and a choice reaches the bloc
  // only through onApply, so closing the sheet without applying adds no event from here.
  const openFilters = async () => {
    const { DistributionHavaleFilterSheet } =
      await import('./havale-filter/distribution-havale-filter-sheet');
    // The sheet expects a location filter, which this list does not have: it is given as 'all',
    // and the location that comes back in the chosen values is not read.
    await dialogs.open<void>((close) => (
      <DistributionHavaleFilterSheet
        initial={{
          status: state.statusFilter,
          location: 'all',
          dateFilter: state.dateFilter,
          customFrom: state.customFrom,
          customTo: state.customTo,
        }}
        showDateFilter
        onApply={(chosen) =>
          bloc.add(
            new DistributionHavaleListFiltersChanged(
              chosen.status,
              chosen.dateFilter,
              chosen.customFrom,
              chosen.customTo,
            ),
          )
        }
        close={() => close()}
      />
    ));
  };
  // Adds up one field over the narrowed notes, not over all stored ones. The fields are text,
  // which + would join instead of add, so each is parsed first. Remaining amounts of "1200" and
  // "800" give 2000, and an empty list gives 0 from the initial value.
  const sum = (pick: (note: HavaleEntity) => string) =>
    shown.reduce((total, note) => total + parseAmountOrZero(pick(note)), 0);

  // The box is its own scroll container. Its children must not shrink: in a flex column of fixed
  // height they would be squeezed to fit instead of overflowing and scrolling. Under the top part
  // one of four views is shown, tested in this order: an error, no stored notes, no matches, the
  // cards. An error therefore takes the place of the cards even when the state still holds notes,
  // and "no matches" appears only when there are notes to match.
  return (
    <Box
      {...pullToRefreshHandlers(() => bloc.add(new DistributionHavaleListLoadRequested()))}
      data-testid="distribution-havale-list"
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 2,
        pb: floatingButtonsClearance(16),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        '& > *': { flexShrink: 0 },
      }}
    >
      <Box sx={topPartLayout}>
        <Box sx={{ gridArea: 'title' }}>
          <AppCard>
            <Typography sx={{ fontWeight: 800 }}>{l.homeDistribution}</Typography>
            <Typography variant="body2" color="text.secondary">
              {l.havaleStoredListHint}
            </Typography>
          </AppCard>
        </Box>
        <Box sx={{ gridArea: 'search' }}>
          <HavaleSearchBar
            controller={search}
            hint={l.havaleSearchHint}
            filterActive={state.statusFilter !== 'all' || state.dateFilter !== 'all'}
            onFilter={() => void openFilters()}
          >
            {active && (
              <HavaleResultLine
                count={formatQuantityLocalized(context, shown.length)}
                chips={[
                  ...(state.dateFilter === 'all'
                    ? []
                    : [
                        {
                          label: havaleDateFilterChipLabel(
                            context,
                            state.dateFilter,
                            state.customFrom,
                            state.customTo,
                          ),
                          // The custom bounds are cleared together with the filter; otherwise the
                          // old range would stay in the state and be handed to the sheet as its
                          // initial dates at the next opening.
                          onRemove: () =>
                            filtersChanged({ dateFilter: 'all', customFrom: null, customTo: null }),
                        },
                      ]),
                  ...(state.statusFilter === 'all'
                    ? []
                    : [
                        {
                          label: havaleStatusFilterLabel(l, state.statusFilter),
                          // Only the status is given, so the merge keeps the date filter with its
                          // bounds and the date chip stays.
                          onRemove: () => filtersChanged({ statusFilter: 'all' }),
                        },
                      ]),
                ]}
              />
            )}
          </HavaleSearchBar>
        </Box>
        <Box sx={{ gridArea: 'summary', '& > *': { height: '100%' } }}>
          <AppCard>
            <Typography sx={{ fontWeight: 800, mb: 1 }}>{l.reportSummary}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} data-testid="havale-list-summary">
              <HavalePill>{`${l.reportRowCount}: ${formatQuantityLocalized(context, shown.length)}`}</HavalePill>
              <HavalePill>
                {`${l.havaleRemainingInvoices}: ${formatQuantityLocalized(
                  context,
                  sum((n) => n.fldMandeFactor),
                )}`}
              </HavalePill>
              <HavalePill>
                {`${l.havaleRemainingAmount}: ${formatAmountLocalized(
                  context,
                  sum((n) => n.fldMande),
                )}`}
              </HavalePill>
            </Box>
          </AppCard>
        </Box>
      </Box>
      {state.errorMessage !== undefined ? (
        <HavaleErrorView
          message={messageText(state.errorMessage, l)}
          onRetry={() => bloc.add(new DistributionHavaleListLoadRequested())}
        />
      ) : state.notes.length === 0 ? (
        <EmptyStateView icon={<TruckIcon />} title={l.reportNoDataFound} message={l.havaleNoneStored} />
      ) : shown.length === 0 ? (
        <EmptyStateView icon={<SearchOffIcon />} title={l.reportNoDataFound} message={l.havaleNoMatches} />
      ) : (
        <Box sx={notesLayout}>
          {shown.map((note) => (
            <HavaleNoteCard
              key={note.fldShomareHavale}
              note={note}
              onTap={() => void navigator.push('/distributionHavaleFactors', note)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The title, search and summary one above the other; on a short screen (a phone held sideways) the title
 * and search share a column beside the summary, so the first notes show under them before any scroll.
 */
const topPartLayout = {
  display: 'grid',
  gap: 1.5,
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateAreas: '"title" "search" "summary"',
  [`@media ${shortScreenQuery}`]: {
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    gridTemplateAreas: '"title summary" "search summary"',
  },
} as const;

/** The notes one under another; where the screen is wide enough, side by side in columns. */
const notesLayout = {
  display: 'grid',
  gap: 1.5,
  gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 380px), 1fr))',
  alignItems: 'start',
} as const;

/**
 * One note as a tappable card. The status has two outcomes: 'delivered' gives the delivered label,
 * and any other stored value, an empty one included, gives the not-delivered label. Counts and
 * amounts are stored as text and parsed before formatting, while the note number stays text and
 * only has its digits localized.
 */
function HavaleNoteCard(props: { readonly note: HavaleEntity; readonly onTap: () => void }): ReactNode {
  const l = useAppLocalizations();
  const context = useHavaleScreenContext();
  const { note } = props;
  // Worked out once because the card shows it twice, in the top row and in the pill at the bottom.
  const date = storedDateText(note.fldDate, context.locale, l);
  return (
    <AppCard onTap={props.onTap}>
      <Box data-testid={`havale-card-${note.fldShomareHavale}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <HavalePill>{`${l.havaleNumber} ${inLocaleDigits(note.fldShomareHavale, context.locale)}`}</HavalePill>
          <Typography variant="body2" color="text.secondary" sx={{ marginInlineStart: 'auto' }}>
            {date}
          </Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
          <HavaleLabeledValue
            label={l.visitStatusColumn}
            value={note.fldVaziat === 'delivered' ? l.deliveryStatusDelivered : l.deliveryStatusNotDelivered}
          />
          <HavaleLabeledValue
            label={l.havaleInvoiceCount}
            value={formatQuantityLocalized(context, parseAmountOrZero(note.fldCountFactor))}
          />
          <HavaleLabeledValue
            label={l.havaleRemainingInvoices}
            value={formatQuantityLocalized(context, parseAmountOrZero(note.fldMandeFactor))}
          />
          <HavaleLabeledValue
            label={l.havaleRemainingAmount}
            value={formatAmountLocalized(context, parseAmountOrZero(note.fldMande))}
          />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <HavalePill>{`${l.labelDate}: ${date}`}</HavalePill>
        </Box>
      </Box>
    </AppCard>
  );
}
