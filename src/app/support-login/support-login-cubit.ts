import { Cubit } from '../../core/bloc/bloc-base';
import type { Result } from '../../core/result';
import { isNoSettingsFailure, settingsFailures } from '../../core/settings/settings-failures';
import type { SupportSessionStore } from '../../core/settings/support-session-store';
import { valueRecord } from '../../core/value-record';
import type { VisitorSettings } from '../../core/settings/visitor-settings';
import type { BackupFileLoginOptions } from './backup-file-login';

export const SupportLoginStatus = {
  initial: 'initial',
  empty: 'empty',
  submitting: 'submitting',
  success: 'success',
} as const;

export type SupportLoginStatus = (typeof SupportLoginStatus)[keyof typeof SupportLoginStatus];

/** Why an identifier was not taken: the service knows no user for it, it could not be checked, or kept. */
export type SupportLoginError = 'noActiveUser' | 'verifyFailed' | 'saveFailed';

export class SupportLoginState extends valueRecord<{
  readonly status: SupportLoginStatus;
  readonly error: SupportLoginError | undefined;
}>('SupportLoginState') {}

const state = (status: SupportLoginStatus, error?: SupportLoginError) =>
  new SupportLoginState({ status, error });

export interface SupportLoginCollaborators {
  readonly store: SupportSessionStore;
  /** The settings download of a device identifier ("/GetSetting"). */
  readonly fetchSettings: { call(imei: string): Promise<Result<VisitorSettings>> };
  /** The login from a backup file, which the page runs over these. */
  readonly backupLogin: BackupFileLoginOptions;
}

/**
 * The support login by identifier. The typed identifier is kept as the support session only after the
 * service has answered the settings of that identifier; a refusal, a failed check or a storage error
 * returns the screen to its ready state with the reason.
 */
export class SupportLoginCubit extends Cubit<SupportLoginState> {
  readonly backupLogin: BackupFileLoginOptions;

  constructor(private readonly collaborators: SupportLoginCollaborators) {
    super(state(SupportLoginStatus.initial));
    this.backupLogin = collaborators.backupLogin;
  }

  private emitOpen(next: SupportLoginState): void {
    if (!this.isClosed) this.emit(next);
  }

  async submit(text: string): Promise<void> {
    if (
      this.state.status === SupportLoginStatus.submitting ||
      this.state.status === SupportLoginStatus.success
    ) {
      return;
    }
    const imei = text.trim();
    if (imei === '') {
      this.emit(state(SupportLoginStatus.empty));
      return;
    }
    this.emit(state(SupportLoginStatus.submitting));
    let settings: Result<VisitorSettings>;
    try {
      settings = await this.collaborators.fetchSettings.call(imei);
    } catch {
      settings = settingsFailures.connection;
    }
    if (this.isClosed) return;
    if (settings.kind === 'failure') {
      const error = isNoSettingsFailure(settings) ? 'noActiveUser' : 'verifyFailed';
      this.emit(state(SupportLoginStatus.initial, error));
      return;
    }
    try {
      await this.collaborators.store.saveImei(imei);
    } catch {
      this.emitOpen(state(SupportLoginStatus.initial, 'saveFailed'));
      return;
    }
    this.emitOpen(state(SupportLoginStatus.success));
  }
}
