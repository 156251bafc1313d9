/*
 * Draws the screen from which waiting receipts, customers, invoices and the items of further send
 * jobs are sent by hand. SendDataPage provides one SendDataCubit; the cards read its state and
 * call its methods, and keep no sending state of their own. When mounted, SendDataView gives the
 * cubit a SendDataScreen, through which it shows notices, opens the results dialog or opens an
 * invoice for correction, and it detaches the cubit when the screen goes. The cards with rows
 * share one pattern: a title with a count, a bulk button and a RowList, where a failed read
 * removes the count and replaces the rows with an error.
 */
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  LinearProgress,
  Snackbar,
  SnackbarContent,
  Switch,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { LoadFailedView } from '../../../core/ui/cards-and-state-views';
import { DetailsPageFrame } from '../../../core/ui/detail-page-parts';
import { snackBarDurationMs, useSnackBar } from '../../../core/ui/snack-bar';
import { BackupIcon as CloudUploadIcon, SyncIcon } from '../../../core/ui/data-tool-icons';
import { SendIcon } from '../../../core/ui/kit-icons';
import { formatAmountWithCurrency } from '../../../core/ui/number-formatting';
import { type Message, messageText } from '../../../core/l10n/message';
import { editUnsentInvoiceFromSendScreen } from './edit-unsent-invoice';
import { SendDataCubit, type SendDataScreen, type SendJobCard, type SendJobRow } from './send-data-cubit';
import type { PendingCustomer } from '../../../core/sync/send/send-data-ports';
import type { SendOutcome } from '../../../core/sync/send/send-pipeline';
import type { UnsentReceiptSummary, UnsentInvoiceSummary } from '../../../core/sync/send/send-data-summaries';
import { type SendDataScreenServices, useSendDataScreenServices } from './sync-screen-services';
import { PaymentsIcon, PersonAddIcon, ReceiptIcon } from './send-data-icons';
import { paddedTimeText } from '../../../core/text/date-texts';
import { useLocaleDigits, useStoredDateText } from '../../../core/ui/locale-digits';

/** "/send_data": what waits to be sent, and the sends by hand. */
export function SendDataPage(_props: { readonly args?: unknown }): ReactNode {
  // The view is a component of its own because useBloc(SendDataCubit) has to run below the
  // provider that creates the cubit.
  const services = useSendDataScreenServices();
  return (
    <BlocProvider type={SendDataCubit} create={services.createCubit}>
      <SendDataView services={services} />
    </BlocProvider>
  );
}

interface SendNotice {
  /**
   * Grows with each notice and serves as the Snackbar's key. Two equal messages in a row thus
   * mount two Snackbars, and the second one gets its full display time.
   */
  readonly id: number;
  /**
   * Kept as a Message and worded at render time, so a notice still on screen follows a change of
   * language.
   */
  readonly shown: Message;
  readonly succeeded: boolean;
}

/**
 * Connects the cubit with everything that needs React: dialogs, snack bars, the navigator and the
 * current texts. It also owns the one notice shown at a time.
 */
