/*
 * Drives the app's update as a series of states: a check that finds a release, and a run that
 * tests the install permission, backs up, then downloads and installs. Collaborators do the work,
 * and their failures become states, except for opening the permission settings, where a failure
 * reaches the caller. A run that lacks the permission stops in a waiting state, from which a
 * recheck leads to ready and a new start repeats the run from its beginning. Since the cubit can
 * be closed during any wait, it looks at that again before emitting afterwards.
 */
import { Cubit } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { AppUpdateInfo } from '../domain/app-update-info';
import type { AppUpdateInstallResult } from '../data/app-update-service';

export const AppUpdateStatus = {
  idle: 'idle',
  checking: 'checking',
  available: 'available',
  permissionRequired: 'permissionRequired',
  readyToInstall: 'readyToInstall',
  backingUp: 'backingUp',
  backupFailure: 'backupFailure',
  downloading: 'downloading',
  upToDate: 'upToDate',
  checkFailure: 'checkFailure',
  installFailure: 'installFailure',
} as const;

export type AppUpdateStatus = (typeof AppUpdateStatus)[keyof typeof AppUpdateStatus];

/**
 * One snapshot for the view. The release travels with the states of a run, so a failure or a
 * permission request still knows which release to try again.
 */
export class AppUpdateState extends valueRecord<{
  readonly status: AppUpdateStatus;
  readonly info: AppUpdateInfo | undefined;
  /** Download progress 0..1, when known. */
  readonly progress: number | undefined;
}>('AppUpdateState') {}

export interface AppUpdateCubitCollaborators {
  readonly checkAppUpdate: { call(imei: string): Promise<AppUpdateInfo | undefined> };
  readonly downloadAndInstall: {
    call(release: AppUpdateInfo, onProgress: (fraction: number) => void): Promise<AppUpdateInstallResult>;
  };
  readonly canInstallUnknownApps: { call(): Promise<boolean> };
  readonly requestInstallPermission: { call(): Promise<void> };
  /** The backup written before the download ("app_update"). */
  readonly backup: () => Promise<unknown>;
}

/**
 * What is left out becomes undefined, so a new state never inherits the release or progress of the
 * one before: 'checking' drops an earlier release.
 */
function state(status: AppUpdateStatus, info?: AppUpdateInfo, progress?: number): AppUpdateState {
  return new AppUpdateState({ status, info, progress });
}

const busyStatuses: readonly AppUpdateStatus[] = [AppUpdateStatus.backingUp, AppUpdateStatus.downloading];

/** The update check and the run of one update: backup, download, installation. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  /**
   * Covers the whole run, including the permission test, during which the status does not yet show
   * that an update has begun.
   */
  private busy = false;

  constructor(private readonly collaborators: AppUpdateCubitCollaborators) {
    super(state(AppUpdateStatus.idle));
  }

  /** True while an update run (backup, download, installation) is under way. */
  get isUpdating(): boolean {
    return this.busy;
  }

  /**
   * For emits after a wait or from a callback, when the cubit may have been closed in the
   * meantime.
   */
  private emitOpen(next: AppUpdateState): void {
    if (!this.isClosed) this.emit(next);
  }

  /** Asks the service for a newer release of this build. */
  async check(imei: string): Promise<void> {
    const status = this.state.status;
    if (this.isClosed || this.busy || status === AppUpdateStatus.checking || busyStatuses.includes(status))
      return;
    // Emitted before the first wait, so a second check made meanwhile finds this status and
    // returns.
    this.emit(state(AppUpdateStatus.checking));
    try {
      const info = await this.collaborators.checkAppUpdate.call(imei);
      if (this.isClosed) return;
      this.emit(
        info === undefined ? state(AppUpdateStatus.upToDate) : state(AppUpdateStatus.available, info),
      );
    } catch {
      this.emitOpen(state(AppUpdateStatus.checkFailure));
    }
  }

  /** Backs up, downloads and installs the release, once the host may install packages. */
  async startUpdate(release: AppUpdateInfo): Promise<void> {
    if (this.busy || busyStatuses.includes(this.state.status) || this.isClosed) return;
    // Set before the first wait; with two quick presses the second call already finds it true.
    this.busy = true;
    try {
      let allowed: boolean;
      try {
        // Has its own catch because a failed test is reported as an install failure, unlike a
        // plain "no", which leads to the permission request.
        allowed = await this.collaborators.canInstallUnknownApps.call();
      } catch {
        this.emitOpen(state(AppUpdateStatus.installFailure, release));
        return;
      }
      if (this.isClosed) return;
      if (!allowed) {
        this.emit(state(AppUpdateStatus.permissionRequired, release));
        return;
      }
      await this.runUpdate(release);
    } finally {
      // Runs on the early returns too, so a refused permission or a failed step does not block the
      // next start.
      this.busy = false;
    }
  }

  private async runUpdate(release: AppUpdateInfo): Promise<void> {
    if (!busyStatuses.includes(this.state.status)) this.emit(state(AppUpdateStatus.backingUp, release));
    try {
      // The download waits for the backup, and a failed backup ends the run before any package is
      // fetched.
      await this.collaborators.backup();
    } catch {
      this.emitOpen(state(AppUpdateStatus.backupFailure, release));
      return;
    }
    if (this.isClosed) return;
    // Progress is unknown until the first report, so this state carries none.
    this.emit(state(AppUpdateStatus.downloading, release));
    try {
      const result = await this.collaborators.downloadAndInstall.call(release, (progress) => {
        // Each report emits a full state with the release, for example progress 0.5 at half of the
        // download.
        this.emitOpen(state(AppUpdateStatus.downloading, release, progress));
      });
      // The host may still ask for the permission at this point although the earlier test passed.
      // Any other result counts as handed over and returns to idle, keeping the release.
      this.emitOpen(
        result === 'permissionRequired'
          ? state(AppUpdateStatus.permissionRequired, release)
          : state(AppUpdateStatus.idle, release),
      );
    } catch {
      this.emitOpen(state(AppUpdateStatus.installFailure, release));
    }
  }

  /** Back in the foreground with the permission screen shown: ready once the permission is there. */
  async recheckInstallPermission(): Promise<void> {
    const { status, info } = this.state;
    if (status !== AppUpdateStatus.permissionRequired || info === undefined) return;
    // A failed test counts as not allowed, so the state keeps asking for the permission instead of
    // turning into a failure.
    const allowed = await this.collaborators.canInstallUnknownApps.call().catch(() => false);
    if (allowed) this.emitOpen(state(AppUpdateStatus.readyToInstall, info));
  }

  async openInstallPermissionSettings(): Promise<void> {
    // Only the state that asks for the permission may open the settings; in others the call does
    // nothing. The state does not change here, as the answer is picked up by the recheck.
    if (this.state.status !== AppUpdateStatus.permissionRequired) return;
    await this.collaborators.requestInstallPermission.call();
  }
}
