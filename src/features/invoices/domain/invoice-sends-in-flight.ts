/**
 * The invoice sends running in this worker, by invoice number. A second send of an invoice while
 * the first runs joins it: it gets the same pending result and starts no attempt of its own. Each
 * worker has its own map; across workers only the stored send request keeps attempts apart.
 */
export class InvoiceSendsInFlight<T> {
  private readonly pending = new Map<number, Promise<T>>();

  /** The running send of the invoice, or a new one started with `send`. */
  run(factorNo: number, send: () => Promise<T>): Promise<T> {
    const running = this.pending.get(factorNo);
    if (running !== undefined) return running;
    const started = (async () => send())();
    const tracked = started.finally(() => {
      if (this.pending.get(factorNo) === tracked) this.pending.delete(factorNo);
    });
    this.pending.set(factorNo, tracked);
    return tracked;
  }

  /** True while a send of the invoice runs. */
  isSending(factorNo: number): boolean {
    return this.pending.has(factorNo);
  }

  get size(): number {
    return this.pending.size;
  }
}
