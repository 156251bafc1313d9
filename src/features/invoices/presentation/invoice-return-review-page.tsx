/*
 * Renders the review step of an invoice return on a return bloc that the caller passes in through
 * the route arguments, so edits made here land in that same bloc. The page adds a second bloc that
 * supplies the selected lines with their product records, a settings bloc and a submit cubit. A
 * card or field adds an event to the return bloc, a replaced item map is forwarded to the review
 * bloc, and the list is drawn again from there. Confirming hands the return bloc's state to the
 * cubit, whose outcome counter then triggers the message and, after success, the navigation back.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  FormControlLabel,
  Paper,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { inCatalogueWords } from '../../../core/ui/number-formatting';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { ScrollingCardColumn } from '../../../core/ui/detail-page-parts';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { VisitorSettingsBloc, VisitorSettingsLoadEvent } from '../../orders';
import type { ProductEntity } from '../../products';
import type { ReturnInvoiceItem } from '../domain/invoice-return';
import type { InvoiceReturnReviewArguments } from './invoice-return-args';
import {
  InvoiceReturnBloc,
  InvoiceReturnChangeAmaniEvent,
  InvoiceReturnDescriptionChangedEvent,
  InvoiceReturnSignatureChangedEvent,
  InvoiceReturnUpdateItemEvent,
  type ReturnSubmitOutcome,
  ReturnSubmitCubit,
  ReviewReturnListUpdateEvent,
  ReviewReturnProductListBloc,
} from './invoice-return-blocs';
import { chosenQuantityTexts } from './invoice-return-page';
import {
  IncompleteProductNotice,
  ReturnInfoChip,
  ReturnProductThumbnail,
  ReturnQuantityEditor,
  ReturnSelectionTiles,
} from './return-pieces';
import { ReturnSignatureSection } from './return-signature';
import { useInvoiceScreenServices } from './invoice-screen-services';

/** "/factorReturnReview": the chosen lines, the return's details and signature, and its confirmation. */
export function InvoiceReturnReviewPage({ args }: { readonly args: unknown }): ReactNode {
  const services = useInvoiceScreenServices();
  // The cast checks nothing at run time, so whoever opens this route must pass an object that
  // holds a bloc.
  const { bloc } = args as InvoiceReturnReviewArguments;
  return (
    <BlocProvider type={InvoiceReturnBloc} value={bloc}>
      <BlocProvider
        type={ReviewReturnProductListBloc}
        create={() => {
          // useReviewListInStep reacts only to a map other than the one it starts with, so the
          // selection already made has to be added here. Without this event nothing on the page
          // would give the review bloc its first lines.
          const review = services.createReviewReturnBloc();
          review.add(new ReviewReturnListUpdateEvent(bloc.state.returnInvoiceItems));
          return review;
        }}
      >
        <BlocProvider
          type={VisitorSettingsBloc}
          create={() => {
            // The load event has to be added here, because the consignment switch stays disabled
            // until these settings are loaded.
            const settings = services.createVisitorSettingsBloc();
            settings.add(new VisitorSettingsLoadEvent());
            return settings;
          }}
        >
          <BlocProvider type={ReturnSubmitCubit} create={() => services.createReturnSubmitCubit()}>
            <InvoiceReturnReviewBody />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The review list follows every new selection of the return bloc. */
function useReviewListInStep(): void {
  const bloc = useBloc(InvoiceReturnBloc);
  const review = useBloc(ReviewReturnProductListBloc);
  useEffect(() => {
    // The comparison is by reference: a state carrying the same map object is passed over, so it
    // causes no reload of the products. This relies on the return bloc putting a new map in its
    // state whenever a line changes; a map altered in place would go unnoticed.
    let previous = bloc.state.returnInvoiceItems;
    // The result of subscribe becomes the effect's cleanup, which ends the subscription when the
    // page closes or either bloc is replaced.
    return bloc.subscribe((state) => {
      if (state.returnInvoiceItems === previous) return;
      previous = state.returnInvoiceItems;
      review.add(new ReviewReturnListUpdateEvent(state.returnInvoiceItems));
    });
  }, [bloc, review]);
}

/**
 * The switch has no default, so under strict null checks an outcome added to the union without a
 * text here is a compile error.
 */
function outcomeText(l: AppLocalizations, outcome: ReturnSubmitOutcome): string {
  switch (outcome) {
    case 'submitted':
      return l.returnFormSubmitted;
    case 'notAllowed':
      return l.returnFormNotPermitted;
    case 'productDataInvalid':
      return l.productDataIncompleteRobot;
    case 'failed':
      return l.returnFormSubmitFailed;
  }
}

/** Shows each settled submit once; a saved return closes this screen and the return screen. */
function useSubmitOutcome(): void {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const cubit = useBloc(ReturnSubmitCubit);
  // The counter is watched instead of the outcome, because two equal outcomes in a row could not
  // be told apart: after a second 'failed' the outcome is unchanged, while the count has gone from
  // 1 to 2.
  const count = useBlocSelector(cubit, (s) => s.outcomeCount);
  // Starting from the current count means an outcome that settled before this page mounted is not
  // announced. The ref also stops a repeated message when the effect reruns for another reason,
  // such as a changed localization object.
  const seen = useRef(count);
  useEffect(() => {
    if (count === seen.current) return;
    // The count is marked as seen before the checks below, so an outcome skipped there is not
    // shown on a later run.
    seen.current = count;
    const outcome = cubit.state.outcome;
    if (outcome === null || !screen.mounted) return;
    screen.showSnackBar(outcomeText(l, outcome));
    if (outcome !== 'submitted') return;
    let found = false;
    // The predicate stores its answer on each test, so afterwards found tells whether the last
    // route tested was the return screen.
    navigator.popUntil((route) => {
      found = route.settings.name === '/factorReturn';
      return found;
    });
    // popUntil leaves the matching route itself on the stack, so one more pop is needed to close
    // it. With a list, '/factorReturn' and this page stacked, popUntil removes this page and the
    // pop removes the return screen, leaving the list. When the return screen was not found, the
    // extra pop is skipped so that no unrelated screen is closed.
    if (found && navigator.canPop()) navigator.pop();
  }, [count, cubit, l, navigator, screen]);
}

function InvoiceReturnReviewBody(): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  useReviewListInStep();
  useSubmitOutcome();
  // The cards follow the review bloc's state, not the return bloc's, so an added or removed line
  // shows up once the review bloc has taken over the new selection.
  const review = useBlocState(useBloc(ReviewReturnProductListBloc));
  // Indexing by product code saves a search of the product list for each card. If a code occurs
  // twice, the later product wins; a code without a product gives the card null, and the card
  // falls back to generic texts.
  const products = new Map<string, ProductEntity>();
  for (const product of review.productList) products.set(product.fldCodeKala, product);
  const entries = [...review.returnItems.values()];
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}
      data-testid="factor-return-review-page"
    >
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {l.returnReviewAndConfirm}
          </Typography>
        </Toolbar>
      </AppBar>
      <ScrollingCardColumn gap={1.5}>
        <ReturnSummaryCard />
        {entries.length > 0 ? (
          <>
            <Typography style={{ fontWeight: 700 }}>
              {digits(l.returnFormItemsCount(entries.length))}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {entries.map((item) => (
                <ReturnReviewLineCard
                  key={item.fldCodeKala}
                  item={item}
                  product={products.get(item.fldCodeKala) ?? null}
                />
              ))}
            </Box>
          </>
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', py: 4 }}>
            <Box>
              <Typography sx={{ fontSize: 48 }} aria-hidden>
                ⊘
              </Typography>
              <Typography>{l.returnFormNoProductsSelected}</Typography>
            </Box>
          </Box>
        )}
      </ScrollingCardColumn>
      <ReturnSubmitBar />
    </Box>
  );
}

