import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { describe, expect, it } from 'vitest';
import { DuplicateRegistrationError, ServiceLocator, serviceToken } from '../core/di/service-locator';
import { AppLogger } from '../core/logging/app-logger';
import { AppSession } from '../core/session/app-session';
import { registration } from '../core/di/registration';
import { registerServices, registrationSteps, resolveAppLogger } from './register-services';
import { AppBuildInfoToken, ErrorReporterToken } from '../core/di/service-tokens';
import { startBackgroundServices } from './start-background-services';
import { createErrorReporter, type ErrorReporter } from '../core/logging/uncaught-error';
import { DateTime } from '../core/database/date-time';
import { FactorSendDiagnosticLogDaoToken } from '../features/invoices/data/factor-send-diagnostic-log-dao';
import { FactorSendDiagnosticEntry } from '../features/invoices/domain/factor-send-diagnostic-entry';

// Every registry of these tests gets its own in-memory database.
const openDatabaseDriver = () => openNodeSqliteDriver(':memory:');

describe('registerServices', () => {
  it('registers the shell first, in order and with its kinds, using the given logger and reporter', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    const errorReporter = createErrorReporter(logger);
    await registerServices({ locator, logger, errorReporter, openDatabaseDriver });
    expect(locator.registrations().map((r) => [r.token.name, r.kind])).toEqual([
      ['AppBuildInfo', 'instance'],
      ['AppLogger', 'instance'],
      ['ErrorReporter', 'instance'],
      ['PreferencesBackupStore', 'instance'],
      ['RestoreCoordinator', 'instance'],
      ['LegacyPreferenceStore', 'instance'],
      ['DurablePreferenceStore', 'instance'],
      ['ReleaseNotesService', 'instance'],
      ['AppSession', 'instance'],
      ['SupportSessionStore', 'instance'],
      ['AppUpdateRepository', 'lazy'],
      ['AppUpdateChannel', 'lazy'],
      ['AppUpdateService', 'lazy'],
      ['CheckAppUpdate', 'factory'],
      ['DownloadAndInstallUpdate', 'factory'],
      ['CanInstallUnknownApps', 'factory'],
      ['RequestInstallPermission', 'factory'],
      ['AppUpdateCubit', 'factory'],
      ['AppUpdateRemoteDataSource', 'instance'],
      ['AppDatabase', 'instance'],
      ['BackupContentSource', 'instance'],
      ['BackupService', 'instance'],
      ['FactorDao', 'lazy'],
      ['FactorSendDiagnosticLogDao', 'lazy'],
      ['FactorRepository', 'lazy'],
      ['ThemeCubit', 'factory'],
      ['ShakeDetectorBloc', 'instance'],
    ]);
    expect(resolveAppLogger(locator)).toBe(logger);
    expect(locator.get(ErrorReporterToken)).toBe(errorReporter);
    expect(locator.get(AppBuildInfoToken).releaseCode).toBe('14050704');
  });

  it('builds its own logger and a reporter over it when none is given', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    expect(locator.get(ErrorReporterToken).logger).toBe(resolveAppLogger(locator));
  });

  it('fails a second run in the same worker at the first registration', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    await expect(registerServices({ locator, openDatabaseDriver })).rejects.toEqual(
      new DuplicateRegistrationError('AppBuildInfo'),
    );
  });

  it('builds lazy and factory registrations only when fetched', async () => {
    const locator = new ServiceLocator();
    const Later = serviceToken<object>('Later');
    let built = 0;
    await registerServices({
      locator,
      openDatabaseDriver,
      steps: [
        ...registrationSteps,
        { name: 'later', registrations: [registration(Later, 'factory', () => ({ n: ++built }))] },
      ],
    });
    expect(built).toBe(0);
    expect(locator.get(Later)).not.toBe(locator.get(Later));
    expect(built).toBe(2);
  });
});

describe('startBackgroundServices', () => {
  function reporter(lines: string[]): ErrorReporter {
    return { logger: new AppLogger({ sink: () => undefined }), writeErrorLog: (l) => lines.push(l) };
  }

  it('reports a failing step and still starts the next; a support session skips user-only steps', async () => {
    const started: string[] = [];
    const lines: string[] = [];
    const steps = [
      {
        name: 'backup',
        start: () => {
          started.push('backup');
          return Promise.resolve();
        },
      },
      {
        name: 'prune',
        start: () => {
          started.push('prune');
          return Promise.reject(new Error('disk full'));
        },
      },
      {
        name: 'sync',
        userSessionsOnly: true,
        start: () => {
          started.push('sync');
          return Promise.resolve();
        },
      },
    ];
    await startBackgroundServices(new AppSession('user'), reporter(lines), { steps });
    expect(started).toEqual(['backup', 'prune', 'sync']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[TorvakFenlowError\]\[root-zone\] Unhandled error: Error: disk full/);

    started.length = 0;
    await startBackgroundServices(new AppSession('support'), reporter([]), { steps });
    expect(started).toEqual(['backup', 'prune']);
  });
});

describe('the invoice send diagnostics pruning step', () => {
  it('prunes the registered log once the app runs', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    await registerServices({ locator, logger, openDatabaseDriver });
    const registered = locator.get(FactorSendDiagnosticLogDaoToken);
    const old = DateTime.fromMillisecondsSinceEpoch(Date.now() - 40 * 24 * 60 * 60 * 1000);
    const entry = FactorSendDiagnosticEntry.construct(1, true, old);
    entry.describe('network', 'SaveStatusUnknown', 'network');
    await registered.db.insert(registered.table, registered.companionOf(entry, old));
    await startBackgroundServices(new AppSession('support'), createErrorReporter(logger), { locator });
    expect(await registered.newestEntries(5)).toEqual([]);
    await registered.db.close();
  });
});
