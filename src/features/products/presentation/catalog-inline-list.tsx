/*
 * Renders one product of the catalogue as an inline row in which its order line can be edited.
 * `CatalogInlineRow` gives each row its own line editor and sends it the product, visit and price
 * type; the card below it follows that editor's state and shows a spinner until an item is there.
 * Name, price and stock come from the editor's item, while the promotion marks and the VAT switch
 * come from the catalogue item. The two badges hold no state and draw only what they are given.
 */
import { Box, Chip, CircularProgress, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { PercentIcon } from '../../../core/ui/data-tool-icons';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  inLocaleDigits,
} from '../../../core/ui/number-formatting';
import { OrderLineEditorBloc, OrderLineEditorState, OrderLineEditorUpdateEvent } from '../../orders';
import { hasBatchLimitedStockOf } from '../domain/sabad-item-figures';
import { type CatalogLineProps, useCatalogScope, useLoadedVisitorSettings } from './catalog-scope';
import { CatalogItemLineControls, ExpiryBatchSelector, ProductQuantityFacts } from './catalog-views';
import { GiftIcon, PriceTagIcon } from './product-icons';
import { PicturePlaceholder, ProductImage } from './product-image';
import { useProductScreenServices } from './product-screen-services';

/** The special-offer and gift marks of a product, in that order. */
export function PromotionBadges({
  hasDiscount,
  hasGift,
}: {
  readonly hasDiscount: boolean;
  readonly hasGift: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  // The array order is the display order. `testId` doubles as the React key, so it must stay
  // unique, and `colour` is a theme palette name that the chip extends with ".light" and
  // ".contrastText".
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
  // With both flags false this still renders an empty box, which is why the card checks the flags
  // before using it.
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
   * Shown as a whole number: 9.4 appears as 9 and 9.5 as 10.
   */
  readonly vatPercent: number;
  /**
   * Shrinks padding, corners, icon and text together; the inline row uses this form.
   */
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
        {`${l.productVat}: ${formatNumberForLocale(locale, Math.round(vatPercent))}%`}
      </Typography>
    </Box>
  );
}

/** The card of an inline row: the line's name, price and stock beside its picture, then its controls. */
function CatalogInlineRowCard({ item, tourVisitId, priceTypeCode }: CatalogLineProps): ReactNode {
  // Must be rendered below a `BlocProvider` of `OrderLineEditorBloc`, because its content comes
  // from the nearest editor.
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const { visitorSettings } = useCatalogScope();
  const settings = useLoadedVisitorSettings(visitorSettings);
  const state = useBlocState(useBloc(OrderLineEditorBloc));
  // Only the exact text "1" hides the stock figures; any other value, or settings that are still
  // undefined, leaves them shown.
  const hideStock = settings?.FldHideMojodi === '1';
  // Stays undefined while the editor is in another kind of state or its state has no item, and the
  // checks below then keep both the details and the line controls out.
  const loaded = state instanceof OrderLineEditorState ? state.item : undefined;
  // With VAT enabled the price shown includes the tax: a unit price of 1000 at 9 percent gives
  // 1000 * (9 / 100 + 1) = 1090. Otherwise the bare unit price is shown. Digits are converted to
  // the locale last, after the amount has been formatted. The batch total needs both visible stock
  // and a line whose stock is limited by batches. The expiry selector and the line controls wait
  // for the loaded item as well, since the selector takes its product code and unit name from it.
  return (
    <Paper variant="outlined" sx={{ borderRadius: '14px', padding: '10px' }} data-testid="catalog-inline-row">
      {loaded === undefined ? (
        <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={18} />
        </Box>
      ) : (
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
              {loaded.nameKala}
            </Typography>
            {(item.hasDiscount || item.hasGift) && (
              <PromotionBadges hasDiscount={item.hasDiscount} hasGift={item.hasGift} />
            )}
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
                {inLocaleDigits(
                  formatAmountWithCurrency(
                    item.vatEnabled
                      ? loaded.feeForoush * (loaded.darsadArzeshAfzoodeh / 100 + 1)
                      : loaded.feeForoush,
                  ),
                  locale,
                )}
              </Typography>
              {item.vatEnabled && <VatBadge vatPercent={item.vatPercent} compact />}
              {!hideStock && (
                <ProductQuantityFacts
                  original={loaded.originalStock}
                  reserved={loaded.reservedQuantity}
                  available={loaded.availableQuantity}
                  unitName={loaded.fldNameVahed}
                />
              )}
              {!hideStock && hasBatchLimitedStockOf(loaded) && (
                <Typography variant="caption" color="text.secondary">
                  {l.invoiceFixTotalQuantity(
                    formatNumberForLocale(locale, loaded.mojoodiOriginal),
                    loaded.fldNameVahed,
                  )}
                </Typography>
              )}
            </Box>
          </Box>
          <Box sx={{ width: 56, flex: '0 0 56px' }}>
            <ProductImage
              productCode={loaded.codeKala}
              picturePath={loaded.imagePath ?? ''}
              height={56}
              borderRadius={8}
              placeholder={<PicturePlaceholder />}
            />
          </Box>
        </Box>
      )}
      {loaded !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: 1 }}>
          <ExpiryBatchSelector
            codeKala={loaded.codeKala}
            unitName={loaded.fldNameVahed}
            visitorSettings={visitorSettings}
          />
          <CatalogItemLineControls item={item} tourVisitId={tourVisitId} priceTypeCode={priceTypeCode} />
        </Box>
      )}
    </Paper>
  );
}

/** A row of the inline list: the product's line of the order under a line editor of its own. */
export function CatalogInlineRow({ item, tourVisitId, priceTypeCode }: CatalogLineProps): ReactNode {
  const services = useProductScreenServices();
  // The key joins product code and price type, for example "1001_1000". When either changes, React
  // mounts a new provider, so `create` runs again and the editor starts on the new combination;
  // without the key the old editor would stay in place.
  return (
    <BlocProvider
      key={`${item.codeKala}_${priceTypeCode}`}
      type={OrderLineEditorBloc}
      create={() => {
        const editor = services.createLineEditor();
        // Sent here, before the editor is handed to the provider, because nothing else in the row
        // tells it which product, visit and price type to work on. The visit is passed as an
        // object holding just its `Id`.
        editor.add(new OrderLineEditorUpdateEvent(item.codeKala, { Id: tourVisitId }, priceTypeCode));
        return editor;
      }}
    >
      <CatalogInlineRowCard item={item} tourVisitId={tourVisitId} priceTypeCode={priceTypeCode} />
    </BlocProvider>
  );
}
