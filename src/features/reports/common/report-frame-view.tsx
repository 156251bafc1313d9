/*
 * Draws the shared parts of a report screen with a customer filter and a date range. The filter
 * widgets read the report's bloc and answer user input by adding events to it; they keep no copy
 * of the filters themselves. The customer picker returns its choice to the field that opened it,
 * and that field adds the selection event. Summary pills and message cards are drawn from state or
 * finished texts passed in by the page. Validation notices take a separate path: a hook watches
 * the bloc's notice counter, shows a snack bar and later asks the bloc to clear the message.
 */
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Toolbar,
  Typography,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { messageText } from '../../../core/l10n/message';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { jalaliDayText } from '../../../core/ui/calendar-format';
import { AppBackButton, AppCard } from '../../../core/ui/cards-and-state-views';
import { ErrorIcon, InboxIcon } from '../../../core/ui/data-tool-icons';
import { pullToRefreshHandlers } from '../../../core/ui/pull-to-refresh';
import { JalaliDateField } from '../../../core/ui/date-field';
import { SearchIcon } from '../../../core/ui/kit-icons';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { snackBarDurationMs, useMountedScreen } from '../../../core/ui/snack-bar';
import type { CustomerEntity } from '../../customers';
import {
  type ReportFrameBloc,
  type ReportFrameState,
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFromDateChanged,
  ReportRequested,
  ReportToDateChanged,
  ReportValidationCleared,
  visibleCustomersOf,
} from './report-frame-bloc';
import { reportMessageText } from './report-failure-text';
import { GroupIcon, ReceiptIcon } from './report-icons';
import { floatingButtonsClearance } from '../../../core/ui/page-help-scope';

/** The look of one summary pill. */
export const reportPillDecoration: SxProps<Theme> = (theme) => ({
  borderRadius: '999px',
  backgroundColor: alpha(
    theme.palette.mode === 'dark' ? theme.palette.grey[800] : theme.palette.grey[100],
    0.92,
  ),
  border: `1px solid ${alpha(theme.palette.divider, 0.6)}`,
  fontWeight: 700,
  paddingInline: '10px',
  paddingBlock: '6px',
  fontSize: 13,
});

/** A report page: an app bar with the report's title over one scrolling column. */
export function ReportPageScaffold({
  title,
  children,
  testId,
  onPullToRefresh,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId?: string;
  /** Reloads on a pull down from the top of the content; none while nothing may reload. */
  readonly onPullToRefresh?: () => void;
}): ReactNode {
  // The outer column fills the page and the inner box takes what the app bar leaves. `minHeight:
  // 0` lets that box shrink below its content's height, so the content scrolls inside it and the
  // app bar stays in place. The bottom padding keeps the last card clear of the floating buttons.
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        data-testid="report-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 2,
          paddingBottom: floatingButtonsClearance(16),
        }}
        {...(onPullToRefresh === undefined ? {} : pullToRefreshHandlers(onPullToRefresh))}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 1400, marginInline: 'auto' }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** The report's title and one line on what to choose. */
export function ReportHeaderCard({ title, hint }: { readonly title: string; readonly hint: string }) {
  const theme = useTheme();
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{title}</Typography>
      <Typography variant="body2" sx={{ color: theme.palette.text.secondary, marginTop: 0.5 }}>
        {hint}
      </Typography>
    </AppCard>
  );
}

