/*
 * Exercises the invoice DAO against a real database opened for each test, plus one path through
 * the repository above it. Tests seed lines through a fixture that fills in whatever a case leaves
 * out, call the DAO, then read the table directly to see what was really stored. The cases cover
 * plain reads and writes, watches that deliver again after a change, the send-request guard before
 * edits, and the merge of downloaded lines. Invoice 12, row 1, flag "0" is what a line gets when a
 * case names nothing else, which explains many expected values.
 */
import { InvoiceRepositoryImpl } from './invoice-repository';
import { describe, expect, it, vi } from 'vitest';
import { type InvoiceRowFields, InvoiceRowModel } from '../domain/invoice-row-model';
import { RizReportInvoiceRow } from '../domain/riz-report-invoice-row';
import { success } from '../../../core/result';
import { invoiceLine, sendRequestRecord } from '../testing/invoice-line-fixture';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblFactorsCompanion, tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import { InvalidDataError } from '../../../core/database/table-object';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { InvoiceDao, fullySentStatement, unsentInvoiceLinesOfProductsFilter } from './invoice-dao';
import { firstWatchValue } from '../../../core/database/watch-query';
import { selectInvoiceNumbersToSend } from '../domain/invoice-send-outcome';
import { kyselyOf } from '../../../core/database/query-builder';

/**
 * Both are reassigned by the `databasePerTest` callback, so helpers must read them when called and
 * not capture them while the file loads.
 */
let db: AppDatabase;
let dao: InvoiceDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(InvoiceDao);
});

/**
 * Takes one set of changes per line and inserts them as a single batch, so argument order is
 * insertion order, which several expectations rely on.
 */
const lines = (...changes: Partial<InvoiceRowFields>[]) =>
  dao.insertLines(changes.map((c) => invoiceLine(c).toCompanion()));

/** Invoice number, row number and send flag of every stored line, in row order. */
async function stored(): Promise<string[]> {
  const rows = await kyselyOf(db).selectFrom('tbl_factors').selectAll().execute();
  return rows.map((r) => `${r.fld_shomare_faktor}:${r.fld_radif}:${r.fld_sync}`);
}

/**
 * Turns a rejection into a value. If the action succeeds it gives undefined, so a following
 * `toBeInstanceOf` check fails instead of passing unnoticed.
 */
