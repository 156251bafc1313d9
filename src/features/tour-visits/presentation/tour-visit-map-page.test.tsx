// @vitest-environment happy-dom
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { TourVisitScreenServices, tourVisitScreenServicesOf } from './tour-visit-screen-services';
import { MapRecorder } from '../../../core/maps/testing/recording-map-view';
import { MapViewContext } from '../../../core/maps/map-view';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { FakeUrlLauncher } from '../../../platform/url-launcher.fake';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { webUrlLauncher } from '../../../platform/url-launcher.web';
import type { GeoPoint, RoutePoint } from '../domain/route-ordering';
import { TourVisitMapArgs } from '../domain/tour-visit-map-args';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { TourVisitMapPage } from './tour-visit-map-page';
import type { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import {
  type CheckVisitStart,
  VisitStartBlockReason,
  VisitStartCheckResult,
} from '../domain/visit-start-check';
import { CheckVisitStartToken, TourVisitMapPositionToken } from '../tour-visits-services';

/**
 * Builds a stop whose code and name derive from the id, at a fixed latitude so that stops differ
 * only in longitude. `stop(7, 51.4)` carries visit Id 7 and code C7 at 35.7, 51.4.
 */
const stop = (id: number, longitude: number): RoutePoint => ({
  visit: tourVisit({ Id: id, fldCodeTafzili: `C${String(id)}`, fldSharheTafzili: `مشتری ${String(id)}` }),
  latitude: 35.7,
  longitude,
});

// `showMap` swaps the module-wide URL launcher for a fake, so the web one is put back here;
// otherwise the fake would leak into the next test.
afterEach(() => {
  cleanup();
  setUrlLauncher(webUrlLauncher);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, and also lets the page's
 * own zero-delay camera fits run. `act` makes React apply the resulting state updates before the
 * test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the page inside a real navigator with a recording map, a fake launcher and a stubbed
 * start guard, and returns the parts that tests inspect.
 */
async function showMap(
  points: RoutePoint[],
  currentLocation?: GeoPoint,
  launcher = new FakeUrlLauncher(),
  startCheck: VisitStartCheckResult = VisitStartCheckResult.allowed,
) {
  setUrlLauncher(launcher);
  const recorder = new MapRecorder();
  const locator = new ServiceLocator();
  // The position source rejects, so without a `currentLocation` the bloc's opening location
  // request ends in its catch branch. No route is then prepared, and the stops keep the order
  // given.
  locator.registerInstance(TourVisitMapPositionToken, { call: () => Promise.reject(new Error('no fix')) });
  // The stub gives the same answer for whichever visit is asked about; the cast is needed because
  // only `call` is supplied.
  locator.registerInstance(CheckVisitStartToken, {
    call: () => Promise.resolve(startCheck),
  } as unknown as CheckVisitStart);
  const args = new TourVisitMapArgs({ points, currentLocation });
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    // A route name other than the map's renders a plain paragraph with the visit id from its
    // arguments, so a test can read what the page passed on.
    build: () =>
      settings.name === '/tourVisitMap' ? (
        <TourVisitScreenServices.Provider value={tourVisitScreenServicesOf(locator)}>
          <TourVisitMapPage args={args} />
        </TourVisitScreenServices.Provider>
      ) : (
        <p data-testid="order-flow">{String((settings.arguments as CreateOrderFlowArgs).tourVisitId)}</p>
      ),
  }));
  void navigator.push('/tourVisitMap');
  render(
    <KitTestProvider>
      <MapViewContext.Provider value={recorder.View}>
        <NavigatorView navigator={navigator} />
      </MapViewContext.Provider>
    </KitTestProvider>,
  );
  // The second round lets timers run that were only scheduled during the first.
  await settle();
  await settle();
  return { recorder, launcher, navigator };
}

