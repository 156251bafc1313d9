/*
 * Drives the whole home shell through a real navigator, with preferences in memory and data
 * streams fed by hand. openHome builds the services, pushes the home page and waits for its tabs;
 * a test then pushes visits, lines and sent numbers, presses back or clicks, and checks the drawn
 * page, the tab controller and the top route. The cases cover walking back through tabs, which
 * tabs and actions a visitor gets, the unsent count, calling a customer, the texts available at
 * start and the release news.
 */
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { LegacyHomeCubit } from '../../../core/settings/theme-preferences';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { ReleaseNote, WhatsNew } from '../../update';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { useTabShown } from '../../../core/ui/shown-tab';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import type { InvoiceRowModel } from '../../invoices';
import type { TourVisitEntity } from '../../tour-visits';
import { tourVisit } from '../../tour-visits/testing/tour-visit-fixtures';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { HomeQuickAccessConfig } from '../data/home-quick-access-config';
import { HomeTabController } from '../domain/home-tab-controller';
import { HomeDashboardCubit } from './home-dashboard-cubit';
import { HomeScreenCubit } from './home-screen-cubit';
import { HomeServices } from './home-services';
import { HomeShellPage } from './home-shell-page';
import { QuickAccessCubit } from './quick-access/quick-access-cubit';
import { AutoSendIssuesCubit } from './send-issues/auto-send-issues-cubit';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { textsMissingAtStart } from '../../../core/l10n/testing/start-texts-only';
import { FakeUrlLauncher } from '../../../platform/url-launcher.fake';
import { setUrlLauncher, urlLauncher } from '../../../platform/url-launcher';
import type { CustomerEntity } from '../../customers';
import { customerEntity } from '../../customers/testing/customer-fixtures';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The real module is kept and wrapped with the switch that textsMissingAtStart relies on.
vi.mock('../../../core/l10n/app-localizations', async (actual) =>
  (await import('../../../core/l10n/testing/start-texts-only')).withStartTextsSwitch(await actual()),
);

// Unmounts the page between tests; a leftover one would make the getByTestId lookups find two
// matches and throw.
afterEach(cleanup);

/** A tab page that says whether its tab is shown, as a list drawing its rows while hidden reads it. */
function CustomersPage() {
  return <p>customers page {useTabShown() ? 'shown' : 'hidden'}</p>;
}

const pages = {
  customers: CustomersPage,
  visits: () => <p>visits page</p>,
  reports: () => <p>reports page</p>,
  distribution: () => <p>distribution page</p>,
};

/**
 * Opens the home with the given options and returns the handles a test drives it with. Without
 * options it starts on tab 0, on the new layout, over a "/start" page, with no customer and no
 * release news.
 */
async function openHome(
  options: {
    initialTab?: number;
    settings?: Record<string, string>;
    legacy?: boolean;
    whatsNew?: WhatsNew;
    /** The home is the only page: nothing lies under it. */
    root?: boolean;
    visitCustomer?: () => Promise<CustomerEntity | undefined>;
  } = {},
) {
  // A new backing per call keeps one test's settings out of the next.
  const backing = new MemoryPreferenceBacking();
  const legacyStore = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  // Settings and the legacy choice are written before the page is drawn, so the first render
  // already sees them.
  for (const [key, value] of Object.entries(options.settings ?? {})) await legacyStore.setString(key, value);
  const legacyHome = new LegacyHomeCubit(legacyStore);
  if (options.legacy) await legacyHome.setEnabled(true);
  // A Subject does not replay past values, so figures pushed before the dashboard listens would be
  // lost; the tests push theirs after openHome has returned.
  const visits = new Subject<readonly TourVisitEntity[]>();
  const lines = new Subject<readonly InvoiceRowModel[]>();
  const sentHere = new Subject<ReadonlySet<number>>();
  const seen: string[] = [];
  const tabs = new HomeTabController();
  const services: HomeServices = {
    legacyHome,
    legacyStore,
    buildInfo: { version: '2.1.1', buildNumber: '45', releaseCode: '14050704' },
    // The cubit follows the `tabs` instance that openHome also returns, so a test can switch tabs
    // from outside as another screen would.
    createHomeScreen: () =>
      new HomeScreenCubit({
        tabs,
        visitorSettings: () => VisitorSettings.fromPreferences(legacyStore),
        visitCustomer: options.visitCustomer ?? (() => Promise.resolve(undefined)),
        // The position read fails in these tests, so the home has to draw without one.
        currentPosition: () => Promise.reject(new Error('no position')),
        whatsNew: () => Promise.resolve(options.whatsNew),
        // Keeps the releases in the order they were recorded, for the test that checks when this
        // happens.
        markWhatsNewSeen: (release) => {
          seen.push(release);
          return Promise.resolve();
        },
      }),
    createDashboard: () =>
      new HomeDashboardCubit({
        watchVisits: () => watchOf(visits),
        watchLines: () => watchOf(lines),
        watchSentHere: () => watchOf(sentHere),
      }),
    createQuickAccessCubit: () => new QuickAccessCubit(new HomeQuickAccessConfig(legacyStore)),
    // With no issue source there are no recorded send failures to show, and the repair does
    // nothing.
    createAutoSendIssuesCubit: () => new AutoSendIssuesCubit(undefined, () => Promise.resolve()),
  };
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    // Any other route draws just its name, so a test can check where a tap led without loading the
    // real screen.
    build: () =>
      settings.name === '/home-wrapper' ? (
        <HomeServices.Provider value={services}>
          <HomeShellPage
            initialTab={options.initialTab ?? 0}
            entryHook={() => Promise.resolve()}
            pages={pages}
          />
        </HomeServices.Provider>
      ) : (
        <p data-testid="other-page">{settings.name}</p>
      ),
  }));
  // The page underneath gives back somewhere to go; with `root` the home is the first entry and
  // back has nothing to return to.
  if (options.root !== true) void navigator.push('/start');
  void navigator.push('/home-wrapper');
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  await screen.findByTestId('home-tabs');
  // Wrapped in act so React applies the tab change before the next check. The result is dropped
  // here; the root page test calls handleBack itself because it needs the result.
  const back = () => act(() => void navigator.handleBack());
  const top = () => navigator.entries.at(-1)!.route.settings.name;
  return { tabs, visits, lines, sentHere, seen, back, top, navigator };
}

