import type { RouteTarget } from '../../../src/core/navigation/page-loader';
// The app's own font, as the app's entry loads it, so the pages draw as they do on a device.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { createAppRouter } from '../../../src/app/app-routes';
import { appRouteServicesOf } from '../../../src/app/app-route-services';
import { AppProviders } from '../../../src/app/root-app';
import { BackupServiceToken } from '../../../src/core/backup/backup-tokens';
import { AppLoggerToken, AppSessionToken } from '../../../src/core/di/service-tokens';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { AppLogger } from '../../../src/core/logging/app-logger';
import { AppNavigator } from '../../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../../src/core/navigation/navigator-view';
import { settingsScreenRegistrations } from './settings-registrations';
import { publishTestApi, reloadingStoreHost, startPageBackupService } from './page-backup-service';
import {
  DurablePreferenceStoreToken,
  PreferenceStoreToken,
} from '../../../src/core/settings/settings-tokens';
import type { RegistrationContext } from '../../../src/core/di/registration';
import { loadStartLocaleCatalogue } from '../../../src/core/l10n/locale-cubit';

// The settings screens of the app's route table over a backup service of this page's own database.
// ?screen= the route to open, ?lang= the stored language, ?db= the database name.
const params = new URLSearchParams(location.search);
const databaseName = params.get('db') ?? 'e2e-settings';
const logLines: string[] = [];
const logger = new AppLogger({ sink: (entry) => logLines.push(`${entry.level} ${entry.message}`) });

// The shared-storage folder stand-in: a folder is chosen, publishing succeeds, a restart reloads.
const storeHost = reloadingStoreHost({
  getSelectedFolderName: () => Promise.resolve({ name: localStorage.getItem('e2e-folder') }),
  selectFolder: () => {
    localStorage.setItem('e2e-folder', 'Documents/torvak-backup');
    return Promise.resolve({ name: 'Documents/torvak-backup' });
  },
});

async function start() {
  const { preferences, probe, session, service } = await startPageBackupService({
    databaseName,
    logLines,
    logger,
    storeHost,
    beforeDatabaseOpens: async (preferences) => {
      const lang = params.get('lang');
      if (lang !== null && preferences.legacyStore.getString('app_locale_code') === undefined) {
        await preferences.legacyStore.setString('app_locale_code', lang);
      }
      await loadStartLocaleCatalogue(preferences.legacyStore);
    },
  });

  const locator = serviceLocator;
  locator.registerInstance(AppLoggerToken, logger);
  locator.registerInstance(PreferenceStoreToken, preferences.legacyStore);
  locator.registerInstance(DurablePreferenceStoreToken, preferences.durableStore);
  locator.registerInstance(AppSessionToken, session);
  locator.registerInstance(BackupServiceToken, service);
  const context = { locator, logger } as unknown as RegistrationContext;
  for (const r of settingsScreenRegistrations) locator.registerLazy(r.token, () => r.build(context));

  const navigator = new AppNavigator(createAppRouter(appRouteServicesOf(serviceLocator)).onGenerateRoute);
  // The screen the test names; the route table refuses a name it does not hold.
  void navigator.open({ name: params.get('screen') ?? '/settings' } as RouteTarget);
  createRoot(document.getElementById('root')!).render(
    <AppProviders>
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
  return {
    logLines,
    bankCodes: () => probe.bankCodes(),
    addBank: (code: string) => probe.addBank(code),
    routes: () => navigator.entries.map((entry) => entry.route.settings.name),
  };
}

publishTestApi(start(), 'settingsTest', 'settingsStartError');
