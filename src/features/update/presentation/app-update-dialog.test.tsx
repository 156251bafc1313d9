/*
 * Drives the update dialog through the actual cubit and dialog host, with stubs only for the
 * collaborators the cubit is made over. A test builds a release, opens the dialog by a click on a
 * small screen, then alternates clicks with a settle step that lets the stubbed promises finish
 * and React render the result. The checks read the visible texts, the buttons, and whether the
 * promise of the opened dialog has resolved.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { AppDialogHost, useDialogs } from '../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { AppUpdateCubit, type AppUpdateCubitCollaborators } from './app-update-cubit';
import { showAppUpdateDialog } from './app-update-dialog';
import { AppUpdateInfo } from '../domain/app-update-info';

afterEach(cleanup);

const english = new AppLocale('en', undefined, 'US');

/**
 * Only `force` and `version` differ between the tests; the fixed number 46 is what the prompt
 * falls back to when `version` is empty.
 */
function release(force: boolean, version = '2.1.2') {
  return new AppUpdateInfo({
    version,
    link: 'https://h/a.apk',
    numberVersion: 46,
    force,
    checksum: undefined,
    downloadHost: undefined,
  });
}

/**
 * The defaults let an update run straight through: backup made, permission granted, installation
 * started. `overrides` is spread last, so a test replaces just the collaborator whose outcome it
 * is about.
 */
function openDialog(info: AppUpdateInfo, overrides: Partial<AppUpdateCubitCollaborators> = {}) {
  const cubit = new AppUpdateCubit({
    checkAppUpdate: { call: () => Promise.resolve(info) },
    downloadAndInstall: { call: () => Promise.resolve('started') },
    canInstallUnknownApps: { call: () => Promise.resolve(true) },
    requestInstallPermission: { call: vi.fn(() => Promise.resolve()) },
    backup: () => Promise.resolve(undefined),
    ...overrides,
  });
  // Called only when the dialog's promise resolves, which tells a closed dialog from one that
  // merely changed its content.
  const closed = vi.fn();
  // `useDialogs` is a hook, so the opener has to come from a component rendered under the dialog
  // host.
  function Screen() {
    const dialogs = useDialogs();
    return (
      <button onClick={() => void showAppUpdateDialog(dialogs.open, cubit, info).then(closed)}>open</button>
    );
  }
  render(
    <KitTestProvider locale={english}>
      <AppDialogHost>
        <Screen />
      </AppDialogHost>
    </KitTestProvider>,
  );
  fireEvent.click(screen.getByText('open'));
  // The async `act` flushes the promise callbacks a click has queued and the renders they cause; a
  // check made before awaiting it could still see the earlier state.
  return { cubit, closed, settle: () => act(() => Promise.resolve()) };
}

describe('the update dialog', () => {
  it('offers an optional release and closes once the installation started', async () => {
    const dialog = openDialog(release(false));
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(
      screen.getByText('Version 2.1.2 is available. Do you want to download and install it?'),
    ).toBeTruthy();
    // The `queryBy` lookups answer null where `getBy` would throw, so they are the ones to use for
    // an absent text or button.
    expect(screen.queryByText('This update is required to continue using the app.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Download and install' }));
    await dialog.settle();
    expect(dialog.closed).toHaveBeenCalledOnce();
  });

  it('keeps a forced release open without "Later" and shows the release number for an empty version', async () => {
    const dialog = openDialog(release(true, ''), {
      downloadAndInstall: { call: async () => Promise.reject(new Error('x')) },
    });
    expect(screen.getByText('This update is required to continue using the app.')).toBeTruthy();
    // The empty version makes the dialog show the release number, here 46, in its place.
    expect(screen.getByText('Version 46 is available. Do you want to download and install it?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Download and install' }));
    await dialog.settle();
    expect(screen.getByText('The update could not be downloaded or installed.')).toBeTruthy();
    // The rejected download leaves an error text in the dialog and the promise pending, so a
    // forced release can't be left through a failure.
    expect(dialog.closed).not.toHaveBeenCalled();
  });

  it('asks for the install permission and opens the system setting', async () => {
    const requestInstallPermission = { call: vi.fn(() => Promise.resolve()) };
    const dialog = openDialog(release(false), {
      canInstallUnknownApps: { call: () => Promise.resolve(false) },
      requestInstallPermission,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Download and install' }));
    await dialog.settle();
    expect(
      screen.getByText('Allow installation from this app, then return to continue the update.'),
    ).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Download and install' }).disabled).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    await dialog.settle();
    expect(requestInstallPermission.call).toHaveBeenCalledOnce();
    // "Later" stays enabled here because waiting for the permission doesn't count as busy; only
    // the download button is blocked.
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await dialog.settle();
    expect(dialog.closed).toHaveBeenCalledOnce();
  });
});
