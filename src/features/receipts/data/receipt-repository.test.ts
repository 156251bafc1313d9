/*
 * Checks what ReceiptRepository and SaveReceiptListUseCase leave in the database after a save, a
 * download or a delete. Each test stores a starting state, runs one operation, then compares both
 * the returned result and the rows read back through the DAOs. Several tests pass a record with a
 * field removed, so that the insert fails after the deletes have run and only the transaction's
 * rollback can bring the old rows back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { receiptSaveFailure } from '../domain/receipt-store';
import { message } from '../../../core/l10n/message';
import { ReceivedChequeDao } from './received-cheque-dao';
import { ReceiptDao } from './receipt-dao';
import { SaveReceiptListUseCase } from '../domain/receipt-use-cases';
import { cheque, receiptLine, withoutField } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { receivedChequeCompanionFromModel } from '../domain/received-cheque-entity';
import { ReceiptEntity, receiptCompanionFromModel } from '../domain/receipt-entity';
import { ReceiptRepository } from './receipt-repository';

let context: ReturnType<typeof openReceiptsTestContext>;
let repository: ReceiptRepository;

// A new context and repository for each test keep stored rows and log entries from carrying over;
// the context is closed afterwards.
beforeEach(() => {
  context = openReceiptsTestContext();
  repository = new ReceiptRepository(context.db, context.remote);
});

afterEach(() => context.close());

/**
 * Rows are reduced to number, amount and send flag and keep table order, so the comparisons also
 * check the order of insertion.
 */
const stored = async () =>
  (await context.db.dao(ReceiptDao).getAll()).map((r) => [
    r.fldShomareDaryaft,
    r.fldMablaghDaryafti,
    r.fldSend,
  ]);

