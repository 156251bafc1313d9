/*
 * Follows the cubit through its states with stubbed collaborators, comparing the full list of
 * emitted statuses rather than just the last one. That makes an extra, missing or misplaced step
 * fail a case. Cases about overlap hold the backup open with a promise they resolve themselves, so
 * that a close or a check falls in the middle of a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '../domain/app-update-info';
import { AppUpdateCubit, type AppUpdateCubitCollaborators, type AppUpdateStatus } from './app-update-cubit';

const release = new AppUpdateInfo({
  version: '2.1.2',
  link: 'https://h/a.apk',
  numberVersion: 46,
  force: true,
  checksum: undefined,
  downloadHost: undefined,
});

/**
 * Defaults describe a run where everything succeeds, and a case replaces only the collaborator it
 * is about. The mocks in "calls" are the defaults, so they record nothing for a collaborator that
 * was overridden.
 */
function cubitWith(overrides: Partial<AppUpdateCubitCollaborators> = {}) {
  const calls = {
    checkAppUpdate: vi.fn(() => Promise.resolve(release)),
    downloadAndInstall: vi.fn((_release: AppUpdateInfo, onProgress: (p: number) => void) => {
      // Reported before the result resolves, which is why a successful run shows 'downloading'
      // twice: once at the start without progress, once with 0.5.
      onProgress(0.5);
      return Promise.resolve('started' as const);
    }),
    canInstallUnknownApps: vi.fn(() => Promise.resolve(true)),
    requestInstallPermission: vi.fn(() => Promise.resolve()),
  };
  const collaborators: AppUpdateCubitCollaborators = {
    checkAppUpdate: { call: calls.checkAppUpdate },
    downloadAndInstall: { call: calls.downloadAndInstall },
    canInstallUnknownApps: { call: calls.canInstallUnknownApps },
    requestInstallPermission: { call: calls.requestInstallPermission },
    backup: vi.fn(() => Promise.resolve('backup.zip')),
    ...overrides,
  };
  const cubit = new AppUpdateCubit(collaborators);
  const statuses: AppUpdateStatus[] = [];
  // The lists hold what is emitted from here on; the idle state the cubit is built with is not
  // among them.
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return { cubit, collaborators, calls, statuses };
}

describe('AppUpdateCubit.startUpdate', () => {
  it('backs up, downloads with progress and ends idle once the host installs', async () => {
    const { cubit, statuses } = cubitWith();
    await cubit.startUpdate(release);
    expect(statuses).toEqual(['backingUp', 'downloading', 'downloading', 'idle']);
    expect(cubit.state.info).toBe(release);
  });

  it('starts one update for two quick presses', async () => {
    const { cubit, collaborators, calls } = cubitWith();
    // Both calls are made before either can go on, so the second must be turned away by a flag set
    // before the first wait.
    await Promise.all([cubit.startUpdate(release), cubit.startUpdate(release)]);
    expect(collaborators.backup).toHaveBeenCalledOnce();
    expect(calls.downloadAndInstall).toHaveBeenCalledOnce();
  });

  // Each list ends where the run stops: a failed backup never reaches the download, and a failed
  // permission test never reaches the backup.
  it.each<[string, Partial<AppUpdateCubitCollaborators>, AppUpdateStatus[]]>([
    [
      'a failed backup',
      { backup: async () => Promise.reject(new Error('A database restore is already in progress.')) },
      ['backingUp', 'backupFailure'],
    ],
    [
      'a failed download',
      { downloadAndInstall: { call: async () => Promise.reject(new Error('x')) } },
      ['backingUp', 'downloading', 'installFailure'],
    ],
    [
      'a host that needs the permission',
      { downloadAndInstall: { call: () => Promise.resolve('permissionRequired' as const) } },
      ['backingUp', 'downloading', 'permissionRequired'],
    ],
    [
      'a failed permission test',
      { canInstallUnknownApps: { call: async () => Promise.reject(new Error('x')) } },
      ['installFailure'],
    ],
  ])('turns %s into its state', async (_name, overrides, expected) => {
    const { cubit, statuses } = cubitWith(overrides);
    await cubit.startUpdate(release);
    expect(statuses).toEqual(expected);
  });

  it('asks for the install permission and becomes ready once it was granted', async () => {
    // Read anew at each permission test, so the case can grant the permission halfway through.
    let allowed = false;
    const { cubit, collaborators, calls, statuses } = cubitWith({
      canInstallUnknownApps: { call: () => Promise.resolve(allowed) },
    });
    await cubit.startUpdate(release);
    expect(statuses).toEqual(['permissionRequired']);
    // The permission is tested first, so no backup is written for an update that could not be
    // installed.
    expect(collaborators.backup).not.toHaveBeenCalled();
    await cubit.openInstallPermissionSettings();
    expect(calls.requestInstallPermission).toHaveBeenCalledOnce();
    await cubit.recheckInstallPermission();
    // A recheck without the permission leaves the state as it is.
    expect(cubit.state.status).toBe('permissionRequired');
    allowed = true;
    await cubit.recheckInstallPermission();
    expect(cubit.state.status).toBe('readyToInstall');
    // Becoming ready installs nothing by itself. The update is started again and goes through the
    // permission test, backup and download to idle.
    await cubit.startUpdate(release);
    expect(cubit.state.status).toBe('idle');
  });

  it('emits nothing once closed', async () => {
    let finishBackup!: () => void;
    const { cubit, statuses } = cubitWith({
      backup: () => new Promise<void>((resolve) => (finishBackup = resolve)),
    });
    const run = cubit.startUpdate(release);
    // The backup starts only after the awaited permission test, so finishBackup is not set until
    // this status appears.
    await vi.waitFor(() => expect(statuses).toEqual(['backingUp']));
    await cubit.close();
    finishBackup();
    await run;
    // The run resumes after the close and must stop there, without 'downloading' or a failure
    // state.
    expect(statuses).toEqual(['backingUp']);
  });
});

describe('AppUpdateCubit.check', () => {
  // Every check passes through 'checking' first, and a rejected call ends as a state instead of
  // reaching the caller.
  it.each<[string, Partial<AppUpdateCubitCollaborators>, AppUpdateStatus[]]>([
    ['a newer release', {}, ['checking', 'available']],
    [
      'no newer release',
      { checkAppUpdate: { call: () => Promise.resolve(undefined) } },
      ['checking', 'upToDate'],
    ],
    [
      'a failed check',
      { checkAppUpdate: { call: async () => Promise.reject(new Error('x')) } },
      ['checking', 'checkFailure'],
    ],
  ])('reports %s', async (_name, overrides, expected) => {
    const { cubit, statuses } = cubitWith(overrides);
    await cubit.check('1');
    expect(statuses).toEqual(expected);
  });

  it('is ignored while an update runs', async () => {
    let finishBackup!: () => void;
    const { cubit, calls } = cubitWith({
      backup: () => new Promise<void>((resolve) => (finishBackup = resolve)),
    });
    const run = cubit.startUpdate(release);
    await vi.waitFor(() => expect(cubit.state.status).toBe('backingUp'));
    // The check returns at once without 'checking', so the state of the running update is not
    // overwritten.
    await cubit.check('1');
    expect(calls.checkAppUpdate).not.toHaveBeenCalled();
    // Lets the pending run finish, so that no work outlives the case.
    finishBackup();
    await run;
  });
});
