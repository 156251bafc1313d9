/*
 * Renders the lines of an invoice as cards or as a paged table, in two variants that share a
 * header, a remembered view mode and one generic table. The invoice variant reads its lines and
 * load state from a bloc provided above it and picks between error, skeleton, empty and list
 * views. The dispatch-note variant gets ready lines and a card renderer from its host. Small
 * exported functions compute the figures and cell texts, so the invoice card and table draw on the
 * same rules. Cell arrays and header arrays are matched by position only and have to change
 * together.
 */
import { useLocaleDigits } from '../../../../core/ui/locale-digits';
import {
  Box,
  Button,
  Card,
  Collapse,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TablePagination,
  TableRow,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState, useOwnedBloc } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../../core/l10n/locale';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { LoadingStatus } from '../../../../core/shared-enums';
import { storedDateText } from '../../../../core/ui/calendar-format';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { LoadFailedView } from '../../../../core/ui/cards-and-state-views';
import { invoiceDetailsMutedTextColor, invoiceDetailsSurfaceColor } from '../../../../core/ui/detail-colors';
import {
  formatAmountText,
  formatAmountWithCurrency,
  formatNumber,
  formatParsedAmount,
  formatParsedNumber,
  inLocaleDigits,
  usesPersianDigits,
} from '../../../../core/ui/number-formatting';
import { parseLocalizedNumber } from '../../../../core/ui/number-parsing';
import type { ScreenContext } from '../../../../core/ui/screen-context';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import { ListInvoiceItemsBloc, ListInvoiceItemsListInvoiceItemsEvent } from './invoice-details-blocs';
import { ExpandMoreIcon, InventoryIcon, TableRowsIcon, ViewAgendaIcon } from './invoice-details-icons';
import { useInvoiceScreenServices } from '../invoice-screen-services';
import { type InvoiceItemsViewMode, type InvoiceItemsViewModeCubit } from './invoice-items-view-mode-cubit';

export {
  type InvoiceItemsViewMode,
  invoiceItemsViewModes,
  type ViewModePreferences,
} from './invoice-items-view-mode-cubit';

/**
 * The two keys keep the choices of the two screens apart: picking the table on one leaves the
 * other as it was. Choices are stored under these strings, so changing one makes a saved choice
 * unreachable.
 */
export const invoiceItemsViewModeKey = 'view_mode_factor_items';
export const havaleItemsViewModeKey = 'view_mode_distribution_havale_factor_items';

/**
 * Used both to slice the rows and to configure the pager; the two must agree, or the displayed
 * range would not match the rows.
 */
export const tableRowsPerPage = 5;
const discountRed = '#EF4444';

// ---- the figures of a line -------------------------------------------------------------------

/** Loose units plus packs times the pack size (an absent pack size counts as 0). */
export function lineUnits(line: InvoiceRowModel): number {
  // The model does the sum: 3 loose units and 2 packs of 12 give 3 + 2 × 12 = 27.
  return line.units;
}

/**
 * Multiplies by the effective unit price, which is also the figure shown as the price after
 * discount, not by the listed sale price. No VAT is added here: 27 units at 1000 give 27000.
 */
export function lineTotal(line: InvoiceRowModel): number {
  return lineUnits(line) * line.effectiveUnitPrice;
}

/** The special discount as shown: never below 0. */
export function shownSpecialDiscount(line: InvoiceRowModel): number {
  // A stored -5 is shown as 0. Card and table both go through this function, so they cannot
  // disagree about a negative value.
  return line.FldSumMablaghTakhfifVizhe > 0 ? line.FldSumMablaghTakhfifVizhe : 0;
}

/** A percent with the language's digits and sign. */
export function percentText(context: ScreenContext, value: number): string {
  // The sign follows the same locale test as the digits: 9 becomes 9% in English and ۹٪ in
  // Persian.
  return `${formatNumber(context, value)}${usesPersianDigits(context) ? '٪' : '%'}`;
}

/** The expiry date in the screen's calendar and digits, or null when the line has none worth showing. */
export function expiryDateText(context: ScreenContext, line: InvoiceRowModel): string | null {
  // Trimming comes before the length test, so padding does not hide a valid date. 14040102 passes,
  // while 1404010 has seven characters and 00000000 is the empty date; both give null. Callers
  // handle null differently: the card drops the row, the table leaves a blank cell.
  const text = line.fldDateEngheza.trim();
  return text.length === 8 && text !== '00000000'
    ? storedDateText(text, context.locale, context.localizations)
    : null;
}

