/*
 * Checks how one back press is shared between an open modal and the page stack, first through the
 * `app:back` window event and then through a host that presses back itself. `setUp` renders a
 * navigator holding two pages, the upper one with an open dialog, inside a shell that installs the
 * modal listener. Each test then compares the dialog on screen with the navigator's entries to see
 * which of them took the back. A replacement host has to be set before `setUp` renders, and it is
 * swapped out again after each test.
 */
import type { AnyRouteArguments } from '../navigation/page-loader';
import { Dialog } from '@mui/material';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type SystemBack, setSystemBack, systemBack as hostSystemBack } from '../../platform/system-back';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { installSystemBackForModals } from './system-back-modals';

const runningHost = hostSystemBack();
// Unmounting comes first, so the tree detaches from the host its test used before the original one
// returns.
afterEach(() => {
  cleanup();
  setSystemBack(runningHost);
});

/**
 * With `disablePortal` the dialog's DOM stays under its page, so `topModal` can find a hidden or
 * inert ancestor when another page covers it. In a portal under the body it would still count as
 * shown.
 */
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

function Shell({ navigator }: { readonly navigator: AppNavigator<AnyRouteArguments> }) {
  useEffect(() => installSystemBackForModals(), []);
  return <NavigatorView navigator={navigator} />;
}

/**
 * Both pages are pushed before rendering, so the tree mounts with `/second` on top and its dialog
 * already open.
 */
function setUp(forced = false) {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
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

/**
 * `act` flushes the React updates the event causes, so navigator and dialog can be checked right
 * after it.
 */
const systemBack = () => act(() => void window.dispatchEvent(new Event('app:back')));

describe('the system back over an open modal', () => {
  it('closes the dialog first and the page with the next back', async () => {
    const navigator = setUp();
    await screen.findByText('a dialog');
    systemBack();
    // The closing dialog stays in the DOM during its exit transition and would still match as the
    // top modal, so the second back must wait until it is gone.
    await waitFor(() => expect(screen.queryByText('a dialog')).toBeNull());
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first', '/second']);
    systemBack();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first']);
  });

  it('leaves a dialog that refuses Escape open, and the page too', async () => {
    const navigator = setUp(true);
    await screen.findByText('a dialog');
    // The listener stops the event before it sends Escape, so the back is used up even though the
    // dialog ignores the key, and the page stays.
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

describe("the host's back (the browser's history, the phone's back button)", () => {
  /** A host that records the depth the app asks for and presses back for the test. */
  function recordingHost() {
    // `press` is set only between attach and detach. With nothing attached, `back` answers false.
    const depths: number[] = [];
    let press: (() => boolean) | undefined;
    const host: SystemBack = {
      attach(onBack) {
        press = onBack;
        return { setDepth: (depth) => depths.push(depth), detach: () => (press = undefined) };
      },
    };
    setSystemBack(host);
    const back = () => {
      let taken = false;
      act(() => {
        taken = press?.() ?? false;
      });
      return taken;
    };
    return { depths, back, attached: () => press !== undefined };
  }

  it('follows the pages, and is answered whether the app took each back', async () => {
    const host = recordingHost();
    const navigator = setUp();
    await screen.findByText('a dialog');
    // The depth counts pages only: two pages give 2, and the open dialog adds nothing.
    expect(host.depths.at(-1)).toBe(2);
    act(() => void navigator.push('/third'));
    expect(host.depths.at(-1)).toBe(3);
    await screen.findByText('/third page');

    // The third page closes; then the dialog of the second; then the second page; the root stays.
    expect([host.back(), navigator.entries.length, host.depths.at(-1)]).toEqual([true, 2, 2]);
    expect(host.back()).toBe(true);
    await waitFor(() => expect(screen.queryByText('a dialog')).toBeNull());
    expect(navigator.entries).toHaveLength(2);
    // Array elements are evaluated left to right, so the length and the depth are read after the
    // back has run.
    expect([host.back(), navigator.entries.length, host.depths.at(-1)]).toEqual([true, 1, 1]);
    // With one page left the app declines the back, which leaves it to the host.
    expect(host.back()).toBe(false);

    cleanup();
    expect(host.attached()).toBe(false);
  });
});
