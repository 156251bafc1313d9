import type { AppDatabase } from '../../../core/database/app-database';
import { HavaleDao } from './havale-dao';
import { RizFactorForooshByHavaleDao } from './riz-factor-foroosh-by-havale-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { zeroIfBlank } from '../../../core/network/service-row-fields';
import type { Result } from '../../../core/result';
import type { DistributionRemoteDataSource } from './distribution-remote-data-source';
import { HavaleEntity, havaleCompanionFromEntity } from './havale-entity';
import {
  HavaleFactorItem,
  compareHavaleFactorItemsByRadif,
  rizFactorCompanionFromItem,
} from './havale-factor-item';

/** The dispatch notes: their download and their storage. */
export class HavaleRepository {
  constructor(
    readonly db: AppDatabase,
    readonly remote: DistributionRemoteDataSource,
  ) {}

  /** The notes changed since `dateUpdate` (all of them for an empty text or "0"). Never throws. */
  fetchHavaleList(imei: string, dateUpdate: string): Promise<Result<HavaleEntity[]>> {
    return validateJsonList(
      () => this.remote.getHavaleList(imei, dateUpdate),
      HavaleEntity.fromJson,
      this.remote.logger,
    );
  }

  /**
   * Stores downloaded notes in one transaction. A whole list (`dateUpdate` empty or "0") replaces the
   * table; a list of changes since a date replaces only the notes of its numbers. An error is raised
   * and keeps the old rows.
   */
  async saveHavaleList(notes: readonly HavaleEntity[], dateUpdate = ''): Promise<void> {
    const companions = notes.map(havaleCompanionFromEntity);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(HavaleDao);
      if (zeroIfBlank(dateUpdate) === '0') await dao.deleteAll();
      else await dao.deleteByNumbers([...new Set(notes.map((n) => n.fldShomareHavale))]);
      await dao.insertAllClosure(companions);
    });
  }

  /** Every stored note, newest date first, then the higher note number first. Database errors are raised. */
  async getAllHavales(): Promise<HavaleEntity[]> {
    const notes = (await this.db.dao(HavaleDao).getAll()).map((row) => HavaleEntity.fromRow(row));
    return notes.sort(
      (a, b) =>
        compareDescending(a.fldDate, b.fldDate) || compareNumberTexts(b.fldShomareHavale, a.fldShomareHavale),
    );
  }
}

/** b before a when b's text is larger. */
function compareDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/**
 * Two number texts compared as the whole numbers they are, exactly at any length; a text that is not
 * a whole number counts as 0.
 */
export function compareNumberTexts(a: string, b: string): number {
  const read = (text: string) => (/^[+-]?\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n);
  const x = read(a);
  const y = read(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Puts the delivery records recorded on the device and not yet sent back onto freshly downloaded
 * lines, invoice by invoice in the order the invoices first occur: an invoice the download no longer
 * has gets its pending lines again, unchanged; otherwise every new line of the invoice takes the first
 * pending line's state, date, time, signature and synced flag, and its delivery position where it has
 * one. Runs on `db` (the caller's transaction).
 */
export async function mergeLocalDeliveryResults(
  db: AppDatabase,
  pending: readonly HavaleFactorItem[],
): Promise<void> {
  const byFactor = new Map<string, HavaleFactorItem[]>();
  for (const line of pending) {
    const lines = byFactor.get(line.fldShomareFactor);
    if (lines) lines.push(line);
    else byFactor.set(line.fldShomareFactor, [line]);
  }
  const dao = db.dao(RizFactorForooshByHavaleDao);
  for (const [factorNo, lines] of byFactor) {
    if ((await dao.getByFactor(factorNo)).length === 0) {
      await dao.insertAllClosure(lines.map(rizFactorCompanionFromItem));
      continue;
    }
    const first = lines[0]!;
    await dao.markDelivered(factorNo, {
      vaziat: first.fldVaziat,
      dateTahvil: first.fldDateTahvil,
      timeTahvil: first.fldTimeTahvil,
      signature: first.fldSignature,
      ...(first.fldLatTahvil === null ? {} : { latTahvil: first.fldLatTahvil }),
      ...(first.fldLonTahvil === null ? {} : { lonTahvil: first.fldLonTahvil }),
      isSynced: first.isSynced,
    });
  }
}

/** The invoice lines of the dispatch notes: their download, their storage and the lines of one invoice. */
export class RizFactorForooshByHavaleRepository {
  constructor(
    readonly db: AppDatabase,
    readonly remote: DistributionRemoteDataSource,
  ) {}

  fetchRizFactorForooshByHavale(imei: string): Promise<Result<HavaleFactorItem[]>> {
    return validateJsonList(
      () => this.remote.getRizFactorForooshByHavale(imei),
      HavaleFactorItem.fromJson,
      this.remote.logger,
    );
  }

  /**
   * Replaces the stored lines with a download in one transaction, keeping every delivery recorded on
   * the device and not yet sent (see `mergeLocalDeliveryResults`). An error is raised and leaves the
   * stored lines, pending deliveries included, as they were.
   */
  async saveDownloaded(items: readonly HavaleFactorItem[]): Promise<void> {
    const companions = items.map(rizFactorCompanionFromItem);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(RizFactorForooshByHavaleDao);
      const pending = (await dao.getUnsynced()).map((row) => HavaleFactorItem.fromRow(row));
      await dao.deleteAll();
      await dao.insertAllClosure(companions);
      if (pending.length > 0) await mergeLocalDeliveryResults(tx, pending);
    });
  }

  /** The lines of one invoice, ordered by line number. Database errors are raised. */
  async getRizFactorItemsByFactor(factorNo: string): Promise<HavaleFactorItem[]> {
    const rows = await this.db.dao(RizFactorForooshByHavaleDao).getByFactor(factorNo);
    return rows.map((row) => HavaleFactorItem.fromRow(row)).sort(compareHavaleFactorItemsByRadif);
  }

  /**
   * The lines of one dispatch note: invoice date newest first, then time, then the higher invoice
   * number first. Database errors are raised.
   */
  async getRizFactorItemsByHavale(havaleNo: string): Promise<HavaleFactorItem[]> {
    const rows = await this.db.dao(RizFactorForooshByHavaleDao).getByHavale(havaleNo);
    return rows
      .map((row) => HavaleFactorItem.fromRow(row))
      .sort(
        (a, b) =>
          compareDescending(a.fldDateFactor, b.fldDateFactor) ||
          compareDescending(a.fldTime, b.fldTime) ||
          compareNumberTexts(b.fldShomareFactor, a.fldShomareFactor),
      );
  }
}
