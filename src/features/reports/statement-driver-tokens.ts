/*
 * Defines the typed keys under which the data sources, repositories and blocs of the two reports
 * are registered and looked up. Each key ties a name string to a type, so registration and lookup
 * are checked against the same type. Apart from serviceToken the imports are type-only, so loading
 * the keys loads none of the screens' code at run time.
 */
import { serviceToken } from '../../core/di/service-locator';
import type { VisitorSettings } from '../../core/settings/visitor-settings';
import type { AshkhasEntity } from '../customers';
import type { ReportRanandeFactorDao } from './drivers/data/report-ranande-factor-dao';
import type {
  RanandeFactorReportRepository,
  ReportRanandeFactorRemoteDataSource,
} from './drivers/ranande-factor-report-repository';
import type { RanandeFactorsReportBloc } from './drivers/ranande-factors-report-bloc';
import type { CustomerStatementBloc, CustomerStatementTexts } from './statement/customer-statement-bloc';
import type {
  CustomerStatementRepository,
  SooratHesabRemoteDataSource,
} from './statement/customer-statement-remote-data-source';

/** Registry keys of the customer statement and the driver invoices report. */
export const SooratHesabRemoteDataSourceToken = serviceToken<SooratHesabRemoteDataSource>(
  'SooratHesabRemoteDataSource',
);
/**
 * Typed by the interface, so another implementation can take its place, while the string carries
 * the name of the class SooratHesabRepository.
 */
export const CustomerStatementRepositoryToken =
  serviceToken<CustomerStatementRepository>('SooratHesabRepository');
export const ReportRanandeFactorRemoteDataSourceToken = serviceToken<ReportRanandeFactorRemoteDataSource>(
  'ReportRanandeFactorRemoteDataSource',
);
export const ReportRanandeFactorDaoToken = serviceToken<ReportRanandeFactorDao>('ReportRanandeFactorDao');
/**
 * The string puts Report first, unlike the token and the type, so search for both spellings when
 * tracing a lookup.
 */
export const RanandeFactorReportRepositoryToken = serviceToken<RanandeFactorReportRepository>(
  'ReportRanandeFactorRepository',
);

/** Makes the statement's bloc for the page's settings, its customer (if any) and texts. */
export type CreateCustomerStatementBloc = (
  settings: VisitorSettings,
  customer: AshkhasEntity | undefined,
  texts: CustomerStatementTexts,
) => CustomerStatementBloc;
/**
 * Resolves to the creating function, not to a bloc, because the settings and the customer are
 * known only once a page opens.
 */
export const CustomerStatementBlocToken = serviceToken<CreateCustomerStatementBloc>('CustomerStatementBloc');

/** Makes the driver invoices report's bloc for the page's settings and failure text. */
export type CreateRanandeFactorsReportBloc = (
  settings: VisitorSettings,
  reportLoadFailedText: string,
) => RanandeFactorsReportBloc;
export const RanandeFactorsReportBlocToken =
  serviceToken<CreateRanandeFactorsReportBloc>('RanandeFactorsReportBloc');
