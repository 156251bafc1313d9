import { AppBar, Box, Button, CircularProgress, Fab, Toolbar, Typography } from '@mui/material';
import {
  type ReactNode,
  type RefObject,
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { animateScrollIntoView } from '../../../core/ui/scroll-into-view';
import { BlocProvider, useBloc, useBlocState, useOwnedBloc } from '../../../core/bloc';
import { FollowShown } from '../../../core/navigation/shown-gate';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { toPersianDigits } from '../../../core/text/digits';
import { onScreenKeyboard } from '../../../platform/on-screen-keyboard';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { EmptyStateView, LoadFailedView } from '../../../core/ui/cards-and-state-views';
import { CheckCircleIcon } from '../../../core/ui/data-tool-icons';
import { JalaliDateField } from '../../../core/ui/date-field';
import { AddIcon } from '../../../core/ui/picker-icons';
import { visitStatusLabel, visitTypeLabel } from '../../../core/ui/list-filter-choices';
import { TourVisitFilterSheet } from './tour-visit-filter-sheet';
import { VisitOrderSortDialog } from './visit-order-sort-dialog';
import { ActiveFilterChip, FilterSortButtons } from '../../../core/ui/list-toolbar-buttons';
import { ScrollToTopButton, scrollToTopButtonSize } from '../../../core/ui/scroll-to-top-button';
import { AppSearchField } from '../../../core/ui/search-fields';
import { useNoticeSnackBar } from '../../../core/ui/snack-bar';
import { useTextController } from '../../../core/ui/text-controller';
import { TourVaziat, TourVisitType, TourvisitSortBy } from '../domain/tour-vaziat';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import { TourVisitCard } from './tour-visit-card';
import {
  TourVisitListBloc,
  TourVisitListDateEvent,
  TourVisitListFiltersEvent,
  TourVisitListLoadEvent,
  TourVisitListSearchEvent,
  TourVisitListSortEvent,
  type TourVisitListState,
} from './tour-visit-list-bloc';
import { TourVisitListScreenServices, useTourVisitListServices } from './tour-visit-list-services';
import { EventBusyIcon, MapIcon, PlayCircleIcon, RouteIcon, WalkIcon } from './visit-list-icons';
import { TourVisitMapArgs } from './visit-list-contracts';
import { floatingButtonsClearance } from '../../../core/ui/page-help-scope';
import { useShortScreen } from '../../../core/ui/short-screen';
import { useRowsDrawnWhileHidden } from '../../../core/ui/shown-tab';

/** The back-to-top button stands at the end edge just above the help button (16 from the bottom without one). */
const scrollToTopPadding = { bottom: floatingButtonsClearance(16), end: 16 };

/** Changes of the home shell's selected tab, told to its listeners. */
export interface TabChanges {
  subscribe(listener: (tab: number) => void): () => void;
}

const TabChangesContext = createContext<TabChanges | undefined>(undefined);

export interface TourVisitListPageProps {
  /** Inside the home shell's visits tab: no app bar and no new-order button. */
  readonly embedded?: boolean;
  /** In a home tab: the list scrolls back to the top whenever the selected tab changes. */
  readonly tabChanges?: TabChanges;
}

/** The visit list with a new list bloc of its own, loaded at once and closed with the screen. */
export function TourVisitListPage({ embedded = false, tabChanges }: TourVisitListPageProps): ReactNode {
  const services = useTourVisitListServices();
  return (
    <TabChangesContext.Provider value={tabChanges}>
      <TourVisitListScreenServices.Provider value={services}>
        <BlocProvider type={TourVisitListBloc} create={services.createListBloc}>
          <TourVisitListView embedded={embedded} />
        </BlocProvider>
      </TourVisitListScreenServices.Provider>
    </TabChangesContext.Provider>
  );
}

/** "/list-tour-visit": the visit list as a full page. */
export function TourVisitListRoutePage(_props: { readonly args?: unknown }): ReactNode {
  return <TourVisitListPage embedded={false} />;
}

function Header(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box>
      <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{l.navVisits}</Typography>
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {l.visitListManageHint}
      </Typography>
    </Box>
  );
}

