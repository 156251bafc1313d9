/*
 * Checks CustomerDao against a real SQLite database: search filters, the life of customers made on
 * the device, replacement in a transaction, and watches. The helpers customer and visit build
 * complete rows from defaults, so a test names just the values it is about. Results are mostly
 * compared as sorted lists of codes. The watch tests collect events in an array and wait for its
 * length to grow before the next write, so that each change gives its own event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { InvalidDataError } from '../../../core/database/table-object';
import { TblAshkhassCompanion } from '../../../core/database/tables/tbl-ashkhass';
import {
  TblTourVisitsCompanion,
  tblTourVisitsDefinition,
} from '../../../core/database/tables/tbl-tour-visits';
import { waitFor } from '../../../core/database/testing/test-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { RowCountError } from '../../../core/database/query/single-row';
import type { WatchEvent } from '../../../core/database/watch-query';
import {
  type CustomerSearchArgs,
  CustomerDao,
  allCustomersSearch,
  customerSearchFilter,
  isUnsentCustomerFlag,
  readCustomerCode,
} from './customer-dao';
import { CustomerEntity, ashkhasSendKeys } from '../domain/customer-entity';
import { firstWatchValue } from '../../../core/database/watch-query';
import { kyselyOf } from '../../../core/database/query-builder';

/**
 * Carries a value for each column an insert requires, since a companion that lacks one is refused.
 * The defaults are neutral for the filters: zero balance, no coordinates, no visit or order, not
 * blacklisted, and '1' in FldSync, which means sent.
 */
const blankCustomer = {
  fldSharheTafzili: '',
  fldBedehkar: '0',
  fldBestankar: '0',
  fldMande: 0,
  fldVisitor: '101',
  fldNameVisitor: '',
  fldTell: '',
  fldAdress: '',
  fldNameGroup: '',
  fldCodeGroup: '',
  FldLat: '',
  FldLon: '',
  FldMobile: '',
  FldC_Meli: '',
  FldC_Posti: '',
  FldShomarehesab: '',
  FldLastVisit: '0',
  FldLastSefaresh: '0',
  FldVaziat: '0',
  FldEtebar: '0',
  lastSeen: '',
  lastOrderDate: '',
  fldBlackList: '0',
  fldSaghfeEtebar: '0',
  fldCodeMovaghat: '0',
  FldSync: '1',
};

/**
 * The changes are spread last, so they override both the defaults and the code.
 */
const customer = (code: string, changes: Record<string, unknown> = {}) =>
  new TblAshkhassCompanion({ ...blankCustomer, fldCodetafzili: code, ...changes });

/**
 * State '3' is the default because it counts as a visit that was made. The watch tests below also
 * show '1' counting, while '0' (planned) and '4' (cancelled) do not.
 */
const visit = (customerCode: string, orderNumber: string, date: string, state = '3') =>
  new TblTourVisitsCompanion({
    fldRadif: 1,
    fldCodeSuperVisor: '0',
    fldCodeVisitor: '101',
    fldCodeGroup: '',
    fldCodeTafzili: customerCode,
    fldSharheTafzili: '',
    fldDate: date,
    fldDateVisit: date,
    fldTimeVisit: '10:00:00',
    fldDateNextVisit: '',
    fldDateTozie: '',
    fldShomareSefaresh: orderNumber,
    fldTimeSefaresh: '',
    fldSharh: '',
    fldVaziat: state,
    fldType: 'Tour',
    fldSend: '1',
    fldDisable: '0',
    fldTimeEnd: '',
    fldTimeDuration: '',
    isAmani: false,
    vaziatPardakht: '1000',
  });

