/*
 * Compares a hand-kept transcription of the registration plan with a live registry, by type name
 * and kind. The tables are plain text that is parsed when the module loads; lookup lists then
 * translate each planned entry into what is expected in the registry, and a further list adds the
 * registrations outside the plan. One locator is filled once before the tests, which only read it.
 * The tests check the transcription against itself, compare plan and registry in both directions,
 * reach the totals from both sides, and finally cut the registry's ordered list into the declared
 * groups.
 */
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { beforeAll, afterAll, describe, expect, it } from 'vitest';
import { type RegistrationKind, ServiceLocator } from '../core/di/service-locator';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { registerServices, registrationSteps } from './register-services';

/**
 * The planned registrations read back from the registry that the real `registerServices`
 * fills. Every registration the plan lists is in the registry with its kind, or is named below with what
 * holds it instead and why; every registration of ours that the plan does not list is named with its
 * reason; the totals per kind and per group are pinned. A change of count shows here and needs a line
 * below that says why.
 */

const kinds = { i: 'instance', l: 'lazy', f: 'factory', c: 'cachedFactory' } as const;
/**
 * The kind is the registry's full word, not the one-letter code of the tables. A pair has the same
 * shape as an entry of a `Map` from name to kind, so parsed lists and the registry's entries can
 * be compared directly.
 */
type Entry = readonly [name: string, kind: RegistrationKind];

/**
 * Expands a table string into pairs: 'AppBuildInfo i, CheckAppUpdate f' gives ['AppBuildInfo',
 * 'instance'] and ['CheckAppUpdate', 'factory']. It runs while the module loads, so a malformed
 * entry stops the whole file before any test starts, instead of quietly shrinking a list. Order
 * and duplicates are kept; the tests judge those.
 */
function parse(entries: string): Entry[] {
  if (entries === '') return [];
  // The separator is a comma with one space, exactly. Where a long table is joined from several
  // literals with `+`, each literal but the last must therefore end in ', '. Without the space, 'A
  // i,B f' stays one entry whose second word is 'i,B', and the check below rejects it.
  return entries.split(', ').map((entry) => {
    // The cast only tells the compiler what to expect; nothing has been checked at run time yet. A
    // name may contain dots, as 'SendJob.invoice l' does, because only the space divides name from
    // kind.
    const [name, kind] = entry.split(' ') as [string, keyof typeof kinds];
    // Catches a forgotten or unknown kind letter. 'AppLogger' alone leaves `kind` undefined and
    // 'AppLogger x' finds nothing in `kinds`; both throw with the entry quoted, which is quicker
    // to trace than a total that is off by one.
    if (name === undefined || kinds[kind] === undefined) throw new Error(`Bad entry "${entry}"`);
    return [name, kinds[kind]];
  });
}

/**
 * The registration plan's tables, group by group in their order, as "Type kind" (i, l, f, c: instance, lazy,
 * factory, cached factory). The plan names the two preference stores only in words ("legacy preference
 * store", "durable preference store"); they stand here under the names of our registry.
 */
