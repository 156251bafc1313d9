import { type Registration, registration } from '../../core/di/registration';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import {
  GetVisitorSettings,
  SettingsLocalRepository,
  SettingsRemoteRepository,
} from '../../core/settings/settings-download';
import {
  GetVisitorSettingsToken,
  GpsSettingStoreToken,
  LegacyPreferenceStoreToken,
  SettingsLocalRepositoryToken,
  SettingsRemoteDataSourceToken,
  SettingsRemoteRepositoryToken,
  TanzimatRemoteDataSourceToken,
  TanzimatRepositoryToken,
} from '../../core/settings/settings-tokens';
import { TanzimatRepository } from '../../core/settings/tanzimat-android-settings';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import {
  AshkhasDaoToken,
  AshkhasRepositoryToken,
  GetAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodesUseCaseToken,
} from '../../features/customers';
import { AshkhasRepositoryImpl } from '../../features/customers/data/ashkhas-repository-impl';
import {
  GetAshkhasByCodeUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
} from '../../features/customers/domain/ashkhas-use-cases';
import {
  DistributionRemoteDataSourceToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
} from '../../features/distribution';
import {
  HavaleRepository,
  RizFactorForooshByHavaleRepository,
} from '../../features/distribution/data/havale-repository';
import {
  FactorDaoToken,
  FactorRepositoryToken,
  GetFactorCustomerCodeUseCaseToken,
  WatchCustomerFactorLinesUseCaseToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
  WatchFactorsFullySentUseCaseToken,
} from '../../features/invoices';
import { FactorRepositoryImpl } from '../../features/invoices/data/factor-repository';
import {
  GetFactorCustomerCodeUseCase,
  WatchCustomerFactorLinesUseCase,
  WatchFactorLinesUseCase,
  WatchFactorTotalsUseCase,
  WatchFactorsFullySentUseCase,
} from '../../features/invoices/domain/factor-use-cases';
import {
  EshantionGroupDaoToken,
  EshantionGroupMablaghiRemoteDataSourceToken,
  EshantionGroupMablaghiRepositoryToken,
  EshantionGroupMablaghiRuleRepositoryToken,
  EshantionGroupRemoteDataSourceToken,
  EshantionGroupRepositoryToken,
  EshantionTabaghatiDaoToken,
  EshantionTabaghatiRemoteDataSourceToken,
  EshantionTabaghatiRepositoryToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  SabadEshantionRepositoryToken,
  SabadRepositoryToken,
  TarheTakhfifRemoteDataSourceToken,
  TarheTakhfifRepositoryToken,
  TarheTakhfifRuleDaoToken,
  WatchSabadEshantionItemsUseCaseToken,
} from '../../features/orders';
import {
  EshantionGroupMablaghiRuleRepository,
  EshantionGroupRepository,
  EshantionTabaghatiRepository,
} from '../../features/orders/data/eshantion-rule-repositories';
import {
  SabadEshantionRepository,
  WatchSabadEshantionItemsUseCase,
} from '../../features/orders/data/sabad-eshantion-repository';
import { SabadRepository } from '../../features/orders/data/sabad-repository';
import { TarheTakhfifRepository } from '../../features/orders/data/tarhe-takhfif-repository';
import { KalaDaoToken, KalaRepositoryToken, ProductListsRepositoryToken } from '../../features/products';
import { KalaRepository } from '../../features/products/data/kala-repository';
import { ProductListsRepository } from '../../features/products/data/product-lists-repository';
import {
  BankRepositoryToken,
  CheckDaryaftiRepositoryToken,
  DaryaftRepositoryToken,
  GetBankMaListUseCaseToken,
  GetBankMoshtariListUseCaseToken,
  GetCheckDaryaftiByDaryaftUseCaseToken,
  GetMaxDaryaftNumberUseCaseToken,
  GetSandooghListUseCaseToken,
  GetTasvieListUseCaseToken,
  GetTasvieOrDefaultUseCaseToken,
  InsertCheckDaryaftiUseCaseToken,
  InsertDaryaftRowsUseCaseToken,
  ReceiptsRemoteDataSourceToken,
  SandooghRepositoryToken,
  TasvieRepositoryToken,
  UpdateCheckDaryaftiUseCaseToken,
  WatchDaryaftSummariesUseCaseToken,
  WatchTasvieByCodeUseCaseToken,
} from '../../features/receipts';
import { CheckDaryaftiRepository } from '../../features/receipts/data/check-daryafti-repository';
import { DaryaftRepository } from '../../features/receipts/data/daryaft-repository';
import {
  BankRepository,
  SandooghRepository,
  TasvieRepository,
} from '../../features/receipts/data/settlement-list-repositories';
import {
  GetCheckDaryaftiByDaryaftUseCase,
  InsertCheckDaryaftiUseCase,
  UpdateCheckDaryaftiUseCase,
} from '../../features/receipts/domain/check-daryafti-use-cases';
import {
  GetMaxDaryaftNumberUseCase,
  InsertDaryaftRowsUseCase,
  WatchDaryaftSummariesUseCase,
} from '../../features/receipts/domain/daryaft-use-cases';
import {
  GetBankMaListUseCase,
  GetBankMoshtariListUseCase,
  GetSandooghListUseCase,
  GetTasvieListUseCase,
  GetTasvieOrDefaultUseCase,
  WatchTasvieByCodeUseCase,
} from '../../features/receipts/domain/settlement-list-use-cases';
import {
  DiscardDraftTourVisitToken,
  GetTourVisitUseCaseToken,
  PurgeCustomerlessDraftVisitsToken,
  TourVisitDaoToken,
  TourVisitRepositoryToken,
  WatchActiveTourVisitToken,
  WatchTodayOpenTourVisitsToken,
  WatchTourVisitByOrderToken,
} from '../../features/tour-visits';
import { TourVisitRepository } from '../../features/tour-visits/data/tour-visit-repository';
import {
  DiscardDraftTourVisit,
  GetTourVisitUseCase,
  PurgeCustomerlessDraftVisits,
  WatchActiveTourVisit,
  WatchTodayOpenTourVisits,
  WatchTourVisitByOrder,
} from '../../features/tour-visits/domain/tour-visit-use-cases';

