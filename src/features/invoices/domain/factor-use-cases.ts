import { of } from 'rxjs';
import {
  type Watch,
  mapWatchValues,
  switchMapWatchValues,
  watchValue,
} from '../../../core/database/watch-query';
import type { FactorRowModel } from './factor-row-model';
import type { FactorRepository } from './factor-repository';
import { type FactorTotals, computeFactorTotals } from './factor-totals';

export interface WatchFactorLinesParams {
  readonly factorNo: number;
}

/** The lines of one invoice (the invoice-details screen). */
export class WatchFactorLinesUseCase {
  constructor(readonly repository: FactorRepository) {}

  call(params: WatchFactorLinesParams): Watch<FactorRowModel[]> {
    return this.repository.watchLinesOfFactor(params.factorNo);
  }
}

export interface WatchCustomerFactorLinesParams {
  readonly customerCode: string;
}

/** The invoice lines of one customer (the invoices tab of the customer profile). */
export class WatchCustomerFactorLinesUseCase {
  constructor(readonly repository: FactorRepository) {}

  call(params: WatchCustomerFactorLinesParams): Watch<FactorRowModel[]> {
    return this.repository.watchLinesOfCustomer(params.customerCode);
  }
}

export interface WatchFactorsFullySentParams {
  readonly factorNumbers: ReadonlySet<number>;
}

/** Which of the given invoices are fully sent (the sent marks of the tour-visit list). */
export class WatchFactorsFullySentUseCase {
  constructor(readonly repository: FactorRepository) {}

  call(params: WatchFactorsFullySentParams): Watch<Map<number, boolean>> {
    return this.repository.watchFullySent(params.factorNumbers);
  }
}

/** The customer code of an invoice. */
export class GetFactorCustomerCodeUseCase {
  constructor(readonly repository: FactorRepository) {}

  call(params: WatchFactorLinesParams): Promise<string> {
    return this.repository.getFactorCustomerCode(params.factorNo);
  }
}

/** What the totals read of the invoice's customer: the balance. */
export interface FactorCustomer {
  readonly fldMande: number;
}

/** The customer of the tour visit whose order number and date are the invoice's. */
export interface FactorCustomerSource {
  watchCustomerByVisitOrder(orderNumber: number, date: string): Watch<FactorCustomer | null | undefined>;
}

/**
 * The totals of one invoice, kept current: they follow the newest lines of the invoice and the
 * balance of its customer (0 without a customer; all amounts 0 without lines).
 */
export class WatchFactorTotalsUseCase {
  constructor(
    readonly repository: FactorRepository,
    readonly customers: FactorCustomerSource,
  ) {}

  call(params: WatchFactorLinesParams): Watch<FactorTotals> {
    return this.repository.watchLinesOfFactor(params.factorNo).pipe(
      switchMapWatchValues((lines) => {
        const first = lines[0];
        if (first === undefined) return of(watchValue(computeFactorTotals([], 0)));
        return this.customers
          .watchCustomerByVisitOrder(params.factorNo, first.FldDate)
          .pipe(mapWatchValues((customer) => computeFactorTotals(lines, customer?.fldMande ?? 0)));
      }),
    );
  }
}
