/*
 * Runs the visit download end to end: the fetch use case asks a local development back office over
 * HTTP, and the save use case merges the reply into a real database. The tests change the back
 * office's demo visits or seed local rows first, then compare the use cases' results with the rows
 * left in the table. One back office serves the whole run, while the folder, database and remote
 * data source are new for each test, so changes to the server's data have to be undone between
 * tests.
 */
import { receivedTallyOf } from '../../../core/network/reply-validation';
import { shownOf } from '../../../core/result';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { messageText } from '../../../core/l10n/message';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  activeVisitConflictFailure,
  FetchTourVisits,
  SaveTourVisits,
} from '../domain/tour-visit-download-use-cases';
import { TourVisitEntity, tblTourVisitsCompanionFromEntity } from '../domain/tour-visit-entity';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { TourVisitDao } from './tour-visit-dao';
import { TourVisitDownloadRepository } from './tour-visit-download-repository';
import { TourVisitRemoteDataSource } from './tour-visit-remote-data-source';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let remote: TourVisitRemoteDataSource;
/**
 * Held as text because the repository compares it with "1". The settings function reads it again
 * at each save, so a test can switch the rule between two downloads.
 */
let singleActive = '0';

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

beforeEach(() => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  remote = new TourVisitRemoteDataSource({ logger, host: office.url });
  singleActive = '0';
});

// The database is closed before its folder is removed, since its file lies inside. The visits are
// replaced by fresh demo data because tests edit them in place on the shared back office, and a
// changed state would otherwise reach the next test.
afterEach(async () => {
  await db.close();
  folder.remove();
  office.data.tourVisits = createDemoData().tourVisits;
});

const { fa, en } = await loadAllAppLocalizations();
const today = jalaliTodayCompact();
/**
 * Built anew at each call, because the database and the remote data source are replaced before
 * every test.
 */
const repository = () =>
  new TourVisitDownloadRepository(db.dao(TourVisitDao), remote, () => ({
    fldOnlySingleActiveVisit: singleActive,
  }));
const params = { Imei: demoDeviceId, CodeVisitor: demoVisitorCode, DateVisit: today };

/** Downloads the visits from the back office and stores them, as the receive task does. */
async function receive() {
  const fetched = await new FetchTourVisits(repository()).call(params);
  // A failed download throws here, so whatever a test gets back from this helper is the outcome of
  // the save, including a refusal.
  if (fetched.kind !== 'success') throw new Error(fetched.message);
  return new SaveTourVisits(repository()).call(fetched.value);
}

/**
 * Rows come back as text in the order row number, date, state, send flag, order number; the tests
 * below pick them by position, with index 1 the date and index 2 the state.
 */
async function stored(): Promise<string[][]> {
  const rows = await db.customSelect(
    'SELECT "fld_radif", "fld_date", "fld_vaziat", "fld_send", "fld_shomare_sefaresh" FROM "tbl_tour_visits" ORDER BY "fld_date", "fld_radif"',
  );
  return rows.map((r) => [
    String(r.fld_radif),
    String(r.fld_date),
    String(r.fld_vaziat),
    String(r.fld_send),
    String(r.fld_shomare_sefaresh),
  ]);
}

/**
 * Seeds a local row with the single-active guard switched off, so an active visit can be set up
 * whatever the setting says. Answers the id of the new row.
 */
function store(fields: Parameters<typeof tourVisit>[0]): Promise<number> {
  return db
    .dao(TourVisitDao)
    .insertWithActiveGuard(tblTourVisitsCompanionFromEntity(tourVisit(fields)), false);
}

