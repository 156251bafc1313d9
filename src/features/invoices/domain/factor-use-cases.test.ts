/*
 * Runs WatchFactorTotalsUseCase against a real test database and a hand-made customer source, to
 * show that both inputs reach the totals. Lines written through the repository and balances pushed
 * into a BehaviorSubject each lead to a new value in one array, which the test polls. Each test
 * gets its own folder, database and repository.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { factorRepositoryOf } from '../testing/factor-dao-fixture';
import type { FactorRepository } from './factor-repository';
import { factorLine } from '../testing/factor-line-fixture';
import type { FactorTotals } from './factor-totals';
import { type FactorCustomer, WatchFactorTotalsUseCase } from './factor-use-cases';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type Watch } from '../../../core/database/watch-query';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: FactorRepository;
let subscription: Subscription | undefined;

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('totals.sqlite'));
  repository = factorRepositoryOf(db);
});

afterEach(async () => {
  // The subscription ends before the database closes, so no live watch is left on a closed
  // database; the folder goes last because it holds the database file.
  subscription?.unsubscribe();
  await db.close();
  folder.remove();
});

/** A customer source with one balance stream per (order number, date) and a record of the asks. */
function customers(balance: BehaviorSubject<FactorCustomer | null>) {
  const asked: string[] = [];
  return {
    asked,
    watchCustomerByVisitOrder(orderNumber: number, date: string): Watch<FactorCustomer | null> {
      asked.push(`${orderNumber}@${date}`);
      return watchOf(balance);
    },
  };
}

describe('WatchFactorTotalsUseCase', () => {
  it('follows the lines of the invoice and the balance of its customer', async () => {
    const balance = new BehaviorSubject<FactorCustomer | null>(null);
    const source = customers(balance);
    const seen: FactorTotals[] = [];
    // Error events are dropped here, so a failed read shows up as a wait that times out.
    subscription = new WatchFactorTotalsUseCase(repository, source)
      .call({ factorNo: 12 })
      .subscribe((t) => t.kind === 'value' && seen.push(t.value));

    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ grossAmount: 0, netAmount: 0, customerBalance: 0 });
    // Without lines there is no date to look a customer up by, so the source is not asked.
    expect(source.asked).toEqual([]);

    await repository.insertLines([
      factorLine({ FldTedadDarSabadJoz: 3 }),
      factorLine({ FldShomareFaktor: 13 }),
    ]);
    await vi.waitFor(() => expect(seen.at(-1)?.grossAmount).toBe(3000));
    expect(seen.at(-1)?.customerBalance).toBe(0);
    // One ask, built from the invoice number and the first line's FldDate; the line of invoice 13
    // does not reach this watch.
    expect(source.asked).toEqual(['12@14030512']);

    // A balance change alone must recompute the totals, with the amounts of the lines kept.
    balance.next({ fldMande: 4500 });
    await vi.waitFor(() => expect(seen.at(-1)?.customerBalance).toBe(4500));
    expect(seen.at(-1)?.netAmount).toBe(3000);
  });
});
