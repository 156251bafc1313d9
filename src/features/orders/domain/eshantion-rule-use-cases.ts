import type { Result } from '../../../core/result';
import type { EshantionGroupRule, EshantionTabaghatiRule } from '../data/eshantion-rules';
import type {
  EshantionGroupRepository,
  EshantionTabaghatiRepository,
} from '../data/eshantion-rule-repositories';
import { replaceCounting } from '../data/list-replace';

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
