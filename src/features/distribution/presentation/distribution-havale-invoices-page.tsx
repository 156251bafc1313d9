/*
 * Shows the invoices of one dispatch note as a searchable, filterable and sortable list of stops,
 * with a summary card on top. The page component creates the bloc for the note and hands it to an
 * inner view, which renders from the bloc's state. User actions go back to the bloc as events, so
 * the search text, filters and sort order are not kept in the components. The list and the map are
 * fed from the same narrowed stops, while the summary is computed from all of them. Opening an
 * invoice leaves the page through the navigator and asks for a reload afterwards.
 */
import { Box, Button, Chip, CircularProgress, Paper, Typography } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { messageText } from '../../../core/l10n/message';
import { MapIcon } from '../../../core/maps/map-icons';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { AppBackButton, AppCard, EmptyStateView, LoadingView } from '../../../core/ui/cards-and-state-views';
import { SortIcon } from '../../../core/ui/kit-icons';
import { useLocaleDigits, useStoredDateText } from '../../../core/ui/locale-digits';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import type { HavaleEntity } from '../domain/havale-entity';
import { DistributionHavaleMapArgs } from '../domain/distribution-havale-map-args';
import { havaleLocationFilterLabel, havaleStatusFilterLabel } from '../domain/havale-filters';
import { type HavaleInvoiceStop, hasActiveStopQueryOrFilter, shownStops } from '../domain/havale-stops';
import { useDistributionScreenServices } from './distribution-screen-services';
import {
  type DistributionHavaleInvoicesBloc,
  DistributionHavaleInvoicesFiltersChanged,
  DistributionHavaleInvoicesLoadRequested,
  DistributionHavaleInvoicesQueryChanged,
  DistributionHavaleInvoicesSortCycled,
  type DistributionHavaleInvoicesState,
} from './distribution-havale-invoices-bloc';
import { NearMeIcon, ReceiptIcon, RouteIcon, SearchOffIcon } from './havale-icons';
import {
  HavaleErrorView,
  HavaleLabeledValue,
  HavalePill,
  HavaleResultLine,
  HavaleSearchBar,
  useHavaleScreenContext,
  useQuerySearchController,
} from './havale-screen-parts';
import { formatAmountLocalized, formatQuantityLocalized } from './havale-texts';

/** "/distributionHavaleFactors": the invoices of one dispatch note as stops. */
export function DistributionHavaleInvoicesPage({ args }: { readonly args: unknown }): ReactNode {
  // The route table has checked the argument.
  const checked = args as HavaleEntity;
  const l = useAppLocalizations();
  const services = useDistributionScreenServices();
  // The factory comes from a context, so a test can supply a bloc over in-memory data without
  // touching the page.
  const bloc = useOwnedBloc(() => services.createInvoicesBloc(checked));
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Paper
        square
        elevation={1}
        sx={{ display: 'flex', alignItems: 'center', px: 1, minHeight: 56, zIndex: 2 }}
      >
        <AppBackButton />
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', marginInlineEnd: 6 }}>
          {l.havaleInvoices}
        </Typography>
      </Paper>
      <DistributionHavaleInvoicesView bloc={bloc} note={checked} />
    </Box>
  );
}

/**
 * The label names the order that the next press asks for, not the current one: under 'latest' the
 * button offers the closest order, under 'closest' the recommended route, and under
 * 'recommendedRouting' the default again. There is no default case, so a new sort value needs its
 * own case here; without one the function returns undefined and the reads of icon and label fail.
 */
function sortButtonOf(state: DistributionHavaleInvoicesState, l: ReturnType<typeof useAppLocalizations>) {
  switch (state.sort) {
    case 'latest':
      return { icon: <NearMeIcon />, label: l.havaleSortByClosest };
    case 'closest':
      return { icon: <RouteIcon />, label: l.deliveryListSortByRoute };
    case 'recommendedRouting':
      return { icon: <SortIcon />, label: l.havaleSortDefault };
  }
}

/**
 * All hooks stand above the early returns for loading and error, because React needs the same
 * hooks in the same order on each render; a new hook belongs up there too. Below them, two empty
 * results are told apart: a note without any stops, and stops that are all hidden by the search or
 * filters.
 */
