import {
  AppBar,
  Box,
  Button,
  Chip,
  CircularProgress,
  Fab,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import {
  measureElement as measuredHeight,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { FollowShown } from '../../../../core/navigation/shown-gate';
import { SortType } from '../../../../core/shared-enums';
import { useValueAfterPaint } from '../../../../core/ui/after-paint';
import { useNewListUnpainted } from '../../../../core/ui/new-list';
import { useRowsDrawnWhileHidden, useTabShown } from '../../../../core/ui/shown-tab';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { AppBackButton, EmptyStateView } from '../../../../core/ui/cards-and-state-views';
import { ErrorIcon } from '../../../../core/ui/data-tool-icons';
import { CustomerFilterSheet } from './customer-filter-sheet';
import { CustomerSortDialog } from './customer-sort-dialog';
import { FilterSortButtons } from '../../../../core/ui/list-toolbar-buttons';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { AppSearchField } from '../../../../core/ui/search-fields';
import { useNoticeSnackBar, useSnackBar } from '../../../../core/ui/snack-bar';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { useTextController } from '../../../../core/ui/text-controller';
import { AddNewCustomerArgs } from '../../domain/customer-route-args';
import { CustomerGroup } from '../../domain/customer-group';
import { allGroupsEntry } from '../../domain/customer-group-lookups';
import { CustomerCard, type CustomerChooseMode } from '../card/customer-card';
import { CustomerStartCubit } from '../card/customer-start-cubit';
import { CustomerScreenServices, useCustomerScreenServices } from '../customer-screen-services';
import { PersonAddIcon, PersonIcon } from '../customer-icons';
import {
  CustomerListBloc,
  CustomerListFiltersChanged,
  CustomerListLoadMore,
  CustomerListSortChanged,
  CustomerListStarted,
  type CustomerListState,
} from './customer-list-bloc';
import { floatingActionClearance, floatingButtonsClearance } from '../../../../core/ui/page-help-scope';

export interface CustomerListPageProps {
  /** Starting an order from a card replaces this page. */
  readonly replaceOnStart?: boolean;
  /** The order flow's customer step: the cards choose the order's customer instead of starting one. */
  readonly choose?: CustomerChooseMode;
  /** The customer is chosen last, for a draft order: the page says it is the last step. */
  readonly draftPrompt?: boolean;
  /** Inside the home shell's customers tab: no back button and no add button (the tab has its own). */
  readonly tabMode?: boolean;
}

/** The customer list with a list bloc and a visit start check of its own, closed with the page. */
export function CustomerListPage({
  replaceOnStart = false,
  choose,
  draftPrompt = false,
  tabMode = false,
}: CustomerListPageProps): ReactNode {
  const services = useCustomerScreenServices();
  return (
    <CustomerScreenServices.Provider value={services}>
      <BlocProvider
        type={CustomerListBloc}
        create={() => {
          const bloc = services.createListBloc();
          bloc.add(new CustomerListStarted());
          return bloc;
        }}
      >
        <FollowListShown />
        <BlocProvider type={CustomerStartCubit} create={services.createStartCubit}>
          <ShownListStateScope>
            <CustomerListView
              replaceOnStart={replaceOnStart}
              choose={choose}
              draftPrompt={draftPrompt}
              tabMode={tabMode}
            />
          </ShownListStateScope>
        </BlocProvider>
      </BlocProvider>
    </CustomerScreenServices.Provider>
  );
}

/** Keeps the list bloc told whether its page is shown: a covered list reads nothing. */
function FollowListShown(): ReactNode {
  return <FollowShown gate={useBloc(CustomerListBloc).shown} />;
}

/** "/order/chooseCustomer": the customer list in browse mode. */
export function CustomerListRoutePage({ args }: { readonly args?: unknown }): ReactNode {
  return <CustomerListPage replaceOnStart={args === true} />;
}

const ShownListState = createContext<CustomerListState | undefined>(undefined);

/**
 * Whether the screen keeps `shown` for `next`: a new search, filter or order clears the list while its
 * first page is read, and the rows at hand stay on the screen until the new ones arrive (or it fails,
 * or matches nothing), so that the list is neither taken down for a spinner nor built again per key.
 */
function keepsShownList(shown: CustomerListState, next: CustomerListState): boolean {
  return next.status === 'loading' && next.items.length === 0 && !next.hasError && shown.items.length > 0;
}

/** The bloc's state without the cleared lists of reads in flight (see `keepsShownList`). */
function useListWithoutClearing(state: CustomerListState): CustomerListState {
  const [held, setHeld] = useState(state);
  if (held !== state && !keepsShownList(held, state)) {
    setHeld(state);
    return state;
  }
  return held;
}

/**
 * The list's state as the screen draws it: a change one painted frame after it, so that a keystroke's
 * own frame holds only the field's new text and the rows, count and chips follow in the next. Rows that
 * arrive once that frame is painted are drawn at once: waiting for another frame would only delay them.
 */
function ShownListStateScope({ children }: { readonly children: ReactNode }): ReactNode {
  const state = useBlocState(useBloc(CustomerListBloc));
  const current = useListWithoutClearing(state);
  const painted = useValueAfterPaint(current);
  const searchPainted = useValueAfterPaint(state.searchText) === state.searchText;
  const rowsArrived = current.items.length > 0 && current.items !== painted.items;
  const shown = useDeferredValue(rowsArrived && searchPainted ? current : painted);
  return <ShownListState.Provider value={shown}>{children}</ShownListState.Provider>;
}

function useShownListState(): CustomerListState {
  const state = useContext(ShownListState);
  if (state === undefined) throw new Error('The customer list is drawn outside its state scope');
  return state;
}

/** What the search bar draws of the state: the filters and the order (its field owns the search text). */
const searchBarFields = [
  'group',
  'blacklistedOnly',
  'debtorsOnly',
  'creditorsOnly',
  'visitedOnly',
  'orderedOnly',
  'newOnly',
  'locationFilter',
  'sortBy',
  'sortType',
] as const satisfies readonly (keyof CustomerListState)[];

/** The search bar, drawn again when the filters or the order change, not for every new list. */
function SearchBar(): ReactNode {
  return <ChoicesSearchBar state={useShownListState()} />;
}

const ChoicesSearchBar = memo(SearchBarView, (before, after) =>
  searchBarFields.every((field) => before.state[field] === after.state[field]),
);

function SearchBarView({ state }: { readonly state: CustomerListState }): ReactNode {
  const l = useAppLocalizations();
  const services = useCustomerScreenServices();
  const bloc = useBloc(CustomerListBloc);
  const controller = useTextController(state.searchText);
  const [sheet, setSheet] = useState<'filter' | 'sort' | undefined>(undefined);
  useEffect(
    () =>
      controller.subscribe((text) => {
        if (text !== bloc.state.searchText) bloc.add(new CustomerListFiltersChanged({ searchText: text }));
      }),
    [controller, bloc],
  );
  const filtered =
    state.group.fldCodeGroup !== '' ||
    state.blacklistedOnly ||
    state.debtorsOnly ||
    state.creditorsOnly ||
    state.visitedOnly ||
    state.orderedOnly ||
    state.newOnly ||
    state.locationFilter !== 'all';
  const sorted = state.sortBy !== 'none';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppSearchField controller={controller} hint={l.customerListSearch} />
      </Box>
      <FilterSortButtons
        filtered={filtered}
        sorted={sorted}
        onFilter={() => setSheet('filter')}
        onSort={() => setSheet('sort')}
      />
      <CustomerFilterSheet
        open={sheet === 'filter'}
        initial={{
          group: state.group,
          blacklistedOnly: state.blacklistedOnly,
          positiveBalanceOnly: state.debtorsOnly,
          negativeBalanceOnly: state.creditorsOnly,
          visitedOnly: state.visitedOnly,
          orderedOnly: state.orderedOnly,
          longCodeOnly: state.newOnly,
          locationFilter: state.locationFilter,
        }}
        createGroupBloc={services.createGroupPickerBloc}
        onClose={() => setSheet(undefined)}
        onApply={(choice) =>
          bloc.add(
            new CustomerListFiltersChanged({
              group: new CustomerGroup(choice.group.code, choice.group.name),
              blacklistedOnly: choice.blacklistedOnly,
              debtorsOnly: choice.positiveBalanceOnly,
              creditorsOnly: choice.negativeBalanceOnly,
              visitedOnly: choice.visitedOnly,
              orderedOnly: choice.orderedOnly,
              newOnly: choice.longCodeOnly,
              locationFilter: choice.locationFilter,
            }),
          )
        }
      />
      <CustomerSortDialog
        open={sheet === 'sort'}
        initial={{ sortBy: state.sortBy, sortType: state.sortType }}
        onClose={() => setSheet(undefined)}
        onConfirm={(choice) =>
          bloc.add(new CustomerListSortChanged(choice.sortType ?? SortType.asc, choice.sortBy))
        }
      />
    </Box>
  );
}

/**
 * Where a row stands, apart from its offset: the offset is an inline style, so that a row moved by a
 * measurement is not a new style rule to make and insert.
 */
const rowPlace = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  paddingBottom: 1.5,
} as const;

