import type { HostRequest } from './sqlite-host';
import type {
  Batch,
  BatchResult,
  OpenInfo,
  Statement,
  StatementResult,
  TransactionId,
} from './sqlite-driver';

/**
 * The driver operations as requests to a database host: the Node driver hands them to a host in the
 * same thread, the browser driver posts them to its database worker. Subclasses say how one request
 * travels.
 */
export abstract class HostRequestDriver {
  protected abstract submit<T>(request: HostRequest): Promise<T>;

  open(): Promise<OpenInfo> {
    return this.submit({ kind: 'open' });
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

  /** Runs the open file's check that waits for the first write, if it has not run; false for a damaged file. */
  checkFile(): Promise<boolean> {
    return this.submit({ kind: 'checkFile' });
  }

  /** A request handled by a host extension (snapshots, benchmarks). */
  extension<T>(name: string, argument?: unknown): Promise<T> {
    return this.submit({ kind: 'extension', name, argument });
  }
}