const planTables: ReadonlyArray<readonly [group: string, entries: string]> = [
  ['core 1', 'AppBuildInfo i, AppLogger i, ErrorReporter i'],
  [
    'core 2',
    'PreferencesBackupStore i, RestoreCoordinator i, LegacyPreferenceStore i, DurablePreferenceStore i',
  ],
  [
    'core 3',
    'ConnectivityGuard i, ReleaseNotesService i, AppSession i, SupportSessionStore i, DeviceIdentityService i, ' +
      'InitialSyncState i',
  ],
  [
    'core 4',
    'AppUpdateRepository l, AppUpdateChannel l, AppUpdateService l, CheckAppUpdate f, ForcedUpdateCheck l, ' +
      'DownloadAndInstallUpdate f, CanInstallUnknownApps f, RequestInstallPermission f, AppUpdateCubit f',
  ],
  [
    'core 5',
    'SyncStampStore i, GpsSettingStore i, LocationTrackingController i, GpsAvailabilityCubit f, VisitorSettings f',
  ],
  [
    'core 6',
    'AppUpdateRemoteDataSource i, SettingsRemoteDataSource i, TanzimatRemoteDataSource i, ' +
      'CodeMoshtariRemoteDataSource i, DeletedRecordsRemoteDataSource i, AshkhasRemoteDataSource i, ' +
      'BankMaRemoteDataSource i, BankMoshtariRemoteDataSource i, KalaRemoteDataSource i, HavaleRemoteDataSource i, ' +
      'FeeRemoteDataSource i, MojoodieAnbarDateEnghezaRemoteDataSource i, TasvieRemoteDataSource i, ' +
      'DaftarcheTellRemoteDataSource i, GroupAshkhasRemoteDataSource i, GroupKalaRemoteDataSource i, ' +
      'EshantionTabaghatiRemoteDataSource i, GroupDastrasiAshkhasRemoteDataSource i, VisitorRemoteDataSource i, ' +
      'RizFactorForooshByHavaleRemoteDataSource i, EshantionGroupRemoteDataSource i, ' +
      'EshantionGroupMablaghiRemoteDataSource i, TarheTakhfifRemoteDataSource i, DaryaftRemoteDataSource i, ' +
      'CheckDaryaftiRemoteDataSource i, TourVisitRemoteDataSource i, SandooghRemoteDataSource i, ' +
      'RizReportFactorRemoteDataSource i, ReportMoshtariRemoteDataSource i, SooratHesabRemoteDataSource i, ' +
      'ReportFactorForooshRemoteDataSource i, ReportVisitorRemoteDataSource i, GpsVisitorReportRemoteDataSource i, ' +
      'ReportRanandeFactorRemoteDataSource i, GpsVisitorRemoteDataSource i, FactorRemoteDataSource i',
  ],
  ['core 7', 'AppDatabase i, FactorSendDiagnosticLogDao i, BackupContentSource i, BackupService i'],
  [
    'core 8',
    'AshkhasDao i, BankMaDao i, BankMoshtariDao i, GroupAshkhasDao i, KalaDao i, HavaleDao i, FeeDao i, ' +
      'MojoodieAnbarDateEnghezaDao i, TasvieDao i, DaftarcheTellDao i, GroupKalaDao i, EshantionTabaghatiDao i, ' +
      'GroupDastrasiAshkhasDao i, VisitorDao i, RizFactorForooshByHavaleDao i, EshantionGroupDao i, ' +
      'EshantionGroupMablaghiRepository i, DaryaftDao i, CheckDaryaftiDao i, TourVisitDao i, SandooghDao i, ' +
      'TarheTakhfifRuleDao i, ReportRanandeFactorDao i, SabadDao f, GpsVisitorDao f, SabadEshantionDao f, FactorDao f',
  ],
  [
    'data 1',
    'GroupAshkhasRepository i, KalaRepository i, FeeRepository i, MojoodieAnbarDateEnghezaRepository i, ' +
      'AshkhasRemoteRepository i, AshkhasRepository i, BankMaRepository i, BankMoshtariRepository i, ' +
      'HavaleRepository i, SettingsRepository i, VisitorSettingsRepository i, TanzimatRepository i, ' +
      'CodeMoshtariRepository i, KalaPictureUrlService i, TasvieRepository i, DaftarcheTellRepository i, ' +
      'GroupKalaRepository i, GroupDastrasiAshkhasRepository i, EshantionTabaghatiRepository i, VisitorRepository i, ' +
      'RizFactorForooshByHavaleRepository i, LocationRepository l, EshantionGroupRepository i, ' +
      'EshantionGroupMablaghiRuleRepository i, EshantionGroupMablaghiService f, TarheTakhfifRepository i, ' +
      'DaryaftRepository i, CheckDaryaftiRepository i, TourVisitRepository i, SandooghRepository i, ' +
      'RizReportFactorRepository i, ReportMoshtariRepository i, SooratHesabRepository i, ' +
      'ReportFactorForooshRepository i, ReportVisitorRepository i, GpsVisitorReportRepository i, ' +
      'ReportRanandeFactorRepository i',
  ],
  [
    'data 2',
    'SabadRepository f, GpsVisitorRepository f, SabadEshantionRepository f, PositionService f, FactorRepository f, ' +
      'FactorSignatureRepository f',
  ],
  [
    'data 3',
    'SaveFactorUnitOfWork f, FactorReturnUnitOfWork f, ReopenVisitUnitOfWork f, DeleteFactorUnitOfWork f, ' +
      'SendFactorUnitOfWork f',
  ],
  [
    'data 4',
    'WatchTourVisits l, ListAshkhasNearbyUseCase l, WatchCatalogUseCase f, RefreshKalaUseCase f, ' +
      'RefreshKalaInventoryUseCase f, RefreshKalaListUseCase f, GetTasvieListUseCase f, ListGroupAshkhasUseCase f, ' +
      'StartFreeVisitForCustomer f, CreateDraftFreeVisit f, CreateDraftVisit f, DiscardDraftTourVisit f, ' +
      'DiscardUntouchedDraftVisits f, AssignFreeVisitCustomer f, GetAshkhasByIdUseCase f, GetAshkhasByCode f, ' +
      'AddSabadLineUseCase f, GetSabadItemUseCase f, WatchSabadItemUseCase f, WatchSabadLinesUseCase f, ' +
      'WatchStockByExpiry f, DeleteSabadLineUseCase f, ChangeTipGheymatUseCase f, GetTasvieOrDefaultUseCase f, ' +
      'WatchSabadItemsUseCase f, SaveGpsPoint f',
  ],
  [
    'data 5',
    'SetFreeEshantionUseCase f, ApplyTabaghatiEshantionUseCase f, RegisterSabadLineUseCase f, ' +
      'WatchEshantionGroupGrants f, LoadEshantionGroupProductsUseCase f, SetEshantionItemQuantity f, ' +
      'SaveEshantionGroupSelectionUseCase f, WatchSabadEshantionItemsUseCase f, ChangeFactorDescriptionUseCase f, ' +
      'WatchTourVisit f, ChangeAmaniUseCase f, OrderTotalsUseCase f, DeleteEshantionItemUseCase f, ' +
      'SaveFactorUseCase f, CheckOrderCredit f, MarkVisitOrderTaken f, MakeCodeMovaghatUseCase f, ' +
      'GetCurrentPosition f, ListSubGroupAshkhasUseCase f, CreateNewAshkhasUseCase f, UpdatePendingAshkhasUseCase f, ' +
      'DeletePendingAshkhas f, SendNewAshkhasUseCase f, SaveAshkhasLocationUseCase f, ChooseTourVisitUseCase f, ' +
      'CheckVisitStart f, GetTourVisitById f, CancelTourVisit f, ListAshkhasPageUseCase f, GetVisitorSettings f',
  ],
  [
    'data 6',
    'SubmitHavaleDelivery f, UpdateOrderLine f, WatchAshkhasByCode f, WatchFactorLines f, WatchFactorSyncStates f, ' +
      'WatchTourVisitByOrderAndDate f, WatchTasvie f, FactorTotalsCalculator i, WatchFactorTotals f, ' +
      'DeleteFactorIfUnsent f, GetKalaGroupsUseCase f, WatchOpenTourVisits f, WatchCustomerFactorRows f, ' +
      'WatchAshkhasList f, GetFactorCustomerCodeUseCase f, WatchReturnKalaListUseCase f, ' +
      'SubmitFactorReturnUseCase f, WatchKalaListByCodes f, GetSandooghListUseCase f, GetBankMaListUseCase f, ' +
      'GetBankMoshtariListUseCase f, GetMaxDaryaftNumberUseCase f, InsertDaryaftRowsUseCase f, ' +
      'GetCheckDaryaftiByDaryaftUseCase f, InsertCheckDaryaftiUseCase f, UpdateCheckDaryaftiUseCase f, ' +
      'SendGpsPoints f, WatchDaryaftSummaries f, ValidateFactorForSendUseCase f, LoadStockShortageUseCase f, ' +
      'SendFactorUseCase f, GetArzeshAfzodePercentUseCase f',
  ],
  ['screens 1', 'DeletedRecordsSync i, AutoSyncService i, AutoSyncScheduler i, LocalDataResetService i'],
  ['screens 2', 'HomeTabController l, LegacyHomeSetting l, PageHelpSetting l, TourVisitFocusRequest l'],
  [
    'screens 3',
    'SplashCubit f, SupportLoginCubit f, FetchDataBloc l, TourVisitListBloc f, TourVisitCardBloc f, ' +
      'CustomerListBloc f, OrderProductListBloc f, KalaRefreshCubit f, CreateOrderFlowBloc f, EshantionGroupBloc f, ' +
      'TasvieTypesBloc f, OrderLineEditorBloc f, VisitorSettingsBloc f, SabadBloc f, ChooseEshantionGroupBloc f, ' +
      'NewAshkhasFormBloc f, EndTourVisitBloc f, ProductDiscountBloc f, ListFactorItemsBloc f, ' +
      'FactorTourvisitBloc f, TasvieBloc f, FactorDetailBloc f, CreateTourVisitBloc f, DeleteFactorBloc f, ' +
      'FactorPrintBloc f, SelectGroupAshkhasBloc f, SelectGroupKalaBloc f, StreamShakhsBloc f, ' +
      'FactorShakhsProfileBloc f, OpenVisitWatchBloc f, FactorReturnBloc f, ListReturnProductsBloc f, ' +
      'ReviewReturnProductListBloc f, DaryaftBloc f, CheckDaryaftiBloc f, DaryaftShakhsProfileBloc f, ' +
      'SendFactorBloc f, ReportVisitorOrderFactorsBloc f, ThemeCubit f, ShakeDetectorBloc i, ' +
      'DistributionHavaleFactorDetailBloc f, DistributionHavaleDeliverySignatureBloc f',
  ],
  ['screens 4', 'AnalyticsConfig c'],
];

