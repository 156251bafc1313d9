/*
 * Exercises the life of a customer made on the device: its temporary code, storing, editing,
 * deleting, upload and position. The use cases run over a real test database and a development
 * back office reached through the real client, so a test can check the stored rows, the requests
 * received and the result shown to the user. The server and database are shared by all tests,
 * while rows, requests, faults, settings, queue and repository are reset before each one. The
 * helpers read those shared variables when called, which lets a test change the settings midway.
 */
import { coordinateText } from '../../../core/geo/coordinate-text';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { DurablePreferenceStore } from '../../../core/settings/preference-stores';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { customerEntity } from '../testing/customer-fixtures';
import { FetchCustomersUseCase, SaveFetchedCustomersUseCase } from '../domain/customer-download-use-cases';
import { type NewCustomerInput, refusedReplyMessage } from '../domain/new-customer';
import { type Message, message, messageText, serviceText } from '../../../core/l10n/message';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import type { Failure, Success } from '../../../core/result';
import {
  CreateNewCustomerUseCase,
  DeletePendingCustomerUseCase,
  MakeCodeMovaghatUseCase,
  SendNewCustomerUseCase,
  SendUnsentCustomersUseCase,
  UpdatePendingCustomerUseCase,
} from '../domain/new-customer-use-cases';
import {
  RepostQueuedCustomerLocationsUseCase,
  SaveCustomerLocationUseCase,
} from '../domain/save-customer-location-use-case';
import { CustomerDao } from './customer-dao';
import { customerPositionSendJob } from './customer-position-send-job';
import { newCustomerSendJob } from './new-customer-send-job';
import { manualSend, SendPipeline } from '../../../core/sync/send/send-pipeline';
import { CustomerLocationQueue } from './customer-location-queue';
import { CustomerListsRepository, CustomersRemoteDataSource } from './customer-lists-repository';
import { NewCustomerRepositoryImpl } from './new-customer-repository-impl';

let office: DevBackOffice;
let db: AppDatabase;
const folder = createTempFolder();
let queue: CustomerLocationQueue;
let repository: NewCustomerRepositoryImpl;
let settings: Record<string, string>;
const lockRuns: string[] = [];
/**
 * Stands in for the send lock: it runs the job at once and notes the run, so a test can count how
 * often the lock was taken.
 */
const lock = {
  run<T>(job: () => Promise<T>): Promise<T> {
    lockRuns.push('run');
    return job();
  },
};

/**
 * Built anew on each call with the test's settings spread last, so they override the defaults. Use
 * cases get the function itself and therefore see a later reassignment of settings.
 */
const readSettings = () => ({ FldImei: demoDeviceId, FldC_Visitor: '101', ...settings }) as VisitorSettings;

beforeAll(async () => {
  office = await startDevBackOffice();
  db = openTestDatabase(folder.file('app.sqlite'));
});

// The database is closed before its folder is removed, because its file lives there.
afterAll(async () => {
  await db.close();
  await office.close();
  folder.remove();
});

// Accepted uploads change the back office's customers, so the demo list is restored along with the
// emptied table. The request list is emptied in place because the server owns the array, and
// clearing failures drops a fault that an earlier test left unused.
beforeEach(async () => {
  await db.dao(CustomerDao).deleteAllCustomers();
  office.data.customers = createDemoData().customers;
  office.requests.length = 0;
  office.clearFailures();
  settings = { fldAshkhasNewEnable: '1', FldMobileIsImportent: '0' };
  lockRuns.length = 0;
  // A new memory backing gives each test an empty position queue.
  queue = new CustomerLocationQueue(
    new DurablePreferenceStore(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'durable')),
  );
  const remote = new CustomersRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url });
  repository = new NewCustomerRepositoryImpl(db.dao(CustomerDao), remote, queue);
});

/**
 * The default code is visitor 101, Jalali date 14040101 and time 093000 joined, 17 characters in
 * all. Tests override only the fields they are about.
 */
const input = (fields: Partial<NewCustomerInput> = {}): NewCustomerInput => ({
  code: '10114040101093000',
  name: 'بقالی نو',
  visitorCode: '101',
  visitorName: 'رضا احمدی',
  phone: '02133445566',
  address: 'تهران، خیابان آزادی',
  groupName: 'سوپرمارکت محله',
  groupCode: '001001',
  latitude: '35.7',
  longitude: '51.4',
  mobile: '09120000000',
  nationalCode: '',
  postalCode: '',
  accountNumber: '',
  ...fields,
});

