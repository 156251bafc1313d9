import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { firstWatchValue } from '../core/database/watch-query';
import { valuesOfWatch } from '../core/database/testing/watch-doubles';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { tblFeesDefinition, TblFeesCompanion } from '../core/database/tables/tbl-fees';
import { tblKalasDefinition } from '../core/database/tables/tbl-kalas';
import { ServiceLocator } from '../core/di/service-locator';
import { AppLogger } from '../core/logging/app-logger';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import {
  OrderLineEditorFlushEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
} from '../features/orders';
import {
  TblEshantionGroupsCompanion,
  tblEshantionGroupsDefinition,
} from '../core/database/tables/tbl-eshantion-groups';
import { TblGroupkalasCompanion, tblGroupkalasDefinition } from '../core/database/tables/tbl-groupkalas';
import type { EshantionGroupGrantSummary } from '../features/orders';
import {
  ChooseEshantionGroupInitEvent,
  ChooseEshantionGroupQuantityChangedEvent,
  ChooseEshantionGroupSubmitEvent,
} from '../features/orders';
import {
  AddCartLineUseCaseToken,
  WatchEshantionGroupGrantsToken,
  GetArzeshAfzodePercentUseCaseToken,
  GetCartItemUseCaseToken,
  orderLineEditorBlocOf,
  OrderTotalsUseCaseToken,
} from '../features/orders';
import { orderScreenServicesOf } from '../features/orders';
import { insertBlankTourVisit, productRow } from '../features/orders/testing/cart-fixtures';
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { registerServices } from './register-services';
import { tblMojoodieAnbarDateEnghezasDefinition } from '../core/database/tables/tbl-mojoodie-anbar-date-enghezas';
import { StockByExpiryBatch } from '../features/products';
import { OrderTotals, type CartItemDto } from '../features/orders';
import { ProductDataIncompleteError, SaleUnitNotAllowedError } from '../features/orders';

/** Waits until the check holds. */
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

async function registry() {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
  });
  const db = locator.get(AppDatabaseToken);
  await db.insert(
    db.table(tblKalasDefinition),
    productRow('K1', { fldFeeForoosh: 1000, fldArzeshAfzode: '9' }),
  );
  await db.insert(
    db.table(tblFeesDefinition),
    new TblFeesCompanion({ FldCodeKala: 'K1', FldCodeTasvie: '2000', FldFee: 1200 }),
  );
  await insertBlankTourVisit(db, 1, { vaziat_pardakht: '2000', fld_code_tafzili: '' });
  return { locator, db };
}

