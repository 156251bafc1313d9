/*
 * Draws the cart screen of the order flow from two blocs: the flow bloc taken from context, which
 * holds the visit, the totals and the submit status, and a cart bloc created by the screen, which
 * holds the lines and gifts. An effect starts the cart bloc with the visit's id and price type,
 * and the tabs then render whatever status it reports. Edits do not change these states directly:
 * description changes and the submit go to the flow bloc as events, gift removals and retries go
 * to the cart bloc. The submit button reads the flow to decide whether a tap chooses a customer,
 * submits at once or first asks for a delivery date.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Tab,
  Tabs,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState, useOwnedBloc } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { useSingleFlight } from '../../../../core/ui/backdrop-guard';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { EmptyStateView, LoadFailedView } from '../../../../core/ui/cards-and-state-views';
import { formatAmountWithCurrency, inLocaleDigits } from '../../../../core/ui/number-formatting';
import { loadOrderTotalsDialog } from '../catalog/catalog-loaders';
import { floatingButtonsClearance, usePageBottomBar } from '../../../../core/ui/page-help-scope';
import { formatAmountGrouped } from '../../domain/order-amounts';
import {
  BackIcon,
  CartIcon,
  CheckoutIcon,
  DeleteIcon,
  GiftIcon,
  PersonSearchIcon,
  ReceiptIcon,
} from './flow-icons';
import { CartLineCard } from './cart-line-card';
import { FlowCustomerHeader } from './flow-customer-header';
import { askDeliveryDate, useMissingExpiryNotice } from './order-dialogs';
import { OrderFlowSessionCubit } from './order-flow-session-cubit';
import { GiftBadgeArea } from '../gifts/eshantion-group-grant-views';
import { defaultPriceTypeCode, useOrderFlow } from './order-flow-context';
import { CreateOrderFlowChangeDescriptionEvent, CreateOrderFlowSubmitEvent } from './create-order-flow-bloc';
import {
  type CartBloc,
  CartDeleteGiftEvent,
  type CartGiftLine,
  CartInitEvent,
  CartRetryEvent,
} from './cart-bloc';
import { useOrderScreenServices } from '../order-screen-services';

/**
 * Returns a converter bound to the locale of the current message catalogue. Callers group or
 * format a number first and convert the finished string, so the converter only ever deals with
 * text.
 */
function useDigits(): (text: string) => string {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  return (text) => inLocaleDigits(text, locale);
}

/**
 * Holds no state and does not know the cart bloc: the removal is passed in as a callback, and the
 * card disappears when the bloc's gift list no longer contains the gift.
 */
