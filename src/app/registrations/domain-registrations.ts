import type { Registration } from '../../core/di/registration';
import { withDataClasses } from './registration-helpers';
import { AppDatabaseToken } from '../../core/database/database-tokens';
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
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import {
  AshkhasDaoToken,
  AshkhasRepositoryToken,
  GetAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodesUseCaseToken,
} from '../../features/customers';
import {
  DistributionRemoteDataSourceToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
} from '../../features/distribution';
import {
  FactorDaoToken,
  FactorRepositoryToken,
  GetFactorCustomerCodeUseCaseToken,
  WatchCustomerFactorLinesUseCaseToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
  WatchFactorsFullySentUseCaseToken,
} from '../../features/invoices';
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
import { KalaDaoToken, KalaRepositoryToken, ProductListsRepositoryToken } from '../../features/products';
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

/** The repositories that live as long as the worker, each over its data-access objects and data source. */
export const repositoryRegistrations: readonly Registration[] = [
  withDataClasses(
    KalaRepositoryToken,
    'instance',
    (c, k) => new k.KalaRepository(c.locator.get(KalaDaoToken)),
  ),
  // Prices, product groups and stock by expiry date.
  withDataClasses(
    ProductListsRepositoryToken,
    'instance',
    (c, k) => new k.ProductListsRepository(c.locator.get(AppDatabaseToken)),
  ),
  withDataClasses(
    AshkhasRepositoryToken,
    'instance',
    (c, k) => new k.AshkhasRepositoryImpl(c.locator.get(AshkhasDaoToken)),
  ),
  // The company's and the customers' banks.
  withDataClasses(
    BankRepositoryToken,
    'instance',
    (c, k) =>
      new k.BankRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  withDataClasses(
    HavaleRepositoryToken,
    'instance',
    (c, k) =>
      new k.HavaleRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(DistributionRemoteDataSourceToken),
      ),
  ),
  withDataClasses(
    SettingsRemoteRepositoryToken,
    'instance',
    (c, k) => new k.SettingsRemoteRepository(c.locator.get(SettingsRemoteDataSourceToken)),
  ),
  // The visitor's settings as stored on the device.
  withDataClasses(
    SettingsLocalRepositoryToken,
    'instance',
    (c, k) =>
      new k.SettingsLocalRepository(
        c.locator.get(LegacyPreferenceStoreToken),
        c.locator.get(GpsSettingStoreToken),
      ),
  ),
  withDataClasses(
    TanzimatRepositoryToken,
    'instance',
    (c, k) =>
      new k.TanzimatRepository(
        c.locator.get(TanzimatRemoteDataSourceToken),
        c.locator.get(LegacyPreferenceStoreToken),
      ),
  ),
  withDataClasses(
    TasvieRepositoryToken,
    'instance',
    (c, k) =>
      new k.TasvieRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  withDataClasses(
    EshantionTabaghatiRepositoryToken,
    'instance',
    (c, k) =>
      new k.EshantionTabaghatiRepository(
        c.locator.get(EshantionTabaghatiRemoteDataSourceToken),
        c.locator.get(EshantionTabaghatiDaoToken),
      ),
  ),
  withDataClasses(
    RizFactorForooshByHavaleRepositoryToken,
    'instance',
    (c, k) =>
      new k.RizFactorForooshByHavaleRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(DistributionRemoteDataSourceToken),
      ),
  ),
  withDataClasses(
    EshantionGroupRepositoryToken,
    'instance',
    (c, k) =>
      new k.EshantionGroupRepository(
        c.locator.get(EshantionGroupRemoteDataSourceToken),
        c.locator.get(EshantionGroupDaoToken),
      ),
  ),
  withDataClasses(
    EshantionGroupMablaghiRuleRepositoryToken,
    'instance',
    (c, k) =>
      new k.EshantionGroupMablaghiRuleRepository(
        c.locator.get(EshantionGroupMablaghiRemoteDataSourceToken),
        c.locator.get(EshantionGroupMablaghiRepositoryToken),
      ),
  ),
  withDataClasses(
    TarheTakhfifRepositoryToken,
    'instance',
    (c, k) =>
      new k.TarheTakhfifRepository(
        c.locator.get(TarheTakhfifRemoteDataSourceToken),
        c.locator.get(TarheTakhfifRuleDaoToken),
      ),
  ),
  withDataClasses(
    DaryaftRepositoryToken,
    'instance',
    (c, k) =>
      new k.DaryaftRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  withDataClasses(
    CheckDaryaftiRepositoryToken,
    'instance',
    (c, k) =>
      new k.CheckDaryaftiRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(ReceiptsRemoteDataSourceToken),
      ),
  ),
  withDataClasses(
    TourVisitRepositoryToken,
    'instance',
    // The single-active-visit switch is read from the settings at each call.
    (c, k) =>
      new k.TourVisitRepository(c.locator.get(TourVisitDaoToken), () => currentVisitorSettings(c.locator)),
  ),
  withDataClasses(
    SandooghRepositoryToken,
    'instance',
    (c, k) =>
      new k.SandooghRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
];

/** Repositories built anew on every fetch, over the same data-access objects. */
export const factoryRepositoryRegistrations: readonly Registration[] = [
  withDataClasses(
    SabadRepositoryToken,
    'factory',
    (c, k) => new k.SabadRepository(c.locator.get(SabadDaoToken)),
  ),
  withDataClasses(
    SabadEshantionRepositoryToken,
    'factory',
    (c, k) => new k.SabadEshantionRepository(c.locator.get(SabadEshantionDaoToken)),
  ),
  withDataClasses(
    FactorRepositoryToken,
    'factory',
    (c, k) => new k.FactorRepositoryImpl(c.locator.get(FactorDaoToken)),
  ),
];

/** The units of work: each holds the database and the repositories one use case writes through. */
export const unitOfWorkRegistrations: readonly Registration[] = [];

/** Use cases of visits, products, customers and the cart. */
export const visitAndCartUseCaseRegistrations: readonly Registration[] = [
  withDataClasses(
    GetTasvieListUseCaseToken,
    'factory',
    (c, k) => new k.GetTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  withDataClasses(
    DiscardDraftTourVisitToken,
    'factory',
    (c, k) => new k.DiscardDraftTourVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  // The drafts nobody touched: no customer, cart line or gift.
  withDataClasses(
    PurgeCustomerlessDraftVisitsToken,
    'factory',
    (c, k) => new k.PurgeCustomerlessDraftVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  withDataClasses(
    GetAshkhasByCodeUseCaseToken,
    'factory',
    (c, k) => new k.GetAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  withDataClasses(
    GetTasvieOrDefaultUseCaseToken,
    'factory',
    (c, k) => new k.GetTasvieOrDefaultUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
];

/** Use cases of gifts, order submission, customers and visits. */
export const orderAndVisitUseCaseRegistrations: readonly Registration[] = [
  withDataClasses(
    WatchSabadEshantionItemsUseCaseToken,
    'factory',
    (c, k) => new k.WatchSabadEshantionItemsUseCase(c.locator.get(SabadEshantionRepositoryToken)),
  ),
  // The visit of the order flow.
  withDataClasses(
    WatchActiveTourVisitToken,
    'factory',
    (c, k) => new k.WatchActiveTourVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  withDataClasses(
    GetTourVisitUseCaseToken,
    'factory',
    (c, k) => new k.GetTourVisitUseCase(c.locator.get(TourVisitRepositoryToken)),
  ),
  withDataClasses(
    GetVisitorSettingsToken,
    'factory',
    (c, k) => new k.GetVisitorSettings(c.locator.get(SettingsLocalRepositoryToken)),
  ),
];

/** Use cases of returns, invoices, receipts and sending. */
export const invoiceAndReceiptUseCaseRegistrations: readonly Registration[] = [
  withDataClasses(
    WatchAshkhasByCodeUseCaseToken,
    'factory',
    (c, k) => new k.WatchAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  withDataClasses(
    WatchFactorLinesUseCaseToken,
    'factory',
    (c, k) => new k.WatchFactorLinesUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  // The sent marks of the tour-visit list.
  withDataClasses(
    WatchFactorsFullySentUseCaseToken,
    'factory',
    (c, k) => new k.WatchFactorsFullySentUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  withDataClasses(
    WatchTourVisitByOrderToken,
    'factory',
    (c, k) => new k.WatchTourVisitByOrder(c.locator.get(TourVisitRepositoryToken)),
  ),
  withDataClasses(
    WatchTasvieByCodeUseCaseToken,
    'factory',
    (c, k) => new k.WatchTasvieByCodeUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  // The customer's balance comes from the customer table, by the visit of the invoice.
  withDataClasses(
    WatchFactorTotalsUseCaseToken,
    'factory',
    (c, k) =>
      new k.WatchFactorTotalsUseCase(c.locator.get(FactorRepositoryToken), c.locator.get(AshkhasDaoToken)),
  ),
  withDataClasses(
    WatchTodayOpenTourVisitsToken,
    'factory',
    (c, k) => new k.WatchTodayOpenTourVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  withDataClasses(
    WatchCustomerFactorLinesUseCaseToken,
    'factory',
    (c, k) => new k.WatchCustomerFactorLinesUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  withDataClasses(
    WatchAshkhasByCodesUseCaseToken,
    'factory',
    (c, k) => new k.WatchAshkhasByCodesUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  withDataClasses(
    GetFactorCustomerCodeUseCaseToken,
    'factory',
    (c, k) => new k.GetFactorCustomerCodeUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  withDataClasses(
    GetSandooghListUseCaseToken,
    'factory',
    (c, k) => new k.GetSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
  ),
  withDataClasses(
    GetBankMaListUseCaseToken,
    'factory',
    (c, k) => new k.GetBankMaListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    GetBankMoshtariListUseCaseToken,
    'factory',
    (c, k) => new k.GetBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    GetMaxDaryaftNumberUseCaseToken,
    'factory',
    (c, k) => new k.GetMaxDaryaftNumberUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  withDataClasses(
    InsertDaryaftRowsUseCaseToken,
    'factory',
    (c, k) => new k.InsertDaryaftRowsUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  withDataClasses(
    GetCheckDaryaftiByDaryaftUseCaseToken,
    'factory',
    (c, k) => new k.GetCheckDaryaftiByDaryaftUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  withDataClasses(
    InsertCheckDaryaftiUseCaseToken,
    'factory',
    (c, k) => new k.InsertCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  withDataClasses(
    UpdateCheckDaryaftiUseCaseToken,
    'factory',
    (c, k) => new k.UpdateCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  withDataClasses(
    WatchDaryaftSummariesUseCaseToken,
    'factory',
    (c, k) => new k.WatchDaryaftSummariesUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
];
