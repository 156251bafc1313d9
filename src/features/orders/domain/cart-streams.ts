import { EMPTY } from 'rxjs';
import { type Watch, combineWatches, mapWatchValues } from '../../../core/database/watch-query';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CartLineJoin } from '../../products';
import { isEshantionGroupMablaghiEnabled } from './eshantion-settings';

/** A value now, or once a lookup (the product's tax percent, say) has answered. */
export type Eventually<T> = T | Promise<T>;

/** What the cart items of a visit are built from. */
export interface CartViewSources<D> {
  /** The visit's joined cart rows (`CartDao.watchCartView`). */
  watchCartView(settlementCode: string, tourVisitId: number): Watch<readonly CartLineJoin[]>;
  toItem(line: CartLineJoin): Eventually<D>;
}

/** The live cart items of a visit, every emitted list converted whole, in order. */
export function watchCartItemsOfVisit<D>(
  sources: CartViewSources<D>,
  tourVisitId: number,
  settlementCode: string,
): Watch<D[]> {
  return sources
    .watchCartView(settlementCode, tourVisitId)
    .pipe(mapWatchValues((lines) => Promise.all(lines.map((line) => sources.toItem(line)))));
}

/** The group code of a cart line; the group gifts collect the groups of a visit's lines with it. */
export function cartLineGroupCode(line: { readonly fldCodeGroup: string }): string {
  return line.fldCodeGroup;
}

/** The latest cart lines of a visit together with its latest chosen gifts. */
export interface CartWithEshantions<L, E> {
  readonly cartLines: readonly L[];
  readonly eshantions: readonly E[];
}

/**
 * Pairs the latest values of a visit's cart lines and of its chosen gifts: once both have delivered,
 * every new value of either gives a new pair (an error event while the last read of either failed).
 */
export function combineCartWithEshantions<L, E>(
  cartLines: Watch<readonly L[]>,
  eshantions: Watch<readonly E[]>,
): Watch<CartWithEshantions<L, E>> {
  return combineWatches(cartLines, eshantions).pipe(
    mapWatchValues(([lines, gifts]) => ({ cartLines: lines, eshantions: gifts })),
  );
}

/** What the quantity-based group gifts of a visit are computed from. */
export interface EshantionGroupGrantSources<L, E, S> {
  readSettings(): Pick<VisitorSettings, 'fldEshantionGroupMablaghi' | 'FldEshantionGroup'>;
  /** The visit's cart lines (`CartRepository.watchCartEntities`). */
  watchCartEntities(tourVisitId: number): Watch<readonly L[]>;
  /** The visit's chosen gifts with their items. */
  watchEshantionsWithItemsOfVisit(tourVisitId: number): Watch<readonly E[]>;
  /** The group-gift evaluation of one pair. */
  evaluate(pair: CartWithEshantions<L, E>): Eventually<S>;
}

/**
 * The live quantity-based gift grants of a visit. With gifts by amount on, or group gifts off, the
 * stream ends at once without a value; otherwise every pair of latest cart lines and chosen gifts is
 * evaluated, one after the other.
 */
export function watchEshantionGroupGrantSummary<L, E, S>(
  sources: EshantionGroupGrantSources<L, E, S>,
  tourVisitId: number,
): Watch<S> {
  const settings = sources.readSettings();
  if (isEshantionGroupMablaghiEnabled(settings) || settings.FldEshantionGroup !== '1') return EMPTY;
  return combineCartWithEshantions(
    sources.watchCartEntities(tourVisitId),
    sources.watchEshantionsWithItemsOfVisit(tourVisitId),
  ).pipe(mapWatchValues((pair) => sources.evaluate(pair)));
}
