import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, Suspense, lazy, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { formatAmountWithCurrency } from '../../../core/ui/number-formatting';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { DecimalGroupingInputFormatter } from '../../../core/ui/input-formatters';
import { textWithCaret } from '../../../core/ui/text-editing-value';
import { formatAmountGrouped } from '../../orders';
import { loadProductImage } from '../../products';
import { useInvoiceScreenServices } from './invoice-screen-services';
import { invoiceReturnRequestOf, type InvoiceReturnState, returnQuantitySums } from './invoice-return-blocs';

const ProductImage = lazy(async () => ({ default: await loadProductImage() }));

/** The largest quantity a return field takes. */
export const maxReturnQuantity = 999_999_999;

/** A product's picture on the return screens: 92 x 92 with rounded corners, filling its box. */
export function ReturnProductThumbnail({
  code,
  picturePath,
}: {
  readonly code: string;
  readonly picturePath: string | null;
}): ReactNode {
  return (
    <Box
      sx={{
        width: 92,
        height: 92,
        flexShrink: 0,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: 'background.default',
      }}
    >
      <Suspense fallback={null}>
        <ProductImage
          productCode={code}
          picturePath={picturePath ?? ''}
          height={92}
          fit="cover"
          borderRadius={14}
        />
      </Suspense>
    </Box>
  );
}

/** In place of the quantity fields of a product that lacks data, until the database is updated. */
export function IncompleteProductNotice(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="return-incomplete-kala"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.25,
        borderRadius: '12px',
        bgcolor: 'error.light',
      }}
    >
      <Typography aria-hidden>⟳</Typography>
      <Typography variant="body2" color="error.contrastText">
        {l.productDataIncompleteRobot}
      </Typography>
    </Box>
  );
}

/** A small chip: a label, ": " and the value, at most two lines. */
export function ReturnInfoChip({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  const digits = useLocaleDigits();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: 'action.hover',
        maxWidth: '100%',
      }}
    >
      <Typography variant="caption" component="span" aria-hidden>
        {'</>'}
      </Typography>
      <Typography
        variant="caption"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {`${label}: `}
        <b>{digits(value)}</b>
      </Typography>
    </Box>
  );
}

/** A tile with a small muted label over a bold value. */
export function ReturnStockTile({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  const digits = useLocaleDigits();
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: '12px', bgcolor: 'action.hover' }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" style={{ fontWeight: 700 }} noWrap>
        {digits(value)}
      </Typography>
    </Box>
  );
}

/** A summary tile at least 128 px wide; `highlighted` uses the primary container's colours. */
export function ReturnSummaryTile({
  label,
  value,
  highlighted = false,
  testId,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly highlighted?: boolean;
  readonly testId?: string;
}): ReactNode {
  const digits = useLocaleDigits();
  return (
    <Box
      data-testid={testId}
      sx={{
        minWidth: 128,
        flex: '1 1 128px',
        p: 1.25,
        borderRadius: '12px',
        bgcolor: highlighted ? 'primary.light' : 'action.hover',
        color: highlighted ? 'primary.contrastText' : 'text.primary',
      }}
    >
      <Typography variant="caption" sx={{ opacity: 0.8 }}>
        {label}
      </Typography>
      <Typography variant="body1" style={{ fontWeight: 700 }}>
        {typeof value === 'string' ? digits(value) : value}
      </Typography>
    </Box>
  );
}

/** The text of a number for the value dialog: a whole number without decimals, else with them. */
function initialValueText(value: number): string {
  const text = Number.isInteger(value) ? String(value) : String(value);
  return DecimalGroupingInputFormatter(textWithCaret('', 0), textWithCaret(text, text.length)).text;
}

