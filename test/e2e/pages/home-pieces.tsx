/*
 * Mounts two pieces of the home screen on a bare page, without the app's own start-up. The locale
 * catalogue and an in-memory preference store are awaited first, then a single navigator route
 * builds both pieces. The issues panel takes its lines and issues as props, while the quick-access
 * section gets its services from a context filled through a small registry over that store.
 */
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { Box } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { of } from 'rxjs';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { AppLocale } from '../../../src/core/l10n/locale';
import { AppNavigator } from '../../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../../src/core/navigation/navigator-view';
import { PreferenceStore } from '../../../src/core/settings/preference-stores';
import { AutoSendInvoiceIssue } from '../../../src/core/sync/auto/auto-send-issues';
import { KitTestProvider } from '../../../src/core/ui/kit-test-provider';
import { ServiceLocator } from '../../../src/core/di/service-locator';
import { HomeQuickAccessConfig } from '../../../src/features/home/data/home-quick-access-config';
import { HomeQuickAccessConfigToken } from '../../../src/features/home/home-services';
import { HomeServices, homeServicesOf } from '../../../src/features/home/presentation/home-services';
import { QuickAccessSection } from '../../../src/features/home/presentation/quick-access/quick-access-section';
import { AutoSendIssuesPanel } from '../../../src/features/home/presentation/send-issues/auto-send-issues-panel';
import { invoiceLine } from '../../../src/features/invoices/testing/invoice-line-fixture';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../src/platform/preference-storage.memory';

// The dashboard's quick-access card and automatic-send issues panel over fixtures: "?lang=fa|en".
const english = new URLSearchParams(location.search).get('lang') === 'en';
const locale = english ? new AppLocale('en') : new AppLocale('fa', undefined, 'IR');
document.documentElement.lang = locale.languageCode;
document.documentElement.dir = english ? 'ltr' : 'rtl';
await loadAppLocalizations(locale);

const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
// The write is awaited before the registry hands this same store to the configuration, so the
// three targets are already saved when the section first renders.
await store.setStringList('home_quick_access_targets', ['customers', 'products', 'sendData']);
const issues = [
  new AutoSendInvoiceIssue(1043, 'stockChanged', null, new Set(['K1', 'K2'])),
  new AutoSendInvoiceIssue(1021, 'ServerError', 'ServerError', new Set()),
];
/**
 * Lines pair with the issues by invoice number: 1043 has one line for each code in its set, K1 and
 * K2, and K2 has an empty product name. Invoice 1021 has one line and an issue whose set is empty.
 */
const lines = [
  invoiceLine({
    FldShomareFaktor: 1043,
    FldSync: '0',
    FldCodeKala: 'K1',
    FldNamekala: 'شیر کم چرب یک لیتری',
  }),
  invoiceLine({ FldShomareFaktor: 1043, FldSync: '0', FldCodeKala: 'K2', FldNamekala: '' }),
  invoiceLine({ FldShomareFaktor: 1021, FldSync: 'unknown' }),
];

// The quick-access card's stored choice over the fixture store.
const registry = new ServiceLocator();
registry.registerFactory(HomeQuickAccessConfigToken, () => new HomeQuickAccessConfig(store));
const homeServices = homeServicesOf(registry);

const navigator = new AppNavigator((settings) => ({
  settings,
  fullscreenDialog: false,
  // Reading and watching give the same array, and `of` emits it once and completes. As `repair`
  // resolves without touching that array, the issues stay the same for the life of the page.
  build: () => (
    <Box sx={{ padding: 2, display: 'grid', gap: 2 }}>
      <AutoSendIssuesPanel
        lines={lines}
        issues={{ readAutoSendIssues: () => issues, watchAutoSendIssues: () => of(issues) }}
        repair={() => Promise.resolve()}
      />
      <HomeServices.Provider value={homeServices}>
        <QuickAccessSection selectHomeTab={() => undefined} />
      </HomeServices.Provider>
    </Box>
  ),
}));
// Pushed before the render so that the navigator has its route when the view mounts; the returned
// promise is deliberately not awaited.
void navigator.push('/');
createRoot(document.getElementById('root')!).render(
  <KitTestProvider locale={locale}>
    <NavigatorView navigator={navigator} />
  </KitTestProvider>,
);
