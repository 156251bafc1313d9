/*
 * Binds the tokens of the visitor sales reports to the objects behind them, in two lists: remote
 * data sources and blocs. The data sources get the shared logger and connectivity guard from the
 * locator, and the blocs look up those data sources by token. Dependencies are looked up inside
 * the callbacks, so they must be registered by the time an object is requested, not when these
 * lists are built. Two of the bloc entries yield a function instead of a bloc, because settings,
 * texts or the mode are known only to the page that opens the report.
 */
import { type Registration, registration } from '../../../core/di/registration';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../../core/network/network-tokens';
import { ListAshkhasNearbyUseCaseToken } from '../../customers';
import { FactorRepositoryToken } from '../../invoices';
import { VisitorRepositoryToken, fetchVisitorList } from '../../tour-visits';
import { allReportCustomers } from '../reports-registrations';
import {
  ReportVisitorOrderFactorsBlocToken,
  VisitorOrdersReportBlocToken,
  VisitorOrdersReportRemoteDataSourceToken,
  VisitorSalesBlocToken,
  VisitorSalesRemoteDataSourceToken,
} from '../reports-tokens';
import { ReportVisitorOrderFactorsBloc } from './report-visitor-order-factors-bloc';
import { VisitorOrdersReportBloc } from './visitor-orders-report-bloc';
import {
  VisitorOrdersReportRemoteDataSource,
  VisitorSalesRemoteDataSource,
} from './visitor-report-remote-data-sources';
import { VisitorSalesBloc } from './visitor-sales-bloc';

/** The visitor order reports' remote data sources: one each, made on first use. */
export const visitorReportDataSourceRegistrations: readonly Registration[] = [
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
];

/** The visitor order reports' blocs: a new one for every page. */
export const visitorReportBlocRegistrations: readonly Registration[] = [
  registration(
    ReportVisitorOrderFactorsBlocToken,
    'factory',
    (c) => new ReportVisitorOrderFactorsBloc(c.locator.get(FactorRepositoryToken)),
  ),
  registration(VisitorOrdersReportBlocToken, 'factory', (c) => (settings, texts) => {
    // The use case is looked up when the page calls the function, so a missing registration shows
    // up there and not at the first customer load.
    const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
    return new VisitorOrdersReportBloc({
      settings,
      texts,
      source: c.locator.get(VisitorOrdersReportRemoteDataSourceToken),
      // Wrapped in a function so that the customer query runs when the bloc asks for it, not while
      // the bloc is being built.
      loadCustomers: () => customers.call(allReportCustomers),
    });
  }),
  registration(VisitorSalesBlocToken, 'factory', (c) => (settings, mode, texts) => {
    const visitors = c.locator.get(VisitorRepositoryToken);
    return new VisitorSalesBloc(
      c.locator.get(VisitorSalesRemoteDataSourceToken),
      (imei) => fetchVisitorList(visitors, imei),
      settings,
      mode,
      texts,
    );
  }),
];
