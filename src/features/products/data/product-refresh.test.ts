/*
 * Runs the two refresh use cases through a real repository and DAO on a test database, with the
 * network replaced at the lowest point, the remote's `get`. The request paths, query names,
 * parsing and storing are therefore the production ones, while a test supplies just the reply body
 * and reads back what was asked. The cubit is tested apart from all this, with prepared results in
 * place of a use case.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { AppLogger } from '../../../core/logging/app-logger';
import type { ServiceResponse } from '../../../core/network/service-client';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { parseRefreshDateTime } from '../domain/product-dates';
import { RefreshProductListUseCase, RefreshProductUseCase } from '../domain/product-download-use-cases';
import { ProductRefreshCubit } from '../presentation/product-refresh-cubit';
import { ProductDao } from './product-dao';
import { ProductRemoteDataSource } from './product-remote-data-source';
import { ProductRepository } from './product-repository';
import { success } from '../../../core/result';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

/**
 * Overriding `get` keeps the inherited request methods in play, so `asked` records the path and
 * query they build, and nothing is sent to the host given to the constructor.
 */
class ScriptedRemote extends ProductRemoteDataSource {
  readonly asked: Record<string, unknown>[] = [];
  constructor(private readonly answer: (path: string) => unknown) {
    super({ logger: new AppLogger({ minLevel: 'error' }), host: 'http://127.0.0.1:9' });
  }
  override get(
    path: string,
    query: Record<string, string | number | boolean> = {},
  ): Promise<ServiceResponse> {
    this.asked.push({ path, ...query });
    return Promise.resolve({ status: 200, data: this.answer(path) } as ServiceResponse);
  }
}

/**
 * The reply is JSON text rather than a decoded array, so the repository has to escape and parse it
 * before reading the row.
 */
const row = (code: string) =>
  JSON.stringify([{ fldCodeKala: code, fldNameKala: `p ${code}`, fldDateUpdate: '2025-01-05T14:03:04' }]);

describe('product refresh', () => {
  it('reads the refresh date form as Iran Standard Time', () => {
    // The text carries no offset; it is read as UTC+03:30, so 14:03:04 becomes 10:33:04 UTC.
    expect(new Date(parseRefreshDateTime('2024-01-05T14:03:04').millisecondsSinceEpoch).toISOString()).toBe(
      '2024-01-05T10:33:04.000Z',
    );
  });

  it('refreshes one product by code and stores it; "No Result" is a failure', async () => {
    const remote = new ScriptedRemote(() => row('12'));
    // The padded device id shows that it is trimmed before it goes into the query.
    const useCase = new RefreshProductUseCase(new ProductRepository(db.dao(ProductDao), remote), () =>
      Promise.resolve(' imei '),
    );
    expect(await useCase.call({ productCode: '12' })).toEqual(success(1));
    expect(remote.asked).toEqual([{ path: '/GetKalaByCodeKala', Imei: 'imei', CodeKala: '12' }]);
    const none = new RefreshProductUseCase(
      new ProductRepository(db.dao(ProductDao), new ScriptedRemote(() => 'No Result')),
      () => Promise.resolve('imei'),
    );
    expect(await none.call({ productCode: '12' })).toEqual({ kind: 'failure', message: 'No Result' });
  });

  it('asks once for the trimmed distinct codes', async () => {
    const remote = new ScriptedRemote(() => row('12'));
    const useCase = new RefreshProductListUseCase(new ProductRepository(db.dao(ProductDao), remote), () =>
      Promise.resolve('i'),
    );
    // Trimming gives "12", "12" and "", and dropping the empty and repeated ones leaves a single
    // code, sent as a JSON array text.
    expect(await useCase.call([' 12', '12', ''])).toEqual(success(new Set(['12'])));
    expect(remote.asked).toEqual([{ path: '/GetKalaByListCodeKala', Imei: 'i', CodeKalaJson: '["12"]' }]);
  });

  it('refreshes a product once per product step, and again after a failure', async () => {
    const answers = [
      Promise.resolve({ kind: 'failure', message: 'x' } as const),
      Promise.resolve(success(1)),
    ];
    let calls = 0;
    // Each refresh that really runs takes the next answer, so `calls` counts the runs: the first
    // fails, the second succeeds.
    const cubit = new ProductRefreshCubit(() => answers[calls++]!);
    expect(await cubit.refreshProductOnce('A')).toBe(false);
    // The second call starts while the first is still pending and must answer false without using
    // up another answer.
    const [first, second] = await Promise.all([cubit.refreshProductOnce('A'), cubit.refreshProductOnce('A')]);
    expect([first, second]).toEqual([true, false]);
    // After a success the same product is not asked for again, which is why `calls` stays at 2.
    expect(await cubit.refreshProductOnce('A')).toBe(false);
    expect(calls).toBe(2);
    expect(cubit.state.size).toBe(0);
  });
});
