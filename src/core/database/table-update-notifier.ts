/**
 * Tells interested parties which tables changed. The database feeds it with the table names that
 * its driver reports once writes are durable (from this worker and every other one).
 */

interface Registration {
  readonly tables: ReadonlySet<string>;
  readonly onChange: () => void;
  readonly onClose: () => void;
}

export class TableUpdateNotifier {
  private readonly registrations = new Set<Registration>();
  private closed = false;

  /** Calls `onChange` after each change of one of `tables`; `onClose` when the notifier closes. */
  listen(tables: Iterable<string>, onChange: () => void, onClose: () => void = () => undefined): () => void {
    const registration: Registration = { tables: new Set(tables), onChange, onClose };
    if (this.closed) {
      onClose();
      return () => undefined;
    }
    this.registrations.add(registration);
    return () => {
      this.registrations.delete(registration);
    };
  }

  notify(tables: readonly string[]): void {
    if (this.closed || tables.length === 0) return;
    for (const registration of [...this.registrations]) {
      if (tables.some((t) => registration.tables.has(t))) registration.onChange();
    }
  }

  /** Ends every registration. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const registrations = [...this.registrations];
    this.registrations.clear();
    for (const registration of registrations) registration.onClose();
  }
}
