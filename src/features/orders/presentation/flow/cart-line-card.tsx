/*
 * Shows one cart line as a card and lets the visitor remove or edit it. The figures are derived
 * from the line on each render, while the visitor settings decide which counts are shown and
 * whether stock appears. The product views are loaded after mounting, so the card first renders
 * without picture, notice and dialog. Removal goes through a confirmation dialog to the order flow
 * bloc; editing copies the visit and price type from that bloc's state into local state, which
 * opens the product dialog.
 */
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { LabelValueText } from '../../../../core/ui/cards-and-state-views';
import { formatAmountWithCurrency, inLocaleDigits } from '../../../../core/ui/number-formatting';
import { loadCartLineProductViews } from '../catalog/catalog-loaders';
import { formatAmountGrouped } from '../../domain/order-amounts';
import type { CartItemDto } from '../../domain/cart-item-dto';
import { CreateOrderFlowDeleteCartItemEvent } from './create-order-flow-bloc';
import { DeleteItemType, openRemoveItemDialog } from './order-dialogs';
import { defaultPriceTypeCode, useOrderFlow } from './order-flow-context';

/**
 * Taken from the loader's result, so the type follows whatever views the loader provides.
 */
type ProductViews = Awaited<ReturnType<typeof loadCartLineProductViews>>;

/** Which counts of the line the visitor may sell in: "2" forbids single units, "1" cartons. */
export function cartLineCountVisibility(saleUnits: string | undefined): {
  readonly showUnits: boolean;
  readonly showCartons: boolean;
} {
  // Without a setting, for instance before the settings have loaded, both counts are shown. Values
  // other than "1" and "2" also show both.
  if (saleUnits === undefined) return { showUnits: true, showCartons: true };
  return { showUnits: saleUnits !== '2', showCartons: saleUnits !== '1' };
}

/** The figures a cart line shows, worked out from the line as it is (nothing rounded before formatting). */
export function cartLineFigures(item: CartItemDto) {
  // Loose units plus cartons turned into units: 3 loose and 2 cartons of 12 make 27.
  const units = item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
  // A carton size of zero or less would break the division below, so 1 is used there; the
  // remaining cartons then equal the whole remaining units.
  const perCarton = item.fldTedadDarKarton > 0 ? item.fldTedadDarKarton : 1;
  // Both stock figures are what is left once this line and its gift are taken, as the catalogue's.
  const remainingUnits = item.mojoodiJoz - units - item.cartGiftCount;
  // With 100 in stock, 27 on the line and 1 gift, 72 units remain, or 6 cartons of 12.
  // `Math.trunc` cuts towards zero, so -5 units show as no carton and not as -1. A price of 1000
  // with 9 percent tax gives 1090.
  return {
    unitPriceWithTax: item.feeForoosh * (item.darsadArzeshAfzode / 100 + 1),
    subtotalWithoutTax: units * item.feeForoosh,
    cartonPrice: item.fldTedadDarKarton * item.feeForoosh,
    remainingUnits,
    remainingCartons: Math.trunc(remainingUnits / perCarton),
  };
}

function Fact({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  // The zero basis gives facts in a row equal widths, and `minWidth: 0` lets them shrink below the
  // width of a long value.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <LabelValueText label={label} value={value} />
    </Box>
  );
}

