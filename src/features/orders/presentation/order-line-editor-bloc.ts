/*
 * Keeps one product's cart line editable on screen while saving it in the background, and tracks
 * the open editors so that their edits can be saved together. Edit events change the item at once
 * and raise a version; a schedule event starts a delay, and the save it leads to writes the line
 * and records which version was stored. These versions, the running saves and the delay decide
 * whether a live or reloaded item may replace what was typed. A line has to be loaded first, as
 * edits before that are ignored. The registry also carries unsaved lines to the cart's live
 * totals. A small separate bloc serves the visitor settings.
 */
import type { Subscription } from 'rxjs';
import { Bloc, sequential } from '../../../core/bloc';
import type { Watch } from '../../../core/database/watch-query';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { CartLineEdits } from '../domain/cart-line-edits';
import type { LineDiscount } from '../domain/line-discount';
import { applyLineDiscount } from '../domain/line-discount';
import type { CartEntity } from '../domain/cart-entity';
import type { CartItemDto } from '../domain/cart-item-dto';
import {
  ProductDataIncompleteError,
  SaleUnitNotAllowedError,
  SaleUnitPermission,
} from '../domain/cart-use-cases';
import type { ReloadOrderLineParams } from '../domain/watch-cart-item-use-case';

/** The visit fields the editor needs. */
export interface EditorVisit {
  /**
   * Without an id nothing can be loaded or saved: a load throws, and a save ends without writing.
   */
  readonly Id: number | null;
}

/**
 * Starts the editor on a line: it resets all save bookkeeping, reads the item and begins watching
 * it. Whatever the previous line had unsaved is dropped from the totals.
 */
export class OrderLineEditorUpdateEvent {
  constructor(
    readonly productCode: string,
    readonly visit: EditorVisit,
    readonly codeTasvie: string,
  ) {}
}
/**
 * Refreshes the product data of the line already loaded, under that line's own visit, and keeps
 * its quantities. It does nothing before a load.
 */
export class OrderLineEditorReloadEvent {
  constructor(
    readonly productCode: string,
    readonly visit: EditorVisit,
    readonly codeTasvie: string,
  ) {}
}
/**
 * A null count leaves that quantity as it is, so units and cartons can be changed apart. With
 * ignoreStock the counts are only kept from going below zero.
 */
export class OrderLineEditorQuantityEvent {
  constructor(
    readonly units: number | null,
    readonly cartons: number | null,
    readonly ignoreStock: boolean,
  ) {}
}
export class OrderLineEditorSharhEvent {
  constructor(readonly sharh: string) {}
}
/**
 * A new gift count does not cut the quantities already typed; it lowers the limit that the next
 * quantity or batch change is held to.
 */
export class OrderLineEditorGiftCountEvent {
  constructor(readonly count: number) {}
}
/**
 * Edits do not start the delay themselves, so the sender adds this after them. An edit with no
 * delay running is not saved by closing either.
 */
export class OrderLineEditorScheduleSaveEvent {}
export class OrderLineEditorSaveEvent {}
/** A save now; `done` settles when the write finished, or with its error. */
export class OrderLineEditorFlushEvent extends OrderLineEditorSaveEvent {
  /**
   * Without `done` nobody waits for the result, as when a batch change saves the line.
   */
  constructor(readonly done: { resolve(): void; reject(error: unknown): void } | null = null) {
    super();
  }
}
export class OrderLineEditorWatchedItemEvent {
  constructor(readonly item: CartItemDto) {}
}
/**
 * The price of a single unit; the handler multiplies it by the whole quantity before it works out
 * the discount.
 */
export class OrderLineEditorFeeEvent {
  constructor(readonly fee: number) {}
}
export class OrderLineEditorDiscountEvent {
  constructor(readonly change: LineDiscount) {}
}
/**
 * Switches between the product's default rate and 0; a rate cannot be given here.
 */
export class OrderLineEditorInputEvent {
  constructor(readonly vatOn: boolean) {}
}
/**
 * A null batchAvailable means that the batch's own stock is not known, and the limit then comes
 * from the product's stock.
 */
