import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteInvoiceStore, saveInvoiceStore } from './invoice-save-adapters';
import { watchAllTourVisitsWithCustomerNames } from './home-dashboard-reads';
import type { AppDatabase } from '../../core/database/app-database';
import { DateTime } from '../../core/database/date-time';
import { FactorSendRequest } from '../../core/database/tables/factor-send-requests';
import { sabadEshantionItemsDefinition } from '../../core/database/tables/sabad-eshantion-items';
import { type EshantionType, sabadEshantionsDefinition } from '../../core/database/tables/sabad-eshantions';
import { tblAshkhassDefinition } from '../../core/database/tables/tbl-ashkhass';
import { tblKalasDefinition } from '../../core/database/tables/tbl-kalas';
import { tblSabadsDefinition } from '../../core/database/tables/tbl-sabads';
import { TblTasviesCompanion, tblTasviesDefinition } from '../../core/database/tables/tbl-tasvies';
import { tblTourVisitsDefinition } from '../../core/database/tables/tbl-tour-visits';
import { createTempFolder, openTestDatabase } from '../../core/database/testing/test-database';
import { TanzimatAndroidSettings } from '../../core/settings/tanzimat-android-settings';
import { VisitorSettings } from '../../core/settings/visitor-settings';
import type { CustomerFields } from '../../features/customers';
import { customerEntity } from '../../features/customers/testing/customer-fixtures';
import { cartEshantionInsert, cartEshantionItemInsert } from '../../features/orders';
import { type CartEntityFields, tblSabadsCompanionFromEntity } from '../../features/orders';
import { TarheTakhfifHajmiRule } from '../../features/orders';
import { computeOrderTotals } from '../../features/orders';
import { productRow, cartLine } from '../../features/orders/testing/cart-fixtures';
import type { TourVisitEntity } from '../../features/tour-visits';
import { tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { tourVisit } from '../../features/tour-visits/testing/tour-visit-fixtures';
import { InvoiceDao } from '../../features/invoices';
import { InvoiceRowModel } from '../../features/invoices';
import { DeleteInvoiceUseCase, deleteInvoiceOver } from '../../features/invoices';
import { SaveInvoiceUseCase, type SaveInvoiceParams, distributePlanDiscount } from '../../features/invoices';
import { kyselyOf } from '../../core/database/query-builder';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let uploaded: TourVisitEntity[];
let settings: Record<string, string>;

const visitId = 1;
const params: SaveInvoiceParams = {
  tourVisitId: visitId,
  amountBeforePlanDiscount: 30_000,
  planDiscount: 10,
};

beforeEach(async () => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('save.sqlite'));
  uploaded = [];
  settings = { FldC_Visitor: '7', FldGps: '1' };
  await db.insertAll(db.table(tblKalasDefinition), [
    productRow('K1', { id: 1, fldNameKala: 'Tea', fldTedadDarKarton: 12, sumMande: 40 }),
    productRow('K2', { id: 2, fldNameKala: 'Sugar', fldTedadDarKarton: 6, fldFeeForoosh: 500 }),
    productRow('K3', { id: 3, fldNameKala: 'Cup', fldTedadDarKarton: null, fldFeeForoosh: 300 }),
  ]);
  await db.insert(
    db.table(tblTourVisitsDefinition),
    tblTourVisitsCompanionFromEntity(
      tourVisit({ Id: visitId, fldVaziat: '1', vaziatPardakht: '1000', fldSharh: 'note' }),
    ),
  );
  await db.insert(
    db.table(tblTasviesDefinition),
    new TblTasviesCompanion({ FldCode: '1000', FldName: 'Cash' }),
  );
});

afterEach(async () => {
  await db.close();
  folder.remove();
});

async function addCustomer(fields: Partial<CustomerFields> = {}): Promise<void> {
  await db.insert(
    db.table(tblAshkhassDefinition),
    customerEntity({ fldCodetafzili: '30001', ...fields }).toCompanion(),
  );
}