async function refusal(action: Promise<unknown>): Promise<unknown> {
  try {
    await action;
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('stored lines', () => {
  it('reads back what the model wrote, field for field', async () => {
    const line = invoiceLine({
      FldTedadDarKarton: 12,
      FldMablaghMasrafKonande: 3.5,
      fldCodeMasterEshantion: 'G1',
    });
    await dao.insertLines([
      line.toCompanion(),
      invoiceLine({ FldRadif: 2, fldDateEngheza: '0' }).toCompanion(),
    ]);
    const rows = await dao.queryInvoiceRows(12);
    expect(rows.map((r) => r.FldRadif)).toEqual([1, 2]);
    expect(InvoiceRowModel.fromRow(rows[0]!).equals(line)).toBe(true);
    // The second line never sets the carton count, so this shows an absent number is read back as
    // null and not as 0.
    expect(rows[1]!.FldTedadDarKarton).toBeNull();
    expect(await dao.getInvoiceCustomerCode(12)).toBe('C-1');
  });

  it('stores no line of a batch with an invalid one', async () => {
    await lines({ FldRadif: 1 });
    // Sets only two fields, which is too few for a valid line. The valid row 2 in the same batch
    // must vanish with it.
    const invalid = new TblFactorsCompanion({ FldRadif: 9, FldShomareFaktor: 12 });
    const error = await refusal(dao.insertLines([invoiceLine({ FldRadif: 2 }).toCompanion(), invalid]));
    expect(error).toBeInstanceOf(InvalidDataError);
    expect(await stored()).toEqual(['12:1:0']);
  });

  it('sets the send flag of one invoice only', async () => {
    await lines({ FldRadif: 1 }, { FldRadif: 2 }, { FldShomareFaktor: 13 });
    expect(await dao.setSyncFlag(12, 'unknown')).toBe(2);
    // An invoice number without lines is no error: the update matches nothing and answers 0.
    expect(await dao.setSyncFlag(99, '1')).toBe(0);
    expect(await stored()).toEqual(['12:1:unknown', '12:2:unknown', '13:1:0']);
  });

  it('fails to read the customer code of an invoice without lines', async () => {
    await expect(dao.getInvoiceCustomerCode(5)).rejects.toThrow();
  });

  // Row 2 drops out because it holds "1", and row 4 because product C is not asked for. Row 3
  // stays in: "unknown" counts as unsent here, as its arrival is not confirmed. An empty code list
  // must match no line at all, not every line.
  it('finds the unsent lines of given products', async () => {
    await lines(
      { FldCodeKala: 'A' },
      { FldCodeKala: 'A', FldRadif: 2, FldSync: '1' },
      { FldCodeKala: 'B', FldRadif: 3, FldSync: 'unknown' },
      { FldCodeKala: 'C', FldRadif: 4 },
    );
    const codes = async (productCodes: string[]) =>
      (
        await kyselyOf(db)
          .selectFrom('tbl_factors')
          .select('fld_radif')
          .where(unsentInvoiceLinesOfProductsFilter(productCodes))
          .execute()
      ).map((r) => r.fld_radif);
    expect(await codes(['A', 'B'])).toEqual([1, 3]);
    expect(await codes([])).toEqual([]);
  });

  it('maps the line JSON keys to their columns', () => {
    const table = db.table(tblFactorsDefinition);
    const keys = [...table.columnsByJsonKey.keys()];
    // Pins the number of mapped keys, so adding or removing a line column with a JSON key means
    // changing this count too.
    expect(keys).toHaveLength(43);
    expect(keys).not.toContain('id');
    expect(keys).not.toContain('FldTotalFaktor');
    expect(keys).not.toContain('isReturned');
    expect(table.columnsByJsonKey.get('FldSync')?.sqlName).toBe('fld_sync');
  });
});

describe('the largest numbers', () => {
  // "R-40" has no leading digits and is read as 0, while "12x" is read as 12, so the largest
  // return number is 12 and not 40. The first expectation covers an empty table, where SQL gives
  // null and the DAO answers 0.
  it('reads invoice and return numbers, a return number by its leading digits', async () => {
    expect([await dao.getMaxInvoiceNumber(), await dao.getMaxReturnNumber()]).toEqual([0, 0]);
    await lines(
      { FldShomareFaktor: 4, FldShomareBargasht: '' },
      { FldShomareFaktor: 9, FldShomareBargasht: '3' },
      { FldShomareFaktor: 7, FldShomareBargasht: 'R-40' },
      { FldShomareFaktor: 8, FldShomareBargasht: '12x' },
    );
    expect([await dao.getMaxInvoiceNumber(), await dao.getMaxReturnNumber()]).toEqual([9, 12]);
  });
});

describe('watchFullySent', () => {
  it('emits one empty map for no numbers', async () => {
    expect(await firstWatchValue(dao.watchFullySent([]))).toEqual(new Map());
  });

  // The placeholder count must equal the number of values bound; `watchFullySent` removes repeats
  // before it builds the statement.
  it('binds one variable per distinct number', () => {
    expect(fullySentStatement(2)).toContain('WHERE fld_shomare_faktor IN (?,?)\n');
  });

  // Invoice 12 has two sent lines out of three, so it is false; 13 has two out of two. Invoice 14
  // has no lines and no result row, so it keeps the false each asked number starts with. The
  // repeated 12 gives one entry, and entries follow the order of asking.
  it('is true only when every line of an invoice holds "1" or "true"', async () => {
    await lines(
      { FldRadif: 1, FldSync: '1' },
      { FldRadif: 2, FldSync: 'true' },
      { FldRadif: 3, FldSync: 'unknown' },
      { FldShomareFaktor: 13, FldSync: 'true' },
      { FldShomareFaktor: 13, FldRadif: 2, FldSync: '1' },
      { FldShomareFaktor: 15, FldSync: '0' },
    );
    const seen: Map<number, boolean>[] = [];
    const subscription = dao
      .watchFullySent([12, 13, 12, 14, 15])
      .subscribe((m) => m.kind === 'value' && seen.push(m.value));
    // Waits for the first delivery before changing anything; otherwise the update could land first
    // and `seen[0]` would already show invoice 12 as sent.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect([...seen[0]!]).toEqual([
      [12, false],
      [13, true],
      [14, false],
      [15, false],
    ]);
    // Only invoice 12 has a row 3, so this changes its last unsent line and nothing else.
    await db.update(db.table(tblFactorsDefinition), new TblFactorsCompanion({ FldSync: '1' }), (eb) =>
      eb('fld_radif', '=', 3),
    );
    await vi.waitFor(() => expect(seen.at(-1)?.get(12)).toBe(true));
    subscription.unsubscribe();
  });
});

