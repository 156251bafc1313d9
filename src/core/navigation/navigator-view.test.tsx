import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import { NavigatorView, useCurrentPage } from './navigator-view';

afterEach(cleanup);

/** A page that says whether it is the current one. */
function Page({ name }: { readonly name: string }) {
  const { isCurrent } = useCurrentPage();
  return <p data-current={isCurrent}>{`${name} page`}</p>;
}

function shownNavigator() {
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => <Page name={settings.name} />,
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
    // Still on screen, the page under it is no longer the current one: a back in that frame is the new page's.
    expect(screen.getByText('/first page').dataset.current).toBe('false');
    expect(document.querySelector('[data-route="/first"]')!.hasAttribute('inert')).toBe(true);

    expect(await screen.findByText('/second page')).toBeTruthy();
    expect(pages()).toEqual(['/first', '/second shown']);
    expect(screen.getByText('/second page').dataset.current).toBe('true');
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