/** Asks for a new quantity; closes with the number, or with nothing when cancelled. */
export function ReturnValueDialog({
  label,
  initial,
  onClose,
}: {
  readonly label: string;
  readonly initial: number;
  readonly onClose: (value: number | undefined) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const shownDigits = useLocaleDigits();
  const [text, setText] = useState(() => initialValueText(initial));
  const [error, setError] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const field = input.current;
    field?.setSelectionRange(field.value.length, field.value.length);
  }, []);
  const confirm = () => {
    const cleaned = text.trim().replaceAll(',', '');
    const value = cleaned === '' ? Number.NaN : Number(cleaned);
    if (!Number.isFinite(value)) {
      setError(true);
      return;
    }
    onClose(value);
  };
  return (
    <Dialog open onClose={() => onClose(undefined)} fullWidth maxWidth="xs">
      <DialogTitle sx={{ textAlign: 'center' }}>{l.productFilterEnterValueFor(label)}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          inputRef={input}
          value={shownDigits(text)}
          placeholder={l.productFilterNewValue}
          error={error}
          helperText={error ? l.productFilterValidNumber : undefined}
          onChange={(event) => {
            setError(false);
            const next = event.target.value;
            setText(
              DecimalGroupingInputFormatter(
                textWithCaret(text, text.length),
                textWithCaret(next, next.length),
              ).text,
            );
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          slotProps={{
            htmlInput: {
              dir: 'ltr',
              inputMode: 'decimal',
              style: { textAlign: 'center' },
              'aria-label': label,
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button fullWidth variant="outlined" color="error" onClick={() => onClose(undefined)}>
          {l.actionCancelShort}
        </Button>
        <Button fullWidth variant="contained" onClick={confirm}>
          {l.toolkitOkLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A quantity stepper: minus, the value (a tap opens the value dialog), plus; 0 to 999,999,999. */
export function ReturnQuantityStepper({
  label,
  value,
  onChanged,
  testId,
}: {
  readonly label: string;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
}): ReactNode {
  const [editing, setEditing] = useState(false);
  const digits = useLocaleDigits();
  const change = (next: number) => onChanged(Math.min(maxReturnQuantity, Math.max(0, next)));
  const shown = digits(formatAmountGrouped(value));
  return (
    <Box data-testid={testId} sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary" noWrap component="div">
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: 1,
          borderColor: 'divider',
          borderRadius: '12px',
        }}
      >
        <IconButton aria-label={`${label} -`} disabled={value <= 0} onClick={() => change(value - 1)}>
          <Typography style={{ fontWeight: 700 }}>−</Typography>
        </IconButton>
        <Button
          fullWidth
          color="inherit"
          // Named by the field and the quantity it shows, so that the quantity is read out with it.
          aria-label={`${label}: ${shown}`}
          onClick={() => setEditing(true)}
          sx={{ fontWeight: 'bold', minWidth: 0 }}
        >
          {shown}
        </Button>
        <IconButton
          aria-label={`${label} +`}
          disabled={value >= maxReturnQuantity}
          onClick={() => change(value + 1)}
        >
          <Typography style={{ fontWeight: 700 }}>+</Typography>
        </IconButton>
      </Box>
      {editing && (
        <ReturnValueDialog
          label={label}
          initial={value}
          onClose={(picked) => {
            setEditing(false);
            if (picked !== undefined) change(picked);
          }}
        />
      )}
    </Box>
  );
}

/** The width below which the two quantity fields stand one above the other. */
export const returnEditorStackWidth = 340;

/** The single-unit field and, with a pack label, the pack field: stacked when narrow, else side by side. */
export function ReturnQuantityEditor({
  unitLabel,
  packLabel,
  units,
  packs,
  onUnitsChanged,
  onPacksChanged,
}: {
  readonly unitLabel: string;
  readonly packLabel: string | null;
  readonly units: number;
  readonly packs: number;
  readonly onUnitsChanged: (value: number) => void;
  readonly onPacksChanged: (value: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(400);
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 400));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const stacked = width < returnEditorStackWidth;
  return (
    <Box
      ref={box}
      sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: stacked ? '10px' : '12px' }}
    >
      <ReturnQuantityStepper
        label={unitLabel}
        value={units}
        onChanged={onUnitsChanged}
        testId="return-units"
      />
      {packLabel !== null && (
        <ReturnQuantityStepper
          label={packLabel}
          value={packs}
          onChanged={onPacksChanged}
          testId="return-packs"
        />
      )}
    </Box>
  );
}

type AmountState =
  | { readonly kind: 'computing' }
  | { readonly kind: 'done'; readonly amount: number }
  | { readonly kind: 'failed' };

/**
 * The amount of the return as it would be saved now: "…" while it is worked out, the amount with the
 * currency word, or "Retry" with a tap that works it out again. A newer selection replaces the
 * running computation; a stale result is never shown.
 */
export function ReturnAmountView({
  state,
  amountOf,
  children,
}: {
  readonly state: InvoiceReturnState;
  readonly amountOf: (request: ReturnType<typeof invoiceReturnRequestOf>) => Promise<number>;
  readonly children: (text: string) => ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const [amount, setAmount] = useState<AmountState>({ kind: 'computing' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const invoice = state.orderInvoiceNumber;
  const items = state.returnInvoiceItems;
  useEffect(() => {
    const run = ++latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new computation starts for a new selection
    setAmount({ kind: 'computing' });
    amountOf(invoiceReturnRequestOf(state)).then(
      (value) => {
        if (latest.current === run) setAmount({ kind: 'done', amount: value });
      },
      () => {
        if (latest.current === run) setAmount({ kind: 'failed' });
      },
    );
    // Only another invoice or other quantities call for a new computation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invoice, items, attempt]);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  if (amount.kind === 'failed') {
    return (
      <Box
        role="button"
        title={l.returnAmountCalculationFailed}
        aria-label={l.returnAmountCalculationFailed}
        onClick={() => setAttempt((n) => n + 1)}
        sx={{ cursor: 'pointer' }}
      >
        {children(l.actionRetry)}
      </Box>
    );
  }
  return <>{children(amount.kind === 'computing' ? '…' : digits(formatAmountWithCurrency(amount.amount)))}</>;
}

/**
 * The figures of the chosen return lines in a row of tiles: how many lines, the units and packs in
 * all, and the amount of the return as the submit use case reckons it.
 */
export function ReturnSelectionTiles({
  state,
  amountTestId,
}: {
  readonly state: InvoiceReturnState;
  readonly amountTestId?: string;
}): ReactNode {
  const l = useAppLocalizations();
  const sums = returnQuantitySums(state.returnInvoiceItems);
  const services = useInvoiceScreenServices();
  const [submit] = useState(() => services.createReturnSubmit());
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      <ReturnSummaryTile label={l.invoiceItemsCount} value={String(state.returnInvoiceItems.size)} />
      <ReturnSummaryTile label={l.returnTotalUnits} value={formatAmountGrouped(sums.units)} />
      <ReturnSummaryTile label={l.returnTotalPacks} value={formatAmountGrouped(sums.packs)} />
      <ReturnAmountView state={state} amountOf={(request) => submit.returnSelectionAmount(request)}>
        {(text) => (
          <ReturnSummaryTile label={l.returnAmount} value={text} highlighted testId={amountTestId} />
        )}
      </ReturnAmountView>
    </Box>
  );
}
