/*
 * Draws the bottom drawer in which an expiry batch is picked, and reports the outcome through
 * onClose alone. It keeps no state of its own: it stays open for as long as it is mounted, so the
 * parent has to remove it after the answer, and the checked radio follows selectedDate rather than
 * the tap. A row shows three stock figures and a closing note that depends on whether the sellable
 * amount is known.
 */
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  Typography,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useStoredDateText } from '../../../core/ui/locale-digits';
import type { StockByExpiryBatch } from '../../products';
import { formatAmountGrouped } from '../domain/order-amounts';

/**
 * Dates go in and out in their stored form, such as 14040315, not as the text on screen. A
 * selectedDate that matches no batch is allowed and leaves the radios unchecked.
 */
export interface BatchPickerSheetProps {
  /** The product's expiry batches, in the order to list them. */
  readonly batches: readonly StockByExpiryBatch[];
  /** The expiry date of the line now. */
  readonly selectedDate: string;
  /** The single unit's name, shown after each stock figure. */
  readonly unitName: string;
  /** Called once: with the tapped batch's expiry date, or with nothing when the sheet is dismissed. */
  readonly onClose: (fldDateEngheza?: string) => void;
}

/** A bottom sheet listing a product's expiry batches with their stock; a tap picks one. */
export function BatchPickerSheet(props: BatchPickerSheetProps): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const digits = (t: string) => inLocaleDigits(t, locale);
  const dateText = useStoredDateText();
  // Null gives the text for an unknown figure, while 0 is a real figure and is printed with the
  // unit. For example, 1200 is grouped to 1,200, joined to the unit name, and only then put into
  // the locale's digits.
  const figure = (label: string, value: number | null) =>
    `${label}: ${value === null ? l.orderStockUnknown : digits(`${formatAmountGrouped(value)} ${props.unitName}`)}`;
  // The drawer passes an event to its close handler. The wrapper drops it, so a dismissal answers
  // with undefined and the event is not taken for a date.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => props.onClose()}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box sx={{ pt: 2, pb: 'max(16px, env(safe-area-inset-bottom))', maxHeight: '80vh', overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 800, px: 2, pb: 1 }}>{l.batchPickerTitle}</Typography>
        <List disablePadding>
          {props.batches.map((batch, index) => {
            // Dates are compared as strings, so batches sharing the date would all be checked. The
            // index in the key below keeps such rows apart for React.
            const checked = batch.fldDateEngheza === props.selectedDate;
            // The button around the row takes the tap; the radio only displays, and is kept out of
            // the tab order and the accessibility tree. The original stock is shown only when
            // hasKnownStock is true, whereas the reserved and sellable figures signal a missing
            // value by their own null.
            return (
              <Fragment key={`${batch.fldDateEngheza}-${index}`}>
                {index > 0 && <Divider component="li" />}
                <ListItemButton onClick={() => props.onClose(batch.fldDateEngheza)}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <Radio
                      checked={checked}
                      color="primary"
                      tabIndex={-1}
                      disableRipple
                      edge="start"
                      slotProps={{ input: { 'aria-hidden': true, readOnly: true } }}
                    />
                  </ListItemIcon>
                  <ListItemText
                    primary={
                      <bdi dir="ltr" style={{ fontWeight: 700 }}>
                        {dateText(batch.fldDateEngheza)}
                      </bdi>
                    }
                    secondary={
                      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                        <Box
                          component="span"
                          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}
                        >
                          <span>
                            {figure(l.orderStockOriginal, batch.hasKnownStock ? batch.sumMande : null)}
                          </span>
                          <span>{figure(l.orderStockReserved, batch.reservedQuantity)}</span>
                          <span>{figure(l.orderStockSellable, batch.availableQuantity)}</span>
                        </Box>
                        <span>
                          {batch.availableQuantity === null
                            ? l.orderStockInventoryIncomplete
                            : l.orderStockFinalCheckByServer}
                        </span>
                      </Box>
                    }
                  />
                </ListItemButton>
              </Fragment>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
