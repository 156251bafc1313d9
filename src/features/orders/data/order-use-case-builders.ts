import type { AppDatabase } from '../../../core/database/app-database';
import { firstWatchValue } from '../../../core/database/watch-query';
import type { ServiceOf } from '../../../core/di/screen-services';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { SettingsLocalRepositoryToken } from '../../../core/settings/settings-tokens';
import {
  isArzeshAfzodeEnabled,
  TanzimatAndroidSettings,
} from '../../../core/settings/tanzimat-android-settings';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity, CustomerRepositoryToken } from '../../customers';
import type { DeleteFactorUseCaseToken } from '../../invoices';
import {
  type FeeDaoToken,
  type KalaDaoToken,
  KalaEntity,
  KalaFee,
  type MojoodieAnbarDateEnghezaDaoToken,
  StockByExpiryBatch,
} from '../../products';
import type { TourVisitRepositoryToken } from '../../tour-visits';
import { WatchEshantionGroupGrantsUseCase } from '../domain/eshantion-group-use-cases';
import { LoadEshantionGroupProductsUseCase } from '../domain/eshantion-gifts';
import { EshantionGroupMablaghiService } from '../domain/eshantion-group-mablaghi';
import {
  GetArzeshAfzodePercentUseCase,
  GetCustomerByIdUseCase,
  WatchSabadItemsUseCase,
} from '../domain/order-lookups';
import { ChooseTourVisitUseCase } from '../domain/order-flow-use-cases';
import type { CartLineEdits } from '../domain/cart-line-edits';
import { OrderTotalsUseCase } from '../domain/order-totals';
import {
  AddSabadLineUseCase,
  ChangeTipGheymatUseCase,
  DeleteSabadLineUseCase,
  GetSabadItemUseCase,
} from '../domain/sabad-use-cases';
import { WatchSabadItemUseCase } from '../domain/watch-sabad-item-use-case';
import { cartTransaction } from './cart-transaction';
import type {
  EshantionGroupRepository,
  EshantionGroupMablaghiRuleRepository,
} from './eshantion-rule-repositories';
import { getEshantionGroupKalaStocks } from './eshantion-group-kala-stock-dao';
import { eligibleGiftProducts, productGroupNames } from './eshantion-group-mablaghi-dao';
import type { EshantionGroupMablaghiRuleDao } from './eshantion-group-mablaghi-rule-dao';
import type { SabadDao } from './sabad-dao';
import { SabadEshantionDao } from './sabad-eshantion-dao';
import type { SabadEshantionRepository } from './sabad-eshantion-repository';
import type { SabadRepository } from './sabad-repository';
import type { TarheTakhfifRepository } from './tarhe-takhfif-repository';

// How the order use cases that read several services, or another feature's data, are made over them.

type KalaDao = ServiceOf<typeof KalaDaoToken>;
type BatchDao = ServiceOf<typeof MojoodieAnbarDateEnghezaDaoToken>;
type TourVisitRepository = ServiceOf<typeof TourVisitRepositoryToken>;
type ReadVisitorSettings = () => VisitorSettings;

function kalaByCode(dao: KalaDao) {
  return async (code: string) => KalaEntity.fromRow(await dao.getKalaByCode(code));
}

function batchStockForKala(dao: BatchDao) {
  return async (code: string) =>
    (await dao.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row));
}

/** The gift groups by amount: the service over the cart, the rules and the gift tables. */
export function eshantionGroupMablaghiService(
  settings: VisitorSettings,
  sabad: SabadRepository,
  rules: EshantionGroupMablaghiRuleRepository,
  { db }: EshantionGroupMablaghiRuleDao,
): EshantionGroupMablaghiService {
  const gifts = db.dao(SabadEshantionDao);
  return new EshantionGroupMablaghiService(settings, {
    gifts,
    watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
    getSabadEntities: (visit) => firstWatchValue(sabad.watchSabadEntities(visit)),
    listRules: () => rules.getAllEshantionGroupMablaghiRules(),
    eligibleGiftProducts: (code) => eligibleGiftProducts(db, code),
    groupNames: (codes) => productGroupNames(db, codes),
    watchMablaghiHeaders: (visit) => gifts.watchMablaghiChoiceRows(visit),
  });
}

/** The customer of a visit, over the visit and customer repositories. */
export function getCustomerByIdUseCase(
  visits: TourVisitRepository,
  customers: ServiceOf<typeof CustomerRepositoryToken>,
): GetCustomerByIdUseCase<CustomerEntity> {
  return new GetCustomerByIdUseCase({
    customerCodeOfVisit: async (id) => (await visits.getTourVisitById(id)).fldCodeTafzili,
    customersWithCodes: (codes) => firstWatchValue(customers.watchCustomersByCodes(codes)),
  });
}

/** A new cart line, priced by the visit's settlement type. */
export function addSabadLineUseCase(
  sabadDao: SabadDao,
  kalas: KalaDao,
  fees: ServiceOf<typeof FeeDaoToken>,
  visits: TourVisitRepository,
  readVisitorSettings: ReadVisitorSettings,
): AddSabadLineUseCase {
  return new AddSabadLineUseCase({
    sabadDao,
    getKalaEntityByCode: kalaByCode(kalas),
    readVisitorSettings,
    getTourVisitById: (id) => visits.getTourVisitById(id),
    getKalaFeeForLine: async (settlementCode, codeKala) => {
      const row = await fees.getKalaFee(codeKala, settlementCode);
      return row === null ? null : KalaFee.fromRow(row);
    },
  });
}