describe('CustomerDao', () => {
  let db: AppDatabase;
  let dao: CustomerDao;
  // Hands over the database opened for the test, so rows stored by one test cannot reach the next.
  databasePerTest((opened) => {
    db = opened;
    dao = db.dao(CustomerDao);
  });

  // Starts from the search without switches and overlays the given ones. The codes are sorted as
  // text, which puts '10114030101123000' before '30001' and '300040' after '30003'.
  const codes = async (args: Partial<CustomerSearchArgs>) =>
    (await dao.searchCustomers({ ...allCustomersSearch, ...args })).map((r) => r.fldCodetafzili).sort();

  it('is made once per database', () => {
    expect(db.dao(CustomerDao)).toBe(dao);
  });

  it('stores a customer without a send flag as sent and refuses one that lacks a value', async () => {
    // Takes FldSync out of the defaults, so the '1' read back below can only have been filled in
    // on insert.
    const { FldSync: _, ...withoutFlag } = blankCustomer;
    const id = await dao.insertCustomer(new TblAshkhassCompanion({ ...withoutFlag, fldCodetafzili: '1' }));
    expect(id).toBeGreaterThan(0);
    expect((await dao.getCustomerByCode('1'))?.FldSync).toBe('1');
    await expect(dao.insertCustomer(new TblAshkhassCompanion({ fldCodetafzili: '2' }))).rejects.toThrow(
      InvalidDataError,
    );
  });

  describe('search', () => {
    // Five customers, each built to fall on a known side of the filters. The coordinates cover a
    // valid pair, a zero latitude, an empty longitude, a latitude of 95 beyond the limit of 90,
    // and a pair written with decimal commas.
    beforeEach(async () => {
      await dao.batchInsertCustomers([
        customer('30001', {
          fldSharheTafzili: 'سوپرمارکت آفتاب',
          fldAdress: 'تهران خیابان ولیعصر',
          FldMobile: '09121234567',
          fldCodeGroup: '001',
          fldMande: 120,
          FldLat: '35.72',
          FldLon: '51.33',
          FldLastVisit: '14030101',
        }),
        customer('30002', {
          fldSharheTafzili: 'Star Shop',
          fldAdress: 'کرج',
          fldCodeGroup: '001002',
          fldMande: -40,
          FldLat: '0.0',
          FldLon: '51.3',
          FldLastSefaresh: '14030105',
        }),
        customer('30003', {
          fldSharheTafzili: 'فروشگاه نور',
          fldAdress: 'تهران بزرگراه همت',
          fldCodeGroup: '0010',
          fldBlackList: '1',
          FldLat: '35.7',
          FldLon: '',
        }),
        customer('300040', {
          fldSharheTafzili: '100% خرید',
          fldCodeGroup: '002',
          FldLat: '95',
          FldLon: '51',
        }),
        customer('10114030101123000', {
          fldSharheTafzili: 'مشتری جدید',
          FldSync: '0',
          FldLat: '35,7',
          FldLon: '51,4',
        }),
      ]);
    });

    it('returns every customer for a blank search without switches', async () => {
      expect(await codes({ searchText: '   ' })).toHaveLength(5);
    });

    // Words are combined with "and", though each may match in a different column. In the last case
    // one word occurs in 30001 and 30003 and the other in 30002, so no customer has both. The code
    // search matches anywhere in the code: '3000' also finds '10114030101123000' by its ending.
    it.each([
      ['each of two words in any of the four columns', 'تهران سوپرمارکت', ['30001']],
      ['the mobile and the address', '0912 ولیعصر', ['30001']],
      ['the code', '3000', ['10114030101123000', '30001', '30002', '30003', '300040']],
      ['stored upper case, typed lower case', 'star shop', ['30002']],
      ['Arabic letter forms typed for Persian ones', 'فروشگاه نور', ['30003']],
      ['Persian digits typed for a code', '۳۰۰۰۲', ['30002']],
      ['a word that occurs nowhere', 'تهران کرج', []],
    ])('finds %s', async (_, text, expected) => {
      expect(await codes({ searchText: text })).toEqual(expected);
    });

    it('takes "%" and "_" in the search text literally', async () => {
      expect(await codes({ searchText: '100%' })).toEqual(['300040']);
      // As a wildcard, "_" would match any single character and so return all the customers. An
      // empty result proves it is escaped.
      expect(await codes({ searchText: '_' })).toEqual([]);
    });

    // Switches narrow the result together, so debtors and creditors at once gives nothing: a
    // balance cannot be both above and below zero. The length limit excludes five characters
    // ('30001') and admits six ('300040'). Group '001' is a prefix and takes in '001002' and
    // '0010'. Decimal commas still count as a location, whereas the zero, empty and out-of-range
    // coordinates count as none.
    it.each([
      ['blacklisted only', { blacklistedOnly: true }, ['30003']],
      ['debtors only', { positiveBalanceOnly: true }, ['30001']],
      ['creditors only', { negativeBalanceOnly: true }, ['30002']],
      ['debtors and creditors at once', { positiveBalanceOnly: true, negativeBalanceOnly: true }, []],
      ['visited only', { visitedOnly: true }, ['30001']],
      ['with orders only', { orderedOnly: true }, ['30002']],
      ['codes longer than five characters', { longCodeOnly: true }, ['10114030101123000', '300040']],
      ['a group and its sub-groups by prefix', { groupCode: '001' }, ['30001', '30002', '30003']],
      ['a deeper group', { groupCode: '001002' }, ['30002']],
      ['located customers', { locationFilter: { name: 'withLocation' } }, ['10114030101123000', '30001']],
      [
        'customers without a location',
        { locationFilter: { name: 'withoutLocation' } },
        ['30002', '30003', '300040'],
      ],
      ['switches together', { searchText: 'تهران', blacklistedOnly: true, groupCode: '001' }, ['30003']],
    ] as const)('filters %s', async (_, args, expected) => {
      // Copied before sorting, because sort works in place and the expected lists are readonly.
      expect(await codes(args)).toEqual([...expected].sort());
    });

    it('gives the same condition to a page query of its own', async () => {
      // The filter is an expression that fits any query on the customer table, so order and limit
      // stay with the caller. The word matches 30001 and 30003; ordering by code and taking one
      // leaves 30001.
      const rows = await kyselyOf(db)
        .selectFrom('tbl_ashkhass')
        .select('fld_codetafzili')
        .where(customerSearchFilter({ ...allCustomersSearch, searchText: 'تهران' }))
        .orderBy('fld_codetafzili')
        .limit(1)
        .execute();
      expect(rows.map(readCustomerCode)).toEqual(['30001']);
    });

    it('binds the group code instead of writing it into the statement', async () => {
      // Written into the SQL text, this value would close the quotes and add a condition that is
      // true for each row. As a bound value it is just a group code that nobody has.
      expect(await codes({ groupCode: "001' OR '1'='1" })).toEqual([]);
    });

    it('takes "_" and "%" in a group code literally', async () => {
      // With "_" as a wildcard, the pattern '0_1' would also match the start of '0a1002' and
      // return 40002 too.
      await dao.batchInsertCustomers([
        customer('40001', { fldCodeGroup: '0_1' }),
        customer('40002', { fldCodeGroup: '0a1002' }),
      ]);
      expect(await codes({ groupCode: '0_1' })).toEqual(['40001']);
      expect(await codes({ groupCode: '%' })).toEqual([]);
    });
  });

  describe('pending customers made on the device', () => {
    const pendingCode = '10114030101123000';

    beforeEach(async () => {
      // One customer that is pending and two that are not: the second is unsent but its code has
      // just seven characters, and the third has a long code but the flag 'TRUE', which reads as
      // sent.
      await dao.batchInsertCustomers([
        customer(pendingCode, { FldSync: '0', fldSharheTafzili: 'old' }),
        customer('1011403', { FldSync: '0' }),
        customer('10114030101999999', { FldSync: 'TRUE' }),
      ]);
    });

    it('updates every value the companion carries and reports one row', async () => {
      const edited = customer(pendingCode, { FldSync: '0', fldSharheTafzili: 'new', FldLat: '35.1' });
      expect(await dao.updatePendingCustomer(edited)).toBe(1);
      const row = await dao.getCustomerByCode(pendingCode);
      expect([row?.fldSharheTafzili, row?.FldLat]).toEqual(['new', '35.1']);
    });

    it.each([
      ['sent', '10114030101999999'],
      ['of seven characters', '1011403'],
      ['unknown', '999'],
    ])('leaves a customer whose code is %s alone and reports 0', async (_, code) => {
      // The update and the delete check the same conditions as the pending list, so the result 0
      // tells the caller that nothing matched. The row count afterwards confirms that nothing was
      // removed.
      expect(await dao.updatePendingCustomer(customer(code, { fldSharheTafzili: 'x' }))).toBe(0);
      expect(await dao.deletePendingCustomer(code)).toBe(0);
      expect(await dao.getAllCustomers()).toHaveLength(3);
    });

    it('deletes a pending customer once; after it was marked sent it stays', async () => {
      expect(await dao.markCustomerSynced(pendingCode)).toBe(1);
      expect(await dao.deletePendingCustomer(pendingCode)).toBe(0);
      // Sets the flag back on all rows, as there is no condition. The delete that follows still
      // removes just the row with the pending code, which shows that the flag alone had blocked it
      // before.
      await kyselyOf(db).updateTable('tbl_ashkhass').set({ fld_sync: '0' }).execute();
      expect(await dao.deletePendingCustomer(pendingCode)).toBe(1);
      expect(await dao.getCustomerByCode(pendingCode)).toBeUndefined();
    });

    it('changes nothing when several rows carry the code', async () => {
      await dao.insertCustomer(customer(pendingCode, { FldSync: '0', fldSharheTafzili: 'twin' }));
      // The result is the number of rows that matched, not the number changed. Callers must
      // therefore test for exactly 1: a 2 means the code was ambiguous and both rows were left as
      // they were.
      expect(await dao.updatePendingCustomer(customer(pendingCode, { fldSharheTafzili: 'new' }))).toBe(2);
      expect(await dao.deletePendingCustomer(pendingCode)).toBe(2);
      const names = (await dao.getAllCustomers()).map((r) => r.fldSharheTafzili).sort();
      // The two empty names belong to the other customers from the setup; 'old' and 'twin' are the
      // untouched pair.
      expect(names).toEqual(['', '', 'old', 'twin']);
    });

    // Runs once per key of the send JSON, so a key added to ashkhasSendKeys is covered without a
    // new test.
    it.each(Object.keys(ashkhasSendKeys))(
      'marks a sent customer sent only while its stored value under %s is the one that was sent',
      async (sendKey) => {
        const [stored] = await dao.getPendingCustomers();
        const sent = CustomerEntity.fromRow(stored!).toSendJson();
        // Imitates a customer edited after it was read for the upload: one value differs from the
        // stored one, so the mark is refused and the flag stays '0'. The customer remains pending
        // and its newer values can still be sent.
        expect(await dao.markCustomerSentIfUnchanged({ ...sent, [sendKey]: 'changed' })).toBe(0);
        expect((await dao.getCustomerByCode(pendingCode))?.FldSync).toBe('0');
        expect(await dao.markCustomerSentIfUnchanged(sent)).toBe(1);
      },
    );

    it('lists the pending customers with the two conditions of the send', async () => {
      // Of the three rows only this one has both an unsent flag and a long enough code.
      expect((await dao.getPendingCustomers()).map((r) => r.fldCodetafzili)).toEqual([pendingCode]);
    });
  });

  // Unlike updating or deleting a pending customer, these two writes have no lower limit on the
  // code's length: '30001' has five characters and both report one row. An unknown code reports 0
  // and does not throw.
  it('updates the location and the send flag by code', async () => {
    await dao.insertCustomer(customer('30001', { FldSync: '0' }));
    expect(await dao.updateCustomerLocation('30001', '35.5', '51.5')).toBe(1);
    expect(await dao.markCustomerSynced('30001')).toBe(1);
    expect(await dao.updateCustomerLocation('nobody', '1', '1')).toBe(0);
    const row = await dao.getCustomerByCode('30001');
    expect([row?.FldLat, row?.FldLon, row?.FldSync]).toEqual(['35.5', '51.5', '1']);
  });

  it('finds one customer by code, nothing for an unknown code and fails for a doubled code', async () => {
    await dao.batchInsertCustomers([customer('1'), customer('2'), customer('2')]);
    expect((await dao.getCustomerByCode('1'))?.fldCodetafzili).toBe('1');
    expect(await dao.getCustomerByCode('3')).toBeUndefined();
    // Two rows with one code make the read fail instead of returning either of them.
    await expect(dao.getCustomerByCode('2')).rejects.toThrow(RowCountError);
  });

  it('lists the unsent customers as a full read followed by the flag test would, in store order', async () => {
    // Each flag is stored under its index, so 'c4' has the empty flag and 'c7' a '1' wrapped in a
    // no-break space and a line feed. After trimming and lower-casing, '1' and 'true' mean sent;
    // anything else, including '', '2' and 'no', means unsent.
    const flags = ['1', '0', 'true', ' TRUE\t', '', '2', 'True', '\u00a01\n', 'no', 'TRUE', '0'];
    await dao.batchInsertCustomers(flags.map((flag, i) => customer(`c${i}`, { FldSync: flag })));
    const all = await dao.getAllCustomers();
    // JavaScript's trim also removes tabs, line feeds and no-break spaces, while SQLite's trim
    // removes only plain spaces by default. The query has to agree with this wider rule, or 'c3'
    // and 'c7' would be listed as unsent.
    const expected = all.filter((row) => !['1', 'true'].includes(row.FldSync.trim().toLowerCase()));
    const unsent = await dao.getUnsentCustomers();
    // Deliberately not sorted, since the order of the rows is part of what is tested.
    expect(unsent.map((row) => row.fldCodetafzili)).toEqual(['c1', 'c4', 'c5', 'c8', 'c10']);
    expect(unsent.map((row) => row.Id)).toEqual(expected.map((row) => row.Id));
    expect(isUnsentCustomerFlag(' 1 ')).toBe(false);
  });

  it('replaces the customers in one transaction: a failed insert keeps the old rows', async () => {
    await dao.batchInsertCustomers([customer('old-1'), customer('old-2')]);
    // The trigger makes the insert of the code 'bad' fail inside SQLite, after the old rows have
    // been deleted.
    await db.customStatement(
      `CREATE TRIGGER refuse_bad BEFORE INSERT ON tbl_ashkhass WHEN NEW.fld_codetafzili = 'bad'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    const replace = (list: TblAshkhassCompanion[]) =>
      db.transaction(async (tx) => {
        // The dao has to come from the transaction object, so that the delete and the inserts
        // belong to the transaction and are undone together.
        const inTransaction = tx.dao(CustomerDao);
        await inTransaction.getAllCustomers();
        await inTransaction.deleteAllCustomers();
        await inTransaction.batchInsertCustomers(list);
      });
    // By the time 'bad' is refused the old customers are already deleted. The rollback brings them
    // back and leaves no trace of 'new-1'.
    await expect(replace([customer('new-1'), customer('bad')])).rejects.toThrow('refused');
    expect((await dao.getAllCustomers()).map((r) => r.fldCodetafzili)).toEqual(['old-1', 'old-2']);
    await replace([customer('new-1')]);
    expect((await dao.getAllCustomers()).map((r) => r.fldCodetafzili)).toEqual(['new-1']);
  });

  describe('watches', () => {
    /** The events of a watch, as texts: the customer's name, or the error's message. */
    function eventTexts(events: readonly WatchEvent<{ fldSharheTafzili: string }>[]): string[] {
      return events.map((e) => (e.kind === 'value' ? e.value.fldSharheTafzili : (e.error as Error).message));
    }

    // A wrong row count does not end the watch. The counts go 0, 1, 1, 2, 1 through an insert, a
    // rename, a second insert and a delete, and the stream turns each into an error or a name.
    it('carries an error while no row or two rows have the code, and goes on to deliver the one row', async () => {
      const events: WatchEvent<{ fldSharheTafzili: string }>[] = [];
      const subscription = dao.watchCustomerByCode('30001').subscribe((e) => events.push(e));
      await waitFor(() => events.length === 1);
      await dao.insertCustomer(customer('30001', { fldSharheTafzili: 'first' }));
      await waitFor(() => events.length === 2);
      await kyselyOf(db).updateTable('tbl_ashkhass').set({ fld_sharhe_tafzili: 'second' }).execute();
      await waitFor(() => events.length === 3);
      await dao.insertCustomer(customer('30001', { fldSharheTafzili: 'twin' }));
      await waitFor(() => events.length === 4);
      // Deletes by name, because both rows carry the same code and only the added one must go.
      await kyselyOf(db).deleteFrom('tbl_ashkhass').where('fld_sharhe_tafzili', '=', 'twin').execute();
      await waitFor(() => events.length === 5);
      subscription.unsubscribe();
      expect(eventTexts(events)).toEqual([
        'Expected exactly one element, but got 0',
        'first',
        'second',
        'Expected exactly one element, but got 2',
        'second',
      ]);
    });

    it('delivers the customers of a list of codes, and nothing for an empty list', async () => {
      await dao.batchInsertCustomers([customer('1'), customer('2'), customer('3')]);
      const rows = await firstWatchValue(dao.watchCustomersByCodes(['3', '1', 'x']));
      expect(rows.map((r) => r.fldCodetafzili).sort()).toEqual(['1', '3']);
      // An empty list still delivers an event with an empty array, so a subscriber is not left
      // waiting.
      expect(await firstWatchValue(dao.watchCustomersByCodes([]))).toEqual([]);
    });

    // Each case gives the downloaded date, the device's visits as date and state, and the expected
    // last visit. Dates compare as year, month, day text, so '14051008' is later than '14051001'.
    // In the last case the slashes are ignored for comparing: 14051009 beats 14051008, although as
    // plain text '1405/10/09' would sort lower because '/' comes before '1'. The stored form is
    // returned unchanged.
    it.each([
      ['a later visit of the device', '14051001', [['14051008', '3']], '14051008'],
      ['no downloaded visit', '0', [['14051008', '1']], '14051008'],
      ['an earlier visit of the device', '14051008', [['14051001', '3']], '14051008'],
      ['a cancelled visit', '14051001', [['14051008', '4']], '14051001'],
      ['a planned visit not made yet', '14051001', [['14051008', '0']], '14051001'],
      [
        'the latest of several visits',
        '0',
        [
          ['14051002', '3'],
          ['14051005', '4'],
          ['14051004', '3'],
        ],
        '14051004',
      ],
      ['a downloaded date with slashes', '1405/10/09', [['14051008', '3']], '1405/10/09'],
    ] as const)('gives the list the later last visit with %s', async (_, downloaded, visits, expected) => {
      await dao.insertCustomer(customer('30001', { FldLastVisit: downloaded }));
      for (const [date, state] of visits) {
        await db.insert(db.table(tblTourVisitsDefinition), visit('30001', '0', date, state));
      }
      const rows = await firstWatchValue(dao.watchCustomersByCodes(['30001']));
      expect(rows[0]?.FldLastVisit).toBe(expected);
    });

    // The last visit is worked out from the visits table too, so an insert there has to wake the
    // customer watch although no customer row changed. The cancelled visit stored first leaves the
    // date at '0' and the customer outside the visited filter; the later one, with the default
    // state, changes both.
    it('follows a visit stored after the list was read, and counts its customer as visited', async () => {
      await dao.insertCustomer(customer('30002'));
      await db.insert(db.table(tblTourVisitsDefinition), visit('30002', '0', '14051007', '4'));
      const seen: string[] = [];
      const subscription = dao
        .watchCustomersByCodes(['30002'])
        .subscribe((event) => seen.push(event.kind === 'value' ? (event.value[0]?.FldLastVisit ?? '') : '!'));
      await waitFor(() => seen.length === 1);
      expect(await codes({ visitedOnly: true })).toEqual([]);
      await db.insert(db.table(tblTourVisitsDefinition), visit('30002', '0', '14051008'));
      await waitFor(() => seen.length === 2);
      subscription.unsubscribe();
      expect(seen).toEqual(['0', '14051008']);
      expect(await codes({ visitedOnly: true })).toEqual(['30002']);
    });

    it('delivers the customer of a visit order, or null, and follows new visits', async () => {
      await dao.insertCustomer(customer('30001', { fldMande: 500 }));
      const seen: (number | null)[] = [];
      // An event with no customer is recorded as null and an error event as -1, so an unexpected
      // error would show up in the comparison.
      const subscription = dao
        .watchCustomerByVisitOrder(42, '14030101')
        .subscribe((row) => seen.push(row.kind === 'value' ? (row.value?.fldMande ?? null) : -1));
      await waitFor(() => seen.length === 1);
      await db.insert(db.table(tblTourVisitsDefinition), visit('30001', '42', '14030101'));
      await waitFor(() => seen.length === 2);
      subscription.unsubscribe();
      expect(seen).toEqual([null, 500]);
      // The same order number on another day. The date is part of the lookup, so asking for
      // 14030102 meets one visit and still gives the single customer.
      await db.insert(db.table(tblTourVisitsDefinition), visit('30001', '42', '14030102'));
      expect((await firstWatchValue(dao.watchCustomerByVisitOrder(42, '14030102')))?.fldMande).toBe(500);
    });
  });
});
