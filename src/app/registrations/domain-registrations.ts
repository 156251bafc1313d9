import type { Registration } from '../../core/di/registration';
import { fromDataClassList, withDataClasses } from './registration-helpers';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { ReceiveStepsToken } from '../../core/sync/receive/receive-steps';
import { AshkhasDaoToken } from '../../features/customers/customers-tokens';
import {
  FactorDaoToken,
  FactorRepositoryToken,
  FactorSendProductSourceToken,
  FactorSendRemoteDataSourceToken,
  FactorSendsInFlightToken,
  LoadStockShortageUseCaseToken,
  RefreshKalaInventoryToken,
  SendFactorUnitOfWorkToken,
  SendFactorUseCaseToken,
  ValidateFactorForSendUseCaseToken,
  FetchRizReportFactorUseCaseToken,
  GetFactorCustomerCodeUseCaseToken,
  RizReportFactorRepositoryToken,
  SaveRizReportFactorUseCaseToken,
  WatchCustomerFactorLinesUseCaseToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
  WatchFactorsFullySentUseCaseToken,
  DeleteFactorUseCaseToken,
  SaveFactorUseCaseToken,
  FactorReturnSourcesToken,
  ReturnKalaSourceToken,
  ReturnStoreOfToken,
  ReturnUnitOfWorkToken,
  SubmitFactorReturnUseCaseToken,
  WatchReturnKalaListUseCaseToken,
} from '../../features/invoices/invoices-tokens';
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
  FetchEshantionGroupMablaghiListUseCaseToken,
  FetchEshantionGroupRulesUseCaseToken,
  FetchEshantionTabaghatiRulesUseCaseToken,
  FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  FetchTarheTakhfifHajmiRulesUseCaseToken,
  FetchTarheTakhfifRadifiRulesUseCaseToken,
  FetchTarheTakhfifRulesUseCaseToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  SabadEshantionRepositoryToken,
  SabadRepositoryToken,
  SaveEshantionGroupMablaghiListUseCaseToken,
  SaveEshantionGroupRulesUseCaseToken,
  SaveEshantionTabaghatiRulesUseCaseToken,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  SaveTarheTakhfifHajmiRulesUseCaseToken,
  SaveTarheTakhfifRadifiRulesUseCaseToken,
  SaveTarheTakhfifRulesUseCaseToken,
  TarheTakhfifRemoteDataSourceToken,
  TarheTakhfifRepositoryToken,
  TarheTakhfifRuleDaoToken,
  WatchSabadEshantionItemsUseCaseToken,
  EshantionGroupMablaghiServiceToken,
  GetAshkhasByIdUseCaseToken,
  AddSabadLineUseCaseToken,
  GetSabadItemUseCaseToken,
  WatchSabadItemUseCaseToken,
  DeleteSabadLineUseCaseToken,
  ChangeTipGheymatUseCaseToken,
  WatchSabadItemsUseCaseToken,
  SetFreeEshantionUseCaseToken,
  ApplyTabaghatiEshantionUseCaseToken,
  RegisterSabadLineUseCaseToken,
  OrderTotalsUseCaseToken,
  DeleteEshantionItemUseCaseToken,
  GetArzeshAfzodePercentUseCaseToken,
  WatchEshantionGroupGrantsToken,
  LoadEshantionGroupProductsUseCaseToken,
  SetEshantionItemQuantityToken,
  SaveEshantionGroupSelectionUseCaseToken,
  ChooseTourVisitUseCaseToken,
  ChangeAmaniUseCaseToken,
  ChangeFactorDescriptionUseCaseToken,
} from '../../features/orders/orders-tokens';
import {
  FetchFeeListUseCaseToken,
  FetchGroupKalaListUseCaseToken,
  FetchKalaListUseCaseToken,
  FetchStockByExpiryUseCaseToken,
  KalaDaoToken,
  MojoodieAnbarDateEnghezaDaoToken,
  KalaRemoteDataSourceToken,
  KalaRepositoryToken,
  ProductListsRemoteDataSourceToken,
  ProductListsRepositoryToken,
  SaveFeeListUseCaseToken,
  SaveGroupKalaListUseCaseToken,
  SaveKalaListUseCaseToken,
  SaveStockByExpiryUseCaseToken,
} from '../../features/products/products-tokens';
import {
  DiscardDraftTourVisitToken,
  FetchTourVisitsToken,
  FetchVisitorListUseCaseToken,
  GetTourVisitUseCaseToken,
  PurgeCustomerlessDraftVisitsToken,
  SaveTourVisitsToken,
  SaveVisitorListUseCaseToken,
  TourVisitDownloadRepositoryToken,
  TourVisitRepositoryToken,
  VisitorRepositoryToken,
  WatchActiveTourVisitToken,
  WatchTodayOpenTourVisitsToken,
  WatchTourVisitByOrderToken,
  CreateDraftFreeVisitToken,
  StartFreeVisitForCustomerToken,
  AssignFreeVisitCustomerToken,
  CancelTourVisitToken,
  MarkVisitOrderTakenToken,
  GetTourVisitByIdToken,
  DiscardUntouchedDraftTourVisitsToken,
  WatchTourVisitsToken,
  WatchTodayActiveTourVisitsToken,
  GetCurrentPositionToken,
  CheckVisitStartToken,
} from '../../features/tour-visits/tour-visits-tokens';

