/*
 * Checks that reopening an ordered visit is all or nothing across three tables: invoice lines, the
 * product's reserved quantity and the visit row. The fixture builds an ordered visit through the
 * real Node registry, and its snapshot reads those three places in one object. One test compares
 * the snapshot after a successful reopening, the other after a forced failure of the visit's
 * write.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { tblKalasDefinition } from '../core/database/tables/tbl-kalas';
import { jalaliTodayCompact } from '../core/text/date-texts';
import { InvoiceDaoToken } from '../features/invoices';
import { invoiceLine } from '../features/invoices/testing/invoice-line-fixture';
import { ChooseTourVisitUseCaseToken } from '../features/orders';
import { insertBlankTourVisit, productRow } from '../features/orders/testing/cart-fixtures';
import { registerNodeServices } from './testing/node-registry';

/** A free visit of today whose order, invoice 12 of three units of K1, was saved and is unsent. */
async function orderedVisit() {
  const locator = await registerNodeServices();
  const db = locator.get(AppDatabaseToken);
  const today = jalaliTodayCompact();
  await db.insert(db.table(tblKalasDefinition), productRow('K1'));
  // Set by hand to match the three units of the invoice line below; without a WHERE it is enough,
  // as K1 is the one product inserted here.
  await db.customStatement('UPDATE tbl_kalas SET local_reserved_quantity = 3', []);
  await locator.get(InvoiceDaoToken).insertLines([
    invoiceLine({
      FldCodeKala: 'K1',
      FldTedadDarSabadJoz: 3,
      FldDate: today,
      FldC_Tafzili: 'C1',
    }).toCompanion(),
  ]);
  // State 3, order number 12 and send flag 1 are the values a reopening turns into 1, -1 and 0.
  await insertBlankTourVisit(db, 1, {
    fld_type: 'Free',
    fld_vaziat: '3',
    fld_shomare_sefaresh: '12',
    fld_date_visit: today,
    fld_date: today,
    fld_code_tafzili: 'C1',
    fld_send: '1',
  });
  // Queries afresh at each call, so the same function serves for the state before and after.
  const snapshot = async () => ({
    invoiceLines: (await db.customSelect('SELECT COUNT(*) AS n FROM tbl_factors', []))[0]?.n,
    reserved: (await db.customSelect('SELECT local_reserved_quantity AS q FROM tbl_kalas', []))[0]?.q,
    visit: (
      await db.customSelect(
        'SELECT fld_vaziat AS state, fld_shomare_sefaresh AS number, fld_send AS send FROM tbl_tour_visits',
        [],
      )
    )[0],
  });
  return { locator, db, snapshot };
}

describe('reopening an ordered visit for its order', () => {
  it('takes back the invoice and its reservation and reopens the visit together', async () => {
    const { locator, db, snapshot } = await orderedVisit();
    // The argument is the id given to the visit in the fixture.
    await locator.get(ChooseTourVisitUseCaseToken).call(1);
    expect(await snapshot()).toEqual({
      invoiceLines: 0,
      reserved: 0,
      visit: { state: '1', number: '-1', send: '0' },
    });
    await db.close();
  });

  it('leaves the invoice, the reservation and the visit as they were when the visit write fails', async () => {
    const { locator, db, snapshot } = await orderedVisit();
    const before = await snapshot();
    // The visit's write fails after the invoice was deleted inside the same transaction.
    await db.customStatement(
      `CREATE TRIGGER fail_reopen BEFORE UPDATE OF fld_vaziat ON tbl_tour_visits
       WHEN NEW.fld_vaziat = '1' BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
      [],
    );
    // The trigger fires only when the state is set to 1, so the earlier steps of the reopening go
    // through. ABORT undoes just the failing statement; the deleted invoice line and the released
    // reservation come back only if the surrounding transaction is rolled back.
    await expect(locator.get(ChooseTourVisitUseCaseToken).call(1)).rejects.toThrow(/disk I\/O error/);
    // Pins the starting values, so that the comparison below cannot pass on an empty fixture.
    expect(before).toEqual({ invoiceLines: 1, reserved: 3, visit: { state: '3', number: '12', send: '1' } });
    expect(await snapshot()).toEqual(before);
    await db.close();
  });
});
