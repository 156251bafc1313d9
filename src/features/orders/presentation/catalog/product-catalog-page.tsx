import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocSelector, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { ListState, ListViewMode, SortType } from '../../../../core/shared-enums';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { useMeasuredHeight, useShortScreen } from '../../../../core/ui/short-screen';
import { AppBackButton, EmptyStateView, LoadFailedView } from '../../../../core/ui/cards-and-state-views';
import { FolderIcon, InventoryIcon } from '../../../../core/ui/data-tool-icons';
import {
  allProductGroups,
  type CatalogProductItem,
  ProductGroupPickerSheet,
  ProductImage,
  type ProductRefreshCubit,
  ProductSortBy,
} from '../../../products';
import { useOrderScreenServices } from '../order-screen-services';
import { CloseIcon } from '../../../../core/ui/kit-icons';
import { useAfterDelay } from '../../../../core/ui/after-paint';
import { textStyle, themedStyles, WithSharedClasses } from '../../../../core/ui/shared-styles';
import { useNewListUnpainted } from '../../../../core/ui/new-list';
import { ProductFilterSheet } from './product-filter-sheet';
import type { GroupRef } from '../../../../core/ui/list-filter-choices';
import { ActiveFilterChip } from '../../../../core/ui/list-toolbar-buttons';
import { ProductSortDialog } from './product-sort-dialog';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  inLocaleDigits,
  inCatalogueWords,
} from '../../../../core/ui/number-formatting';
import { SearchFilterBar } from '../../../../core/ui/search-fields';
import {
  type TextController,
  useControllerText,
  useTextController,
} from '../../../../core/ui/text-controller';
import type { VisitorSettingsBloc } from '../order-line-editor-bloc';
import { type CatalogOrderFlow, ProductCatalogArgs } from './catalog-order-flow';
import { CatalogInlineRow } from './catalog-inline-list';
import { CatalogScopeContext, useCatalogScope } from './catalog-scope';
import { CatalogCarouselCard } from './catalog-views';
import { CatalogueItemDialog } from './catalogue-item-dialog';
import {
  ChangeCatalogViewModeEvent,
  LoadMoreCatalogEvent,
  type OrderProductListBloc,
  RetryCatalogEvent,
  ProductCatalogFiltersEvent,
  SearchCatalogEvent,
  SelectCatalogGroupEvent,
  SortCatalogEvent,
} from './order-product-list-bloc';
import { CarouselIcon, EditNoteIcon, ListIcon, UnfoldIcon } from './catalog-icons';
import { groupDisplayName } from '../../../../core/ui/list-filter-choices';

/** The settlement code of an order without a chosen price type. */
const defaultPriceTypeCode = '1000';

/** How many rows before the end of the loaded rows the list asks for the next page. */
const loadMoreAhead = 10;

/** The full-screen carousel of the catalogue items as they were when it opened. */
export function ProductCatalogPage({ args }: { readonly args: ProductCatalogArgs }): ReactNode {
  const l = useAppLocalizations();
  const rtl = document.documentElement.dir === 'rtl';
  const [items] = useState(args.items);
  return (
    <CatalogScopeContext.Provider
      value={{
        visitorSettings: args.visitorSettings,
        orderFlow: args.orderFlow,
        productRefresh: args.productRefresh,
      }}
    >
      <Box
        data-testid="product-catalog-page"
        sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar>
            <AppBackButton />
            <Typography variant="h6">{l.catalogTitle}</Typography>
          </Toolbar>
        </AppBar>
        <Box
          data-testid="catalog-carousel"
          dir="ltr"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            padding: '8px',
          }}
        >
          {items.map((item) => (
            <Box
              key={item.productCode}
              dir={rtl ? 'rtl' : 'ltr'}
              sx={{ flex: '0 0 94%', padding: '0 4px', scrollSnapAlign: 'center', height: '100%' }}
            >
              <CatalogCarouselCard item={item} />
            </Box>
          ))}
        </Box>
      </Box>
    </CatalogScopeContext.Provider>
  );
}