/** The customer filter, the two dates and the request button of a report screen. */
export function ReportFilterCard<R>({
  bloc,
  customerOptional = true,
  customerRequired = false,
}: {
  readonly bloc: ReportFrameBloc<R>;
  /**
   * Affects the hint line only. `customerRequired` wins over it: with the default true here and
   * `customerRequired` set, the required text shows. With both false there is no hint, yet the
   * picker still offers all customers.
   */
  readonly customerOptional?: boolean;
  /** The report needs one customer: the hint says so and the picker offers no all-customers entry. */
  readonly customerRequired?: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  // A failed customer load is shown on the card as well as in the picker, so the user learns of it
  // without opening the dialog. The dates and the request button stay in place beside it.
  const state = useBlocState(bloc);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 800 }}>{l.reportFilters}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{l.labelCustomer}</Typography>
        {(customerOptional || customerRequired) && (
          <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
            {customerRequired ? l.reportCustomerRequired : l.reportCustomerOptionalHint}
          </Typography>
        )}
        <ReportCustomerField bloc={bloc} customerRequired={customerRequired} />
        {state.customersError !== undefined && (
          <Typography variant="body2" sx={{ color: theme.palette.error.main }}>
            {messageText(state.customersError, l)}
          </Typography>
        )}
        <ReportDateRangeFields bloc={bloc} />
        <ReportRequestButton bloc={bloc} />
      </Box>
    </AppCard>
  );
}

/**
 * `allText` stands for having no customer, whatever that means to the caller: the all-customers
 * text for an optional filter, the prompt to select one for a required filter. A customer named A
 * with code 12 gives "A (12)".
 */
function customerLabel(customer: CustomerEntity | undefined, allText: string): string {
  return customer === undefined ? allText : `${customer.fldSharheTafzili} (${customer.fldCodetafzili})`;
}

/** The chosen customer (or all customers); a tap opens the customer picker. */
export function ReportCustomerField<R>({
  bloc,
  customerRequired = false,
}: {
  readonly bloc: ReportFrameBloc<R>;
  readonly customerRequired?: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dialogs = useDialogs();
  // Tells `pick` whether the page is still there once the dialog has been answered.
  const screen = useMountedScreen();
  const state = useBlocState(bloc);
  // Two kinds of "nothing" must stay apart here. An undefined `choice` means the dialog was
  // dismissed and the earlier selection stands; a choice whose `customer` is undefined means all
  // customers and is sent to the bloc.
  const pick = async () => {
    const choice = await dialogs.open<ReportCustomerChoice>((close) => (
      <ReportCustomerPickerDialog bloc={bloc} close={close} customerRequired={customerRequired} />
    ));
    if (choice !== undefined && screen.mounted) bloc.add(new ReportCustomerSelected(choice.customer));
  };
  // Locked while a request runs, so the customer can't be changed through this field until the
  // reply is in. A required but unchosen customer is drawn in the disabled text colour as a
  // prompt, though the button can still be tapped.
  return (
    <Button
      variant="outlined"
      color="inherit"
      data-testid="report-customer-field"
      disabled={state.isLoading}
      onClick={() => void pick()}
      endIcon={<SearchIcon />}
      sx={{ borderRadius: '12px', justifyContent: 'space-between', minHeight: 48, textTransform: 'none' }}
    >
      <Typography
        noWrap
        sx={{
          flex: 1,
          textAlign: 'start',
          color:
            customerRequired && state.selectedCustomer === undefined
              ? theme.palette.text.disabled
              : undefined,
        }}
      >
        {inLocaleDigits(
          customerRequired && state.selectedCustomer !== undefined
            ? `${state.selectedCustomer.fldSharheTafzili.trim()} (${state.selectedCustomer.fldCodetafzili})`
            : customerLabel(
                state.selectedCustomer,
                customerRequired ? l.reportSelectCustomer : l.reportAllCustomers,
              ),
          dialogs.locale,
        )}
      </Typography>
    </Button>
  );
}

/** The from- and to-date fields: side by side from 540 wide, one above the other below. */
export function ReportDateRangeFields<R>({ bloc }: { readonly bloc: ReportFrameBloc<R> }): ReactNode {
  // Each change goes straight into the bloc's state without a range check, so the start may stand
  // after the end while the user edits. The bloc compares the two only when the report is
  // requested.
  const l = useAppLocalizations();
  const state = useBlocState(bloc);
  // Measures the window, not the card: at 540 px the fields share a row, at 539 px they stack.
  const wide = useMediaQuery('(min-width: 540px)');
  return (
    <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <JalaliDateField
          label={l.reportFromDate}
          value={state.fromDate}
          onChanged={(date) => bloc.add(new ReportFromDateChanged(date))}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <JalaliDateField
          label={l.reportToDate}
          value={state.toDate}
          onChanged={(date) => bloc.add(new ReportToDateChanged(date))}
        />
      </Box>
    </Box>
  );
}

/** Asks for the report; disabled, with a small progress circle, while a request runs. */
export function ReportRequestButton<R>({ bloc }: { readonly bloc: ReportFrameBloc<R> }): ReactNode {
  const l = useAppLocalizations();
  // The bloc sets this after its checks pass, so a request refused for a missing customer or a
  // reversed range leaves the button enabled for another try.
  const { isLoading } = useBlocState(bloc);
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={isLoading}
      onClick={() => bloc.add(new ReportRequested())}
      startIcon={isLoading ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <ReceiptIcon />}
      sx={{ minHeight: 46, borderRadius: '12px' }}
    >
      {isLoading ? l.reportLoading : l.reportFetch}
    </Button>
  );
}

