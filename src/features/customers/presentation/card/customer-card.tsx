import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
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

function BalanceFigure(props: {
  readonly title: string;
  readonly value: string;
  readonly currency: string;
  readonly label: string;
  readonly color: string | undefined;
}): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography variant="caption" color="text.secondary">
        {props.title}
      </Typography>
      <Box
        dir="ltr"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          gap: 0.5,
          color: props.color,
        }}
      >
        <Typography noWrap sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>
          {props.value}
        </Typography>
        <Typography variant="caption">{props.currency}</Typography>
      </Box>
      <Typography variant="caption" sx={{ color: props.color ?? 'text.secondary', fontWeight: 700 }}>
        {props.label}
      </Typography>
    </Box>
  );
}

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
  const avatarColor = blacklisted ? debtorColor : appPalette.accent;
  const letterColor = blacklisted ? '#C62F2F' : '#B26A00';

  const primary = choose
    ? {
        label: choose.assigning ? l.orderCustomerSelecting : l.visitListSelect,
        enabled: !choose.assigning,
        busy: choose.assigning && choose.assigningCode === code,
      }
    : { label: l.customerCreateOrder, enabled: true, busy: false };

  const startOrChoose = async () => {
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
  };

  return (
    <AppCard padding={14} borderRadius={18} showBorder useShadow>
      <Box
        data-testid="customer-card"
        data-code={code}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 50,
              height: 50,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withOpacity(avatarColor, 0.15),
              color: letterColor,
              fontWeight: 800,
              fontSize: 20,
            }}
          >
            {[...name][0] ?? '?'}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
                {name}
              </Typography>
              {located && (
                <StatusChip label={l.customerFilterWithLocation} tone="#1976D2" textColor="#1565C0" />
              )}
              {blacklisted && (
                <StatusChip label={l.customerFilterBlacklist} tone={debtorColor} textColor="#C62F2F" />
              )}
            </Box>
            <Typography noWrap variant="body2" color="text.secondary" component="div">
              {code !== '' && (
                <>
                  {`${l.customerCardCode} `}
                  <b>{ltr(inLocaleDigits(code, locale))}</b>
                </>
              )}
              {code !== '' && phone !== '' && partSeparator}
              {phone !== '' && (
                <Box
                  component="button"
                  type="button"
                  // Named by the number as it is shown, after the word for what it is.
                  aria-label={`${l.customerPhone} ${inLocaleDigits(phone, locale)}`}
                  onClick={() => void dialPhone(screen, l.customerNoPhoneNumber, phone, l.callFailed)}
                  sx={{
                    border: 0,
                    padding: 0,
                    background: 'none',
                    cursor: 'pointer',
                    color: appPalette.accent,
                    font: 'inherit',
                    fontWeight: 700,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 0.25,
                    verticalAlign: 'middle',
                  }}
                >
                  <PhoneIcon sx={{ fontSize: 14 }} />
                  {ltr(inLocaleDigits(phone, locale))}
                </Box>
              )}
            </Typography>
          </Box>
        </Box>
        {address !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', minWidth: 0 }}>
            <LocationIcon sx={{ fontSize: 16 }} />
            <Typography noWrap variant="body2">
              {address}
            </Typography>
          </Box>
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'stretch',
            gap: 1,
            borderRadius: '12px',
            padding: 1,
            backgroundColor: 'action.hover',
          }}
        >
          <BalanceFigure
            title={l.customerBalanceAccount}
            value={formatWholeAmountFor(Math.abs(customer.fldMande), locale)}
            currency={currency}
            label={balanceStatusLabel(status, l)}
            color={balanceStatusColor(status)}
          />
          <Box sx={{ width: '1px', backgroundColor: 'divider' }} />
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
        </Box>
        {activity !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Box
              sx={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                backgroundColor: appPalette.accent,
                flexShrink: 0,
              }}
            />
            <Typography noWrap variant="body2" color="text.secondary">
              {inLocaleDigits(activity, locale)}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<PersonIcon />}
            onClick={() => void navigator.push('/customerProfile', code)}
            sx={{ flex: 10, borderRadius: '12px', textTransform: 'none', fontWeight: 700 }}
          >
            {l.customerProfileShort}
          </Button>
          <Button
            variant="contained"
            disabled={!primary.enabled}
            startIcon={primary.busy ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <PlayIcon />}
            onClick={() => void startOrChoose()}
            sx={{
              flex: 13,
              borderRadius: '12px',
              textTransform: 'none',
              fontWeight: 700,
              backgroundColor: appPalette.accent,
              '&.Mui-disabled': { backgroundColor: withOpacity(appPalette.accent, 0.35), color: '#fff' },
            }}
          >
            {primary.label}
          </Button>
        </Box>
      </Box>
    </AppCard>
  );
}
