import { EMPTY } from 'rxjs';
import { type Watch, combineWatches, mapWatchValues } from '../../../core/database/watch-query';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  computeEshantionGroupGrants,
  type EshantionGroupGrantStore,
  type EshantionGroupGrantSummary,
} from './eshantion-gifts';
import { applyEshantionQuantityChange, type EshantionGroupProductItem } from './eshantion-group-products';
import { isEshantionGroupEnabled, isEshantionGroupMablaghiEnabled } from './eshantion-settings';
import type { CartEntity } from './cart-entity';
import type { CartEshantionWithItems } from './cart-eshantion-models';

export interface WatchEshantionGroupGrantsParams {
  readonly tourVisitId: number;
}

/** What the grant stream follows and cleans. */
export interface EshantionGroupGrantSources extends EshantionGroupGrantStore {
  watchCartEntities(tourVisitId: number): Watch<CartEntity[]>;
  watchEshantionsWithItems(tourVisitId: number): Watch<CartEshantionWithItems[]>;
}

/**
 * The group gift grants of a visit's cart, again after every change of its lines or its gift choices,
 * one computation at a time in arrival order. Nothing flows when group gifts by quantity are off or gifts
 * by amount are on; the settings are those given when the use case was built.
 */
export class WatchEshantionGroupGrantsUseCase {
  constructor(
    private readonly settings: Pick<VisitorSettings, 'fldEshantionGroupMablaghi' | 'FldEshantionGroup'>,
    private readonly sources: EshantionGroupGrantSources,
  ) {}

  call(params: WatchEshantionGroupGrantsParams): Watch<EshantionGroupGrantSummary> {
    if (isEshantionGroupMablaghiEnabled(this.settings) || !isEshantionGroupEnabled(this.settings)) {
      return EMPTY;
    }
    const { tourVisitId } = params;
    return combineWatches(
      this.sources.watchCartEntities(tourVisitId),
      this.sources.watchEshantionsWithItems(tourVisitId),
    ).pipe(
      mapWatchValues(([lines, choices]) =>
        computeEshantionGroupGrants(this.sources, tourVisitId, lines, choices),
      ),
    );
  }
}

export interface SetEshantionItemQuantityParams {
  readonly items: ReadonlyMap<string, EshantionGroupProductItem>;
  readonly productId: string;
  readonly quantity: number;
}

/** The gift products after one product's chosen quantity changed (see `applyEshantionQuantityChange`). */
export class SetEshantionItemQuantityUseCase {
  call(params: SetEshantionItemQuantityParams): Map<string, EshantionGroupProductItem> {
    return applyEshantionQuantityChange(params.items, params.productId, params.quantity);
  }
}