function DistributionHavaleInvoicesView(props: {
  readonly bloc: DistributionHavaleInvoicesBloc;
  readonly note: HavaleEntity;
}): ReactNode {
  const { bloc, note } = props;
  const state = useBlocState(bloc);
  const l = useAppLocalizations();
  const context = useHavaleScreenContext();
  const digits = useLocaleDigits();
  const dateText = useStoredDateText();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const search = useQuerySearchController(bloc, DistributionHavaleInvoicesQueryChanged);
  const { locationMessageId, locationMessage } = state;
  // Shows the bloc's location message as a snack bar, once per message id. The id is what makes a
  // repeat visible: if the same text is reported again, the id goes from 1 to 2 and the effect
  // runs, although the message itself looks unchanged. An id of 0 shows nothing. A language change
  // alone does not repeat the message.
  useEffect(() => {
    if (locationMessageId > 0 && locationMessage !== undefined) {
      screen.showSnackBar(messageText(locationMessage, l));
    }
    // Only a new message id shows the message again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationMessageId]);

  // Loading is checked before the error, so an error still held in the state stays hidden while a
  // load is running.
  if (state.isLoading) return <LoadingView />;
  if (state.errorMessage !== undefined) {
    return (
      <Box sx={{ p: 2 }}>
        <HavaleErrorView
          message={messageText(state.errorMessage, l)}
          onRetry={() => bloc.add(new DistributionHavaleInvoicesLoadRequested(true))}
        />
      </Box>
    );
  }
  // The state itself is the second argument, since it carries the search text and the filters.
  const shown = shownStops(state.stops, state);
  // Taken from the shown stops, so the map gets what the list shows, in the same order, minus the
  // stops without a position. If none is left, the map button is disabled.
  const located = shown.filter((s) => s.position !== undefined);
  const sortButton = sortButtonOf(state, l);
  // Blocks another sort press until the position and the route are ready. The spinner on the
  // button stands for the route step alone; while locating, the button is disabled but keeps its
  // icon.
  const busy = state.isLocating || state.isPreparingRoute;
  // Adds up all stops, not the shown ones, so the summary does not move with the filters: with
  // amounts of 1000 and 2000 it stays at 3000 even when one card is left. Without stops it is 0.
  const total = state.stops.reduce((sum, s) => sum + s.amount, 0);
  const openFilters = async () => {
    // The sheet's module is loaded when the filter button is first pressed, which keeps it out of
    // the page's own imports. Later presses get the already loaded module.
    const { DistributionHavaleFilterSheet } =
      await import('./havale-filter/distribution-havale-filter-sheet');
    // The sheet also knows date filters, which this page does not use. They are filled with
    // neutral values, and onApply passes on just the status and the location, so a date choice
    // would be lost here. The bloc changes when the sheet applies; closing it without applying
    // adds no event.
    await dialogs.open<void>((close) => (
      <DistributionHavaleFilterSheet
        initial={{
          status: state.statusFilter,
          location: state.locationFilter,
          dateFilter: 'all',
          customFrom: null,
          customTo: null,
        }}
        showLocationFilter
        onApply={(chosen) =>
          bloc.add(new DistributionHavaleInvoicesFiltersChanged(chosen.status, chosen.location))
        }
        close={() => close()}
      />
    ));
  };
  const openDetail = async (stop: HavaleInvoiceStop) => {
    // The reload waits for the push to finish, so that changes made on the detail page can show up
    // in the list.
    await navigator.push('/distributionHavaleFactorDetail', stop.invoiceNumber);
    // This page may have gone away during the wait, and its bloc with it; a closed bloc must not
    // be given another event.
    if (!bloc.isClosed) bloc.add(new DistributionHavaleInvoicesLoadRequested(false));
  };

  // The summary, the search bar and the cards scroll together as one flex column. Its children
  // have shrinking turned off, because a column of limited height could otherwise squeeze them to
  // fit instead of overflowing and scrolling. The result line appears with a search text alone
  // too; it then holds the count and no chips.
  return (
    <Box
      data-testid="distribution-havale-factors"
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        '& > *': { flexShrink: 0 },
      }}
    >
      <AppCard>
        <Typography sx={{ fontWeight: 800, mb: 1.5 }}>{l.havaleInvoices}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
          <HavaleLabeledValue label={l.havaleNumber} value={digits(note.fldShomareHavale)} />
          <HavaleLabeledValue label={l.labelDate} value={dateText(note.fldDate)} />
          <HavaleLabeledValue
            label={l.havaleTotalAmount('').trim()}
            value={formatAmountLocalized(context, total)}
          />
          <HavaleLabeledValue
            label={l.invoicesOfHavaleCount}
            value={formatQuantityLocalized(context, state.stops.length)}
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          <Button
            variant="contained"
            data-testid="havale-sort-button"
            disabled={busy}
            startIcon={state.isPreparingRoute ? <CircularProgress size={16} /> : sortButton.icon}
            onClick={() => bloc.add(new DistributionHavaleInvoicesSortCycled())}
            sx={{ flex: '1 1 auto' }}
          >
            {sortButton.label}
          </Button>
          <Button
            variant="outlined"
            data-testid="havale-map-button"
            disabled={located.length === 0}
            startIcon={<MapIcon />}
            onClick={() =>
              void navigator.push(
                '/distributionHavaleFactorsMap',
                new DistributionHavaleMapArgs({
                  havaleNumber: note.fldShomareHavale,
                  stops: located,
                  currentPosition: state.currentPosition,
                }),
              )
            }
            sx={{ flex: '1 1 auto' }}
          >
            {l.visitShowOnMap}
          </Button>
        </Box>
      </AppCard>
      <HavaleSearchBar
        controller={search}
        hint={l.havaleInvoiceSearchHint}
        filterActive={state.statusFilter !== 'all' || state.locationFilter !== 'all'}
        onFilter={() => void openFilters()}
      >
        {hasActiveStopQueryOrFilter(state) && (
          <HavaleResultLine
            count={formatQuantityLocalized(context, shown.length)}
            chips={[
              ...(state.statusFilter === 'all'
                ? []
                : [
                    {
                      label: havaleStatusFilterLabel(l, state.statusFilter),
                      // The event carries both filters, so the location has to be sent along
                      // unchanged; otherwise removing the status chip would reset it as well.
                      onRemove: () =>
                        bloc.add(new DistributionHavaleInvoicesFiltersChanged('all', state.locationFilter)),
                    },
                  ]),
              ...(state.locationFilter === 'all'
                ? []
                : [
                    {
                      label: havaleLocationFilterLabel(l, state.locationFilter),
                      // The mirror case: the location goes back to 'all' and the status is passed
                      // through.
                      onRemove: () =>
                        bloc.add(new DistributionHavaleInvoicesFiltersChanged(state.statusFilter, 'all')),
                    },
                  ]),
            ]}
          />
        )}
      </HavaleSearchBar>
      {state.stops.length === 0 ? (
        <EmptyStateView
          icon={<ReceiptIcon />}
          title={l.reportNoDataFound}
          message={l.havaleNoInvoicesInSalesLines}
        />
      ) : shown.length === 0 ? (
        <EmptyStateView icon={<SearchOffIcon />} title={l.reportNoDataFound} message={l.havaleNoMatches} />
      ) : (
        shown.map((stop) => (
          <HavaleStopListCard key={stop.invoiceNumber} stop={stop} onTap={() => void openDetail(stop)} />
        ))
      )}
    </Box>
  );
}

