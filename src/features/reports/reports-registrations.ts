/*
 * Tells the service locator how to build the reports feature, as one list of registrations per
 * start-up group. Each entry pairs a token with a lifetime and a builder that takes what it needs
 * from the locator, so data runs from remote data source through repository or use case to bloc,
 * though some blocs read a source or repository directly. Blocs that need page values are
 * registered as functions: the locator hands out a creator, and the page calls it with its
 * settings and texts. Lookups wrapped in an arrow, such as the database or the current settings,
 * wait until the built object calls them.
 */
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, remoteDataSource } from '../../core/di/registration-builders';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { type SendJob, SendPipelineToken } from '../../core/sync/send/send-pipeline';
import { ListAshkhasNearbyUseCaseToken } from '../customers';
import { FactorDaoToken, FactorRepositoryToken } from '../invoices';
import { VisitorRepositoryToken, fetchVisitorList } from '../tour-visits';
import {
  RanandeFactorReportRepository,
  ReportRanandeFactorRemoteDataSource,
} from './drivers/ranande-factor-report-repository';
import { RanandeFactorsReportBloc } from './drivers/ranande-factors-report-bloc';
import { ReportRanandeFactorDao } from './drivers/data/report-ranande-factor-dao';
import {
  FetchSalesInvoiceLinesToken,
  FetchSalesReportToken,
  ReportVisitorOrderFactorsBlocToken,
  SalesReportBlocToken,
  SalesReportRemoteDataSourceToken,
  SalesReportRepositoryToken,
  UpdateSalesFactorStatusToken,
  VisitorOrdersReportBlocToken,
  VisitorOrdersReportRemoteDataSourceToken,
  OrderApprovalSendJobToken,
  VisitorSalesBlocToken,
  VisitorSalesRemoteDataSourceToken,
} from './reports-tokens';
import {
  GpsVisitorReportRemoteDataSource,
  GpsVisitorReportRepository,
} from './route/gps-visitor-report-repository';
import {
  GpsVisitorReportRemoteDataSourceToken,
  GpsVisitorReportRepositoryToken,
  VisitorRouteAnalysisRunnerToken,
} from './route/route-report-tokens';
import { createVisitorRouteAnalysisRunner } from './route/visitor-route-analysis-runner';
import { SalesReportRemoteDataSource } from './sales/data/sales-report-remote-data-source';
import { SalesReportRepositoryImpl } from './sales/data/sales-report-repository-impl';
import {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesFactorStatus,
} from './sales/domain/sales-report-use-cases';
import { SalesReportBloc } from './sales/presentation/sales-report-bloc';
import { ReportVisitorOrderFactorsBloc } from './sales/report-visitor-order-factors-bloc';
import { VisitorOrdersReportBloc } from './sales/visitor-orders-report-bloc';
import {
  VisitorOrdersReportRemoteDataSource,
  VisitorSalesRemoteDataSource,
} from './sales/visitor-report-remote-data-sources';
import { VisitorSalesBloc } from './sales/visitor-sales-bloc';
import { type OrderApproval, orderApprovalSendJob } from './sales/order-approval-send-job';
import { CustomerStatementBloc } from './statement/customer-statement-bloc';
import {
  SooratHesabRemoteDataSource,
  SooratHesabRepository,
} from './statement/customer-statement-remote-data-source';
import {
  CustomerStatementBlocToken,
  CustomerStatementRepositoryToken,
  RanandeFactorReportRepositoryToken,
  RanandeFactorsReportBlocToken,
  ReportRanandeFactorDaoToken,
  ReportRanandeFactorRemoteDataSourceToken,
  SooratHesabRemoteDataSourceToken,
} from './statement-driver-tokens';

/** Every local customer, as the report filters list them: no search text, no filter. */
export const allReportCustomers = {
  searchText: '',
  blacklistedOnly: false,
  debtorsOnly: false,
  creditorsOnly: false,
  visitedOnly: false,
  orderedOnly: false,
  newOnly: false,
  groupCode: '',
  locationFilter: 'all',
} as const;