async function addCartLine(fields: Partial<CartEntityFields>): Promise<void> {
  await db.insert(db.table(tblSabadsDefinition), tblSabadsCompanionFromEntity(cartLine(fields)));
}

async function addGift(type: EshantionType, code: string, quantity: number, groupId?: string): Promise<void> {
  const entry = Number(
    await db.insert(
      db.table(sabadEshantionsDefinition),
      cartEshantionInsert(visitId, type, groupId === undefined ? {} : { eshantionGroupId: groupId }),
    ),
  );
  await db.insert(db.table(sabadEshantionItemsDefinition), cartEshantionItemInsert(entry, quantity, code));
}

function saveUseCase(): SaveInvoiceUseCase {
  return new SaveInvoiceUseCase(
    db,
    () => Promise.resolve(VisitorSettings.fromServerMap(settings)),
    saveInvoiceStore,
    () => Promise.resolve({ latitude: 35.7, longitude: 51.4 }),
    (visit) => {
      uploaded.push(visit);
      return Promise.resolve(true);
    },
    () => new Date(2024, 7, 2, 9, 5, 7),
  );
}

function deleteUseCase(): DeleteInvoiceUseCase {
  return new DeleteInvoiceUseCase(
    db,
    deleteInvoiceOver(deleteInvoiceStore, (visit) => {
      uploaded.push(visit);
      return Promise.resolve(true);
    }),
  );
}

async function savedLines(): Promise<InvoiceRowModel[]> {
  return (await db.dao(InvoiceDao).queryAllLines()).map((row) => InvoiceRowModel.fromRow(row));
}

async function reserved(): Promise<Record<string, number>> {
  const rows = await kyselyOf(db)
    .selectFrom('tbl_kalas')
    .select(['fld_code_kala', 'local_reserved_quantity'])
    .execute();
  return Object.fromEntries(rows.map((r) => [r.fld_code_kala, Number(r.local_reserved_quantity)]));
}

async function storedVisit() {
  return kyselyOf(db)
    .selectFrom('tbl_tour_visits')
    .selectAll()
    .where('id', '=', visitId)
    .executeTakeFirstOrThrow();
}

/** A cart of Tea (1 carton and 2 units), Sugar (3 units, 100 % discount) and Cup (none), with gifts. */
async function fillCart(): Promise<void> {
  await addCartLine({
    FldCodeKala: 'K1',
    FldTedadDarKarton: 12,
    FldTedadDarSabadKol: 1,
    FldTedadDarSabadJoz: 2,
  });
  await addCartLine({
    FldCodeKala: 'K2',
    FldFeeForoosh: 500,
    FldTedadDarKarton: 6,
    FldTedadDarSabadKol: 0,
    FldTedadDarSabadJoz: 3,
    FldDarsadTakhfif: 100,
  });
  await addCartLine({ FldCodeKala: 'K3', FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 0 });
  await addGift('free', 'K1', 3);
  await addGift('groupMablaghi', 'K3', 2, 'G-9');
  await addGift('free', 'K2', 0);
}

