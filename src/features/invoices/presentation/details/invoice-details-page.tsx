/*
 * Shows one invoice with its customer, lines, totals and the actions a visitor can take on it. The
 * page component creates a set of blocs, sends most of them a first event carrying the invoice
 * number, and nests their providers around an inner view. The cards below read the state through
 * selectors and answer taps by adding events to the blocs or calling the actions cubit. Outcomes
 * that need a dialog, a message or a route change are handled in the inner view's effects, which
 * subscribe to the send, delete and visit blocs. A tap on edit, for instance, becomes an event,
 * then a finished check in the visit state, and then a navigation made by the view. The settlement
 * lookup starts last, since its code comes from the loaded lines.
 */
import { ActionTile } from '../../../../core/ui/action-tile';
import { PayableRow, SummaryRow } from '../../../../core/ui/summary-rows';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { type BlocBase, BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { CreateOrderFlowArgs, InvoiceReturnArguments } from '../../../../core/navigation/route-arguments';
import { ReceiptArgs } from '../../../receipts';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { LoadingStatus } from '../../../../core/shared-enums';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { useSingleFlight } from '../../../../core/ui/backdrop-guard';
import { StatusChip } from '../../../../core/ui/cards-and-state-views';
import {
  DescriptionPanel,
  DetailsPageFrame,
  DirectionIsolatedParts,
  ScrollingCardColumn,
} from '../../../../core/ui/detail-page-parts';
import { invoiceDetailsMutedTextColor, invoiceDetailsSurfaceColor } from '../../../../core/ui/detail-colors';
import {
  formatAmountText,
  formatIntegerForLocale,
  inLocaleDigits,
} from '../../../../core/ui/number-formatting';
import type { ScreenContext } from '../../../../core/ui/screen-context';
import { useMountedScreen, useSnackBar } from '../../../../core/ui/snack-bar';
import {
  VisitorSettingsBloc,
  VisitorSettingsLoadEvent,
  VisitorSettingsLoaded,
  type VisitorSettingsState,
} from '../../../orders';
import {
  InvoiceTourvisitBloc,
  InvoiceTourvisitInitEvent,
  InvoiceTourvisitEditRequestedEvent,
  loadEndTourVisitDialogs,
  type TourVisitEntity,
  visitStartBlockMessage,
} from '../../../tour-visits';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import type { InvoiceTotals } from '../../domain/invoice-totals';
import { isStockFailure, sendInvoiceFailureText } from '../../domain/send-invoice-failure';
import { decodeSignatureImage } from '../../domain/signature-image';
import { unknownStockShortage } from '../../domain/stock-shortage';
import { saveCustomerSignatureAction } from './customer-signature-page';
import {
  DeleteInvoiceBloc,
  DeleteInvoiceInitEvent,
  DeleteInvoiceDeleteRequestEvent,
  DeleteInvoiceCancelDeletionRequestEvent,
  DeleteInvoiceSubmitDeletionEvent,
  InvoiceDetailBloc,
  InvoiceDetailInitEvent,
  ListInvoiceItemsBloc,
  ListInvoiceItemsInitEvent,
  SendInvoiceBloc,
  SendInvoiceInitEvent,
  SendInvoiceRequestedEvent,
  TasvieBloc,
  TasvieInitEvent,
  type TasvieState,
} from './invoice-details-blocs';
import { InvoiceDetailsItemsSection } from './invoice-items-section';
import {
  DeleteIcon,
  DrawIcon,
  EditIcon,
  PaymentsIcon,
  PrintIcon,
  ReturnIcon,
  SendIcon,
} from './invoice-details-icons';
import { StockCorrectionDialog } from './stock-correction-dialog';
import { useInvoiceScreenServices } from '../invoice-screen-services';
import { InvoiceActionsCubit } from './invoice-actions-cubit';
import { paddedTimeText } from '../../../../core/text/date-texts';
import { storedDateText } from '../../../../core/ui/calendar-format';

/**
 * Tones shared by the chips, action tiles and amount rows. They are fixed values, while
 * placeholder surfaces and muted text take their colours from the theme.
 */
const red = '#EF4444';
const blue = '#3B82F6';
const green = '#10B981';
const amber = '#F59E0B';

/** A send flag that reads as sent. */
function isSentFlag(flag: string): boolean {
  // Trimming and lower-casing let ' TRUE ' count as sent; '0', an empty text and 'unknown' do not.
  const value = flag.trim().toLowerCase();
  return value === '1' || value === 'true';
}

/** Some line of the invoice is sent. */
export function isInvoiceSent(lines: readonly InvoiceRowModel[]): boolean {
  // One sent line is enough: flags '0' and '1' together make the whole invoice sent, which locks
  // delete, edit and signature. An empty list gives false.
  return lines.some((line) => isSentFlag(line.FldSync));
}

/** Some line's send is in doubt. */
export function isInvoiceUncertain(lines: readonly InvoiceRowModel[]): boolean {
  // Compared exactly, without the trimming and case folding used for the sent flag. One such line
  // marks the whole invoice, and the header then shows a warning in place of its chips.
  return lines.some((line) => line.FldSync === 'unknown');
}

/**
 * Tells whether a line carries a number in fldShomareForoosh. Empty and '0' both stand for no
 * number, so ' 0 ' gives false and '1042' gives true; one numbered line suffices.
 */
function hasSalesNumber(lines: readonly InvoiceRowModel[]): boolean {
  return lines.some((line) => {
    const number = line.fldShomareForoosh.trim();
    return number !== '' && number !== '0';
  });
}

/**
 * A single 'Marjoee' line rules out both a return and a receipt for the whole invoice.
 */
function hasReturnLine(lines: readonly InvoiceRowModel[]): boolean {
  return lines.some((line) => line.FldType === 'Marjoee');
}

/** A return may be started: a stored invoice without return lines that the service has numbered. */
export function canReturnInvoice(invoiceNumber: number, lines: readonly InvoiceRowModel[]): boolean {
  // The three conditions must hold together: invoice number 12 with one numbered line and no
  // 'Marjoee' line gives true, while number 0 gives false whatever the lines hold.
  return invoiceNumber > 0 && !hasReturnLine(lines) && hasSalesNumber(lines);
}

/** A receipt may be recorded against the invoice. */
export function canReceiveForInvoice(lines: readonly InvoiceRowModel[]): boolean {
  // Differs from the return rule in not looking at the invoice number. While the lines are still
  // loading and the list is empty the answer is false, so the receipt button stays hidden.
  return lines.length > 0 && !hasReturnLine(lines) && hasSalesNumber(lines);
}

/** Receipts are on for the visitor. */
export function isReceiptAllowed(settings: {
  readonly FldDaryaft: string;
  readonly FldTozie: string;
}): boolean {
  // Either flag is enough, and just the exact text '1' switches it on.
  return settings.FldDaryaft === '1' || settings.FldTozie === '1';
}

/** An invoice date in the screen's calendar and digits; a text that names no day is shown as stored. */
export function formatInvoiceDateText(text: string, context: ScreenContext): string {
  return storedDateText(text, context.locale, context.localizations);
}

/** The settlement text: the type's name, else its code, else empty. */
export function settlementText(state: TasvieState): string {
  // The fallback works on null and undefined, not on empty text: with no name and code '3' the
  // result is '3', but an empty name stays empty. The header therefore checks for an empty result
  // before it draws the chip.
  return state.tasvie?.fldName ?? state.codeTasvie ?? '';
}

/**
 * Takes the locale from the text catalogue itself, so dates and digits follow the same language as
 * the labels around them.
 */
function screenOf(l: AppLocalizations): ScreenContext {
  return { locale: localeOfCatalogue(l), localizations: l };
}

/**
 * Gives null until the settings are loaded, so callers treat a pending or failed load like
 * settings that are absent and leave out what depends on them.
 */
function settingsOf(state: VisitorSettingsState) {
  return state instanceof VisitorSettingsLoaded ? state.settings : null;
}

export interface InvoiceDetailsPageProps {
  /**
   * Goes into the first events of the blocs, and on to the signature, return and receipt actions.
   * A return needs it to be above zero.
   */
  readonly invoiceNumber: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = BlocBase<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType<B> = abstract new (...args: any[]) => B;

/** A bloc the page provides: its type and how the registry makes it, with its first event sent. */
interface ProvidedBloc {
  /**
   * The class under which BlocProvider offers the bloc; it has to be the one the cards below pass
   * to useBloc.
   */
  readonly type: BlocType<AnyBloc>;
  readonly create: () => AnyBloc;
}

/**
 * Ties the class, the factory and the first event to one bloc type B, so a start callback cannot
 * add an event meant for another bloc. The result drops B, which lets differently typed entries
 * share one list.
 */
function provided<B extends AnyBloc>(
  type: BlocType<B>,
  make: () => B,
  start: (bloc: B) => void = () => undefined,
): ProvidedBloc {
  return {
    type,
    // Nothing is made until this is called. The first event is sent before the bloc is handed
    // over, so its state may already have moved on when the view's effects subscribe.
    create: () => {
      const bloc = make();
      start(bloc);
      return bloc;
    },
  };
}

/** "/factorDetails": one invoice of the device with the actions on it. */
export function InvoiceDetailsPage({ invoiceNumber }: InvoiceDetailsPageProps): ReactNode {
  const services = useInvoiceScreenServices();
  // Each render builds this list again, but that costs just closures, as the blocs are made inside
  // create. TasvieBloc gets no first event here because its code is known only after the lines
  // load; the view sends it then. InvoiceActionsCubit has no start callback either, as its methods
  // are called directly.
  const blocs: readonly ProvidedBloc[] = [
    provided(
      ListInvoiceItemsBloc,
      () => services.createListInvoiceItemsBloc(),
      (b) => b.add(new ListInvoiceItemsInitEvent(invoiceNumber)),
    ),
    provided(
      InvoiceTourvisitBloc,
      () => services.createInvoiceTourvisitBloc(),
      (b) => b.add(new InvoiceTourvisitInitEvent(invoiceNumber)),
    ),
    provided(TasvieBloc, () => services.createTasvieBloc()),
    provided(
      InvoiceDetailBloc,
      () => services.createInvoiceDetailBloc(),
      (b) => b.add(new InvoiceDetailInitEvent(invoiceNumber)),
    ),
    provided(
      DeleteInvoiceBloc,
      () => services.createDeleteInvoiceBloc(),
      (b) => b.add(new DeleteInvoiceInitEvent(invoiceNumber)),
    ),
    provided(
      SendInvoiceBloc,
      () => services.createSendInvoiceBloc(),
      (b) => b.add(new SendInvoiceInitEvent(invoiceNumber)),
    ),
    provided(
      VisitorSettingsBloc,
      () => services.createVisitorSettingsBloc(),
      (b) => b.add(new VisitorSettingsLoadEvent()),
    ),
    provided(InvoiceActionsCubit, () => services.createInvoiceActionsCubit()),
  ];
  // Wraps from the last entry outwards: the view is placed inside the InvoiceActionsCubit
  // provider, and ListInvoiceItemsBloc ends up outermost. The view and its cards sit below every
  // provider, so their useBloc calls can reach each bloc in the list.
  return blocs.reduceRight<ReactNode>(
    (children, bloc) => (
      <BlocProvider type={bloc.type} create={bloc.create}>
        {children}
      </BlocProvider>
    ),
    <InvoiceDetailsView invoiceNumber={invoiceNumber} />,
  );
}

/** The page of the route: its argument is the invoice number. */
export function InvoiceDetailsRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time, so whoever opens the route must pass a plain number as
  // its argument.
  return <InvoiceDetailsPage invoiceNumber={args as number} />;
}

/**
 * A title, a text and one button, used for send results. It returns no answer, so its callers open
 * it and do not wait.
 */
function MessageDialog(props: { readonly title: string; readonly text: string; readonly close: () => void }) {
  const l = useAppLocalizations();
  // The 'pre-line' setting keeps line breaks inside the text, so a failure message of several
  // lines is not run together.
  return (
    <Dialog open onClose={() => props.close()} fullWidth>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{props.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{l.actionOk}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks whether the invoice is to be deleted: true for yes, false for no. */
export function DeleteInvoiceConfirmDialog(props: { readonly close: (answer?: boolean) => void }): ReactNode {
  const l = useAppLocalizations();
  // Closing by Escape or a click outside calls close without an answer. The caller gets undefined,
  // which it treats like "no", so the deletion goes ahead on an explicit "yes" alone.
  return (
    <Dialog open onClose={() => props.close()} fullWidth>
      <DialogContent>
        <Typography>{l.invoiceDeleteSelectedConfirm}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)}>{l.labelNo}</Button>
        <Button color="error" onClick={() => props.close(true)}>
          {l.labelYes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Holds the page's side effects and lays out its cards. The effects live here rather than in the
 * cards so that each outcome is handled in one place, whichever card caused it.
 */
function InvoiceDetailsView({ invoiceNumber }: { readonly invoiceNumber: number }): ReactNode {
  const actions = useBloc(InvoiceActionsCubit);
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  // Consulted after a dialog closes, since the user may have left the page by then and a late
  // answer must not start new work.
  const screen = useMountedScreen();
  const snackBar = useSnackBar();
  const send = useBloc(SendInvoiceBloc);
  const deletion = useBloc(DeleteInvoiceBloc);
  const items = useBloc(ListInvoiceItemsBloc);
  const tasvie = useBloc(TasvieBloc);
  const visit = useBloc(InvoiceTourvisitBloc);

  // 1. The outcome of a send, once per change of its status.
  useEffect(() => {
    // Starts from the current status, so a result that was already there when the effect runs is
    // not announced again. This also covers a new subscription after a dependency such as the
    // language catalogue changes.
    let previous = send.state.status;
    // The returned unsubscribe function is the effect's cleanup; without it an old subscription
    // would stay alive next to the new one and open each dialog twice.
    return send.subscribe((state) => {
      // Changes to other fields under the same status end here. The status is stored before the
      // branches, so the failure details have to arrive in the same state that turns the status to
      // 'failed'.
      if (state.status === previous) return;
      previous = state.status;
      if (state.status === 'succussful') {
        void dialogs.open<void>((close) => (
          <MessageDialog title={l.invoiceSend} text={l.invoiceSendSucceeded} close={close} />
        ));
      } else if (state.status === 'failed' && state.failure !== null) {
        const failure = state.failure;
        const text = sendInvoiceFailureText(l, failure);
        const factorNo = state.invoiceNumber;
        // A stock failure gets the correction dialog, which can reload the shortage by invoice
        // number. Without that number, or for another kind of failure, the plain message is shown.
        if (isStockFailure(failure) && factorNo !== null) {
          void dialogs
            .open<boolean>((close) => (
              <StockCorrectionDialog
                initialDetails={failure.stockShortage ?? unknownStockShortage}
                reload={() => actions.loadStockShortage(factorNo)}
                message={text}
                close={close}
              />
            ))
            .then((fix) => {
              // Agreeing to correct the stock takes the same path as the edit tile: the event
              // starts the visit check, and the fourth effect opens the order flow or shows why it
              // is blocked.
              if (fix === true && screen.mounted) visit.add(new InvoiceTourvisitEditRequestedEvent());
            });
        } else {
          void dialogs.open<void>((close) => (
            <MessageDialog title={l.invoiceSend} text={text} close={close} />
          ));
        }
      }
    });
  }, [send, dialogs, l, actions, screen, visit]);

  // 2. The delete request, its confirmation and the deletion.
  useEffect(
    () =>
      deletion.subscribe((state) => {
        // The delete tile does not open the question itself. It adds a request event, and the
        // dialog follows from the resulting 'requested' status.
        if (state.status === 'requested') {
          void dialogs
            .open<boolean>((close) => <DeleteInvoiceConfirmDialog close={close} />)
            .then((answer) => {
              // The dialog may be answered after the page and its bloc are gone, so the bloc is
              // checked before an event is added to it.
              if (deletion.isClosed) return;
              // Both outcomes send an event. Without the cancel event for "no" or a dismissed
              // dialog, the bloc would never hear that its request was turned down.
              deletion.add(
                answer === true
                  ? new DeleteInvoiceSubmitDeletionEvent()
                  : new DeleteInvoiceCancelDeletionRequestEvent(),
              );
            });
        } else if (state.status === 'deleted') {
          // The invoice no longer exists, so the page leaves its route instead of showing stale
          // lines.
          navigator.pop();
        }
      }),
    [deletion, dialogs, navigator],
  );

  // 3. The settlement type of the invoice's lines. Read from the state rather than from its changes: the
  // lines may have arrived before this effect first ran.
  const settlementCode = useBlocSelector(items, (state) => state.invoiceList[0]?.FldVaziatPardakht);
  // The first line's code stands for the whole invoice. An empty list gives undefined and a blank
  // code is skipped, so no lookup starts without a usable code. With the code as a dependency, a
  // reload that brings the same code does not repeat the lookup.
  useEffect(() => {
    if (settlementCode !== undefined && settlementCode.trim() !== '') {
      tasvie.add(new TasvieInitEvent(settlementCode));
    }
  }, [settlementCode, tasvie]);

  // 4. The start check before the order is edited again, once per finished check.
  useEffect(() => {
    // The result id, not the outcome, marks a finished check. Going from 1 to 2 is handled even if
    // both checks were blocked for the same reason, while further states that still carry 2 are
    // ignored.
    let previous = visit.state.startGuardResultId;
    return visit.subscribe((state) => {
      if (state.startGuardResultId === previous) return;
      previous = state.startGuardResultId;
      // Zero stands for no finished check, so a return to it must neither navigate nor show a
      // message.
      if (state.startGuardResultId === 0) return;
      // A null reason means the start is allowed, and the order flow opens with the visit id the
      // check supplied. Otherwise the reason is turned into a message and the page stays.
      if (state.startBlockReason === null) {
        void navigator.push(
          '/order/createOrderFlow',
          new CreateOrderFlowArgs({
            tourVisitId: state.startAllowedTourVisitId ?? undefined,
            customerCode: undefined,
          }),
        );
      } else {
        snackBar.show(visitStartBlockMessage(state.startBlockReason, l), 4000);
      }
    });
  }, [visit, navigator, snackBar, l]);

  return (
    <DetailsPageFrame title={l.orderDetails} testId="factor-details">
      <ScrollingCardColumn>
        <HeaderCard />
        <ActionRow invoiceNumber={invoiceNumber} />
        <ReceiptButton invoiceNumber={invoiceNumber} />
        <InvoiceDetailsItemsSection />
        <FinancialSummary />
      </ScrollingCardColumn>
    </DetailsPageFrame>
  );
}

/**
 * Stands in for a card while its data is loading, and also when loading did not succeed, since
 * callers test for success alone.
 */
function PlaceholderCard({ bars, testId }: { readonly bars: number; readonly testId: string }): ReactNode {
  const theme = useTheme();
  const surface = invoiceDetailsSurfaceColor(theme);
  // Each bar is 15 points narrower than the one above: four bars get 90, 75, 60 and 45 percent,
  // and a fifth gets 30. Seven bars would bring the last one down to zero.
  return (
    <Card
      data-testid={testId}
      sx={{ p: 2, borderRadius: '18px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {Array.from({ length: bars }, (_, index) => (
        <Box
          key={index}
          sx={{ height: 14, width: `${90 - index * 15}%`, bgcolor: surface, borderRadius: 1 }}
        />
      ))}
    </Card>
  );
}

/** The order number of the header: the visit's, else the first line's invoice number. */
function headerOrderNumber(
  tourVisit: TourVisitEntity | null,
  first: InvoiceRowModel | undefined,
): number | null {
  // Falls through on null or undefined but not on 0, so a visit whose order number is 0 keeps it.
  // With neither source the result is null and the header prints a dash.
  return tourVisit?.orderNumber ?? first?.FldShomareFaktor ?? null;
}

/**
 * Combines the visit, the invoice lines and the settlement type. Where visit and lines both hold a
 * value the visit has precedence, and the first line fills in when there is no visit.
 */
function HeaderCard(): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const context = screenOf(l);
  const visitBloc = useBloc(InvoiceTourvisitBloc);
  const itemsBloc = useBloc(ListInvoiceItemsBloc);
  const tasvieBloc = useBloc(TasvieBloc);
  const visitStatus = useBlocSelector(visitBloc, (s) => s.tourVisitStatus);
  const tourVisit = useBlocSelector(visitBloc, (s) => s.tourVisit);
  const lines = useBlocSelector(itemsBloc, (s) => s.invoiceList);
  const linesStatus = useBlocSelector(itemsBloc, (s) => s.invoiceListStatus);
  const tasvieState = useBlocSelector(tasvieBloc, (s) => s);
  // Visit and lines must both be loaded, or the header would briefly show fallback values. The
  // settlement type is not waited for; its chip appears once its own lookup succeeds.
  if (visitStatus !== LoadingStatus.successful || linesStatus !== LoadingStatus.successful) {
    return <PlaceholderCard bars={4} testId="factor-header-placeholder" />;
  }
  const first = lines[0];
  // An empty visit name falls back to the first line's name. If that is empty too, the title shows
  // the customer name label instead.
  const visitName = tourVisit?.fldSharheTafzili ?? '';
  const name = (visitName !== '' ? visitName : (first?.FldN_Tafzili ?? '')).trim();
  const orderNumber = headerOrderNumber(tourVisit, first);
  // The subtitle is kept as separate parts rather than one string, so that DirectionIsolatedParts
  // can isolate the writing direction of number, date and time. Blank dates and times are left
  // out.
  const parts = [
    `${l.orderNumber} ${orderNumber === null ? '—' : formatIntegerForLocale(context, orderNumber)}`,
  ];
  if (first !== undefined && first.FldDate.trim() !== '')
    parts.push(formatInvoiceDateText(first.FldDate, context));
  if (first !== undefined && first.FldTime.trim() !== '')
    parts.push(inLocaleDigits(paddedTimeText(first.FldTime), context.locale));
  const sent = isInvoiceSent(lines);
  const uncertain = isInvoiceUncertain(lines);
  const settlement = settlementText(tasvieState).trim();
  // An existing visit decides alone, even when it says no; the line's flag counts only without a
  // visit. The description below follows the same rule, so an empty visit description is not
  // replaced by the line's text, unlike the name.
  const consignment = tourVisit !== null ? tourVisit.isAmani : first?.FldAmani === '1';
  const description = (tourVisit !== null ? tourVisit.fldSharh : (first?.FldTozihat ?? '')).trim();
  const muted = invoiceDetailsMutedTextColor(theme);
  return (
    <Card data-testid="factor-header" sx={{ p: 2, borderRadius: '18px' }}>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }} data-testid="factor-header-title">
        {name === '' ? l.receiptFormCustomerName : name}
      </Typography>
      <Typography sx={{ color: muted, fontSize: 13, mt: 0.5 }} data-testid="factor-header-subtitle">
        <DirectionIsolatedParts parts={parts} />
      </Typography>
      <Box sx={{ mt: 1.25 }}>
        {uncertain ? (
          <Typography data-testid="factor-uncertain" sx={{ color: amber, fontSize: 13, fontWeight: 600 }}>
            {l.orderRegistrationUncertain}
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }} data-testid="factor-chips">
            <StatusChip
              label={sent ? l.orderReviewSent : l.orderReviewNotSent}
              tone={sent ? green : red}
              textColor={sent ? '#047857' : '#B91C1C'}
              showDot
            />
            {tasvieState.loadingStatus === LoadingStatus.successful && settlement !== '' && (
              <Tooltip title={`${l.invoiceSettlementType}: ${settlement}`}>
                <Box component="span">
                  <StatusChip label={settlement} tone={blue} textColor="#1D4ED8" />
                </Box>
              </Tooltip>
            )}
            {consignment && <StatusChip label={l.invoiceConsignmentMark} tone={amber} textColor="#B45309" />}
          </Box>
        )}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <DescriptionPanel label={l.invoiceDescription} description={description} />
    </Card>
  );
}

