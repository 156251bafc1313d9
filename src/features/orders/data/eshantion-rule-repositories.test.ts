/*
 * Exercises the three gift-rule repositories end to end: real HTTP requests go to a development
 * back office running in the test process, and the rules land in a real SQLite file. The back
 * office is started once and shared, while each test gets its own folder, database and
 * repositories. The download tests check the request and the parsed list; the table tests save
 * rules through a use case or the repository and read them back. Data changed on the shared back
 * office has to be put back after a test, or later downloads would see it.
 */
import { receivedTallyOf } from '../../../core/network/reply-validation';
import { replyFailures } from '../../../core/network/reply-validation';
import { message } from '../../../core/l10n/message';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import type { AppDatabase } from '../../../core/database/app-database';
import { EshantionGroupDao } from './eshantion-group-dao';
import { EshantionGroupMablaghiRuleDao } from './eshantion-group-mablaghi-rule-dao';
import { EshantionTabaghatiDao } from './eshantion-tabaghati-dao';
import {
  TblGroupkalasCompanion,
  tblGroupkalasDefinition,
} from '../../../core/database/tables/tbl-groupkalas';
import { tblEshantionGroupMablaghiRulesDefinition } from '../../../core/database/tables/tbl-eshantion-group-mablaghi-rules';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  SaveEshantionGroupRulesUseCase,
  SaveEshantionTabaghatiRulesUseCase,
} from '../domain/eshantion-rule-use-cases';
import {
  EshantionGroupMablaghiRemoteDataSource,
  EshantionGroupMablaghiRuleRepository,
  EshantionGroupRemoteDataSource,
  EshantionGroupRepository,
  EshantionTabaghatiRemoteDataSource,
  EshantionTabaghatiRepository,
} from './eshantion-rule-repositories';
import {
  EshantionGroupMablaghiRule,
  EshantionGroupRule,
  EshantionTabaghatiRule,
} from '../domain/eshantion-rules';
import { evaluateEshantionGroupMablaghi } from '../domain/eshantion-group-mablaghi';
import { cartLine } from '../testing/cart-fixtures';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let groups: EshantionGroupRepository;
let tiers: EshantionTabaghatiRepository;
let amounts: EshantionGroupMablaghiRuleRepository;

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

// The database file is new for each test, so no test depends on rows another one left behind. The
// data sources share one set of options: the local back office as host and a logger whose sink
// drops its output.
beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('gifts.sqlite'));
  const options = { logger: new AppLogger({ sink: () => undefined }), host: office.url };
  groups = new EshantionGroupRepository(
    new EshantionGroupRemoteDataSource(options),
    db.dao(EshantionGroupDao),
  );
  tiers = new EshantionTabaghatiRepository(
    new EshantionTabaghatiRemoteDataSource(options),
    db.dao(EshantionTabaghatiDao),
  );
  amounts = new EshantionGroupMablaghiRuleRepository(
    new EshantionGroupMablaghiRemoteDataSource(options),
    db.dao(EshantionGroupMablaghiRuleDao),
  );
});

afterEach(async () => {
  // One download test replaces this list on the back office, which outlives the test. A fresh copy
  // of the demo data undoes that for the tests after it.
  office.data.groupAmountGiftRules = createDemoData().groupAmountGiftRules;
  // The database file lives in the temporary folder, so the connection is closed before the folder
  // is removed.
  await db.close();
  folder.remove();
});

const tier = (id: string, product: string, step: number, threshold: number, gift = 1) =>
  new EshantionTabaghatiRule({
    ID: id,
    fldCodeKalaForoosh: product,
    fldShomareTabaghe: step,
    fldTedadForoosh: threshold,
    fldCodeKalaEshantion: 'G1',
    fldTedadEshantion: gift,
  });

const groupRule = (id: string, sold: string, gift: string, threshold = 24) =>
  new EshantionGroupRule({
    ID: id,
    fldCodeGroupKala: sold,
    fldShomareTabaghe: '1',
    fldTedadForoosh: threshold,
    fldCodeGroupKalaEshantion: gift,
    fldTedadEshantion: 1,
  });

/**
 * The defaults give a rule that the save accepts. The tests make it invalid through the arguments:
 * an id of 0, or a minimum amount of 0.
 */
const amountRule = (id: number, minimum = 1000) =>
  new EshantionGroupMablaghiRule({
    ID: id,
    fldCodeGroupKala: '002',
    fldMinMablagh: minimum,
    fldMinTedadForoosh: 2,
    fldCodeGroupKalaEshantion: '001',
    fldMaxTedadEshantion: 1,
    fldMaxMablaghEshantion: 500,
  });

/**
 * Writes straight to the product group table, from which the joined read takes the names. The keys
 * are group codes and the values their names.
 */
async function addProductGroups(entries: Record<string, string>): Promise<void> {
  const companions = Object.entries(entries).map(
    ([fldGroupId, fldGroupName]) => new TblGroupkalasCompanion({ fldGroupId, fldGroupName }),
  );
  await db.insertAll(db.table(tblGroupkalasDefinition), companions);
}

