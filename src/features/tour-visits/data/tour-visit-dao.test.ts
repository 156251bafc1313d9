/*
 * Runs the tour visit queries against a real database opened per test, calling the DAO directly or
 * through the repository and use cases above it. Tests prepare their rows with `store`, which
 * switches the single-active guard off so that conflicting states can be set up at will. The
 * fixture fills the fields a test leaves out, including a visit date of 14030115, on which several
 * expectations rest. Results are compared by id, or read back with plain SQL where the DAO's own
 * reads should not be relied on.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  tblSabadsCompanionFromEntity,
  CartDao,
  CartEshantionDao,
  cartEshantionInsert,
  cartEshantionItemInsert,
} from '../../orders';
import { cartLine } from '../../orders/testing/cart-fixtures';
import { TourVisitRepository } from './tour-visit-repository';
import { ActiveVisitConflict, tblTourVisitsCompanionFromEntity } from '../domain/tour-visit-entity';
import { DiscardDraftTourVisit, WatchTodayOpenTourVisits } from '../domain/tour-visit-use-cases';
import { TourvisitSortBy } from '../domain/tour-vaziat';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { SortType } from '../../../core/shared-enums';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblTasviesCompanion, tblTasviesDefinition } from '../../../core/database/tables/tbl-tasvies';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { onlyDraftDiscardMessage, TourVisitDao } from './tour-visit-dao';
import type { TourVisitListQuery } from '../domain/tour-visit-repository-port';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';

/** A repository over `dao` for a visitor who may keep several visits open. */
const repositoryOver = (dao: TourVisitDao) =>
  new TourVisitRepository(dao, () => ({
    fldOnlySingleActiveVisit: '0',
    FldC_Visitor: '101',
    FldImei: '3580',
  }));

/**
 * Both are assigned by the callback below, so helpers must read them when called and not while the
 * describe blocks are being set up.
 */
let db: AppDatabase;
let dao: TourVisitDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(TourVisitDao);
});

/**
 * Counts on across tests and is not reset, so a test whose result depends on row numbers passes
 * its own fldRadif.
 */
let nextRadif = 1;

/** Stores a visit (a fresh row number unless given) without the guard; returns its id. */
function store(fields: Parameters<typeof tourVisit>[0] = {}): Promise<number> {
  // The spread comes last, so a given fldRadif wins, though the counter still advances.
  return dao.insertWithActiveGuard(
    tblTourVisitsCompanionFromEntity(tourVisit({ fldRadif: nextRadif++, ...fields })),
    false,
  );
}

async function storedIds(): Promise<number[]> {
  return (await db.customSelect('SELECT "id" FROM "tbl_tour_visits" ORDER BY "id"')).map(
    (r) => r.id as number,
  );
}

