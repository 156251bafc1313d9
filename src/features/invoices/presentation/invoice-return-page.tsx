/*
 * Draws the return screen, where products are searched, filtered and sorted, given quantities to
 * return, and taken on to the review. Two blocs work side by side: ListReturnProductsBloc holds
 * the products offered, InvoiceReturnBloc the quantities chosen, so a new search or filter changes
 * the offer without touching the choice. Widgets send events to a bloc and draw from its state, so
 * a quantity appears as the bloc accepted it. The filter and sort sheets edit a local copy that
 * reaches the list bloc on Apply. The review route receives the return bloc itself.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  Divider,
  Drawer,
  FormControlLabel,
  IconButton,
  Paper,
  Radio,
  RadioGroup,
  Switch,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { InvoiceReturnArguments } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { SortType } from '../../../core/shared-enums';
import { AppBackButton, LoadFailedView } from '../../../core/ui/cards-and-state-views';
import type { GroupRef } from '../../../core/ui/list-filter-choices';
import { formatAmountWithCurrency, inCatalogueWords } from '../../../core/ui/number-formatting';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { SearchFilterBar } from '../../../core/ui/search-fields';
import { useTextController } from '../../../core/ui/text-controller';
import { VisitorSettingsBloc, VisitorSettingsLoadEvent, formatAmountGrouped } from '../../orders';
import {
  ProductGroupPickerSheet,
  type ProductEntity,
  ProductSortBy,
  productSortByNames,
  type ProductSortByName,
} from '../../products';
import { useInvoiceScreenServices } from './invoice-screen-services';
import { InvoiceReturnReviewArguments } from './invoice-return-args';
import {
  InvoiceReturnBloc,
  InvoiceReturnInitEvent,
  InvoiceReturnUpdateItemEvent,
  ListReturnProductsBloc,
  ListReturnProductsFiltersEvent,
  ListReturnProductsInitEvent,
  ListReturnProductsQueryEvent,
  ListReturnProductsSortEvent,
  ListReturnProductsStreamEvent,
} from './invoice-return-blocs';
import {
  IncompleteProductNotice,
  ReturnInfoChip,
  ReturnProductThumbnail,
  ReturnQuantityEditor,
  ReturnSelectionTiles,
  ReturnStockTile,
} from './return-pieces';
import { groupDisplayName } from '../../../core/ui/list-filter-choices';
import { floatingButtonsClearance, usePageBottomBar } from '../../../core/ui/page-help-scope';

/**
 * A name made of spaces counts as no second unit. The pack calculation and the card both ask here,
 * so they agree on whether a product has packs.
 */
function hasSecondUnit(product: Pick<ProductEntity, 'fldNameVahed2'>): boolean {
  return product.fldNameVahed2.trim() !== '';
}

/** The stock of a product in packs: by its pack size when it has a second unit, else in units. */
export function stockInPacks(
  product: Pick<ProductEntity, 'sumMande' | 'fldNameVahed2' | 'fldTedadDarKarton'>,
): number {
  // A missing pack size is treated like 0, and 0 skips the division below, which would otherwise
  // give Infinity or NaN.
  const perPack = product.fldTedadDarKarton ?? 0;
  // With a second unit, 50 in stock and 12 per pack, 50 / 12 = 4.17 becomes 4 full packs. Without
  // a second unit, or without a pack size, the result is 50. Truncation goes toward zero, so -50
  // gives -4 and not -5.
  return Math.trunc(hasSecondUnit(product) && perPack !== 0 ? product.sumMande / perPack : product.sumMande);
}

/** Whether the visitor's settings hide stock figures; before they are loaded, they do not. */
function useStockHidden(): boolean {
  // FldHideMojodi is compared as text: only '1' hides the figures, and any other value leaves them
  // shown. In every state but 'loaded' there are no settings to read, hence the check of kind
  // first.
  const settings = useBlocState(useBloc(VisitorSettingsBloc));
  return settings.kind === 'loaded' && settings.settings.FldHideMojodi === '1';
}

