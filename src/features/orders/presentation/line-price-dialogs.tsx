/*
 * Draws two modal dialogs for an order line, one for a new unit price and one for a manual
 * discount, and hands the answer to onClose. Both show their amount through useGroupedAmountText,
 * which holds the text in the screen's digits and puts the caret back after regrouping. The price
 * dialog works out its number and its error from that text on every render. The discount dialog
 * sends each edit to a ProductDiscountBloc and reads the error, totals and result from the bloc's
 * state. That state is copied back into the field only when the opening values arrive or the type
 * changes, so typing is not overwritten.
 */
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import {
  type ChangeEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { hapticLight, hapticMedium, hapticSelection } from '../../../core/ui/haptic-feedback';
import { isAnyDigit, toAsciiDigits } from '../../../core/text/digits';
import { PercentIcon } from '../../../core/ui/data-tool-icons';
import { CloseIcon } from '../../../core/ui/kit-icons';
import { currencyWordOf, inLocaleDigits } from '../../../core/ui/number-formatting';
import { CheckIcon } from '../../../core/ui/picker-icons';
import type { ProductDiscountType } from '../domain/line-discount';
import { formatAmountGrouped, keepAsciiDigits, parseAmountDigits } from '../domain/order-amounts';
import { LocalOfferIcon, PaymentsIcon, PriceChangeIcon } from './order-icons';
import {
  discountAmountText,
  ProductDiscountBloc,
  ProductDiscountChangeDiscountAmountEvent,
  ProductDiscountChooseDiscountTypeEvent,
  ProductDiscountInitEvent,
  type ProductDiscountResult,
  validateProductDiscount,
} from './product-discount-bloc';
import { useOrderScreenServices } from './order-screen-services';

/** The currency word beside money: the settings' currency name when set, else the catalogue's. */
function useCurrencyWord(): string {
  return currencyWordOf(useAppLocalizations());
}

/**
 * A typed amount grouped with "," in the screen's digits; a text without digits becomes empty. The
 * digits are grouped as text, so a long amount keeps every digit.
 */
function groupedInScreenDigits(text: string, persian: (t: string) => string): string {
  // Leading zeros go only while another digit follows, so '0012' becomes '12' and '000' becomes
  // '0', which the price dialog can still refuse as zero.
  const digits = keepAsciiDigits(text).replace(/^0+(?=\d)/, '');
  // A comma goes wherever a multiple of three digits remains to the right, so '1234567' becomes
  // '1,234,567'. The screen's digits must come last, because \d matches ASCII digits only and
  // would find nothing to group in Persian ones.
  return digits === '' ? '' : persian(digits.replace(/\B(?=(\d{3})+(?!\d))/g, ','));
}

/** The offset right after the n-th digit of a text (0 for none, the end when it has fewer). */
function offsetAfterDigits(text: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  // The count rises only on digits, so separators are passed over: in '۱۲,۵۵۰' the third digit is
  // at index 3 and the answer is 4. The result sits directly after a digit, before any comma that
  // follows it.
  for (let i = 0; i < text.length; i++) if (isAnyDigit(text.charAt(i)) && ++seen === n) return i + 1;
  return text.length;
}

/**
 * Text and caret share one state value so they change together. Each update is also a new object,
 * which makes the caret effect run even when the regrouped text equals the old one, as after
 * typing a letter.
 */
interface FieldText {
  readonly text: string;
  /** Where the caret goes once the text is shown; null leaves it where the field puts it. */
  readonly caret: number | null;
}

/**
 * The text of an amount field that regroups its digits as they are typed. The caret stays after the
 * digit it followed, so typing or deleting in the middle of the number does not send it to the end.
 */
function useGroupedAmountText(
  initial: string,
  persian: (t: string) => string,
): {
  readonly text: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly setText: (text: string) => void;
  readonly changeTyped: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => string;
} {
  // The initial text counts on the first render only; a caller that passes another one later must
  // use setText to show it.
  const [field, setField] = useState<FieldText>({ text: initial, caret: null });
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Writing a new value into an input can move its caret to the end. A layout effect runs after
  // that write and before the browser paints, so the jump is not seen.
  useLayoutEffect(() => {
    const input = inputRef.current;
    // The offset was counted in field.text, so it is applied only while the input shows exactly
    // that text.
    if (input === null || field.caret === null || input.value !== field.text) return;
    input.setSelectionRange(field.caret, field.caret);
  }, [field]);
  return {
    text: field.text,
    inputRef,
    // For text that does not need its caret tracked, such as a cleared field or a value from the
    // bloc.
    setText: (text) => setField({ text, caret: null }),
    // Returns the grouped text as well as storing it, because the new state is not readable until
    // the next render and the discount dialog needs the value at once.
    changeTyped: (event) => {
      const typed = event.target.value;
      // selectionEnd is null for input types without a text selection; the caret then counts as
      // being at the end.
      const end = event.target.selectionEnd ?? typed.length;
      const grouped = groupedInScreenDigits(typed, persian);
      // The position is remembered as a number of digits, since separators come and go. With
      // '۱۲۵۰' and the caret at 1, one digit stands before it, and in '۱,۲۵۰' that is again offset
      // 1.
      const digitsBefore = [...typed.slice(0, end)].filter(isAnyDigit).length;
      const caret = end >= typed.length ? grouped.length : offsetAfterDigits(grouped, digitsBefore);
      setField({ text: grouped, caret });
      return grouped;
    },
  };
}

/** An amount with the currency word, in the screen's digits. */
function moneyText(amount: number, currency: string, persian: (t: string) => string): string {
  return `${persian(formatAmountGrouped(amount))} ${currency}`;
}

/**
 * Amounts run left to right even on a right-to-left screen. The const assertion keeps 'ltr' and
 * 'left' as literal types, which the style props require.
 */
const ltrBold = { direction: 'ltr', textAlign: 'left', fontWeight: 800 } as const;
/**
 * Shared by both dialogs: the paper fills the width it gets, up to 420 pixels, and does not go
 * below 280.
 */
const frameWidth = { width: '100%', minWidth: 280, maxWidth: 420, m: 2 } as const;

/**
 * The icon box is hidden from screen readers because the title beside it carries the meaning. It
 * does not shrink, so a long subtitle wraps and leaves the square intact.
 */
function DialogHeader(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: 2,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'primary.light',
          color: 'primary.contrastText',
        }}
      >
        {props.icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{props.title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {props.subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** Cancel (with its haptic) and the filled apply button of a line dialog, side by side. */
function DialogButtons(props: {
  readonly cancelLabel: string;
  readonly applyLabel: string;
  readonly applyEnabled: boolean;
  readonly onCancel: () => void;
  /**
   * Any haptic for apply is the caller's job, unlike the one for cancel.
   */
  readonly onApply: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
      <Button
        fullWidth
        variant="outlined"
        onClick={() => {
          // The result is dropped, so closing does not wait for the haptic.
          void hapticSelection();
          props.onCancel();
        }}
      >
        {props.cancelLabel}
      </Button>
      <Button
        fullWidth
        variant="contained"
        startIcon={<CheckIcon />}
        disabled={!props.applyEnabled}
        onClick={props.onApply}
      >
        {props.applyLabel}
      </Button>
    </Box>
  );
}

/**
 * The dialog is open for as long as it is mounted, so the owner has to unmount it once onClose has
 * been called.
 */
export interface LinePriceDialogProps {
  /** The line's unit price now. */
  readonly currentPrice: number;
  /** Called once: with the new unit price (above 0) on apply, with nothing on cancel. */
  readonly onClose: (price?: number) => void;
}

/** Replaces the unit price of a line by a typed whole price above 0. */
export function LinePriceDialog({ currentPrice, onClose }: LinePriceDialogProps): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const persian = (t: string) => inLocaleDigits(t, locale);
  const currency = useCurrencyWord();
  // Serves both as the price shown above the field and as the field's starting text, so the two
  // agree on opening: 12500 gives '۱۲,۵۰۰' in each.
  const currentText = persian(formatAmountGrouped(currentPrice));
  const { text, setText, changeTyped, inputRef } = useGroupedAmountText(currentText, persian);
  // The number is read from the text on every render and not stored, so the two cannot drift
  // apart.
  const price = parseAmountDigits(text);
  const valid = price !== null && price > 0;
  // Empty text is tested first because it is not a valid price either and would otherwise get the
  // message about zero. With no error the helper text is a single space, which keeps its line in
  // place so the dialog does not change height.
  let error: string | null = null;
  if (text.trim() === '') error = l.priceEnterPrompt;
  else if (!valid) error = l.priceMustBePositive;

  const apply = () => {
    // The Enter key calls apply directly, past the disabled button, so the check is needed here
    // too. It also narrows price from null to a number for the call below.
    if (!valid) return;
    void hapticMedium();
    onClose(price);
  };
  // The Dialog passes an event and a reason to its onClose. The wrapper drops them, since the
  // event would otherwise arrive as the new price; Escape and a backdrop click therefore answer
  // like cancel.
  return (
    <Dialog open onClose={() => onClose()} slotProps={{ paper: { sx: frameWidth } }}>
      <DialogContent>
        <DialogHeader icon={<PriceChangeIcon />} title={l.priceChange} subtitle={l.priceReplaceHint} />
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
            p: 1.5,
            mb: 2,
            borderRadius: 2,
            bgcolor: 'action.hover',
          }}
        >
          <LocalOfferIcon color="primary" aria-hidden />
          <Box>
            <Typography variant="body2" color="text.secondary">
              {l.cartCurrentPrice}
            </Typography>
            <Typography data-testid="current-price" sx={ltrBold}>
              {`${currentText} ${currency}`}
            </Typography>
          </Box>
        </Box>
        <TextField
          fullWidth
          label={l.priceNew}
          value={text}
          error={error !== null}
          helperText={error ?? ' '}
          inputRef={inputRef}
          onChange={(event) => changeTyped(event)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') apply();
          }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', dir: 'ltr', style: ltrBold },
            input: {
              startAdornment: <InputAdornment position="start">{currency}</InputAdornment>,
              endAdornment:
                text === '' ? undefined : (
                  <IconButton
                    aria-label={l.priceClear}
                    title={l.priceClear}
                    onClick={() => {
                      void hapticSelection();
                      // Emptying the field also removes this button, shows the prompt and disables
                      // apply, since all three follow from the text.
                      setText('');
                    }}
                  >
                    <CloseIcon />
                  </IconButton>
                ),
            },
          }}
        />
        <DialogButtons
          cancelLabel={l.actionCancelShort}
          applyLabel={l.priceApply}
          applyEnabled={valid}
          onCancel={() => onClose()}
          onApply={apply}
        />
      </DialogContent>
    </Dialog>
  );
}