/** One pill of the summary card. */
export interface ReportPill {
  /**
   * Also the React key of the pill in the summary card, so labels within one card must differ.
   */
  readonly label: string;
  /**
   * Finished text: the card prints it as it is, so digits and dates must already be in the
   * screen's language.
   */
  readonly value: string;
}

/** The pills every report's summary starts with: the customer, its code and the two dates. */
export function frameSummaryPills(
  state: ReportFrameState<unknown>,
  l: ReturnType<typeof useAppLocalizations>,
  digits: (text: string) => string,
): ReportPill[] {
  // With no customer the name pill says all customers and the code pill is left out, giving three
  // pills instead of four. Only the code goes through `digits`; the dates get their locale from
  // `jalaliDayText`, and the name is shown as stored.
  const customer = state.selectedCustomer;
  return [
    {
      label: l.labelCustomer,
      value: customer === undefined ? l.reportAllCustomers : customer.fldSharheTafzili,
    },
    ...(customer === undefined ? [] : [{ label: l.labelCode, value: digits(customer.fldCodetafzili) }]),
    { label: l.reportFromDate, value: jalaliDayText(state.fromDate, localeOfCatalogue(l), l) },
    { label: l.reportToDate, value: jalaliDayText(state.toDate, localeOfCatalogue(l), l) },
  ];
}

/** The report's summary: a wrap of label-value pills on a light amber card. */
export function ReportSummaryCard({
  pills,
  children,
}: {
  readonly pills: readonly ReportPill[];
  /** What a report shows below its pills. */
  readonly children?: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <AppCard color={alpha('#FFA800', 0.06)} border={`1px solid ${alpha('#FFA800', 0.16)}`}>
      <Typography sx={{ fontWeight: 800, marginBottom: 1 }}>{l.reportSummary}</Typography>
      <Box data-testid="report-summary" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {pills.map((pill) => (
          <Box key={pill.label} component="span" sx={reportPillDecoration}>
            {`${pill.label}: ${pill.value}`}
          </Box>
        ))}
      </Box>
      {children}
    </AppCard>
  );
}

