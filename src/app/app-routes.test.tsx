/*
 * Tests the app's route table: its names, the argument check of each route, the loading of pages
 * and the page-help wrapper around them. A router is built from the services of a locator and
 * given to a navigator, as the app does. Arguments are checked synchronously at the push, so a
 * refusal is tested as a plain throw, while a page's module loads later and has to be awaited.
 * Each test has its own registry holding default visitor settings.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppNavigator } from '../core/navigation/app-navigator';
import type { RouteTarget } from '../core/navigation/page-loader';
import {
  BackupFolderSetupArgs,
  CreateOrderFlowArgs,
  GlobalSearchArgs,
} from '../core/navigation/route-arguments';
import { VisitorSettings } from '../core/settings/visitor-settings';
import { KitTestProvider } from '../core/ui/kit-test-provider';
import { HelpEntry, type PageHelpService, PageHelpServiceProvider } from '../core/ui/page-help-scope';
import { ServiceLocator } from '../core/di/service-locator';
import { PreferenceStore } from '../core/settings/preference-stores';
import { PageHelpCubitToken, VisitorSettingsToken } from '../core/settings/settings-tokens';
import { PageHelpCubit } from '../core/settings/theme-preferences';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../platform/preference-storage.memory';
import { AddNewCustomerArgs } from '../features/customers';
import { customerEntity } from '../features/customers/testing/customer-fixtures';
import { invoiceLine } from '../features/invoices/testing/invoice-line-fixture';
import { EshantionGroupGrant } from '../features/orders';
import { ChooseEshantionGroupArgs } from '../features/orders';
import { appRouteServicesOf } from './app-route-services';
import { appPageLoaders, createAppRouter } from './app-routes';
import { appRouteArgumentChecks, appRouteNames } from './app-pages';
import { unknownRouteMessage } from './routes';
import { ShakeReportArgs } from './shake-report/shake-report-args';
import { appRegistryPerTest } from './testing/app-registry';

afterEach(cleanup);
// The report pages check the user's role on the stored settings.
appRegistryPerTest((registry) =>
  registry.registerInstance(VisitorSettingsToken, VisitorSettings.fromServerMap({})),
);

/**
 * With the default empty locator the page-help switch and the home's tab source are undefined,
 * which the route table accepts; a test that needs one registers it in a locator of its own.
 */
const appRouter = (locator = new ServiceLocator()) => createAppRouter(appRouteServicesOf(locator));

/**
 * Unlike createAppNavigator, this pushes no first route and passes neither the route observer nor
 * preload, so a test starts with an empty navigator.
 */
function navigator(): AppNavigator {
  return new AppNavigator(appRouter().onGenerateRoute);
}

const settings = VisitorSettings.fromServerMap({});
const search = new GlobalSearchArgs({ returnTabSelection: true });
const shakeArgs = new ShakeReportArgs(undefined, []);
const flow = new CreateOrderFlowArgs({ tourVisitId: 7, customerCode: undefined });
const giftArgs = new ChooseEshantionGroupArgs(
  new EshantionGroupGrant({
    soldGroupName: 'شیر',
    eshantionGroupCode: '001002',
    allowedQuantity: 2,
    addedEshantionCount: 0,
    promotionGroupName: 'ماست',
  }),
  7,
);
const editPending = new AddNewCustomerArgs({ pendingCustomer: customerEntity({ FldSync: '0' }) });

