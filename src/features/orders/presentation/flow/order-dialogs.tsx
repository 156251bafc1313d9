import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { JalaliDate } from '../../../../core/text/jalali-date';
import { type DialogContext, useDialogs } from '../../../../core/ui/app-dialog-host';
import { loadEndTourVisitDialogs } from '../../../tour-visits';
import { useOrderFlow } from './order-flow-context';

/** What a removal takes away: a line of the cart or a gift line. */
export enum DeleteItemType {
  product = 'product',
  freebie = 'freebie',
}

/** Asks before a line or a gift is removed; `onConfirm` runs only on "بله". */
export function RemoveItemDialog(props: {
  readonly itemName: string;
  readonly type: DeleteItemType;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const { itemName, type, onConfirm, onClose } = props;
  const freebie = type === DeleteItemType.freebie;
  return (
    <Dialog open onClose={onClose} data-testid="remove-item-dialog">
      <DialogTitle>
        {l.cartDeleteSelectedConfirm(freebie ? l.freebieInlineLabel : l.cartWordProduct)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {l.cartRemoveItemConfirm(itemName, freebie ? l.cartWordFreebies : l.cartWordShoppingCart)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l.labelNo}</Button>
        <Button
          sx={{ color: 'error.main' }}
          data-testid="remove-item-confirm"
          onClick={() => {
            onConfirm();
            onClose();
          }}
        >
          {l.labelYes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens `RemoveItemDialog` over the screen. */
export function openRemoveItemDialog(
  dialogs: Pick<DialogContext, 'open'>,
  itemName: string,
  type: DeleteItemType,
  onConfirm: () => void,
): Promise<void> {
  return dialogs
    .open<never>((close) => (
      <RemoveItemDialog itemName={itemName} type={type} onConfirm={onConfirm} onClose={() => close()} />
    ))
    .then(() => undefined);
}

/** Asks for the date the order is to be delivered; nothing when the visitor cancels. */
export async function askDeliveryDate(dialogs: Pick<DialogContext, 'open'>): Promise<JalaliDate | undefined> {
  const { DeliveryDateDialog } = await loadEndTourVisitDialogs();
  return dialogs.open<JalaliDate>((close) => <DeliveryDateDialog onClose={close} />);
}

/** Says which products of the cart have an expiry date that matches none of their stock batches. */
export function MissingExpiryDialog(props: {
  readonly codes: readonly string[];
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={props.onClose} data-testid="missing-expiry-dialog">
      <DialogTitle>{l.expiryNotSelected}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l.expirySelectForProducts(props.codes.join('، '))}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l.actionConfirm}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows `MissingExpiryDialog` each time a submit is stopped for products without a known expiry. */
export function useMissingExpiryNotice(): void {
  const { flow } = useOrderFlow();
  const dialogs = useDialogs();
  useEffect(() => {
    let previous = flow.state.missingExpiryCodes;
    return flow.subscribe((state) => {
      const before = previous;
      previous = state.missingExpiryCodes;
      const codes = state.missingExpiryCodes;
      if (before === undefined && codes !== undefined && codes.length > 0) {
        void dialogs.open<never>((close) => <MissingExpiryDialog codes={codes} onClose={() => close()} />);
      }
    });
  }, [flow, dialogs]);
}
