import type { AnyRouteArguments } from '../navigation/page-loader';
import { Dialog } from '@mui/material';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { KitTestProvider } from './kit-test-provider';
import { PageDialog } from './page-dialog';

afterEach(cleanup);

/** A page with a button that opens a page dialog, as the order flow opens its gift dialog. */
function DialogPage(): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open gifts</button>
      {open && (
        <PageDialog onClose={() => setOpen(false)}>
          <button onClick={() => setOpen(false)}>close gifts</button>
        </PageDialog>
      )}
    </>
  );
}

/** A page with a dialog portaled above the app, as the help sheet is. */
function CoveringPage(): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>help</button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <button onClick={() => setOpen(false)}>close help</button>
      </Dialog>
    </>
  );
}

function renderPages() {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => (settings.name === '/gifts' ? <DialogPage /> : <CoveringPage />),
  }));
  void navigator.push('/gifts');
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} systemBack={false} />
    </KitTestProvider>,
  );
  return navigator;
}

/** Whether the element is hidden from screen readers by an `aria-hidden` on it or around it. */
const ariaHidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('PageDialog', () => {
  it('leaves the modal layer while a page covers it, so that a dialog of that page hides nothing shown', async () => {
    const navigator = renderPages();
    fireEvent.click(screen.getByText('open gifts'));
    expect(screen.getByRole('dialog')).toBeTruthy();

    act(() => void navigator.push('/help'));
    fireEvent.click(await screen.findByText('help'));
    fireEvent.click(screen.getByText('close help'));
    await pause();
    // The covering page, its button included, is not hidden by the dialog of the page under it.
    expect(ariaHidden(screen.getByText('help'))).toBe(false);
    expect(document.querySelectorAll('[aria-hidden="true"]:not(svg)').length).toBe(
      document.querySelectorAll('[data-route][hidden] [aria-hidden="true"]:not(svg)').length,
    );

    // Shown again, the dialog opens again with what it held, and closing it leaves no page hidden.
    act(() => void navigator.pop());
    await pause();
    expect(ariaHidden(screen.getByText('close gifts'))).toBe(false);
    expect(ariaHidden(screen.getByText('open gifts'))).toBe(true);
    fireEvent.click(screen.getByText('close gifts'));
    await pause();
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  it('gives the focus back to the control that opened it', async () => {
    renderPages();
    const opener = screen.getByText('open gifts');
    opener.focus();
    fireEvent.click(opener);
    await pause();
    expect(document.activeElement).not.toBe(opener);
    fireEvent.click(screen.getByText('close gifts'));
    await pause();
    expect(document.activeElement).toBe(opener);
  });
});
