// The classes of the data and domain registrations, loaded apart from the start-up code.
export {
  GetVisitorSettings,
  SaveSettings,
  SettingsLocalRepository,
  SettingsRemoteDataSource,
  SettingsRemoteRepository,
} from '../../core/settings/settings-download';
export {
  FetchTanzimatAndroidSettings,
  SaveTanzimatAndroidSettings,
  TanzimatRemoteDataSource,
  TanzimatRepository,
} from '../../core/settings/tanzimat-android-settings';
export { AshkhasDao } from '../../features/customers/data/ashkhas-dao';
export { AshkhasRepositoryImpl } from '../../features/customers/data/ashkhas-repository-impl';
export { DaftarcheTellDao } from '../../features/customers/data/daftarche-tell-dao';
export { GroupAshkhasDao } from '../../features/customers/data/group-ashkhas-dao';
export { GroupDastrasiAshkhasDao } from '../../features/customers/data/group-dastrasi-ashkhas-dao';
export {
  GetAshkhasByCodeUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
} from '../../features/customers/domain/ashkhas-use-cases';
export { DistributionRemoteDataSource } from '../../features/distribution/data/distribution-remote-data-source';
export { HavaleDao } from '../../features/distribution/data/havale-dao';
export {
  HavaleRepository,
  RizFactorForooshByHavaleRepository,
} from '../../features/distribution/data/havale-repository';
export { RizFactorForooshByHavaleDao } from '../../features/distribution/data/riz-factor-foroosh-by-havale-dao';
export { watchAllTourVisitsWithCustomerNames } from './invoice-save-adapters';
export { BankMaDao } from '../../features/receipts/data/bank-ma-dao';
export { BankMoshtariDao } from '../../features/receipts/data/bank-moshtari-dao';
export { CheckDaryaftiDao } from '../../features/receipts/data/check-daryafti-dao';
export { CheckDaryaftiRepository } from '../../features/receipts/data/check-daryafti-repository';
export { DaryaftDao } from '../../features/receipts/data/daryaft-dao';
export { DaryaftRepository } from '../../features/receipts/data/daryaft-repository';
export { ReceiptsRemoteDataSource } from '../../features/receipts/data/receipts-remote-data-source';
export { SandooghDao } from '../../features/receipts/data/sandoogh-dao';
export {
  BankRepository,
  SandooghRepository,
  TasvieRepository,
} from '../../features/receipts/data/settlement-list-repositories';
export { TasvieDao } from '../../features/receipts/data/tasvie-dao';
export {
  GetCheckDaryaftiByDaryaftUseCase,
  InsertCheckDaryaftiUseCase,
  UpdateCheckDaryaftiUseCase,
} from '../../features/receipts/domain/check-daryafti-use-cases';
export {
  GetMaxDaryaftNumberUseCase,
  InsertDaryaftRowsUseCase,
  WatchDaryaftSummariesUseCase,
} from '../../features/receipts/domain/daryaft-use-cases';
export {
  GetBankMaListUseCase,
  GetBankMoshtariListUseCase,
  GetSandooghListUseCase,
  GetTasvieListUseCase,
  GetTasvieOrDefaultUseCase,
  WatchTasvieByCodeUseCase,
} from '../../features/receipts/domain/settlement-list-use-cases';
export { syncRegistrations } from '../../core/sync/sync-registrations';
export { FetchDataBloc } from '../../core/sync/receive/fetch-data-bloc';
export {
  CustomerListsRepository,
  CustomersRemoteDataSource,
} from '../../features/customers/data/customer-lists-repository';
export { FetchDaftarcheTellListUseCase } from '../../features/customers/data/daftarche-tell-download';
export {
  FetchAshkhasUseCase,
  FetchGroupAshkhasListUseCase,
  FetchGroupDastrasiAshkhasListUseCase,
  SaveDaftarcheTellListUseCase,
  SaveFetchedAshkhasUseCase,
  SaveGroupAshkhasListUseCase,
  SaveGroupDastrasiAshkhasListUseCase,
} from '../../features/customers/domain/customer-download-use-cases';
export { distributionDownloadRegistrations } from '../../features/distribution/distribution-download-registrations';
export {
  distributionDeliveryRegistrations,
  distributionRepositoryRegistrations,
} from '../../features/distribution/distribution-registrations';
export { distributionScreenRegistrations } from '../../features/distribution/presentation/distribution-screen-registrations';
export {
  reportBlocRegistrations,
  reportRepositoryRegistrations,
  reportUseCaseRegistrations,
  SalesReportRemoteDataSource,
} from '../../features/reports/reports-registrations';
export { receiptsDownloadRegistrations } from '../../features/receipts/receipts-download-registrations';
export { receiptScreenRegistrations } from '../../features/receipts/receipt-screen-registrations';
export {
  receiptFormBlocRegistrations,
  receiptSendRegistrations,
} from '../../features/receipts/receipt-form-registrations';
export {
  FetchBankMaListUseCase,
  FetchBankMoshtariListUseCase,
  FetchSandooghListUseCase,
  FetchTasvieListUseCase,
  SaveBankMaListUseCase,
  SaveBankMoshtariListUseCase,
  SaveSandooghListUseCase,
  SaveTasvieListUseCase,
} from '../../features/receipts/domain/settlement-list-use-cases';
export { customerScreenRegistrations } from '../../features/customers/presentation/customer-screen-registrations';
export {
  customerFormBlocRegistrations,
  customerFormRepositoryRegistrations,
  customerFormUseCaseRegistrations,
} from '../../features/customers/customer-form-registrations';
export {
  GpsVisitorReportRemoteDataSource,
  GpsVisitorReportRepository,
} from '../../features/reports/route/gps-visitor-report-repository';
export { visitorRouteReportRegistrations } from '../../features/reports/route/route-report-registrations';
export {
  visitorReportBlocRegistrations,
  visitorReportDataSourceRegistrations,
} from '../../features/reports/sales/visitor-report-registrations';
export { autoSyncRegistrations } from '../../core/sync/auto/auto-sync-registrations';
export {
  homeBlocRegistrations,
  homeTabControllerRegistrations,
} from '../../features/home/home-registrations';
export {
  HomeDashboardCubit,
  watchReceiveFailed,
} from '../../features/home/presentation/home-dashboard-cubit';
export { homeScreenRegistrations } from '../../features/home/help-search-registrations';
export {
  customerStatementRepositoryRegistrations,
  ranandeFactorRepositoryRegistrations,
  ReportRanandeFactorDao,
  ReportRanandeFactorRemoteDataSource,
  SooratHesabRemoteDataSource,
  statementDriverBlocRegistrations,
} from '../../features/reports/statement-driver-registrations';