function SendDataView({ services }: { readonly services: SendDataScreenServices }): ReactNode {
  const l = useAppLocalizations();
  const cubit = useBloc(SendDataCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const snackBar = useSnackBar();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const digits = useLocaleDigits();
  const [notice, setNotice] = useState<SendNotice | undefined>();
  // A ref, because the number is raised inside a callback that outlives the render which created
  // it. The first notice gets id 1.
  const noticeId = useRef(0);
  // Tells code that resumes after an await whether the screen is still there. It is false until
  // the effect below has run.
  const mounted = useRef(false);
  // Holds the current texts for the long-lived screen object. If the effect below depended on `l`
  // instead, a change of language would detach the cubit and start it again.
  const latestL10n = useRef(l);
  useEffect(() => {
    latestL10n.current = l;
  }, [l]);

  // Runs again when one of its dependencies changes: the cleanup detaches the cubit first, then a
  // new screen object starts it. That is why `mounted` is set to true here and not just once as
  // the ref's initial value.
  useEffect(() => {
    mounted.current = true;
    const screen: SendDataScreen = {
      // A getter, so that the cubit sees the present value on each read. A plain property would
      // stay true after the screen has gone.
      get mounted() {
        return mounted.current;
      },
      // A new notice replaces the one shown.
      showSendMessage: (shown, succeeded) => setNotice({ id: ++noticeId.current, shown, succeeded }),
      showInvoiceSendResults: async (items) => {
        // The dialog's component is loaded only when there are results to show.
        const Dialog = await services.resultsDialog().load();
        // The user may have left while the dialog was loading. In that case nothing opens and the
        // caller gets undefined.
        if (!mounted.current) return undefined;
        return dialogs.open<number>((close) => <Dialog items={items} close={close} />);
      },
      // The getters for l10n and mounted pass the refs on, so an edit that takes a while still
      // finds the current texts and learns when the screen has gone.
      editUnsentInvoice: (factorNo) =>
        editUnsentInvoiceFromSendScreen(
          {
            get l10n() {
              return latestL10n.current;
            },
            get mounted() {
              return mounted.current;
            },
            // Plain notices, as every screen that opens an invoice for correction shows them.
            showSnackBar: (message) => snackBar.show(message, snackBarDurationMs),
            navigator,
          },
          factorNo,
          services.unsentInvoiceEdit,
        ),
    };
    cubit.start(screen);
    // `mounted` turns false before the detach, so whatever the detach sets off, or a send that
    // finishes later, already finds the screen gone.
    return () => {
      mounted.current = false;
      cubit.detach();
    };
  }, [cubit, dialogs, snackBar, navigator, services]);

  // The loading bar stands outside the scrolling box, so it stays in view while the cards scroll.
  // The cards are drawn even before the first load has ended.
  return (
    <DetailsPageFrame title={l.homeSendData} testId="send-data-page">
      {!state.loaded && <LinearProgress data-testid="send-data-loading" />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720, mx: 'auto' }}>
          <AutoSyncCard />
          {state.jobs.map((card) => (
            <SendJobCardView key={card.kind} card={card} />
          ))}
          <ReceiptsCard />
          <CustomersCard />
          <InvoicesCard
            outcomeText={(outcome, l10n) => services.resultsDialog().outcomeText(outcome, l10n)}
          />
        </Box>
      </Box>
      {notice && (
        <Snackbar
          key={notice.id}
          open
          autoHideDuration={snackBarDurationMs}
          onClose={(_event, reason) => {
            // A click elsewhere, such as on the next send button, leaves the notice in place. The
            // timeout or the Escape key removes it.
            if (reason !== 'clickaway') setNotice(undefined);
          }}
        >
          <SnackbarContent
            data-testid="send-data-message"
            data-success={String(notice.succeeded)}
            message={digits(messageText(notice.shown, l))}
            sx={{
              bgcolor: notice.succeeded ? theme.palette.primary.main : theme.palette.error.main,
              color: notice.succeeded ? theme.palette.primary.contrastText : theme.palette.error.contrastText,
            }}
          />
        </Snackbar>
      )}
    </DetailsPageFrame>
  );
}

/** A small pill with a count, beside a card's title. */
function SendCountBadge({ count, testId }: { readonly count: number; readonly testId: string }): ReactNode {
  const digits = useLocaleDigits();
  return (
    <Box
      data-testid={testId}
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: 'action.selected',
        fontWeight: 700,
        fontSize: 13,
        flexShrink: 0,
      }}
    >
      {digits(String(count))}
    </Box>
  );
}

/**
 * The heading shared by all cards. `end` holds the count badge or, for automatic sending, the
 * switch; cards pass undefined there after a failed read, so no count suggests that the list is
 * known. The text column may shrink and wrap, while the icon circle keeps its size.
 */
function CardTitle({
  icon,
  title,
  subtitle,
  end,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly end?: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, pb: 1 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'action.hover',
          color: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        {subtitle !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      {end}
    </Box>
  );
}

/**
 * The switch is controlled by the cubit's state: a click only asks for the change, and the thumb
 * moves once autoSendEnabled has changed. It is locked while everything or the new customers are
 * being sent, but receipts or single rows in flight do not lock it.
 */
function AutoSyncCard(): ReactNode {
  const l = useAppLocalizations();
  const cubit = useBloc(SendDataCubit);
  const state = useBlocState(cubit);
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="send-auto-sync">
      <CardTitle
        icon={<SyncIcon />}
        title={l.autoSendAutoSync}
        subtitle={l.autoSendEvery30Seconds}
        end={
          <Switch
            checked={state.autoSendEnabled}
            disabled={state.sendingAll || state.sendingCustomers}
            onChange={(_event, checked) => void cubit.setAutoSend(checked)}
            slotProps={{ input: { 'aria-label': l.autoSendAutoSync } }}
          />
        }
      />
      <Box sx={{ height: 8 }} />
    </Card>
  );
}

