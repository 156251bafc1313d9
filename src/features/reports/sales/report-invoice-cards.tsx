import { Box, ButtonBase, Card, Divider, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import {
  orderInvoicesReportMutedTextColor,
  orderInvoicesReportSurfaceColor,
} from '../../../core/ui/detail-colors';
import {
  currencyWordOf,
  formatIntegerForLocale,
  formatIntegerText,
  formatNumberForLocale,
  inLocaleDigits,
  isFaOrArLocale,
} from '../../../core/ui/number-formatting';
import type { ThemeBrightness } from '../../../core/ui/theme-constants';
import type { ProductDiscrepancyLine, ReturnDiscrepancyState } from './report-invoice-group';
import { ReturnIcon } from './report-view-pieces';
import { partSeparator } from '../../../core/ui/part-separator';

// The pieces of the local invoice reports: the visitor order invoices and the return discrepancy report.

/** The status colours of the local invoice reports, the same in the light and the dark theme. */
export const reportStatusColors = Object.freeze({
  /** Sold, sent, net above 0, cleared. */
  green: '#10B981',
  /** Not sent, returns, over-returned. */
  red: '#EF4444',
  /** Remaining after returns. */
  amber: '#F59E0B',
  /** An order without a sales number; no return. */
  orange: '#FFA800',
  /** Consignment. */
  blue: '#3B82F6',
  /** Counts of section headers, the expand toggle. */
  count: '#E89800',
});

/**
 * A pill badge: the text in its colour on the colour at 12 %, with a border at 30 %; a state's label
 * colour may replace the text's.
 */
export function ReportStatusBadge({
  color,
  text,
  textColor = color,
  testId,
}: {
  readonly color: string;
  readonly text: string;
  readonly textColor?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        color: textColor,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.3)}`,
        borderRadius: '999px',
        px: 1,
        py: '2px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The amount as a grouped whole number and the currency word (the settings' or "ریال"). */
export function reportAmountText(l: AppLocalizations, amount: number): string {
  const persian = isFaOrArLocale(localeOfCatalogue(l));
  return `${formatIntegerText(amount, persian)} ${currencyWordOf(l)}`;
}

/** `reportAmountText` of the page's catalogue. */
export function useReportAmountText(): (amount: number) => string {
  const l = useAppLocalizations();
  return (amount) => reportAmountText(l, amount);
}

/** Cartons and units, each number in the locale's digits; a 0 is drawn muted, the words small and muted. */
export function QuantityPair({
  cartons,
  units,
}: {
  readonly cartons: number;
  readonly units: number;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const part = (value: number, word: string) => (
    <>
      <Box
        component="bdi"
        dir="ltr"
        sx={{ color: value === 0 ? 'text.disabled' : undefined, fontWeight: 700 }}
      >
        {formatNumberForLocale(locale, value)}
      </Box>{' '}
      <Box component="span" sx={{ color: 'text.secondary', fontSize: 11 }}>
        {word}
      </Box>
    </>
  );
  return (
    <Typography component="span" sx={{ fontSize: 14 }}>
      {part(cartons, l.unitCarton)}
      <MutedSeparator />
      {part(units, l.invoiceUnit)}
    </Typography>
  );
}

/**
 * The `partSeparator` between the parts of a line, lighter than its text.
 */
export function MutedSeparator(): ReactNode {
  return (
    <Box component="span" sx={{ color: 'text.disabled' }}>
      {partSeparator}
    </Box>
  );
}

/** A text whose parts are joined by `partSeparator`, drawn with lighter separators. */
export function WithMutedSeparators({ text }: { readonly text: string }): ReactNode {
  return text.split(partSeparator).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <MutedSeparator />}
      {part}
    </Fragment>
  ));
}

/** A section header: the title in bold, its count in amber after it, an optional muted text at the end. */
export function ReportCountChip({
  title,
  count,
  trailing,
  testId,
}: {
  readonly title: string;
  readonly count: number;
  readonly trailing?: string;
  readonly testId?: string;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{title}</Typography>
      <Typography data-testid="report-count" sx={{ fontWeight: 700, color: reportStatusColors.count }}>
        {formatNumberForLocale(localeOfCatalogue(l), count)}
      </Typography>
      {trailing !== undefined && (
        <Typography
          sx={{
            marginInlineStart: 'auto',
            textAlign: 'end',
            fontSize: 12,
            color: orderInvoicesReportMutedTextColor(theme),
          }}
        >
          {trailing}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The colours of one return state: its accent (badge), the colour of its texts (the badge's label and
 * the highlighted net row; a darker amber than the accent for "no return", so it reads on its tint) and
 * the tints behind a highlight.
 */
export interface DiscrepancyStatePalette {
  readonly accent: string;
  readonly label: string;
  readonly lightTint: string;
  readonly darkTint: string;
}

export const discrepancyStatePalettes: Readonly<Record<ReturnDiscrepancyState, DiscrepancyStatePalette>> =
  Object.freeze({
    overReturned: { accent: '#EF4444', label: '#EF4444', lightTint: '#FDECEC', darkTint: '#2E1414' },
    remaining: { accent: '#F59E0B', label: '#F59E0B', lightTint: '#FEF3E0', darkTint: '#2C2410' },
    noReturn: { accent: '#FFA800', label: '#E89800', lightTint: '#FFF3D6', darkTint: '#2C2410' },
    cleared: { accent: '#10B981', label: '#10B981', lightTint: '#E4F8EA', darkTint: '#0F2A1A' },
  });

/** The tint of a state in the current theme: the background of a highlighted piece. */
export function discrepancyTint(palette: DiscrepancyStatePalette, theme: ThemeBrightness): string {
  return theme.palette.mode === 'dark' ? palette.darkTint : palette.lightTint;
}

/** A label over a value, both centred. */
function CentredItem({ label, value }: { readonly label: string; readonly value: ReactNode }): ReactNode {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>{label}</Typography>
      <Typography component="div" sx={{ fontWeight: 700, fontSize: 14 }}>
        {value}
      </Typography>
    </Box>
  );
}

function AmountRow({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color, fontVariantNumeric: 'tabular-nums' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The invoice at the head of the return discrepancy report: who, amounts, and quantities. */
export function ReturnSummaryCard(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly badgeText: string;
  readonly badgeColor: string;
  readonly saleAmount: number;
  readonly returnAmount: number;
  readonly amountAfterReturns: number;
  readonly productCount: number;
  readonly saleCartons: number;
  readonly saleUnits: number;
  readonly netCartons: number;
  readonly netUnits: number;
}): ReactNode {
  const l = useAppLocalizations();
  const context = { locale: localeOfCatalogue(l), localizations: l };
  const amount = useReportAmountText();
  const { red, amber } = reportStatusColors;
  return (
    <Card data-testid="return-summary-card" sx={{ p: 2, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <ReturnIcon color="primary" sx={{ mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {props.title}
          </Typography>
          <Typography
            data-testid="return-summary-subtitle"
            sx={{ color: 'text.secondary', fontSize: 13, overflowWrap: 'anywhere' }}
          >
            <WithMutedSeparators text={props.subtitle} />
          </Typography>
        </Box>
        <ReportStatusBadge color={props.badgeColor} text={props.badgeText} testId="return-summary-badge" />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{l.orderReviewOrderAmount}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{amount(props.saleAmount)}</Typography>
      <Box sx={{ mt: 1 }}>
        <AmountRow
          label={l.returnAmount}
          value={amount(props.returnAmount)}
          color={props.returnAmount > 0 ? red : undefined}
        />
        <Divider sx={{ my: 0.5 }} />
        <AmountRow
          label={l.orderReviewRemainingAmount}
          value={amount(props.amountAfterReturns)}
          color={amber}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1.5fr 1.5fr', gap: 1 }}>
        <CentredItem
          label={l.invoiceItemsCount}
          value={formatIntegerForLocale(context, props.productCount)}
        />
        <CentredItem
          label={l.orderReviewOrderQty}
          value={<QuantityPair cartons={props.saleCartons} units={props.saleUnits} />}
        />
        <CentredItem
          label={l.orderReviewRemainingQty}
          value={<QuantityPair cartons={props.netCartons} units={props.netUnits} />}
        />
      </Box>
    </Card>
  );
}

/** A notice in the remaining state's tint: an amber "!" disc, a bold title and a message. */
export function DiscrepancyNoticeBanner({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}): ReactNode {
  const theme = useTheme();
  const palette = discrepancyStatePalettes.remaining;
  return (
    <Box
      role="note"
      data-testid="discrepancy-notice"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: discrepancyTint(palette, theme),
        border: `1px solid ${alpha(palette.accent, 0.22)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: palette.accent,
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          fontSize: 16,
        }}
      >
        !
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid="discrepancy-notice-title" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.25 }}>{message}</Typography>
      </Box>
    </Box>
  );
}

