import { Button, CircularProgress } from '@mui/material';
import { type CSSObject, type Theme, styled } from '@mui/material/styles';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppLocale } from '../../../../core/l10n/locale';
import { storedDateText } from '../../../../core/ui/calendar-format';
import { parseValidCoordinates } from '../../../../core/maps/map-coordinates';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../../core/navigation/route-arguments';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { AppCard, StatusChip } from '../../../../core/ui/cards-and-state-views';
import { LocationIcon, PhoneIcon } from '../../../../core/ui/data-tool-icons';
import { inCatalogueWords, inLocaleDigits } from '../../../../core/ui/number-formatting';
import { dialPhone } from '../../../../core/ui/phone-and-clipboard';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { appPalette, withOpacity } from '../../../../core/ui/theme-constants';
import { visitStartBlockMessage } from '../../../tour-visits';
import { AccountBalanceStatus, type CustomerEntity, type CustomerFields } from '../../domain/customer-entity';
import { CustomerStartCubit } from './customer-start-cubit';
import { PersonIcon, PlayIcon } from '../customer-icons';
import { partSeparator } from '../../../../core/ui/part-separator';

export const debtorColor = '#EF4444';
export const creditorColor = '#10B981';

/** Left-to-right isolate, so that codes and phones read left to right inside right-to-left text. */
export const ltr = (text: string) => `\u2066${text}\u2069`;

let wholeAmountFormat: Intl.NumberFormat | undefined;

/**
 * The digits of a finite whole number as en-US writes them: the shortest digits that read back as the
 * number (its text form), an exponent written out as zeros.
 */
function wholeDigits(whole: number): string {
  const [shortest = '', exponent] = String(Math.abs(whole)).split('e+');
  if (exponent === undefined) return shortest;
  const digits = shortest.replace('.', '');
  return digits + '0'.repeat(Number(exponent) + 1 - digits.length);
}

/**
 * A whole amount in the language's digits and separators. A finite amount is grouped here as en-US
 * groups a whole number ("-" before, "," every three digits): the page's first number formatter costs
 * a slow phone some 100 ms (the locale data it loads), and the first cards are drawn right after the
 * home. Only what has no digits (infinities, NaN) goes to the formatter.
 */
