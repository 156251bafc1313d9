import type { Registration } from '../../core/di/registration';
import { registration } from '../../core/di/registration';
import { AppBuildInfoToken } from '../../core/di/service-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { appUpdateRemoteDataSourceRegistration } from '../../core/update/update-registrations';
import { SettingsRemoteDataSource } from '../../core/settings/settings-download';
import { TanzimatRemoteDataSource } from '../../core/settings/tanzimat-android-settings';
import {
  SettingsRemoteDataSourceToken,
  TanzimatRemoteDataSourceToken,
} from '../../core/settings/settings-tokens';
import {
  AshkhasDaoToken,
  DaftarcheTellDaoToken,
  GroupAshkhasDaoToken,
  GroupDastrasiAshkhasDaoToken,
} from '../../features/customers';
import { AshkhasDao } from '../../features/customers/data/ashkhas-dao';
import { DaftarcheTellDao } from '../../features/customers/data/daftarche-tell-dao';
import { GroupAshkhasDao } from '../../features/customers/data/group-ashkhas-dao';
import { GroupDastrasiAshkhasDao } from '../../features/customers/data/group-dastrasi-ashkhas-dao';
import {
  DistributionRemoteDataSourceToken,
  HavaleDaoToken,
  RizFactorForooshByHavaleDaoToken,
} from '../../features/distribution';
import { DistributionRemoteDataSource } from '../../features/distribution/data/distribution-remote-data-source';
import { HavaleDao } from '../../features/distribution/data/havale-dao';
import { RizFactorForooshByHavaleDao } from '../../features/distribution/data/riz-factor-foroosh-by-havale-dao';
import { FactorDaoToken, FactorSendDiagnosticLogDaoToken } from '../../features/invoices';
import { FactorDao } from '../../features/invoices/data/factor-dao';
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
} from '../../features/orders';
import { EshantionGroupDao } from '../../features/orders/data/eshantion-group-dao';
import { EshantionGroupMablaghiRepository } from '../../features/orders/data/eshantion-group-mablaghi-repository';
import {
  EshantionGroupMablaghiRemoteDataSource,
  EshantionGroupRemoteDataSource,
  EshantionTabaghatiRemoteDataSource,
} from '../../features/orders/data/eshantion-rule-repositories';
import { EshantionTabaghatiDao } from '../../features/orders/data/eshantion-tabaghati-dao';
import { SabadDao } from '../../features/orders/data/sabad-dao';
import { SabadEshantionDao } from '../../features/orders/data/sabad-eshantion-dao';
import { TarheTakhfifRemoteDataSource } from '../../features/orders/data/tarhe-takhfif-repository';
import { TarheTakhfifRuleDao } from '../../features/orders/data/tarhe-takhfif-rule-dao';
import {
  FeeDaoToken,
  GroupKalaDaoToken,
  KalaDaoToken,
  MojoodieAnbarDateEnghezaDaoToken,
} from '../../features/products';
import { FeeDao } from '../../features/products/data/fee-dao';
import { GroupKalaDao } from '../../features/products/data/group-kala-dao';
import { KalaDao } from '../../features/products/data/kala-dao';
import { MojoodieAnbarDateEnghezaDao } from '../../features/products/data/mojoodie-anbar-date-engheza-dao';
import {
  BankMaDaoToken,
  BankMoshtariDaoToken,
  CheckDaryaftiDaoToken,
  DaryaftDaoToken,
  ReceiptsRemoteDataSourceToken,
  SandooghDaoToken,
  TasvieDaoToken,
} from '../../features/receipts';
import { BankMaDao } from '../../features/receipts/data/bank-ma-dao';
import { BankMoshtariDao } from '../../features/receipts/data/bank-moshtari-dao';
import { CheckDaryaftiDao } from '../../features/receipts/data/check-daryafti-dao';
import { DaryaftDao } from '../../features/receipts/data/daryaft-dao';
import { ReceiptsRemoteDataSource } from '../../features/receipts/data/receipts-remote-data-source';
import { SandooghDao } from '../../features/receipts/data/sandoogh-dao';
import { TasvieDao } from '../../features/receipts/data/tasvie-dao';
import { GpsVisitorDaoToken, TourVisitDaoToken, VisitorDaoToken } from '../../features/tour-visits';
import { GpsVisitorDao } from '../../features/tour-visits/data/gps-visitor-dao';
import { TourVisitDao } from '../../features/tour-visits/data/tour-visit-dao';
import { VisitorDao } from '../../features/tour-visits/data/visitor-dao';
import { dataAccessObject, remoteDataSource } from './registration-helpers';

