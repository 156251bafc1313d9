import type { TarheTakhfifRuleDao } from './tarhe-takhfif-rule-dao';
import { noResultReply, replyFailureTexts } from '../../../core/network/reply-validation';
import {
  isHttpClientError,
  RemoteDataSource,
  type ServiceResponse,
} from '../../../core/network/service-client';
import { decodeServiceJson, ReplyFormatError } from '../../../core/network/service-json';
import { failure, success, type Result } from '../../../core/result';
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

function decodedListOf(body: unknown): unknown[] {
  // A reply that declared JSON arrives decoded already; every other reply arrives as text.
  const decoded = typeof body === 'string' ? decodeServiceJson(body) : body;
  if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
  return decoded;
}

function rowOf(element: unknown, index: number): ServiceRow {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new ReplyFormatError(`Element ${index} of the reply is not a JSON object`);
  }
  return { ...(element as Record<string, unknown>) };
}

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
   * One kind's list: status 200 and "No Result" is an empty list; a JSON list of objects is read
   * element by element, and one bad element fails the whole list with "خطای ناشناخته". A client error
   * with status 500 to 599 gives "خطای سمت سرور", any other client error "خطا در اتصال به سرور", another
   * 2xx status "خطا در دریافت اطلاعات". Never throws; the client has logged its own errors.
   */
  async fetchTarheTakhfifRules<T>(
    requestType: TarheTakhfifRequestType,
    imei: string,
    parseRow: TarheTakhfifRowParser<T>,
  ): Promise<Result<T[]>> {
    try {
      const response = await this.remote.getTarheTakhfifRules(requestType, imei);
      if (response.status !== 200) return failure(replyFailureTexts.unexpectedStatus);
      if (response.data === noResultReply) return success([]);
      return success(decodedListOf(response.data).map((element, i) => parseRow(rowOf(element, i))));
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.status ?? 0;
        return failure(
          status >= 500 && status <= 599 ? replyFailureTexts.serverError : replyFailureTexts.connectionError,
        );
      }
      return failure(replyFailureTexts.unknownError);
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