function GiftLineCard({
  gift,
  onDelete,
}: {
  readonly gift: CartGiftLine;
  readonly onDelete: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  return (
    <Card
      variant="outlined"
      data-testid="cart-gift"
      sx={{ padding: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}
    >
      <GiftIcon color="secondary" />
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{gift.productName}</Typography>
      <Typography>{`${digits(formatAmountGrouped(gift.quantity))} ${l.unitPiece}`}</Typography>
      <IconButton aria-label={l.cartRemoveFromCart} onClick={onDelete}>
        <DeleteIcon />
      </IconButton>
    </Card>
  );
}

/** In place of the cart's lines or gifts while the last read of the cart failed. */
function CartLoadFailed({ bloc }: { readonly bloc: CartBloc }): ReactNode {
  // Retry only adds an event. The bloc's next status replaces this view, because the parent picks
  // what to render from that status.
  const l = useAppLocalizations();
  return <LoadFailedView title={l.loadFailed} onRetry={() => bloc.add(new CartRetryEvent())} />;
}

/**
 * Reads the cart bloc itself, so it can show its own loading, failed and empty cases. The status
 * is tested before the list length; otherwise an unfinished or failed read with no gifts would be
 * shown as an empty list.
 */
function GiftsTab({ bloc }: { readonly bloc: CartBloc }): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  const state = useBlocState(bloc);
  if (state.status === 'loading') return <CircularProgress sx={{ margin: 'auto' }} />;
  if (state.status === 'failed') return <CartLoadFailed bloc={bloc} />;
  if (state.gifts.length === 0) {
    return (
      <EmptyStateView icon={<GiftIcon />} title={l.cartNoFreebiesAdded} message={l.cartFreebiesAppearHere} />
    );
  }
  // The number of gift rows and the number of pieces are different figures: two gifts with
  // quantities 3 and 5 show a products count of 2 and a gift quantity of 8.
  const sum = state.gifts.reduce((total, gift) => total + gift.quantity, 0);
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Card
        variant="outlined"
        sx={{ padding: 1.5, display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}
      >
        <GiftIcon color="secondary" />
        <Typography>{`${l.catalogProductsCount}: ${digits(formatAmountGrouped(state.gifts.length))}`}</Typography>
        <Typography>{`${l.cartGiftQuantity}: ${digits(formatAmountGrouped(sum))} ${l.unitPiece}`}</Typography>
      </Card>
      {state.gifts.map((gift) => (
        <GiftLineCard key={gift.id} gift={gift} onDelete={() => bloc.add(new CartDeleteGiftEvent(gift.id))} />
      ))}
    </Box>
  );
}

/**
 * The type is derived from the loader, so the dialog's props are checked here without a static
 * import of the dialog itself.
 */
type OrderTotalsDialogView = Awaited<ReturnType<typeof loadOrderTotalsDialog>>;

/**
 * Shows nothing until the flow has its first totals, and afterwards follows them live. The detail
 * dialog is loaded on the first tap and exists only while the details state is set.
 */
function TotalsCard(): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  const { flow } = useOrderFlow();
  // Selecting the totals alone ties this card to that one field of the flow rather than to the
  // whole state.
  const totals = useBlocSelector(flow, (s) => s.totals);
  // Holds the loaded dialog component, with null meaning closed. React treats a function given to
  // a state setter as an updater and would call it, so the component is stored through a wrapping
  // arrow function.
  const [details, setDetails] = useState<OrderTotalsDialogView | null>(null);
  // The card shows three figures; a tap opens every figure of the totals (VAT, each discount, credit).
  const openDetails = () => void loadOrderTotalsDialog().then((dialog) => setDetails(() => dialog));
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the totals go from undefined to a value while the card is mounted.
  if (totals === undefined) return null;
  // The id becomes the test id of the amount alone, so a test can read the figure without its
  // caption.
  const figure = (label: string, amount: number, id: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid={id}>
        {digits(formatAmountWithCurrency(amount))}
      </Typography>
    </Box>
  );
  // JSX takes a lower-case tag for an HTML element, so the stored component needs a capitalised
  // name before it can be rendered.
  const Details = details;
  return (
    <Card variant="outlined" data-testid="cart-totals">
      <CardActionArea
        onClick={openDetails}
        sx={{ padding: 1, display: 'flex', gap: 1, alignItems: 'center' }}
      >
        <ReceiptIcon color="primary" />
        {figure(l.invoiceTotalAmount, totals.gross, 'totals-gross')}
        {figure(l.discountPlanAmount, totals.planDiscount, 'totals-plan')}
        {figure(l.invoicePayableAmount, totals.payable, 'totals-payable')}
      </CardActionArea>
      <Typography
        variant="caption"
        color="text.secondary"
        component="div"
        data-testid="totals-note"
        sx={{ px: 1, pb: 0.75 }}
      >
        {l.cartTotalsPayableNote}
      </Typography>
      {Details !== null && <Details flow={flow} onClose={() => setDetails(null)} />}
    </Card>
  );
}

/**
 * One button serves two steps. Without a customer it leads to the customer list; with one it
 * submits and shows the payable amount. It is disabled while a submit runs or when the cart has no
 * product lines, so a cart that holds only gifts cannot be submitted.
 */
