import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { NavigatorView } from './navigator-view';

afterEach(cleanup);

function shownNavigator() {
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => <p>{`${settings.name} page`}</p>,
  }));
  void navigator.push('/first');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The pages in the view, each with whether it is the one shown. */
const pages = () =>
  [...document.querySelectorAll('[data-route]')].map(
    (page) => `${page.getAttribute('data-route')}${(page as HTMLElement).hidden ? '' : ' shown'}`,
  );

describe('the navigator view', () => {
  it('builds a page pushed on top after the frame that paints the tap, the page under it shown meanwhile', async () => {
    const navigator = shownNavigator();
    act(() => void navigator.push('/second'));
    expect(pages()).toEqual(['/first shown']);

    expect(await screen.findByText('/second page')).toBeTruthy();
    expect(pages()).toEqual(['/first', '/second shown']);
  });

  it('closes a page pushed on top at a back that comes before it is built, without asking the page under it', async () => {
    const navigator = shownNavigator();
    const underHandler = vi.fn(() => true);
    navigator.addBackHandler(underHandler);
    act(() => void navigator.push('/second'));
    act(() => void window.dispatchEvent(new Event('app:back')));
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first']);
    expect(underHandler).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['/first shown']);

    // Once the page is built, the back goes through the handlers as before.
    act(() => void navigator.push('/second'));
    await screen.findByText('/second page');
    act(() => void window.dispatchEvent(new Event('app:back')));
    expect(underHandler).toHaveBeenCalledTimes(1);
  });

  it('shows the page under a closed one, and a stack that replaces every page, at once; a page closed before its frame came is never built', async () => {
    const navigator = shownNavigator();
    act(() => void navigator.push('/second'));
    await screen.findByText('/second page');
    act(() => void navigator.pop());
    expect(pages()).toEqual(['/first shown']);

    // Pushed and closed again before it was built: the view never builds it.
    act(() => void navigator.push('/third'));
    act(() => void navigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['/first shown']);
    expect(screen.queryByText('/third page')).toBeNull();

    // A page that takes the place of every page shown: nothing is left to answer a tap on.
    act(() => void navigator.pushAndRemoveUntil('/home', undefined, () => false));
    expect(pages()).toEqual(['/home shown']);
  });
});
