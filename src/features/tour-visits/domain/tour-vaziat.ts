import { defineMembers, enumByName, type MemberOf } from '../../../core/shared-enums';
import type { TourVaziatName, TourVisitTypeName } from '../../../core/ui/list-filter-choices';

/** A lookup that matched no member. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'StateError';
  }
}

/** The state of a tour visit with the code stored in `fld_vaziat`; `all` (code "") is the list filter. */
const tourVaziatMembers = defineMembers('TourVaziat', {
  all: { code: '' },
  visitNashode: { code: '0' },
  darHaleVisit: { code: '1' },
  visitShode: { code: '2' },
  sefareshGerefte: { code: '3' },
  laghvShode: { code: '4' },
  draft: { code: '5' },
} satisfies Record<TourVaziatName, { code: string }>);

export const TourVaziat = Object.freeze({
  ...tourVaziatMembers,

  /** The member whose code equals the text exactly (no trimming); any other text is a `NoElementError`. */
  fromCode(code: string): TourVaziat {
    const member = tourVaziatMembers.values.find((value) => value.code === code);
    if (!member) throw new NoElementError();
    return member;
  },

  /**
   * The state code of a visit as the service sends it, made safe to store: trimmed, and "0" (not
   * visited) for a code that names no visit state.
   */
  normalizeServiceCode(code: string): string {
    const trimmed = code.trim();
    const member = tourVaziatMembers.values.find((value) => value.code === trimmed);
    return member === undefined || member === tourVaziatMembers.all
      ? tourVaziatMembers.visitNashode.code
      : trimmed;
  },
});
export type TourVaziat = MemberOf<typeof TourVaziat>;

/** True for the codes of an active visit: "1" (in progress) and "5" (draft). */
export function isActiveVaziatCode(code: string): boolean {
  return code === TourVaziat.darHaleVisit.code || code === TourVaziat.draft.code;
}

/** The kind of a tour visit with its `fld_type` text; `all` (code "") is the list filter. */
export const TourVisitType = defineMembers('TourVisitType', {
  all: { code: '' },
  free: { code: 'Free' },
  tour: { code: 'Tour' },
} satisfies Record<TourVisitTypeName, { code: string }>);
export type TourVisitType = MemberOf<typeof TourVisitType>;

/**
 * How the tour-visit list is ordered; `recommendedRouting` is ordered by the list itself from the
 * computed route, not by the query.
 */
const tourvisitSortByMembers = defineMembers('TourvisitSortBy', ['none', 'rowNumber', 'recommendedRouting']);

export const TourvisitSortBy = Object.freeze({
  ...tourvisitSortByMembers,

  /** The member of that name; `none` for a name the list does not know. */
  byName(name: string): TourvisitSortBy {
    return enumByName(tourvisitSortByMembers.values, name, tourvisitSortByMembers.none);
  },
});
export type TourvisitSortBy = MemberOf<typeof TourvisitSortBy>;
export type TourvisitSortByName = TourvisitSortBy['name'];
