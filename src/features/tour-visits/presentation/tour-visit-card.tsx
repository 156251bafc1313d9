/*
 * Draws one visit of the tour-visit list as a card and carries out the actions its buttons offer.
 * TourVisitCard puts a TourVisitCardBloc above TourVisitCardView, and the view looks that bloc up.
 * Resume, location and call send events to the bloc, and its answers come back as states that the
 * view's effect turns into navigation, a snack bar, a map link or a phone call. Discarding a draft
 * instead awaits a yes-or-no result from the bloc, and the remaining buttons act without it. The
 * text helpers fall back to the stored text when they cannot translate it.
 */
import { coordinateText } from '../../../core/geo/coordinate-text';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { type ReactNode, type Ref, useEffect } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { AppLocale } from '../../../core/l10n/locale';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { JalaliDate } from '../../../core/text/jalali-date';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { formatDateByCalendar } from '../../../core/ui/calendar-format';
import { LabeledValue, StatusChip } from '../../../core/ui/cards-and-state-views';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { LocationIcon, PhoneIcon } from '../../../core/ui/data-tool-icons';
import { visitStatusLabel, visitTypeLabel } from '../../../core/ui/list-filter-choices';
import { dialPhone, openExternalLink } from '../../../core/ui/phone-and-clipboard';
import { CheckIcon } from '../../../core/ui/picker-icons';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { appPalette, withOpacity } from '../../../core/ui/theme-constants';
import { TourVaziat, TourVisitType } from '../domain/tour-vaziat';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import {
  TourVisitCardBloc,
  TourVisitCardCallCustomerRequested,
  type TourVisitCardError,
  TourVisitCardResumeVisitRequested,
  TourVisitCardShowCustomerLocationRequested,
  type TourVisitCardState,
} from './tour-visit-card-bloc';
import { showEndTourVisitDialog, useTourVisitListServices } from './tour-visit-list-services';
import { CartIcon, DeleteIcon, PersonIcon, PlayIcon } from './visit-list-icons';
import { visitStartBlockMessage } from '../domain/visit-start-check';

/** A stored eight-digit date in the screen's calendar; a text that reads as no date is shown as it is. */
export function visitDateText(text: string, locale: AppLocale, l: AppLocalizations): string {
  // Short values such as '0' hold no year, month and day to cut out, so they are shown unchanged.
  if (text.length < 8) return text;
  // Cuts by position: '14030115' gives 1403, 1 and 15. Characters after the eighth are ignored.
  const [year, month, day] = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)].map(Number);
  // A text with separators ends here: '1403/01/15' yields '/0' as its month, which Number turns
  // into NaN, so the text is returned as stored.
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return text;
  // Keeps numbers that cannot be a month or day out of JalaliDate: '14031301' has month 13 and is
  // returned as stored.
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31) return text;
  return formatDateByCalendar(new JalaliDate(year!, month, day), locale, l, false);
}

/**
 * Finds the visit type by its stored code. A code that matches no member is displayed itself, so
 * the chip still has a label.
 */
export function visitTypeText(fldType: string, l: AppLocalizations): string {
  const type = TourVisitType.values.find((member) => member.code === fldType);
  return type === undefined ? fldType : visitTypeLabel(type, l);
}

/**
 * Works as visitTypeText does, but over the visit states. Callers pass the stored code, not the
 * member's name.
 */
export function visitStateText(fldVaziat: string, l: AppLocalizations): string {
  const state = TourVaziat.values.find((member) => member.code === fldVaziat);
  return state === undefined ? fldVaziat : visitStatusLabel(state, l);
}

/**
 * A draft counts as active along with a visit in progress, so both get the accent border, the
 * tinted background and the extra active chip.
 */
const isActiveCode = (code: string) =>
  code === TourVaziat.darHaleVisit.code || code === TourVaziat.draft.code;

/** The state chip's colour pair: draft; in progress; visited and order taken; cancelled; the rest. */
function stateTone(code: string): { readonly tone: string; readonly text: string } {
  switch (code) {
    case TourVaziat.draft.code:
      return { tone: '#7C4DFF', text: '#5E35B1' };
    case TourVaziat.darHaleVisit.code:
      return { tone: appPalette.accent, text: appPalette.textOnAccentTint };
    case TourVaziat.visitShode.code:
    case TourVaziat.sefareshGerefte.code:
      return { tone: '#2E7D32', text: '#1B5E20' };
    case TourVaziat.laghvShode.code:
      return { tone: '#D32F2F', text: '#C62828' };
    // Takes the states without a colour of their own, and also unknown codes, which visitStateText
    // prints raw.
    default:
      return { tone: '#607D8B', text: '#455A64' };
  }
}

