import { Observable } from 'rxjs';
import { type Watch, type WatchEvent, watchValue } from '../../../core/database/watch-query';
import type { CartEntity } from './cart-entity';
import type { CartItemDto } from './cart-item-dto';
import { cartLineOfItem } from './cart-use-cases';

/** An edited line not yet in the stored lines: its item, who edits it, and whether its write is done. */
interface LineEdit {
  readonly owner: object;
  readonly item: CartItemDto;
  written: boolean;
}

/**
 * The cart lines being edited and not yet stored, by visit and product: an editor tells each change at
 * once, and the live totals count the edited line in place of the stored one until the lines read
 * after its write arrive. One editor's edit of a product replaces another's; each editor settles only
 * its own.
 */
export class CartLineEdits {
  private readonly visits = new Map<number, Map<string, LineEdit>>();
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly pending = new Set<number>();

  /** The item as edited, not yet written. */
  edit(owner: object, tourVisitId: number, item: CartItemDto): void {
    this.entriesOf(tourVisitId).set(item.productCode, { owner, item, written: false });
    this.changed(tourVisitId);
  }

  /** The owner's edit is written: the next lines read show it, and it is dropped then. */
  written(owner: object, tourVisitId: number, productCode: string): void {
    const edit = this.visits.get(tourVisitId)?.get(productCode);
    if (edit?.owner === owner) edit.written = true;
  }

  /**
   * The owner's edit not yet written is dropped at once (its write failed, or nothing of it is to be
   * written); a written one waits for the lines read after it.
   */
  drop(owner: object, tourVisitId: number, productCode: string): void {
    const entries = this.visits.get(tourVisitId);
    const edit = entries?.get(productCode);
    if (entries === undefined || edit?.owner !== owner || edit.written) return;
    entries.delete(productCode);
    if (entries.size === 0) this.visits.delete(tourVisitId);
    this.changed(tourVisitId);
  }

  /**
   * The visit's stored lines with the edits in place: a new delivery of `stored` first drops the edits
   * written before it, and every edit delivers the last lines again with the edit in them.
   */
  over(tourVisitId: number, stored: Watch<readonly CartEntity[]>): Watch<readonly CartEntity[]> {
    return new Observable<WatchEvent<readonly CartEntity[]>>((subscriber) => {
      let last: WatchEvent<readonly CartEntity[]> | undefined;
      const deliver = () => {
        if (last === undefined) return;
        subscriber.next(last.kind === 'error' ? last : watchValue(this.linesOf(tourVisitId, last.value)));
      };
      const listeners = this.listeners.get(tourVisitId) ?? new Set();
      this.listeners.set(tourVisitId, listeners);
      listeners.add(deliver);
      const subscription = stored.subscribe({
        next: (event) => {
          last = event;
          if (event.kind === 'value') this.dropWritten(tourVisitId);
          deliver();
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        listeners.delete(deliver);
        if (listeners.size === 0) this.listeners.delete(tourVisitId);
        subscription.unsubscribe();
      };
    });
  }

  /** The stored lines with each edited product's line as its item makes it; an emptied line is left out. */
  private linesOf(tourVisitId: number, stored: readonly CartEntity[]): readonly CartEntity[] {
    const entries = this.visits.get(tourVisitId);
    if (entries === undefined) return stored;
    const lines: CartEntity[] = [];
    const placed = new Set<string>();
    const add = (edit: LineEdit, line: CartEntity | null) => {
      placed.add(edit.item.productCode);
      const { item } = edit;
      if (item.tedadDarSabadJoz === 0 && item.tedadDarSabadKol === 0) return;
      // The stored line's price is the one its write takes again; a new line takes the item's.
      const price = line === null || item.isPriceCustom ? item.feeForoosh : line.FldFeeForoosh;
      lines.push(
        cartLineOfItem(item, {
          id: line?.id ?? item.cartItemId,
          tourVisitId,
          pair: { price, priceAfterDiscount: item.feeBadAzTakhfif },
          vaziatPardakht: line?.FldVaziatPardakht ?? '',
          fldModat: item.fldModat,
        }),
      );
    };
    for (const line of stored) {
      const edit = entries.get(line.FldCodeKala);
      if (edit === undefined) lines.push(line);
      else if (!placed.has(line.FldCodeKala)) add(edit, line);
    }
    for (const edit of entries.values()) if (!placed.has(edit.item.productCode)) add(edit, null);
    return lines;
  }

  private dropWritten(tourVisitId: number): void {
    const entries = this.visits.get(tourVisitId);
    if (entries === undefined) return;
    for (const [code, edit] of entries) if (edit.written) entries.delete(code);
    if (entries.size === 0) this.visits.delete(tourVisitId);
  }

  private entriesOf(tourVisitId: number): Map<string, LineEdit> {
    const entries = this.visits.get(tourVisitId) ?? new Map<string, LineEdit>();
    this.visits.set(tourVisitId, entries);
    return entries;
  }

  /**
   * Tells the visit's watchers of a change once the code that made it is done, once for the changes
   * until then: a run of edits made together is counted once, and the totals of an edit are drawn in
   * the same frame as the input that made it (a task of their own waited for that frame to be drawn).
   */
  private changed(tourVisitId: number): void {
    if (this.pending.has(tourVisitId)) return;
    this.pending.add(tourVisitId);
    queueMicrotask(() => {
      this.pending.delete(tourVisitId);
      for (const listener of [...(this.listeners.get(tourVisitId) ?? [])]) listener();
    });
  }
}