/** The bulk button of a card: a spinner while its send runs. */
function BulkButton({
  label,
  busy,
  disabled,
  icon,
  onClick,
  testId,
}: {
  readonly label: string;
  /**
   * Only swaps the icon for a spinner. It does not block clicks, so callers also put their running
   * send into `disabled`.
   */
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Button
        fullWidth
        variant="contained"
        disabled={disabled}
        data-testid={testId}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : icon}
        onClick={onClick}
      >
        {label}
      </Button>
    </Box>
  );
}

/** The send button of a row, or a spinner while that row's send runs. */
function RowSendButton({
  tooltip,
  inFlight,
  disabled,
  onClick,
  testId,
}: {
  readonly tooltip: string;
  readonly inFlight: boolean;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly testId: string;
}): ReactNode {
  // While the row is being sent there is no button at all, so it cannot be started twice from
  // here. The box is 40 by 40 pixels, the size of the icon button, which keeps the row from
  // jumping.
  if (inFlight) {
    return (
      <Box sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} data-testid={`${testId}-busy`} />
      </Box>
    );
  }
  // The span is needed because a disabled button fires no pointer events; without it the tooltip
  // would not appear while sending is blocked.
  return (
    <Tooltip title={tooltip}>
      <span>
        <IconButton aria-label={tooltip} disabled={disabled} onClick={onClick} data-testid={testId}>
          <SendIcon color={disabled ? 'disabled' : 'primary'} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * The rows of a card with thin dividers, or the empty text; after a failed read, the error with a
 * retry instead.
 */
function RowList<T>({
  rows,
  empty,
  failure,
  keyOf,
  render,
  testId,
}: {
  readonly rows: readonly T[];
  readonly empty: string;
  /** The error title when the last read of the rows failed. */
  readonly failure: string | undefined;
  /**
   * Gives the React key of a row, so it has to be unique within the list and stay the same across
   * reloads.
   */
  readonly keyOf: (row: T) => string | number;
  readonly render: (row: T) => ReactNode;
  readonly testId: string;
}): ReactNode {
  // The retry belongs to the whole screen: it calls the cubit without saying which list failed.
  const cubit = useBloc(SendDataCubit);
  // Checked before the empty case on purpose. A failed read can come with no rows, and the other
  // order would then claim that there is nothing to send.
  if (failure !== undefined) {
    return (
      <Box data-testid={`${testId}-failed`}>
        <LoadFailedView title={failure} onRetry={() => cubit.retry()} />
      </Box>
    );
  }
  if (rows.length === 0) {
    return (
      <Typography
        color="text.secondary"
        sx={{ px: 2, py: 2, textAlign: 'center' }}
        data-testid={`${testId}-empty`}
      >
        {empty}
      </Typography>
    );
  }
  // A divider goes before each row except the first, so three rows get two dividers and none at
  // the edges.
  return (
    <Box data-testid={testId}>
      {rows.map((row, index) => (
        <Fragment key={keyOf(row)}>
          {index > 0 && <Divider />}
          {render(row)}
        </Fragment>
      ))}
    </Box>
  );
}

/** A run of labelled values that wraps; numbers and dates read left to right. */
function DetailLine({
  parts,
}: {
  /**
   * Each part is a label, a value and an optional flag for left-to-right values. An empty label
   * also drops the colon, as the date parts do. The label is the React key, so labels must differ
   * within one line, which allows a single unlabelled part.
   */
  readonly parts: readonly (readonly [string, string, boolean?])[];
}): ReactNode {
  // Each value is isolated for text direction. In a Persian line, a value such as 1405/10/06 17:06
  // would otherwise be reordered together with the words around it.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.25 }}>
      {parts.map(([label, value, ltr]) => (
        <Typography key={label} variant="body2" color="text.secondary">
          {label === '' ? '' : `${label}: `}
          <Box component="span" dir={ltr === true ? 'ltr' : undefined} sx={{ unicodeBidi: 'isolate' }}>
            {value}
          </Box>
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The common layout of a row: title and details at the start, amount and send button stacked at
 * the end. The text column can shrink and breaks even a name without spaces, so the end column
 * never gets squeezed.
 */
function RowShell({
  title,
  details,
  end,
  testId,
}: {
  readonly title: string;
  readonly details: ReactNode;
  readonly end: ReactNode;
  readonly testId: string;
}): ReactNode {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
        {details}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>{end}</Box>
    </Box>
  );
}

/** The card of one send job: its unsent items, each with its send and the failure of its last send. */
function SendJobCardView({ card }: { readonly card: SendJobCard }): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const cubit = useBloc(SendDataCubit);
  // Cards must come from jobs that have a listing, since the assertion does not check it; without
  // one, the first use of listing.title would throw. The listing supplies all texts, which lets
  // this card draw items whose type it does not know.
  const listing = card.job.listing!;
  // The base of every test id in the card. For a kind "x", the row with key 7 is send-job-x-7 and
  // its button send-job-x-7-send.
  const testId = `send-job-${card.kind}`;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid={testId}>
      <CardTitle
        icon={<SendIcon />}
        title={listing.title(l)}
        end={card.failed ? undefined : <SendCountBadge count={card.rows.length} testId={`${testId}-count`} />}
      />
      <BulkButton
        label={listing.sendAll(l)}
        busy={card.sending}
        disabled={card.sending || card.failed || card.rows.length === 0}
        icon={<SendIcon />}
        onClick={() => void cubit.sendJobAll(card.kind)}
        testId={`${testId}-send-all`}
      />
      <RowList
        rows={card.rows}
        empty={listing.empty(l)}
        failure={card.failed ? l.loadFailed : undefined}
        keyOf={(row) => row.key}
        testId={`${testId}-rows`}
        render={(row: SendJobRow) => {
          // Details with a blank value are left out below, and the remaining ones are all set left
          // to right.
          const view = listing.describe(row.item, l);
          // Null means that no send has ended for this item yet, so neither null nor a sent
          // outcome adds an error line. The constant also narrows row.outcome for TypeScript,
          // which is why the message below needs no null check of its own.
          const failed = row.outcome !== null && row.outcome.kind !== 'sent';
          return (
            <RowShell
              testId={`${testId}-${row.key}`}
              title={view.title}
              details={
                <>
                  <DetailLine
                    parts={view.details
                      .filter(([, value]) => value.trim() !== '')
                      .map(([label, value]) => [label, digits(value), true] as const)}
                  />
                  {failed && (
                    <Typography
                      variant="body2"
                      color="error"
                      sx={{ mt: 0.5, fontWeight: 700 }}
                      data-testid={`${testId}-${row.key}-failure`}
                    >
                      {messageText(row.outcome.shown, l)}
                    </Typography>
                  )}
                </>
              }
              end={
                <RowSendButton
                  tooltip={listing.sendOne(l)}
                  inFlight={card.inFlight.has(row.key)}
                  disabled={card.sending}
                  onClick={() => void cubit.sendJobItem(card.kind, row.key)}
                  testId={`${testId}-${row.key}-send`}
                />
              }
            />
          );
        }}
      />
      <Box sx={{ height: 8 }} />
    </Card>
  );
}

/**
 * Receipts are independent of the other cards: only their own bulk send disables the row buttons.
 * A single receipt in flight shows a spinner on its row and leaves the other rows and the bulk
 * button usable.
 */
function ReceiptsCard(): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const dateText = useStoredDateText();
  const cubit = useBloc(SendDataCubit);
  const state = useBlocState(cubit);
  // The same array is drawn and handed to sendAllReceipts, so the bulk send gets exactly the
  // receipts listed at the time of the click.
  const rows = state.receipts;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="send-receipts">
      <CardTitle
        icon={<PaymentsIcon />}
        title={l.pendingSendReceiptsTitle}
        end={
          state.receiptsFailed ? undefined : (
            <SendCountBadge count={rows.length} testId="send-receipts-count" />
          )
        }
      />
      <BulkButton
        label={l.pendingSendAllReceipts}
        busy={state.sendingReceipts}
        disabled={state.sendingReceipts || state.receiptsFailed || rows.length === 0}
        icon={<SendIcon />}
        onClick={() => void cubit.sendAllReceipts(rows)}
        testId="send-all-receipts"
      />
      <RowList
        rows={rows}
        empty={l.pendingSendNoReceipts}
        failure={state.receiptsFailed ? l.loadFailed : undefined}
        keyOf={(row) => row.receiptNo}
        testId="send-receipt-rows"
        render={(row: UnsentReceiptSummary) => (
          <RowShell
            testId={`send-receipt-${String(row.receiptNo)}`}
            title={row.customerName === '' ? row.customerCode : row.customerName}
            details={
              <DetailLine
                parts={[
                  [l.customerProfileCount, digits(String(row.lineCount))],
                  [l.pendingSendReceipt, digits(String(row.receiptNo)), true],
                  ['', dateText(row.date), true],
                ]}
              />
            }
            end={
              <>
                <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {digits(formatAmountWithCurrency(row.totalAmount))}
                </Typography>
                <RowSendButton
                  tooltip={l.pendingSendReceiptAction}
                  inFlight={state.receiptsInFlight.has(row.receiptNo)}
                  disabled={state.sendingReceipts}
                  onClick={() => void cubit.sendOneReceipt(row)}
                  testId={`send-receipt-${String(row.receiptNo)}-send`}
                />
              </>
            }
          />
        )}
      />
      <Box sx={{ height: 8 }} />
    </Card>
  );
}

