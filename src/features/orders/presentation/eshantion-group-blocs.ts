/*
 * Holds the state for picking a settlement type, for watching a visit's group gift grants and for
 * spreading one grant over its products. The watcher turns each delivery into a new state and
 * points out the first overdrawn grant. The chooser must be initialised with a grant before
 * quantities change or a choice is stored: init reads the stock setting and loads the products,
 * each change is clamped and the totals are recomputed, and submit stores what the state then
 * holds. States are replaced, not modified, and handlers share data through the bloc's current
 * state.
 */
import type { Watch } from '../../../core/database/watch-query';
import { Bloc, restartable } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { TasvieEntity } from '../../receipts';
import {
  EshantionGroupGrant,
  type EshantionGroupGrantSummary,
  type LoadEshantionGroupProductsParams,
  type SaveEshantionGroupSelectionParams,
} from '../domain/eshantion-gifts';
import type { EshantionGroupProductItem } from '../domain/eshantion-group-products';
import type {
  SetEshantionItemQuantityParams,
  WatchEshantionGroupGrantsParams,
} from '../domain/eshantion-group-use-cases';

// ---- settlement types ---------------------------------------------------------------------------

export class TasvieTypesLoadEvent {}

export interface TasvieTypesStateFields {
  readonly tasvies: readonly TasvieEntity[];
}

export class TasvieTypesState extends valueRecord<TasvieTypesStateFields>('TasvieTypesState') {}

/** The settlement types of the price-type picker; the previous list stays while a load runs. */
export class TasvieTypesBloc extends Bloc<TasvieTypesLoadEvent, TasvieTypesState> {
  constructor(getTasvieList: { call(): Promise<TasvieEntity[]> }) {
    super(new TasvieTypesState({ tasvies: [] }));
    // Nothing is emitted before the list has arrived. If the read rejects, the handler ends
    // without emitting and the previous list stays.
    this.on(TasvieTypesLoadEvent, async (_event, emit) => {
      emit(new TasvieTypesState({ tasvies: await getTasvieList.call() }));
    });
  }
}

// ---- group gift grants of a visit ---------------------------------------------------------------

export class EshantionGroupLoadEvent {
  constructor(readonly tourVisitId: number) {}
}

export interface EshantionGroupStateFields {
  readonly availableGroupEshantions: EshantionGroupGrantSummary | null;
  /** The first grant with more units chosen than it allows. */
  readonly invalidEshantionGroup: EshantionGroupGrant | null;
  /**
   * True from a load event until the first delivery, an error or the end of the stream.
   */
  readonly isLoading: boolean;
  readonly error: unknown;
}

export class EshantionGroupState extends valueRecord<EshantionGroupStateFields>('EshantionGroupState') {
  static readonly initial = new EshantionGroupState({
    availableGroupEshantions: null,
    invalidEshantionGroup: null,
    isLoading: false,
    error: null,
  });

  /**
   * A field passed as null overwrites the old value, which is how a good delivery clears `error`
   * and `invalidEshantionGroup`; a field left out keeps its value.
   */
  copyWith(changes: Partial<EshantionGroupStateFields>): EshantionGroupState {
    return new EshantionGroupState({ ...this, ...changes });
  }
}

/** The first grant whose chosen units exceed what it allows, or null. */
export function firstInvalidGrant(summary: EshantionGroupGrantSummary): EshantionGroupGrant | null {
  // Using up a grant exactly is valid: 5 allowed and 5 chosen gives 0, while 3 allowed and 4
  // chosen gives -1 and is reported.
  return summary.grants.find((grant) => grant.allowedQuantity - grant.addedEshantionCount < 0) ?? null;
}

/**
 * Follows the group gift grants of the latest visit asked for; a failed read is the state's error
 * until a later change of the cart or its gifts reads the grants again.
 */
export class EshantionGroupBloc extends Bloc<EshantionGroupLoadEvent, EshantionGroupState> {
  constructor(watchGrants: {
    call(params: WatchEshantionGroupGrantsParams): Watch<EshantionGroupGrantSummary>;
  }) {
    super(EshantionGroupState.initial);
    // `restartable` drops the running watch when another load event arrives, so deliveries for an
    // earlier visit no longer reach the state.
    this.on(
      EshantionGroupLoadEvent,
      async (event, emit) => {
        // Only the flag changes here, so the grants already in the state stay visible until the
        // new watch delivers.
        emit(this.state.copyWith({ isLoading: true }));
        // A delivered error becomes a state and the watch goes on; a thrown one ends it in the
        // catch below. After the stream ends, `isDone` must be checked, because a handler replaced
        // by a newer load would otherwise switch off the loading flag of that load.
        try {
          await emit.forEach(watchGrants.call({ tourVisitId: event.tourVisitId }), (delivery) =>
            delivery.kind === 'error'
              ? this.state.copyWith({ error: delivery.error, isLoading: false })
              : this.state.copyWith({
                  availableGroupEshantions: delivery.value,
                  invalidEshantionGroup: firstInvalidGrant(delivery.value),
                  isLoading: false,
                  error: null,
                }),
          );
          // A stream that ends (gifts of this kind are off) leaves nothing loading.
          if (!emit.isDone) emit(this.state.copyWith({ isLoading: false }));
        } catch (error) {
          emit(this.state.copyWith({ error, isLoading: false }));
        }
      },
      { transformer: restartable() },
    );
  }
}

