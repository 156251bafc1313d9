/*
 * Draws the profile screen of one customer. The page creates the customer bloc, the receipts bloc
 * and the profile cubit; the view shows a spinner until the customer has loaded, then hands that
 * entity to the sections as a prop. Name, finances and quick access are drawn first; contact,
 * location, invoices and payments wait for the first paint, and the invoice bloc is created with
 * them. The receipts bloc is shared: quick access and the payments list both ask it to read again
 * after a receipt page they opened. The visit button stays below the scrolling area and asks the
 * guard before opening an order.
 */
import { useLocaleDigits } from '../../../../core/ui/locale-digits';
import { usePaintedOnce } from '../../../../core/ui/after-paint';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState, useProvidedBloc } from '../../../../core/bloc';
import { InvoiceReturnArguments } from '../../../../core/navigation/route-arguments';
import { ThemeCubit } from '../../../../core/settings/theme-preferences';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppLocale } from '../../../../core/l10n/locale';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../../core/navigation/route-arguments';
import { LoadingStatus } from '../../../../core/shared-enums';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { AppBackButton, LoadFailedView, StatusChip } from '../../../../core/ui/cards-and-state-views';
import { storedDateText } from '../../../../core/ui/calendar-format';
import { LocationIcon, PhoneIcon } from '../../../../core/ui/data-tool-icons';
import { formatAmountWithCurrency, inLocaleDigits } from '../../../../core/ui/number-formatting';
import { dialPhone } from '../../../../core/ui/phone-and-clipboard';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { appPalette, withOpacity } from '../../../../core/ui/theme-constants';
import { visitStartBlockMessage } from '../../../tour-visits';
import type { CustomerEntity } from '../../domain/customer-entity';
import { balanceStatusColor, balanceStatusLabel, formatWholeAmountFor, ltr } from '../card/customer-card';
import { CustomerScreenServices, useCustomerScreenServices } from '../customer-screen-services';
import {
  BadgeIcon,
  BagIcon,
  BankIcon,
  BlockIcon,
  CalendarIcon,
  CreditScoreIcon,
  DarkModeIcon,
  DeleteIcon,
  EditIcon,
  InfoIcon,
  LightModeIcon,
  MailIcon,
  PaymentsIcon,
  PersonIcon,
  PlayIcon,
  ReceiptIcon,
  ReturnIcon,
  ShopIcon,
  SmartphoneIcon,
  StatementIcon,
  TrendDownIcon,
  TrendUpIcon,
  VerifiedIcon,
  WalletIcon,
} from '../customer-icons';
import {
  ReceiptCustomerProfileBloc,
  ReceiptCustomerProfileInitEvent,
  ReceiptCustomerProfileListReceiptItemsEvent,
  InvoiceCustomerProfileBloc,
  InvoiceCustomerProfileInitEvent,
  InvoiceCustomerProfileListInvoiceItemsEvent,
  type ProfileInvoiceItem,
  StreamCustomerBloc,
  StreamCustomerInitEvent,
  integerOrZero,
  isInvoiceSynced,
  isReturnInvoice,
  profileReceiptItems,
} from './customer-profile-blocs';
import { CustomerLocationSection } from './customer-location-section';
import { CustomerProfileCubit } from './customer-profile-cubit';
import { InfoSectionCard } from './info-section-card';
import { deletePendingCustomerAction, editPendingCustomerAction } from './pending-customer-actions';
import {
  formatAmountFieldText,
  lastOrder,
  lastVisitWithDownloaded,
  nameInitials,
  visitMomentText,
} from './profile-texts';
import { ReceiptArgs } from '../../../receipts';

/**
 * A path into the MUI palette, resolved by `sx` and by Typography's `color`, so it follows the
 * light and dark modes. It isn't a CSS colour and means nothing in a plain `style`.
 */
const mutedText = 'text.secondary';

/** "/customerProfile": the profile of the customer with the route's code. */
export function CustomerProfileRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // Route arguments arrive untyped; `String` gives the page a text code either way, so the number
  // 30001 and the text '30001' lead to the same profile.
  return <CustomerProfilePage code={String(args)} />;
}

export interface CustomerProfilePageProps {
  readonly code: string;
}

