import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { type Registration, registration } from '../../core/di/registration';
import {
  FetchSettingsToken,
  SaveSettingsToken,
  SettingsLocalRepositoryToken,
} from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import type { NewCustomerSendPort, ReceiptSendPort } from '../../core/sync/auto/auto-sync-ports';
import {
  AutoSyncHostToken,
  NewCustomerSendPortToken,
  ReceiptSendPortToken,
} from '../../core/sync/auto/auto-sync-tokens';
import { SendReceiveLockToken } from '../../core/sync/send-receive-lock';
import { NewAshkhasRepositoryToken, SendNewAshkhasUseCaseToken } from '../../features/customers';
import { SendAllUnsentDaryaftsUseCaseToken } from '../../features/receipts';

/**
 * The sends of the features as the automatic-sync service asks for them. Every collaborator is fetched
 * at the call, so the adapters cost nothing until a send job runs.
 */
export const autoSyncAdapterRegistrations: readonly Registration[] = [
  registration(NewCustomerSendPortToken, 'lazy', (c): NewCustomerSendPort => ({
    // The send itself does not take the lock: this step holds it around the read and the upload.
    sendPendingCustomers: () =>
      c.locator.get(SendReceiveLockToken).run(async () => {
        const customers = await c.locator.get(NewAshkhasRepositoryToken).getPendingAshkhas();
        if (customers.length === 0) return null;
        return c.locator
          .get(SendNewAshkhasUseCaseToken)
          .call({ customers, imei: currentVisitorSettings(c.locator).FldImei });
      }),
  })),
  registration(ReceiptSendPortToken, 'lazy', (c): ReceiptSendPort => ({
    sendAllUnsentDaryafts: () => c.locator.get(SendAllUnsentDaryaftsUseCaseToken).call(),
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