export class OrderLineEditorExpiryEvent {
  constructor(
    readonly fldDateEngheza: string,
    readonly batchAvailable: number | null,
    readonly ignoreStock: boolean,
  ) {}
}

export type OrderLineEditorEvent =
  | OrderLineEditorUpdateEvent
  | OrderLineEditorReloadEvent
  | OrderLineEditorQuantityEvent
  | OrderLineEditorSharhEvent
  | OrderLineEditorGiftCountEvent
  | OrderLineEditorScheduleSaveEvent
  | OrderLineEditorSaveEvent
  | OrderLineEditorWatchedItemEvent
  | OrderLineEditorFeeEvent
  | OrderLineEditorDiscountEvent
  | OrderLineEditorInputEvent
  | OrderLineEditorExpiryEvent;

export class OrderLineEditorInitial {
  readonly kind = 'initial' as const;
}

export class OrderLineEditorState {
  readonly kind = 'loaded' as const;
  constructor(
    readonly visit: EditorVisit,
    readonly item: CartItemDto,
    readonly unitNotAllowed: boolean,
  ) {}

  /**
   * Left-out fields keep their value, while an explicit false does clear the flag. The visit
   * cannot be changed this way; only a new load sets it.
   */
  copyWith(changes: { item?: CartItemDto; unitNotAllowed?: boolean }): OrderLineEditorState {
    return new OrderLineEditorState(
      this.visit,
      changes.item ?? this.item,
      changes.unitNotAllowed ?? this.unitNotAllowed,
    );
  }
}

export type OrderLineEditorBlocState = OrderLineEditorInitial | OrderLineEditorState;

