/*
 * Exercises the storage of received cheques: first the writes for one cheque or one receipt, then
 * the save that replaces the table with a downloaded list. Every test opens its own context, so
 * none depends on rows of another, and the lists are built in the tests without any request.
 * Results are read back through the use cases, the dao or the raw columns, depending on whether
 * the entity or the stored row is the point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { message } from '../../../core/l10n/message';
import { ReceivedChequeDao } from './received-cheque-dao';
import {
  DeleteReceivedChequeUseCase,
  GetReceivedChequeByReceiptUseCase,
  SaveReceivedChequeListUseCase,
  UpdateReceivedChequeUseCase,
} from '../domain/received-cheque-use-cases';
import { cheque, receiptLine, withoutField } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { ReceivedChequeEntity } from '../domain/received-cheque-entity';
import { ReceivedChequeRepository } from './received-cheque-repository';
import { ReceiptRepository } from './receipt-repository';
import { kyselyOf } from '../../../core/database/query-builder';

let context: ReturnType<typeof openReceiptsTestContext>;
let repository: ReceivedChequeRepository;

beforeEach(() => {
  context = openReceiptsTestContext();
  repository = new ReceivedChequeRepository(context.db, context.remote);
});

afterEach(() => context.close());

/**
 * Gives receipt number, cheque number and send flag of each row. Ordering by id puts rows that
 * survived a replace ahead of those it inserted.
 */
const storedCheques = async () =>
  (await kyselyOf(context.db).selectFrom('tbl_check_daryaftis').selectAll().orderBy('id').execute()).map(
    (r) => [r.fld_shomare_daryaft, r.fld_shomare_check, r.fld_send],
  );

describe('ReceivedChequeRepository', () => {
  it('reads a stored cheque back as it was written, with its row id', async () => {
    const id = await repository.insertOne(cheque({ fldShomareDaryaft: '4' }));
    const [readBack] = await new GetReceivedChequeByReceiptUseCase(repository).call('4');
    expect(readBack!.equals(cheque({ Id: id, fldShomareDaryaft: '4' }))).toBe(true);
    // Receipt numbers are compared as numbers: "04" finds receipt 4, while "40" must not match by
    // its first digit.
    expect(await repository.getByReceipt('04')).toHaveLength(1);
    expect(await repository.getByReceipt('40')).toEqual([]);
  });

  it('updates by id every column but the customer code, and nothing without an id', async () => {
    const id = await repository.insertOne(cheque());
    const update = new UpdateReceivedChequeUseCase(repository);
    // The fixture has no Id, so updateById returns 0 before it reaches the database; the next call
    // names the row and changes it.
    expect(await update.call(cheque({ fldCodeTafzili: 'changed', fldMablaghDaryafti: '1' }))).toBe(0);
    expect(await update.call(cheque({ Id: id, fldCodeTafzili: 'changed', fldMablaghDaryafti: '1' }))).toBe(1);
    const [row] = await context.db.dao(ReceivedChequeDao).getByReceipt('1');
    // The customer code keeps its inserted value because the update leaves that column out. The
    // entity's fldMablaghDaryafti is stored in the column fldMablagh.
    expect([row!.fldCodeTafzili, row!.fldMablagh]).toEqual(['30001', '1']);
    expect(await new DeleteReceivedChequeUseCase(repository).call(id + 100)).toBe(0);
    expect(await new DeleteReceivedChequeUseCase(repository).call(id)).toBe(1);
  });

  it('replaces the cheques of one receipt, an empty list only deleting them', async () => {
    await repository.saveReceiptCheques('1', [cheque(), cheque({ fldShomareCheck: '2' })]);
    await repository.saveReceiptCheques('2', [cheque({ fldShomareDaryaft: '2' })]);
    // The value is the number of cheques given, 0, not the two that were deleted.
    expect(await repository.saveReceiptCheques('1', [])).toEqual({ kind: 'success', value: 0 });
    expect(await storedCheques()).toEqual([['2', '77001', '0']]);
  });
});

describe('SaveReceivedChequeListUseCase', () => {
  // Built at each call, since beforeEach assigns a new repository for every test.
  const save = () => new SaveReceivedChequeListUseCase(repository);

  it('keeps the cheques of receipts waiting to be sent and skips downloaded ones of those receipts', async () => {
    // Receipt 1 has a sent cheque, which the replace deletes; receipt 2 has an unsent one, which
    // it must keep.
    await repository.saveReceiptCheques('1', [cheque({ fldVaziat: '1', fldShomareCheck: 'sent' })]);
    await repository.saveReceiptCheques('2', [cheque({ fldShomareDaryaft: '2', fldShomareCheck: 'local' })]);
    // An unsent receipt line without cheques keeps the downloaded cheques of its number out too.
    await new ReceiptRepository(context.db, context.remote).saveLines([
      receiptLine({ fldShomareDaryaft: '3' }),
    ]);
    const download = ['1', '2', '3', '4'].map((n) =>
      ReceivedChequeEntity.fromJson({ fldShomareDaryaft: n, fldShomareCheck: `new ${n}`, fldSend: '1' }),
    );
    // Four cheques were given, so the answer is 4, though only those of receipts 1 and 4 are
    // inserted; 2 and 3 are waiting to be sent.
    expect(await save().call(download)).toEqual({ kind: 'success', value: 4 });
    expect(await storedCheques()).toEqual([
      ['2', 'local', '0'],
      ['1', 'new 1', '1'],
      ['4', 'new 4', '1'],
    ]);
  });

  it('keeps the old cheques and answers a failure when the download cannot be stored', async () => {
    // This cheque is flagged sent, so the save deletes it before the insert fails. Its presence at
    // the end shows that the transaction took the delete back.
    await repository.saveReceiptCheques('1', [cheque({ fldVaziat: '1' })]);
    const broken = withoutField(ReceivedChequeEntity.fromJson({ fldShomareDaryaft: '5' }), 'fldShobe');
    expect(await save().call([broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    expect(await storedCheques()).toEqual([['1', '77001', '1']]);
  });
});
