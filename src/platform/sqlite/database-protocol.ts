import type { HostRequest } from '../../core/database/driver/sqlite-host';
import {
  DatabaseClosedError,
  DatabaseReopenedError,
  DatabaseTimeoutError,
  SqliteError,
  TransactionMisuseError,
} from '../../core/database/driver/sqlite-driver';

/**
 * Messages between the page of a tab and its one database worker, and between a client of that
 * worker (a driver in the page or in another worker of the tab) and the worker, over the client's
 * own message port.
 */

/** Worker request (an extension request) that answers a consistent copy of the database as bytes. */
export const exportDatabaseRequest = 'database:export';

/** Worker request whose argument (bytes) replaces the database file; every client then reopens it. */
export const importDatabaseRequest = 'database:import';

/**
 * Worker request whose argument ({ bytes, statements }) is a database file to check: the statements run
 * on a read-only in-memory copy with trusted_schema off, and the rows of each are answered.
 */
export const inspectDatabaseFileRequest = 'database:inspect-file';

/** An error as it crosses a worker boundary. */
export interface WireError {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  readonly generation?: number;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof DatabaseReopenedError) {
    return { name: error.name, message: error.message, generation: error.generation };
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, ...(typeof code === 'string' ? { code } : {}) };
  }
  return { name: 'Error', message: String(error) };
}

export function fromWireError(error: WireError): Error {
  switch (error.name) {
    case 'DatabaseClosedError':
      return new DatabaseClosedError(error.message);
    case 'DatabaseReopenedError':
      return new DatabaseReopenedError(error.generation ?? 0, error.message);
    case 'DatabaseTimeoutError':
      return new DatabaseTimeoutError(error.message);
    case 'SqliteError':
      return new SqliteError(error.message, error.code);
    case 'TransactionMisuseError':
      return new TransactionMisuseError(error.message);
  }
  const restored = new Error(error.message);
  restored.name = error.name;
  return restored;
}

export type Reply =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: WireError };

export type WorkerLogLevel = 'info' | 'warning' | 'error';

/** From the page to its database worker. */
export type PageMessage =
  | {
      readonly type: 'init';
      readonly databaseName: string;
      /** The time limit of a request and a transaction (ms); the default unless given. */
      readonly requestTimeoutMs?: number;
      /** The count of replacements of the file so far (a worker started in place of one that ended). */
      readonly generation?: number;
    }
  /** A new client: requests arrive on `port`, after its "hello". */
  | { readonly type: 'connect'; readonly port: MessagePort };

/** From the database worker to its page. */
export type WorkerMessage =
  /** The worker took "init" and serves its clients from now on. */
  | { readonly type: 'started' }
  | { readonly type: 'log'; readonly level: WorkerLogLevel; readonly message: string };

/** From a client to the database worker, over the client's port. */
export type ClientMessage =
  /** The first message: the client holds the Web Lock named by `clientLockName(clientId)`. */
  | { readonly type: 'hello'; readonly clientId: string }
  | { readonly type: 'request'; readonly id: number; readonly request: HostRequest }
  | { readonly type: 'close' };

/** From the database worker to a client, over the client's port. */
export type PortMessage =
  | ({ readonly type: 'response'; readonly id: number } & Reply)
  | { readonly type: 'tables'; readonly tables: readonly string[] }
  | { readonly type: 'reopened'; readonly generation: number }
  /**
   * The file is gone with its folder (the browser cleared the origin's storage): the worker must be
   * ended and a new one started, which opens a new, empty file as the replacement `generation`. Sent
   * after the answer of the request that found it out.
   */
  | { readonly type: 'fileLost'; readonly generation: number }
  | { readonly type: 'closed' };

/** Checks a database name for use in file and lock names. */
export function checkDatabaseName(databaseName: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(databaseName)) throw new Error(`Invalid database name: ${databaseName}`);
  return databaseName;
}

/**
 * The Web Lock a client holds for as long as it lives: the database worker asks for it too, and when
 * it is granted the client has gone (its context ended or it closed) and its transaction rolls back.
 */
export function clientLockName(clientId: string): string {
  return `torvak-database-client:${clientId}`;
}

/** The Web Lock that the one tab using a database holds (see the tab lock of the platform). */
export function databaseTabLockName(databaseName: string): string {
  return `torvak-database:${checkDatabaseName(databaseName)}:tab`;
}