// ---- choosing the products of one grant ---------------------------------------------------------

export type ChooseEshantionGroupStatus = 'initial' | 'loading' | 'success';

export interface ChooseEshantionGroupStateFields {
  readonly eshantionGroupGrant: EshantionGroupGrant | null;
  readonly tourVisitId: number | null;
  readonly status: ChooseEshantionGroupStatus;
  /** The gift group's products by product code, in load order. */
  readonly eshantionItemsMap: ReadonlyMap<string, EshantionGroupProductItem>;
  /**
   * True when the chosen total exceeds the grant or, without negative stock, when a product
   * exceeds its own permissible quantity.
   */
  readonly isEditingInvalidRange: boolean;
}

export class ChooseEshantionGroupState extends valueRecord<ChooseEshantionGroupStateFields>(
  'ChooseEshantionGroupState',
) {
  /**
   * Marked as out of range until a grant has been set, so an empty state does not pass for a valid
   * choice.
   */
  static readonly initial = new ChooseEshantionGroupState({
    eshantionGroupGrant: null,
    tourVisitId: null,
    status: 'initial',
    eshantionItemsMap: new Map(),
    isEditingInvalidRange: true,
  });
}

export class ChooseEshantionGroupInitEvent {
  constructor(
    readonly grant: EshantionGroupGrant,
    readonly tourVisitId: number,
  ) {}
}
export class ChooseEshantionGroupQuantityChangedEvent {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {}
}
/** Stores the choice; `done` settles when the save finished, or with its error. */
export class ChooseEshantionGroupSubmitEvent {
  /**
   * `done` may be left out when nobody waits for the result; the save runs the same way.
   */
  constructor(readonly done: { resolve(): void; reject(error: unknown): void } | null = null) {}
}

export type ChooseEshantionGroupEvent =
  ChooseEshantionGroupInitEvent | ChooseEshantionGroupQuantityChangedEvent | ChooseEshantionGroupSubmitEvent;

export interface ChooseEshantionGroupDeps {
  readonly loadProducts: {
    call(params: LoadEshantionGroupProductsParams): Promise<Map<string, EshantionGroupProductItem>>;
  };
  readonly setItemQuantity: {
    call(params: SetEshantionItemQuantityParams): Map<string, EshantionGroupProductItem>;
  };
  readonly saveSelection: { call(params: SaveEshantionGroupSelectionParams): Promise<void> };
  readonly getVisitorSettings: { call(): Promise<Pick<VisitorSettings, 'FldKalaManfi'>> };
}

/**
 * Gives 0 for an empty group.
 */
function sumChosen(items: Iterable<EshantionGroupProductItem>): number {
  let sum = 0;
  for (const item of items) sum += item.addedEshantionQuantity;
  return sum;
}

/**
 * The visitor's spread of one group gift grant over the products of its gift group: each quantity is
 * held within the grant and, unless negative stock is allowed, within the product's stock.
 */
export class ChooseEshantionGroupBloc extends Bloc<ChooseEshantionGroupEvent, ChooseEshantionGroupState> {
  /**
   * Set by init and read by the clamping and range checks, so a settings change takes effect at
   * the next init.
   */
  private negativeStockAllowed = false;
  /**
   * The save in progress, or null. Confirms that arrive meanwhile wait on this same promise.
   */
  private runningSave: Promise<void> | null = null;

  constructor(private readonly deps: ChooseEshantionGroupDeps) {
    super(ChooseEshantionGroupState.initial);
    this.on(ChooseEshantionGroupInitEvent, (event, emit) => this.init(event, emit));
    this.on(ChooseEshantionGroupQuantityChangedEvent, (event, emit) => this.changeQuantity(event, emit));
    this.on(ChooseEshantionGroupSubmitEvent, (event) => this.submit(event));
  }

  /** Whether a product may be given beyond its stock (the settings at the last init). */
  get allowNegativeStock(): boolean {
    return this.negativeStockAllowed;
  }

  private isOutOfRange(
    grant: EshantionGroupGrant,
    items: ReadonlyMap<string, EshantionGroupProductItem>,
  ): boolean {
    // The grant's total is checked first because it binds even when negative stock is allowed; the
    // check per product applies only when it is not.
    if (grant.addedEshantionCount > grant.allowedQuantity) return true;
    if (this.negativeStockAllowed) return false;
    for (const item of items.values()) {
      if (item.addedEshantionQuantity > item.maxPermissibleQuantity) return true;
    }
    return false;
  }

