/*
 * Connects the back office's three gift-rule lists to their local tables. Each remote data source
 * makes one GET request for a device, and the matching repository turns the reply into domain
 * rules through `validateJsonList`. Fetching stores nothing: the caller passes the fetched rules
 * to a replace or save method, which hands them to the DAO, and later reads come from the database
 * alone. The repositories hold no state besides their data source and DAO.
 */
import { tblEshantionGroupMablaghiRulesDefinition } from '../../../core/database/tables/tbl-eshantion-group-mablaghi-rules';
import { tblEshantionTabaghatisDefinition } from '../../../core/database/tables/tbl-eshantion-tabaghatis';
import { tblEshantionGroupsDefinition } from '../../../core/database/tables/tbl-eshantion-groups';
import type { EshantionGroupDao } from './eshantion-group-dao';
import type { EshantionGroupMablaghiRuleDao } from './eshantion-group-mablaghi-rule-dao';
import type { EshantionTabaghatiDao } from './eshantion-tabaghati-dao';
import type { TblEshantionTabaghati } from '../../../core/database/tables/tbl-eshantion-tabaghatis';
import { validateJsonList } from '../../../core/network/reply-validation';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import {
  EshantionGroupMablaghiRule,
  EshantionGroupRule,
  EshantionTabaghatiRule,
  type EshantionGroupRuleWithNames,
} from '../domain/eshantion-rules';
import type {
  EshantionGroupMablaghiRuleRepositoryPort,
  EshantionGroupRepositoryPort,
  EshantionTabaghatiRepositoryPort,
} from '../domain/order-rule-repository-ports';

/** "/GetEshantionGroup": the group gift rules by quantity. */
export class EshantionGroupRemoteDataSource extends RemoteDataSource {
  getEshantionGroupRules(imei: string): Promise<ServiceResponse> {
    return this.get('/GetEshantionGroup', { Imei: imei });
  }
}

/** "/GetEshantion2": the tiered gift rules. */
export class EshantionTabaghatiRemoteDataSource extends RemoteDataSource {
  getEshantionTabaghatiRules(imei: string): Promise<ServiceResponse> {
    return this.get('/GetEshantion2', { Imei: imei });
  }
}

/** "/GetEshantionGroupMablaghi": the group gift rules by amount. */
export class EshantionGroupMablaghiRemoteDataSource extends RemoteDataSource {
  getEshantionGroupMablaghiRules(imei: string): Promise<ServiceResponse> {
    return this.get('/GetEshantionGroupMablaghi', { Imei: imei });
  }
}

/** The group gift rules by quantity: download, replace and the rules of the visit's groups. */
export class EshantionGroupRepository implements EshantionGroupRepositoryPort {
  constructor(
    readonly remote: EshantionGroupRemoteDataSource,
    readonly dao: EshantionGroupDao,
  ) {}

  fetchEshantionGroupRules(imei: string): Promise<Result<EshantionGroupRule[]>> {
    // The request is passed as a function, so the helper makes the call itself and a server error
    // comes back as a failure `Result`. Elements that lack the table's id are left out of the
    // list.
    return validateJsonList(
      () => this.remote.getEshantionGroupRules(imei),
      (row) => EshantionGroupRule.fromJson(row),
      this.remote.logger,
      tblEshantionGroupsDefinition,
    );
  }

  /**
   * Resolves without a value, so a failed write reaches the caller as a rejected promise and not
   * as a `Result`.
   */
  replaceEshantionGroupRules(rules: readonly EshantionGroupRule[]): Promise<void> {
    return this.dao.replaceEshantionGroupRules(rules);
  }

  /**
   * A rule is returned only when its gift group is stored as a product group, since both names are
   * needed. An empty list of codes gives an empty result.
   */
  getEshantionGroupRulesWithNames(groupCodes: readonly string[]): Promise<EshantionGroupRuleWithNames[]> {
    return this.dao.getEshantionGroupRulesWithNames(groupCodes);
  }
}

/** The tiered gift rules: download, replace and the steps of one sold product. */
export class EshantionTabaghatiRepository implements EshantionTabaghatiRepositoryPort {
  constructor(
    readonly remote: EshantionTabaghatiRemoteDataSource,
    readonly dao: EshantionTabaghatiDao,
  ) {}

  fetchEshantionTabaghatiRules(imei: string): Promise<Result<EshantionTabaghatiRule[]>> {
    return validateJsonList(
      () => this.remote.getEshantionTabaghatiRules(imei),
      (row) => EshantionTabaghatiRule.fromJson(row),
      this.remote.logger,
      tblEshantionTabaghatisDefinition,
    );
  }

  /**
   * The DAO deletes all rows and inserts the new ones in one transaction, so the list must be
   * complete: a rule missing from it is gone afterwards. Of two rules with the same id, the later
   * one stays.
   */
  replaceEshantionTabaghatiRules(rules: readonly EshantionTabaghatiRule[]): Promise<void> {
    return this.dao.replaceEshantionTabaghatiRules(rules);
  }

  /**
   * Returns table rows, not domain rules; a caller that needs the rule converts with
   * `EshantionTabaghatiRule.fromRow`. The highest step comes first.
   */
  getRulesOfSoldProduct(productCode: string): Promise<TblEshantionTabaghati[]> {
    return this.dao.getRulesOfSoldProduct(productCode);
  }
}

/** The group gift rules by amount: download and save (only valid rules are kept). */
export class EshantionGroupMablaghiRuleRepository implements EshantionGroupMablaghiRuleRepositoryPort {
  constructor(
    readonly remote: EshantionGroupMablaghiRemoteDataSource,
    readonly store: EshantionGroupMablaghiRuleDao,
  ) {}

  /**
   * Rules that fail `isValid` are still in this list; they are dropped when it is saved.
   */
  fetchEshantionGroupMablaghiRules(imei: string): Promise<Result<EshantionGroupMablaghiRule[]>> {
    return validateJsonList(
      () => this.remote.getEshantionGroupMablaghiRules(imei),
      (row) => EshantionGroupMablaghiRule.fromJson(row),
      this.remote.logger,
      tblEshantionGroupMablaghiRulesDefinition,
    );
  }

  /**
   * Unlike the two replace methods, this one reports its outcome as a `Result`: the number of
   * rules stored, after invalid ones and repeated ids are taken out, or a failure that leaves the
   * old rules in place.
   */
  saveEshantionGroupMablaghiRules(rules: readonly EshantionGroupMablaghiRule[]): Promise<Result<number>> {
    return this.store.saveEshantionGroupMablaghiRules(rules);
  }

  /**
   * Stored rows that are not valid are skipped here as well, so the evaluation does not depend on
   * every row having come through the save.
   */
  getAllEshantionGroupMablaghiRules(): Promise<EshantionGroupMablaghiRule[]> {
    return this.store.getAllEshantionGroupMablaghiRules();
  }
}