/** One cart line as its editor opens it. */
export function getSabadItemUseCase(
  sabadDao: SabadDao,
  sabad: SabadRepository,
  vat: GetArzeshAfzodePercentUseCase,
  batches: BatchDao,
  readVisitorSettings: ReadVisitorSettings,
): GetSabadItemUseCase {
  return new GetSabadItemUseCase({
    sabadDao,
    getSabadLineJoin: (code, visit, settlementCode) => sabad.getSabadLineJoin(code, visit, settlementCode),
    vatPercent: (kala) => vat.call(kala),
    readVisitorSettings,
    getBatchStockForKala: batchStockForKala(batches),
  });
}

/** One cart line, live. */
export function watchSabadItemUseCase(
  sabadRepository: SabadRepository,
  batches: BatchDao,
  vatPercent: GetArzeshAfzodePercentUseCase,
  readVisitorSettings: ReadVisitorSettings,
): WatchSabadItemUseCase {
  return new WatchSabadItemUseCase({
    sabadRepository,
    stockBatches: { watchBatchesOfProduct: (code) => batches.watchBatchesOfProduct(code) },
    visitorSettings: { readVisitorSettings: () => Promise.resolve(readVisitorSettings()) },
    vatPercent,
  });
}

/** A cart line's delete, in the cart's transaction. */
export const deleteSabadLineUseCase = (db: AppDatabase) => new DeleteSabadLineUseCase(cartTransaction(db));

/** The re-pricing of a cart by another settlement type, in the cart's transaction. */
export const changeTipGheymatUseCase = (db: AppDatabase) => new ChangeTipGheymatUseCase(cartTransaction(db));

/** A visit's cart lines, live. */
export function watchSabadItemsUseCase(
  sabad: SabadRepository,
  vatPercent: GetArzeshAfzodePercentUseCase,
): WatchSabadItemsUseCase {
  return new WatchSabadItemsUseCase({
    watchCartView: (code, visit) => sabad.watchCartView(code, visit),
    vatPercent,
  });
}

/** The live totals of a visit's cart, with the line edits not saved yet. */
export function orderTotalsUseCase(deps: {
  readonly sabad: SabadRepository;
  readonly store: PreferenceStore;
  readonly customerOfVisit: GetCustomerByIdUseCase<CustomerEntity>;
  readonly rules: TarheTakhfifRepository;
  readonly lineEdits: CartLineEdits;
  readonly readVisitorSettings: ReadVisitorSettings;
}): OrderTotalsUseCase {
  const { sabad, store, customerOfVisit } = deps;
  return new OrderTotalsUseCase({
    watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
    readTanzimat: () => TanzimatAndroidSettings.fromPreferences(store),
    readVisitorSettings: deps.readVisitorSettings,
    readVatEnabled: () => isArzeshAfzodeEnabled(store),
    customerOfVisit: (visit) => customerOfVisit.call(visit),
    rules: deps.rules,
    lineEdits: deps.lineEdits,
  });
}

/** The VAT percent of a product, from the device's switch and the company's percent. */
export function getArzeshAfzodePercentUseCase(store: PreferenceStore): GetArzeshAfzodePercentUseCase {
  return new GetArzeshAfzodePercentUseCase({
    readVatEnabled: () => isArzeshAfzodeEnabled(store),
    readCompanyPercent: () => TanzimatAndroidSettings.fromPreferences(store).fldArzeshAfzode,
  });
}

/** The group gift grants of a visit by quantity, live, with the gifts no longer granted removed. */
export function watchEshantionGroupGrantsUseCase(
  settings: VisitorSettings,
  rules: EshantionGroupRepository,
  sabad: SabadRepository,
  gifts: SabadEshantionRepository,
): WatchEshantionGroupGrantsUseCase {
  return new WatchEshantionGroupGrantsUseCase(settings, {
    watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
    watchEshantionsWithItems: (visit) => gifts.watchEshantionsWithItems(visit),
    getEshantionGroupRulesWithNames: (codes) => rules.getEshantionGroupRulesWithNames(codes),
    removeUngrantedGroupEshantions: (visit, codes) =>
      gifts.sabadEshantionDao.removeUngrantedGroupEshantions(visit, codes),
  });
}

/** The candidate products of one group gift grant, with their stock. */
export function loadEshantionGroupProductsUseCase(
  gifts: SabadEshantionRepository,
  settings: ServiceOf<typeof SettingsLocalRepositoryToken>,
): LoadEshantionGroupProductsUseCase {
  const { db } = gifts.sabadEshantionDao;
  return new LoadEshantionGroupProductsUseCase(
    (visit, code) => getEshantionGroupKalaStocks(db, visit, code),
    () => settings.readVisitorSettings(),
  );
}

/**
 * The order flow's opening of its visit. The invoice's deletion and the visit's write run in one
 * transaction. The visit that the deletion cancels is the one reopened in that transaction, so its
 * cancelled state never commits and the deletion's upload of it is left out; the reopened visit is
 * uploaded after the commit.
 */
export function chooseTourVisitUseCase(
  db: AppDatabase,
  deleteFactor: ServiceOf<typeof DeleteFactorUseCaseToken>,
  visits: TourVisitRepository,
): ChooseTourVisitUseCase {
  return new ChooseTourVisitUseCase({
    run: (work) =>
      db.transaction((tx) =>
        work({
          visits: visits.over(tx),
          releaseInvoice: (orderNumber) =>
            deleteFactor.deleteFactorIfUnsent(tx, orderNumber, () => undefined),
        }),
      ),
    startResend: (id) => visits.startResend(id),
  });
}
