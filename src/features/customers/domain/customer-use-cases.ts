import type { Watch } from '../../../core/database/watch-query';
import type { CustomerEntity } from './customer-entity';
import type { CustomerRepository } from './customer-repository';

export class GetCustomerByCodeParams {
  constructor(readonly code: string) {
    Object.freeze(this);
  }
}

export class WatchCustomerListParams {
  readonly codes: readonly string[];

  constructor(codes: readonly string[]) {
    this.codes = Object.freeze([...codes]);
    Object.freeze(this);
  }
}

/** The stored customer with a code; rejects when no customer has it. */
export class GetCustomerByCodeUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(params: GetCustomerByCodeParams): Promise<CustomerEntity> {
    return this.repository.getCustomerByCode(params.code);
  }
}

/** The customer with a code as a watch; its error events pass through. */
export class WatchCustomerByCodeUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(code: string): Watch<CustomerEntity> {
    return this.repository.watchCustomerByCode(code);
  }
}

/** The customers with the given codes as a watch of lists. */
export class WatchCustomersByCodesUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(params: WatchCustomerListParams): Watch<CustomerEntity[]> {
    return this.repository.watchCustomersByCodes(params.codes);
  }
}

/** The customer of a tour visit (by the visit's row id), or undefined when none is stored. */
export class GetVisitCustomerUseCase {
  constructor(private readonly repository: Pick<CustomerRepository, 'getVisitCustomer'>) {}

  call(tourVisitId: number): Promise<CustomerEntity | undefined> {
    return this.repository.getVisitCustomer(tourVisitId);
  }
}
