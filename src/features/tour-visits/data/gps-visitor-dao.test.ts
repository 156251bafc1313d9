import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblGpsVisitorsCompanion } from '../../../core/database/tables/tbl-gps-visitors';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { GpsPointJson, gpsPointFieldNames } from './gps-point-json';
import { GpsVisitorDao, gpsPointByIdFilter } from './gps-visitor-dao';
import { kyselyOf } from '../../../core/database/query-builder';

const point = (time: string, vaziat = '0') =>
  new TblGpsVisitorsCompanion({
    FldVisitor: '101',
    FldTarikh: '14030101',
    FldTime: time,
    FldLat: '35.0',
    FldLon: '51.71234',
    FldVaziat: vaziat,
  });

describe('GpsVisitorDao', () => {
  let db: AppDatabase;
  let dao: GpsVisitorDao;
  databasePerTest((opened) => {
    db = opened;
    dao = db.dao(GpsVisitorDao);
  });

  it('gives nothing to send from an empty table', async () => {
    expect(await dao.getUnsentPoints()).toEqual([]);
  });

  it('stores points and lists the waiting ones oldest first, with their texts unchanged', async () => {
    const ids = [];
    for (const time of ['0907', '0908', '0909']) ids.push(await dao.insertPoint(point(time)));
    expect(ids[1]).toBe(ids[0]! + 1);
    const unsent = await dao.getUnsentPoints();
    expect(unsent.map((p) => [p.Id, p.FldTime])).toEqual(ids.map((id, i) => [id, `090${7 + i}`]));
    expect([unsent[0]?.FldLat, unsent[0]?.FldLon]).toEqual(['35.0', '51.71234']);
  });

  it('leaves out a point in any other state', async () => {
    await dao.insertPoint(point('0907', '1'));
    expect(await dao.getUnsentPoints()).toEqual([]);
  });

  it.each(gpsPointFieldNames)(
    'deletes a sent point only while its stored %s is the one that was sent',
    async (field) => {
      const id = await dao.insertPoint(point('0907'));
      const stored = new GpsPointJson({ ...(await dao.getUnsentPoints())[0]! });
      expect(await dao.deleteSent(id, { ...stored, [field]: 'changed' })).toBe(0);
      expect(await dao.getUnsentPoints()).toHaveLength(1);
      expect(await dao.deleteSent(id, stored)).toBe(1);
    },
  );

  it('deletes one accepted point by its id', async () => {
    const first = await dao.insertPoint(point('0907'));
    await dao.insertPoint(point('0908'));
    expect(await dao.deleteById(first)).toBe(1);
    expect(await dao.deleteById(first)).toBe(0);
    expect((await dao.getUnsentPoints()).map((p) => p.FldTime)).toEqual(['0908']);
    const left = await kyselyOf(db)
      .selectFrom('tbl_gps_visitors')
      .select('id')
      .where(gpsPointByIdFilter(first))
      .execute();
    expect(left).toEqual([]);
  });
});
