import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openBetterSqliteConnection } from '../../../platform/sqlite/better-sqlite3-driver';
import { wrapWasmDatabase } from '../../../platform/sqlite/wasm-sqlite-connection';
import { configureSqliteConnection } from '../configure-sqlite-connection';
import { createTempFolder } from '../testing/test-database';
import type { RawSqliteConnection } from './raw-sqlite-connection';
import { SqliteHost, type SqliteHostOptions } from './sqlite-host';
import {
  DatabaseReopenedError,
  DatabaseTimeoutError,
  type SqlValue,
  type Statement,
  type StatementResult,
  type TransactionId,
  TransactionMisuseError,
} from './sqlite-driver';

let wasmModule: ReturnType<typeof sqlite3InitModule> | undefined;

const engines: Record<string, (folder: ReturnType<typeof createTempFolder>) => Promise<RawSqliteConnection>> =
  {
    'better-sqlite3': (folder) => Promise.resolve(openBetterSqliteConnection(folder.file('host.sqlite'))),
    'sqlite-wasm': async () => {
      // The module loads once: loading it under a busy test run can outlast the short time limits here.
      wasmModule ??= sqlite3InitModule();
      const sqlite3 = await wasmModule;
      return wrapWasmDatabase(sqlite3, new sqlite3.oo1.DB(':memory:'), ':memory:', () => undefined);
    },
  };

const insert = (code: string): Statement => ({
  sql: 'INSERT INTO banks (code) VALUES (?)',
  parameters: [code],
  writes: ['banks'],
});

