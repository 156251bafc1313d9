import type { Watch } from '../../../core/database/watch-query';
import type { AshkhasEntity } from './ashkhas-entity';
import type { AshkhasRepository } from './ashkhas-repository';

export class GetAshkhasByCodeParams {
  constructor(readonly code: string) {
    Object.freeze(this);
  }
}

export class WatchAshkhasListParams {
  readonly codes: readonly string[];

  constructor(codes: readonly string[]) {
    this.codes = Object.freeze([...codes]);
    Object.freeze(this);
  }
}

/** The stored customer with a code; rejects when no customer has it. */
export class GetAshkhasByCodeUseCase {
  constructor(private readonly repository: AshkhasRepository) {}

  call(params: GetAshkhasByCodeParams): Promise<AshkhasEntity> {
    return this.repository.getAshkhasByCode(params.code);
  }
}

/** The customer with a code as a watch; its error events pass through. */
export class WatchAshkhasByCodeUseCase {
  constructor(private readonly repository: AshkhasRepository) {}

  call(code: string): Watch<AshkhasEntity> {
    return this.repository.watchAshkhasByCode(code);
  }
}

/** The customers with the given codes as a watch of lists. */
export class WatchAshkhasByCodesUseCase {
  constructor(private readonly repository: AshkhasRepository) {}

  call(params: WatchAshkhasListParams): Watch<AshkhasEntity[]> {
    return this.repository.watchAshkhasByCodes(params.codes);
  }
}

/** The customer of a tour visit (by the visit's row id), or undefined when none is stored. */
export class GetVisitCustomerUseCase {
  constructor(private readonly repository: Pick<AshkhasRepository, 'getVisitCustomer'>) {}

  call(tourVisitId: number): Promise<AshkhasEntity | undefined> {
    return this.repository.getVisitCustomer(tourVisitId);
  }
}
