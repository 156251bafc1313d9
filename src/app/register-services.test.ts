import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { describe, expect, it } from 'vitest';
import { DuplicateRegistrationError, ServiceLocator, serviceToken } from '../core/di/service-locator';
import { AppLogger } from '../core/logging/app-logger';
import { AppSession } from '../core/session/app-session';
import { registration } from '../core/di/registration';
import { featureGroup, lazyFeatureRegistrations } from '../core/di/feature-registrations';
import {
  loadsAfterStart,
  registerServices,
  registrationGroup,
  registrationSteps,
  resolveAppLogger,
} from './register-services';
import { AnalyticsConfigToken } from '../core/analytics/analytics-config';
import { LocalDataResetServiceToken } from '../core/backup/backup-tokens';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { LegacyPreferenceStoreToken, PageHelpCubitToken } from '../core/settings/settings-tokens';
import { FactorDaoToken, FactorRepositoryToken } from '../features/invoices';
import type { FactorRepositoryImpl } from '../features/invoices';
import { SabadDaoToken } from '../features/orders';
import { AppBuildInfoToken, ErrorReporterToken } from '../core/di/service-tokens';
import { startBackgroundServices } from './start-background-services';
import { createErrorReporter, type ErrorReporter } from '../core/logging/uncaught-error';
import { DateTime } from '../core/database/date-time';
import { FactorSendDiagnosticLogDaoToken } from '../features/invoices';
import { FactorSendDiagnosticEntry } from '../features/invoices';
import { FetchDataBlocToken } from '../core/sync/sync-tokens';
import { FetchKalaListUseCaseToken } from '../features/products';
import { coreRegistrationBuilders } from '../core/core-registration-builders';
import { TourVisitFocusRequestToken, WatchTourVisitsToken } from '../features/tour-visits';
import { tourVisitListScreenServicesOf } from '../features/tour-visits';
import { tourVisitsServices } from '../features/tour-visits';
import { invoiceDetailDownloadRegistrations } from '../features/invoices';
import { ListAshkhasNearbyUseCaseToken } from '../features/customers';
import { receiptsDownloadRegistrations } from '../features/receipts';
import { distributionServices } from '../features/distribution';

// Every registry of these tests gets its own in-memory database.
const openDatabaseDriver = () => openNodeSqliteDriver(':memory:');