const rows = () => db.dao(CustomerDao).getAllCustomers();
const saveRequests = (operation: string) => office.requests.filter((r) => r.operation === operation);

describe('the temporary customer code', () => {
  it('is the visitor code, the Jalali date and the time of one clock reading, and skips a taken code', async () => {
    // Months count from zero, so 2 is March. With the clock fixed at 09:05:07 the code is 101,
    // 14040101 and 090507 joined; once that code is stored, the same clock reading has to give a
    // code ending in 090508.
    const at = new Date(2025, 2, 21, 9, 5, 7); // 1 Farvardin 1404
    const make = new MakeCodeMovaghatUseCase(repository, readSettings, () => at);
    expect(await make.call()).toBe('10114040101090507');
    await new CreateNewCustomerUseCase(repository, readSettings).call(input({ code: '10114040101090507' }));
    expect(await make.call()).toBe('10114040101090508');
  });

  it('is longer than seven characters even without a visitor code', async () => {
    settings = { ...settings, FldC_Visitor: '' };
    // Without a visitor code, 8 date digits and 6 time digits remain. That is still above the
    // seven characters at which an edit is refused as not pending.
    expect((await new MakeCodeMovaghatUseCase(repository, readSettings).call()).length).toBe(14);
  });
});

describe('storing a new customer', () => {
  it('stores the input unsent with zero balances and answers its code', async () => {
    expect(await new CreateNewCustomerUseCase(repository, readSettings).call(input())).toBe(
      '10114040101093000',
    );
    const [row] = await rows();
    // The debit is stored as the text '0' but the balance as the number 0, and toMatchObject tells
    // the two apart.
    expect(row).toMatchObject({
      fldCodetafzili: '10114040101093000',
      fldSharheTafzili: 'بقالی نو',
      FldLat: '35.7',
      fldBedehkar: '0',
      fldMande: 0,
      FldLastVisit: '0',
      FldSync: '0',
    });
  });

  // The two flags are read differently: a trailing blank in '1 ' is enough to refuse new
  // customers, while ' 1' still makes the mobile required. A required mobile made of blanks counts
  // as missing and gives '-1' instead of a code.
  it.each([
    ['"1 " refuses new customers', { fldAshkhasNewEnable: '1 ' }, input(), 'throws'],
    ['a required mobile of blanks', { FldMobileIsImportent: ' 1' }, input({ mobile: '  ' }), '-1'],
    ['an optional empty mobile', { FldMobileIsImportent: '0' }, input({ mobile: '' }), '10114040101093000'],
  ])('%s', async (_name, changed, given, expected) => {
    settings = { ...settings, ...changed };
    // The promise is not awaited here, so that a rejection reaches the matcher below instead of
    // ending the test.
    const create = new CreateNewCustomerUseCase(repository, readSettings).call(given);
    if (expected === 'throws') await expect(create).rejects.toMatchObject({ name: 'NewCustomerNotAllowed' });
    else expect(await create).toBe(expected);
  });
});

describe('editing and deleting a pending customer', () => {
  // Inserts through the repository, past the checks of the create use case, which allows the same
  // code to be stored twice.
  async function store(...codes: string[]) {
    for (const code of codes)
      await repository.insertCustomer(customerEntity({ fldCodetafzili: code, FldSync: '0' }));
  }

  // Editing and deleting need exactly one pending row with the code. With two rows of code
  // 1014040101 neither could be singled out, so both actions answer 'notPending'.
  it.each([
    ['no matching row', [], 'notPending', 'notPending'],
    ['one matching row', ['1014040101'], 'updated', 'deleted'],
    ['two matching rows', ['1014040101', '1014040101'], 'notPending', 'notPending'],
  ])('with %s', async (_name, stored, updated, deleted) => {
    await store(...stored);
    const edited = customerEntity({
      fldCodetafzili: '1014040101',
      FldSync: '0',
      fldSharheTafzili: 'نام تازه',
    });
    expect(await new UpdatePendingCustomerUseCase(repository, readSettings).call(edited)).toBe(updated);
    const names = (await rows()).map((row) => row.fldSharheTafzili);
    // The new name may appear only when the update reports success, which catches a write that
    // happens despite a 'notPending' answer.
    expect(names.includes('نام تازه')).toBe(updated === 'updated');
    expect(await new DeletePendingCustomerUseCase(repository).call(edited)).toBe(deleted);
    // Anything but a single match is left exactly as it was.
    expect(await rows()).toHaveLength(deleted === 'deleted' ? 0 : stored.length);
  });

  it('refuses a seven-character code, a sent customer and a required mobile left empty', async () => {
    // The row with the seven-character code does exist, so its refusal comes from the length of
    // the code and not from a missing row.
    await store('1014040');
    const update = new UpdatePendingCustomerUseCase(repository, readSettings);
    expect(await update.call(customerEntity({ fldCodetafzili: '1014040', FldSync: '0' }))).toBe('notPending');
    expect(await update.call(customerEntity({ fldCodetafzili: '1014040101', FldSync: ' TRUE' }))).toBe(
      'notPending',
    );
    settings = { ...settings, FldMobileIsImportent: '1' };
    // No row has the ten-character code, so answering 'invalidMobile' rather than 'notPending'
    // shows that the mobile is checked before the row is looked for.
    expect(
      await update.call(customerEntity({ fldCodetafzili: '1014040101', FldSync: '0', FldMobile: ' ' })),
    ).toBe('invalidMobile');
  });
});

