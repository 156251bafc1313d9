import type { DurablePreferenceStore } from '../../../core/settings/preference-stores';
import type { QueuedCustomerLocation } from '../domain/new-customer';

/** The durable preference that holds the customer positions not yet accepted by the service. */
export const queuedCustomerLocationsKey = 'queuedCustomerLocationsJson';

function isQueuedLocation(value: unknown): value is QueuedCustomerLocation {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.customerCode === 'string' &&
    typeof item.latitude === 'string' &&
    typeof item.longitude === 'string'
  );
}

const sameLocation = (a: QueuedCustomerLocation, b: QueuedCustomerLocation) =>
  a.customerCode === b.customerCode && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The customer positions whose post failed or was refused, kept in the durable preferences so that they
 * survive a restart and a customer download; one entry per customer code, the newest position.
 */
export class CustomerLocationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: Pick<DurablePreferenceStore, 'getString' | 'setString'>) {}

  async read(): Promise<QueuedCustomerLocation[]> {
    const text = await this.store.getString(queuedCustomerLocationsKey);
    if (text === undefined || text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded.filter(isQueuedLocation) : [];
    } catch {
      return [];
    }
  }

  add(location: QueuedCustomerLocation): Promise<void> {
    return this.change((list) => [
      ...list.filter((item) => item.customerCode !== location.customerCode),
      { ...location },
    ]);
  }

  remove(location: QueuedCustomerLocation): Promise<void> {
    return this.change((list) => list.filter((item) => !sameLocation(item, location)));
  }

  /** Changes run one after the other, each on the list the one before left. */
  private change(update: (list: QueuedCustomerLocation[]) => QueuedCustomerLocation[]): Promise<void> {
    const run = this.tail.then(async () => {
      const next = update(await this.read());
      await this.store.setString(queuedCustomerLocationsKey, JSON.stringify(next));
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}