describe('saving a visit cart as an invoice', () => {
  it('writes the sale lines, then the gift lines, marks the visit and uploads it after the commit', async () => {
    await addCustomer();
    await fillCart();
    expect(await saveUseCase().call(params)).toBeNull();

    const lines = await savedLines();
    expect(
      lines.map((l) => [l.FldRadif, l.FldCodeKala, l.FldType, l.FldTedadDarSabadKol, l.FldTedadDarSabadJoz]),
    ).toEqual([
      [1, 'K1', 'Foroosh', 1, 2],
      [2, 'K2', 'Foroosh', 0, 3],
      [3, 'K1', 'Eshantion', 1, 3],
      [4, 'K3', 'esh_mablaghi', 0, 2],
    ]);
    const [tea, sugar, teaGift, cupGift] = lines;
    expect(tea).toMatchObject({
      FldShomareFaktor: 1,
      FldNamekala: 'Tea',
      FldTozih: '(Cash) note',
      FldTime: '9:5',
      FldSync: '0',
      FldTotalFaktor: 30_000,
      FldLat: '35.7',
      FldC_Visitor: '7',
    });
    expect(sugar!.FldTotalFaktor).toBe(0);
    expect(teaGift).toMatchObject({
      FldFeeForoosh: 0,
      FldDarsadTakhfif: 100,
      FldTotalFaktor: 30_000,
      FldTozihat: '',
    });
    expect(cupGift).toMatchObject({
      FldFeeForoosh: 300,
      FldMablaghTakhfif: 600,
      FldMablaghTakhfifKol: 600,
      FldTozihat: 'اشانتیون مبلغی گروه کالا',
      fldCodeMasterEshantion: 'G-9',
      fldDateRaseFactor: '0',
    });

    const visit = await storedVisit();
    expect(visit).toMatchObject({
      fld_vaziat: '2',
      fld_shomare_sefaresh: '1',
      fld_send: '0',
      fld_time_sefaresh: '09:05:07',
    });
    expect(uploaded.map((v) => v.fldShomareSefaresh)).toEqual(['1']);
  });

  it('reserves what each line holds: a gift adds its units, not the cartons of the sale line', async () => {
    await addCustomer();
    await fillCart();
    await saveUseCase().call(params);
    // Tea: 12 + 2 sold, 3 gifted; Sugar: 3 sold; Cup: 2 gifted (its empty cart line reserves nothing).
    expect(await reserved()).toEqual({ K1: 17, K2: 3, K3: 2 });
  });

  it('gives back on deletion exactly what the save reserved, and cancels and uploads the visit', async () => {
    await addCustomer();
    await fillCart();
    await saveUseCase().call(params);
    uploaded = [];
    expect(await deleteUseCase().call({ invoiceNumber: 1 })).toBe(true);
    expect(await reserved()).toEqual({ K1: 0, K2: 0, K3: 0 });
    expect(await savedLines()).toEqual([]);
    expect(await storedVisit()).toMatchObject({
      fld_vaziat: '4',
      fld_shomare_sefaresh: '-1',
      fld_sharh: 'حذف فاکتور',
      fld_send: '0',
    });
    expect(uploaded.map((v) => [v.fldVaziat, v.fldShomareSefaresh, v.fldSend])).toEqual([['4', '-1', '0']]);
  });

  it.each([
    ['hajmi', 'fldTarheTakhfifHajmi', [4, 3, 3, 0]],
    ['group', 'fldTarheTakhfifHajmiGroupKala', [4, 3, 3, 0]],
    ['mablaghi', 'fldTarheTakhfif', [10, 10, 10, 10]],
    ['radifi', 'fldTarheTakhfifRadifi', [10, 10, 10, 10]],
  ] as const)('a %s plan puts its amount on %s', async (_, field, amounts) => {
    const switches: Record<string, string> = {
      hajmi: 'fldTarheTakhfifHajmi',
      group: 'fldTarheTakhfifHajmiGroupKala',
      mablaghi: 'fldTarheTakhfif',
      radifi: 'fldTarheTakhfifRadifi',
    };
    settings[switches[_]!] = '1';
    settings.fldTarheTakhfifDisable = '0';
    await addCustomer();
    for (const code of ['K1', 'K2', 'K3']) {
      await addCartLine({
        FldCodeKala: code,
        FldFeeForoosh: 1000,
        FldTedadDarSabadKol: 0,
        FldTedadDarSabadJoz: 1,
      });
    }
    await addGift('free', 'K1', 1);
    await saveUseCase().call(params);
    expect((await savedLines()).map((l) => l[field])).toEqual(amounts);
  });

  it('records on the lines of a volume plan exactly the plan discount the order totals subtract', async () => {
    Object.assign(settings, { fldTarheTakhfifDisable: '0', fldTarheTakhfifHajmi: '1' });
    await addCustomer();
    const codes = ['K1', 'K2', 'K3'];
    const fields = (FldCodeKala: string) => ({
      FldCodeKala,
      FldFeeForoosh: 1000,
      FldTedadDarSabadKol: 0,
      FldTedadDarSabadJoz: 1,
      fldDarsadArzeshAfzode: 0,
    });
    for (const code of codes) await addCartLine(fields(code));
    // 0.35 % of each line: 10.5 in all, of which the lines can carry 10 in whole shares.
    const rule = (fldCodeKala: string) =>
      new TarheTakhfifHajmiRule({ id: null, fldCodeKala, fldRadif: 1, fldTedad: 10, fldDarsad: 0.35 });
    const totals = await computeOrderTotals(
      codes.map((code) => cartLine(fields(code))),
      {
        visitorSettings: VisitorSettings.fromServerMap(settings),
        tanzimat: TanzimatAndroidSettings.fromServerMap({}),
        vatEnabled: true,
        customer: null,
        rules: {
          getGroupRules: () => Promise.resolve([]),
          getTarheTakhfifHajmiRules: () => Promise.resolve(codes.map(rule)),
          getTarheTakhfifRadifiRules: () => Promise.resolve([]),
          getTarheTakhfifMablaghiRules: () => Promise.resolve([]),
        },
      },
    );
    await saveUseCase().call({
      tourVisitId: visitId,
      amountBeforePlanDiscount: totals.payable + totals.planDiscount,
      planDiscount: totals.planDiscount,
    });
    const shares = (await savedLines()).map((l) => l.fldTarheTakhfifHajmi);
    expect(shares).toEqual([4, 3, 3]);
    expect(totals.planDiscount).toBe(10);
  });

  it('spreads a plan discount without a negative share', () => {
    const lines = [1, 2, 3].map((id) => cartLine({ id, FldTedadDarSabadKol: 0, FldTedadDarSabadJoz: 1 }));
    expect([...distributePlanDiscount(lines, 10).values()]).toEqual([4, 3, 3]);
    expect([...distributePlanDiscount(lines, 1).values()]).toEqual([1, 0, 0]);
    expect(distributePlanDiscount(lines, 0).size).toBe(0);
  });

  it('saves a credit-blocked invoice that is never uploaded when the customer has no credit left', async () => {
    await addCustomer({ fldSaghfeEtebar: '5000', fldMande: 5000 });
    await fillCart();
    expect(await saveUseCase().call(params)).toBe('creditExhausted');
    expect(new Set((await savedLines()).map((l) => l.FldSync))).toEqual(new Set(['2']));
    expect(await storedVisit()).toMatchObject({ fld_send: '2', fld_vaziat: '2' });
    expect(uploaded).toEqual([]);
  });

  it('refuses a visit without a customer and writes nothing', async () => {
    await fillCart();
    await expect(saveUseCase().call(params)).rejects.toThrow(
      'Cannot save factor for tour visit 1: no customer assigned. Assign a customer before submitting.',
    );
    expect(await savedLines()).toEqual([]);
    expect(await reserved()).toEqual({ K1: 0, K2: 0, K3: 0 });
  });

  it('writes one invoice for two submits of the same visit at once', async () => {
    await addCustomer();
    await fillCart();
    const useCase = saveUseCase();
    await Promise.all([useCase.call(params), useCase.call(params)]);
    expect(new Set((await savedLines()).map((l) => l.FldShomareFaktor))).toEqual(new Set([1]));
  });
});

