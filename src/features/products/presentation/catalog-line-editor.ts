import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../core/bloc';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import type { SabadLineJoin } from '../domain/sabad-line-join';
import { resolveKalaPriceForLine } from '../domain/kala-price';
import { visibleStockOfLine } from '../domain/kala-catalog';

/** The cart lines as the catalogue cards read and write them. */
export interface CatalogCartLines {
  /** The product with its line in the visit under the price type, again after every change. */
  watchLine(codeKala: string, tourVisitId: number, settlementCode: string): Observable<SabadLineJoin>;
  saveLine(line: {
    readonly tourVisitId: number;
    readonly codeKala: string;
    readonly values: Readonly<Record<string, SqlValue>>;
    readonly keep: boolean;
  }): Promise<unknown>;
}

/** One product's line in the visit as the card shows and edits it. */
export interface CatalogLine {
  readonly codeKala: string;
  readonly nameKala: string;
  readonly unitName: string;
  readonly packName: string;
  readonly perCarton: number;
  readonly units: number;
  readonly cartons: number;
  readonly giftCount: number;
  readonly fee: number;
  readonly dateEngheza: string;
  /** The stock left to sell after this line (may be negative). */
  readonly remainingUnits: number;
  /** The product lacks data the order needs (term, pack name or pack size). */
  readonly requiresDatabaseUpdate: boolean;
}

export type CatalogLineEditorState =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly line: CatalogLine };

const saveDelayMs = 300;

function lineOf(join: SabadLineJoin): CatalogLine {
  const kala = join.kala;
  const stored = join.line;
  return {
    codeKala: kala.fldCodeKala,
    nameKala: kala.fldNameKala,
    unitName: kala.fldNameVahed,
    packName: kala.fldNameVahed2,
    perCarton: kala.fldTedadDarKarton ?? 0,
    units: stored?.FldTedadDarSabadJoz ?? 0,
    cartons: stored?.FldTedadDarSabadKol ?? 0,
    giftCount: stored?.FldEshantion ?? 0,
    fee: stored?.FldFeeForoosh ?? resolveKalaPriceForLine(join).price,
    dateEngheza: stored?.fldDateEngheza ?? '0',
    remainingUnits: visibleStockOfLine(join),
    requiresDatabaseUpdate: kala.hasIncompleteData,
  };
}

/**
 * The editor of one product's cart line on a catalogue card: a change shows at once and is saved
 * 300 ms after the last change, one save at a time; while a change waits, database notifications do
 * not overwrite it.
 */
export class CatalogLineEditor extends Cubit<CatalogLineEditorState> {
  private subscription: Subscription | undefined;
  private target: { codeKala: string; tourVisitId: number; settlementCode: string } | undefined;
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly lines: CatalogCartLines) {
    super({ status: 'loading' });
  }

  /** Follows the line of a product in a visit under a price type. */
  update(codeKala: string, tourVisitId: number, settlementCode: string): void {
    this.subscription?.unsubscribe();
    this.target = { codeKala, tourVisitId, settlementCode };
    this.subscription = this.lines.watchLine(codeKala, tourVisitId, settlementCode).subscribe((join) => {
      if (this.pending || this.isClosed) return;
      this.emit({ status: 'loaded', line: lineOf(join) });
    });
  }

  private change(change: Partial<CatalogLine>): void {
    if (this.state.status !== 'loaded') return;
    this.pending = true;
    this.emit({ status: 'loaded', line: { ...this.state.line, ...change } });
  }

  setQuantity(change: { readonly units?: number; readonly cartons?: number }): void {
    this.change(change);
  }

  setGiftCount(giftCount: number): void {
    this.change({ giftCount });
  }

  setFee(fee: number): void {
    this.change({ fee });
  }

  /** Chooses the expiry batch of the line. */
  setExpiry(dateEngheza: string): void {
    this.change({ dateEngheza });
    this.scheduleSave();
  }

  /** Saves the line 300 ms after the last call. */
  scheduleSave(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, saveDelayMs);
  }

  /** Saves the line now (after the save running, if any). */
  flush(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.saving = this.saving.then(() => this.save());
    return this.saving;
  }

  private async save(): Promise<void> {
    const target = this.target;
    if (!this.pending || target === undefined || this.state.status !== 'loaded') return;
    const line = this.state.line;
    this.pending = false;
    const units = line.units + line.cartons * line.perCarton;
    await this.lines.saveLine({
      tourVisitId: target.tourVisitId,
      codeKala: target.codeKala,
      keep: units > 0 || line.giftCount > 0,
      values: {
        fld_name_kala: line.nameKala,
        fld_tedad_dar_karton: line.perCarton,
        fld_fee_foroosh: line.fee,
        fld_tedad_dar_sabad_joz: line.units,
        fld_tedad_dar_sabad_kol: line.cartons,
        fld_namevahed: line.unitName,
        fld_name_vahed2: line.packName,
        fld_eshantion: line.giftCount,
        fld_vaziat_pardakht: target.settlementCode,
        fld_date_engheza: line.dateEngheza,
      },
    });
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      await this.flush().catch(() => undefined);
    }
    this.subscription?.unsubscribe();
    await super.close();
  }
}