function ReturnSummaryCard(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(InvoiceReturnBloc);
  const state = useBlocState(bloc);
  const settings = useBlocState(useBloc(VisitorSettingsBloc));
  // The switch can be used only when the loaded setting is exactly the string '1'. While the
  // settings are loading, or with another value, it is disabled but still shows the bloc's current
  // isAmani.
  const amaniAllowed = settings.kind === 'loaded' && settings.settings.FldAmani === '1';
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, borderRadius: '16px', display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography color="primary" aria-hidden>
          ↩
        </Typography>
        <Typography style={{ fontWeight: 700 }}>{l.returnFormInformation}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <ReturnInfoChip
          label={l.orderNumber}
          value={state.orderInvoiceNumber === null ? '-' : String(state.orderInvoiceNumber)}
        />
        <ReturnInfoChip label={l.customerCode} value={state.customerCode ?? '-'} />
      </Box>
      <FormControlLabel
        sx={{ justifyContent: 'space-between', mx: 0 }}
        labelPlacement="start"
        label={l.returnFormConsignmentInvoice}
        control={
          <Switch
            checked={state.isAmani}
            disabled={!amaniAllowed}
            onChange={(_e, value) => bloc.add(new InvoiceReturnChangeAmaniEvent(value))}
          />
        }
      />
      <ReturnDescriptionField />
      <ReturnSignatureSection
        signature={state.signature}
        onChanged={(signature) => bloc.add(new InvoiceReturnSignatureChangedEvent(signature))}
      />
      <ReturnSelectionTiles state={state} amountTestId="return-amount" />
    </Card>
  );
}

