/*
 * Draws the rows in which a catalogue product is shown and edited in place as a line of the order.
 * CatalogInlineRow provides an editor bloc for its row and sends it the first event; the card
 * underneath listens to that bloc and shows a spinner until a line is loaded. The card then breaks
 * the line into plain values for the memoised facts and places the batch selector and the line
 * controls below them. The offer, gift and VAT flags come from the catalogue item, while name,
 * price, stock and unit come from the loaded line.
 */
import { Box, Chip, CircularProgress, Paper, Typography } from '@mui/material';
import { type ReactNode, memo } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { PercentIcon } from '../../../../core/ui/data-tool-icons';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  inLocaleDigits,
  percentSignFor,
} from '../../../../core/ui/number-formatting';
import {
  OrderLineEditorBloc,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
} from '../order-line-editor-bloc';
import { hasBatchLimitedStockOf } from '../../domain/cart-item-figures';
import { type CatalogLineProps, useCatalogScope, useLoadedVisitorSettings } from './catalog-scope';
import { CatalogItemLineControls, ExpiryBatchSelector, ProductQuantityFacts } from './catalog-views';
import { GiftIcon, PriceTagIcon } from './catalog-icons';
import { PicturePlaceholder, ProductImage } from '../../../products';
import { useOrderScreenServices } from '../order-screen-services';

/** The special-offer and gift marks of a product, in that order. */
export function PromotionBadges({
  hasDiscount,
  hasGift,
}: {
  readonly hasDiscount: boolean;
  readonly hasGift: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  // A new mark needs a testId of its own, because that also serves as the React key, and a palette
  // colour with light and contrastText shades, because the chip builds names such as warning.light
  // from it.
  const badges = [
    {
      shown: hasDiscount,
      icon: <PriceTagIcon />,
      text: l.orderOfferPromotion,
      testId: 'discount-badge',
      colour: 'warning',
    },
    {
      shown: hasGift,
      icon: <GiftIcon />,
      text: l.orderOfferFreebie,
      testId: 'gift-badge',
      colour: 'secondary',
    },
  ] as const;
  // With both flags false this still renders an empty box, which would take up a gap in a spaced
  // column. InlineRowFacts therefore tests the flags before using the component.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {badges
        .filter((badge) => badge.shown)
        .map((badge) => (
          <Chip
            key={badge.testId}
            size="small"
            icon={badge.icon}
            label={badge.text}
            title={badge.text}
            data-testid={badge.testId}
            sx={{ fontWeight: 800, bgcolor: `${badge.colour}.light`, color: `${badge.colour}.contrastText` }}
          />
        ))}
    </Box>
  );
}

/** The VAT percent of a product in a small box. */
export function VatBadge({
  vatPercent,
  compact,
}: {
  /**
   * A percentage rather than a fraction: 9 stands for nine percent. It is rounded only for the
   * text, so 9.5 reads as 10.
   */
  readonly vatPercent: number;
  readonly compact: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  return (
    <Box
      data-testid="vat-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: compact ? '6px' : '8px',
        padding: compact ? '1px 6px' : '2px 8px',
        bgcolor: 'action.selected',
      }}
    >
      <PercentIcon sx={{ fontSize: compact ? 14 : 18 }} />
      <Typography sx={{ fontWeight: 700, fontSize: compact ? 12 : 14 }}>
        {`${l.productVat}: ${formatNumberForLocale(locale, Math.round(vatPercent))}${percentSignFor(locale)}`}
      </Typography>
    </Box>
  );
}

/**
 * The top of an inline row: the line's name, price and stock beside its picture. It takes only what it
 * shows, so a change of the line's quantities leaves it as drawn.
 */
const InlineRowFacts = memo(function InlineRowFacts({
  name,
  price,
  hasDiscount,
  hasGift,
  vatPercent,
  showStock,
  original,
  reserved,
  available,
  unitName,
  batchTotal,
  productCode,
  picturePath,
}: {
  readonly name: string;
  /**
   * The amount as it is to be shown: the card has already added VAT where it applies, and nothing
   * is added here.
   */
  readonly price: number;
  readonly hasDiscount: boolean;
  readonly hasGift: boolean;
  /** The VAT percent shown beside the price; none without VAT. */
  readonly vatPercent: number | undefined;
  /** Whether the stock figures are shown (the settings may hide them). */
  readonly showStock: boolean;
  /**
   * The three stock figures may be null and are passed on unchanged, which leaves the display of a
   * missing figure to ProductQuantityFacts.
   */
  readonly original: number | null;
  readonly reserved: number | null;
  readonly available: number | null;
  readonly unitName: string;
  /** The whole quantity when only some of the stock is in batches, else none. */
  readonly batchTotal: number | undefined;
  readonly productCode: string;
  readonly picturePath: string;
}): ReactNode {
  // Read inside the component rather than passed as a prop, so a change of language can redraw the
  // facts even though memo sees equal props.
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  // The VAT percent and the batch total are tested against undefined, not for truth, so a value of
  // 0 is still shown. The zero minWidth lets the text column shrink beside the fixed 56-pixel
  // picture, so a long name wraps and is cut after two lines instead of pushing the picture out.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Typography
          sx={{
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        {(hasDiscount || hasGift) && <PromotionBadges hasDiscount={hasDiscount} hasGift={hasGift} />}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: '10px',
            rowGap: '4px',
          }}
        >
          <Typography sx={{ fontWeight: 700 }} data-testid="inline-row-price">
            {inLocaleDigits(formatAmountWithCurrency(price), locale)}
          </Typography>
          {vatPercent !== undefined && <VatBadge vatPercent={vatPercent} compact />}
          {showStock && (
            <ProductQuantityFacts
              original={original}
              reserved={reserved}
              available={available}
              unitName={unitName}
            />
          )}
          {showStock && batchTotal !== undefined && (
            <Typography variant="caption" color="text.secondary">
              {l.invoiceFixTotalQuantity(formatNumberForLocale(locale, batchTotal), unitName)}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ width: 56, flex: '0 0 56px' }}>
        <ProductImage
          productCode={productCode}
          picturePath={picturePath}
          height={56}
          borderRadius={8}
          placeholder={<PicturePlaceholder />}
        />
      </Box>
    </Box>
  );
});

