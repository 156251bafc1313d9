/*
 * Drives the quick-access card and its edit sheet through a real navigator, with the config built
 * over an in-memory preference store. A stored choice has to be in place before rendering, because
 * the card reads it once when it starts. The cases then click tiles or sheet controls found by
 * test id, and check the shown tiles, the navigator's entries or the stored list. Store, navigator
 * and tab callback are made anew for each render, so no case sees another's choice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { PreferenceStore } from '../../../../core/settings/preference-stores';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { HomeQuickAccessConfig } from '../../data/home-quick-access-config';
import { HomeQuickAccessConfigToken } from '../../home-services';
import { HomeServices, homeServicesOf } from '../home-services';
import { quickAccessRowHeight } from './quick-access-edit-sheet';
import { QuickAccessSection } from './quick-access-section';

afterEach(cleanup);

const key = 'home_quick_access_targets';

/** The home's services over a registry that holds only the stored choice over `store`. */
function servicesOver(store: PreferenceStore): HomeServices {
  const locator = new ServiceLocator();
  locator.registerFactory(HomeQuickAccessConfigToken, () => new HomeQuickAccessConfig(store));
  return homeServicesOf(locator);
}

/**
 * Without `stored` the key stays unset, which is how a case gets the default four; an empty array
 * would store an empty list instead.
 */
async function renderCard(stored?: readonly string[]) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  if (stored !== undefined) await store.setStringList(key, stored);
  const selectHomeTab = vi.fn();
  const services = servicesOver(store);
  const nav = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    // Only `/` builds the card. Other names build a bare paragraph, so a tile can push its page
    // without the real screen being registered.
    build: () =>
      settings.name === '/' ? (
        <HomeServices.Provider value={services}>
          <QuickAccessSection selectHomeTab={selectHomeTab} />
        </HomeServices.Provider>
      ) : (
        <p>{`page ${settings.name}`}</p>
      ),
  }));
  void nav.push('/');
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <NavigatorView navigator={nav} />
    </KitTestProvider>,
  );
  return { store, nav, selectHomeTab };
}

/**
 * Reads the shown targets in document order from the test id suffixes, so comparisons check order
 * as well as content. With no tiles it gives an empty list instead of throwing.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^home_quick_access_grid_/)
    .map((t) => t.dataset.testid!.replace('home_quick_access_grid_', ''));
const checkbox = (target: string) => screen.getByTestId<HTMLInputElement>(`quick_access_checkbox_${target}`);
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * The card imports the sheet's code on opening, so the sheet is not there right after the click;
 * `findByTestId` waits for it.
 */
async function openSheet() {
  fireEvent.click(screen.getByTestId('home_quick_access_customize'));
  return screen.findByTestId('quick-access-edit-sheet');
}