describe('guarded insert and update', () => {
  const guarded = (state: string, guard = true) =>
    dao.insertWithActiveGuard(
      tblTourVisitsCompanionFromEntity(tourVisit({ fldRadif: nextRadif++, fldVaziat: state })),
      guard,
    );

  it('refuses a second active visit with the guard on and writes nothing', async () => {
    await store({ fldVaziat: '1' });
    // A draft ("5") counts as active just like a visit in progress ("1"), so the two conflict
    // although their states differ.
    await expect(guarded('5')).rejects.toThrow(ActiveVisitConflict);
    expect(await storedIds()).toHaveLength(1);
    await expect(guarded('5', false)).resolves.toBeGreaterThan(0);
  });

  it('numbers a visit as it is stored: the next row number of its day and kind', async () => {
    // The 77 must not show up in a result: this insert computes the row number itself and ignores
    // the one in the companion.
    const numbered = (fields: Parameters<typeof tourVisit>[0], guard = true) =>
      dao.insertNumberedWithActiveGuard(
        tblTourVisitsCompanionFromEntity(tourVisit({ fldRadif: 77, fldDateVisit: '14030115', ...fields })),
        guard,
      );
    // With no visit of this day and kind the largest number is taken as 0, which gives 1.
    const first = await numbered({ fldType: 'Free', fldVaziat: '5' });
    expect(first.rowNumber).toBe(1);
    // Only this row counts for the next number. The 9 belongs to another kind and the 20 to
    // another day, so the largest is 4 and the next is 5.
    await store({ fldType: 'Free', fldVaziat: '3', fldRadif: 4 });
    await store({ fldType: 'Tour', fldVaziat: '3', fldRadif: 9 });
    await store({ fldType: 'Free', fldVaziat: '3', fldRadif: 20, fldDateVisit: '14030116' });
    // The draft is active: the guard refuses a second active visit, and nothing is written.
    await expect(numbered({ fldType: 'Free', fldVaziat: '1' })).rejects.toThrow(ActiveVisitConflict);
    // The first numbered draft and the three stored visits; the refused insert left no row.
    expect(await storedIds()).toHaveLength(4);
    const second = await numbered({ fldType: 'Free', fldVaziat: '1' }, false);
    // The guard is on while two active visits exist, but state "3" is not an active one, so no
    // check is made and the number after 5 is given.
    const third = await numbered({ fldType: 'Free', fldVaziat: '3' });
    expect([second.rowNumber, third.rowNumber]).toEqual([5, 6]);
    const stored = await dao.getById(second.id);
    expect([stored.fldRadif, stored.fldVaziat, stored.fldType]).toEqual([5, '1', 'Free']);
  });

  it('checks only new active visits against active ones', async () => {
    await store({ fldVaziat: '3' });
    // The stored visit has state "3", which does not block a new active one.
    await expect(guarded('1')).resolves.toBeGreaterThan(0);
    // Now an active visit exists, but the new one has state "2" and is not checked against it.
    await expect(guarded('2')).resolves.toBeGreaterThan(0);
    expect(await storedIds()).toHaveLength(3);
  });

  it('leaves the updated visit itself out of the check', async () => {
    const id = await store({ fldVaziat: '1' });
    const other = await store({ fldVaziat: '0' });
    // The visit goes from one active state to another. Its own row still reads "1" during the
    // check and would block the update if its id were not excluded.
    await dao.updateTourVisitRowGuarded(
      tblTourVisitsCompanionFromEntity(tourVisit({ Id: id, fldVaziat: '5' })),
      true,
    );
    // Excluding its own id does not help here: the first visit, by now a draft, is still active.
    await expect(
      dao.updateTourVisitRowGuarded(
        tblTourVisitsCompanionFromEntity(tourVisit({ Id: other, fldVaziat: '1' })),
        true,
      ),
    ).rejects.toThrow(ActiveVisitConflict);
    expect((await dao.getById(other)).fldVaziat).toBe('0');
    expect((await dao.getById(id)).fldVaziat).toBe('5');
  });

  it('reads a visit by id and fails for an id that is not stored', async () => {
    const id = await store({ fldSharheTafzili: 'Corner shop' });
    expect((await dao.getById(id)).fldSharheTafzili).toBe('Corner shop');
    await expect(dao.getById(id + 1)).rejects.toThrow('Expected exactly one element, but got 0');
  });

  it('gives the next row number of a day and kind', async () => {
    expect(await dao.nextRowNumber('14030115', 'Free')).toBe(1);
    await store({ fldType: 'Free', fldRadif: 4 });
    await store({ fldType: 'Tour', fldRadif: 9 });
    expect(await dao.nextRowNumber('14030115', 'Free')).toBe(5);
  });

  it('lists the unsent visits that are not drafts and sets a send flag', async () => {
    const unsent = await store({ fldSend: '0', fldVaziat: '2' });
    // Waiting to be sent, but a draft, so it is left out; the next visit is left out for its flag
    // "2".
    await store({ fldSend: '0', fldVaziat: '5' });
    await store({ fldSend: '2', fldVaziat: '3' });
    expect((await dao.getUnsentVisits()).map((v) => v.Id)).toEqual([unsent]);
    await dao.setTourVisitSendFlag(unsent, '1');
    expect(await dao.getUnsentVisits()).toEqual([]);
  });
});