describe('ReceiptRepository.saveLines', () => {
  it('replaces the stored lines of the trimmed receipt numbers and keeps the given texts', async () => {
    await repository.saveLines([
      receiptLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' }),
      receiptLine({ fldShomareDaryaft: '8', fldMablaghDaryafti: 'other' }),
    ]);
    // Both lines trim to "7", so the old receipt is deleted once, before either insert. Deleting
    // per line between inserts would lose "a". Receipt 8 now comes first because the new rows are
    // added after it.
    const result = await repository.saveLines([
      receiptLine({ fldShomareDaryaft: ' 7 ', fldMablaghDaryafti: 'a' }),
      receiptLine({ fldShomareDaryaft: ' 7 ', fldMablaghDaryafti: 'b' }),
    ]);
    expect(result).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([
      ['8', 'other', '0'],
      [' 7 ', 'a', '0'],
      [' 7 ', 'b', '0'],
    ]);
  });

  it('deletes nothing for blank numbers, still stores those lines, and reads them back whole', async () => {
    await repository.saveLines([receiptLine({ fldShomareDaryaft: '' })]);
    // A blank number is left out of the deletes, otherwise this save would remove the line stored
    // just before it.
    const line = receiptLine({ fldShomareDaryaft: '  ', fldRadif: '3', fldMablaghTakhfif: '40' });
    await repository.saveLines([line]);
    expect((await stored()).map(([n]) => n)).toEqual(['', '  ']);
    const readBack = await repository.getReceiptRowsByNumber('  ');
    // The query trims "" and "  " to the same empty text, so both lines can come back; the test
    // therefore looks for the line among the rows.
    expect(readBack.some((row) => row.equals(line))).toBe(true);
  });

  it('leaves the stored lines as they were when a line cannot be stored', async () => {
    await repository.saveLines([receiptLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' })]);
    const broken = withoutField(receiptLine({ fldShomareDaryaft: '7' }), 'fldType');
    // `saveLines` doesn't catch database errors, so the promise rejects; the old line was already
    // deleted inside the transaction and returns with the rollback.
    await expect(repository.saveLines([receiptLine({ fldShomareDaryaft: '7' }), broken])).rejects.toThrow();
    expect(await stored()).toEqual([['7', 'old', '0']]);
  });

  it('stores nothing and answers 0 for an empty list', async () => {
    expect(await repository.saveLines([])).toEqual({ kind: 'success', value: 0 });
  });
});

describe('SaveReceiptListUseCase', () => {
  const save = () => new SaveReceiptListUseCase(repository);

  it('replaces the sent lines and keeps the receipts made on the device that wait to be sent', async () => {
    await repository.saveLines([
      receiptLine({ fldShomareDaryaft: '3', fldMablaghDaryafti: 'sent before', fldSend: '1' }),
      receiptLine({ fldShomareDaryaft: '5', fldMablaghDaryafti: 'local', fldSend: '0' }),
    ]);
    // A cheque alone (no unsent line) also marks its receipt as local.
    await context.db
      .dao(ReceivedChequeDao)
      .insertAll([receivedChequeCompanionFromModel(cheque({ fldShomareDaryaft: '6', fldVaziat: '0' }))]);
    // Only receipt 4 is stored: 5 has an unsent line, and " 6" matches the unsent cheque's receipt
    // once its blank is ignored. The result is still 3, as it counts the lines given, not those
    // written.
    const download = [
      ReceiptEntity.fromJson({ fldShomareDaryaft: '4', fldMablaghDaryafti: 100 }),
      ReceiptEntity.fromJson({ fldShomareDaryaft: '5', fldMablaghDaryafti: 200 }),
      ReceiptEntity.fromJson({ fldShomareDaryaft: ' 6', fldMablaghDaryafti: 300 }),
    ];
    expect(await save().call(download)).toEqual({ kind: 'success', value: 3 });
    expect(await stored()).toEqual([
      ['5', 'local', '0'],
      ['4', '100', '1'],
    ]);
  });

  it('keeps the old lines and answers a failure when the download cannot be stored', async () => {
    await repository.saveLines([receiptLine({ fldShomareDaryaft: '3', fldSend: '1' })]);
    // The insert fails after `deleteSent` has removed receipt 3, so finding it again proves that
    // the delete was rolled back too.
    const broken = withoutField(ReceiptEntity.fromJson({ fldShomareDaryaft: '4' }), 'fldCodeBank');
    // Unlike `saveLines`, the use case turns the error into a failure with a message to show, and
    // the cause goes to the log.
    expect(await save().call([broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    expect(await stored()).toEqual([['3', '1000', '1']]);
    expect(context.logEntries.at(-1)?.message).toContain('InvalidDataError');
  });
});

describe('ReceiptRepository receipt save and delete', () => {
  const chequeRows = async () =>
    (await context.db.dao(ReceivedChequeDao).getAll()).map((c) => c.fldShomareCheck);

  it('replaces lines and cheques of a receipt together, or not at all', async () => {
    await repository.saveReceipt(
      '7',
      [receiptLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' })],
      [cheque({ fldShomareDaryaft: '7', fldShomareCheck: 'c1' })],
    );
    const broken = withoutField(cheque({ fldShomareDaryaft: '7' }), 'fldSharh');
    // "07" addresses the stored receipt "7". Cheques are written last, so by the time the broken
    // one fails, the old rows are deleted and the new line is inserted; all of that has to be
    // undone.
    const result = await repository.saveReceipt('07', [receiptLine({ fldShomareDaryaft: '7' })], [broken]);
    expect(result).toEqual(receiptSaveFailure);
    expect(await stored()).toEqual([['7', 'old', '0']]);
    expect(await chequeRows()).toEqual(['c1']);
  });

  // One sent record of either kind is enough to lock the whole receipt, even when the other kind
  // is unsent.
  it.each([
    ['a sent line', { fldSend: '1' }, {}],
    ['a sent cheque', {}, { fldVaziat: 'true' }],
  ])('refuses to save or delete a receipt with %s', async (_name, line, chequeChanges) => {
    await context.db
      .dao(ReceiptDao)
      .insertAll([receiptCompanionFromModel(receiptLine({ fldShomareDaryaft: '7', ...line }))]);
    await context.db.dao(ReceivedChequeDao).insertOne(cheque({ fldShomareDaryaft: '7', ...chequeChanges }));
    expect(await repository.saveReceipt('7', [receiptLine({ fldShomareDaryaft: '7' })], [])).toMatchObject({
      reason: 'alreadySent',
    });
    // `deleteReceipt` looks for lines before it checks the flags, so the sent-cheque case needs
    // its stored line to get `alreadySent` instead of `notFound`.
    expect(await repository.deleteReceipt('7')).toMatchObject({ reason: 'alreadySent' });
    expect(await stored()).toHaveLength(1);
  });

  it('deletes the lines and cheques of a receipt, and refuses one with no line', async () => {
    await repository.saveReceipt(
      '7',
      [receiptLine({ fldShomareDaryaft: '7' }), receiptLine({ fldShomareDaryaft: '7' })],
      [cheque({ fldShomareDaryaft: '7' })],
    );
    // The 2 counts the lines alone; the cheque is deleted with them but isn't included in the
    // result.
    expect(await repository.deleteReceipt(' 7')).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([]);
    expect(await chequeRows()).toEqual([]);
    // With its lines gone, a second delete is refused rather than reported as a success with 0.
    expect(await repository.deleteReceipt('7')).toMatchObject({ kind: 'failure', reason: 'notFound' });
  });
});
