import type { InvoiceRowModel } from '../../invoices';
import {
  buildReportInvoiceGroup,
  type DiscrepancyTexts,
  type ProductDiscrepancyLine,
  type ReturnDiscrepancyState,
} from './report-invoice-group';

/** The return states in the order the report lists them: over-returned first, cleared last. */
export const returnDiscrepancyStates: readonly ReturnDiscrepancyState[] = Object.freeze([
  'overReturned',
  'remaining',
  'noReturn',
  'cleared',
]);

/** What the focus chips of the return discrepancy report show: the open lines, all, or one state. */
export type DiscrepancyFocusFilter = 'attention' | 'all' | ReturnDiscrepancyState;

/** Whether a product line is shown under a focus. */
export function discrepancyFocusShows(focus: DiscrepancyFocusFilter, line: ProductDiscrepancyLine): boolean {
  switch (focus) {
    case 'attention':
      return line.state !== 'cleared';
    case 'all':
      return true;
    default:
      return line.state === focus;
  }
}

/** The product lines by state in list order, and within a state by their product number. */
export function sortDiscrepancyLines(lines: readonly ProductDiscrepancyLine[]): ProductDiscrepancyLine[] {
  const rank = (line: ProductDiscrepancyLine) => returnDiscrepancyStates.indexOf(line.state);
  return [...lines].sort((a, b) => rank(a) - rank(b) || a.rowNumber - b.rowNumber);
}

/** How many product lines are in each state, how many are still open (not cleared), and how many in all. */
export interface DiscrepancyCounts {
  readonly byState: Readonly<Record<ReturnDiscrepancyState, number>>;
  readonly attention: number;
  readonly total: number;
}

export function discrepancyCounts(lines: readonly ProductDiscrepancyLine[]): DiscrepancyCounts {
  const byState: Record<ReturnDiscrepancyState, number> = {
    overReturned: 0,
    remaining: 0,
    noReturn: 0,
    cleared: 0,
  };
  for (const line of lines) byState[line.state] += 1;
  return { byState, attention: lines.length - byState.cleared, total: lines.length };
}

/**
 * The focus the report opens with: the open lines when some product is not cleared, else every line
 * (an invoice without lines, or one whose every product was returned in full).
 */
export function initialDiscrepancyFocus(
  rows: readonly InvoiceRowModel[],
  texts: DiscrepancyTexts,
): DiscrepancyFocusFilter {
  if (rows.length === 0) return 'all';
  const lines = buildReportInvoiceGroup(rows).discrepancyByProduct(texts);
  return lines.some((line) => line.state !== 'cleared') ? 'attention' : 'all';
}
