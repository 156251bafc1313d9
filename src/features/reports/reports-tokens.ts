import { serviceToken } from '../../core/di/service-locator';
import type { VisitorSettings } from '../../core/settings/visitor-settings';
import type { ReportFrameTexts } from './common/report-frame-bloc';
import type { SalesReportRemoteDataSource } from './sales/data/sales-report-remote-data-source';
import type { SalesReportRepository } from './sales/domain/sales-report-repository';
import type {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesFactorStatus,
} from './sales/domain/sales-report-use-cases';
import type { SalesReportBloc } from './sales/presentation/sales-report-bloc';

export const SalesReportRemoteDataSourceToken = serviceToken<SalesReportRemoteDataSource>(
  'SalesReportRemoteDataSource',
);
export const SalesReportRepositoryToken = serviceToken<SalesReportRepository>('SalesReportRepository');
export const FetchSalesReportToken = serviceToken<FetchSalesReport>('FetchSalesReport');
export const FetchSalesInvoiceLinesToken = serviceToken<FetchSalesInvoiceLines>('FetchSalesInvoiceLines');
/** One instance: it keeps the invoices whose decision is under way. */
export const UpdateSalesFactorStatusToken = serviceToken<UpdateSalesFactorStatus>('UpdateSalesFactorStatus');

/** Builds the sales report's bloc for the settings its route was opened with. */
export type CreateSalesReportBloc = (settings: VisitorSettings, texts: ReportFrameTexts) => SalesReportBloc;
export const SalesReportBlocToken = serviceToken<CreateSalesReportBloc>('SalesReportBloc');
