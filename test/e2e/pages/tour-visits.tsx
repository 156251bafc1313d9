import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { createAppRouter } from '../../../src/app/app-routes';
import { appRouteServicesOf } from '../../../src/app/app-route-services';
import { AppProviders } from '../../../src/app/root-app';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { loadStartLocaleCatalogue } from '../../../src/core/l10n/locale-cubit';
import { AppNavigator } from '../../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../../src/core/navigation/navigator-view';
import { PreferenceStore } from '../../../src/core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../src/core/settings/settings-tokens';
import { TourVisitListScreenServices } from '../../../src/features/tour-visits/presentation/tour-visit-list-services';
import { tourVisit } from '../../../src/features/tour-visits/testing/tour-visit-fixtures';
import { visitListDoubles } from '../../../src/features/tour-visits/testing/visit-list-doubles';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../src/platform/preference-storage.memory';

// The visit list of the route table over in-memory visits: ?lang= the language; ?scene=empty for a
// day without visits.
const params = new URLSearchParams(location.search);
const scene = params.get('scene') ?? 'day';

const located = (lat: string, lon: string) => ({
  FldLat: lat,
  FldLon: lon,
  FldMobile: '09121234567',
  fldTell: '',
});

const visits =
  scene === 'empty'
    ? []
    : [
        tourVisit({
          Id: 1,
          fldRadif: 1,
          fldCodeTafzili: '30001',
          fldSharheTafzili: 'فروشگاه مهر',
          fldVaziat: '1',
          fldTimeVisit: '09:12:40',
        }),
        tourVisit({
          Id: 2,
          fldRadif: 1,
          fldCodeTafzili: '',
          fldSharheTafzili: '',
          fldVaziat: '5',
          fldType: 'Free',
          fldTimeVisit: '10:05:00',
        }),
        tourVisit({
          Id: 3,
          fldRadif: 2,
          fldCodeTafzili: '30002',
          fldSharheTafzili: 'سوپرمارکت آفتاب با نام بلند برای آزمودن شکستن سطر در کارت',
          fldVaziat: '2',
          fldShomareSefaresh: '1024',
          fldTimeVisit: '08:30:00',
        }),
        tourVisit({
          Id: 4,
          fldRadif: 3,
          fldCodeTafzili: '30003',
          fldSharheTafzili: 'لبنیات پاک',
          fldVaziat: '0',
          fldTimeVisit: '',
        }),
        tourVisit({
          Id: 5,
          fldRadif: 2,
          fldCodeTafzili: '30004',
          fldSharheTafzili: 'نانوایی سنگک',
          fldVaziat: '4',
          fldType: 'Free',
          fldShomareSefaresh: '-1',
        }),
      ];

async function start() {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  await store.setString('app_locale_code', params.get('lang') ?? 'fa');
  await loadStartLocaleCatalogue(store);
  const doubles = visitListDoubles({
    visits,
    customers: new Map([
      ['30001', located('35.70', '51.40')],
      ['30003', located('35.72', '51.42')],
    ]),
    sentInvoices: new Set([1024]),
  });
  serviceLocator.registerInstance(PreferenceStoreToken, store);

  const navigator = new AppNavigator(createAppRouter(appRouteServicesOf(serviceLocator)).onGenerateRoute);
  void navigator.push('/list-tour-visit');
  createRoot(document.getElementById('root')!).render(
    <AppProviders>
      <TourVisitListScreenServices.Provider value={doubles.services}>
        <NavigatorView navigator={navigator} />
      </TourVisitListScreenServices.Provider>
    </AppProviders>,
  );
}

void start().then(
  () => Object.assign(window, { tourVisitsReady: true }),
  (error: unknown) => Object.assign(window, { tourVisitsStartError: String(error) }),
);
