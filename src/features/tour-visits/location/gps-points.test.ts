import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import type { ServiceResponse } from '../../../core/network/service-client';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { SendPipeline } from '../../../core/sync/send/send-pipeline';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { createRecordingLogger } from '../../../core/database/testing/test-database';
import { GpsPointRepository } from '../data/gps-point-repository';
import { GpsRemoteDataSource } from '../data/gps-remote-data-source';
import { GpsVisitorDao } from '../data/gps-visitor-dao';
import { SaveGpsPoint, SendGpsPoints } from './gps-point-use-cases';
import { gpsUploadFailure } from '../domain/gps-upload-failure';

const settings = (fields: Partial<Record<'FldNoeDate' | 'FldImei', string>> = {}) =>
  VisitorSettings.fromServerMap({ FldC_Visitor: '101', FldImei: '358240051111110', ...fields });

function reply(status: number, data: unknown = 'Ok'): ServiceResponse {
  return { status, data } as ServiceResponse;
}

/** A service that answers from a script (the last answer repeats) and records every posted point. */
class ScriptedRemote extends GpsRemoteDataSource {
  readonly posted: Array<{ point: Record<string, string>; deviceId: string }> = [];
  constructor(private readonly answers: Array<ServiceResponse | Error>) {
    super({ logger: createRecordingLogger().logger, host: 'http://127.0.0.1:9' });
  }
  override async postPoint(
    point: Readonly<Record<string, string>>,
    deviceId: string,
  ): Promise<ServiceResponse> {
    this.posted.push({ point: { ...point }, deviceId });
    // Another worker may run while this post is in flight.
    await new Promise((resolve) => setTimeout(resolve, 1));
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('GPS points', () => {
  let db: AppDatabase;
  let dao: GpsVisitorDao;
  let lock: SendPipeline;
  databasePerTest((opened) => {
    db = opened;
    dao = db.dao(GpsVisitorDao);
    lock = new SendPipeline(new SendReceiveLock(createMemoryExclusiveLocks()), []);
  });

  const stored = async () =>
    (await dao.getUnsentPoints()).map((p) => `${p.FldTarikh} ${p.FldTime} ${p.FldLat},${p.FldLon}`);

  async function savePoints(...minutes: number[]) {
    const repository = new GpsPointRepository(dao, new ScriptedRemote([reply(200)]), lock);
    const save = new SaveGpsPoint(() => settings({ FldNoeDate: 'M' }), repository);
    for (const minute of minutes) {
      await save.call({
        timestamp: new Date(2025, 2, 20, 9, minute).getTime(),
        latitude: 35.7,
        longitude: 51,
      });
    }
  }

  it('stores the date and time of a point from the sample itself, in local time, on both sides of midnight', async () => {
    const repository = new GpsPointRepository(dao, new ScriptedRemote([reply(200)]), lock);
    for (const noeDate of ['M', 'm', '0']) {
      const save = new SaveGpsPoint(() => settings({ FldNoeDate: noeDate }), repository);
      for (const at of [new Date(2025, 2, 20, 23, 59, 30), new Date(2025, 2, 21, 0, 0, 30)]) {
        await save.call({ timestamp: at.getTime(), latitude: 35.7, longitude: 51 });
      }
    }
    expect(await stored()).toEqual([
      '20250320 2359 35.7,51.0',
      '20250321 0000 35.7,51.0',
      '20250320 2359 35.7,51.0',
      '20250321 0000 35.7,51.0',
      // Jalali: 30 Esfand 1403 (a leap year), then 1 Farvardin 1404 (Nowruz).
      '14031230 2359 35.7,51.0',
      '14040101 0000 35.7,51.0',
    ]);
    expect((await dao.getUnsentPoints()).every((p) => p.FldVisitor === '101' && p.FldVaziat === '0')).toBe(
      true,
    );
  });

  it.each([
    ['a 500 page', [reply(200), reply(500, 'System.Exception')], 2, 'notAccepted'],
    [
      'an error page with status 200',
      [reply(200), reply(200, '<html><h1>Server Error</h1></html>')],
      2,
      'notAccepted',
    ],
    ['a refusal "0"', [reply(200), reply(200, '0')], 2, 'notAccepted'],
    ['no connection', [reply(200), new Error('Network Error')], 2, 'noReply'],
  ] as const)(
    'deletes only the accepted points and stops at %s, keeping it and every later point',
    async (_, answers, tried, reason) => {
      await savePoints(1, 2, 3);
      const remote = new ScriptedRemote([...answers]);
      const send = new SendGpsPoints(settings, new GpsPointRepository(dao, remote, lock), {
        resolveUploadDeviceId: () => Promise.reject(new Error('not asked')),
      });
      expect(await send.call()).toEqual({ accepted: 1, failure: gpsUploadFailure(reason) });
      expect(remote.posted).toHaveLength(tried);
      expect(await stored()).toEqual(['20250320 0902 35.7,51.0', '20250320 0903 35.7,51.0']);
    },
  );

  it('posts each point as JSON text with the device identifier, the platform one when the settings hold "0"', async () => {
    await savePoints(1);
    const remote = new ScriptedRemote([reply(200, 'Ok')]);
    const send = new SendGpsPoints(
      () => settings({ FldImei: '0' }),
      new GpsPointRepository(dao, remote, lock),
      {
        resolveUploadDeviceId: () => Promise.resolve('platform-id'),
      },
    );
    expect(await send.call()).toEqual({ accepted: 1, failure: null });
    expect(remote.posted).toEqual([
      {
        point: {
          FldVisitor: '101',
          FldTarikh: '20250320',
          FldTime: '0901',
          FldLat: '35.7',
          FldLon: '51.0',
          FldVaziat: '0',
        },
        deviceId: 'platform-id',
      },
    ]);
    expect(await stored()).toEqual([]);
    // An empty table makes no request.
    await send.call();
    expect(remote.posted).toHaveLength(1);
  });

  it('never posts a point twice when the task and the UI worker upload at the same time', async () => {
    await savePoints(1, 2, 3, 4, 5);
    // Two registries: each its own repository and service client, over one database and one lock.
    const taskRemote = new ScriptedRemote([reply(200)]);
    const uiRemote = new ScriptedRemote([reply(200)]);
    const task = new GpsPointRepository(db.dao(GpsVisitorDao), taskRemote, lock);
    const ui = new GpsPointRepository(db.dao(GpsVisitorDao), uiRemote, lock);
    const outcomes = await Promise.all([
      task.uploadUnsent('id'),
      ui.uploadUnsent('id'),
      task.uploadUnsent('id'),
    ]);
    const times = [...taskRemote.posted, ...uiRemote.posted].map(({ point }) => point.FldTime);
    expect(times.sort()).toEqual(['0901', '0902', '0903', '0904', '0905']);
    expect(outcomes.map((o) => o.accepted)).toEqual([5, 0, 0]);
    expect(await stored()).toEqual([]);
  });
});
