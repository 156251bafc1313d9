/*
 * Checks the customer-list queries against a real SQLite file rather than a mocked DAO. Each test
 * stores a few customers, asks the repository for codes with one filter, sort or offset changed,
 * and compares the codes, which makes the expected lists show both selection and order. The
 * database and its folder are new for each test, so rows never carry over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { SortType } from '../../../core/shared-enums';
import { customerEntity } from '../testing/customer-fixtures';
import { CustomerDao } from './customer-dao';
import { CustomerListRepositoryImpl } from './customer-list-repository-impl';
import type { CustomerFields } from '../domain/customer-entity';
import { type ListCustomerParams, noCustomerListFilters } from '../domain/customer-list';

const noFilters = noCustomerListFilters;

/**
 * Builds full list parameters from the few that a test changes. The changes are spread last and so
 * win over the defaults: no filter, no sort field, ascending, first page.
 */
const page = (changes: Partial<ListCustomerParams> = {}): ListCustomerParams => ({
  ...noFilters,
  sortType: SortType.asc,
  sortBy: 'none',
  limit: 100,
  offset: 0,
  ...changes,
});

describe('CustomerListRepositoryImpl', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;
  let repository: CustomerListRepositoryImpl;

  // Goes through the entity fixture and its companion, so a test names just the fields that matter
  // to it.
  const store = (...customers: Partial<CustomerFields>[]) =>
    db.dao(CustomerDao).batchInsertCustomers(customers.map((fields) => customerEntity(fields).toCompanion()));

  beforeEach(() => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('list.sqlite'));
    repository = new CustomerListRepositoryImpl(db.dao(CustomerDao));
  });

  afterEach(async () => {
    // The database is closed before the folder goes, as its open file lies in that folder.
    await db.close();
    folder.remove();
  });

  it('takes "%" and "_" of a group code and of the search text literally', async () => {
    await store(
      { fldCodetafzili: '1', fldCodeGroup: '0%1001', fldSharheTafzili: 'a_b' },
      { fldCodetafzili: '2', fldCodeGroup: '001001', fldSharheTafzili: 'axb' },
      { fldCodetafzili: '3', fldCodeGroup: '0_1002', fldSharheTafzili: '50% off' },
      { fldCodetafzili: '4', fldCodeGroup: '011', fldSharheTafzili: '50 off' },
    );
    const codes = (changes: Partial<ListCustomerParams>) => repository.listCustomerCodes(page(changes));
    // As a LIKE wildcard, "0%" would match all four group codes, since each begins with 0. Taken
    // literally it is the start of "0%1001" alone.
    expect(await codes({ groupCode: '0%' })).toEqual(['1']);
    // With "_" standing for any one character, "0_1" would also match "0%1001", "001001" and
    // "011".
    expect(await codes({ groupCode: '0_1' })).toEqual(['3']);
    expect(await codes({ groupCode: '001' })).toEqual(['2']);
    // A wildcard "_" would bring in customer 2 as well, whose name is "axb".
    expect(await codes({ searchText: 'a_b' })).toEqual(['1']);
    // A group code matches its sub-groups too.
    expect(await codes({ groupCode: '0' })).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['withLocation', ['1', '5']],
    ['withoutLocation', ['2', '3', '4']],
    ['all', ['1', '2', '3', '4', '5']],
  ] as const)('filters by location: %s', async (locationFilter, expected) => {
    // Customers 1 and 5 hold the same position, one with decimal points and one with decimal
    // commas, and both count as located. The other three count as without a location: the pair
    // 0/0, a latitude of 91 (beyond the limit of 90) and empty texts. The two filters therefore
    // split the five customers with no overlap.
    await store(
      { fldCodetafzili: '1', FldLat: '35.7', FldLon: '51.4' },
      { fldCodetafzili: '2', FldLat: '0', FldLon: '0' },
      { fldCodetafzili: '3', FldLat: '91', FldLon: '51.4' },
      { fldCodetafzili: '4', FldLat: '', FldLon: '' },
      { fldCodetafzili: '5', FldLat: '35,7', FldLon: '51,4' },
    );
    expect(await repository.listCustomerCodes(page({ locationFilter }))).toEqual(expected);
  });

  it('applies the switches, and debtors with creditors match nobody', async () => {
    // Customer 3 has a balance of exactly 0, which is neither debtor nor creditor. A date of "0"
    // stands for no visit or no order. The last customer differs by its nine-character code, which
    // is what the filter for new customers goes by.
    await store(
      { fldCodetafzili: '1', fldMande: 10, fldBlackList: '1' },
      { fldCodetafzili: '2', fldMande: -10, FldLastVisit: '14030101' },
      { fldCodetafzili: '3', fldMande: 0, FldLastSefaresh: '14030101', FldLastVisit: '0' },
      { fldCodetafzili: '900000001', FldLastVisit: '0', FldLastSefaresh: '0' },
    );
    const codes = (changes: Partial<ListCustomerParams>) => repository.listCustomerCodes(page(changes));
    expect(await codes({ blacklistedOnly: true })).toEqual(['1']);
    expect(await codes({ debtorsOnly: true })).toEqual(['1']);
    expect(await codes({ creditorsOnly: true })).toEqual(['2']);
    // The two switches are both applied, not offered as alternatives, and no balance is above and
    // below zero at once.
    expect(await codes({ debtorsOnly: true, creditorsOnly: true })).toEqual([]);
    expect(await codes({ newOnly: true })).toEqual(['900000001']);
    // Customer 3 is found by its order date although its last visit is "0". The check is for
    // membership, so it leaves open which others are listed.
    expect(await codes({ orderedOnly: true, visitedOnly: false })).toContain('3');
  });

  it.each([
    ['code asc: numeric value first, text breaks ties', 'code', SortType.asc, ['x', '09', '9', '10']],
    ['code desc', 'code', SortType.desc, ['10', '9', '09', 'x']],
    ['name desc, then code desc', 'name', SortType.desc, ['9', '09', 'x', '10']],
    ['none desc still lists by code text ascending', 'none', SortType.desc, ['09', '10', '9', 'x']],
  ] as const)('sorts %s', async (_case, sortBy, sortType, expected) => {
    // "9" and "09" are equal as numbers and share the name "b", so they show the tie-break in both
    // the code and the name sort. By code ascending, "09" precedes "9" as text; by name
    // descending, the tie is settled by code descending, giving "9" first. Without a sort field
    // the codes compare as text, hence "10" before "9", and the descending direction has no
    // effect.
    await store(
      { fldCodetafzili: '10', fldSharheTafzili: 'a' },
      { fldCodetafzili: '9', fldSharheTafzili: 'b' },
      { fldCodetafzili: '09', fldSharheTafzili: 'b' },
      { fldCodetafzili: 'x', fldSharheTafzili: 'ab' },
    );
    expect(await repository.listCustomerCodes(page({ sortBy, sortType }))).toEqual(expected);
  });

  it('pages 100 codes at a time and reads every match for the distance order', async () => {
    // The codes run from 1000 to 1149, all four digits long, so text order and number order agree.
    await store(
      ...Array.from({ length: 150 }, (_, i) => ({
        fldCodetafzili: String(1000 + i),
        fldSharheTafzili: 'x y',
      })),
    );
    expect(await repository.listCustomerCodes(page())).toHaveLength(100);
    const second = await repository.listCustomerCodes(page({ offset: 100 }));
    // Offset 100 skips 1000 to 1099, so the second page starts at 1100 and holds the remaining 50
    // codes.
    expect(second[0]).toBe('1100');
    expect(second).toHaveLength(50);
    // The stored name is "x y", so the match on "y x" shows that the words may come in any order.
    // All 150 customers return, as this read is not paged.
    expect(await repository.listCustomersNearby({ ...noFilters, searchText: 'y x' })).toHaveLength(150);
  });
});
