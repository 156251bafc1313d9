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
import { TourVisitMapArgs } from '../../../src/features/tour-visits/domain/tour-visit-map-args';
import { TourVisitMapPositionToken } from '../../../src/features/tour-visits/tour-visits-services';
import { tourVisit } from '../../../src/features/tour-visits/testing/tour-visit-fixtures';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../src/platform/preference-storage.memory';

// The tour-visit map of the route table with six stops around Tehran, the dev back office's tiles and
// routing. ?lang= the language; ?device= the device id sent to the routing service; ?scene=empty shows
// no stops, ?scene=nofix gives no position, ?scene=many gives 45 stops.
const params = new URLSearchParams(location.search);
const scene = params.get('scene') ?? 'stops';

const customers: [string, string, number, number][] = [
  ['1001', 'فروشگاه زنجیرهای آفتاب', 35.7219, 51.3347],
  ['1002', 'سوپرمارکت ستاره شرق', 35.7301, 51.3712],
  ['1003', 'هایپر خانواده', 35.7102, 51.3954],
  ['1004', 'بقالی محله نارمک با نام بلند برای آزمون شکستن خط', 35.7455, 51.4921],
  ['1005', 'لبنیات پاک', 35.6974, 51.4302],
  ['1006', 'پخش مرکزی', 35.7388, 51.4105],
];

async function start() {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  await store.setString('app_locale_code', params.get('lang') ?? 'fa');
  await store.setString('FldImei', params.get('device') ?? '0');
  await loadStartLocaleCatalogue(store);
  serviceLocator.registerInstance(PreferenceStoreToken, store);
  const here = { latitude: 35.7153, longitude: 51.4043 };
  serviceLocator.registerInstance(TourVisitMapPositionToken, {
    call: () => (scene === 'nofix' ? Promise.reject(new Error('no fix')) : Promise.resolve(here)),
  });

  // ?scene=many: 45 stops on a grid, enough for the search to run in its worker.
  const grid: [string, string, number, number][] = Array.from({ length: 45 }, (_, i) => [
    String(2000 + i),
    `مشتری ${String(i + 1)}`,
    35.69 + (i % 9) * 0.006,
    51.36 + Math.floor(i / 9) * 0.012,
  ]);
  const points =
    scene === 'empty'
      ? []
      : (scene === 'many' ? grid : customers).map(([code, name, latitude, longitude], i) => ({
          visit: tourVisit({ Id: i + 1, fldCodeTafzili: code, fldSharheTafzili: name }),
          latitude,
          longitude,
        }));
  const navigator = new AppNavigator(createAppRouter(appRouteServicesOf(serviceLocator)).onGenerateRoute);
  void navigator.push('/tourVisitMap', new TourVisitMapArgs({ points, currentLocation: undefined }));
  createRoot(document.getElementById('root')!).render(
    <AppProviders>
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
}

void start().then(
  () => Object.assign(window, { tourMapReady: true }),
  (error: unknown) => Object.assign(window, { tourMapStartError: String(error) }),
);