/** "/factorReturn": the products a customer may give back, their quantities, and the way to the review. */
export function InvoiceReturnPage({ args }: { readonly args: unknown }): ReactNode {
  const services = useInvoiceScreenServices();
  // The route passes its arguments untyped, so whoever pushes it must supply this shape. At least
  // one of the two must be non-null: with neither an invoice number nor a customer code, the init
  // handler of the return bloc throws.
  const { customerCode, orderInvoiceNumber } = args as InvoiceReturnArguments;
  return (
    <BlocProvider
      type={InvoiceReturnBloc}
      create={() => {
        const bloc = services.createInvoiceReturnBloc();
        // Added at creation, ahead of any event from the view, because init loads the limits by
        // which later quantities are cut. With a null invoice number there are no limits, and
        // quantities are only kept from going below 0.
        bloc.add(new InvoiceReturnInitEvent(orderInvoiceNumber, customerCode));
        return bloc;
      }}
    >
      <BlocProvider
        type={ListReturnProductsBloc}
        create={() => {
          const bloc = services.createListReturnProductsBloc();
          // The list bloc gets the same invoice number as the return bloc, so the products offered
          // and the limits refer to one invoice. Its init handler also queues the first read of
          // the list; nothing else on this page has to start it.
          bloc.add(new ListReturnProductsInitEvent(orderInvoiceNumber));
          return bloc;
        }}
      >
        <BlocProvider
          type={VisitorSettingsBloc}
          create={() => {
            const bloc = services.createVisitorSettingsBloc();
            // Requested here for useStockHidden, which each product card calls. The cards do not
            // wait for the settings and draw with stock figures until they arrive.
            bloc.add(new VisitorSettingsLoadEvent());
            return bloc;
          }}
        >
          <InvoiceReturnView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function InvoiceReturnView(): ReactNode {
  const l = useAppLocalizations();
  const list = useBloc(ListReturnProductsBloc);
  const search = useTextController('');
  // One value instead of three flags, so at most one sheet can be open. A sheet is mounted only
  // while it is named here, which makes the filter and sort sheets start afresh from the bloc's
  // state at each opening and drop edits that were not applied.
  const [sheet, setSheet] = useState<'none' | 'filter' | 'sort' | 'summary'>('none');
  useEffect(() => {
    // Each text the controller reports becomes a query event. No delay is added here: the list
    // bloc restarts its read for every query, so a slow answer to 'a' cannot replace the list for
    // 'ab'. What subscribe returns serves as the effect's cleanup and ends the subscription when
    // the view goes.
    return search.subscribe((text) => list.add(new ListReturnProductsQueryEvent(text)));
  }, [list, search]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }} data-testid="factor-return-page">
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {l.returnInvoice}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1, minHeight: 0 }}>
        <ReturnProductListHeader />
        <SearchFilterBar
          controller={search}
          hint={l.returnReviewSearchHint}
          onFilter={() => setSheet('filter')}
          onSort={() => setSheet('sort')}
        />
        <ReturnProductList />
      </Box>
      <ReturnBottomBar onSummary={() => setSheet('summary')} />
      {sheet === 'filter' && <ReturnFilterSheet onClose={() => setSheet('none')} />}
      {sheet === 'sort' && <ReturnSortSheet onClose={() => setSheet('none')} />}
      {sheet === 'summary' && <ReturnSummarySheet onClose={() => setSheet('none')} />}
    </Box>
  );
}

function ReturnProductListHeader(): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  // Counts the products in the list as currently searched and filtered, not the whole catalogue.
  const count = useBlocSelector(useBloc(ListReturnProductsBloc), (s) => s.productList.length);
  // Counts chosen products, not quantities: 500 units of one product count as 1. It includes
  // chosen products that the present search or filter leaves out of the list, so it can exceed the
  // product count beside it.
  const selected = useBlocSelector(useBloc(InvoiceReturnBloc), (s) => s.returnInvoiceItems.size);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography aria-hidden>▦</Typography>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {digits(l.returnReviewProductCount(count))}
      </Typography>
      <Box
        data-testid="return-selected-badge"
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          fontWeight: 'bold',
          transition: 'background-color 180ms, color 180ms',
          bgcolor: selected > 0 ? 'primary.light' : 'action.hover',
          color: selected > 0 ? 'primary.contrastText' : 'text.primary',
        }}
      >
        <Typography variant="body2" style={{ fontWeight: 700 }}>
          {digits(l.returnReviewSelectedCount(selected))}
        </Typography>
      </Box>
    </Box>
  );
}