/** A customer's contact: the mobile when it is not blank, else the telephone. */
function contactOf(customer: PendingCustomer): string {
  // A mobile of spaces counts as blank, so with the telephone 0311 the result is 0311. When both
  // are blank the result is blank too, and the caller has to check for that.
  return customer.FldMobile.trim() !== '' ? customer.FldMobile : customer.fldTell;
}

/**
 * A single customer in flight disables the bulk button, which would otherwise send that customer a
 * second time, but not the buttons of the other rows.
 */
function CustomersCard(): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const cubit = useBloc(SendDataCubit);
  const state = useBlocState(cubit);
  const customers = state.customers;
  // Sending everything locks this card just like its own bulk send. The spinner on the bulk button
  // follows sendingCustomers alone, so it does not turn while the invoices card sends everything.
  const busy = state.sendingAll || state.sendingCustomers;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="send-customers">
      <CardTitle
        icon={<PersonAddIcon />}
        title={l.pendingSendNewCustomersTitle}
        subtitle={l.pendingSendCustomersNotSent}
        end={
          state.customersFailed ? undefined : (
            <SendCountBadge count={customers.length} testId="send-customers-count" />
          )
        }
      />
      <RowList
        rows={customers}
        empty={l.pendingSendNoNewCustomers}
        failure={state.customersFailed ? l.customerListLoadFailed : undefined}
        keyOf={(customer) => customer.fldCodetafzili}
        testId="send-customer-rows"
        render={(customer: PendingCustomer) => {
          // Trimmed only to decide whether the phone part appears at all; the value shown is the
          // untrimmed one.
          const contact = contactOf(customer).trim();
          return (
            <RowShell
              testId={`send-customer-${customer.fldCodetafzili}`}
              title={
                customer.fldSharheTafzili.trim() !== '' ? customer.fldSharheTafzili : customer.fldCodetafzili
              }
              details={
                <DetailLine
                  parts={[
                    [l.labelCode, digits(customer.fldCodetafzili), true],
                    ...(contact === ''
                      ? []
                      : [[l.customerPhone, digits(contactOf(customer)), true] as const]),
                  ]}
                />
              }
              end={
                <RowSendButton
                  tooltip={l.pendingSendCustomerAction}
                  inFlight={state.customersInFlight.has(customer.fldCodetafzili)}
                  disabled={busy}
                  onClick={() => void cubit.sendOneCustomer(customer)}
                  testId={`send-customer-${customer.fldCodetafzili}-send`}
                />
              }
            />
          );
        }}
      />
      <BulkButton
        label={l.pendingSendNewCustomersAction}
        busy={state.sendingCustomers}
        disabled={busy || state.customersInFlight.size > 0 || state.customersFailed}
        icon={<CloudUploadIcon />}
        onClick={() => void cubit.sendNewCustomers(customers)}
        testId="send-new-customers"
      />
      <Box sx={{ height: 8 }} />
    </Card>
  );
}

