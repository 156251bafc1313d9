/*
 * Shows one customer's receipt and runs its life from loading to saving, sending or deletion.
 * Route arguments become props, the page creates a bloc and queues its init event, and the view
 * subscribes to that bloc and passes each state down to the cards. Taps and edits go back as
 * events, and the cards never change the receipt themselves. Outcomes return as a status, which
 * one effect in the view answers with a notice, a question or by leaving the page. Rendering uses
 * the subscribed state, while the guards in tap handlers read `bloc.state` at the moment of the
 * tap.
 */
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator, useCurrentPage } from '../../../../core/navigation/navigator-view';
import { jalaliTodayCompact } from '../../../../core/text/date-texts';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { EmptyStateView } from '../../../../core/ui/cards-and-state-views';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { useMountedScreen, useSnackBar } from '../../../../core/ui/snack-bar';
import { useTextController } from '../../../../core/ui/text-controller';
import type { ReceiptArgs, ReceiptCustomer } from '../../domain/receipt-args';
import { confirmDeletion } from '../confirm-deletion';
import {
  BadgeIcon,
  BankIcon,
  CloudDoneIcon,
  CloudUploadIcon,
  DeleteIcon,
  EditNoteIcon,
  InfoIcon,
  LockIcon,
  NotesIcon,
  PaymentsIcon,
  PercentIcon,
  PersonIcon,
  ReceiptIcon,
  ReceiptLongIcon,
  SaveIcon,
  TicketIcon,
} from '../receipt-icons';
import { ReceiptBloc } from '../receipt-form/receipt-bloc';
import {
  ReceiptDeleteRequested,
  ReceiptInitRequested,
  ReceiptNotesChanged,
  ReceiptSaveRequested,
  ReceiptSendRequested,
} from '../receipt-form/receipt-event';
import type { ReceiptState, ReceiptStatus } from '../receipt-form/receipt-state';
import { ReceiptTextField } from '../receipt-text-field';
import {
  ReceiptBankTab,
  ReceiptCashTab,
  ReceiptChequeTab,
  ReceiptDiscountTab,
  ReceiptTabBar,
} from './receipt-tabs';
import { type ReceiptScreenServices, useReceiptScreenServices } from './receipt-screen-services';
import { receiptAmountText } from './receipt-texts';

/** How long the receipt screen's notices stay. */
const noticeMs = 3000;

/**
 * These values seed the init event when the bloc is created. The view below receives just the
 * customer and takes the receipt and invoice numbers from the bloc's state.
 */
export interface ReceiptPageProps {
  readonly customer: ReceiptCustomer;
  readonly receiptNumber: number;
  readonly invoiceNumber: number;
  readonly havaleNumber: number;
}

/** "/daryaft": the receipt screen of the route's customer, receipt, invoice and dispatch note. */
export function ReceiptRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time. A route opened without arguments throws at the first
  // property read below, so whoever pushes this route has to pass a `ReceiptArgs` object.
  const a = args as ReceiptArgs;
  return (
    <ReceiptPage
      customer={a.customer}
      receiptNumber={a.receiptNumber}
      invoiceNumber={a.invoiceNumber}
      havaleNumber={a.havaleNumber}
    />
  );
}

/**
 * The receipt screen: one receipt of one customer, new or stored, with its cash, bank, cheque and
 * discount tabs, its notes and payment summary, and its save, send and delete.
 */
export function ReceiptPage(props: ReceiptPageProps): ReactNode {
  const { customer, receiptNumber, invoiceNumber, havaleNumber } = props;
  const services = useReceiptScreenServices();
  return (
    <BlocProvider
      type={ReceiptBloc}
      create={() => {
        // The init event is queued before the bloc is handed over, so loading starts without the
        // view asking for it.
        const bloc = services.createReceiptBloc();
        // The arguments are positional and the first three are all numbers, so swapping receipt,
        // invoice and dispatch note would still compile. The phone is `fldTell` unless that is
        // empty, in which case `FldMobile` is passed: with `fldTell` '' and `FldMobile` '0912',
        // the bloc gets '0912'. Today's date is taken when the bloc is created, not when the
        // receipt is saved.
        bloc.add(
          new ReceiptInitRequested(
            receiptNumber,
            invoiceNumber,
            havaleNumber,
            customer.fldCodetafzili,
            customer.fldSharheTafzili,
            customer.fldTell !== '' ? customer.fldTell : customer.FldMobile,
            jalaliTodayCompact(),
            customer.fldMande,
          ),
        );
        return bloc;
      }}
    >
      <ReceiptView customer={customer} services={services} />
    </BlocProvider>
  );
}