describe('the route table', () => {
  // Covers both guards at once: the expect-error lines fail the type check if a wrong call ever
  // becomes legal, and toThrow proves that the same call is also refused at run time.
  it('refuses a name that is no route and an argument of the wrong type, by type and at the push', () => {
    const nav = navigator();
    for (const name of ['/', '/splash', '/settings', '/sentFactors'] as const) {
      expect(() => nav.push(name)).not.toThrow();
    }
    // @ts-expect-error: no route has this name
    expect(() => nav.push('/nowhere')).toThrow(unknownRouteMessage);
    // @ts-expect-error: a customer's profile takes the customer's code, a string
    expect(() => nav.push('/customerProfile', 30001)).toThrow("type 'int' is not a subtype of type 'String'");
    // @ts-expect-error: an invoice's details take the invoice's number
    expect(() => nav.push('/factorDetails')).toThrow('Expected tourvisit id for /factorDetails');
  });

  it('gives every route a path of its own', () => {
    // Names may hold only letters, underscores, slashes and hyphens, so a digit or a path
    // parameter such as ":id" would be listed here as a failure.
    expect(appRouteNames.filter((name) => !/^\/[A-Za-z_/-]*$/.test(name))).toEqual([]);
    // Comparing the lower-cased names catches two routes that differ only in case, which the table
    // itself would accept as separate keys.
    expect(new Set(appRouteNames.map((name) => name.toLowerCase())).size).toBe(appRouteNames.length);
  });

  it('loads a page for every route of every page map', async () => {
    const notPages: string[] = [];
    for (const name of appRouteNames) {
      // Calls the bare loaders, without the report guard, the deferred code or the help wrapper,
      // so a failure here points at a page map's own import.
      const page = await appPageLoaders[name]();
      // A wrong export name makes the loader resolve to undefined instead of rejecting. Such
      // routes are collected, so that one run names them all.
      if (typeof page !== 'function') notPages.push(name);
    }
    expect(notPages).toEqual([]);
  }, 120_000);

  // Each row gives a route, the value it is opened with and the argument its page receives. Some
  // checks replace a value they cannot use instead of refusing it: the home turns the string '2'
  // into tab 0, and the search turns 'shop' into undefined. A route without a check, such as
  // /splash, drops whatever it is given.
  it.each<[string, unknown, unknown]>([
    ['/home-wrapper', 2, 2],
    ['/home-wrapper', '2', 0],
    ['/home-wrapper', undefined, 0],
    ['/search', search, search],
    ['/search', 'shop', undefined],
    ['/backupFolderSetup', undefined, new BackupFolderSetupArgs({ nextRoute: '/initialSettings' })],
    ['/order/chooseCustomer', undefined, false],
    ['/order/chooseCustomer', true, true],
    ['/order/createOrderFlow', flow, flow],
    [
      '/order/createOrderFlow',
      null,
      new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: undefined }),
    ],
    ['/factorDetails', 12, 12],
    ['/customerProfile', '30001', '30001'],
    ['/addNewAshkhas', editPending, editPending],
    ['/addNewAshkhas', undefined, new AddNewCustomerArgs()],
    ['/reportSales', settings, settings],
    ['/splash', 'ignored', undefined],
    ['/order/chooseGroupEshantion', giftArgs, giftArgs],
  ])('gives %s opened with %j the argument %j', (route, value, expected) => {
    const checked = appRouteArgumentChecks[route as (typeof appRouteNames)[number]](value);
    // Argument classes with an equals method are compared by it, the others by structure. The null
    // test comes first because typeof null is also 'object' and the in operator throws on null.
    if (expected !== null && typeof expected === 'object' && 'equals' in expected) {
      expect((expected as { equals(o: unknown): boolean }).equals(checked)).toBe(true);
    } else {
      expect(checked).toEqual(expected);
    }
  });

  // Each row gives a route, a value it must refuse and the text expected in the error. Plain
  // objects with fitting fields are refused as well, since these checks want an instance of the
  // argument class. One wrong element, the 'x' after a valid invoice line, is enough to refuse a
  // whole list.
  it.each<[string, unknown, string]>([
    ['/factorDetails', '12', 'Expected tourvisit id for /factorDetails, but received: String'],
    ['/factorDetails', undefined, 'Expected tourvisit id for /factorDetails, but received: Null'],
    ['/factorReturnReview', undefined, 'Expected FactorReturnReviewArguments for /factorReturnReview'],
    ['/factorReturnReview', {}, 'Expected FactorReturnReviewArguments for /factorReturnReview'],
    [
      '/factorReturn',
      { customerCode: '1' },
      "type 'Object' is not a subtype of type 'InvoiceReturnArguments'",
    ],
    ['/customerProfile', 30001, "type 'int' is not a subtype of type 'String'"],
    [
      '/addNewAshkhas',
      { assignToOrderFlow: false, pendingCustomer: customerEntity() },
      "type 'Object' is not a subtype of type 'AddNewCustomerArgs?'",
    ],
    ['/reportSales', {}, "type 'Object' is not a subtype of type 'VisitorSettings'"],
    ['/order/chooseCustomer', 'yes', "type 'String' is not a subtype of type 'bool?'"],
    [
      '/reportReturnDiscrepancy',
      [invoiceLine(), 'x'],
      "type 'Array' is not a subtype of type 'List<InvoiceRowModel>'",
    ],
    ['/shakeReport', undefined, "type 'Null' is not a subtype of type 'ShakeReportArgs'"],
    [
      '/order/chooseGroupEshantion',
      { eshantionGroupGrant: giftArgs.grant },
      "type 'Object' is not a subtype of type 'ChooseEshantionGroupArgs'",
    ],
    [
      '/daryaft',
      { customer: customerEntity(), receiptNumber: 0, invoiceNumber: 0, havaleNumber: 0 },
      "type 'Object' is not a subtype of type 'ReceiptArgs'",
    ],
    ['/daryaft', undefined, "type 'Null' is not a subtype of type 'ReceiptArgs'"],
  ])('refuses %s opened with %j at the push', (route, value, message) => {
    // The cast lets a route be paired with an argument of the wrong type, which the compiler would
    // otherwise reject, so only the check at run time is under test.
    expect(() => navigator().open({ name: route, args: value } as RouteTarget)).toThrow(message);
  });

  // The counterpart of the refused list above: the same route takes a list whose elements are all
  // invoice lines.
  it('accepts a list of invoice lines for the return discrepancies', () => {
    expect(() => navigator().push('/reportReturnDiscrepancy', [invoiceLine()])).not.toThrow();
  });

  it('opens "/shakeReport" as a full-screen dialog and other pages as ordinary pages', () => {
    const router = appRouter();
    const dialog = (name: string, args?: unknown) =>
      router.onGenerateRoute({ name, arguments: args }).fullscreenDialog;
    // Routes that need an argument get a valid one, so the flag is the only thing compared. A page
    // entry that does not set fullscreenDialog counts as false.
    expect([dialog('/shakeReport', shakeArgs), dialog('/settings'), dialog('/factorDetails', 1)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('loads a page on demand and opens it with its checked argument', async () => {
    const nav = navigator();
    // The promise of the push is not awaited; the test waits for the page's own test id instead.
    // As a report route, this page also loads the role guard, which relies on the settings
    // registered for each test.
    void nav.push('/reportReturnDiscrepancy', [invoiceLine({ FldNamekala: 'شیر کم چرب' })]);
    render(
      <KitTestProvider>
        <NavigatorView navigator={nav} />
      </KitTestProvider>,
    );
    // This must come straight after the render, before any await, while the page's loader is still
    // pending.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The page's module loads on demand, which takes a while on a busy machine.
    const page = await screen.findByTestId('return-discrepancy-page', {}, { timeout: 10_000 });
    expect(page.querySelector('h1')?.textContent).toBe('مغایرت مرجوعی');
    // The product name comes from the pushed invoice line, so finding it proves that the argument
    // reached the page.
    expect(screen.getByTestId('product-discrepancy-card').textContent).toContain('شیر کم چرب');
  });
});

describe('the page-help scope of a route', () => {
  // Has an entry for just the one route opened below, so the help button can only come from a
  // scope that was given that route's name.
  const help: PageHelpService = {
    helpCatalogueOf: () =>
      new Map([['/reportReturnDiscrepancy', new HelpEntry('Order', 'The order of a visitor')]]),
    homeTabHelpOf: () => undefined,
    PageHelpButton: ({ entry }) => <button type="button">{entry.title}</button>,
  };

  // Opens the return discrepancies page with page help on, off or, when pageHelpOn is undefined,
  // with no switch registered at all.
  async function openHome(pageHelpOn?: boolean) {
    const locator = new ServiceLocator();
    if (pageHelpOn !== undefined) {
      const backing = new MemoryPreferenceBacking();
      const store = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
      const cubit = new PageHelpCubit(store);
      // The switch is set before the page is drawn, so the test sees the stored choice at the
      // first draw rather than a change to it.
      await cubit.setEnabled(pageHelpOn);
      locator.registerInstance(PageHelpCubitToken, cubit);
    }
    const nav = new AppNavigator(appRouter(locator).onGenerateRoute);
    void nav.push('/reportReturnDiscrepancy', [invoiceLine()]);
    render(
      <KitTestProvider>
        <PageHelpServiceProvider service={help}>
          <NavigatorView navigator={nav} />
        </PageHelpServiceProvider>
      </KitTestProvider>,
    );
    // Without this wait the case with help off would pass too early, as no anchor exists while the
    // page is still loading.
    await screen.findByTestId('return-discrepancy-page', {}, { timeout: 10_000 });
  }

  // The number is how many help anchors are expected. A missing switch counts as help on, so the
  // first two rows both give 1.
  it.each([
    ['without a page-help switch', undefined, 1],
    ['with page help on', true, 1],
    ['with page help off', false, 0],
  ])('wraps every page in the guide of its route %s', async (_, on, buttons) => {
    await openHome(on);
    // queryAll returns an empty list where getAll would throw, so the same line serves the row
    // that expects 0.
    expect(screen.queryAllByTestId('page-help-anchor')).toHaveLength(buttons);
  });
});