describe('QuickAccessSection', () => {
  it('shows the default four without a stored choice, and the stored ones otherwise', async () => {
    await renderCard();
    expect(tiles()).toEqual(['customers', 'products', 'visits', 'reports']);
    // Without this the first card would stay in the document and `tiles()` would list both cards.
    cleanup();
    await renderCard(['search', 'search', 'shop', 'settings', 'receiveData']);
    // The repeated `search` counts once and `shop`, which is no known target, is dropped. The
    // remaining three are not topped up to four.
    expect(tiles()).toEqual(['search', 'settings', 'receiveData']);
    expect(screen.getByText('Quick access')).toBeTruthy();
    expect(screen.getByText('Four shortcuts, editable from settings')).toBeTruthy();
  });

  it('switches tabs and opens pages from its tiles', async () => {
    const { nav, selectHomeTab } = await renderCard(['customers', 'reports', 'products', 'search']);
    fireEvent.click(screen.getByTestId('home_quick_access_grid_customers'));
    fireEvent.click(screen.getByTestId('home_quick_access_grid_reports'));
    expect(selectHomeTab.mock.calls).toEqual([[1], [3]]);
    fireEvent.click(screen.getByTestId('home_quick_access_grid_products'));
    // Unlike the two tab tiles above, `products` goes through the navigator and leaves the tab
    // callback alone.
    expect(nav.current?.settings).toEqual({ name: '/order/createOrderFlow', arguments: undefined });
  });

  it('disables the other rows at four chosen, and Save with none chosen', async () => {
    await renderCard();
    await openSheet();
    expect(checkbox('search').disabled).toBe(true);
    expect(screen.getByTestId('quick_access_option_search').getAttribute('aria-disabled')).toBe('true');
    // A disabled row has no click handler, so this click must leave the draft unchanged.
    fireEvent.click(screen.getByTestId('quick_access_option_search'));
    expect(checkbox('search').checked).toBe(false);
    // A chosen row stays enabled at the limit. Deselecting `visits` takes the count from four to
    // three, which enables the other rows again.
    fireEvent.click(screen.getByTestId('quick_access_option_visits'));
    expect(checkbox('search').disabled).toBe(false);
    // Takes the count from three to zero: the sheet lets even the last target go, and guards
    // against an empty choice only by disabling Save.
    for (const t of ['customers', 'products', 'reports']) fireEvent.click(checkbox(t));
    expect(screen.getByTestId('quick-access-counter').textContent).toBe('0 of 4 selected');
    expect((save() as HTMLButtonElement).disabled).toBe(true);
  });

  it('saves a target dragged above the chosen ones first, shows it at once and stores it', async () => {
    const { store } = await renderCard(['customers', 'products']);
    await openSheet();
    // Working order: customers, products, visits, reports, sendData, ...; drag sendData (row 4) to the top.
    const handle = screen.getByTestId('quick_access_drag_sendData');
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    // With rows of 56 pixels the pointer goes from 500 to 276, so dy is -224 and Math.round(-224 /
    // 56) is -4; row 4 lands at index 0.
    fireEvent.pointerMove(handle, { clientY: 500 - 4 * quickAccessRowHeight, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 500 - 4 * quickAccessRowHeight, pointerId: 1 });
    // Dragging changes the order but not the selection, so the target still has to be ticked. It
    // is chosen last yet saved first, because Save filters the working order rather than using the
    // order of choosing.
    fireEvent.click(checkbox('sendData'));
    expect(screen.getByTestId('quick-access-counter').textContent).toBe('3 of 4 selected');
    // Closing the sheet resolves the promise the card awaits, and only then does the cubit take
    // the choice; `act` lets that and the re-render finish before the checks.
    await act(async () => {
      fireEvent.click(save());
      await Promise.resolve();
    });
    expect(tiles()).toEqual(['sendData', 'customers', 'products']);
    expect(store.getStringList(key)).toEqual(['sendData', 'customers', 'products']);
  });

  it('leaves the card and the stored choice alone after Reset and a dismiss', async () => {
    const { store } = await renderCard(['search', 'settings']);
    await openSheet();
    // Reset replaces only the sheet's draft with the default four. The card and the store would
    // change only through Save.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(checkbox('customers').checked).toBe(true);
    expect(checkbox('search').checked).toBe(false);
    // Escape reaches the drawer's `onClose`, which closes the sheet without a value; the card
    // takes `undefined` as no choice and skips the cubit.
    fireEvent.keyDown(screen.getByTestId('quick-access-edit-sheet'), { key: 'Escape' });
    await act(async () => await Promise.resolve());
    expect(screen.queryByTestId('quick-access-edit-sheet')).toBeNull();
    expect(tiles()).toEqual(['search', 'settings']);
    expect(store.getStringList(key)).toEqual(['search', 'settings']);
  });
});

describe('QuickAccessSection without a tab switch', () => {
  // With no `selectHomeTab` given, the card falls back to `pushAndRemoveUntil` and passes the tab
  // index as the route's argument.
  it('opens the home shell afresh on the tab', async () => {
    const store = await PreferenceStore.load(
      memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'),
    );
    const services = servicesOver(store);
    const nav = new AppNavigator((settings) => ({
      settings,
      fullscreenDialog: false,
      build: () =>
        settings.name === '/' ? (
          <HomeServices.Provider value={services}>
            <QuickAccessSection />
          </HomeServices.Provider>
        ) : (
          <p>{`page ${settings.name}`}</p>
        ),
    }));
    void nav.push('/');
    render(
      <KitTestProvider>
        <NavigatorView navigator={nav} />
      </KitTestProvider>,
    );
    // Nothing is stored, so the default four are shown and `visits` is among them.
    fireEvent.click(screen.getByTestId('home_quick_access_grid_visits'));
    // A single entry shows that the `/` route was removed, not just covered; 2 is the tab index of
    // `visits`.
    expect(nav.entries.map((e) => [e.route.settings.name, e.route.settings.arguments])).toEqual([
      ['/home-wrapper', 2],
    ]);
  });
});
