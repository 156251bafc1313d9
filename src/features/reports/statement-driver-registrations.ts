/*
 * Wires the customer statement and the driver invoices report into the service registry as lists
 * of registrations. The repositories are registered as 'instance' and take their sources from the
 * locator, while the blocs are registered as 'factory' and resolve to a function that the page
 * calls with its own settings. The invoice DAO is handed over as a function, so its lookup waits
 * until that function is called. The lists hold no entry for the remote data sources or the DAOs,
 * so those need registering before a repository is resolved.
 */
import { type Registration, registration } from '../../core/di/registration';
import { ListAshkhasNearbyUseCaseToken } from '../customers';
import { FactorDaoToken } from '../invoices';
import { RanandeFactorReportRepository } from './drivers/ranande-factor-report-repository';
import { RanandeFactorsReportBloc } from './drivers/ranande-factors-report-bloc';
import { allReportCustomers } from './reports-registrations';
import { CustomerStatementBloc } from './statement/customer-statement-bloc';
import { SooratHesabRepository } from './statement/customer-statement-remote-data-source';
import {
  CustomerStatementBlocToken,
  CustomerStatementRepositoryToken,
  RanandeFactorReportRepositoryToken,
  RanandeFactorsReportBlocToken,
  ReportRanandeFactorDaoToken,
  ReportRanandeFactorRemoteDataSourceToken,
  SooratHesabRemoteDataSourceToken,
} from './statement-driver-tokens';

export { ReportRanandeFactorRemoteDataSource } from './drivers/ranande-factor-report-repository';
export { ReportRanandeFactorDao } from './drivers/report-ranande-factor-dao';
export { SooratHesabRemoteDataSource } from './statement/customer-statement-remote-data-source';

/** The statement's repository, over its remote data source. */
export const customerStatementRepositoryRegistrations: readonly Registration[] = [
  registration(
    CustomerStatementRepositoryToken,
    'instance',
    (c) => new SooratHesabRepository(c.locator.get(SooratHesabRemoteDataSourceToken)),
  ),
];

/** The driver invoices' repository: the service, its cache table and the local invoice lines. */
export const ranandeFactorRepositoryRegistrations: readonly Registration[] = [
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
];

/** The statement's and the driver report's blocs: a new one for every page. */
export const statementDriverBlocRegistrations: readonly Registration[] = [
  registration(CustomerStatementBlocToken, 'factory', (c) => (settings, customer, texts) => {
    // Looked up when a page asks for its bloc, not when the list is built, so the order in which
    // modules register does not matter as long as the use case is there by then.
    const customers = c.locator.get(ListAshkhasNearbyUseCaseToken);
    return new CustomerStatementBloc({
      settings,
      customer,
      texts,
      repository: c.locator.get(CustomerStatementRepositoryToken),
      // Fetches nothing while the bloc is being built: the customers are asked for when the bloc
      // calls this, with allReportCustomers as the fixed argument.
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
];
