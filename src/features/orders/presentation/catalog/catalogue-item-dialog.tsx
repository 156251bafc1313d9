/*
 * Shows one order line full screen and lets the user edit it before saving. The outer component
 * creates a line editor for the product, visit and price type and provides it to the body, which
 * draws the state that editor last loaded. The controls do not change the line themselves: they
 * add events to the editor, and new figures come back through its next state. Saving waits for
 * `flushLine` and then closes, while cancelling closes straight away. The visitor settings come
 * from the caller and decide whether the quantity steppers and the stock figures appear.
 */
import {
  AppBar,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  Divider,
  FormControlLabel,
  IconButton,
  Paper,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { InventoryIcon } from '../../../../core/ui/data-tool-icons';
import { hapticLight, hapticMedium, hapticSelection } from '../../../../core/ui/haptic-feedback';
import { CloseIcon, TuneIcon } from '../../../../core/ui/kit-icons';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  inLocaleDigits,
  inLocaleFigures,
  inCatalogueWords,
} from '../../../../core/ui/number-formatting';
import { ProductDataIncompleteError, SaleUnitNotAllowedError } from '../../domain/cart-use-cases';
import {
  OrderLineEditorBloc,
  OrderLineEditorGiftCountEvent,
  OrderLineEditorInputEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorSharhEvent,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
  type VisitorSettingsBloc,
} from '../order-line-editor-bloc';
import { type CartItemDto } from '../../domain/cart-item-dto';
import {
  defaultDecimalText,
  exactStockTextOf,
  hasBatchLimitedStockOf,
  linePriceFiguresOf,
  priceAfterDiscountOf,
  remainingStockCartonsOf,
  remainingStockUnitsOf,
} from '../../domain/cart-item-figures';
import { flushLine, useLoadedVisitorSettings, useMounted } from './catalog-scope';
import { ExpiryBatchSelector, ProductDataIncompleteNotice, ProductQuantityFacts } from './catalog-views';
import { LineQuantityEditor, ignoresStock } from './line-quantity-editor';
import { LinePriceDiscountButtons } from './line-price-buttons';
import { CheckIcon, PriceTagIcon } from './catalog-icons';
import { ProductImage } from '../../../products';
import { useOrderScreenServices } from '../order-screen-services';

export interface CatalogueItemDialogProps {
  readonly productCode: string;
  readonly tourVisitId: number;
  readonly priceTypeCode: string;
  /**
   * Supplied by the caller rather than created here; the body reads the loaded settings from it
   * through `useLoadedVisitorSettings`.
   */
  readonly visitorSettings: VisitorSettingsBloc;
  /** Called once, when the dialog closes (saved or cancelled). */
  readonly onClose: () => void;
}

/** The id of the product dialog's title, which names the dialog; one product dialog is open at a time. */
const dialogTitleId = 'catalogue-item-dialog-title';

/** The full product dialog of one line: its own line editor for the product, visit and price type. */
export function CatalogueItemDialog(props: CatalogueItemDialogProps): ReactNode {
  const { productCode, tourVisitId, priceTypeCode } = props;
  const services = useOrderScreenServices();
  return (
    <Dialog
      open
      fullScreen
      onClose={props.onClose}
      aria-labelledby={dialogTitleId}
      data-testid="catalogue-item-dialog"
    >
      <BlocProvider
        type={OrderLineEditorBloc}
        create={() => {
          const editor = services.createLineEditor();
          // The load request goes in before the editor is returned, so the body below receives an
          // editor that has already been asked for this line. The visit travels as an object
          // holding just its `Id`.
          editor.add(new OrderLineEditorUpdateEvent(productCode, { Id: tourVisitId }, priceTypeCode));
          return editor;
        }}
      >
        <CatalogueItemDialogView visitorSettings={props.visitorSettings} onClose={props.onClose} />
      </BlocProvider>
    </Dialog>
  );
}

/**
 * The colour is set on the surrounding box, so the title and an icon without a colour of its own
 * both inherit it.
 */