/**
 * Has no default on purpose of the type check: with strict null checks, a new TourVisitCardError
 * member without a case here fails to compile, since the function must return a string.
 */
function cardErrorMessage(error: TourVisitCardError, l: AppLocalizations): string {
  switch (error) {
    case 'customerCodeInvalid':
      return l.visitCustomerCodeInvalid;
    case 'customerInfoNotFound':
      return l.visitCustomerInfoNotFound;
    case 'noPhoneNumber':
      return l.customerNoPhoneNumber;
    case 'customerLocationUnavailable':
      return l.visitCustomerLocationMissing;
    case 'invalidId':
      return l.visitTourVisitIdInvalid;
  }
}

/** The map search link of a position, latitude first. */
export function mapSearchLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/**
 * Asks for confirmation and answers through onClose. Cancel, Escape and a click outside all answer
 * false; the red button alone answers true. It is always rendered open, so whoever opened it has
 * to remove it once it has answered.
 */
function DiscardDraftDialog({ onClose }: { readonly onClose: (answer: boolean) => void }): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => onClose(false)}>
      <DialogTitle>{l.draftDiscardUnfinishedQuestion}</DialogTitle>
      <DialogContent>
        <Typography>{l.draftDiscardWarning}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l.actionCancel}</Button>
        <Button variant="contained" color="error" onClick={() => onClose(true)}>
          {l.draftDiscard}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Describes one button as data. The same shape is the props type of ActionButton, so the card can
 * build a list first and spread each entry into a button.
 */
interface ActionSpec {
  readonly label: string;
  readonly icon: ReactNode;
  readonly enabled: boolean;
  /**
   * Left out means false, which gives an outlined button instead of a filled one.
   */
  readonly emphasised?: boolean;
  readonly onTap: () => void;
}

/**
 * A minimum width of 0 lets the button shrink to its grid column, a third of the row, where a long
 * label would otherwise push it wider. The icon margins are logical ones, so they follow the
 * reading direction.
 */
function ActionButton({ label, icon, enabled, emphasised = false, onTap }: ActionSpec): ReactNode {
  return (
    <Button
      size="small"
      variant={emphasised ? 'contained' : 'outlined'}
      disabled={!enabled}
      startIcon={icon}
      onClick={onTap}
      sx={{
        minWidth: 0,
        borderRadius: '10px',
        fontSize: 12,
        textTransform: 'none',
        paddingInline: 1,
        lineHeight: 1.3,
        '& .MuiButton-startIcon': { marginInlineEnd: '4px', marginInlineStart: 0 },
      }}
    >
      {label}
    </Button>
  );
}

export interface TourVisitCardProps {
  readonly tourVisit: TourVisitEntity;
  /** Computed by the list: the visit's invoice has lines and every line is sent. */
  readonly invoiceFullySent: boolean;
  /** Lets the list find the card to scroll it into view. */
  readonly cardRef?: Ref<HTMLDivElement>;
}

/** One visit of the list with its actions; it owns a card bloc made for it and closed with it. */
export function TourVisitCard(props: TourVisitCardProps): ReactNode {
  const services = useTourVisitListServices();
  // The provider has to sit in a component above the view, because useBloc in TourVisitCardView
  // finds only a bloc provided by an ancestor.
  return (
    <BlocProvider type={TourVisitCardBloc} create={services.createCardBloc}>
      <TourVisitCardView {...props} />
    </BlocProvider>
  );
}