function SubmitButton({ hasItems }: { readonly hasItems: boolean }): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  // Kept for the check after the delivery date dialog, which may finish when this screen is
  // already gone.
  const screen = useMountedScreen();
  const { flow } = useOrderFlow();
  const session = useBloc(OrderFlowSessionCubit);
  const status = useBlocSelector(flow, (s) => s.status);
  // A code made of blanks counts as no customer. The bloc's submit applies the same trim test, so
  // the button does not offer a submit that the bloc would refuse.
  const hasCustomer = useBlocSelector(flow, (s) => (s.tourVisit?.fldCodeTafzili.trim() ?? '') !== '');
  // Falls back to 0 while the totals have not arrived, so the label always has a number to format.
  const payable = useBlocSelector(flow, (s) => s.totals?.payable ?? 0);
  const singleFlight = useSingleFlight();
  // Becomes true with the bloc's first emit of a submit and false again when the status returns to
  // 'init' or moves to 'submittedOrderSaved'.
  const busy = status === 'orderSubmitted';
  const submit = () => {
    // Nothing is submitted on this path. The customer step closes itself after a successful
    // assignment, which brings the user back here to tap again.
    if (!hasCustomer) {
      void navigator.push('/order/chooseCustomer', true);
      return;
    }
    // Without automatic sending no delivery date is asked for, and the event goes out with no
    // date; the bloc then skips marking the visit as order taken.
    if (!session.autoSendEnabled()) {
      flow.add(new CreateOrderFlowSubmitEvent());
      return;
    }
    // An invoice that the automatic send will post carries the date it is to be delivered; a second
    // tap while the dialog loads or is open does nothing.
    singleFlight(() =>
      askDeliveryDate(dialogs).then((date) => {
        // An undefined date means that no date was chosen, and the order stays as it was. The
        // mounted check stops a date that arrives after the screen has closed from submitting an
        // order the user has left.
        if (date !== undefined && screen.mounted) flow.add(new CreateOrderFlowSubmitEvent(date));
      }),
    );
  };
  return (
    <Button
      fullWidth
      size="large"
      variant="contained"
      data-testid="cart-submit"
      disabled={busy || !hasItems}
      startIcon={
        busy ? (
          <CircularProgress size={18} color="inherit" />
        ) : hasCustomer ? (
          <CheckoutIcon />
        ) : (
          <PersonSearchIcon />
        )
      }
      onClick={submit}
    >
      {hasCustomer
        ? `${l.orderSubmit} (${digits(formatAmountWithCurrency(payable))})`
        : l.orderContinueToCustomer}
    </Button>
  );
}

/** The order card: the customer, the description of the invoice. */
function OrderCard(): ReactNode {
  const l = useAppLocalizations();
  const { flow } = useOrderFlow();
  // The initial text is read from the flow once, when the card mounts. Later states of the visit
  // do not overwrite the field, so an update caused by the user's own typing cannot disturb the
  // text or the caret.
  const [description, setDescription] = useState(() => flow.state.tourVisit?.fldSharh ?? '');
  return (
    <Card variant="outlined" sx={{ padding: 1.5, display: 'grid', gap: 1 }}>
      <FlowCustomerHeader />
      <TextField
        label={l.cartInvoiceDescription}
        multiline
        rows={2}
        value={description}
        onChange={(e) => {
          // Digits are normalised before both uses, so the text on screen and the text sent to the
          // bloc are the same.
          const text = toAsciiDigits(e.target.value);
          setDescription(text);
          // Sent on each change, not on blur, so there is no separate save step for the
          // description.
          flow.add(new CreateOrderFlowChangeDescriptionEvent(text));
        }}
      />
    </Card>
  );
}

/**
 * Turns Persian and Arabic-Indic digits into 0 to 9 and leaves all other characters alone. The
 * text keeps its length, since one digit is replaced by one digit.
 */
function toAsciiDigits(text: string): string {
  // The two digit blocks start at U+06F0 and U+0660, and the Persian block lies higher, so one
  // comparison picks the base. For example '۵' is 0x06F5 - 0x06F0 = 5, and '٣' is 0x0663 - 0x0660
  // = 3.
  return text.replace(/[۰-۹٠-٩]/g, (d) => String((d.charCodeAt(0) - (d >= '۰' ? 0x06f0 : 0x0660)) % 10));
}

