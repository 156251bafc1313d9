/*
 * Builds the orders feature's use cases, gift services and screen blocs out of the repositories,
 * data-access objects and settings held by the service locator. Each builder receives a context,
 * resolves what it needs through `c.locator`, and mostly hands the new object small functions
 * instead of whole repositories. Visitor settings travel in two ways: as a value fixed while the
 * object is built, or as a function that reads them again at each call. Everything here is a
 * factory except the set of open line editors, a single instance through which the editors'
 * unsaved edits reach the order totals. The exported lists are spread into the feature's start-up
 * groups.
 */
import { firstWatchValue } from '../../core/database/watch-query';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { type Registration, registration } from '../../core/di/registration';
import { LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import {
  isArzeshAfzodeEnabled,
  TanzimatAndroidSettings,
} from '../../core/settings/tanzimat-android-settings';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { AshkhasRepositoryToken } from '../customers';
import {
  FeeDaoToken,
  KalaDaoToken,
  KalaEntity,
  KalaFee,
  MojoodieAnbarDateEnghezaDaoToken,
  StockByExpiryBatch,
} from '../products';
import { TourVisitRepositoryToken } from '../tour-visits';
import { eligibleGiftProducts, productGroupNames } from './data/eshantion-group-mablaghi-dao';
import {
  ApplyTabaghatiEshantionUseCase,
  DeleteEshantionItemUseCase,
  LoadEshantionGroupProductsUseCase,
  SaveEshantionGroupSelectionUseCase,
  SetFreeEshantionUseCase,
} from './domain/eshantion-gifts';
import {
  SetEshantionItemQuantityUseCase,
  WatchEshantionGroupGrantsUseCase,
} from './domain/eshantion-group-use-cases';
import { getEshantionGroupKalaStocks } from './data/eshantion-group-kala-stock-dao';
import { cartTransaction } from './data/cart-transaction';
import { SabadEshantionDao } from './data/sabad-eshantion-dao';
import { EshantionGroupMablaghiService } from './domain/eshantion-group-mablaghi';
import {
  GetArzeshAfzodePercentUseCase,
  GetAshkhasByIdUseCase,
  WatchSabadItemsUseCase,
} from './domain/order-lookups';
import { OrderTotalsUseCase } from './domain/order-totals';
import {
  AddSabadLineUseCase,
  ChangeTipGheymatUseCase,
  DeleteSabadLineUseCase,
  GetSabadItemUseCase,
  RegisterSabadLineUseCase,
} from './domain/sabad-use-cases';
import { WatchSabadItemUseCase } from './domain/watch-sabad-item-use-case';
import {
  OpenLineEditors,
  OrderLineEditorBloc,
  VisitorSettingsBloc,
} from './presentation/order-line-editor-bloc';
import { ProductDiscountBloc } from './presentation/product-discount-bloc';
import {
  ChooseEshantionGroupBloc,
  EshantionGroupBloc,
  TasvieTypesBloc,
} from './presentation/eshantion-group-blocs';
import { GetVisitorSettingsToken, SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { GetTasvieListUseCaseToken } from '../receipts';
import {
  AddSabadLineUseCaseToken,
  ChooseEshantionGroupBlocToken,
  EshantionGroupBlocToken,
  EshantionGroupRepositoryToken,
  LoadEshantionGroupProductsUseCaseToken,
  SabadEshantionRepositoryToken,
  SaveEshantionGroupSelectionUseCaseToken,
  SetEshantionItemQuantityToken,
  TasvieTypesBlocToken,
  WatchEshantionGroupGrantsToken,
  ApplyTabaghatiEshantionUseCaseToken,
  ChangeTipGheymatUseCaseToken,
  DeleteEshantionItemUseCaseToken,
  DeleteSabadLineUseCaseToken,
  EshantionGroupMablaghiRepositoryToken,
  EshantionGroupMablaghiRuleRepositoryToken,
  EshantionGroupMablaghiServiceToken,
  EshantionTabaghatiRepositoryToken,
  GetArzeshAfzodePercentUseCaseToken,
  GetAshkhasByIdUseCaseToken,
  GetSabadItemUseCaseToken,
  OpenLineEditorsToken,
  OrderLineEditorBlocToken,
  OrderTotalsUseCaseToken,
  ProductDiscountBlocToken,
  RegisterSabadLineUseCaseToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  SabadRepositoryToken,
  SetFreeEshantionUseCaseToken,
  TarheTakhfifRepositoryToken,
  VisitorSettingsBlocToken,
  WatchSabadItemUseCaseToken,
  WatchSabadItemsUseCaseToken,
} from './orders-tokens';

// Reads the builders share: the product, its price and batches, and the visit of a cart line.

function kalaByCode(c: RegistrationContext) {
  // The data-access object is resolved once, when a builder calls this helper; the function
  // returned below then runs a query at each call and keeps no result.
  const dao = c.locator.get(KalaDaoToken);
  // The row is awaited before the conversion, so a failed query rejects the promise and `fromRow`
  // is not reached.
  return async (code: string) => KalaEntity.fromRow(await dao.getKalaByCode(code));
}

function batchStockForKala(c: RegistrationContext) {
  // Resolved while the use case is being built, so a missing registration shows up there and not
  // at the first stock lookup.
  const dao = c.locator.get(MojoodieAnbarDateEnghezaDaoToken);
  // The parentheses make `map` run on the awaited rows and not on the promise. Order and count are
  // kept: three rows give three batches, and no rows give an empty list.
  return async (code: string) =>
    (await dao.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row));
}

function vatPercent(c: RegistrationContext) {
  // This is the use case object itself, not a number and not a plain function. A consumer either
  // takes the object whole or wraps its `call` method in a function of its own.
  return c.locator.get(GetArzeshAfzodePercentUseCaseToken);
}

/** The gift groups by amount: the service over the cart, the rules and the gift tables. */
export const orderServiceRegistrations: readonly Registration[] = [
  registration(EshantionGroupMablaghiServiceToken, 'factory', (c) => {
    // Read once, at build time, and passed on as a value. A service that is already built keeps
    // these settings; a later change reaches the next one fetched.
    const settings = currentVisitorSettings(c.locator);
    // Supplies both the live cart and the one-time read below, so the two see the cart through the
    // same query.
    const sabad = c.locator.get(SabadRepositoryToken);
    // This is the repository of the rules, while the similarly named token on the next line gives
    // the object whose database is borrowed.
    const rules = c.locator.get(EshantionGroupMablaghiRuleRepositoryToken);
    // Only the database handle is taken from this object. The gift data access and the two query
    // functions below all work on that one handle.
    const db = c.locator.get(EshantionGroupMablaghiRepositoryToken).db;
    // Made directly from `db` instead of being fetched by its token, which ties the gift reads and
    // writes to the same database handle as the product queries.
    const gifts = db.dao(SabadEshantionDao);
    return new EshantionGroupMablaghiService(settings, {
      gifts,
      // The arrow calls the method on `sabad`, so `this` stays bound; passing
      // `sabad.watchSabadEntities` bare would lose it.
      watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
      // Turns the live query into a one-time read by taking its first value, for steps that need
      // the cart as it stands and not a stream of changes.
      getSabadEntities: (visit) => firstWatchValue(sabad.watchSabadEntities(visit)),
      listRules: () => rules.getAllEshantionGroupMablaghiRules(),
      // The query is a free function that needs a database, so `db` is bound here and the service
      // supplies just the code.
      eligibleGiftProducts: (code) => eligibleGiftProducts(db, code),
      groupNames: (codes) => productGroupNames(db, codes),
      // The stored choices are watched through the gift data access, not through the cart
      // repository that serves the lines.
      watchMablaghiHeaders: (visit) => gifts.watchMablaghiChoiceRows(visit),
    });
  }),
];

/** The customer of a visit (a factory, over the visit and customer repositories). */
export const orderCustomerRegistrations: readonly Registration[] = [
  registration(GetAshkhasByIdUseCaseToken, 'factory', (c) => {
    // Both repositories are resolved here and reused by the closures, so each lookup costs queries
    // but no new resolution.
    const visits = c.locator.get(TourVisitRepositoryToken);
    const customers = c.locator.get(AshkhasRepositoryToken);
    return new GetAshkhasByIdUseCase({
      // First half of the lookup: visit id to customer code. The field is read straight off the
      // awaited result, so this relies on the repository resolving to a visit; a rejected lookup
      // passes on to the caller.
      customerCodeOfVisit: async (id) => (await visits.getTourVisitById(id)).fldCodeTafzili,
      // Second half: codes to customers. It takes a list and answers once, with the first value of
      // the watched query, so later changes to the customer are not followed.
      customersWithCodes: (codes) => firstWatchValue(customers.watchAshkhasByCodes(codes)),
    });
  }),
];

/** The cart use cases (factories). */
export const orderCartUseCaseRegistrations: readonly Registration[] = [
  registration(AddSabadLineUseCaseToken, 'factory', (c) => {
    // Held outside the object literal so that the price closure below reuses one data-access
    // object for each line it prices.
    const fees = c.locator.get(FeeDaoToken);
    const visits = c.locator.get(TourVisitRepositoryToken);
    return new AddSabadLineUseCase({
      sabadDao: c.locator.get(SabadDaoToken),
      getKalaEntityByCode: kalaByCode(c),
      // A function and not a value: settings changed after this use case was built still apply to
      // the next line it adds.
      readVisitorSettings: () => currentVisitorSettings(c.locator),
      getTourVisitById: (id) => visits.getTourVisitById(id),
      // The parameters arrive as settlement code, then product code, but `getKalaFee` wants the
      // product code first. For settlement 2 and product 15 the call is `getKalaFee(15, 2)`;
      // keeping the incoming order would look up the wrong price.
      getKalaFeeForLine: async (settlementCode, codeKala) => {
        const row = await fees.getKalaFee(codeKala, settlementCode);
        // A product without a price row for this settlement yields null, which the caller must
        // handle; the conversion runs only on a row that exists.
        return row === null ? null : KalaFee.fromRow(row);
      },
    });
  }),
  registration(GetSabadItemUseCaseToken, 'factory', (c) => {
    // The use case gets this repository's joined read as a function and, separately, the cart's
    // data-access object.
    const sabad = c.locator.get(SabadRepositoryToken);
    // Fetched once for this use case and shared by all its percent lookups.
    const vat = vatPercent(c);
    return new GetSabadItemUseCase({
      sabadDao: c.locator.get(SabadDaoToken),
      getSabadLineJoin: (code, visit, settlementCode) => sabad.getSabadLineJoin(code, visit, settlementCode),
      // `call` is the use case's own method, not the `call` every JavaScript function has, so
      // `kala` is its first argument and not a `this` value.
      vatPercent: (kala) => vat.call(kala),
      readVisitorSettings: () => currentVisitorSettings(c.locator),
      getBatchStockForKala: batchStockForKala(c),
    });
  }),
  registration(WatchSabadItemUseCaseToken, 'factory', (c) => {
    // The live counterpart of the one-time batch read in `batchStockForKala`: here the rows are
    // watched and are passed on without conversion to `StockByExpiryBatch`.
    const batches = c.locator.get(MojoodieAnbarDateEnghezaDaoToken);
    // This use case expects objects with named methods where the one above takes bare functions.
    // Its settings port returns a promise, so the synchronously read settings are wrapped in
    // `Promise.resolve`; they are still read anew at each call.
    return new WatchSabadItemUseCase({
      sabadRepository: c.locator.get(SabadRepositoryToken),
      stockBatches: { watchBatchesOfProduct: (code) => batches.watchBatchesOfProduct(code) },
      visitorSettings: { readVisitorSettings: () => Promise.resolve(currentVisitorSettings(c.locator)) },
      vatPercent: vatPercent(c),
    });
  }),
  registration(
    DeleteSabadLineUseCaseToken,
    'factory',
    (c) => new DeleteSabadLineUseCase(cartTransaction(c.locator.get(AppDatabaseToken))),
  ),
  registration(
    ChangeTipGheymatUseCaseToken,
    'factory',
    (c) => new ChangeTipGheymatUseCase(cartTransaction(c.locator.get(AppDatabaseToken))),
  ),
  registration(WatchSabadItemsUseCaseToken, 'factory', (c) => {
    const sabad = c.locator.get(SabadRepositoryToken);
    return new WatchSabadItemsUseCase({
      // Product code first, visit second, the same order as `watchCartView`; other cart watches
      // here take the visit alone.
      watchCartView: (code, visit) => sabad.watchCartView(code, visit),
      vatPercent: vatPercent(c),
    });
  }),
];

/** The gift writes of a cart line, the line registration, the totals and the gift item delete. */
export const orderGiftUseCaseRegistrations: readonly Registration[] = [
  registration(
    SetFreeEshantionUseCaseToken,
    'factory',
    (c) => new SetFreeEshantionUseCase(c.locator.get(SabadEshantionDaoToken)),
  ),
  registration(
    ApplyTabaghatiEshantionUseCaseToken,
    'factory',
    (c) =>
      new ApplyTabaghatiEshantionUseCase(
        c.locator.get(EshantionTabaghatiRepositoryToken),
        c.locator.get(SabadEshantionDaoToken),
      ),
  ),
  registration(
    RegisterSabadLineUseCaseToken,
    'factory',
    (c) =>
      new RegisterSabadLineUseCase({
        setFree: c.locator.get(SetFreeEshantionUseCaseToken),
        addLine: c.locator.get(AddSabadLineUseCaseToken),
        applyTabaghati: c.locator.get(ApplyTabaghatiEshantionUseCaseToken),
        deleteLine: c.locator.get(DeleteSabadLineUseCaseToken),
        settings: currentVisitorSettings(c.locator),
      }),
  ),
  registration(OrderTotalsUseCaseToken, 'factory', (c) => {
    const sabad = c.locator.get(SabadRepositoryToken);
    // Two of the readers below share this store: one for the device settings, one for the VAT
    // switch.
    const store = c.locator.get(LegacyPreferenceStoreToken);
    // Resolved once here; the closure below runs its lookup for whichever visit the totals ask
    // about.
    const customerOfVisit = c.locator.get(GetAshkhasByIdUseCaseToken);
    // `lineEdits` comes from the one shared `OpenLineEditors`. Were that registered as a factory,
    // the totals would listen to a fresh set that no editor had joined and would miss edits still
    // open on screen.
    return new OrderTotalsUseCase({
      watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
      // The settings object is built from the preferences at each call, so totals that stay open
      // can pick up a changed preference on their next read.
      readTanzimat: () => TanzimatAndroidSettings.fromPreferences(store),
      readVisitorSettings: () => currentVisitorSettings(c.locator),
      // The VAT switch is read by its own function, apart from the settings object above.
      readVatEnabled: () => isArzeshAfzodeEnabled(store),
      customerOfVisit: (visit) => customerOfVisit.call(visit),
      rules: c.locator.get(TarheTakhfifRepositoryToken),
      lineEdits: c.locator.get(OpenLineEditorsToken).lineEdits,
    });
  }),
  registration(
    DeleteEshantionItemUseCaseToken,
    'factory',
    (c) =>
      new DeleteEshantionItemUseCase(c.locator.get(SabadEshantionDaoToken), () =>
        currentVisitorSettings(c.locator),
      ),
  ),
];

/** The group gifts by quantity: the grants of a visit, the products of a grant, the choice and its save. */
export const orderGroupGiftRegistrations: readonly Registration[] = [
  registration(WatchEshantionGroupGrantsToken, 'factory', (c) => {
    // A value fixed at build time, like the settings of the service for gifts by amount; a grants
    // watcher that is already running keeps the ones it started with.
    const settings = currentVisitorSettings(c.locator);
    const rules = c.locator.get(EshantionGroupRepositoryToken);
    const sabad = c.locator.get(SabadRepositoryToken);
    // Serves two purposes: watching the gifts already chosen and, through its `sabadEshantionDao`,
    // removing those whose grant has lapsed.
    const gifts = c.locator.get(SabadEshantionRepositoryToken);
    // Three of the functions read and the last one writes. That removal takes the visit and a list
    // of codes, and skips the repository to call the data-access object directly.
    return new WatchEshantionGroupGrantsUseCase(settings, {
      watchSabadEntities: (visit) => sabad.watchSabadEntities(visit),
      watchEshantionsWithItems: (visit) => gifts.watchEshantionsWithItems(visit),
      getEshantionGroupRulesWithNames: (codes) => rules.getEshantionGroupRulesWithNames(codes),
      removeUngrantedGroupEshantions: (visit, codes) =>
        gifts.sabadEshantionDao.removeUngrantedGroupEshantions(visit, codes),
    });
  }),
  registration(LoadEshantionGroupProductsUseCaseToken, 'factory', (c) => {
    // The stock query is a free function over a database, so the handle is reached through the
    // repository's data-access object.
    const { db } = c.locator.get(SabadEshantionRepositoryToken).sabadEshantionDao;
    // Unlike its neighbours, this use case reads the settings through their repository and not
    // through `currentVisitorSettings`.
    const settings = c.locator.get(SettingsLocalRepositoryToken);
    return new LoadEshantionGroupProductsUseCase(
      (visit, code) => getEshantionGroupKalaStocks(db, visit, code),
      () => settings.readVisitorSettings(),
    );
  }),
  registration(SetEshantionItemQuantityToken, 'factory', () => new SetEshantionItemQuantityUseCase()),
  registration(
    SaveEshantionGroupSelectionUseCaseToken,
    'factory',
    (c) =>
      new SaveEshantionGroupSelectionUseCase(c.locator.get(SabadEshantionRepositoryToken).sabadEshantionDao),
  ),
];

/** The VAT percent of a product, from the device's switch and the company's percent. */
export const orderVatRegistrations: readonly Registration[] = [
  registration(GetArzeshAfzodePercentUseCaseToken, 'factory', (c) => {
    // Both readers below close over this store, so the switch and the percent come from the same
    // preferences.
    const store = c.locator.get(LegacyPreferenceStoreToken);
    // Nothing is read while building: both inputs are functions, and the use case decides when to
    // ask for them.
    return new GetArzeshAfzodePercentUseCase({
      readVatEnabled: () => isArzeshAfzodeEnabled(store),
      // The settings object is rebuilt at each call just to take its percent, so a newly stored
      // company percent needs no new use case.
      readCompanyPercent: () => TanzimatAndroidSettings.fromPreferences(store).fldArzeshAfzode,
    });
  }),
];

/** The blocs of the order screens (factories; the screen that fetched one closes it). */
export const orderBlocRegistrations: readonly Registration[] = [
  registration(
    EshantionGroupBlocToken,
    'factory',
    (c) => new EshantionGroupBloc(c.locator.get(WatchEshantionGroupGrantsToken)),
  ),
  registration(
    TasvieTypesBlocToken,
    'factory',
    (c) => new TasvieTypesBloc(c.locator.get(GetTasvieListUseCaseToken)),
  ),
  // The open line editors, one set for the life of the worker; every editor joins it.
  registration(OpenLineEditorsToken, 'instance', () => new OpenLineEditors()),
  registration(
    OrderLineEditorBlocToken,
    'factory',
    (c) =>
      new OrderLineEditorBloc({
        getSabadItem: c.locator.get(GetSabadItemUseCaseToken),
        watchSabadItem: c.locator.get(WatchSabadItemUseCaseToken),
        registerSabadLine: c.locator.get(RegisterSabadLineUseCaseToken),
        openEditors: c.locator.get(OpenLineEditorsToken),
      }),
  ),
  // The visitor settings as screen state: read anew at each load.
  registration(
    VisitorSettingsBlocToken,
    'factory',
    (c) => new VisitorSettingsBloc(() => currentVisitorSettings(c.locator)),
  ),
  registration(
    ChooseEshantionGroupBlocToken,
    'factory',
    (c) =>
      new ChooseEshantionGroupBloc({
        loadProducts: c.locator.get(LoadEshantionGroupProductsUseCaseToken),
        setItemQuantity: c.locator.get(SetEshantionItemQuantityToken),
        saveSelection: c.locator.get(SaveEshantionGroupSelectionUseCaseToken),
        getVisitorSettings: c.locator.get(GetVisitorSettingsToken),
      }),
  ),
  registration(ProductDiscountBlocToken, 'factory', () => new ProductDiscountBloc()),
];
