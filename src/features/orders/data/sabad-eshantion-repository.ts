import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { SabadEshantionDao } from './sabad-eshantion-dao';
import { KalaEntity } from '../../products';
import {
  groupEshantionRowsClosure,
  SabadEshantionItemView,
  type SabadEshantionWithItems,
} from '../domain/sabad-eshantion-models';

/** The gifts of the visits' carts as the gift rules and the cart page read them. */
export class SabadEshantionRepository {
  constructor(readonly sabadEshantionDao: SabadEshantionDao) {}

  /** The visit's gift entries with their items, again after every change of the gift tables. */
  watchEshantionsWithItems(tourVisitId: number): Watch<SabadEshantionWithItems[]> {
    return this.sabadEshantionDao
      .watchEshantionsOfVisit(tourVisitId)
      .pipe(mapWatchValues(groupEshantionRowsClosure));
  }

  /** The visit's gift items with their products, as the cart shows them. */
  watchItemViews(tourVisitId: number): Watch<SabadEshantionItemView[]> {
    return this.sabadEshantionDao
      .watchItemsOfVisit(tourVisitId)
      .pipe(
        mapWatchValues((rows) => rows.map((row) => SabadEshantionItemView.fromRow(row, KalaEntity.fromRow))),
      );
  }
}

/** The parameter of `WatchSabadEshantionItemsUseCase`. */
export interface WatchSabadEshantionItemsParams {
  readonly tourVisitId: number;
}

/** The gifts of a visit's cart, for the cart page. */
export class WatchSabadEshantionItemsUseCase {
  constructor(private readonly repository: SabadEshantionRepository) {}

  call(params: WatchSabadEshantionItemsParams): Watch<SabadEshantionItemView[]> {
    return this.repository.watchItemViews(params.tourVisitId);
  }
}
