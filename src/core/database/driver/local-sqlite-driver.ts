import { HostRequestDriver } from './request-driver';
import type { HostRequest, SqliteHost } from './sqlite-host';
import {
  DatabaseClosedError,
  type ReopenedListener,
  type SqliteDriver,
  type TablesChangedListener,
} from './sqlite-driver';

let clientCounter = 0;

/**
 * A driver over a host in the same thread (Node). Every driver is one client of the host; several
 * drivers over one host behave like several contexts sharing the one database worker.
 */
export class LocalSqliteDriver extends HostRequestDriver implements SqliteDriver {
  private readonly clientId = `local-${++clientCounter}`;
  private readonly unsubscribers = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly host: SqliteHost,
    /** Called once when this driver closes, e.g. to close the host after its last client. */
    private readonly onClose: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  protected submit<T>(request: HostRequest): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    return this.host.submit(this.clientId, request) as Promise<T>;
  }

  private track(unsubscribe: () => void): () => void {
    this.unsubscribers.add(unsubscribe);
    return () => {
      unsubscribe();
      this.unsubscribers.delete(unsubscribe);
    };
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    return this.track(this.host.onTablesChanged(listener));
  }

  onReopened(listener: ReopenedListener): () => void {
    return this.track(this.host.onReopened(listener));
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
