import type { HostRequest } from '../../core/database/driver/sqlite-host';
import { DatabaseClosedError, type OpenInfo, SqliteError } from '../../core/database/driver/sqlite-driver';

/**
 * Messages between a context's driver and its database worker, and between the database workers of
 * one origin over their broadcast channel (the owner serves, the others relay to it).
 */

/** Worker request (an extension request) that answers a consistent copy of the database as bytes. */
export const exportDatabaseRequest = 'database:export';

/** Worker request whose argument (bytes) replaces the database file; the owner reopens it. */
export const importDatabaseRequest = 'database:import';

/** An error as it crosses a worker boundary. */
export interface WireError {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, ...(typeof code === 'string' ? { code } : {}) };
  }
  return { name: 'Error', message: String(error) };
}

export function fromWireError(error: WireError): Error {
  if (error.name === 'DatabaseClosedError') return new DatabaseClosedError(error.message);
  if (error.name === 'SqliteError') return new SqliteError(error.message, error.code);
  const restored = new Error(error.message);
  restored.name = error.name;
  return restored;
}

export type Reply =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: WireError };

/** From a context's driver to its own database worker. */
export type ClientMessage =
  | { readonly type: 'init'; readonly databaseName: string }
  | { readonly type: 'request'; readonly id: number; readonly request: HostRequest }
  | { readonly type: 'close' };

export type WorkerLogLevel = 'info' | 'warning' | 'error';

/** From a database worker to the driver of its context. */
export type WorkerMessage =
  | ({ readonly type: 'response'; readonly id: number } & Reply)
  | { readonly type: 'opened'; readonly info: OpenInfo }
  | { readonly type: 'open-failed'; readonly error: WireError }
  | { readonly type: 'tables'; readonly tables: readonly string[] }
  | { readonly type: 'log'; readonly level: WorkerLogLevel; readonly message: string }
  | { readonly type: 'closed' };

/** Between the database workers of one origin. */
export type ChannelMessage =
  | { readonly type: 'who-owns' }
  | {
      readonly type: 'owner';
      readonly ownerId: string;
      readonly info?: OpenInfo;
      readonly error?: WireError;
    }
  | { readonly type: 'owner-gone'; readonly ownerId: string }
  | {
      readonly type: 'request';
      readonly to: string;
      readonly from: string;
      readonly id: number;
      readonly request: HostRequest;
    }
  /** The owner received the request; until then it can safely be sent again to another owner. */
  | { readonly type: 'accepted'; readonly to: string; readonly id: number }
  | ({ readonly type: 'response'; readonly to: string; readonly id: number } & Reply)
  | { readonly type: 'tables'; readonly tables: readonly string[] };

/** Names shared by the workers of one database: the owner lock, the channel and each client's lock. */
export function databaseNames(databaseName: string): {
  readonly ownerLock: string;
  readonly channel: string;
  clientLock(clientId: string): string;
} {
  if (!/^[A-Za-z0-9_-]+$/.test(databaseName)) throw new Error(`Invalid database name: ${databaseName}`);
  const prefix = `torvak-database:${databaseName}`;
  return {
    ownerLock: `${prefix}:owner`,
    channel: `${prefix}:channel`,
    clientLock: (clientId) => `${prefix}:client:${clientId}`,
  };
}
