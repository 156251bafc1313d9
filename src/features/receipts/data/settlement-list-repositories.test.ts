/*
 * Tests the stored lists a settlement chooses from: banks, cash boxes and settlement types. The
 * save use cases replace a list, or part of it for the cash boxes, and the get and watch use cases
 * read it back in stored order. The recurring rule is that a save which fails leaves the earlier
 * rows as they were. Nothing is downloaded, and each test works on a context of its own.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { message } from '../../../core/l10n/message';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BankMaDao } from './bank-ma-dao';
import { CustomerBankEntity } from '../domain/customer-bank-entity';
import {
  GetCustomerBankListUseCase,
  GetSandooghListUseCase,
  GetTasvieListUseCase,
  GetTasvieOrDefaultUseCase,
  SaveBankMaListUseCase,
  SaveCustomerBankListUseCase,
  SaveSandooghListUseCase,
  SaveTasvieListUseCase,
  WatchTasvieByCodeUseCase,
} from '../domain/settlement-list-use-cases';
import { withoutField } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { BankMaEntity, SandooghEntity, TasvieEntity, defaultTasvie } from '../domain/bank-entities';
import { BankRepository, SandooghRepository, TasvieRepository } from './settlement-list-repositories';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';

let context: ReturnType<typeof openReceiptsTestContext>;

beforeEach(() => {
  context = openReceiptsTestContext();
});

afterEach(() => context.close());

const bankMa = (code: string, name = `bank ${code}`) =>
  new BankMaEntity({ fldCodeBank: code, fldNameBank: name });
const box = (code: string, name = `box ${code}`) =>
  new SandooghEntity({ fldCodeSandoogh: code, fldNameSandoogh: name });
const tasvie = (code: string, name = `type ${code}`) => new TasvieEntity({ fldCode: code, fldName: name });

describe('banks', () => {
  it('stores two banks of one code, and gives the customer banks with their row ids', async () => {
    const repository = new BankRepository(context.db, context.remote);
    // The code arrives once as a number and once as a text, and both are stored as "12"; the null
    // name becomes an empty text. Neither row replaces the other, so only the row id tells them
    // apart.
    await new SaveCustomerBankListUseCase(repository).call([
      CustomerBankEntity.fromJson({ fldCodeBank: 12, fldNameBank: null }),
      CustomerBankEntity.fromJson({ fldCodeBank: '12', fldNameBank: 'ملی' }),
    ]);
    const banks = await new GetCustomerBankListUseCase(repository).call();
    expect(banks.map((b) => [b.fldCodeBank, b.fldNameBank])).toEqual([
      ['12', ''],
      ['12', 'ملی'],
    ]);
    expect(banks.every((b) => typeof b.id === 'number')).toBe(true);
  });

  it('keeps the old banks and answers "خطا در اتصال" when the new ones cannot be stored', async () => {
    const repository = new BankRepository(context.db, context.remote);
    const save = new SaveBankMaListUseCase(repository);
    expect(await save.call([bankMa('10')])).toEqual({ kind: 'success', value: 1 });
    // Bank 11 could be stored, but bank 12 has no name. The save is all or nothing, so 11 is
    // dropped as well and 10 stays.
    const result = await save.call([bankMa('11'), withoutField(bankMa('12'), 'fldNameBank')]);
    expect(result).toMatchObject({
      kind: 'failure',
      shown: message('syncConnectionFailed'),
    });
    expect((await context.db.dao(BankMaDao).getAll()).map((r) => r.fldCodeBank)).toEqual(['10']);
  });
});

describe('cash boxes', () => {
  it('replaces the table for a whole list and only the downloaded codes for changes since a date', async () => {
    const repository = new SandooghRepository(context.db, context.remote);
    const save = new SaveSandooghListUseCase(repository);
    // A date of " 0 " is trimmed and means the whole list, as does leaving the date out further
    // down.
    await save.call([box('1'), box('2'), box('3')], ' 0 ');
    // With a real date only the codes in the list are replaced. Box 2 is deleted and inserted
    // again, so "renamed" comes after box 3; box 4 is new, and boxes 1 and 3 are untouched.
    expect(await save.call([box('2', 'renamed'), box('4')], '14030105')).toEqual({
      kind: 'success',
      value: 2,
    });
    const names = (await new GetSandooghListUseCase(repository).call()).map((b) => b.fldNameSandoogh);
    expect(names).toEqual(['box 1', 'box 3', 'renamed', 'box 4']);
    // Without a date the list counts as complete, so the four boxes stored so far give way to this
    // one.
    await save.call([box('9')]);
    expect((await repository.getSandooghList()).map((b) => b.fldCodeSandoogh)).toEqual(['9']);
  });

  it('keeps the old cash boxes when the new ones cannot be stored', async () => {
    const repository = new SandooghRepository(context.db, context.remote);
    await repository.saveSandooghList([box('1')]);
    // A save without a date would replace box 1, so finding it afterwards shows that nothing of
    // the failed save remained.
    const result = await new SaveSandooghListUseCase(repository).call([
      withoutField(box('2'), 'fldNameSandoogh'),
    ]);
    expect(result).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    expect((await repository.getSandooghList()).map((b) => b.fldCodeSandoogh)).toEqual(['1']);
  });
});

describe('settlement types', () => {
  it('stores the cash type alone for an empty download', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    await repository.replaceTasvieList([tasvie('1001')]);
    // The 1 counts the cash type that takes the place of the empty list; the earlier type 1001 is
    // gone.
    expect(await new SaveTasvieListUseCase(repository).call([])).toEqual({ kind: 'success', value: 1 });
    const types = await new GetTasvieListUseCase(repository).call();
    expect(types).toHaveLength(1);
    expect(types[0]!.equals(defaultTasvie)).toBe(true);
    // toJson writes its keys with a capital F, unlike the names of the entity's fields.
    expect(types[0]!.toJson()).toEqual({ FldCode: '1000', FldName: 'نقدي' });
  });

  it('answers the awaited outcome: a failed insert keeps the old types', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    await repository.replaceTasvieList([tasvie('1001')]);
    // The outcome depends on the insert being awaited: a success given before the write had
    // finished would hide the missing name.
    const result = await new SaveTasvieListUseCase(repository).call([
      withoutField(tasvie('1002'), 'fldName'),
    ]);
    expect(result.kind).toBe('failure');
    expect((await repository.getTasvieList()).map((t) => t.fldCode)).toEqual(['1001']);
  });

  it('uses the first stored row of a code sent twice, and the cash type for a missing code', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    // Two rows share code 1000, and both are accepted, so the lookup has to choose between them by
    // stored order.
    await repository.replaceTasvieList([tasvie('1000', 'first'), tasvie('1001'), tasvie('1000', 'second')]);
    const orDefault = new GetTasvieOrDefaultUseCase(repository);
    // Without a code the lookup uses 1000 and gives the stored row, named "first", instead of the
    // built-in cash type.
    expect((await orDefault.call()).fldName).toBe('first');
    expect((await orDefault.call('1001')).fldName).toBe('type 1001');
    // For an unknown code the answer is the constant defaultTasvie, not the stored row of code
    // 1000.
    expect((await orDefault.call('7777')).equals(defaultTasvie)).toBe(true);
  });

  it('watches the type of a code through a replace', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    await repository.replaceTasvieList([tasvie('1001', 'old')]);
    // The watch is subscribed at once, and the promise resolves only after two values have
    // arrived.
    const seen = firstValueFrom(
      valuesOfWatch(new WatchTasvieByCodeUseCase(repository).call('1001')).pipe(take(2), toArray()),
    );
    // The pause lets the watch deliver "old" before the replace. Without it the first value could
    // already be "new", and the awaited second one might never come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await repository.replaceTasvieList([tasvie('1001', 'new')]);
    // The second value must be the new row itself: a replace that let the watch see the table
    // between delete and insert would give undefined there.
    expect((await seen).map((t) => t?.fldName)).toEqual(['old', 'new']);
  });
});
