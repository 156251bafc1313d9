import type { Expression, ExpressionBuilder, SqlBool } from 'kysely';
import type { AppDatabase, AppSchema } from '../../../core/database/app-database';
import {
  type TblRizFactorForooshByHavale,
  TblRizFactorForooshByHavalesCompanion,
  tblRizFactorForooshByHavalesDefinition,
} from '../../../core/database/tables/tbl-riz-factor-foroosh-by-havales';
import { kyselyOf } from '../../../core/database/query-builder';

type RizTable = 'tbl_riz_factor_foroosh_by_havales';

/**
 * The condition "the line belongs to this invoice": `fld_shomare_factor` and the number are the same
 * text once both are trimmed, so a line stored as " A1 " belongs to invoice "A1".
 */
export function rizInvoiceByInvoiceFilter(
  factorNo: string,
): (eb: ExpressionBuilder<AppSchema, RizTable>) => Expression<SqlBool> {
  return (eb) => eb(eb.fn<string>('trim', [eb.ref('fld_shomare_factor')]), '=', factorNo.trim());
}

/** The delivery record written on every line of one invoice; an absent text leaves its column. */
export interface DeliveryRecord {
  readonly vaziat?: string;
  readonly dateTahvil?: string;
  readonly timeTahvil?: string;
  readonly signature?: string;
  readonly latTahvil?: string;
  readonly lonTahvil?: string;
  /** Always written: false while the record waits to be sent. */
  readonly isSynced: boolean;
}

/** The delivery record of an invoice as it was sent. */
export interface SentDeliveryRecord {
  readonly vaziat: string;
  readonly dateTahvil: string;
  readonly timeTahvil: string;
  readonly signature: string;
  readonly latTahvil: string | null;
  readonly lonTahvil: string | null;
}

/** Data access of `tbl_riz_factor_foroosh_by_havales`, the invoice lines of the dispatch notes. */
export class RizInvoiceForooshByHavaleDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblRizFactorForooshByHavalesDefinition);
  }

  private async select(
    where?: (eb: ExpressionBuilder<AppSchema, RizTable>) => Expression<SqlBool>,
  ): Promise<TblRizFactorForooshByHavale[]> {
    let query = kyselyOf(this.db).selectFrom('tbl_riz_factor_foroosh_by_havales').selectAll();
    if (where) query = query.where(where);
    const rows = await query.execute();
    return rows.map((row) => this.table.map(row));
  }

  /** The lines of one invoice (no order). */
  getByInvoice(factorNo: string): Promise<TblRizFactorForooshByHavale[]> {
    return this.select(rizInvoiceByInvoiceFilter(factorNo));
  }

  /** The lines of one dispatch note (no order). */
  getByHavale(havaleNo: string): Promise<TblRizFactorForooshByHavale[]> {
    return this.select((eb) => eb('fld_shomare_havale', '=', havaleNo));
  }

  /** The lines whose recorded delivery still waits to be sent. */
  getUnsynced(): Promise<TblRizFactorForooshByHavale[]> {
    return this.select((eb) => eb('is_synced', '=', 0));
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_riz_factor_foroosh_by_havales').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /**
   * Writes a delivery record on every line of the invoice in one UPDATE: each given text into its
   * column, `is_synced` always, nothing else. The number of lines changed; 0 when the invoice has none.
   */
  markDelivered(factorNo: string, record: DeliveryRecord): Promise<number> {
    return this.db.update(
      this.table,
      new TblRizFactorForooshByHavalesCompanion({
        fldVaziat: record.vaziat,
        fldDateTahvil: record.dateTahvil,
        fldTimeTahvil: record.timeTahvil,
        fldSignature: record.signature,
        fldLatTahvil: record.latTahvil,
        fldLonTahvil: record.lonTahvil,
        isSynced: record.isSynced,
      }),
      rizInvoiceByInvoiceFilter(factorNo),
    );
  }

  /**
   * Marks the delivery record of an invoice sent, on the lines that still hold exactly the record that
   * was sent (state, date, time, signature and position) and wait to be sent. A record written again
   * while its send was on the way keeps its unsent mark. The number of lines marked.
   */
  markDeliverySentIfUnchanged(factorNo: string, sent: SentDeliveryRecord): Promise<number> {
    return this.db.update(this.table, new TblRizFactorForooshByHavalesCompanion({ isSynced: true }), (eb) =>
      eb.and([
        rizInvoiceByInvoiceFilter(factorNo)(eb),
        eb('is_synced', '=', 0),
        eb('fld_vaziat', '=', sent.vaziat),
        eb('fld_date_tahvil', '=', sent.dateTahvil),
        eb('fld_time_tahvil', '=', sent.timeTahvil),
        eb('fld_signature', '=', sent.signature),
        eb('fld_lat_tahvil', 'is', sent.latTahvil),
        eb('fld_lon_tahvil', 'is', sent.lonTahvil),
      ]),
    );
  }

  /** One batch of plain inserts, in list order, all or nothing. */
  insertAllClosure(companions: readonly TblRizFactorForooshByHavalesCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }
}
