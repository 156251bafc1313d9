/*
 * Renders the gift-group picker and runs its save. The page creates the bloc, queues its init
 * event and hands the bloc's state down to the title, the body and the bottom bar; a stepper
 * change travels back up as a quantity event, and the next state redraws them. Whether the choice
 * is out of range comes from the state, while the stock check here just picks the text that
 * explains it. Saving sends an event that carries a promise's callbacks, so the page can wait for
 * the outcome and then close or show a message.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  LinearProgress,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator, useCurrentPage } from '../../../../core/navigation/navigator-view';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { AppPickerField } from '../../../../core/ui/app-picker-field';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import type { EshantionGroupGrant } from '../../domain/eshantion-gifts';
import type { EshantionGroupProductItem } from '../../domain/eshantion-group-products';
import { formatAmountGrouped } from '../../domain/order-amounts';
import {
  type ChooseEshantionGroupBloc,
  ChooseEshantionGroupInitEvent,
  ChooseEshantionGroupQuantityChangedEvent,
  type ChooseEshantionGroupState,
  ChooseEshantionGroupSubmitEvent,
} from '../eshantion-group-blocs';
import { BackIcon } from '../flow/flow-icons';
import { ChooseEshantionGroupArgs } from './choose-eshantion-group-args';
import { ErrorIcon, SaveIcon } from './gift-icons';
import { usePageBottomBar } from '../../../../core/ui/page-help-scope';
import { useOrderScreenServices } from '../order-screen-services';

/**
 * `success` gives a filled tile without a border, `neutral` a plain one with a border.
 */
export type SummaryPillTone = 'neutral' | 'success';

/**
 * A hook, so it belongs at the top of a component. The function it returns is a plain one and may
 * be called inside conditions, as the header's alert does.
 */
function useGrouped(): (value: number) => string {
  const locale = localeOfCatalogue(useAppLocalizations());
  return (value) => inLocaleDigits(formatAmountGrouped(value), locale);
}

/** Whether some product holds more than it may (only counts while stock limits apply). */
export function isOverStock(state: ChooseEshantionGroupState, allowNegativeStock: boolean): boolean {
  // Without stock limits no product can be over stock, so an invalid choice is then explained as
  // exceeding the allowance.
  if (allowNegativeStock) return false;
  for (const item of state.eshantionItemsMap.values()) {
    // Reaching the limit is still fine: 5 chosen of 5 passes, 6 of 5 does not. One product over
    // its limit is enough.
    if (item.addedEshantionQuantity > item.maxPermissibleQuantity) return true;
  }
  return false;
}

/**
 * Names the gift group once the state holds a grant; until then a general title stands in, so the
 * bar is not blank.
 */
export function ChooseEshantionGroupTitle({
  state,
}: {
  readonly state: ChooseEshantionGroupState;
}): ReactNode {
  const l = useAppLocalizations();
  const grant = state.eshantionGroupGrant;
  return (
    <Typography variant="h6" noWrap dir="auto" sx={{ flex: 1, minWidth: 0 }}>
      {grant !== null ? l.freebieGroupTitle(grant.promotionGroupName) : l.freebieGroupChooseTitle}
    </Typography>
  );
}

/**
 * The caller passes the value as finished text, already rounded and in the locale's digits; the
 * tile does no formatting.
 */