/**
 * The remote data sources, one per service area, each an instance over its own HTTP client. The banks,
 * cash boxes, settlement types, receipts and cheques share one data source; so do the dispatch notes
 * and their invoices.
 */
export const remoteDataSourceRegistrations: readonly Registration[] = [
  appUpdateRemoteDataSourceRegistration,
  remoteDataSource(SettingsRemoteDataSourceToken, SettingsRemoteDataSource),
  remoteDataSource(TanzimatRemoteDataSourceToken, TanzimatRemoteDataSource),
  remoteDataSource(ReceiptsRemoteDataSourceToken, ReceiptsRemoteDataSource),
  remoteDataSource(DistributionRemoteDataSourceToken, DistributionRemoteDataSource),
  remoteDataSource(EshantionTabaghatiRemoteDataSourceToken, EshantionTabaghatiRemoteDataSource),
  remoteDataSource(EshantionGroupRemoteDataSourceToken, EshantionGroupRemoteDataSource),
  remoteDataSource(EshantionGroupMablaghiRemoteDataSourceToken, EshantionGroupMablaghiRemoteDataSource),
  remoteDataSource(TarheTakhfifRemoteDataSourceToken, TarheTakhfifRemoteDataSource),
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
  dataAccessObject(AshkhasDaoToken, 'instance', AshkhasDao),
  dataAccessObject(BankMaDaoToken, 'instance', BankMaDao),
  dataAccessObject(BankMoshtariDaoToken, 'instance', BankMoshtariDao),
  dataAccessObject(GroupAshkhasDaoToken, 'instance', GroupAshkhasDao),
  dataAccessObject(KalaDaoToken, 'instance', KalaDao),
  dataAccessObject(HavaleDaoToken, 'instance', HavaleDao),
  dataAccessObject(FeeDaoToken, 'instance', FeeDao),
  dataAccessObject(MojoodieAnbarDateEnghezaDaoToken, 'instance', MojoodieAnbarDateEnghezaDao),
  dataAccessObject(TasvieDaoToken, 'instance', TasvieDao),
  dataAccessObject(DaftarcheTellDaoToken, 'instance', DaftarcheTellDao),
  dataAccessObject(GroupKalaDaoToken, 'instance', GroupKalaDao),
  dataAccessObject(EshantionTabaghatiDaoToken, 'instance', EshantionTabaghatiDao),
  dataAccessObject(GroupDastrasiAshkhasDaoToken, 'instance', GroupDastrasiAshkhasDao),
  dataAccessObject(VisitorDaoToken, 'instance', VisitorDao),
  dataAccessObject(RizFactorForooshByHavaleDaoToken, 'instance', RizFactorForooshByHavaleDao),
  dataAccessObject(EshantionGroupDaoToken, 'instance', EshantionGroupDao),
  dataAccessObject(EshantionGroupMablaghiRepositoryToken, 'instance', EshantionGroupMablaghiRepository),
  dataAccessObject(DaryaftDaoToken, 'instance', DaryaftDao),
  dataAccessObject(CheckDaryaftiDaoToken, 'instance', CheckDaryaftiDao),
  dataAccessObject(TourVisitDaoToken, 'instance', TourVisitDao),
  dataAccessObject(SandooghDaoToken, 'instance', SandooghDao),
  dataAccessObject(TarheTakhfifRuleDaoToken, 'instance', TarheTakhfifRuleDao),
  dataAccessObject(SabadDaoToken, 'factory', SabadDao),
  dataAccessObject(GpsVisitorDaoToken, 'factory', GpsVisitorDao),
  dataAccessObject(SabadEshantionDaoToken, 'factory', SabadEshantionDao),
  dataAccessObject(FactorDaoToken, 'factory', FactorDao),
];
