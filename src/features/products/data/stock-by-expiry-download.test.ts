/*
 * Runs the stock download over HTTP against a development back office started once for the file,
 * so the query, the reply check and the row reader work together. Tests change the stock held by
 * that server, and it is put back after each of them. The last test calls the response step
 * directly with a prepared reply.
 */
import { replyFailures } from '../../../core/network/reply-validation';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { RemoteDataSource } from '../../../core/network/service-client';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { FetchStockByExpiryUseCase, getStockByExpiryResponse } from './stock-by-expiry-download';

let office: DevBackOffice;
let client: RemoteDataSource;

beforeAll(async () => {
  office = await startDevBackOffice();
  client = new RemoteDataSource({ logger: new AppLogger({ sink: () => undefined }), host: office.url });
});

afterAll(() => office.close());

afterEach(() => {
  // Fresh demo data is made each time, so a batch list replaced by one test does not reach the
  // next.
  const fresh = createDemoData();
  office.data.stockByExpiry = fresh.stockByExpiry;
});

describe('the stock download', () => {
  it('asks for the stock with "Imei" and "Version" 2 and reads every batch', async () => {
    const result = await new FetchStockByExpiryUseCase(client).call({ imei: demoDeviceId });
    // Comparing entries as an array checks the order of the parameters as well as their values.
    expect(Object.entries(office.requests.at(-1)!.query)).toEqual([
      ['Imei', demoDeviceId],
      ['Version', '2'],
    ]);
    // The number of batches must match, but of each batch just the product code is compared.
    expect(result).toMatchObject({
      kind: 'success',
      value: createDemoData().stockByExpiry.map((batch) => ({ fldCodeKala: batch.fldCodeKala })),
    });
  });

  // An empty stock is answered "No Result", which is raised as a plain error and ends as the
  // unknown error; a list whose one row has a blank code counts as unreadable instead.
  it.each([
    ['answers "No Result"', [], replyFailures.unknownError],
    [
      'holds only a batch without product code',
      [{ fldCodeKala: ' ', SumMande: 3, fldDateEngheza: '14040101' }],
      replyFailures.unreadableReply,
    ],
  ])('fails when the stock reply %s', async (_, batches, failed) => {
    office.data.stockByExpiry = batches;
    expect(await new FetchStockByExpiryUseCase(client).call({ imei: demoDeviceId })).toEqual(failed);
  });

  it('turns a reply decoded already back into JSON text', async () => {
    const decoded = { status: 200, data: [{ a: 1 }] } as never;
    expect((await getStockByExpiryResponse(() => Promise.resolve(decoded))).data).toBe('[{"a":1}]');
  });
});
