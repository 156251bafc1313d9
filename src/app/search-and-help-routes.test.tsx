/*
 * Drives the search and help pages through a real navigator and checks both what they show and
 * which routes are left on the stack. A test opens the app on '/splash', pushes a route, waits for
 * the page's test id and then acts through roles, texts and test ids. Results and route changes
 * may arrive with a later render, so many checks are polled instead of read at once. The help
 * service is loaded once and shared, while each test gets a navigator of its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../core/navigation/app-navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { GlobalSearchArgs } from '../core/navigation/route-arguments';
import { AppLocale } from '../core/l10n/locale';
import { KitTestProvider } from '../core/ui/kit-test-provider';
import { PageHelpServiceProvider } from '../core/ui/page-help-scope';
import { loadPageHelpService, SearchTabTarget } from '../features/home';
import { ServiceLocator } from '../core/di/service-locator';
import { appRouteServicesOf } from './app-route-services';
import { createAppRouter } from './app-routes';

afterEach(cleanup);

const pageHelpService = await loadPageHelpService();

const english = new AppLocale('en');

/** The route table's search and help pages; every other route a plain stand-in page. */
function openApp(locale?: AppLocale) {
  const router = createAppRouter(appRouteServicesOf(new ServiceLocator()));
  // Only the two routes under test go through the real table. Others just render their name, so a
  // test can land on '/settings' or '/home-wrapper' without registering services in the empty
  // locator.
  const nav = new AppNavigator((settings) =>
    settings.name === '/search' || settings.name === '/help'
      ? router.onGenerateRoute(settings)
      : { settings, fullscreenDialog: false, build: () => <p>{`page ${settings.name}`}</p> },
  );
  // Pushed before the first render so that the view mounts with a route to show. It is also the
  // entry that remains when the search page closes itself.
  void nav.push('/splash');
  render(
    <KitTestProvider locale={locale}>
      <PageHelpServiceProvider service={pageHelpService}>
        <NavigatorView navigator={nav} />
      </PageHelpServiceProvider>
    </KitTestProvider>,
  );
  return nav;
}

const routeNames = (nav: AppNavigator) => nav.entries.map((e) => e.route.settings.name);
const searchField = () => screen.getByRole('textbox', { name: 'جستجو' });
/**
 * The queryAll form gives an empty list when nothing matches, where getAll would throw.
 */
const resultTitles = () => screen.queryAllByTestId('search-result').map((r) => r.textContent ?? '');

describe('"/search"', () => {
  it('lists the tabs and pages, narrows them as the user types and shows the empty state', async () => {
    const nav = openApp();
    // The inner void makes the callback return undefined, so act stays synchronous. Returning the
    // promise of push would make act wait for the route's result, which comes only once the route
    // is done.
    void act(() => void nav.push('/search'));
    await screen.findByTestId('global-search-page');
    expect(await screen.findByText('تب‌ها')).toBeTruthy();
    expect(screen.getByText('صفحه‌ها')).toBeTruthy();
    await waitFor(() => expect(resultTitles()).toHaveLength(8));
    fireEvent.change(searchField(), { target: { value: 'مشتری' } });
    await waitFor(() => expect(resultTitles()).toEqual(['مشتریان', 'انتخاب مشتری']));
    fireEvent.change(searchField(), { target: { value: 'لیست ویزیت' } });
    await waitFor(() => expect(resultTitles()).toEqual(['لیست ویزیت‌ها']));
    expect(screen.queryByText('تب‌ها')).toBeNull();
    fireEvent.change(searchField(), { target: { value: 'xyz' } });
    expect(await screen.findByText('نتیجه‌ای پیدا نشد')).toBeTruthy();
    expect(screen.getByText('عبارت دیگری را امتحان کنید')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    await waitFor(() => expect(resultTitles()).toHaveLength(8));
  });

  it('hands a tab back to the caller that asked for it', async () => {
    const nav = openApp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push('/search', new GlobalSearchArgs({ returnTabSelection: true }));
    });
    await screen.findByTestId('global-search-page');
    fireEvent.click(await screen.findByText('گزارش‌ها'));
    // The page closes itself with the result: the promise of push carries the tab, and the stack
    // is back to what it was before the push.
    await expect(result).resolves.toEqual(new SearchTabTarget(3));
    expect(routeNames(nav)).toEqual(['/splash']);
  });

  it('without the argument, replaces the whole stack by the home shell on the tab', async () => {
    const nav = openApp();
    act(() => void nav.push('/search'));
    await screen.findByTestId('global-search-page');
    fireEvent.click(await screen.findByText('گزارش‌ها'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/home-wrapper']));
    // The tab travels as the bare number 3 here, not wrapped in a SearchTabTarget as when it is
    // handed back.
    expect(nav.current?.settings.arguments).toBe(3);
  });

  it('opens a page above itself and keeps the query for the way back', async () => {
    const nav = openApp(english);
    act(() => void nav.push('/search'));
    await screen.findByTestId('global-search-page');
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'sett' } });
    // The list follows the field on its next render, which a loaded machine may hold back.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('search-result')[0]!).getByTestId('search-highlight').textContent,
      ).toBe('Sett'),
    );
    const [tile] = screen.getAllByTestId('search-result');
    fireEvent.click(tile!);
    await waitFor(() => expect(routeNames(nav)).toEqual(['/splash', '/search', '/settings']));
    act(() => void nav.pop());
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe('sett'),
    );
  });
});

describe('page help', () => {
  it('opens the guide of a page from its button, and the help centre from the guide', async () => {
    const nav = openApp(english);
    act(() => void nav.push('/search'));
    await screen.findByTestId('global-search-page');
    fireEvent.click(await screen.findByTestId('page-help-button'));
    const sheet = await screen.findByTestId('page-help-sheet');
    expect(within(sheet).getByText('THIS PAGE')).toBeTruthy();
    expect(
      within(sheet).getByText(
        'Selecting a tab returns to the home shell on that tab, while selecting a page opens it directly.',
      ),
    ).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'View all guides' }));
    await screen.findByTestId('help-page');
    // The guide sheet leaves no entry of its own between the search page and the help centre.
    await waitFor(() => expect(routeNames(nav)).toEqual(['/splash', '/search', '/help']));
  });

  it('lists and searches every guide in the help centre', async () => {
    const nav = openApp(english);
    act(() => void nav.push('/help'));
    await screen.findByTestId('help-page');
    expect(await screen.findByText('Help center')).toBeTruthy();
    // The exact count ties this test to the set of guides: adding or removing one means changing
    // it.
    await waitFor(() => expect(screen.getAllByTestId('help-entry')).toHaveLength(43));
    const field = screen.getByRole('textbox', { name: 'Search the guides' });
    // Neither of the titles expected below contains 'gps', so the match must come from other text
    // of the guides.
    fireEvent.change(field, { target: { value: 'gps' } });
    // A function, so that each poll reads the list again. The pattern matches any element with
    // text of its own, and the first in document order is taken as the title.
    const titles = () =>
      screen.getAllByTestId('help-entry').map((e) => within(e).getAllByText(/./)[0]!.textContent);
    await waitFor(() =>
      expect(titles()).toEqual(expect.arrayContaining(['Customers', 'Capture customer location'])),
    );
    fireEvent.change(field, { target: { value: 'nothing like this' } });
    expect(await screen.findByText('No matching guide was found.')).toBeTruthy();
    // The help centre has no guide of its own.
    expect(screen.queryByTestId('page-help-button')).toBeNull();
  });
});
