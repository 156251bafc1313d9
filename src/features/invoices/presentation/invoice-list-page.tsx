/*
 * Renders one page for both halves of the invoice list; isSent picks the title, colours, icons and
 * whether sending is offered. The page creates and starts a cubit, and the view below it turns the
 * cubit's state into a loading, error, empty or list display. Taps go back to the cubit (send,
 * retry) or to the navigator. A send run with failures comes back through the state as a raised
 * counter, which opens the results dialog, and a number picked there leads to that invoice's
 * details.
 */
import {
  AppBar,
  Avatar,
  Box,
  Card,
  Chip,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { AppBackButton, LoadFailedView, LoadingView } from '../../../core/ui/cards-and-state-views';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import type { TourVisitEntity } from '../../tour-visits';
import { InvoiceListCubit } from './invoice-list-cubit';
import { useInvoiceScreenServices } from './invoice-screen-services';
import {
  CalendarIcon,
  CloudDoneIcon,
  CloudOffIcon,
  CloudUploadIcon,
  InboxOutlinedIcon,
  PendingActionsIcon,
  ReceiptIcon,
} from './invoice-list-icons';
import { InvoiceSendResultsDialog } from './invoice-send-results-dialog';
import { storedDateText } from '../../../core/ui/calendar-format';
import { graphemeSegmenter } from '../../../core/ui/intl-formats';

/**
 * Used twice on a card: at full strength for the badge icon and at 10% opacity for the circle
 * behind it.
 */
const sentColor = '#10B981';
const unsentColor = '#EF4444';

export interface InvoiceListPageProps {
  readonly isSent: boolean;
}

/** The sent or the unsent invoices of the device, followed live; a tap opens an invoice's details. */
export function InvoiceListPage({ isSent }: InvoiceListPageProps): ReactNode {
  const services = useInvoiceScreenServices();
  return (
    <BlocProvider
      type={InvoiceListCubit}
      create={() => {
        const cubit = services.createInvoiceListCubit();
        // Constructing the cubit subscribes to nothing, and its initial status is loading. Without
        // this call the page would stay on the loading view.
        cubit.start(isSent);
        return cubit;
      }}
    >
      <InvoiceListView isSent={isSent} />
    </BlocProvider>
  );
}

/** "/sentFactors". */
export function SentInvoicesPage(_props: { readonly args?: unknown }): ReactNode {
  return <InvoiceListPage isSent />;
}

/** "/unsentFactors". */
export function UnsentInvoicesPage(_props: { readonly args?: unknown }): ReactNode {
  return <InvoiceListPage isSent={false} />;
}

/** The title of an invoice's card: the customer's name, else "Code" and the customer code. */
export function invoiceCardTitle(
  visit: Pick<TourVisitEntity, 'fldSharheTafzili' | 'fldCodeTafzili'>,
  code: string,
) {
  // With an empty name, code "Code" and customer code 1001 the title is "Code 1001". The space
  // between the two means the fallback is never empty.
  return visit.fldSharheTafzili !== '' ? visit.fldSharheTafzili : `${code} ${visit.fldCodeTafzili}`;
}

/** The first character (grapheme) of a title, "?" for an empty one. */
export function avatarLetter(title: string): string {
  // Segmenting by grapheme keeps a letter with its combining marks, or an emoji of several code
  // units, in one piece, where title[0] could cut it apart. "Tea" gives "T".
  const first = graphemeSegmenter().segment(title)[Symbol.iterator]().next();
  return first.done === true ? '?' : first.value.segment;
}

function InvoiceListView({ isSent }: { readonly isSent: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(InvoiceListCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  // Starts at the current count, so a failed run already in the state when the view mounts does
  // not open the dialog; just later ones do.
  const shownRun = useRef(state.runCount);

  useEffect(() => {
    // The effect also runs when another dependency changes, and the count tells those runs apart
    // from a new failure. When it goes from 0 to 1 the dialog opens; a further run of the effect
    // at 1 stops here.
    if (state.runCount === shownRun.current || state.failedRun === null) return;
    // Recorded before the dialog opens, so an effect run while it is still open cannot open a
    // second one for the same run.
    shownRun.current = state.runCount;
    const run = state.failedRun;
    void dialogs
      .open<number>((close) => <InvoiceSendResultsDialog items={run.items} close={close} />)
      .then((factorNo) => {
        // No number means the dialog was closed without picking an invoice. The cubit is checked
        // because the page may have been left while the dialog was open, and then nothing should
        // be pushed.
        if (factorNo !== undefined && !cubit.isClosed) void navigator.push('/factorDetails', factorNo);
      });
  }, [state.runCount, state.failedRun, dialogs, navigator, cubit]);

  const title = isSent ? l10n.homeSentInvoices : l10n.homeUnsentInvoices;
  // The send button depends on the visits, not on the status. A failed read or a restart keeps the
  // last visits in the state, so the button can stay up beside the error or loading view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {title}
          </Typography>
          {!isSent && state.visits.length > 0 && (
            <IconButton
              aria-label={l10n.invoiceSendAction}
              disabled={state.sending}
              onClick={() => void cubit.sendAll()}
            >
              {state.sending ? <CircularProgress size={22} /> : <CloudUploadIcon />}
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state.status === 'loading' ? (
          <LoadingView />
        ) : state.status === 'error' ? (
          <LoadFailedView title={l10n.invoiceListLoadFailed} onRetry={() => cubit.start(isSent)} />
        ) : state.visits.length === 0 ? (
          <EmptyList isSent={isSent} />
        ) : (
          <VisibleRows visits={state.visits} returns={state.returns} isSent={isSent} />
        )}
      </Box>
    </Box>
  );
}

function EmptyList({ isSent }: { readonly isSent: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The capital letter is needed: JSX would take a lower-case name for an HTML element instead of
  // this variable.
  const Icon = isSent ? InboxOutlinedIcon : PendingActionsIcon;
  return (
    <Box
      data-testid="factor-list-empty"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 72, color: alpha(theme.palette.text.secondary, 0.5) }} />
      <Typography sx={{ mt: 2 }}>{l10n.reportNoDataForFilter}</Typography>
    </Box>
  );
}

/** Only the rows in view (and a few around them) are rendered, however long the list. */
function VisibleRows({
  visits,
  returns,
  isSent,
}: {
  readonly visits: readonly TourVisitEntity[];
  readonly returns: ReadonlySet<number>;
  readonly isSent: boolean;
}): ReactNode {
  // Null during the first render, so the virtualizer gets a function that reads it later, once the
  // scrolling box is in the document.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const rows = useVirtualizer({
    count: visits.length,
    getScrollElement: () => scroller.current,
    // A first guess in pixels, replaced by the real height once measureElement has seen the row.
    // Before any measuring, three visits start at 16, 108 and 200 and the total is 16 + 3 × 92 + 4
    // = 296.
    estimateSize: () => 92,
    overscan: 6,
    paddingStart: 16,
    paddingEnd: 4,
  });
  // The inner box takes the full height of the list so that the scrollbar is right, and the
  // rendered rows are placed in it by their offset. The gap between cards is padding inside the
  // measured row; a margin would be left out of the measurement and the cards would touch. The
  // last row's 12 px plus paddingEnd 4 match the 16 at the top.
  return (
    <Box ref={scroller} data-testid="factor-list" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          // The virtualizer's count comes from the same visits in the same render, so the index is
          // within the array.
          const visit = visits[row.index]!;
          return (
            <Box
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                insetInline: 16,
                transform: `translateY(${row.start}px)`,
                pb: '12px',
              }}
            >
              <InvoiceCard
                visit={visit}
                isSent={isSent}
                isReturn={visit.orderNumber !== null && returns.has(visit.orderNumber)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Draws one row from its props and holds no state, so a row that scrolls out of view and back
 * loses nothing. The whole card is the tap target for the details.
 */
function InvoiceCard({
  visit,
  isSent,
  isReturn,
}: {
  readonly visit: TourVisitEntity;
  readonly isSent: boolean;
  /** The invoice is a return: the card says so. */
  readonly isReturn: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const locale = localeOfCatalogue(l10n);
  // The title stays in its stored digits here: the avatar takes its letter from this text, and the
  // locale's digits are applied just where the title is printed.
  const title = invoiceCardTitle(visit, l10n.invoiceCustomerCode);
  const color = isSent ? sentColor : unsentColor;
  const BadgeIcon = isSent ? CloudDoneIcon : CloudOffIcon;
  // A visit without an order number shows 0 and passes 0 to the details page. The return mark is
  // decided by the caller from the original value, so such a visit is never marked, and sendAll
  // leaves it out of the run.
  const orderNumber = visit.orderNumber ?? 0;
  return (
    <Card
      data-testid="factor-card"
      onClick={() => void navigator.push('/factorDetails', orderNumber)}
      sx={{ p: 2, borderRadius: '16px', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Avatar
        sx={{
          bgcolor: theme.palette.primary.light,
          color: theme.palette.primary.contrastText,
          fontWeight: 700,
        }}
      >
        {avatarLetter(title)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {inLocaleDigits(title, locale)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', mt: 0.5 }}>
          <ReceiptIcon sx={{ fontSize: 16 }} />
          <Typography variant="body2" data-testid="factor-card-number">
            {inLocaleDigits(String(orderNumber), locale)}
          </Typography>
          {isReturn && (
            <Chip
              size="small"
              color="warning"
              variant="outlined"
              data-testid="factor-card-return"
              label={l10n.invoiceTypeReturn}
            />
          )}
          <Box sx={{ flex: 1 }} />
          <CalendarIcon sx={{ fontSize: 14 }} />
          <Typography variant="body2">{storedDateText(visit.fldDate, locale, l10n)}</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: alpha(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <BadgeIcon sx={{ fontSize: 20, color }} />
      </Box>
    </Card>
  );
}
