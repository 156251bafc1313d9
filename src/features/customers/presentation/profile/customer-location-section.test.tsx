/*
 * Plays the whole capture flow of the location section through a real navigator: tap the button,
 * pick a position on a stub picker page, then settle the save by hand. The save use case is a mock
 * registered in a service locator, from which the section's services are built. Each test waits
 * for the save to be called before finishing it, because only that call provides the function that
 * settles it.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { CustomerScreenServices, customerScreenServicesOf } from '../customer-screen-services';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { AppLocale } from '../../../../core/l10n/locale';
import { failure, type Result } from '../../../../core/result';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { SaveCustomerLocationUseCaseToken } from '../../customers-services';
import { PickedLocation } from '../../domain/customer-route-args';
import type { SaveCustomerLocationUseCase } from '../../domain/save-customer-location-use-case';
import { customerEntity } from '../../testing/customer-fixtures';
import { CustomerLocationSection } from './customer-location-section';

afterEach(cleanup);

const captureText = 'ثبت موقعیت مشتری';

/**
 * Without a locale the provider's default applies, under which the Persian label is found.
 */
function showSection(locale?: AppLocale) {
  // Each save call puts its own resolve here; finishing earlier would have no effect.
  let finishSave: (result: Result<void>) => void = () => undefined;
  const save = vi.fn(
    () =>
      new Promise<Result<void>>((resolve) => {
        finishSave = resolve;
      }),
  );
  const locator = new ServiceLocator();
  locator.registerInstance(SaveCustomerLocationUseCaseToken, {
    call: save,
  } as unknown as SaveCustomerLocationUseCase);
  // Empty coordinates make the section show its capture button instead of the map preview.
  const customer = customerEntity({ FldLat: '', FldLon: '' });
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    // The picker route is a single button that pops with a fixed position; any other route name
    // builds the section.
    build: () =>
      settings.name === '/customerLocationPicker' ? (
        <button onClick={() => navigator.pop(new PickedLocation(35.7, 51.4))}>pick</button>
      ) : (
        <CustomerScreenServices.Provider value={customerScreenServicesOf(locator)}>
          <CustomerLocationSection customer={customer} />
        </CustomerScreenServices.Provider>
      ),
  }));
  // Pushed before rendering, so the profile is the bottom entry to which the picker returns.
  void navigator.push('/customerProfile');
  render(
    <KitTestProvider {...(locale === undefined ? {} : { locale })}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return {
    save,
    navigator,
    finish: async (result: Result<void>) => {
      finishSave(result);
      // Lets the code waiting on the save run inside act, so its state change and message are
      // rendered.
      await act(() => Promise.resolve());
    },
  };
}

describe('CustomerLocationSection', () => {
  it('ignores a second tap while the picked position is being saved', async () => {
    const { save, navigator, finish } = showSection();
    fireEvent.click(await screen.findByRole('button', { name: captureText }));
    fireEvent.click(await screen.findByText('pick'));
    // The save starts only after the popped result has reached the section, hence the wait.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledWith({ customerCode: '30001', latitude: 35.7, longitude: 51.4 });

    const button = screen.getByRole('button', { name: captureText });
    // The save is still pending, so the button must be disabled.
    expect(button.hasAttribute('disabled')).toBe(true);
    fireEvent.click(button);
    // One entry means the picker has closed and the second tap opened no new one.
    expect(navigator.entries).toHaveLength(1);
    expect(save).toHaveBeenCalledTimes(1);

    // Even an empty failure message leads to the catalogue's text.
    await finish(failure(''));
    expect(await screen.findByText('ثبت موقعیت مشتری ناموفق بود.')).toBeTruthy();
    // A failed save releases the button, so the user can try again.
    expect(screen.getByRole('button', { name: captureText }).hasAttribute('disabled')).toBe(false);
  });

  it.each([
    ['the service does not know the customer yet', 'Not Found', 'fa', 'ثبت موقعیت مشتری ناموفق بود.'],
    ['the service does not know the customer yet', 'Not Found', 'en', 'Saving customer location failed.'],
    ['the post failed', 'خطا در ثبت موقعیت مشتری', 'en', 'Saving customer location failed.'],
  ] as const)('shows the catalogue text when %s (%s, %s)', async (_case, message, language, shown) => {
    const { save, finish } = showSection(new AppLocale(language));
    // The button is found by its label in the language under test.
    fireEvent.click(
      await screen.findByRole('button', { name: language === 'fa' ? captureText : /location/i }),
    );
    fireEvent.click(await screen.findByText('pick'));
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await finish(failure(message));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The text carried by the failure must not appear on screen, whichever language it is in.
    expect(screen.queryByText(message)).toBeNull();
  });
});