/** A card's height before it is measured. */
const rowEstimate = 236;

/** The cards of the list: only the rows in view are drawn; the next page loads near the end. */
function CustomerRows({
  replaceOnStart,
  choose,
}: {
  readonly replaceOnStart: boolean;
  readonly choose: CustomerChooseMode | undefined;
}): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(CustomerListBloc);
  const state = useShownListState();
  const scroller = useRef<HTMLDivElement | null>(null);
  const items = state.items;
  // A card is a tall tree of its own: two beyond the screen are enough to scroll into. A new list (a
  // key in the search) draws the cards on the screen first, and the two beyond it once that is shown;
  // a list that grew or changed a customer keeps them.
  const newList = useNewListUnpainted(items, (customer) => customer.fldCodetafzili);
  const shown = useTabShown();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowEstimate,
    overscan: newList ? 0 : 2,
    // A row is its place in the list: a new list fills the cards at hand instead of building new ones.
    getItemKey: (index) => index,
    // Under another page the list is not displayed and reports a box of no size: the rows in view stay
    // as they are, instead of being taken down to fit no height and built again once the page shows.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 || rect.height > 0) report(rect);
      }),
    measureElement: (element, entry, instance) => {
      const kept = instance.itemSizeCache.get(instance.indexFromElement(element));
      // In a tab not shown, a row waits for the browser's report of its size instead of having the page
      // laid out at once to read it: nobody sees it drawn at the estimate meanwhile.
      if (entry === undefined && !shown) return kept ?? rowEstimate;
      // Under another page the list is not displayed and its rows report no height: they keep the one
      // they had, or the virtualizer would take each row at the top for one above the screen and
      // scroll the list by its height when it shows again.
      const height = measuredHeight(element, entry, instance);
      return height === 0 ? (kept ?? rowEstimate) : height;
    },
  });
  // A card filled with another customer may be of another height: the rows' heights are taken again
  // before the new list is drawn, so that no card is drawn over its neighbour (the virtualizer itself
  // measures a row when it is first drawn and, a frame late, when its size changes). A list not shown
  // (a page above it) has no height to take.
  useLayoutEffect(() => {
    for (const row of scroller.current?.querySelectorAll<HTMLElement>(':scope > * > [data-index]') ?? []) {
      const height = row.offsetHeight;
      if (height > 0) virtualizer.resizeItem(Number(row.dataset.index), height);
    }
  }, [items, virtualizer]);
  const rows = virtualizer.getVirtualItems();
  // In a home tab not shown yet, the cards come one at a time when the page is idle.
  const drawnRows = rows.slice(0, useRowsDrawnWhileHidden(rows.length));
  const last = rows.at(-1)?.index ?? -1;
  useEffect(() => {
    if (items.length > 0 && last >= items.length - 10 && !state.reachedEnd && !state.hasError) {
      bloc.add(new CustomerListLoadMore());
    }
  }, [bloc, last, items.length, state.reachedEnd, state.hasError]);

  if (items.length === 0) {
    if (state.status === 'loading') {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    }
    if (state.hasError) {
      return (
        <EmptyStateView
          icon={<ErrorIcon />}
          title={l.customerListLoadFailed}
          action={
            <Button variant="contained" onClick={() => bloc.add(new CustomerListLoadMore())}>
              {l.routeReportTryAgain}
            </Button>
          }
        />
      );
    }
    return (
      <EmptyStateView
        icon={<PersonIcon />}
        title={l.customerListEmpty}
        message={l.customerListAdjustSearch}
      />
    );
  }
  return (
    <Box
      ref={scroller}
      data-testid="customer-list"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingInline: 2,
        paddingBottom: floatingButtonsClearance(floatingActionClearance),
      }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {drawnRows.map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={rowPlace}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <CustomerCard customer={items[row.index]!} replaceOnStart={replaceOnStart} choose={choose} />
          </Box>
        ))}
      </Box>
      {state.status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
          <CircularProgress size={24} />
        </Box>
      )}
      {state.hasError && (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
          <Button onClick={() => bloc.add(new CustomerListLoadMore())}>{l.customerListLoadMore}</Button>
        </Box>
      )}
    </Box>
  );
}

