import { AppLoggerToken } from '../../core/di/service-tokens';
import {
  GpsVisitorReportRemoteDataSourceToken,
  GpsVisitorReportRepositoryToken,
} from '../../features/reports/route/route-report-tokens';
import {
  CustomerStatementRepositoryToken,
  RanandeFactorReportRepositoryToken,
} from '../../features/reports/statement-driver-tokens';
import type { Registration } from '../../core/di/registration';
import { fromDataClassList, withDataClasses } from './registration-helpers';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import {
  FetchTanzimatAndroidSettingsToken,
  GetVisitorSettingsToken,
  GpsSettingStoreToken,
  LegacyPreferenceStoreToken,
  SaveSettingsToken,
  SaveTanzimatAndroidSettingsToken,
  SettingsLocalRepositoryToken,
  SettingsRemoteDataSourceToken,
  SettingsRemoteRepositoryToken,
  TanzimatRemoteDataSourceToken,
  TanzimatRepositoryToken,
} from '../../core/settings/settings-tokens';
import {
  FetchSalesInvoiceLinesToken,
  FetchSalesReportToken,
  SalesReportRepositoryToken,
  UpdateSalesFactorStatusToken,
} from '../../features/reports/reports-tokens';
import {
  AshkhasDaoToken,
  AshkhasRepositoryToken,
  CustomerListsRepositoryToken,
  CustomersRemoteDataSourceToken,
  FetchAshkhasUseCaseToken,
  FetchDaftarcheTellListUseCaseToken,
  FetchGroupAshkhasListUseCaseToken,
  FetchGroupDastrasiAshkhasListUseCaseToken,
  SaveDaftarcheTellListUseCaseToken,
  SaveFetchedAshkhasUseCaseToken,
  SaveGroupAshkhasListUseCaseToken,
  SaveGroupDastrasiAshkhasListUseCaseToken,
  GetAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodeUseCaseToken,
  WatchAshkhasByCodesUseCaseToken,
} from '../../features/customers/customers-tokens';
import {
  CreateNewAshkhasUseCaseToken,
  DeletePendingAshkhasUseCaseToken,
  GetVisitCustomerUseCaseToken,
  GroupAshkhasRepositoryToken,
  ListGroupAshkhasUseCaseToken,
  ListSubGroupAshkhasUseCaseToken,
  MakeCodeMovaghatUseCaseToken,
  NewAshkhasRepositoryToken,
  RepostQueuedAshkhasLocationsUseCaseToken,
  SaveAshkhasLocationUseCaseToken,
  SendNewAshkhasUseCaseToken,
  SendUnsentAshkhasUseCaseToken,
  UpdatePendingAshkhasUseCaseToken,
} from '../../features/customers/customers-tokens';
import {
  DistributionRemoteDataSourceToken,
  FetchHavaleListUseCaseToken,
  FetchRizFactorForooshByHavaleUseCaseToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
  SaveHavaleListUseCaseToken,
  SaveRizFactorForooshByHavaleUseCaseToken,
  SubmitHavaleDeliveryUseCaseToken,
} from '../../features/distribution/distribution-tokens';
import {
  BankRepositoryToken,
  CheckDaryaftiRepositoryToken,
  DaryaftRepositoryToken,
  DaryaftSendsInFlightToken,
  DeleteCheckDaryaftiUseCaseToken,
  FetchBankMaListUseCaseToken,
  FetchBankMoshtariListUseCaseToken,
  FetchCheckDaryaftiListUseCaseToken,
  FetchDaryaftListUseCaseToken,
  FetchSandooghListUseCaseToken,
  FetchTasvieListUseCaseToken,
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
  SaveBankMaListUseCaseToken,
  SaveBankMoshtariListUseCaseToken,
  SaveCheckDaryaftiListUseCaseToken,
  SaveDaryaftListUseCaseToken,
  SaveSandooghListUseCaseToken,
  SendAllUnsentDaryaftsUseCaseToken,
  SendUnsentDaryaftsUseCaseToken,
  SaveTasvieListUseCaseToken,
  TasvieRepositoryToken,
  UpdateCheckDaryaftiUseCaseToken,
  WatchDaryaftSummariesUseCaseToken,
  WatchTasvieByCodeUseCaseToken,
} from '../../features/receipts/receipts-tokens';

