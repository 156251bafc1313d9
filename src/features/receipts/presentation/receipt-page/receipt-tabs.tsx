/*
 * Provides the tab bar and the four tab bodies in which a receipt's payments and discount are
 * entered. Each tab subscribes to the shared `ReceiptBloc`, draws its fields from the state and
 * answers an edit with an event carrying the whole entry, so fields that were not touched have to
 * be sent along. Edited amounts and percentages are followed by a request to recalculate. Values
 * that the bloc changes by itself flow back into the cash, bank and discount fields through
 * followed controllers. Editing is locked while the receipt is being submitted and after it was
 * sent.
 */
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { useLocaleDigits } from '../../../../core/ui/locale-digits';
import { formatParsedNumber, percentSignFor } from '../../../../core/ui/number-formatting';
import { useMountedScreen, useSnackBar } from '../../../../core/ui/snack-bar';
import { TextController } from '../../../../core/ui/text-controller';
import { showReceivedChequeDialog } from '../cheque-form/received-cheque-dialog';
import { ReceiptChequeTable } from '../cheque-list/receipt-cheque-table';
import {
  BankIcon,
  CheckCircleIcon,
  CloseIcon,
  InfoIcon,
  ListIcon,
  MoneyOffIcon,
  NotesIcon,
  PaymentsIcon,
  PercentIcon,
  PointOfSaleIcon,
  ReceiptLongIcon,
  WalletIcon,
} from '../receipt-icons';
import { ReceiptBankPaymentForm } from '../receipt-form/receipt-bank-payment-form';
import { ReceiptBloc } from '../receipt-form/receipt-bloc';
import {
  ReceiptBankItemRemoved,
  ReceiptBankPaymentFilled,
  ReceiptCashItemRemoved,
  ReceiptCashPaymentFilled,
  ReceiptChequePaymentFilled,
  ReceiptChequeRemoved,
  ReceiptChequeUpserted,
  ReceiptDiscountFilled,
  ReceiptDiscountItemRemoved,
  type ReceiptEvent,
  ReceiptRecalculateRequested,
  ReceiptTabSelected,
} from '../receipt-form/receipt-event';
import type { ReceiptState } from '../receipt-form/receipt-state';
import { ReceiptTextField } from '../receipt-text-field';
import type { ReceiptScreenServices } from './receipt-screen-services';
import {
  formatDiscountPercentText,
  parseDiscountPercentText,
  receiptAmountText,
  receiptFieldErrorText,
} from './receipt-texts';

/** The four tabs of the receipt, in order. */
export const receiptTabCount = 4;