/** Shows each new notice of the list once. */
function NoticeListener(): ReactNode {
  const l = useAppLocalizations();
  useNoticeSnackBar(
    useBloc(CustomerListBloc),
    (state) => state.noticeSerial,
    (state) =>
      state.notice === 'currentLocationUnavailable'
        ? l.visitCurrentLocationFailed
        : state.notice === 'loadFailed'
          ? l.customerListLoadFailed
          : undefined,
  );
  return null;
}

function CountLine(): ReactNode {
  const l = useAppLocalizations();
  const state = useShownListState();
  const locale = localeOfCatalogue(l);
  return (
    <Typography data-testid="customer-count" variant="body2" sx={{ fontWeight: 700 }}>
      {`${inLocaleDigits(String(state.items.length), locale)}${state.reachedEnd ? '' : '+'} ${l.customerListCustomersUnit}`}
    </Typography>
  );
}

/** Opens the customer form for a new customer when this device may add customers. */
function AddCustomerButton(): ReactNode {
  const l = useAppLocalizations();
  const starter = useBloc(CustomerStartCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const add = () => {
    if (!starter.newCustomerAllowed()) {
      snackBar.show(l.customerAddNotAllowed);
      return;
    }
    void navigator.push('/addNewAshkhas', new AddNewCustomerArgs({ assignToOrderFlow: false }));
  };
  return (
    <Tooltip title={l.customerAdd}>
      <IconButton aria-label={l.customerAdd} onClick={add} sx={{ marginInlineStart: 'auto' }}>
        <PersonAddIcon />
      </IconButton>
    </Tooltip>
  );
}

/** In the order flow: a new customer for this order, offered only where this device may add customers. */
function AddOrderCustomerButton(): ReactNode {
  const l = useAppLocalizations();
  const allowed = useBlocSelector(useBloc(CustomerStartCubit), (state) => state.newCustomerAllowed);
  const navigator = useAppNavigator();
  if (!allowed) return null;
  return (
    <Fab
      variant="extended"
      color="primary"
      data-testid="flow-add-customer"
      onClick={() =>
        void navigator.push('/addNewAshkhas', new AddNewCustomerArgs({ assignToOrderFlow: true }))
      }
      sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, gap: 1 }}
    >
      <PersonAddIcon />
      {l.customerAdd}
    </Fab>
  );
}