/** The customer profile with its blocs, made for the page and closed with it. */
export function CustomerProfilePage({ code }: CustomerProfilePageProps): ReactNode {
  // Handed on through the provider below, so that `InvoiceHistory`, which calls the same hook
  // further down, creates its bloc from the same set of services.
  const services = useCustomerScreenServices();
  return (
    <CustomerScreenServices.Provider value={services}>
      <BlocProvider
        type={StreamCustomerBloc}
        create={() => {
          // The first event is queued together with the creation, so no section below has to start
          // the read itself. The customer bloc sits above both the scrolling content and the visit
          // button because each of them reads the customer from it.
          const bloc = services.createStreamCustomerBloc();
          bloc.add(new StreamCustomerInitEvent(code));
          return bloc;
        }}
      >
        <BlocProvider
          type={ReceiptCustomerProfileBloc}
          create={() => {
            // Held at page level because two sections use it: quick access adds a reload after a
            // new receipt, and the payments list draws the result. With a bloc of its own, the
            // list wouldn't notice a receipt recorded through quick access.
            const bloc = services.createReceiptProfileBloc();
            bloc.add(new ReceiptCustomerProfileInitEvent(code));
            return bloc;
          }}
        >
          <BlocProvider type={CustomerProfileCubit} create={() => services.createProfileCubit(code)}>
            <CustomerProfileView code={code} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </CustomerScreenServices.Provider>
  );
}

/** Switches the app's theme, the root's cubit; none where the app above has no theme switch. */
function ThemeButton(): ReactNode {
  // The mode comes from the theme in force, not from the cubit's stored choice, so the button
  // switches to the opposite of what is on screen: a dark screen sets 'light' and shows the light
  // icon.
  const dark = useTheme().palette.mode === 'dark';
  const l = useAppLocalizations();
  const theme = useProvidedBloc(ThemeCubit);
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (theme === undefined) return null;
  return (
    <IconButton
      aria-label={l.appBarToggleTheme}
      onClick={() => void theme.setThemeMode(dark ? 'light' : 'dark')}
    >
      {dark ? <LightModeIcon /> : <DarkModeIcon />}
    </IconButton>
  );
}

function HeaderBar(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        paddingInline: 1,
        minHeight: 56,
        bgcolor: 'background.paper',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <AppBackButton />
      <Typography
        component="h1"
        sx={{
          flex: 1,
          fontWeight: 800,
          fontSize: 18,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {l.customerProfileTitle}
      </Typography>
      <ThemeButton />
    </Box>
  );
}

/**
 * `color` tints the text fully and the background at 12% opacity. Without it the text takes the
 * theme's colour, but the background falls back to a fixed hex value, as `withOpacity` is given a
 * concrete colour here and not a palette path such as 'text.primary'. The digits are localised
 * inside the chip, so callers pass the stored text unchanged.
 */
function ProfileChip({ icon, text, color }: { icon: ReactNode; text: string; color?: string }): ReactNode {
  const digits = useLocaleDigits();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        paddingInline: 1,
        paddingBlock: 0.25,
        borderRadius: '999px',
        maxWidth: '100%',
        color: color ?? 'text.primary',
        backgroundColor: withOpacity(color ?? '#607D8B', 0.12),
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      <Typography
        variant="body2"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {digits(text)}
      </Typography>
    </Box>
  );
}

/**
 * Shows `value` as given, so the caller has to localise its digits first. 'pre-line' keeps line
 * breaks inside the value, and the clamp cuts it after four lines. `minWidth: 0` lets two tiles
 * share a row evenly, because a flex item otherwise refuses to shrink below its content. The test
 * id is built from the label and therefore changes with the language.
 */
function ActivityTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, '& svg': { color: appPalette.accent } }}>
      {icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color={mutedText}>
          {label}
        </Typography>
        <Typography
          data-testid={`profile-${label}`}
          sx={{
            fontWeight: 700,
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The descriptive fields are texts in which '' means there is nothing to show, so their chips are
 * left out then, and the blacklist chip appears just for the value '1'. The initials are hidden
 * from screen readers, since the card's title already gives the name they are made from.
 */
function HeaderCard({ customer }: { readonly customer: CustomerEntity }): ReactNode {
  const l = useAppLocalizations();
  // Derived from the loaded catalogue, so the digits are written in the same language as the
  // labels next to them.
  const locale = localeOfCatalogue(l);
  // The list is empty until the watch first delivers. Until then the last order is worked out from
  // no visits, and the last visit from no visits plus the customer's own `FldLastVisit`; a
  // delivery redraws both tiles. The selector limits this subscription to the visits, the one part
  // of the cubit's state the card uses.
  const visits = useBlocSelector(useBloc(CustomerProfileCubit), (state) => state.visits);
  const digits = (text: string) => inLocaleDigits(text, locale);
  return (
    <InfoSectionCard title={customer.fldSharheTafzili}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 800,
            fontSize: 22,
            color: '#B26A00',
            backgroundColor: withOpacity(appPalette.accent, 0.15),
          }}
        >
          {nameInitials(customer.fldSharheTafzili)}
        </Box>
        <Typography variant="body2" color={mutedText}>
          {`${l.customerCode}: `}
          <b>{ltr(digits(customer.fldCodetafzili))}</b>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {customer.fldNameGroup !== '' && <ProfileChip icon={<ShopIcon />} text={customer.fldNameGroup} />}
        {customer.fldNameVisitor !== '' && (
          <ProfileChip icon={<PersonIcon />} text={customer.fldNameVisitor} />
        )}
        {customer.FldVaziat !== '' && <ProfileChip icon={<VerifiedIcon />} text={customer.FldVaziat} />}
        {customer.fldBlackList === '1' && (
          <ProfileChip icon={<BlockIcon />} text={l.customerProfileBlacklisted} color="#EF4444" />
        )}
      </Box>
      <Box sx={{ height: '1px', bgcolor: 'divider' }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ActivityTile
          icon={<CalendarIcon />}
          label={l.customerProfileLastVisit}
          value={digits(visitMomentText(lastVisitWithDownloaded(visits, customer.FldLastVisit), locale, l))}
        />
        <ActivityTile
          icon={<BagIcon />}
          label={l.customerProfileLastOrder}
          value={digits(visitMomentText(lastOrder(visits), locale, l))}
        />
      </Box>
    </InfoSectionCard>
  );
}

function InfoButton({ text }: { readonly text: string }): ReactNode {
  // The tooltip is controlled, with hover switched off, so that a tap opens the help text on a
  // touch screen. No `onOpen` is given, so keyboard focus alone doesn't open it either.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    // Closes the text after six seconds. The cleanup clears the timer when the text is closed
    // earlier or the button goes away; otherwise, with a text opened at 0 s, closed at 4 s and
    // opened again at 5 s, the first timer would close it at 6 s, after one second. Tapping while
    // it is open leaves `open` at true, so the effect doesn't run again and the time isn't
    // extended.
    const timer = setTimeout(() => setOpen(false), 6000);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <Tooltip title={text} open={open} onClose={() => setOpen(false)} disableHoverListener>
      <IconButton size="small" aria-label={text} onClick={() => setOpen(true)}>
        <InfoIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The balance is drawn without its sign: a `fldMande` of -250000 appears as the amount 250000, and
 * the status chip beside it tells which side the balance is on. Removing the chip would therefore
 * lose information, not just decoration.
 */
function FinancialSection({ customer }: { readonly customer: CustomerEntity }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const dark = useTheme().palette.mode === 'dark';
  const status = customer.balanceStatus;
  // Not every status need have a colour of its own; where `balanceStatusColor` gives none, a grey
  // picked for the current mode is used, lighter on dark. The chip takes the result both as its
  // tone and as its text colour.
  const color = balanceStatusColor(status) ?? (dark ? '#9AA0AE' : '#8B8B97');
  const whole = (value: number) => formatWholeAmountFor(value, locale);
  // These amounts go through `formatAmountFieldText`, which receives `whole` as its formatter,
  // while the balance above is a number that `whole` takes directly. An `info` of undefined, as
  // for the credit limit, leaves out the help button. The label is also the React key, so the
  // labels must differ from each other.
  const tiles = [
    {
      icon: <TrendDownIcon />,
      value: customer.fldBedehkar,
      label: l.customerCardDebit,
      info: l.customerDebitHelp,
    },
    {
      icon: <TrendUpIcon />,
      value: customer.fldBestankar,
      label: l.customerCardCredit,
      info: l.customerCreditHelp,
    },
    {
      icon: <CreditScoreIcon />,
      value: customer.fldSaghfeEtebar,
      label: l.customerCardCreditLimit,
      info: undefined,
    },
  ];
  return (
    <InfoSectionCard title={l.customerCardFinancialStatus}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <WalletIcon sx={{ color: appPalette.accent }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="body2" color={mutedText}>
              {l.statementBalance}
            </Typography>
            <InfoButton text={l.customerBalanceHelp} />
          </Box>
          <Typography
            data-testid="profile-balance"
            sx={{ fontWeight: 800, fontSize: 24, color: appPalette.accent }}
          >
            {whole(Math.abs(customer.fldMande))}
          </Typography>
        </Box>
        <StatusChip label={balanceStatusLabel(status, l)} tone={color} textColor={color} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {tiles.map((tile) => (
          <Box
            key={tile.label}
            sx={{ borderRadius: '12px', padding: 1, bgcolor: 'action.hover', minWidth: 0 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', color: mutedText, '& svg': { fontSize: 18 } }}>
              {tile.icon}
              {tile.info !== undefined && <InfoButton text={tile.info} />}
            </Box>
            <Typography noWrap sx={{ fontWeight: 800 }}>
              {formatAmountFieldText(tile.value, whole)}
            </Typography>
            <Typography variant="caption" color={mutedText}>
              {tile.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </InfoSectionCard>
  );
}

/**
 * The offers from the cubit's state without the visits, so a section that takes them doesn't
 * depend on the visit list.
 */
interface ProfileDecisions {
  readonly receiptsAllowed: boolean;
  readonly returnsAllowed: boolean;
}

function QuickAccessSection({
  customer,
  decisions,
}: {
  readonly customer: CustomerEntity;
  readonly decisions: ProfileDecisions;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const profile = useBloc(CustomerProfileCubit);
  const receipts = useBloc(ReceiptCustomerProfileBloc);
  // An action the settings don't allow leaves `false` in the array, and the filter at the end
  // removes it, which also narrows the type for the `map` below. With receipts allowed and returns
  // not, [receipt, statement, false] becomes [receipt, statement]. The statement has no condition,
  // so the row is never empty.
  const tiles = [
    decisions.receiptsAllowed && {
      key: 'receipt',
      icon: <PaymentsIcon />,
      label: l.customerActionRecordSettlement,
      highlighted: true,
      // The zeros stand in the places of the receipt, invoice and havale numbers, in the order
      // `PaymentsHistory` passes them for a stored receipt; a new one has none of them yet. The
      // reload waits for the push to finish and then runs whether or not a receipt was recorded.
      onTap: async () => {
        await navigator.push('/daryaft', new ReceiptArgs(customer, 0, 0, 0));
        // The profile may itself have been left in the meantime, and its blocs are closed with it,
        // so the event is added just while the screen is still mounted.
        if (screen.mounted) receipts.add(new ReceiptCustomerProfileListReceiptItemsEvent());
      },
    },
    {
      key: 'statement',
      icon: <StatementIcon />,
      label: l.customerActionViewStatement,
      highlighted: false,
      // The settings are read at the tap, not when the tile is drawn, so the statement follows a
      // change made since the profile was opened. The offers that decide which tiles appear were
      // fixed when the cubit was created.
      onTap: () =>
        navigator.push('/reportCustomerStatement', { settings: profile.statementSettings(), customer }),
    },
    decisions.returnsAllowed && {
      key: 'return',
      icon: <ReturnIcon />,
      label: l.customerActionRegisterReturn,
      highlighted: false,
      // The return starts from the customer and not from one of its invoices, hence the null
      // invoice number.
      onTap: () =>
        navigator.push(
          '/factorReturn',
          new InvoiceReturnArguments({ customerCode: customer.fldCodetafzili, orderInvoiceNumber: null }),
        ),
    },
  ].filter((tile) => tile !== false);
  // The buttons share the row through `flex: 1`: two actions take half of it each, three a third.
  // `minWidth: 0` keeps a long label from widening its button at the others' expense; the label
  // wraps instead and is cut after four lines. `aria-label` still gives the full text.
  return (
    <InfoSectionCard title={l.homeQuickAccess}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {tiles.map((tile) => (
          <Button
            key={tile.key}
            aria-label={tile.label}
            variant={tile.highlighted ? 'contained' : 'outlined'}
            onClick={() => void tile.onTap()}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 92,
              flexDirection: 'column',
              gap: 0.5,
              borderRadius: '14px',
              textTransform: 'none',
              fontWeight: 700,
              ...(tile.highlighted ? { backgroundColor: appPalette.accent } : {}),
            }}
          >
            {tile.icon}
            <Box
              component="span"
              sx={{
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {tile.label}
            </Box>
          </Button>
        ))}
      </Box>
    </InfoSectionCard>
  );
}

/**
 * `onTap` decides what kind of tile this is. With it, the tile gets the button role, a tab stop,
 * the accent colour and a trailing phone icon; without it, it is plain text. `lines` is the clamp
 * for the value, and 2 also selects the smaller font, so changing the number for the grid tiles
 * changes their text size too.
 */
function ContactTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly locale: AppLocale;
  readonly onTap?: () => void;
  readonly lines: number;
}): ReactNode {
  const tappable = props.onTap !== undefined;
  // A tappable tile is a button named by what it shows, its label and its value.
  return (
    <Box
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={props.onTap}
      onKeyDown={(event) => {
        // An element that merely has the button role gets no keyboard activation from the browser,
        // so Enter and Space are handled here. `preventDefault` keeps Space from scrolling the
        // page as well. Other keys return before it, so Tab still moves the focus on.
        if (props.onTap === undefined || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        props.onTap();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        padding: 1,
        borderRadius: '12px',
        bgcolor: 'action.hover',
        minWidth: 0,
        cursor: tappable ? 'pointer' : 'default',
        '& > svg': { color: mutedText, fontSize: 20 },
      }}
    >
      {props.icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color={mutedText}>
          {props.label}
        </Typography>
        <Typography
          sx={{
            fontWeight: 700,
            // Grid tiles are narrow on a phone: a smaller figure keeps a phone number on one line.
            fontSize: props.lines === 2 ? '0.875rem' : undefined,
            color: tappable ? appPalette.accent : undefined,
            display: '-webkit-box',
            WebkitLineClamp: props.lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {inLocaleDigits(props.value, props.locale)}
        </Typography>
      </Box>
      {tappable && <PhoneIcon sx={{ color: appPalette.accent, fontSize: 18 }} />}
    </Box>
  );
}

function ContactSection({ customer }: { readonly customer: CustomerEntity }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const dialogs = useDialogs();
  const profile = useBloc(CustomerProfileCubit);
  // `call(phone)` runs while the section is drawn and just returns the handler; the dialling sits
  // behind the second arrow. With a single arrow, each render would dial.
  const call = (phone: string) => () => void dialPhone(screen, l.customerNoPhoneNumber, phone, l.callFailed);
  // Fields with an empty value are dropped, so the grid closes up: with just a mobile number and a
  // postal code filled in, two tiles remain. The phone entries carry a `tap`, which makes their
  // tiles buttons; the others pass undefined and stay plain text. The filter also means an empty
  // number gets no tile to tap, although its handler has been built.
  const grid = [
    { value: customer.fldTell, label: l.customerPhone, icon: <PhoneIcon />, tap: call(customer.fldTell) },
    {
      value: customer.FldMobile,
      label: l.customerMobile,
      icon: <SmartphoneIcon />,
      tap: call(customer.FldMobile),
    },
    { value: customer.FldC_Meli, label: l.customerNationalId, icon: <BadgeIcon />, tap: undefined },
    { value: customer.FldC_Posti, label: l.customerPostalCode, icon: <MailIcon />, tap: undefined },
    { value: customer.FldShomarehesab, label: l.checkAccountNumber, icon: <BankIcon />, tap: undefined },
  ].filter((tile) => tile.value !== '');
  // Edit and delete are offered while the entity says it is pending, and other customers get no
  // action in the card's header. This reflects the moment of drawing: the customer can still be
  // sent between that and the tap, which is why the delete reports a result of its own.
  const actions = customer.isPendingNew ? (
    <Box sx={{ display: 'flex' }}>
      <Tooltip title={l.checkListEdit}>
        <IconButton
          aria-label={l.checkListEdit}
          sx={{ color: appPalette.accent }}
          onClick={() => editPendingCustomerAction(navigator, customer)}
        >
          <EditIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={l.actionDelete}>
        <IconButton
          aria-label={l.actionDelete}
          color="error"
          onClick={() =>
            void deletePendingCustomerAction(
              {
                l10n: l,
                openDialog: dialogs.open,
                screen,
                // Wrapped in an arrow because `deletePending` reaches its services through `this`,
                // which is lost when the bare method is handed over. `closePage` lets the action
                // leave the profile, whose customer is gone once the delete has succeeded.
                deletePending: (pending) => profile.deletePending(pending),
                closePage: () => navigator.pop(),
              },
              customer,
            )
          }
        >
          <DeleteIcon />
        </IconButton>
      </Tooltip>
    </Box>
  ) : undefined;
  return (
    <InfoSectionCard title={l.customerProfileContactInfo} action={actions}>
      {customer.fldAdress === '' && grid.length === 0 && <Typography>-</Typography>}
      {customer.fldAdress !== '' && (
        <ContactTile
          icon={<LocationIcon />}
          label={l.customerAddress}
          value={customer.fldAdress}
          locale={locale}
          lines={4}
        />
      )}
      {grid.length > 0 && (
        <Box
          sx={{
            display: 'grid',
            gap: '10px',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            '@container (min-width: 520px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
          }}
        >
          {grid.map((tile) => (
            <ContactTile
              key={tile.label}
              icon={tile.icon}
              label={tile.label}
              value={tile.value}
              locale={locale}
              onTap={tile.tap}
              lines={2}
            />
          ))}
        </Box>
      )}
    </InfoSectionCard>
  );
}

function SyncPill({ sent }: { readonly sent: boolean }): ReactNode {
  const l = useAppLocalizations();
  const color = sent ? '#10B981' : '#EF4444';
  return (
    <StatusChip
      label={sent ? l.syncStateSynced : l.customerHistoryPendingSync}
      tone={color}
      textColor={color}
    />
  );
}

/**
 * `start` holds the lines of the leading column: the first is drawn as the heading, the rest
 * smaller and muted. They are keyed by position, which is enough for plain text without state of
 * its own. The texts and the amount arrive already formatted, so invoices and receipts can share
 * the card.
 */
function HistoryCard(props: {
  readonly start: readonly string[];
  readonly amount: string;
  readonly sent: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <Box
      role="button"
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        gap: 1,
        padding: 1.25,
        borderRadius: '12px',
        border: 1,
        borderColor: 'divider',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {props.start.map((line, index) => (
          <Typography
            key={index}
            variant={index === 0 ? 'body1' : 'body2'}
            color={index === 0 ? undefined : mutedText}
            sx={{ fontWeight: index === 0 ? 600 : 400 }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {props.amount}
        </Typography>
        <SyncPill sent={props.sent} />
      </Box>
    </Box>
  );
}

function EmptyPanel({ icon, text }: { readonly icon: ReactNode; readonly text: string }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        padding: 2,
        borderRadius: '12px',
        bgcolor: 'action.hover',
        color: mutedText,
      }}
    >
      {icon}
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * One element for all the sections, created once, as it depends on neither props nor theme hooks.
 * The fixed height keeps a card from collapsing to its title while its list loads.
 */
const loadingArea = (
  <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress size={28} />
  </Box>
);

/**
 * A history section's body: a spinner while loading, the error with a retry when the read failed,
 * the empty panel when there is nothing, else the cards.
 */
function HistoryList(props: {
  readonly loading: boolean;
  readonly failure: { readonly title: string; readonly onRetry: () => void } | undefined;
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  readonly cards: readonly ReactNode[];
}): ReactNode {
  // The order of these checks matters. Loading comes first, so a retry shows the spinner even if
  // the earlier failure is still set. Failure comes before the empty test, so a failed read that
  // left no cards shows the error and its retry instead of claiming there is no history.
  if (props.loading) return loadingArea;
  if (props.failure !== undefined) {
    return <LoadFailedView title={props.failure.title} onRetry={props.failure.onRetry} />;
  }
  if (props.cards.length === 0) return <EmptyPanel icon={props.emptyIcon} text={props.emptyText} />;
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{props.cards}</Box>;
}

/**
 * Creates its own bloc, unlike the payments list, because nothing outside these sections uses the
 * invoices. It is mounted inside `LaterSections`, so the bloc and its first read start after the
 * first paint.
 */
function InvoiceHistory({ code }: { readonly code: string }): ReactNode {
  const services = useCustomerScreenServices();
  return (
    <BlocProvider
      type={InvoiceCustomerProfileBloc}
      create={() => {
        const bloc = services.createInvoiceProfileBloc();
        bloc.add(new InvoiceCustomerProfileInitEvent(code));
        return bloc;
      }}
    >
      <InvoiceHistorySections />
    </BlocProvider>
  );
}

/**
 * The leading lines of an invoice card. An invoice numbered 1204 with three lines gives its
 * number, its date and a count of 3, each number turned into text first so that its digits can be
 * localised. The date needs no such step, since `storedDateText` is given the locale itself.
 */
function invoiceLines(item: ProfileInvoiceItem, l: AppLocalizations, locale: AppLocale): string[] {
  return [
    `${l.customerProfileInvoiceNumber}: ${inLocaleDigits(String(item.invoiceNumber), locale)}`,
    storedDateText(item.invoiceDate, locale, l),
    `${l.invoiceItemsCount}: ${inLocaleDigits(String(item.lines.length), locale)}`,
  ];
}

function InvoiceHistorySections(): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const bloc = useBloc(InvoiceCustomerProfileBloc);
  const state = useBlocState(bloc);
  // Both sections draw from one read, so a failure shows in both, and a retry in either reloads
  // the list for the two.
  const failure = state.invoiceListFailed
    ? {
        title: l.invoiceListLoadFailed,
        // The retry adds the list event and not the init event: the bloc was given the customer's
        // code when it was created, so the event carries none.
        onRetry: () => bloc.add(new InvoiceCustomerProfileListInvoiceItemsEvent()),
      }
    : undefined;
  const sections = [
    { title: l.customerProfileOrderHistory, empty: l.customerProfileNoOrders, returns: false },
    { title: l.customerProfileReturnHistory, empty: l.customerProfileNoReturns, returns: true },
  ];
  return (
    <>
      {sections.map((section) => {
        // Each invoice lands in exactly one section. For a return the test is true and matches the
        // section with `returns: true`; for an order, false matches the first one. The empty text
        // is thus decided per section: a customer with orders but no returns sees cards in one and
        // the empty panel in the other.
        const items = state.invoiceList.filter((item) => isReturnInvoice(item) === section.returns);
        const content = (
          <HistoryList
            loading={state.invoiceListStatus === LoadingStatus.loading}
            failure={failure}
            emptyIcon={<ReceiptIcon />}
            emptyText={section.empty}
            cards={items.map((item) => (
              <HistoryCard
                key={item.invoiceNumber}
                testId="profile-factor-card"
                start={invoiceLines(item, l, locale)}
                amount={`${l.labelAmount}: ${inLocaleDigits(formatAmountWithCurrency(item.netAmount), locale)}`}
                sent={isInvoiceSynced(item)}
                onTap={() => void navigator.push('/factorDetails', item.invoiceNumber)}
              />
            ))}
          />
        );
        return (
          <InfoSectionCard
            key={section.title}
            title={section.title}
            action={
              <Typography variant="caption" color={mutedText}>
                {l.customerHistoryLatest}
              </Typography>
            }
          >
            {content}
          </InfoSectionCard>
        );
      })}
    </>
  );
}

/**
 * `receiptsAllowed` governs just the header button for a new receipt. The stored receipts are
 * listed, and can be opened, either way.
 */
function PaymentsHistory({
  customer,
  receiptsAllowed,
}: {
  readonly customer: CustomerEntity;
  readonly receiptsAllowed: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const bloc = useBloc(ReceiptCustomerProfileBloc);
  const state = useBlocState(bloc);
  // Serves both the cards, with a stored receipt's numbers, and the header button, with 0, 0, 0
  // for a new one. Either visit to the receipt page may change the list, so it is read again
  // afterwards, provided the profile is still on screen to show it.
  const open = async (receiptNumber: number, invoiceNumber: number, havaleNumber: number) => {
    await navigator.push('/daryaft', new ReceiptArgs(customer, receiptNumber, invoiceNumber, havaleNumber));
    if (screen.mounted) bloc.add(new ReceiptCustomerProfileListReceiptItemsEvent());
  };
  // The items carry their numbers as text, and an invoice number of '' leaves the invoice line off
  // the card. `open` takes numbers, so `integerOrZero` converts them at the tap. The receipt
  // number is the React key of its card and must therefore be unique in this list.
  const items = profileReceiptItems(state.receiptList);
  const content = (
    <HistoryList
      loading={state.receiptListStatus === LoadingStatus.loading}
      failure={
        state.receiptListFailed
          ? {
              title: l.loadFailed,
              onRetry: () => bloc.add(new ReceiptCustomerProfileListReceiptItemsEvent()),
            }
          : undefined
      }
      emptyIcon={<PaymentsIcon />}
      emptyText={l.customerProfileNoReceipts}
      cards={items.map((item) => (
        <HistoryCard
          key={item.receiptNumber}
          testId="profile-receipt-card"
          start={[
            `${l.customerProfileReceiptNumber}: ${inLocaleDigits(item.receiptNumber, locale)}`,
            storedDateText(item.date, locale, l),
            ...(item.invoiceNumber !== ''
              ? [`${l.visitInvoice}: ${inLocaleDigits(item.invoiceNumber, locale)}`]
              : []),
          ]}
          amount={`${l.labelAmount}: ${inLocaleDigits(formatAmountWithCurrency(item.total), locale)}`}
          sent={item.sent}
          onTap={() =>
            void open(
              integerOrZero(item.receiptNumber),
              integerOrZero(item.invoiceNumber),
              integerOrZero(item.havaleNumber),
            )
          }
        />
      ))}
    />
  );
  return (
    <InfoSectionCard
      title={l.customerProfilePaymentsHistory}
      action={
        receiptsAllowed ? (
          <IconButton
            aria-label={l.customerActionRecordSettlement}
            sx={{ color: appPalette.accent }}
            onClick={() => void open(0, 0, 0)}
          >
            <PaymentsIcon />
          </IconButton>
        ) : undefined
      }
    >
      {content}
    </InfoSectionCard>
  );
}

/**
 * Reads the customer from the bloc instead of taking it as a prop, because the button is drawn
 * outside the view's loaded branch: it is already there, disabled, while the customer is still
 * null.
 */
function VisitButton({ code }: { readonly code: string }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const profile = useBloc(CustomerProfileCubit);
  const { customer } = useBlocState(useBloc(StreamCustomerBloc));
  const start = async () => {
    // The disabled button already keeps taps out while there is no customer; this check also
    // narrows the type for the guard's call.
    if (customer === null) return;
    const result = await profile.checkNewVisit(customer, code);
    // The guard answers asynchronously, and the page can be left while it works. Without this
    // return, a late answer would open an order on top of another page or show a message for a
    // profile that is gone.
    if (!screen.mounted) return;
    // An allowed visit opens the order flow with the customer's code and no tour visit id. A
    // refusal is shown as a message if it names a reason; one with a null reason changes nothing
    // on screen.
    if (result.allowed) {
      void navigator.push(
        '/order/createOrderFlow',
        new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: code }),
      );
    } else if (result.reason !== null) {
      screen.showSnackBar(visitStartBlockMessage(result.reason, l));
    }
  };
  return (
    <Box sx={{ padding: 1.5, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      <Button
        fullWidth
        variant="contained"
        disabled={customer === null}
        startIcon={<PlayIcon />}
        onClick={() => void start()}
        sx={{
          height: 52,
          borderRadius: '14px',
          fontWeight: 800,
          textTransform: 'none',
          backgroundColor: appPalette.accent,
        }}
      >
        {l.customerActionVisit}
      </Button>
    </Box>
  );
}

/**
 * The sections below the first screen of the profile, drawn from the frame after the first one: the
 * customer's name and balance show without waiting for the histories' reads and the map.
 */
function LaterSections({ children }: { readonly children: ReactNode }): ReactNode {
  // Until the first paint the children aren't mounted at all, which is what holds back their
  // effects and the blocs they create. Hiding them with a style would still start that work.
  return usePaintedOnce() ? children : null;
}

function CustomerProfileView({ code }: { readonly code: string }): ReactNode {
  const state = useBlocState(useBloc(StreamCustomerBloc));
  const customer = state.customer;
  const profile = useBloc(CustomerProfileCubit);
  // Each offer is selected on its own, so a new list of visits doesn't redraw the view through
  // this cubit; `HeaderCard` subscribes to the visits itself. Both hooks run unconditionally and
  // in a fixed order, so calling them inside the object literal keeps React's rules.
  const decisions: ProfileDecisions = {
    receiptsAllowed: useBlocSelector(profile, (offers) => offers.receiptsAllowed),
    returnsAllowed: useBlocSelector(profile, (offers) => offers.returnsAllowed),
  };
  // The column is as tall as the window, and the middle part takes what the two bars leave and
  // scrolls by itself. Its `minHeight: 0` is needed for that: a flex item otherwise grows with its
  // content and would push the visit button out of view. Its `containerType` is what the contact
  // grid measures against. The sections need both a successful status and a customer; in any other
  // state the spinner stays, and the null test also narrows `customer` for them.
  return (
    <Box
      data-testid="customer-profile"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <HeaderBar />
      {state.loadingStatus !== LoadingStatus.successful || customer === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', containerType: 'inline-size' }}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
              padding: 2,
              maxWidth: 900,
              marginInline: 'auto',
            }}
          >
            <HeaderCard customer={customer} />
            <FinancialSection customer={customer} />
            <QuickAccessSection customer={customer} decisions={decisions} />
            <LaterSections>
              <ContactSection customer={customer} />
              <CustomerLocationSection customer={customer} />
              <InvoiceHistory code={code} />
              <PaymentsHistory customer={customer} receiptsAllowed={decisions.receiptsAllowed} />
            </LaterSections>
            <Box sx={{ height: 24 }} />
          </Box>
        </Box>
      )}
      <VisitButton code={code} />
    </Box>
  );
}