describe('the order registrations', () => {
  it('build a line editor that loads, edits and saves a line, and totals that follow it', async () => {
    const { locator, db } = await registry();
    const bloc = orderLineEditorBlocOf(locator);
    expect(orderLineEditorBlocOf(locator)).not.toBe(bloc);
    bloc.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '2000'));
    const loaded = await firstValueFrom(
      bloc.stream.pipe(filter((s): s is OrderLineEditorState => s instanceof OrderLineEditorState)),
    );
    // The price of the visit's settlement type and the product's own VAT percent.
    expect([loaded.item.feeForoosh, loaded.item.defaultDarsadArzeshAfzode]).toEqual([1200, 9]);

    bloc.add(new OrderLineEditorQuantityEvent(3, null, true));
    await new Promise<void>((resolve, reject) =>
      bloc.add(new OrderLineEditorFlushEvent({ resolve, reject })),
    );
    expect(
      await db.customSelect('SELECT fld_code_kala AS code, fld_fee_foroosh AS fee FROM tbl_sabads', []),
    ).toEqual([{ code: 'K1', fee: 1200 }]);

    const totals = await firstWatchValue(locator.get(OrderTotalsUseCaseToken).watch({ tourVisitId: 1 }));
    expect([totals.gross, totals.vatAmount, totals.lineCount, totals.creditApplies]).toEqual([
      3600,
      (3600 * 9) / 100,
      1,
      false,
    ]);
    await bloc.close();
    await db.close();
  });

  // The totals count an edit at once, before its save, as the same totals its saved line gives.
  it.each([
    ['a new line', null, 3],
    ['more units on a stored line', 2, 5],
    ['a stored line emptied', 4, 0],
  ] as const)('show %s in the totals before it is saved', async (_case, stored, units) => {
    const { locator, db } = await registry();
    const open = async () => {
      const editor = orderLineEditorBlocOf(locator);
      editor.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '2000'));
      await firstValueFrom(editor.stream.pipe(filter((s) => s instanceof OrderLineEditorState)));
      return editor;
    };
    const flush = (editor: Awaited<ReturnType<typeof open>>) =>
      new Promise<void>((resolve, reject) => editor.add(new OrderLineEditorFlushEvent({ resolve, reject })));
    if (stored !== null) {
      const first = await open();
      first.add(new OrderLineEditorQuantityEvent(stored, null, true));
      await flush(first);
      await first.close();
    }
    const useCase = locator.get(OrderTotalsUseCaseToken);
    const seen: OrderTotals[] = [];
    const watching = valuesOfWatch(useCase.watch({ tourVisitId: 1 })).subscribe((t) => seen.push(t));
    const editor = await open();
    await until(() => seen.length > 0);
    const before = seen.length;
    editor.add(new OrderLineEditorQuantityEvent(units, null, true));
    await until(() => seen.length > before);
    const shown = seen.at(-1)!;
    // Nothing is written yet: the line's save waits for its delay.
    const storedUnits = await db.customSelect('SELECT fld_tedad_dar_sabad_joz AS units FROM tbl_sabads', []);
    expect(storedUnits).toEqual(stored === null ? [] : [{ units: stored }]);

    await flush(editor);
    const saved = await firstWatchValue(useCase.watch({ tourVisitId: 1 }));
    expect(shown.equals(saved)).toBe(true);
    expect([saved.gross, saved.lineCount]).toEqual([units * 1200, units > 0 ? 1 : 0]);
    await until(() => seen.at(-1)!.equals(saved));
    watching.unsubscribe();
    await editor.close();
    await db.close();
  });

  it('leave the totals at the stored lines when an edit cannot be saved', async () => {
    const { locator, db } = await registry();
    const seen: OrderTotals[] = [];
    const useCase = locator.get(OrderTotalsUseCaseToken);
    const watching = valuesOfWatch(useCase.watch({ tourVisitId: 1 })).subscribe((t) => seen.push(t));
    const editor = orderLineEditorBlocOf(locator);
    editor.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '2000'));
    await firstValueFrom(editor.stream.pipe(filter((s) => s instanceof OrderLineEditorState)));
    // The product's data turns out incomplete: its write fails.
    await db.customStatement('UPDATE tbl_kalas SET fld_modat = NULL', []);
    editor.add(new OrderLineEditorQuantityEvent(3, null, true));
    await until(() => seen.some((t) => t.gross === 3600));
    await new Promise<void>((resolve) =>
      editor.add(new OrderLineEditorFlushEvent({ resolve, reject: () => resolve() })),
    );
    await until(() => seen.at(-1)!.gross === 0);
    expect(seen.at(-1)!.equals(OrderTotals.empty)).toBe(true);
    watching.unsubscribe();
    await editor.close();
    await db.close();
  });

  it('write one line per product of a visit, even from an item that does not know its line', async () => {
    const { locator, db } = await registry();
    const item = await locator
      .get(GetCartItemUseCaseToken)
      .call({ productCode: 'K1', tourVisitId: 1, settlementCode: '2000' });
    expect(item.cartItemId).toBeNull();
    const add = locator.get(AddCartLineUseCaseToken);
    const first = await add.call({ tourVisitId: 1, item: item.copyWith({ tedadDarSabadJoz: 2 }) });
    const second = await add.call({ tourVisitId: 1, item: item.copyWith({ tedadDarSabadJoz: 5 }) });
    expect(second.id).toBe(first.id);
    expect(
      await db.customSelect(
        'SELECT fld_tedad_dar_sabad_joz AS units, fld_fee_foroosh AS fee FROM tbl_sabads',
        [],
      ),
    ).toEqual([{ units: 5, fee: 1200 }]);
    await db.close();
  });

  it('give no VAT percent once VAT is switched off on the device', async () => {
    const { locator, db } = await registry();
    const vat = locator.get(GetArzeshAfzodePercentUseCaseToken);
    expect(await vat.call({ fldArzeshAfzode: '9' })).toBe(9);
    await locator.get(PreferenceStoreToken).setBool('arzeshafzode_enabled', false);
    expect(await vat.call({ fldArzeshAfzode: '9' })).toBe(0);
    await db.close();
  });
});