/** The collaborators of the editor. */
export interface OrderLineEditorDeps {
  readonly getCartItem: { call(params: ReloadOrderLineParams): Promise<CartItemDto> };
  readonly watchCartItem: { call(params: ReloadOrderLineParams): Watch<CartItemDto> };
  /**
   * A null answer means that no stored line came back. The editor then clears its line id only if
   * it had sent zero units and zero cartons.
   */
  readonly registerCartLine: {
    call(params: { tourVisitId: number; item: CartItemDto }): Promise<CartEntity | null>;
  };
  /** The open editors of the app, which this one joins until its close has saved its last edit. */
  readonly openEditors?: OpenLineEditors;
  /** Timers of the debounce; the real clock unless a test gives its own. */
  readonly timers?: {
    /**
     * The handle may be of any kind except null, because null marks that no delay is running.
     */
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

const saveDelayMs = 300;

/** True once the bloc no longer takes events. */
export function isBlocClosed(bloc: { readonly isClosed: boolean }): boolean {
  return bloc.isClosed;
}

/**
 * The editable cart line of one product in one visit: every change shows at once and is saved 300 ms
 * after the last one, one save at a time; a live view of the stored item replaces the line only while
 * everything typed is saved.
 */
export class OrderLineEditorBloc extends Bloc<OrderLineEditorEvent, OrderLineEditorBlocState> {
  /**
   * Counts the edits since the load. Together with savedVersion it tells what is unsaved: after
   * edits 1 and 2, a finished write of edit 1 leaves 2 against 1, so the line is still unsaved.
   */
  private editVersion = 0;
  private savedVersion = 0;
  private savesInFlight = 0;
  /** The edit whose save failed; the totals count it no more, until the next edit. */
  private failedVersion = -1;
  private saveTimer: unknown = null;
  private itemSubscription: Subscription | null = null;
  /**
   * Null until a load has passed its id check; the reload after a save reads the same line with
   * these.
   */
  private loadParams: ReloadOrderLineParams | null = null;
  /**
   * The write now running, kept so that closing can wait for it before writing the last edit.
   */
  private latestSave: Promise<unknown> | null = null;
  private readonly timers;

  constructor(private readonly deps: OrderLineEditorDeps) {
    super(new OrderLineEditorInitial());
    deps.openEditors?.add(this);
    this.timers = deps.timers ?? {
      // The global timer is looked up at each call, so a clock replaced in a test takes effect
      // here too.
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    // Each change not yet written is told to the cart's live totals at once.
    this.subscribe((state) => {
      // Runs on each state change, so an edit must raise its version before it emits; otherwise
      // the totals would miss it. A failed version is left out, or the emit that reports the
      // failure would count the edit again.
      const unsaved = this.editVersion > this.savedVersion && this.editVersion !== this.failedVersion;
      if (unsaved && state instanceof OrderLineEditorState && state.visit.Id !== null)
        deps.openEditors?.lineEdits.edit(this, state.visit.Id, state.item);
    });
    this.on(OrderLineEditorUpdateEvent, (event, emit) => this.load(event, emit));
    this.on(OrderLineEditorReloadEvent, async (event, emit) => {
      const before = this.state;
      if (!(before instanceof OrderLineEditorState) || before.visit.Id === null) return;
      const item = await this.deps.getCartItem.call({
        productCode: event.productCode,
        tourVisitId: before.visit.Id,
        settlementCode: event.codeTasvie,
      });
      const current = this.state;
      if (!(current instanceof OrderLineEditorState)) return;
      // The visitor's quantities stay, and so does a batch chosen since the line was stored:
      // fresh product data must not undo a choice that has not been saved yet.
      const chosenBatch = before.item.fldDateEngheza;
      // A chosen batch brings its stock figure along, because the quantities were limited against
      // it. If the stored line has the same batch, the fresh figures are used.
      const keepBatch = chosenBatch !== item.fldDateEngheza && chosenBatch !== '' && chosenBatch !== '0';
      emit(
        current.copyWith({
          item: item.copyWith({
            tedadDarSabadJoz: before.item.tedadDarSabadJoz,
            tedadDarSabadKol: before.item.tedadDarSabadKol,
            ...(keepBatch
              ? {
                  fldDateEngheza: chosenBatch,
                  mojoodiJoz: before.item.mojoodiJoz,
                  hasKnownAvailability: before.item.hasKnownAvailability,
                }
              : {}),
          }),
        }),
      );
    });
    this.on(OrderLineEditorQuantityEvent, (event, emit) => this.quantity(event, emit));
    this.on(OrderLineEditorSharhEvent, (event, emit) =>
      this.edit(emit, (item) => item.copyWith({ fldSharh: event.sharh })),
    );
    this.on(OrderLineEditorGiftCountEvent, (event, emit) =>
      this.edit(emit, (item) => item.copyWith({ cartGiftCount: event.count })),
    );
    this.on(OrderLineEditorScheduleSaveEvent, () => this.scheduleSave());
    // Queued one after another, so an older write cannot finish after a newer one. A queued save
    // reads the state only when it starts, so it writes the newest quantities.
    this.on(OrderLineEditorSaveEvent, (event, emit) => this.save(event, emit), { transformer: sequential() });
    this.on(OrderLineEditorWatchedItemEvent, (event, emit) => {
      const state = this.state;
      if (state instanceof OrderLineEditorState && this.isQuiet) emit(state.copyWith({ item: event.item }));
    });
    this.on(OrderLineEditorFeeEvent, (event, emit) =>
      this.edit(emit, (item) => {
        // The total in single units: 3 loose units and 2 cartons of 12 make 27.
        const units = item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
        // An empty line is priced as one unit, so that the amount and a percentage discount do not
        // come out as zero.
        const amount = event.fee * (units > 0 ? units : 1);
        // A percentage is applied again to the new amount, while a fixed discount stays. With a
        // fee of 1000, 5 units and 10 percent, the amount is 5000, the discount 500 and the rest
        // 4500.
        const discount = item.darsadTakhfif > 0 ? (amount * item.darsadTakhfif) / 100 : item.feeTakhfif;
        return item.copyWith({
          feeForoosh: event.fee,
          feeBadAzTakhfif: discount > 0 ? amount - discount : item.feeBadAzTakhfif,
          feeTakhfif: discount,
          isPriceCustom: true,
        });
      }),
    );
    this.on(OrderLineEditorDiscountEvent, (event, emit) =>
      this.edit(emit, (item) => applyLineDiscount(item, event.change)),
    );
    this.on(OrderLineEditorInputEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof OrderLineEditorState)) return;
      const wanted = event.vatOn ? state.item.defaultDarsadArzeshAfzode : 0;
      // Choosing the rate already in use is no edit; counting it would leave the line unsaved and
      // shut out live items for no change.
      if (wanted === state.item.darsadArzeshAfzode) return;
      this.edit(emit, (item) => item.copyWith({ darsadArzeshAfzode: wanted }));
    });
    this.on(OrderLineEditorExpiryEvent, (event, emit) => this.expiry(event, emit));
  }

