import { Bloc, restartable } from '../../../../core/bloc';
import { type Watch, combineWatches } from '../../../../core/database/watch-query';
import type { AppLogger } from '../../../../core/logging/app-logger';
import type { SabadEshantionItemView } from '../../domain/sabad-eshantion-models';
import type { SabadItemDto } from '../../domain/sabad-item-dto';

/** `failed`: the last read of the cart failed; the cart shows the error with a retry. */
export type CartListStatus = 'loading' | 'successful' | 'failed';

/** One gift row of the cart's gift tab. */
export interface SabadGiftLine {
  readonly id: number;
  readonly nameKala: string;
  readonly quantity: number;
}

export class SabadState {
  constructor(
    readonly items: readonly SabadItemDto[] = [],
    readonly codeTasvie: string | undefined = undefined,
    readonly tourVisitId: number | undefined = undefined,
    readonly status: CartListStatus = 'loading',
    readonly gifts: readonly SabadGiftLine[] = [],
  ) {
    Object.freeze(this);
  }

  copyWith(
    status: CartListStatus,
    fields: Partial<Pick<SabadState, 'items' | 'codeTasvie' | 'tourVisitId' | 'gifts'>> = {},
  ): SabadState {
    return new SabadState(
      fields.items ?? this.items,
      fields.codeTasvie ?? this.codeTasvie,
      fields.tourVisitId ?? this.tourVisitId,
      status,
      fields.gifts ?? this.gifts,
    );
  }
}

export class SabadInitEvent {
  constructor(
    readonly codeTasvie: string,
    readonly tourVisitId: number,
  ) {}
}

/** Reads the cart of the visit of the last init again. */
export class SabadRetryEvent {}

export class SabadDeleteGiftEvent {
  constructor(readonly itemId: number) {}
}

export type SabadEvent = SabadInitEvent | SabadRetryEvent | SabadDeleteGiftEvent;

export interface SabadBlocDeps {
  watchItems(params: { tourVisitId: number; codeTasvie: string }): Watch<SabadItemDto[]>;
  watchGifts(params: { tourVisitId: number }): Watch<SabadEshantionItemView[]>;
  deleteGift(params: { itemId: number }): Promise<void>;
  readonly logger: Pick<AppLogger, 'info'>;
}

/** A gift item as the cart's gift tab lists it; an item never stored has no row to show. */
export function giftLineOf(view: SabadEshantionItemView): SabadGiftLine {
  const id = view.item.id;
  if (id === null) throw new TypeError('A gift item of the cart has no id');
  return { id, nameKala: view.kala.fldNameKala, quantity: view.item.quantity };
}

/**
 * The cart of one visit: its lines and its gift items, as stored. A failed read shows as failed until
 * a later change of the cart reads it again, or `retry`.
 */
export class SabadBloc extends Bloc<SabadEvent, SabadState> {
  constructor(deps: SabadBlocDeps) {
    super(new SabadState());
    this.on(
      SabadInitEvent,
      (event, emit) => {
        deps.logger.info('init cart bloc');
        emit(
          this.state.copyWith('loading', { tourVisitId: event.tourVisitId, codeTasvie: event.codeTasvie }),
        );
        const pairs = combineWatches(
          deps.watchGifts({ tourVisitId: event.tourVisitId }),
          deps.watchItems({ tourVisitId: event.tourVisitId, codeTasvie: event.codeTasvie }),
        );
        return emit.forEach(pairs, (delivery) => {
          if (delivery.kind === 'error') return this.state.copyWith('failed');
          const [gifts, items] = delivery.value;
          deps.logger.info(`cart updated: ${items.length} items, ${gifts.length} gifts`);
          return this.state.copyWith('successful', { items, gifts: gifts.map(giftLineOf) });
        });
      },
      { transformer: restartable() },
    );
    this.on(SabadRetryEvent, () => {
      const { codeTasvie, tourVisitId } = this.state;
      if (codeTasvie !== undefined && tourVisitId !== undefined)
        this.add(new SabadInitEvent(codeTasvie, tourVisitId));
    });
    this.on(SabadDeleteGiftEvent, (event) => deps.deleteGift({ itemId: event.itemId }));
  }
}
