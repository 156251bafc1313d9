/*
 * Shows one dispatch-note invoice and lets the user deliver, return, print, navigate to, call
 * about or settle it. The page component creates the blocs and asks the detail bloc for the
 * invoice's lines; DetailView then turns that bloc's status and items into a spinner, an empty
 * view or a column of cards. The header, the settlement button and most actions read the first
 * line as the invoice's own data, while printing, the item list and the financial summary take the
 * whole list. A confirmed delivery queues the same load again, so the new state arrives through
 * the bloc and not through local edits.
 */
import { ActionTile } from '../../../core/ui/action-tile';
import { PayableRow, SummaryRow } from '../../../core/ui/summary-rows';
import { Box, Button, Card, CircularProgress, Collapse, Divider, Typography, useTheme } from '@mui/material';
import { type ReactNode, Suspense, lazy, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/bloc';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { InvoiceReturnArguments } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { parseDecimalText } from '../../../core/network/data-layer-text';
import { EmptyStateView, StatusChip } from '../../../core/ui/cards-and-state-views';
import {
  DescriptionPanel,
  DetailsPageFrame,
  DirectionIsolatedParts,
  ScrollingCardColumn,
} from '../../../core/ui/detail-page-parts';
import { invoiceDetailsMutedTextColor, invoiceDetailsSurfaceColor } from '../../../core/ui/detail-colors';
import {
  formatAmountWithCurrency,
  formatParsedAmount,
  formatParsedNumber,
} from '../../../core/ui/number-formatting';
import { dialPhone, openExternalLink } from '../../../core/ui/phone-and-clipboard';
import { useMountedScreen, useSnackBar } from '../../../core/ui/snack-bar';
import { allowAnyOrientation, lockPortraitOrientation } from '../../../platform/orientation';
import { loadHavaleItemsSection } from '../../invoices';
import {
  VisitorSettingsBloc,
  VisitorSettingsLoadEvent,
  VisitorSettingsLoaded,
  type VisitorSettingsState,
} from '../../orders';
import { ReceiptArgs } from '../../receipts';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';
import {
  havaleDirectionsLink,
  havaleInvoiceTotals,
  havaleUnitPriceAfterDiscount,
} from '../domain/havale-invoice-totals';
import { DeliverySignatureArgs } from './delivery-signature-args';
import { HavaleInvoiceActionsCubit } from './havale-invoice-actions-cubit';
import { useDistributionScreenServices } from './distribution-screen-services';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import {
  DistributionHavaleInvoiceDetailBloc,
  DistributionHavaleInvoiceDetailLoadRequested,
} from './distribution-havale-invoice-detail-bloc';
import {
  AccountBalanceWalletIcon,
  AssignmentReturnIcon,
  DirectionsIcon,
  LocalPrintshopIcon,
  LocalShippingIcon,
  PhoneIcon,
  ReceiptLongIcon,
} from './distribution-icons';
import { useLocaleDigits, useStoredDateText } from '../../../core/ui/locale-digits';

/**
 * Shared tints: red also marks a discount above zero and an invoice that is not delivered, green a
 * delivered one, and amber a previous balance above zero.
 */
const red = '#EF4444';
const green = '#10B981';
const blue = '#3B82F6';
const amber = '#F59E0B';
const purple = '#8B5CF6';
const messageMs = 4000;

/**
 * React.lazy expects a module-like object with a default export, so the loaded section is wrapped
 * in one, with its type parameter fixed to the invoice item. The call stays at module level
 * because a lazy component created during a render would be a new type each time and would remount
 * the list.
 */
const HavaleItemsSection = lazy(() =>
  loadHavaleItemsSection().then((section) => ({ default: section<HavaleInvoiceItem> })),
);

/** A whole number of a text, 0 when it holds none. */
function wholeOrZero(text: string): number {
  const trimmed = text.trim();
  // Only an optional sign and ASCII digits pass, so " 120 " gives 120, while "12.5", "A-7" and an
  // empty text give 0.
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Beyond the safe integer range Number may round to a neighbouring value, which would name a
  // different document, so such a text counts as holding no number.
  return Number.isSafeInteger(value) ? value : 0;
}

/** A text that reads as a whole number, as that number; null otherwise. */
function wholeOrNull(text: string): number | null {
  const trimmed = text.trim();
  // Same pattern as wholeOrZero, but a failed match stays distinct from a real zero: "0" gives 0
  // and "" gives null. ActionRow needs that difference to disable the return tile.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Writes a text's digits as the screen's language writes them. */
function settingsOf(state: VisitorSettingsState) {
  // Selector for the visitor settings. It gives null in every state but the loaded one, so readers
  // have to cope with settings that have not arrived or could not be read.
  return state instanceof VisitorSettingsLoaded ? state.settings : null;
}

/**
 * The number stays text from the route to the load request, so nothing here requires it to be
 * numeric.
 */
export interface DistributionHavaleInvoiceDetailPageProps {
  readonly factorNo: string;
}

/** "/distributionHavaleFactorDetail": one invoice of a dispatch note with the driver's actions on it. */
export function DistributionHavaleInvoiceDetailPage({
  factorNo,
}: DistributionHavaleInvoiceDetailPageProps): ReactNode {
  const services = useDistributionScreenServices();
  // The device may turn while this screen is open; the rest of the app stays upright.
  useEffect(() => {
    // The empty dependency list ties the unlock to mounting and the lock to unmounting, so
    // re-renders don't touch the orientation. Both calls return promises that nobody waits for,
    // hence the void.
    void allowAnyOrientation();
    return () => void lockPortraitOrientation();
  }, []);
  return (
    <BlocProvider
      type={DistributionHavaleInvoiceDetailBloc}
      create={() => {
        // The load is queued while the bloc is being created, so DetailView needs no effect of its
        // own to start it. Until lines arrive it shows the spinner for the bloc's init and loading
        // states alike.
        const bloc = services.createInvoiceDetailBloc();
        bloc.add(new DistributionHavaleInvoiceDetailLoadRequested({ factorNo }));
        return bloc;
      }}
    >
      <BlocProvider
        type={DistributionHavaleDeliverySignatureBloc}
        create={() => services.createDeliverySignatureBloc()}
      >
        <BlocProvider
          type={VisitorSettingsBloc}
          create={() => {
            // These settings load independently of the invoice. The cards can therefore appear
            // first, and the return tile joins the row later if the settings allow it.
            const bloc = services.createVisitorSettingsBloc();
            bloc.add(new VisitorSettingsLoadEvent());
            return bloc;
          }}
        >
          <BlocProvider type={HavaleInvoiceActionsCubit} create={services.createInvoiceActionsCubit}>
            <DetailView factorNo={factorNo} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The page of the route: its argument is the invoice number as text. */
export function DistributionHavaleInvoiceDetailRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time, so whoever opens this route has to pass the invoice
  // number as a string.
  return <DistributionHavaleInvoiceDetailPage factorNo={args as string} />;
}

/**
 * Picks one of three bodies inside a frame that stays the same. The two selectors follow just the
 * status and the items of the detail bloc.
 */
function DetailView({ factorNo }: { readonly factorNo: string }): ReactNode {
  const services = useDistributionScreenServices();
  const l = useAppLocalizations();
  const bloc = useBloc(DistributionHavaleInvoiceDetailBloc);
  const status = useBlocSelector(bloc, (s) => s.status);
  const items = useBlocSelector(bloc, (s) => s.items);
  let body: ReactNode;
  // The init status counts as loading; otherwise the empty view would flash before the first load
  // starts. If a reload sets the status back to loading, the cards unmount, and local state such
  // as an opened line card starts afresh.
  if (status === 'init' || status === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="havale-detail-loading" />
      </Box>
    );
  } else if (items.length === 0) {
    // Reached with any status past loading when there are no lines, so a load that ended without
    // items shows this same view.
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="havale-detail-empty">
        <EmptyStateView
          icon={<ReceiptLongIcon />}
          title={l.reportNoDataFound}
          message={l.havaleInvoiceNotInSalesLines}
        />
      </Box>
    );
  } else {
    // At least one line exists in this branch, which is what the non-null assertions on items[0]
    // here and in ActionRow depend on. Moving a card out of the branch would break that.
    body = (
      <ScrollingCardColumn>
        <HeaderCard first={items[0]!} />
        <ActionRow items={items} factorNo={factorNo} />
        <SettlementButton first={items[0]!} />
        <Suspense fallback={<CircularProgress sx={{ alignSelf: 'center' }} />}>
          <HavaleItemsSection
            items={items}
            renderCard={(item) => <LineCard item={item} />}
            createViewModeCubit={services.createItemsViewModeCubit}
          />
        </Suspense>
        <FinancialSummary items={items} />
      </ScrollingCardColumn>
    );
  }
  return (
    <DetailsPageFrame title={l.orderDetails} testId="havale-factor-detail">
      {body}
    </DetailsPageFrame>
  );
}

/** The status chip of the invoice: its label and whether it reads as delivered. */
export function havaleStatusChip(l: AppLocalizations, first: HavaleInvoiceItem): [string, boolean] {
  // Only "1" reads as delivered. "0" gets the fixed label for not delivered, any other text is
  // shown as it stands, and a blank state falls back to fldN_Ranandeh. For example, " 1 " is
  // trimmed and gives the delivered label with true, while "7" gives the label "7" with false.
  const state = first.fldVaziat.trim();
  if (state === '1') return [l.deliveryStatusDelivered, true];
  if (state === '0') return [l.deliveryStatusNotDelivered, false];
  if (state !== '') return [state, false];
  return [first.fldN_Ranandeh.trim(), false];
}

function HeaderCard({ first }: { readonly first: HavaleInvoiceItem }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const dateText = useStoredDateText();
  const theme = useTheme();
  const muted = invoiceDetailsMutedTextColor(theme);
  const surface = invoiceDetailsSurfaceColor(theme);
  const name = first.fldSharhTafzili.trim();
  // The invoice's own date wins; fldDate stands in only when that one is blank. If both are blank,
  // the subtitle goes without a date.
  const date = first.fldDateFactor.trim() !== '' ? first.fldDateFactor.trim() : first.fldDate.trim();
  // The parts stay separate instead of being joined into one string, so that
  // DirectionIsolatedParts can keep numbers, dates and right-to-left words from reordering one
  // another.
  const parts = [
    `${l.salesDetailOrderNumber} ${first.fldShomareFactor}`,
    `${l.havaleNumber} ${first.fldShomareHavale}`,
  ];
  // Blank parts are left out entirely, so the subtitle holds between two and four parts and no
  // empty one.
  if (date !== '') parts.push(dateText(date));
  if (first.fldTime.trim() !== '') parts.push(first.fldTime.trim());
  const [statusLabel, delivered] = havaleStatusChip(l, first);
  const description = first.fldSharhFactor.trim();
  // A blank address hides its whole box, whereas the description panel is rendered even for an
  // empty description.
  const address = first.fldAddress.trim();
  return (
    <Card data-testid="havale-detail-header" sx={{ p: 2, borderRadius: '18px' }}>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>
        {name === '' ? l.receiptFormCustomerName : name}
      </Typography>
      <Typography sx={{ color: muted, fontSize: 13, mt: 0.5 }} data-testid="havale-detail-subtitle">
        <DirectionIsolatedParts parts={parts.map(digits)} />
      </Typography>
      <Box sx={{ mt: 1.25 }} data-testid="havale-detail-status">
        <StatusChip
          label={statusLabel}
          tone={delivered ? green : red}
          textColor={delivered ? '#047857' : '#B91C1C'}
          showDot
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <DescriptionPanel label={l.cartInvoiceDescription} description={description} />
      {address !== '' && (
        <Box sx={{ mt: 1, p: 1.25, borderRadius: '12px', bgcolor: surface }}>
          <Typography sx={{ fontSize: 12, color: muted }}>{l.customerAddress}</Typography>
          <Typography sx={{ fontSize: 14 }}>{address}</Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * The row of actions on the invoice. Tiles whose data is missing are disabled rather than removed;
 * the return tile is the exception, since it appears only when the settings hold "1" in
 * FldSendMarjoie.
 */
function ActionRow({
  items,
  factorNo,
}: {
  readonly items: readonly HavaleInvoiceItem[];
  /**
   * Used only to repeat the load after a delivery, so the reload asks for exactly what the page
   * first asked for. The signature screen gets the number from the first line instead.
   */
  readonly factorNo: string;
}): ReactNode {
  const actions = useBloc(HavaleInvoiceActionsCubit);
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const detail = useBloc(DistributionHavaleInvoiceDetailBloc);
  // This page's instance is handed to the signature route inside its arguments, so both screens
  // work on the same bloc.
  const signature = useBloc(DistributionHavaleDeliverySignatureBloc);
  const settingsBloc = useBloc(VisitorSettingsBloc);
  const settings = useBlocSelector(settingsBloc, settingsOf);
  const first = items[0]!;
  const invoiceNumber = first.fldShomareFactor.trim();
  const customerCode = first.fldCodeTafzili.trim();
  // Null both disables the return tile and is the reason for it: an invoice number such as "A-7"
  // can be delivered or printed but can't be given to the return screen as a number.
  const returnNumber = wholeOrNull(invoiceNumber);
  // An unreadable coordinate comes back as undefined, and the directions tile needs both. The test
  // is against undefined and not truthiness, so a coordinate of 0 still counts as present.
  const latitude = parseDecimalText(first.fldLat);
  const longitude = parseDecimalText(first.fldLon);
  const phone = first.fldTell.trim();

  // Opens the signature screen and waits for the result it is closed with.
  const deliver = async () => {
    const done = await navigator.push(
      '/distributionHavaleDeliverySignature',
      new DeliverySignatureArgs(invoiceNumber, signature),
    );
    // Only an exact true means the delivery went through; leaving the screen any other way gives
    // something else and triggers no reload. The isClosed check covers a detail bloc that was
    // closed during the wait, which could no longer take the event. After the reload, a state of
    // "1" disables the delivery tile.
    if (done === true && !detail.isClosed) {
      detail.add(new DistributionHavaleInvoiceDetailLoadRequested({ factorNo }));
    }
  };

  // Builds the document from all lines first, then opens the print screen with it. Without loaded
  // settings the visitor's code and name go in as empty texts, so printing does not wait for them.
  const print = async () => {
    const document = await actions.printDocument(items, {
      code: settings?.FldC_Visitor.trim() ?? '',
      name: settings?.FldN_Visitor.trim() ?? '',
    });
    // Building the document takes time in which the user may have left; without this check the
    // print screen would open on top of whatever they went to.
    if (!screen.mounted) return;
    await navigator.push('/factorPrint', document);
  };

  return (
    <Card data-testid="havale-detail-actions" sx={{ p: 1, borderRadius: '18px', display: 'flex', gap: 0.5 }}>
      <ActionTile
        label={l.deliveryListDelivery}
        color={green}
        icon={<LocalShippingIcon />}
        enabled={invoiceNumber !== '' && first.fldVaziat.trim() !== '1'}
        onClick={() => void deliver()}
      />
      {settings !== null && settings.FldSendMarjoie === '1' && (
        <ActionTile
          label={l.orderReviewReturn}
          color={red}
          icon={<AssignmentReturnIcon />}
          enabled={returnNumber !== null}
          onClick={() =>
            void navigator.push(
              '/factorReturn',
              new InvoiceReturnArguments({
                customerCode: customerCode === '' ? null : customerCode,
                orderInvoiceNumber: returnNumber,
              }),
            )
          }
        />
      )}
      <ActionTile
        label={l.printInvoice}
        color={amber}
        icon={<LocalPrintshopIcon />}
        enabled
        onClick={() => void print()}
      />
      <ActionTile
        label={l.deliveryListDirections}
        color={blue}
        icon={<DirectionsIcon />}
        enabled={latitude !== undefined && longitude !== undefined}
        onClick={() => {
          // The tile's enabled flag does not narrow the types inside this callback, so the check
          // is repeated here to make both values plain numbers for the link.
          if (latitude === undefined || longitude === undefined) return;
          void openExternalLink(screen, havaleDirectionsLink(latitude, longitude), l.havaleNoValidLocation);
        }}
      />
      <ActionTile
        label={l.tourCall}
        color={purple}
        icon={<PhoneIcon />}
        enabled={phone !== ''}
        onClick={() => void dialPhone(screen, l.callFailed, phone, l.callFailed)}
      />
    </Card>
  );
}

/**
 * Settlement needs the full customer, while the invoice line carries only a code, so the button
 * looks the customer up first and opens the receipt screen with the result.
 */
function SettlementButton({ first }: { readonly first: HavaleInvoiceItem }): ReactNode {
  const actions = useBloc(HavaleInvoiceActionsCubit);
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const snackBar = useSnackBar();
  // A blank code disables the button, so the lookup is not made without one.
  const code = first.fldCodeTafzili.trim();
  const settle = async () => {
    const customer = await actions.customer(code);
    // Checked before either outcome, because both the notice and the navigation belong to a screen
    // that may be gone once the lookup ends.
    if (!screen.mounted) return;
    // A customer that can't be found ends the action with a notice; the receipt screen is not
    // opened without one.
    if (customer === null) {
      snackBar.show(l.visitCustomerInfoNotFound, messageMs);
      return;
    }
    // The receipt takes the invoice and dispatch-note numbers as whole numbers. Text that isn't
    // one becomes 0 instead of blocking the settlement: "120" and "H-7" go over as 120 and 0.
    void navigator.push(
      '/daryaft',
      new ReceiptArgs(customer, 0, wholeOrZero(first.fldShomareFactor), wholeOrZero(first.fldShomareHavale)),
    );
  };
  return (
    <Button
      fullWidth
      disabled={code === ''}
      startIcon={<AccountBalanceWalletIcon />}
      onClick={() => void settle()}
      sx={{
        bgcolor: amber,
        color: '#000000',
        borderRadius: '14px',
        py: 1.25,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { bgcolor: '#D97706' },
        '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
      }}
    >
      {l.deliveryListSettlement}
    </Button>
  );
}

/**
 * A small caption above a value. Callers pass the value already formatted; the digits are
 * converted to the screen's language here, so they should not be converted beforehand. The bdi
 * element keeps the value's direction apart from the surrounding text.
 */
function Figure(props: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}): ReactNode {
  const theme = useTheme();
  const digits = useLocaleDigits();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11.5, color: invoiceDetailsMutedTextColor(theme) }}>
        {props.label}
      </Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 600, color: props.color, fontVariantNumeric: 'tabular-nums' }}
      >
        <bdi>{digits(props.value)}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * One invoice line: its position, product and total at the top, prices and quantities below, and
 * further figures behind a toggle.
 */
function LineCard({ item }: { readonly item: HavaleInvoiceItem }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const theme = useTheme();
  // Each card keeps its own flag, so opening one line leaves the others as they are. The collapsed
  // content stays mounted and is only hidden.
  const [open, setOpen] = useState(false);
  // An unreadable discount counts as 0, which is shown in the normal colour; only a value above 0
  // turns red.
  const discount = parseDecimalText(item.fldMablaghTakhfif) ?? 0;
  const description = item.fldSharhFactor.trim();
  return (
    <Card
      data-testid="havale-line-card"
      sx={{ p: 1.5, borderRadius: '18px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box
          sx={{
            minWidth: 28,
            height: 28,
            borderRadius: '8px',
            bgcolor: 'action.selected',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {digits(item.fldRadif)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.fldSharhKala}
          </Typography>
          <Typography sx={{ fontSize: 12, color: invoiceDetailsMutedTextColor(theme) }}>
            {`${l.productFilterCode}: `}
            <bdi>{digits(item.fldCodeKala)}</bdi>
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography
            sx={{ fontWeight: 800, fontSize: 14, whiteSpace: 'nowrap' }}
            data-testid="havale-line-total"
          >
            <bdi>{digits(formatParsedAmount(item.fldFeeKol))}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 11, color: invoiceDetailsMutedTextColor(theme) }}>
            {l.invoiceLineTotal}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Figure label={l.priceUnit} value={formatAmountWithCurrency(parseDecimalText(item.fldFeeJoz) ?? 0)} />
        <Figure
          label={l.priceAfterDiscount}
          value={formatAmountWithCurrency(havaleUnitPriceAfterDiscount(item))}
        />
        <Figure
          label={l.invoiceProductDiscount}
          value={formatAmountWithCurrency(discount)}
          color={discount > 0 ? red : undefined}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Figure label={l.orderSummaryUnitQuantity} value={formatParsedNumber(item.fldTedadJoz)} />
        <Figure label={l.orderSummaryTotalQuantityColumn} value={formatParsedNumber(item.fldTedadCarton)} />
        <Figure label={l.invoiceVatAmount} value={formatParsedAmount(item.fldArzeshAfzode)} />
      </Box>
      <Button
        size="small"
        onClick={() => setOpen((current) => !current)}
        sx={{ alignSelf: 'flex-start', textTransform: 'none' }}
      >
        {open ? l.detailsHide : l.detailsMore}
      </Button>
      <Collapse in={open} timeout={180}>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Figure label={l.receiptDiscountPercent} value={item.fldDarsadTakhfif} />
          <Figure label={l.invoiceVatAmount} value={formatParsedAmount(item.fldArzeshAfzode)} />
          {description !== '' && <Figure label={l.salesReportNotes} value={description} />}
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * Takes a raw number and does the formatting, currency and digit conversion itself, so the summary
 * can pass its totals straight through.
 */
function AmountRow(props: {
  readonly label: string;
  readonly value: number;
  readonly color?: string;
}): ReactNode {
  const digits = useLocaleDigits();
  return (
    <SummaryRow
      label={props.label}
      value={<bdi>{digits(formatAmountWithCurrency(props.value))}</bdi>}
      color={props.color}
    />
  );
}

function FinancialSummary({ items }: { readonly items: readonly HavaleInvoiceItem[] }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  // The totals are worked out from the whole list on every render and kept nowhere, so they can't
  // fall behind a reload. Zero or negative values for the product discount and the previous
  // balance keep the default colour.
  const totals = havaleInvoiceTotals(items);
  return (
    <Card data-testid="havale-detail-summary" sx={{ p: 2, borderRadius: '18px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {l.invoiceFinancialSummary}
      </Typography>
      <AmountRow label={l.invoiceTotal} value={totals.invoiceTotal} />
      <AmountRow
        label={l.invoiceProductDiscount}
        value={totals.productDiscount}
        color={totals.productDiscount > 0 ? red : undefined}
      />
      <AmountRow label={l.invoiceSpecialDiscount} value={totals.specialDiscount} />
      <Divider sx={{ my: 1 }} />
      <AmountRow label={l.invoiceAmountAfterDiscount} value={totals.afterDiscount} />
      <AmountRow label={l.invoiceVatAmount} value={totals.vat} />
      <AmountRow label={l.invoiceNetAmount} value={totals.net} />
      <AmountRow
        label={l.invoicePreviousBalance}
        value={totals.previousBalance}
        color={totals.previousBalance > 0 ? amber : undefined}
      />
      <PayableRow
        label={l.receiptPayable}
        value={<bdi>{digits(formatAmountWithCurrency(totals.payable))}</bdi>}
        tint={amber}
        testId="havale-payable-row"
      />
    </Card>
  );
}
