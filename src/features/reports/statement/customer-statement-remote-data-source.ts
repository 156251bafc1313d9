/*
 * Fetches a customer's statement from the service and reads the reply into rows. The repository
 * hands the query on unchanged; the remote data source sends it and leaves it to validateJsonList
 * to turn the reply into a Result. Callers depend on the interface, so a test can pass a plain
 * object with that one method.
 */
import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { type CustomerStatementRow, readCustomerStatementRow } from './customer-statement-row';

/** What a statement request carries, as sent. */
export interface CustomerStatementQuery {
  readonly imei: string;
  /**
   * '0' stands for every visitor, any other value for that visitor's own code.
   */
  readonly codeVisitor: string;
  readonly customerCode: string;
  /**
   * Jalali year, month and day without separators, as is dateTa: 1403/7/10 is '14030710'.
   */
  readonly dateAz: string;
  readonly dateTa: string;
  /**
   * 'no' asks for the detailed statement, 'ok' for the one without detail.
   */
  readonly fast: string;
}

/** "/ShowSooratHesabNew4": a customer's statement over a date range, computed by the service. */
export class SooratHesabRemoteDataSource extends RemoteDataSource {
  fetchCustomerStatement(query: CustomerStatementQuery): Promise<Result<CustomerStatementRow[]>> {
    // The request is wrapped in a function, so it starts inside validateJsonList and not before
    // it.
    return validateJsonList(
      () =>
        this.get('/ShowSooratHesabNew4', {
          Imei: query.imei,
          CodeVisitor: query.codeVisitor,
          CodeTafzili: query.customerCode,
          DateAz: query.dateAz,
          DateTa: query.dateTa,
          fast: query.fast,
        }),
      readCustomerStatementRow,
      this.logger,
    );
  }
}

/** The statement's data: nothing of it is kept on the device. */
export interface CustomerStatementRepository {
  fetchCustomerStatement(query: CustomerStatementQuery): Promise<Result<CustomerStatementRow[]>>;
}

export class SooratHesabRepository implements CustomerStatementRepository {
  constructor(private readonly remote: SooratHesabRemoteDataSource) {}

  fetchCustomerStatement(query: CustomerStatementQuery): Promise<Result<CustomerStatementRow[]>> {
    return this.remote.fetchCustomerStatement(query);
  }
}
