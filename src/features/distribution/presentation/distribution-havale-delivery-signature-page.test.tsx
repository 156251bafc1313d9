/*
 * Runs the real signature page, bloc and navigator against a scripted location source and submit.
 * openSignature pushes the page over a plain home page and returns the pending result together
 * with the recorders, so a test can check what was asked, what was submitted and how the screen
 * closed. The tests cover the order of the checks, the automatic second attempt after the location
 * settings, and a retry with the same strokes.
 */
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { ServiceLocator } from '../../../core/di/service-locator';
import { DistributionScreenServices, distributionScreenServicesOf } from './distribution-screen-services';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { message } from '../../../core/l10n/message';
import { success } from '../../../core/result';
import { type HavaleDeliveryResult, havaleDeliveryFailure } from '../domain/havale-delivery-failure';
import { AppDialogHost } from '../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle.fake';
import { appLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { fakeRasterSurfaces } from '../../../platform/raster-surface.fake';
import { LocationRepositoryToken } from '../../tour-visits';
import type { SubmitHavaleDeliveryParams } from '../domain/havale-use-cases';
import type { DeliveryLocationSource } from '../domain/delivery-location';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import { DistributionHavaleDeliverySignaturePage } from './distribution-havale-delivery-signature-page';

const english = new AppLocale('en');
/**
 * Read before a test installs its fake, so afterEach can put the same object back.
 */
const originalLifecycle = appLifecycle();
const canvasSize = { clientWidth: 960, clientHeight: 320 };

// A test DOM without layout reports zero for these sizes. The properties are configurable so that
// afterAll can delete them again.
beforeAll(() => {
  // The page lays the signature box out at this size.
  for (const [name, value] of Object.entries(canvasSize)) {
    Object.defineProperty(HTMLCanvasElement.prototype, name, { configurable: true, get: () => value });
  }
});

// Deleting the overrides uncovers the getters that the canvas prototype inherits.
afterAll(() => {
  for (const name of Object.keys(canvasSize)) delete (HTMLCanvasElement.prototype as never)[name];
});

// The page is unmounted before the lifecycle is swapped back, so its listener is dropped while the
// fake is still in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(originalLifecycle);
});

/** The signature screen over a home page, with a scripted location and submit; answers its result. */
function openSignature(options: {
  serviceOn: () => boolean;
  submit: (params: SubmitHavaleDeliveryParams) => Promise<HavaleDeliveryResult>;
}) {
  // Must be installed before the render, because the page asks for the lifecycle when its effect
  // runs.
  const lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  const location = {
    fixes: 0,
    settingsOpened: 0,
    // The option is a function read at each call, so a test can switch the service on between the
    // first attempt and the second.
    isServiceEnabled: () => Promise.resolve(options.serviceOn()),
    checkPermission: () => Promise.resolve('granted' as const),
    requestPermission: () => Promise.resolve('granted' as const),
    currentPosition: () => {
      // Counts the fixes, so a test can show that a refused press never asked for a position.
      location.fixes++;
      return Promise.resolve({ latitude: 35.7, longitude: 51.4 });
    },
    openLocationSettings: () => {
      location.settingsOpened++;
      return Promise.resolve();
    },
    openAppSettings: () => Promise.resolve(true),
  } satisfies DeliveryLocationSource & { fixes: number; settingsOpened: number };
  const locator = new ServiceLocator();
  locator.registerInstance(LocationRepositoryToken, location as never);
  const submitted: SubmitHavaleDeliveryParams[] = [];
  const bloc = new DistributionHavaleDeliverySignatureBloc({
    call: (params) => {
      submitted.push(params);
      return options.submit(params);
    },
  });
  // Only '/sign' builds the signature page; another name gives the plain paragraph. The bloc is
  // created outside the builder, so a rebuild keeps the same one.
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/sign' ? (
        <BlocProvider type={DistributionHavaleDeliverySignatureBloc} value={bloc}>
          <DistributionScreenServices.Provider value={distributionScreenServicesOf(locator)}>
            <DistributionHavaleDeliverySignaturePage
              invoiceNumber="9101"
              createSurface={fakeRasterSurfaces().factory}
            />
          </DistributionScreenServices.Provider>
        </BlocProvider>
      ) : (
        <p>detail</p>
      ),
  }));
  // The home entry gives the signature page something to return to. The promise of the second push
  // settles with the value the page pops.
  void navigator.push('/detail');
  const result = navigator.push('/sign');
  render(
    <KitTestProvider locale={english}>
      <AppDialogHost>
        <NavigatorView navigator={navigator} />
      </AppDialogHost>
    </KitTestProvider>,
  );
  return { result, lifecycle, location, submitted, bloc };
}

/**
 * Waits for the canvas, which appears once its module has loaded. A press and release without a
 * move leaves one stroke with one point, and that is enough for the page to accept a signature.
 */
async function sign(): Promise<void> {
  const canvas = await screen.findByTestId('deliverySignatureCanvas');
  fireEvent.pointerDown(canvas, { clientX: 5, clientY: 6, pointerId: 1 });
  fireEvent.pointerUp(canvas, { pointerId: 1 });
}

describe('the delivery signature screen', () => {
  it('asks for a signature before anything else', async () => {
    const { location } = openSignature({
      serviceOn: () => true,
      submit: () => Promise.resolve(success(message('deliveryRecordedAndSent'))),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Submit delivery' }));
    await screen.findByText('Add a signature first.');
    // No fix was taken, so the stroke check comes before the location is asked.
    expect(location.fixes).toBe(0);
  });

  it('after the location settings and the return to the app submits again without a second press', async () => {
    let on = false;
    const { result, lifecycle, location, submitted } = openSignature({
      serviceOn: () => on,
      submit: () => Promise.resolve(success(message('deliveryRecordedAndSent'))),
    });
    await sign();
    fireEvent.click(screen.getByRole('button', { name: 'Submit delivery' }));
    await screen.findByText('Device location is off');
    fireEvent.click(screen.getByTestId('delivery-location-open-settings'));
    // The page marks the pending return before it opens the settings, so once the counter is 1 the
    // resume below will be taken as the return.
    await waitFor(() => expect(location.settingsOpened).toBe(1));
    // Must change before the resume, or the second attempt would find the service off again and
    // open the dialog once more.
    on = true;
    lifecycle.change('resumed');
    // Settles only when the page closes itself, which it does with true after a success.
    expect(await result).toBe(true);
    // One entry, because the first attempt stopped at the location and never reached the submit.
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({ factorNo: '9101', latitude: 35.7, longitude: 51.4 });
    expect(submitted[0]!.signature.length).toBeGreaterThan(0);
    await screen.findByText('Delivery recorded and sent');
  });

  it('keeps the strokes after a failed submit so the driver can press again', async () => {
    const { submitted } = openSignature({
      serviceOn: () => true,
      submit: () => Promise.resolve(havaleDeliveryFailure('invoiceNotFound')),
    });
    await sign();
    fireEvent.click(screen.getByRole('button', { name: 'Submit delivery' }));
    await screen.findByText('The invoice to deliver was not found');
    expect(submitted).toHaveLength(1);
    // Clear is disabled while there are no strokes or the screen is locked, so an enabled button
    // shows that the strokes are kept and the lock is gone.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Clear' }).disabled).toBe(false);
    // Pressed without signing again: a second entry can only come from the strokes kept.
    fireEvent.click(screen.getByRole('button', { name: 'Submit delivery' }));
    await waitFor(() => expect(submitted).toHaveLength(2));
  });
});