describe('the reply of a save', () => {
  const noResult = message('customerSendNewNoResult');
  const general = message('customerSendNewFailed');
  // A short plain text is shown in the service's own words. Blank text, an internal error, 81
  // characters or markup falls back to the general message, and 'No Result' has its own. The
  // content type is empty throughout, so the page is recognised by its text.
  it.each([
    ['No Result', noResult],
    ['Internal ERROR', general],
    ['x'.repeat(81), general],
    ['   ', general],
    ['کد مشتری تکراری است', serviceText('کد مشتری تکراری است')],
    ['<html><body>ok</body></html>', general],
  ])('a refusal %j reads %j', (body, expected) => {
    expect(refusedReplyMessage({ status: 200, contentType: '', text: body }, noResult, general)).toEqual(
      expected,
    );
  });

  // A whole number keeps one decimal: plain conversion in JavaScript would turn 36 into '36', not
  // '36.0'.
  it.each([
    [35.7, '35.7'],
    [36, '36.0'],
    [-0.5, '-0.5'],
  ])('the coordinate %d travels as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

/**
 * Awaited at module level, so the Persian table is ready before any test runs.
 */
const { fa } = await loadAllAppLocalizations();

/** A send's result with what it shows, in Persian, in place of its message. */
function inPersian(
  result: Success<unknown> | (Failure & { readonly reason: string; readonly shown: Message }),
) {
  if (result.kind === 'failure')
    return { kind: result.kind, shown: messageText(result.shown, fa), reason: result.reason };
  // A success value that is an object is taken as a message and turned into text; others, such as
  // undefined, pass unchanged. The null check is needed because typeof null is also 'object'.
  const { value } = result;
  return {
    kind: result.kind,
    value: typeof value === 'object' && value !== null ? messageText(value as Message, fa) : value,
  };
}

describe('sending the new customers', () => {
  // Built on each call because the repository is replaced before every test; a job made once would
  // keep an old one.
  const job = () =>
    newCustomerSendJob(repository, new SendNewCustomerUseCase(repository), () => readSettings().FldImei);
  const send = () =>
    new SendUnsentCustomersUseCase({
      pipeline: new SendPipeline({ ...lock, runOfKind: (_kind, run) => run() }, []),
      job: job(),
    });

  it('makes no request for an empty list', async () => {
    expect(inPersian(await send().call())).toEqual({
      kind: 'failure',
      shown: 'مشتری جدیدی برای ارسال وجود ندارد',
      reason: 'nothingToSend',
    });
    expect(saveRequests('/SaveAshkhasNew5')).toHaveLength(0);
  });

  it('posts every pending customer once under the lock and marks them sent on "Ok"', async () => {
    await new CreateNewCustomerUseCase(repository, readSettings).call(input());
    await repository.insertCustomer(customerEntity({ fldCodetafzili: '30001' }));
    expect(inPersian(await send().call())).toEqual({
      kind: 'success',
      value: 'ارسال مشتریان جدید با موفقیت انجام شد',
    });
    // One entry means the whole send took the lock once, not once per customer.
    expect(lockRuns).toEqual(['run']);
    const [request] = saveRequests('/SaveAshkhasNew5');
    expect(saveRequests('/SaveAshkhasNew5')).toHaveLength(1);
    expect(request!.form.Imei).toBe(demoDeviceId);
    expect(request!.form.Version).toBe('1');
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys((JSON.parse(request!.form.JsonDt!) as object[])[0]!)).toEqual([
      'FldCodeTafzili',
      'FldSharheTafzili',
      'FldVisitor',
      'FldTell',
      'FldMobile',
      'FldC_Meli',
      'FldC_Posti',
      'FldShomarehesab',
      'FldLat',
      'FldLon',
      'FldAddress',
      'FldCodeGroup',
    ]);
    expect((await repository.getPendingCustomers()).length).toBe(0);
    // The back office keeps it, so the next download brings it back as a sent customer.
    const fetched = await new FetchCustomersUseCase(
      new CustomersRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url }),
    ).call(demoDeviceId);
    // A failed download makes the left side false, so the check fails instead of passing
    // unnoticed.
    expect(fetched.kind === 'success' && fetched.value.map((c) => c.fldCodetafzili)).toContain(
      '10114040101093000',
    );
  });

  // The first three faults arrive with status 200, so only the body marks them as failures. Status
  // 500 still carries a response and counts as refused, with the general text in place of its
  // body, while a dropped connection has no response and gives 'noReply'.
  it.each([
    ['a "not ok" reply', { kind: 'status', status: 200, body: 'not ok' } as const, 'not ok', 'refused'],
    [
      '"No Result"',
      { kind: 'status', status: 200, body: 'No Result' } as const,
      'ارسال مشتریان جدید ناموفق بود',
      'noResult',
    ],
    ['an error page with status 200', 'htmlError' as const, 'خطا در ارسال مشتریان جدید', 'refused'],
    [
      'a status 500',
      { kind: 'status', status: 500, body: 'Server Error' } as const,
      'خطا در ارسال مشتریان جدید',
      'refused',
    ],
    // No reply says that the service could not be reached, not that the customers were refused.
    ['a dropped connection', 'drop' as const, 'خطا در اتصال به سرور', 'noReply'],
  ])('keeps them unsent on %s', async (_name, fault, shown, reason) => {
    await new CreateNewCustomerUseCase(repository, readSettings).call(input());
    // The fault is tied to the upload operation, so no other request can use it up.
    office.failNext(fault, { operation: '/SaveAshkhasNew5' });
    expect(inPersian(await send().call())).toEqual({ kind: 'failure', shown, reason });
    expect((await repository.getPendingCustomers()).length).toBe(1);
  });

  it('answers a failing write of the sent mark as its own failure and keeps the customer unsent', async () => {
    await new CreateNewCustomerUseCase(repository, readSettings).call(input());
    // The upload itself is accepted and only the mark after it fails. Replacing the method on the
    // prototype reaches the DAO the repository already holds, and the rejection applies to one
    // call.
    vi.spyOn(CustomerDao.prototype, 'markCustomerSentIfUnchanged').mockRejectedValueOnce(
      new Error('disk full'),
    );
    expect(inPersian(await send().call())).toEqual({
      kind: 'failure',
      shown: 'خطا در ارسال مشتریان جدید',
      reason: 'storageFailed',
    });
    expect((await repository.getPendingCustomers()).length).toBe(1);
  });

  it('posts of a listed batch only the customers still unsent, as stored at the send', async () => {
    await new CreateNewCustomerUseCase(repository, readSettings).call(input());
    const [listed] = await repository.getPendingCustomers();
    // The stored name now differs from the listed copy. The job takes only codes from the batch
    // and reads the rows again, so the edited name is posted, and the second code is dropped
    // because no pending row has it.
    await repository.updatePendingCustomer(listed!.copyWith({ fldSharheTafzili: 'ویرایش بعدی' }));
    const batch = [listed!, customerEntity({ fldCodetafzili: '10114040101099999' })];
    expect((await job().send(batch, manualSend)).kind).toBe('sent');
    const posted = JSON.parse(saveRequests('/SaveAshkhasNew5')[0]!.form.JsonDt!) as Record<string, string>[];
    expect(posted.map((c) => [c.FldCodeTafzili, c.FldSharheTafzili])).toEqual([
      [listed!.fldCodetafzili, 'ویرایش بعدی'],
    ]);
    // Sent meanwhile: nothing is posted again, and nothing reads as sent by this send.
    expect(await job().send(batch, manualSend)).toMatchObject({ kind: 'later', reason: 'nothingToSend' });
    expect(saveRequests('/SaveAshkhasNew5')).toHaveLength(1);
  });

  it('leaves a customer edited after the upload unsent', async () => {
    await new CreateNewCustomerUseCase(repository, readSettings).call(input());
    const [sent] = await repository.getPendingCustomers();
    // The edit stands for one made during the upload. The old copy is posted and accepted, but the
    // row no longer holds what was sent, so it stays pending with its new name and the send still
    // succeeds.
    await repository.updatePendingCustomer(sent!.copyWith({ fldSharheTafzili: 'ویرایش بعدی' }));
    expect(
      (await new SendNewCustomerUseCase(repository).call({ customers: [sent!], imei: demoDeviceId })).kind,
    ).toBe('success');
    expect((await repository.getPendingCustomers()).map((c) => c.fldSharheTafzili)).toEqual(['ویرایش بعدی']);
  });
});