/** A focus chip: a label and a count pill, in the primary colour while selected. */
export function DiscrepancyFocusChip({
  label,
  count,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const transition = 'background-color 200ms, color 200ms, border-color 200ms';
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        height: 34,
        flexShrink: 0,
        gap: 0.75,
        paddingInline: 1.5,
        borderRadius: '999px',
        whiteSpace: 'nowrap',
        bgcolor: selected ? 'primary.main' : 'background.paper',
        color: selected ? 'primary.contrastText' : 'text.primary',
        border: `1px solid ${selected ? theme.palette.primary.main : theme.palette.divider}`,
        transition,
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {label}
      </Box>
      <Box
        component="span"
        data-testid="focus-chip-count"
        sx={{
          minWidth: 18,
          height: 18,
          paddingInline: '5px',
          borderRadius: '999px',
          display: 'inline-grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 700,
          bgcolor: selected ? alpha('#FFFFFF', 0.25) : orderInvoicesReportSurfaceColor(theme),
          color: selected ? 'inherit' : orderInvoicesReportMutedTextColor(theme),
          transition,
        }}
      >
        {formatNumberForLocale(localeOfCatalogue(l), count)}
      </Box>
    </ButtonBase>
  );
}

/** One row of the product table: a label and the carton and unit numbers in 56-wide cells. */
function QuantityRow({
  label,
  cartons,
  units,
  highlight,
}: {
  readonly label: string;
  readonly cartons: ReactNode;
  readonly units: ReactNode;
  readonly highlight?: { readonly tint: string; readonly color: string };
}): ReactNode {
  const cell = { width: 56, flexShrink: 0, textAlign: 'center', fontSize: 14 } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        paddingInline: 1,
        py: 0.5,
        borderRadius: '10px',
        bgcolor: highlight?.tint,
        color: highlight?.color,
        fontWeight: highlight !== undefined ? 700 : undefined,
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 'inherit', color: 'inherit' }}>
        {label}
      </Typography>
      <Typography sx={{ ...cell, fontWeight: 700, color: 'inherit' }}>{cartons}</Typography>
      <Typography sx={{ ...cell, fontWeight: 'inherit', color: 'inherit' }}>{units}</Typography>
    </Box>
  );
}

