/*
 * Publishes `window.databaseTest`, through which a browser test writes and reads from the page and
 * from a second worker sharing its database. Calls on the page go straight to `probe`, while those
 * for the worker travel as messages, and its replies are collected in `secondContext`.
 * `startSecondContext` has to run before the other calls that reach the worker.
 */
import { AppLogger } from '../../../src/core/logging/app-logger';
import { createWebDatabaseFileTools } from '../../../src/platform/database-files.web';
import { MemoryFileStore } from '../../../src/platform/file-store.memory';
import { connectDatabasePort } from '../../../src/platform/sqlite/web-sqlite-driver';
import { openProbe } from './database-probe';

// The page's own database, a second worker context of the tab on the same database worker, and
// what that context saw.
const databaseName = new URLSearchParams(location.search).get('db') ?? 'e2e';
const logLines: string[] = [];
const probe = openProbe(databaseName, logLines);
const logger = new AppLogger({ sink: (entry) => logLines.push(`${entry.level} ${entry.message}`) });

/**
 * A reply carries one of these fields: `codes` comes unasked from the worker's watch, the others
 * answer a command or report a failure.
 */
interface SecondContextReply {
  codes?: string[];
  error?: string;
  added?: string;
  holding?: string;
  schema?: { version: number; newestTable: boolean };
}

const secondContext: {
  worker?: Worker;
  emissions: string[][];
  errors: string[];
  replies: SecondContextReply[];
} = { emissions: [], errors: [], replies: [] };

/** Sends a command to the second context and waits for the first reply that `accept` takes. */
function ask<T>(command: object, accept: (reply: SecondContextReply) => T | undefined): Promise<T> {
  const worker = secondContext.worker!;
  return new Promise<T>((resolve, reject) => {
    const listener = (event: MessageEvent<SecondContextReply>) => {
      const value = accept(event.data);
      // Replies name no command, so an error from any of them rejects a pending call; run one call
      // at a time.
      if (event.data.error) reject(new Error(event.data.error));
      else if (value === undefined) return;
      else resolve(value);
      // Reached only once the promise is settled; the early return above keeps the listener
      // through unrelated messages such as `codes`.
      worker.removeEventListener('message', listener);
    };
    worker.addEventListener('message', listener);
    worker.postMessage(command);
  });
}

const api = {
  logLines,
  bankCodes: () => probe.bankCodes(),
  addBank: (code: string) => probe.addBank(code),
  addBanksAndFail: (codes: string[]) => probe.addBanksAndFail(codes),
  schema: () => probe.schema(),
  startSecondContext: () => {
    const worker = new Worker(new URL('./database-second-context.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SecondContextReply>) => {
      secondContext.replies.push(event.data);
      if (event.data.codes) secondContext.emissions.push(event.data.codes);
      if (event.data.error) secondContext.errors.push(event.data.error);
    };
    const port = connectDatabasePort({ logger, databaseName });
    // A port can only be sent by transfer, so it is listed again in the second argument, and the
    // page can no longer use it.
    worker.postMessage({ databaseName, port }, [port]);
    secondContext.worker = worker;
  },
  addBankInSecondContext: (code: string) => secondContext.worker?.postMessage({ add: code }),
  addBankInSecondContextAndWait: (code: string) => ask({ add: code }, (r) => r.added),
  schemaInSecondContext: () => ask({ schema: true }, (r) => r.schema),
  /** The second context begins a transaction that never ends, then goes away with it. */
  holdTransactionInSecondContextAndEnd: async (code: string) => {
    await ask({ hold: code }, (r) => r.holding);
    // The awaited reply proves the row was written inside the open transaction, so the worker
    // really ends in the middle of it.
    secondContext.worker!.terminate();
  },
  /** Replaces the database file with `bytes` through the restore's own path. */
  importDatabase: async (bytes: number[]) => {
    const files = new MemoryFileStore();
    // The replacement takes a path and not bytes, so the bytes first become a file in the same
    // memory store that the tools are given.
    await files.writeFile('/restore.sqlite', new Uint8Array(bytes));
    await createWebDatabaseFileTools({ databaseName, files }).liveDatabase!.replaceWith('/restore.sqlite');
  },
  secondContext,
};

(window as unknown as { databaseTest: typeof api }).databaseTest = api;
