import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { type Registration, registration } from '../../core/di/registration';
import {
  FetchSettingsToken,
  SaveSettingsToken,
  SettingsLocalRepositoryToken,
} from '../../core/settings/settings-tokens';
import type { FactorSendPort } from '../../core/sync/auto/auto-sync-ports';
import { AutoSyncHostToken, FactorSendPortToken } from '../../core/sync/auto/auto-sync-tokens';
import {
  FactorRepositoryToken,
  SendFactorUnitOfWorkToken,
  SendFactorUseCaseToken,
} from '../../features/invoices';

/**
 * The sends of the features as the automatic-sync service asks for them. Every collaborator is fetched
 * at the call, so the adapters cost nothing until a send job runs.
 */
export const autoSyncAdapterRegistrations: readonly Registration[] = [
  registration(FactorSendPortToken, 'lazy', (c): FactorSendPort => ({
    loadFactorLines: () => c.locator.get(FactorRepositoryToken).getLineFlagsToSend(),
    isAutoRetryDue: (factorNo) => c.locator.get(SendFactorUnitOfWorkToken).isAutoRetryDue(factorNo),
    sendFactor: (params) => c.locator.get(SendFactorUseCaseToken).call(params),
  })),
  registration(AutoSyncHostToken, 'lazy', (c) => ({
    readSettings: () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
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