function ActiveCatalogFiltersRow({ bloc }: { readonly bloc: OrderProductListBloc }): ReactNode {
  const l = useAppLocalizations();
  const state = useBlocState(bloc);
  const flags = [
    ['onlyInStock', l.productFilterInStock],
    ['onlyDiscounted', l.productFilterDiscounted],
    ['onlyWithGift', l.productsWithFreebie],
    ['onlyWithExpiry', l.productFilterWithExpiry],
  ] as const;
  const set = flags.filter(([flag]) => state[flag]);
  if (set.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} data-testid="active-filters">
      {set.map(([flag, label]) => (
        <ActiveFilterChip
          key={flag}
          label={label}
          onTap={() => {
            const next = { ...state, [flag]: false };
            bloc.add(
              new ProductCatalogFiltersEvent(
                next.onlyInStock,
                next.onlyDiscounted,
                next.onlyWithGift,
                next.onlyWithExpiry,
                state.group,
              ),
            );
          }}
        />
      ))}
    </Box>
  );
}

function CatalogGroupFilterButton({ bloc }: { readonly bloc: OrderProductListBloc }): ReactNode {
  const l = useAppLocalizations();
  const services = useOrderScreenServices();
  const group = useBlocSelector(bloc, (state) => state.group);
  const [open, setOpen] = useState(false);
  const filtered = group.code !== '';
  return (
    <>
      <Box
        component="button"
        type="button"
        data-testid="group-filter-button"
        onClick={() => setOpen(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          padding: '8px 12px',
          borderRadius: '12px',
          border: 1,
          borderColor: filtered ? 'primary.main' : 'divider',
          backgroundColor: filtered ? 'rgba(25,118,210,0.08)' : 'transparent',
          color: 'text.primary',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <FolderIcon fontSize="small" color={filtered ? 'primary' : 'action'} />
        <Typography noWrap sx={{ flex: 1, textAlign: 'start' }} data-testid="group-filter-text">
          {`${l.orderGroupLabel} ${groupDisplayName(group, l.allGroupsEntryName)}`}
        </Typography>
        {filtered ? (
          <Tooltip title={l.orderClearGroupFilter}>
            <IconButton
              size="small"
              aria-label={l.orderClearGroupFilter}
              onClick={(event) => {
                event.stopPropagation();
                bloc.add(new SelectCatalogGroupEvent(allProductGroups));
              }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        ) : (
          <UnfoldIcon fontSize="small" />
        )}
      </Box>
      <ProductGroupPickerSheet<GroupRef>
        open={open}
        current={group}
        createBloc={services.createGroupPickerBloc}
        onClose={(picked) => {
          setOpen(false);
          if (picked !== undefined) bloc.add(new SelectCatalogGroupEvent(picked));
        }}
      />
    </>
  );
}

function CatalogToolbar({
  bloc,
  onOpenCatalog,
}: {
  readonly bloc: OrderProductListBloc;
  readonly onOpenCatalog: (items: readonly CatalogProductItem[]) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const count = useBlocSelector(bloc, (state) => state.totalCount);
  const viewMode = useBlocSelector(bloc, (state) => state.viewMode);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography data-testid="catalog-count" sx={{ fontWeight: 700, flex: 1 }}>
        {`${l.catalogProductsCount}: ${inLocaleDigits(String(count), locale)}`}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={viewMode.name}
        onChange={(_, value: string | null) => {
          if (value === 'catalog') {
            if (bloc.state.items.length > 0) {
              void bloc.allItems().then((items) => {
                if (items.length > 0) onOpenCatalog(items);
              });
            }
          } else if (value === 'list') bloc.add(new ChangeCatalogViewModeEvent(ListViewMode.list));
          else if (value === 'inline') bloc.add(new ChangeCatalogViewModeEvent(ListViewMode.inline));
        }}
      >
        <ToggleButton value="list" aria-label={l.productViewList}>
          <Tooltip title={l.productViewList}>
            <ListIcon fontSize="small" />
          </Tooltip>
        </ToggleButton>
        <ToggleButton value="catalog" aria-label={l.productViewCatalog}>
          <Tooltip title={l.productViewCatalog}>
            <CarouselIcon fontSize="small" />
          </Tooltip>
        </ToggleButton>
        <ToggleButton value="inline" aria-label={l.productViewInline}>
          <Tooltip title={l.productViewInline}>
            <EditNoteIcon fontSize="small" />
          </Tooltip>
        </ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * The styles of a catalogue row, made once per theme: a new list draws many rows at once, and each
 * row's elements then take ready class names (the look of the toolkit's boxes and texts it replaces).
 */
const catalogRowStyles = themedStyles((theme) => ({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: theme.spacing(1) },
  row: {
    display: 'flex',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1),
    borderRadius: '12px',
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
    minHeight: 88,
    boxSizing: 'border-box',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  picture: { width: 72, flex: '0 0 72px' },
  texts: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  name: textStyle(theme, 'body1', { fontWeight: 700 }, true),
  // The code and the stock keep the row's ink (the toolkit's text gave them no colour of their own).
  code: textStyle(theme, 'caption', {}, true),
  figures: {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: theme.spacing(1),
  },
  price: textStyle(theme, 'body2', { fontWeight: 700 }, true),
  stock: textStyle(theme, 'body2'),
}));

/**
 * One product row of the list: picture, name, code, price and the stock left to sell. A tap on the row,
 * or a long press (the browser's context menu of the picture does not open), opens the product dialog
 * of its line, where the quantity, the unit and a permitted price or discount are entered; a tap on the
 * picture opens its gallery instead.
 */
const CatalogRow = memo(function CatalogRow({
  item,
  hideStock,
  onOpenLine,
}: {
  readonly item: CatalogProductItem;
  readonly hideStock: boolean;
  readonly onOpenLine: (productCode: string) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const price = item.vatEnabled ? item.unitPrice * (item.vatPercent / 100 + 1) : item.unitPrice;
  const onOpen = () => onOpenLine(item.productCode);
  return (
    <WithSharedClasses
      styles={catalogRowStyles}
      render={(c) => (
        <div
          data-testid="catalog-row"
          role="button"
          tabIndex={0}
          className={c.row}
          // Named by what it shows (the picture has no text): name, code, price and the stock left to sell.
          onClick={onOpen}
          onContextMenu={(event) => {
            event.preventDefault();
            onOpen();
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onOpen();
          }}
        >
          <div className={c.picture} onClick={(event) => event.stopPropagation()}>
            <ProductImage
              productCode={item.productCode}
              picturePath={item.picturePath}
              height={70}
              borderRadius={8}
            />
          </div>
          <div className={c.texts}>
            <p className={c.name}>{item.productName}</p>
            <span className={c.code}>{`${l.productCode}: ${inLocaleDigits(item.productCode, locale)}`}</span>
            {/* On a narrow phone the stock goes under the price rather than losing its figure. */}
            <div className={c.figures}>
              <p className={c.price}>{inLocaleDigits(formatAmountWithCurrency(price), locale)}</p>
              {!hideStock && (
                <p className={c.stock}>
                  {`${l.stockAvailableForSale}: ${formatNumberForLocale(locale, item.availableUnits)} ${inCatalogueWords(item.product.fldNameVahed)}`}
                </p>
              )}
            </div>
          </div>
        </div>
      )}
    />
  );
});

/** How long the first rows may take before the list shows that it is loading them. */
const loadingShownAfterMs = 400;

/**
 * The list's progress indicator, shown once its rows take a while: an indicator that spins from the
 * first frame makes the page draw frames while it builds the rows.
 */
function CatalogLoading(): ReactNode {
  return useAfterDelay(loadingShownAfterMs) ? <CircularProgress data-testid="catalog-loading" /> : null;
}

/** The key of a product's row in the list's view. */
function rowKey(inline: boolean, item: CatalogProductItem): string {
  return `${inline ? 'inline' : 'list'}-${item.productCode}`;
}

function CatalogListBody({
  bloc,
  settings,
  orderFlow,
  onClearSearch,
  header,
}: {
  readonly bloc: OrderProductListBloc;
  readonly settings: VisitorSettings;
  readonly orderFlow: CatalogOrderFlow;
  readonly onClearSearch: () => void;
  /** What scrolls away above the rows, on a short screen; none elsewhere. */
  readonly header?: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  const state = useBlocState(bloc);
  const { visitorSettings } = useCatalogScope();
  const [openedLine, setOpenedLine] = useState<string | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);
  const inline = state.viewMode === ListViewMode.inline;
  const [headerRef, headerHeight] = useMeasuredHeight<HTMLDivElement>();
  // A new list (the first page, a key in the search) draws the rows on the screen first, and the four
  // beyond it once that is shown; a list that grew or changed a row keeps them.
  const newList = useNewListUnpainted(state.items, (item) => item.productCode);
  // The list redraws with every state of its bloc, so no memoised value of the virtualizer goes stale.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: state.items.length,
    getScrollElement: () => scroller.current,
    // Rows are measured once drawn: inline rows carry the line's controls, and a narrow row's stock
    // stands under its price.
    estimateSize: () => (inline ? 300 : 96),
    // The measured height belongs to the product's row in its view: after a new search or a switch of
    // the view, a row does not take the height of the one drawn at its place before.
    getItemKey: (index) => rowKey(inline, state.items[index]!),
    overscan: newList ? 0 : 4,
    scrollMargin: header === undefined ? 0 : headerHeight,
  });
  const margin = header === undefined ? 0 : headerHeight;
  const { tourVisitId } = orderFlow;
  // A row opens its line's product dialog once the order has a visit. One function for every row, so
  // that a row whose item did not change is not drawn again.
  const openLine = useCallback(
    (productCode: string) => {
      if (tourVisitId !== undefined) setOpenedLine(productCode);
    },
    [tourVisitId],
  );
  // On a short screen the header stands in the scrolling box above the rows, and scrolls away with them.
  // Every state keeps the same boxes around the header, so a field in it keeps its focus while the rows
  // load.
  const withHeader = (body: ReactNode, list = false) =>
    header === undefined && !list ? (
      body
    ) : (
      <Box
        ref={list ? scroller : undefined}
        data-testid={list ? 'catalog-list' : undefined}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {header !== undefined && (
          <Box
            ref={headerRef}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, paddingBottom: 1.5 }}
          >
            {header}
          </Box>
        )}
        {body}
      </Box>
    );
  // Near the end of the loaded rows the bloc reads one page more (it ignores the request when the
  // catalogue has no more, or while a page is still on its way).
  const lastShown = virtualizer.getVirtualItems().at(-1)?.index ?? -1;
  const loaded = state.items.length;
  useEffect(() => {
    if (loaded > 0 && lastShown >= loaded - loadMoreAhead) bloc.add(new LoadMoreCatalogEvent());
  }, [bloc, lastShown, loaded]);
  // A new read of the list (a key in the search) keeps the rows at hand on the screen until its own
  // rows arrive.
  if (state.status === ListState.loading && state.items.length === 0) {
    return withHeader(
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CatalogLoading />
      </Box>,
    );
  }
  if (state.loadFailed) {
    return withHeader(
      <Box sx={{ flex: 1 }}>
        <LoadFailedView title={l.loadFailed} onRetry={() => bloc.add(new RetryCatalogEvent())} />
      </Box>,
    );
  }
  if (state.items.length === 0) {
    return withHeader(
      <Box sx={{ flex: 1 }} data-testid="catalog-empty">
        <EmptyStateView
          icon={<InventoryIcon />}
          title={l.catalogNoProducts}
          message={l.productTryOtherSearch}
          action={
            state.searchText !== '' ? (
              <Button startIcon={<CloseIcon />} onClick={onClearSearch}>
                {l.productClearSearch}
              </Button>
            ) : undefined
          }
        />
      </Box>,
    );
  }
  const hideStock = settings.FldHideMojodi === '1';
  if (inline && tourVisitId === undefined)
    return withHeader(<Box sx={{ flex: 1 }} data-testid="catalog-inline-empty" />);
  const priceTypeCode = orderFlow.priceTypeCode ?? defaultPriceTypeCode;
  return withHeader(
    <>
      {/* The rows' height and each row's place are inline styles: a style rule per value would be made
          and inserted for every new height or offset, and each new rule has the page's styles worked
          out again. */}
      <Box sx={{ flexShrink: 0, position: 'relative' }} style={{ height: virtualizer.getTotalSize() + 80 }}>
        <WithSharedClasses
          styles={catalogRowStyles}
          render={(c) =>
            virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className={c.slot}
                style={{ transform: `translateY(${row.start - margin}px)` }}
              >
                {inline && tourVisitId !== undefined ? (
                  <CatalogInlineRow
                    item={state.items[row.index]!}
                    tourVisitId={tourVisitId}
                    priceTypeCode={priceTypeCode}
                  />
                ) : (
                  <CatalogRow item={state.items[row.index]!} hideStock={hideStock} onOpenLine={openLine} />
                )}
              </div>
            ))
          }
        />
      </Box>
      {openedLine !== undefined && tourVisitId !== undefined && (
        <CatalogueItemDialog
          productCode={openedLine}
          tourVisitId={tourVisitId}
          priceTypeCode={priceTypeCode}
          visitorSettings={visitorSettings}
          onClose={() => setOpenedLine(undefined)}
        />
      )}
    </>,
    true,
  );
}