describe('the group gift registrations', () => {
  // Tea (group 001) earns 2 biscuit gifts (group 002) per 10 units sold.
  async function giftRegistry() {
    const { locator, db } = await registry();
    const store = locator.get(PreferenceStoreToken);
    await store.setString('FldEshantionGroup', '1');
    await store.setString('FldKalaManfi', '0');
    for (const [id, name] of [
      ['001', 'Tea'],
      ['002', 'Biscuits'],
    ]) {
      await db.insert(
        db.table(tblGroupkalasDefinition),
        new TblGroupkalasCompanion({ fldGroupId: id, fldGroupName: name }),
      );
    }
    await db.insert(
      db.table(tblEshantionGroupsDefinition),
      new TblEshantionGroupsCompanion({
        ID: '1',
        fldCodeGroupKala: '001',
        fldShomareTabaghe: '1',
        fldTedadForoosh: 10,
        fldCodeGroupKalaEshantion: '002',
        fldTedadEshantion: 2,
      }),
    );
    for (const [code, available] of [
      ['B1', 3],
      ['B2', 50],
    ] as const) {
      await db.insert(
        db.table(tblKalasDefinition),
        productRow(code, { fldCodeGroup: '002', availableQuantity: available, fldFeeForoosh: 500 }),
      );
    }
    const item = await locator
      .get(GetCartItemUseCaseToken)
      .call({ productCode: 'K1', tourVisitId: 1, settlementCode: '2000' });
    const writeTea = (units: number) =>
      locator
        .get(AddCartLineUseCaseToken)
        .call({ tourVisitId: 1, item: item.copyWith({ tedadDarSabadJoz: units }) });
    const grants: EshantionGroupGrantSummary[] = [];
    const subscription = locator
      .get(WatchEshantionGroupGrantsToken)
      .call({ tourVisitId: 1 })
      .subscribe((summary) => summary.kind === 'value' && grants.push(summary.value));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
    const giftRows = () =>
      db.customSelect(
        'SELECT e.eshantion_group_id AS grp, i.fld_code_kala AS code, i.quantity AS qty FROM sabad_eshantions e ' +
          'LEFT JOIN sabad_eshantion_items i ON i.sabad_eshantion_id = e.id ORDER BY i.fld_code_kala',
        [],
      );
    return { locator, db, writeTea, grants, subscription, settle, giftRows };
  }

  it('grant from the cart, spread a grant within stock, store it, and drop the choice once no longer earned', async () => {
    const { locator, db, writeTea, grants, subscription, settle, giftRows } = await giftRegistry();
    await writeTea(25);
    await settle();
    const grant = grants.at(-1)!.grants[0]!;
    expect([grant.eshantionGroupCode, grant.allowedQuantity, grant.addedEshantionCount]).toEqual([
      '002',
      4,
      0,
    ]);

    const bloc = orderScreenServicesOf(locator).createChooseGroupBloc();
    bloc.add(new ChooseEshantionGroupInitEvent(grant, 1));
    await settle();
    expect([...bloc.state.eshantionItemsMap.keys()]).toEqual(['B1', 'B2']);
    bloc.add(new ChooseEshantionGroupQuantityChangedEvent('B1', 4));
    await settle();
    // B1 has only 3 in stock; the last unit goes to B2.
    bloc.add(new ChooseEshantionGroupQuantityChangedEvent('B2', 4));
    await new Promise<void>((resolve, reject) =>
      bloc.add(new ChooseEshantionGroupSubmitEvent({ resolve, reject })),
    );
    await settle();
    expect(await giftRows()).toEqual([
      { grp: '002', code: 'B1', qty: 3 },
      { grp: '002', code: 'B2', qty: 1 },
    ]);
    expect(grants.at(-1)!.grants[0]!.addedEshantionCount).toBe(4);

    await writeTea(5);
    await settle();
    expect(grants.at(-1)!.grants).toEqual([]);
    expect(await giftRows()).toEqual([]);
    subscription.unsubscribe();
    await bloc.close();
    await db.close();
  });

  it('store a choice without items when the visitor confirms with every quantity 0', async () => {
    const { locator, db, subscription, giftRows, writeTea, grants, settle } = await giftRegistry();
    await writeTea(10);
    await settle();
    const bloc = orderScreenServicesOf(locator).createChooseGroupBloc();
    bloc.add(new ChooseEshantionGroupInitEvent(grants.at(-1)!.grants[0]!, 1));
    await settle();
    await new Promise<void>((resolve, reject) =>
      bloc.add(new ChooseEshantionGroupSubmitEvent({ resolve, reject })),
    );
    expect(await giftRows()).toEqual([{ grp: '002', code: null, qty: null }]);
    subscription.unsubscribe();
    await bloc.close();
    await db.close();
  });
});