function InvoicesCard({
  outcomeText,
}: {
  /**
   * Passed in by the view, because the wording of an outcome comes from the same port as the
   * results dialog.
   */
  readonly outcomeText: (outcome: SendOutcome, l: AppLocalizations) => string;
}): ReactNode {
  const l = useAppLocalizations();
  const cubit = useBloc(SendDataCubit);
  const state = useBlocState(cubit);
  // Customer sends block the invoices too, even the send of a single customer, since an invoice
  // may be waiting for just that customer. A single invoice in flight does not count here, so
  // other invoices can still be started beside it.
  const blocked = state.sendingAll || state.sendingCustomers || state.customersInFlight.size > 0;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="send-factors">
      <CardTitle
        icon={<ReceiptIcon />}
        title={l.pendingSendInvoicesTitle}
        end={
          state.invoicesFailed ? undefined : (
            <SendCountBadge count={state.invoices.length} testId="send-factors-count" />
          )
        }
      />
      <BulkButton
        label={l.pendingSendAll}
        busy={state.sendingAll}
        disabled={blocked}
        icon={<SendIcon />}
        onClick={() => void cubit.sendAll()}
        testId="send-all"
      />
      <RowList
        rows={state.invoices}
        empty={l.pendingSendNoInvoices}
        failure={state.invoicesFailed ? l.invoiceListLoadFailed : undefined}
        keyOf={(row) => row.factorNo}
        testId="send-factor-rows"
        render={(row: UnsentInvoiceSummary) => (
          <InvoiceRow
            row={row}
            l={l}
            inFlight={state.invoicesInFlight.has(row.factorNo)}
            disabled={blocked}
            failure={failureOf(state.invoiceOutcomes.get(row.factorNo), l, outcomeText)}
            onSend={() => void cubit.sendOneInvoice(row)}
          />
        )}
      />
      <Box sx={{ height: 8 }} />
    </Card>
  );
}

