import type { Result } from '../../../core/result';
import type {
  EshantionGroupMablaghiRule,
  EshantionGroupRule,
  EshantionTabaghatiRule,
} from './eshantion-rules';
import type {
  EshantionGroupMablaghiRuleRepositoryPort as EshantionGroupMablaghiRuleRepository,
  EshantionGroupRepositoryPort as EshantionGroupRepository,
  EshantionTabaghatiRepositoryPort as EshantionTabaghatiRepository,
} from './order-rule-repository-ports';
import { replaceCounting } from './list-replace';

/** The device identifier that a gift-rule download sends as "Imei". */
export interface FetchEshantionRulesParams {
  readonly imei: string;
}

export class FetchEshantionGroupRulesUseCase {
  constructor(readonly repository: EshantionGroupRepository) {}

  call(params: FetchEshantionRulesParams): Promise<Result<EshantionGroupRule[]>> {
    return this.repository.fetchEshantionGroupRules(params.imei);
  }
}

export class FetchEshantionTabaghatiRulesUseCase {
  constructor(readonly repository: EshantionTabaghatiRepository) {}

  call(params: FetchEshantionRulesParams): Promise<Result<EshantionTabaghatiRule[]>> {
    return this.repository.fetchEshantionTabaghatiRules(params.imei);
  }
}

/**
 * Replaces the group rules with a downloaded list: `Success` with the number of rules given (a repeated
 * id is stored once, the later rule winning); a failed write keeps the old rules and gives `Failure`.
 */
export class SaveEshantionGroupRulesUseCase {
  constructor(readonly repository: EshantionGroupRepository) {}

  call(rules: readonly EshantionGroupRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceEshantionGroupRules(rules));
  }
}

/** The same for the tiered rules. */
export class SaveEshantionTabaghatiRulesUseCase {
  constructor(readonly repository: EshantionTabaghatiRepository) {}

  call(rules: readonly EshantionTabaghatiRule[]): Promise<Result<number>> {
    return replaceCounting(rules.length, () => this.repository.replaceEshantionTabaghatiRules(rules));
  }
}

/** Download of the group gift rules by amount ("/GetEshantionGroupMablaghi" with the device identifier). */
export class FetchEshantionGroupMablaghiListUseCase {
  constructor(readonly repository: EshantionGroupMablaghiRuleRepository) {}

  call(imei: string): Promise<Result<EshantionGroupMablaghiRule[]>> {
    return this.repository.fetchEshantionGroupMablaghiRules(imei);
  }
}

/**
 * Replaces the group gift rules by amount in one transaction, the valid ones only (of a repeated id the
 * last): `Success` with the number stored, or `Failure` with the old rules kept.
 */
export class SaveEshantionGroupMablaghiListUseCase {
  constructor(readonly repository: EshantionGroupMablaghiRuleRepository) {}

  call(rules: readonly EshantionGroupMablaghiRule[]): Promise<Result<number>> {
    return this.repository.saveEshantionGroupMablaghiRules(rules);
  }
}