describe('visit watches', () => {
  // The search text is blank by default and must filter nothing, as the first expectation on the
  // list shows.
  const query = (fields: Partial<TourVisitListQuery> = {}): TourVisitListQuery => ({
    kindCode: '',
    stateCode: '',
    date: '14030115',
    searchText: '   ',
    sortType: SortType.asc,
    sortBy: TourvisitSortBy.none,
    ...fields,
  });

  it('filters the list of a day by kind, state and search text', async () => {
    const a = await store({ fldRadif: 2, fldType: 'Tour', fldVaziat: '0', fldSharheTafzili: 'Bakery North' });
    const b = await store({ fldRadif: 3, fldType: 'Free', fldVaziat: '1', fldCodeTafzili: '555' });
    // It has the lowest row number but another day, so its absence shows that the date filters
    // even when no other filter is set.
    await store({ fldRadif: 1, fldDateVisit: '14030116' });
    const list = (q: Partial<TourVisitListQuery>) =>
      firstWatchValue(repositoryOver(dao).watchList(query(q))).then((l) => l.map((v) => v.Id));
    expect(await list({})).toEqual([a, b]);
    expect(await list({ kindCode: 'Free' })).toEqual([b]);
    expect(await list({ stateCode: '0' })).toEqual([a]);
    // The search ignores letter case and looks in the customer name; the next one finds "55"
    // inside the code "555".
    expect(await list({ searchText: 'bakery' })).toEqual([a]);
    expect(await list({ searchText: '55' })).toEqual([b]);
    // An underscore is matched as a plain character. As a LIKE wildcard it would match both
    // visits.
    expect(await list({ searchText: '_' })).toEqual([]);
  });

  it('orders by row number only for that sort', async () => {
    // The higher row number is stored first, so ascending row order differs from the order of
    // storing.
    const late = await store({ fldRadif: 9 });
    const early = await store({ fldRadif: 2 });
    const ids = (q: Partial<TourVisitListQuery>) =>
      firstWatchValue(dao.watchList(query(q))).then((l) => l.map((v) => v.Id));
    expect(await ids({ sortBy: TourvisitSortBy.rowNumber, sortType: SortType.desc })).toEqual([late, early]);
    expect(await ids({ sortBy: TourvisitSortBy.rowNumber })).toEqual([early, late]);
    // The DAO adds no ORDER BY for this sort, so the direction has no effect and the rows come in
    // the database's own order.
    expect(await ids({ sortBy: TourvisitSortBy.recommendedRouting, sortType: SortType.desc })).toEqual([
      late,
      early,
    ]);
  });

  it("lists today's open visits newest first and none of another day", async () => {
    const today = jalaliTodayCompact();
    const inProgress = await store({ fldDateVisit: today, fldVaziat: '1' });
    await store({ fldDateVisit: today, fldVaziat: '2' });
    await store({ fldDateVisit: today, fldVaziat: '0' });
    const draft = await store({ fldDateVisit: today, fldVaziat: '5' });
    await store({ fldDateVisit: '14000101', fldVaziat: '1' });
    const open = await firstWatchValue(new WatchTodayOpenTourVisits(repositoryOver(dao)).call());
    // Newest first means by descending id, so the draft stored later precedes the visit in
    // progress; states "2" and "0" are excluded.
    expect(open.map((v) => v.Id)).toEqual([draft, inProgress]);
    // Without excluded codes the state condition becomes the constant 1, giving all four visits of
    // today, while the date still keeps the old one out.
    expect(await firstWatchValue(dao.watchTodayByStates([]))).toHaveLength(4);
  });

  it('gives a visit with its settlement type, cash when the code names none', async () => {
    const tasvies = db.table(tblTasviesDefinition);
    // Two types share a code, so the join yields two rows; ordering by the type's id and taking
    // one row picks "cheque".
    await db.insertAll(tasvies, [
      new TblTasviesCompanion({ FldCode: '2000', FldName: 'cheque' }),
      new TblTasviesCompanion({ FldCode: '2000', FldName: 'duplicate' }),
    ]);
    const withType = await store({ vaziatPardakht: '2000' });
    // No type has this code, so the outer join leaves the type columns NULL and the default cash
    // type takes their place.
    const unknown = await store({ vaziatPardakht: '7777' });
    const active = await firstWatchValue(dao.watchWithTasvie(withType));
    expect([active.visit.Id, active.tasvie.fldCode, active.tasvie.fldName]).toEqual([
      withType,
      '2000',
      'cheque',
    ]);
    const cash = await firstWatchValue(dao.watchWithTasvie(unknown));
    expect([cash.tasvie.fldCode, cash.tasvie.fldName]).toEqual(['1000', 'نقدي']);
  });

  it('stays silent while the visit does not exist, then gives it', async () => {
    // Subscribes before any visit is stored and relies on the first insert into the empty table
    // getting id 1.
    const emitted = firstValueFrom(valuesOfWatch(dao.watchWithTasvie(1)).pipe(take(1), toArray()));
    // Gives the first query time to find nothing. Were the visit stored at once, the silent case
    // might not be exercised.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store();
    expect((await emitted).map((a) => a.visit.Id)).toEqual([1]);
  });

  it('watches the visit of an order and date, and fails on two', async () => {
    const repository = repositoryOver(dao);
    expect(await firstWatchValue(repository.watchByOrderAndDate(12, '14030115'))).toBeNull();
    // The order number is stored as text, so the watch has to turn 12 into "12" before comparing.
    const id = await store({ fldShomareSefaresh: '12' });
    expect((await firstWatchValue(repository.watchByOrderAndDate(12, '14030115')))?.Id).toBe(id);
    // An order and date should name one visit; a second match turns the event into an error
    // instead of picking a row.
    await store({ fldShomareSefaresh: '12' });
    await expect(firstWatchValue(dao.watchByOrderAndDate(12, '14030115'))).rejects.toThrow(
      /Too many elements/,
    );
  });
});