export function formatWholeAmountFor(value: number, locale: AppLocale): string {
  const rounded = Math.round(value);
  if (Number.isFinite(rounded)) {
    const grouped = wholeDigits(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return inLocaleDigits(rounded < 0 ? `-${grouped}` : grouped, locale);
  }
  wholeAmountFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return inLocaleDigits(wholeAmountFormat.format(rounded), locale);
}

export function balanceStatusLabel(status: AccountBalanceStatus, l: AppLocalizations): string {
  switch (status) {
    case AccountBalanceStatus.debtor:
      return l.statementDebtor;
    case AccountBalanceStatus.creditor:
      return l.statementCreditor;
    default:
      return l.statementSettled;
  }
}

export function balanceStatusColor(status: AccountBalanceStatus): string | undefined {
  if (status === AccountBalanceStatus.debtor) return debtorColor;
  if (status === AccountBalanceStatus.creditor) return creditorColor;
  return undefined;
}

/** "آخرین ویزیت …" when the customer has a last visit, else "آخرین سفارش …", else nothing. */
export function lastActivityText(
  customer: CustomerEntity,
  l: AppLocalizations,
  locale: AppLocale,
): string | undefined {
  const visit = customer.FldLastVisit.trim();
  if (visit !== '' && visit !== '0')
    return `${l.visitListLastVisitPrefix}${storedDateText(visit, locale, l)}`;
  const order = customer.FldLastSefaresh.trim();
  if (order !== '' && order !== '0')
    return `${l.visitListLastOrderPrefix}${storedDateText(order, locale, l)}`;
  return undefined;
}

/** The phone the card shows and dials: the mobile, else the landline. */
export function cardPhone(customer: CustomerEntity): string {
  const mobile = customer.FldMobile.trim();
  return mobile !== '' ? mobile : customer.fldTell.trim();
}

/** The choose step of the order flow: which customer is being assigned, and the assignment itself. */
export interface CustomerChooseMode {
  readonly assigning: boolean;
  readonly assigningCode: string | undefined;
  readonly onChoose: (code: string) => void;
}

export interface CustomerCardProps {
  readonly customer: CustomerEntity;
  /** In the order flow's customer step; otherwise the card starts orders itself. */
  readonly choose?: CustomerChooseMode;
  /** Browse mode: starting an order replaces the list page. */
  readonly replaceOnStart?: boolean;
}

/**
 * The card's own layout as one style of its root and class names within it: a list redraws several
 * cards per key in the search, and a style component per box and line of text was most of that work.
 */
const CardBody = styled('div')(({ theme }) => {
  let look = cardLooks.get(theme);
  if (look === undefined) {
    look = cardLookOf(theme);
    cardLooks.set(theme, look);
  }
  return look;
});

const cardLooks = new WeakMap<Theme, CSSObject>();

function cardLookOf(theme: Theme): CSSObject {
  const secondary = theme.palette.text.secondary;
  const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  const line = (variant: 'body1' | 'body2' | 'caption') => ({ margin: 0, ...theme.typography[variant] });
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1.25),
    '& .card-head': { display: 'flex', gap: theme.spacing(1.5), alignItems: 'center', minWidth: 0 },
    '& .card-avatar': {
      width: 50,
      height: 50,
      flexShrink: 0,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontWeight: 800,
      fontSize: 20,
    },
    '& .card-identity': { flex: 1, minWidth: 0 },
    '& .card-name-row': { display: 'flex', alignItems: 'center', gap: theme.spacing(0.75), minWidth: 0 },
    '& .card-name': { ...line('body1'), ...noWrap, fontWeight: 800, flex: 1, minWidth: 0 },
    '& .card-code-line': { ...line('body2'), ...noWrap, color: secondary },
    '& .card-phone': {
      border: 0,
      padding: 0,
      background: 'none',
      cursor: 'pointer',
      color: appPalette.accent,
      font: 'inherit',
      fontWeight: 700,
      display: 'inline-flex',
      alignItems: 'center',
      gap: theme.spacing(0.25),
      verticalAlign: 'middle',
      '& svg': { fontSize: 14 },
    },
    '& .card-address': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(0.5),
      color: secondary,
      minWidth: 0,
      '& svg': { fontSize: 16 },
      '& p': { ...line('body2'), ...noWrap },
    },
    '& .card-balances': {
      display: 'flex',
      alignItems: 'stretch',
      gap: theme.spacing(1),
      borderRadius: '12px',
      padding: theme.spacing(1),
      backgroundColor: theme.palette.action.hover,
    },
    '& .card-balance-divider': { width: '1px', backgroundColor: theme.palette.divider },
    '& .card-figure': { flex: 1, minWidth: 0, textAlign: 'center' },
    '& .card-caption': line('caption'),
    '& .card-figure-title': { color: secondary },
    '& .card-figure-amount': {
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'baseline',
      gap: theme.spacing(0.5),
    },
    '& .card-figure-value': {
      ...line('body1'),
      ...noWrap,
      fontWeight: 800,
      fontVariantNumeric: 'tabular-nums',
    },
    '& .card-figure-label': { color: secondary, fontWeight: 700 },
    '& .card-activity': { display: 'flex', alignItems: 'center', gap: theme.spacing(0.75), minWidth: 0 },
    '& .card-activity-dot': {
      width: 6,
      height: 6,
      borderRadius: '50%',
      backgroundColor: appPalette.accent,
      flexShrink: 0,
    },
    '& .card-activity-text': { ...line('body2'), ...noWrap, color: secondary },
    '& .card-actions': { display: 'flex', gap: theme.spacing(1) },
  };
}

// The icons of every card, the same elements each time: a card drawn again leaves them as they are.
const phoneIcon = <PhoneIcon />;
const locationIcon = <LocationIcon />;
const profileIcon = <PersonIcon />;
const startIcon = <PlayIcon />;
const busyIcon = <CircularProgress size={16} sx={{ color: '#fff' }} />;

