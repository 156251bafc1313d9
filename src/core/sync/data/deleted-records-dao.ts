import { sql, type RawBuilder, type SqlBool } from 'kysely';
import type { AppDatabase } from '../../database/app-database';
import { sentFlagCondition } from '../../database/query/sent-flag';
import {
  chunksOf,
  type DeletedKeySets,
  type DeletedKindWithTable,
  deletedKindsWithTable,
} from '../deleted-records';
import { kyselyOf } from '../../database/query-builder';

/** Keys per delete statement. */
export const deleteChunkSize = 500;

interface DeletionTarget {
  readonly table: string;
  readonly keyColumn: string;
  /**
   * Further condition a row must meet to be deleted: rows made or changed on the device and not yet
   * sent are never deleted, so nothing unsent is lost.
   */
  readonly deletable?: RawBuilder<SqlBool>;
}

/** Where each kind's keys are deleted. */
export const deletionTargets: Readonly<Record<DeletedKindWithTable, DeletionTarget>> = {
  kala: { table: 'tbl_kalas', keyColumn: 'fld_code_kala' },
  groupkala: { table: 'tbl_groupkalas', keyColumn: 'fld_group_id' },
  // A customer made on the device and not yet sent stays.
  ashkhas: { table: 'tbl_ashkhass', keyColumn: 'fld_codetafzili', deletable: sentFlagCondition('fld_sync') },
  groupashkhas: { table: 'tbl_group_ashkhass', keyColumn: 'fld_code_group' },
  daftarchetell: { table: 'tbl_daftarche_tells', keyColumn: 'fld_code_tafzili' },
  // A dispatch note with a delivery still to be sent stays.
  havale: {
    table: 'tbl_havales',
    keyColumn: 'fld_shomare_havale',
    deletable: sql<SqlBool>`NOT EXISTS (SELECT 1 FROM tbl_riz_factor_foroosh_by_havales AS line
      WHERE line.fld_shomare_havale = tbl_havales.fld_shomare_havale AND line.is_synced = 0)`,
  },
  // Receipt lines not yet sent stay.
  daryaft: {
    table: 'tbl_daryafts',
    keyColumn: 'fld_shomare_daryaft',
    deletable: sentFlagCondition('fld_send'),
  },
  multifeedynamic: { table: 'tbl_fees', keyColumn: 'fld_code_kala' },
};

/** Deletes the rows of the tables the back office reports deleted. */
export class DeletedRecordsDao {
  constructor(readonly db: AppDatabase) {}

  /** Deletes the rows the key sets name, in one transaction; the number of rows deleted. */
  deleteKeys(sets: DeletedKeySets): Promise<number> {
    return this.db.transaction(async (tx) => {
      let total = 0;
      for (const kind of deletedKindsWithTable)
        total += await deleteInChunks(tx, deletionTargets[kind], sets[kind]);
      return total;
    });
  }
}

/** One delete per chunk of at most 500 keys; an empty set runs nothing. */
async function deleteInChunks(
  db: AppDatabase,
  target: DeletionTarget,
  keys: DeletedKeySets[DeletedKindWithTable],
): Promise<number> {
  let total = 0;
  for (const chunk of chunksOf(keys, deleteChunkSize)) {
    const condition = target.deletable === undefined ? sql`` : sql` AND ${target.deletable}`;
    const result = await sql`DELETE FROM ${sql.table(target.table)}
      WHERE ${sql.ref(target.keyColumn)} IN (${sql.join(chunk)})${condition}`.execute(kyselyOf(db));
    total += Number(result.numAffectedRows ?? 0n);
  }
  return total;
}