function TourVisitDateField(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(TourVisitListBloc);
  const { date } = useBlocState(bloc);
  return (
    <JalaliDateField
      label={l.labelDate}
      value={date}
      onChanged={(picked) => bloc.add(new TourVisitListDateEvent(picked))}
    />
  );
}

function TourVisitSearchBar({
  inputRef,
}: {
  readonly inputRef: RefObject<HTMLInputElement | null>;
}): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(TourVisitListBloc);
  const state = useBlocState(bloc);
  const controller = useTextController(state.searchText);
  const [sheet, setSheet] = useState<'filter' | 'sort' | undefined>(undefined);
  useEffect(
    () =>
      controller.subscribe((text) => {
        if (text !== bloc.state.searchText) bloc.add(new TourVisitListSearchEvent(text));
      }),
    [controller, bloc],
  );
  const filtered = state.typeFilter !== TourVisitType.all || state.stateFilter !== TourVaziat.all;
  const sorted = state.sortBy !== TourvisitSortBy.none;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppSearchField controller={controller} hint={l.visitListSearchByName} inputRef={inputRef} />
      </Box>
      <FilterSortButtons
        filtered={filtered}
        sorted={sorted}
        onFilter={() => setSheet('filter')}
        onSort={() => setSheet('sort')}
      />
      <TourVisitFilterSheet
        open={sheet === 'filter'}
        initial={{ typeFilter: state.typeFilter.name, stateFilter: state.stateFilter.name }}
        onClose={() => setSheet(undefined)}
        onApply={(choice) =>
          bloc.add(
            new TourVisitListFiltersEvent(
              TourVisitType.values.find((type) => type.name === choice.typeFilter) ?? TourVisitType.all,
              TourVaziat.values.find((vaziat) => vaziat.name === choice.stateFilter) ?? TourVaziat.all,
            ),
          )
        }
      />
      <VisitOrderSortDialog
        open={sheet === 'sort'}
        initial={{ sortBy: state.sortBy.name, sortType: state.sortType }}
        onClose={() => setSheet(undefined)}
        onConfirm={(choice) =>
          bloc.add(new TourVisitListSortEvent(TourvisitSortBy.byName(choice.sortBy), choice.sortType))
        }
      />
    </Box>
  );
}

function countText(count: number, l: AppLocalizations): string {
  const text = String(count);
  return localeOfCatalogue(l).languageCode === 'fa' ? toPersianDigits(text) : text;
}

function TourVisitSummaryRow(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(TourVisitListBloc);
  const state = useBlocState(bloc);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
      <Typography data-testid="tour-visit-count" sx={{ fontWeight: 700 }}>
        {`${countText(state.visits.length, l)} ${l.visitListVisitsUnit}`}
      </Typography>
      {state.stateFilter !== TourVaziat.all && (
        <ActiveFilterChip
          label={visitStatusLabel(state.stateFilter, l)}
          onTap={() => bloc.add(new TourVisitListFiltersEvent(bloc.state.typeFilter, TourVaziat.all))}
        />
      )}
      {state.typeFilter !== TourVisitType.all && (
        <ActiveFilterChip
          label={visitTypeLabel(state.typeFilter, l)}
          onTap={() => bloc.add(new TourVisitListFiltersEvent(TourVisitType.all, bloc.state.stateFilter))}
        />
      )}
      <Box sx={{ flex: 1 }} />
      {state.routePoints.length > 0 && (
        <Button
          size="small"
          variant="text"
          startIcon={<MapIcon />}
          sx={{ textTransform: 'none', fontWeight: 700 }}
          onClick={() =>
            void navigator.push(
              '/tourVisitMap',
              new TourVisitMapArgs({ points: state.routePoints, currentLocation: state.currentPosition }),
            )
          }
        >
          {l.tourMapShowVisitsOnMap}
        </Button>
      )}
    </Box>
  );
}

interface Section {
  readonly key: string;
  readonly title: string;
  readonly icon: ReactNode;
  readonly visits: readonly TourVisitEntity[];
}

