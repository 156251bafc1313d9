import type { AppDatabase } from '../../../core/database/app-database';
import { firstWatchValue } from '../../../core/database/watch-query';
import type { ServiceOf } from '../../../core/di/screen-services';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { SettingsLocalRepositoryToken } from '../../../core/settings/settings-tokens';
import { isArzeshAfzodeEnabled } from '../../../core/settings/local-settings';
import { TanzimatAndroidSettings } from '../../../core/settings/tanzimat-android-settings';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity, CustomerRepositoryToken } from '../../customers';
import { type DeleteInvoiceUseCaseToken, InvoiceDeleteRefusedError } from '../orders-ports';
import {
  type FeeDaoToken,
  type ProductDaoToken,
  ProductEntity,
  ProductFee,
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
  WatchCartItemsUseCase,
} from '../domain/order-lookups';
import { ChooseTourVisitUseCase } from '../domain/order-flow-use-cases';
import type { CartLineEdits } from '../domain/cart-line-edits';
import { OrderTotalsUseCase } from '../domain/order-totals';
import {
  AddCartLineUseCase,
  ChangeTipGheymatUseCase,
  DeleteCartLineUseCase,
  GetCartItemUseCase,
} from '../domain/cart-use-cases';
import { WatchCartItemUseCase } from '../domain/watch-cart-item-use-case';
import { cartTransaction } from './cart-transaction';
import type {
  EshantionGroupRepository,
  EshantionGroupMablaghiRuleRepository,
} from './eshantion-rule-repositories';
import { getEshantionProductGroupStocks } from './eshantion-product-group-stock-dao';
import { eligibleGiftProducts, productGroupNames } from './eshantion-group-mablaghi-dao';
import type { EshantionGroupMablaghiRuleDao } from './eshantion-group-mablaghi-rule-dao';
import type { CartDao } from './cart-dao';
import { CartEshantionDao } from './cart-eshantion-dao';
import type { CartEshantionRepository } from './cart-eshantion-repository';
import type { CartRepository } from './cart-repository';
import type { TarheTakhfifRepository } from './tarhe-takhfif-repository';

// How the order use cases that read several services, or another feature's data, are made over them.

type ProductDao = ServiceOf<typeof ProductDaoToken>;
type BatchDao = ServiceOf<typeof MojoodieAnbarDateEnghezaDaoToken>;
type TourVisitRepository = ServiceOf<typeof TourVisitRepositoryToken>;
type ReadVisitorSettings = () => VisitorSettings;

function productByCode(dao: ProductDao) {
  return async (code: string) => ProductEntity.fromRow(await dao.getProductByCode(code));
}

function batchStockForProduct(dao: BatchDao) {
  return async (code: string) =>
    (await dao.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row));
}