describe('registerServices', () => {
  // Each group's registrations in order, as "Type kind" with i, l, f, c for instance, lazy, factory and
  // cached factory.
  const expectedGroups: ReadonlyArray<readonly [string, string]> = [
    ['shell', 'AppBuildInfo i, AppLogger i, ErrorReporter i'],
    [
      'preferences',
      'PreferencesBackupStore i, RestoreCoordinator i, LegacyPreferenceStore i, ' +
        'DurablePreferenceStore i',
    ],
    [
      'session',
      'ConnectivityGuard i, ReleaseNotesService i, AppSession i, StoragePersistenceStatus i, ' +
        'SupportSessionStore i, DeviceIdentityService i, InitialSyncState i',
    ],
    [
      'update',
      'AppUpdateRepository l, AppUpdateChannel l, AppUpdateService l, CheckAppUpdate f, ' +
        'ForcedUpdateCheck l, DownloadAndInstallUpdate f, CanInstallUnknownApps f, ' +
        'RequestInstallPermission f, AppUpdateCubit f',
    ],
    [
      'sync and location settings',
      'SendReceiveLock i, SendPipeline l, GpsSettingStore i, VisitorSettings f, StartLocationTracking i, ' +
        'FetchSettings f, SyncStampStore l',
    ],
    [
      'remote data sources',
      'AppUpdateRemoteDataSource i, SettingsRemoteDataSource i, TanzimatRemoteDataSource i, ' +
        'DeletedRecordsRemoteDataSource l, CustomersRemoteDataSource i, ' +
        'DistributionRemoteDataSource i, RizReportFactorRemoteDataSource l, ' +
        'EshantionTabaghatiRemoteDataSource i, EshantionGroupRemoteDataSource i, ' +
        'EshantionGroupMablaghiRemoteDataSource i, TarheTakhfifRemoteDataSource i, ' +
        'KalaRemoteDataSource i, ProductListsRemoteDataSource i, ReceiptsRemoteDataSource i, ' +
        'SooratHesabRemoteDataSource i, SalesReportRemoteDataSource i, ' +
        'VisitorOrdersReportRemoteDataSource l, VisitorSalesRemoteDataSource l, ' +
        'GpsVisitorReportRemoteDataSource i, ReportRanandeFactorRemoteDataSource i, ' +
        'VisitorRemoteDataSource l, TourVisitRemoteDataSource i',
    ],
    ['database', 'AppDatabase i, BackupContentSource i, BackupService i, FactorSendDiagnosticLogDao i'],
    [
      'data-access objects',
      'AshkhasDao i, GroupAshkhasDao i, DaftarcheTellDao i, GroupDastrasiAshkhasDao i, HavaleDao i, ' +
        'RizFactorForooshByHavaleDao i, FactorDao f, EshantionTabaghatiDao i, EshantionGroupDao i, ' +
        'EshantionGroupMablaghiRepository i, TarheTakhfifRuleDao i, SabadDao f, SabadEshantionDao f, ' +
        'KalaDao i, FeeDao i, MojoodieAnbarDateEnghezaDao i, GroupKalaDao i, BankMaDao i, ' +
        'BankMoshtariDao i, TasvieDao i, DaryaftDao i, CheckDaryaftiDao i, SandooghDao i, ' +
        'ReportRanandeFactorDao i, VisitorDao i, TourVisitDao i, GpsVisitorDao f',
    ],
    [
      'repositories',
      'SettingsRemoteRepository i, SettingsLocalRepository i, TanzimatRepository i, ' +
        'AshkhasRepository i, CustomerListsRepository i, NewAshkhasRepository i, ' +
        'GroupAshkhasRepository i, HavaleRepository i, RizFactorForooshByHavaleRepository i, ' +
        'RizReportFactorRepository l, EshantionTabaghatiRepository i, EshantionGroupRepository i, ' +
        'EshantionGroupMablaghiRuleRepository i, EshantionGroupMablaghiService f, ' +
        'TarheTakhfifRepository i, KalaRepository i, ProductListsRepository i, BankRepository i, ' +
        'TasvieRepository i, DaryaftRepository i, CheckDaryaftiRepository i, SandooghRepository i, ' +
        'SooratHesabRepository i, SalesReportRepository i, GpsVisitorReportRepository i, ' +
        'ReportRanandeFactorRepository i, VisitorRepository l, TourVisitRepository i, ' +
        'TourVisitDownloadRepository i',
    ],
    ['factory repositories', 'FactorRepository f, SabadRepository f, SabadEshantionRepository f'],
    ['units of work', ''],
    [
      'visit and cart use cases',
      'GetAshkhasByCodeUseCase f, FetchGroupAshkhasListUseCase f, SaveGroupAshkhasListUseCase f, ' +
        'FetchAshkhasUseCase f, SaveFetchedAshkhasUseCase f, FetchDaftarcheTellListUseCase f, ' +
        'SaveDaftarcheTellListUseCase f, FetchGroupDastrasiAshkhasListUseCase f, ' +
        'SaveGroupDastrasiAshkhasListUseCase f, GetAshkhasByIdUseCase f, AddSabadLineUseCase f, ' +
        'GetSabadItemUseCase f, WatchSabadItemUseCase f, DeleteSabadLineUseCase f, ' +
        'ChangeTipGheymatUseCase f, WatchSabadItemsUseCase f, FetchGroupKalaListUseCase f, ' +
        'SaveGroupKalaListUseCase f, FetchKalaListUseCase f, SaveKalaListUseCase f, ' +
        'FetchFeeListUseCase f, SaveFeeListUseCase f, FetchStockByExpiryUseCase f, ' +
        'SaveStockByExpiryUseCase f, GetTasvieListUseCase f, GetTasvieOrDefaultUseCase f, ' +
        'DiscardDraftTourVisit f, PurgeCustomerlessDraftVisits f, FetchVisitorListUseCase f, ' +
        'SaveVisitorListUseCase f, FetchTourVisits f, SaveTourVisits f',
    ],
    [
      'order and visit use cases',
      'GetVisitorSettings f, SaveSettings f, FetchTanzimatAndroidSettings f, ' +
        'SaveTanzimatAndroidSettings f, MakeCodeMovaghatUseCase f, CreateNewAshkhasUseCase f, ' +
        'UpdatePendingAshkhasUseCase f, DeletePendingAshkhasUseCase f, SendNewAshkhasUseCase f, ' +
        'SendUnsentAshkhasUseCase f, SaveAshkhasLocationUseCase f, ' +
        'RepostQueuedAshkhasLocationsUseCase f, ListGroupAshkhasUseCase f, ' +
        'ListSubGroupAshkhasUseCase f, GetVisitCustomerUseCase f, SetFreeEshantionUseCase f, ' +
        'ApplyTabaghatiEshantionUseCase f, RegisterSabadLineUseCase f, OrderTotalsUseCase f, ' +
        'DeleteEshantionItemUseCase f, WatchEshantionGroupGrants f, ' +
        'LoadEshantionGroupProductsUseCase f, SetEshantionItemQuantity f, ' +
        'SaveEshantionGroupSelectionUseCase f, WatchSabadEshantionItemsUseCase f, ' +
        'FetchTarheTakhfifRulesUseCase f, SaveTarheTakhfifRulesUseCase f, ' +
        'FetchTarheTakhfifHajmiRulesUseCase f, SaveTarheTakhfifHajmiRulesUseCase f, ' +
        'FetchTarheTakhfifHajmiGroupKalaRulesUseCase f, SaveTarheTakhfifHajmiGroupKalaRulesUseCase f, ' +
        'FetchTarheTakhfifRadifiRulesUseCase f, SaveTarheTakhfifRadifiRulesUseCase f, ' +
        'FetchEshantionTabaghatiRulesUseCase f, SaveEshantionTabaghatiRulesUseCase f, ' +
        'FetchEshantionGroupRulesUseCase f, SaveEshantionGroupRulesUseCase f, ' +
        'FetchEshantionGroupMablaghiListUseCase f, SaveEshantionGroupMablaghiListUseCase f, ' +
        'ChooseTourVisitUseCase f, ChangeAmaniUseCase f, ChangeFactorDescriptionUseCase f, ' +
        'WatchActiveTourVisit f, GetTourVisitUseCase f, CreateDraftFreeVisit f, ' +
        'StartFreeVisitForCustomer f, AssignFreeVisitCustomer f, CancelTourVisit f, ' +
        'MarkVisitOrderTaken f, GetTourVisitById f, DiscardUntouchedDraftTourVisits f, ' +
        'WatchTourVisits l, WatchTodayActiveTourVisits f, GetCurrentPosition f, CheckVisitStart f',
    ],
    [
      'invoice and receipt use cases',
      'WatchAshkhasByCodeUseCase f, WatchAshkhasByCodesUseCase f, FetchHavaleListUseCase f, ' +
        'SaveHavaleListUseCase f, FetchRizFactorForooshByHavaleUseCase f, ' +
        'SaveRizFactorForooshByHavaleUseCase f, SubmitHavaleDeliveryUseCase f, ' +
        'WatchFactorLinesUseCase f, WatchFactorsFullySentUseCase f, WatchFactorTotalsUseCase f, ' +
        'WatchCustomerFactorLinesUseCase f, GetFactorCustomerCodeUseCase f, ' +
        'FetchRizReportFactorUseCase f, SaveRizReportFactorUseCase f, FactorSendProductSource f, ' +
        'FactorSendRemoteDataSource i, FactorSendsInFlight i, SendFactorUnitOfWork f, ' +
        'ValidateFactorForSendUseCase f, LoadStockShortageUseCase f, SendFactorUseCase f, ' +
        'SaveFactorUseCase f, DeleteFactorUseCase f, ReturnUnitOfWork f, SubmitFactorReturnUseCase f, ' +
        'WatchReturnKalaListUseCase f, GetArzeshAfzodePercentUseCase f, WatchTasvieByCodeUseCase f, ' +
        'GetSandooghListUseCase f, GetBankMaListUseCase f, GetBankMoshtariListUseCase f, ' +
        'GetMaxDaryaftNumberUseCase f, InsertDaryaftRowsUseCase f, GetCheckDaryaftiByDaryaftUseCase f, ' +
        'InsertCheckDaryaftiUseCase f, UpdateCheckDaryaftiUseCase f, WatchDaryaftSummariesUseCase f, ' +
        'FetchTasvieListUseCase f, SaveTasvieListUseCase f, FetchBankMaListUseCase f, ' +
        'SaveBankMaListUseCase f, FetchBankMoshtariListUseCase f, SaveBankMoshtariListUseCase f, ' +
        'FetchSandooghListUseCase f, SaveSandooghListUseCase f, FetchDaryaftListUseCase f, ' +
        'SaveDaryaftListUseCase f, FetchCheckDaryaftiListUseCase f, SaveCheckDaryaftiListUseCase f, ' +
        'DeleteCheckDaryaftiUseCase f, DaryaftSendsInFlight i, SendUnsentDaryaftsUseCase f, ' +
        'FetchSalesReport f, FetchSalesInvoiceLines f, ' +
        'UpdateSalesFactorStatus l, WatchTourVisitByOrder f, WatchTodayOpenTourVisits f, ' +
        'RefreshKalaInventory f, ReturnStoreOf f, ReturnKalaSource f, FactorReturnSources f, ' +
        'ReceiveSteps l',
    ],
    [
      'printing and card payment',
      'BluetoothPrinterService l, PosTerminalService l, EffectivePrinterTypeSource l, ' +
        'PrintRasterSink f, PrinterChoice f, PayBankAmountWithTerminal f, OpenInvoicePrint i',
    ],
    [
      'product catalogue and pictures',
      'PictureFilePlatform i, ProductPictureStore i, PictureFileCache i, ProductPicturesArchive l, ' +
        'ProductPicturesTransfer l, PictureTransferHook l, CodeMoshtariRemoteDataSource i, ' +
        'ProductPictureUrlStore i, ProductPictureUrlResolver i, RefreshKalaUseCase f, ' +
        'RefreshKalaListUseCase f, WatchCatalogUseCase f, WatchStockBatchesUseCase f, ' +
        'SelectGroupKalaBloc f, OrderProductListBloc f, KalaRefreshCubit f',
    ],
    [
      'background services',
      'AutoSyncStarter l, LocalDataResetService i, DeletedRecordsSync l, AutoSendIssueStore l, ' +
        'AutoSyncService l, AutoSyncScheduler l, AutoSyncSettingsControl l, AutoSyncHost l',
    ],
    [
      'send data',
      'SendJob.newCustomer l, SendJob.customerPosition l, SendJob.delivery l, SendJob.invoice l, ' +
        'SendJob.receipt l, SendJob.orderApproval l, SendJob.tourVisit l, SendDataSources l, ' +
        'UnsentFactorEditCheck l, FactorSendResultsDialogLoader l',
    ],
    [
      'screen state',
      'LegacyHomeCubit l, PageHelpCubit l, HomeTabController l, HomeQuickAccessConfig f, ' +
        'TourVisitFocusRequest l',
    ],
    [
      'blocs',
      'ThemeCubit f, ShakeDetectorBloc i, SplashCubit f, SupportLoginCubit f, HomeDashboardCubit f, ' +
        'FetchDataBloc l, NewAshkhasFormBloc f, SelectGroupAshkhasBloc f, CustomerListRepository l, ' +
        'ListAshkhasPageUseCase f, ListAshkhasNearbyUseCase l, CustomerListBloc f, ' +
        'WatchVisitsOfCustomer f, StreamShakhsBloc f, FactorShakhsProfileBloc f, ' +
        'DaryaftShakhsProfileBloc f, DistributionHavaleListBlocFactory f, ' +
        'DistributionHavaleFactorsBlocFactory f, DistributionHavaleMapBlocFactory f, ' +
        'DistributionHavaleFactorDetailBloc f, DistributionHavaleDeliverySignatureBloc f, HomeBloc f, ' +
        'FactorListCubit f, SendFactorBloc f, DeleteFactorBloc f, FactorDetailBloc f, TasvieBloc f, ' +
        'ListFactorItemsBloc f, FactorReturnBloc f, ListReturnProductsBloc f, ' +
        'ReviewReturnProductListBloc f, ReturnSubmitCubit f, EshantionGroupBloc f, TasvieTypesBloc f, ' +
        'OpenLineEditors i, OrderLineEditorBloc f, VisitorSettingsBloc f, ChooseEshantionGroupBloc f, ' +
        'ProductDiscountBloc f, CreateOrderFlowBloc f, SabadBloc f, FactorPrintBloc f, DaryaftBloc f, ' +
        'CheckDaryaftiBloc f, SalesReportBloc f, CustomerStatementBloc f, RanandeFactorsReportBloc f, ' +
        'ReportVisitorOrderFactorsBloc f, VisitorOrdersReportBloc f, VisitorSalesBloc f, ' +
        'VisitorRouteAnalysisRunner f, EndTourVisitBloc f, OpenVisitWatchBloc f, ' +
        'CreateTourVisitBloc f, FactorTourvisitBloc f, TourVisitListRouteOrdering f, ' +
        'TourVisitMapPosition f, TourVisitListBloc f, TourVisitCardBloc f',
    ],
    [
      'location tracking',
      'ForegroundServiceHost i, GpsRemoteDataSource i, GpsPointRepository l, SaveGpsPoint f, ' +
        'SendGpsPoints f, LocationRepository l, DeviceLocationDataSource l, ' +
        'ForegroundServiceGateway i, LocationTrackingController l, SuspendBackgroundWork i, ' +
        'StopLocationService i, GpsAvailabilityCubit l',
    ],
    ['analytics', 'AnalyticsConfig c'],
  ];
  const kinds = { i: 'instance', l: 'lazy', f: 'factory', c: 'cachedFactory' } as const;
  function parse(entries: string): Array<[string, string]> {
    if (entries === '') return [];
    return entries.split(', ').map((entry) => {
      const [name, kind] = entry.split(' ') as [string, keyof typeof kinds];
      return [name, kinds[kind]];
    });
  }

  it('keeps each group as data, with its types, kinds and order', () => {
    const groups = registrationSteps.filter((step) => 'registrations' in step).map((step) => step.name);
    expect(groups).toEqual(expectedGroups.map(([name]) => name));
    for (const [name, entries] of expectedGroups) {
      expect(
        registrationGroup(name).map((r) => [r.token.name, r.kind]),
        name,
      ).toEqual(parse(entries));
    }
  });

  it('registers the groups in order, with their kinds, using the given logger and reporter', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    const errorReporter = createErrorReporter(logger);
    await registerServices({ locator, logger, errorReporter, openDatabaseDriver });
    expect(locator.registrations().map((r) => [r.token.name, r.kind])).toEqual(
      expectedGroups.flatMap(([, entries]) => parse(entries)),
    );
    expect(resolveAppLogger(locator)).toBe(logger);
    expect(locator.get(ErrorReporterToken)).toBe(errorReporter);
    expect(locator.get(AppBuildInfoToken).releaseCode).toBe('14050704');
    await locator.get(AppDatabaseToken).close();
  });

  it('gives a new repository from each fetch of a factory, over the one data-access object the database keeps', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const first = locator.get(FactorRepositoryToken) as FactorRepositoryImpl;
    const second = locator.get(FactorRepositoryToken) as FactorRepositoryImpl;
    expect(first).not.toBe(second);
    expect(first.dao).toBe(second.dao);
    expect(locator.get(FactorDaoToken)).toBe(first.dao);
    expect(locator.get(SabadDaoToken)).toBe(locator.get(SabadDaoToken));
    expect(locator.get(PageHelpCubitToken)).toBe(locator.get(PageHelpCubitToken));
    const config = locator.get(AnalyticsConfigToken);
    expect(locator.get(AnalyticsConfigToken)).toBe(config);
    await locator.get(AppDatabaseToken).close();
  });

  it('registers the download lists of the features and the core whole, and one receive bloc', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const registered = new Map(locator.registrations().map((r) => [r.token, r.kind]));
    for (const list of [
      Object.values(coreRegistrationBuilders).flat(),
      tourVisitsServices.declarations(),
      invoiceDetailDownloadRegistrations,
      receiptsDownloadRegistrations,
      distributionServices.declarations(),
    ]) {
      for (const r of list) expect(registered.get(r.token), r.token.name).toBe(r.kind);
    }
    expect(locator.get(FetchDataBlocToken)).toBe(locator.get(FetchDataBlocToken));
    expect(locator.get(FetchKalaListUseCaseToken)).not.toBe(locator.get(FetchKalaListUseCaseToken));
    await locator.get(AppDatabaseToken).close();
  });

  it('builds every registration it holds', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    for (const { token } of locator.registrations()) expect(locator.get(token), token.name).toBeDefined();
    await locator.get(AppDatabaseToken).close();
  });

  it('resets the local data through the registered services, keeping the language, theme and notes seen', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const legacyStore = locator.get(LegacyPreferenceStoreToken);
    await legacyStore.setString('theme_mode', 'dark');
    await legacyStore.setString('app_locale_code', 'en_US');
    await legacyStore.setString('FldImei', '355');
    const database = locator.get(AppDatabaseToken);
    await database.customStatement(
      "INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES ('1', 'gone')",
    );
    await locator.get(LocalDataResetServiceToken).reset();
    expect(legacyStore.getString('theme_mode')).toBe('dark');
    expect(legacyStore.getString('app_locale_code')).toBe('en_US');
    expect(legacyStore.getString('FldImei')).toBeUndefined();
    expect(await database.customSelect('SELECT * FROM tbl_bank_mas')).toEqual([]);
    await database.close();
  });

  it('builds its own logger and a reporter over it when none is given', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    expect(locator.get(ErrorReporterToken).logger).toBe(resolveAppLogger(locator));
  });

  it('fails a second run in the same worker at the first registration, leaving the registry as it was', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const before = [...locator.registrations()];
    const buildInfo = locator.get(AppBuildInfoToken);
    await expect(registerServices({ locator, openDatabaseDriver })).rejects.toEqual(
      new DuplicateRegistrationError('AppBuildInfo'),
    );
    expect(locator.registrations()).toEqual(before);
    expect(locator.get(AppBuildInfoToken)).toBe(buildInfo);
    await locator.get(AppDatabaseToken).close();
  });

  it('gives a new object from two fetches of every factory but the data-access objects, and one object otherwise', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // The data-access objects registered as factories give the one object the database keeps.
    const databaseKept = new Set(['SabadDao', 'GpsVisitorDao', 'SabadEshantionDao', 'FactorDao']);
    const held: unknown[] = [];
    for (const { token, kind } of locator.registrations()) {
      const first = locator.get(token);
      held.push(first);
      const same = locator.get(token) === first;
      expect(same, `${token.name} (${kind})`).toBe(kind !== 'factory' || databaseKept.has(token.name));
    }
    // Fetching again later still gives the shared ones: the receive bloc, the visit watch, the focus request.
    expect(locator.get(FetchDataBlocToken)).toBe(locator.get(FetchDataBlocToken));
    expect(locator.get(WatchTourVisitsToken)).toBe(locator.get(WatchTourVisitsToken));
    expect(locator.get(ListAshkhasNearbyUseCaseToken)).toBe(locator.get(ListAshkhasNearbyUseCaseToken));
    expect(held).toContain(locator.get(AnalyticsConfigToken));
    await locator.get(AppDatabaseToken).close();
  });

  it('hands the visit list the one focus request that the order flow sets', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const focus = locator.get(TourVisitFocusRequestToken);
    expect(locator.get(TourVisitFocusRequestToken)).toBe(focus);
    const services = tourVisitListScreenServicesOf(locator);
    expect(services.focusRequest).toBe(focus);
    let told = 0;
    const off = services.focusRequest.subscribe(() => (told += 1));
    focus.request(7);
    off();
    expect([told, services.focusRequest.tourVisitId]).toEqual([1, 7]);
    await locator.get(AppDatabaseToken).close();
  });

  it('builds lazy and factory registrations only when fetched', async () => {
    const locator = new ServiceLocator();
    const Later = serviceToken<object>('Later');
    let built = 0;
    await registerServices({
      locator,
      openDatabaseDriver,
      steps: [
        ...registrationSteps,
        { name: 'later', registrations: [registration(Later, 'factory', () => ({ n: ++built }))] },
      ],
    });
    expect(built).toBe(0);
    expect(locator.get(Later)).not.toBe(locator.get(Later));
    expect(built).toBe(2);
  });

  describe('code the start leaves for later', () => {
    const A = serviceToken<string>('A');
    const B = serviceToken<string>('B');
    const C = serviceToken<string>('C');

    /** One module of an instance over a factory of another module, and that factory. */
    async function registered(loadsAfterStart: (r: { token: unknown }) => boolean) {
      const made: string[] = [];
      const first = lazyFeatureRegistrations(
        () =>
          Promise.resolve({
            repositories: [
              registration(A, 'instance', (c) => (made.push('A'), `a over ${c.locator.get(C)}`)),
              registration(B, 'factory', () => (made.push('B'), 'b')),
            ],
          }),
        {
          repositories: [
            [A, 'instance'],
            [B, 'factory'],
          ],
        },
      );
      const second = lazyFeatureRegistrations(
        () => Promise.resolve({ 'data-access objects': [registration(C, 'lazy', () => 'c')] }),
        { 'data-access objects': [[C, 'lazy']] },
      );
      const locator = new ServiceLocator();
      await registerServices({
        locator,
        loadsAfterStart,
        steps: [
          { name: 'daos', registrations: featureGroup([second], 'data-access objects') },
          { name: 'repositories', registrations: featureGroup([first], 'repositories') },
        ],
      });
      return { locator, made };
    }

    it('registers every type with its kind at once and builds it once its code has loaded, instances in order', async () => {
      const { locator, made } = await registered(() => true);
      expect(locator.registrations().map((r) => `${r.token.name} ${r.kind}`)).toEqual([
        'C lazy',
        'A instance',
        'B factory',
      ]);
      expect(() => locator.get(B)).toThrow('B was built before its registrations loaded');
      expect(() => locator.get(A)).toThrow('A was built before its registrations loaded');
      let waited = false;
      void locator.deferredLoaded().then(() => (waited = true));
      await locator.loadDeferred();
      expect([made, waited]).toEqual([['A'], true]);
      expect([locator.get(A), locator.get(A), locator.get(B), made]).toEqual([
        'a over c',
        'a over c',
        'b',
        ['A', 'B'],
      ]);
    });

    it('uses at once the code a registration the start asks for has loaded with it', async () => {
      const { locator, made } = await registered((r) => r.token === B);
      expect([locator.get(B), locator.get(A), made]).toEqual(['b', 'a over c', ['A', 'B']]);
    });

    it('fails at the registration of an instance the start builds over code left for later', async () => {
      await expect(registered((r) => r.token === C)).rejects.toThrow(
        'C was built before its registrations loaded',
      );
    });

    it("builds what the start asks for from the feature's start module, leaving the whole module for later", async () => {
      const loads: string[] = [];
      const whole = {
        repositories: [registration(A, 'instance', (c) => `a over ${c.locator.get(B)}`)],
        blocs: [registration(B, 'factory', () => 'b'), registration(C, 'factory', () => 'c')],
      };
      const feature = lazyFeatureRegistrations(
        () => (loads.push('whole'), Promise.resolve(whole)),
        {
          repositories: [[A, 'instance']],
          blocs: [
            [B, 'factory'],
            [C, 'factory'],
          ],
        },
        {
          load: () => (loads.push('start'), Promise.resolve({ blocs: [whole.blocs[0]!] })),
          plan: { blocs: [[B, 'factory']] },
        },
      );
      const locator = new ServiceLocator();
      await registerServices({
        locator,
        loadsAfterStart: (r) => r.token !== B,
        steps: [
          { name: 'repositories', registrations: featureGroup([feature], 'repositories') },
          { name: 'blocs', registrations: featureGroup([feature], 'blocs') },
        ],
      });
      expect([locator.get(B), loads]).toEqual(['b', ['start']]);
      expect(() => locator.get(C)).toThrow('C was built before its registrations loaded');
      await locator.loadDeferred();
      expect([locator.get(A), locator.get(C), loads]).toEqual(['a over b', 'c', ['start', 'whole']]);
    });

    it('fails when a start module lacks a registration its plan names', async () => {
      const feature = lazyFeatureRegistrations(
        () => Promise.resolve({ blocs: [registration(B, 'factory', () => 'b')] }),
        { blocs: [[B, 'factory']] },
        { load: () => Promise.resolve({}), plan: { blocs: [[B, 'factory']] } },
      );
      await expect(
        registerServices({
          locator: new ServiceLocator(),
          steps: [{ name: 'blocs', registrations: featureGroup([feature], 'blocs') }],
        }),
      ).rejects.toThrow('The "blocs" registrations are none; the plan says B factory');
    });

    it("keeps the app's registrations, kinds and order, and builds every one once the rest has loaded", async () => {
      const locator = new ServiceLocator();
      await registerServices({ locator, openDatabaseDriver, loadsAfterStart });
      expect(locator.registrations().map((r) => [r.token.name, r.kind])).toEqual(
        expectedGroups.flatMap(([, entries]) => parse(entries)),
      );
      await locator.loadDeferred();
      for (const { token } of locator.registrations()) expect(locator.get(token), token.name).toBeDefined();
      await locator.get(AppDatabaseToken).close();
    });
  });
});

