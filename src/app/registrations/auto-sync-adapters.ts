import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { FetchSettingsToken, SaveSettingsToken } from '../../core/settings/settings-tokens';
import { AutoSyncHostToken } from '../../core/sync/auto/auto-sync-tokens';

/**
 * What the automatic-sync service asks of the app: the settings it sends with and the receive's
 * settings step and backup. Every collaborator is fetched at the call, so this costs nothing until a
 * job runs.
 */
export const autoSyncAdapterRegistrations: readonly Registration[] = [
  registration(AutoSyncHostToken, 'lazy', (c) => ({
    receive: {
      settingsStep: () => {
        const fetch = c.locator.get(FetchSettingsToken);
        const save = c.locator.get(SaveSettingsToken);
        return { fetch: (deviceId: string) => fetch.call(deviceId), save: (settings) => save.call(settings) };
      },
      // The location task's worker has no backup service: it leaves the automatic receive to the app.
      backup: c.locator.isRegistered(BackupServiceToken) ? c.locator.get(BackupServiceToken) : undefined,
    },
  })),
];