/** planned types that our registry holds under another name; one of ours may hold several planned types. */
const heldUnderAnotherName: Readonly<Record<string, readonly [ours: string, reason: string]>> = {
  // One remote data source per service area (data-registrations.ts), each over its own HTTP client.
  AshkhasRemoteDataSource: ['CustomersRemoteDataSource', 'customers, their groups, access and phone book'],
  GroupAshkhasRemoteDataSource: [
    'CustomersRemoteDataSource',
    'customers, their groups, access and phone book',
  ],
  DaftarcheTellRemoteDataSource: [
    'CustomersRemoteDataSource',
    'customers, their groups, access and phone book',
  ],
  GroupDastrasiAshkhasRemoteDataSource: [
    'CustomersRemoteDataSource',
    'customers, their groups, access and phone book',
  ],
  BankMaRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  BankMoshtariRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  TasvieRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  DaryaftRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  CheckDaryaftiRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  SandooghRemoteDataSource: [
    'ReceiptsRemoteDataSource',
    'banks, cash boxes, settlement types, receipts, cheques',
  ],
  HavaleRemoteDataSource: ['DistributionRemoteDataSource', 'dispatch notes and their invoices'],
  RizFactorForooshByHavaleRemoteDataSource: [
    'DistributionRemoteDataSource',
    'dispatch notes and their invoices',
  ],
  FeeRemoteDataSource: ['ProductListsRemoteDataSource', 'prices, product groups and stock by expiry date'],
  MojoodieAnbarDateEnghezaRemoteDataSource: [
    'ProductListsRemoteDataSource',
    'prices, product groups and stock by expiry date',
  ],
  GroupKalaRemoteDataSource: [
    'ProductListsRemoteDataSource',
    'prices, product groups and stock by expiry date',
  ],
  ReportFactorForooshRemoteDataSource: ['SalesReportRemoteDataSource', "the sales report's operations"],
  ReportMoshtariRemoteDataSource: [
    'VisitorOrdersReportRemoteDataSource',
    '"/GetReportMoshtari3" of the orders summary',
  ],
  ReportVisitorRemoteDataSource: [
    'VisitorSalesRemoteDataSource',
    "the visitors' orders, approval and sold items",
  ],
  GpsVisitorRemoteDataSource: ['GpsRemoteDataSource', '"/SaveGps" of location tracking'],
  FactorRemoteDataSource: ['FactorSendRemoteDataSource', '"/SaveFaktor6" of the invoice send'],
  // Repositories over the merged data sources.
  FeeRepository: ['ProductListsRepository', 'prices, product groups and stock by expiry date'],
  MojoodieAnbarDateEnghezaRepository: [
    'ProductListsRepository',
    'prices, product groups and stock by expiry date',
  ],
  GroupKalaRepository: ['ProductListsRepository', 'prices, product groups and stock by expiry date'],
  BankMaRepository: ['BankRepository', "the company's and the customers' banks"],
  BankMoshtariRepository: ['BankRepository', "the company's and the customers' banks"],
  AshkhasRemoteRepository: [
    'NewAshkhasRepository',
    'sends new customers and locations; downloads: CustomerListsRepository',
  ],
  DaftarcheTellRepository: ['CustomerListsRepository', 'the customer lists as downloaded'],
  GroupDastrasiAshkhasRepository: ['CustomerListsRepository', 'the customer lists as downloaded'],
  SettingsRepository: ['SettingsRemoteRepository', 'the settings download'],
  VisitorSettingsRepository: [
    'SettingsLocalRepository',
    'the visitor settings as stored (legacy store, GPS store)',
  ],
  CodeMoshtariRepository: ['ProductPictureUrlStore', 'the customer code of the picture addresses'],
  KalaPictureUrlService: ['ProductPictureUrlResolver', 'resolves and caches the product picture addresses'],
  ReportFactorForooshRepository: ['SalesReportRepository', 'the sales report'],
  GpsVisitorRepository: ['GpsPointRepository', 'the GPS points and their upload'],
  // Same object, the name of our class.
  FactorReturnUnitOfWork: ['ReturnUnitOfWork', "the return's transaction"],
  RefreshKalaInventoryUseCase: ['RefreshKalaInventory', 'the stock refresh after an accepted send'],
  DiscardUntouchedDraftVisits: ['DiscardUntouchedDraftTourVisits', 'our name'],
  GetAshkhasByCode: ['GetAshkhasByCodeUseCase', 'the name the tour-visit screens use'],
  WatchStockByExpiry: ['WatchStockBatchesUseCase', "the product's stock batches"],
  WatchTourVisit: ['WatchActiveTourVisit', "the order flow's visit with its settlement type"],
  DeletePendingAshkhas: ['DeletePendingAshkhasUseCase', 'our name'],
  SubmitHavaleDelivery: ['SubmitHavaleDeliveryUseCase', 'our name'],
  WatchAshkhasByCode: ['WatchAshkhasByCodeUseCase', 'our name'],
  WatchFactorLines: ['WatchFactorLinesUseCase', 'our name'],
  WatchFactorSyncStates: [
    'WatchFactorsFullySentUseCase',
    'the sent marks by the one rule of a fully sent invoice',
  ],
  WatchTourVisitByOrderAndDate: ['WatchTourVisitByOrder', 'our name'],
  WatchTasvie: ['WatchTasvieByCodeUseCase', 'our name'],
  WatchFactorTotals: ['WatchFactorTotalsUseCase', 'our name'],
  DeleteFactorIfUnsent: ['DeleteFactorUseCase', 'the check and the deletion in one transaction'],
  WatchOpenTourVisits: ['WatchTodayOpenTourVisits', 'our name'],
  WatchCustomerFactorRows: ['WatchCustomerFactorLinesUseCase', 'our name'],
  WatchAshkhasList: ['WatchAshkhasByCodesUseCase', 'the name the customer list uses'],
  WatchDaryaftSummaries: ['WatchDaryaftSummariesUseCase', 'our name'],
  LegacyHomeSetting: ['LegacyHomeCubit', 'the change-notifying holder of "use_legacy_home"'],
  PageHelpSetting: ['PageHelpCubit', 'the change-notifying holder of "page_help_enabled"'],
};