describe.each(Object.keys(engines))('SqliteHost on %s', (engine) => {
  let folder: ReturnType<typeof createTempFolder>;
  let host: SqliteHost;
  let announced: string[][];

  const execute = (client: string, statement: Statement, transaction?: TransactionId) =>
    host.submit(client, { kind: 'execute', statement, transaction }) as Promise<StatementResult>;
  const count = async (client = 'reader') =>
    (await execute(client, { sql: 'SELECT count(*) AS n FROM banks', parameters: [], writes: [] })).rows[0]!
      .n as number;
  const codes = async () =>
    (
      await execute('reader', { sql: 'SELECT code FROM banks ORDER BY id', parameters: [], writes: [] })
    ).rows.map((row) => row.code);
  const begin = (client: string) => host.submit(client, { kind: 'begin' }) as Promise<TransactionId>;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  /** (Re)starts the host with `options` on an empty table "banks". */
  const start = async (options: Partial<SqliteHostOptions> = {}) => {
    await host?.close();
    host = new SqliteHost({
      open: () => engines[engine]!(folder),
      configure: configureSqliteConnection,
      ...options,
    });
    announced = [];
    host.onTablesChanged((tables) => announced.push([...tables]));
    // Opening is not bound by the request time limit; the requests of the test are.
    await host.submit('setup', { kind: 'open' });
    await host.submit('setup', {
      kind: 'execute',
      statement: {
        sql: 'CREATE TABLE IF NOT EXISTS banks (id INTEGER PRIMARY KEY, code TEXT UNIQUE)',
        parameters: [],
      },
    });
  };

  beforeEach(async () => {
    folder = createTempFolder();
    await start();
  });

  afterEach(async () => {
    await host.close();
    folder.remove();
  });

  it('stores every kind of bound value as it was given, in one row and in many', async () => {
    await execute('setup', {
      sql: 'CREATE TABLE cells (id INTEGER PRIMARY KEY, t TEXT, i INTEGER, r REAL, b BLOB, a)',
      parameters: [],
    });
    // [text, integer, real, blob, no affinity]
    const rows: SqlValue[][] = [
      ['', 0, 0, null, null],
      ['شیر کم\u200cچرب 🥛', -1, 1.5, new Uint8Array([0, 1, 255]), 'متن'],
      ['a\u0000b', 2 ** 31, -2.25e-7, null, 7],
      ['x'.repeat(70_000), Number.MAX_SAFE_INTEGER, 1e300, null, 2.5],
      ['12', 2 ** 31 - 1, 3, null, 5n],
      [null, -(2 ** 53 - 1), 1e21, null, -0.5],
    ];
    const insert = (count: number) =>
      `INSERT INTO cells (t, i, r, b, a) VALUES ${Array<string>(count).fill('(?, ?, ?, ?, ?)').join(', ')}`;
    await execute('a', { sql: insert(rows.length), parameters: rows.flat() });
    for (const row of rows) await execute('a', { sql: insert(1), parameters: row });
    const stored = await execute('a', {
      sql: 'SELECT t, i, r, b, a, typeof(t) || typeof(i) || typeof(r) AS kinds FROM cells ORDER BY id',
      parameters: [],
    });
    // Blobs are compared by their bytes; whole numbers come back as numbers.
    const expected = rows.map(([t, i, r, b, a]) => [
      t,
      i,
      r,
      b instanceof Uint8Array ? [...b] : b,
      typeof a === 'bigint' ? Number(a) : a,
    ]);
    const read = (row: Record<string, SqlValue>) => [
      row.t,
      row.i,
      row.r,
      row.b instanceof Uint8Array ? [...row.b] : row.b,
      row.a,
    ];
    expect(stored.rows.slice(0, rows.length).map(read)).toEqual(expected);
    expect(stored.rows.slice(rows.length).map(read)).toEqual(expected);
    // The column affinities decide the kinds whatever the engine binds (better-sqlite3 binds every number as a
    // double, sqlite-wasm whole numbers as integers).
    expect(stored.rows.map((row) => row.kinds)).toEqual(
      [...rows, ...rows].map(([t]) => `${t === null ? 'null' : 'text'}integerreal`),
    );
    await expect(
      execute('a', { sql: insert(1), parameters: [...rows[0]!, 'one too many'] }),
    ).rejects.toThrow();
  });

  it('lets no other statement in while a transaction runs', async () => {
    const tx = await begin('a');
    await execute('a', insert('1'), tx);
    let outsideDone = false;
    const outside = execute('b', insert('2')).then(() => (outsideDone = true));
    await settle();
    expect(outsideDone).toBe(false);
    await execute('a', insert('3'), tx);
    await host.submit('a', { kind: 'commit', transaction: tx });
    await outside;
    expect(await count()).toBe(3);
    expect(announced).toEqual([['banks'], ['banks']]);
  });

  it('announces nothing for a rollback and rolls back a client that went away', async () => {
    const tx = await begin('a');
    await execute('a', insert('1'), tx);
    await host.submit('a', { kind: 'rollback', transaction: tx });
    const gone = await begin('gone');
    await execute('gone', insert('2'), gone);
    const waiting = count('b');
    host.dropClient('gone');
    expect(await waiting).toBe(0);
    expect(announced).toEqual([]);
    await expect(execute('gone', insert('3'), gone)).rejects.toThrow(/not open/);
  });

  it('undoes a savepoint level without its writes, keeping the outer work', async () => {
    const tx = await begin('a');
    await execute('a', insert('1'), tx);
    await host.submit('a', { kind: 'savepoint', transaction: tx });
    await execute('a', { ...insert('2'), writes: ['other'] }, tx);
    await host.submit('a', { kind: 'rollbackToSavepoint', transaction: tx });
    await host.submit('a', { kind: 'commit', transaction: tx });
    expect(await count()).toBe(1);
    expect(announced).toEqual([['banks']]);
  });

  it('applies a batch all or nothing', async () => {
    const steps = [{ sql: 'INSERT INTO banks (code) VALUES (?)', rows: [['1'], ['2'], ['1']] }];
    await expect(host.submit('a', { kind: 'batch', batch: { steps, writes: ['banks'] } })).rejects.toThrow(
      /UNIQUE/,
    );
    expect(await count()).toBe(0);
    const tx = await begin('a');
    await execute('a', insert('9'), tx);
    await expect(
      host.submit('a', { kind: 'batch', batch: { steps, writes: ['banks'] }, transaction: tx }),
    ).rejects.toThrow(/UNIQUE/);
    await host.submit('a', { kind: 'commit', transaction: tx });
    expect(await count()).toBe(1);
  });

  it('fails the rest of a transaction that SQLite rolled back on its own', async () => {
    await execute('a', insert('1'));
    const tx = await begin('a');
    await execute('a', insert('2'), tx);
    await expect(
      execute(
        'a',
        { sql: 'INSERT OR ROLLBACK INTO banks (code) VALUES (?)', parameters: ['1'], writes: [] },
        tx,
      ),
    ).rejects.toThrow();
    await expect(execute('a', insert('3'), tx)).rejects.toThrow(/rolled back/);
    await expect(host.submit('a', { kind: 'commit', transaction: tx })).rejects.toThrow(/rolled back/);
    expect(await count()).toBe(1);
  });

  it('refuses transaction control written as statement text', async () => {
    await expect(execute('a', { sql: 'BEGIN', parameters: [], writes: [] })).rejects.toThrow(
      /through the database/,
    );
  });

  it('reports SQLite errors with their code', async () => {
    await execute('a', insert('1'));
    await expect(execute('a', insert('1'))).rejects.toMatchObject({
      name: 'SqliteError',
      code: expect.stringMatching(/^SQLITE_CONSTRAINT/) as unknown,
    });
  });

  it('fails a request that waits past the time limit unrun, and rolls back a transaction idle past it', async () => {
    await host.close();
    const stuck = new SqliteHost({
      open: () => new Promise<RawSqliteConnection>(() => undefined),
      configure: configureSqliteConnection,
      requestTimeoutMs: 30,
    });
    await expect(stuck.submit('a', { kind: 'begin' })).rejects.toThrow(
      new DatabaseTimeoutError('The database request waited 30 ms for the database to open and was not run'),
    );
    void stuck.close();

    const warnings: string[] = [];
    await start({ requestTimeoutMs: 30, onWarning: (message) => warnings.push(message) });
    const tx = await begin('a');
    await execute('a', insert('1'), tx);
    const waiting = execute('b', insert('2'));
    await vi.waitFor(() => expect(warnings).toHaveLength(1));
    await expect(execute('a', insert('3'), tx)).rejects.toThrow(
      'The transaction is not open: it was rolled back as it ran no request for longer than 30 ms',
    );
    await expect(host.submit('a', { kind: 'commit', transaction: tx })).rejects.toThrow(/not open/);
    await waiting;
    expect(await count()).toBe(1);
    expect(warnings).toEqual([
      `[Database] transaction ${tx} was rolled back: it ran no request for longer than 30 ms`,
    ]);
  });

  it("fails unrun, as a misuse, the requests that an idle transaction's own client sent outside it", async () => {
    await start({ requestTimeoutMs: 30, onWarning: () => undefined });
    const tx = await begin('a');
    await execute('a', insert('1'), tx);
    // The unit of work awaits statements it sent on the database itself, which wait for the unit.
    const stray = [
      execute('a', insert('2')),
      host.submit('a', {
        kind: 'batch',
        batch: { steps: [{ sql: insert('3').sql, rows: [['3']] }], writes: ['banks'] },
      }),
    ];
    const otherCaller = execute('b', insert('4'));
    for (const request of stray) {
      await expect(request).rejects.toBeInstanceOf(TransactionMisuseError);
      await expect(request).rejects.toThrow(
        `The request waited for transaction ${tx} of its own caller, which was rolled back as it ran no ` +
          'request for longer than 30 ms; it was not run.',
      );
    }
    await otherCaller;
    expect(await codes()).toEqual(['4']);
    expect(announced).toEqual([['banks']]);
    // The caller itself goes on working.
    await execute('a', insert('5'));
    expect(await codes()).toEqual(['4', '5']);
  });

  it('keeps a transaction at work open past the time limit', async () => {
    await host.close();
    // Steps 20 ms apart for twice the limit: each step is well within it, the whole is not.
    await start({ requestTimeoutMs: 200 });
    const tx = await begin('a');
    for (let i = 0; i < 20; i++) {
      await execute('a', insert(`k${i}`), tx);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await host.submit('a', { kind: 'commit', transaction: tx });
    expect(await count()).toBe(20);
  });

  it('never hands out a transaction id again, across hosts and replacements of the file', async () => {
    const ids: TransactionId[] = [];
    const generations: number[] = [];
    for (let round = 0; round < 2; round++) {
      const tx = await begin('a');
      ids.push(tx);
      if (round === 0) {
        host.onReopened((generation) => generations.push(generation));
        await host.replace(() => Promise.resolve());
        // The transaction went with the old connection; its client must open again first.
        await expect(execute('a', insert('1'), tx)).rejects.toBeInstanceOf(DatabaseReopenedError);
        await host.submit('a', { kind: 'open' });
        await expect(execute('a', insert('1'), tx)).rejects.toThrow(/not open/);
        await start();
      } else {
        await host.submit('a', { kind: 'commit', transaction: tx });
      }
    }
    expect(ids[1]!).toBeGreaterThan(ids[0]!);
    expect(generations).toEqual([1]);
  });

  it('tries the open again after a failed one', async () => {
    let attempts = 0;
    await host.close();
    host = new SqliteHost({
      open: () => {
        attempts++;
        if (attempts === 1) throw new Error('storage busy');
        return engines[engine]!(folder);
      },
      configure: configureSqliteConnection,
    });
    await expect(host.submit('a', { kind: 'open' })).rejects.toThrow('storage busy');
    expect(await host.submit('a', { kind: 'open' })).toHaveProperty('journalMode');
    expect(attempts).toBe(2);
  });

  describe('with a file check left for the first write', () => {
    let sound: boolean;
    let checks: number;
    let failed: ReturnType<typeof vi.fn<() => void>>;
    const read: Statement = { sql: 'SELECT count(*) AS n FROM sqlite_schema', parameters: [] };
    const create: Statement = { sql: 'CREATE TABLE IF NOT EXISTS w (x)', parameters: [] };
    const corrupt = { code: 'SQLITE_CORRUPT' };

    /** A host whose check is due again: the setup's table made (its check passed), then the file reopened. */
    beforeEach(async () => {
      sound = true;
      checks = 0;
      failed = vi.fn<() => void>();
      await start({
        checkBeforeWrites: {
          isSound: () => {
            checks++;
            return sound;
          },
          onFailed: failed,
        },
        extensions: { probe: () => 'probed' },
      });
      await host.replace(() => Promise.resolve());
      expect(checks).toBe(1);
    });

    it('runs it once, before the first request that may write, and not before reads', async () => {
      await execute('c', read);
      const tx = await begin('c');
      await execute('c', read, tx);
      expect(checks).toBe(1);
      await execute('c', create, tx);
      await host.submit('c', { kind: 'commit', transaction: tx });
      expect(checks).toBe(2);
      for (const request of [
        { kind: 'extension', name: 'probe' },
        { kind: 'batch', batch: { steps: [{ sql: create.sql, rows: [[]] }], writes: ['w'] } },
        { kind: 'checkFile' },
      ] as const) {
        await host.submit('c', request);
      }
      expect(checks).toBe(2);
      expect(failed).not.toHaveBeenCalled();
    });

    it('runs it at a "checkFile" request, which answers whether the file is sound', async () => {
      sound = false;
      expect(await host.submit('c', { kind: 'checkFile' })).toBe(false);
      expect(await host.submit('c', { kind: 'checkFile' })).toBe(false);
      expect(checks).toBe(2);
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('refuses every write unrun once the file failed it, and still serves reads', async () => {
      sound = false;
      const tx = await begin('c');
      await expect(execute('c', create, tx)).rejects.toMatchObject(corrupt);
      await host.submit('c', { kind: 'rollback', transaction: tx });
      await expect(
        host.submit('c', {
          kind: 'batch',
          batch: { steps: [{ sql: create.sql, rows: [[]] }], writes: ['w'] },
        }),
      ).rejects.toMatchObject(corrupt);
      await expect(host.submit('c', { kind: 'extension', name: 'probe' })).rejects.toMatchObject(corrupt);
      await expect(execute('c', create)).rejects.toMatchObject(corrupt);
      const made = await execute('c', { ...read, sql: `${read.sql} WHERE name = 'w'` });
      expect(made.rows[0]!.n).toBe(0);
      expect(checks).toBe(2);
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('runs it again for the file a replacement opens', async () => {
      sound = false;
      expect(await host.submit('c', { kind: 'checkFile' })).toBe(false);
      sound = true;
      await host.replace(() => Promise.resolve());
      await host.submit('c', { kind: 'open' });
      await execute('c', create);
      expect(checks).toBe(3);
    });
  });
});
