import type { TourVaziatName, TourVisitTypeName } from '../../../core/ui/list-filter-choices';

/** A lookup that matched no member. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'StateError';
  }
}

/** The state of a tour visit with the code stored in `fld_vaziat`; `all` (code "") is the list filter. */
export class TourVaziat {
  declare private readonly brand: 'TourVaziat';
  static readonly all = new TourVaziat('all', 0, '');
  static readonly visitNashode = new TourVaziat('visitNashode', 1, '0');
  static readonly darHaleVisit = new TourVaziat('darHaleVisit', 2, '1');
  static readonly visitShode = new TourVaziat('visitShode', 3, '2');
  static readonly sefareshGerefte = new TourVaziat('sefareshGerefte', 4, '3');
  static readonly laghvShode = new TourVaziat('laghvShode', 5, '4');
  static readonly draft = new TourVaziat('draft', 6, '5');
  static readonly values: readonly TourVaziat[] = Object.freeze([
    TourVaziat.all,
    TourVaziat.visitNashode,
    TourVaziat.darHaleVisit,
    TourVaziat.visitShode,
    TourVaziat.sefareshGerefte,
    TourVaziat.laghvShode,
    TourVaziat.draft,
  ]);

  private constructor(
    readonly name: TourVaziatName,
    readonly index: number,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose code equals the text exactly (no trimming); any other text is a `NoElementError`. */
  static fromCode(code: string): TourVaziat {
    const member = TourVaziat.values.find((value) => value.code === code);
    if (!member) throw new NoElementError();
    return member;
  }

  /**
   * The state code of a visit as the service sends it, made safe to store: trimmed, and "0" (not
   * visited) for a code that names no visit state.
   */
  static normalizeServiceCode(code: string): string {
    const trimmed = code.trim();
    const member = TourVaziat.values.find((value) => value.code === trimmed);
    return member === undefined || member === TourVaziat.all ? TourVaziat.visitNashode.code : trimmed;
  }

  toString(): string {
    return `TourVaziat.${this.name}`;
  }
}

/** True for the codes of an active visit: "1" (in progress) and "5" (draft). */
export function isActiveVaziatCode(code: string): boolean {
  return code === TourVaziat.darHaleVisit.code || code === TourVaziat.draft.code;
}

/** The kind of a tour visit with its `fld_type` text; `all` (code "") is the list filter. */
export class TourVisitType {
  declare private readonly brand: 'TourVisitType';
  static readonly all = new TourVisitType('all', 0, '');
  static readonly free = new TourVisitType('free', 1, 'Free');
  static readonly tour = new TourVisitType('tour', 2, 'Tour');
  static readonly values: readonly TourVisitType[] = Object.freeze([
    TourVisitType.all,
    TourVisitType.free,
    TourVisitType.tour,
  ]);

  private constructor(
    readonly name: TourVisitTypeName,
    readonly index: number,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TourVisitType.${this.name}`;
  }
}

export type TourvisitSortByName = 'none' | 'rowNumber' | 'recommendedRouting';

/** How the tour-visit list is ordered, with the label of the sort sheet. */
export class TourvisitSortBy {
  declare private readonly brand: 'TourvisitSortBy';
  static readonly none = new TourvisitSortBy('none', 0, 'پیش‌فرض');
  static readonly rowNumber = new TourvisitSortBy('rowNumber', 1, 'ردیف');
  /** Ordered by the list itself from the computed route, not by the query. */
  static readonly recommendedRouting = new TourvisitSortBy('recommendedRouting', 2, 'مسیر پیشنهادی');
  static readonly values: readonly TourvisitSortBy[] = Object.freeze([
    TourvisitSortBy.none,
    TourvisitSortBy.rowNumber,
    TourvisitSortBy.recommendedRouting,
  ]);

  private constructor(
    readonly name: TourvisitSortByName,
    readonly index: number,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The member of that name; `none` for a name the list does not know. */
  static byName(name: string): TourvisitSortBy {
    return TourvisitSortBy.values.find((value) => value.name === name) ?? TourvisitSortBy.none;
  }

  toString(): string {
    return `TourvisitSortBy.${this.name}`;
  }
}