describe('watchInvoiceNumbersSentHere', () => {
  // Invoice 14 is flagged "1" but has no send request, as with one that was only downloaded, so
  // the line flag alone must not bring it in. Invoice 13 joins once its request turns from
  // "Sending" to "Success".
  it('names the invoices whose send succeeded here, again as a send ends, never a received one', async () => {
    await lines(
      { FldSync: '1' },
      { FldShomareFaktor: 13, FldSync: '0' },
      { FldShomareFaktor: 14, FldSync: '1' },
    );
    await dao.writeSendRequest(sendRequestRecord(12, 'Success', false));
    await dao.writeSendRequest(sendRequestRecord(13, 'Sending', true));
    const seen: Set<number>[] = [];
    const subscription = dao
      .watchInvoiceNumbersSentHere()
      .subscribe((m) => m.kind === 'value' && seen.push(m.value));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect([...seen[0]!]).toEqual([12]);
    await dao.writeSendRequest(sendRequestRecord(13, 'Success', false));
    await vi.waitFor(() => expect([...(seen.at(-1) ?? [])].sort()).toEqual([12, 13]));
    subscription.unsubscribe();
  });
});

describe('guarded changes of an invoice', () => {
  // Runs the same refusals for the two states that block a change: a send whose result is in doubt
  // and one that succeeded. The line flags are still "0", so the refusal can come only from the
  // send request.
  it.each([
    ['uncertain', sendRequestRecord(12, 'Sending', true)],
    ['succeeded', sendRequestRecord(12, 'Success', false)],
  ])(
    'a %s send request refuses each guarded change as a value and keeps everything',
    async (_, sendRequest) => {
      await lines({ FldRadif: 1 }, { FldRadif: 2 });
      await dao.writeSendRequest(sendRequest);
      const refused = { kind: 'failure', reason: 'SaveStatusUnknown' };
      expect(await dao.deleteInvoice(12)).toMatchObject(refused);
      expect(await dao.saveSignature(12, 'x')).toMatchObject(refused);
      const correction = { FldRadif: 2, fldDateEngheza: '14040101', FldSumMande: 7 };
      expect(await dao.applyInvoiceLineCorrections(12, [correction])).toMatchObject(refused);
      expect(await stored()).toEqual(['12:1:0', '12:2:0']);
      // Reads signature and stock back, since a refusal that came after a write would still return
      // the right failure.
      const rows = await dao.queryInvoiceRows(12);
      expect(rows.map((r) => [r.FldSignatureBitmapString, r.FldSumMande])).toEqual([
        ['', 0],
        ['', 0],
      ]);
      expect(await dao.getSendRequest(12)).not.toBeNull();
    },
  );

  // Flag "2" is neither sent nor in flight, and a "Busy" request that is not uncertain does not
  // block, so both lines of invoice 12 go, and the request with them. Invoice 13 stays.
  it('deletes an unsent invoice with a settled send request', async () => {
    await lines({ FldRadif: 1 }, { FldRadif: 2, FldSync: '2' }, { FldShomareFaktor: 13 });
    await dao.writeSendRequest(sendRequestRecord(12, 'Busy', false));
    expect(await dao.deleteInvoice(12)).toEqual(success(2));
    expect(await stored()).toEqual(['13:1:0']);
    expect(await dao.getSendRequest(12)).toBeNull();
  });

  // The padded " unknown " shows that the flag is trimmed before it is judged. One such line
  // protects the whole invoice, and the answer is a success with 0, not a failure. The lines are
  // checked before the guard runs, so the "Busy" request survives as well.
  it.each(['1', 'true', ' unknown '])(
    'deletes nothing of an invoice with a line "%s", and changes nothing',
    async (flag) => {
      await lines({ FldRadif: 1 }, { FldRadif: 2, FldSync: flag });
      await dao.writeSendRequest(sendRequestRecord(12, 'Busy', false));
      expect(await dao.deleteInvoice(12)).toEqual(success(0));
      expect(await stored()).toHaveLength(2);
      expect(await dao.getSendRequest(12)).not.toBeNull();
    },
  );

  // The failed request has to go because the lines have changed: the next send must build its
  // payload from the signed lines.
  it('signs an invoice and drops its failed send request', async () => {
    await lines({ FldRadif: 1 }, { FldRadif: 2 });
    await dao.writeSendRequest(sendRequestRecord(12, 'InsufficientStock', false));
    expect(await dao.saveSignature(12, 'iVBOR')).toEqual(success(2));
    expect(await dao.getSendRequest(12)).toBeNull();
    const rows = await dao.queryInvoiceRows(12);
    expect(rows.map((r) => r.FldSignatureBitmapString)).toEqual(['iVBOR', 'iVBOR']);
  });

  // Row numbers repeat between invoices, so a correction is matched on invoice and row together.
  // Only row 2 of invoice 12 takes the new date and stock.
  it('corrects the batches of the lines it names', async () => {
    await lines({ FldRadif: 1 }, { FldRadif: 2 }, { FldRadif: 1, FldShomareFaktor: 13 });
    await dao.writeSendRequest(sendRequestRecord(12, 'InsufficientStock', false));
    expect(
      await dao.applyInvoiceLineCorrections(12, [
        { FldRadif: 2, fldDateEngheza: '14040101', FldSumMande: 7 },
      ]),
    ).toBeNull();
    const rows = await kyselyOf(db).selectFrom('tbl_factors').selectAll().execute();
    expect(rows.map((r) => [r.fld_radif, r.fld_date_engheza, r.fld_sum_mande])).toEqual([
      [1, '0', 0],
      [2, '14040101', 7],
      [1, '0', 0],
    ]);
    expect(await dao.getSendRequest(12)).toBeNull();
  });

  // An empty list returns before the guard, which would otherwise delete this request although no
  // line changed.
  it('leaves the send request alone for no corrections', async () => {
    await dao.writeSendRequest(sendRequestRecord(12, 'InsufficientStock', false));
    await dao.applyInvoiceLineCorrections(12, []);
    expect(await dao.getSendRequest(12)).not.toBeNull();
  });

  // Goes through the repository to cover the mapping too: the uncertain request 2 becomes
  // "unreachable" without a reason, while 1 and 4 become "refused" with theirs. Request 3 is left
  // out by the query because it ended in "Success", and 1 disappears once it does the same.
  it('tells the kept outcome of each invoice not accepted yet, again after a change', async () => {
    const repository = new InvoiceRepositoryImpl(dao);
    const seen: string[][] = [];
    const subscription = repository.watchStoredSendOutcomes().subscribe((delivery) => {
      if (delivery.kind === 'value') {
        seen.push([...delivery.value].map(([no, o]) => `${no}:${o.kind}:${'reason' in o ? o.reason : ''}`));
      }
    });
    await dao.writeSendRequest(sendRequestRecord(1, 'InsufficientStock', false));
    await dao.writeSendRequest(sendRequestRecord(2, 'Sending', true));
    await dao.writeSendRequest(sendRequestRecord(3, 'Success', false));
    await dao.writeSendRequest(sendRequestRecord(4, 'Busy', false));
    // Compares only the latest delivery, since the number of deliveries the four writes cause is
    // not fixed.
    await vi.waitFor(() =>
      expect(seen.at(-1)).toEqual(['1:refused:InsufficientStock', '2:unreachable:', '4:refused:Busy']),
    );
    await dao.writeSendRequest(sendRequestRecord(1, 'Success', false));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['2:unreachable:', '4:refused:Busy']));
    subscription.unsubscribe();
  });

  // The second write must replace the first row, not add one; the guard reads a single request per
  // invoice.
  it('keeps one send request per invoice', async () => {
    await dao.writeSendRequest(sendRequestRecord(12, 'Sending', true));
    await dao.writeSendRequest(
      sendRequestRecord(12, 'Busy', false).copyWith({ outcome: 'Busy', uncertain: false, attempts: 2 }),
    );
    const rows = await kyselyOf(db).selectFrom('factor_send_requests').selectAll().execute();
    expect(rows).toHaveLength(1);
    expect(await dao.getSendRequest(12)).toMatchObject({ outcome: 'Busy', uncertain: false, attempts: 2 });
  });
});

