import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import type { CustomerEntity } from '../../customers';
import { fetchVisitorList } from '../../tour-visits';
import type { RanandeInvoiceReportRepository } from '../drivers/ranande-invoice-report-repository';
import { RanandeInvoicesReportBloc } from '../drivers/ranande-invoices-report-bloc';
import type {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesInvoiceStatus,
} from '../sales/domain/sales-report-use-cases';
import type { OrderApproval } from '../sales/order-approval-send-job';
import { SalesReportBloc } from '../sales/presentation/sales-report-bloc';
import { VisitorOrdersReportBloc } from '../sales/visitor-orders-report-bloc';
import type {
  VisitorOrdersReportRemoteDataSource,
  VisitorSalesRemoteDataSource,
} from '../sales/visitor-report-remote-data-sources';
import { type ReportVisitorSalesMode, VisitorSalesBloc } from '../sales/visitor-sales-bloc';
import { CustomerStatementBloc } from '../statement/customer-statement-bloc';
import type { CustomerStatementRepository } from '../statement/customer-statement-remote-data-source';
import { allReportCustomers } from './report-customers';
import { canApproveSalesInvoices } from './report-role';

/** The customer read the report filters list. */
export interface ReportCustomerSource {
  call(filter: typeof allReportCustomers): Promise<readonly CustomerEntity[]>;
}

/** Builds the sales report's bloc for the settings its route was opened with. */
export type CreateSalesReportBloc = (settings: VisitorSettings) => SalesReportBloc;
/** Makes the statement's bloc for the page's settings and its customer (if any). */
export type CreateCustomerStatementBloc = (
  settings: VisitorSettings,
  customer: CustomerEntity | undefined,
) => CustomerStatementBloc;
/** Makes the driver invoices report's bloc for the page's settings. */
export type CreateRanandeInvoicesReportBloc = (settings: VisitorSettings) => RanandeInvoicesReportBloc;
/** Makes a visitor orders report bloc for the page's settings. */
export type CreateVisitorOrdersReportBloc = (settings: VisitorSettings) => VisitorOrdersReportBloc;
/** Makes a visitor sales bloc for the page's settings and mode. */
export type CreateVisitorSalesBloc = (
  settings: VisitorSettings,
  mode: ReportVisitorSalesMode,
) => VisitorSalesBloc;

/**
 * The maker of sales report blocs over the report's request, the report customers, an invoice's lines and
 * the decisions on invoices; who may decide is read from `storedSettings` as each bloc is made.
 */
export const salesReportBlocMaker =
  (
    fetchSalesReport: FetchSalesReport,
    customers: ReportCustomerSource,
    fetchInvoiceLines: FetchSalesInvoiceLines,
    updateStatus: UpdateSalesInvoiceStatus,
    storedSettings: () => VisitorSettings,
  ): CreateSalesReportBloc =>
  (settings) =>
    new SalesReportBloc({
      settings,
      fetchSalesReport,
      fetchInvoiceLines,
      updateStatus,
      canDecide: canApproveSalesInvoices(storedSettings()),
      loadCustomers: () => customers.call(allReportCustomers),
    });

/** The maker of statement blocs over the statement's repository and the report customers. */
export const customerStatementBlocMaker =
  (repository: CustomerStatementRepository, customers: ReportCustomerSource): CreateCustomerStatementBloc =>
  (settings, customer) =>
    new CustomerStatementBloc({
      settings,
      customer,
      repository,
      loadCustomers: () => customers.call(allReportCustomers),
    });

/** The maker of driver invoices report blocs over its repository. */
export const ranandeInvoicesReportBlocMaker =
  (repository: RanandeInvoiceReportRepository): CreateRanandeInvoicesReportBloc =>
  (settings) =>
    new RanandeInvoicesReportBloc(repository, settings);

/** The maker of orders summary blocs over its remote data source and the report customers. */
export const visitorOrdersReportBlocMaker =
  (
    source: VisitorOrdersReportRemoteDataSource,
    customers: ReportCustomerSource,
  ): CreateVisitorOrdersReportBloc =>
  (settings) =>
    new VisitorOrdersReportBloc({
      settings,
      source,
      loadCustomers: () => customers.call(allReportCustomers),
    });

/**
 * The maker of visitor sales blocs over the visitor sales data source, the approvals sent through the
 * send pipeline and the visitor list.
 */
export const visitorSalesBlocMaker =
  (
    source: VisitorSalesRemoteDataSource,
    pipeline: SendPipeline,
    approvals: SendJob,
    visitors: Parameters<typeof fetchVisitorList>[0],
  ): CreateVisitorSalesBloc =>
  (settings, mode) =>
    new VisitorSalesBloc(
      source,
      async (approval) => (await pipeline.sendItem(approvals as SendJob<OrderApproval>, approval)).outcome,
      (imei) => fetchVisitorList(visitors, imei),
      settings,
      mode,
    );