describe('startBackgroundServices', () => {
  function reporter(lines: string[]): ErrorReporter {
    return { logger: new AppLogger({ sink: () => undefined }), writeErrorLog: (l) => lines.push(l) };
  }

  it('reports a failing step and still starts the next; a support session skips user-only steps', async () => {
    const started: string[] = [];
    const lines: string[] = [];
    const steps = [
      {
        name: 'backup',
        start: () => {
          started.push('backup');
          return Promise.resolve();
        },
      },
      {
        name: 'prune',
        start: () => {
          started.push('prune');
          return Promise.reject(new Error('disk full'));
        },
      },
      {
        name: 'sync',
        userSessionsOnly: true,
        start: () => {
          started.push('sync');
          return Promise.resolve();
        },
      },
    ];
    await startBackgroundServices(new AppSession('user'), reporter(lines), { steps });
    expect(started).toEqual(['backup', 'prune', 'sync']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[TorvakFenlowError\]\[root-zone\] Unhandled error: Error: disk full/);

    started.length = 0;
    await startBackgroundServices(new AppSession('support'), reporter([]), { steps });
    expect(started).toEqual(['backup', 'prune']);
  });
});

describe('the invoice send diagnostics pruning step', () => {
  it('prunes the registered log once the app runs', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    await registerServices({ locator, logger, openDatabaseDriver });
    const registered = locator.get(FactorSendDiagnosticLogDaoToken);
    const old = DateTime.fromMillisecondsSinceEpoch(Date.now() - 40 * 24 * 60 * 60 * 1000);
    const entry = FactorSendDiagnosticEntry.construct(1, true, old);
    entry.describe('network', 'SaveStatusUnknown', 'network');
    await registered.db.insert(registered.table, registered.companionOf(entry, old));
    await startBackgroundServices(new AppSession('support'), createErrorReporter(logger), { locator });
    expect(await registered.newestEntries(5)).toEqual([]);
    await registered.db.close();
  });
});
