import {
  Box,
  CircularProgress,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, memo, useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { storedDateText } from '../../../../core/ui/calendar-format';
import { useValueAfterPaint } from '../../../../core/ui/after-paint';
import { floatingButtonsClearance } from '../../../../core/ui/page-help-scope';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { ExpandMoreIcon, TuneIcon } from '../../../../core/ui/kit-icons';
import { PercentIcon } from '../../../../core/ui/data-tool-icons';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  formatNumberText,
  inCatalogueWords,
  inLocaleDigits,
  isFaOrArLocale,
  percentSignFor,
} from '../../../../core/ui/number-formatting';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import {
  type CatalogProductItem,
  PicturePlaceholder,
  ProductImage,
  type ProductRefreshCubit,
  type StockByExpiryBatch,
} from '../../../products';
import { ProductDataIncompleteError } from '../../domain/cart-use-cases';
import {
  OrderLineEditorBloc,
  OrderLineEditorExpiryEvent,
  OrderLineEditorGiftCountEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorReloadEvent,
  OrderLineEditorScheduleSaveEvent,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
  type VisitorSettingsBloc,
} from '../order-line-editor-bloc';
import { CatalogueItemDialog } from './catalogue-item-dialog';
import {
  type CatalogLineProps,
  flushLine,
  useCatalogScope,
  useLoadedVisitorSettings,
  useMounted,
} from './catalog-scope';
import { InlineOrderLineControl, type LineQuantityChange, ignoresStock } from './line-quantity-editor';
import { LinePriceDiscountButtons } from './line-price-buttons';
import { CheckIcon, EventIcon, GiftIcon } from './catalog-icons';
import { useOrderScreenServices } from '../order-screen-services';

/** Sends a change to the line editor and saves it after the editor's delay. */
function sendAndSchedule(editor: OrderLineEditorBloc, event: Parameters<OrderLineEditorBloc['add']>[0]) {
  editor.add(event);
  editor.add(new OrderLineEditorScheduleSaveEvent());
}

function useLocale() {
  return localeOfCatalogue(useAppLocalizations());
}

/**
 * Original, reserved and sellable stock as whole, grouped amounts in the unit's name, "unknown" for a
 * figure not known.
 */
