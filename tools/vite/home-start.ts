import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * What a returning user's start imports on demand on its way to the home, beside what the entry
 * imports: the routes and the page the start draws, and the settings and services the start and the
 * home build from code loaded on use. The app's build gives them one entry of their own, "home-start",
 * so that the bundler puts the code they bring in one chunk instead of some 40 small ones, each asked
 * for and unzipped on its own. A name that is no longer a file fails the build; the e2e file
 * home-start.e2e.ts fails when the start loads on demand what this list does not bring, or no longer
 * loads one of its modules before the home.
 */
export const homeStartModules = [
  'src/app/start-route-gate.tsx',
  'src/app/registrations/auto-sync-starter.ts',
  'src/app/registrations/home-dashboard-reads.ts',
  'src/app/home-route.tsx',
  'src/core/backup/restore-wiring.ts',
  'src/core/database/app-database.ts',
  'src/core/settings/local-settings.ts',
  'src/core/settings/support-session-store.ts',
  'src/core/settings/gps-setting-store.ts',
  'src/core/settings/storage-persistence-status.ts',
  'src/core/session/app-session.ts',
  'src/core/session/app-build-info.ts',
  'src/platform/storage-persistence.ts',
  'src/platform/exclusive-locks.ts',
  'src/platform/device-id.ts',
  'src/core/sync/auto/auto-send-issues.ts',
  'src/platform/backup-store-host.web.ts',
  'src/features/home/presentation/home-shell-page.tsx',
  'src/features/home/presentation/home-dashboard-cubit.ts',
  'src/features/home/data/home-quick-access-config.ts',
  'src/features/customers/data/customer-reads.ts',
  'src/features/customers/domain/customer-use-cases.ts',
  'src/features/tour-visits/location/gps-availability-builders.ts',
  'src/features/sync/presentation/global-auto-receive-status-overlay.tsx',
];

export const homeStartEntry = '\0home-start';

/** The "home-start" entry: it exports every one of `homeStartModules`, whole. */
export const homeStartPlugin: Plugin = {
  name: 'home-start',
  resolveId: (id) => (id === homeStartEntry ? id : null),
  load(id) {
    if (id !== homeStartEntry) return null;
    return homeStartModules
      .map((file, index) => `export * as m${index} from ${JSON.stringify(resolve(root, file))};`)
      .join('\n');
  },
};

type LogLevel = 'info' | 'warn' | 'debug';
type Log = { code?: string; message: string };

/**
 * Leaves out the bundler's note that a module loaded on demand is also imported where the "home-start"
 * entry imports it: that is what the entry is for.
 */
export function startEntryImportsUnreported(
  level: LogLevel,
  log: Log,
  report: (level: LogLevel, log: Log) => void,
): void {
  // The bundler writes the entry's id with its leading NUL escaped.
  const byStartEntry = [homeStartEntry, homeStartEntry.replace('\0', String.raw`\0`)];
  if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && byStartEntry.some((id) => log.message.includes(id)))
    return;
  report(level, log);
}
