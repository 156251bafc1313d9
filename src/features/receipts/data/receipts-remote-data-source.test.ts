/*
 * Checks what the receipt, cheque, bank, cash box and settlement-type downloads ask for and how
 * their replies are read, against a running dev back office. A test calls a fetch use case and
 * then compares the last request the office recorded, so the comparison has to come before another
 * fetch. Some tests go on to save what was fetched and read it back. The office and the database
 * live for the whole run, and only the office's settlement types and cheques are put back after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  FetchReceivedChequeListUseCase,
  SaveReceivedChequeListUseCase,
} from '../domain/received-cheque-use-cases';
import { FetchReceiptListUseCase, SaveReceiptListUseCase } from '../domain/receipt-use-cases';
import {
  FetchBankMaListUseCase,
  FetchCustomerBankListUseCase,
  FetchSandooghListUseCase,
  FetchTasvieListUseCase,
  GetTasvieListUseCase,
  SaveTasvieListUseCase,
} from '../domain/settlement-list-use-cases';
import { receiptLine } from '../testing/receipt-fixtures';
import { openReceiptsTestContext } from '../testing/receipts-test-setup';
import { ReceivedChequeRepository } from './received-cheque-repository';
import { ReceiptRepository } from './receipt-repository';
import { BankRepository, SandooghRepository, TasvieRepository } from './settlement-list-repositories';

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

// Stored rows are not cleared here. The line of receipt 501 saved by the second test stays in the
// database, so a later test that reads receipts has to allow for it.
afterEach(() => {
  const fresh = createDemoData();
  office.data.settlementTypes = fresh.settlementTypes;
  office.data.cheques = fresh.cheques;
});

/**
 * The query is turned into a list of pairs so that toEqual compares the order of the parameters
 * too; on a plain object it would ignore the order. At least one request must have been recorded.
 */
const lastQuery = () => {
  const request = office.requests.at(-1)!;
  return { operation: request.operation, params: Object.entries(request.query) };
};