describe('mergeServerInvoiceLines', () => {
  // Builds a line as the service would send it. Its price is 2000 where fixture lines have 1000,
  // so the price in a result tells which copy of a line survived.
  const serverLine = (factorNo: number, radif: number, extra: Record<string, unknown> = {}) =>
    RizReportInvoiceRow.fromJson({
      fldShomareFactor: factorNo,
      fldRadif: radif,
      fldCodeKala: '1001',
      fldType: 'Foroosh',
      fldFeeJoz: '2000',
      ...extra,
    }).toCompanion(new Map());

  // Row 2 is downloaded twice and the later price, 222, wins. That leaves two lines to insert,
  // rows 2 and 4, so the answer is 2 although three were passed. Rows 1 and 3 and invoice 11 are
  // not in the download and keep their price.
  it('replaces stored lines of the same key and keeps the rest', async () => {
    await lines(
      { FldRadif: 1, FldShomareFaktor: 10, FldSync: '1' },
      { FldRadif: 2, FldShomareFaktor: 10, FldSync: '1' },
      { FldRadif: 3, FldShomareFaktor: 10, FldSync: '1' },
      { FldRadif: 1, FldShomareFaktor: 11, FldSync: '1' },
    );
    const written = await dao.mergeServerInvoiceLines([
      serverLine(10, 2, { fldFeeJoz: '111' }),
      serverLine(10, 4),
      serverLine(10, 2, { fldFeeJoz: '222' }),
    ]);
    expect(written).toBe(2);
    const rows = await kyselyOf(db)
      .selectFrom('tbl_factors')
      .select(['fld_shomare_faktor', 'fld_radif', 'fld_fee_foroosh'])
      .orderBy('fld_shomare_faktor')
      .orderBy('fld_radif')
      .execute();
    expect(rows.map((r) => `${r.fld_shomare_faktor}:${r.fld_radif}:${r.fld_fee_foroosh}`)).toEqual([
      '10:1:1000',
      '10:2:222',
      '10:3:1000',
      '10:4:2000',
      '11:1:1000',
    ]);
  });

  // Rows 1 to 3 hold "0", "2" and "unknown", none of which counts as sent, so the device's copies
  // stay and three of the five downloaded lines are skipped. Row 4 is replaced and row 5 is new,
  // which makes 2.
  it('keeps the unsent lines made on the device and skips the downloaded lines that collide', async () => {
    await lines(
      { FldRadif: 1, FldShomareFaktor: 10, FldSync: '0' },
      { FldRadif: 2, FldShomareFaktor: 10, FldSync: '2' },
      { FldRadif: 3, FldShomareFaktor: 10, FldSync: 'unknown' },
      { FldRadif: 4, FldShomareFaktor: 10, FldSync: '1' },
    );
    expect(await dao.mergeServerInvoiceLines([1, 2, 3, 4, 5].map((radif) => serverLine(10, radif)))).toBe(2);
    const rows = await kyselyOf(db)
      .selectFrom('tbl_factors')
      .select(['fld_radif', 'fld_sync', 'fld_fee_foroosh'])
      .orderBy('fld_radif')
      .execute();
    expect(rows.map((r) => `${r.fld_radif}:${r.fld_sync}:${r.fld_fee_foroosh}`)).toEqual([
      '1:0:1000',
      '2:2:1000',
      '3:unknown:1000',
      '4:1:2000',
      '5:1:2000',
    ]);
  });

  // Rows 1 and 2 take the downloaded price of 2000 yet keep their stored 500 and 120. Row 3 had no
  // stored line to copy from, so its amounts are 0.
  it('keeps the discount-plan amounts of the sent lines it replaces, which the download does not carry', async () => {
    await lines(
      { FldRadif: 1, FldShomareFaktor: 10, FldSync: '1', fldTarheTakhfif: 500, fldTarheTakhfifDisable: '0' },
      { FldRadif: 2, FldShomareFaktor: 10, FldSync: '1', fldTarheTakhfifHajmi: 120 },
    );
    await dao.mergeServerInvoiceLines([1, 2, 3].map((radif) => serverLine(10, radif)));
    const rows = await kyselyOf(db)
      .selectFrom('tbl_factors')
      .select([
        'fld_radif',
        'fld_fee_foroosh',
        'fld_tarhe_takhfif',
        'fld_tarhe_takhfif_hajmi',
        'fld_tarhe_takhfif_disable',
      ])
      .orderBy('fld_radif')
      .execute();
    expect(rows.map((r) => Object.values(r).join(':'))).toEqual([
      '1:2000:500:0:0',
      '2:2000:0:120:0',
      '3:2000:0:0:0',
    ]);
  });

  // The broken line has the key of the stored one, so the merge deletes the stored line before the
  // insert fails. Finding it afterwards proves that the delete was rolled back.
  it('leaves the stored lines when an insert fails', async () => {
    await lines({ FldRadif: 1, FldShomareFaktor: 10, FldSync: '1' });
    const broken = new TblFactorsCompanion({ FldRadif: 1, FldShomareFaktor: 10 });
    expect(await refusal(dao.mergeServerInvoiceLines([broken]))).toBeInstanceOf(InvalidDataError);
    expect(await stored()).toEqual(['10:1:1']);
  });

  it('does nothing with no lines', async () => {
    await lines({ FldShomareFaktor: 10, FldSync: '1' });
    expect(await dao.mergeServerInvoiceLines([])).toBe(0);
    expect(await stored()).toEqual(['10:1:1']);
  });

  // With 501 invoices the DAO has to work in several slices. Of 1002 downloaded lines one is
  // skipped, because row 2 of invoice 1500 is unsent, so 1001 are written and the table ends with
  // 1002.
  it('merges the lines of more invoices than one statement names', async () => {
    const numbers = Array.from({ length: 501 }, (_, i) => 1000 + i);
    await lines(...numbers.map((n) => ({ FldRadif: 1, FldShomareFaktor: n, FldSync: '1' })), {
      FldRadif: 2,
      FldShomareFaktor: 1500,
      FldSync: '0',
    });
    const downloaded = numbers.flatMap((n) => [serverLine(n, 1), serverLine(n, 2)]);
    expect(await dao.mergeServerInvoiceLines(downloaded)).toBe(1001);
    const rows = await stored();
    expect(rows).toHaveLength(1002);
    // As many distinct keys as rows means no line was doubled where one slice ends and the next
    // begins.
    expect(new Set(rows.map((r) => r.split(':').slice(0, 2).join(':'))).size).toBe(1002);
    // The kept line comes first because a replaced line is deleted and inserted again, which puts
    // it after the lines that stayed.
    expect(rows.filter((r) => r.startsWith('1500:'))).toEqual(['1500:2:0', '1500:1:1']);
  });
});

