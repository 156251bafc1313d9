import { createRoot } from 'react-dom/client';
import { createAppNavigator } from '../../../src/app/app-routes';
import { registerServices, registrationSteps } from '../../../src/app/register-services';
import { RootApp } from '../../../src/app/root-app';
import { type RegistrationStep, registration } from '../../../src/core/di/registration';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { AppSessionToken } from '../../../src/core/di/service-tokens';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { parseLocaleCode, resolveSupportedLocale } from '../../../src/core/l10n/locale';
import { currentRouteObserver } from '../../../src/core/navigation/current-route-observer';
import { AppDatabaseToken } from '../../../src/core/database/database-tokens';
import { AppSession } from '../../../src/core/session/app-session';
import { LegacyPreferenceStoreToken } from '../../../src/core/settings/settings-tokens';
import { openWebAppDatabaseDriver } from '../../../src/platform/sqlite/app-database-driver.web';
import {
  RepostQueuedAshkhasLocationsUseCaseToken,
  SendUnsentAshkhasUseCaseToken,
} from '../../../src/features/customers/customers-tokens';

// The app's start: "?audience=support" runs it as the support build, "?locale=en" starts it in that
// language.
const params = new URLSearchParams(location.search);
const audience = params.get('audience') === 'support' ? 'support' : 'user';
const locale = params.get('locale');

const steps: RegistrationStep[] = registrationSteps.map((step) =>
  'registrations' in step
    ? {
        ...step,
        registrations: step.registrations.map((r) =>
          r.token === AppSessionToken
            ? registration(AppSessionToken, 'instance', () => new AppSession(audience))
            : r,
        ),
      }
    : step,
);
await registerServices({ steps, openDatabaseDriver: openWebAppDatabaseDriver });
if (locale) {
  await serviceLocator.get(LegacyPreferenceStoreToken).setString('app_locale_code', locale);
  await loadAppLocalizations(resolveSupportedLocale(parseLocaleCode(locale)));
}
const navigator = createAppNavigator();
Object.assign(window, {
  e2eRouteName: () => currentRouteObserver.currentRouteName,
  // Opens a route as the home screen's buttons will.
  e2eOpen: (route: string) => void navigator.push(route),
  // The number of rows of a table, optionally under a condition the test writes itself.
  e2eCount: async (table: string, where?: string) => {
    const db = serviceLocator.get(AppDatabaseToken);
    const [row] = await db.customSelect(
      `SELECT COUNT(*) AS n FROM "${table}"${where === undefined ? '' : ` WHERE ${where}`}`,
    );
    return Number(row?.n ?? 0);
  },
  // The send job's steps for customers added on the device and for customer positions whose post
  // failed: the outcome's kind and its value or message.
  e2eSendNewCustomers: async () => {
    const result = await serviceLocator.get(SendUnsentAshkhasUseCaseToken).call();
    return result.kind === 'success' ? result : { kind: result.kind, message: result.message };
  },
  e2eRepostCustomerLocations: async () => {
    const result = await serviceLocator.get(RepostQueuedAshkhasLocationsUseCaseToken).call();
    return result.kind === 'success' ? result : { kind: result.kind, message: result.message };
  },
});
createRoot(document.getElementById('root')!).render(<RootApp navigator={navigator} />);
