import type { SqliteHost } from './sqlite-host';
import {
  type Batch,
  type BatchResult,
  DatabaseClosedError,
  type OpenInfo,
  type SqliteDriver,
  type Statement,
  type StatementResult,
  type TablesChangedListener,
  type TransactionId,
} from './sqlite-driver';

let clientCounter = 0;

/**
 * A driver over a host in the same thread (Node). Every driver is one client of the host; several
 * drivers over one host behave like several workers sharing the one database worker.
 */
export class LocalSqliteDriver implements SqliteDriver {
  readonly opened: Promise<OpenInfo>;
  private readonly clientId = `local-${++clientCounter}`;
  private readonly unsubscribers = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly host: SqliteHost,
    /** Called once when this driver closes, e.g. to close the host after its last client. */
    private readonly onClose: () => Promise<void> = async () => undefined,
  ) {
    this.opened = host.opened;
  }

  private submit<T>(request: Parameters<SqliteHost['submit']>[1]): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    return this.host.submit(this.clientId, request) as Promise<T>;
  }

  execute(statement: Statement, transaction?: TransactionId): Promise<StatementResult> {
    return this.submit({ kind: 'execute', statement, transaction });
  }

  executeBatch(batch: Batch, transaction?: TransactionId): Promise<BatchResult> {
    return this.submit({ kind: 'batch', batch, transaction });
  }

  begin(): Promise<TransactionId> {
    return this.submit({ kind: 'begin' });
  }

  commit(transaction: TransactionId): Promise<void> {
    return this.submit({ kind: 'commit', transaction });
  }

  rollback(transaction: TransactionId): Promise<void> {
    return this.submit({ kind: 'rollback', transaction });
  }

  savepoint(transaction: TransactionId): Promise<void> {
    return this.submit({ kind: 'savepoint', transaction });
  }

  releaseSavepoint(transaction: TransactionId): Promise<void> {
    return this.submit({ kind: 'releaseSavepoint', transaction });
  }

  rollbackToSavepoint(transaction: TransactionId): Promise<void> {
    return this.submit({ kind: 'rollbackToSavepoint', transaction });
  }

  removeFile(path: string): Promise<void> {
    return this.submit({ kind: 'removeFile', path });
  }

  /** A request handled by a host extension (benchmarks). */
  extension<T>(name: string, argument?: unknown): Promise<T> {
    return this.submit({ kind: 'extension', name, argument });
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    const unsubscribe = this.host.onTablesChanged(listener);
    this.unsubscribers.add(unsubscribe);
    return () => {
      unsubscribe();
      this.unsubscribers.delete(unsubscribe);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers.clear();
    this.host.dropClient(this.clientId);
    await this.onClose();
  }
}
