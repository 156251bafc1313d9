/*
 * Draws the screens for choosing gifts by amount: a status band with a badge button, and the
 * full-screen editor it opens. The cubits hold the choices; components here read their state, work
 * out totals and maxima from it, and send each change back through callbacks that end in the
 * editor cubit. The page gets its cubit from the band or makes one itself, and it reports closing
 * through a callback instead of removing itself. Toolbar arrow, Escape and system back share one
 * leave routine, which closes at once, asks first, or does nothing while a save runs.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  LinearProgress,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState, useOwnedBlocs } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator, useCurrentPage } from '../../../../core/navigation/navigator-view';
import { type DialogContext, localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { AppPickerField } from '../../../../core/ui/app-picker-field';
import { PageDialog } from '../../../../core/ui/page-dialog';
import {
  formatAmountWithCurrency,
  formatNumberForLocale,
  inLocaleDigits,
} from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import {
  type EshantionGroupMablaghiCandidate,
  type EshantionGroupMablaghiGrant,
  type EshantionGroupMablaghiProgress,
  EshantionGroupMablaghiSelectionException,
  EshantionGroupMablaghiStatus,
} from '../../domain/eshantion-group-mablaghi';
import { BackIcon, CheckoutIcon, GiftIcon } from '../flow/flow-icons';
import { LocalOfferIcon, PaymentsIcon } from '../order-icons';
import { ErrorIcon } from './gift-icons';
import {
  eshantionGroupTotals,
  type EshantionGroupTotals,
  formatGiftQuantity,
  formatGiftQuantityGrouped,
  hasEshantionItemOverMax,
  maxSelectableGiftQuantity,
} from './mablaghi-choice-rules';
import { useOrderScreenServices } from '../order-screen-services';
import {
  choicesChanged,
  grantWithinLimits,
  maySave,
  type MablaghiGiftEditorCubit,
  openGrantOf,
} from './mablaghi-gift-editor-cubit';
import { MablaghiGiftBandCubit } from './mablaghi-gift-band-cubit';

/**
 * Gives a formatter for plain numbers in the app's language, without a currency.
 */
function useMoney(): (amount: number) => string {
  const locale = localeOfCatalogue(useAppLocalizations());
  return (amount) => formatNumberForLocale(locale, amount);
}

/**
 * Gives a converter that swaps the digits inside a finished text for those of the app's language.
 * It suits texts that mix words and numbers, where a number formatter would not do.
 */
function useDigits(): (text: string) => string {
  const locale = localeOfCatalogue(useAppLocalizations());
  return (text) => inLocaleDigits(text, locale);
}

/**
 * One limit line: a caption, a value text the caller has already formatted, and a bar. The value
 * is laid out left to right so that "2 / 5" keeps its order in a right-to-left language.
 */
export function GiftLimitProgressRow({
  icon,
  label,
  value,
  fraction,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * Share of the limit used, where 1 is full. The bar holds it to the range 0 to 100, so choices
   * over the limit, say 1.5, draw a full bar and a negative share an empty one.
   */
  readonly fraction: number;
}): ReactNode {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& svg': { fontSize: 18 } }}>
        {icon}
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {label}
        </Typography>
        <Typography variant="body2" dir="ltr" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, fraction)) * 100}
        sx={{ marginTop: '7px', height: 7, borderRadius: 4 }}
      />
    </Box>
  );
}

/**
 * The figures come from the totals of the choices being edited, not from selected figures carried
 * on the grant, so both bars move with each change before anything is saved.
 */