/** The order flow's step heading: the last step of a draft order, or the plain choice. */
function ChooseHeading({ draftPrompt }: { readonly draftPrompt: boolean }): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box data-testid="choose-customer-heading" sx={{ display: 'grid', gap: 0.5, justifyItems: 'start' }}>
      {draftPrompt && (
        <>
          <Chip size="small" color="primary" variant="outlined" label={l.orderStepThreeOfThree} />
          <Typography variant="h6" sx={{ fontWeight: 800 }}>
            {l.orderSelectCustomer}
          </Typography>
        </>
      )}
      <Typography noWrap variant="body2" color="text.secondary" sx={{ maxWidth: '100%' }}>
        {draftPrompt ? l.orderSelectCustomerHint : l.visitListSelectACustomer}
      </Typography>
    </Box>
  );
}

/** One removable chip per active filter; removing one clears that filter alone. */
function FilterChips(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(CustomerListBloc);
  const state = useShownListState();
  const flags = [
    ['blacklistedOnly', l.customerFilterBlacklist],
    ['debtorsOnly', l.statementDebtor],
    ['creditorsOnly', l.statementCreditor],
    ['visitedOnly', l.customerFilterVisited],
    ['orderedOnly', l.customerFilterOrdered],
    ['newOnly', l.customerFilterNew],
  ] as const;
  const chips: { readonly key: string; readonly label: string; readonly clear: () => void }[] = [];
  const change = (filters: ConstructorParameters<typeof CustomerListFiltersChanged>[0]) =>
    bloc.add(new CustomerListFiltersChanged(filters));
  if (state.group.fldCodeGroup !== '') {
    chips.push({
      key: 'group',
      label: `${l.customerFilterGroup}: ${state.group.fldNameGroup}`,
      clear: () => change({ group: allGroupsEntry }),
    });
  }
  for (const [name, label] of flags) {
    if (state[name]) chips.push({ key: name, label, clear: () => change({ [name]: false }) });
  }
  if (state.locationFilter !== 'all') {
    chips.push({
      key: 'location',
      label:
        state.locationFilter === 'withLocation' ? l.customerFilterWithLocation : l.customerFilterNoLocation,
      clear: () => change({ locationFilter: 'all' }),
    });
  }
  if (chips.length === 0) return null;
  return (
    <Box data-testid="customer-filter-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {chips.map((chip) => (
        <Chip key={chip.key} size="small" label={chip.label} onDelete={chip.clear} />
      ))}
    </Box>
  );
}

