import { of } from 'rxjs';
import {
  type Watch,
  mapWatchValues,
  switchMapWatchValues,
  watchValue,
} from '../../../core/database/watch-query';
import type { InvoiceRowModel } from './invoice-row-model';
import type { InvoiceRepository } from './invoice-repository';
import { type InvoiceTotals, computeInvoiceTotals } from './invoice-totals';

export interface WatchInvoiceLinesParams {
  readonly factorNo: number;
}

/** The lines of one invoice (the invoice-details screen). */
export class WatchInvoiceLinesUseCase {
  constructor(readonly repository: InvoiceRepository) {}

  call(params: WatchInvoiceLinesParams): Watch<InvoiceRowModel[]> {
    return this.repository.watchLinesOfInvoice(params.factorNo);
  }
}

export interface WatchCustomerInvoiceLinesParams {
  readonly customerCode: string;
}

/** The invoice lines of one customer (the invoices tab of the customer profile). */
export class WatchCustomerInvoiceLinesUseCase {
  constructor(readonly repository: InvoiceRepository) {}

  call(params: WatchCustomerInvoiceLinesParams): Watch<InvoiceRowModel[]> {
    return this.repository.watchLinesOfCustomer(params.customerCode);
  }

  /** The net amount of one invoice's lines. */
  netAmount(lines: readonly InvoiceRowModel[]): number {
    return computeInvoiceTotals(lines, 0).netAmount;
  }
}

export interface WatchInvoicesFullySentParams {
  readonly invoiceNumbers: ReadonlySet<number>;
}

/** Which of the given invoices are fully sent (the sent marks of the tour-visit list). */
export class WatchInvoicesFullySentUseCase {
  constructor(readonly repository: InvoiceRepository) {}

  call(params: WatchInvoicesFullySentParams): Watch<Map<number, boolean>> {
    return this.repository.watchFullySent(params.invoiceNumbers);
  }
}

/** The customer code of an invoice. */
export class GetInvoiceCustomerCodeUseCase {
  constructor(readonly repository: InvoiceRepository) {}

  call(params: WatchInvoiceLinesParams): Promise<string> {
    return this.repository.getInvoiceCustomerCode(params.factorNo);
  }
}

/** What the totals read of the invoice's customer: the balance. */
export interface InvoiceCustomer {
  readonly fldMande: number;
}

/** The customer of the tour visit whose order number and date are the invoice's. */
export interface InvoiceCustomerSource {
  watchCustomerByVisitOrder(orderNumber: number, date: string): Watch<InvoiceCustomer | null | undefined>;
}

/**
 * The totals of one invoice, kept current: they follow the newest lines of the invoice and the
 * balance of its customer (0 without a customer; all amounts 0 without lines).
 */
export class WatchInvoiceTotalsUseCase {
  constructor(
    readonly repository: InvoiceRepository,
    readonly customers: InvoiceCustomerSource,
  ) {}

  call(params: WatchInvoiceLinesParams): Watch<InvoiceTotals> {
    return this.repository.watchLinesOfInvoice(params.factorNo).pipe(
      switchMapWatchValues((lines) => {
        const first = lines[0];
        if (first === undefined) return of(watchValue(computeInvoiceTotals([], 0)));
        return this.customers
          .watchCustomerByVisitOrder(params.factorNo, first.FldDate)
          .pipe(mapWatchValues((customer) => computeInvoiceTotals(lines, customer?.fldMande ?? 0)));
      }),
    );
  }
}
