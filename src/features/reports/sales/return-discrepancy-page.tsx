/*
 * Shows one invoice's sales and returns per product and lets the reader narrow the list with
 * chips. The page holds the chosen focus and builds the invoice group from the lines; the content
 * component derives sorted product lines, counts and the visible subset from that group on each
 * render, and reports a tapped chip back up. Order, counts and visibility are decided by the
 * functions of return-discrepancy, and the code here arranges their results. An invoice without
 * lines gets a message card in place of all that.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { storedDateText } from '../../../core/ui/calendar-format';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { orderInvoicesReportMutedTextColor } from '../../../core/ui/detail-colors';
import {
  formatIntegerForLocale,
  formatNumberForLocale,
  inLocaleDigits,
} from '../../../core/ui/number-formatting';
import type { InvoiceRowModel } from '../../invoices';
import { ReportMessageCard, ReportPageScaffold } from '../common/report-frame-view';
import {
  DiscrepancyFocusChip,
  DiscrepancyNoticeBanner,
  ProductDiscrepancyCard,
  ReportCountChip,
  reportStatusColors,
  ReturnSummaryCard,
} from './report-invoice-cards';
import {
  buildReportInvoiceGroup,
  discrepancyStateLabel,
  type ReportInvoiceGroup,
  reportCustomerTitle,
} from './report-invoice-group';
import { InboxIcon } from './report-view-pieces';
import {
  type DiscrepancyFocusFilter,
  discrepancyCounts,
  discrepancyFocusShows,
  initialDiscrepancyFocus,
  returnDiscrepancyStates,
  sortDiscrepancyLines,
} from './return-discrepancy';
import { partSeparator } from '../../../core/ui/part-separator';

/**
 * "/reportReturnDiscrepancy": what one invoice sold and what was returned against it, product by product,
 * with the open products first. Everything is computed from the lines on every build; only the focus
 * of the chips is kept, chosen once when the page opens.
 */
export function ReturnDiscrepancyPage({ lines }: { readonly lines: readonly InvoiceRowModel[] }): ReactNode {
  const l = useAppLocalizations();
  // The initializer runs on the first render only, so new `lines` or another language later keep
  // the focus the reader has. It runs before the check for empty lines below, and for those it
  // gives 'all'.
  const [focus, setFocus] = useState<DiscrepancyFocusFilter>(() => initialDiscrepancyFocus(lines, l));
  return (
    <ReportPageScaffold title={l.returnDiscrepancy} testId="return-discrepancy-page">
      {lines.length === 0 ? (
        <NoItemsCard />
      ) : (
        <DiscrepancyContent group={buildReportInvoiceGroup(lines)} focus={focus} onFocus={setFocus} />
      )}
    </ReportPageScaffold>
  );
}

/**
 * Serves two cases: an invoice without lines, and one whose lines yield no product, such as gifts
 * only. In the second the summary and the chips stay above it.
 */
function NoItemsCard(): ReactNode {
  const l = useAppLocalizations();
  return <ReportMessageCard icon={<InboxIcon />} title={l.invoiceNoItems} message={l.invoiceNoLineItems} />;
}

/** "سفارش 12 — کد تفصیلی C-1 — 1403/05/12", in the locale's digits. */
function summarySubtitle(group: ReportInvoiceGroup, l: AppLocalizations): string {
  const locale = localeOfCatalogue(l);
  // The number is formatted as an integer with grouping, so 1204 reads ۱,۲۰۴ in Persian; the code
  // is text and only has its digits swapped, so C-1 becomes C-۱.
  const number = formatIntegerForLocale({ locale, localizations: l }, group.invoiceNumber);
  const code = inLocaleDigits(group.customerCode, locale);
  const date = storedDateText(group.dateDigits, locale, l);
  return `${l.returnMatchOrder} ${number}${partSeparator}${l.customerCode} ${code}${partSeparator}${date}`;
}