function ReceiptView({
  customer,
  services,
}: {
  readonly customer: ReceiptCustomer;
  readonly services: ReceiptScreenServices;
}): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  // Subscribing here re-renders the whole screen on a new state, and the cards that take `state`
  // as a prop depend on this subscription for their updates.
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const page = useCurrentPage();
  const messenger = useSnackBar();
  const dialogs = useDialogs();
  const screen = useMountedScreen();

  // Leaving is refused while a save, send or delete runs.
  const refuseLeave = (): boolean => {
    // Reads the bloc directly instead of the rendered `state`, so a back press between a state
    // change and the next render is judged by the current value. Returning true means the leave
    // was refused, and the user is told why.
    if (!bloc.state.isSubmitting) return false;
    messenger.show(l.receiptSavingInProgress, noticeMs);
    return true;
  };
  // The toolbar arrow pops without a result, whereas the finished outcomes below pop with `true`.
  // The page that opened this one can tell the two apart by that value.
  const leave = () => {
    if (!refuseLeave()) navigator.pop();
  };
  // There is no dependency list, so the handler is replaced after each render and closes over the
  // current texts and messenger. The value returned by `addBackHandler` serves as the effect's
  // cleanup, which takes the old handler away before the next one is added. A page that is not
  // current registers nothing, so it does not block back presses meant for the page on top.
  useEffect(() => {
    if (!page.isCurrent) return;
    return navigator.addBackHandler(refuseLeave);
  });

  // Each new outcome is answered once.
  const lastStatus = useRef<ReceiptStatus>(state.status);
  useEffect(() => {
    // The effect also runs when another dependency changes, for example the texts after a language
    // switch, and this check keeps that from repeating an old notice. The ref starts at the status
    // of the first render, so mounting answers nothing. The same outcome is answered again only
    // after the status has passed through a different value.
    if (state.status === lastStatus.current) return;
    lastStatus.current = state.status;
    const notice = (text: string) => messenger.show(text, noticeMs);
    switch (state.status) {
      case 'success':
        // A finished save does not close the page by itself: the user first chooses whether to
        // send. The answer arrives later, possibly after the screen has gone, hence the mounted
        // check before the bloc or navigator is touched.
        void askToSend(dialogs, l).then((send) => {
          if (!screen.mounted) return;
          // The comparison is with `true` exactly, because the dialog can also resolve to
          // undefined. Both `false` and undefined count as "not now": the notice says the receipt
          // was saved without sending, and the page closes.
          if (send === true) {
            // Sending reports back through the same effect, as `sendSuccess` or `sendFailure`, so
            // nothing is awaited here and the page stays open until then.
            bloc.add(new ReceiptSendRequested());
          } else {
            notice(l.receiptSavedWithoutSending);
            navigator.pop(true);
          }
        });
        break;
      case 'failure':
        // Failed and forbidden outcomes show a notice and stay on the page, so what was entered
        // remains on screen and the user can try again.
        notice(l.receiptSomethingWentWrong);
        break;
      case 'sendSuccess':
        notice(l.receiptSentSuccessfully);
        navigator.pop(true);
        break;
      case 'sendFailure':
        notice(l.receiptSendFailed);
        break;
      case 'deleteSuccess':
        notice(l.receiptDeletedSuccessfully);
        navigator.pop(true);
        break;
      case 'deleteForbidden':
        notice(l.receiptSentCannotDelete);
        break;
      case 'deleteFailure':
        notice(l.receiptDeleteFailed);
        break;
      case 'editForbidden':
        notice(l.receiptSentCannotEdit);
        break;
      // Other statuses need no notice. `loadFailure` ends here too, since the body below shows it
      // as a full view.
      default:
        break;
    }
  }, [state.status, bloc, dialogs, l, messenger, navigator, screen]);

  let body: ReactNode;
  // Loading is tested first, so a spinner replaces the content whatever the status says. The
  // content is not mounted until loading ends, and the text fields depend on that: they take their
  // starting text from the state at mount, which by then is the loaded receipt.
  if (state.isLoading) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress data-testid="receipt-loading" />
      </Box>
    );
  } else if (state.status === 'loadFailure') {
    body = <EmptyStateView icon={<InfoIcon />} title={l.receiptSomethingWentWrong} />;
  } else {
    // The `key` on the selected tab remounts it when the tab changes, so its field controllers
    // start again from the bloc's current values. Text already sent to the bloc therefore survives
    // a switch, while state local to a tab does not. Net sales is the customer's `fldMande`
    // rounded up to a whole number: 1200.4 becomes 1201, and -3.5 becomes -3.
    body = (
      <Box
        data-testid="receipt-content"
        sx={{
          height: '100%',
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // The cards keep their own height; the column scrolls.
          '& > *': { flexShrink: 0 },
        }}
      >
        <ReceiptHeaderCard state={state} customer={customer} />
        <ReceiptStatusCard state={state} />
        <ReceiptActionsSection state={state} />
        <ReceiptTabBar />
        <Card variant="outlined" sx={{ borderRadius: '16px', p: 2 }} data-testid="receipt-tab-body">
          <HeightFollower>
            <SelectedTab
              key={state.selectedTab}
              tab={state.selectedTab}
              customer={customer}
              services={services}
            />
          </HeightFollower>
        </Card>
        <OverallDescription state={state} />
        <ReceiptPaymentSummary state={state} netSales={Math.ceil(customer.fldMande)} />
      </Box>
    );
  }

  // `minHeight: 0` on the body lets that flex item become smaller than its content. Without it the
  // item would keep the content's full height, and the inner column would have nothing to scroll.
  return (
    // The screen's height, not its content's: the form scrolls inside it and the bar stays, whatever a
    // field or a picker brings into view.
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }} data-testid="receipt-page">
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <IconButton aria-label={l.toolkitBackLabel} onClick={leave}>
            <BackArrow />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {l.settlementTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * The path is drawn pointing left and is mirrored under an ancestor with `dir="rtl"`, so the arrow
 * points towards the start of the line in both directions.
 */
function BackArrow(): ReactNode {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      sx={{ width: 24, height: 24, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
    >
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Box>
  );
}

/** Its children, with its height following theirs in a 220 ms ease-in-out animation from the top. */
function HeightFollower({ children }: { readonly children: ReactNode }): ReactNode {
  // The inner element is measured and the outer box is animated. Measuring the animated box
  // instead would feed its own intermediate heights back into the animation.
  const inner = useRef<HTMLDivElement | null>(null);
  // Undefined leaves the box at its natural height until the first measurement. CSS does not
  // animate from an automatic height to a pixel value, so the first tab appears at full size
  // without a transition.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The inner `div` stays the same element for the life of this component, so one observer set up
  // at mount is enough even though the tab inside it is replaced. Where `ResizeObserver` does not
  // exist, the height stays automatic and the content still shows, just without the animation.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    // Disconnecting stops size reports from reaching a component that has been unmounted.
    return () => observer.disconnect();
  }, []);
  return (
    <Box sx={{ height, overflow: 'hidden', transition: 'height 220ms ease-in-out' }}>
      <div ref={inner}>{children}</div>
    </Box>
  );
}

