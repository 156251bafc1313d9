import type { AppLocalizations } from '../l10n/app-localizations';
import type { SortType } from '../shared-enums';

/*
 * What the shared filter sheets and sort dialogs exchange with the list screens. Enumeration members
 * travel by name (the form they are stored in), so any member object with that `name` can be passed in
 * and the screen turns the answer back into its own members (`enumByName`).
 */

/** A group of the customer or product tree: code (3 characters per level) and name. */
export interface GroupRef {
  readonly code: string;
  readonly name: string;
}

/**
 * The name a group is shown by: the all-groups entry (its code is empty) by the catalogue's name in the
 * screen's language, any other group by its own name.
 */
export function groupDisplayName(group: GroupRef, allGroupsName: string): string {
  return group.code === '' ? allGroupsName : group.name;
}

/**
 * The all-groups entry of the group pickers and filters: the empty code, which means no group filter. It
 * has no name of its own; it is shown by the catalogue's name (`groupDisplayName`).
 */
export const allGroupsRef: GroupRef = Object.freeze({ code: '', name: '' });

/** Two groups are the same group when code and name are equal. */
export function sameGroup(a: GroupRef | undefined, b: GroupRef | undefined): boolean {
  return a !== undefined && b !== undefined && a.code === b.code && a.name === b.name;
}

export type TourVaziatName =
  'all' | 'visitNashode' | 'darHaleVisit' | 'visitShode' | 'sefareshGerefte' | 'laghvShode' | 'draft';
/** The visit states in their declaration order. */
export const tourVaziatNames: readonly TourVaziatName[] = Object.freeze([
  'all',
  'visitNashode',
  'darHaleVisit',
  'visitShode',
  'sefareshGerefte',
  'laghvShode',
  'draft',
]);

export type TourVisitTypeName = 'all' | 'free' | 'tour';
export const tourVisitTypeNames: readonly TourVisitTypeName[] = Object.freeze(['all', 'free', 'tour']);

export type CustomerLocationFilterName = 'all' | 'withLocation' | 'withoutLocation';
export const customerLocationFilterNames: readonly CustomerLocationFilterName[] = Object.freeze([
  'all',
  'withLocation',
  'withoutLocation',
]);

/** The catalogue label of a visit state. */
export function visitStatusLabel(state: { readonly name: TourVaziatName }, l: AppLocalizations): string {
  switch (state.name) {
    case 'all':
      return l.filterAll;
    case 'visitNashode':
      return l.visitStatusNotVisited;
    case 'darHaleVisit':
      return l.visitStatusInProgress;
    case 'visitShode':
      return l.tourListVisitedStatus;
    case 'sefareshGerefte':
      return l.visitStatusOrdered;
    case 'laghvShode':
      return l.statusCancelled;
    case 'draft':
      return l.statusDraft;
  }
}

/** The catalogue label of a visit type. */
export function visitTypeLabel(type: { readonly name: TourVisitTypeName }, l: AppLocalizations): string {
  switch (type.name) {
    case 'all':
      return l.filterAll;
    case 'free':
      return l.visitTypeFree;
    case 'tour':
      return l.visitTypeTour;
  }
}

/** The customer list's filters as the customer filter sheet edits them. */
export interface CustomerFilterChoice<G extends GroupRef = GroupRef> {
  /** The group with the empty code stands for all groups. */
  readonly group: G;
  readonly blacklistedOnly: boolean;
  readonly positiveBalanceOnly: boolean;
  readonly negativeBalanceOnly: boolean;
  readonly visitedOnly: boolean;
  readonly orderedOnly: boolean;
  readonly longCodeOnly: boolean;
  readonly locationFilter: CustomerLocationFilterName;
}

/** The product catalogue's flags as the product filter sheet edits them. */
export interface ProductFilterChoice {
  readonly inStockOnly: boolean;
  readonly withExpiryBatchesOnly: boolean;
  readonly discountedOnly: boolean;
  readonly withGiftOnly: boolean;
}

/** The tour-visit list's filters. */
export interface TourVisitFilterChoice {
  readonly typeFilter: TourVisitTypeName;
  readonly stateFilter: TourVaziatName;
}

/** A sort key and direction. */
export interface SortChoice<K extends string> {
  readonly sortBy: K;
  readonly sortType: SortType;
}