/**
 * Shared by the action row and the receipt button, so both see null until the settings are loaded.
 */
function useSettings() {
  const bloc = useBloc(VisitorSettingsBloc);
  return useBlocSelector(bloc, settingsOf);
}

/**
 * Draws the action tiles and works out which are enabled from the visit, line, totals and settings
 * states. Delete, send and edit add events to their blocs, print and signature run through the
 * actions cubit, and return navigates directly.
 */
function ActionRow({ invoiceNumber }: { readonly invoiceNumber: number }): ReactNode {
  const actions = useBloc(InvoiceActionsCubit);
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const screen = useMountedScreen();
  const visitBloc = useBloc(InvoiceTourvisitBloc);
  const itemsBloc = useBloc(ListInvoiceItemsBloc);
  const totalsBloc = useBloc(InvoiceDetailBloc);
  const tasvieBloc = useBloc(TasvieBloc);
  const sendBloc = useBloc(SendInvoiceBloc);
  const deleteBloc = useBloc(DeleteInvoiceBloc);
  const singleFlight = useSingleFlight();
  const visitStatus = useBlocSelector(visitBloc, (s) => s.tourVisitStatus);
  const tourVisit = useBlocSelector(visitBloc, (s) => s.tourVisit);
  const customer = useBlocSelector(visitBloc, (s) => s.customer);
  const lines = useBlocSelector(itemsBloc, (s) => s.invoiceList);
  const totals = useBlocSelector(totalsBloc, (s) => s.invoiceDetail);
  const settlement = useBlocSelector(tasvieBloc, settlementText);
  const settings = useSettings();
  const visitReady = visitStatus === LoadingStatus.successful;
  const sent = isInvoiceSent(lines);
  const uncertain = isInvoiceUncertain(lines);
  const first = lines[0];
  // Changes the tile's label between signing and editing. A stored text that does not decode to an
  // image counts as unsigned.
  const signed = first !== undefined && decodeSignatureImage(first.FldSignatureBitmapString) !== null;

  const sendNow = () => sendBloc.add(new SendInvoiceRequestedEvent());
  // A visit with fldVaziat '2' first goes through the end-visit dialog; in other cases, including
  // an invoice without a visit, the send event is added at once.
  const onSend = () => {
    const id = tourVisit?.Id ?? null;
    // A second tap while the end-visit dialog loads or is open does nothing.
    if (id !== null && tourVisit?.fldVaziat === '2') singleFlight(() => showEndTourVisitThenSend(id));
    else sendNow();
  };
  const showEndTourVisitThenSend = async (id: number) => {
    // The dialog closes without a value, so this flag is how a finished visit is told from a
    // dismissed dialog.
    let ended = false;
    // The dialog's code is loaded on demand and must have arrived before the dialog can be opened.
    const { EndTourVisitDialog } = await loadEndTourVisitDialogs();
    await dialogs.open<void>((close) => (
      <EndTourVisitDialog tourVisitId={id} onClose={() => close()} onEnded={() => (ended = true)} />
    ));
    // Sending needs both: the visit was really ended, and the page is still there. Dismissing the
    // dialog sends nothing.
    if (ended && screen.mounted) sendNow();
  };
  const onPrint = (invoiceTotals: InvoiceTotals) => {
    // The cubit gets the values as they stand at the tap, so later state changes do not alter this
    // call. It does not know the navigator and opens the preview through the callback.
    void actions.openPrint(
      {
        lines,
        totals: invoiceTotals,
        visit: tourVisit,
        customer,
        settlementName: settlement,
        visitor: settings ?? null,
      },
      (route, document) => navigator.push(route, document),
    );
  };
  const onSignature = () =>
    void saveCustomerSignatureAction(
      {
        dialogs,
        snackBar,
        // Passed as a function so that the answer is current when the signature flow asks, rather
        // than fixed at the moment of the tap.
        isShown: () => screen.mounted,
        addBackHandler: (handler) => navigator.addBackHandler(handler),
        saveSignature: (factorNo, signature) => actions.saveSignature(factorNo, signature),
      },
      l,
      invoiceNumber,
      lines,
    );
  // Delete, edit and signature are closed to a sent or uncertain invoice. A loaded visit state may
  // still hold no visit, so edit also asks for the visit itself, while delete and send need just
  // the loaded state. The return tile is left out, not greyed, until the settings carry '1' for
  // it.
  return (
    <Card data-testid="factor-actions" sx={{ p: 1, borderRadius: '18px', display: 'flex', gap: 0.5 }}>
      <ActionTile
        label={l.actionDelete}
        color={red}
        icon={<DeleteIcon />}
        enabled={visitReady && !sent && !uncertain}
        onClick={() => deleteBloc.add(new DeleteInvoiceDeleteRequestEvent())}
      />
      <ActionTile
        label={l.invoiceSendAction}
        color={blue}
        icon={<SendIcon />}
        enabled={visitReady}
        onClick={onSend}
      />
      <ActionTile
        label={signed ? l.signatureEdit : l.signatureLabel}
        color={green}
        icon={<DrawIcon />}
        enabled={lines.length > 0 && !uncertain && !sent}
        onClick={onSignature}
      />
      <ActionTile
        label={l.invoicePrintAction}
        color={amber}
        icon={<PrintIcon />}
        enabled={lines.length > 0 && totals !== null}
        onClick={() => {
          // The tile is already disabled without totals; the check narrows the type, so that
          // onPrint can demand a value that is not null.
          if (totals !== null) onPrint(totals);
        }}
      />
      <ActionTile
        label={l.invoiceEditAction}
        color={amber}
        icon={<EditIcon />}
        enabled={visitReady && tourVisit !== null && !sent && !uncertain}
        onClick={() => visitBloc.add(new InvoiceTourvisitEditRequestedEvent())}
      />
      {settings !== null && settings.FldSendMarjoie === '1' && (
        <ActionTile
          label={l.invoiceReturnAction}
          color={green}
          icon={<ReturnIcon />}
          enabled={canReturnInvoice(invoiceNumber, lines)}
          onClick={() =>
            void navigator.push(
              '/factorReturn',
              new InvoiceReturnArguments({
                customerCode: tourVisit?.fldCodeTafzili ?? null,
                orderInvoiceNumber: invoiceNumber,
              }),
            )
          }
        />
      )}
    </Card>
  );
}