describe('drafts', () => {
  async function addCart(visitId: number): Promise<void> {
    await db.insert(
      db.dao(CartDao).cartsTable,
      tblSabadsCompanionFromEntity(cartLine({ tourVisitId: visitId })),
    );
  }

  // Items hang on the gift entry and not on the visit, so a discard has to find the entries before
  // it can delete their items.
  async function addGift(visitId: number): Promise<void> {
    const gifts = db.dao(CartEshantionDao);
    const entry = await gifts.upsertEshantion(cartEshantionInsert(visitId, 'free'));
    await gifts.insertItem(cartEshantionItemInsert(entry, 1, 'K1'));
  }

  // A table name cannot be bound as a parameter, so it is written into the statement.
  async function countOf(table: string): Promise<number> {
    return (await db.customSelect(`SELECT COUNT(*) AS "n" FROM "${table}"`))[0]!.n as number;
  }

  it('discards a draft with its cart lines and gifts, and leaves other visits alone', async () => {
    const draft = await store({ fldVaziat: '5' });
    const other = await store({ fldVaziat: '1' });
    await addCart(draft);
    await addGift(draft);
    await addCart(other);
    await addGift(other);
    await new DiscardDraftTourVisit(repositoryOver(dao)).call(draft);
    expect(await storedIds()).toEqual([other]);
    // The single row left in each table belongs to the other visit, as each started with one row
    // per visit.
    expect([
      await countOf('tbl_sabads'),
      await countOf('sabad_eshantions'),
      await countOf('sabad_eshantion_items'),
    ]).toEqual([1, 1, 1]);
  });

  it('refuses to discard a visit that is not a draft and deletes nothing', async () => {
    const active = await store({ fldVaziat: '1' });
    await addCart(active);
    await expect(dao.discardDraft(active)).rejects.toThrow(onlyDraftDiscardMessage);
    // An unknown id fails with the same message, because the lookup asks for id and draft state
    // together and finds no row either way.
    await expect(dao.discardDraft(999)).rejects.toThrow(onlyDraftDiscardMessage);
    expect([await countOf('tbl_tour_visits'), await countOf('tbl_sabads')]).toEqual([1, 1]);
    // The use case throws before it returns a promise, so the call is wrapped in a function and
    // not awaited.
    expect(() => new DiscardDraftTourVisit(repositoryOver(dao)).call(1.5)).toThrow(TypeError);
  });

  it('purges only the customerless drafts without cart lines or gifts', async () => {
    // The code is trimmed before the comparison, so three spaces count as no customer.
    const blank = await store({ fldVaziat: '5', fldCodeTafzili: '   ' });
    const withLine = await store({ fldVaziat: '5', fldCodeTafzili: '' });
    const withGift = await store({ fldVaziat: '5', fldCodeTafzili: '' });
    const withCustomer = await store({ fldVaziat: '5', fldCodeTafzili: '30001' });
    const notDraft = await store({ fldVaziat: '1', fldCodeTafzili: '' });
    await addCart(withLine);
    await addGift(withGift);
    expect(await repositoryOver(dao).purgeCustomerlessDrafts()).toBe(1);
    expect(await storedIds()).toEqual([withLine, withGift, withCustomer, notDraft]);
    expect(blank).toBeLessThan(withLine);
    // The drafts with a cart line or gift are still candidates on a second run, but their contents
    // keep them from being deleted.
    expect(await dao.purgeCustomerlessDrafts()).toBe(0);
  });
});

describe('TourVisitRepository settings', () => {
  // Only the exact text "1" switches the rule on; the setting is not trimmed, so " 1" leaves it
  // off.
  it.each([
    ['1', true],
    ['0', false],
    [' 1', false],
  ])('enforces a single active visit for %j: %s', (value, expected) => {
    const repository = new TourVisitRepository(dao, () => ({
      fldOnlySingleActiveVisit: value,
      FldC_Visitor: '101',
      FldImei: '3580',
    }));
    expect(repository.isSingleActiveVisitEnforced()).toBe(expected);
  });
});