/**
 * Takes the locale from the catalogue itself, so words, digits and calendar stay in the same
 * language.
 */
function screenOf(l: AppLocalizations): ScreenContext {
  return { locale: localeOfCatalogue(l), localizations: l };
}

// ---- the view mode --------------------------------------------------------------------------

/** Makes the view-mode cubit of an item list kept under a key; the invoice screens' own by default. */
export type ViewModeCubitMaker = (key: string) => InvoiceItemsViewModeCubit;

/** The section's view mode under `key`, held by a cubit of the section's own. */
export function useInvoiceItemsViewMode(
  key: string,
  createViewModeCubit: ViewModeCubitMaker | undefined,
): readonly [InvoiceItemsViewMode, (mode: InvoiceItemsViewMode) => void] {
  // Called even when a maker is passed in, because hooks must run in the same order on every
  // render.
  const services = useInvoiceScreenServices();
  // A maker given by the caller wins over the one from the services, which is how the tests supply
  // preferences held in memory. The chosen function is called on its own, without its object, so a
  // maker must not rely on `this`.
  const cubit = useOwnedBloc(() => (createViewModeCubit ?? services.createItemsViewModeCubit)(key));
  // The arrow function calls choose on the cubit, so callers can pass the setter around freely. It
  // is a new function on each render and should not serve as a stable effect dependency.
  return [useBlocState(cubit), (mode: InvoiceItemsViewMode) => cubit.choose(mode)] as const;
}

/**
 * Header shared by both variants. A null count hides the badge and a null view mode hides the
 * toggle, each independently; a count of 0 is still shown.
 */
function ItemsHeader(props: {
  readonly count: number | null;
  readonly viewMode: InvoiceItemsViewMode | null;
  readonly onViewMode: (mode: InvoiceItemsViewMode) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {l.invoiceItems}
      </Typography>
      {props.count !== null && (
        <Box
          data-testid="factor-items-count"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: 'action.selected',
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {digits(l.invoiceItemCount(props.count))}
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      {props.viewMode !== null && (
        <ToggleButtonGroup
          size="small"
          exclusive
          value={props.viewMode}
          onChange={(_event, mode: InvoiceItemsViewMode | null) => {
            // A tap on the chosen segment picks it again: it still counts as the user's choice.
            const current = props.viewMode;
            // An exclusive toggle group passes null when the selected button is clicked, and the
            // current mode then stands in for it. The group is rendered only for a non-null mode,
            // but the closure needs the check again for the type to narrow.
            if (current !== null) props.onViewMode(mode ?? current);
          }}
        >
          <ToggleButton value="card" sx={{ gap: 0.5, py: 0.25, px: 1, textTransform: 'none' }}>
            <ViewAgendaIcon fontSize="small" />
            {l.invoiceCardView}
          </ToggleButton>
          <ToggleButton value="table" sx={{ gap: 0.5, py: 0.25, px: 1, textTransform: 'none' }}>
            <TableRowsIcon fontSize="small" />
            {l.invoiceTableView}
          </ToggleButton>
        </ToggleButtonGroup>
      )}
    </Box>
  );
}

/**
 * Stands in for the list until the first successful load. The fixed bar sizes imitate a card's
 * title, code line and figures.
 */
function SkeletonCards(): ReactNode {
  const theme = useTheme();
  const surface = invoiceDetailsSurfaceColor(theme);
  return (
    <Box data-testid="factor-items-loading" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {[0, 1, 2].map((index) => (
        <Card
          key={index}
          sx={{ p: 1.5, borderRadius: '18px', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box sx={{ height: 14, width: '60%', bgcolor: surface, borderRadius: 1 }} />
          <Box sx={{ height: 12, width: '35%', bgcolor: surface, borderRadius: 1 }} />
          <Box sx={{ height: 38, width: '100%', bgcolor: surface, borderRadius: 1 }} />
        </Card>
      ))}
    </Box>
  );
}

// ---- the invoice variant ----------------------------------------------------------------------

/** The items section of the invoice-details screen: the lines of the invoice as cards or a table. */
export function InvoiceDetailsItemsSection({
  createViewModeCubit,
}: {
  /**
   * Left out, the maker from the invoice screen services is used.
   */
  readonly createViewModeCubit?: ViewModeCubitMaker;
}): ReactNode {
  const l = useAppLocalizations();
  // The bloc must be provided above this section, and whoever provides it starts the first load;
  // the only event added from here is the one for retrying.
  const bloc = useBloc(ListInvoiceItemsBloc);
  const invoiceList = useBlocSelector(bloc, (state) => state.invoiceList);
  const invoiceListStatus = useBlocSelector(bloc, (state) => state.invoiceListStatus);
  const failed = useBlocSelector(bloc, (state) => state.invoiceListFailed);
  // Read before the load state is examined, so the hook runs on every render and the mode is
  // already held by the time the lines arrive.
  const [viewMode, setViewMode] = useInvoiceItemsViewMode(invoiceItemsViewModeKey, createViewModeCubit);
  // The failure flag overrides the status: a state that is marked successful but also failed does
  // not count as loaded.
  const loaded = invoiceListStatus === LoadingStatus.successful && !failed;
  let body: ReactNode;
  // Failure has to be tested first. A failed state is also not loaded, so with the next branch in
  // front the skeletons would hide the retry button.
  if (failed) {
    body = (
      <LoadFailedView
        title={l.invoiceListLoadFailed}
        onRetry={() => bloc.add(new ListInvoiceItemsListInvoiceItemsEvent())}
      />
    );
  } else if (!loaded) body = <SkeletonCards />;
  else if (invoiceList.length === 0) body = <EmptyItems />;
  else if (viewMode === 'card') {
    // The index in the key keeps lines with the same FldRadif distinct. It also means that a line
    // moving to another position gets a new card, whose details panel starts closed.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {invoiceList.map((line, index) => (
          <InvoiceLineCard key={`${line.FldRadif}-${index}`} line={line} />
        ))}
      </Box>
    );
  } else body = <InvoiceLinesTable lines={invoiceList} />;
  // Before a successful load neither count nor toggle is shown. A loaded but empty list shows a
  // count of 0 without the toggle, since there is nothing to switch between.
  return (
    <Box data-testid="factor-items-section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <ItemsHeader
        count={loaded ? invoiceList.length : null}
        viewMode={loaded && invoiceList.length > 0 ? viewMode : null}
        onViewMode={setViewMode}
      />
      {body}
    </Box>
  );
}