/** The tab bar of the receipt: cash, bank, cheque and discount; choosing one tells the bloc. */
export function ReceiptTabBar(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  // Selection lives in the bloc and not in this component, so the notice card and the tab body on
  // the page change together with the bar.
  const selected = useBlocState(bloc).selectedTab;
  // The order is a contract: the position becomes the `selectedTab` number, so 0 is cash, 1 bank,
  // 2 cheque and 3 discount, as the page's switches expect. The label also serves as the React
  // key, so the four texts must differ in each language.
  const labels = [
    l.paymentTypeCash,
    l.receiptPaymentTypeBank,
    l.receiptPaymentTypeCheck,
    l.receiptDiscountTabTitle,
  ];
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', border: 1, borderColor: 'divider', borderRadius: '14px', p: '4px', gap: '4px' }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            data-testid={`receipt-tab-${index}`}
            onClick={() => {
              // Tapping the tab that is already open adds no event.
              if (index !== selected) bloc.add(new ReceiptTabSelected(index));
            }}
            sx={{
              flex: 1,
              minHeight: 40,
              borderRadius: '10px',
              fontWeight: isSelected ? 700 : 500,
              bgcolor: isSelected ? 'primary.light' : 'transparent',
              color: isSelected ? 'primary.contrastText' : 'text.secondary',
              transition: 'background-color 150ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** A titled card holding one tab's fields. */
export function ReceiptSectionCard({
  icon,
  title,
  subtitle,
  children,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
}): ReactNode {
  // The theme is read because `alpha` needs an actual colour value, while plain style properties
  // accept a key such as 'primary.main'.
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** A note above a tab's fields: on the primary tone when `highlighted`, else neutral. */
function NoteBox({
  text,
  tone,
}: {
  readonly text: string;
  readonly tone: 'primary' | 'neutral' | 'error';
}): ReactNode {
  const theme = useTheme();
  // The tabs use 'primary' when older rows exist and 'neutral' for a plain hint, and the cheque
  // tab uses 'error' once the receipt is sent. Only 'primary' gets the check mark; the other two
  // share the info icon.
  const colour =
    tone === 'primary'
      ? theme.palette.primary.main
      : tone === 'error'
        ? theme.palette.error.main
        : theme.palette.text.secondary;
  return (
    <Box
      data-testid="receipt-tab-note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: alpha(colour, tone === 'neutral' ? 0.06 : 0.1),
        color: tone === 'neutral' ? 'text.secondary' : colour,
      }}
    >
      {tone === 'primary' ? <CheckCircleIcon fontSize="small" /> : <InfoIcon fontSize="small" />}
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** One extra row of a tab: title, description, amount and a remove button (none = disabled). */
export function ReceiptItemTile({
  title,
  subtitle,
  amountText,
  onRemove,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly amountText: string;
  /**
   * Leaving this out is how a caller locks the row: the button stays visible but disabled.
   */
  readonly onRemove?: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  // Title and description are cut to one line, and `minWidth: 0` lets their column shrink, so the
  // amount, which never wraps, keeps its full width.
  return (
    <Card
      variant="outlined"
      data-testid="receipt-item"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {title}
        </Typography>
        {subtitle !== '' && (
          <Typography variant="body2" color="text.secondary" noWrap>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Typography component="span" dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {amountText}
      </Typography>
      <IconButton
        aria-label={l.actionDelete}
        color="error"
        disabled={onRemove === undefined}
        onClick={onRemove}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Card>
  );
}

/**
 * A tab's older rows under their heading (nothing while there are none): each with its title,
 * description and amount, removed through the bloc unless the receipt is locked.
 */
function ExtraRows<T extends { readonly amount: number; readonly desc: string }>({
  items,
  locked,
  titleOf,
  removal,
}: {
  readonly items: readonly T[];
  readonly locked: boolean;
  /**
   * Each tab words its own titles, because the row types share just `amount` and `desc`.
   */
  readonly titleOf: (item: T) => string;
  /**
   * Rows are identified by their position in `items`, so a caller has to pass the bloc's list
   * unfiltered and in its own order, or the wrong row would be removed.
   */
  readonly removal: (index: number) => ReceiptEvent;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const bloc = useBloc(ReceiptBloc);
  // This exit has to stay below the hooks above: React needs the same hooks on each render, and
  // the list can become empty while the tab is open.
  if (items.length === 0) return null;
  // The rows carry no identifier, so the index is the key. That works because a tile keeps no
  // state of its own that could stick to the wrong row after a removal.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 0.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{l.receiptExistingExtraRows}</Typography>
      {items.map((item, index) => (
        <ReceiptItemTile
          key={index}
          title={titleOf(item)}
          subtitle={item.desc}
          amountText={receiptAmountText(item.amount, locale, l)}
          onRemove={locked ? undefined : () => bloc.add(removal(index))}
        />
      ))}
    </Box>
  );
}

/** The amount of a tab's single entry: each edit refills the entry through `filled` and asks for the totals again. */
function EntryAmountField({
  controller,
  testId,
  error,
  disabled,
  filled,
}: {
  readonly controller: TextController;
  readonly testId: string;
  readonly error: string | undefined;
  readonly disabled: boolean;
  /**
   * Receives the new text and must return an event with the entry's other fields filled in from
   * the bloc, since the event describes the complete entry.
   */
  readonly filled: (text: string) => ReceiptEvent;
}): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  return (
    <ReceiptTextField
      controller={controller}
      label={l.labelAmount}
      icon={<PaymentsIcon />}
      format="amount"
      numeric
      disabled={disabled}
      testId={testId}
      error={error}
      onChanged={(text) => {
        // The order matters: the entry is filled first and the totals requested second, because
        // the reverse would ask for totals while the state still holds the previous amount.
        bloc.add(filled(text));
        bloc.add(new ReceiptRecalculateRequested());
      }}
    />
  );
}

/**
 * Controllers of a tab's fields that follow the bloc: when one of the watched values changes between two
 * states and differs from its field's text, the field shows the state's value.
 */
function useFollowedControllers<K extends string>(
  values: Readonly<Record<K, string>>,
): Record<K, TextController> {
  // The controllers are made once, from the first values, and keep their identity across renders.
  // The set of keys is fixed at that point as well, so callers must pass the same keys each time;
  // a key added later would have no controller.
  const [controllers] = useState(() => {
    const made = {} as Record<K, TextController>;
    for (const key of Object.keys(values) as K[]) made[key] = new TextController(values[key]);
    return made;
  });
  const previous = useRef(values);
  // Runs after each render, and both conditions are needed. If the user types 12000 and the state
  // then becomes '12000', the text already matches and is left alone. If the bloc sets the amount
  // to '50000' by itself, the value changed and differs, so the field is rewritten. If a render
  // comes while the state still holds the old value, nothing changed and the newer typed text
  // stays.
  useEffect(() => {
    for (const key of Object.keys(values) as K[]) {
      const value = values[key];
      if (value !== previous.current[key] && controllers[key].text !== value) controllers[key].setText(value);
    }
    // Stored after the loop, so the next run compares with the values just handled, including
    // those that needed no rewrite.
    previous.current = values;
  });
  return controllers;
}

function isLocked(state: ReceiptState): boolean {
  // The tabs' shared rule for disabling input. A running card payment is not part of it and is
  // tracked separately by `isCardPaymentBusy`.
  return state.isSent || state.isSubmitting;
}

/** A select of coded entries (a cash box, a bank) with the field's error and a leading icon. */
function CodedPicker({
  label,
  code,
  options,
  error,
  disabled,
  icon,
  testId,
  onChange,
}: {
  readonly label: string;
  readonly code: string;
  readonly options: readonly { readonly code: string; readonly name: string }[];
  /**
   * Any defined text marks the select as faulty and is shown beneath it; undefined clears both.
   */
  readonly error: string | undefined;
  readonly disabled: boolean;
  readonly icon: ReactNode;
  readonly testId: string;
  readonly onChange: (code: string) => void;
}): ReactNode {
  // A select cannot show a value that is not among its options. A stored code '7' with options '1'
  // and '2' is therefore displayed as no selection, while the state keeps '7' until the user picks
  // another entry.
  const known = options.some((option) => option.code === code);
  // The index is part of each item's key, so two options with the same code do not collide as
  // React keys.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={known ? code : ''}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { 'data-testid': testId },
      }}
    >
      {options.map((option, index) => (
        <MenuItem key={`${option.code}-${index}`} value={option.code}>
          {option.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

function SandooghPicker({ state }: { readonly state: ReceiptState }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  // Choosing a cash box sends the whole cash entry, with amount and description carried over from
  // the state. The amount stays the same, so no recalculation is requested.
  return (
    <CodedPicker
      label={l.receiptSelectCashbox}
      code={state.codeSandoogh}
      options={state.listSandoogh.map((box) => ({ code: box.fldCodeSandoogh, name: box.fldNameSandoogh }))}
      error={receiptFieldErrorText(state.fieldErrors.codeSandoogh, l)}
      disabled={isLocked(state)}
      icon={<WalletIcon />}
      testId="receipt-cashbox"
      onChange={(code) => bloc.add(new ReceiptCashPaymentFilled(state.naghdiAmount, code, state.naghdiDesc))}
    />
  );
}

function BankMaPicker({ state }: { readonly state: ReceiptState }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  // Works like the cash box picker for the bank entry: the new code travels with the current
  // amount and description. The error shown under it is the one stored as `bankName`.
  return (
    <CodedPicker
      label={l.receiptBankSelectBank}
      code={state.codeBank}
      options={state.listBankMa.map((bank) => ({ code: bank.fldCodeBank, name: bank.fldNameBank }))}
      error={receiptFieldErrorText(state.fieldErrors.bankName, l)}
      disabled={isLocked(state)}
      icon={<BankIcon />}
      testId="receipt-bank"
      onChange={(code) => bloc.add(new ReceiptBankPaymentFilled(state.bankAmount, code, state.bankDesc))}
    />
  );
}

/** The cash tab: amount, cash box, description and the older cash rows. */
export function ReceiptCashTab(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  const state = useBlocState(bloc);
  // Amount and description follow the state, while the cash box needs no controller because its
  // picker reads the code from the state directly.
  const fields = useFollowedControllers({ amount: state.naghdiAmount, desc: state.naghdiDesc });
  const locked = isLocked(state);
  // The callbacks read `bloc.state` when an edit happens, so an edit of one field carries the
  // current values of the other two. An older row is titled by its cash box name, else by its
  // code, else as unknown: name '' with code '12' gives a title with 12.
  return (
    <ReceiptSectionCard
      icon={<PaymentsIcon />}
      title={l.receiptCashTabTitle}
      subtitle={l.receiptCashSingleEntry}
    >
      <NoteBox
        tone={state.naghdiItems.length > 0 ? 'primary' : 'neutral'}
        text={state.naghdiItems.length > 0 ? l.receiptCashLegacyRowsHint : l.receiptCashTabHint}
      />
      <EntryAmountField
        controller={fields.amount}
        disabled={locked}
        testId="receipt-cash-amount"
        error={receiptFieldErrorText(state.fieldErrors.naghdiAmount, l)}
        filled={(text) => new ReceiptCashPaymentFilled(text, bloc.state.codeSandoogh, bloc.state.naghdiDesc)}
      />
      <SandooghPicker state={state} />
      <ReceiptTextField
        controller={fields.desc}
        label={l.statementDescription}
        icon={<NotesIcon />}
        disabled={locked}
        testId="receipt-cash-desc"
        onChanged={(text) =>
          bloc.add(new ReceiptCashPaymentFilled(bloc.state.naghdiAmount, bloc.state.codeSandoogh, text))
        }
      />
      <ExtraRows
        items={state.naghdiItems}
        locked={locked}
        titleOf={(item) =>
          item.nameSandoogh !== '' || item.codeSandoogh !== ''
            ? l.receiptCashboxWithName(item.nameSandoogh !== '' ? item.nameSandoogh : item.codeSandoogh)
            : l.receiptUnknownCashbox
        }
        removal={(index) => new ReceiptCashItemRemoved(index)}
      />
    </ReceiptSectionCard>
  );
}

/** The bank tab: amount, company bank, description, the card payment and the older bank rows. */
export function ReceiptBankTab({ services }: { readonly services: ReceiptScreenServices }): ReactNode {
  const l = useAppLocalizations();
  const messenger = useSnackBar();
  const bloc = useBloc(ReceiptBloc);
  const state = useBlocState(bloc);
  // Following the state matters here because the amount and description can change without typing,
  // and the open fields then have to show the new values.
  const fields = useFollowedControllers({ amount: state.bankAmount, desc: state.bankDesc });
  const locked = isLocked(state);
  // While a payment runs the button shows progress and cannot start a second one. The entry fields
  // do not look at this flag.
  const paying = state.isCardPaymentBusy;
  const pay = () => {
    // Each tap builds a new form around the same bloc, with a function for showing messages. The
    // payment service works through that form, and its promise is not awaited because the tab
    // shows progress from the bloc's busy flag.
    const form = new ReceiptBankPaymentForm(bloc, (message) => messenger.show(message));
    void services.payBankAmount(form, l);
  };
  // The spinner is drawn in a 44-unit box scaled to 18 pixels, so a thickness of 2 * (44 / 18),
  // about 4.89 units, comes out as a 2-pixel line. Older rows are titled by bank name, else code,
  // else as unknown.
  return (
    <ReceiptSectionCard icon={<BankIcon />} title={l.receiptBankTabTitle} subtitle={l.receiptBankSingleEntry}>
      <NoteBox
        tone={state.bankItems.length > 0 ? 'primary' : 'neutral'}
        text={state.bankItems.length > 0 ? l.receiptBankLegacyRowsHint : l.receiptBankTabHint}
      />
      <EntryAmountField
        controller={fields.amount}
        disabled={locked}
        testId="receipt-bank-amount"
        error={receiptFieldErrorText(state.fieldErrors.bankAmount, l)}
        filled={(text) => new ReceiptBankPaymentFilled(text, bloc.state.codeBank, bloc.state.bankDesc)}
      />
      <BankMaPicker state={state} />
      <ReceiptTextField
        controller={fields.desc}
        label={l.receiptBankDescription}
        icon={<NotesIcon />}
        multiline
        disabled={locked}
        testId="receipt-bank-desc"
        onChanged={(text) =>
          bloc.add(new ReceiptBankPaymentFilled(bloc.state.bankAmount, bloc.state.codeBank, text))
        }
      />
      <Button
        fullWidth
        variant="outlined"
        disabled={locked || paying}
        onClick={pay}
        data-testid="receipt-pay-card"
        startIcon={paying ? <CircularProgress size={18} thickness={2 * (44 / 18)} /> : <PointOfSaleIcon />}
        sx={{ minHeight: 44 }}
      >
        {paying ? l.receiptPaying : l.receiptPayWithCardTerminal}
      </Button>
      <ExtraRows
        items={state.bankItems}
        locked={locked}
        titleOf={(item) =>
          item.nameBank !== '' || item.codeBank !== ''
            ? l.receiptBankWithName(item.nameBank !== '' ? item.nameBank : item.codeBank)
            : l.receiptUnknownBank
        }
        removal={(index) => new ReceiptBankItemRemoved(index)}
      />
    </ReceiptSectionCard>
  );
}

/** The cheque tab: the cheques' total, the add action, the cheque table and the description. */
export function ReceiptChequeTab({
  customerCode,
  services,
}: {
  readonly customerCode: string;
  readonly services: ReceiptScreenServices;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const bloc = useBloc(ReceiptBloc);
  const state = useBlocState(bloc);
  // Unlike the fields of the other tabs, this one does not follow the bloc. It takes the
  // description once when the tab mounts, and opening the tab again starts it from the state anew.
  const [desc] = useState(() => new TextController(state.checkDesc));
  const locked = isLocked(state);
  // The dialog gets a factory and not a bloc, and the receipt number is read when the button is
  // tapped, so it is the one the bloc holds at that time.
  const addCheque = async () => {
    const cheque = await showReceivedChequeDialog(
      dialogs,
      {
        receiptNumber: bloc.state.ShomareDaryaft,
        customerCode: customerCode,
        createBloc: services.createChequeBloc,
      },
      navigator,
    );
    // Undefined means the dialog ended without a cheque, so nothing is added. The mounted check
    // covers a tab that was left while the dialog was open. No index is passed here, whereas an
    // edit from the table below passes its row's position to say which cheque it concerns.
    if (cheque !== undefined && screen.mounted) bloc.add(new ReceiptChequeUpserted(cheque));
  };
  // The add button's label changes once there is a cheque, but it still opens the same dialog. The
  // table gets the bloc factory too, and its rows report edits and removals by index. A changed
  // description is sent with the current `checkAmount`, so editing the text leaves the total as it
  // was.
  return (
    <ReceiptSectionCard
      icon={<ReceiptLongIcon />}
      title={l.receiptChequeTabTitle}
      subtitle={l.receiptManageMultipleChecks}
    >
      <NoteBox
        tone={state.isSent ? 'error' : 'neutral'}
        text={state.isSent ? l.receiptSentChecksReadOnly : l.checkSeveralChecksHint}
      />
      {/* The total is the sum of the cheques: the field shows it and is not typed into. */}
      <TextField
        fullWidth
        label={l.checkTotalAmount}
        value={digits(formatParsedNumber(state.checkAmount))}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <PaymentsIcon />
              </InputAdornment>
            ),
          },
          htmlInput: { dir: 'ltr', 'data-testid': 'receipt-cheque-total' },
        }}
      />
      <Button
        variant="contained"
        startIcon={<ListIcon />}
        disabled={locked}
        onClick={() => void addCheque()}
        data-testid="receipt-add-cheque"
        sx={{ minHeight: 44 }}
      >
        {state.listReceivedCheque.length === 0 ? l.receiptAddCheck : l.checkManageChecks}
      </Button>
      <ReceiptChequeTable
        cheques={state.listReceivedCheque}
        receiptNumber={state.ShomareDaryaft}
        customerCode={state.CustomerCode}
        createChequeBloc={services.createChequeBloc}
        onEdited={(cheque, index) => bloc.add(new ReceiptChequeUpserted(cheque, index))}
        onRemoved={(index) => bloc.add(new ReceiptChequeRemoved(index))}
        navigator={navigator}
      />
      <ReceiptTextField
        controller={desc}
        label={l.receiptCheckDescription}
        icon={<NotesIcon />}
        disabled={locked}
        testId="receipt-cheque-desc"
        onChanged={(text) => bloc.add(new ReceiptChequePaymentFilled(bloc.state.checkAmount, text))}
      />
    </ReceiptSectionCard>
  );
}

/** The discount tab: percent or amount, description and the older discount rows. */
export function ReceiptDiscountTab(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReceiptBloc);
  const state = useBlocState(bloc);
  // Followed values have to be strings, so the numeric percent goes through its formatter first.
  // It is then compared with the field's text in that form, which means a percent typed
  // differently from how the formatter writes it is rewritten once the state changes.
  const fields = useFollowedControllers({
    amount: state.discountAmount,
    percent: formatDiscountPercentText(state.discountPercent),
    desc: state.discountDesc,
  });
  const locked = isLocked(state);
  // Percent and amount are two inputs of one discount entry, and each has its own error. An older
  // row with a percent above 0 is titled with that percent; one with 0 holds a plain amount and
  // gets the general discount title.
  return (
    <ReceiptSectionCard
      icon={<PercentIcon />}
      title={l.receiptDiscountTabTitle}
      subtitle={l.receiptDiscountSingleEntry}
    >
      <NoteBox
        tone={state.discountItems.length > 0 ? 'primary' : 'neutral'}
        text={state.discountItems.length > 0 ? l.receiptDiscountLegacyRowsHint : l.receiptDiscountTabHint}
      />
      <ReceiptTextField
        controller={fields.percent}
        label={l.receiptDiscountPercent}
        icon={<PercentIcon />}
        suffix={percentSignFor(localeOfCatalogue(l))}
        numeric
        disabled={locked}
        testId="receipt-discount-percent"
        error={receiptFieldErrorText(state.fieldErrors.discountPercent, l)}
        onChanged={(text) => {
          // One snapshot supplies both untouched fields, so they belong to the same state.
          const s = bloc.state;
          // The text is parsed into the number the event needs, and the amount is passed on
          // unchanged. If the bloc then adjusts the amount, the new value reaches the other field
          // through the followed controllers.
          bloc.add(
            new ReceiptDiscountFilled(parseDiscountPercentText(text), s.discountAmount, s.discountDesc),
          );
          // Has to come after the fill, so that the totals are worked out with the new percent.
          bloc.add(new ReceiptRecalculateRequested());
        }}
      />
      <ReceiptTextField
        controller={fields.amount}
        label={l.labelAmount}
        icon={<MoneyOffIcon />}
        format="amount"
        numeric
        disabled={locked}
        testId="receipt-discount-amount"
        error={receiptFieldErrorText(state.fieldErrors.discountAmount, l)}
        onChanged={(text) => {
          const s = bloc.state;
          // The counterpart of the percent field: the amount goes in as text and the percent is
          // kept as the state has it. Which of the two counts is left to the bloc.
          bloc.add(new ReceiptDiscountFilled(s.discountPercent, text, s.discountDesc));
          bloc.add(new ReceiptRecalculateRequested());
        }}
      />
      <ReceiptTextField
        controller={fields.desc}
        label={l.receiptDiscountDescription}
        icon={<NotesIcon />}
        disabled={locked}
        testId="receipt-discount-desc"
        onChanged={(text) => {
          const s = bloc.state;
          // The description does not enter the totals, so this edit is not followed by a
          // recalculation.
          bloc.add(new ReceiptDiscountFilled(s.discountPercent, s.discountAmount, text));
        }}
      />
      <ExtraRows
        items={state.discountItems}
        locked={locked}
        titleOf={(item) =>
          item.percent > 0
            ? l.receiptDiscountPercentLabel(formatDiscountPercentText(item.percent))
            : l.receiptDiscountTabTitle
        }
        removal={(index) => new ReceiptDiscountItemRemoved(index)}
      />
    </ReceiptSectionCard>
  );
}
