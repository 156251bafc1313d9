/*
 * Sends the group, price and stock requests to a local back office and checks both the query that
 * arrived and the result that came back. One office and one client serve all tests; a test changes
 * the office's data to provoke a reply, and the prices and stock are restored afterwards.
 */
import { receivedTallyOf, replyFailures } from '../../../core/network/reply-validation';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { ServiceClient } from '../../../core/network/service-client';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import { ProductFee } from '../domain/product-fee';
import { ProductGroupEntity } from '../domain/product-group-entity';
import {
  requestProductFeeList,
  requestProductGroupList,
  requestStockByExpiryBatchesOfProducts,
} from './product-lists-remote-data-source';

let office: DevBackOffice;
let client: ServiceClient;

beforeAll(async () => {
  office = await startDevBackOffice();
  client = new ServiceClient({ logger: new AppLogger({ sink: () => {} }), host: office.url });
});

afterAll(() => office.close());

afterEach(() => {
  const demo = createDemoData();
  office.data.prices = demo.prices;
  office.data.stockByExpiry = demo.stockByExpiry;
});

/**
 * Unwraps a success and throws on a failure, so an unexpected failure stops the test with its
 * message instead of failing later on a missing value.
 */
const valueOf = <T>(result: { kind: string; value?: T; message?: string }): T => {
  if (result.kind !== 'success') throw new Error(result.message);
  return result.value as T;
};

describe('product list downloads', () => {
  it('downloads the groups with the device and visitor', async () => {
    const groups = valueOf(await requestProductGroupList(client, demoDeviceId, demoVisitorCode));
    expect(office.requests.at(-1)?.query).toEqual({ Imei: demoDeviceId, CodeVisitor: demoVisitorCode });
    expect(groups[0]).toEqual(new ProductGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'لبنیات' }));
  });

  it('downloads the prices, and leaves out a price without a number', async () => {
    const fees = valueOf(await requestProductFeeList(client, demoDeviceId));
    expect(fees[0]).toEqual(new ProductFee({ fldCodeKala: '1001', fldCodeTasvie: '1000', fldFee: 185000 }));
    // The price 'free' is no number. Its row is left out and the download still succeeds, with the
    // tally counting one row more than the list holds.
    office.data.prices = [...office.data.prices, { fldCodeKala: '9', fldCodeTasvie: '1000', fldFee: 'free' }];
    const withBad = valueOf(await requestProductFeeList(client, demoDeviceId));
    expect(withBad).toEqual(fees);
    expect(receivedTallyOf(withBad)).toEqual({ received: fees.length + 1, leftOut: 1 });
  });

  it('downloads the stock batches of given products', async () => {
    const batches = valueOf(
      await requestStockByExpiryBatchesOfProducts(client, demoDeviceId, ['1001', '1101']),
    );
    // The codes travel as one JSON text in a single parameter.
    expect(office.requests.at(-1)?.query).toEqual({
      Imei: demoDeviceId,
      Version: '2',
      CodeKalaJson: '["1001","1101"]',
    });
    const demoBatches = office.data.stockByExpiry
      .filter((row) => row.fldCodeKala === '1001' || row.fldCodeKala === '1101')
      .map((row) => String(row.fldDateEngheza));
    expect(batches.map((b) => b.fldDateEngheza)).toEqual(demoBatches);
    // Guards the comparison above, which would also hold for two empty lists.
    expect(demoBatches).toHaveLength(3);
    expect(batches[0]).toMatchObject({ fldCodeKala: '1001', sumMande: 120, availableQuantity: 108 });
  });

  it('fails a stock reply of "No Result", which would otherwise empty the stored stock', async () => {
    // No batch exists for '9999', so the office answers "No Result". The request throws a plain
    // error for it, which is reported as the unknown error and not as an unreadable reply.
    expect(await requestStockByExpiryBatchesOfProducts(client, demoDeviceId, ['9999'])).toEqual(
      replyFailures.unknownError,
    );
    // For prices, having none is a success with an empty list.
    office.data.prices = [];
    expect(await requestProductFeeList(client, demoDeviceId)).toEqual({ kind: 'success', value: [] });
  });

  it('fails the stock list of a screen on a batch without a product code and on a server error', async () => {
    office.data.stockByExpiry = [
      { fldCodeKala: '1', SumMande: 1 },
      { fldCodeKala: ' ', SumMande: 1 },
    ];
    // The blank code is asked for as well, so that the batch carrying it is part of the reply.
    const ofBoth = () => requestStockByExpiryBatchesOfProducts(client, demoDeviceId, ['1', ' ']);
    // Unlike a bad price, one bad batch fails the whole list, including the good batch of product
    // '1'.
    expect(await ofBoth()).toEqual(replyFailures.unreadableReply);
    // Set just before the request, since it applies to the next one.
    office.failNext('status500');
    expect(await ofBoth()).toEqual(replyFailures.serverError);
  });
});
