import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlRow } from '../../../core/database/driver/sqlite-driver';
import { type GpsPointFields, gpsPointFieldNames } from './gps-point-json';
import {
  type TblGpsVisitor,
  type TblGpsVisitorsCompanion,
  tblGpsVisitorsDefinition,
} from '../../../core/database/tables/tbl-gps-visitors';
import { kyselyOf } from '../../../core/database/query-builder';

/** Each value of a point with the column that stores it. */
const pointColumns = gpsPointFieldNames.map(
  (field) => [field, tblGpsVisitorsDefinition.spec.columns[field].sqlName] as const,
);

/** The one GPS point with the id. */
export function gpsPointByIdFilter(id: number): RawBuilder<SqlBool> {
  return sql<SqlBool>`"tbl_gps_visitors"."id" = ${id}`;
}

/**
 * The data access of the position-track outbox (`tbl_gps_visitors`): points are stored with the send
 * state "0" and deleted once the service accepts them. Each operation is one statement.
 */
export class GpsVisitorDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblGpsVisitorsDefinition);
  }

  /** Stores one point; resolves with the id the store gave it. */
  async insertPoint(companion: TblGpsVisitorsCompanion): Promise<number> {
    return Number(await this.db.insert(this.table, companion));
  }

  /** The points waiting to be sent, in store order (the order they were stored in). */
  async getUnsentPoints(): Promise<TblGpsVisitor[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_gps_visitors')
      .selectAll()
      .where('fld_vaziat', '=', '0')
      .execute();
    const table = this.table;
    return (rows as SqlRow[]).map((row) => table.map(row));
  }

  /** At most `limit` waiting points stored after the point with the id, in store order. */
  async getUnsentPointsPage(afterId: number, limit: number): Promise<TblGpsVisitor[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_gps_visitors')
      .selectAll()
      .where('fld_vaziat', '=', '0')
      .where(sql<SqlBool>`"tbl_gps_visitors"."id" > ${afterId}`)
      .orderBy('id')
      .limit(limit)
      .execute();
    const table = this.table;
    return (rows as SqlRow[]).map((row) => table.map(row));
  }

  /**
   * Deletes sent points in one transaction, each only while its row still holds the values that were
   * sent; resolves with the number deleted.
   */
  async deleteSentBatch(
    sent: readonly { readonly id: number; readonly point: GpsPointFields }[],
  ): Promise<number> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(GpsVisitorDao);
      let deleted = 0;
      for (const { id, point } of sent) deleted += await dao.deleteSent(id, point);
      return deleted;
    });
  }

  /** Deletes the point with the id (one the service accepted); resolves with the number deleted. */
  async deleteById(id: number): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom('tbl_gps_visitors')
      .where(gpsPointByIdFilter(id))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /**
   * Deletes a sent point, only while its row still holds the values that were sent; resolves with the
   * number deleted (0 when the row changed or is gone).
   */
  async deleteSent(id: number, sent: GpsPointFields): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom('tbl_gps_visitors')
      .where(gpsPointByIdFilter(id))
      .where((eb) => eb.and(pointColumns.map(([field, column]) => eb(column, '=', sent[field]))))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