/** One line of the cart: the product, its prices, counts and stock, its removal and its editing. */
export function CartLineCard({ item }: { readonly item: CartItemDto }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const dialogs = useDialogs();
  const { flow, settings } = useOrderFlow();
  const settingsState = useBlocState(settings);
  const [views, setViews] = useState<ProductViews>();
  // Runs once per mounted card. `live` is cleared on unmount, so a load that finishes later no
  // longer sets state.
  useEffect(() => {
    let live = true;
    void loadCartLineProductViews().then((loaded) => live && setViews(loaded));
    return () => {
      live = false;
    };
  }, []);
  // Stays undefined until the settings are loaded. Until then both counts and the stock are shown,
  // as stock is hidden only by the value `'1'`.
  const loaded = settingsState.kind === 'loaded' ? settingsState.settings : undefined;
  const { showUnits, showCartons } = cartLineCountVisibility(loaded?.FldMojavezSefaresh);
  const stockHidden = loaded?.FldHideMojodi === '1';
  const figures = cartLineFigures(item);
  // Grouping and currency are applied first and the digits are then swapped for those of the
  // locale, since `inLocaleDigits` works on the finished text.
  const money = (amount: number) => inLocaleDigits(formatAmountWithCurrency(amount), locale);
  const grouped = (value: number) => inLocaleDigits(formatAmountGrouped(value), locale);

  const remove = () => {
    // A line without an id has nothing to delete by, so the tap does nothing. The id is kept in a
    // constant so that the callback uses the line as it was when the dialog opened.
    const lineId = item.cartItemId;
    if (lineId === null) return;
    void openRemoveItemDialog(dialogs, item.productName, DeleteItemType.product, () =>
      flow.add(new CreateOrderFlowDeleteCartItemEvent(lineId)),
    );
  };
  // The product dialog opens inside the cart's page, under its navigator (the picture's gallery opens
  // on it), with the visit and price type of the moment of the tap.
  const [editing, setEditing] = useState<{ visitId: number; priceTypeCode: string }>();
  const edit = () => {
    // Read from the bloc at the tap and not subscribed to, so later changes of the flow do not
    // alter an open dialog.
    const { tourVisit, tasvie } = flow.state;
    // The loose comparison covers both a missing visit and a visit whose `Id` is null or
    // undefined.
    if (views === undefined || tourVisit?.Id == null) return;
    // Falls back to the default price type when no settlement type has been chosen.
    setEditing({ visitId: tourVisit.Id, priceTypeCode: tasvie?.fldCode ?? defaultPriceTypeCode });
  };

  // Parts that need the loaded views are guarded one by one, so text and figures do not wait for
  // them. The picture's box has a fixed size and holds its place while empty, which keeps the
  // layout steady. The edit button stays disabled until the views exist, and closing the dialog
  // clears `editing`, which unmounts it.
  return (
    <Card data-testid="cart-line" elevation={2} sx={{ padding: 1.5, display: 'grid', gap: 1 }}>
      {item.requiresDatabaseUpdate && views !== undefined && <views.ProductDataIncompleteNotice />}
      <Typography sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {item.productName}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 1 }}>
          <LabelValueText label={l.productCode} value={inLocaleDigits(item.productCode, locale)} />
          <LabelValueText label={l.priceUnitWithoutTax} value={money(item.feeForoosh)} />
          <LabelValueText label={l.priceUnitWithTax} value={money(figures.unitPriceWithTax)} />
          <Box data-testid="cart-line-amount">
            <LabelValueText label={l.cartSubtotalWithoutTax} value={money(figures.subtotalWithoutTax)} />
          </Box>
          <Box sx={{ display: 'grid', gap: 1 }} data-testid="cart-line-counts">
            {showUnits && (
              <LabelValueText label={l.cartCountInUnitCart} value={grouped(item.tedadDarSabadJoz)} />
            )}
            {showCartons && (
              <LabelValueText label={l.cartCountInTotalCart} value={grouped(item.tedadDarSabadKol)} />
            )}
          </Box>
        </Box>
        <Box sx={{ width: 160, height: 120, flexShrink: 0 }}>
          {views !== undefined && (
            <views.ProductImage
              productCode={item.productCode}
              picturePath={item.imagePath ?? ''}
              height={120}
              borderRadius={8}
              placeholder={
                <img src="assets/images/logo.png" alt="" style={{ maxWidth: '100%', maxHeight: 120 }} />
              }
            />
          )}
        </Box>
      </Box>
      <LabelValueText label={l.labelDescription} value={item.fldSharh} />
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <Fact label={l.pricePerCarton} value={money(figures.cartonPrice)} />
        <Divider orientation="vertical" flexItem />
        <Fact label={l.priceConsumer} value={money(item.gheymatMasrafKonande)} />
      </Box>
      {!stockHidden && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', gap: 1 }} data-testid="cart-line-stock">
            <Fact label={l.stockUnit} value={grouped(figures.remainingUnits)} />
            <Fact label={l.stockTotal} value={grouped(figures.remainingCartons)} />
          </Box>
        </>
      )}
      <Divider />
      <LabelValueText label={l.cartCountPerCarton} value={grouped(item.fldTedadDarKarton)} />
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        <Button onClick={remove}>{l.cartRemoveFromCart}</Button>
        <Button variant="contained" onClick={edit} disabled={views === undefined}>
          {l.cartEdit}
        </Button>
      </Box>
      {views !== undefined && editing !== undefined && (
        <views.CatalogueItemDialog
          productCode={item.productCode}
          tourVisitId={editing.visitId}
          priceTypeCode={editing.priceTypeCode}
          visitorSettings={settings}
          onClose={() => setEditing(undefined)}
        />
      )}
    </Card>
  );
}
