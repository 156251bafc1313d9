/*
 * Exercises the way of a visit from the local database to the back office and back to its send
 * flag. Some tests use a development back office over HTTP, others a remote double that records
 * posts and can act while an upload is open. The flag is read from the stored row: '0' is unsent,
 * '1' is sent and '2' is held. Later groups cover the lock that keeps two workers from posting the
 * same visit, and the use cases that write a change first and upload it in the background.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import type { ServiceResponse } from '../../../core/network/service-client';
import { JalaliDate } from '../../../core/text/jalali-date';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import {
  ActiveVisitConflict,
  tblTourVisitsCompanionFromEntity,
  TourVisitEntity,
} from '../domain/tour-visit-entity';
import {
  AssignCustomerToVisitParams,
  AssignFreeVisitCustomer,
  CancelTourVisit,
  CancelTourVisitParams,
  CreateDraftFreeVisit,
  customerChangeRefusedText,
  MarkVisitOrderTaken,
  MarkVisitOrderTakenParams,
  OpenVisitParams,
  StartFreeVisitForCustomer,
} from '../domain/tour-visit-use-cases';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { TourVisitDao } from './tour-visit-dao';
import { TourVisitRemoteDataSource } from './tour-visit-remote-data-source';
import {
  type TourVisitUploadFailureReason,
  tourVisitUploadFailure,
} from '../domain/tour-visit-upload-failure';
import {
  TourVisitRepository,
  type TourVisitRepositoryLinks,
  tourVisitSendOutcome,
} from './tour-visit-repository';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { SendPipeline } from '../../../core/sync/send/send-pipeline';
import { receivedTourVisits } from '../../../../tools/dev-backoffice/tour-visit-operations';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let dao: TourVisitDao;
/**
 * Repositories get a function that returns this variable, so they see the object that beforeEach
 * creates and the fields a test changes.
 */
let settings: { fldOnlySingleActiveVisit: string; FldImei: string; FldC_Visitor: string };

// One server runs for the whole file, so the per-test setup has to clear what it recorded, while
// the database is new for each test.
beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('app.sqlite'), createRecordingLogger().logger);
  dao = db.dao(TourVisitDao);
  settings = { fldOnlySingleActiveVisit: '0', FldImei: demoDeviceId, FldC_Visitor: '101' };
  // Setting the length empties the server's own array in place, so requests of an earlier test
  // cannot be taken for this one's.
  office.requests.length = 0;
  receivedTourVisits.clear(office.data);
});

afterEach(async () => {
  // A fault that was armed but not used up would otherwise hit the next test. The database is
  // closed before the folder with its file is removed.
  office.clearFailures();
  await db.close();
  folder.remove();
});

/**
 * Finds a customer for whatever code is asked, so no test here fails on the lookup.
 */
const customers = {
  getCustomerByCode: (code: string) => Promise.resolve(customerEntity({ fldCodetafzili: code })),
};

function repositoryOver(remote: TourVisitRepositoryLinks['remote']): TourVisitRepository {
  return new TourVisitRepository(dao, () => settings, { remote, customers: () => customers });
}

/** The repository over the dev back office. */
function officeRepository(): TourVisitRepository {
  return repositoryOver(
    new TourVisitRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url }),
  );
}

/** A remote that answers every upload with this body (status 200), after running `during`. */
function replying(body: unknown, during: () => Promise<void> = () => Promise.resolve()) {
  // The array is created outside the class so that the override can fill it and the tests can read
  // it from the returned object.
  const posted: { jsonDt: string; imei: string }[] = [];
  class Replying extends TourVisitRemoteDataSource {
    readonly posted = posted;
    /**
     * The post is recorded before during runs, so a test can see it while the upload is still
     * open. What during does falls between the post and its reply, which is where competing
     * changes matter.
     */
    override async saveTourFromAndroid(jsonDt: string, imei: string): Promise<ServiceResponse> {
      posted.push({ jsonDt, imei });
      await during();
      return { data: body, status: 200 } as ServiceResponse;
    }
  }
  // The host is never contacted for uploads, because the override answers without calling the base
  // method.
  return new Replying({ logger: createRecordingLogger().logger, host: 'http://127.0.0.1:9' });
}

const accepted = { kind: 'success', value: 'accepted' };
/**
 * Holds only kind and reason, so it is compared with toMatchObject, which lets the result carry
 * further fields.
 */
const failedFor = (reason: TourVisitUploadFailureReason) => ({ kind: 'failure', reason });

/**
 * Stores a visit in state '1' and unsent unless the given fields say otherwise; they are spread
 * last and win over the defaults.
 */