function SelectedTab({
  tab,
  customer,
  services,
}: {
  readonly tab: number;
  readonly customer: ReceiptCustomer;
  readonly services: ReceiptScreenServices;
}): ReactNode {
  // The numbers are the positions of the labels in `ReceiptTabBar`, and `tabNotice` uses the same
  // ones, so a new or moved tab has to be changed in all three places. Index 0 and anything
  // unexpected fall to the cash tab.
  switch (tab) {
    case 1:
      return <ReceiptBankTab services={services} />;
    case 2:
      return <ReceiptChequeTab customerCode={customer.fldCodetafzili} services={services} />;
    case 3:
      return <ReceiptDiscountTab />;
    default:
      return <ReceiptCashTab />;
  }
}

/** Asks whether the saved receipt is to be sent now; a tap outside does not close the question. */
function askToSend(
  dialogs: ReturnType<typeof useDialogs>,
  l: AppLocalizations,
): Promise<boolean | undefined> {
  // The dialog has no `onClose`, which is why neither a tap outside nor Escape closes it. The two
  // buttons settle the promise: No gives `false` and Send gives `true`.
  return dialogs.open<boolean>((close) => (
    <Dialog open data-testid="receipt-send-now">
      <DialogTitle>{l.receiptSaved}</DialogTitle>
      <DialogContent>
        <Typography>{l.receiptSendNowConfirm}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l.labelNo}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l.receiptSend}
        </Button>
      </DialogActions>
    </Dialog>
  ));
}