export function SummaryStatTile({
  label,
  value,
  tone,
}: {
  readonly label: string;
  readonly value: string;
  readonly tone: SummaryPillTone;
}): ReactNode {
  const success = tone === 'success';
  return (
    <Box
      sx={{
        borderRadius: 3,
        paddingX: 1.5,
        paddingY: 0.75,
        minWidth: 88,
        bgcolor: success ? 'primary.light' : 'background.paper',
        color: success ? 'primary.contrastText' : 'text.primary',
        border: success ? 0 : 1,
        borderColor: 'divider',
      }}
    >
      <Typography variant="caption" dir="auto" sx={{ opacity: 0.8, display: 'block' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Sums up the grant: allowance, chosen and remaining units, and a bar. `overStock` has an effect
 * only together with `outOfRange`, where it picks between the two alert texts.
 */
export function ChooseEshantionGroupHeader({
  grant,
  outOfRange,
  overStock,
}: {
  readonly grant: EshantionGroupGrant;
  readonly outOfRange: boolean;
  readonly overStock: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const grouped = useGrouped();
  const a = grant.allowedQuantity;
  const d = grant.addedEshantionCount;
  // Fractions of a unit are dropped, as the bottom bar drops them.
  const remaining = Math.trunc(Math.max(0, a - d));
  // Units above the allowance, for the alert. With 10 allowed and 12.5 chosen this gives 2, while
  // `remaining` stops at 0 instead of going negative.
  const excess = Math.trunc(Math.max(0, d - a));
  // A share from 0 to 1, turned into a percentage for the bar. An allowance of 0 is handled apart,
  // since dividing by it would give NaN or Infinity; 12.5 of 10 would be 1.25 and is capped at 1,
  // a full bar.
  const progress = a > 0 ? Math.min(1, Math.max(0, d / a)) : 0;
  return (
    <Card
      variant="outlined"
      data-testid="gift-group-header"
      sx={{ borderRadius: '20px', padding: 2, borderColor: outOfRange ? 'error.main' : 'divider' }}
    >
      <Typography dir="auto" sx={{ fontWeight: 700 }}>
        {grant.promotionGroupName}
      </Typography>
      <Typography variant="body2" color="text.secondary" dir="auto" sx={{ marginTop: 0.5 }}>
        {l.freebieGroupBasedOnPurchase(grant.soldGroupName)}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        sx={{ marginTop: 1.75, height: 8, borderRadius: 4 }}
      />
      <Box sx={{ marginTop: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <SummaryStatTile label={l.freebieGroupAllowance} value={grouped(a)} tone="neutral" />
        <SummaryStatTile label={l.freebieGroupChosen} value={grouped(Math.trunc(d))} tone="neutral" />
        <SummaryStatTile label={l.freebieGroupRemaining} value={grouped(remaining)} tone="success" />
      </Box>
      {outOfRange && (
        <Box
          role="alert"
          sx={{
            marginTop: 1.5,
            padding: 1,
            borderRadius: 2,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            bgcolor: 'error.light',
            color: 'error.contrastText',
          }}
        >
          <ErrorIcon fontSize="small" />
          <Typography variant="body2" dir="auto">
            {overStock ? l.freebieGroupOverStock : l.freebieGroupOverAllowance(grouped(excess))}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * Takes the place of the product list, not of the whole body: the header above it stays visible if
 * the grant is already known.
 */
export function ChooseEshantionGroupLoadingView(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
      <Typography dir="auto" sx={{ marginTop: 1.5 }}>
        {l.freebieGroupLoading}
      </Typography>
    </Box>
  );
}

/**
 * Label and value share one line, joined by a colon and a space. `dir="auto"` lets the text itself
 * decide the reading direction.
 */
export function GiftInfoChip({
  label,
  value,
  highlighted = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly highlighted?: boolean;
}): ReactNode {
  return (
    <Box
      dir="auto"
      sx={{
        borderRadius: 4,
        paddingX: 1.25,
        paddingY: 0.5,
        bgcolor: highlighted ? 'secondary.light' : 'action.hover',
        color: highlighted ? 'secondary.contrastText' : 'text.primary',
      }}
    >
      <Typography variant="caption">{`${label}: `}</Typography>
      <Typography variant="caption" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows one product's limit, sellable stock and chosen units, with a stepper to change the last.
 * It keeps no quantity of its own: a new value goes out through `onChanged` and comes back in
 * `item` with the next state.
 */
export function EshantionGroupProductCard({
  item,
  enabled,
  allowNegativeStock,
  onChanged,
}: {
  readonly item: EshantionGroupProductItem;
  readonly enabled: boolean;
  /**
   * Lifts the stepper's upper bound; the maximum chip still shows the product's limit.
   */
  readonly allowNegativeStock: boolean;
  readonly onChanged: (quantity: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const grouped = useGrouped();
  // The stepper and the chip work in whole units, so a stored 2.7 shows as 2. The stock chip
  // subtracts the untruncated quantity instead.
  const chosen = Math.trunc(item.addedEshantionQuantity);
  // A limit below zero becomes 0, so the stepper's range never ends below its minimum of 0.
  // Fractions are dropped, so 4.9 allows 4.
  const max = item.maxPermissibleQuantity <= 0 ? 0 : Math.trunc(item.maxPermissibleQuantity);
  return (
    <Card variant="outlined" data-testid="gift-group-product" sx={{ padding: 1.5, borderRadius: 3 }}>
      <Typography dir="auto" sx={{ fontWeight: 700 }}>
        {item.productName}
      </Typography>
      <Box sx={{ marginTop: 1.25, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <GiftInfoChip label={l.freebieGroupMaximum} value={grouped(max)} />
        <GiftInfoChip
          label={l.orderStockSellable}
          value={
            item.hasKnownAvailability
              ? grouped(item.originalAvailableStock - item.addedEshantionQuantity)
              : l.orderStockUnknown
          }
        />
        <GiftInfoChip label={l.freebieGroupChosen} value={grouped(chosen)} highlighted={chosen >= 1} />
      </Box>
      <Box sx={{ marginTop: 1.5, display: 'flex', justifyContent: 'flex-end' }}>
        <Box sx={{ width: 128 }} data-testid="gift-quantity-stepper">
          <AppPickerField
            minimum={0}
            maximum={max}
            value={chosen}
            label={l.cartGiftQuantity}
            unboundedAbove={allowNegativeStock}
            enabled={enabled}
            compact
            valueLabel={grouped}
            onChanged={enabled ? (value) => onChanged(value) : undefined}
          />
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Binds each card's change to its product id, so a card need not know which product it reports.
 * The id is also the React key, which ties a card to its product while quantities change.
 */
export function ChooseEshantionGroupProductList({
  items,
  submitting,
  allowNegativeStock,
  onChanged,
}: {
  readonly items: readonly EshantionGroupProductItem[];
  /**
   * Turns off all steppers, so the choice cannot be edited from here while it is being saved.
   */
  readonly submitting: boolean;
  readonly allowNegativeStock: boolean;
  readonly onChanged: (productId: string, quantity: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The products were read but the group has none; a message keeps this apart from the loading
  // view.
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}>
        <Typography dir="auto">{l.freebieGroupNoProducts}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', gap: 1.25, paddingBottom: '116px' }}>
      {items.map((item) => (
        <EshantionGroupProductCard
          key={item.productId}
          item={item}
          enabled={!submitting}
          allowNegativeStock={allowNegativeStock}
          onChanged={(quantity) => onChanged(item.productId, quantity)}
        />
      ))}
    </Box>
  );
}

/**
 * The scrolling middle of the page. `minHeight: 0` lets it shrink below its content's height
 * inside the page's column, which is what makes it scroll rather than push the bottom bar down.
 */
export function ChooseEshantionGroupBody({
  bloc,
  state,
  submitting,
}: {
  readonly bloc: ChooseEshantionGroupBloc;
  readonly state: ChooseEshantionGroupState;
  readonly submitting: boolean;
}): ReactNode {
  // One flag serves both the stock check and the cards, so the alert and the steppers follow the
  // same rule.
  const allowNegativeStock = bloc.allowNegativeStock;
  const grant = state.eshantionGroupGrant;
  // The two parts appear independently: the header needs a grant, the list needs the `success`
  // status. The cards follow the insertion order of the state's map.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        // The header and the cards keep their height; the body scrolls instead.
        '& > *': { flexShrink: 0 },
      }}
    >
      {grant !== null && (
        <ChooseEshantionGroupHeader
          grant={grant}
          outOfRange={state.isEditingInvalidRange}
          overStock={isOverStock(state, allowNegativeStock)}
        />
      )}
      {state.status === 'success' ? (
        <ChooseEshantionGroupProductList
          items={[...state.eshantionItemsMap.values()]}
          submitting={submitting}
          allowNegativeStock={allowNegativeStock}
          onChanged={(productId, quantity) =>
            bloc.add(new ChooseEshantionGroupQuantityChangedEvent(productId, quantity))
          }
        />
      ) : (
        <ChooseEshantionGroupLoadingView />
      )}
    </Box>
  );
}

/**
 * Repeats the state of the choice in one short line next to the save button, so it stays in view
 * while the products scroll.
 */
export function ChooseEshantionGroupBottomBar({
  state,
  allowNegativeStock,
  submitting,
  onSave,
}: {
  readonly state: ChooseEshantionGroupState;
  /**
   * Affects the wording of the status line, not whether saving is possible.
   */
  readonly allowNegativeStock: boolean;
  readonly submitting: boolean;
  readonly onSave: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const grouped = useGrouped();
  const grant = state.eshantionGroupGrant;
  const bottomBar = usePageBottomBar();
  // `submitting` is part of the condition so that a running save also disables the button. `save`
  // checks the grant and the range once more against the bloc's latest state.
  const canSave = state.status === 'success' && grant !== null && !state.isEditingInvalidRange && !submitting;
  // The order of the cases matters: without a grant there is nothing to subtract, and an invalid
  // range must be named before any units are reported as left. In range, 5 allowed with 1.5 chosen
  // reads as 3 units left.
  const status =
    grant === null
      ? l.freebieGroupPreparing
      : state.isEditingInvalidRange
        ? isOverStock(state, allowNegativeStock)
          ? l.freebieGroupOverStockShort
          : l.freebieGroupOverAllowanceShort
        : l.freebieGroupUnitsLeft(grouped(Math.trunc(grant.allowedQuantity - grant.addedEshantionCount)));
  return (
    <Card
      ref={bottomBar}
      elevation={6}
      sx={{
        margin: 1,
        marginBottom: 'max(8px, env(safe-area-inset-bottom))',
        padding: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography data-testid="gift-group-status" dir="auto" sx={{ flex: 1, minWidth: 0 }}>
        {status}
      </Typography>
      <Button
        variant="contained"
        data-testid="gift-group-save"
        disabled={!canSave}
        startIcon={submitting ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
        onClick={onSave}
      >
        {submitting ? l.freebieGroupSaving : l.actionSave}
      </Button>
    </Card>
  );
}

/**
 * "/order/chooseGroupEshantion": spreads the units of one group gift grant over the gift group's
 * products. The page cannot be left while the choice is out of range or a save runs.
 */
export function ChooseEshantionGroupPage({
  grant,
  tourVisitId,
}: {
  /**
   * Starts the bloc. What the page draws afterwards is the grant in the bloc's state, whose chosen
   * count can change.
   */
  readonly grant: EshantionGroupGrant;
  readonly tourVisitId: number;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const page = useCurrentPage();
  const screen = useMountedScreen();
  const services = useOrderScreenServices();
  // The init event is queued inside the factory, so the bloc never reaches the page without its
  // grant and visit.
  const bloc = useOwnedBloc(() => {
    const created = services.createChooseGroupBloc();
    created.add(new ChooseEshantionGroupInitEvent(grant, tourVisitId));
    return created;
  });
  const state = useBlocState(bloc);
  const [submitting, setSubmitting] = useState(false);
  // Guards `save` against a second call. A ref changes at once, whereas `submitting` keeps its old
  // value in the current closure until the next render, so a fast second tap could pass a check on
  // it.
  const running = useRef(false);
  const locked = state.isEditingInvalidRange || submitting;

  // A back gesture while the choice cannot be left stays on the page.
  useEffect(() => {
    // The handler is there only while this page is on top and locked; otherwise back gestures must
    // reach the navigator. The effect returns what `addBackHandler` gives back, so React runs it
    // as the cleanup when a dependency changes or the page goes.
    if (!page.isCurrent || !locked) return;
    return navigator.addBackHandler(() => {
      // The message asks the user to correct the quantities, which would be wrong during a save,
      // so a gesture then is swallowed silently.
      if (!running.current) screen.showSnackBar(l.freebieGroupLeaveOutOfRange);
      // Reports the gesture as handled, which keeps the navigator from closing the page.
      return true;
    });
  }, [page.isCurrent, locked, navigator, screen, l]);

  // Runs one save from start to end. It catches a failed save itself, so the button can ignore the
  // returned promise.
  const save = async () => {
    // Read from the bloc rather than from the rendered `state`, which may be older than the last
    // quantity change.
    const current = bloc.state;
    if (running.current || current.eshantionGroupGrant === null || current.isEditingInvalidRange) return;
    running.current = true;
    setSubmitting(true);
    // Carries the outcome out of the `try`, so that the clean-up below is the same for success and
    // failure.
    let saved = true;
    try {
      // Turns an event into something to await: the bloc's handler settles the promise through the
      // two callbacks, and the page stays locked until it calls one of them.
      await new Promise<void>((resolve, reject) =>
        bloc.add(new ChooseEshantionGroupSubmitEvent({ resolve, reject })),
      );
    } catch {
      // The error itself is not shown; the user gets a general message and can try again.
      saved = false;
    }
    running.current = false;
    // The page may have gone while the save ran. Going on would then pop a page that is not this
    // one, or show a message for a screen no longer there.
    if (!screen.mounted) return;
    setSubmitting(false);
    // A successful save closes the page; after a failure it stays open with the choice kept in the
    // bloc.
    if (saved) navigator.pop();
    else screen.showSnackBar(l.freebieGroupSaveFailed);
  };

  // The back arrow is left out while the range is invalid but merely disabled during a save. The
  // fixed height of the column keeps both bars in place around the scrolling body.
  return (
    <Box data-testid="choose-gift-group" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          {!state.isEditingInvalidRange && (
            <IconButton aria-label={l.toolkitBackLabel} disabled={submitting} onClick={() => navigator.pop()}>
              <BackIcon />
            </IconButton>
          )}
          <ChooseEshantionGroupTitle state={state} />
        </Toolbar>
      </AppBar>
      <ChooseEshantionGroupBody bloc={bloc} state={state} submitting={submitting} />
      <ChooseEshantionGroupBottomBar
        state={state}
        allowNegativeStock={bloc.allowNegativeStock}
        submitting={submitting}
        onSave={() => void save()}
      />
    </Box>
  );
}

/** The page as the app's route table opens it: the grant and its visit in one argument. */
export function ChooseEshantionGroupRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // Route arguments arrive untyped. The check needs a real instance of the class, so a plain
  // object with the same fields is rejected too, as is a missing argument.
  if (!(args instanceof ChooseEshantionGroupArgs)) throw new TypeError('Expected ChooseEshantionGroupArgs');
  return <ChooseEshantionGroupPage grant={args.grant} tourVisitId={args.tourVisitId} />;
}
