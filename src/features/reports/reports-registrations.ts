import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { ListAshkhasNearbyUseCaseToken } from '../customers';
import { SalesReportRepositoryImpl } from './sales/data/sales-report-repository-impl';
import {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesFactorStatus,
} from './sales/domain/sales-report-use-cases';
import { SalesReportBloc } from './sales/presentation/sales-report-bloc';
import {
  FetchSalesInvoiceLinesToken,
  FetchSalesReportToken,
  SalesReportBlocToken,
  SalesReportRemoteDataSourceToken,
  SalesReportRepositoryToken,
  UpdateSalesFactorStatusToken,
} from './reports-tokens';

export { SalesReportRemoteDataSource } from './sales/data/sales-report-remote-data-source';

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

/** The report repositories (instances, over their remote data sources and the database). */
export const reportRepositoryRegistrations: readonly Registration[] = [
  registration(
    SalesReportRepositoryToken,
    'instance',
    (c) =>
      new SalesReportRepositoryImpl(c.locator.get(SalesReportRemoteDataSourceToken), () =>
        c.locator.get(AppDatabaseToken),
      ),
  ),
];

/** The report use cases: factories, except the decision of invoices, which keeps its running updates. */
export const reportUseCaseRegistrations: readonly Registration[] = [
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
];

/** The report screens' blocs, one per opened page. */
export const reportBlocRegistrations: readonly Registration[] = [
  registration(SalesReportBlocToken, 'factory', (c) => (settings, texts) => {
    const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
    return new SalesReportBloc({
      settings,
      texts,
      fetchSalesReport: c.locator.get(FetchSalesReportToken),
      loadCustomers: () => customers.call(allReportCustomers),
    });
  }),
];