/** The repositories that live as long as the worker, each over its data-access objects and data source. */
export const repositoryRegistrations: readonly Registration[] = [
  registration(KalaRepositoryToken, 'instance', (c) => new KalaRepository(c.locator.get(KalaDaoToken))),
  // Prices, product groups and stock by expiry date.
  registration(
    ProductListsRepositoryToken,
    'instance',
    (c) => new ProductListsRepository(c.locator.get(AppDatabaseToken)),
  ),
  registration(
    AshkhasRepositoryToken,
    'instance',
    (c) => new AshkhasRepositoryImpl(c.locator.get(AshkhasDaoToken)),
  ),
  // The company's and the customers' banks.
  registration(
    BankRepositoryToken,
    'instance',
    (c) => new BankRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  registration(
    HavaleRepositoryToken,
    'instance',
    (c) =>
      new HavaleRepository(c.locator.get(AppDatabaseToken), c.locator.get(DistributionRemoteDataSourceToken)),
  ),
  registration(
    SettingsRemoteRepositoryToken,
    'instance',
    (c) => new SettingsRemoteRepository(c.locator.get(SettingsRemoteDataSourceToken)),
  ),
  // The visitor's settings as stored on the device.
  registration(
    SettingsLocalRepositoryToken,
    'instance',
    (c) =>
      new SettingsLocalRepository(
        c.locator.get(LegacyPreferenceStoreToken),
        c.locator.get(GpsSettingStoreToken),
      ),
  ),
  registration(
    TanzimatRepositoryToken,
    'instance',
    (c) =>
      new TanzimatRepository(
        c.locator.get(TanzimatRemoteDataSourceToken),
        c.locator.get(LegacyPreferenceStoreToken),
      ),
  ),
  registration(
    TasvieRepositoryToken,
    'instance',
    (c) =>
      new TasvieRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  registration(
    EshantionTabaghatiRepositoryToken,
    'instance',
    (c) =>
      new EshantionTabaghatiRepository(
        c.locator.get(EshantionTabaghatiRemoteDataSourceToken),
        c.locator.get(EshantionTabaghatiDaoToken),
      ),
  ),
  registration(
    RizFactorForooshByHavaleRepositoryToken,
    'instance',
    (c) =>
      new RizFactorForooshByHavaleRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(DistributionRemoteDataSourceToken),
      ),
  ),
  registration(
    EshantionGroupRepositoryToken,
    'instance',
    (c) =>
      new EshantionGroupRepository(
        c.locator.get(EshantionGroupRemoteDataSourceToken),
        c.locator.get(EshantionGroupDaoToken),
      ),
  ),
  registration(
    EshantionGroupMablaghiRuleRepositoryToken,
    'instance',
    (c) =>
      new EshantionGroupMablaghiRuleRepository(
        c.locator.get(EshantionGroupMablaghiRemoteDataSourceToken),
        c.locator.get(EshantionGroupMablaghiRepositoryToken),
      ),
  ),
  registration(
    TarheTakhfifRepositoryToken,
    'instance',
    (c) =>
      new TarheTakhfifRepository(
        c.locator.get(TarheTakhfifRemoteDataSourceToken),
        c.locator.get(TarheTakhfifRuleDaoToken),
      ),
  ),
  registration(
    DaryaftRepositoryToken,
    'instance',
    (c) =>
      new DaryaftRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  registration(
    CheckDaryaftiRepositoryToken,
    'instance',
    (c) =>
      new CheckDaryaftiRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(ReceiptsRemoteDataSourceToken),
      ),
  ),
  registration(
    TourVisitRepositoryToken,
    'instance',
    // The single-active-visit switch is read from the settings at each call.
    (c) => new TourVisitRepository(c.locator.get(TourVisitDaoToken), () => currentVisitorSettings(c.locator)),
  ),
  registration(
    SandooghRepositoryToken,
    'instance',
    (c) =>
      new SandooghRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
];

/** Repositories built anew on every fetch, over the same data-access objects. */
export const factoryRepositoryRegistrations: readonly Registration[] = [
  registration(SabadRepositoryToken, 'factory', (c) => new SabadRepository(c.locator.get(SabadDaoToken))),
  registration(
    SabadEshantionRepositoryToken,
    'factory',
    (c) => new SabadEshantionRepository(c.locator.get(SabadEshantionDaoToken)),
  ),
  registration(
    FactorRepositoryToken,
    'factory',
    (c) => new FactorRepositoryImpl(c.locator.get(FactorDaoToken)),
  ),
];

/** The units of work: each holds the database and the repositories one use case writes through. */
export const unitOfWorkRegistrations: readonly Registration[] = [];

/** Use cases of visits, products, customers and the cart. */
export const visitAndCartUseCaseRegistrations: readonly Registration[] = [
  registration(
    GetTasvieListUseCaseToken,
    'factory',
    (c) => new GetTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  registration(
    DiscardDraftTourVisitToken,
    'factory',
    (c) => new DiscardDraftTourVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  // The drafts nobody touched: no customer, cart line or gift.
  registration(
    PurgeCustomerlessDraftVisitsToken,
    'factory',
    (c) => new PurgeCustomerlessDraftVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    GetAshkhasByCodeUseCaseToken,
    'factory',
    (c) => new GetAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  registration(
    GetTasvieOrDefaultUseCaseToken,
    'factory',
    (c) => new GetTasvieOrDefaultUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
];

/** Use cases of gifts, order submission, customers and visits. */
export const orderAndVisitUseCaseRegistrations: readonly Registration[] = [
  registration(
    WatchSabadEshantionItemsUseCaseToken,
    'factory',
    (c) => new WatchSabadEshantionItemsUseCase(c.locator.get(SabadEshantionRepositoryToken)),
  ),
  // The visit of the order flow.
  registration(
    WatchActiveTourVisitToken,
    'factory',
    (c) => new WatchActiveTourVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    GetTourVisitUseCaseToken,
    'factory',
    (c) => new GetTourVisitUseCase(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    GetVisitorSettingsToken,
    'factory',
    (c) => new GetVisitorSettings(c.locator.get(SettingsLocalRepositoryToken)),
  ),
];

/** Use cases of returns, invoices, receipts and sending. */
export const invoiceAndReceiptUseCaseRegistrations: readonly Registration[] = [
  registration(
    WatchAshkhasByCodeUseCaseToken,
    'factory',
    (c) => new WatchAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  registration(
    WatchFactorLinesUseCaseToken,
    'factory',
    (c) => new WatchFactorLinesUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  // The sent marks of the tour-visit list.
  registration(
    WatchFactorsFullySentUseCaseToken,
    'factory',
    (c) => new WatchFactorsFullySentUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  registration(
    WatchTourVisitByOrderToken,
    'factory',
    (c) => new WatchTourVisitByOrder(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    WatchTasvieByCodeUseCaseToken,
    'factory',
    (c) => new WatchTasvieByCodeUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  // The customer's balance comes from the customer table, by the visit of the invoice.
  registration(
    WatchFactorTotalsUseCaseToken,
    'factory',
    (c) => new WatchFactorTotalsUseCase(c.locator.get(FactorRepositoryToken), c.locator.get(AshkhasDaoToken)),
  ),
  registration(
    WatchTodayOpenTourVisitsToken,
    'factory',
    (c) => new WatchTodayOpenTourVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    WatchCustomerFactorLinesUseCaseToken,
    'factory',
    (c) => new WatchCustomerFactorLinesUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  registration(
    WatchAshkhasByCodesUseCaseToken,
    'factory',
    (c) => new WatchAshkhasByCodesUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  registration(
    GetFactorCustomerCodeUseCaseToken,
    'factory',
    (c) => new GetFactorCustomerCodeUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  registration(
    GetSandooghListUseCaseToken,
    'factory',
    (c) => new GetSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
  ),
  registration(
    GetBankMaListUseCaseToken,
    'factory',
    (c) => new GetBankMaListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  registration(
    GetBankMoshtariListUseCaseToken,
    'factory',
    (c) => new GetBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  registration(
    GetMaxDaryaftNumberUseCaseToken,
    'factory',
    (c) => new GetMaxDaryaftNumberUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  registration(
    InsertDaryaftRowsUseCaseToken,
    'factory',
    (c) => new InsertDaryaftRowsUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  registration(
    GetCheckDaryaftiByDaryaftUseCaseToken,
    'factory',
    (c) => new GetCheckDaryaftiByDaryaftUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  registration(
    InsertCheckDaryaftiUseCaseToken,
    'factory',
    (c) => new InsertCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  registration(
    UpdateCheckDaryaftiUseCaseToken,
    'factory',
    (c) => new UpdateCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  registration(
    WatchDaryaftSummariesUseCaseToken,
    'factory',
    (c) => new WatchDaryaftSummariesUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
];
