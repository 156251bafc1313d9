/*
 * Defines the choices by which a driver's dispatch notes and invoices can be narrowed or ordered,
 * as string unions. Three of them come with a list of their values and a function that turns a
 * value into its localized text. Nothing here filters: matchesHavaleDateFilter and
 * havaleMatchesFilters interpret the status and date values.
 */
import type { AppLocalizations } from '../../../core/l10n/app-localizations';

/** Which dispatch notes or invoices a driver's list shows by delivery. */
export type DistributionHavaleStatusFilter = 'all' | 'notDelivered' | 'delivered';
/**
 * Apart from 'all', the values must be spelled like HavaleStatus, because havaleMatchesFilters
 * compares them directly with a note's fldVaziat.
 */
export const distributionHavaleStatusFilters: readonly DistributionHavaleStatusFilter[] = [
  'all',
  'notDelivered',
  'delivered',
];

/** Which invoices show by whether their customer has a stored location. */
export type DistributionHavaleLocationFilter = 'all' | 'withLocation' | 'withoutLocation';
export const distributionHavaleLocationFilters: readonly DistributionHavaleLocationFilter[] = [
  'all',
  'withLocation',
  'withoutLocation',
];

/** Which dispatch notes show by their date. */
export type DistributionHavaleDateFilter =
  'all' | 'today' | 'yesterday' | 'last7Days' | 'thisMonth' | 'custom';
/**
 * The element type rejects an unknown value but not an absent one, so a value added to the union
 * must also be added here by hand.
 */
export const distributionHavaleDateFilters: readonly DistributionHavaleDateFilter[] = [
  'all',
  'today',
  'yesterday',
  'last7Days',
  'thisMonth',
  'custom',
];

/**
 * There is no default branch, so under strict null checks a status added to the union without a
 * case fails to compile.
 */
export function havaleStatusFilterLabel(l: AppLocalizations, value: DistributionHavaleStatusFilter): string {
  switch (value) {
    case 'all':
      return l.filterAll;
    case 'notDelivered':
      return l.deliveryStatusNotDelivered;
    case 'delivered':
      return l.deliveryStatusDelivered;
  }
}

export function havaleLocationFilterLabel(
  l: AppLocalizations,
  value: DistributionHavaleLocationFilter,
): string {
  switch (value) {
    case 'all':
      return l.filterAll;
    case 'withLocation':
      return l.havaleFilterWithLocation;
    case 'withoutLocation':
      return l.havaleFilterWithoutLocation;
  }
}

export function havaleDateFilterLabel(l: AppLocalizations, value: DistributionHavaleDateFilter): string {
  switch (value) {
    case 'all':
      return l.filterAll;
    case 'today':
      return l.havaleDateToday;
    case 'yesterday':
      return l.havaleDateYesterday;
    case 'last7Days':
      return l.havaleDateLast7Days;
    case 'thisMonth':
      return l.havaleDateThisMonth;
    case 'custom':
      return l.havaleDateCustomRange;
  }
}

/** The orders of the invoices of one dispatch note. */
export type DistributionHavaleInvoicesSort = 'latest' | 'closest' | 'recommendedRouting';
