/*
 * Checks how receipt lines and cheques are replaced, kept, refused and deleted, by writing through
 * the repository or the DAOs and reading the tables back. A new context and repository are made
 * before each test and closed after it, so expected rows can be listed in full. Records with a
 * field removed make a write fail after the deletes have run, which shows that the transaction
 * restores the old rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CheckDaryaftiDao } from './check-daryafti-dao';
import { DaryaftDao } from './daryaft-dao';
import { SaveDaryaftListUseCase } from '../domain/daryaft-use-cases';
import { cheque, daryaftLine, withoutField } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { checkDaryaftiCompanionFromModel } from '../domain/check-daryafti-entity';
import { DaryaftEntity, daryaftCompanionFromModel } from '../domain/daryaft-entity';
import { DaryaftRepository } from './daryaft-repository';

let context: ReturnType<typeof openReceiptsTestContext>;
let repository: DaryaftRepository;

beforeEach(() => {
  context = openReceiptsTestContext();
  // Shares the context's database, so rows a test inserts directly through a DAO are seen by the
  // repository.
  repository = new DaryaftRepository(context.db, context.remote);
});

afterEach(() => context.close());

/**
 * Reads `context` when called, not when defined, so it sees the current test's database. Numbers
 * come back untrimmed, in table order.
 */
const stored = async () =>
  (await context.db.dao(DaryaftDao).getAll()).map((r) => [
    r.fldShomareDaryaft,
    r.fldMablaghDaryafti,
    r.fldSend,
  ]);