/** Tells the list each change of the search text after the first; draws nothing. */
function SearchToBloc({
  controller,
  bloc,
}: {
  readonly controller: TextController;
  readonly bloc: OrderProductListBloc;
}): ReactNode {
  const text = useControllerText(controller);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    bloc.add(new SearchCatalogEvent(text));
  }, [bloc, text]);
  return null;
}

/**
 * The product step of an order: the search bar with its filter and sort sheets, the active filters,
 * the group filter, the count and view-mode bar and the product list. Drawn again only when its own
 * state or its parts change, not with every change of the order around it (its totals, its lines).
 */
export const ProductCatalogStep = memo(function ProductCatalogStep({
  bloc,
  orderFlow,
  productRefresh,
  settings,
  visitorSettings,
  leading,
}: {
  /** What the step shows above its search (the order's customer). */
  readonly leading?: ReactNode;
  readonly bloc: OrderProductListBloc;
  readonly orderFlow: CatalogOrderFlow;
  readonly productRefresh: ProductRefreshCubit;
  readonly settings: VisitorSettings;
  readonly visitorSettings: VisitorSettingsBloc;
}): ReactNode {
  const navigator = useAppNavigator();
  const search = useTextController('');
  // Only what the sheets start from: a key or a new list does not draw the step's bars again.
  const onlyInStock = useBlocSelector(bloc, (state) => state.onlyInStock);
  const onlyWithExpiry = useBlocSelector(bloc, (state) => state.onlyWithExpiry);
  const onlyDiscounted = useBlocSelector(bloc, (state) => state.onlyDiscounted);
  const onlyWithGift = useBlocSelector(bloc, (state) => state.onlyWithGift);
  const sortBy = useBlocSelector(bloc, (state) => state.sortBy);
  const sortType = useBlocSelector(bloc, (state) => state.sortType);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const expiryOn = settings.fldDateEnghezaEnable === '1';
  const scope = useMemo(
    () => ({ visitorSettings, orderFlow, productRefresh }),
    [visitorSettings, orderFlow, productRefresh],
  );
  const short = useShortScreen();
  const header = (
    <>
      {leading}
      <SearchFilterBar
        controller={search}
        onFilter={() => setFilterOpen(true)}
        onSort={() => setSortOpen(true)}
      />
      <ActiveCatalogFiltersRow bloc={bloc} />
      <CatalogGroupFilterButton bloc={bloc} />
      <CatalogToolbar
        bloc={bloc}
        onOpenCatalog={(items) =>
          void navigator.push(
            '/productCatalog',
            new ProductCatalogArgs(items, orderFlow, settings, productRefresh, visitorSettings),
          )
        }
      />
    </>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, padding: 2, flex: 1, minHeight: 0 }}>
      {/* On a short screen the header scrolls away with the rows, which get the height between the bars. */}
      <SearchToBloc controller={search} bloc={bloc} />
      {!short && header}
      <CatalogScopeContext.Provider value={scope}>
        <CatalogListBody
          bloc={bloc}
          settings={settings}
          orderFlow={orderFlow}
          onClearSearch={() => search.setText('')}
          header={short ? header : undefined}
        />
      </CatalogScopeContext.Provider>
      <ProductFilterSheet
        open={filterOpen}
        initial={{
          inStockOnly: onlyInStock,
          withExpiryBatchesOnly: onlyWithExpiry,
          discountedOnly: onlyDiscounted,
          withGiftOnly: onlyWithGift,
        }}
        showExpiryFilter={expiryOn}
        onApply={(choice) =>
          bloc.add(
            new ProductCatalogFiltersEvent(
              choice.inStockOnly,
              choice.discountedOnly,
              choice.withGiftOnly,
              expiryOn && choice.withExpiryBatchesOnly,
              bloc.state.group,
            ),
          )
        }
        onClose={() => setFilterOpen(false)}
      />
      <ProductSortDialog
        open={sortOpen}
        initial={{ sortBy: sortBy.name, sortType }}
        onConfirm={(choice) =>
          bloc.add(
            new SortCatalogEvent(
              ProductSortBy.values.find((key) => key.name === choice.sortBy) ?? ProductSortBy.none,
              choice.sortType === SortType.desc ? SortType.desc : SortType.asc,
            ),
          )
        }
        onClose={() => setSortOpen(false)}
      />
    </Box>
  );
});

/** "/productCatalog": the carousel of the items the product step handed over. */
export function ProductCatalogRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <ProductCatalogPage args={args as ProductCatalogArgs} />;
}