describe('the gift-rule downloads', () => {
  // The table is built while the tests are being collected, before `beforeEach` has assigned the
  // repositories. The arrow functions delay reading `groups`, `tiers` and `amounts` until the test
  // runs.
  it.each([
    ['group rules', () => groups.fetchEshantionGroupRules(demoDeviceId), '/GetEshantionGroup'],
    ['tiered rules', () => tiers.fetchEshantionTabaghatiRules(demoDeviceId), '/GetEshantion2'],
    [
      'amount rules',
      () => amounts.fetchEshantionGroupMablaghiRules(demoDeviceId),
      '/GetEshantionGroupMablaghi',
    ],
  ])('%s are asked with the device identifier alone and read whole', async (_, fetch, operation) => {
    const result = await fetch();
    // The back office is shared with the other tests, so only the newest request is compared.
    expect(office.requests.at(-1)).toMatchObject({ operation, query: { Imei: demoDeviceId } });
    expect(result.kind).toBe('success');
    if (result.kind === 'success') expect(result.value.length).toBeGreaterThan(0);
  });

  it('reads the demo amount rule and an invalid one, and leaves out an element without an id', async () => {
    // Three elements are served: the one demo rule, one with an id but a blank group, and one with
    // a null id. The second is still returned, with `isValid` false, because a download does not
    // filter by validity; only the third is dropped. That gives two rules and a tally of 3
    // received, 1 left out.
    office.data.groupAmountGiftRules = [
      ...createDemoData().groupAmountGiftRules,
      { ID: 9, fldCodeGroupKala: ' ' },
      { ID: null, fldCodeGroupKala: ' ' },
    ];
    const result = await amounts.fetchEshantionGroupMablaghiRules(demoDeviceId);
    if (result.kind !== 'success') throw new Error(result.message);
    expect(result.value.map((r) => r.isValid)).toEqual([true, false]);
    expect(receivedTallyOf(result.value)).toEqual({ received: 3, leftOut: 1 });
  });

  it('maps a server error to its failure', async () => {
    office.failNext('status500', { operation: '/GetEshantion2' });
    expect(await tiers.fetchEshantionTabaghatiRules(demoDeviceId)).toEqual(replyFailures.serverError);
  });
});