function ReturnProductList(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ListReturnProductsBloc);
  const products = useBlocSelector(bloc, (s) => s.productList);
  const failed = useBlocSelector(bloc, (s) => s.loadFailed);
  // Has to come before the check for an empty list. A failed read leaves the earlier productList
  // in the state, so without this branch old products would be shown as if they were current. The
  // retry event carries no data: the bloc reads again with its present query, filters and order,
  // and loadFailed stays set until a delivery succeeds.
  if (failed) {
    return (
      <Box sx={{ flex: 1 }}>
        <LoadFailedView title={l.loadFailed} onRetry={() => bloc.add(new ListReturnProductsStreamEvent())} />
      </Box>
    );
  }
  if (products.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
        <Box>
          <Typography variant="h3" aria-hidden>
            ▦
          </Typography>
          <Typography>{l.returnReviewNoProducts}</Typography>
          <Typography variant="body2" color="text.secondary">
            {l.returnReviewChangeSearch}
          </Typography>
        </Box>
      </Box>
    );
  }
  // A flex child does not normally shrink below its content; minHeight 0 permits it, so the cards
  // scroll inside this box while the header and the bottom bar stay in place. Cards are keyed by
  // product code, so a card keeps its identity when sorting moves it.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        // The end of the list keeps clear of the floating help button.
        pb: floatingButtonsClearance(16),
      }}
    >
      {products.map((product) => (
        <ReturnProductCard key={product.fldCodeKala} product={product} />
      ))}
    </Box>
  );
}

/** The quantity texts of a chosen item: "Units: n unit" and, with a second unit, "Packs: n pack". */
export function chosenQuantityTexts(
  l: AppLocalizations,
  item: { readonly singleUnitCount: number; readonly groupUnitCount: number },
  unitName: string,
  packUnitName: string,
): string[] {
  // The unit text is given even for 0 units. For 3 units and 2 packs the result has two texts;
  // with an empty packUnitName it has only the one for 3 units, and groupUnitCount is left out.
  const texts = [l.returnUnitsSummary(formatAmountGrouped(item.singleUnitCount), unitName)];
  if (packUnitName !== '')
    texts.push(l.returnPacksSummary(formatAmountGrouped(item.groupUnitCount), packUnitName));
  return texts;
}

function ReturnProductCard({ product }: { readonly product: ProductEntity }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const bloc = useBloc(InvoiceReturnBloc);
  // Undefined while the product is not chosen, since the bloc deletes an item whose two counts are
  // 0. The card's tint and the visibility of the quantity band depend on this and not on the
  // counts.
  const item = useBlocSelector(bloc, (s) => s.returnInvoiceItems.get(product.fldCodeKala));
  const stockHidden = useStockHidden();
  // The empty string stands for "no second unit" throughout the card: the pack text is dropped,
  // the pack stock tile falls back to the unit name, and the editor gets null as its pack label.
  const packUnit = hasSecondUnit(product) ? inCatalogueWords(product.fldNameVahed2) : '';
  const unitName = inCatalogueWords(product.fldNameVahed);
  const units = item?.singleUnitCount ?? 0;
  const packs = item?.groupUnitCount ?? 0;
  // Always sends both counts, because the bloc replaces the whole item. With 3 units and 2 packs,
  // a step to 4 units sends (4, 2); sending the units alone would lose the packs. The bloc may cut
  // the numbers to the invoice's limits, and the steppers then show the cut value from its state.
  // (0, 0) removes the product from the return.
  const update = (single: number, group: number) => {
    // The editor is already replaced by a notice for such products; this check keeps the rule with
    // the update itself, so another control calling it could not choose one either.
    if (product.hasIncompleteData) return;
    bloc.add(new InvoiceReturnUpdateItemEvent(product.fldCodeKala, single, group));
  };
  // flexShrink 0 keeps each card at its full height: the list is a flex column, and its cards
  // could otherwise be squeezed together instead of making it scroll.
  return (
    <Card
      variant="outlined"
      data-testid="return-product-card"
      data-code={product.fldCodeKala}
      sx={{
        p: 1.5,
        borderRadius: '16px',
        bgcolor: item ? 'rgba(103, 80, 164, 0.22)' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ReturnProductThumbnail code={product.fldCodeKala} picturePath={product.fldPathPic} />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            style={{ fontWeight: 700 }}
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.fldNameKala}
          </Typography>
          <Box>
            <ReturnInfoChip label={l.productCode} value={product.fldCodeKala} />
          </Box>
          <Typography style={{ fontWeight: 700 }} color="primary">
            {digits(formatAmountWithCurrency(product.fldFeeForoosh))}
          </Typography>
        </Box>
      </Box>
      {!stockHidden && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <ReturnStockTile
            label={l.productFilterUnitStock}
            value={`${formatAmountGrouped(Math.trunc(product.sumMande))} ${unitName}`}
          />
          <ReturnStockTile
            label={l.productFilterPackStock}
            value={`${formatAmountGrouped(stockInPacks(product))} ${packUnit === '' ? unitName : packUnit}`}
          />
        </Box>
      )}
      {/* The band keeps its room while nothing is chosen: the steppers under it stay where the finger is. */}
      <Box
        data-testid="return-chosen"
        aria-hidden={item === undefined}
        sx={{
          p: 1,
          borderRadius: '12px',
          bgcolor: 'primary.light',
          color: 'primary.contrastText',
          visibility: item === undefined ? 'hidden' : 'visible',
        }}
      >
        {chosenQuantityTexts(l, { singleUnitCount: units, groupUnitCount: packs }, unitName, packUnit).map(
          (text) => (
            <Typography key={text} variant="body2" style={{ fontWeight: 700 }}>
              {digits(text)}
            </Typography>
          ),
        )}
      </Box>
      <Divider />
      {product.hasIncompleteData ? (
        <IncompleteProductNotice />
      ) : (
        <ReturnQuantityEditor
          unitLabel={l.returnUnitQuantity(unitName)}
          packLabel={packUnit === '' ? null : l.returnPackQuantity(packUnit)}
          units={units}
          packs={packs}
          onUnitsChanged={(value) => update(value, packs)}
          onPacksChanged={(value) => update(units, value)}
        />
      )}
    </Card>
  );
}

