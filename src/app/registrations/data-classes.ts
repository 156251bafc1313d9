// The classes of the data and domain registrations, loaded apart from the start-up code.
export { FactorDao } from '../../features/invoices/data/factor-dao';
export { FactorRepositoryImpl } from '../../features/invoices/data/factor-repository';
export { DeleteFactorUseCase, deleteFactorOver } from '../../features/invoices/domain/delete-factor-use-case';
export { SaveFactorUseCase } from '../../features/invoices/domain/save-factor-use-case';
export {
  deleteFactorStore,
  saveFactorStore,
  watchAllTourVisits,
  watchAllTourVisitsWithCustomerNames,
} from './invoice-save-adapters';
export { WatchFactorListUseCase } from '../../features/invoices/domain/factor-list';
export { SendFactorsByHandUseCase } from '../../features/invoices/domain/factor-send-run';
export { FactorListCubit } from '../../features/invoices/presentation/factor-list-cubit';
export {
  GetFactorCustomerCodeUseCase,
  WatchCustomerFactorLinesUseCase,
  WatchFactorLinesUseCase,
  WatchFactorTotalsUseCase,
  WatchFactorsFullySentUseCase,
} from '../../features/invoices/domain/factor-use-cases';
export { EshantionGroupDao } from '../../features/orders/data/eshantion-group-dao';
export { EshantionGroupMablaghiRepository } from '../../features/orders/data/eshantion-group-mablaghi-repository';
export {
  EshantionGroupMablaghiRemoteDataSource,
  EshantionGroupMablaghiRuleRepository,
  EshantionGroupRemoteDataSource,
  EshantionGroupRepository,
  EshantionTabaghatiRemoteDataSource,
  EshantionTabaghatiRepository,
} from '../../features/orders/data/eshantion-rule-repositories';
export { EshantionTabaghatiDao } from '../../features/orders/data/eshantion-tabaghati-dao';
export { SabadDao } from '../../features/orders/data/sabad-dao';
export { SabadEshantionDao } from '../../features/orders/data/sabad-eshantion-dao';
export {
  SabadEshantionRepository,
  WatchSabadEshantionItemsUseCase,
} from '../../features/orders/data/sabad-eshantion-repository';
export { SabadRepository } from '../../features/orders/data/sabad-repository';
export {
  TarheTakhfifRemoteDataSource,
  TarheTakhfifRepository,
} from '../../features/orders/data/tarhe-takhfif-repository';
export { TarheTakhfifRuleDao } from '../../features/orders/data/tarhe-takhfif-rule-dao';
export { FeeDao } from '../../features/products/data/fee-dao';
export { GroupKalaDao } from '../../features/products/data/group-kala-dao';
export { KalaDao } from '../../features/products/data/kala-dao';
export { KalaRepository } from '../../features/products/data/kala-repository';
export { MojoodieAnbarDateEnghezaDao } from '../../features/products/data/mojoodie-anbar-date-engheza-dao';
export { ProductListsRepository } from '../../features/products/data/product-lists-repository';
export { GpsVisitorDao } from '../../features/tour-visits/data/gps-visitor-dao';
export { TourVisitDao } from '../../features/tour-visits/data/tour-visit-dao';
export { TourVisitRepository } from '../../features/tour-visits/data/tour-visit-repository';
export { VisitorDao } from '../../features/tour-visits/data/visitor-dao';
export {
  DiscardDraftTourVisit,
  GetTourVisitUseCase,
  PurgeCustomerlessDraftVisits,
  WatchActiveTourVisit,
  WatchTodayOpenTourVisits,
  WatchTourVisitByOrder,
} from '../../features/tour-visits/domain/tour-visit-use-cases';
export { invoiceDetailDownloadRegistrations } from '../../features/invoices/invoice-detail-download-registrations';
export {
  FetchEshantionGroupMablaghiListUseCase,
  FetchEshantionGroupRulesUseCase,
  FetchEshantionTabaghatiRulesUseCase,
  SaveEshantionGroupMablaghiListUseCase,
  SaveEshantionGroupRulesUseCase,
  SaveEshantionTabaghatiRulesUseCase,
} from '../../features/orders/domain/eshantion-rule-use-cases';
export {
  FetchTarheTakhfifHajmiGroupKalaRulesUseCase,
  FetchTarheTakhfifHajmiRulesUseCase,
  FetchTarheTakhfifRadifiRulesUseCase,
  FetchTarheTakhfifRulesUseCase,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCase,
  SaveTarheTakhfifHajmiRulesUseCase,
  SaveTarheTakhfifRadifiRulesUseCase,
  SaveTarheTakhfifRulesUseCase,
} from '../../features/orders/domain/tarhe-takhfif-use-cases';
export { KalaRemoteDataSource } from '../../features/products/data/kala-remote-data-source';
export { ProductListsRemoteDataSource } from '../../features/products/data/product-lists-remote-data-source';
export { FetchStockByExpiryUseCase } from '../../features/products/data/stock-by-expiry-download';
export {
  FetchFeeListUseCase,
  FetchGroupKalaListUseCase,
  FetchKalaListUseCase,
  SaveFeeListUseCase,
  SaveGroupKalaListUseCase,
  SaveKalaListUseCase,
  SaveStockByExpiryUseCase,
} from '../../features/products/domain/product-download-use-cases';
export { tourVisitDownloadRegistrations } from '../../features/tour-visits/tour-visit-download-registrations';
export {
  tourVisitBlocRegistrations,
  tourVisitRepositoryRegistrations,
  tourVisitUseCaseRegistrations,
} from '../../features/tour-visits/tour-visit-registrations';
export { productCatalogRegistrations } from '../../features/products/product-catalog-registrations';
export {
  tourVisitFocusRegistrations,
  tourVisitListRegistrations,
} from '../../features/tour-visits/presentation/tour-visit-list-registrations';
export { visitorListRegistrations } from '../../features/tour-visits/visitor-list-registrations';
export { receiveSteps } from './receive-steps';
export { locationTrackingRegistrations } from '../../features/tour-visits/location/location-tracking-registrations';
export { invoiceSendRegistrations } from '../../features/invoices/invoice-send-registrations';
export { printingRegistrations } from '../../features/printing/printing-registrations';
export { returnRegistrations } from '../../features/invoices/return-registrations';
export { factorReturnSources, returnKalaSource, returnStoreOf } from './return-adapters';
export { FactorSendProductSourceImpl } from '../../features/invoices/data/factor-send-product-source';
export {
  batchRowReader,
  invoiceBatchStore,
  invoiceKalaStore,
  kalaRowReader,
  refreshKalaInventory,
} from './invoice-send-adapters';
export { factorPrintPageRegistrations } from '../../features/printing/print-page-registrations';
export {
  orderBlocRegistrations,
  orderCartUseCaseRegistrations,
  orderCustomerRegistrations,
  orderGiftUseCaseRegistrations,
  orderGroupGiftRegistrations,
  orderServiceRegistrations,
  orderVatRegistrations,
} from '../../features/orders/order-registrations';
export {
  orderFlowBlocRegistrations,
  orderFlowUseCaseRegistrations,
} from '../../features/orders/order-flow-registrations';
export { factorDetailsBlocRegistrations } from '../../features/invoices/factor-details-registrations';
export { sendDataRegistrations } from './send-data-registrations';
export { autoSyncAdapterRegistrations } from './auto-sync-adapters';