describe('the tour-visit download against the dev back office', () => {
  it('asks for every date of the visitor and stores the visits as sent, state codes made safe', async () => {
    // Both codes need tidying: " 2 " is stored as "2", and "9" ends up as "0".
    office.data.tourVisits[0]!.fldVaziat = ' 2 ';
    office.data.tourVisits[1]!.fldVaziat = '9';
    expect(await receive()).toEqual({ kind: 'success', value: 4 });
    const request = office.requests.at(-1)!;
    // Comparing entries rather than an object also fixes the order of the parameters. The date
    // sent is "0" although the use case was given today.
    expect([request.operation, Object.entries(request.query)]).toEqual([
      '/GetTourVisitor',
      [
        ['Imei', demoDeviceId],
        ['CodeVisitor', demoVisitorCode],
        ['DateVisit', '0'],
      ],
    ]);
    const rows = await stored();
    expect(rows.filter((r) => r[1] === today)).toEqual([
      ['1', today, '2', '1', '0'],
      ['2', today, '0', '1', '0'],
      ['3', today, '0', '1', '0'],
    ]);
    // Three visits are dated today, so the fourth belongs to another date and shows that the
    // download is not limited to one day.
    expect(rows).toHaveLength(4);
  });

  it('stores nothing and answers 0 for "No Result"', async () => {
    office.data.tourVisits = [];
    expect(await receive()).toEqual({ kind: 'success', value: 0 });
    expect(await stored()).toEqual([]);
  });

  it('leaves out a visit without a whole-number row number', async () => {
    office.data.tourVisits[2]!.fldRadif = 'x';
    const result = await new FetchTourVisits(repository()).call(params);
    if (result.kind !== 'success') throw new Error(result.message);
    expect(result.value).toHaveLength(office.data.tourVisits.length - 1);
    // The tally travels with the fetched list: of 4 visits received, 1 is left out and 3 remain.
    expect(receivedTallyOf(result.value)).toEqual({ received: office.data.tourVisits.length, leftOut: 1 });
  });

  // The third case is already marked as sent, so the send flag alone does not decide whether a
  // local row is kept.
  it.each([
    ['in progress and unsent', { fldVaziat: '1', fldSend: '0' }],
    ['held after a failed credit check', { fldVaziat: '2', fldSend: '2', fldShomareSefaresh: '41' }],
    ['cancelled on the device and sent', { fldVaziat: '4', fldSend: '1', fldShomareSefaresh: '-1' }],
  ])('keeps a known visit %s as it is and skips its downloaded row', async (_, local) => {
    // Row number 1 of today is also in the demo data, so the download meets this row instead of
    // adding a new one.
    const id = await store({ fldRadif: 1, fldDate: today, fldDateVisit: today, fldSharh: 'mine', ...local });
    const before = await db.dao(TourVisitDao).getById(id);
    // The value is still 4 although one downloaded row was skipped: it counts that row too.
    expect(await receive()).toEqual({ kind: 'success', value: 4 });
    expect(await db.dao(TourVisitDao).getById(id)).toEqual(before);
    expect(await stored()).toHaveLength(4);
  });

  it('overwrites a known visit without work of the device, keeping its id', async () => {
    // Gives the downloaded visit a state of its own, so that the overwrite shows in the first row.
    office.data.tourVisits[0]!.fldVaziat = '2';
    const untouched = await store({ fldRadif: 1, fldDate: today, fldDateVisit: today, fldSend: '1' });
    const agreed = await store({
      fldRadif: 2,
      fldDate: today,
      fldDateVisit: today,
      fldVaziat: '0',
      fldSend: '1',
      fldSharh: 'old',
    });
    await receive();
    // Reading by the ids from before the download proves that the rows were updated in place, not
    // deleted and inserted again.
    const first = TourVisitEntity.fromRow(await db.dao(TourVisitDao).getById(untouched));
    const second = TourVisitEntity.fromRow(await db.dao(TourVisitDao).getById(agreed));
    expect([first.fldVaziat, first.fldCodeSuperVisor, second.fldSharh]).toEqual(['2', '900', '']);
    expect(await stored()).toHaveLength(4);
  });

  it('with one active visit allowed, refuses a download that makes a second one today and stores nothing', async () => {
    singleActive = '1';
    // Row number 9 is not in the download, so this visit stays active and the downloaded one in
    // state "1" becomes the second of today.
    await store({ fldRadif: 9, fldDate: today, fldDateVisit: today, fldVaziat: '1', fldSend: '0' });
    office.data.tourVisits[1]!.fldVaziat = '1';
    const before = await stored();
    const refused = await receive();
    expect(refused).toEqual(activeVisitConflictFailure);
    expect(refused.kind === 'failure' && [fa, en].map((l) => messageText(shownOf(refused), l))).toEqual([
      'بیش از یک ویزیت فعال مجاز نیست',
      'No more than one visit may be active',
    ]);
    expect(await stored()).toEqual(before);

    // The same download passes once the rule is off, which leaves both visits active and shows
    // that the setting caused the refusal.
    singleActive = '0';
    expect(await receive()).toMatchObject({ kind: 'success' });
    expect((await stored()).filter((r) => r[2] === '1')).toHaveLength(2);
  });

  it('counts only visits of today against the one active visit allowed', async () => {
    singleActive = '1';
    // Active but dated on another day, so the merge leaves just one active visit today and is
    // accepted.
    await store({ fldRadif: 9, fldDate: '14000101', fldDateVisit: '14000101', fldVaziat: '1', fldSend: '1' });
    office.data.tourVisits[1]!.fldVaziat = '1';
    expect(await receive()).toEqual({ kind: 'success', value: 4 });
  });

  it('keeps the stored visits when a downloaded visit cannot be stored', async () => {
    await store({ fldRadif: 7, fldDate: today, fldDateVisit: today, fldSend: '1' });
    const before = await stored();
    const fetched = await new FetchTourVisits(repository()).call(params);
    if (fetched.kind !== 'success') throw new Error(fetched.message);
    // The cast gets a missing date past the type checker, so that the failure arises while
    // storing.
    const broken = new TourVisitEntity({
      ...tourVisit({ fldRadif: 8 }),
      fldDate: undefined as unknown as string,
    });
    // The broken visit comes after valid ones, so the unchanged table shows that the whole merge
    // is undone, not just the bad row.
    const result = await new SaveTourVisits(repository()).call([...fetched.value, broken]);
    expect(result.kind).toBe('failure');
    expect(await stored()).toEqual(before);
  });
});