/** planned types with no registration of their own, with what does their work. */
const notRegistered: Readonly<Record<string, string>> = {
  PositionService:
    'the position fix is GetCurrentPosition, with its 15 s limit, taken by the save and return',
  FactorSignatureRepository: 'the details screen stores the signature through FactorRepository.saveSignature',
  SaveFactorUnitOfWork: 'SaveFactorUseCase runs its own transaction over AppDatabase (saveFactorStore)',
  ReopenVisitUnitOfWork: 'the ChooseTourVisitUseCase builder runs its transaction over AppDatabase',
  DeleteFactorUnitOfWork: 'DeleteFactorUseCase runs its own transaction over AppDatabase (deleteFactorStore)',
  CreateDraftVisit:
    'CreateTourVisitBloc takes CreateDraftFreeVisit, which CreateDraftVisit only forwarded to',
  WatchSabadLinesUseCase: 'CreateOrderFlowBloc reads the cart lines through SabadRepository',
  CheckOrderCredit:
    'checkVisitorCredit, a plain function SaveFactorUseCase calls (the plan leaves this open)',
  UpdateOrderLine: 'plain line functions OrderLineEditorBloc imports (the plan leaves this open)',
  FactorTotalsCalculator:
    'computeFactorTotals, a plain function of WatchFactorTotalsUseCase (the plan leaves this open)',
  GetKalaGroupsUseCase: 'SelectGroupKalaBloc reads GroupKalaDao',
  WatchKalaListByCodes: 'ReviewReturnProductListBloc watches ReturnKalaSource.watchByCodes',
  ReportMoshtariRepository: 'VisitorOrdersReportBloc reads its remote data source',
  ReportVisitorRepository: 'VisitorSalesBloc reads its remote data source',
};

/** Registrations of ours (for a planned type) whose kind differs from the plan's on purpose. */
const otherKind: Readonly<Record<string, readonly [RegistrationKind, string]>> = {
  SyncStampStore: ['lazy', 'built by the sync list on first fetch; one per worker, as planned'],
  DeletedRecordsRemoteDataSource: ['lazy', 'built by the sync list on first fetch (receive runs only)'],
  VisitorRemoteDataSource: ['lazy', 'built by the visitor list on first fetch (receive runs only)'],
  RizReportFactorRemoteDataSource: [
    'lazy',
    'built by the invoice-detail list on first fetch (receive runs only)',
  ],
  VisitorRepository: ['lazy', 'built by the visitor list on first fetch; one per worker, as planned'],
  RizReportFactorRepository: ['lazy', 'built by the invoice-detail list on first fetch; one per worker'],
  VisitorOrdersReportRemoteDataSource: ['lazy', 'built when its report is first opened'],
  VisitorSalesRemoteDataSource: ['lazy', 'built when its report is first opened'],
  DeletedRecordsSync: ['lazy', 'the sync classes load with the data classes, built on first fetch'],
  AutoSyncService: ['lazy', 'built when the automatic sync starts; still holds its own FactorRepository'],
  AutoSyncScheduler: ['lazy', 'built when the splash starts the automatic sync'],
  LocationTrackingController: [
    'lazy',
    "built over this worker's foreground-service host when tracking starts",
  ],
  GpsAvailabilityCubit: ['lazy', 'the one cubit the root provides; the root never closes it'],
  GpsPointRepository: ['lazy', 'one store and upload of GPS points per worker, under the send/receive lock'],
};

/**
 * Our registrations that the plan does not list, as "Type kind", with the reason they are there. Later
 * features registered their own services, as their issues asked; a few are noted as not yet fetched.
 */
