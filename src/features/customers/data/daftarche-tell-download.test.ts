/*
 * Runs the phone-book download against a development back office started for these tests, first
 * with an empty phone book and then with the demo entries, so both kinds of reply pass through the
 * same client and reply checks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { RemoteDataSource } from '../../../core/network/service-client';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { FetchDaftarcheTellListUseCase } from './daftarche-tell-download';

let office: DevBackOffice;
let client: RemoteDataSource;

beforeAll(async () => {
  office = await startDevBackOffice();
  client = new RemoteDataSource({ logger: new AppLogger({ sink: () => undefined }), host: office.url });
});

afterAll(() => office.close());

describe('the phone-book download', () => {
  it('reads a phone-book reply "No Result" as an empty book', async () => {
    office.data.phoneBook = [];
    const fetch = new FetchDaftarcheTellListUseCase(client);
    expect(await fetch.call({ imei: demoDeviceId })).toEqual({ kind: 'success', value: [] });
    // The same use case instance is called again, so the second result shows that each call asks
    // the service anew. The match covers the count and order of the entries.
    office.data.phoneBook = createDemoData().phoneBook;
    expect(await fetch.call({ imei: demoDeviceId })).toMatchObject({
      kind: 'success',
      value: [{ fldCodeTafzili: '30001' }, { fldCodeTafzili: '30003' }],
    });
  });
});
