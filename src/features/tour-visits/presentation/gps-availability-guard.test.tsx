/*
 * Exercises the cubit and the guard component against fake location, lifecycle and setting
 * sources. The cubit's constructor already starts a check, so the cubit tests flush before they
 * rely on a settled state. They then drive it through setting changes, service status and returns
 * to the foreground, while the guard test renders it and walks the trip to the settings and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle.fake';
import { FakeLocationService } from '../../../platform/location-service.fake';
import { GpsAvailabilityCubit } from './gps-availability-cubit';
import { GpsAvailabilityGuard } from './gps-availability-guard';

function setUp(options: { required: boolean; enabled: boolean }) {
  let required = options.required;
  const changes = new Subject<boolean>();
  const service = new FakeLocationService();
  // Set before the cubit is built, because its constructor starts the first check right away.
  service.answer = options.enabled;
  const lifecycle = new FakeAppLifecycle();
  const cubit = new GpsAvailabilityCubit({
    trackingSetting: () => required,
    settingChanges: changes,
    locationService: service,
    lifecycle,
  });
  return {
    cubit,
    service,
    lifecycle,
    turn: (on: boolean) => {
      // The stored value changes before it is published: the cubit's refresh reads
      // `trackingSetting` again and would otherwise take the old value and undo the switch.
      required = on;
      changes.next(on);
    },
  };
}

/**
 * The zero timeout lets pending promise continuations run first, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('GpsAvailabilityCubit', () => {
  it('never blocks while tracking is not required, whatever the location service does', async () => {
    const { cubit, service } = setUp({ required: false, enabled: false });
    await flush();
    service.switchTo(false);
    expect(cubit.state.blocked).toBe(false);
    expect(service.listening).toBe(0);
  });

  it('follows the service while tracking is required, and refreshes on return to the foreground', async () => {
    const { cubit, service, lifecycle } = setUp({ required: true, enabled: true });
    // Until the first answer the service counts as off, so input is blocked, but the panel waits
    // for the check to end.
    expect(cubit.state).toMatchObject({ blocked: true, checking: true, showsPanel: false });
    await flush();
    expect(cubit.state.blocked).toBe(false);
    service.switchTo(false);
    expect(cubit.state.showsPanel).toBe(true);
    service.switchTo(true);
    expect(cubit.state.blocked).toBe(false);
    // No status event goes with this change, so it takes the refresh on `resumed` to discover it.
    service.answer = false;
    lifecycle.change('resumed');
    await flush();
    expect(cubit.state.showsPanel).toBe(true);
  });

  it('drops the late answer of a check that a setting change to off overtook', async () => {
    const { cubit, service, turn } = setUp({ required: false, enabled: true });
    await flush();
    let answer: (enabled: boolean) => void = () => undefined;
    service.isEnabled = () => new Promise((resolve) => (answer = resolve));
    turn(true);
    expect(cubit.state).toMatchObject({ blocked: true, checking: true });
    // Turning the setting off raises the cubit's generation, so the answer still pending no longer
    // matches; if applied, it would block the app.
    turn(false);
    answer(false);
    await flush();
    expect(cubit.state.blocked).toBe(false);
  });

  it('keeps the screens open while the switch, already on, is published again, and blocks once the check says off', async () => {
    const { cubit, service, turn } = setUp({ required: true, enabled: true });
    await flush();
    let answer: (enabled: boolean) => void = () => undefined;
    service.isEnabled = () => new Promise((resolve) => (answer = resolve));
    turn(true);
    // The setting was already on, so the earlier "enabled" stands while the new check is pending.
    expect(cubit.state.blocked).toBe(false);
    answer(false);
    await flush();
    expect(cubit.state.showsPanel).toBe(true);
  });
});

describe('GpsAvailabilityGuard', () => {
  it('covers the screens with the panel, whose button opens the settings once until they return', async () => {
    const { cubit, service } = setUp({ required: true, enabled: false });
    let back: () => void = () => undefined;
    service.settingsReturn = new Promise<void>((resolve) => (back = resolve));
    render(
      <KitTestProvider>
        <GpsAvailabilityGuard cubit={cubit}>
          <button type="button">screen</button>
        </GpsAvailabilityGuard>
      </KitTestProvider>,
    );
    expect(screen.getByTestId('gps-availability-interaction-guard')).toBeTruthy();
    await screen.findByText('موقعیت مکانی دستگاه را روشن کنید');
    const open = screen.getByTestId('gps-open-location-settings');
    await userEvent.click(open);
    fireEvent.click(open);
    // This call goes past the disabled button and returns at once, because the cubit itself
    // refuses a second opening while `openingSettings` is set.
    await cubit.openLocationSettings();
    expect(service.settingsOpened).toBe(1);
    expect((open as HTMLButtonElement).disabled).toBe(true);
    // Must be in place before `back()`, since the cubit checks the service again as soon as the
    // settings call ends.
    service.answer = true;
    back();
    await waitFor(() => expect(screen.queryByTestId('gps-availability-panel')).toBeNull());
    expect(screen.queryByTestId('gps-availability-interaction-guard')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