export interface ProductDiscountDialogProps {
  /**
   * The price of one unit; times totalUnitCount it gives the gross, as in 1000 × 4 = 4000.
   */
  readonly originalFee: number;
  readonly totalUnitCount: number;
  /**
   * Above 0 it decides how the dialog opens, whatever discountAmount holds.
   */
  readonly discountPercent: number;
  /**
   * The discount of the whole line in money, shown when the percentage is 0. If this is 0 too, the
   * field opens empty.
   */
  readonly discountAmount: number;
  /** Called once: with the chosen discount on apply, with nothing on cancel. */
  readonly onClose: (result?: ProductDiscountResult) => void;
  /** The dialog's bloc; the registry's by default. */
  readonly createBloc?: () => ProductDiscountBloc;
}

/** Sets the manual discount of a whole line, as a percentage or a fixed amount, within its limits. */
export function ProductDiscountDialog(props: ProductDiscountDialogProps): ReactNode {
  // Hooks must run in the same order on each render, so this is called even when createBloc is
  // given. The default reaches for the services only when the bloc is created.
  const services = useOrderScreenServices();
  const { createBloc = () => services.createProductDiscountBloc() } = props;
  return (
    <BlocProvider
      type={ProductDiscountBloc}
      create={() => {
        // The opening values are queued before the bloc is handed over, so the body has no need to
        // send them itself. It can still render once before they are taken in, which is why the
        // field is filled later by an effect.
        const bloc = createBloc();
        bloc.add(
          new ProductDiscountInitEvent(
            props.originalFee,
            props.totalUnitCount,
            props.discountPercent,
            props.discountAmount,
          ),
        );
        return bloc;
      }}
    >
      <ProductDiscountBody onClose={props.onClose} />
    </BlocProvider>
  );
}

