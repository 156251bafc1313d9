import { serviceToken } from '../../core/di/service-locator';
import type { FieldsOf } from '../../core/database/table-definition';
import type { tblAshkhassDefinition } from '../../core/database/tables/tbl-ashkhass';
import type { Watch } from '../../core/database/watch-query';
import type { ForegroundServiceHost } from '../../platform/foreground-service';
import type { WatchVisitsOfCustomer } from './domain/tour-visit-use-cases';
import type { InvoiceLineHead } from './presentation/visit-companion-blocs';
import type { WatchInvoiceSyncStates } from './presentation/tour-visit-list-bloc';

// What the feature needs of the app and of the features above it: each port's token, which the one that
// fills it registers at start-up.

/**
 * The host of the foreground location service: the app's side in the UI worker, the task's in its own.
 * The app registers it.
 */
export const ForegroundServiceHostToken = serviceToken<ForegroundServiceHost>('ForegroundServiceHost');

/** The customers feature registers it, with the customer screens' blocs. */
export const WatchVisitsOfCustomerToken = serviceToken<WatchVisitsOfCustomer>('WatchVisitsOfCustomer');

/** The lines of one invoice, for the visit of an invoice; the invoices feature registers it. */
export interface WatchVisitInvoiceLines {
  call(params: { readonly factorNo: number }): Watch<readonly InvoiceLineHead[]>;
}
export const WatchInvoiceLinesUseCaseToken = serviceToken<WatchVisitInvoiceLines>('WatchInvoiceLinesUseCase');

/** The sent marks of the visit list's invoices; the invoices feature registers it. */
export const WatchInvoicesFullySentUseCaseToken = serviceToken<WatchInvoiceSyncStates>(
  'WatchInvoicesFullySentUseCase',
);

/** A customer as the feature reads it: the values its table row holds (a customer of the customers feature). */
export type VisitCustomer = Omit<FieldsOf<typeof tblAshkhassDefinition>, 'Id'>;

/** The stored customers by code; the customers feature registers it. */
export interface VisitCustomers {
  /** The customer with the code; rejects when there is none (or more than one). */
  getCustomerByCode(code: string): Promise<VisitCustomer>;
}
export const CustomerRepositoryToken = serviceToken<VisitCustomers>('CustomerRepository');

/** The customer with a code; the customers feature registers it. */
export interface GetVisitCustomerByCode {
  call(params: { readonly code: string }): Promise<VisitCustomer>;
}
export const GetCustomerByCodeUseCaseToken = serviceToken<GetVisitCustomerByCode>('GetCustomerByCodeUseCase');
