import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import { InvoiceDaoToken } from '../invoices';
import type { SalesReportRepository } from './sales/domain/sales-report-repository';
import { orderApprovalSendKind } from './sales/order-approval-send-kind';
import type { CustomerStatementRepository } from './statement/customer-statement-remote-data-source';

/**
 * The reports feature's services: the customer statement, the sales report, the visitor order reports
 * with the supervisor's order approvals, the driver invoices report and the visitor route report.
 */
export const reportsServices = new ServiceDeclarations('reports');
const s = reportsServices;

export const SooratHesabRemoteDataSourceToken = s.remoteDataSource(
  () => import('./statement/customer-statement-remote-data-source'),
  'SooratHesabRemoteDataSource',
);
export const SalesReportRemoteDataSourceToken = s.remoteDataSource(
  () => import('./sales/data/sales-report-remote-data-source'),
  'SalesReportRemoteDataSource',
);
// The visitor order reports' remote data sources: one each, made on first use.
const visitorReportSources = () => import('./sales/visitor-report-remote-data-sources');
export const VisitorOrdersReportRemoteDataSourceToken = s.remoteDataSource(
  visitorReportSources,
  'VisitorOrdersReportRemoteDataSource',
  'lazy',
);
export const VisitorSalesRemoteDataSourceToken = s.remoteDataSource(
  visitorReportSources,
  'VisitorSalesRemoteDataSource',
  'lazy',
);
export const GpsVisitorReportRemoteDataSourceToken = s.remoteDataSource(
  () => import('./route/gps-visitor-report-repository'),
  'GpsVisitorReportRemoteDataSource',
);
export const ReportRanandeInvoiceRemoteDataSourceToken = s.remoteDataSource(
  () => import('./drivers/ranande-invoice-report-repository'),
  'ReportRanandeInvoiceRemoteDataSource',
);

export const ReportRanandeInvoiceDaoToken = s.dao(
  () => import('./drivers/data/report-ranande-invoice-dao'),
  'ReportRanandeInvoiceDao',
);

// The statement's repository, over its remote data source.
export const CustomerStatementRepositoryToken = s.declare(
  'instance',
  () => import('./statement/customer-statement-remote-data-source'),
  'SooratHesabRepository',
  (Repository, get): CustomerStatementRepository => new Repository(get(SooratHesabRemoteDataSourceToken)),
);
export const SalesReportRepositoryToken = s.declare(
  'instance',
  () => import('./sales/data/sales-report-repository-impl'),
  'SalesReportRepositoryImpl',
  (Repository, get): SalesReportRepository =>
    new Repository(get(SalesReportRemoteDataSourceToken), () => get(AppDatabaseToken)),
  { name: 'SalesReportRepository' },
);
export const GpsVisitorReportRepositoryToken = s.declare(
  'instance',
  () => import('./route/gps-visitor-report-repository'),
  'GpsVisitorReportRepository',
  (Repository, get) => new Repository(get(GpsVisitorReportRemoteDataSourceToken), get(AppLoggerToken)),
);
// The driver invoices' repository: the service, its cache table and the local invoice lines.
export const RanandeInvoiceReportRepositoryToken = s.declare(
  'instance',
  () => import('./drivers/ranande-invoice-report-repository'),
  'RanandeInvoiceReportRepository',
  (Repository, get) =>
    new Repository(get(ReportRanandeInvoiceRemoteDataSourceToken), get(ReportRanandeInvoiceDaoToken), () =>
      get(InvoiceDaoToken),
    ),
  { name: 'ReportRanandeFactorRepository' },
);

// The reports' use cases: factories, except the decision of invoices, which keeps its running updates.
const salesUseCases = () => import('./sales/domain/sales-report-use-cases');
export const FetchSalesReportToken = s.declare(
  'factory',
  salesUseCases,
  'FetchSalesReport',
  (UseCase, get) => new UseCase(get(SalesReportRepositoryToken)),
);
export const FetchSalesInvoiceLinesToken = s.declare(
  'factory',
  salesUseCases,
  'FetchSalesInvoiceLines',
  (UseCase, get) => new UseCase(get(SalesReportRepositoryToken)),
);
/** One instance: it keeps the invoices whose decision is under way. */
export const UpdateSalesInvoiceStatusToken = s.declare(
  'lazy',
  salesUseCases,
  'UpdateSalesInvoiceStatus',
  (UseCase, get, c) => new UseCase(get(SalesReportRepositoryToken), () => currentVisitorSettings(c.locator)),
);

/** The send job of the supervisor's order approvals, sent through the send pipeline. */
export const OrderApprovalSendJobToken = s.declare(
  'lazy',
  () => import('./sales/order-approval-send-job'),
  'orderApprovalSendJob',
  (job, get) => job(get(VisitorSalesRemoteDataSourceToken)),
  { token: sendJobToken(orderApprovalSendKind) },
);

// The visitor route page's track analysis, off the screen's thread for a long day: a new runner (and,
// for a long day, worker) per page, closed with the page's bloc.
export const VisitorRouteAnalysisRunnerToken = s.declare(
  'factory',
  () => import('./route/visitor-route-analysis-runner'),
  'createVisitorRouteAnalysisRunner',
  (create) => create(),
  { name: 'VisitorRouteAnalysisRunner', screen: true },
);
