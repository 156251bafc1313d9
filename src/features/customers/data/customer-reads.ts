import type { AppDatabase } from '../../../core/database/app-database';
import { RowCountError } from '../../../core/database/query/single-row';
import { type TblAshkhassData, tblAshkhassDefinition } from '../../../core/database/tables/tbl-ashkhass';
import { CustomerEntity } from '../domain/customer-entity';

// Reads of the customers that the home draws from before the rest of the customers' data code loads;
// the customers' data-access object and repository answer with the same functions.

const customersOfTourVisitStatement =
  'SELECT "tbl_ashkhass".* FROM "tbl_ashkhass" ' +
  'INNER JOIN "tbl_tour_visits" ON "tbl_tour_visits"."fld_code_tafzili" = "tbl_ashkhass"."fld_codetafzili" ' +
  'WHERE "tbl_tour_visits"."id" = ?';

/** The customers of the tour visit with the row id (an inner join on the customer code). */
export async function queryCustomersOfTourVisit(
  db: AppDatabase,
  tourVisitId: number,
): Promise<TblAshkhassData[]> {
  const table = db.table(tblAshkhassDefinition);
  const rows = await db.customSelect(customersOfTourVisitStatement, [tourVisitId]);
  return rows.map((row) => table.map(row));
}

/** The one customer of a tour visit's rows, if any; more than one is a state error. */
export function visitCustomerOf(rows: readonly TblAshkhassData[]): CustomerEntity | undefined {
  if (rows.length > 1) throw new RowCountError(`Expected at most one element, but got ${rows.length}`);
  return rows[0] === undefined ? undefined : CustomerEntity.fromRow(rows[0]);
}

/** The one customer of the tour visit with the row id, if any; more than one is a state error. */
export async function getVisitCustomer(
  db: AppDatabase,
  tourVisitId: number,
): Promise<CustomerEntity | undefined> {
  return visitCustomerOf(await queryCustomersOfTourVisit(db, tourVisitId));
}
