// The app's own font, as the app's entry loads it, so the pages draw as they do on a device.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { type SplashDialog } from '../../../src/app/splash/splash-flow';
import { SplashPromptDialog } from '../../../src/app/splash/splash-prompt-dialog';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { AppLocale, resolveSupportedLocale } from '../../../src/core/l10n/locale';
import { KitTestProvider } from '../../../src/core/ui/kit-test-provider';
import { GpsAvailabilityCubit } from '../../../src/features/tour-visits/presentation/gps-availability-cubit';
import { GpsAvailabilityGuard } from '../../../src/features/tour-visits/presentation/gps-availability-guard';
import { FakeAppLifecycle } from '../../../src/platform/app-lifecycle.fake';
import { FakeLocationService } from '../../../src/platform/location-service.fake';

// One screen of location tracking in one language: "?locale=en&screen=guard", or a splash prompt
// ("always-locationSettings", "always-systemDialog", "battery-redmi", "battery-other", "appSettings").
const params = new URLSearchParams(location.search);
const locale = params.get('locale') === 'en' ? new AppLocale('en') : new AppLocale('fa', undefined, 'IR');
/**
 * Without `screen` the page shows the guard. Any value other than "guard" is taken as the name of
 * a splash prompt.
 */
const screen = params.get('screen') ?? 'guard';
document.documentElement.dir = params.get('locale') === 'en' ? 'ltr' : 'rtl';
await loadAppLocalizations(resolveSupportedLocale(locale));

/**
 * Splits the name at the hyphen into a kind and a variant, so "battery-redmi" gives the battery
 * prompt for `redmi`. A missing or unknown variant falls back to `systemDialog` or `other`, and an
 * unknown kind ends as the app-settings prompt.
 */
function dialogOf(name: string): SplashDialog {
  const [kind, variant] = name.split('-');
  if (kind === 'always') {
    return {
      kind: 'alwaysAllowLocation',
      requestType: variant === 'locationSettings' ? 'locationSettings' : 'systemDialog',
    };
  }
  if (kind === 'battery')
    return { kind: 'batteryOptimization', deviceType: variant === 'redmi' ? 'redmi' : 'other' };
  return { kind: 'appSettings' };
}

/**
 * Called once as a plain function rather than used as a component, so the cubit and its fakes are
 * built a single time and later renders keep them.
 */
function content() {
  if (screen !== 'guard') return <SplashPromptDialog dialog={dialogOf(screen)} close={() => undefined} />;
  const service = new FakeLocationService();
  // Set before the cubit is built, so the cubit cannot meet the fake's initial answer.
  service.answer = false;
  const cubit = new GpsAvailabilityCubit({
    // Tracking reads as switched on throughout: the getter is constant, and nothing else holds the
    // new subject, so no setting change is pushed through it from this page.
    trackingSetting: () => true,
    settingChanges: new Subject<boolean>(),
    locationService: service,
    lifecycle: new FakeAppLifecycle(),
  });
  return (
    <GpsAvailabilityGuard cubit={cubit}>
      <p>screen under the guard</p>
    </GpsAvailabilityGuard>
  );
}

createRoot(document.getElementById('root')!).render(
  <KitTestProvider locale={locale}>{content()}</KitTestProvider>,
);