function BalanceFigure(props: {
  readonly title: string;
  readonly value: string;
  readonly currency: string;
  readonly label: string;
  readonly color: string | undefined;
}): ReactNode {
  const color = props.color === undefined ? undefined : { color: props.color };
  return (
    <div className="card-figure">
      <span className="card-caption card-figure-title">{props.title}</span>
      <div dir="ltr" className="card-figure-amount" style={color}>
        <p className="card-figure-value">{props.value}</p>
        <span className="card-caption">{props.currency}</span>
      </div>
      <span className="card-caption card-figure-label" style={color}>
        {props.label}
      </span>
    </div>
  );
}

/**
 * The card's two buttons. Their handlers read the card's customer when tapped, so that a card filled
 * with another customer leaves its buttons as they are.
 */
const CardActions = memo(function CardActions(props: {
  readonly profileLabel: string;
  readonly primaryLabel: string;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onProfile: () => void;
  readonly onPrimary: () => void;
}): ReactNode {
  return (
    <div className="card-actions">
      <Button variant="outlined" startIcon={profileIcon} onClick={props.onProfile} sx={profileButtonLook}>
        {props.profileLabel}
      </Button>
      <Button
        variant="contained"
        disabled={!props.enabled}
        startIcon={props.busy ? busyIcon : startIcon}
        onClick={props.onPrimary}
        sx={primaryButtonLook}
      >
        {props.primaryLabel}
      </Button>
    </div>
  );
});

const profileButtonLook = { flex: 10, borderRadius: '12px', textTransform: 'none', fontWeight: 700 } as const;
const primaryButtonLook = {
  flex: 13,
  borderRadius: '12px',
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: appPalette.accent,
  '&.Mui-disabled': { backgroundColor: withOpacity(appPalette.accent, 0.35), color: '#fff' },
} as const;

/** The same customer as far as a card can tell: every field alike (entities have no value equality). */
function sameCustomerFields(a: CustomerEntity, b: CustomerEntity): boolean {
  if (a === b) return true;
  const fields = Object.keys(a) as (keyof CustomerFields)[];
  return fields.every((field) => Object.is(a[field], b[field]));
}

/**
 * One customer of the customer list: identity, contact, balance and credit, and its two actions. A
 * card is drawn again only when its customer's fields or its mode change, not whenever the list is.
 */
export const CustomerCard = memo(
  CustomerCardView,
  (before, after) =>
    before.choose === after.choose &&
    before.replaceOnStart === after.replaceOnStart &&
    sameCustomerFields(before.customer, after.customer),
);