describe('tiered rules in the table', () => {
  it('store one row per id, the later element winning, while the save counts every rule given', async () => {
    const save = new SaveEshantionTabaghatiRulesUseCase(tiers);
    const result = await save.call([tier('1', 'P', 1, 10), tier('1', 'P', 2, 20, 5)]);
    // The value is 2 although a single row remains: this save counts the rules it was given, not
    // the rows stored.
    expect(result).toEqual({ kind: 'success', value: 2 });
    const rows = await tiers.getRulesOfSoldProduct('P');
    expect(rows.map((r) => EshantionTabaghatiRule.fromRow(r))).toEqual([tier('1', 'P', 2, 20, 5)]);
  });

  it('come back highest step first for one product, and none for a product without rules', async () => {
    // The steps of P are given as 1, 3, 2, so neither insertion order nor its reverse would pass
    // for the sorted 3, 2, 1. Step 9 belongs to Q and would come first if the product filter were
    // missing.
    await new SaveEshantionTabaghatiRulesUseCase(tiers).call([
      tier('a', 'P', 1, 5),
      tier('b', 'P', 3, 20),
      tier('c', 'Q', 9, 1),
      tier('d', 'P', 2, 10),
    ]);
    expect((await tiers.getRulesOfSoldProduct('P')).map((r) => r.fldShomareTabaghe)).toEqual([3, 2, 1]);
    expect(await tiers.getRulesOfSoldProduct('R')).toEqual([]);
  });

  it('stay as they were when the new list cannot be written', async () => {
    const save = new SaveEshantionTabaghatiRulesUseCase(tiers);
    await save.call([tier('1', 'P', 1, 10)]);
    // The cast gets a null gift product past the type checker so that the write fails. The replace
    // deletes the old rows before it writes, so rule 1 survives only because both steps share one
    // transaction that rolls back.
    const broken = new EshantionTabaghatiRule({
      ...tier('2', 'P', 1, 10),
      fldCodeKalaEshantion: null as never,
    });
    expect(await save.call([tier('3', 'P', 1, 10), broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    expect((await tiers.getRulesOfSoldProduct('P')).map((r) => r.id)).toEqual(['1']);
  });
});

describe('group rules with the names of their groups', () => {
  // Runs after the outer `beforeEach`, which has opened the database. Rule 1 is given twice, so
  // its later form stays, with gift group 003 and threshold 48. Rule 2 points to gift group 999,
  // which has no stored name.
  beforeEach(async () => {
    await addProductGroups({ '001': 'نوشیدنی', '002': 'لبنیات', '003': 'تنقلات' });
    await new SaveEshantionGroupRulesUseCase(groups).call([
      groupRule('1', '002', '001'),
      groupRule('2', '003', '999'),
      groupRule('3', '001', '003'),
      groupRule('1', '002', '003', 48),
    ]);
  });

  it('are returned for the sold groups asked, with both names', async () => {
    // Group 004 has no rule and adds nothing to the result; it is not an error.
    const found = await groups.getEshantionGroupRulesWithNames(['002', '004']);
    expect(found).toHaveLength(1);
    expect(found[0]!.rule).toEqual(groupRule('1', '002', '003', 48));
    expect(found[0]).toMatchObject({ soldGroupName: 'لبنیات', promotionalGroupName: 'تنقلات' });
  });

  it('leave out a rule whose gift group is not a stored group, and give nothing for no codes', async () => {
    expect(await groups.getEshantionGroupRulesWithNames(['003'])).toEqual([]);
    expect(await groups.getEshantionGroupRulesWithNames([])).toEqual([]);
    const all = await groups.getEshantionGroupRulesWithNames(['001', '002', '003']);
    // Rule 2 is missing here too, for its unknown gift group. The ids are sorted because the order
    // of the result is not part of this check.
    expect(all.map((r) => r.rule.ID).sort()).toEqual(['1', '3']);
  });
});

describe('amount rules in the table', () => {
  it('keep only valid rules, and of two with one id the last one', async () => {
    const result = await amounts.saveEshantionGroupMablaghiRules([
      amountRule(1),
      amountRule(0),
      amountRule(2),
      amountRule(1, 5000),
    ]);
    // Four rules are given: id 0 is refused and the two with id 1 become one row, so 2 is the
    // number of rows stored. The tiered save differs, as it counts repeated ids separately.
    expect(result).toEqual({ kind: 'success', value: 2 });
    const stored = await amounts.getAllEshantionGroupMablaghiRules();
    expect(stored.sort((a, b) => a.ID - b.ID)).toEqual([amountRule(1, 5000), amountRule(2)]);
  });

  it('empty the table when no rule is valid', async () => {
    await amounts.saveEshantionGroupMablaghiRules([amountRule(1)]);
    // Both rules are invalid, one by its id and the other by its minimum amount. The save still
    // succeeds with 0 and removes rule 1, so a list without valid rules clears the table and does
    // not keep the old rules.
    expect(await amounts.saveEshantionGroupMablaghiRules([amountRule(0), amountRule(3, 0)])).toEqual({
      kind: 'success',
      value: 0,
    });
    expect(await amounts.getAllEshantionGroupMablaghiRules()).toEqual([]);
  });

  // Rows the save would have refused, as a restored or older database may hold them beside a valid rule
  // of the same groups; being stricter, each would win the evaluation if it were read.
  it.each([
    ['a gift amount per repeat below 1', { fldMaxMablaghEshantion: 0.5 }],
    ['no gift amount per repeat', { fldMaxMablaghEshantion: 0 }],
    ['no gift quantity per repeat', { fldMaxTedadEshantion: 0 }],
    ['no minimum quantity', { fldMinTedadForoosh: 0 }],
    ['an empty gift group', { fldCodeGroupKalaEshantion: '' }],
  ])('are read and evaluated without a stored rule of %s', async (_name, change) => {
    // Before the change this is a valid rule with id 2, so the one changed field alone makes it
    // invalid.
    const invalid = new EshantionGroupMablaghiRule({ ...amountRule(2, 5000), ...change });
    const table = db.table(tblEshantionGroupMablaghiRulesDefinition);
    // Inserting through the database directly goes around the validity filter of the save, so the
    // filter of the read is what gets tested.
    await db.insertAll(table, [amountRule(1).toCompanion(), invalid.toCompanion()]);
    const rules = await amounts.getAllEshantionGroupMablaghiRules();
    expect(rules).toEqual([amountRule(1)]);
    const cart = [cartLine({ fldCodeGroup: '002', FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 10 })];
    const status = evaluateEshantionGroupMablaghi(cart, rules, new Map(), new Map(), new Map());
    // Ten pieces against a minimum quantity of 2 give five repeats, and 5 × 500 is the allowed
    // amount of 2500.
    expect(status.grants.map((grant) => [grant.rule.ID, grant.allowedAmount])).toEqual([[1, 2500]]);
  });

  it('stay as they were when the replace fails', async () => {
    await amounts.saveEshantionGroupMablaghiRules([amountRule(1)]);
    const broken = new EshantionGroupMablaghiRule({
      ...amountRule(2),
      fldCodeGroupKalaEshantion: null as never,
    });
    // A null gift group makes the whole save fail, unlike an invalid rule, which is just left out.
    // Rule 3 is valid but is not kept either, and the earlier rule 1 stays.
    expect(await amounts.saveEshantionGroupMablaghiRules([amountRule(3), broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    expect(await amounts.getAllEshantionGroupMablaghiRules()).toEqual([amountRule(1)]);
  });
});
