import type { AppDatabase } from '../../../core/database/app-database';
import { visitCustomerNameSql } from '../../../core/database/query/visit-customer-name';
import { tblAshkhassDefinition } from '../../../core/database/tables/tbl-ashkhass';
import { type TblTourVisit, tblTourVisitsDefinition } from '../../../core/database/tables/tbl-tour-visits';
import type { Watch } from '../../../core/database/watch-query';

// Reads of the tour visits that the home draws from before the rest of the visits' data code loads; the
// visits' data-access object answers with the same functions.

const visits = 'tbl_tour_visits';

const withCustomerNamesStatement = `SELECT *, ${visitCustomerNameSql(`"${visits}"`)} AS "customer_name" FROM "${visits}"`;

/**
 * Every visit, named after its customer as the customer table holds it (a downloaded visit has no
 * name of its own), again after every write to the visits or the customers.
 */
export function watchTourVisitsWithCustomerNames(db: AppDatabase): Watch<TblTourVisit[]> {
  const table = db.table(tblTourVisitsDefinition);
  return db.watch(async () => {
    const rows = await db.customSelect(withCustomerNamesStatement);
    return rows.map(({ customer_name: name, ...row }) => ({
      ...table.map(row),
      fldSharheTafzili: name as TblTourVisit['fldSharheTafzili'],
    }));
  }, [table, db.table(tblAshkhassDefinition)]);
}
