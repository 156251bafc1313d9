import type { Registration } from '../../core/di/registration';
import { appUpdateRemoteDataSourceRegistration } from '../../core/update/update-registrations';
import {
  SettingsRemoteDataSourceToken,
  TanzimatRemoteDataSourceToken,
} from '../../core/settings/settings-tokens';
import { DeletedRecordsRemoteDataSourceToken } from '../../core/sync/sync-tokens';
import { SalesReportRemoteDataSourceToken } from '../../features/reports/reports-tokens';
import {
  AshkhasDaoToken,
  CustomersRemoteDataSourceToken,
  DaftarcheTellDaoToken,
  GroupAshkhasDaoToken,
  GroupDastrasiAshkhasDaoToken,
} from '../../features/customers/customers-tokens';
import {
  DistributionRemoteDataSourceToken,
  HavaleDaoToken,
  RizFactorForooshByHavaleDaoToken,
} from '../../features/distribution/distribution-tokens';
import {
  BankMaDaoToken,
  BankMoshtariDaoToken,
  CheckDaryaftiDaoToken,
  DaryaftDaoToken,
  ReceiptsRemoteDataSourceToken,
  SandooghDaoToken,
  TasvieDaoToken,
} from '../../features/receipts/receipts-tokens';
import {
  VisitorOrdersReportRemoteDataSourceToken,
  VisitorSalesRemoteDataSourceToken,
} from '../../features/reports/reports-tokens';
import { GpsVisitorReportRemoteDataSourceToken } from '../../features/reports/route/route-report-tokens';
import {
  ReportRanandeFactorDaoToken,
  ReportRanandeFactorRemoteDataSourceToken,
  SooratHesabRemoteDataSourceToken,
} from '../../features/reports/statement-driver-tokens';
import { dataAccessObject, fromDataClassList, remoteDataSource } from './registration-helpers';

/**
 * The remote data sources, one per service area, each over its own HTTP client. The banks, cash boxes,
 * settlement types, receipts and cheques share one data source; so do the dispatch notes and their
 * invoices, and the customer lists. The ones of
 * the feature and core download lists (deleted records) are
 * built by those lists, with the kind the lists give them.
 */
export const remoteDataSourceRegistrations: readonly Registration[] = [
  appUpdateRemoteDataSourceRegistration,
  remoteDataSource(SettingsRemoteDataSourceToken, (k) => k.SettingsRemoteDataSource),
  remoteDataSource(TanzimatRemoteDataSourceToken, (k) => k.TanzimatRemoteDataSource),
  ...fromDataClassList((k) => k.syncRegistrations, [[DeletedRecordsRemoteDataSourceToken, 'lazy']]),
  remoteDataSource(CustomersRemoteDataSourceToken, (k) => k.CustomersRemoteDataSource),
  remoteDataSource(ReceiptsRemoteDataSourceToken, (k) => k.ReceiptsRemoteDataSource),
  remoteDataSource(DistributionRemoteDataSourceToken, (k) => k.DistributionRemoteDataSource),
  remoteDataSource(SooratHesabRemoteDataSourceToken, (k) => k.SooratHesabRemoteDataSource),
  remoteDataSource(SalesReportRemoteDataSourceToken, (k) => k.SalesReportRemoteDataSource),
  ...fromDataClassList(
    (k) => k.visitorReportDataSourceRegistrations,
    [
      [VisitorOrdersReportRemoteDataSourceToken, 'lazy'],
      [VisitorSalesRemoteDataSourceToken, 'lazy'],
    ],
  ),
  remoteDataSource(GpsVisitorReportRemoteDataSourceToken, (k) => k.GpsVisitorReportRemoteDataSource),
  remoteDataSource(ReportRanandeFactorRemoteDataSourceToken, (k) => k.ReportRanandeFactorRemoteDataSource),
];

/** The data-access objects: the master-data and document tables as instances, the cart and invoice ones as factories. */
export const dataAccessObjectRegistrations: readonly Registration[] = [
  dataAccessObject(AshkhasDaoToken, 'instance', (k) => k.AshkhasDao),
  dataAccessObject(BankMaDaoToken, 'instance', (k) => k.BankMaDao),
  dataAccessObject(BankMoshtariDaoToken, 'instance', (k) => k.BankMoshtariDao),
  dataAccessObject(GroupAshkhasDaoToken, 'instance', (k) => k.GroupAshkhasDao),
  dataAccessObject(HavaleDaoToken, 'instance', (k) => k.HavaleDao),
  dataAccessObject(TasvieDaoToken, 'instance', (k) => k.TasvieDao),
  dataAccessObject(DaftarcheTellDaoToken, 'instance', (k) => k.DaftarcheTellDao),
  dataAccessObject(GroupDastrasiAshkhasDaoToken, 'instance', (k) => k.GroupDastrasiAshkhasDao),
  dataAccessObject(RizFactorForooshByHavaleDaoToken, 'instance', (k) => k.RizFactorForooshByHavaleDao),
  dataAccessObject(DaryaftDaoToken, 'instance', (k) => k.DaryaftDao),
  dataAccessObject(CheckDaryaftiDaoToken, 'instance', (k) => k.CheckDaryaftiDao),
  dataAccessObject(SandooghDaoToken, 'instance', (k) => k.SandooghDao),
  dataAccessObject(ReportRanandeFactorDaoToken, 'instance', (k) => k.ReportRanandeFactorDao),
];
