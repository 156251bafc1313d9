import type { Result } from '../../../core/result';
import type {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from './tarhe-takhfif-rules';
import type { TarheTakhfifRepositoryPort as TarheTakhfifRepository } from './order-rule-repository-ports';
import { replaceCounting } from './list-replace';

/** The device identifier that a plan download sends as "Imei". */
export interface FetchTarheTakhfifParams {
  readonly imei: string;
}

/** Download of the amount plan ("TarheTakhfif"). */
export class FetchTarheTakhfifRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(params: FetchTarheTakhfifParams): Promise<Result<TarheTakhfifMablaghiRule[]>> {
    return this.repository.fetchMablaghiRules(params.imei);
  }
}

/** Download of the volume plan per product ("TarheTakhfifHajmi"). */
export class FetchTarheTakhfifHajmiRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(params: FetchTarheTakhfifParams): Promise<Result<TarheTakhfifHajmiRule[]>> {
    return this.repository.fetchHajmiRules(params.imei);
  }
}

/** Download of the volume plan per product group ("TarheTakhfifHajmiGroupKala"). */
export class FetchTarheTakhfifHajmiProductGroupRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(params: FetchTarheTakhfifParams): Promise<Result<TarheTakhfifGroupRule[]>> {
    return this.repository.fetchGroupRules(params.imei);
  }
}

/** Download of the line-count plan ("TarheTakhfifeRadifi"). */
export class FetchTarheTakhfifRadifiRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(params: FetchTarheTakhfifParams): Promise<Result<TarheTakhfifRadifiRule[]>> {
    return this.repository.fetchRadifiRules(params.imei);
  }
}

/**
 * The saves of the four kinds: each replaces its table with the downloaded list in one transaction and
 * gives `Success` with the number of rules given, or `Failure` with the old rules kept.
 */
export class SaveTarheTakhfifRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(rules: readonly TarheTakhfifMablaghiRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceMablaghiRules(rules));
  }
}

export class SaveTarheTakhfifHajmiRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(rules: readonly TarheTakhfifHajmiRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceHajmiRules(rules));
  }
}

export class SaveTarheTakhfifHajmiProductGroupRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(rules: readonly TarheTakhfifGroupRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceGroupRules(rules));
  }
}

export class SaveTarheTakhfifRadifiRulesUseCase {
  constructor(readonly repository: TarheTakhfifRepository) {}

  call(rules: readonly TarheTakhfifRadifiRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceRadifiRules(rules));
  }
}