  /** Everything typed is saved: no edit after the last save, no save running, none pending. */
  get isQuiet(): boolean {
    // After a failed save the versions differ, so live items stay out until a later save succeeds.
    // The in-flight count is tested as below one because a load resets it to 0, and a write still
    // running then takes it to -1.
    return this.editVersion === this.savedVersion && this.savesInFlight < 1 && this.saveTimer === null;
  }

  private async load(event: OrderLineEditorUpdateEvent, emit: (s: OrderLineEditorBlocState) => void) {
    // Must come before the new item is shown, since the visit and product to settle are read from
    // the old state.
    this.settleEdit('dropped');
    this.itemSubscription?.unsubscribe();
    this.itemSubscription = null;
    this.loadParams = null;
    this.editVersion = 0;
    this.savedVersion = 0;
    this.failedVersion = -1;
    this.savesInFlight = 0;
    if (event.visit.Id === null) throw new Error('The visit of an order line has no id');
    const params = {
      productCode: event.productCode,
      tourVisitId: event.visit.Id,
      settlementCode: event.codeTasvie,
    };
    this.loadParams = params;
    const item = await this.deps.getCartItem.call(params);
    // Shown before the watch begins, because a live item that arrives without a loaded line is
    // ignored.
    emit(new OrderLineEditorState(event.visit, item, false));
    this.itemSubscription = this.deps.watchCartItem.call(params).subscribe((watched) => {
      // The live item goes through an event, so that the check for unsaved edits is made when it
      // is handled, not when it was read.
      if (watched.kind === 'value' && !isBlocClosed(this))
        this.add(new OrderLineEditorWatchedItemEvent(watched.value));
    });
  }

  private edit(
    emit: (s: OrderLineEditorBlocState) => void,
    change: (item: CartItemDto) => CartItemDto,
  ): void {
    const state = this.state;
    if (!(state instanceof OrderLineEditorState)) return;
    this.editVersion += 1;
    emit(state.copyWith({ item: change(state.item) }));
  }

  private quantity(event: OrderLineEditorQuantityEvent, emit: (s: OrderLineEditorBlocState) => void): void {
    const state = this.state;
    if (!(state instanceof OrderLineEditorState)) return;
    const item = state.item;
    const permission = new SaleUnitPermission(item.fldMojavezForoosh);
    // Only counts of 1 or more are refused, so a kind that may not be sold can still be set to
    // zero.
    if (
      (event.units !== null && event.units >= 1 && !permission.unitsAllowed) ||
      (event.cartons !== null && event.cartons >= 1 && !permission.cartonsAllowed)
    ) {
      // The version is not raised, so a refused quantity is never saved. The flag stays up until a
      // quantity is accepted or a line is loaded.
      emit(state.copyWith({ unitNotAllowed: true }));
      return;
    }
    const limited = !event.ignoreStock && item.hasKnownAvailability;
    // Gifts come out of the same stock, so they reduce what can be sold.
    const stock = item.mojoodiJoz - item.cartGiftCount;
    let units = Math.trunc(item.tedadDarSabadJoz);
    if (event.units !== null) {
      units = Math.max(0, event.units);
      // Units are held to what the present cartons leave: with 30 in stock, 2 gifts and 2 cartons
      // of 12, at most 4 units fit.
      if (limited)
        units = Math.min(
          units,
          Math.max(0, Math.floor(stock - item.tedadDarSabadKol * item.fldTedadDarKarton)),
        );
    }
    let cartons = item.tedadDarSabadKol;
    if (event.cartons !== null) {
      cartons = Math.max(0, event.cartons);
      if (limited) {
        // Cartons are held to what the units just decided leave, so units come first when both are
        // given. With 28 free and 5 units, 23 remain, which is 1 carton of 12.
        const rest = stock - units;
        cartons = Math.min(
          cartons,
          rest > 0 && item.fldTedadDarKarton > 0 ? Math.floor(rest / item.fldTedadDarKarton) : 0,
        );
      }
    }
    let next = item.copyWith({ tedadDarSabadJoz: units, tedadDarSabadKol: cartons });
    // A percentage discount has to follow the new quantity; a fixed amount is left as it is.
    if (next.darsadTakhfif > 0) {
      const amount = next.feeForoosh * (units + cartons * next.fldTedadDarKarton);
      const discount = (amount * next.darsadTakhfif) / 100;
      next = next.copyWith({ feeTakhfif: discount, feeBadAzTakhfif: amount - discount });
    }
    this.editVersion += 1;
    emit(state.copyWith({ item: next, unitNotAllowed: false }));
  }

