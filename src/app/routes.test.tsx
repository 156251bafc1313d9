/*
 * Follows a lazily loaded page from push to screen, with a real router and navigator and a fake
 * module loader. The tests cover a refused argument, the loading view before the first load, and a
 * preload that makes the page appear at once. Counting the loader's calls shows that one
 * successful load serves later openings of the route.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/app-navigator';
import type { AnyRouteArguments } from '../core/navigation/page-loader';
import { NavigatorView } from '../core/navigation/navigator-view';
import { KitTestProvider } from '../core/ui/kit-test-provider';
import { argumentTypeName } from '../core/navigation/route-argument-checks';
import { AppRouter } from './routes';

type SearchPage = ComponentType<{ readonly args: number }>;

/** The argument check of a page that takes a count. */
function checkCount(args: unknown): number {
  if (typeof args !== 'number') {
    throw new TypeError(`type '${argumentTypeName(args)}' is not a subtype of type 'int'`);
  }
  return args;
}

function searchRoute(load: () => Promise<SearchPage>, prepare?: () => void) {
  const router = new AppRouter();
  router.register('/search', { checkArguments: checkCount, load, ...(prepare ? { prepare } : {}) });
  // Both router functions are arrow fields, so they keep their `this` when handed over unbound.
  return new AppNavigator<AnyRouteArguments>(router.onGenerateRoute, [], router.preload);
}

describe('a page loaded on demand', () => {
  it('has its argument checked at the push, before its module is loaded', () => {
    const load = vi.fn(() => new Promise<SearchPage>(() => undefined));
    const navigator = searchRoute(load);
    void navigator.push('/search', 3);
    expect(() => navigator.push('/search', '3')).toThrow("type 'String' is not a subtype of type 'int'");
    // The refused push left no entry behind; only the first one, with 3, is on the stack.
    expect(navigator.entries.map((entry) => entry.route.settings.arguments)).toEqual([3]);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loading view until its module is loaded, then the page with the checked argument', async () => {
    // Replaced by the real resolver only when `load` runs, which happens at rendering and not at
    // the push, so it must be called after `render`.
    let loaded: (page: SearchPage) => void = () => undefined;
    const load = vi.fn(() => new Promise<SearchPage>((resolve) => (loaded = resolve)));
    const navigator = searchRoute(load);
    void navigator.push('/search', 3);
    render(
      <KitTestProvider>
        <NavigatorView navigator={navigator} />
      </KitTestProvider>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    loaded(({ args }) => <p>{`${args} results`}</p>);
    expect(await screen.findByText('3 results')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // Once loaded, the page opens without the loading view.
    act(() => void navigator.push('/search', 4));
    expect(await screen.findByText('4 results')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens without the loading view when it was preloaded, a failed preload tried again, each preload prepared', async () => {
    // The first call rejects and later ones fall through to the resolving implementation.
    const load = vi
      .fn(() => Promise.resolve<SearchPage>(({ args }) => <p>{`${args} results`}</p>))
      .mockRejectedValueOnce(new Error('cut short'));
    const prepare = vi.fn();
    const navigator = searchRoute(load, prepare);
    // A preload that failed leaves the next one to load again.
    navigator.preload('/search');
    // Lets the rejection be handled, which clears the stored promise. Without this pause the
    // second preload would join the failing load instead of starting another.
    await act(() => Promise.resolve());
    navigator.preload('/search');
    navigator.preload('/no-such-route');
    await act(() => Promise.resolve());
    void navigator.push('/search', 5);
    render(
      <KitTestProvider>
        <NavigatorView navigator={navigator} />
      </KitTestProvider>,
    );
    // `getByText` does not wait, so the page has to be there in the first render; `findByText`
    // would also accept one that came after a loading view.
    expect(screen.getByText('5 results')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // One failed load and one successful; the push adds none.
    expect(load).toHaveBeenCalledTimes(2);
    // Each preload readies the page's first reads; opening it does not.
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});