/**
 * One stop of the list; a tap anywhere on the card opens the invoice. The caller uses the invoice
 * number as the React key, so two stops in a list must not share a number.
 */
function HavaleStopListCard(props: {
  readonly stop: HavaleInvoiceStop;
  readonly onTap: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const context = useHavaleScreenContext();
  const digits = useLocaleDigits();
  const dateText = useStoredDateText();
  const { stop } = props;
  // The status chip is there for each stop, while date, time and phone are added only when they
  // have text, which avoids chips with a label and no value. The finished text is also the chip's
  // React key; the label in front keeps two chips apart even if their values were equal.
  const chips = [
    `${l.visitStatusColumn}: ${stop.isDelivered ? l.deliveryStatusDelivered : l.deliveryStatusNotDelivered}`,
    ...(stop.dateText !== '' ? [`${l.labelDate}: ${dateText(stop.dateText)}`] : []),
    ...(stop.timeText !== '' ? [`${l.salesReportTime}: ${digits(stop.timeText)}`] : []),
    ...(stop.phone !== '' ? [`${l.customerPhone}: ${digits(stop.phone)}`] : []),
  ];
  // The data-factor attribute holds the raw invoice number, while the pill shows it in the digits
  // of the locale. Tests can therefore compare with '1' whatever digits are on screen.
  return (
    <AppCard onTap={props.onTap}>
      <Box data-testid="havale-stop-card" data-factor={stop.invoiceNumber}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <HavalePill>{`${l.havaleInvoiceNumber} ${digits(stop.invoiceNumber)}`}</HavalePill>
          <Typography sx={{ fontWeight: 800, marginInlineStart: 'auto', textAlign: 'end', minWidth: 0 }}>
            {stop.customerName}
          </Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}>
          <HavaleLabeledValue label={l.receiptFormCustomerCode} value={digits(stop.customerCode)} />
          <HavaleLabeledValue
            label={l.havaleLineCount}
            value={formatQuantityLocalized(context, stop.lineCount)}
          />
          <HavaleLabeledValue
            label={l.havaleTotalAmount('').trim()}
            value={formatAmountLocalized(context, stop.amount)}
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }}>
          {chips.map((chip) => (
            <Chip key={chip} size="small" label={chip} />
          ))}
        </Box>
        {stop.address !== '' && (
          <Typography variant="body2" sx={{ mt: 1 }}>{`${l.customerAddress}: ${stop.address}`}</Typography>
        )}
        {stop.description !== '' && (
          <Typography
            variant="body2"
            sx={{ mt: 0.5 }}
          >{`${l.labelDescription}: ${stop.description}`}</Typography>
        )}
      </Box>
    </AppCard>
  );
}
