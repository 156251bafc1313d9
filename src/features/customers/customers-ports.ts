import { serviceToken } from '../../core/di/service-locator';
import type { Watch } from '../../core/database/watch-query';

// What the feature needs of the features above it: each port's token, which the one that fills it
// registers at start-up.

/** What the profile's invoice history reads of one stored invoice line. */
export interface CustomerInvoiceLine {
  readonly FldShomareFaktor: number;
  readonly FldDate: string;
  readonly FldType: string;
  readonly FldSync: string;
}

/** The customer's stored invoice lines and their amounts; the invoices feature registers it. */
export interface WatchCustomerInvoiceLines {
  /** Every stored invoice line of the customer, again after every change. */
  call(params: { readonly customerCode: string }): Watch<readonly CustomerInvoiceLine[]>;
  /** The net amount of one invoice's lines, as `call` gave them. */
  netAmount(lines: readonly CustomerInvoiceLine[]): number;
}
export const WatchCustomerInvoiceLinesUseCaseToken = serviceToken<WatchCustomerInvoiceLines>(
  'WatchCustomerInvoiceLinesUseCase',
);
