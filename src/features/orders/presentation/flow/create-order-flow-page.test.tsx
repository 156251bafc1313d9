/*
 * Drives the real order flow page, opened without a visit, to check when it asks for a draft and
 * what happens to that draft when the flow is left. `registerFlow` must be awaited before a render
 * helper, because it fills the shared `services` that the page reads through context. The visit
 * bloc is a stub that records events and holds its creations open until `storeDraft` is called, so
 * each test decides the moment of storing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense, lazy } from 'react';
import { EMPTY, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { PreferenceStore } from '../../../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../../core/settings/settings-tokens';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { OrderScreenServices, orderScreenServicesOf } from '../order-screen-services';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import type * as CatalogLoaders from '../catalog/catalog-loaders';
import {
  type CreateTourVisitBloc,
  CreateDraftTourVisitEvent,
  CreateTourVisitState,
  DiscardUntouchedDraftTourVisitsToken,
} from '../../../tour-visits';
import { OpenLineEditorsToken } from '../../orders-services';
import { EshantionGroupBloc } from '../eshantion-group-blocs';
import { VisitorSettingsBloc } from '../order-line-editor-bloc';
import { CreateOrderFlowBloc, type CreateOrderFlowDeps } from './create-order-flow-bloc';
import { CreateOrderFlowRoutePage } from './create-order-flow-page';

// The catalogue's module is not needed to leave the flow; the product step shows its skeleton.
vi.mock('../catalog/catalog-loaders', async (importOriginal) => ({
  ...(await importOriginal<typeof CatalogLoaders>()),
  // The module's other exports stay real. As this promise never settles, the load never gives
  // `FlowProductStep` a module to start the catalogue with.
  loadProductCatalogStep: () => new Promise(() => {}),
}));

// A tree left mounted would still be found by the next test's queries.
afterEach(cleanup);

/**
 * Replaced by each `registerFlow` call and read when a route is built.
 */
let services: OrderScreenServices;

/**
 * The flow's services. The visit bloc records what it is asked to make, and its creations settle when
 * the test says so.
 */
async function registerFlow() {
  // The promise's executor runs synchronously, so this is assigned before `registerFlow` goes on;
  // `!` tells the type checker so.
  let storeDraft!: () => void;
  const stored = new Promise<void>((resolve) => {
    storeDraft = resolve;
  });
  // The state stays initial and listeners are never called, so the page never receives a visit id
  // and sends no init event to the flow. Without an `isClosed` field the stub counts as open in
  // the check in `useFlowBlocs`.
  const visit = {
    state: CreateTourVisitState.initial,
    add: vi.fn(),
    // Every call returns the same promise, which holds back the discard until the test calls
    // `storeDraft`.
    settled: () => stored,
    subscribe: () => () => {},
    close: () => Promise.resolve(),
  };
  const discard = vi.fn(() => Promise.resolve(1));
  const flowDeps = {
    customerOfVisit: () => Promise.resolve(null),
    chooseTourVisit: () => Promise.resolve(),
    // `NEVER` neither emits nor completes, so no visit or totals arrive from these streams.
    watchActiveTourVisit: () => NEVER,
    watchTotals: () => NEVER,
    logger: { info: vi.fn(), warning: vi.fn(), error: vi.fn() },
  } as unknown as CreateOrderFlowDeps;
  const closable = { add: () => {}, close: () => Promise.resolve() };
  const locator = new ServiceLocator();
  locator.registerInstance(
    PreferenceStoreToken,
    await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy')),
  );
  locator.registerInstance(OpenLineEditorsToken, { saveAll: () => Promise.resolve() } as never);
  locator.registerInstance(DiscardUntouchedDraftTourVisitsToken, { call: discard } as never);
  services = {
    ...orderScreenServicesOf(locator),
    createFlowBloc: () => new CreateOrderFlowBloc(flowDeps),
    createGiftsBloc: () => new EshantionGroupBloc({ call: () => EMPTY }),
    // The same object each time: if the page makes a second set of blocs, its requests land in the
    // same mock and are counted too.
    createVisitBloc: () => visit as unknown as CreateTourVisitBloc,
    createVisitorSettingsBloc: () => new VisitorSettingsBloc(() => VisitorSettings.fromServerMap({})),
    createProductListBloc: () => closable as never,
    createProductRefresh: () => closable as never,
  };
  return {
    asked: () => visit.add.mock.calls.map(([event]) => event as unknown),
    discard,
    storeDraft: () =>
      act(async () => {
        // Awaiting `stored` inside `act` lets the work that waits on it begin, and React apply its
        // updates, before the test goes on.
        storeDraft();
        await stored;
      }),
  };
}