function ReturnBottomBar({ onSummary }: { readonly onSummary: () => void }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const navigator = useAppNavigator();
  const bloc = useBloc(InvoiceReturnBloc);
  // The number of chosen products labels the review button and disables it at 0, in line with
  // ReturnSubmitCubit, which ignores a return without items. The button passes on the bloc and not
  // a snapshot, so quantities changed through it during the review show here as well.
  const count = useBlocSelector(bloc, (s) => s.returnInvoiceItems.size);
  const bottomBar = usePageBottomBar();
  return (
    <Paper ref={bottomBar} elevation={6} square sx={{ p: 1.5, display: 'flex', gap: 1 }}>
      <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={onSummary}>
        {l.returnReviewSummary}
      </Button>
      <Button
        variant="contained"
        sx={{ flex: 1, textTransform: 'none' }}
        disabled={count === 0}
        onClick={() => void navigator.push('/factorReturnReview', new InvoiceReturnReviewArguments(bloc))}
      >
        {digits(l.returnReviewCount(count))}
      </Button>
    </Paper>
  );
}

function SheetHeader({
  title,
  onClose,
}: {
  readonly title: string;
  readonly onClose: () => void;
}): ReactNode {
  // The close button shows only a symbol, so its accessible name has to come from the localized
  // label.
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Typography style={{ fontWeight: 700 }} sx={{ flex: 1 }}>
        {title}
      </Typography>
      <IconButton aria-label={l.toolkitCloseLabel} onClick={onClose}>
        ✕
      </IconButton>
    </Box>
  );
}

function ReturnSummarySheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const l = useAppLocalizations();
  // Takes the whole state, not a selected part, because the tiles are handed the complete return.
  // Being subscribed, the sheet follows changes while it is open.
  const state = useBlocState(useBloc(InvoiceReturnBloc));
  // The drawer is open for as long as it is mounted. onClose only tells the page to stop rendering
  // it, so a caller that ignored the call would leave the sheet standing.
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box sx={{ p: 2 }} data-testid="return-summary-sheet">
        <SheetHeader title={l.returnReviewDetails} onClose={onClose} />
        <ReturnSelectionTiles state={state} />
      </Box>
    </Drawer>
  );
}

function ToggleTile({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}): ReactNode {
  // The switch keeps no value of its own: it shows checked, and moves only when the caller stores
  // the value passed to onChange. With the label placed at the start, space-between pushes the
  // switch to the far edge.
  return (
    <FormControlLabel
      sx={{ justifyContent: 'space-between', mx: 0 }}
      labelPlacement="start"
      label={label}
      control={<Switch checked={checked} onChange={(_e, value) => onChange(value)} />}
    />
  );
}

function ReturnFilterSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ListReturnProductsBloc);
  const services = useInvoiceScreenServices();
  // A snapshot taken once, when the sheet opens; lists that arrive meanwhile do not change it. It
  // holds the full list state, but only the three switches and the group are sent back, so
  // applying cannot restore an outdated product list or query.
  const [copy, setCopy] = useState(() => bloc.state);
  const [picking, setPicking] = useState(false);
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SheetHeader title={l.productFilterTitle} onClose={onClose} />
        <Typography variant="body2" color="text.secondary">
          {l.productFilterGroup}
        </Typography>
        <Button
          variant="outlined"
          sx={{ textTransform: 'none', justifyContent: 'flex-start' }}
          onClick={() => setPicking(true)}
        >
          <Typography noWrap>{groupDisplayName(copy.productGroup, l.allGroupsEntryName)}</Typography>
        </Button>
        <ProductGroupPickerSheet<GroupRef>
          open={picking}
          current={copy.productGroup}
          createBloc={services.createGroupPickerBloc}
          onClose={(picked) => {
            // The picker closes in either case. Undefined means that no group was picked, so the
            // one in the copy stays; a picked group still waits for Apply like the switches.
            setPicking(false);
            if (picked !== undefined) setCopy({ ...copy, productGroup: picked });
          }}
        />
        <ToggleTile
          label={l.productFilterInStockOnly}
          checked={copy.filterInStockProducts}
          onChange={(value) => setCopy({ ...copy, filterInStockProducts: value })}
        />
        <ToggleTile
          label={l.productFilterDiscountedProducts}
          checked={copy.filterProductsWithDiscount}
          onChange={(value) => setCopy({ ...copy, filterProductsWithDiscount: value })}
        />
        <ToggleTile
          label={l.productFilterWithFreebies}
          checked={copy.filterProductsWithFreebie}
          onChange={(value) => setCopy({ ...copy, filterProductsWithFreebie: value })}
        />
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            // All four choices travel in one event, so the list is read once and not once per
            // switch. The first three arguments are plain booleans in the order stock, discount,
            // freebie; the compiler would not notice two of them swapped.
            bloc.add(
              new ListReturnProductsFiltersEvent(
                copy.filterInStockProducts,
                copy.filterProductsWithDiscount,
                copy.filterProductsWithFreebie,
                copy.productGroup,
              ),
            );
            onClose();
          }}
        >
          {l.actionApply}
        </Button>
      </Box>
    </Drawer>
  );
}

function ReturnSortSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ListReturnProductsBloc);
  // Both choices start from the order in force and stay local, so closing the sheet without Apply
  // leaves the list as it was.
  const [sortBy, setSortBy] = useState(bloc.state.productSortBy);
  const [sortType, setSortType] = useState(bloc.state.sortType);
  // Radio groups exchange plain strings. The sort field's options come from productSortByNames,
  // which is what makes the cast of the value hold. The direction is a SortType object, so its
  // name goes into the group, and the chosen string is turned back into SortType.desc or
  // SortType.asc.
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box sx={{ p: 2 }}>
        <SheetHeader title={l.productFilterSortProducts} onClose={onClose} />
        <Typography style={{ fontWeight: 700 }}>{l.productFilterSortBy}</Typography>
        <RadioGroup value={sortBy} onChange={(_e, value) => setSortBy(value as ProductSortByName)}>
          {productSortByNames.map((name) => (
            <FormControlLabel
              key={name}
              value={name}
              control={<Radio />}
              label={l[ProductSortBy[name].caption]}
            />
          ))}
        </RadioGroup>
        <Divider sx={{ my: 1 }} />
        <Typography style={{ fontWeight: 700 }}>{l.productSortOrder}</Typography>
        <RadioGroup
          value={sortType.name}
          onChange={(_e, value) => setSortType(value === 'desc' ? SortType.desc : SortType.asc)}
        >
          <FormControlLabel value="asc" control={<Radio />} label={l.sortAscending} />
          <FormControlLabel value="desc" control={<Radio />} label={l.sortDescending} />
        </RadioGroup>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            // Field and direction go together, so a change of both causes a single new read. The
            // event is sent even when nothing was changed, and the list is then read again in the
            // same order.
            bloc.add(new ListReturnProductsSortEvent(sortBy, sortType));
            onClose();
          }}
        >
          {l.actionApply}
        </Button>
      </Box>
    </Drawer>
  );
}
