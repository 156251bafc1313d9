/*
 * Renders the two buttons that change an order line's price and discount, and passes what their
 * dialogs return to the line editor as events. One piece of local state names the open dialog, so
 * at most one is shown at a time. Closing a dialog first clears that state, then sends an event if
 * a value was chosen. The line itself is never altered here: it comes in as a prop and supplies
 * the dialogs' starting values.
 */
import { Box, Button } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { PercentIcon } from '../../../core/ui/data-tool-icons';
import {
  LinePriceDialog,
  type OrderLineEditorBloc,
  OrderLineEditorDiscountEvent,
  OrderLineEditorFeeEvent,
  ProductDiscountDialog,
  type SabadItemDto,
} from '../../orders';
import { lineUnitsOf } from '../domain/sabad-item-figures';
import { useMounted } from './catalog-scope';
import { PriceTagIcon } from './product-icons';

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
  readonly line: SabadItemDto;
  /**
   * While the settings are undefined both buttons stay disabled, since each is enabled only by a
   * flag equal to '1'.
   */
  readonly settings: VisitorSettings | undefined;
  readonly editor: OrderLineEditorBloc;
  readonly layout: 'equal' | 'end';
  /**
   * Runs right after the event is handed to the editor, without waiting for the editor to process
   * it. It is not called when a dialog is cancelled.
   */
  readonly afterChange?: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  // undefined means no dialog is open. The dialogs are rendered conditionally, so each opening
  // mounts a new one that starts from the line's current values.
  const [dialog, setDialog] = useState<'price' | 'discount' | undefined>();
  const mounted = useMounted();
  // Both dialogs go through here, so that a price change and a discount change alike are followed
  // by afterChange.
  const send = (event: OrderLineEditorFeeEvent | OrderLineEditorDiscountEvent) => {
    editor.add(event);
    afterChange?.();
  };
  const equal = layout === 'equal';
  // 'as const' keeps 'outlined' and 'small' as literal types. Widened to string, they would not
  // fit the Button's props when spread.
  const buttonProps = equal
    ? ({ variant: 'outlined', sx: { flex: 1 } } as const)
    : ({ size: 'small' } as const);
  return (
    <Box
      sx={
        equal
          ? { display: 'flex', gap: 1 }
          : { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }
      }
    >
      <Button
        {...buttonProps}
        startIcon={<PriceTagIcon />}
        data-testid="line-price-button"
        disabled={settings?.FldTaghirFeeKala !== '1'}
        onClick={() => setDialog('price')}
      >
        {l.priceChange}
      </Button>
      <Button
        {...buttonProps}
        startIcon={<PercentIcon />}
        data-testid="line-discount-button"
        disabled={settings?.FldTakhfifKala !== '1'}
        onClick={() => setDialog('discount')}
      >
        {l.receiptDiscountTabTitle}
      </Button>
      {children}
      {dialog === 'price' && (
        <LinePriceDialog
          currentPrice={line.feeForoush}
          onClose={(price) => {
            setDialog(undefined);
            // Closing without a price gives undefined and sends nothing, whereas a price of 0 is
            // still a choice and is sent. The mounted flag is read at closing time, so a late
            // close sends no event once it is false.
            if (price !== undefined && mounted.current) send(new OrderLineEditorFeeEvent(price));
          }}
        />
      )}
      {dialog === 'discount' && (
        <ProductDiscountDialog
          originalFee={line.feeForoush}
          totalUnitCount={lineUnitsOf(line)}
          discountPercent={line.darsadTakhfif}
          discountAmount={line.feeTakhfif}
          onClose={(result) => {
            setDialog(undefined);
            // The same guard as for the price. The result's type travels with its value, because
            // the number alone does not tell the editor which kind of discount was chosen.
            if (result !== undefined && mounted.current)
              send(new OrderLineEditorDiscountEvent({ amount: result.value, type: result.discountType }));
          }}
        />
      )}
    </Box>
  );
}