/** The repositories that live as long as the worker, each over its data-access objects and data source. */
export const repositoryRegistrations: readonly Registration[] = [
  withDataClasses(
    KalaRepositoryToken,
    'instance',
    (c, k) => new k.KalaRepository(c.locator.get(KalaDaoToken), c.locator.get(KalaRemoteDataSourceToken)),
  ),
  // Prices, product groups and stock by expiry date.
  withDataClasses(
    ProductListsRepositoryToken,
    'instance',
    (c, k) => new k.ProductListsRepository(c.locator.get(AppDatabaseToken)),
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
  ...fromDataClassList((k) => k.visitorListRegistrations, [[VisitorRepositoryToken, 'lazy']]),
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
  ...fromDataClassList((k) => k.orderServiceRegistrations, [[EshantionGroupMablaghiServiceToken, 'factory']]),
  withDataClasses(
    TarheTakhfifRepositoryToken,
    'instance',
    (c, k) =>
      new k.TarheTakhfifRepository(
        c.locator.get(TarheTakhfifRemoteDataSourceToken),
        c.locator.get(TarheTakhfifRuleDaoToken),
      ),
  ),
  // The visit repository with its upload and its customer look-ups.
  ...fromDataClassList((k) => k.tourVisitRepositoryRegistrations, [[TourVisitRepositoryToken, 'instance']]),
  ...fromDataClassList(
    (k) => k.tourVisitDownloadRegistrations,
    [[TourVisitDownloadRepositoryToken, 'instance']],
  ),
  ...fromDataClassList(
    (k) => k.invoiceDetailDownloadRegistrations,
    [[RizReportFactorRepositoryToken, 'lazy']],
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
  ...fromDataClassList((k) => k.orderCustomerRegistrations, [[GetAshkhasByIdUseCaseToken, 'factory']]),
  // The cart lines: write, read, watch, delete and re-price.
  ...fromDataClassList(
    (k) => k.orderCartUseCaseRegistrations,
    [
      [AddSabadLineUseCaseToken, 'factory'],
      [GetSabadItemUseCaseToken, 'factory'],
      [WatchSabadItemUseCaseToken, 'factory'],
      [DeleteSabadLineUseCaseToken, 'factory'],
      [ChangeTipGheymatUseCaseToken, 'factory'],
    ],
  ),
  ...fromDataClassList((k) => k.orderCartUseCaseRegistrations, [[WatchSabadItemsUseCaseToken, 'factory']]),
  // The downloads and saves of the receive steps of products, visitors and tour visits.
  withDataClasses(
    FetchGroupKalaListUseCaseToken,
    'factory',
    (c, k) => new k.FetchGroupKalaListUseCase(c.locator.get(ProductListsRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveGroupKalaListUseCaseToken,
    'factory',
    (c, k) => new k.SaveGroupKalaListUseCase(c.locator.get(ProductListsRepositoryToken)),
  ),
  withDataClasses(
    FetchKalaListUseCaseToken,
    'factory',
    (c, k) => new k.FetchKalaListUseCase(c.locator.get(KalaRepositoryToken)),
  ),
  withDataClasses(
    SaveKalaListUseCaseToken,
    'factory',
    (c, k) => new k.SaveKalaListUseCase(c.locator.get(KalaRepositoryToken)),
  ),
  withDataClasses(
    FetchFeeListUseCaseToken,
    'factory',
    (c, k) => new k.FetchFeeListUseCase(c.locator.get(ProductListsRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveFeeListUseCaseToken,
    'factory',
    (c, k) => new k.SaveFeeListUseCase(c.locator.get(ProductListsRepositoryToken)),
  ),
  withDataClasses(
    FetchStockByExpiryUseCaseToken,
    'factory',
    (c, k) => new k.FetchStockByExpiryUseCase(c.locator.get(ProductListsRemoteDataSourceToken)),
  ),
  withDataClasses(
    SaveStockByExpiryUseCaseToken,
    'factory',
    (c, k) => new k.SaveStockByExpiryUseCase(c.locator.get(ProductListsRepositoryToken)),
  ),
  ...fromDataClassList(
    (k) => k.visitorListRegistrations,
    [
      [FetchVisitorListUseCaseToken, 'factory'],
      [SaveVisitorListUseCaseToken, 'factory'],
    ],
  ),
  ...fromDataClassList(
    (k) => k.tourVisitDownloadRegistrations,
    [
      [FetchTourVisitsToken, 'factory'],
      [SaveTourVisitsToken, 'factory'],
    ],
  ),
];

/** Use cases of gifts, order submission, customers and visits. */
export const orderAndVisitUseCaseRegistrations: readonly Registration[] = [
  // The free and tiered gifts of a line and the line registration that applies them.
  ...fromDataClassList(
    (k) => k.orderGiftUseCaseRegistrations,
    [
      [SetFreeEshantionUseCaseToken, 'factory'],
      [ApplyTabaghatiEshantionUseCaseToken, 'factory'],
      [RegisterSabadLineUseCaseToken, 'factory'],
    ],
  ),
  // The group gifts by quantity: grants, candidate products, the quantity spread and the choice's save.
  ...fromDataClassList(
    (k) => k.orderGroupGiftRegistrations,
    [
      [WatchEshantionGroupGrantsToken, 'factory'],
      [LoadEshantionGroupProductsUseCaseToken, 'factory'],
      [SetEshantionItemQuantityToken, 'factory'],
      [SaveEshantionGroupSelectionUseCaseToken, 'factory'],
    ],
  ),
  withDataClasses(
    WatchSabadEshantionItemsUseCaseToken,
    'factory',
    (c, k) => new k.WatchSabadEshantionItemsUseCase(c.locator.get(SabadEshantionRepositoryToken)),
  ),
  // The live totals of a visit's cart, and the removal of a gift item.
  ...fromDataClassList(
    (k) => k.orderGiftUseCaseRegistrations,
    [
      [OrderTotalsUseCaseToken, 'factory'],
      [DeleteEshantionItemUseCaseToken, 'factory'],
    ],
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
  // The visit use cases, the position fix and the visit start guard.
  ...fromDataClassList(
    (k) => k.tourVisitUseCaseRegistrations,
    [
      [CreateDraftFreeVisitToken, 'factory'],
      [StartFreeVisitForCustomerToken, 'factory'],
      [AssignFreeVisitCustomerToken, 'factory'],
      [CancelTourVisitToken, 'factory'],
      [MarkVisitOrderTakenToken, 'factory'],
      [GetTourVisitByIdToken, 'factory'],
      [DiscardUntouchedDraftTourVisitsToken, 'factory'],
      [WatchTourVisitsToken, 'lazy'],
      [WatchTodayActiveTourVisitsToken, 'factory'],
      [GetCurrentPositionToken, 'factory'],
      [CheckVisitStartToken, 'factory'],
    ],
  ),
  // The downloads and saves of the plans and the gift rules.
  withDataClasses(
    FetchTarheTakhfifRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchTarheTakhfifRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    SaveTarheTakhfifRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveTarheTakhfifRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    FetchTarheTakhfifHajmiRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchTarheTakhfifHajmiRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    SaveTarheTakhfifHajmiRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveTarheTakhfifHajmiRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchTarheTakhfifHajmiGroupKalaRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveTarheTakhfifHajmiGroupKalaRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    FetchTarheTakhfifRadifiRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchTarheTakhfifRadifiRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    SaveTarheTakhfifRadifiRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveTarheTakhfifRadifiRulesUseCase(c.locator.get(TarheTakhfifRepositoryToken)),
  ),
  withDataClasses(
    FetchEshantionTabaghatiRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchEshantionTabaghatiRulesUseCase(c.locator.get(EshantionTabaghatiRepositoryToken)),
  ),
  withDataClasses(
    SaveEshantionTabaghatiRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveEshantionTabaghatiRulesUseCase(c.locator.get(EshantionTabaghatiRepositoryToken)),
  ),
  withDataClasses(
    FetchEshantionGroupRulesUseCaseToken,
    'factory',
    (c, k) => new k.FetchEshantionGroupRulesUseCase(c.locator.get(EshantionGroupRepositoryToken)),
  ),
  withDataClasses(
    SaveEshantionGroupRulesUseCaseToken,
    'factory',
    (c, k) => new k.SaveEshantionGroupRulesUseCase(c.locator.get(EshantionGroupRepositoryToken)),
  ),
  withDataClasses(
    FetchEshantionGroupMablaghiListUseCaseToken,
    'factory',
    (c, k) =>
      new k.FetchEshantionGroupMablaghiListUseCase(c.locator.get(EshantionGroupMablaghiRuleRepositoryToken)),
  ),
  withDataClasses(
    SaveEshantionGroupMablaghiListUseCaseToken,
    'factory',
    (c, k) =>
      new k.SaveEshantionGroupMablaghiListUseCase(c.locator.get(EshantionGroupMablaghiRuleRepositoryToken)),
  ),
  // The order flow's opening of its visit and its changes of the visit's consignment flag and description.
  ...fromDataClassList(
    (k) => k.orderFlowUseCaseRegistrations,
    [
      [ChooseTourVisitUseCaseToken, 'factory'],
      [ChangeAmaniUseCaseToken, 'factory'],
      [ChangeFactorDescriptionUseCaseToken, 'factory'],
    ],
  ),
];

/** Use cases of returns, invoices, receipts and sending. */
export const invoiceAndReceiptUseCaseRegistrations: readonly Registration[] = [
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
    GetFactorCustomerCodeUseCaseToken,
    'factory',
    (c, k) => new k.GetFactorCustomerCodeUseCase(c.locator.get(FactorRepositoryToken)),
  ),
  // The downloads and saves of the receive steps of invoice details, then the list of the steps after
  // the settings step.
  ...fromDataClassList(
    (k) => k.invoiceDetailDownloadRegistrations,
    [
      [FetchRizReportFactorUseCaseToken, 'factory'],
      [SaveRizReportFactorUseCaseToken, 'factory'],
    ],
  ),
  // The invoice send: fresh products and batches for its validation, the stock refresh after an
  // accepted send, then its own services.
  withDataClasses(
    FactorSendProductSourceToken,
    'factory',
    (c, k) =>
      new k.FactorSendProductSourceImpl(
        c.locator.get(FactorSendRemoteDataSourceToken),
        k.invoiceKalaStore(c.locator.get(KalaDaoToken)),
        k.invoiceBatchStore(
          c.locator.get(ProductListsRepositoryToken),
          c.locator.get(MojoodieAnbarDateEnghezaDaoToken),
        ),
        () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
        k.kalaRowReader(),
        k.batchRowReader,
      ),
  ),
  withDataClasses(RefreshKalaInventoryToken, 'factory', (c, k) => {
    const repository = c.locator.get(KalaRepositoryToken);
    return (imei: string) => k.refreshKalaInventory(repository, imei);
  }),
  ...fromDataClassList(
    (k) => k.invoiceSendRegistrations,
    [
      [FactorSendRemoteDataSourceToken, 'instance'],
      [FactorSendsInFlightToken, 'instance'],
      [SendFactorUnitOfWorkToken, 'factory'],
      [ValidateFactorForSendUseCaseToken, 'factory'],
      [LoadStockShortageUseCaseToken, 'factory'],
      [SendFactorUseCaseToken, 'factory'],
    ],
  ),
  // The invoice save of the order submit and the deletion of an unsent invoice, both over the
  // data-access objects of their own transaction; the visit's upload starts after the commit.
  withDataClasses(SaveFactorUseCaseToken, 'factory', (c, k) => {
    const visits = c.locator.get(TourVisitRepositoryToken);
    const position = c.locator.get(GetCurrentPositionToken);
    return new k.SaveFactorUseCase(
      c.locator.get(AppDatabaseToken),
      () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
      k.saveFactorStore,
      () => position.call(),
      (visit) => visits.sendTourVisit(visit),
    );
  }),
  withDataClasses(DeleteFactorUseCaseToken, 'factory', (c, k) => {
    const visits = c.locator.get(TourVisitRepositoryToken);
    return new k.DeleteFactorUseCase(
      c.locator.get(AppDatabaseToken),
      k.deleteFactorOver(k.deleteFactorStore, (visit) => visits.sendTourVisit(visit)),
    );
  }),
  ...fromDataClassList((k) => k.orderVatRegistrations, [[GetArzeshAfzodePercentUseCaseToken, 'factory']]),
  // Returns: their store, product lists and invoice reads over the other features' data, then their
  // unit of work and use cases.
  withDataClasses(ReturnStoreOfToken, 'factory', (c, k) =>
    k.returnStoreOf(c.locator.get(GetArzeshAfzodePercentUseCaseToken)),
  ),
  withDataClasses(ReturnKalaSourceToken, 'factory', (c, k) =>
    k.returnKalaSource(c.locator.get(AppDatabaseToken)),
  ),
  withDataClasses(FactorReturnSourcesToken, 'factory', (c, k) =>
    k.factorReturnSources(c.locator.get(AppDatabaseToken)),
  ),
  ...fromDataClassList(
    (k) => k.returnRegistrations,
    [
      [ReturnUnitOfWorkToken, 'factory'],
      [SubmitFactorReturnUseCaseToken, 'factory'],
      [WatchReturnKalaListUseCaseToken, 'factory'],
    ],
  ),
  withDataClasses(ReceiveStepsToken, 'lazy', (c, k) => k.receiveSteps(c.locator)),
];