function TourVisitCardView({ tourVisit, invoiceFullySent, cardRef }: TourVisitCardProps): ReactNode {
  const l = useAppLocalizations();
  // Taken from the catalogue in use, so digits and calendar match the language of the labels.
  const locale = localeOfCatalogue(l);
  // Codes, dates and times in the digits of the language, as the counts are.
  const digits = (text: string) => inLocaleDigits(text, locale);
  const bloc = useBloc(TourVisitCardBloc);
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const screen = useMountedScreen();

  // Treats bloc states as one-off commands, not as data to draw. The arrow returns what subscribe
  // returns, so React calls it as the cleanup when the card goes away or a dependency changes;
  // without that, an old listener would act a second time with outdated texts.
  useEffect(
    () =>
      bloc.subscribe((state: TourVisitCardState) => {
        switch (state.type) {
          case 'startVisitAllowed':
            // The order flow is told which visit to continue by its id alone, so the customer code
            // stays undefined. The promise is deliberately not awaited.
            void navigator.push(
              '/order/createOrderFlow',
              new CreateOrderFlowArgs({ tourVisitId: state.tourVisitId, customerCode: undefined }),
            );
            return;
          case 'startVisitBlocked':
            screen.showSnackBar(visitStartBlockMessage(state.reason, l));
            return;
          case 'failure':
            screen.showSnackBar(cardErrorMessage(state.error, l));
            return;
          case 'openLocation':
            void openExternalLink(
              screen,
              mapSearchLink(state.latitude, state.longitude),
              l.visitLocationUnavailable,
            );
            return;
          case 'dialPhone':
            void dialPhone(screen, l.customerNoPhoneNumber, state.phone, l.callFailed);
            return;
          // States that ask for nothing from the screen are passed over.
          default:
            return;
        }
      }),
    [bloc, navigator, screen, l],
  );

  const code = tourVisit.fldVaziat;
  const active = isActiveCode(code);
  const orderNumber = tourVisit.orderNumber;
  // An order number below 1 means no order: 12 gives true, while 0, -1 and null give false. The
  // invoice cell further down is drawn for any number that is not null, so 0 is shown there but
  // cannot be tapped.
  const hasOrder = orderNumber !== null && orderNumber >= 1;
  // While a visit is in progress or cancelled, its invoice number is plain text. With order 12, a
  // visited or order-taken visit makes the cell a button.
  const invoiceTappable =
    hasOrder && code !== TourVaziat.darHaleVisit.code && code !== TourVaziat.laghvShode.code;
  // Shared by the invoice cell and the order button. Both check hasOrder first; the null test here
  // also narrows the type for the route argument.
  const openInvoice = () => {
    if (orderNumber !== null) void navigator.push('/factorDetails', orderNumber);
  };
  // Can be null. The two draft buttons are disabled then, and the handlers that need an id test it
  // again before using it.
  const id = tourVisit.Id;

  // Runs in a fixed order: confirm, discard, report. Nothing is deleted before the dialog has
  // answered true.
  const discardDraft = async () => {
    const yes = await dialogs.open<boolean>((close) => <DiscardDraftDialog onClose={close} />);
    // A dialog closed without an answer counts as no, hence the comparison with true. The card may
    // have left the screen while the dialog was open, in which case the draft is kept.
    if (yes !== true || !screen.mounted || id === null) return;
    const discarded = await bloc.discardDraft(id);
    // Mounted is tested again because the discard was awaited too, and the card may be gone by the
    // time its result arrives.
    if (screen.mounted) screen.showSnackBar(discarded ? l.draftDiscarded : l.draftDiscardFailed);
  };

  // A draft can only be resumed or discarded; every other state gets six actions. There, resume is
  // off once the invoice is fully sent, and also for an order-taken visit whose fldDateTozie is
  // '0'. Labels serve as React keys below, so they must differ within one list.
  const actions: readonly ActionSpec[] =
    code === TourVaziat.draft.code
      ? [
          {
            label: l.visitResume,
            icon: <PlayIcon />,
            enabled: id !== null,
            emphasised: true,
            // A draft opens the order flow directly, without asking the bloc whether the visit may
            // start.
            onTap: () => {
              if (id !== null) {
                void navigator.push(
                  '/order/createOrderFlow',
                  new CreateOrderFlowArgs({ tourVisitId: id, customerCode: undefined }),
                );
              }
            },
          },
          {
            label: l.draftDiscardDraft,
            icon: <DeleteIcon />,
            enabled: id !== null,
            onTap: () => void discardDraft(),
          },
        ]
      : [
          {
            label: l.visitActionOrder,
            icon: <CartIcon />,
            enabled: true,
            // Stays enabled without an order, so that a tap can explain why there is no invoice to
            // open.
            onTap: () => (hasOrder ? openInvoice() : screen.showSnackBar(l.visitNoInvoiceRegistered)),
          },
          {
            label: l.visitResume,
            icon: <PlayIcon />,
            enabled:
              !invoiceFullySent &&
              !(code === TourVaziat.sefareshGerefte.code && tourVisit.fldDateTozie === '0'),
            // Does not navigate itself: the order flow opens only if the bloc answers with
            // 'startVisitAllowed', and 'startVisitBlocked' shows the reason instead.
            onTap: () => bloc.add(new TourVisitCardResumeVisitRequested(tourVisit)),
          },
          {
            label: l.visitActionLocation,
            icon: <LocationIcon />,
            enabled: true,
            // The map opens from the 'openLocation' state, which carries the coordinates; a
            // failure becomes a snack bar.
            onTap: () => bloc.add(new TourVisitCardShowCustomerLocationRequested(tourVisit)),
          },
          {
            label: l.customerProfileTitle,
            icon: <PersonIcon />,
            enabled: true,
            onTap: () => void navigator.push('/customerProfile', tourVisit.fldCodeTafzili),
          },
          {
            label: l.visitActionCall,
            icon: <PhoneIcon />,
            enabled: true,
            // The number to dial comes back in the 'dialPhone' state rather than from the visit
            // held here.
            onTap: () => bloc.add(new TourVisitCardCallCustomerRequested(tourVisit)),
          },
          {
            label: l.visitActionFinish,
            icon: <CheckIcon />,
            enabled: ![
              TourVaziat.visitNashode.code,
              TourVaziat.sefareshGerefte.code,
              TourVaziat.laghvShode.code,
              TourVaziat.draft.code,
            ].includes(code),
            emphasised: true,
            // Ending a visit needs its stored id, so a visit without one opens no dialog. The
            // button is enabled for visits in progress and already visited, and for codes that
            // match no known state.
            onTap: () => {
              if (id !== null) void showEndTourVisitDialog(dialogs, id);
            },
          },
        ];

  const tone = stateTone(code);
  const name = tourVisit.fldSharheTafzili;
  const customerCode = tourVisit.fldCodeTafzili;
  // React leaves out attributes that are undefined, so a visit without an id has no data-visit-id.
  // The invoice cell likewise gets its button role, label and click handler only when it can be
  // tapped.
  return (
    <Box
      ref={cardRef}
      data-testid="tour-visit-card"
      data-visit-id={id ?? undefined}
      data-active={active}
      sx={{
        borderRadius: '16px',
        padding: 1.75,
        backgroundColor: active ? withOpacity(appPalette.accent, 0.08) : 'background.paper',
        border: active ? `2px solid ${appPalette.accent}` : `1px solid ${appPalette.borderLight}`,
        boxShadow: `0px 2px 10px 0px ${withOpacity('#000000', 0.05)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name === '' ? l.statusDraft : name}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {customerCode === ''
            ? l.orderChooseCustomerToContinue
            : `${l.visitCodeLabel}${digits(customerCode)}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, marginTop: 0.5 }}>
          {active && (
            <StatusChip
              label={l.visitActiveVisit}
              tone={appPalette.accent}
              textColor={appPalette.textOnAccentTint}
            />
          )}
          <StatusChip label={visitTypeText(tourVisit.fldType, l)} tone="#1976D2" textColor="#1565C0" />
          <StatusChip label={visitStateText(code, l)} tone={tone.tone} textColor={tone.text} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        <LabeledValue label={l.labelDate} value={digits(visitDateText(tourVisit.fldDateVisit, locale, l))} />
        <LabeledValue label={l.visitTime} value={digits(tourVisit.fldTimeVisit)} />
        {orderNumber !== null && (
          <Box
            role={invoiceTappable ? 'button' : undefined}
            aria-label={invoiceTappable ? l.visitInvoice : undefined}
            onClick={invoiceTappable ? openInvoice : undefined}
            sx={{
              cursor: invoiceTappable ? 'pointer' : 'default',
              color: invoiceTappable ? 'primary.main' : undefined,
            }}
          >
            <LabeledValue label={l.visitInvoice} value={digits(String(orderNumber))} />
          </Box>
        )}
        <LabeledValue label={l.statementRow} value={digits(String(tourVisit.fldRadif))} />
        <LabeledValue
          label={l.visitRegistrationDate}
          value={digits(visitDateText(tourVisit.fldDate, locale, l))}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 0.75 }}>
        {actions.map((action) => (
          <ActionButton key={action.label} {...action} />
        ))}
      </Box>
    </Box>
  );
}