function SectionHeader({ icon, title }: { readonly icon: ReactNode; readonly title: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main', marginTop: 1 }}>
      {icon}
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

/** A label above its value. */
function InfoTile({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  // A zero flex basis gives the tiles of one row equal widths whatever their text. `minWidth: 0`
  // lets a tile shrink below its content, and a long value then breaks inside its tile instead of
  // pushing its neighbours out.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary" component="div">
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function TileRow({ children }: { readonly children: ReactNode }): ReactNode {
  // Tiles align at the top, so the labels stay level when one value wraps onto a second line.
  return <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>{children}</Box>;
}

/** The body of the product dialog; needs the line editor and the visitor settings above it. */
export function CatalogueItemDialogView({
  visitorSettings,
  onClose,
}: {
  readonly visitorSettings: VisitorSettingsBloc;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const editor = useBloc(OrderLineEditorBloc);
  const state = useBlocState(editor);
  // The latest loaded state, kept because the editor's current state may be of another kind, such
  // as one without an item to draw. It is undefined until the first load arrives, and the body
  // shows a spinner meanwhile.
  const [lastLoaded, setLastLoaded] = useState<OrderLineEditorState | undefined>();
  // True from the start of a save until it settles; it disables the save button and swaps its icon
  // for a spinner.
  const [submitting, setSubmitting] = useState(false);
  // Read after the await in `submit`, when the dialog may already have been closed by the cancel
  // button.
  const mounted = useMounted();
  // A later loading state keeps the last loaded content on screen.
  const loaded = state instanceof OrderLineEditorState ? state : lastLoaded;
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The comparison is what ends this: on the second pass `lastLoaded` is already `state`.
  // Without it the component would render in an endless loop.
  if (state instanceof OrderLineEditorState && state !== lastLoaded) setLastLoaded(state);
  // Saving needs a loaded line with complete product data and no save in progress. The button is
  // therefore disabled whenever the body shows the spinner or the incomplete-data notice.
  const canSubmit = !submitting && loaded !== undefined && !loaded.item.requiresDatabaseUpdate;
  // Saves the line and closes the dialog on success. The two expected errors leave the dialog open
  // with the entered values; any other error is thrown on to the caller.
  const submit = async () => {
    // Backs up the disabled button: a call made from a render that already saw a save running does
    // nothing.
    if (submitting) return;
    setSubmitting(true);
    try {
      // The dialog must not close before this settles, because a rejected save has to leave it
      // open to show the reason.
      await flushLine(editor);
      // If the user cancelled while the save was pending, `onClose` has already run; this check
      // keeps it from running a second time once the dialog is gone.
      if (mounted.current) onClose();
    } catch (error) {
      // The editor's state shows why: the incomplete-data notice or the unit that is not allowed.
      if (!(error instanceof ProductDataIncompleteError || error instanceof SaleUnitNotAllowedError))
        throw error;
    } finally {
      // Runs after success and after failure alike. After a refused save it makes the button
      // usable again, so the user can correct the line and retry.
      if (mounted.current) setSubmitting(false);
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar>
          <Typography id={dialogTitleId} component="h2" sx={{ fontWeight: 700, flex: 1 }}>
            {l.productAddToCart}
          </Typography>
          <IconButton aria-label={l.actionCancelShort} edge="end" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', padding: '12px' }} data-testid="catalogue-item-body">
        {loaded === undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
            <CircularProgress />
          </Box>
        ) : loaded.item.requiresDatabaseUpdate ? (
          <ProductDataIncompleteNotice />
        ) : (
          <LoadedItemSections editorState={loaded} visitorSettings={visitorSettings} editor={editor} />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, padding: '8px 12px', borderTop: 1, borderColor: 'divider' }}>
        <Button
          variant="outlined"
          color="error"
          startIcon={<CloseIcon />}
          onClick={() => {
            void hapticSelection();
            // Cancelling closes without calling `flushLine`, and it stays possible while a save is
            // running because this button is not disabled by `submitting`.
            onClose();
          }}
        >
          {l.actionCancelShort}
        </Button>
        <Button
          variant="contained"
          color="success"
          sx={{ flex: 1 }}
          data-testid="catalogue-item-submit"
          disabled={!canSubmit}
          startIcon={submitting ? <CircularProgress size={18} color="inherit" /> : <CheckIcon />}
          onClick={() => {
            void hapticMedium();
            // The click handler does not wait for the save; progress reaches the screen through
            // `submitting`.
            void submit();
          }}
        >
          {l.actionSave}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Receives the state as a prop instead of reading it from the editor, so that it can go on showing
 * the last loaded line while the editor is in another state. The editor itself is used here for
 * sending events.
 */
function LoadedItemSections({
  editorState,
  visitorSettings,
  editor,
}: {
  readonly editorState: OrderLineEditorState;
  readonly visitorSettings: VisitorSettingsBloc;
  readonly editor: OrderLineEditorBloc;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  // Undefined until the settings have loaded. An empty box then stands in for the quantity editor,
  // while the rest of the line is already drawn.
  const settings = useLoadedVisitorSettings(visitorSettings);
  const item: CartItemDto = editorState.item;
  // Local text of the description field. It starts empty and is filled from the stored description
  // by the effect below.
  const [sharh, setSharh] = useState('');
  // The amount is formatted with its currency first and its digits are converted to the locale
  // afterwards; the converter works on the finished text, not on the number.
  const money = (amount: number) => inLocaleDigits(formatAmountWithCurrency(amount), locale);
  const grouped = (value: number) => formatNumberForLocale(locale, value);
  // Used for percentages and the carton size, which go through the default decimal text instead of
  // the grouped format used for stock counts.
  const decimal = (value: number) => inLocaleDigits(defaultDecimalText(value), locale);
  // Goes along with each quantity event, so the editor learns with the change itself whether it
  // may exceed the stock.
  const ignoreStock = ignoresStock(settings);
  // Worked out again from the item on each render, so totals and prices follow the editor's state
  // and there is no second copy to keep in step.
  const figures = linePriceFiguresOf(item);
  // The exact text '1' hides both the quantity facts and the stock details below; another value
  // leaves them visible.
  const hideStock = settings?.FldHideMojodi === '1';
  // When availability is unknown, the unit, carton and exact stock tiles show the "unknown" label
  // instead of a number that could be mistaken for real stock. The carton size tile does not
  // depend on it.
  const known = item.hasKnownAvailability;
  const stored = item.fldSharh;
  // Runs on first display and again when the stored description changes. The updater looks at the
  // text at the moment the frame fires: an empty field takes the stored text, but if the user has
  // typed "a" by then, "a" stays.
  useEffect(() => {
    // The line's stored description fills the field once it is shown empty.
    const frame = requestAnimationFrame(() => setSharh((text) => (text === '' ? stored : text)));
    // Cancels a frame that has not fired yet, so an outdated description cannot fill the field
    // after a newer one arrives or after the dialog closes.
    return () => cancelAnimationFrame(frame);
  }, [stored]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <ProductImage productCode={item.productCode} picturePath={item.imagePath ?? ''} height={200} />
        <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', marginTop: 1 }}>
          {item.productName}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <Box>
            <Typography variant="body2">{`${l.productCode}: ${inLocaleDigits(item.productCode, locale)}`}</Typography>
            <Typography variant="body2">{`${l.productGroupCode}: ${inLocaleDigits(item.codeGroup, locale)}`}</Typography>
          </Box>
          <Typography variant="body2">{`${l.priceCheckPeriod}: ${formatNumberForLocale(locale, item.fldModat)}`}</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: 1,
          borderColor: 'primary.main',
          borderRadius: '12px',
          padding: '8px 12px',
        }}
      >
        <PriceTagIcon color="primary" />
        <Typography sx={{ flex: 1 }}>{l.priceConsumer}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{money(item.gheymatMasrafKonande)}</Typography>
      </Box>
      <SectionHeader icon={<TuneIcon sx={{ fontSize: 18 }} />} title={l.priceQuantityAndPricing} />
      <Paper variant="outlined" sx={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ExpiryBatchSelector
          productCode={item.productCode}
          unitName={item.fldNameVahed}
          visitorSettings={visitorSettings}
        />
        {settings === undefined ? (
          <Box />
        ) : (
          <LineQuantityEditor
            item={item}
            settings={settings}
            enabled
            unitNotAllowed={editorState.unitNotAllowed}
            onUnitsChanged={(units) => editor.add(new OrderLineEditorQuantityEvent(units, null, ignoreStock))}
            onCartonsChanged={(cartons) =>
              editor.add(new OrderLineEditorQuantityEvent(null, cartons, ignoreStock))
            }
            onGiftCountChanged={(count) => editor.add(new OrderLineEditorGiftCountEvent(count))}
          />
        )}
        <LinePriceDiscountButtons line={item} settings={settings} editor={editor} layout="equal" />
        {item.defaultDarsadArzeshAfzode > 0 && (
          <FormControlLabel
            label={l.priceApplyVat}
            control={
              <Checkbox
                checked={item.darsadArzeshAfzode > 0}
                onChange={(_event, checked) => {
                  void hapticLight();
                  // The tick is drawn from the item's current rate, so it moves when the editor
                  // emits a changed item, not on the click itself. With a default rate of 9 and a
                  // current rate of 0, the box is shown but unticked; with a default of 0 it is
                  // not shown at all.
                  editor.add(new OrderLineEditorInputEvent(checked));
                }}
              />
            }
          />
        )}
        <TextField
          size="small"
          label={l.labelDescription}
          value={sharh}
          onChange={(event) => {
            // The field shows its own state, so typing appears at once without waiting for the
            // editor to answer.
            setSharh(event.target.value);
            // The editor gets the full text on every change, not just on save, so `submit` does
            // not have to pass the description along.
            editor.add(new OrderLineEditorSharhEvent(event.target.value));
          }}
        />
      </Paper>
      <Paper variant="outlined" sx={{ padding: '12px' }} data-testid="catalogue-item-totals">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">{l.cartSubtotalWithoutTax}</Typography>
          <Typography variant="body2">{money(figures.subtotalWithoutTax)}</Typography>
        </Box>
        <Divider sx={{ marginY: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>{l.priceTotalWithTax}</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: 'primary.main' }}>
            {money(figures.totalWithTax)}
          </Typography>
        </Box>
      </Paper>
      {!hideStock && (
        <>
          <ProductQuantityFacts
            original={item.originalStock}
            reserved={item.reservedQuantity}
            available={item.availableQuantity}
            unitName={item.fldNameVahed}
          />
          <SectionHeader icon={<InventoryIcon sx={{ fontSize: 18 }} />} title={l.priceDetailsStock} />
          <Paper
            variant="outlined"
            sx={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <TileRow>
              <InfoTile
                label={l.stockUnit}
                value={
                  known ? `${grouped(remainingStockUnitsOf(item))} ${item.fldNameVahed}` : l.labelUnknown
                }
              />
              <InfoTile
                label={l.stockTotal}
                value={
                  known
                    ? `${grouped(remainingStockCartonsOf(item))} ${inCatalogueWords(item.fldNameVahed2)}`
                    : l.labelUnknown
                }
              />
            </TileRow>
            <TileRow>
              <InfoTile
                label={l.priceExactStock}
                value={known ? inLocaleFigures(exactStockTextOf(item), locale) : l.labelUnknown}
              />
              <InfoTile
                label={`${l.priceCountIn} ${inCatalogueWords(item.fldNameVahed2)}`}
                value={decimal(item.fldTedadDarKarton)}
              />
            </TileRow>
            {hasBatchLimitedStockOf(item) && (
              <Typography variant="body2" data-testid="batch-original-stock">
                {l.invoiceFixTotalQuantity(grouped(item.mojoodiOriginal), item.fldNameVahed)}
              </Typography>
            )}
          </Paper>
        </>
      )}
      <SectionHeader icon={<PriceTagIcon sx={{ fontSize: 18 }} />} title={l.priceDetailsTitle} />
      <Paper variant="outlined" sx={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TileRow>
          <InfoTile label={l.priceAfterDiscount} value={money(priceAfterDiscountOf(item))} />
          <InfoTile label={l.pricePerCarton} value={money(figures.cartonPrice)} />
        </TileRow>
        <TileRow>
          <InfoTile label={l.priceDiscountPrice} value={money(item.feeTakhfif)} />
          <InfoTile label={l.priceUnitWithTax} value={money(figures.unitPriceWithTax)} />
          <InfoTile label={l.cartTotalPriceWithTax} value={money(figures.cartonPriceWithTax)} />
        </TileRow>
        <TileRow>
          <InfoTile label={l.priceUnitWithoutTax} value={money(item.feeForoosh)} />
          <InfoTile label={l.receiptDiscountPercent} value={decimal(item.darsadTakhfif)} />
          <InfoTile label={l.productVat} value={decimal(item.darsadArzeshAfzode)} />
        </TileRow>
      </Paper>
    </Box>
  );
}
