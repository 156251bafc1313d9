import { replyBodyText } from '../network/reply-body-text';
import { noResultReply } from '../network/reply-body-text';
import { RemoteDataSource, type ServiceResponse } from '../network/service-client';
import { success, type Result } from '../result';
import { ReplyFormatError } from '../network/service-json';
import { settingsReplyProblem, settingsReplyRows, settingsTextMap } from './settings-reply';
import { settingsErrorFailure, settingsFailures } from './settings-failures';
import { VisitorSettings } from './visitor-settings';

/** The visitor settings of a device from the back office. */
export class SettingsRemoteDataSource extends RemoteDataSource {
  /** GET "/GetSetting" with the device identifier as "Imei"; raises the client's error. */
  getSetting(imei: string): Promise<ServiceResponse> {
    return this.get('/GetSetting', { Imei: imei });
  }
}

export class SettingsRemoteRepository {
  constructor(readonly remote: SettingsRemoteDataSource) {}

  /** The settings of the first row of the reply, or one of the three failures. Never throws. */
  async fetchSettings(imei: string): Promise<Result<VisitorSettings>> {
    try {
      const response = await this.remote.getSetting(imei);
      if (response.status !== 200) return settingsFailures.unexpectedStatus;
      if (response.data === noResultReply) return settingsFailures.noData;
      const [first] = settingsReplyRows(replyBodyText(response) ?? response.data);
      const problem = settingsReplyProblem(first);
      if (problem !== undefined) throw new ReplyFormatError(`The settings are refused: ${problem}`);
      return success(VisitorSettings.fromServerMap(settingsTextMap(first)));
    } catch (error) {
      // The client has already logged its own errors; a reply that could not be read is logged here.
      if (error instanceof ReplyFormatError) {
        try {
          this.remote.logger.error(`GetSetting — ${error.message}`);
        } catch {
          // A failing logger must not hide the failure itself.
        }
      }
      return settingsErrorFailure(error);
    }
  }
}

/** Downloads the visitor settings of a device. */
export class FetchSettings {
  constructor(readonly repository: SettingsRemoteRepository) {}

  call(imei: string): Promise<Result<VisitorSettings>> {
    return this.repository.fetchSettings(imei);
  }
}