const extraRegistrations: ReadonlyArray<readonly [entries: string, reason: string]> = [
  ['SendReceiveLock i', 'the one lock of every send and receive job of all workers and tabs'],
  ['SendPipeline l', 'the one send pipeline, which alone takes the send/receive lock, per item'],
  ['SendJob.newCustomer l', "the new customers' send job (one upload), registered by the customers feature"],
  ['SendJob.customerPosition l', "the customer positions' send job, registered by the customers feature"],
  ['SendJob.tourVisit l', "the tour visits' send job, registered by the tour-visits feature"],
  ['SendJob.delivery l', "the delivery records' send job, registered by the distribution feature"],
  ['SendJob.invoice l', "the invoices' send job (returns included), registered by the invoices feature"],
  ['SendJob.receipt l', "the receipts' send job, registered by the receipts feature"],
  [
    'SendJob.orderApproval l',
    "the supervisor's order approvals' send job, registered by the reports feature",
  ],
  ['StoragePersistenceStatus i', "the host's answer to the request at start to keep the app's storage"],
  ['StartLocationTracking i', "the splash's start of tracking as FldGps asks, with its prompts"],
  ['FetchSettings f', "the settings download for an identifier: the support login's check and receive"],
  ['TourVisitDownloadRepository i', 'the tour-visit download that keeps visits with local work'],
  [
    'PurgeCustomerlessDraftVisits f',
    'drops draft visits with no customer, line or gift (no fetcher in src yet)',
  ],
  [
    'FetchGroupKalaListUseCase f, SaveGroupKalaListUseCase f, FetchKalaListUseCase f, SaveKalaListUseCase f, ' +
      'FetchFeeListUseCase f, SaveFeeListUseCase f, FetchStockByExpiryUseCase f, SaveStockByExpiryUseCase f',
    "the receive steps' product downloads and saves, each save one transaction",
  ],
  [
    'FetchGroupAshkhasListUseCase f, SaveGroupAshkhasListUseCase f, FetchAshkhasUseCase f, ' +
      'SaveFetchedAshkhasUseCase f, FetchDaftarcheTellListUseCase f, SaveDaftarcheTellListUseCase f, ' +
      'FetchGroupDastrasiAshkhasListUseCase f, SaveGroupDastrasiAshkhasListUseCase f',
    "the receive steps' customer downloads and saves; unsent customers are kept",
  ],
  [
    'FetchVisitorListUseCase f, SaveVisitorListUseCase f, FetchTourVisits f, SaveTourVisits f',
    "the receive steps' visitor and tour-visit downloads and saves",
  ],
  [
    'SaveSettings f, FetchTanzimatAndroidSettings f, SaveTanzimatAndroidSettings f',
    "the receive steps' settings save and the Android settings download and save",
  ],
  [
    'FetchTarheTakhfifRulesUseCase f, SaveTarheTakhfifRulesUseCase f, FetchTarheTakhfifHajmiRulesUseCase f, ' +
      'SaveTarheTakhfifHajmiRulesUseCase f, FetchTarheTakhfifHajmiGroupKalaRulesUseCase f, ' +
      'SaveTarheTakhfifHajmiGroupKalaRulesUseCase f, FetchTarheTakhfifRadifiRulesUseCase f, ' +
      'SaveTarheTakhfifRadifiRulesUseCase f, FetchEshantionTabaghatiRulesUseCase f, ' +
      'SaveEshantionTabaghatiRulesUseCase f, FetchEshantionGroupRulesUseCase f, SaveEshantionGroupRulesUseCase f, ' +
      'FetchEshantionGroupMablaghiListUseCase f, SaveEshantionGroupMablaghiListUseCase f',
    "the receive steps' plan and gift-rule downloads and saves",
  ],
  [
    'FetchTasvieListUseCase f, SaveTasvieListUseCase f, FetchBankMaListUseCase f, SaveBankMaListUseCase f, ' +
      'FetchBankMoshtariListUseCase f, SaveBankMoshtariListUseCase f, FetchSandooghListUseCase f, ' +
      'SaveSandooghListUseCase f, FetchDaryaftListUseCase f, SaveDaryaftListUseCase f, ' +
      'FetchCheckDaryaftiListUseCase f, SaveCheckDaryaftiListUseCase f, DeleteCheckDaryaftiUseCase f',
    "the receive steps' settlement, bank, cash-box, receipt and cheque downloads and saves",
  ],
  [
    'FetchHavaleListUseCase f, SaveHavaleListUseCase f, FetchRizFactorForooshByHavaleUseCase f, ' +
      'SaveRizFactorForooshByHavaleUseCase f, FetchRizReportFactorUseCase f, SaveRizReportFactorUseCase f',
    "the receive steps' dispatch-note and invoice-detail downloads and saves",
  ],
  ['ReceiveSteps l', 'the 27 receive steps after the settings step, one list per worker'],
  ['GetTourVisitUseCase f', 'one stored visit by its id (no fetcher in src yet)'],
  ['WatchTodayActiveTourVisits f', "today's visits in progress, for the open-visit watch"],
  ['SendUnsentAshkhasUseCase f', 'the upload of every pending new customer, through the send pipeline'],
  ['RepostQueuedAshkhasLocationsUseCase f', 're-posts the customer locations whose post failed'],
  ['GetVisitCustomerUseCase f', "the customer of a visit, for the home's visit cards"],
  ['FactorSendProductSource f', "fresh products and batches for the invoice send's validation"],
  [
    'FactorSendsInFlight i, DaryaftSendsInFlight i',
    "the worker's invoice and receipt sends in flight, so no document is posted twice at once",
  ],
  ['SendUnsentDaryaftsUseCase f', "one receipt's send by hand, through the send pipeline"],
  [
    'ReturnStoreOf f, ReturnKalaSource f, FactorReturnSources f',
    'what returns take of the invoice, product and visit data, given by the app',
  ],
  ['FetchSalesReport f, FetchSalesInvoiceLines f', "the sales report's requests"],
  ['UpdateSalesFactorStatus l', 'the order approval; it keeps the invoices whose decision is under way'],
  ['BluetoothPrinterService l, PosTerminalService l', 'one printer connection and one terminal per worker'],
  ['EffectivePrinterTypeSource l', "where invoices really print, for the settings screen's printer card"],
  [
    'PrintRasterSink f, PrinterChoice f, PayBankAmountWithTerminal f, OpenInvoicePrint i',
    "the print page's output and printer choice, the bank tab's card payment, the print opener",
  ],
  [
    'PictureFilePlatform i, ProductPictureStore i, PictureFileCache i, ProductPicturesArchive l, ' +
      'ProductPicturesTransfer l, PictureTransferHook l',
    "the product pictures' files, cache, export and import",
  ],
  ['AutoSyncHost l', "the settings and the receive's parts that the automatic sync asks of the app"],
  [
    'AutoSendIssueStore l, AutoSyncSettingsControl l, AutoSyncStarter l',
    "the automatic send's issue list, its settings restart and the splash's start of it",
  ],
  [
    'SendDataSources l, UnsentFactorEditCheck l, FactorSendResultsDialogLoader l',
    "the send-data screen's reads and sends, the check before an unsent invoice is corrected, its results",
  ],
  ['HomeQuickAccessConfig f', "the stored choice of the home's quick-access card"],
  [
    'TourVisitListRouteOrdering f, TourVisitMapPosition f',
    "the visit list's route ordering with its own routing client (inside TourVisitListBloc in the plan) and the " +
      "map's position fix",
  ],
  [
    'DistributionHavaleListBlocFactory f, DistributionHavaleFactorsBlocFactory f, DistributionHavaleMapBlocFactory f',
    "the driver's dispatch-note list, stops and map",
  ],
  [
    'CustomerListRepository l, WatchVisitsOfCustomer f',
    "the customer list's paged and nearby queries, and the customer profile's visits",
  ],
  ['FactorListCubit f', 'the sent and unsent invoice lists with their send by hand'],
  ['ReturnSubmitCubit f', "the return review's single-flight submit"],
  ['OpenLineEditors i', "the line edits still waiting, saved before a reload or the flow's exit"],
  [
    'SalesReportBloc f, CustomerStatementBloc f, RanandeFactorsReportBloc f, VisitorOrdersReportBloc f, ' +
      'VisitorSalesBloc f',
    "the report screens' blocs",
  ],
  ['HomeBloc f, HomeDashboardCubit f', 'the home header and dashboard (HomeBloc: no fetcher in src yet)'],
  [
    'ForegroundServiceHost i, ForegroundServiceGateway i',
    'the foreground-service host of this worker and the gateway whose operations the plan passes as functions',
  ],
  [
    'SuspendBackgroundWork i, StopLocationService i',
    "the restore's suspension and the reset's stop, which the plan passes as functions",
  ],
  ['VisitorRouteAnalysisRunner f', "the route report's analysis, off the UI thread for long days"],
  ['DeviceLocationDataSource l', 'a device position with its address (no fetcher in src yet)'],
];