/** The reports feature's classes, by start-up group. */
export const reportsRegistrationBuilders: FeatureRegistrations = {
  'remote data sources': [
    remoteDataSource(SooratHesabRemoteDataSourceToken, SooratHesabRemoteDataSource),
    remoteDataSource(SalesReportRemoteDataSourceToken, SalesReportRemoteDataSource),
    // The visitor order reports' remote data sources: one each, made on first use.
    registration(
      VisitorOrdersReportRemoteDataSourceToken,
      'lazy',
      (c) =>
        new VisitorOrdersReportRemoteDataSource({
          logger: c.locator.get(AppLoggerToken),
          connectivityGuard: c.locator.get(ConnectivityGuardToken),
        }),
    ),
    registration(
      VisitorSalesRemoteDataSourceToken,
      'lazy',
      (c) =>
        new VisitorSalesRemoteDataSource({
          logger: c.locator.get(AppLoggerToken),
          connectivityGuard: c.locator.get(ConnectivityGuardToken),
        }),
    ),
    remoteDataSource(GpsVisitorReportRemoteDataSourceToken, GpsVisitorReportRemoteDataSource),
    remoteDataSource(ReportRanandeFactorRemoteDataSourceToken, ReportRanandeFactorRemoteDataSource),
  ],
  'data-access objects': [dataAccessObject(ReportRanandeFactorDaoToken, 'instance', ReportRanandeFactorDao)],
  repositories: [
    // The statement's repository, over its remote data source.
    registration(
      CustomerStatementRepositoryToken,
      'instance',
      (c) => new SooratHesabRepository(c.locator.get(SooratHesabRemoteDataSourceToken)),
    ),
    registration(
      SalesReportRepositoryToken,
      'instance',
      (c) =>
        new SalesReportRepositoryImpl(c.locator.get(SalesReportRemoteDataSourceToken), () =>
          c.locator.get(AppDatabaseToken),
        ),
    ),
    registration(
      GpsVisitorReportRepositoryToken,
      'instance',
      (c) =>
        new GpsVisitorReportRepository(
          c.locator.get(GpsVisitorReportRemoteDataSourceToken),
          c.locator.get(AppLoggerToken),
        ),
    ),
    // The driver invoices' repository: the service, its cache table and the local invoice lines.
    registration(
      RanandeFactorReportRepositoryToken,
      'instance',
      (c) =>
        new RanandeFactorReportRepository(
          c.locator.get(ReportRanandeFactorRemoteDataSourceToken),
          c.locator.get(ReportRanandeFactorDaoToken),
          () => c.locator.get(FactorDaoToken),
        ),
    ),
  ],
  // The reports' use cases: factories, except the decision of invoices, which keeps its running updates.
  'invoice and receipt use cases': [
    registration(
      FetchSalesReportToken,
      'factory',
      (c) => new FetchSalesReport(c.locator.get(SalesReportRepositoryToken)),
    ),
    registration(
      FetchSalesInvoiceLinesToken,
      'factory',
      (c) => new FetchSalesInvoiceLines(c.locator.get(SalesReportRepositoryToken)),
    ),
    registration(
      UpdateSalesFactorStatusToken,
      'lazy',
      (c) =>
        new UpdateSalesFactorStatus(c.locator.get(SalesReportRepositoryToken), () =>
          currentVisitorSettings(c.locator),
        ),
    ),
  ],
  // The report screens' blocs, a new one for every page.
  // The supervisor's order approvals, sent through the send pipeline.
  'send data': [
    registration(OrderApprovalSendJobToken, 'lazy', (c) =>
      orderApprovalSendJob(c.locator.get(VisitorSalesRemoteDataSourceToken)),
    ),
  ],
  blocs: [
    registration(SalesReportBlocToken, 'factory', (c) => (settings, texts) => {
      // This lookup sits in the inner function, so it runs when the page calls the creator with
      // its settings and texts, not when the creator is fetched. The use case found here is then
      // kept by the closure below for the bloc's whole life.
      const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
      // FetchSalesReportToken is registered as a factory, so two open pages get separate use
      // cases, while both work over what SalesReportRepositoryToken yields. Settings are fixed at
      // creation: a page whose settings change needs a new bloc.
      return new SalesReportBloc({
        settings,
        texts,
        fetchSalesReport: c.locator.get(FetchSalesReportToken),
        // Passed as a function, so no customer is read until the bloc asks, and a second call runs
        // the use case again, since nothing is cached here. The arrow also keeps customers as the
        // receiver and supplies the filter; handing over customers.call itself would lose both.
        loadCustomers: () => customers.call(allReportCustomers),
      });
    }),
    registration(CustomerStatementBlocToken, 'factory', (c) => (settings, customer, texts) => {
      // Takes one argument more than the sales report's creator: the customer comes second,
      // between settings and texts. The order has to match the creator type behind
      // CustomerStatementBlocToken, because callers pass these by position.
      const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
      // Works on the statement repository directly, with no use case between them, so whatever
      // that repository returns or throws reaches the bloc as it is.
      return new CustomerStatementBloc({
        settings,
        customer,
        texts,
        repository: c.locator.get(CustomerStatementRepositoryToken),
        // The same constant filter as in the other report blocs, so a change to allReportCustomers
        // alters the customer list of all three. It is read-only to the type checker but not
        // frozen at run time, so a callee must not write to it.
        loadCustomers: () => customers.call(allReportCustomers),
      });
    }),
    registration(
      RanandeFactorsReportBlocToken,
      'factory',
      (c) => (settings, reportLoadFailedText) =>
        new RanandeFactorsReportBloc(
          c.locator.get(RanandeFactorReportRepositoryToken),
          settings,
          reportLoadFailedText,
        ),
    ),
    // The visitor order reports' blocs: the local order invoices, the orders summary and the visitor sales.
    registration(
      ReportVisitorOrderFactorsBlocToken,
      'factory',
      (c) => new ReportVisitorOrderFactorsBloc(c.locator.get(FactorRepositoryToken)),
    ),
    registration(VisitorOrdersReportBlocToken, 'factory', (c) => (settings, texts) => {
      // Resolved once per bloc, outside loadCustomers, so repeated loads from one page go through
      // the same use case object.
      const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
      // The bloc reads the remote data source itself, without a repository. That source is lazy,
      // so the first page to get here causes it to be built with its logger and connectivity
      // guard, and later pages share it.
      return new VisitorOrdersReportBloc({
        settings,
        texts,
        source: c.locator.get(VisitorOrdersReportRemoteDataSourceToken),
        // Deferred for the same reason as above: opening the page does not by itself start a
        // customer query from here.
        loadCustomers: () => customers.call(allReportCustomers),
      });
    }),
    registration(VisitorSalesBlocToken, 'factory', (c) => (settings, mode, texts) => {
      // Only captured here; the visitor list is fetched when the bloc calls its third argument
      // with an imei, so the imei may differ from call to call.
      const visitors = c.locator.get(VisitorRepositoryToken);
      // Approvals go through the pipeline instead of straight to the remote data source, so this
      // bloc follows the same sending path as other users of SendPipelineToken.
      const pipeline = c.locator.get(SendPipelineToken);
      // The cast is erased at run time and checks nothing. It holds because this token is
      // registered above with orderApprovalSendJob, so a change to that job's item type has to be
      // made here too. The job is lazy, which means that blocs made later reuse the same one.
      const approvals = c.locator.get(OrderApprovalSendJobToken) as SendJob<OrderApproval>;
      // The arguments are positional: source, approve, load visitors, settings, mode, texts. The
      // approve function awaits the pipeline and passes on just the outcome, dropping the rest of
      // the send result; if sendItem rejects, the bloc receives that rejection. The source given
      // here is the same lazy instance the approval job was built on, so reading sales and sending
      // approvals share one object.
      return new VisitorSalesBloc(
        c.locator.get(VisitorSalesRemoteDataSourceToken),
        async (approval) => (await pipeline.sendItem(approvals, approval)).outcome,
        (imei) => fetchVisitorList(visitors, imei),
        settings,
        mode,
        texts,
      );
    }),
    // The visitor route page's track analysis, off the screen's thread for a long day: a new runner
    // (and, for a long day, worker) per page.
    registration(VisitorRouteAnalysisRunnerToken, 'factory', () => createVisitorRouteAnalysisRunner()),
  ],
};
