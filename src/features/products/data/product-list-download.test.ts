/*
 * Checks how product dates are read and sent, then runs whole downloads against a local back
 * office into a database in a temporary folder. Each download fetches first and saves only what
 * was fetched successfully. The tests share one office and one database, so rows stored by one
 * download are still there for the next, and the since-date of a later request depends on them.
 */
import { replyFailures } from '../../../core/network/reply-validation';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/database/date-time';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import type { AppDatabase } from '../../../core/database/app-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { productSinceText, parseServerDateTime } from '../domain/product-dates';
import { FetchProductListUseCase, SaveProductListUseCase } from '../domain/product-download-use-cases';
import { ProductDao } from './product-dao';
import { ProductRemoteDataSource } from './product-remote-data-source';
import { ProductRepository } from './product-repository';

const utc = (text: string) => DateTime.fromDate(new Date(text), { isUtc: true });

describe('the product dates', () => {
  // A text without a zone is read as service time, 3:30 ahead of UTC: 14:03:04 becomes 10:33:04Z.
  // The text ending in Z is already UTC and keeps its 14:03:04.
  it.each([
    ['1/5/2024 2:03:04 PM', utc('2024-01-05T10:33:04Z')],
    ['2024-01-05 14:03:04.000', utc('2024-01-05T10:33:04Z')],
    ['2024-01-05T14:03:04Z', utc('2024-01-05T14:03:04Z')],
  ])('reads %s on the service clock', (text, expected) => {
    expect(parseServerDateTime(text)).toEqual(expected);
  });

  it('reads an empty or unreadable value as year 0, and sends the start of 1900 for a full download', () => {
    expect(parseServerDateTime(null).toString()).toBe('0000-01-01 00:00:00.000Z');
    expect(parseServerDateTime('soon').toString()).toBe('0000-01-01 00:00:00.000Z');
    // Without a stored date the start of 1900 in UTC is sent, which the service clock shows as
    // 03:30. In the same way 04:35Z becomes 08:05.
    expect(productSinceText(null)).toBe('1900-01-01 03:30:00.000');
    expect(productSinceText(utc('2025-01-15T04:35:00Z'))).toBe('2025-01-15 08:05:00.000');
  });
});

describe('the product list download against the dev back office', () => {
  let office: DevBackOffice;
  let db: AppDatabase;
  const folder = createTempFolder();

  beforeAll(async () => {
    office = await startDevBackOffice();
    db = openTestDatabase(folder.file('app.sqlite'));
  });

  afterAll(async () => {
    // The database is closed before its folder is removed, because its file lies in that folder.
    await db.close();
    await office.close();
    folder.remove();
  });

  afterEach(() => {
    // Only the office's products are restored; the rows already saved in the database stay.
    office.data.products = createDemoData().products;
  });

  const repository = () =>
    new ProductRepository(
      db.dao(ProductDao),
      new ProductRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url }),
    );

  async function receive(fullSnapshot: boolean) {
    // A failed fetch is returned as it is and nothing is saved. Otherwise the result is that of
    // the save, whose value is the number of products.
    const fetched = await new FetchProductListUseCase(repository()).call({
      imei: demoDeviceId,
      fullSnapshot,
    });
    if (fetched.kind === 'failure') return fetched;
    return new SaveProductListUseCase(repository()).call(fetched.value);
  }

  it('downloads the whole list, then only the changes; no change is a success with none', async () => {
    expect(await receive(true)).toEqual({ kind: 'success', value: 6 });
    // Comparing entries instead of an object also checks the order of the query parameters.
    expect(Object.entries(office.requests.at(-1)!.query)).toEqual([
      ['fldDateUpdate', '1900-01-01 03:30:00.000'],
      ['Imei', demoDeviceId],
      ['Version', '5'],
    ]);

    expect(await receive(false)).toEqual({ kind: 'success', value: 0 });
    expect(office.requests.at(-1)!.query.fldDateUpdate).toBe('2025-01-15 08:05:00.000');

    // The new date lies after the 2025-01-15 08:05 just sent, so this product alone counts as
    // changed and the next download stores 1.
    office.data.products[0] = {
      ...office.data.products[0]!,
      fldNameKala: 'شیر',
      fldDateUpdate: '2025-02-01 10:00:00.000',
    };
    expect(await receive(false)).toEqual({ kind: 'success', value: 1 });
    const stored = await db.dao(ProductDao).getProductByCode('1001');
    expect([stored.fldNameKala, stored.fldDateUpdate?.millisecondsSinceEpoch]).toEqual([
      'شیر',
      Date.UTC(2025, 1, 1, 6, 30),
    ]);
  });

  it('fails a full download answered "No Result" with that text, and a list with a product without code', async () => {
    // With no products a full download fails, whereas the incremental one above succeeded with 0.
    office.data.products = [];
    expect(await receive(true)).toEqual({ kind: 'failure', message: 'No Result' });
    office.data.products = [{ fldNameKala: 'بدون کد', fldDateUpdate: '2025-03-01 10:00:00.000' }];
    expect(await receive(true)).toEqual(replyFailures.unreadableReply);
  });
});
