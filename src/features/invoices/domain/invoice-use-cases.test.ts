/*
 * Runs the live invoice totals against a real test database, with the customer's balance replaced
 * by a subject the test drives. One subscription collects the emitted totals while the test first
 * stores lines and then changes the balance. Results arrive asynchronously, so each step waits for
 * its own effect before the next one starts.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { invoiceRepositoryOf } from '../testing/invoice-dao-fixture';
import type { InvoiceRepository } from './invoice-repository';
import { invoiceLine } from '../testing/invoice-line-fixture';
import type { InvoiceTotals } from './invoice-totals';
import { type InvoiceCustomer, WatchInvoiceTotalsUseCase } from './invoice-use-cases';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type Watch } from '../../../core/database/watch-query';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: InvoiceRepository;
let subscription: Subscription | undefined;

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('totals.sqlite'));
  repository = invoiceRepositoryOf(db);
});

// The order matters: the subscription ends before the database it watches closes, and the folder
// goes last, once the file in it is closed.
afterEach(async () => {
  subscription?.unsubscribe();
  await db.close();
  folder.remove();
});

/** A customer source with one balance stream per (order number, date) and a record of the asks. */
function customers(balance: BehaviorSubject<InvoiceCustomer | null>) {
  const asked: string[] = [];
  return {
    asked,
    watchCustomerByVisitOrder(orderNumber: number, date: string): Watch<InvoiceCustomer | null> {
      asked.push(`${orderNumber}@${date}`);
      return watchOf(balance);
    },
  };
}

describe('WatchInvoiceTotalsUseCase', () => {
  it('follows the lines of the invoice and the balance of its customer', async () => {
    const balance = new BehaviorSubject<InvoiceCustomer | null>(null);
    const source = customers(balance);
    const seen: InvoiceTotals[] = [];
    subscription = new WatchInvoiceTotalsUseCase(repository, source)
      .call({ factorNo: 12 })
      .subscribe((t) => t.kind === 'value' && seen.push(t.value));

    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ grossAmount: 0, netAmount: 0, customerBalance: 0 });
    // Without lines there is no date to look a customer up by, so the source is not asked.
    expect(source.asked).toEqual([]);

    // The line of invoice 13 lands in the same table and must not raise the gross amount of
    // invoice 12 above 3000.
    await repository.insertLines([
      invoiceLine({ FldTedadDarSabadJoz: 3 }),
      invoiceLine({ FldShomareFaktor: 13 }),
    ]);
    await vi.waitFor(() => expect(seen.at(-1)?.grossAmount).toBe(3000));
    expect(seen.at(-1)?.customerBalance).toBe(0);
    expect(source.asked).toEqual(['12@14030512']);

    // A new balance alone triggers a recomputation with the same lines, so the net stays at 3000.
    balance.next({ fldMande: 4500 });
    await vi.waitFor(() => expect(seen.at(-1)?.customerBalance).toBe(4500));
    expect(seen.at(-1)?.netAmount).toBe(3000);
  });
});