export function ProductQuantityFacts({
  original,
  reserved,
  available,
  unitName,
}: {
  readonly original: number | null;
  readonly reserved: number | null;
  readonly available: number | null;
  readonly unitName: string;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = useLocale();
  const figure = (value: number | null) =>
    value === null
      ? l.labelUnknown
      : `${formatNumberText(value, 0, isFaOrArLocale(locale))} ${inCatalogueWords(unitName)}`;
  return (
    <Box data-testid="quantity-facts">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px' }}>
        <Typography variant="body2">{`${l.orderStockOriginal}: ${figure(original)}`}</Typography>
        <Typography variant="body2">{`${l.orderStockReserved}: ${figure(reserved)}`}</Typography>
        <Typography variant="body2">{`${l.stockAvailableForSale}: ${figure(available)}`}</Typography>
      </Box>
      <Typography variant="caption" color="text.secondary">
        {available === null ? l.orderStockInventoryIncomplete : l.orderStockFinalCheckByServer}
      </Typography>
    </Box>
  );
}

/** The batch whose available quantity is unknown or above 0, else the first; none for no batches. */
export function firstAvailableBatchOrFirst(
  batches: readonly StockByExpiryBatch[],
): StockByExpiryBatch | undefined {
  return (
    batches.find((batch) => batch.availableQuantity === null || batch.availableQuantity > 0) ?? batches[0]
  );
}

/** The sheet of a product's expiry batches; answers the chosen expiry date. */
export function BatchPickerSheet({
  batches,
  selected,
  unitName,
  open,
  onClose,
}: {
  readonly batches: readonly StockByExpiryBatch[];
  readonly selected: string;
  readonly unitName: string;
  readonly open: boolean;
  readonly onClose: (date: string | undefined) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = useLocale();
  return (
    <Drawer anchor="bottom" open={open} onClose={() => onClose(undefined)}>
      <Box data-testid="batch-picker" sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Typography sx={{ padding: 2, paddingBottom: 0, fontWeight: 700 }}>{l.expirySelectDate}</Typography>
        <List>
          {batches.map((batch) => {
            const quantity = batch.availableQuantity ?? batch.sumMande;
            return (
              <ListItemButton
                key={`${batch.fldCodeKala}-${batch.fldDateEngheza}`}
                data-testid="batch-option"
                selected={batch.fldDateEngheza === selected}
                onClick={() => onClose(batch.fldDateEngheza)}
              >
                <ListItemIcon>
                  {batch.fldDateEngheza === selected ? <CheckIcon color="primary" /> : <EventIcon />}
                </ListItemIcon>
                <ListItemText
                  primary={storedDateText(batch.fldDateEngheza, locale, l)}
                  secondary={`${formatNumberForLocale(locale, quantity)} ${unitName}`}
                />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}

/**
 * The expiry batch of the line, with a tile that opens the batch picker; nothing without dated batches.
 * It follows the visitor settings it is given (the catalogue's, or the product dialog's of the cart),
 * and the tile follows the line's batch: a new quantity, which draws the card around it again, leaves
 * the tile and its closed picker as they are.
 */
export const ExpiryBatchSelector = memo(function ExpiryBatchSelector({
  productCode,
  unitName,
  visitorSettings,
}: {
  readonly productCode: string;
  readonly unitName: string;
  readonly visitorSettings: VisitorSettingsBloc;
}): ReactNode {
  const settings = useLoadedVisitorSettings(visitorSettings);
  // The batches are read only once selling by expiry date is seen on.
  if (settings?.fldDateEnghezaEnable !== '1') return null;
  return <DatedBatchTile productCode={productCode} unitName={unitName} settings={settings} />;
});

/** The tile of the line's expiry batch over the product's dated batches, followed while it is shown. */
function DatedBatchTile({
  productCode,
  unitName,
  settings,
}: {
  readonly productCode: string;
  readonly unitName: string;
  readonly settings: VisitorSettings;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = useLocale();
  const editor = useBloc(OrderLineEditorBloc);
  // The line's batch alone: a change of its quantities does not draw the tile again.
  const lineDate = useBlocSelector(editor, (state) =>
    state instanceof OrderLineEditorState ? state.item.fldDateEngheza : '0',
  );
  const services = useOrderScreenServices();
  const stock = useOwnedBloc(() => services.createStockBatchesCubit());
  const batches = useBlocState(stock);
  const [open, setOpen] = useState(false);
  const mounted = useMounted();
  useEffect(() => {
    stock.follow(productCode);
    return () => stock.stop();
  }, [productCode, stock]);
  if (batches === undefined || batches.length === 0) return null;
  const available = lineDate !== '' && lineDate !== '0' && batches.some((b) => b.fldDateEngheza === lineDate);
  const date = available ? lineDate : (firstAvailableBatchOrFirst(batches)?.fldDateEngheza ?? '0');
  return (
    <>
      <Box
        component="button"
        type="button"
        data-testid="expiry-batch-tile"
        onClick={() => setOpen(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          padding: '8px 12px',
          borderRadius: '12px',
          border: 1,
          borderColor: 'primary.main',
          backgroundColor: 'rgba(25,118,210,0.06)',
          color: 'text.primary',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <EventIcon color="primary" fontSize="small" />
        <Typography variant="body2">{`${l.productExpiryDate}:`}</Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid="expiry-batch-date">
          {storedDateText(date, locale, l)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ExpandMoreIcon fontSize="small" />
      </Box>
      <BatchPickerSheet
        batches={batches}
        selected={date}
        unitName={unitName}
        open={open}
        onClose={(chosen) => {
          setOpen(false);
          if (chosen === undefined || !mounted.current) return;
          const batch = batches.find((b) => b.fldDateEngheza === chosen);
          if (batch === undefined) return;
          editor.add(new OrderLineEditorExpiryEvent(chosen, batch.availableQuantity, ignoresStock(settings)));
        }}
      />
    </>
  );
}

/** A notice that the product lacks data an order line needs, until the database is updated. */
export function ProductDataIncompleteNotice(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Typography variant="body2" color="error" data-testid="product-data-incomplete">
      {l.productDataIncompleteRobot}
    </Typography>
  );
}

/** What the handlers of a catalogue line work on. */
interface CatalogLineScope {
  readonly editor: OrderLineEditorBloc;
  readonly productRefresh: ProductRefreshCubit;
  readonly productCode: string;
  readonly tourVisitId: number;
  readonly priceTypeCode: string;
  readonly mounted: { readonly current: boolean };
}

/** A new quantity of the line: shown at once, the product refreshed once, then saved after the delay. */
async function changeLineQuantity(
  { editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted }: CatalogLineScope,
  change: LineQuantityChange,
  ignoreStock: boolean,
): Promise<void> {
  editor.add(
    'units' in change
      ? new OrderLineEditorQuantityEvent(change.units, null, ignoreStock)
      : new OrderLineEditorQuantityEvent(null, change.cartons, ignoreStock),
  );
  const refreshed = await productRefresh.refreshProductOnce(productCode);
  if (refreshed && mounted.current)
    editor.add(new OrderLineEditorReloadEvent(productCode, { Id: tourVisitId }, priceTypeCode));
  if (mounted.current) editor.add(new OrderLineEditorScheduleSaveEvent());
}

/** Saves the line, refreshes the product once, then opens the product dialog of the line. */
async function openLineEditing(
  { editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted }: CatalogLineScope,
  open: () => void,
): Promise<void> {
  try {
    await flushLine(editor);
  } catch (error) {
    // A stale product shows its notice through the editor's state; anything else is a fault.
    if (error instanceof ProductDataIncompleteError) return;
    throw error;
  }
  if (!mounted.current) return;
  if (await productRefresh.refreshProductOnce(productCode)) {
    if (!mounted.current) return;
    editor.add(new OrderLineEditorUpdateEvent(productCode, { Id: tourVisitId }, priceTypeCode));
  }
  open();
}

/** The edit button of a line, a spinner in it while the product is refreshed. */
const EditLineButton = memo(function EditLineButton({
  label,
  refreshing,
  onEdit,
}: {
  readonly label: string;
  readonly refreshing: boolean;
  readonly onEdit: () => void;
}): ReactNode {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          data-testid="edit-line"
          disabled={refreshing}
          sx={{ backgroundColor: 'action.hover' }}
          onClick={onEdit}
        >
          {refreshing ? <CircularProgress size={18} /> : <TuneIcon />}
        </IconButton>
      </span>
    </Tooltip>
  );
});

/** The card's quantity, price and discount controls and the edit button of the line. */
export function CatalogItemLineControls({ item, tourVisitId, priceTypeCode }: CatalogLineProps): ReactNode {
  const l = useAppLocalizations();
  const { visitorSettings, productRefresh } = useCatalogScope();
  const settings = useLoadedVisitorSettings(visitorSettings);
  const editor = useBloc(OrderLineEditorBloc);
  const state = useBlocState(editor);
  // This row's flag alone: a refresh of another product re-renders none of the other rows. It shows a
  // frame late: the refresh starts within the tap, and disabling the focused stepper there would cost
  // the tap's own frame a restyle of the page; a refresh that ends within that frame shows nothing.
  const refreshing = useValueAfterPaint(
    useBlocSelector(productRefresh, (refreshed) => refreshed.has(item.productCode)),
  );
  const [itemOpen, setItemOpen] = useState(false);
  const mounted = useMounted();
  const productCode = item.productCode;
  useEffect(() => {
    editor.add(new OrderLineEditorUpdateEvent(productCode, { Id: tourVisitId }, priceTypeCode));
  }, [editor, productCode, tourVisitId, priceTypeCode]);
  // The handlers stay the same functions while the line changes, so the parts that do not show the
  // change are not drawn again.
  const changeQuantity = useCallback(
    (change: LineQuantityChange, ignoreStock: boolean) =>
      void changeLineQuantity(
        { editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted },
        change,
        ignoreStock,
      ),
    [editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted],
  );
  const changeGiftCount = useCallback(
    (count: number) => sendAndSchedule(editor, new OrderLineEditorGiftCountEvent(count)),
    [editor],
  );
  const scheduleSave = useCallback(() => editor.add(new OrderLineEditorScheduleSaveEvent()), [editor]);
  const editLine = useCallback(
    () =>
      void openLineEditing({ editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted }, () =>
        setItemOpen(true),
      ),
    [editor, productRefresh, productCode, tourVisitId, priceTypeCode, mounted],
  );
  if (!(state instanceof OrderLineEditorState)) {
    return (
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={18} />
      </Box>
    );
  }
  const line = state.item;
  if (line.requiresDatabaseUpdate) return <ProductDataIncompleteNotice />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="line-controls">
      <InlineOrderLineControl
        item={line}
        enabled={!refreshing}
        onQuantity={changeQuantity}
        onGiftCount={changeGiftCount}
      />
      <LinePriceDiscountButtons
        line={line}
        settings={settings}
        editor={editor}
        layout="end"
        afterChange={scheduleSave}
      >
        <EditLineButton label={l.cartEdit} refreshing={refreshing} onEdit={editLine} />
      </LinePriceDiscountButtons>
      {itemOpen && (
        <CatalogueItemDialog
          productCode={productCode}
          tourVisitId={tourVisitId}
          priceTypeCode={priceTypeCode}
          visitorSettings={visitorSettings}
          onClose={() => {
            setItemOpen(false);
            // The card shows the line as the dialog left it.
            if (mounted.current)
              editor.add(new OrderLineEditorUpdateEvent(productCode, { Id: tourVisitId }, priceTypeCode));
          }}
        />
      )}
    </Box>
  );
}

/** One card of the carousel: picture and marks, name, price, stock and the line of the order. */
export function CatalogCarouselCard({ item }: { readonly item: CatalogProductItem }): ReactNode {
  const l = useAppLocalizations();
  const locale = useLocale();
  const services = useOrderScreenServices();
  const { visitorSettings, orderFlow } = useCatalogScope();
  const settings = useLoadedVisitorSettings(visitorSettings);
  const { tourVisitId, priceTypeCode } = orderFlow;
  const product = item.product;
  const price = item.vatEnabled ? item.unitPrice * (item.vatPercent / 100 + 1) : item.unitPrice;
  const hideStock = settings?.FldHideMojodi === '1';
  return (
    <Paper
      data-testid="catalog-card"
      elevation={2}
      sx={{
        height: '100%',
        borderRadius: '18px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 120 }}>
        <ProductImage
          productCode={item.productCode}
          picturePath={item.picturePath}
          height="100%"
          borderRadius="18px 18px 0 0"
          placeholder={<PicturePlaceholder />}
        />
        {(item.hasDiscount || item.hasGift) && (
          <Box sx={{ position: 'absolute', top: 10, left: 10, display: 'flex', gap: 0.5 }}>
            {item.hasDiscount && <PercentIcon color="error" data-testid="discount-badge" />}
            {item.hasGift && <GiftIcon color="secondary" data-testid="gift-badge" />}
          </Box>
        )}
      </Box>
      {/* The card reaches the page's bottom: its end keeps room for the floating help button. */}
      <Box
        sx={{
          padding: '12px',
          paddingBottom: floatingButtonsClearance(12),
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          overflowY: 'auto',
        }}
      >
        <Typography
          sx={{
            fontWeight: 700,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.productName}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          <Box>
            <Typography sx={{ fontWeight: 700 }} data-testid="catalog-card-price">
              {inLocaleDigits(formatAmountWithCurrency(price), locale)}
            </Typography>
            {item.vatEnabled && (
              <Typography variant="caption" color="text.secondary">
                {`${l.productVat} ${formatNumberForLocale(locale, item.vatPercent)}${percentSignFor(locale)}`}
              </Typography>
            )}
          </Box>
          {!hideStock && (
            <ProductQuantityFacts
              original={product.hasKnownStock ? product.sumMande : null}
              reserved={product.reservedQuantity}
              available={product.availableQuantity}
              unitName={product.fldNameVahed}
            />
          )}
        </Box>
        {tourVisitId !== undefined && priceTypeCode !== undefined && (
          <BlocProvider type={OrderLineEditorBloc} create={() => services.createLineEditor()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: '4px' }}>
              <ExpiryBatchSelector
                productCode={item.productCode}
                unitName={product.fldNameVahed}
                visitorSettings={visitorSettings}
              />
              <CatalogItemLineControls item={item} tourVisitId={tourVisitId} priceTypeCode={priceTypeCode} />
            </Box>
          </BlocProvider>
        )}
      </Box>
    </Paper>
  );
}
