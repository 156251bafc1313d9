/*
 * Runs the receive of dispatch notes from a local development back office into a temporary
 * database. A download since a date is merged into the stored notes by number, while one with an
 * empty date or "0" replaces them all. The tests alter the server's notes between receives and
 * compare the rows left in the table. Server and database live for the whole file, so rows stay
 * from one test to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HavaleDao } from './havale-dao';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { FetchHavaleListUseCase, SaveHavaleListUseCase } from '../domain/havale-use-cases';
import { DistributionRemoteDataSource } from './distribution-remote-data-source';
import { HavaleEntity } from '../domain/havale-entity';
import { HavaleRepository } from './havale-repository';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: HavaleRepository;

beforeAll(async () => {
  office = await startDevBackOffice();
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  repository = new HavaleRepository(db, new DistributionRemoteDataSource({ logger, host: office.url }));
});

afterAll(async () => {
  await db.close();
  folder.remove();
  await office.close();
});

afterEach(() => {
  // Tests edit the notes in place, so a newly created demo set restores the server. The database
  // is not reset here.
  office.data.dispatchNotes = createDemoData().dispatchNotes;
});

/** One receive of the dispatch notes since `since` (empty for all), stored only on success. */
async function receive(since: string) {
  // The same date goes to the download and to the save, because the save needs it to choose
  // between merging and replacing.
  const notes = await new FetchHavaleListUseCase(repository).call({
    imei: demoDeviceId,
    flag: '0',
    lastDateUpdate: since,
  });
  // Throwing here keeps a failed download from reaching the save, which could otherwise act on an
  // empty list.
  if (notes.kind !== 'success') throw new Error(notes.message);
  return new SaveHavaleListUseCase(repository).call(notes.value, since);
}

async function stored(): Promise<[string, number, string][]> {
  // Sorting by number makes the comparison independent of the order in which a merge rewrites
  // rows.
  return (await db.dao(HavaleDao).getAll())
    .map((n): [string, number, string] => [n.fldShomareHavale, n.fldVaziat, n.fldMande])
    .sort((a, b) => a[0].localeCompare(b[0]));
}

describe('the dispatch-note receive against the dev back office', () => {
  it('merges the notes changed since a date by number and replaces them all on a whole receive', async () => {
    expect(await receive('')).toEqual({ kind: 'success', value: 2 });
    // The service's delivered state 2 is stored as 1.
    expect(await stored()).toEqual([
      ['7000', 1, '0'],
      ['7001', 0, '15600000'],
    ]);

    const today = jalaliTodayCompact();
    office.data.dispatchNotes[0] = { ...office.data.dispatchNotes[0]!, fldVaziat: '2', fldMande: '0' };
    // This amount changes without a new date, so the delta leaves the note out and 7000 keeps its
    // "0" in the table.
    office.data.dispatchNotes[1]!.fldMande = '999';
    office.data.dispatchNotes.push({
      fldShomareHavale: '7002',
      fldDate: today,
      fldVaziat: 0,
      fldMande: '500',
    });
    // The spaces around the date are ignored. The value 2 counts the received notes, 7001 and
    // 7002, not the three rows then stored.
    expect(await receive(` ${today} `)).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([
      ['7000', 1, '0'],
      ['7001', 1, '0'],
      ['7002', 0, '500'],
    ]);

    // A delta cannot show that a note has vanished from the service; the whole receive drops 7000
    // by replacing the table.
    office.data.dispatchNotes = office.data.dispatchNotes.filter((n) => n.fldShomareHavale !== '7000');
    expect(await receive('0')).toEqual({ kind: 'success', value: 2 });
    expect((await stored()).map((n) => n[0])).toEqual(['7001', '7002']);
  });

  it('reads a numeric remaining amount as its text, and keeps every note when a delta cannot be stored', async () => {
    // A whole receive first replaces the rows left by the previous test.
    await receive('');
    const today = jalaliTodayCompact();
    office.data.dispatchNotes = [{ fldShomareHavale: '7001', fldDate: today, fldVaziat: 2, fldMande: 12 }];
    const notes = await new FetchHavaleListUseCase(repository).call({
      imei: demoDeviceId,
      flag: '0',
      lastDateUpdate: today,
    });
    if (notes.kind !== 'success') throw new Error(notes.message);
    expect(notes.value.map((n) => [n.fldShomareHavale, n.fldMande])).toEqual([['7001', '12']]);

    const before = await stored();
    // Copies a real note onto the entity's prototype without running the constructor, so the
    // missing date first shows up when the note is stored.
    const broken = Object.assign(Object.create(HavaleEntity.prototype) as object, notes.value[0], {
      fldDate: undefined,
    }) as HavaleEntity;
    expect((await new SaveHavaleListUseCase(repository).call([broken], today)).kind).toBe('failure');
    // Note 7001 must still be there with its old values: a merge that removed it before the
    // failing insert has to be undone as a whole.
    expect(await stored()).toEqual(before);
  });
});
