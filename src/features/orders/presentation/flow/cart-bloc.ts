import { Bloc, restartable } from '../../../../core/bloc';
import { type Watch, combineWatches } from '../../../../core/database/watch-query';
import type { AppLogger } from '../../../../core/logging/app-logger';
import type { CartEshantionItemView } from '../../domain/cart-eshantion-models';
import type { CartItemDto } from '../../domain/cart-item-dto';

/** `failed`: the last read of the cart failed; the cart shows the error with a retry. */
export type CartListStatus = 'loading' | 'successful' | 'failed';

/** One gift row of the cart's gift tab. */
export interface CartGiftLine {
  readonly id: number;
  readonly productName: string;
  readonly quantity: number;
}

export class CartState {
  constructor(
    readonly items: readonly CartItemDto[] = [],
    readonly codeTasvie: string | undefined = undefined,
    readonly tourVisitId: number | undefined = undefined,
    readonly status: CartListStatus = 'loading',
    readonly gifts: readonly CartGiftLine[] = [],
  ) {
    Object.freeze(this);
  }

  copyWith(
    status: CartListStatus,
    fields: Partial<Pick<CartState, 'items' | 'codeTasvie' | 'tourVisitId' | 'gifts'>> = {},
  ): CartState {
    return new CartState(
      fields.items ?? this.items,
      fields.codeTasvie ?? this.codeTasvie,
      fields.tourVisitId ?? this.tourVisitId,
      status,
      fields.gifts ?? this.gifts,
    );
  }
}

export class CartInitEvent {
  constructor(
    readonly codeTasvie: string,
    readonly tourVisitId: number,
  ) {}
}

/** Reads the cart of the visit of the last init again. */
export class CartRetryEvent {}

export class CartDeleteGiftEvent {
  constructor(readonly itemId: number) {}
}

export type CartEvent = CartInitEvent | CartRetryEvent | CartDeleteGiftEvent;

export interface CartBlocDeps {
  watchItems(params: { tourVisitId: number; codeTasvie: string }): Watch<CartItemDto[]>;
  watchGifts(params: { tourVisitId: number }): Watch<CartEshantionItemView[]>;
  deleteGift(params: { itemId: number }): Promise<void>;
  readonly logger: Pick<AppLogger, 'info'>;
}

/** A gift item as the cart's gift tab lists it; an item never stored has no row to show. */
export function giftLineOf(view: CartEshantionItemView): CartGiftLine {
  const id = view.item.id;
  if (id === null) throw new TypeError('A gift item of the cart has no id');
  return { id, productName: view.product.fldNameKala, quantity: view.item.quantity };
}

/**
 * The cart of one visit: its lines and its gift items, as stored. A failed read shows as failed until
 * a later change of the cart reads it again, or `retry`.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(deps: CartBlocDeps) {
    super(new CartState());
    this.on(
      CartInitEvent,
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
    this.on(CartRetryEvent, () => {
      const { codeTasvie, tourVisitId } = this.state;
      if (codeTasvie !== undefined && tourVisitId !== undefined)
        this.add(new CartInitEvent(codeTasvie, tourVisitId));
    });
    this.on(CartDeleteGiftEvent, (event) => deps.deleteGift({ itemId: event.itemId }));
  }
}
