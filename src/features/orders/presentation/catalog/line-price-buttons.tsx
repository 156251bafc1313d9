/*
 * Lets the user change the price or the discount of an order line through two buttons and their
 * dialogs. A button opens its dialog by setting one shared piece of state; the dialog reports back
 * through its close callback, and a real choice becomes an event for the line editor. The buttons
 * are split into a memoised component, which works only as long as the callbacks passed to it keep
 * their identity.
 */
import { Box, Button } from '@mui/material';
import { type ReactNode, memo, useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { PercentIcon } from '../../../../core/ui/data-tool-icons';
import { LinePriceDialog, ProductDiscountDialog } from '../line-price-dialogs';
import {
  type OrderLineEditorBloc,
  OrderLineEditorDiscountEvent,
  OrderLineEditorFeeEvent,
} from '../order-line-editor-bloc';
import { type CartItemDto } from '../../domain/cart-item-dto';
import { lineUnitsOf } from '../../domain/cart-item-figures';
import { useMounted } from './catalog-scope';
import { PriceTagIcon } from './catalog-icons';

/** The two buttons themselves, drawn again only when one of them changes, not with every line change. */
const PriceDiscountButtons = memo(function PriceDiscountButtons({
  equal,
  priceLabel,
  discountLabel,
  priceEnabled,
  discountEnabled,
  onPrice,
  onDiscount,
}: {
  readonly equal: boolean;
  readonly priceLabel: string;
  readonly discountLabel: string;
  readonly priceEnabled: boolean;
  readonly discountEnabled: boolean;
  /**
   * Both callbacks must keep the same identity between renders, or `memo` sees changed props and
   * draws the buttons again.
   */
  readonly onPrice: () => void;
  readonly onDiscount: () => void;
}): ReactNode {
  // `as const` keeps 'outlined' and 'small' as literal types; widened to `string`, they would not
  // fit the button's props when spread.
  const buttonProps = equal
    ? ({ variant: 'outlined', sx: { flex: 1 } } as const)
    : ({ size: 'small' } as const);
  // A fragment rather than a box, so the buttons are direct flex children of the parent's row.
  // That is what lets `flex: 1` split the width equally.
  return (
    <>
      <Button
        {...buttonProps}
        startIcon={<PriceTagIcon />}
        data-testid="line-price-button"
        disabled={!priceEnabled}
        onClick={onPrice}
      >
        {priceLabel}
      </Button>
      <Button
        {...buttonProps}
        startIcon={<PercentIcon />}
        data-testid="line-discount-button"
        disabled={!discountEnabled}
        onClick={onDiscount}
      >
        {discountLabel}
      </Button>
    </>
  );
});

/**
 * The price and discount buttons of an order line with their dialogs: each is enabled where the
 * visitor's settings allow the change, and a choice made in its dialog goes to the line editor (then
 * `afterChange` runs). `equal` lays out two equal outlined buttons; `end` small text buttons aligned
 * to the end, followed by `children`.
 */
export function LinePriceDiscountButtons({
  line,
  settings,
  editor,
  layout,
  afterChange,
  children,
}: {
  readonly line: CartItemDto;
  /**
   * Undefined while the settings load; neither comparison with '1' holds then, so both buttons are
   * disabled.
   */
  readonly settings: VisitorSettings | undefined;
  readonly editor: OrderLineEditorBloc;
  readonly layout: 'equal' | 'end';
  readonly afterChange?: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  // One value covers both dialogs, so they can never be open together.
  const [dialog, setDialog] = useState<'price' | 'discount' | undefined>();
  const mounted = useMounted();
  // The event is handed to the editor before `afterChange` runs. Nothing is awaited between them,
  // so `afterChange` cannot count on the editor having finished with the event.
  const send = (event: OrderLineEditorFeeEvent | OrderLineEditorDiscountEvent) => {
    editor.add(event);
    afterChange?.();
  };
  const equal = layout === 'equal';
  // The state setter is stable, so an empty dependency list is enough and the memoised buttons are
  // not redrawn with every change of the line.
  const openPrice = useCallback(() => setDialog('price'), []);
  const openDiscount = useCallback(() => setDialog('discount'), []);
  return (
    <Box
      sx={
        equal
          ? { display: 'flex', gap: 1 }
          : { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }
      }
    >
      <PriceDiscountButtons
        equal={equal}
        priceLabel={l.priceChange}
        discountLabel={l.receiptDiscountTabTitle}
        priceEnabled={settings?.FldTaghirFeeKala === '1'}
        discountEnabled={settings?.FldTakhfifKala === '1'}
        onPrice={openPrice}
        onDiscount={openDiscount}
      />
      {children}
      {dialog === 'price' && (
        <LinePriceDialog
          currentPrice={line.feeForoosh}
          onClose={(price) => {
            // Closes first, whatever the outcome, so a dismissed dialog goes away without sending
            // anything.
            setDialog(undefined);
            // Undefined means that no price was chosen. Comparing with undefined, rather than
            // testing for truth, keeps 0 as a real choice.
            if (price !== undefined && mounted.current) send(new OrderLineEditorFeeEvent(price));
          }}
        />
      )}
      {dialog === 'discount' && (
        <ProductDiscountDialog
          originalFee={line.feeForoosh}
          totalUnitCount={lineUnitsOf(line)}
          discountPercent={line.darsadTakhfif}
          discountAmount={line.feeTakhfif}
          onClose={(result) => {
            setDialog(undefined);
            // As with the price, undefined means dismissed. The value travels with its type, since
            // the number alone does not say what kind of discount it is.
            if (result !== undefined && mounted.current)
              send(new OrderLineEditorDiscountEvent({ amount: result.value, type: result.discountType }));
          }}
        />
      )}
    </Box>
  );
}