describe('DaryaftRepository.saveLines', () => {
  it('replaces the stored lines of the trimmed receipt numbers and keeps the given texts', async () => {
    await repository.saveLines([
      daryaftLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' }),
      daryaftLine({ fldShomareDaryaft: '8', fldMablaghDaryafti: 'other' }),
    ]);
    // Both numbers trim to "7", so the old line is deleted once and then both new lines are
    // inserted; deleting per line inside the insert loop would lose "a".
    const result = await repository.saveLines([
      daryaftLine({ fldShomareDaryaft: ' 7 ', fldMablaghDaryafti: 'a' }),
      daryaftLine({ fldShomareDaryaft: ' 7 ', fldMablaghDaryafti: 'b' }),
    ]);
    // Counts the lines given, not the one receipt they belong to.
    expect(result).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([
      ['8', 'other', '0'],
      [' 7 ', 'a', '0'],
      [' 7 ', 'b', '0'],
    ]);
  });

  it('deletes nothing for blank numbers, still stores those lines, and reads them back whole', async () => {
    await repository.saveLines([daryaftLine({ fldShomareDaryaft: '' })]);
    // Both "" and two spaces trim to nothing and are skipped when numbers are collected for
    // deletion, so the second save leaves the first line in place.
    const line = daryaftLine({ fldShomareDaryaft: '  ', fldRadif: '3', fldMablaghTakhfif: '40' });
    await repository.saveLines([line]);
    expect((await stored()).map(([n]) => n)).toEqual(['', '  ']);
    const readBack = await repository.getDaryaftRowsByNumber('  ');
    // `some` keeps the check independent of how many blank-numbered rows the lookup returns.
    expect(readBack.some((row) => row.equals(line))).toBe(true);
  });

  it('leaves the stored lines as they were when a line cannot be stored', async () => {
    await repository.saveLines([daryaftLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' })]);
    // The delete of receipt 7 comes before the failing insert, so "old" survives only through the
    // rollback. `saveLines` does not catch the error, hence the rejected promise.
    const broken = withoutField(daryaftLine({ fldShomareDaryaft: '7' }), 'fldType');
    await expect(repository.saveLines([daryaftLine({ fldShomareDaryaft: '7' }), broken])).rejects.toThrow();
    expect(await stored()).toEqual([['7', 'old', '0']]);
  });

  it('stores nothing and answers 0 for an empty list', async () => {
    expect(await repository.saveLines([])).toEqual({ kind: 'success', value: 0 });
  });
});

describe('SaveDaryaftListUseCase', () => {
  // A function, because the describe body runs before `beforeEach` has assigned `repository`.
  const save = () => new SaveDaryaftListUseCase(repository);

  it('replaces the sent lines and keeps the receipts made on the device that wait to be sent', async () => {
    await repository.saveLines([
      daryaftLine({ fldShomareDaryaft: '3', fldMablaghDaryafti: 'sent before', fldSend: '1' }),
      daryaftLine({ fldShomareDaryaft: '5', fldMablaghDaryafti: 'local', fldSend: '0' }),
    ]);
    // A cheque alone (no unsent line) also marks its receipt as local.
    await context.db
      .dao(CheckDaryaftiDao)
      .insertAll([checkDaryaftiCompanionFromModel(cheque({ fldShomareDaryaft: '6', fldVaziat: '0' }))]);
    // Only "4" is free to be stored: "5" has an unsent line, and " 6" matches the unsent cheque's
    // "6" once both are turned into keys.
    const download = [
      DaryaftEntity.fromJson({ fldShomareDaryaft: '4', fldMablaghDaryafti: 100 }),
      DaryaftEntity.fromJson({ fldShomareDaryaft: '5', fldMablaghDaryafti: 200 }),
      DaryaftEntity.fromJson({ fldShomareDaryaft: ' 6', fldMablaghDaryafti: 300 }),
    ];
    // The answer is 3, the number of lines downloaded, although one was inserted.
    expect(await save().call(download)).toEqual({ kind: 'success', value: 3 });
    // The sent "3" is gone, "5" keeps its local amount, and the downloaded "4" is stored as sent
    // with its amount as text.
    expect(await stored()).toEqual([
      ['5', 'local', '0'],
      ['4', '100', '1'],
    ]);
  });

  it('keeps the old lines and answers a failure when the download cannot be stored', async () => {
    await repository.saveLines([daryaftLine({ fldShomareDaryaft: '3', fldSend: '1' })]);
    const broken = withoutField(DaryaftEntity.fromJson({ fldShomareDaryaft: '4' }), 'fldCodeBank');
    // The use case answers with a failure where the repository raises; the log entry checked below
    // keeps the error's kind, which the message does not show.
    expect(await save().call([broken])).toEqual({ kind: 'failure', message: 'خطا در ذخیره اطلاعات' });
    expect(await stored()).toEqual([['3', '1000', '1']]);
    expect(context.logEntries.at(-1)?.message).toContain('InvalidDataError');
  });
});

describe('DaryaftRepository receipt save and delete', () => {
  const chequeRows = async () =>
    (await context.db.dao(CheckDaryaftiDao).getAll()).map((c) => c.fldShomareCheck);

  it('replaces lines and cheques of a receipt together, or not at all', async () => {
    await repository.saveDaryaft(
      '7',
      [daryaftLine({ fldShomareDaryaft: '7', fldMablaghDaryafti: 'old' })],
      [cheque({ fldShomareDaryaft: '7', fldShomareCheck: 'c1' })],
    );
    // The cheque is inserted last, after both deletes and the line insert, so its failure tests
    // the rollback of every earlier step. "07" names the same receipt as "7".
    const broken = withoutField(cheque({ fldShomareDaryaft: '7' }), 'fldSharh');
    const result = await repository.saveDaryaft('07', [daryaftLine({ fldShomareDaryaft: '7' })], [broken]);
    expect(result).toEqual({ kind: 'failure', message: 'ذخیره دریافتی انجام نشد' });
    expect(await stored()).toEqual([['7', 'old', '0']]);
    expect(await chequeRows()).toEqual(['c1']);
  });

  // One case for each half of the sent check: a sent line ends it at once, while a sent cheque is
  // reached only when no line is sent. The second case also shows that "true" counts as sent, like
  // "1".
  it.each([
    ['a sent line', { fldSend: '1' }, {}],
    ['a sent cheque', {}, { fldVaziat: 'true' }],
  ])('refuses to save or delete a receipt with %s', async (_name, line, chequeChanges) => {
    // Inserted through the DAOs to set up the sent state directly, without the repository's own
    // check.
    await context.db
      .dao(DaryaftDao)
      .insertAll([daryaftCompanionFromModel(daryaftLine({ fldShomareDaryaft: '7', ...line }))]);
    await context.db.dao(CheckDaryaftiDao).insertOne(cheque({ fldShomareDaryaft: '7', ...chequeChanges }));
    expect(await repository.saveDaryaft('7', [daryaftLine({ fldShomareDaryaft: '7' })], [])).toMatchObject({
      reason: 'alreadySent',
    });
    expect(await repository.deleteDaryaft('7')).toMatchObject({ reason: 'alreadySent' });
    expect(await stored()).toHaveLength(1);
  });

  it('deletes the lines and cheques of a receipt, and refuses one with no line', async () => {
    await repository.saveDaryaft(
      '7',
      [daryaftLine({ fldShomareDaryaft: '7' }), daryaftLine({ fldShomareDaryaft: '7' })],
      [cheque({ fldShomareDaryaft: '7' })],
    );
    // The value 2 counts the deleted lines; the cheque goes too but is not counted.
    expect(await repository.deleteDaryaft(' 7')).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([]);
    expect(await chequeRows()).toEqual([]);
    // With no line left, the repeat is refused as `notFound`, which is tested before the sent
    // check.
    expect(await repository.deleteDaryaft('7')).toEqual({
      kind: 'failure',
      message: 'دریافتی برای حذف یافت نشد',
      reason: 'notFound',
    });
  });
});
