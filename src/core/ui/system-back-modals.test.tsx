import { Dialog } from '@mui/material';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { installSystemBackForModals } from './system-back-modals';

afterEach(cleanup);

function PageWithDialog({ forced }: { readonly forced: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>second page</p>
      {/* Drawn inside its page, as a page's own dialogs are. */}
      <Dialog
        open={open}
        disablePortal
        onClose={(_event, reason) => {
          // A forced dialog ignores Escape, as the forced update does.
          if (!(forced && reason === 'escapeKeyDown')) setOpen(false);
        }}
      >
        <p>a dialog</p>
      </Dialog>
    </>
  );
}

function Shell({ navigator }: { readonly navigator: AppNavigator }) {
  useEffect(() => installSystemBackForModals(), []);
  return <NavigatorView navigator={navigator} />;
}

function setUp(forced = false) {
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/second' ? <PageWithDialog forced={forced} /> : <p>{settings.name} page</p>,
  }));
  void navigator.push('/first');
  void navigator.push('/second');
  render(<Shell navigator={navigator} />);
  return navigator;
}

const systemBack = () => act(() => void window.dispatchEvent(new Event('app:back')));

describe('the system back over an open modal', () => {
  it('closes the dialog first and the page with the next back', async () => {
    const navigator = setUp();
    await screen.findByText('a dialog');
    systemBack();
    await waitFor(() => expect(screen.queryByText('a dialog')).toBeNull());
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first', '/second']);
    systemBack();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first']);
  });

  it('leaves a dialog that refuses Escape open, and the page too', async () => {
    const navigator = setUp(true);
    await screen.findByText('a dialog');
    systemBack();
    expect(screen.getByText('a dialog')).toBeTruthy();
    expect(navigator.entries).toHaveLength(2);
  });

  it('passes over a dialog of a page that another page covers', async () => {
    const navigator = setUp();
    await screen.findByText('a dialog');
    act(() => void navigator.push('/third'));
    await screen.findByText('/third page');
    systemBack();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first', '/second']);
    expect(screen.getByText('a dialog')).toBeTruthy();
  });
});