describe('deleting an invoice that may have reached the service', () => {
  const request = (outcome: string, uncertain: boolean) =>
    new FactorSendRequest({
      factorNo: 1,
      payload: '[]',
      visitor: '7',
      imei: 'x',
      outcome,
      uncertain,
      attempts: 1,
      lastAttempt: DateTime.fromMillisecondsSinceEpoch(0),
    });

  beforeEach(async () => {
    await addCustomer();
    await fillCart();
    await saveUseCase().call(params);
    uploaded = [];
  });

  it.each(['1', 'true', 'unknown'])('answers false for a line "%s" and changes nothing', async (flag) => {
    await db.dao(InvoiceDao).setSyncFlag(1, '0');
    await kyselyOf(db)
      .updateTable('tbl_factors')
      .set({ fld_sync: flag })
      .where('fld_radif', '=', 2)
      .execute();
    expect(await deleteUseCase().call({ invoiceNumber: 1 })).toBe(false);
    expect(await savedLines()).toHaveLength(4);
    expect(await reserved()).toEqual({ K1: 17, K2: 3, K3: 2 });
    expect(uploaded).toEqual([]);
  });

  it('answers false for an invoice without lines', async () => {
    expect(await deleteUseCase().call({ invoiceNumber: 99 })).toBe(false);
  });

  it.each([
    ['an accepted send request', 'Success', false],
    ['a send request in doubt', 'ServerError', true],
  ])('is refused by %s with "SaveStatusUnknown", giving no stock back', async (_name, outcome, uncertain) => {
    await db.dao(InvoiceDao).writeSendRequest(request(outcome, uncertain));
    await expect(deleteUseCase().call({ invoiceNumber: 1 })).rejects.toMatchObject({
      name: 'InvoiceDeleteRefusedError',
      code: 'SaveStatusUnknown',
    });
    expect(uploaded).toEqual([]);
    expect(await reserved()).toEqual({ K1: 17, K2: 3, K3: 2 });
    expect(await savedLines()).toHaveLength(4);
    expect(await storedVisit()).toMatchObject({ fld_vaziat: '2' });
  });

  it('deletes a rejected invoice together with its send request', async () => {
    await db.dao(InvoiceDao).writeSendRequest(request('InsufficientStock', false));
    expect(await deleteUseCase().call({ invoiceNumber: 1 })).toBe(true);
    expect(await db.dao(InvoiceDao).getSendRequest(1)).toBeNull();
  });
});

