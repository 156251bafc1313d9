import { replyBodyText } from '../network/reply-body-text';
import { noResultReply } from '../network/reply-body-text';
import { RemoteDataSource, type ServiceResponse } from '../network/service-client';
import { stringify } from '../network/service-values';
import { success, type Result } from '../result';
import { readPreferenceText } from './preference-access';
import { tanzimatAndroidFields, type TanzimatAndroidField } from './preference-keys';
import type { PreferenceStore } from './preference-stores';
import { settingsReplyMaps } from './settings-reply';
import { settingsErrorFailure, settingsFailures } from './settings-failures';
import { valueRecord } from '../value-record';
import { SettingsWriteError } from './visitor-settings';

export type TanzimatAndroidSettingsFields = { readonly [K in TanzimatAndroidField]: string };

function fields(
  text: (field: (typeof tanzimatAndroidFields)[number]) => string,
): TanzimatAndroidSettingsFields {
  const out: Record<string, string> = {};
  for (const field of tanzimatAndroidFields) out[field.key] = text(field);
  return out as TanzimatAndroidSettingsFields;
}

/** The company-wide VAT percent and the calculation mode of each discount plan. */
export class TanzimatAndroidSettings extends valueRecord<TanzimatAndroidSettingsFields>(
  'TanzimatAndroidSettings',
) {
  /** From one reply row: each value trimmed, the default when absent or blank. */
  static fromServerMap(map: Readonly<Record<string, string>>): TanzimatAndroidSettings {
    return new TanzimatAndroidSettings(
      fields((field) => {
        const text = Object.prototype.hasOwnProperty.call(map, field.key)
          ? map[field.key]?.trim()
          : undefined;
        return text === undefined || text === '' ? field.defaultValue : text;
      }),
    );
  }

  /** From the legacy store: the stored texts unchanged, else the defaults. */
  static fromPreferences(store: PreferenceStore): TanzimatAndroidSettings {
    return new TanzimatAndroidSettings(
      fields((field) => readPreferenceText(store, field.key, field.defaultValue)),
    );
  }
}

/** The tax and discount-plan settings from the back office. */
export class TanzimatRemoteDataSource extends RemoteDataSource {
  /** GET "/GetTanzimatAndroid" with the device identifier as "Imei"; raises the client's error. */
  getTanzimatAndroid(imei: string): Promise<ServiceResponse> {
    return this.get('/GetTanzimatAndroid', { Imei: imei });
  }
}

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return stringify(error);
}

export class TanzimatRepository {
  constructor(
    readonly remote: TanzimatRemoteDataSource,
    readonly legacyStore: PreferenceStore,
  ) {}

  /** The settings of the first row of the reply, or one of the three failures. Never throws. */
  async fetchTanzimat(imei: string): Promise<Result<TanzimatAndroidSettings>> {
    let response: ServiceResponse;
    try {
      response = await this.remote.getTanzimatAndroid(imei);
      if (response.status === 200) {
        if (response.data === noResultReply) return settingsFailures.noData;
        const [first] = settingsReplyMaps(replyBodyText(response) ?? response.data);
        return success(TanzimatAndroidSettings.fromServerMap(first));
      }
    } catch (error) {
      this.logError(`GetTanzimatAndroid — ${typeNameOf(error)}: ${textOf(error)}`, error);
      return settingsErrorFailure(error);
    }
    this.logError(
      `GetTanzimatAndroid — unexpected status ${response.status}\n  body : ${stringify(response.data)}`,
      undefined,
    );
    return settingsFailures.unexpectedStatus;
  }

  private logError(message: string, error: unknown): void {
    try {
      this.remote.logger.error(message, error, error instanceof Error ? error.stack : undefined);
    } catch {
      // A failing logger must not turn a failure into an exception.
    }
  }
}

/** What `FetchTanzimatAndroidSettings` is called with. */
export interface TanzimatAndroidParams {
  readonly imei: string;
}

export class FetchTanzimatAndroidSettings {
  constructor(readonly repository: TanzimatRepository) {}

  call(params: TanzimatAndroidParams): Promise<Result<TanzimatAndroidSettings>> {
    return this.repository.fetchTanzimat(params.imei);
  }
}

/** Stores the five texts in record order; answers 1. A refused write is raised, not answered as a failure. */
export class SaveTanzimatAndroidSettings {
  constructor(readonly legacyStore: PreferenceStore) {}

  async call(settings: TanzimatAndroidSettings): Promise<Result<number>> {
    for (const field of tanzimatAndroidFields) {
      if (!(await this.legacyStore.setString(field.key, settings[field.key]))) {
        throw new SettingsWriteError(field.key);
      }
    }
    return success(1);
  }
}