function DiscrepancyContent({
  group,
  focus,
  onFocus,
}: {
  /**
   * Built from at least one line; the page handles the empty invoice itself.
   */
  readonly group: ReportInvoiceGroup;
  readonly focus: DiscrepancyFocusFilter;
  readonly onFocus: (focus: DiscrepancyFocusFilter) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const locale = localeOfCatalogue(l);
  const lines = sortDiscrepancyLines(group.discrepancyByProduct(l));
  // Counted over all product lines, not the shown ones, so the chips and the banner keep their
  // numbers when the focus changes.
  const counts = discrepancyCounts(lines);
  const shown = lines.filter((line) => discrepancyFocusShows(focus, line));
  const chip = (filter: DiscrepancyFocusFilter, label: string, count: number) => (
    <DiscrepancyFocusChip
      key={filter}
      testId={`discrepancy-focus-${filter}`}
      label={label}
      count={count}
      selected={focus === filter}
      onTap={() => onFocus(filter)}
    />
  );

  let list: ReactNode;
  // Asked first, because `shown` is empty here too and the no-match text would otherwise appear
  // for an invoice that has nothing to match.
  if (counts.total === 0) list = <NoItemsCard />;
  else if (shown.length > 0) {
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '11px' }}>
        {shown.map((line) => (
          <ProductDiscrepancyCard key={line.rowNumber} line={line} />
        ))}
      </Box>
    );
  } else {
    // Reached when products exist but none fits the focus. A state's chip is drawn only while its
    // count is above 0, so with unchanged lines this is 'attention' with every product cleared.
    list = (
      <Typography
        data-testid="discrepancy-no-match"
        sx={{
          textAlign: 'center',
          fontSize: 13,
          py: '22px',
          color: orderInvoicesReportMutedTextColor(theme),
        }}
      >
        {l.returnMatchNoItemsForFilter}
      </Typography>
    );
  }

  // Only the section's count and list and the chip marks follow the focus. With two products
  // over-returned and one each remaining, not returned and cleared, the focus 'remaining' gives a
  // section count of 1, while the banner still says 4 and the last chip 5.
  return (
    // The space below the last card keeps it clear of the page's help button.
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '11px', pb: '136px' }}>
      <ReturnSummaryCard
        title={reportCustomerTitle(group, l.salesDetailUnnamedCustomer)}
        subtitle={summarySubtitle(group, l)}
        badgeText={group.isFullySent ? l.orderReviewSent : l.orderReviewNotSent}
        badgeColor={group.isFullySent ? reportStatusColors.green : reportStatusColors.red}
        saleAmount={group.saleAmount}
        returnAmount={group.returnAmount}
        amountAfterReturns={group.amountAfterReturns}
        productCount={counts.total}
        saleCartons={group.saleCartonQuantity}
        saleUnits={group.saleUnitQuantity}
        netCartons={group.netCartonQuantity}
        netUnits={group.netUnitQuantity}
      />
      {counts.attention >= 1 && (
        <DiscrepancyNoticeBanner
          title={l.returnMatchItemsNeedAction(formatNumberForLocale(locale, counts.attention))}
          message={group.discrepancyAdvice(counts.byState.overReturned >= 1, l, counts.attention)}
        />
      )}
      <Box
        role="toolbar"
        data-testid="discrepancy-focus-chips"
        sx={{ display: 'flex', gap: '7px', overflowX: 'auto', pb: '2px', scrollbarWidth: 'none' }}
      >
        {chip('attention', l.returnMatchNeedsAction, counts.attention)}
        {returnDiscrepancyStates
          .filter((state) => counts.byState[state] > 0)
          .map((state) => chip(state, discrepancyStateLabel(state, l), counts.byState[state]))}
        {chip('all', l.returnMatchAllItems, counts.total)}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '7px' }}>
        <ReportCountChip
          testId="discrepancy-section"
          title={l.orderReviewItems}
          count={shown.length}
          trailing={l.returnMatchCountFormatHint}
        />
        {list}
      </Box>
    </Box>
  );
}