  private async init(
    event: ChooseEshantionGroupInitEvent,
    emit: (state: ChooseEshantionGroupState) => void,
  ): Promise<void> {
    const { grant, tourVisitId } = event;
    // Read before the first emit, since the range checks depend on it. Any value other than `'0'`
    // allows negative stock.
    this.negativeStockAllowed = (await this.deps.getVisitorSettings.call()).FldKalaManfi !== '0';
    emit(
      new ChooseEshantionGroupState({
        eshantionGroupGrant: grant,
        tourVisitId,
        status: 'loading',
        eshantionItemsMap: this.state.eshantionItemsMap,
        isEditingInvalidRange: grant.addedEshantionCount > grant.allowedQuantity,
      }),
    );
    // The products are loaded for the grant's full allowance, not for what is left of it.
    const items = await this.deps.loadProducts.call({
      eshantionGroupCode: grant.eshantionGroupCode,
      allowedQuantity: grant.allowedQuantity,
      tourVisitId,
    });
    // Read again after the wait, as another event may have replaced the state while the products
    // were loading.
    const current = this.state;
    const currentGrant = current.eshantionGroupGrant ?? grant;
    emit(
      new ChooseEshantionGroupState({
        eshantionGroupGrant: currentGrant,
        tourVisitId: current.tourVisitId,
        status: 'success',
        eshantionItemsMap: items,
        isEditingInvalidRange: this.isOutOfRange(currentGrant, items),
      }),
    );
  }

  private changeQuantity(
    event: ChooseEshantionGroupQuantityChangedEvent,
    emit: (state: ChooseEshantionGroupState) => void,
  ): void {
    const state = this.state;
    const grant = state.eshantionGroupGrant;
    const item = state.eshantionItemsMap.get(event.productId);
    // Covers a change before the first init as well as an unknown product. Throwing before any
    // emit leaves the state as it was.
    if (grant === null || item === undefined) {
      throw new Error(`No gift product ${event.productId} to change`);
    }
    // The product's own old quantity is taken out, so that editing 7 to 8 is measured against what
    // the other products use and not against itself.
    const others = sumChosen(state.eshantionItemsMap.values()) - item.addedEshantionQuantity;
    // Text that does not read as a number counts as nothing chosen.
    const typed = Number.isFinite(event.quantity) ? event.quantity : 0;
    // With 10 allowed and 7 on other products, typing 6 gives min(6, 3) = 3. If the others already
    // exceed the grant, the inner `Math.max` makes the remainder 0 and not negative.
    let clamped = Math.min(Math.max(0, typed), Math.max(0, grant.allowedQuantity - others));
    // A stock of 4 cuts 9 to 4. Zero or negative stock leaves 0, so the quantity never drops below
    // zero.
    if (!this.negativeStockAllowed) clamped = Math.min(clamped, Math.max(0, item.originalAvailableStock));
    const items = this.deps.setItemQuantity.call({
      items: state.eshantionItemsMap,
      productId: event.productId,
      quantity: clamped,
    });
    // The count is summed afresh from the products and not adjusted by the difference, so it
    // matches the map even if the grant arrived with another count.
    const newGrant = new EshantionGroupGrant({ ...grant, addedEshantionCount: sumChosen(items.values()) });
    emit(
      new ChooseEshantionGroupState({
        ...state,
        eshantionGroupGrant: newGrant,
        eshantionItemsMap: items,
        isEditingInvalidRange: this.isOutOfRange(newGrant, items),
      }),
    );
  }

  /** A confirm while a save runs writes nothing more and settles with that save. */
  private async submit(event: ChooseEshantionGroupSubmitEvent): Promise<void> {
    // `save` reads the state at once, so edits made while it runs are not part of it. The field is
    // cleared on success and on failure, so a later confirm writes again.
    this.runningSave ??= this.save().finally(() => (this.runningSave = null));
    try {
      await this.runningSave;
      event.done?.resolve();
    } catch (error) {
      // The caller is told first, then the error is thrown on so that it also reaches the bloc's
      // error handler.
      event.done?.reject(error);
      throw error;
    }
  }

  private async save(): Promise<void> {
    const { eshantionGroupGrant: grant, tourVisitId, eshantionItemsMap } = this.state;
    if (grant === null || tourVisitId === null) throw new Error('No gift grant to store');
    // Products with quantity 0 are passed too, in map order.
    await this.deps.saveSelection.call({
      tourVisitId,
      eshantionGroupCode: grant.eshantionGroupCode,
      items: [...eshantionItemsMap.values()],
    });
  }
}
