/*
 * Runs the receive of receipt lines and cheques from end to end: the use cases download from a dev
 * back office over its URL, and the repositories store the result in the test database. The office
 * and the context are shared by the tests, so each test leaves its own edits and rows to the reset
 * in afterEach. A test edits the office's data or seeds rows first, then receives and reads back
 * by receipt number; the last one hands its lists straight to the save use cases, because it needs
 * rows that fail to store.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  FetchReceivedChequeListUseCase,
  SaveReceivedChequeListUseCase,
} from '../domain/received-cheque-use-cases';
import { FetchReceiptListUseCase, SaveReceiptListUseCase } from '../domain/receipt-use-cases';
import { cheque, receiptLine, withoutField } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { ReceivedChequeRepository } from './received-cheque-repository';
import { ReceiptRepository } from './receipt-repository';

let office: DevBackOffice;
let context: ReturnType<typeof openReceiptsTestContext>;

beforeAll(async () => {
  office = await startDevBackOffice();
  context = openReceiptsTestContext(office.url);
});

afterAll(async () => {
  await context.close();
  await office.close();
});

afterEach(async () => {
  // A new demo set is built for each reset because the first test assigns into the receipts array
  // in place; a reference kept from the start would carry that edit along.
  const fresh = createDemoData();
  office.data.receipts = fresh.receipts;
  office.data.cheques = fresh.cheques;
  // The database is opened once for all the tests, so rows left here would count as stored
  // receipts in the next one.
  await context.db.customStatement('DELETE FROM "tbl_daryafts"');
  await context.db.customStatement('DELETE FROM "tbl_check_daryaftis"');
});

const receipts = () => new ReceiptRepository(context.db, context.remote);
const cheques = () => new ReceivedChequeRepository(context.db, context.remote);

/** Both receive tasks: receipt lines, then cheques, each stored only after a successful download. */
async function receive(): Promise<[unknown, unknown]> {
  const lines = await new FetchReceiptListUseCase(receipts()).call(demoDeviceId);
  // A failed download throws its message here, so a test stops at the cause instead of comparing a
  // save that had nothing to store.
  if (lines.kind !== 'success') throw new Error(lines.message);
  const savedLines = await new SaveReceiptListUseCase(receipts()).call(lines.value);
  const list = await new FetchReceivedChequeListUseCase(cheques()).call(demoDeviceId);
  if (list.kind !== 'success') throw new Error(list.message);
  return [savedLines, await new SaveReceivedChequeListUseCase(cheques()).call(list.value)];
}

describe('the receipt and cheque receive against the dev back office', () => {
  it('stores the demo receipt with its cheque, the general notes and numeric texts from the reply', async () => {
    office.data.receipts[0] = {
      ...office.data.receipts[0]!,
      fldSharhKol: 'تسویه هفته',
      fldRadif: 1,
      fldSend: 1,
    };
    // The cheque count is the length of the list given to the save, not the rows inserted, so the
    // reads below are what prove the storing.
    expect(await receive()).toEqual([
      { kind: 'success', value: 1 },
      { kind: 'success', value: 1 },
    ]);
    const [line] = await receipts().getReceiptRowsByNumber('501');
    expect([line?.fldSharhKol, line?.fldRadif, line?.fldSend, line?.fldMablaghDaryafti]).toEqual([
      'تسویه هفته',
      '1',
      '1',
      '3000000',
    ]);
    // The entity's fldVaziat is the send flag of the cheque row, so "1" means the downloaded
    // cheque is stored as sent.
    expect(
      (await cheques().getByReceipt('501')).map((c) => [
        c.fldShomareCheck,
        c.fldMablaghDaryafti,
        c.fldVaziat,
      ]),
    ).toEqual([['845120', '1500000', '1']]);
  });

  it('keeps an unsent receipt of another number with its cheque, and replaces what was sent', async () => {
    // Receipt 600 is unsent and 400 is sent. The receive removes 400, keeps 600 and adds the demo
    // receipt 501.
    await receipts().saveLines([
      receiptLine({ fldShomareDaryaft: '600', fldSend: '0' }),
      receiptLine({ fldShomareDaryaft: '400', fldSend: '1' }),
    ]);
    await cheques().insertOne(cheque({ fldShomareDaryaft: '600', fldVaziat: '0' }));
    await cheques().insertOne(cheque({ fldShomareDaryaft: '400', fldVaziat: '1' }));
    await receive();
    const numbers = await context.db.customSelect(
      'SELECT "fld_shomare_daryaft" AS "n", "fld_send" AS "s" FROM "tbl_daryafts" ORDER BY "n"',
    );
    expect(numbers.map((r) => [r.n, r.s])).toEqual([
      ['501', '1'],
      ['600', '0'],
    ]);
    expect((await cheques().getByReceipt('600')).map((c) => c.fldVaziat)).toEqual(['0']);
    expect(await cheques().getByReceipt('400')).toEqual([]);
    expect(await cheques().getByReceipt('501')).toHaveLength(1);
  });

  it('keeps every stored receipt line and cheque when a downloaded one cannot be stored', async () => {
    // The seeded rows are flagged sent, so a replace would delete them; finding them afterwards
    // shows that the delete was undone with the failed insert.
    await receipts().saveLines([receiptLine({ fldShomareDaryaft: '400', fldSend: '1' })]);
    await cheques().insertOne(cheque({ fldShomareDaryaft: '400', fldVaziat: '1' }));
    const lines = await new SaveReceiptListUseCase(receipts()).call([
      receiptLine({ fldShomareDaryaft: '501', fldSend: '1' }),
      withoutField(receiptLine({ fldShomareDaryaft: '502', fldSend: '1' }), 'fldDateDaryaft'),
    ]);
    const saved = await new SaveReceivedChequeListUseCase(cheques()).call([
      cheque({ fldShomareDaryaft: '501', fldVaziat: '1' }),
      withoutField(cheque({ fldShomareDaryaft: '502', fldVaziat: '1' }), 'fldDate'),
    ]);
    expect([lines.kind, saved.kind]).toEqual(['failure', 'failure']);
    expect((await receipts().getReceiptRowsByNumber('400')).map((l) => l.fldShomareDaryaft)).toEqual(['400']);
    expect(await receipts().getReceiptRowsByNumber('501')).toEqual([]);
    expect(await cheques().getByReceipt('400')).toHaveLength(1);
    expect(await cheques().getByReceipt('501')).toEqual([]);
  });
});