/** The home with the order flow opened over it without an argument, as the home's buttons open it. */
function renderFlowOverHome() {
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/home-wrapper' ? (
        <div data-testid="home">{`tab ${String(settings.arguments)}`}</div>
      ) : (
        <OrderScreenServices.Provider value={services}>
          <CreateOrderFlowRoutePage args={settings.arguments} />
        </OrderScreenServices.Provider>
      ),
  }));
  // Pushed first so that the flow has an entry to return to; the argument 0 makes it show "tab 0".
  void navigator.push('/home-wrapper', 0);
  void navigator.push('/order/createOrderFlow');
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return navigator;
}

/** The order flow opened without an argument on a navigator of its own; `page` and `app` wrap it. */
function renderFlowAlone(
  page: (flow: ReactNode) => ReactNode,
  app: (view: ReactNode) => ReactNode = (view) => view,
) {
  // Each route name builds the flow here. `page` wraps it inside the navigator, `app` wraps the
  // whole tree from outside.
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      page(
        <OrderScreenServices.Provider value={services}>
          <CreateOrderFlowRoutePage args={undefined} />
        </OrderScreenServices.Provider>,
      ),
  }));
  void navigator.push('/order/createOrderFlow');
  render(
    app(
      <KitTestProvider locale={new AppLocale('en')}>
        <NavigatorView navigator={navigator} />
      </KitTestProvider>,
    ),
  );
}

/** A page module that never arrives. */
const Suspends = lazy(() => new Promise<never>(() => {}));

describe('leaving the order flow opened without a visit', () => {
  it('makes no draft when the page is never shown', async () => {
    const { asked } = await registerFlow();
    // The page's first render is thrown away: a page beside it is still loading.
    renderFlowAlone((flow) => (
      <Suspense fallback={<div data-testid="loading" />}>
        {flow}
        <Suspends />
      </Suspense>
    ));
    await screen.findByTestId('loading');
    // The page queues its request as a microtask, so a timer turn gives a wrong request time to
    // appear before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    cleanup();
    expect(asked()).toEqual([]);
  });

  it('at once, while its draft is still being stored, discards the draft after it is stored', async () => {
    const { asked, discard, storeDraft } = await registerFlow();
    const navigator = renderFlowOverHome();
    await screen.findByTestId('flow-product-step');
    // Unlike `toEqual`, the strict form also compares classes, so another event with the same
    // fields would fail.
    expect(asked()).toStrictEqual([new CreateDraftTourVisitEvent()]);

    act(() => {
      window.dispatchEvent(new Event('app:back'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The exit waits for the discard before it returns home, so both entries are still there.
    expect(discard).not.toHaveBeenCalled();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual([
      '/home-wrapper',
      '/order/createOrderFlow',
    ]);

    await storeDraft();
    // Back on the home it was opened from, on the tab it was opened from.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText('tab 0')).toBeDefined();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/home-wrapper']);
    // No count is checked, because both the exit and the page's unmount ask for a discard.
    expect(discard).toHaveBeenCalled();
  });
});

describe('opening the order flow without a visit', () => {
  it('asks for one draft, also when its effects run twice (strict mode)', async () => {
    const { asked } = await registerFlow();
    // Strict mode runs the effects, cleans them up and runs them again before microtasks get a
    // turn. The first run is cancelled by then, so only the second one asks.
    renderFlowAlone(
      (flow) => flow,
      (app) => <StrictMode>{app}</StrictMode>,
    );
    await screen.findByTestId('flow-product-step');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked()).toStrictEqual([new CreateDraftTourVisitEvent()]);
  });
});