/** One product of the invoice: its number, name, code and state, and its sold, returned and net quantities. */
export function ProductDiscrepancyCard({ line }: { readonly line: ProductDiscrepancyLine }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const locale = localeOfCatalogue(l);
  const context = { locale, localizations: l };
  const palette = discrepancyStatePalettes[line.state];
  const number = (value: number) => <bdi dir="ltr">{formatNumberForLocale(locale, value)}</bdi>;
  const muted = orderInvoicesReportMutedTextColor(theme);
  return (
    <Card
      data-testid="product-discrepancy-card"
      data-state={line.state}
      data-product={line.productCode}
      sx={{ p: 2, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            minWidth: 32,
            height: 32,
            px: 0.5,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: orderInvoicesReportSurfaceColor(theme),
            display: 'grid',
            placeItems: 'center',
            fontWeight: 800,
            fontSize: 14,
          }}
        >
          {formatIntegerForLocale(context, line.rowNumber)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{line.productName}</Typography>
          <Typography sx={{ fontSize: 12, color: muted }}>
            {`${l.labelCode} ${inLocaleDigits(line.productCode, locale)}`}
          </Typography>
        </Box>
        <ReportStatusBadge
          color={palette.accent}
          textColor={palette.label}
          text={line.stateLabel}
          testId="product-discrepancy-state"
        />
      </Box>
      <Box sx={{ mt: 1.5 }}>
        <QuantityRow
          label=""
          cartons={
            <Box component="span" sx={{ fontSize: 12, fontWeight: 600, color: muted }}>
              {l.unitCarton}
            </Box>
          }
          units={
            <Box component="span" sx={{ fontSize: 12, fontWeight: 600, color: muted }}>
              {l.invoiceUnit}
            </Box>
          }
        />
        <QuantityRow
          label={l.returnMatchOrder}
          cartons={number(line.soldCartons)}
          units={number(line.soldUnits)}
        />
        <QuantityRow
          label={l.orderReviewReturn}
          cartons={number(line.returnedCartons)}
          units={number(line.returnedUnits)}
        />
        <QuantityRow
          label={l.orderReviewRemaining}
          cartons={number(line.netCartons)}
          units={number(line.netUnits)}
          highlight={{ tint: discrepancyTint(palette, theme), color: palette.label }}
        />
      </Box>
    </Card>
  );
}