async function storeVisit(fields: Parameters<typeof tourVisit>[0] = {}): Promise<TourVisitEntity> {
  const visit = tourVisit({ fldVaziat: '1', fldSend: '0', ...fields });
  const id = await dao.insertWithActiveGuard(tblTourVisitsCompanionFromEntity(visit), false);
  // The id exists only after the insert, so a copy of the entity carries it for later reads of the
  // row.
  return new TourVisitEntity({ ...visit, Id: id });
}

/**
 * Reads the row again, because the entity a test holds keeps the flag it was built with.
 */
const sendFlag = async (id: number) => (await dao.getById(id)).fldSend;

describe('uploading a visit', () => {
  it('posts the visit as a one-element JSON list with the device id, and an accepted visit is sent', async () => {
    const visit = await storeVisit({ fldVaziat: '4', fldSharh: 'مشتری در محل نبود.' });
    await expect(officeRepository().sendTourVisit(visit)).resolves.toEqual(accepted);
    const [request] = office.requests;
    expect(request?.operation).toBe('/SaveTourFromAndroid');
    expect(request?.form.Imei).toBe(demoDeviceId);
    const posted = JSON.parse(request?.form.JsonDt ?? '') as Record<string, string>[];
    // This comparison uses the same conversion as the upload, so it would not notice a changed
    // state mapping. The literal check after it does: a visit stored as '4' goes out as '3'.
    expect(posted).toEqual([visit.toServerJson()]);
    expect(posted[0]?.fldVaziat).toBe('3');
    expect(Object.keys(receivedTourVisits.of(office.data))).toHaveLength(1);
    expect(await sendFlag(visit.Id!)).toBe('1');
  });

  // A status 500 and a dropped connection count as no reply. An HTML page or broken JSON did
  // arrive but does not say the visit was accepted, so it gets the other reason. In each case the
  // flag stays '0' and the visit remains due for sending.
  it.each([
    ['status500', 'noReply'],
    ['htmlError', 'notAccepted'],
    ['drop', 'noReply'],
    ['malformedJson', 'notAccepted'],
  ] as const)('leaves the visit unsent when the back office answers with %s (%s)', async (fault, reason) => {
    const visit = await storeVisit();
    office.failNext(fault, { operation: '/SaveTourFromAndroid' });
    await expect(officeRepository().sendTourVisit(visit)).resolves.toMatchObject(failedFor(reason));
    expect(await sendFlag(visit.Id!)).toBe('0');
  });

  // Only a reply whose whole text is "ok", in any case and possibly inside the XML string element,
  // counts as accepted. Finding "ok" somewhere is not enough: "okay", "Error: ok" and an error
  // page with ok in a cell are refused, as are empty and null bodies.
  it.each([
    ['Ok', true],
    ['<string xmlns="http://tempuri.org/">OK</string>', true],
    ['okay', false],
    ['Error: ok', false],
    ['<html><body><h1>Error</h1><td>ok</td></body></html>', false],
    ['', false],
    [null, false],
  ])('reads the reply %j as accepted: %s', async (body, isAccepted) => {
    const visit = await storeVisit();
    await expect(repositoryOver(replying(body)).sendTourVisit(visit)).resolves.toMatchObject(
      isAccepted ? accepted : failedFor('notAccepted'),
    );
    expect(await sendFlag(visit.Id!)).toBe(isAccepted ? '1' : '0');
  });

  // A device id of ' 0 ' counts as none, spaces included. The draft case has a valid device id, so
  // its refusal comes from state '5' alone.
  it.each([
    ['a draft', { fldVaziat: '5' }, demoDeviceId, 'draft'],
    ['without a device id', {}, ' 0 ', 'noImei'],
    ['with an empty device id', {}, '', 'noImei'],
  ] as const)('sends nothing for %s', async (_case, fields, imei, reason) => {
    settings.FldImei = imei;
    const remote = replying('Ok');
    const visit = await storeVisit(fields);
    await expect(repositoryOver(remote).sendTourVisit(visit)).resolves.toMatchObject(failedFor(reason));
    expect(remote.posted).toEqual([]);
    expect(await sendFlag(visit.Id!)).toBe('0');
  });

  // The row goes from state '1' to '4' after the post left and before the reply is handled. The
  // upload itself succeeded, but marking the row sent would lose the cancellation, so the flag
  // stays '0' and the newer state is still due.
  it('keeps a visit unsent when its row changed while the upload ran', async () => {
    const visit = await storeVisit();
    const remote = replying('Ok', () => dao.markCancelled(visit.Id!, 'سایر دلایل', '4'));
    await expect(repositoryOver(remote).sendTourVisit(visit)).resolves.toEqual(accepted);
    const row = await dao.getById(visit.Id!);
    expect([row.fldVaziat, row.fldSend]).toEqual(['4', '0']);
  });

  // Of the four rows, 2 is a draft and 3 has the held flag '2', so rows 1 and 4 are posted, in
  // that order, and the result is the count 2.
  it('sends the unsent visits one by one, never drafts or held visits', async () => {
    await storeVisit({ fldRadif: 1 });
    await storeVisit({ fldRadif: 2, fldVaziat: '5' });
    await storeVisit({ fldRadif: 3, fldSend: '2', fldVaziat: '2' });
    await storeVisit({ fldRadif: 4, fldVaziat: '3' });
    const remote = replying('Ok');
    await expect(repositoryOver(remote).sendUnsentTourVisits()).resolves.toBe(2);
    expect(remote.posted.map((p) => (JSON.parse(p.jsonDt) as { fldRadif: string }[])[0]?.fldRadif)).toEqual([
      '1',
      '4',
    ]);
  });
});