/**
 * Reached only once a load has succeeded with no lines, so it never stands in for a loading or
 * failed list.
 */
function EmptyItems(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Card
      data-testid="factor-items-empty"
      sx={{
        p: 3,
        borderRadius: '18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <InventoryIcon sx={{ fontSize: 40, color: 'text.secondary' }} />
      <Typography sx={{ fontWeight: 700 }}>{l.invoiceNoItemsRegistered}</Typography>
      <Typography variant="body2" color="text.secondary">
        {l.invoiceNoProductLines}
      </Typography>
    </Card>
  );
}

/**
 * One labelled figure in a row of equal widths. The zero minimum width lets the flex item shrink
 * below its text, so that noWrap can cut a long value instead of stretching the card.
 */
function Cell(props: { readonly label: string; readonly value: string; readonly red?: boolean }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: invoiceDetailsMutedTextColor(theme) }} noWrap>
        {props.label}
      </Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 600, color: props.red === true ? discountRed : undefined }}
        noWrap
      >
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * Unlike the figures above, the value may wrap, so a long description can be read in full.
 */
function DetailRow(props: { readonly label: string; readonly value: string }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: 13, color: invoiceDetailsMutedTextColor(theme) }}>{props.label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, textAlign: 'end' }}>{props.value}</Typography>
    </Box>
  );
}