/** The text of an invoice's last send from this screen when it left the invoice unsent. */
function failureOf(
  outcome: SendOutcome | undefined,
  l: AppLocalizations,
  outcomeText: (outcome: SendOutcome, l: AppLocalizations) => string,
): string | undefined {
  // No send yet and a successful send both give undefined, and the row then falls back to its
  // normal status. A refused or unreachable outcome gives its text.
  return outcome === undefined || outcome.kind === 'sent' ? undefined : outcomeText(outcome, l);
}

/**
 * Draws one invoice with a status chip. The row decides the chip by itself, while whether it may
 * be sent is decided by the card, so an invoice that needs its customer keeps an enabled button
 * unless the whole card is blocked.
 */
function InvoiceRow({
  row,
  l,
  inFlight,
  disabled,
  failure,
  onSend,
}: {
  readonly row: UnsentInvoiceSummary;
  readonly l: AppLocalizations;
  readonly inFlight: boolean;
  readonly disabled: boolean;
  /** Why the last send from this screen left the invoice unsent. */
  readonly failure: string | undefined;
  readonly onSend: () => void;
}): ReactNode {
  const digits = useLocaleDigits();
  // Date and time are joined into one unlabelled part, so they stay together when the line wraps.
  // With English texts, 14051006 and 9:5 become "27 Dec 2026 09:05".
  const dateText = useStoredDateText();
  const theme = useTheme();
  // The order sets the priority: a failed send hides the other two states, and a pending customer
  // hides ready. Invoice 12 of the unsent customer NEW00001 shows the warning, but once its own
  // send is refused it shows the reason in the error colours.
  const chip = useMemo(
    () =>
      failure !== undefined
        ? { text: failure, fg: theme.palette.error.dark, bg: theme.palette.error.light }
        : row.customerPending
          ? {
              text: l.pendingSendNeedsCustomer,
              fg: theme.palette.warning.dark,
              bg: theme.palette.warning.light,
            }
          : { text: l.syncStatusReady, fg: theme.palette.success.dark, bg: theme.palette.success.light },
    [failure, row.customerPending, l, theme],
  );
  // The chip keeps the line breaks of its text, because a failure reason may span several lines.
  // Its data-failed attribute tells a failure from the other states without relying on colour or
  // wording.
  return (
    <RowShell
      testId={`send-factor-${String(row.factorNo)}`}
      title={row.customerName === '' ? row.customerCode : row.customerName}
      details={
        <>
          <DetailLine
            parts={[
              [l.customerProfileCount, digits(String(row.lineCount))],
              [l.pendingSendNumberLabel, digits(String(row.factorNo)), true],
              ['', `${dateText(row.date)} ${digits(paddedTimeText(row.time))}`, true],
            ]}
          />
          <Box
            data-testid={`send-factor-${String(row.factorNo)}-status`}
            data-failed={String(failure !== undefined)}
            sx={{
              whiteSpace: 'pre-line',
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.125,
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 700,
              color: chip.fg,
              bgcolor: alpha(chip.bg, 0.3),
            }}
          >
            {chip.text}
          </Box>
        </>
      }
      end={
        <>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {digits(formatAmountWithCurrency(row.amount))}
          </Typography>
          <RowSendButton
            tooltip={l.pendingSendInvoiceAction}
            inFlight={inFlight}
            disabled={disabled}
            onClick={onSend}
            testId={`send-factor-${String(row.factorNo)}-send`}
          />
        </>
      }
    />
  );
}