describe('the registered cart line write and item read', () => {
  type ProductFields = Parameters<typeof productRow>[1];

  async function withProduct(code: string, product: ProductFields, fee: number | null = null) {
    const { locator, db } = await registry();
    await db.insert(db.table(tblKalasDefinition), productRow(code, product));
    if (fee !== null) {
      await db.insert(
        db.table(tblFeesDefinition),
        new TblFeesCompanion({ FldCodeKala: code, FldCodeTasvie: '2000', FldFee: fee }),
      );
    }
    const read = () =>
      locator
        .get(GetCartItemUseCaseToken)
        .call({ productCode: code, tourVisitId: 1, settlementCode: '2000' });
    const write = (item: CartItemDto) => locator.get(AddCartLineUseCaseToken).call({ tourVisitId: 1, item });
    const lines = () =>
      db.customSelect(
        'SELECT fld_fee_foroosh AS fee, fld_fee_bad_az_takhfif AS after, fld_date_engheza AS date, ' +
          'fld_tedad_dar_sabad_joz AS units FROM tbl_sabads WHERE fld_code_kala = ?',
        [code],
      );
    return { locator, db, read, write, lines };
  }

  it.each([
    ['cartons of a product sold in units only', '1', '0', 0, 2, false],
    ['units of a product sold in units only', '1', '0', 3, 0, true],
    ['units by a visitor who sells cartons only', '0', '2', 3, 0, false],
    ['cartons of a product sold in cartons only', '2', '0', 0, 1, true],
  ])('%s: written %s', async (_case, product, visitor, units, cartons, written) => {
    const { locator, db, read, write, lines } = await withProduct('P', { fldMojavezForoosh: product });
    await locator.get(PreferenceStoreToken).setString('FldMojavezSefaresh', visitor);
    const item = (await read()).copyWith({ tedadDarSabadJoz: units, tedadDarSabadKol: cartons });
    if (written) await write(item);
    else await expect(write(item)).rejects.toBeInstanceOf(SaleUnitNotAllowedError);
    expect(await lines()).toHaveLength(written ? 1 : 0);
    await db.close();
  });

  it.each([
    ['no carton size', { fldTedadDarKarton: null }, true],
    ['a carton size of 0', { fldTedadDarKarton: 0 }, true],
    ['a negative carton size', { fldTedadDarKarton: -4 }, true],
    ['no term', { fldModat: null }, true],
    ['no second unit and no carton size', { fldNameVahed2: ' ', fldTedadDarKarton: null }, false],
  ] as const)('a product with %s is incomplete: %s', async (_case, product, incomplete) => {
    const { db, read, write, lines } = await withProduct('P', product);
    const item = await read();
    expect(item.requiresDatabaseUpdate).toBe(incomplete);
    const saving = write(item.copyWith({ tedadDarSabadJoz: 2 }));
    if (incomplete) await expect(saving).rejects.toBeInstanceOf(ProductDataIncompleteError);
    else await saving;
    expect(await lines()).toHaveLength(incomplete ? 0 : 1);
    await db.close();
  });

  it.each([
    ['a fee above the discounted price', 90, 80, 90, 0],
    ['a fee below the discounted price', 70, 80, 100, 70],
    ['a fee equal to the discounted price', 80, 80, 100, 80],
    ['a fee above a discounted price of 100', 120, 100, 120, 0],
    ['a fee of 90 under a discounted price of 100', 90, 100, 100, 90],
    ['no fee', null, 80, 100, 80],
  ])('prices a line with %s', async (_case, fee, discounted, price, after) => {
    const { db, read, write, lines } = await withProduct(
      'P',
      { fldFeeForoosh: 100, fldFeeBadAzTakhfif: discounted },
      fee,
    );
    await write((await read()).copyWith({ tedadDarSabadJoz: 1 }));
    expect(await lines()).toEqual([{ fee: price, after, date: '0', units: 1 }]);
    await db.close();
  });

  it('stores the line total after a typed discount, and a typed price as it is', async () => {
    const { db, read, write, lines } = await withProduct('P', { fldFeeForoosh: 1000 });
    const item = (await read()).copyWith({ tedadDarSabadJoz: 3 });
    await write(item.copyWith({ feeTakhfif: 500 }));
    expect(await lines()).toEqual([{ fee: 1000, after: 2500, date: '0', units: 3 }]);
    await write(item.copyWith({ feeForoosh: 1500, feeBadAzTakhfif: 1400, isPriceCustom: true }));
    expect(await lines()).toEqual([{ fee: 1500, after: 1400, date: '0', units: 3 }]);
    await db.close();
  });

  it('writes the chosen expiry batch back to a line that had none, and keeps a line date that exists', async () => {
    const { locator, db, read, write, lines } = await withProduct('P', {
      availableQuantity: 40,
      fldFeeForoosh: 1000,
    });
    await locator.get(PreferenceStoreToken).setString('fldDateEnghezaEnable', '1');
    for (const [date, available] of [
      ['14040601', 12],
      ['14040101', 0],
    ] as const) {
      await db.insert(
        db.table(tblMojoodieAnbarDateEnghezasDefinition),
        new StockByExpiryBatch({
          fldCodeKala: 'P',
          sumMande: 20,
          reservedQuantity: null,
          availableQuantity: available,
          hasKnownStock: true,
          fldCodeGroup: '001',
          fldDateEngheza: date,
        }).toCompanion(),
      );
    }
    const before = await read();
    // The earlier batch has nothing left, so the later one is taken.
    expect([before.fldDateEngheza, before.mojoodiJoz]).toEqual(['14040601', 12]);
    await write(before.copyWith({ tedadDarSabadJoz: 2, fldDateEngheza: '0' }));
    expect((await lines())[0]!.date).toBe('0');
    expect((await read()).fldDateEngheza).toBe('14040601');
    expect((await lines())[0]!.date).toBe('14040601');

    await write((await read()).copyWith({ fldDateEngheza: '14040101' }));
    expect((await read()).fldDateEngheza).toBe('14040101');
    expect((await lines())[0]!.date).toBe('14040101');
    await db.close();
  });
});
