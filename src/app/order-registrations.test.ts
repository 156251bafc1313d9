import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { tblFeesDefinition, TblFeesCompanion } from '../core/database/tables/tbl-fees';
import { tblKalasDefinition } from '../core/database/tables/tbl-kalas';
import { ServiceLocator } from '../core/di/service-locator';
import { AppLogger } from '../core/logging/app-logger';
import { LegacyPreferenceStoreToken } from '../core/settings/settings-tokens';
import {
  OrderLineEditorFlushEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
} from '../features/orders/presentation/order-line-editor-bloc';
import {
  AddSabadLineUseCaseToken,
  GetArzeshAfzodePercentUseCaseToken,
  GetSabadItemUseCaseToken,
  OrderLineEditorBlocToken,
  OrderTotalsUseCaseToken,
} from '../features/orders/orders-tokens';
import { insertBlankTourVisit, kalaRow } from '../features/orders/testing/cart-fixtures';
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { registerServices } from './register-services';

async function registry() {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
  });
  const db = locator.get(AppDatabaseToken);
  await db.insert(db.table(tblKalasDefinition), kalaRow('K1', { fldFeeForoosh: 1000, fldArzeshAfzode: '9' }));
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
    const bloc = locator.get(OrderLineEditorBlocToken);
    expect(locator.get(OrderLineEditorBlocToken)).not.toBe(bloc);
    bloc.add(new OrderLineEditorUpdateEvent('K1', { Id: 1 }, '2000'));
    const loaded = await firstValueFrom(
      bloc.stream.pipe(filter((s): s is OrderLineEditorState => s instanceof OrderLineEditorState)),
    );
    // The price of the visit's settlement type and the product's own VAT percent.
    expect([loaded.item.feeForoush, loaded.item.defaultDarsadArzeshAfzoodeh]).toEqual([1200, 9]);

    bloc.add(new OrderLineEditorQuantityEvent(3, null, true));
    await new Promise<void>((resolve, reject) =>
      bloc.add(new OrderLineEditorFlushEvent({ resolve, reject })),
    );
    expect(
      await db.customSelect('SELECT fld_code_kala AS code, fld_fee_foroosh AS fee FROM tbl_sabads', []),
    ).toEqual([{ code: 'K1', fee: 1200 }]);

    const totals = await firstValueFrom(locator.get(OrderTotalsUseCaseToken).watch({ tourVisitId: 1 }));
    expect([totals.gross, totals.vatAmount, totals.lineCount, totals.creditApplies]).toEqual([
      3600,
      (3600 * 9) / 100,
      1,
      false,
    ]);
    await bloc.close();
    await db.close();
  });

  it('write one line per product of a visit, even from an item that does not know its line', async () => {
    const { locator, db } = await registry();
    const item = await locator
      .get(GetSabadItemUseCaseToken)
      .call({ codeKala: 'K1', tourVisitId: 1, settlementCode: '2000' });
    expect(item.sabadItemId).toBeNull();
    const add = locator.get(AddSabadLineUseCaseToken);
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
    await locator.get(LegacyPreferenceStoreToken).setBool('arzeshafzode_enabled', false);
    expect(await vat.call({ fldArzeshAfzode: '9' })).toBe(0);
    await db.close();
  });
});