describe("a visit upload's send outcome", () => {
  // Only a missing reply counts as unreachable. A held visit or a storage failure is left for
  // later, while a refusal or a missing device id is reported as refused.
  it.each<[TourVisitUploadFailureReason, string]>([
    ['noReply', 'unreachable'],
    ['notAccepted', 'refused'],
    ['noImei', 'refused'],
    ['held', 'later'],
    ['storageFailed', 'later'],
  ])('%s is %s, never sent', (reason, kind) => {
    expect(tourVisitSendOutcome(tourVisitUploadFailure(reason)).kind).toBe(kind);
  });
});

describe('uploads under the send/receive lock', () => {
  it('posts a visit once when a use case and the send job of another worker upload it at once', async () => {
    const visit = await storeVisit();
    const locks = createMemoryExclusiveLocks();
    // Both workers use the same lock object and lock name. With a lock of its own for each
    // pipeline nothing would keep their posts apart.
    const lock = { run: <T>(job: () => Promise<T>) => locks.run('send-receive', job) };
    const pipeline = () => new SendPipeline({ ...lock, runOfKind: (_kind, job) => job() }, []);
    // The 20 ms delay keeps the first post open long enough for the other worker to read the visit
    // while it is still unsent.
    const remote = replying('Ok', () => new Promise((resolve) => setTimeout(resolve, 20)));
    const worker = () =>
      new TourVisitRepository(dao, () => settings, { remote, customers: () => customers, pipeline });
    const [fromUseCase, fromSendJob] = await Promise.all([
      worker().sendTourVisit(visit),
      worker().sendUnsentTourVisits(),
    ]);
    // One post serves two successful results: the send job counts the visit as 1 although it did
    // not post it itself.
    expect(remote.posted).toHaveLength(1);
    // The send job read the visit before the use case's post ended; with the lock it finds it held by
    // the service already and posts nothing.
    expect([fromUseCase, fromSendJob]).toEqual([accepted, 1]);
    expect(await sendFlag(visit.Id!)).toBe('1');
  });

  it('holds the lock while it posts, and sends what is stored when its turn comes', async () => {
    const visit = await storeVisit({ fldSharh: 'old' });
    const held: string[] = [];
    const lock = {
      async run<T>(job: () => Promise<T>): Promise<T> {
        held.push('take');
        // The row changes after the lock is taken and before the job starts. An upload that used
        // the entity it was called with would post the old state, so the repository has to read
        // the row again inside the lock.
        await dao.markCancelled(visit.Id!, 'newer reason', '4');
        try {
          return await job();
        } finally {
          held.push('give');
        }
      },
    };
    // Pushing returns the new length; void drops it so that the promise carries no value, as the
    // type of during requires.
    const remote = replying('Ok', () => Promise.resolve(void held.push('post')));
    const repository = new TourVisitRepository(dao, () => settings, {
      remote,
      customers: () => customers,
      pipeline: () => new SendPipeline({ ...lock, runOfKind: (_kind, job) => job() }, []),
    });
    await expect(repository.sendTourVisit(visit)).resolves.toEqual(accepted);
    // The post lies between taking and giving back, so the lock covers the network call and not
    // just the database work.
    expect(held).toEqual(['take', 'post', 'give']);
    expect((JSON.parse(remote.posted[0]!.jsonDt) as { fldVaziat: string }[])[0]?.fldVaziat).not.toBe(
      visit.toServerJson().fldVaziat,
    );
  });
});