/** What the registry holds after a complete run, by kind. */
const registryTotals = { total: 382, instance: 105, lazy: 51, factory: 225, cachedFactory: 1 };

/** What each group of ours registers: instances, lazy, factories, cached factories. */
const groupCounts: Readonly<Record<string, readonly [number, number, number, number]>> = {
  shell: [3, 0, 0, 0],
  preferences: [4, 0, 0, 0],
  session: [7, 0, 0, 0],
  update: [0, 4, 5, 0],
  'sync and location settings': [3, 2, 2, 0],
  'remote data sources': [17, 5, 0, 0],
  database: [4, 0, 0, 0],
  'data-access objects': [23, 0, 4, 0],
  repositories: [26, 2, 1, 0],
  'factory repositories': [0, 0, 3, 0],
  'units of work': [0, 0, 0, 0],
  'visit and cart use cases': [0, 0, 32, 0],
  'order and visit use cases': [0, 1, 54, 0],
  'invoice and receipt use cases': [3, 2, 57, 0],
  'printing and card payment': [1, 3, 3, 0],
  'product catalogue and pictures': [6, 3, 7, 0],
  'background services': [1, 7, 0, 0],
  'send data': [0, 10, 0, 0],
  'screen state': [0, 4, 1, 0],
  blocs: [2, 3, 54, 0],
  'location tracking': [5, 5, 2, 0],
  analytics: [0, 0, 0, 1],
};

/**
 * Counts pairs, not distinct names: a name that appears twice adds two. Callers that want a merged
 * type counted once must collapse it first, as the totals test does with its `Map`. The result has
 * the shape of `registryTotals`, so the two can be compared whole.
 */
function tally(entries: readonly Entry[]) {
  // The keys after `total` must be spelled exactly as the registry's kinds, since the loop uses
  // the kind itself as the key. All four start at zero so that a kind with no entries still shows
  // as 0 in the comparison.
  const counts = { total: entries.length, instance: 0, lazy: 0, factory: 0, cachedFactory: 0 };
  // The name is skipped because only the kind matters here. After the loop the four kind counts
  // add up to `total`.
  for (const [, kind] of entries) counts[kind] += 1;
  return counts;
}

/**
 * One flat list in the order of the plan, with the group label kept on each entry. The label
 * serves the per-table counts and the failure messages; the comparisons with the registry use name
 * and kind alone.
 */
const planEntries = planTables.flatMap(([group, entries]) =>
  parse(entries).map(([name, kind]) => ({ group, name, kind })),
);
/**
 * The reasons are dropped, as they are there for the reader only. No test checks their wording, so
 * they have to be kept true by hand when a registration changes its purpose.
 */
const extraEntries = extraRegistrations.flatMap(([entries]) => parse(entries));

