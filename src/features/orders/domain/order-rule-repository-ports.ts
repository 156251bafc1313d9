import type { Result } from '../../../core/result';
import type {
  EshantionGroupMablaghiRule,
  EshantionGroupRule,
  EshantionTabaghatiRule,
} from './eshantion-rules';
import type {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from './tarhe-takhfif-rules';

/** The group gift rules: their download and the stored list. */
export interface EshantionGroupRepositoryPort {
  fetchEshantionGroupRules(imei: string): Promise<Result<EshantionGroupRule[]>>;
  replaceEshantionGroupRules(rules: readonly EshantionGroupRule[]): Promise<void>;
}

/** The tiered gift rules: their download and the stored list. */
export interface EshantionTabaghatiRepositoryPort {
  fetchEshantionTabaghatiRules(imei: string): Promise<Result<EshantionTabaghatiRule[]>>;
  replaceEshantionTabaghatiRules(rules: readonly EshantionTabaghatiRule[]): Promise<void>;
}

/** The group amount gift rules: their download and the stored list. */
export interface EshantionGroupMablaghiRuleRepositoryPort {
  fetchEshantionGroupMablaghiRules(imei: string): Promise<Result<EshantionGroupMablaghiRule[]>>;
  saveEshantionGroupMablaghiRules(rules: readonly EshantionGroupMablaghiRule[]): Promise<Result<number>>;
}

/** The four kinds of discount plan rules: their downloads and the stored lists. */
export interface TarheTakhfifRepositoryPort {
  fetchGroupRules(imei: string): Promise<Result<TarheTakhfifGroupRule[]>>;
  fetchHajmiRules(imei: string): Promise<Result<TarheTakhfifHajmiRule[]>>;
  fetchRadifiRules(imei: string): Promise<Result<TarheTakhfifRadifiRule[]>>;
  fetchMablaghiRules(imei: string): Promise<Result<TarheTakhfifMablaghiRule[]>>;
  /** Replaces the stored rules of a kind with a downloaded list in one transaction. */
  replaceGroupRules(rules: readonly TarheTakhfifGroupRule[]): Promise<void>;
  replaceHajmiRules(rules: readonly TarheTakhfifHajmiRule[]): Promise<void>;
  replaceRadifiRules(rules: readonly TarheTakhfifRadifiRule[]): Promise<void>;
  replaceMablaghiRules(rules: readonly TarheTakhfifMablaghiRule[]): Promise<void>;
}
