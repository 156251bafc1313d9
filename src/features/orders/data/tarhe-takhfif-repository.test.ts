/*
 * Runs the discount-plan repository against a development back office over HTTP and a database
 * file in a temporary folder. The first group follows the downloads, from the plans held by the
 * server through the fetch methods to a `Result`. The second sends rules through the save use
 * cases into the tables and reads them back. One server serves the whole run while the database is
 * opened anew for each test, so a test that changes the server's plans relies on the cleanup to
 * put the demo plans back.
 */
import { receivedTallyOf, replyFailures } from '../../../core/network/reply-validation';
import { message } from '../../../core/l10n/message';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import type { AppDatabase } from '../../../core/database/app-database';
import { TarheTakhfifRuleDao } from './tarhe-takhfif-rule-dao';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  SaveTarheTakhfifHajmiProductGroupRulesUseCase,
  SaveTarheTakhfifRulesUseCase,
} from '../domain/tarhe-takhfif-use-cases';
import { TarheTakhfifRemoteDataSource, TarheTakhfifRepository } from './tarhe-takhfif-repository';
import { TarheTakhfifGroupRule, TarheTakhfifMablaghiRule } from '../domain/tarhe-takhfif-rules';
import { kyselyOf } from '../../../core/database/query-builder';

/**
 * Shared by the tests: its plans, its request list and its JSON layout outlive a single test.
 */
let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: TarheTakhfifRepository;

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

// A new folder and database per test keep stored rules and row ids of one test out of the next.
beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('plans.sqlite'));
  // The sink drops the entries, so the failure cases below do not fill the test output with client
  // errors.
  const logger = new AppLogger({ sink: () => undefined });
  repository = new TarheTakhfifRepository(
    new TarheTakhfifRemoteDataSource({
      logger,
      host: office.url,
      receiveTimeout: 2000,
      connectTimeout: 2000,
    }),
    db.dao(TarheTakhfifRuleDao),
  );
});

afterEach(async () => {
  // Tests assign their own `discountPlans` to the shared server. A newly built demo set replaces
  // them, so no changed object is carried over.
  office.data.discountPlans = createDemoData().discountPlans;
  // The database file lies in the folder, so it is closed before the folder is removed.
  await db.close();
  folder.remove();
});

/**
 * A product-group rule with fixed quantity and percent, so tests vary just what they are about:
 * the service id (null when the service sent none), the group code and the row number.
 */
const groupRule = (id: number | null, code = '002', radif = 1) =>
  new TarheTakhfifGroupRule({ id, fldCodeGroupKala: code, fldRadif: radif, fldTedad: 10, fldDarsad: 2.5 });