function ReceiptButton({ invoiceNumber }: { readonly invoiceNumber: number }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = useSettings();
  const itemsBloc = useBloc(ListInvoiceItemsBloc);
  const visitBloc = useBloc(InvoiceTourvisitBloc);
  const offered = useBlocSelector(itemsBloc, (s) => canReceiveForInvoice(s.invoiceList));
  const customer = useBlocSelector(visitBloc, (s) => s.customer);
  // Hidden when receipts are off, the settings are not loaded or the lines do not qualify. This
  // exit has to stay below the hook calls, because React needs the same hooks in the same order on
  // each render.
  if (settings === null || !isReceiptAllowed(settings) || !offered) return null;
  // A missing customer disables the button instead of hiding it, as the receipt route needs the
  // customer object. The handler repeats the null check to narrow the type.
  return (
    <Button
      fullWidth
      disabled={customer === null}
      startIcon={<PaymentsIcon />}
      onClick={() =>
        customer !== null && void navigator.push('/daryaft', new ReceiptArgs(customer, 0, invoiceNumber, 0))
      }
      sx={{
        bgcolor: amber,
        color: '#000000',
        borderRadius: '14px',
        py: 1.25,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { bgcolor: '#D97706' },
      }}
    >
      {l.invoiceReceivePayment}
    </Button>
  );
}

