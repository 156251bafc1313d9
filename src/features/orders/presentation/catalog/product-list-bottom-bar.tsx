/*
 * Shows an order's price type and running totals in a bar, with a dialog behind each of the two.
 * Everything displayed is read from the flow's state through selectors, and the only thing sent
 * back is the event for a newly chosen price type. Each button keeps its own open flag and mounts
 * its dialog only while that flag is set, so a dialog starts from scratch at every opening.
 */
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';
import { useBlocSelector, useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { LabelValueText } from '../../../../core/ui/cards-and-state-views';
import {
  formatAmountWithCurrency,
  inLocaleDigits,
  percentSignFor,
  formatDecimalTextForLocale,
} from '../../../../core/ui/number-formatting';
import {
  type CreateOrderFlowBloc,
  CreateOrderFlowChooseTipGheymatEvent,
} from '../flow/create-order-flow-bloc';
import { type OrderTotals } from '../../domain/order-totals';
import { TasvieTypesLoadEvent } from '../eshantion-group-blocs';
import { formatAmountGrouped } from '../../domain/order-amounts';
import { defaultDecimalText } from '../../domain/cart-item-figures';
import { ReceiptIcon, UnfoldIcon } from './catalog-icons';
import { PaymentsIcon } from '../order-icons';
import { usePageBottomBar } from '../../../../core/ui/page-help-scope';
import { useOrderScreenServices } from '../order-screen-services';
import { useShortScreen } from '../../../../core/ui/short-screen';

/**
 * Taken from the flow's own state with undefined removed, so the picker can only hand over a value
 * that the state can hold.
 */
type SettlementType = NonNullable<CreateOrderFlowBloc['state']['tasvie']>;

/**
 * The settlement types to price the order by, loaded afresh for every opening; tapping one picks it and
 * closes the dialog.
 */
export function PriceTypePickerDialog({
  onSelected,
  onClose,
}: {
  /**
   * Runs before onClose on the same tap; dismissing the dialog calls onClose alone and leaves the
   * price type unchanged.
   */
  readonly onSelected: (type: SettlementType) => void;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const services = useOrderScreenServices();
  // The load event is added while the bloc is being created, so loading starts with the dialog and
  // needs no separate effect. Since the price-type button unmounts the dialog on closing, the next
  // opening creates another bloc and loads again.
  const types = useOwnedBloc(() => {
    const bloc = services.createTasvieTypesBloc();
    bloc.add(new TasvieTypesLoadEvent());
    return bloc;
  });
  // Rows follow the bloc's state and appear once the load emits them. They are keyed by fldCode,
  // so two types must not share a code.
  const { tasvies } = useBlocState(types);
  return (
    <Dialog open onClose={onClose} data-testid="price-type-picker">
      <DialogTitle>{l.productPriceType}</DialogTitle>
      <Divider />
      <List disablePadding sx={{ minWidth: 260 }}>
        {tasvies.map((type) => (
          <Fragment key={type.fldCode}>
            <ListItemButton
              data-testid="price-type-option"
              onClick={() => {
                onSelected(type);
                onClose();
              }}
            >
              <ListItemText primary={type.fldName} />
            </ListItemButton>
            <Divider />
          </Fragment>
        ))}
      </List>
    </Dialog>
  );
}

/** The totals of the order: amounts, VAT, discounts and, where it applies, the credit left. */
export function OrderTotalsDialog({
  flow,
  onClose,
}: {
  readonly flow: CreateOrderFlowBloc;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const totals = useBlocSelector(flow, (state) => state.totals);
  // The currency text is built first and its digits are converted to the locale afterwards, so
  // every amount in the dialog goes through the same two steps.
  const money = (amount: number) => inLocaleDigits(formatAmountWithCurrency(amount), locale);
  // Each inner array is one block of label and value pairs, with a divider drawn between blocks.
  // Without totals there are no blocks, and the dialog shows just its title and close button. The
  // credit block is spread in as one extra element or none, because an empty block would break the
  // key taken from its first label. A VAT of 9 reads "9.0%" in English.
  const groups: (readonly (readonly [string, string])[])[] =
    totals === undefined
      ? []
      : [
          [
            [l.invoiceTotalAmount, money(totals.gross)],
            [l.invoicePayableAmount, money(totals.payable)],
          ],
          [
            [
              l.productVat,
              `${formatDecimalTextForLocale(defaultDecimalText(totals.vatPercent), locale)}${percentSignFor(locale)}`,
            ],
            [l.invoiceVatAmount, money(totals.vatAmount)],
          ],
          [
            [l.discountPlanAmount, money(totals.planDiscount)],
            [l.orderTotalDiscountAmount, money(totals.totalDiscount)],
            [l.orderAmountAfterAllDiscounts, money(totals.grossAfterDiscount)],
          ],
          ...(totals.creditApplies ? [[[l.orderCreditBalance, money(totals.remainingCredit)] as const]] : []),
        ];
  // The labels double as React keys, so they must differ within a block, and the first labels must
  // differ between blocks.
  return (
    <Dialog open onClose={onClose} data-testid="order-totals-dialog">
      <DialogTitle>{l.orderInvoiceDetails}</DialogTitle>
      <DialogContent>
        {groups.map((group, index) => (
          <Box key={group[0]![0]}>
            {index > 0 && <Divider sx={{ marginY: 1 }} />}
            <Stack spacing={2}>
              {group.map(([label, value]) => (
                <LabelValueText key={label} label={label} value={value} />
              ))}
            </Stack>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The order's price type; tapping it opens the price-type picker on freshly loaded types. */
export function PriceTypeButton({ flow }: { readonly flow: CreateOrderFlowBloc }): ReactNode {
  const l = useAppLocalizations();
  // Selects the name alone, which is undefined until a type is chosen. The button then shows "-";
  // an empty name would stay empty, since ?? replaces only null and undefined.
  const name = useBlocSelector(flow, (state) => state.tasvie?.fldName);
  // Local to the button: picking a type only sends an event to the flow, and the name shown
  // changes when the flow's state does, not when the picker closes.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <ButtonBase
        data-testid="price-type-button"
        onClick={() => setPicking(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          padding: '6px 8px',
          borderRadius: 2,
          minWidth: 0,
        }}
      >
        <PaymentsIcon color="primary" fontSize="small" />
        <Box sx={{ textAlign: 'start', minWidth: 0 }}>
          <Typography variant="caption" color="text.secondary" component="div">
            {l.productPriceType}
          </Typography>
          <Typography variant="body2" noWrap sx={{ fontWeight: 700 }} data-testid="price-type-name">
            {name ?? '-'}
          </Typography>
        </Box>
        <UnfoldIcon fontSize="small" />
      </ButtonBase>
      {picking && (
        <PriceTypePickerDialog
          onSelected={(tasvie) => flow.add(new CreateOrderFlowChooseTipGheymatEvent(tasvie))}
          onClose={() => setPicking(false)}
        />
      )}
    </>
  );
}

/** The order's line count and payable amount; tapping it shows the order's totals. */
export function CartSummaryButton({ flow }: { readonly flow: CreateOrderFlowBloc }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  // Undefined until the flow has totals; the count and the payable amount both fall back to 0
  // then, so the button keeps its layout and can still be tapped.
  const totals: OrderTotals | undefined = useBlocSelector(flow, (state) => state.totals);
  // The dialog receives the flow rather than these totals, so its figures keep following the order
  // while it is open.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        data-testid="cart-summary-button"
        onClick={() => setOpen(true)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, padding: '6px 8px', borderRadius: 2 }}
      >
        <ReceiptIcon color="primary" fontSize="small" />
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="caption" color="text.secondary" component="div">
            {`${inLocaleDigits(formatAmountGrouped(totals?.lineCount ?? 0), locale)} ${l.orderReviewItems}`}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 800 }} data-testid="cart-summary-payable">
            {inLocaleDigits(formatAmountWithCurrency(totals?.payable ?? 0), locale)}
          </Typography>
        </Box>
      </ButtonBase>
      {open && <OrderTotalsDialog flow={flow} onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * The bar pinned under the product step: the price type at the start and the cart summary at the
 * end, then the step's own order-summary button when it gives one.
 */
export function ProductListBottomBar({
  flow,
  summaryButton,
}: {
  readonly flow: CreateOrderFlowBloc;
  /**
   * Leaving this out drops its wrapper box as well. Passing null does not, because the checks
   * below compare with undefined only, and an empty box would still take up space.
   */
  readonly summaryButton?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const bottomBar = usePageBottomBar();
  // Decides which of two places holds the summary button; the conditions exclude each other, so it
  // is never drawn twice. The places have different parents, so when the value flips React
  // remounts the button and any local state inside it is lost.
  const short = useShortScreen();
  // The ref hands the bar's element to the page's bottom-bar hook, so it must stay on the
  // outermost box. The side and bottom paddings take the larger of 8px and the device's safe-area
  // inset: an inset of 34px gives 34px, and no inset gives 8px.
  return (
    <Box
      ref={bottomBar}
      data-testid="product-list-bottom-bar"
      sx={{
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        boxShadow: theme.palette.mode === 'light' ? '0 -2px 8px rgba(0,0,0,0.08)' : 'none',
        paddingTop: 1,
        paddingInlineStart: 'max(8px, env(safe-area-inset-left))',
        paddingInlineEnd: 'max(8px, env(safe-area-inset-right))',
        paddingBottom: 'max(8px, env(safe-area-inset-bottom))',
      }}
    >
      {/* On a short screen (a phone held sideways) the order-summary button stands in the same row. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <PriceTypeButton flow={flow} />
        {short && summaryButton !== undefined && <Box sx={{ flex: 1, minWidth: 0 }}>{summaryButton}</Box>}
        <CartSummaryButton flow={flow} />
      </Box>
      {!short && summaryButton !== undefined && <Box sx={{ marginTop: '10px' }}>{summaryButton}</Box>}
    </Box>
  );
}