describe('queryLinesOfInvoices', () => {
  it('reads the lines of more invoices than one statement names, each invoice in row order', async () => {
    const numbers = Array.from({ length: 501 }, (_, i) => 2000 + i);
    // Row 2 of invoice 2499 is stored before its row 1, so the expected 2, 1 shows that lines come
    // in insertion order and not by row number.
    await lines(
      { FldRadif: 2, FldShomareFaktor: 2499 },
      ...numbers.map((n) => ({ FldRadif: 1, FldShomareFaktor: n })),
      { FldShomareFaktor: 7 },
    );
    // 2500 and 2000 are each asked for twice but must not be read twice, even if the repeats would
    // fall into different slices. Invoice 7 is stored but not asked for.
    const read = await dao.queryLinesOfInvoices([2500, ...numbers, 2000]);
    const byNumber = (x: number, y: number) => x - y;
    expect(read.map((line) => line.FldShomareFaktor).sort(byNumber)).toEqual(
      [...numbers, 2499].sort(byNumber),
    );
    expect(read.filter((line) => line.FldShomareFaktor === 2499).map((line) => line.FldRadif)).toEqual([
      2, 1,
    ]);
  });
});

describe('queryLineFlagsToSend', () => {
  // [send flag, still to send]
  const flags: readonly (readonly [string, boolean])[] = [
    ['0', true],
    ['', true],
    ['unknown', true],
    ['1', false],
    ['true', false],
    [' TRUE ', false],
    ['True', false],
    ['2', false],
    [' 2 ', false],
    ['12', true],
    ["1' OR '1'='1", true],
  ];

  // Each flag gets its own invoice, numbered from 100 in table order. Flags are compared whole,
  // after trimming and lowercasing: " TRUE " counts as sent, while "12" and the quoted text merely
  // contain a "1" and are still to send.
  it('reads the invoice number and flag of the lines still to send, and the send picks the same invoices', async () => {
    await lines(
      ...flags.map(([FldSync], index) => ({ FldShomareFaktor: 100 + index, FldRadif: 1, FldSync })),
    );
    // Adds invoices with mixed lines: 101 gains a sent line beside its unsent one, and 103 an
    // unsent line beside its sent one. Only the unsent line of each is read, so 103 shows up with
    // its second line alone.
    await lines({ FldShomareFaktor: 101, FldRadif: 2, FldSync: '1' }, { FldShomareFaktor: 103, FldRadif: 2 });

    const read = await dao.queryLineFlagsToSend();

    expect(read).toEqual([
      ...flags.flatMap(([FldSync, toSend], index) =>
        toSend ? [{ FldShomareFaktor: 100 + index, FldSync }] : [],
      ),
      { FldShomareFaktor: 103, FldSync: '0' },
    ]);
    const all = (await dao.queryAllLines()).map(({ FldShomareFaktor, FldSync }) => ({
      FldShomareFaktor,
      FldSync,
    }));
    // Picking from the narrowed read must give the same invoices as picking from the whole table,
    // or the shorter query would change what gets sent.
    expect(selectInvoiceNumbersToSend(read)).toEqual(selectInvoiceNumbersToSend(all));
  });
});