/**
 * Shows the totals as the bloc delivers them; nothing is added up here, so a change to the
 * calculation belongs behind InvoiceDetailBloc.
 */
function FinancialSummary(): ReactNode {
  const l = useAppLocalizations();
  const context = screenOf(l);
  const bloc = useBloc(InvoiceDetailBloc);
  const status = useBlocSelector(bloc, (s) => s.loadingStatus);
  const totals = useBlocSelector(bloc, (s) => s.invoiceDetail);
  // Success alone is not enough, because the totals can still be null; the placeholder covers both
  // cases.
  if (status !== LoadingStatus.successful || totals === null) {
    return <PlaceholderCard bars={5} testId="factor-summary-placeholder" />;
  }
  const amount = (value: number) => formatAmountText(context, value);
  // Marks a discount red when there is one: 500 gives red, while 0 gives undefined and leaves the
  // row's default colour.
  const redAbove = (value: number) => (value > 0 ? red : undefined);
  // Product and special discounts keep their rows at zero, whereas the plan discount row appears
  // just for an amount above zero, which is why its red needs no test. A previous balance turns
  // amber above zero; zero or a negative balance keeps the default colour.
  return (
    <Card data-testid="factor-summary" sx={{ p: 2, borderRadius: '18px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {l.invoiceFinancialSummary}
      </Typography>
      <SummaryRow label={l.invoiceTotal} value={amount(totals.grossAmount)} />
      <SummaryRow
        label={l.invoiceProductDiscount}
        value={amount(totals.productDiscount)}
        color={redAbove(totals.productDiscount)}
      />
      <SummaryRow
        label={l.invoiceSpecialDiscount}
        value={amount(totals.specialDiscount)}
        color={redAbove(totals.specialDiscount)}
      />
      {totals.planDiscount > 0 && (
        <SummaryRow
          label={l.invoiceDiscountPlan}
          value={amount(totals.planDiscount)}
          color={red}
          testId="plan-row"
        />
      )}
      <Divider sx={{ my: 1 }} />
      <SummaryRow label={l.invoiceAmountAfterDiscount} value={amount(totals.amountAfterDiscounts)} />
      <SummaryRow label={l.invoiceVatAmount} value={amount(totals.vatAmount)} />
      <SummaryRow label={l.invoiceNetAmount} value={amount(totals.netAmount)} />
      <SummaryRow
        label={l.invoicePreviousBalance}
        value={amount(totals.customerBalance)}
        color={totals.customerBalance > 0 ? amber : undefined}
      />
      <PayableRow
        label={l.invoicePayableAmount}
        value={amount(totals.payableAmount)}
        tint={amber}
        testId="payable-row"
      />
    </Card>
  );
}
