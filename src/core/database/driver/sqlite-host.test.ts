import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBetterSqliteConnection } from '../../../platform/sqlite/better-sqlite3-driver';
import { wrapWasmDatabase } from '../../../platform/sqlite/wasm-sqlite-connection';
import { configureSqliteConnection } from '../configure-sqlite-connection';
import { createTempFolder } from '../testing/test-database';
import type { RawSqliteConnection } from './raw-sqlite-connection';
import { SqliteHost } from './sqlite-host';
import type { Statement, StatementResult, TransactionId } from './sqlite-driver';

const engines: Record<string, (folder: ReturnType<typeof createTempFolder>) => Promise<RawSqliteConnection>> =
  {
    'better-sqlite3': (folder) => Promise.resolve(openBetterSqliteConnection(folder.file('host.sqlite'))),
    'sqlite-wasm': async () => {
      const sqlite3 = await sqlite3InitModule();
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
  const begin = (client: string) => host.submit(client, { kind: 'begin' }) as Promise<TransactionId>;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeEach(async () => {
    folder = createTempFolder();
    host = new SqliteHost({ open: () => engines[engine]!(folder), configure: configureSqliteConnection });
    announced = [];
    host.onTablesChanged((tables) => announced.push([...tables]));
    await host.submit('setup', {
      kind: 'execute',
      statement: { sql: 'CREATE TABLE banks (id INTEGER PRIMARY KEY, code TEXT UNIQUE)', parameters: [] },
    });
  });

  afterEach(async () => {
    await host.close();
    folder.remove();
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
});