describe("the home's tour visits", () => {
  it('carry the names of their customers, again when a customer is renamed', async () => {
    await db.insertAll(db.table(tblAshkhassDefinition), [
      customerEntity({ id: 1, fldCodetafzili: '30001', fldSharheTafzili: 'سوپرمارکت آفتاب' }).toCompanion(),
      customerEntity({ id: 2, fldCodetafzili: '30002', fldSharheTafzili: 'فروشگاه ستاره' }).toCompanion(),
    ]);
    // Visits as the service sends them: no name of their own.
    await db.insertAll(db.table(tblTourVisitsDefinition), [
      tblTourVisitsCompanionFromEntity(
        tourVisit({ Id: 2, fldRadif: 2, fldCodeTafzili: '30002', fldSharheTafzili: '' }),
      ),
      tblTourVisitsCompanionFromEntity(
        tourVisit({ Id: 3, fldRadif: 3, fldCodeTafzili: '30009', fldSharheTafzili: '' }),
      ),
    ]);
    const lists: string[][] = [];
    const subscription = watchAllTourVisitsWithCustomerNames(db).subscribe((event) => {
      if (event.kind === 'value') {
        lists.push(event.value.map((visit) => `${visit.Id ?? ''}:${visit.fldSharheTafzili}`));
      }
    });
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // Visit 1 of the set-up is stored with a name of its own; its customer's name is the one shown.
    expect(lists[0]).toEqual(['1:سوپرمارکت آفتاب', '2:فروشگاه ستاره', '3:']);

    await db.customStatement(
      `UPDATE "tbl_ashkhass" SET "fld_sharhe_tafzili" = ? WHERE "fld_codetafzili" = ?`,
      ['ستاره نو', '30002'],
      { updates: ['tbl_ashkhass'] },
    );
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['1:سوپرمارکت آفتاب', '2:ستاره نو', '3:']));
    subscription.unsubscribe();
  });
});