describe('TourVisitMapPage', () => {
  // The third value picks the branch of assertions: undefined expects the order flow, a message
  // expects the map to stay.
  it.each([
    ['allowed: the order flow opens over the map with the visit', VisitStartCheckResult.allowed, undefined],
    [
      'blocked: the reason is told and the map stays',
      VisitStartCheckResult.blocked(VisitStartBlockReason.outOfRange),
      'visitTooFarFromCustomer',
    ],
  ] as const)('starts a stop card visit through the start guard when %s', async (_, check, message) => {
    const { navigator } = await showMap([stop(7, 51.4)], undefined, undefined, check);
    fireEvent.click(screen.getByRole('button', { name: 'شروع ویزیت' }));
    await settle();
    if (message === undefined) {
      expect(navigator.entries.at(-1)?.route.settings.name).toBe('/order/createOrderFlow');
      // The text 7 shows that the id travelled from the guard's answer through
      // `CreateOrderFlowArgs` to the opened route.
      expect((await screen.findByTestId('order-flow')).textContent).toBe('7');
    } else {
      // One entry means that nothing was pushed over the map.
      expect(navigator.entries).toHaveLength(1);
      expect(screen.getByRole('alert').textContent).not.toBe('');
    }
  });

  it('centres a single stop at zoom 15 once ready and hands it off as a geo link', async () => {
    const { recorder, launcher } = await showMap([stop(7, 51.4)]);
    // Without a position only the fit from the map's ready callback runs, hence a single camera
    // call. One target is centred at zoom 15 instead of being fitted.
    expect(recorder.cameraCalls).toHaveLength(1);
    expect(recorder.cameraCalls[0]).toMatchObject({
      kind: 'moveTo',
      center: { latitude: 35.7, longitude: 51.4 },
      zoom: 15,
      pixelsAbove: 0,
    });
    // The label is the index plus one in Persian digits, and 60 is the selected marker's size, as
    // index 0 starts out selected.
    expect(recorder.markers.map((m) => [m.key, m.label, m.size])).toEqual([['tour-visit-marker-7', '۱', 60]]);
    fireEvent.click(screen.getByTestId('tour-map-navigate'));
    await settle();
    expect(launcher.launched).toEqual(['geo:35.7,51.4?q=35.7,51.4']);
  });

  it('fits all stops with the padding, and a marker tap selects its stop and lifts it above the cards', async () => {
    const { recorder } = await showMap([stop(1, 51.4), stop(2, 51.41), stop(3, 51.42)]);
    expect(recorder.cameraCalls[0]).toMatchObject({
      kind: 'fitTo',
      padding: { left: 40, top: 96, right: 40, bottom: 260 },
      maxZoom: 15.5,
    });
    // With neither a road line nor a position, the drawn line runs through the stops themselves:
    // three stops, three points.
    expect(recorder.polylines[0]!.points).toHaveLength(3);
    // A zoom above the floor of 14 must survive the tap: the page takes the larger of 16 and 14.
    recorder.currentZoom = 16;
    fireEvent.click(screen.getByTestId('tour-visit-marker-3'));
    await settle();
    expect(recorder.cameraCalls.at(-1)).toMatchObject({
      kind: 'moveTo',
      center: { longitude: 51.42 },
      zoom: 16,
      pixelsAbove: 100,
    });
    expect(recorder.markers.map((m) => m.selected)).toEqual([false, false, true]);
    const cards = screen.getAllByTestId('tour-map-card');
    // The last card has no next stop and the first no previous one, so those buttons are disabled.
    expect(cards[2]!.querySelector('button[aria-label="توقف بعدی"]')).toHaveProperty('disabled', true);
    expect(cards[0]!.querySelector('button[aria-label="توقف قبلی"]')).toHaveProperty('disabled', true);
  });

  it('a swipe to the right moves to the next card in right to left', async () => {
    const { recorder } = await showMap([stop(1, 51.4), stop(2, 51.41)]);
    const cards = screen.getByTestId('tour-map-cards');
    // From 100 to 220 is 120 pixels to the right, past the threshold of 40, so right to left reads
    // it as one card forward: index 0 becomes 1.
    fireEvent.pointerDown(cards, { clientX: 100 });
    fireEvent.pointerUp(cards, { clientX: 220 });
    await settle();
    expect(recorder.markers.map((m) => m.selected)).toEqual([false, true]);
    // Only 20 pixels this time, below the threshold, so the selection stays on the second card.
    fireEvent.pointerDown(cards, { clientX: 100 });
    fireEvent.pointerUp(cards, { clientX: 120 });
    await settle();
    expect(recorder.markers.map((m) => m.selected)).toEqual([false, true]);
  });

  it('reports a hand-off that no app takes', async () => {
    // The launcher is told to refuse the next link, which the page must turn into a message on
    // screen.
    await showMap([stop(1, 51.4), stop(2, 51.41)], undefined, new FakeUrlLauncher().answerNext(false));
    fireEvent.click(screen.getByTestId('tour-map-navigate'));
    await settle();
    expect(screen.getByText('امکان باز کردن مسیریاب نیست.')).toBeTruthy();
  });

  it('shows the no-stops text without a map', async () => {
    // An empty stop list makes the page render its text in place of the map body, so no map view
    // is mounted at all.
    await showMap([]);
    expect(screen.getByTestId('tour-map-empty').textContent).toBe(
      'برای این ویزیت‌ها موقعیت معتبری ثبت نشده است.',
    );
    expect(screen.queryByTestId('recorded-map')).toBeNull();
  });
});