/** The list screen's body; drawn inside the page's bloc and its `ShownListStateScope`. */
export function CustomerListView({
  replaceOnStart,
  choose,
  draftPrompt = false,
  tabMode = false,
}: {
  readonly replaceOnStart: boolean;
  readonly choose?: CustomerChooseMode;
  readonly draftPrompt?: boolean;
  readonly tabMode?: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  useCustomerScreenServices();
  const inOrderFlow = choose !== undefined;
  // In a home tab not shown yet, the bar, the search bar, the lines under it and then the list come one
  // at a time when the page is idle, each in a task of its own; all at once where the page is shown.
  const parts = useRowsDrawnWhileHidden(4);
  return (
    <Box
      sx={{
        height: tabMode ? '100%' : '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {parts >= 1 && (
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar sx={{ gap: 1 }}>
            {!tabMode && <AppBackButton />}
            <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
              {draftPrompt ? l.orderSelectCustomer : l.customerCardCustomers}
            </Typography>
            {!inOrderFlow && !tabMode && <AddCustomerButton />}
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, padding: 2, paddingBottom: 1 }}>
        {inOrderFlow && <ChooseHeading draftPrompt={draftPrompt} />}
        {parts >= 2 && <SearchBar />}
        {parts >= 3 && <CountLine />}
        {parts >= 3 && <FilterChips />}
      </Box>
      {parts >= 4 && <CustomerRows replaceOnStart={replaceOnStart} choose={choose} />}
      <NoticeListener />
      {inOrderFlow && <AddOrderCustomerButton />}
    </Box>
  );
}