describe('the plan downloads', () => {
  // The second text of each pair is both the expected query value and the key of the plan in the
  // server's data. `as const` keeps the method names literal, so `repository[operation]`
  // type-checks.
  it.each([
    ['fetchMablaghiRules', 'TarheTakhfif'],
    ['fetchHajmiRules', 'TarheTakhfifHajmi'],
    ['fetchGroupRules', 'TarheTakhfifHajmiGroupKala'],
    ['fetchRadifiRules', 'TarheTakhfifeRadifi'],
  ] as const)('%s asks with "Type" %s and the device identifier', async (operation, type) => {
    const result = await repository[operation](demoDeviceId);
    // The last entry is the request made just above; earlier tests may have left others in the
    // shared list.
    expect(office.requests.at(-1)).toMatchObject({
      operation: '/GetTarheTakhfaifat',
      query: { Imei: demoDeviceId, Type: type },
    });
    expect(result.kind).toBe('success');
    // The `if` narrows the type for `value`. A failure cannot slip past it, because the check of
    // `kind` above has already stopped the test.
    if (result.kind === 'success') expect(result.value).toHaveLength(office.data.discountPlans[type]!.length);
  });

  it('reads the demo amount plan into models in reply order', async () => {
    const result = await repository.fetchMablaghiRules(demoDeviceId);
    expect(result).toEqual({
      kind: 'success',
      value: [
        new TarheTakhfifMablaghiRule({ id: 1, fldMablagh: 50000000, fldDarsad: 2, countRow: 1 }),
        new TarheTakhfifMablaghiRule({ id: 2, fldMablagh: 200000000, fldDarsad: 3.5, countRow: 2 }),
      ],
    });
  });

  it('gives an empty list for "No Result"', async () => {
    // With no plan under the requested key the server answers "No Result", which the repository
    // turns into a success rather than a failure.
    office.data.discountPlans = {};
    expect(await repository.fetchRadifiRules(demoDeviceId)).toEqual({ kind: 'success', value: [] });
  });

  it.each([
    ['a fraction in "fldRadif"', { fldRadif: 3.5 }],
    ['the text 3.0 in "fldRadif"', { fldRadif: '3.0' }],
    ['a missing percent', { fldDarsad: null }],
  ])('leaves out a rule with %s, and fails a list of such rules only', async (_, change) => {
    // `change` is spread last and so overrides one good field: in the third case `fldDarsad` goes
    // from 2 to null and the rest stays readable.
    const bad = { ID: 2, fldCodeGroupKala: '002', fldRadif: 2, fldTedad: 20, fldDarsad: 2, ...change };
    office.data.discountPlans = {
      TarheTakhfifHajmiGroupKala: [
        { ID: 1, fldCodeGroupKala: '002', fldRadif: 1, fldTedad: 5, fldDarsad: 1 },
        bad,
      ],
    };
    const result = await repository.fetchGroupRules(demoDeviceId);
    if (result.kind !== 'success') throw new Error(result.message);
    expect(result.value.map((rule) => rule.id)).toEqual([1]);
    // The list carries its own count: two rows came, the one with ID 2 was dropped, so received is
    // 2 and leftOut is 1.
    expect(receivedTallyOf(result.value)).toEqual({ received: 2, leftOut: 1 });
    // With the bad row alone nothing readable is left, and the reply must fail. An empty success
    // would, once saved, clear the stored rules.
    office.data.discountPlans = { TarheTakhfifHajmiGroupKala: [bad] };
    expect(await repository.fetchGroupRules(demoDeviceId)).toEqual(replyFailures.unreadableReply);
  });

  // A dropped connection has no response, so the repository passes status 0 on and gets the same
  // failure as for 404. Status 204 raises no client error; it is caught by the repository's own
  // test for 200.
  it.each([
    ['status 500', 'status500', 'serverError'],
    ['status 404', { kind: 'status', status: 404, body: 'missing' }, 'connectionError'],
    ['a dropped connection', 'drop', 'connectionError'],
    ['status 204', { kind: 'status', status: 204 }, 'unexpectedStatus'],
    ['a cut-off JSON text', 'malformedJson', 'unreadableReply'],
    ['an HTML page with status 200', 'htmlError', 'unreadableReply'],
  ] as const)('maps %s to its failure', async (_, failure, failed) => {
    office.failNext(failure, { operation: '/GetTarheTakhfaifat' });
    expect(await repository.fetchHajmiRules(demoDeviceId)).toEqual(replyFailures[failed]);
  });

  it('reads pretty-printed replies and texts with raw line breaks', async () => {
    office.data.discountPlans = {
      TarheTakhfifHajmi: [{ ID: 1, fldCodeKala: 'A\nB', fldRadif: 1, fldTedad: 5, fldDarsad: 1 }],
    };
    // A raw line break inside a JSON string is not valid JSON, so the second layout shows that the
    // client copes with it before parsing.
    for (const layout of ['pretty', 'rawControlCharacters'] as const) {
      office.jsonLayout = layout;
      const result = await repository.fetchHajmiRules(demoDeviceId);
      // On a failed result the expression is false, which does not equal the text, so a failure is
      // caught here too.
      expect(result.kind === 'success' && result.value[0]?.fldCodeKala).toBe('A\nB');
    }
    // The cleanup after each test restores the plans but not the layout, so the test sets it back
    // itself.
    office.jsonLayout = 'compact';
  });
});