/**
 * The attribute is text, so tabs are compared as '2' and not 2.
 */
const shownTab = () => screen.getByTestId('home-tabs').getAttribute('data-tab');

describe('the home shell', () => {
  it('opens on the tab asked for and walks back through the tabs before leaving', async () => {
    const home = await openHome({ initialTab: 2 });
    await waitFor(() => expect(shownTab()).toBe('2'));
    // Opening on tab 2 puts the home tab below it. The first back therefore goes from 2 to 0
    // inside the page, and the second pops the page to "/start".
    expect(home.tabs.backStack).toEqual([0, 2]);
    expect(screen.getByTestId('home-visit-order')).toBeTruthy();
    home.back();
    expect(shownTab()).toBe('0');
    expect(home.top()).toBe('/home-wrapper');
    home.back();
    expect(home.top()).toBe('/start');
  });

  it('tells a page built in a tab not shown that it is hidden, and that it is shown once its tab is', async () => {
    await openHome();
    // The page is found although its tab was not selected yet, so the shell builds it hidden.
    // After a visit it stays built and turns hidden again.
    expect(await screen.findByText('customers page hidden')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-tab-1'));
    expect(await screen.findByText('customers page shown')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-tab-0'));
    expect(await screen.findByText('customers page hidden')).toBeTruthy();
  });

  it('says on the first tab of the root page that the next back leaves, and leaves the back untaken', async () => {
    const home = await openHome({ initialTab: 2, root: true });
    await waitFor(() => expect(shownTab()).toBe('2'));
    // Collects whether each back was handled: true for the step from tab 2 to tab 0, false for the
    // next one, which shows the notice and leaves the home on top.
    const taken: boolean[] = [];
    act(() => void taken.push(home.navigator.handleBack()));
    expect(shownTab()).toBe('0');
    expect(screen.queryByText('Press back again to leave')).toBeNull();
    act(() => void taken.push(home.navigator.handleBack()));
    expect(taken).toEqual([true, false]);
    await screen.findByText('Press back again to leave');
    expect(home.top()).toBe('/home-wrapper');
  });

  it('shows four tabs without distribution and falls back from tab 4 to the home tab', async () => {
    // Tab 4 is the distribution tab, which this visitor lacks because FldTozie is not set.
    const home = await openHome({ initialTab: 4 });
    await waitFor(() => expect(shownTab()).toBe('0'));
    const buttons = within(screen.getByTestId('home-bottom-bar')).getAllByRole('button');
    expect(buttons).toHaveLength(4);
    // The shown tab is the current page of the bar's navigation.
    expect(buttons.map((button) => button.getAttribute('aria-current'))).toEqual(['page', null, null, null]);
    // The screen's heading names the tab shown, as the bar does.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(buttons[0]!.textContent);
    // The controller itself has to move to 0 as well; otherwise other screens would still read tab
    // 4 as selected.
    expect(home.tabs.value).toBe(0);
  });

  it('shows the distribution tab to a visitor who delivers', async () => {
    // The same starting tab as above, but the setting adds the fifth button and tab 4 stays
    // selected.
    await openHome({ initialTab: 4, settings: { FldTozie: '1' } });
    await waitFor(() => expect(shownTab()).toBe('4'));
    expect(within(screen.getByTestId('home-bottom-bar')).getAllByRole('button')).toHaveLength(5);
  });

  it('offers adding a customer only to a visitor allowed to', async () => {
    const home = await openHome({ settings: { fldAshkhasNewEnable: '0' } });
    // The customers tab shows neither its own action nor the home tab's. Returning to tab 0 brings
    // the order action back, so the action follows the selected tab.
    act(() => home.tabs.select(1));
    expect(screen.queryByTestId('home-add-customer')).toBeNull();
    expect(screen.queryByTestId('home-create-order')).toBeNull();
    act(() => home.tabs.select(0));
    expect(screen.getByTestId('home-create-order')).toBeTruthy();
  });

  it('has no action on the old home tab and shows its shortcut grid', async () => {
    await openHome({ legacy: true });
    // The old layout's code loads when it is chosen.
    expect(await screen.findByTestId('legacy-home-dashboard-body')).toBeTruthy();
    expect(screen.queryByTestId('home-create-order')).toBeNull();
    expect(screen.getByTestId('home-search-button')).toBeTruthy();
  });

  it('counts the unsent invoices of the lines and sends the banner to the send screen', async () => {
    const home = await openHome();
    const today = jalaliTodayCompact();
    // The streams are fed in one act, so the checks below run after the dashboard has taken in the
    // visits, lines and sent numbers.
    act(() => {
      home.visits.next([tourVisit({ Id: 1, fldDateVisit: today })]);
      // Lines are counted by invoice number. Invoice 12 has one line marked '1' and one marked
      // '0', so it counts once as unsent; 13 is marked '1' and is in the set below, so it counts
      // as sent; 14 is marked '1' but is not in the set, so the unsent count stays at 1.
      home.lines.next([
        invoiceLine({ FldShomareFaktor: 12, FldDate: today, FldSync: '1' }),
        invoiceLine({ FldShomareFaktor: 12, FldDate: today, FldSync: '0' }),
        invoiceLine({ FldShomareFaktor: 13, FldDate: today, FldSync: '1' }),
        // Received from the back office, marked sent, but not sent from this device.
        invoiceLine({ FldShomareFaktor: 14, FldDate: today, FldSync: '1' }),
      ]);
      home.sentHere.next(new Set([13]));
    });
    expect(screen.getByTestId('home-unsent-count').textContent).toBe("1 order hasn't been sent yet");
    expect(screen.getByTestId('send-status-sent').textContent).toContain('1');
    fireEvent.click(screen.getByTestId('home-unsent-banner'));
    expect(home.top()).toBe('/send_data');
  });

  it("calls the phone of the hero's customer, who arrives after the card is drawn", async () => {
    const launcher = new FakeUrlLauncher();
    const browserLauncher = urlLauncher();
    // The launcher is shared by the whole module, so the finally block puts the former one back
    // even when a check fails.
    setUrlLauncher(launcher);
    try {
      const customer = customerEntity({ fldSharheTafzili: 'Corner shop', fldTell: '021 5555 0101' });
      const home = await openHome({ visitCustomer: () => Promise.resolve(customer) });
      act(() => home.visits.next([tourVisit({ Id: 1, fldDateVisit: jalaliTodayCompact() })]));
      const card = await screen.findByTestId('home-hero-card');
      // The card appears with the visit, while the customer comes from a promise, so the name is
      // waited for before the call button is pressed.
      await waitFor(() => expect(within(card).getByTestId('home-hero-name').textContent).toBe('Corner shop'));
      fireEvent.click(within(card).getByRole('button', { name: 'Call' }));
      // The spaces are dropped from the number: '021 5555 0101' becomes 'tel:02155550101'.
      await waitFor(() => expect(launcher.launched).toEqual(['tel:02155550101']));
    } finally {
      setUrlLauncher(browserLauncher);
    }
  });

  // The first column just names the case in the test title; the second is passed on to openHome.
  it.each([
    ['the new home', {}],
    ['the old home', { legacy: true }],
    ['the home of a visitor who delivers', { settings: { FldTozie: '1' } }],
  ])('draws %s with its figures and news from the start texts alone', async (_home, options) => {
    const whatsNew = new WhatsNew({
      release: 'v2.1.1',
      notes: [new ReleaseNote({ id: 'v2.1.1', changes: ['Faster'] })],
    });
    const missing = await textsMissingAtStart(async () => {
      const home = await openHome({ ...options, whatsNew });
      const today = jalaliTodayCompact();
      act(() => {
        // One visit without an order and one with order 12, plus an unsent and a sent invoice,
        // make the cards draw figures instead of their empty form.
        home.visits.next([
          tourVisit({ Id: 1, fldDateVisit: today }),
          tourVisit({ Id: 2, fldDateVisit: today, fldVaziat: '1', fldShomareSefaresh: '12' }),
        ]);
        home.lines.next([
          invoiceLine({ FldShomareFaktor: 12, FldDate: today, FldSync: '0' }),
          invoiceLine({ FldShomareFaktor: 13, FldDate: today, FldSync: '1' }),
        ]);
        home.sentHere.next(new Set([13]));
      });
      // Waiting inside the callback keeps the news dialog's texts within the stretch being
      // watched.
      await screen.findByText('Faster');
    });
    expect(missing).toEqual([]);
  });

  it("shows what's new once and records the release only after the dialog is closed", async () => {
    const whatsNew = new WhatsNew({
      release: 'v2.1.1',
      notes: [new ReleaseNote({ id: 'v2.1.1', changes: ['Faster'] })],
    });
    const home = await openHome({ whatsNew });
    await screen.findByText('Faster');
    // The news is on screen but not yet recorded. Recording it on display instead of on closing
    // would fail here.
    expect(home.seen).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(home.seen).toEqual(['v2.1.1']));
  });
});