// The tests share one locator and one snapshot of it. They stay independent of each other's order
// as long as none of them registers or removes anything.
describe('the planned registrations in the registry', () => {
  const locator = new ServiceLocator();
  // Name to kind, as a snapshot taken after registration. It is filled in `beforeAll`, so it can
  // be read inside a test but not in the body of `describe`, which runs earlier. A `Map` holds one
  // kind per name, so two registrations under the same name would show as one here; the tests that
  // count use the registry's own list for that reason.
  let registered: Map<string, RegistrationKind>;

  beforeAll(async () => {
    // The await matters: the snapshot on the next line must see the finished registry, not one
    // still being filled. The ':memory:' database lives only as long as its connection, so a run
    // leaves no file behind and starts with no data from an earlier run.
    await registerServices({ locator, openDatabaseDriver: () => openNodeSqliteDriver(':memory:') });
    // Tokens are reduced to their names because the plan is text and knows types by name only.
    // Renaming a token therefore breaks these tests even when the service behind it is unchanged.
    registered = new Map(locator.registrations().map((r) => [r.token.name, r.kind]));
  });
  // Runs once after the last test, since all of them share the database behind this locator. The
  // arrow function returns the result of `close()`, so vitest waits for it if it is a promise.
  afterAll(() => locator.get(AppDatabaseToken).close());

  // Looks only at the constants above, never at the registry. It comes first because the later
  // tests take the transcription as given: a planned type lost from a table would otherwise
  // surface as an unexplained extra registration, far from the real mistake.
  it("transcribes the plan's tables with the counts the plan states", () => {
    // The plan's own count: "281 registrations: 120 instances, 12 lazy, 148 factories and 1 cached factory".
    expect(tally(planEntries.map((e) => [e.name, e.kind]))).toEqual({
      total: 281,
      instance: 120,
      lazy: 12,
      factory: 148,
      cachedFactory: 1,
    });
    // The space after the table name makes the prefix a whole word, so 'core' matches 'core 1' to
    // 'core 8' by their label and not any longer word that begins the same way. The three sums, 94
    // + 136 + 51, make up the 281 again, which shows that no group falls outside the three tables.
    const inTable = (table: string) => planEntries.filter((e) => e.group.startsWith(`${table} `)).length;
    // "the first 94", "the 136 registrations that follow", "the last 51".
    expect([inTable('core'), inTable('data'), inTable('screens')]).toEqual([94, 136, 51]);
    // Compares the full label, unlike the prefix match above, so it counts one group and not a
    // whole table. A misspelled label gives 0 rather than an error.
    const inGroup = (group: string) => planEntries.filter((e) => e.group === group).length;
    // "the 36 remote data sources"; 23 data-access objects as instances, then 4 factories.
    expect(inGroup('core 6')).toBe(36);
    // 23 + 4 = 27 checks the size of the group and not its split; a wrong kind letter in it would
    // show in the totals per kind above.
    expect(inGroup('core 8')).toBe(27);
    // No type may be planned twice. The lists of exceptions are keyed by planned name, and the
    // totals test reads every surplus entry as a merged type, so a repeated name would be taken
    // for a merge there.
    expect(new Set(planEntries.map((e) => e.name)).size).toBe(281);
  });

  // Walks from the plan to the registry. Each planned name is first looked up among the
  // unregistered types, then translated to our name, then given its expected kind.
  // GpsVisitorRepository, planned as a factory, becomes GpsPointRepository and is expected as
  // lazy; AppLogger is in none of the lists and must be there as an instance under its own name.
  it('holds every registration the plan lists with its kind, or names what holds it instead', () => {
    // Collects our names as they are confirmed, for the check of `otherKind` at the end.
    // CustomersRemoteDataSource lands in it four times, once for each planned type it holds, which
    // does no harm because the list is only searched.
    const found: string[] = [];
    for (const { group, name, kind } of planEntries) {
      // Passed as the message of the assertions below. They run in a loop over 281 entries, and
      // without it a failure would say only that false is not true.
      const label = `${group}: ${name}`;
      if (name in notRegistered) {
        // An entry in `notRegistered` is a claim that must stay true. Once somebody registers such
        // a type under its planned name, this fails, and the line has to leave the list. What the
        // reason says does the work instead is not checked here.
        expect(registered.has(name), label).toBe(false);
        // The remaining checks require a registration, so an unregistered type has to leave the
        // loop here. It also means that `notRegistered` wins over `heldUnderAnotherName` for a
        // name put in both.
        continue;
      }
      // A name without an entry stands for itself, so only real differences need a line in the
      // list. Several planned names may lead to the same one of ours.
      const ours = heldUnderAnotherName[name]?.[0] ?? name;
      // Asked before the kind, so that an absent registration is reported as absent and not as a
      // kind that happens to be undefined.
      expect(registered.has(ours), `${label} as ${ours}`).toBe(true);
      // The exception is looked up by our name, not by the planned one.
      // ReportVisitorRemoteDataSource is therefore covered by the entry for
      // VisitorSalesRemoteDataSource; an entry under the planned name would have no effect here.
      expect(registered.get(ours), `${label} as ${ours}`).toBe(otherKind[ours]?.[0] ?? kind);
      // An exception must really differ from the plan. Should the plan's kind come to match the
      // exception's, the entry would explain nothing, and this line forces its removal. With
      // several planned types behind one of ours, it has to differ from the kind of each.
      if (otherKind[ours] !== undefined) expect(otherKind[ours][0], label).not.toBe(kind);
      found.push(ours);
    }
    // Every line of the lists above is used.
    const plannedNames = new Set(planEntries.map((e) => e.name));
    // Both lists are keyed by planned names, so one loop serves them. A misspelled key would never
    // be matched in the loop above and would sit there unnoticed; here it fails with the key as
    // the message.
    for (const name of [...Object.keys(heldUnderAnotherName), ...Object.keys(notRegistered)]) {
      expect(plannedNames.has(name), name).toBe(true);
    }
    // This list is keyed by our names, which is why it is compared with `found` and not with the
    // plan. A registration that the plan does not list has no place in `otherKind`; it goes into
    // `extraRegistrations`, which states its kind directly.
    for (const name of Object.keys(otherKind)) expect(found, name).toContain(name);
  });

  // The opposite direction of the test before: from the registry back to the lists. Together they
  // leave no room for a registration without a line or for a line without a registration. A new
  // service of ours fails here first, until it is added to `extraRegistrations` with its kind and
  // a reason.
  it('names every registration of ours that the plan does not list, with its kind', () => {
    // Our names for everything planned, computed from the lists alone and without asking the
    // registry. The 281 planned types less 14 unregistered ones are 267, and the set folds those
    // into 252 names because some of ours hold several planned types.
    const held = new Set(
      planEntries
        .filter((e) => !(e.name in notRegistered))
        .map((e) => heldUnderAnotherName[e.name]?.[0] ?? e.name),
    );
    // Spreading the `Map` gives pairs of name and kind, the shape that `parse` produces. With 382
    // registrations and 252 held names, 130 pairs remain.
    const unlisted = [...registered].filter(([name]) => !held.has(name));
    // Sorting both sides by name frees the constants to be grouped by subject instead of by
    // registration order. The lists are compared whole, so a wrong kind fails, and so does an
    // extra entry written twice or one that the plan already covers. `extraEntries` is copied
    // first because `sort` works in place and the array is shared with the next test.
    expect(unlisted.sort(([a], [b]) => a.localeCompare(b))).toEqual(
      [...extraEntries].sort(([a], [b]) => a.localeCompare(b)),
    );
  });

  // Reaches the same totals by two routes, once by counting the registry and once by computing
  // from the lists. For instances the second route runs: 120 planned, less 3 not registered, less
  // 15 merged away, less 12 that became lazy, plus 15 extra, which gives 105.
  it("counts the registry per kind, as the plan's counts with the differences named above", () => {
    // Reads the registry's own list instead of the `registered` map, so that two registrations
    // sharing a name would count as two and push the total past 382.
    const entries: Entry[] = locator.registrations().map((r) => [r.token.name, r.kind]);
    expect(tally(entries)).toEqual(registryTotals);
    // The same figures from the plan: their registrations, less the ones not registered, each of ours
    // that holds several planned types once with its kind, and the extra ones.
    const held = new Map<string, RegistrationKind>();
    for (const { name, kind } of planEntries) {
      // Has to come before the translation of the name, or the 14 types without a registration
      // would be counted as if they were held.
      if (name in notRegistered) continue;
      const ours = heldUnderAnotherName[name]?.[0] ?? name;
      // Setting the same key again keeps one entry, which is how the six planned receipt sources
      // become one ReceiptsRemoteDataSource in the count. The last planned kind wins, which is
      // harmless while merged types agree on their kind, as the test of the plan's entries
      // requires through the registry.
      held.set(ours, otherKind[ours]?.[0] ?? kind);
    }
    // 252 held names and 130 extra ones make 382. A name found in both lists would be counted
    // twice here.
    expect(tally([...held, ...extraEntries])).toEqual(registryTotals);
    // The planned types that were folded into one already counted: 281 - 14 - 252 = 15. The merged
    // remote sources save 3 for customers, 5 for receipts, 1 for distribution and 2 for product
    // lists; the merged repositories save 2 for product lists, 1 for banks and 1 for customer
    // lists.
    const merged = planEntries.length - Object.keys(notRegistered).length - held.size;
    // The four parts are pinned one by one, not just their result 281 - 14 - 15 + 130 = 382.
    // Otherwise one more unregistered type and one more extra registration would cancel each other
    // out without being noticed.
    expect(
      [planEntries.length, Object.keys(notRegistered).length, merged, extraEntries.length],
      '281 - not registered - merged + extra',
    ).toEqual([281, 14, 15, 130]);
  });

  // Depends on the registry listing its registrations in the order of the steps. It lays the
  // steps' declared lengths end to end over that list, so moving a registration from one group to
  // another shows here even when the overall totals stay the same.
  it('counts each of our groups per kind', () => {
    const entries = locator.registrations();
    const counts: Record<string, [number, number, number, number]> = {};
    // Index of the first entry that no group has claimed yet. With a first group of 3 and a second
    // of 4, the slices cover entries 0 to 2 and 3 to 6, and the offset then stands at 7.
    let at = 0;
    for (const step of registrationSteps) {
      // Some steps carry no list of registrations; they are passed over and leave the offset
      // alone. The `in` test also narrows the type, so that the lines below may read
      // `step.registrations`. If such a step added to the registry itself, the slices after it
      // would shift and the final length check would fail.
      if (!('registrations' in step)) continue;
      // `slice` does not complain when it runs past the end; it returns fewer entries. The
      // comparison of tokens at the end of the loop is what reveals a group that is too short.
      const group = entries.slice(at, at + step.registrations.length);
      at += step.registrations.length;
      // The kinds come from the registry's entries and not from the step's declaration, so the
      // counts describe what was really registered.
      const byKind = tally(group.map((r) => [r.token.name, r.kind]));
      // Same order of figures as in `groupCounts`: instance, lazy, factory, cached factory. Steps
      // are stored by name, so their names have to differ, or a later one would overwrite the
      // counts of an earlier one. A step with an empty list still gets its entry of four zeros, as
      // 'units of work' expects.
      counts[step.name] = [byKind.instance, byKind.lazy, byKind.factory, byKind.cachedFactory];
      // The registry's record of the group is the group as declared.
      expect(
        group.map((r) => r.token),
        step.name,
      ).toEqual(step.registrations.map((r) => r.token));
    }
    // Every entry must belong to a declared group. Something registered after the last group would
    // match no slice, and without this line nothing in this test would notice it.
    expect(at).toBe(entries.length);
    // The order of the keys does not matter, but the set of names does: a renamed, added or
    // removed group needs a change in `groupCounts`, even if it registers nothing.
    expect(counts).toEqual(groupCounts);
  });
});