export function EshantionGroupMablaghiGrantCard({
  grant,
  totals,
}: {
  readonly grant: EshantionGroupMablaghiGrant;
  readonly totals: EshantionGroupTotals;
}): ReactNode {
  const l = useAppLocalizations();
  const money = useMoney();
  const digits = useDigits();
  // A zero allowance gives an empty bar instead of a division by zero, where 1 of 0 would be
  // Infinity and 0 of 0 NaN. With two units chosen of four allowed, the fraction is 0.5 and the
  // bar stands at 50.
  const quantityFraction = grant.allowedQuantity > 0 ? totals.quantity / grant.allowedQuantity : 0;
  const amountFraction = grant.allowedAmount > 0 ? totals.amount / grant.allowedAmount : 0;
  return (
    <Card variant="outlined" data-testid="mablaghi-grant-card" sx={{ padding: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'secondary.light',
            color: 'secondary.contrastText',
          }}
        >
          <GiftIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{l.freebieYourGiftAllowance}</Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${grant.saleGroupName}  ←  ${grant.giftGroupName}`}
          </Typography>
        </Box>
        <Chip size="small" color="secondary" label={digits(`${String(grant.repeats)}×`)} />
      </Box>
      <Box sx={{ marginTop: 2, display: 'grid', gap: '14px' }}>
        <GiftLimitProgressRow
          icon={<GiftIcon />}
          label={l.freebieSelectedQuantity}
          value={digits(
            `${formatGiftQuantity(totals.quantity)} / ${formatGiftQuantity(grant.allowedQuantity)}`,
          )}
          fraction={quantityFraction}
        />
        <GiftLimitProgressRow
          icon={<PaymentsIcon />}
          label={l.freebieSelectedAmount}
          value={`${money(totals.amount)} / ${money(grant.allowedAmount)}`}
          fraction={amountFraction}
        />
      </Box>
    </Card>
  );
}

/**
 * The text is cut after two lines, so the tooltip repeats it in full.
 */
export function GiftFactChip({ icon, text }: { readonly icon: ReactNode; readonly text: string }): ReactNode {
  return (
    <Tooltip title={text}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          paddingX: 1,
          paddingY: 0.25,
          borderRadius: 3,
          bgcolor: 'action.hover',
          '& svg': { fontSize: 16 },
        }}
      >
        {icon}
        <Typography
          variant="caption"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text}
        </Typography>
      </Box>
    </Tooltip>
  );
}

/** A typed decimal with its whole part grouped in thousands, read from any digits. */
function formatDecimalText(text: string): string {
  // Persian digits start at U+06F0 and Arabic ones at U+0660. The Persian block comes later, so
  // the comparison with '۰' tells which start to subtract: '۵' is 0x06F5 and becomes 5.
  const ascii = text.replace(/[۰-۹٠-٩]/g, (d) =>
    String((d.charCodeAt(0) - (d >= '۰' ? 0x06f0 : 0x0660)) % 10),
  );
  // Also removes the commas that an earlier pass put in, so the same text can go through again on
  // each keystroke. A minus sign is dropped too, which keeps the typed value from going negative.
  const kept = ascii.replace(/[^\d.]/g, '');
  // The first dot ends the whole part; digits after further dots are joined to the fraction, so
  // "1.2.3" reads as "1.23".
  const [whole = '', ...rest] = kept.split('.');
  // Leading zeros go only when another digit follows: "007" becomes "7" but "0" stays. Then a
  // comma goes before each group of three digits counted from the right, turning "1234567" into
  // "1,234,567".
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // A dot just typed is kept even with nothing after it, since "12." must survive for the user to
  // go on to "12.5". The fraction is cut to two digits, not rounded: "1.239" gives "1.23".
  return rest.length > 0 ? `${grouped}.${rest.join('').slice(0, 2)}` : grouped;
}

/**
 * Lets the user type a quantity instead of stepping to it. Typing is not limited while it goes on;
 * the value is brought into range on confirm, and the maximum is shown under the field as a hint.
 */
export function GiftQuantityEntryDialog({
  quantity,
  maximum,
  onClose,
}: {
  readonly quantity: number;
  readonly maximum: number;
  /**
   * Called without a value on cancel or dismissal, which lets the caller tell that apart from a
   * confirmed 0.
   */
  readonly onClose: (quantity?: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  // The starting text is computed on the first render only, so a later change of the quantity prop
  // does not overwrite what is being typed.
  const [text, setText] = useState(() => formatDecimalText(String(quantity)));
  const confirm = () => {
    // The text already has ASCII digits, because each change passes through the formatter, but its
    // commas must go: Number('1,234') is NaN. An empty field reads as 0, and a lone "." is NaN,
    // which the next line turns into 0.
    const read = Number(text.replace(/,/g, ''));
    // With a maximum of 2, a typed 5 is returned as 2.
    onClose(Math.min(maximum, Math.max(0, Number.isFinite(read) ? read : 0)));
  };
  return (
    <Dialog open onClose={() => onClose()} fullWidth maxWidth="xs">
      <DialogTitle>{l.cartSelectQuantity}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label={l.freebieQuantity}
          value={text}
          onChange={(e) => setText(formatDecimalText(e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && confirm()}
          slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr', style: { textAlign: 'center' } } }}
          helperText={digits(`${l.freebieQuantityLimit}: ${formatGiftQuantity(maximum)}`)}
          sx={{ marginTop: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={() => onClose()}>
          {l.actionCancelShort}
        </Button>
        <Button variant="contained" startIcon={<CheckoutIcon />} onClick={confirm}>
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function EshantionGroupMablaghiCandidateCard({
  candidate,
  chosen,
  maximum,
  onChanged,
}: {
  /**
   * A null stock leaves the stock chip out, while a stock of 0 is still shown, because the check
   * is against null and not for a falsy value.
   */
  readonly candidate: EshantionGroupMablaghiCandidate;
  readonly chosen: number;
  /**
   * Goes both to the picker field and to the typed-entry dialog, so the two ways of choosing share
   * one upper limit.
   */
  readonly maximum: number;
  /**
   * Reports the new quantity only; the list above adds the product code. The card keeps no
   * quantity of its own and shows the new one once it comes back through chosen.
   */
  readonly onChanged: (quantity: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const money = useMoney();
  const digits = useDigits();
  const picked = chosen > 0;
  return (
    <Card
      variant="outlined"
      data-testid="mablaghi-candidate"
      sx={(theme) => ({
        padding: 1.5,
        borderRadius: 3,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        borderColor: picked ? 'primary.main' : 'divider',
        bgcolor: picked ? alpha(theme.palette.primary.main, 0.06) : 'background.paper',
      })}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {candidate.productName}
        </Typography>
        <Box sx={{ marginTop: 1, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          <GiftFactChip icon={<LocalOfferIcon />} text={`${l.freebieBasePrice}: ${money(candidate.price)}`} />
          {candidate.availableStock !== null && (
            <GiftFactChip
              icon={<GiftIcon />}
              text={digits(`${l.stockAvailableForSale}: ${formatGiftQuantity(candidate.availableStock)}`)}
            />
          )}
        </Box>
      </Box>
      <Box sx={{ width: 132, flexShrink: 0 }} data-testid="mablaghi-stepper">
        <AppPickerField
          minimum={0}
          maximum={maximum}
          value={chosen}
          label={l.freebieQuantity}
          compact
          valueLabel={(value) => digits(formatGiftQuantity(value))}
          onChanged={onChanged}
          customPicker={(context: DialogContext, current) =>
            context.open<number>((close) => (
              <GiftQuantityEntryDialog quantity={current} maximum={maximum} onClose={close} />
            ))
          }
        />
      </Box>
    </Card>
  );
}

/**
 * Gives each candidate its own maximum from the grant, its stock and price, its present quantity
 * and the totals over the whole grant. Because the totals include the other products, a change to
 * one card is taken into account in the limits of the others. The arguments match those the editor
 * cubit uses when it applies a change, so the limit offered and the limit enforced agree; keep the
 * two calls alike.
 */
export function EshantionGroupMablaghiCandidateList({
  candidates,
  chosen,
  grant,
  totals,
  onChanged,
}: {
  readonly candidates: readonly EshantionGroupMablaghiCandidate[];
  readonly chosen: ReadonlyMap<string, number> | undefined;
  readonly grant: EshantionGroupMablaghiGrant;
  readonly totals: EshantionGroupTotals;
  readonly onChanged: (productCode: string, quantity: number) => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {candidates.map((candidate) => {
        // A product without an entry counts as 0, the same fallback the cubit uses when it
        // computes the maximum.
        const quantity = chosen?.get(candidate.productCode) ?? 0;
        return (
          <EshantionGroupMablaghiCandidateCard
            key={candidate.productCode}
            candidate={candidate}
            chosen={quantity}
            maximum={maxSelectableGiftQuantity(
              grant,
              candidate.availableStock,
              totals.amount,
              candidate.price,
              quantity,
              totals.quantity,
            )}
            onChanged={(value) => onChanged(candidate.productCode, value)}
          />
        );
      })}
    </Box>
  );
}

/**
 * The alert role makes screen readers announce the message when the banner appears.
 */
export function GiftLimitErrorBanner({ message }: { readonly message: string }): ReactNode {
  return (
    <Card
      role="alert"
      sx={{
        padding: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        bgcolor: 'error.light',
        color: 'error.contrastText',
      }}
    >
      <ErrorIcon />
      <Typography variant="body2">{message}</Typography>
    </Card>
  );
}

/**
 * Shows what is still to be bought before the next gift. The visible caption leaves out the sale
 * group's name; the tooltip and the accessible label carry it in full.
 */
export function EshantionGroupMablaghiProgressCard({
  entry,
}: {
  readonly entry: EshantionGroupMablaghiProgress;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  // Only remainders above zero get a part, so an entry that lacks just money shows no unit count.
  // With both present they are joined by a bullet, and with neither the text is empty.
  const parts: string[] = [];
  if (entry.remainingAmount > 0)
    parts.push(l.freebiePurchaseAmount(formatAmountWithCurrency(entry.remainingAmount)));
  if (entry.remainingQuantity > 0)
    parts.push(l.freebieUnitsCount(formatGiftQuantityGrouped(entry.remainingQuantity)));
  // The currency formatter gets no locale here, so digits are converted once, after the parts are
  // joined.
  const joined = digits(parts.join(' • '));
  const label = `${l.freebieUntilNext}: ${entry.saleGroupName}، ${joined}`;
  return (
    <Tooltip title={label}>
      <Box aria-label={label} data-testid="mablaghi-progress">
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          {l.freebieUntilNext}
        </Typography>
        <Typography variant="caption" sx={{ marginInlineStart: 1 }}>
          {joined}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={Math.min(1, Math.max(0, entry.progress)) * 100}
          sx={{ marginTop: '3px', height: 5, borderRadius: 3 }}
        />
      </Box>
    </Tooltip>
  );
}

/**
 * The dialog has no close handler, so Escape and a click outside leave it open and its button is
 * the one way to answer.
 */
export function ReducedAllowanceWarning({
  count,
  onAdjust,
}: {
  readonly count: number;
  readonly onAdjust: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useDigits();
  return (
    <Dialog open data-testid="reduced-allowance-warning">
      <DialogContent sx={{ textAlign: 'center' }}>
        <ErrorIcon color="warning" sx={{ fontSize: 36 }} />
        <Typography variant="h6" sx={{ marginY: 1 }}>
          {l.freebieSelectionNeedsFix}
        </Typography>
        <Typography>{digits(l.freebieAllowanceReduced(count))}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="contained" onClick={onAdjust}>
          {l.freebieAdjust}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Dismissing the prompt gives neither value but undefined, which means going on with the editing.
 */
type ExitDecision = 'save' | 'discard';

/**
 * Only the two known reasons of a selection exception have a text of their own; another reason, or
 * an error of another kind such as a full disk, falls through to the general message.
 */
function saveFailureText(l: ReturnType<typeof useAppLocalizations>, error: unknown): string {
  if (error instanceof EshantionGroupMablaghiSelectionException) {
    if (error.error === 'limitExceeded') return l.freebieRuleLimitExceeded;
    if (error.error === 'stockExceeded') return l.freebieExceedsStock;
  }
  return l.freebieAmountSaveFailed;
}

/**
 * The choice of gifts by amount for each earned grant. It is its own full-screen page over the step
 * that opened it; it closes after a save, after leaving without saving, or on a back it allows.
 */
export function EshantionGroupMablaghiEditorPage({
  tourVisitId,
  grants: opened,
  onClose,
  editor,
}: {
  readonly tourVisitId: number;
  readonly grants: readonly EshantionGroupMablaghiGrant[];
  /**
   * Gets true after a stored save and false when leaving without one. The page stays on screen
   * until its host stops rendering it.
   */
  readonly onClose: (saved: boolean) => void;
  /** The editor's cubit, held by the gift band; without it the page makes one of its own. */
  readonly editor?: MablaghiGiftEditorCubit;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const page = useCurrentPage();
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  const services = useOrderScreenServices();
  // With a cubit handed in, nothing is made or loaded here, so a reopened or moved page keeps the
  // choices that cubit already holds. Otherwise the page makes its own and starts the read at
  // once, showing a spinner until it ends.
  const owned = useOwnedBlocs(() => {
    if (editor !== undefined) return {};
    const made = services.createMablaghiEditorCubit(tourVisitId, opened);
    void made.load();
    return { made };
  });
  // The factory returns made exactly when no editor was handed in, which is what the assertion
  // relies on.
  const cubit = editor ?? owned.made!;
  const state = useBlocState(cubit);
  const { grants, openRuleId, saving, startedInvalid } = state;
  // A ref and not state, because it has to be seen by a second back press that comes before the
  // next render.
  const leaveDialogShowing = useRef(false);

  const within = (grant: EshantionGroupMablaghiGrant) => grantWithinLimits(state, grant);
  const changed = choicesChanged(state);
  const canSave = maySave(state);

  // Shared by the bottom button and the leave prompt. After 'saved' the cubit keeps saving set, so
  // neither another save nor a back can start while the host takes the page away; after a failure
  // the cubit clears it and the page stays usable.
  const save = async () => {
    const outcome = await cubit.save();
    // The page may have gone while the save ran, and then nobody is told. A skipped save, such as
    // the second of a double tap, must not close the page or show an error.
    if (!screen.mounted || outcome === 'skipped') return;
    if (outcome === 'saved') onClose(true);
    else screen.showSnackBar(saveFailureText(l, outcome.failed));
  };

  // Asks what to do with the choices and acts on the answer. When the page started over its
  // limits, the prompt drops the discard button, so saving corrected choices is the way out.
  const leave = async () => {
    if (leaveDialogShowing.current) return;
    leaveDialogShowing.current = true;
    // The prompt is built with startedInvalid and canSave as they stood at the back press that
    // opened it.
    const decision = await dialogs.open<ExitDecision>((close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle>
          {startedInvalid ? l.freebieSelectionNeedsFix : l.freebieChangesNotSavedTitle}
        </DialogTitle>
        <DialogContent>
          <Typography>
            {startedInvalid ? l.freebieBringWithinLimitsBeforeLeaving : l.freebieUnsavedSaveBeforeLeaving}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => close()}>{l.freebieContinueEditing}</Button>
          {!startedInvalid && <Button onClick={() => close('discard')}>{l.freebieLeaveWithoutSaving}</Button>}
          <Button variant="contained" disabled={!canSave} onClick={() => close('save')}>
            {l.freebieSaveChanges}
          </Button>
        </DialogActions>
      </Dialog>
    ));
    // Without this reset, no later back could ask again after the user chose to go on editing or a
    // save failed.
    leaveDialogShowing.current = false;
    if (!screen.mounted) return;
    if (decision === 'save') await save();
    else if (decision === 'discard') onClose(false);
  };

  // startedInvalid is not recalculated by edits, so choices brought back within the limits still
  // need a save before the page lets go.
  const canPop = !saving && !changed && !startedInvalid;
  // Holds the leave routine of the latest render, so a handler registered earlier still acts on
  // current values.
  const tryBack = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose of the ref: it must run after each render, or a back would
  // decide by an outdated canPop or saving.
  useEffect(() => {
    tryBack.current = () => {
      // While a save runs neither branch applies and the back does nothing, so the page cannot
      // close before the outcome is known.
      if (canPop) onClose(false);
      else if (!saving) void leave();
    };
  });
  // Registered only while this page is the current one, so it does not take backs meant for a page
  // above it. The function returned by addBackHandler serves as the cleanup.
  useEffect(() => {
    if (!page.isCurrent) return;
    return navigator.addBackHandler(() => {
      tryBack.current();
      // Reports the back as handled even when the page stays, so the navigator does not act on it
      // as well.
      return true;
    });
  }, [page.isCurrent, navigator]);

  const { grant: openGrant, candidates: openCandidates, choice: openChoice } = openGrantOf(state);
  // Covers the grant shown only; the other grants are limited and totalled separately.
  const totals = eshantionGroupTotals(openCandidates, openChoice);
  // Looks through all grants, not only the one shown, and serves just to pick the banner's
  // wording: too much of a product comes before the general limit message. Whether the banner
  // appears depends on the limits check of each grant.
  const overStock = grants.some((g) =>
    hasEshantionItemOverMax(state.candidates.get(g.rule.ID) ?? [], state.edited.get(g.rule.ID)),
  );

  return (
    <PageDialog
      fullScreen
      data-testid="mablaghi-editor"
      // Escape, and the system back that closes the dialog on top as Escape does, leave as the back
      // arrow does: at once when nothing changed, else through the leave prompt.
      onClose={() => tryBack.current()}
    >
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton aria-label={l.toolkitBackLabel} onClick={() => tryBack.current()}>
            <BackIcon />
          </IconButton>
          <Typography variant="h6">{l.freebieAmountBasedGroup}</Typography>
        </Toolbar>
      </AppBar>
      {changed && (
        <Box
          sx={{
            minHeight: 36,
            paddingX: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: 'warning.light',
          }}
        >
          <Typography
            variant="body2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {l.freebieChangesNotSaved}
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          '& > *': { flexShrink: 0 },
        }}
      >
        {state.loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        ) : grants.length === 0 ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
            <Typography>{l.freebieNoGroupReachedThreshold}</Typography>
          </Box>
        ) : (
          <>
            {grants.length > 1 && (
              <Box sx={{ minHeight: 64, display: 'flex', gap: 1, alignItems: 'center', overflowX: 'auto' }}>
                {grants.map((grant) => (
                  <Chip
                    key={grant.rule.ID}
                    label={grant.saleGroupName}
                    icon={within(grant) ? <GiftIcon /> : <ErrorIcon color="error" />}
                    color={grant.rule.ID === openRuleId ? 'primary' : 'default'}
                    onClick={() => cubit.showGrant(grant.rule.ID)}
                  />
                ))}
              </Box>
            )}
            {openGrant !== undefined && (
              <>
                <EshantionGroupMablaghiGrantCard grant={openGrant} totals={totals} />
                <Typography sx={{ fontWeight: 700 }}>{l.freebieChooseGiftProducts}</Typography>
                {openCandidates.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', paddingY: 4 }}>{l.catalogNoProducts}</Typography>
                ) : (
                  <EshantionGroupMablaghiCandidateList
                    candidates={openCandidates}
                    chosen={openChoice}
                    grant={openGrant}
                    totals={totals}
                    onChanged={(code, value) => cubit.change(code, value)}
                  />
                )}
              </>
            )}
            {!grants.every(within) && (
              <GiftLimitErrorBanner
                message={overStock ? l.freebieExceedsStock : l.freebieRuleLimitExceeded}
              />
            )}
            <Box sx={{ height: 96 }} />
          </>
        )}
      </Box>
      <Box sx={{ padding: 1.5, borderTop: 1, borderColor: 'divider' }}>
        <Button
          fullWidth
          size="large"
          variant="contained"
          data-testid="mablaghi-save"
          disabled={!canSave}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <CheckoutIcon />}
          onClick={() => void save()}
        >
          {l.freebieSaveChanges}
        </Button>
      </Box>
    </PageDialog>
  );
}

/**
 * The band of gifts by amount beside the flow's main button: the progress toward the next gift, the
 * gift button with the number of earned grants, and the prompt to fix choices a cart change cut.
 */
export function EshantionGroupMablaghiStatusSection({
  tourVisitId,
  children,
}: {
  readonly tourVisitId: number;
  readonly children: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const digits = useDigits();
  // The band cubit comes from a provider above and also holds the open editor, so unmounting this
  // section, as a changed layout does, does not lose the choices being edited.
  const band = useBloc(MablaghiGiftBandCubit);
  const shown = useBlocState(band);
  // What follow returns becomes the effect's cleanup, run before another visit is followed and on
  // unmount.
  useEffect(() => band.follow(tourVisitId), [band, tourVisitId]);
  // The status of the visit shown; another visit starts from the empty status.
  const status = shown.tourVisitId === tourVisitId ? shown.status : EshantionGroupMablaghiStatus.empty;
  // Right after a change of visit the band's state can still belong to the previous one; until the
  // ids match, no editor is shown, so gifts of one visit are not edited under another.
  const editor = shown.tourVisitId === tourVisitId ? shown.editor : null;
  // A step covered by another page prompts once it is shown again.
  const page = useCurrentPage();

  // The effect returns no cleanup, so a rerun while the warning is open leaves the warning and its
  // back block in place; both end with the answer.
  useEffect(() => {
    // Null means there is nothing to prompt now. The page's visibility is passed in, and its place
    // in the dependencies makes the effect ask again when the step is uncovered.
    const count = band.takeOverLimitPrompt(page.isCurrent);
    if (count === null) return;
    // The warning stays until its button is pressed: the back key does not close it.
    const offBack = navigator.addBackHandler(() => true);
    void dialogs
      .open<boolean>((close) => <ReducedAllowanceWarning count={count} onAdjust={() => close(true)} />)
      .then((answer) => {
        // Lifted on any answer and before the band hears of it; left registered, it would go on
        // swallowing back presses after the warning had gone.
        offBack();
        // Counts as accepted only if the button was pressed and this section is still mounted.
        band.promptAnswered(answer === true && screen.mounted);
      });
  }, [band, page.isCurrent, status, dialogs, navigator, screen]);

  // Picks the entry closest to its next gift. The strict comparison keeps the earlier one on a
  // tie: with 0.6, 0.8 and 0.8 the second entry wins. An empty list gives undefined, and the
  // progress card is left out.
  const best = useMemo(
    () =>
      status.progressEntries.reduce<EshantionGroupMablaghiProgress | undefined>(
        (top, entry) => (top === undefined || entry.progress > top.progress ? entry : top),
        undefined,
      ),
    [status],
  );
  // Zero disables the badge button. The span around the button gives the tooltip an element that
  // still receives pointer events, which a disabled button does not.
  const count = status.grants.length;
  return (
    <Box>
      {best !== undefined && (
        <Box sx={{ marginBottom: 1 }}>
          <EshantionGroupMablaghiProgressCard entry={best} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Tooltip title={l.freebieAmountBasedGroup}>
          <span>
            <Button
              variant="outlined"
              data-testid="mablaghi-badge"
              disabled={count === 0}
              startIcon={<GiftIcon />}
              onClick={() => band.openEditor(status.grants)}
            >
              {digits(String(count))}
            </Button>
          </span>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </Box>
      {editor !== null && (
        <EshantionGroupMablaghiEditorPage
          tourVisitId={tourVisitId}
          grants={editor.state.grants}
          editor={editor}
          onClose={(saved) => {
            // The editor is closed for both outcomes. The message about a save is shown from this
            // section because the page that saved is being removed.
            band.closeEditor();
            if (saved) screen.showSnackBar(l.freebieSavedToOrder);
          }}
        />
      )}
    </Box>
  );
}
