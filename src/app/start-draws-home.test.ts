import { describe, expect, it } from 'vitest';
import { BackupServiceToken, LocalDataResetServiceToken } from '../core/backup/backup-tokens';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { ServiceLocator, type ServiceToken } from '../core/di/service-locator';
import { loadCatalogueTables, lookupAppLocalizations } from '../core/l10n/app-localizations';
import { defaultAppLocale } from '../core/l10n/locale';
import { FetchSettingsToken } from '../core/settings/settings-tokens';
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { CustomerRepositoryToken, GetVisitCustomerUseCaseToken } from '../features/customers';
import { HomeQuickAccessConfigToken, HomeTabControllerToken, homeServicesOf } from '../features/home';
import { PrinterChoiceToken } from '../features/printing';
import { LocationTrackingControllerToken } from '../features/tour-visits';
import { loadsAfterStart, registerServices } from './register-services';

describe('the start', () => {
  it("builds what the home is drawn with before the rest of the features' code loads", async () => {
    const locator = new ServiceLocator();
    await registerServices({
      locator,
      openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
      loadsAfterStart,
    });
    const drawn: ReadonlyArray<ServiceToken<unknown>> = [
      HomeTabControllerToken,
      HomeQuickAccessConfigToken,
      GetVisitCustomerUseCaseToken,
    ];
    for (const token of drawn) expect(locator.get(token), token.name).toBeDefined();
    // The home's own cubit is made by its screen services over those.
    await homeServicesOf(locator).createHomeScreen().close();
    // A screen the home leads to waits for the code left for later, and so do the services the start
    // does not use (the backup service and the reset, the settings download, location
    // tracking while the settings ask for none) and the texts the home does not draw: they are written
    // into the same catalogue when they load. The customers' repository (and the query builder under
    // it) is one of them: the home reads the next stop's customer without it.
    const later: ReadonlyArray<ServiceToken<unknown>> = [
      PrinterChoiceToken,
      CustomerRepositoryToken,
      BackupServiceToken,
      LocalDataResetServiceToken,
      FetchSettingsToken,
      LocationTrackingControllerToken,
    ];
    for (const token of later) {
      expect(() => locator.get(token), token.name).toThrow(`${token.name} was built before its code loaded`);
    }
    const catalogue = lookupAppLocalizations(defaultAppLocale);
    const { startMessages, customerFormCalendarReceiptMessages } = await loadCatalogueTables('fa');
    expect(catalogue.appFullName).toBe(startMessages.appFullName);
    expect(catalogue).not.toHaveProperty('receiptSave');
    await locator.loadDeferred();
    for (const token of later) expect(locator.get(token), token.name).toBeDefined();
    expect(lookupAppLocalizations(defaultAppLocale)).toBe(catalogue);
    expect(catalogue.receiptSave).toBe(customerFormCalendarReceiptMessages.receiptSave);
    expect(Object.isFrozen(catalogue)).toBe(true);
    await locator.get(AppDatabaseToken).close();
  });
});