describe('a customer position', () => {
  const send = () => ({
    pipeline: new SendPipeline({ ...lock, runOfKind: (_kind, job) => job() }, []),
    job: customerPositionSendJob(repository, () => readSettings().FldImei),
  });
  const save = () => new SaveCustomerLocationUseCase(repository, send());
  const repost = () => new RepostQueuedCustomerLocationsUseCase(send());

  // Runs after the outer reset, so customer 30002, without a position, is the only row and can be
  // read as the first one.
  beforeEach(async () => {
    await repository.insertCustomer(customerEntity({ fldCodetafzili: '30002', FldLat: '', FldLon: '' }));
  });

  it('is stored and posted as query values, and leaves no queue when accepted', async () => {
    expect(await save().call({ customerCode: '30002', latitude: 36, longitude: 51.4 })).toEqual({
      kind: 'success',
      value: undefined,
    });
    expect((await rows())[0]).toMatchObject({ FldLat: '36.0', FldLon: '51.4' });
    const [request] = saveRequests('/SaveLocationMoshtari');
    // The whole number 36 has the same text, '36.0', in the row and in the query, and the empty
    // form shows that no value went in the body.
    expect(request!.query).toEqual({ C_Tafzili: '30002', Lat: '36.0', Lon: '51.4', Imei: demoDeviceId });
    expect(request!.form).toEqual({});
    expect(await queue.read()).toEqual([]);
  });

  it('stays queued after a refusal, survives a download and is re-posted by the send job', async () => {
    // The refusal comes after the position was written to the row, so the queue keeps it for a
    // later post.
    office.failNext(
      { kind: 'status', status: 200, body: 'token expired' },
      { operation: '/SaveLocationMoshtari' },
    );
    expect(inPersian(await save().call({ customerCode: '30002', latitude: 35.7, longitude: 51.41 }))).toEqual(
      {
        kind: 'failure',
        shown: 'token expired',
        reason: 'refused',
      },
    );
    expect(await queue.read()).toEqual([{ customerCode: '30002', latitude: '35.7', longitude: '51.41' }]);

    // A download of the customer list does not overwrite the queued position.
    const lists = new CustomerListsRepository(db, () => queue.read());
    const fetched = await new FetchCustomersUseCase(
      new CustomersRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url }),
    ).call(demoDeviceId);
    if (fetched.kind !== 'success') throw new Error('download failed');
    await new SaveFetchedCustomersUseCase(lists).call(fetched.value);
    expect((await rows()).find((row) => row.fldCodetafzili === '30002')).toMatchObject({
      FldLat: '35.7',
      FldLon: '51.41',
    });

    // A dropped connection leaves the entry queued. The next attempt is accepted, reports 1 for
    // the single position and empties the queue.
    office.failNext('drop', { operation: '/SaveLocationMoshtari' });
    expect((await repost().call()).kind).toBe('failure');
    expect(await queue.read()).toHaveLength(1);
    expect(await repost().call()).toEqual({ kind: 'success', value: 1 });
    expect(await queue.read()).toEqual([]);
    // The three requests are the refused save, the dropped repost and the accepted one; saving the
    // download posts no position.
    expect(saveRequests('/SaveLocationMoshtari')).toHaveLength(3);
    expect(office.data.customers.find((c) => c.fldCodetafzili === '30002')).toMatchObject({ fldLat: '35.7' });
  });
});