describe('changing a visit', () => {
  /** Waits for the background uploads the use cases started. */
  const settled = (remote: ReturnType<typeof replying>, count: number) =>
    vi.waitFor(() => expect(remote.posted).toHaveLength(count));

  // The second draft gets 2 because the first is already stored with 1 when the next number is
  // chosen.
  it('creates drafts with the next free row number of today and never uploads them', async () => {
    const remote = replying('Ok');
    const create = new CreateDraftFreeVisit(repositoryOver(remote));
    const first = await create.call();
    const second = await create.call();
    expect([first.fldRadif, second.fldRadif]).toEqual([1, 2]);
    expect(first).toMatchObject({
      fldVaziat: '5',
      fldType: 'Free',
      fldSend: '0',
      fldDateVisit: jalaliTodayCompact(),
    });
    expect(remote.posted).toEqual([]);
  });

  it('refuses a second active visit while only one may be active, and writes nothing', async () => {
    settings.fldOnlySingleActiveVisit = '1';
    await storeVisit();
    await expect(new CreateDraftFreeVisit(repositoryOver(replying('Ok'))).call()).rejects.toThrow(
      ActiveVisitConflict,
    );
    // With the limit lifted the next draft gets row number 1, which shows that the refused one
    // left no row behind for today.
    settings.fldOnlySingleActiveVisit = '0';
    await expect(new CreateDraftFreeVisit(repositoryOver(replying('Ok'))).call()).resolves.toMatchObject({
      fldRadif: 1,
    });
  });

  // The returned visit still has flag '0', since the call does not wait for its upload. The test
  // therefore waits for the post first and then for the stored flag to turn '1'.
  it('starts a free visit for a customer, writes it unsent and uploads it without being awaited', async () => {
    const remote = replying('Ok');
    const visit = await new StartFreeVisitForCustomer(repositoryOver(remote)).call(
      new OpenVisitParams('30002'),
    );
    expect(visit).toMatchObject({
      fldVaziat: '1',
      fldCodeTafzili: '30002',
      fldCodeGroup: '001001',
      fldSend: '0',
    });
    await settled(remote, 1);
    await vi.waitFor(async () => expect(await sendFlag(visit.Id!)).toBe('1'));
  });

  // Cancelling stores state '4' with the reason as text; taking the order stores state '3' with
  // the date as eight digits, so 1403, 2, 5 becomes 14030205.
  it.each([
    [
      'cancelling',
      (r: TourVisitRepository, id: number) =>
        new CancelTourVisit(r).call(new CancelTourVisitParams(id, 'مشتری علاقه نداشت.')),
      { fldVaziat: '4', fldSharh: 'مشتری علاقه نداشت.' },
    ],
    [
      'taking the order',
      (r: TourVisitRepository, id: number) =>
        new MarkVisitOrderTaken(r).call(new MarkVisitOrderTakenParams(id, new JalaliDate(1403, 2, 5))),
      { fldVaziat: '3', fldDateTozie: '14030205' },
    ],
  ])(
    'ends a visit by %s, sets it unsent and starts its upload; a failed upload leaves it unsent',
    async (_case, end, expected) => {
      // The visit starts as sent, so the '0' expected after the change proves that ending it reset
      // the flag.
      const visit = await storeVisit({ fldSend: '1' });
      // With an accepting reply the background upload could set the flag to '1' before the row is
      // read; a refusal keeps the expected '0' stable.
      const remote = replying('Error');
      await end(repositoryOver(remote), visit.Id!);
      expect(await dao.getById(visit.Id!)).toMatchObject({ ...expected, fldSend: '0' });
      await settled(remote, 1);
      expect(await sendFlag(visit.Id!)).toBe('0');
    },
  );

  // The draft moves from state '5' to '1' when it gets its customer. The other visit is free and
  // open as well, but its order field holds '-1', and that is enough to refuse the change.
  it('gives a customer only to an open free visit without order', async () => {
    const remote = replying('Ok');
    const repository = repositoryOver(remote);
    const draft = await storeVisit({ fldType: 'Free', fldVaziat: '5', fldCodeTafzili: '' });
    const reopened = await storeVisit({ fldType: 'Free', fldRadif: 2, fldShomareSefaresh: '-1' });
    await new AssignFreeVisitCustomer(repository).call(new AssignCustomerToVisitParams(draft.Id!, '30003'));
    expect(await dao.getById(draft.Id!)).toMatchObject({ fldVaziat: '1', fldCodeTafzili: '30003' });
    await expect(
      new AssignFreeVisitCustomer(repository).call(new AssignCustomerToVisitParams(reopened.Id!, '30003')),
    ).rejects.toThrow(customerChangeRefusedText);
    // One post is expected for two attempts: the accepted assignment starts an upload and the
    // refused one does not.
    await settled(remote, 1);
  });
});