/** One line of an invoice as a card, with its figures and a panel of further details. */
export function InvoiceLineCard({ line }: { readonly line: InvoiceRowModel }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  // Held by each card on its own and not stored: switching to the table and back unmounts the
  // cards and closes their panels.
  const [expanded, setExpanded] = useState(false);
  const context = screenOf(l);
  const surface = invoiceDetailsSurfaceColor(theme);
  const muted = invoiceDetailsMutedTextColor(theme);
  const discount = line.discountTotal;
  // The clamped value decides both text and colour, so a negative special discount appears as 0
  // and is not red.
  const special = shownSpecialDiscount(line);
  const expiry = expiryDateText(context, line);
  // A description of nothing but spaces becomes empty here, and its row is left out of the panel.
  const description = line.FldTozihat.trim();
  // Works from the previous value, so two clicks handled before a new render cancel each other
  // out.
  const toggleSectionExpanded = () => setExpanded((value) => !value);
  // The details are removed from the document while collapsed, so a long list does not carry the
  // hidden rows of each card. The arrow's 180 ms turn matches the timeout of the panel; change the
  // two together.
  return (
    <Card data-testid="invoice-line-card" sx={{ p: 1.5, borderRadius: '18px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '9px',
            bgcolor: surface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 13,
            flexShrink: 0,
          }}
        >
          {formatNumber(context, line.FldRadif)}
        </Box>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.FldNamekala}
          </Typography>
          <Typography sx={{ fontSize: 12, color: muted }} noWrap>
            {inLocaleDigits(`${l.productCode}: ${line.FldCodeKala}`, context.locale)}
          </Typography>
        </Box>
        <Box sx={{ flex: 4, minWidth: 0, textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }} data-testid="line-total">
            {formatAmountText(context, lineTotal(line))}
          </Typography>
          <Typography sx={{ fontSize: 12, color: muted }} noWrap>
            {l.invoiceLineTotal}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1.5, p: 1.25, borderRadius: '12px', bgcolor: surface, display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell label={l.priceUnit} value={formatNumber(context, line.FldFeeForoosh, 0)} />
          <Cell label={l.priceAfterDiscount} value={formatNumber(context, line.effectiveUnitPrice, 0)} />
          <Cell
            label={l.invoiceProductDiscount}
            value={formatNumber(context, discount, 0)}
            red={discount > 0}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell label={l.invoiceUnitQty} value={formatNumber(context, line.FldTedadDarSabadJoz)} />
          <Cell label={l.invoiceTotalQty} value={formatNumber(context, line.FldTedadDarSabadKol)} />
          <Cell
            label={l.invoiceSpecialDiscount}
            value={formatNumber(context, special, 0)}
            red={special > 0}
          />
        </Box>
      </Box>
      <Button
        size="small"
        onClick={toggleSectionExpanded}
        sx={{ mt: 1, textTransform: 'none' }}
        endIcon={
          <ExpandMoreIcon
            sx={{ transition: 'transform 180ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        }
      >
        {expanded ? l.detailsHide : l.detailsMore}
      </Button>
      <Collapse in={expanded} timeout={180} unmountOnExit>
        <Box data-testid="invoice-line-details" sx={{ pt: 0.5 }}>
          <DetailRow label={l.labelDiscountPercent} value={percentText(context, line.FldDarsadTakhfif)} />
          <DetailRow label={l.invoiceVatPercent} value={percentText(context, line.fldDarsadArzeshAfzode)} />
          <DetailRow label={l.invoiceVatAmount} value={formatAmountText(context, line.fldArzeshAfzode)} />
          {expiry !== null && <DetailRow label={l.productExpiryDate} value={expiry} />}
          {description !== '' && <DetailRow label={l.labelDescription} value={description} />}
        </Box>
      </Collapse>
    </Card>
  );
}

/** A table of 5 rows a page; only the rows of the page shown are built. */
function PagedTable<T>(props: {
  readonly testId: string;
  /**
   * Must have the same length and order as the result of cells. The texts also serve as React
   * keys, so two columns should not share a header.
   */
  readonly headers: readonly string[];
  readonly rows: readonly T[];
  /**
   * Called for the rows of the shown page on each render, so it should stay cheap and free of side
   * effects.
   */
  readonly cells: (row: T) => readonly string[];
  readonly shade: string;
  /**
   * Needed only for the digits of the pager text; the cells arrive already formatted.
   */
  readonly locale: AppLocale;
}): ReactNode {
  // Counts from 0, as the pager component expects.
  const [page, setPage] = useState(0);
  // For 12 rows this is ceil(12 / 5) - 1 = 2. An empty list would give -1, which the lower bound
  // raises to 0.
  const lastPage = Math.max(0, Math.ceil(props.rows.length / tableRowsPerPage) - 1);
  // The list can shrink while a later page is open. Going from 12 rows to 4 on page 2 shows page 0
  // instead of an empty body and keeps the pager within its range. The state itself is not reset,
  // so the old page returns if the rows do.
  const shownPage = Math.min(page, lastPage);
  const start = shownPage * tableRowsPerPage;
  // On page 2 of 12 rows the slice asks for 10 to 15 and gets the two that exist.
  const visible = props.rows.slice(start, start + tableRowsPerPage);
  // The pager offers a single page size, so it shows no size selector. The bdi element isolates a
  // range such as 6–10 / 12, so that right-to-left text around it does not reorder the numbers.
  return (
    <Card sx={{ borderRadius: '18px' }} data-testid={props.testId}>
      <TableContainer>
        <Table size="small">
          <TableHead>
            <TableRow>
              {props.headers.map((header) => (
                <TableCell key={header} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {header}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {visible.map((row, offset) => {
              // Position in the whole list, so the stripes carry on across pages. With five rows a
              // page, the second page starts at index 5 and therefore with a shaded row.
              const index = start + offset;
              return (
                <TableRow
                  key={index}
                  data-testid="items-table-row"
                  data-shaded={index % 2 === 1 ? 'true' : 'false'}
                  sx={{ bgcolor: index % 2 === 1 ? props.shade : undefined }}
                >
                  {props.cells(row).map((cell, column) => (
                    <TableCell key={column} sx={{ whiteSpace: 'nowrap' }}>
                      {cell}
                    </TableCell>
                  ))}
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePagination
        component="div"
        count={props.rows.length}
        page={shownPage}
        rowsPerPage={tableRowsPerPage}
        rowsPerPageOptions={[tableRowsPerPage]}
        labelDisplayedRows={({ from, to, count }) => (
          <bdi>{inLocaleDigits(`${from}–${to} / ${count}`, props.locale)}</bdi>
        )}
        onPageChange={(_event, next) => setPage(next)}
      />
    </Card>
  );
}

/** The first ten column headers, alike in both tables. */
function leadingColumns(l: AppLocalizations): readonly string[] {
  // The first ten entries of both cell functions follow this order; inserting or moving a column
  // here means changing both of them.
  return [
    l.statementRow,
    l.productName,
    l.productCode,
    l.priceUnit,
    l.priceAfterDiscount,
    l.invoiceSpecialDiscount,
    l.labelDiscountPercent,
    l.invoiceProductDiscount,
    l.invoiceVatPercent,
    l.invoiceVatAmount,
  ];
}

/** The cells of one invoice line in the table, in column order. */
export function invoiceLineCells(context: ScreenContext, line: InvoiceRowModel): readonly string[] {
  const expiry = expiryDateText(context, line);
  // Ten leading cells, then loose quantity, pack quantity, expiry and description. The product
  // name is left as stored, while the digits of the code are converted. An absent expiry becomes
  // an empty string so that the description stays in the last column.
  return [
    formatNumber(context, line.FldRadif),
    line.FldNamekala,
    inLocaleDigits(line.FldCodeKala, context.locale),
    formatAmountText(context, line.FldFeeForoosh),
    formatAmountText(context, line.effectiveUnitPrice),
    formatAmountText(context, shownSpecialDiscount(line)),
    percentText(context, line.FldDarsadTakhfif),
    formatAmountText(context, line.discountTotal),
    percentText(context, line.fldDarsadArzeshAfzode),
    formatAmountText(context, line.fldArzeshAfzode),
    formatNumber(context, line.FldTedadDarSabadJoz),
    formatNumber(context, line.FldTedadDarSabadKol),
    expiry ?? '',
    line.FldTozihat.trim(),
  ];
}

/** The lines of an invoice as a paginated table. */
export function InvoiceLinesTable({ lines }: { readonly lines: readonly InvoiceRowModel[] }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const context = screenOf(l);
  return (
    <PagedTable
      testId="invoice-lines-table"
      headers={[
        ...leadingColumns(l),
        l.invoiceUnitQty,
        l.invoiceTotalQty,
        l.productExpiryDate,
        l.labelDescription,
      ]}
      rows={lines}
      cells={(line) => invoiceLineCells(context, line)}
      shade={invoiceDetailsSurfaceColor(theme)}
      locale={context.locale}
    />
  );
}

// ---- the dispatch-note variant ----------------------------------------------------------------

/** What the table reads of one line of a dispatch note (a line of the distribution feature's). */
export interface HavaleInvoiceItem {
  /**
   * Shown as it is and also used, together with the index, in the key of the host's card.
   */
  readonly fldRadif: string;
  readonly fldSharhKala: string;
  readonly fldCodeKala: string;
  /**
   * Price of one unit as text; it counts as 0 when it cannot be parsed.
   */
  readonly fldFeeJoz: string;
  /**
   * Shown as the unit quantity and also the divisor that spreads the discount over the units.
   */
  readonly fldTedadJoz: string;
  readonly fldTedadCarton: string;
  /**
   * Discount of the whole line, not of one unit: the price after discount divides it by the
   * quantity.
   */
  readonly fldMablaghTakhfif: string;
  readonly fldDarsadTakhfif: string;
  readonly fldArzeshAfzode: string;
  readonly fldSharhFactor: string;
}

/**
 * Keeps the arithmetic on numbers: a text for which the parser yields no value counts as 0.
 */
function parsedOrZero(text: string): number {
  return parseLocalizedNumber(text) ?? 0;
}

/** The cells of one dispatch-note line in the table, in column order. */
export function havaleLineCells(item: HavaleInvoiceItem): readonly string[] {
  const fee = parsedOrZero(item.fldFeeJoz);
  const quantity = parsedOrZero(item.fldTedadJoz);
  // With a fee of 1000, a discount of 200 and a quantity of 4, each unit loses 50 and the price
  // after discount is 950. A quantity of 0 or below skips the division, which could give an
  // infinite or NaN price, and leaves the fee unchanged.
  const discountPerUnit = quantity > 0 ? parsedOrZero(item.fldMablaghTakhfif) / quantity : 0;
  // Fifteen cells, matching the ten leading headers and the five of the dispatch-note table. The
  // constant '0' and '' entries fill the columns for which the line type has no field: special
  // discount, VAT percent and the two unit names. Removing one would shift the later cells under
  // the wrong headers.
  return [
    item.fldRadif,
    item.fldSharhKala.trim(),
    item.fldCodeKala,
    formatAmountWithCurrency(fee),
    formatAmountWithCurrency(fee - discountPerUnit),
    '0',
    item.fldDarsadTakhfif.trim(),
    formatParsedAmount(item.fldMablaghTakhfif),
    '0',
    formatParsedAmount(item.fldArzeshAfzode),
    formatParsedNumber(item.fldTedadJoz),
    '',
    formatParsedNumber(item.fldTedadCarton),
    '',
    item.fldSharhFactor.trim(),
  ];
}

/** The lines of a dispatch-note invoice as a paginated table. */
export function HavaleItemsTable({ items }: { readonly items: readonly HavaleInvoiceItem[] }): ReactNode {
  const l = useAppLocalizations();
  // The cell function knows no locale, so digits are converted here, in one pass over each
  // finished cell. That includes free text, so digits inside a product name or description change
  // as well.
  return (
    <PagedTable
      testId="havale-items-table"
      headers={[
        ...leadingColumns(l),
        l.invoiceUnitQty,
        l.invoiceUnit,
        l.invoiceTotalQty,
        l.invoiceTotalUnit,
        l.labelDescription,
      ]}
      rows={items}
      cells={(item) => havaleLineCells(item).map((cell) => inLocaleDigits(cell, localeOfCatalogue(l)))}
      shade={alpha('#9e9e9e', 0.3)}
      locale={localeOfCatalogue(l)}
    />
  );
}

/**
 * The items section of the driver's invoice page: the dispatch-note lines its host gives, as the
 * host's own line cards or as a table.
 */
export function HavaleItemsSection<I extends HavaleInvoiceItem>({
  items,
  renderCard,
  createViewModeCubit,
}: {
  /**
   * Expected to be loaded already: this variant has no skeleton, error or empty view of its own.
   */
  readonly items: readonly I[];
  /**
   * Used in card mode only. It receives the host's own item type, not just the fields the table
   * reads, and an index counted from 0.
   */
  readonly renderCard: (item: I, index: number) => ReactNode;
  readonly createViewModeCubit?: ViewModeCubitMaker;
}): ReactNode {
  // Stored under its own key, so this choice is independent of the one on the invoice-details
  // screen.
  const [viewMode, setViewMode] = useInvoiceItemsViewMode(havaleItemsViewModeKey, createViewModeCubit);
  // Count and toggle are shown for any list, even an empty one. Each card is wrapped in a keyed
  // box, so the host's renderer need not set a key itself.
  return (
    <Box data-testid="havale-items-section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <ItemsHeader count={items.length} viewMode={viewMode} onViewMode={setViewMode} />
      {viewMode === 'card' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {items.map((item, index) => (
            <Box key={`${item.fldRadif}-${index}`}>{renderCard(item, index)}</Box>
          ))}
        </Box>
      ) : (
        <HavaleItemsTable items={items} />
      )}
    </Box>
  );
}