/**
 * Separate from ProductDiscountDialog because useBloc has to run below the BlocProvider that
 * supplies the bloc.
 */
function ProductDiscountBody(props: { readonly onClose: (result?: ProductDiscountResult) => void }) {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const persian = (t: string) => inLocaleDigits(t, locale);
  const currency = useCurrencyWord();
  const bloc = useBloc(ProductDiscountBloc);
  const state = useBlocState(bloc);
  // Checks the bloc's state and not the field's text, with messages in the screen's language. Null
  // means the discount may be applied.
  const error = validateProductDiscount(state, {
    discountAmountAboveGross: l.discountAmountAboveGross,
    discountPercentAbove100: l.discountPercentAbove100,
  });
  // Only the first render's text is taken from here; later texts come from the effect below or
  // from typing.
  const { text, setText, changeTyped, inputRef } = useGroupedAmountText(discountAmountText(state), persian);
  // The field takes the bloc's text when the starting values arrive and when the type changes.
  const shown = useRef({ status: state.submissionStatus, type: state.discountType });
  useEffect(() => {
    const before = shown.current;
    // Updated before the test, so one change of status or type fills the field once and the next
    // state is compared with this one.
    shown.current = { status: state.submissionStatus, type: state.discountType };
    // An ordinary edit changes neither condition. Copying the text back on every state would
    // replace what is being typed and discard the caret that changeTyped has just stored.
    if (
      (before.status === 'init' && state.submissionStatus === 'amountLoaded') ||
      before.type !== state.discountType
    ) {
      // The text depends on the type: an amount of 3000 reads '3,000' when fixed and '3000' as a
      // percentage.
      const next = discountAmountText(state);
      setText(persian(next));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const fixed = state.discountType === 'fixed';
  const changeText = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    // Only a fixed amount is regrouped. A percentage may hold a decimal point, as in 100.5, which
    // grouping whole digits would not keep.
    if (fixed) {
      const grouped = changeTyped(event);
      const value = parseAmountDigits(grouped);
      // The bloc gets plain ASCII digits without separators, so '۴,۰۰۰' is sent as '4000', and
      // text that holds no amount is sent as an empty string.
      bloc.add(new ProductDiscountChangeDiscountAmountEvent(value === null ? '' : String(value)));
    } else {
      // The field keeps the screen's digits; the bloc reads ASCII ones.
      const ascii = toAsciiDigits(typed);
      // Going through ASCII first turns mixed input into one set of digits: '۱2' becomes '12' and
      // is then shown as '۱۲' on a Persian screen.
      setText(persian(ascii));
      bloc.add(new ProductDiscountChangeDiscountAmountEvent(ascii));
    }
  };
  // The label is also the test id of the value, so a change of wording in the catalogue changes
  // what the tests must look for. The bdi element isolates the value, so the minus sign and the
  // digits keep their order on a right-to-left screen.
  const row = (label: string, value: string, strong = false) => (
    <Box sx={{ display: 'flex', py: 0.5, gap: 1 }}>
      <Typography sx={{ flex: 3 }} color="text.secondary">
        {label}
      </Typography>
      <Typography
        sx={{
          flex: 4,
          textAlign: 'end',
          fontWeight: strong ? 800 : 500,
          color: strong ? 'primary.main' : 'text.primary',
        }}
      >
        <bdi dir="ltr" data-testid={label}>
          {value}
        </bdi>
      </Typography>
    </Box>
  );
  return (
    <Dialog open onClose={() => props.onClose()} slotProps={{ paper: { sx: frameWidth } }}>
      <DialogContent>
        <DialogHeader icon={<LocalOfferIcon />} title={l.discountApply} subtitle={l.discountDialogHint} />
        <ToggleButtonGroup
          fullWidth
          exclusive
          color="primary"
          value={state.discountType}
          onChange={(_event, value: ProductDiscountType | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one type chosen.
            if (value === null) return;
            void hapticLight();
            // Only the type is sent. The amount stays as it was and may break the new type's
            // limit, so 3000 turned into a percentage shows an error at once.
            bloc.add(new ProductDiscountChooseDiscountTypeEvent(value));
          }}
          sx={{ mb: 2 }}
        >
          <ToggleButton value="percentage" sx={{ gap: 1 }}>
            <PercentIcon fontSize="small" aria-hidden />
            {l.discountTypePercentage}
          </ToggleButton>
          <ToggleButton value="fixed" sx={{ gap: 1 }}>
            <PaymentsIcon fontSize="small" aria-hidden />
            {l.discountTypeFixed}
          </ToggleButton>
        </ToggleButtonGroup>
        <TextField
          fullWidth
          label={l.cartDiscountAmount}
          value={text}
          error={error !== null}
          helperText={error ?? ' '}
          inputRef={inputRef}
          onChange={changeText}
          slotProps={{
            htmlInput: { inputMode: fixed ? 'numeric' : 'decimal', dir: 'ltr', style: ltrBold },
            input: {
              startAdornment: fixed ? (
                <InputAdornment position="start">{currency}</InputAdornment>
              ) : undefined,
              endAdornment: (
                <>
                  {fixed ? null : <InputAdornment position="end">%</InputAdornment>}
                  {text === '' ? null : (
                    <IconButton
                      aria-label={l.discountClear}
                      title={l.discountClear}
                      onClick={() => {
                        void hapticSelection();
                        // Both steps are needed: the effect does not copy an amount change into
                        // the field, and clearing the field alone would leave the old amount in
                        // the totals and the result.
                        setText('');
                        bloc.add(new ProductDiscountChangeDiscountAmountEvent(''));
                      }}
                    >
                      <CloseIcon />
                    </IconButton>
                  )}
                </>
              ),
            },
          }}
        />
        <Box sx={{ p: 1.5, my: 1, borderRadius: 2, bgcolor: 'action.hover' }}>
          {row(l.priceOriginal, moneyText(state.gross, currency, persian))}
          {row(l.cartDiscountAmount, `- ${moneyText(state.discountValue, currency, persian)}`)}
          <Divider sx={{ my: 0.5 }} />
          {row(l.priceAfterDiscountLabel, moneyText(state.priceAfterDiscount, currency, persian), true)}
        </Box>
        <DialogButtons
          cancelLabel={l.actionCancelShort}
          applyLabel={l.discountApply}
          applyEnabled={error === null}
          onCancel={() => props.onClose()}
          onApply={() => {
            void hapticMedium();
            // The answer comes from the state that was validated and not from the field's text.
            // The number means little without its type, so both go together, as in 4000 with
            // 'fixed'.
            props.onClose({ value: state.amount, discountType: state.discountType });
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