/** The repositories that live as long as the worker, each over its data-access objects and data source. */
export const repositoryRegistrations: readonly Registration[] = [
  withDataClasses(
    AshkhasRepositoryToken,
    'instance',
    (c, k) => new k.AshkhasRepositoryImpl(c.locator.get(AshkhasDaoToken)),
  ),
  // The customers, customer groups, group access and phone book as downloaded.
  withDataClasses(
    CustomerListsRepositoryToken,
    'instance',
    (c, k) =>
      new k.CustomerListsRepository(c.locator.get(AppDatabaseToken), () =>
        c.locator.get(NewAshkhasRepositoryToken).queuedLocations(),
      ),
  ),
  // Customers added on the device, customer positions and the customer groups.
  ...fromDataClassList(
    (k) => k.customerFormRepositoryRegistrations,
    [
      [NewAshkhasRepositoryToken, 'instance'],
      [GroupAshkhasRepositoryToken, 'instance'],
    ],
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
  // The dispatch-note lines with the delivery records' send.
  ...fromDataClassList(
    (k) => k.distributionRepositoryRegistrations,
    [[RizFactorForooshByHavaleRepositoryToken, 'instance']],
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
    SandooghRepositoryToken,
    'instance',
    (c, k) =>
      new k.SandooghRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
  ),
  ...fromDataClassList(
    (k) => k.customerStatementRepositoryRegistrations,
    [[CustomerStatementRepositoryToken, 'instance']],
  ),
  ...fromDataClassList((k) => k.reportRepositoryRegistrations, [[SalesReportRepositoryToken, 'instance']]),
  withDataClasses(
    GpsVisitorReportRepositoryToken,
    'instance',
    (c, k) =>
      new k.GpsVisitorReportRepository(
        c.locator.get(GpsVisitorReportRemoteDataSourceToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
  ...fromDataClassList(
    (k) => k.ranandeFactorRepositoryRegistrations,
    [[RanandeFactorReportRepositoryToken, 'instance']],
  ),
];

/** Repositories built anew on every fetch, over the same data-access objects. */
export const factoryRepositoryRegistrations: readonly Registration[] = [];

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
    GetAshkhasByCodeUseCaseToken,
    'factory',
    (c, k) => new k.GetAshkhasByCodeUseCase(c.locator.get(AshkhasRepositoryToken)),
  ),
  withDataClasses(
    GetTasvieOrDefaultUseCaseToken,
    'factory',
    (c, k) => new k.GetTasvieOrDefaultUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  // The downloads and saves of the receive steps of customers.
  withDataClasses(
    FetchGroupAshkhasListUseCaseToken,
    'factory',
    (c, k) => new k.FetchGroupAshkhasListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveGroupAshkhasListUseCaseToken,
    'factory',
    (c, k) => new k.SaveGroupAshkhasListUseCase(c.locator.get(CustomerListsRepositoryToken)),
  ),
  withDataClasses(
    FetchAshkhasUseCaseToken,
    'factory',
    (c, k) => new k.FetchAshkhasUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveFetchedAshkhasUseCaseToken,
    'factory',
    (c, k) => new k.SaveFetchedAshkhasUseCase(c.locator.get(CustomerListsRepositoryToken)),
  ),
  withDataClasses(
    FetchDaftarcheTellListUseCaseToken,
    'factory',
    (c, k) => new k.FetchDaftarcheTellListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveDaftarcheTellListUseCaseToken,
    'factory',
    (c, k) => new k.SaveDaftarcheTellListUseCase(c.locator.get(CustomerListsRepositoryToken)),
  ),
  withDataClasses(
    FetchGroupDastrasiAshkhasListUseCaseToken,
    'factory',
    (c, k) => new k.FetchGroupDastrasiAshkhasListUseCase(c.locator.get(CustomersRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveGroupDastrasiAshkhasListUseCaseToken,
    'factory',
    (c, k) => new k.SaveGroupDastrasiAshkhasListUseCase(c.locator.get(CustomerListsRepositoryToken)),
  ),
];

/** Use cases of gifts, order submission, customers and visits. */
export const orderAndVisitUseCaseRegistrations: readonly Registration[] = [
  withDataClasses(
    GetVisitorSettingsToken,
    'factory',
    (c, k) => new k.GetVisitorSettings(c.locator.get(SettingsLocalRepositoryToken)),
  ),
  // The settings save of the receive, and the downloads and saves of the Android settings.
  withDataClasses(
    SaveSettingsToken,
    'factory',
    (c, k) => new k.SaveSettings(c.locator.get(SettingsLocalRepositoryToken)),
  ),
  withDataClasses(
    FetchTanzimatAndroidSettingsToken,
    'factory',
    (c, k) => new k.FetchTanzimatAndroidSettings(c.locator.get(TanzimatRepositoryToken)),
  ),
  withDataClasses(
    SaveTanzimatAndroidSettingsToken,
    'factory',
    (c, k) => new k.SaveTanzimatAndroidSettings(c.locator.get(LegacyPreferenceStoreToken)),
  ),
  // Customers added on the device, their upload, customer positions, groups and the visit's customer.
  ...fromDataClassList(
    (k) => k.customerFormUseCaseRegistrations,
    [
      [MakeCodeMovaghatUseCaseToken, 'factory'],
      [CreateNewAshkhasUseCaseToken, 'factory'],
      [UpdatePendingAshkhasUseCaseToken, 'factory'],
      [DeletePendingAshkhasUseCaseToken, 'factory'],
      [SendNewAshkhasUseCaseToken, 'factory'],
      [SendUnsentAshkhasUseCaseToken, 'factory'],
      [SaveAshkhasLocationUseCaseToken, 'factory'],
      [RepostQueuedAshkhasLocationsUseCaseToken, 'factory'],
      [ListGroupAshkhasUseCaseToken, 'factory'],
      [ListSubGroupAshkhasUseCaseToken, 'factory'],
      [GetVisitCustomerUseCaseToken, 'factory'],
    ],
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
    WatchTasvieByCodeUseCaseToken,
    'factory',
    (c, k) => new k.WatchTasvieByCodeUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  withDataClasses(
    WatchAshkhasByCodesUseCaseToken,
    'factory',
    (c, k) => new k.WatchAshkhasByCodesUseCase(c.locator.get(AshkhasRepositoryToken)),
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
  // The downloads and saves of the receive steps of settlement, receipts, dispatch notes and invoice
  // details, then the list of the steps after the settings step.
  withDataClasses(
    FetchTasvieListUseCaseToken,
    'factory',
    (c, k) => new k.FetchTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  withDataClasses(
    SaveTasvieListUseCaseToken,
    'factory',
    (c, k) => new k.SaveTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
  ),
  withDataClasses(
    FetchBankMaListUseCaseToken,
    'factory',
    (c, k) => new k.FetchBankMaListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    SaveBankMaListUseCaseToken,
    'factory',
    (c, k) => new k.SaveBankMaListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    FetchBankMoshtariListUseCaseToken,
    'factory',
    (c, k) => new k.FetchBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    SaveBankMoshtariListUseCaseToken,
    'factory',
    (c, k) => new k.SaveBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
  ),
  withDataClasses(
    FetchSandooghListUseCaseToken,
    'factory',
    (c, k) => new k.FetchSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
  ),
  withDataClasses(
    SaveSandooghListUseCaseToken,
    'factory',
    (c, k) => new k.SaveSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
  ),
  ...fromDataClassList(
    (k) => k.receiptsDownloadRegistrations,
    [
      [FetchDaryaftListUseCaseToken, 'factory'],
      [SaveDaryaftListUseCaseToken, 'factory'],
      [FetchCheckDaryaftiListUseCaseToken, 'factory'],
      [SaveCheckDaryaftiListUseCaseToken, 'factory'],
      [DeleteCheckDaryaftiUseCaseToken, 'factory'],
    ],
  ),
  ...fromDataClassList(
    (k) => k.distributionDownloadRegistrations,
    [
      [FetchHavaleListUseCaseToken, 'factory'],
      [SaveHavaleListUseCaseToken, 'factory'],
      [FetchRizFactorForooshByHavaleUseCaseToken, 'factory'],
      [SaveRizFactorForooshByHavaleUseCaseToken, 'factory'],
    ],
  ),
  ...fromDataClassList(
    (k) => k.distributionDeliveryRegistrations,
    [[SubmitHavaleDeliveryUseCaseToken, 'factory']],
  ),
  // The receipt send: one receipt's send and the automatic send of every pending one.
  ...fromDataClassList(
    (k) => k.receiptSendRegistrations,
    [
      [DaryaftSendsInFlightToken, 'instance'],
      [SendUnsentDaryaftsUseCaseToken, 'factory'],
      [SendAllUnsentDaryaftsUseCaseToken, 'factory'],
    ],
  ),
  // The reports' use cases.
  ...fromDataClassList(
    (k) => k.reportUseCaseRegistrations,
    [
      [FetchSalesReportToken, 'factory'],
      [FetchSalesInvoiceLinesToken, 'factory'],
      [UpdateSalesFactorStatusToken, 'lazy'],
    ],
  ),
];