describe('storing the plans', () => {
  it('stores the service id in remote_id and reads it back as the id; a missing id reads as the row id', async () => {
    const save = new SaveTarheTakhfifHajmiProductGroupRulesUseCase(repository);
    // The success value is the number of rules saved.
    expect(await save.call([groupRule(15), groupRule(null, '003')])).toEqual({ kind: 'success', value: 2 });
    const rows = await kyselyOf(db)
      .selectFrom('tbl_tarhe_takhfif_group_rules')
      .selectAll()
      .orderBy('id')
      .execute();
    expect(rows.map((r) => r.remote_id)).toEqual([15, null]);
    const read = await repository.getGroupRules();
    // The rule without a service id comes back with the id of its own row. The default sort
    // compares numbers as text, which does no harm here since both sides are sorted alike.
    expect(read.map((r) => r.id).sort()).toEqual([15, rows[1]!.id].sort());
    expect(read.find((r) => r.id === 15)).toEqual(groupRule(15));
  });

  it('keeps rules with the same service id as separate rows', async () => {
    await new SaveTarheTakhfifHajmiProductGroupRulesUseCase(repository).call([
      groupRule(7, '002', 1),
      groupRule(7, '002', 2),
    ]);
    // Both rows survive with id 7 and differ in `fldRadif`, so a service id must not be taken as a
    // unique key of the table.
    expect((await repository.getGroupRules()).map((r) => [r.id, r.fldRadif])).toEqual([
      [7, 1],
      [7, 2],
    ]);
  });

  it('replaces every stored rule of the kind, and an empty list empties the table', async () => {
    const save = new SaveTarheTakhfifRulesUseCase(repository);
    const amount = (id: number) =>
      new TarheTakhfifMablaghiRule({ id, fldMablagh: id * 10, fldDarsad: 1, countRow: id });
    await save.call([amount(1), amount(2)]);
    // The second save does not add to the first: rules 1 and 2 go, and 3 alone remains.
    await save.call([amount(3)]);
    expect((await repository.getTarheTakhfifMablaghiRules()).map((r) => r.id)).toEqual([3]);
    // An empty list is a valid save with a count of 0, and it still deletes rule 3.
    expect(await save.call([])).toEqual({ kind: 'success', value: 0 });
    expect(await repository.getTarheTakhfifMablaghiRules()).toEqual([]);
  });

  it('keeps the old rules and reports a failure when the insert fails', async () => {
    const save = new SaveTarheTakhfifHajmiProductGroupRulesUseCase(repository);
    await save.call([groupRule(1)]);
    // The cast gets a null past the type check, so the save breaks in the insert, after the old
    // rows were deleted.
    const broken = new TarheTakhfifGroupRule({
      id: 2,
      fldCodeGroupKala: null as unknown as string,
      fldRadif: 1,
      fldTedad: 1,
      fldDarsad: 1,
    });
    expect(await save.call([groupRule(2), broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    // Rule 1 is back although the delete had run, and the good rule 2 from the same batch is not
    // kept either: the replace is undone as a whole.
    expect(await repository.getGroupRules()).toEqual([groupRule(1)]);
  });

  it.each([
    ['a whole number field holding a word', 'fld_radif', 'two'],
    ['a percent that is not a number', 'fld_darsad', 'x'],
    ['an endless percent', 'fld_darsad', Infinity],
  ])('skips a stored rule with %s, as the download would', async (_, column, value) => {
    await new SaveTarheTakhfifHajmiProductGroupRulesUseCase(repository).call([
      groupRule(1),
      groupRule(2, '003'),
    ]);
    // Writes straight to the column, past the rule models, to get a value into the table that a
    // download would not store. The condition hits the second rule only.
    await db.customStatement(
      `UPDATE "tbl_tarhe_takhfif_group_rules" SET "${column}" = ? WHERE "remote_id" = 2`,
      [value],
    );
    // The damaged row costs only itself; the read neither throws nor drops rule 1.
    expect(await repository.getGroupRules()).toEqual([groupRule(1)]);
  });

  it('the other kinds are left alone by a replace', async () => {
    await new SaveTarheTakhfifRulesUseCase(repository).call([
      new TarheTakhfifMablaghiRule({ id: 1, fldMablagh: 10, fldDarsad: 1, countRow: 1 }),
    ]);
    // Emptying the group rules must touch their own table only, so the amount rule saved before is
    // still there.
    await new SaveTarheTakhfifHajmiProductGroupRulesUseCase(repository).call([]);
    expect(await repository.getTarheTakhfifMablaghiRules()).toHaveLength(1);
  });
});
