import { serviceToken } from '../../core/di/service-locator';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import { orderApprovalSendKind } from './sales/order-approval-send-job';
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

import type { ReportVisitorOrderFactorsBloc } from './sales/report-visitor-order-factors-bloc';
import type { VisitorOrdersReportBloc } from './sales/visitor-orders-report-bloc';
import type {
  VisitorOrdersReportRemoteDataSource,
  VisitorSalesRemoteDataSource,
} from './sales/visitor-report-remote-data-sources';
import type { ReportVisitorSalesMode, VisitorSalesBloc, VisitorSalesTexts } from './sales/visitor-sales-bloc';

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

/** Registry keys of the visitor order reports. */
export const VisitorOrdersReportRemoteDataSourceToken = serviceToken<VisitorOrdersReportRemoteDataSource>(
  'VisitorOrdersReportRemoteDataSource',
);
export const VisitorSalesRemoteDataSourceToken = serviceToken<VisitorSalesRemoteDataSource>(
  'VisitorSalesRemoteDataSource',
);
/** The send job of the supervisor's order approvals. */
export const OrderApprovalSendJobToken = sendJobToken(orderApprovalSendKind);
export const ReportVisitorOrderFactorsBlocToken = serviceToken<ReportVisitorOrderFactorsBloc>(
  'ReportVisitorOrderFactorsBloc',
);

/** Makes a visitor orders report bloc for the page's settings and texts. */
export type CreateVisitorOrdersReportBloc = (
  settings: VisitorSettings,
  texts: ReportFrameTexts,
) => VisitorOrdersReportBloc;
export const VisitorOrdersReportBlocToken =
  serviceToken<CreateVisitorOrdersReportBloc>('VisitorOrdersReportBloc');

/** Makes a visitor sales bloc for the page's settings, mode and texts. */
export type CreateVisitorSalesBloc = (
  settings: VisitorSettings,
  mode: ReportVisitorSalesMode,
  texts: VisitorSalesTexts,
) => VisitorSalesBloc;
export const VisitorSalesBlocToken = serviceToken<CreateVisitorSalesBloc>('VisitorSalesBloc');
export * from './statement-driver-tokens';