/**
 * Converts the whole label after the count is put in, so a count of 12 appears in the digits of
 * the catalogue's locale, as do any digits in the text itself.
 */
function tabLabel(l: AppLocalizations, text: string, count: number): string {
  return inLocaleDigits(`${text} (${formatAmountGrouped(count)})`, localeOfCatalogue(l));
}

/** "/order/cart" of the flow: the order card, the lines and gifts of the cart, the totals and the submit. */
export function CartStepScreen(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const { flow } = useOrderFlow();
  const services = useOrderScreenServices();
  // Created through a factory and owned by this screen, unlike the flow bloc, which the steps of
  // the flow share through context.
  const bloc = useOwnedBloc(() => services.createCartBloc());
  // 0 is the tab of product lines and 1 the tab of gifts. MUI assigns these values by position, so
  // changing the order of the Tab elements also means changing the test that picks the content.
  const [tab, setTab] = useState(0);
  // Reads the flow's state when the effect runs and does not subscribe to it. The effect runs
  // again only if one of the blocs is replaced, so later updates of the visit do not reload the
  // cart from here.
  useEffect(() => {
    // A missing visit and a visit without an id both become null, and in that case no cart is
    // requested.
    const visitId = flow.state.tourVisit?.Id ?? null;
    if (visitId !== null) {
      // The price type of the visit is passed first and the visit id second; the default code
      // stands in when the flow has no price type.
      bloc.add(new CartInitEvent(flow.state.tasvie?.fldCode ?? defaultPriceTypeCode, visitId));
    }
  }, [bloc, flow]);
  // Subscribed here as well as in the gifts tab, because the tab counts and the submit button need
  // the lists whichever tab is open.
  const state = useBlocState(bloc);
  const bottomBar = usePageBottomBar();
  useMissingExpiryNotice();
  return (
    <Box data-testid="flow-cart-step" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton aria-label={l.toolkitBackLabel} onClick={() => navigator.pop()}>
            <BackIcon />
          </IconButton>
          <Typography variant="h6">{l.cartTitle}</Typography>
        </Toolbar>
      </AppBar>
      <Box
        data-testid="cart-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingX: 1,
          paddingBottom: floatingButtonsClearance(8),
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          // Every card keeps its whole height; the list scrolls instead of squeezing them.
          '& > *': { flexShrink: 0 },
        }}
      >
        <OrderCard />
        <Tabs value={tab} onChange={(_e, value: number) => setTab(value)} variant="fullWidth">
          <Tab label={tabLabel(l, l.cartShoppingCartTitle, state.items.length)} data-testid="tab-items" />
          <Tab label={tabLabel(l, l.cartFreebiesList, state.gifts.length)} data-testid="tab-gifts" />
        </Tabs>
        {tab === 0 ? (
          state.status === 'loading' ? (
            <CircularProgress sx={{ margin: 'auto' }} />
          ) : state.status === 'failed' ? (
            <CartLoadFailed bloc={bloc} />
          ) : state.items.length === 0 ? (
            <EmptyStateView
              icon={<CartIcon />}
              title={l.cartEmpty}
              message={l.cartGoBackToProducts}
              action={
                <Button onClick={() => navigator.pop()} startIcon={<CartIcon />}>
                  {l.cartAddProducts}
                </Button>
              }
            />
          ) : (
            state.items.map((item) => <CartLineCard key={item.productCode} item={item} />)
          )
        ) : (
          <GiftsTab bloc={bloc} />
        )}
      </Box>
      <Box ref={bottomBar} sx={{ padding: 1, display: 'grid', gap: 1, borderTop: 1, borderColor: 'divider' }}>
        <TotalsCard />
        <GiftBadgeArea>
          <SubmitButton hasItems={state.items.length > 0} />
        </GiftBadgeArea>
      </Box>
    </Box>
  );
}
