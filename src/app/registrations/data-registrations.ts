import type { Registration } from '../../core/di/registration';
import { registration } from '../../core/di/registration';
import { AppBuildInfoToken } from '../../core/di/service-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { appUpdateRemoteDataSourceRegistration } from '../../core/update/update-registrations';
import {
  FactorDaoToken,
  FactorSendDiagnosticLogDaoToken,
  RizReportFactorRemoteDataSourceToken,
} from '../../features/invoices/invoices-tokens';
import { FactorSendDiagnosticLogDao } from '../../features/invoices/data/factor-send-diagnostic-log-dao';
import {
  EshantionGroupDaoToken,
  EshantionGroupMablaghiRemoteDataSourceToken,
  EshantionGroupMablaghiRepositoryToken,
  EshantionGroupRemoteDataSourceToken,
  EshantionTabaghatiDaoToken,
  EshantionTabaghatiRemoteDataSourceToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  TarheTakhfifRemoteDataSourceToken,
  TarheTakhfifRuleDaoToken,
} from '../../features/orders/orders-tokens';
import {
  FeeDaoToken,
  GroupKalaDaoToken,
  KalaDaoToken,
  KalaRemoteDataSourceToken,
  MojoodieAnbarDateEnghezaDaoToken,
  ProductListsRemoteDataSourceToken,
} from '../../features/products/products-tokens';
import {
  GpsVisitorDaoToken,
  TourVisitDaoToken,
  TourVisitRemoteDataSourceToken,
  VisitorDaoToken,
  VisitorRemoteDataSourceToken,
} from '../../features/tour-visits/tour-visits-tokens';
import { dataAccessObject, fromDataClassList, remoteDataSource } from './registration-helpers';

/**
 * The remote data sources, one per service area, each over its own HTTP client. The product groups,
 * prices and stock by expiry date share one data source. The ones of the feature download lists
 * (visitors, tour visits, invoice details) are built by those lists, with the kind the lists give them.
 */
export const remoteDataSourceRegistrations: readonly Registration[] = [
  appUpdateRemoteDataSourceRegistration,
  remoteDataSource(KalaRemoteDataSourceToken, (k) => k.KalaRemoteDataSource),
  remoteDataSource(ProductListsRemoteDataSourceToken, (k) => k.ProductListsRemoteDataSource),
  remoteDataSource(EshantionTabaghatiRemoteDataSourceToken, (k) => k.EshantionTabaghatiRemoteDataSource),
  ...fromDataClassList((k) => k.visitorListRegistrations, [[VisitorRemoteDataSourceToken, 'lazy']]),
  remoteDataSource(EshantionGroupRemoteDataSourceToken, (k) => k.EshantionGroupRemoteDataSource),
  remoteDataSource(
    EshantionGroupMablaghiRemoteDataSourceToken,
    (k) => k.EshantionGroupMablaghiRemoteDataSource,
  ),
  remoteDataSource(TarheTakhfifRemoteDataSourceToken, (k) => k.TarheTakhfifRemoteDataSource),
  ...fromDataClassList(
    (k) => k.tourVisitDownloadRegistrations,
    [[TourVisitRemoteDataSourceToken, 'instance']],
  ),
  ...fromDataClassList(
    (k) => k.invoiceDetailDownloadRegistrations,
    [[RizReportFactorRemoteDataSourceToken, 'lazy']],
  ),
];

/** The invoice-send diagnostics log, kept by the database like the other data-access objects. */
export const factorSendDiagnosticLogDaoRegistration = registration(
  FactorSendDiagnosticLogDaoToken,
  'instance',
  (c) =>
    c.locator
      .get(AppDatabaseToken)
      .dao(
        FactorSendDiagnosticLogDao,
        (db) => new FactorSendDiagnosticLogDao(db, c.locator.get(AppBuildInfoToken)),
      ),
);

/** The data-access objects: the master-data and document tables as instances, the cart and invoice ones as factories. */
export const dataAccessObjectRegistrations: readonly Registration[] = [
  dataAccessObject(KalaDaoToken, 'instance', (k) => k.KalaDao),
  dataAccessObject(FeeDaoToken, 'instance', (k) => k.FeeDao),
  dataAccessObject(MojoodieAnbarDateEnghezaDaoToken, 'instance', (k) => k.MojoodieAnbarDateEnghezaDao),
  dataAccessObject(GroupKalaDaoToken, 'instance', (k) => k.GroupKalaDao),
  dataAccessObject(EshantionTabaghatiDaoToken, 'instance', (k) => k.EshantionTabaghatiDao),
  dataAccessObject(VisitorDaoToken, 'instance', (k) => k.VisitorDao),
  dataAccessObject(EshantionGroupDaoToken, 'instance', (k) => k.EshantionGroupDao),
  dataAccessObject(
    EshantionGroupMablaghiRepositoryToken,
    'instance',
    (k) => k.EshantionGroupMablaghiRepository,
  ),
  dataAccessObject(TourVisitDaoToken, 'instance', (k) => k.TourVisitDao),
  dataAccessObject(TarheTakhfifRuleDaoToken, 'instance', (k) => k.TarheTakhfifRuleDao),
  dataAccessObject(SabadDaoToken, 'factory', (k) => k.SabadDao),
  dataAccessObject(GpsVisitorDaoToken, 'factory', (k) => k.GpsVisitorDao),
  dataAccessObject(SabadEshantionDaoToken, 'factory', (k) => k.SabadEshantionDao),
  dataAccessObject(FactorDaoToken, 'factory', (k) => k.FactorDao),
];