/** A label and its value, with an icon. */
function ReceiptInfoTile({
  icon,
  label,
  value,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}): ReactNode {
  // Long values such as customer names are cut after two lines. `minWidth: 0` together with
  // breaking anywhere keeps one long unbroken value from pushing its grid column wider than its
  // half.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', minWidth: 0 }}>
      <Box sx={{ color: 'primary.main', pt: 0.25 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {label}
        </Typography>
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

function ReceiptHeaderCard({
  state,
  customer,
}: {
  readonly state: ReceiptState;
  readonly customer: ReceiptCustomer;
}): ReactNode {
  const l = useAppLocalizations();
  // The locale follows from the text catalogue in use, so digits and labels cannot end up in
  // different languages. The two numbers are read from the bloc's state and so follow it if they
  // change there, while code and name come straight from the route's customer. The name is shown
  // without digit conversion.
  const locale = localeOfCatalogue(l);
  return (
    <Card
      variant="outlined"
      data-testid="receipt-header"
      sx={{ borderRadius: '16px', p: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}
    >
      <ReceiptInfoTile
        icon={<ReceiptIcon />}
        label={l.receiptNumber}
        value={inLocaleDigits(String(state.ShomareDaryaft), locale)}
      />
      <ReceiptInfoTile
        icon={<TicketIcon />}
        label={l.receiptInvoiceNumber}
        value={inLocaleDigits(String(state.ShomareFactor), locale)}
      />
      <ReceiptInfoTile
        icon={<BadgeIcon />}
        label={l.receiptFormCustomerCode}
        value={inLocaleDigits(customer.fldCodetafzili, locale)}
      />
      <ReceiptInfoTile
        icon={<PersonIcon />}
        label={l.receiptFormCustomerName}
        value={customer.fldSharheTafzili}
      />
    </Card>
  );
}

/**
 * Picks the colours of a `ToneCard`: 'error' for a sent, locked receipt, 'primary' for a saved one
 * and 'neutral' for drafts and hints.
 */
type Tone = 'error' | 'primary' | 'neutral';

function toneColours(tone: Tone, theme: Theme) {
  // Resolved palette values are needed because `alpha` parses a real colour string and would throw
  // on a theme key such as 'primary.main'. The neutral grey gets a weaker background, 0.06 against
  // 0.1 for the other tones.
  const main =
    tone === 'error'
      ? theme.palette.error.main
      : tone === 'primary'
        ? theme.palette.primary.main
        : theme.palette.text.secondary;
  return { main, background: alpha(main, tone === 'neutral' ? 0.06 : 0.1) };
}

/** An icon in a rounded box, a bold label and an explanation, on a tone. */
function ToneCard({
  tone,
  icon,
  title,
  text,
  note,
  accent,
  testId,
}: {
  readonly tone: Tone;
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly note?: string;
  readonly accent?: string;
  readonly testId: string;
}): ReactNode {
  const theme = useTheme();
  const colours = toneColours(tone, theme);
  // An accent recolours the icon, its box and the note, while the card's background keeps the
  // tone. The tab notices use this to have their own colour on a neutral card. An accent has to be
  // a literal colour, as it too goes through `alpha`.
  const iconColour = accent ?? colours.main;
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      sx={{
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        gap: 1.5,
        bgcolor: colours.background,
        borderColor: 'transparent',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          color: iconColour,
          bgcolor: alpha(iconColour, 0.14),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {text}
        </Typography>
        {note !== undefined && (
          <Typography variant="body2" sx={{ mt: 0.5, color: iconColour }}>
            {note}
          </Typography>
        )}
      </Box>
    </Card>
  );
}

function ReceiptStatusCard({ state }: { readonly state: ReceiptState }): ReactNode {
  const l = useAppLocalizations();
  // Sent is tested before saved because a receipt can be both, and the lock has to win: `isSent`
  // true with `hasSavedData` true shows the view-only card, not the one inviting the user to send
  // or delete.
  if (state.isSent) {
    return (
      <ToneCard
        testId="receipt-status"
        tone="error"
        icon={<LockIcon />}
        title={l.receiptStatusSent}
        text={l.receiptFinalViewOnly}
      />
    );
  }
  if (state.hasSavedData) {
    return (
      <ToneCard
        testId="receipt-status"
        tone="primary"
        icon={<CloudDoneIcon />}
        title={l.receiptStatusSaved}
        text={l.receiptChangesSavedSendOrDelete}
      />
    );
  }
  return (
    <ToneCard
      testId="receipt-status"
      tone="neutral"
      icon={<EditNoteIcon />}
      title={l.receiptStatusDraft}
      text={l.receiptCompleteThenSaveFirst}
    />
  );
}

/** The notice of each tab above the receipt actions. */
function tabNotice(state: ReceiptState, l: AppLocalizations) {
  // Cash, bank and discount choose their note by whether older rows exist: with two entries in
  // `bankItems` the bank note is about those rows, with none it explains the single entry. The
  // cheque tab has no note and spells out `undefined`, so all branches share one shape and
  // `ToneCard` leaves the line out.
  switch (state.selectedTab) {
    case 1:
      return {
        icon: <BankIcon />,
        accent: '#2196F3',
        title: l.receiptBankTabTitle,
        text: l.receiptBankTabHint,
        note: state.bankItems.length > 0 ? l.receiptBankLegacyRowsHint : l.receiptBankSingleEntry,
      };
    case 2:
      return {
        icon: <ReceiptLongIcon />,
        accent: '#FF9800',
        title: l.checkManageChecks,
        text: l.checkSeveralChecksHint,
        note: undefined,
      };
    case 3:
      return {
        icon: <PercentIcon />,
        accent: '#673AB7',
        title: l.receiptDiscountTabTitle,
        text: l.receiptDiscountTabHint,
        note: state.discountItems.length > 0 ? l.receiptDiscountLegacyRowsHint : l.receiptDiscountSingleEntry,
      };
    default:
      return {
        icon: <PaymentsIcon />,
        accent: '#4CAF50',
        title: l.receiptCashTabTitle,
        text: l.receiptCashTabHint,
        note: state.naghdiItems.length > 0 ? l.receiptCashLegacyRowsHint : l.receiptCashSingleEntry,
      };
  }
}

function ReceiptActionTile({
  icon,
  label,
  accent,
  enabled,
  onTap,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly accent: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const theme = useTheme();
  // The accent gives way to the theme's disabled colour, and the icon's circle follows, since both
  // use this value. `alpha` replaces a colour's own opacity instead of multiplying it, so the
  // circle has opacity 0.12 in either case.
  const colour = enabled ? accent : theme.palette.action.disabled;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      data-testid={testId}
      sx={{
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        border: 1,
        borderColor: 'divider',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: colour,
          bgcolor: alpha(colour, 0.12),
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography
        variant="body2"
        sx={{ textAlign: 'center', fontWeight: 600, color: enabled ? 'text.primary' : 'text.disabled' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

function ReceiptActionsSection({ state }: { readonly state: ReceiptState }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  // The bloc is needed besides the `state` prop: the prop decides how the tiles look, and the bloc
  // is asked again when one is tapped.
  const bloc = useBloc(ReceiptBloc);
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  const notice = tabNotice(state, l);
  // This is a function and not a value, so that each tap is judged by the bloc's state at that
  // moment. A second quick tap, landing after the bloc has begun submitting but before the tile is
  // drawn disabled, adds no second event.
  const canSave = () => !bloc.state.isSent && !bloc.state.isSubmitting;
  // Sending and deleting need a stored receipt on top of the save conditions. An unsaved draft
  // fails on `hasSavedData`, and a sent receipt fails inside `canSave`.
  const canSendOrDelete = () => bloc.state.hasSavedData && canSave();

  const confirmAndDeleteReceipt = async () => {
    // Checked before asking, so no confirmation opens for a receipt that is unsaved, already sent
    // or busy.
    if (!canSendOrDelete()) return;
    const yes = await confirmDeletion(dialogs, l, {
      title: l.receiptDelete,
      text: l.receiptDeleteConfirm,
      testId: 'receipt-delete-confirm',
    });
    // The user may take any time to answer, so the screen's presence is checked again before the
    // event is added. The result comes back to `ReceiptView` as one of the delete statuses.
    if (yes && screen.mounted) bloc.add(new ReceiptDeleteRequested());
  };

  // A sent receipt gets the locked card in place of the tab's hint, and its three tiles stay
  // visible but disabled. The columns use `minmax(0, 1fr)` so that a long label wraps inside its
  // third and does not widen it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {state.isSent ? (
        <ToneCard
          testId="receipt-locked"
          tone="error"
          icon={<LockIcon />}
          title={l.receiptLocked}
          text={l.receiptViewOnlyAfterSending}
        />
      ) : (
        <ToneCard
          testId="receipt-tab-notice"
          tone="neutral"
          icon={notice.icon}
          accent={notice.accent}
          title={notice.title}
          text={notice.text}
          note={notice.note}
        />
      )}
      <Typography sx={{ fontWeight: 700 }}>{l.receiptActions}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '12px' }}>
        <ReceiptActionTile
          testId="receipt-save"
          icon={<SaveIcon />}
          label={state.hasSavedData ? l.receiptSaveChanges : l.receiptInitialSave}
          accent={theme.palette.primary.main}
          enabled={!state.isSent && !state.isSubmitting}
          onTap={() => {
            // First save and later saves use the same event. Just the tile's label changes with
            // `hasSavedData`.
            if (canSave()) bloc.add(new ReceiptSaveRequested());
          }}
        />
        <ReceiptActionTile
          testId="receipt-send"
          icon={<CloudUploadIcon />}
          label={l.receiptSend}
          accent={theme.palette.secondary.main}
          enabled={state.hasSavedData && !state.isSent && !state.isSubmitting}
          onTap={() => {
            // Adds the same event as answering the question after a save, so both ways of sending
            // end in the same statuses.
            if (canSendOrDelete()) bloc.add(new ReceiptSendRequested());
          }}
        />
        <ReceiptActionTile
          testId="receipt-delete"
          icon={<DeleteIcon />}
          label={state.hasSavedData ? l.receiptDelete : l.receiptDeleteUnavailable}
          accent={theme.palette.error.main}
          enabled={state.hasSavedData && !state.isSent && !state.isSubmitting}
          onTap={() => void confirmAndDeleteReceipt()}
        />
      </Box>
    </Box>
  );
}

function OverallDescription({ state }: { readonly state: ReceiptState }): ReactNode {
  const l = useAppLocalizations();
  // Each edit goes to the bloc at once, so a later save finds the notes in the state and this
  // field needs no commit step of its own. Nothing is recalculated, as the text plays no part in
  // the totals.
  const bloc = useBloc(ReceiptBloc);
  // Started from the loaded receipt and not rewritten afterwards.
  const controller = useTextController(state.SharhKol);
  return (
    <ReceiptTextField
      controller={controller}
      label={l.receiptOverallDescription}
      icon={<NotesIcon />}
      multiline
      disabled={state.isSent || state.isSubmitting}
      testId="receipt-notes"
      onChanged={(text) => bloc.add(new ReceiptNotesChanged(text))}
    />
  );
}

function SummaryRow({ label, amount }: { readonly label: string; readonly amount: number }): ReactNode {
  const l = useAppLocalizations();
  // The amount is forced left to right so that its digits and any sign keep their order on a
  // right-to-left page.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography color="text.secondary">{label}</Typography>
      <Typography component="span" dir="ltr" sx={{ fontWeight: 700 }}>
        {receiptAmountText(amount, localeOfCatalogue(l), l)}
      </Typography>
    </Box>
  );
}

function ReceiptPaymentSummary({
  state,
  netSales,
}: {
  readonly state: ReceiptState;
  readonly netSales: number;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const bloc = useBloc(ReceiptBloc);
  // Sent is tested first here as well, then saved, so the hint agrees with the button under it.
  const line = state.isSent
    ? l.receiptFinalCannotChange
    : state.hasSavedData
      ? l.receiptSendIfCorrect
      : l.receiptCompleteAndSaveBeforeSending;
  // Starts from the unsaved case and is overridden in order of priority: sent, then submitting,
  // then saved. A stored receipt that is being submitted shows the processing label with the
  // upload icon, while a first save in progress keeps the save icon.
  let label = l.receiptSave;
  let icon = <SaveIcon />;
  if (state.isSent) {
    label = l.receiptHasBeenSent;
    icon = <LockIcon />;
  } else if (state.isSubmitting) {
    label = l.receiptProcessing;
    icon = state.hasSavedData ? <CloudUploadIcon /> : <SaveIcon />;
  } else if (state.hasSavedData) {
    label = l.receiptSendSaved;
    icon = <CloudUploadIcon />;
  }
  // Discount, received and payable are taken from the bloc as they are, and nothing is added up
  // here. Net sales comes in as a prop instead, because it derives from the route's customer. The
  // values change when the bloc recalculates, which the tabs request after an edited amount.
  return (
    <Card
      variant="outlined"
      data-testid="receipt-summary"
      sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{l.receiptPaymentSummary}</Typography>
      <SummaryRow label={l.receiptNetSales} amount={netSales} />
      <SummaryRow label={l.receiptTotalDiscount} amount={state.totalDiscount} />
      <SummaryRow label={l.receiptTotalReceived} amount={state.totalReceived} />
      <Divider />
      <Box
        data-testid="receipt-payable"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.25,
          borderRadius: '12px',
          bgcolor: alpha(theme.palette.primary.main, 0.1),
        }}
      >
        <PaymentsIcon sx={{ color: 'primary.main' }} />
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{l.receiptPayable}</Typography>
        <Typography component="span" dir="ltr" sx={{ fontWeight: 700 }}>
          {receiptAmountText(state.payableAmount, localeOfCatalogue(l), l)}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {line}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={icon}
        disabled={state.isSubmitting || state.isSent}
        data-testid="receipt-main-button"
        onClick={() => {
          // One button covers both steps: the first tap on a draft saves it, and once a stored
          // receipt exists the same button sends it. From then on a further save is started from
          // the save tile above. The state is read afresh, so the choice fits the receipt as it is
          // at the tap, not as it was last drawn.
          const s = bloc.state;
          if (s.isSubmitting || s.isSent) return;
          bloc.add(s.hasSavedData ? new ReceiptSendRequested() : new ReceiptSaveRequested());
        }}
        sx={{ minHeight: 44 }}
      >
        {label}
      </Button>
    </Card>
  );
}