  private expiry(event: OrderLineEditorExpiryEvent, emit: (s: OrderLineEditorBlocState) => void): void {
    const state = this.state;
    if (!(state instanceof OrderLineEditorState) || event.fldDateEngheza === state.item.fldDateEngheza)
      return;
    const before = state.item;
    // What the product has left after the local reservations, or null when its stock is not known.
    const visible =
      before.availableQuantity === null ? null : before.availableQuantity - before.localReservedQuantity;
    let mojoodiJoz: number;
    // The smaller known figure wins: 50 available less 10 reserved is 40, and a batch of 25 lowers
    // it to 25. Without a batch figure it stays 40, and with neither known the original stock is
    // used but not enforced.
    if (event.batchAvailable === null) mojoodiJoz = visible ?? before.mojoodiOriginal;
    else mojoodiJoz = visible === null ? event.batchAvailable : Math.min(visible, event.batchAvailable);
    const hasKnownAvailability = visible !== null || event.batchAvailable !== null;
    let item = before.copyWith({ mojoodiJoz, hasKnownAvailability, fldDateEngheza: event.fldDateEngheza });
    if (!event.ignoreStock && hasKnownAvailability) {
      const stock = mojoodiJoz - item.cartGiftCount;
      // Cartons are fitted first and units get the rest. With a stock of 26 and cartons of 12, a
      // line of 3 cartons and 4 units becomes 2 cartons and 2 units.
      const maxCartons =
        item.fldTedadDarKarton > 0 && stock > 0 ? Math.floor(stock / item.fldTedadDarKarton) : 0;
      const cartons = Math.min(item.tedadDarSabadKol, maxCartons);
      const rest = stock - cartons * item.fldTedadDarKarton;
      const units = Math.min(Math.trunc(item.tedadDarSabadJoz), rest > 0 ? Math.floor(rest) : 0);
      if (cartons !== item.tedadDarSabadKol || units !== item.tedadDarSabadJoz) {
        item = item.copyWith({ tedadDarSabadKol: cartons, tedadDarSabadJoz: units });
      }
    }
    this.editVersion += 1;
    emit(state.copyWith({ item }));
    // Saves without the delay, but only if the line had a quantity. The quantities before the cut
    // are tested, so a line that the new batch cuts to zero is written too.
    if (before.tedadDarSabadJoz > 0 || before.tedadDarSabadKol > 0) this.add(new OrderLineEditorFlushEvent());
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) this.timers.clearTimeout(this.saveTimer);
    this.saveTimer = this.timers.setTimeout(() => {
      // Cleared as the timer fires, or the editor would look as if a delay were still running and
      // never become quiet.
      this.saveTimer = null;
      if (!isBlocClosed(this)) this.add(new OrderLineEditorSaveEvent());
    }, saveDelayMs);
  }

  private async save(
    event: OrderLineEditorSaveEvent,
    emit: (s: OrderLineEditorBlocState) => void,
  ): Promise<void> {
    const done = event instanceof OrderLineEditorFlushEvent ? event.done : null;
    // A flush writes the newest state, so the save still waiting would only repeat it.
    if (event instanceof OrderLineEditorFlushEvent && this.saveTimer !== null) {
      this.timers.clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    try {
      await this.writeLine(emit);
      // Also reached when no line is loaded and nothing was written, so a waiting caller is not
      // left hanging.
      done?.resolve();
    } catch (error) {
      done?.reject(error);
      // Must be set before the emits below: they run the listener that feeds the totals, which
      // would otherwise take the failed edit in again.
      this.failedVersion = this.editVersion;
      this.settleEdit('dropped');
      const state = this.state;
      if (error instanceof ProductDataIncompleteError) {
        if (state instanceof OrderLineEditorState) {
          emit(state.copyWith({ item: state.item.copyWith({ requiresDatabaseUpdate: true }) }));
        }
        return;
      }
      if (error instanceof SaleUnitNotAllowedError) {
        if (state instanceof OrderLineEditorState) emit(state.copyWith({ unitNotAllowed: true }));
        return;
      }
      // Any other error is passed on, after `done` was rejected and the edit dropped from the
      // totals.
      throw error;
    }
  }

  private async writeLine(emit: (s: OrderLineEditorBlocState) => void): Promise<void> {
    const state = this.state;
    if (!(state instanceof OrderLineEditorState) || state.visit.Id === null) return;
    // Taken before the write, because edits can arrive while it runs. If version 5 is sent and 6
    // is typed meanwhile, only 5 is marked as saved and the line is not reloaded.
    const version = this.editVersion;
    this.savesInFlight += 1;
    const saved = state.item;
    const write = this.deps.registerCartLine.call({ tourVisitId: state.visit.Id, item: saved });
    this.latestSave = write;
    let stored: CartEntity | null;
    try {
      stored = await write;
    } finally {
      this.savesInFlight -= 1;
      if (this.latestSave === write) this.latestSave = null;
    }
    this.savedVersion = Math.max(this.savedVersion, version);
    // No stored line and no earlier id means that nothing is in the cart for the totals to read,
    // so the edit is dropped instead of marked as written.
    if (this.isQuiet) this.settleEdit(stored === null && saved.cartItemId === null ? 'dropped' : 'written');
    if (isBlocClosed(this)) return;
    const current = this.state;
    if (!(current instanceof OrderLineEditorState)) return;
    // Only the id is taken from the stored line, so quantities typed during the write stay as they
    // are.
    if (stored !== null && stored.id !== current.item.cartItemId) {
      emit(current.copyWith({ item: current.item.copyWith({ cartItemId: stored.id }) }));
    } else if (
      stored === null &&
      saved.tedadDarSabadJoz === 0 &&
      saved.tedadDarSabadKol === 0 &&
      current.item.cartItemId !== null
    ) {
      emit(current.copyWith({ item: current.item.copyWith({ cartItemId: null }) }));
    }
    const params = this.loadParams;
    if (params === null || !this.isQuiet) return;
    const reloadVersion = this.editVersion;
    const item = await this.deps.getCartItem.call(params);
    const latest = this.state;
    // An edit typed while the item was being read raises the version, and the item read is then
    // discarded so that it does not undo the edit.
    if (
      !isBlocClosed(this) &&
      this.isQuiet &&
      this.editVersion === reloadVersion &&
      latest instanceof OrderLineEditorState
    ) {
      emit(latest.copyWith({ item }));
    }
  }

  /**
   * Closes the editor. An edit still waiting for its delay is saved at once, so nothing typed is lost;
   * after that nothing more is saved or reloaded.
   */
  override close(): Promise<void> {
    const closing = this.closeAndSave();
    // Registered before the promise is returned, so that a wait for all saves started right after
    // includes this one.
    this.deps.openEditors?.closing(this, closing);
    return closing;
  }

  private async closeAndSave(): Promise<void> {
    if (this.isClosed) return;
    this.itemSubscription?.unsubscribe();
    this.itemSubscription = null;
    // Remembered before the timer is cleared, since it decides whether a last write is needed.
    const pending = this.saveTimer !== null;
    if (pending) {
      this.timers.clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    const state = this.state;
    const running = this.latestSave;
    // The bloc stops taking events first, so no new save can start beside the last write made
    // here.
    await super.close();
    // The last edit must land after the write already running. That write's error is left to the
    // save that started it, so it does not stop this one.
    if (running !== null) await running.catch(() => undefined);
    if (pending && state instanceof OrderLineEditorState && state.visit.Id !== null) {
      try {
        await this.deps.registerCartLine.call({ tourVisitId: state.visit.Id, item: state.item });
        this.settleEdit('written', state);
      } finally {
        this.settleEdit('dropped', state);
      }
    } else this.settleEdit('dropped', state);
  }

  /**
   * Ends this editor's unsaved edit in the cart's live totals: written (the next lines read hold it) or
   * dropped at once.
   */
  private settleEdit(how: 'written' | 'dropped', state: OrderLineEditorBlocState = this.state): void {
    const edits = this.deps.openEditors?.lineEdits;
    if (edits === undefined || !(state instanceof OrderLineEditorState) || state.visit.Id === null) return;
    // An edit is known by editor, visit and product, so settling one leaves another editor's edit
    // of the same product alone.
    if (how === 'written') edits.written(this, state.visit.Id, state.item.productCode);
    else edits.drop(this, state.visit.Id, state.item.productCode);
  }
}

/**
 * The order-line editors that are open, so that leaving the order first saves what was typed: an edit
 * still waiting for its delay would otherwise be written after the draft visit it belongs to was
 * dropped as untouched.
 */
export class OpenLineEditors {
  /** The edits of the open editors not yet stored, which the cart's live totals count at once. */
  readonly lineEdits = new CartLineEdits();
  private readonly editors = new Set<OrderLineEditorBloc>();
  /**
   * Holds closes that are still saving. Their errors are caught before they are added, so waiting
   * on them cannot fail.
   */
  private readonly closings = new Set<Promise<void>>();
  /** Waits for a flush of an editor, ended also by the editor's close (which saves in its place). */
  private readonly waiting = new Map<OrderLineEditorBloc, (() => void)[]>();

  add(editor: OrderLineEditorBloc): void {
    this.editors.add(editor);
  }

  /** The editor is closing; its close saves its last edit. */
  closing(editor: OrderLineEditorBloc, closed: Promise<void>): void {
    this.editors.delete(editor);
    const settled = closed.catch(() => undefined);
    this.closings.add(settled);
    // A flush sent to an editor that then closes may never be handled, so its waiters are released
    // here once the close has ended, whether or not its save worked.
    const waiters = this.waiting.get(editor) ?? [];
    this.waiting.delete(editor);
    void settled.then(() => {
      this.closings.delete(settled);
      for (const waiter of waiters) waiter();
    });
  }

  /**
   * Saves every edit still waiting for its delay and waits for the saves under way and the closes that
   * save. A save that fails is the editor's to report; it does not fail this wait.
   */
  async saveAll(): Promise<void> {
    const flushes = [...this.editors]
      .filter((editor) => !editor.isClosed && !editor.isQuiet)
      .map(
        (editor) =>
          new Promise<void>((resolve) => {
            // Noted before the flush is sent, so a close can find it. Both the flush and the close
            // may end the wait, as resolving a promise twice has no effect.
            this.waiting.set(editor, [...(this.waiting.get(editor) ?? []), resolve]);
            editor.add(new OrderLineEditorFlushEvent({ resolve, reject: () => resolve() }));
          }),
      );
    // Editors already closing are no longer in the set of open ones, so their saves are waited for
    // separately.
    await Promise.all([...flushes, ...this.closings]);
  }
}

// ---- visitor settings -------------------------------------------------------------------------

export class VisitorSettingsLoadEvent {}
export class VisitorSettingsInitial {
  readonly kind = 'initial' as const;
}
export class VisitorSettingsLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly settings: VisitorSettings) {}
}
export type VisitorSettingsState = VisitorSettingsInitial | VisitorSettingsLoaded;

/** The visitor settings as screen state; every load reads them again. */
export class VisitorSettingsBloc extends Bloc<VisitorSettingsLoadEvent, VisitorSettingsState> {
  constructor(readSettings: () => VisitorSettings) {
    super(new VisitorSettingsInitial());
    // The function is called at each load and not when the bloc is built, so settings changed in
    // between show up at the next load.
    this.on(VisitorSettingsLoadEvent, (_event, emit) => emit(new VisitorSettingsLoaded(readSettings())));
  }
}