describe('the receipt downloads against the dev back office', () => {
  it('asks for the receipt lines and cheques with "Imei" and "type"', async () => {
    const lines = await new FetchReceiptListUseCase(new ReceiptRepository(context.db, context.remote)).call(
      demoDeviceId,
    );
    expect(lastQuery()).toEqual({
      operation: '/GetDaryaft',
      params: [
        ['Imei', demoDeviceId],
        ['type', 'Daryaft'],
      ],
    });
    if (lines.kind !== 'success') throw new Error(lines.message);
    expect(lines.value[0]).toMatchObject({
      fldShomareDaryaft: '501',
      fldMablaghDaryafti: '3000000',
      fldSend: '1',
    });

    // The reply names the amount fldMablagh and sends it as a number; the entity gives it as the
    // text fldMablaghDaryafti, so 2500000 is read as "2500000", while Id stays a number.
    office.data.cheques = [{ Id: 4, fldShomareDaryaft: '501', fldMablagh: 2500000, fldSend: '1' }];
    const cheques = await new FetchReceivedChequeListUseCase(
      new ReceivedChequeRepository(context.db, context.remote),
    ).call(demoDeviceId);
    // Receipt lines and cheques share one operation, so "type" is what tells the two downloads
    // apart.
    expect(lastQuery().params).toEqual([
      ['Imei', demoDeviceId],
      ['type', 'CheckDaryaft'],
    ]);
    expect(cheques).toMatchObject({ kind: 'success', value: [{ Id: 4, fldMablaghDaryafti: '2500000' }] });
  });

  it('keeps an unsent local receipt through a receive of receipts and cheques', async () => {
    const receipts = new ReceiptRepository(context.db, context.remote);
    // The local line takes the number of the demo receipt and is unsent, so the download collides
    // with it. The amount "local" shows which of the two is in the table afterwards.
    await receipts.saveLines([receiptLine({ fldShomareDaryaft: '501', fldMablaghDaryafti: 'local' })]);
    office.data.cheques = [{ fldShomareDaryaft: '501', fldShomareCheck: 'foreign', fldSend: '1' }];
    const lines = await new FetchReceiptListUseCase(receipts).call(demoDeviceId);
    if (lines.kind !== 'success') throw new Error(lines.message);
    // The answer is 1 although the downloaded line is left out: the read below finds the local
    // line alone.
    expect(await new SaveReceiptListUseCase(receipts).call(lines.value)).toEqual({
      kind: 'success',
      value: 1,
    });
    const chequeRepository = new ReceivedChequeRepository(context.db, context.remote);
    const cheques = await new FetchReceivedChequeListUseCase(chequeRepository).call(demoDeviceId);
    if (cheques.kind !== 'success') throw new Error(cheques.message);
    // Receipt 501 is waiting to be sent, so its number is among the kept ones and the "foreign"
    // cheque is filtered out before the insert.
    await new SaveReceivedChequeListUseCase(chequeRepository).call(cheques.value);
    expect(
      (await receipts.getReceiptRowsByNumber('501')).map((l) => [l.fldMablaghDaryafti, l.fldSend]),
    ).toEqual([['local', '0']]);
    expect(await chequeRepository.getByReceipt('501')).toEqual([]);
  });

  // Each fetch is wrapped in a function because this table is built while the tests are being
  // collected, before beforeAll has set the context.
  it.each([
    [
      'the company banks',
      () => new FetchBankMaListUseCase(new BankRepository(context.db, context.remote)).call(demoDeviceId),
      'ShowBankeMa',
    ],
    [
      'the customer banks',
      () =>
        new FetchCustomerBankListUseCase(new BankRepository(context.db, context.remote)).call(demoDeviceId),
      'ShowBankeMoshtari',
    ],
  ])('asks for %s with the whole-list parameters', async (_, fetch, name) => {
    const result = await fetch();
    expect(result.kind).toBe('success');
    // The data source passes flag as the number 0; in the recorded query it is the text "0".
    expect(lastQuery()).toEqual({
      operation: '/GetStoredTozieFast',
      params: [
        ['NameStored', name],
        ['Imei', demoDeviceId],
        ['flag', '0'],
        ['LastDateUpdate', '0'],
      ],
    });
  });

  // The date is trimmed and a blank one becomes "0": "   " is sent as "0", which asks for the
  // whole list, and " 14030105 " as "14030105".
  it.each([
    ['', '0'],
    [' 0 ', '0'],
    ['   ', '0'],
    [' 14030105 ', '14030105'],
  ])('asks for the cash boxes changed since %j with "LastDateUpdate" %j', async (since, sent) => {
    const fetch = new FetchSandooghListUseCase(new SandooghRepository(context.db, context.remote));
    const result = await fetch.call({ imei: demoDeviceId, flag: '0', lastDateUpdate: since });
    // Both demo boxes are expected for every row of the table, the dated one included, so the rows
    // differ in the request and not in the reply.
    expect(result).toMatchObject({
      kind: 'success',
      value: [{ fldCodeSandoogh: '1' }, { fldCodeSandoogh: '2' }],
    });
    // The parameters are expected in the order getSandooghList lists them, which differs from the
    // bank lists, where NameStored comes first.
    expect(lastQuery().params).toEqual([
      ['Imei', demoDeviceId],
      ['flag', '0'],
      ['NameStored', 'ShowListSandoogh'],
      ['LastDateUpdate', sent],
    ]);
  });

  it('stores the cash type alone when the settlement-type list answers "No Result"', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    office.data.settlementTypes = [];
    const fetched = await new FetchTasvieListUseCase(repository).call(demoDeviceId);
    expect(lastQuery()).toEqual({ operation: '/GetListTasvie', params: [['Imei', demoDeviceId]] });
    // An empty list is a success here, not a failure. The cash type is not added by the fetch but
    // by the save, which is why saving [] answers 1.
    expect(fetched).toEqual({ kind: 'success', value: [] });
    expect(await new SaveTasvieListUseCase(repository).call([])).toEqual({ kind: 'success', value: 1 });
    expect((await new GetTasvieListUseCase(repository).call()).map((t) => t.fldCode)).toEqual(['1000']);
  });

  it('gives the reply check\'s failure for a server error and reads "FldCode" as no code', async () => {
    const repository = new TasvieRepository(context.db, context.remote);
    // The failure is limited to this operation, and the use case must hand on the very failure of
    // the reply check instead of throwing.
    office.failNext('status500', { operation: '/GetListTasvie' });
    expect(await new FetchTasvieListUseCase(repository).call(demoDeviceId)).toEqual(
      replyFailures.serverError,
    );
    // The code's key differs from fldCode only in its first letter. The row is still accepted,
    // with an empty code and its name intact.
    office.data.settlementTypes = [{ FldCode: '1000', fldName: 'نقدي' }];
    expect(await new FetchTasvieListUseCase(repository).call(demoDeviceId)).toMatchObject({
      kind: 'success',
      value: [{ fldCode: '', fldName: 'نقدي' }],
    });
  });
});