/** A notice card: an icon, a title and a message. */
export function ReportMessageCard({
  icon,
  title,
  message,
  tone,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /**
   * Changes more than colour: an error is announced as an alert, anything else as a status. The
   * colour applies to the icon alone; the message text stays secondary in both cases.
   */
  readonly tone?: 'error';
}): ReactNode {
  const theme = useTheme();
  const color = tone === 'error' ? theme.palette.error.main : theme.palette.text.secondary;
  return (
    <AppCard>
      <Box
        role={tone === 'error' ? 'alert' : 'status'}
        sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        <Box sx={{ color, display: 'flex' }}>{icon}</Box>
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
            {message}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/** The error card, or the empty-result card after a request that found nothing. */
export function ReportStateMessages({
  state,
  isEmpty,
}: {
  readonly state: ReportFrameState<unknown>;
  /**
   * Judged by the caller, because the type of `rows` differs from report to report and this
   * component can't tell when it is empty.
   */
  readonly isEmpty: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  // An error comes first: the rows were emptied when the request began, so a failed request would
  // otherwise also pass for one that found nothing.
  if (state.errorMessage !== undefined) {
    return (
      <ReportMessageCard
        icon={<ErrorIcon />}
        title={l.reportFetchError}
        message={reportMessageText(state.errorMessage, l)}
        tone="error"
      />
    );
  }
  // All three conditions are needed. Before the first request the rows are empty but nothing was
  // asked, and during a request they are empty because the bloc has just cleared them.
  if (state.hasSearched && !state.isLoading && isEmpty) {
    return (
      <ReportMessageCard icon={<InboxIcon />} title={l.reportNoDataFound} message={l.reportNoDataForFilter} />
    );
  }
  return null;
}

/** A compact outlined button of a report table; disabled without an action. */
export function ReportTableButton({
  label,
  onClick,
}: {
  readonly label: string;
  /**
   * Must be passed even when there is no action: an explicit undefined is what disables the
   * button.
   */
  readonly onClick: (() => void) | undefined;
}): ReactNode {
  return (
    <Button
      size="small"
      variant="outlined"
      disabled={onClick === undefined}
      onClick={onClick}
      sx={{ minHeight: 36, whiteSpace: 'normal', lineHeight: 1.2, borderRadius: '10px' }}
    >
      {label}
    </Button>
  );
}

/** A grey pill with a caption and a value. */
export function ReportInfoChip({ text }: { readonly text: string }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        borderRadius: '999px',
        backgroundColor: theme.palette.action.selected,
        fontWeight: 600,
        fontSize: 13,
        paddingInline: '10px',
        paddingBlock: '4px',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Shows each new validation notice of a report bloc once, for 4 s and in the screen's language, then
 * clears it, so that the same notice asked again shows again.
 */
export function useReportNotice<R>(bloc: ReportFrameBloc<R>): void {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  // Starts at the bloc's present count, so a notice raised before this page mounted is not shown
  // again. Being a ref, it outlives a new subscription after a language change, which therefore
  // doesn't repeat the last notice.
  const shown = useRef(bloc.state.noticeSerial);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // The listener also hears of loads, filter edits and results, which leave the count alone.
        // Comparing counts rather than texts lets the same notice show twice: 0 to 1 shows it, and
        // 1 to 2 shows it again.
        if (state.noticeSerial === shown.current) return;
        shown.current = state.noticeSerial;
        if (state.validationMessage === undefined) return;
        screen.showSnackBar(messageText(state.validationMessage, l));
        // The timer isn't cancelled when the page goes away, so it can fire after the bloc was
        // closed; the check keeps the event from being added then.
        setTimeout(() => {
          if (!bloc.isClosed) bloc.add(new ReportValidationCleared());
        }, snackBarDurationMs);
      }),
    [bloc, screen, l],
  );
}

/** The picker's answer: a customer, or none for all customers. */
export interface ReportCustomerChoice {
  /**
   * Wrapped in an object so that "all customers" (`{ customer: undefined }`) differs from a
   * dismissed dialog, which yields no choice at all.
   */
  readonly customer: CustomerEntity | undefined;
}

/** The searchable customer picker of a report screen; it follows the screen's bloc. */
export function ReportCustomerPickerDialog<R>({
  bloc,
  close,
  customerRequired = false,
}: {
  readonly bloc: ReportFrameBloc<R>;
  readonly close: (choice?: ReportCustomerChoice) => void;
  /** Without the all-customers entry: the report needs one customer. */
  readonly customerRequired?: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dialogs = useDialogs();
  const state = useBlocState(bloc);
  // Worked out afresh from the bloc's customers and query, so typing filters the list by way of
  // the bloc and a list that finishes loading while the dialog is open appears by itself.
  const visible = visibleCustomersOf(state);
  const digits = (text: string) => inLocaleDigits(text, dialogs.locale);
  const allEntry = customerRequired ? null : (
    <ListItemButton onClick={() => close({ customer: undefined })}>
      <ListItemIcon>
        <GroupIcon />
      </ListItemIcon>
      <ListItemText primary={l.reportAllCustomers} secondary={l.reportFetchForAllCustomers} />
    </ListItemButton>
  );
  let body: ReactNode;
  // The order of the cases matters. Loading hides everything else; the error takes the list's
  // place only when there are no customers to show; the no-match text then also covers a load that
  // succeeded with no customers.
  if (state.isLoadingCustomers) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.customersError !== undefined && state.customers.length === 0) {
    body = (
      <Typography sx={{ textAlign: 'center', padding: 3 }}>{messageText(state.customersError, l)}</Typography>
    );
  } else if (visible.length === 0) {
    // The all-customers entry stays above the no-match text, so an optional filter can be reset
    // without first clearing the search.
    body = (
      <>
        {allEntry}
        {allEntry !== null && <Divider />}
        <Typography sx={{ textAlign: 'center', marginTop: 3 }}>{l.reportNoCustomerMatched}</Typography>
      </>
    );
  } else {
    body = (
      <VirtualCustomerList
        customers={visible}
        header={allEntry}
        digits={digits}
        onChoose={(customer) => close({ customer })}
      />
    );
  }
  // Closing by the backdrop, Escape or the button calls `close` with no argument, so the event is
  // never taken for a choice. The search field is uncontrolled and starts from the bloc's query: a
  // dismissed search is still there on reopening, while choosing an entry makes the bloc reset it.
  return (
    <Dialog
      open
      onClose={() => close()}
      transitionDuration={100}
      slotProps={{ paper: { sx: { width: 560, maxWidth: 'calc(100% - 32px)', height: 'min(78vh, 560px)' } } }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{l.reportSelectCustomer}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          size="small"
          autoFocus
          placeholder={l.reportCustomerSearchHint}
          defaultValue={state.customerQuery}
          onChange={(event) => bloc.add(new ReportCustomerQueryChanged(event.target.value))}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              sx: { borderRadius: '4px' },
            },
          }}
        />
        <Box
          data-testid="report-customer-list"
          sx={{ flex: 1, overflowY: 'auto', color: theme.palette.text.primary }}
        >
          {body}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The full height of a row in pixels, divider included: 1 for the divider and 71 for the button.
 * The virtualizer places rows by this number and doesn't measure them, so the drawn height must
 * match it or rows would overlap or leave gaps.
 */
const customerRowHeight = 72;

/** The picker's customers: the all-customers entry first, then only the customers in view are drawn. */
function VirtualCustomerList({
  customers,
  header,
  digits,
  onChoose,
}: {
  readonly customers: readonly CustomerEntity[];
  readonly header: ReactNode;
  readonly digits: (text: string) => string;
  readonly onChoose: (customer: CustomerEntity) => void;
}): ReactNode {
  // Still null during the first render, which is why the virtualizer is given a function that
  // reads it later.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const virtualizer = useVirtualizer({
    count: customers.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => customerRowHeight,
    overscan: 8,
  });
  // The header scrolls along with the rows but isn't counted among them. The box below is as tall
  // as the whole list, 72000 px for 1000 customers, so the scroll bar is right though few rows
  // exist.
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <List disablePadding>{header}</List>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Never undefined, as the virtualizer's count is the length of this same array.
          const customer = customers[item.index]!;
          // Rows are taken out of the flow and moved to their offset: the row at index 10 starts
          // at 720 px. `insetInlineStart` makes the placing work in both text directions. The
          // second line shows the address only when the mobile number is an empty string, and is
          // cut after two lines to fit the fixed height.
          return (
            <Box
              key={item.key}
              sx={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <Divider />
              <ListItemButton sx={{ height: customerRowHeight - 1 }} onClick={() => onChoose(customer)}>
                <ListItemText
                  primary={customer.fldSharheTafzili.trim()}
                  secondary={digits(
                    `${customer.fldCodetafzili} • ${customer.FldMobile !== '' ? customer.FldMobile : customer.fldAdress}`,
                  )}
                  slotProps={{
                    primary: { noWrap: true },
                    secondary: {
                      sx: {
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      },
                    },
                  }}
                />
              </ListItemButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