/** The four sections of the list, in the list's order; empty ones are left out. */
export function visitSections(visits: readonly TourVisitEntity[], l: AppLocalizations): Section[] {
  const isActive = (visit: TourVisitEntity) =>
    visit.fldVaziat === TourVaziat.darHaleVisit.code || visit.fldVaziat === TourVaziat.draft.code;
  const isVisited = (visit: TourVisitEntity) => visit.fldVaziat === TourVaziat.visitShode.code;
  const rest = (type: TourVisitType) => (visit: TourVisitEntity) =>
    visit.fldType === type.code && !isActive(visit) && !isVisited(visit);
  const sections: Section[] = [
    {
      key: 'active',
      title: l.tourListActiveVisit,
      icon: <PlayCircleIcon />,
      visits: visits.filter(isActive),
    },
    {
      key: 'visited',
      title: l.tourListVisitedStatus,
      icon: <CheckCircleIcon />,
      visits: visits.filter(isVisited),
    },
    {
      key: 'tour',
      title: l.tourListTitle,
      icon: <RouteIcon />,
      visits: visits.filter(rest(TourVisitType.tour)),
    },
    {
      key: 'free',
      title: l.visitListFreeList,
      icon: <WalkIcon />,
      visits: visits.filter(rest(TourVisitType.free)),
    },
  ];
  return sections.filter((section) => section.visits.length > 0);
}

function SectionHeader({ title, icon }: { readonly title: string; readonly icon: ReactNode }): ReactNode {
  return (
    <Box
      role="heading"
      aria-level={2}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: 'background.default',
        color: 'text.primary',
        '& svg': { color: 'primary.main' },
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
      <Box sx={{ flex: 1, height: '1px', backgroundColor: 'divider' }} />
    </Box>
  );
}

function invoiceFullySent(visit: TourVisitEntity, state: TourVisitListState): boolean {
  const number = visit.orderNumber;
  return number !== null && number >= 1 && state.invoiceSynced.get(number) === true;
}

/**
 * The visits in their sections. With a `header` (on a short screen) the header stands in the scrolling
 * box above the sections and scrolls away with them, in every state of the list.
 */
function TourVisitSectionedList({ header }: { readonly header?: ReactNode }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(TourVisitListBloc);
  // The cards of a new state are drawn a part at a time between other tasks (a deferred render), not
  // in the one task of the state's arrival: the first list of a hidden tab comes right after the home.
  const state = useDeferredValue(useBlocState(bloc));
  const services = useTourVisitListServices();
  const focus = useOwnedBloc(() => services.createFocusCubit());
  // A new request rebuilds the list, which then looks for the visit.
  const focusedId = useBlocState(focus);
  const scroller = useRef<HTMLDivElement | null>(null);
  const drawnCards = useRowsDrawnWhileHidden(state.status === 'loading' ? 0 : state.visits.length);
  const cards = useRef(new Map<number, HTMLDivElement>());
  const tabChanges = useContext(TabChangesContext);
  useEffect(() => tabChanges?.subscribe(() => scroller.current?.scrollTo({ top: 0 })), [tabChanges]);
  // After every build while a visit is asked for: scroll to it once it is in the list.
  useEffect(() => {
    const id = focusedId;
    if (id === undefined || scroller.current === null) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!state.visits.some((visit) => visit.Id === id)) return;
      focus.shown();
      const card = cards.current.get(id);
      if (card !== undefined && scroller.current !== null) animateScrollIntoView(scroller.current, card);
    });
    return () => cancelAnimationFrame(frame);
  });

  const stateView =
    state.status === 'loading' ? (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    ) : state.status === 'failure' ? (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadFailedView title={l.loadFailed} onRetry={() => bloc.add(new TourVisitListLoadEvent())} />
      </Box>
    ) : state.visits.length === 0 ? (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <EmptyStateView
          icon={<EventBusyIcon />}
          title={l.visitListNoVisits}
          message={l.visitListTryOtherDate}
        />
      </Box>
    ) : undefined;
  const sections = stateView === undefined ? visitSections(state.visits, l) : [];
  // In a home tab not shown yet, the cards come one at a time when the page is idle, in the list's order.
  let cardsLeft = drawnCards;
  const drawnSections = sections.map((section) => {
    const visits = section.visits.slice(0, Math.max(0, cardsLeft));
    cardsLeft -= visits.length;
    return { ...section, visits };
  });
  if (stateView !== undefined && header === undefined) return stateView;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ScrollToTopButton controller={scroller} padding={scrollToTopPadding}>
        <Box
          ref={scroller}
          data-testid="tour-visit-sections"
          sx={{
            height: '100%',
            overflowY: 'auto',
            paddingInline: 2,
            // Below the last card: the new-order button and the back-to-top button above the help button.
            paddingBottom: `calc(${scrollToTopPadding.bottom} + ${scrollToTopButtonSize + 12}px)`,
          }}
        >
          {header !== undefined && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, paddingBlock: 2 }}>{header}</Box>
          )}
          {stateView ??
            drawnSections
              .filter((section) => section.visits.length > 0)
              .map((section) => (
                <Box key={section.key} component="section" data-testid={`tour-visit-section-${section.key}`}>
                  <SectionHeader title={section.title} icon={section.icon} />
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                    {section.visits.map((visit, index) => (
                      <TourVisitCard
                        key={visit.Id ?? `${section.key}-${index}`}
                        tourVisit={visit}
                        invoiceFullySent={invoiceFullySent(visit, state)}
                        cardRef={(element) => {
                          if (visit.Id === null) return;
                          if (element) cards.current.set(visit.Id, element);
                          else cards.current.delete(visit.Id);
                        }}
                      />
                    ))}
                  </Box>
                </Box>
              ))}
        </Box>
      </ScrollToTopButton>
    </Box>
  );
}