/** The description: sent to the bloc on every edit; a different description from the bloc is shown. */
function ReturnDescriptionField(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(InvoiceReturnBloc);
  const description = useBlocSelector(bloc, (s) => s.description);
  const [text, setText] = useState(description);
  // Remembers the bloc description last taken into account, separately from the typed text, so
  // that a change coming from the bloc can be told from one typed here.
  const [shown, setShown] = useState(description);
  // A description changed elsewhere (the bloc) replaces the field's text when the two differ.
  if (shown !== description) {
    // Setting state during rendering makes React render again at once, so shown must be updated
    // here or the condition would stay true and loop.
    setShown(description);
    // After typing "ab" the bloc's description also becomes "ab"; it equals the text, so the field
    // is left alone. If the bloc then changes to "x", the text is replaced by "x".
    if (description !== text) setText(description);
  }
  return (
    <TextField
      variant="filled"
      label={l.returnFormDescription}
      value={text}
      multiline
      slotProps={{ input: { disableUnderline: true } }}
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        // Compares with the bloc's live state, not the rendered value, and adds no event when the
        // bloc already holds this text.
        if (next !== bloc.state.description) bloc.add(new InvoiceReturnDescriptionChangedEvent(next));
      }}
    />
  );
}

function ReturnReviewLineCard({
  item,
  product,
}: {
  readonly item: ReturnInvoiceItem;
  readonly product: ProductEntity | null;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const bloc = useBloc(InvoiceReturnBloc);
  // Quantities are read straight from the return bloc, so an edit shows without waiting for the
  // review list. If the line has already left the return bloc, the review item stands in until the
  // list drops this card.
  const current = useBlocSelector(bloc, (s) => s.returnInvoiceItems.get(item.fldCodeKala)) ?? item;
  const unitName =
    product !== null && product.fldNameVahed !== ''
      ? inCatalogueWords(product.fldNameVahed)
      : l.returnFormUnit;
  // A missing product and a second unit name of only spaces both become '' before the conversion.
  // An empty packUnit makes the editor's packLabel null.
  const packUnit = inCatalogueWords(product?.fldNameVahed2.trim() ?? '');
  // Without a product the expression is undefined, not true, so a line whose product was not found
  // keeps its editor.
  const incomplete = product?.hasIncompleteData === true;
  const title =
    product !== null && product.fldNameKala !== ''
      ? product.fldNameKala
      : l.returnFormProductName(item.fldCodeKala);
  // The event carries both counts, so each editor callback passes the untouched one along. With 3
  // units and 1 pack, changing the packs to 2 calls update(3, 2).
  const update = (single: number, group: number) => {
    if (incomplete) return;
    bloc.add(new InvoiceReturnUpdateItemEvent(item.fldCodeKala, single, group));
  };
  return (
    <Card
      variant="outlined"
      data-testid="return-review-line"
      sx={{ p: 1.5, borderRadius: '16px', flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ReturnProductThumbnail code={item.fldCodeKala} picturePath={product?.fldPathPic ?? null} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            style={{ fontWeight: 700 }}
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {digits(l.productFilterCodeValue(item.fldCodeKala))}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ my: 1, p: 1, borderRadius: '12px', bgcolor: 'action.hover' }}>
        {chosenQuantityTexts(l, current, unitName, packUnit).map((text) => (
          <Typography key={text} variant="body2">
            {digits(text)}
          </Typography>
        ))}
      </Box>
      <Divider sx={{ mb: 1 }} />
      {incomplete ? (
        <IncompleteProductNotice />
      ) : (
        <ReturnQuantityEditor
          unitLabel={l.returnUnitQuantity(unitName)}
          packLabel={packUnit === '' ? null : l.returnPackQuantity(packUnit)}
          units={current.singleUnitCount}
          packs={current.groupUnitCount}
          onUnitsChanged={(value) => update(value, current.groupUnitCount)}
          onPacksChanged={(value) => update(current.singleUnitCount, value)}
        />
      )}
    </Card>
  );
}

/**
 * Clicking passes the return bloc's state as it is at that moment, not as last rendered. The
 * returned promise is discarded; the result comes back through the cubit's state, which
 * useSubmitOutcome watches.
 */
function ReturnSubmitBar(): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const bloc = useBloc(InvoiceReturnBloc);
  // Counts lines, not quantities: two lines of 5 and 1 units give 2. At 0 the button is disabled,
  // so an empty return cannot be submitted from here.
  const count = useBlocSelector(bloc, (s) => s.returnInvoiceItems.size);
  const cubit = useBloc(ReturnSubmitCubit);
  // Disables the button while a submit is running, which keeps a second click from starting
  // another one.
  const busy = useBlocSelector(cubit, (s) => s.busy);
  return (
    <Paper elevation={6} square sx={{ p: 1.5 }}>
      <Button
        fullWidth
        variant="contained"
        sx={{ textTransform: 'none' }}
        disabled={count < 1 || busy}
        onClick={() => void cubit.submit(bloc.state)}
        startIcon={
          busy ? <CircularProgress size={18} thickness={2} color="inherit" /> : <span aria-hidden>✓</span>
        }
      >
        {digits(l.returnFormConfirmCount(count))}
      </Button>
    </Paper>
  );
}