/** The card of an inline row: the line's name, price and stock beside its picture, then its controls. */
function CatalogInlineRowCard({ item, tourVisitId, priceTypeCode }: CatalogLineProps): ReactNode {
  const { visitorSettings } = useCatalogScope();
  const settings = useLoadedVisitorSettings(visitorSettings);
  // Takes the editor from the provider above, so the card works only inside CatalogInlineRow or
  // another provider of this bloc.
  const state = useBlocState(useBloc(OrderLineEditorBloc));
  // Only the string 1 hides the stock. While the settings are not loaded the comparison is false,
  // so the figures are shown.
  const hideStock = settings?.FldHideMojodi === '1';
  // A state of any other class counts as not loaded and leads to the spinner.
  const loaded = state instanceof OrderLineEditorState ? state.item : undefined;
  // With VAT the price is the selling fee times percent / 100 + 1, so 100,000 at 9 percent comes
  // to 109,000. That percent is read from the loaded line, while the badge shows the one of the
  // catalogue item. The total quantity is passed only when hasBatchLimitedStockOf holds, and its
  // absence removes the caption.
  return (
    <Paper variant="outlined" sx={{ borderRadius: '14px', padding: '10px' }} data-testid="catalog-inline-row">
      {loaded === undefined ? (
        <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={18} />
        </Box>
      ) : (
        <InlineRowFacts
          name={loaded.productName}
          price={
            item.vatEnabled ? loaded.feeForoosh * (loaded.darsadArzeshAfzode / 100 + 1) : loaded.feeForoosh
          }
          hasDiscount={item.hasDiscount}
          hasGift={item.hasGift}
          vatPercent={item.vatEnabled ? item.vatPercent : undefined}
          showStock={!hideStock}
          original={loaded.originalStock}
          reserved={loaded.reservedQuantity}
          available={loaded.availableQuantity}
          unitName={loaded.fldNameVahed}
          batchTotal={hasBatchLimitedStockOf(loaded) ? loaded.mojoodiOriginal : undefined}
          productCode={loaded.productCode}
          picturePath={loaded.imagePath ?? ''}
        />
      )}
      {loaded !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: 1 }}>
          <ExpiryBatchSelector
            productCode={loaded.productCode}
            unitName={loaded.fldNameVahed}
            visitorSettings={visitorSettings}
          />
          <CatalogItemLineControls item={item} tourVisitId={tourVisitId} priceTypeCode={priceTypeCode} />
        </Box>
      )}
    </Paper>
  );
}

/**
 * A row of the inline list: the product's line of the order under a line editor of its own. It is drawn
 * again only for a new item, visit or price type, not each time the list is.
 */
export const CatalogInlineRow = memo(function CatalogInlineRow({
  item,
  tourVisitId,
  priceTypeCode,
}: CatalogLineProps): ReactNode {
  const services = useOrderScreenServices();
  // The key joins product and price type, as in K1_2. When either changes, React discards the old
  // provider with its subtree and create makes an editor for the new pair, so no state is carried
  // from one product or price type to another.
  return (
    <BlocProvider
      key={`${item.productCode}_${priceTypeCode}`}
      type={OrderLineEditorBloc}
      create={() => {
        // The screen's services build the editor, which keeps its dependencies out of this
        // component.
        const editor = services.createLineEditor();
        // Tells the new editor which product, visit and price type it serves. Nothing else in the
        // row names the line to the editor before the card has it loaded, so without this event
        // the spinner would stay. The visit is passed as an object holding just its Id.
        editor.add(new OrderLineEditorUpdateEvent(item.productCode, { Id: tourVisitId }, priceTypeCode));
        return editor;
      }}
    >
      <CatalogInlineRowCard item={item} tourVisitId={tourVisitId} priceTypeCode={priceTypeCode} />
    </BlocProvider>
  );
});