/** Shows each new notice of the list once, as a snack bar. */
function NoticeListener(): ReactNode {
  const l = useAppLocalizations();
  useNoticeSnackBar(
    useBloc(TourVisitListBloc),
    (state) => state.noticeCount,
    (state) => (state.notice === 'currentLocationUnavailable' ? l.mapCurrentLocationUnavailable : undefined),
  );
  return null;
}

/** The visit list screen; with `embedded` it leaves out the app bar and the new-order button. */
export function TourVisitListView({ embedded }: { readonly embedded: boolean }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const search = useRef<HTMLInputElement | null>(null);
  const bloc = useBloc(TourVisitListBloc);
  // Loaded once mounted: a bloc made by a render that React throws away (a tab built in a transition
  // that was interrupted) is never closed, and must not follow the visits for the rest of the session.
  useEffect(() => bloc.add(new TourVisitListLoadEvent()), [bloc]);

  // The search field lets go of the focus when the on-screen keyboard closes. The field has no focus
  // when the list mounts, and asking the keyboard then would lay the new screen out before its paint;
  // a focus on the field is an event that asks it.
  useEffect(() => {
    const keyboard = onScreenKeyboard();
    let wasOpen = false;
    return keyboard.subscribe(() => {
      const open = keyboard.isOpen();
      if (wasOpen && !open) search.current?.blur();
      wasOpen = open;
    });
  }, []);

  // On a short screen (a phone held sideways) the header scrolls away with the visits.
  const short = useShortScreen();
  // In a home tab not shown yet, the header's parts and then the list come one at a time when the page
  // is idle, each in a task of its own; all at once where the page is shown.
  const parts = useRowsDrawnWhileHidden(5);
  const header = (
    <>
      {parts >= 1 && <Header />}
      {parts >= 2 && <TourVisitDateField />}
      {parts >= 3 && <TourVisitSearchBar inputRef={search} />}
      {parts >= 4 && <TourVisitSummaryRow />}
    </>
  );
  const list = parts >= 5 && <TourVisitSectionedList header={short ? header : undefined} />;
  return (
    <Box
      data-testid="tour-visit-list"
      sx={{
        height: embedded ? '100%' : '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <FollowShown gate={bloc.shown} />
      {!embedded && (
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
              {l.navVisits}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {short ? (
        list
      ) : (
        <>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, padding: 2, paddingBottom: 0 }}>
            {header}
          </Box>
          {list}
        </>
      )}
      <NoticeListener />
      {!embedded && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigator.push('/order/createOrderFlow')}
          sx={{ position: 'fixed', bottom: 16, insetInlineEnd: 16, textTransform: 'none', fontWeight: 700 }}
        >
          <AddIcon sx={{ marginInlineEnd: 1 }} />
          {l.homeNewOrder}
        </Fab>
      )}
    </Box>
  );
}
