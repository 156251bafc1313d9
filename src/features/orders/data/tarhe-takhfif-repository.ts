import type { TarheTakhfifRuleDao } from './tarhe-takhfif-rule-dao';
import type { AnyTableDefinition } from '../../../core/database/table-definition';
import { tblTarheTakhfifGroupRulesDefinition } from '../../../core/database/tables/tbl-tarhe-takhfif-group-rules';
import { tblTarheTakhfifHajmiRulesDefinition } from '../../../core/database/tables/tbl-tarhe-takhfif-hajmi-rules';
import { tblTarheTakhfifMablaghiRulesDefinition } from '../../../core/database/tables/tbl-tarhe-takhfif-mablaghi-rules';
import { tblTarheTakhfifRadifiRulesDefinition } from '../../../core/database/tables/tbl-tarhe-takhfif-radifi-rules';
import {
  httpErrorFailure,
  noResultReply,
  readListReply,
  replyFailures,
} from '../../../core/network/reply-validation';
import {
  isHttpClientError,
  RemoteDataSource,
  type ServiceResponse,
} from '../../../core/network/service-client';
import { ReplyFormatError } from '../../../core/network/service-json';
import { success, type Result } from '../../../core/result';
import type { ServiceRow } from '../domain/rule-row-values';
import {
  TarheTakhfifGroupRuleDto,
  TarheTakhfifHajmiRuleDto,
  TarheTakhfifMablaghiRuleDto,
  TarheTakhfifRadifiRuleDto,
  tarheTakhfifRequestTypeText,
  type TarheTakhfifGroupRule,
  type TarheTakhfifHajmiRule,
  type TarheTakhfifMablaghiRule,
  type TarheTakhfifRadifiRule,
  type TarheTakhfifRequestType,
} from '../domain/tarhe-takhfif-rules';
import type { TarheTakhfifRepositoryPort } from '../domain/order-rule-repository-ports';

/** The discount-plan lists of the back office. */
export class TarheTakhfifRemoteDataSource extends RemoteDataSource {
  /** GET "/GetTarheTakhfaifat" with "Imei" and "Type"; raises the client's error. */
  getTarheTakhfifRules(requestType: TarheTakhfifRequestType, imei: string): Promise<ServiceResponse> {
    return this.get('/GetTarheTakhfaifat', { Imei: imei, Type: tarheTakhfifRequestTypeText[requestType] });
  }
}

/** Reads one element of a plan list into a rule model; throws on a bad value. */
export type TarheTakhfifRowParser<T> = (row: ServiceRow) => T;

/** The table each kind's list fills. */
const tableOfKind: Readonly<Record<TarheTakhfifRequestType, AnyTableDefinition>> = {
  tarheTakhfif: tblTarheTakhfifMablaghiRulesDefinition,
  tarheTakhfifeRadifi: tblTarheTakhfifRadifiRulesDefinition,
  tarheTakhfifHajmi: tblTarheTakhfifHajmiRulesDefinition,
  tarheTakhfifHajmiGroupKala: tblTarheTakhfifGroupRulesDefinition,
};

/**
 * The four discount-plan kinds: their downloads (device identifier in, `Result` of the rule models
 * out) and their stored rules.
 */
export class TarheTakhfifRepository implements TarheTakhfifRepositoryPort {
  constructor(
    readonly remote: TarheTakhfifRemoteDataSource,
    readonly dao: TarheTakhfifRuleDao,
  ) {}

  /**
   * One kind's list: status 200 and "No Result" is an empty list; a JSON list is read against the
   * kind's table (`readListReply`: bad rows are left out), and a reply that is not such a list fails
   * with `replyFailures.unreadableReply`. A client error gives the reply checks' failure of its status
   * (`httpErrorFailure`), another 2xx status `replyFailures.unexpectedStatus`. Never throws; the client
   * has logged its own errors.
   */
  async fetchTarheTakhfifRules<T>(
    requestType: TarheTakhfifRequestType,
    imei: string,
    parseRow: TarheTakhfifRowParser<T>,
  ): Promise<Result<T[]>> {
    try {
      const response = await this.remote.getTarheTakhfifRules(requestType, imei);
      if (response.status !== 200) return replyFailures.unexpectedStatus;
      if (response.data === noResultReply) return success(readListReply([], parseRow, undefined));
      return success(
        readListReply(
          response.data,
          (row) => parseRow({ ...row }),
          tableOfKind[requestType],
          this.remote.logger,
          `the plan list ${tarheTakhfifRequestTypeText[requestType]}`,
        ),
      );
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.status ?? 0;
        return httpErrorFailure(status);
      }
      return error instanceof ReplyFormatError ? replyFailures.unreadableReply : replyFailures.unknownError;
    }
  }

  fetchGroupRules(imei: string): Promise<Result<TarheTakhfifGroupRule[]>> {
    return this.fetchTarheTakhfifRules('tarheTakhfifHajmiGroupKala', imei, (row) =>
      TarheTakhfifGroupRuleDto.fromJson(row).toEntity(),
    );
  }

  fetchHajmiRules(imei: string): Promise<Result<TarheTakhfifHajmiRule[]>> {
    return this.fetchTarheTakhfifRules('tarheTakhfifHajmi', imei, (row) =>
      TarheTakhfifHajmiRuleDto.fromJson(row).toEntity(),
    );
  }

  fetchRadifiRules(imei: string): Promise<Result<TarheTakhfifRadifiRule[]>> {
    return this.fetchTarheTakhfifRules('tarheTakhfifeRadifi', imei, (row) =>
      TarheTakhfifRadifiRuleDto.fromJson(row).toEntity(),
    );
  }

  fetchMablaghiRules(imei: string): Promise<Result<TarheTakhfifMablaghiRule[]>> {
    return this.fetchTarheTakhfifRules('tarheTakhfif', imei, (row) =>
      TarheTakhfifMablaghiRuleDto.fromJson(row).toEntity(),
    );
  }

  getGroupRules(): Promise<TarheTakhfifGroupRule[]> {
    return this.dao.getAllGroupRules();
  }

  getTarheTakhfifHajmiRules(): Promise<TarheTakhfifHajmiRule[]> {
    return this.dao.getAllHajmiRules();
  }

  getTarheTakhfifRadifiRules(): Promise<TarheTakhfifRadifiRule[]> {
    return this.dao.getAllRadifiRules();
  }

  getTarheTakhfifMablaghiRules(): Promise<TarheTakhfifMablaghiRule[]> {
    return this.dao.getAllMablaghiRules();
  }

  /** Replaces the stored rules of a kind with a downloaded list in one transaction. */
  replaceGroupRules(rules: readonly TarheTakhfifGroupRule[]): Promise<void> {
    return this.dao.replaceGroupRules(rules);
  }

  replaceHajmiRules(rules: readonly TarheTakhfifHajmiRule[]): Promise<void> {
    return this.dao.replaceHajmiRules(rules);
  }

  replaceRadifiRules(rules: readonly TarheTakhfifRadifiRule[]): Promise<void> {
    return this.dao.replaceRadifiRules(rules);
  }

  replaceMablaghiRules(rules: readonly TarheTakhfifMablaghiRule[]): Promise<void> {
    return this.dao.replaceMablaghiRules(rules);
  }
}