function CustomerCardView({ customer, choose, replaceOnStart = false }: CustomerCardProps): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const starter = useBloc(CustomerStartCubit);
  const currencyUnit = useBlocSelector(starter, (state) => state.currencyUnit);

  const code = customer.fldCodetafzili.trim();
  const name = customer.fldSharheTafzili.trim() === '' ? l.customerUnnamed : customer.fldSharheTafzili.trim();
  const phone = cardPhone(customer);
  const address = customer.fldAdress.trim();
  const blacklisted = customer.fldBlackList.trim() === '1';
  const located = parseValidCoordinates(customer.FldLat.trim(), customer.FldLon.trim()) !== undefined;
  const status = customer.balanceStatus;
  const credit = customer.remainingCredit();
  const currency =
    currencyUnit !== '' && currencyUnit !== '0' ? inCatalogueWords(currencyUnit) : l.currencyRial;
  const activity = lastActivityText(customer, l, locale);

  const primary = choose
    ? {
        label: choose.assigning ? l.orderCustomerSelecting : l.visitListSelect,
        enabled: !choose.assigning,
        busy: choose.assigning && choose.assigningCode === code,
      }
    : { label: l.customerCreateOrder, enabled: true, busy: false };

  // What the buttons' handlers read when tapped: the customer and mode the card shows then.
  const shown = useRef({ customer, code, choose, replaceOnStart });
  useLayoutEffect(() => {
    shown.current = { customer, code, choose, replaceOnStart };
  });
  const openProfile = useCallback(
    () => void navigator.push('/customerProfile', shown.current.code),
    [navigator],
  );
  const startOrChoose = useCallback(async () => {
    const { customer, code, choose, replaceOnStart } = shown.current;
    // A customer chosen for a visit already made needs no visit of its own; a new visit does.
    const result = await starter.check(customer, code, choose !== undefined);
    if (!screen.mounted) return;
    if (!result.allowed) {
      if (result.reason !== null) screen.showSnackBar(visitStartBlockMessage(result.reason, l));
      return;
    }
    if (choose) {
      choose.onChoose(code);
      return;
    }
    const args = new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: code });
    if (replaceOnStart) void navigator.pushReplacement('/order/createOrderFlow', args);
    else void navigator.push('/order/createOrderFlow', args);
  }, [starter, screen, l, navigator]);
  const startOrChooseNow = useCallback(() => void startOrChoose(), [startOrChoose]);

  const avatarLook = blacklisted ? blacklistedAvatarLook : avatarLookOf;
  return (
    <AppCard padding={14} borderRadius={18} showBorder useShadow>
      <CardBody data-testid="customer-card" data-code={code}>
        <div className="card-head">
          <div aria-hidden className="card-avatar" style={avatarLook}>
            {[...name][0] ?? '?'}
          </div>
          <div className="card-identity">
            <div className="card-name-row">
              <p className="card-name">{name}</p>
              {located && (
                <StatusChip label={l.customerFilterWithLocation} tone="#1976D2" textColor="#1565C0" />
              )}
              {blacklisted && (
                <StatusChip label={l.customerFilterBlacklist} tone={debtorColor} textColor="#C62F2F" />
              )}
            </div>
            <div className="card-code-line">
              {code !== '' && (
                <>
                  {`${l.customerCardCode} `}
                  <b>{ltr(inLocaleDigits(code, locale))}</b>
                </>
              )}
              {code !== '' && phone !== '' && partSeparator}
              {phone !== '' && (
                <button
                  type="button"
                  className="card-phone"
                  // Named by the number as it is shown, after the word for what it is.
                  aria-label={`${l.customerPhone} ${inLocaleDigits(phone, locale)}`}
                  onClick={() => void dialPhone(screen, l.customerNoPhoneNumber, phone, l.callFailed)}
                >
                  {phoneIcon}
                  {ltr(inLocaleDigits(phone, locale))}
                </button>
              )}
            </div>
          </div>
        </div>
        {address !== '' && (
          <div className="card-address">
            {locationIcon}
            <p>{address}</p>
          </div>
        )}
        <div className="card-balances">
          <BalanceFigure
            title={l.customerBalanceAccount}
            value={formatWholeAmountFor(Math.abs(customer.fldMande), locale)}
            currency={currency}
            label={balanceStatusLabel(status, l)}
            color={balanceStatusColor(status)}
          />
          <div className="card-balance-divider" />
          <BalanceFigure
            title={l.customerBalanceCreditBalance}
            value={credit.hasLimit ? formatWholeAmountFor(credit.remaining, locale) : '—'}
            currency={currency}
            label={
              !credit.hasLimit
                ? l.customerBalanceNoCeiling
                : credit.remaining > 0
                  ? l.customerBalanceAvailable
                  : l.customerBalanceNoCredit
            }
            color={credit.hasLimit && credit.remaining > 0 ? creditorColor : undefined}
          />
        </div>
        {activity !== undefined && (
          <div className="card-activity">
            <div className="card-activity-dot" />
            <p className="card-activity-text">{inLocaleDigits(activity, locale)}</p>
          </div>
        )}
        <CardActions
          profileLabel={l.customerProfileShort}
          primaryLabel={primary.label}
          enabled={primary.enabled}
          busy={primary.busy}
          onProfile={openProfile}
          onPrimary={startOrChooseNow}
        />
      </CardBody>
    </AppCard>
  );
}

const avatarLookOf = { backgroundColor: withOpacity(appPalette.accent, 0.15), color: '#B26A00' };
const blacklistedAvatarLook = { backgroundColor: withOpacity(debtorColor, 0.15), color: '#C62F2F' };