/** The gift groups by amount: the service over the cart, the rules and the gift tables. */
export function eshantionGroupMablaghiService(
  settings: VisitorSettings,
  cart: CartRepository,
  rules: EshantionGroupMablaghiRuleRepository,
  { db }: EshantionGroupMablaghiRuleDao,
): EshantionGroupMablaghiService {
  const gifts = db.dao(CartEshantionDao);
  return new EshantionGroupMablaghiService(settings, {
    gifts,
    watchCartEntities: (visit) => cart.watchCartEntities(visit),
    getCartEntities: (visit) => firstWatchValue(cart.watchCartEntities(visit)),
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
export function addCartLineUseCase(
  cartDao: CartDao,
  products: ProductDao,
  fees: ServiceOf<typeof FeeDaoToken>,
  visits: TourVisitRepository,
  readVisitorSettings: ReadVisitorSettings,
): AddCartLineUseCase {
  return new AddCartLineUseCase({
    cartDao,
    getProductEntityByCode: productByCode(products),
    readVisitorSettings,
    getTourVisitById: (id) => visits.getTourVisitById(id),
    getProductFeeForLine: async (settlementCode, productCode) => {
      const row = await fees.getProductFee(productCode, settlementCode);
      return row === null ? null : ProductFee.fromRow(row);
    },
  });
}

/** One cart line as its editor opens it. */
export function getCartItemUseCase(
  cartDao: CartDao,
  cart: CartRepository,
  vat: GetArzeshAfzodePercentUseCase,
  batches: BatchDao,
  readVisitorSettings: ReadVisitorSettings,
): GetCartItemUseCase {
  return new GetCartItemUseCase({
    cartDao,
    getCartLineJoin: (code, visit, settlementCode) => cart.getCartLineJoin(code, visit, settlementCode),
    vatPercent: (product) => vat.call(product),
    readVisitorSettings,
    getBatchStockForProduct: batchStockForProduct(batches),
  });
}

/** One cart line, live. */
export function watchCartItemUseCase(
  cartRepository: CartRepository,
  batches: BatchDao,
  vatPercent: GetArzeshAfzodePercentUseCase,
  readVisitorSettings: ReadVisitorSettings,
): WatchCartItemUseCase {
  return new WatchCartItemUseCase({
    cartRepository,
    stockBatches: { watchBatchesOfProduct: (code) => batches.watchBatchesOfProduct(code) },
    visitorSettings: { readVisitorSettings: () => Promise.resolve(readVisitorSettings()) },
    vatPercent,
  });
}

/** A cart line's delete, in the cart's transaction. */
export const deleteCartLineUseCase = (db: AppDatabase) => new DeleteCartLineUseCase(cartTransaction(db));

/** The re-pricing of a cart by another settlement type, in the cart's transaction. */
export const changeTipGheymatUseCase = (db: AppDatabase) => new ChangeTipGheymatUseCase(cartTransaction(db));

/** A visit's cart lines, live. */
export function watchCartItemsUseCase(
  cart: CartRepository,
  vatPercent: GetArzeshAfzodePercentUseCase,
): WatchCartItemsUseCase {
  return new WatchCartItemsUseCase({
    watchCartView: (code, visit) => cart.watchCartView(code, visit),
    vatPercent,
  });
}

/** The live totals of a visit's cart, with the line edits not saved yet. */
export function orderTotalsUseCase(deps: {
  readonly cart: CartRepository;
  readonly store: PreferenceStore;
  readonly customerOfVisit: GetCustomerByIdUseCase<CustomerEntity>;
  readonly rules: TarheTakhfifRepository;
  readonly lineEdits: CartLineEdits;
  readonly readVisitorSettings: ReadVisitorSettings;
}): OrderTotalsUseCase {
  const { cart, store, customerOfVisit } = deps;
  return new OrderTotalsUseCase({
    watchCartEntities: (visit) => cart.watchCartEntities(visit),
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
  cart: CartRepository,
  gifts: CartEshantionRepository,
): WatchEshantionGroupGrantsUseCase {
  return new WatchEshantionGroupGrantsUseCase(settings, {
    watchCartEntities: (visit) => cart.watchCartEntities(visit),
    watchEshantionsWithItems: (visit) => gifts.watchEshantionsWithItems(visit),
    getEshantionGroupRulesWithNames: (codes) => rules.getEshantionGroupRulesWithNames(codes),
    removeUngrantedGroupEshantions: (visit, codes) =>
      gifts.cartEshantionDao.removeUngrantedGroupEshantions(visit, codes),
  });
}

/** The candidate products of one group gift grant, with their stock. */
export function loadEshantionGroupProductsUseCase(
  gifts: CartEshantionRepository,
  settings: ServiceOf<typeof SettingsLocalRepositoryToken>,
): LoadEshantionGroupProductsUseCase {
  const { db } = gifts.cartEshantionDao;
  return new LoadEshantionGroupProductsUseCase(
    (visit, code) => getEshantionProductGroupStocks(db, visit, code),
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
  deleteInvoice: ServiceOf<typeof DeleteInvoiceUseCaseToken>,
  visits: TourVisitRepository,
): ChooseTourVisitUseCase {
  return new ChooseTourVisitUseCase({
    run: (work) =>
      db.transaction((tx) =>
        work({
          visits: visits.over(tx),
          // An invoice its send request keeps is not released: the opening is refused as for a sent one.
          releaseInvoice: (orderNumber) =>
            deleteInvoice
              .deleteInvoiceIfUnsent(tx, orderNumber, () => undefined)
              .catch((error: unknown) => {
                if (error instanceof InvoiceDeleteRefusedError) return false;
                throw error;
              }),
        }),
      ),
    startResend: (id) => visits.startResend(id),
  });
}
