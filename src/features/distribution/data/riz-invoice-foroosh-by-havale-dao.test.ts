/*
 * Checks the invoice-line DAO directly on a fresh database file, without the repository's merging
 * or sorting. Each test starts from the same three lines, writes through `markDelivered` or
 * `insertAllClosure`, and reads back by invoice, by note or by unsent flag to see which rows and
 * columns changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rizInvoiceCompanionFromItem } from '../domain/havale-invoice-item';
import { havaleLine } from '../testing/distribution-fixtures';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblRizFactorForooshByHavalesCompanion } from '../../../core/database/tables/tbl-riz-factor-foroosh-by-havales';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { RizInvoiceForooshByHavaleDao } from './riz-invoice-foroosh-by-havale-dao';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let dao: RizInvoiceForooshByHavaleDao;

beforeEach(async () => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('app.sqlite'));
  dao = db.dao(RizInvoiceForooshByHavaleDao);
  // Two lines share invoice 9101 under the fixture's default note, and one line of invoice 9102
  // sits under note 7002, so a filter that is too wide would show up.
  await dao.insertAllClosure(
    [
      havaleLine({ fldRadif: '1' }),
      havaleLine({ fldRadif: '2' }),
      havaleLine({ fldShomareFactor: '9102', fldShomareHavale: '7002' }),
    ].map(rizInvoiceCompanionFromItem),
  );
});

afterEach(async () => {
  await db.close();
  folder.remove();
});

describe('RizInvoiceForooshByHavaleDao', () => {
  it('writes a delivery record on every line of the invoice and nowhere else', async () => {
    const changed = await dao.markDelivered('9101', {
      vaziat: '1',
      dateTahvil: '14030105',
      timeTahvil: '10:20:30',
      signature: 'iVBOR',
      latTahvil: '35.7',
      lonTahvil: '51.4',
      isSynced: false,
    });
    expect(changed).toBe(2);
    const lines = await dao.getByInvoice('9101');
    expect(lines.map((l) => [l.fldVaziat, l.fldSignature, l.fldLatTahvil, l.isSynced])).toEqual([
      ['1', 'iVBOR', '35.7', false],
      ['1', 'iVBOR', '35.7', false],
    ]);
    expect((await dao.getByInvoice('9102'))[0]!.fldVaziat).toBe('0');
    // One entry comes back per line, not per invoice, so 9101 appears twice; the repository's
    // `unsentDeliveries` is what reduces them to one.
    expect((await dao.getUnsynced()).map((l) => l.fldShomareFactor)).toEqual(['9101', '9101']);
  });

  it('changes only the synced flag when nothing else is given, and 0 lines of an unknown invoice', async () => {
    await dao.markDelivered('9101', { vaziat: '1', signature: 's', latTahvil: '35', isSynced: false });
    // The texts are absent from this record, so their columns keep the values of the call before.
    expect(await dao.markDelivered('9101', { isSynced: true })).toBe(2);
    const [line] = await dao.getByInvoice('9101');
    expect([line!.fldVaziat, line!.fldSignature, line!.fldLatTahvil, line!.isSynced]).toEqual([
      '1',
      's',
      '35',
      true,
    ]);
    // The repository relies on this 0 to answer `invoiceNotFound` when a delivery is submitted.
    expect(await dao.markDelivered('nope', { isSynced: false })).toBe(0);
  });

  it('stores a line without a synced value as synced, so downloaded lines are not pending', async () => {
    // Drops the key altogether instead of setting it to false, so the stored flag has to come from
    // a default.
    const values = Object.fromEntries(
      Object.entries(havaleLine({ fldShomareFactor: '9103' }).toJson()).filter(([key]) => key !== 'isSynced'),
    );
    await dao.insertAllClosure([new TblRizFactorForooshByHavalesCompanion(values)]);
    const [line] = await dao.getByInvoice('9103');
    expect(line!.isSynced).toBe(true);
    expect(await dao.getUnsynced()).toEqual([]);
    expect((await dao.getByHavale('7002')).map((l) => l.fldShomareFactor)).toEqual(['9102']);
  });
});
